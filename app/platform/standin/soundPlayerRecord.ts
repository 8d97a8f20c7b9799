/**
 * What the sound stand-ins played, shared by SoundPlayer.ts (Jest, devices without the host
 * module) and SoundPlayer.web.ts, so tests and e2e can read the same record.
 */
export interface PlayedSound {
  name: string;
  at: number;
}

const played: PlayedSound[] = [];
const failing = new Set<string>();

export const soundPlayerRecord = {
  played: (): readonly PlayedSound[] => played,
  note: (name: string): void => {
    played.push({name, at: Date.now()});
  },
  /** Makes the next loads of `name` fail, as a damaged file would. */
  failLoading: (name: string): void => {
    failing.add(name);
  },
  failsToLoad: (name: string): boolean => failing.has(name),
  clear: (): void => {
    played.length = 0;
    failing.clear();
  },
};
