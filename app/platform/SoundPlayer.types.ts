/**
 * Playback of the short sounds shipped with the app: load a file (callback with an error or
 * none), play it (callback at its end, with success), stop, release.
 */
export type SoundSource = number | string | {uri: string};

export interface SoundHandle {
  play(onEnd?: (success: boolean) => void): void;
  stop(): void;
  release(): void;
}

export interface SoundPlayerApi {
  /** `name` identifies the sound (logs, the stand-in's record); `source` is the bundled file. */
  load(name: string, source: SoundSource, onLoaded: (error?: unknown) => void): SoundHandle;
}
