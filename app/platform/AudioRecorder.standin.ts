/**
 * The voice recorder of this machine under Jest (see AudioRecorder.types.ts): an in-memory
 * stand-in that records nothing, keeps what it was asked, and reports progress only when a test
 * plays a report (`audioRecorderStandIn.progress`). A device binds react-native-nitro-sound in
 * AudioRecorder.ts, the browser build loads AudioRecorder.web.ts.
 */
import type {
  AudioRecorderApi,
  AudioRecordingSettings,
  RecordingProgress,
} from './AudioRecorder.types';

export * from './AudioRecorder.types';

/** What the stand-in was asked, and what tests make it do. */
interface StandInState {
  prepared: {path: string; settings: AudioRecordingSettings} | undefined;
  recording: boolean;
  calls: string[];
  failNext: Partial<Record<'prepare' | 'start' | 'stop', boolean>>;
  /** Milliseconds the start takes (a slow recorder). */
  startDelayMs: number;
}

const state: StandInState = {
  prepared: undefined,
  recording: false,
  calls: [],
  failNext: {},
  startDelayMs: 0,
};
let progressHandler: ((progress: RecordingProgress) => void) | null = null;

function failing(step: 'prepare' | 'start' | 'stop'): boolean {
  if (state.failNext[step]) {
    delete state.failNext[step];
    return true;
  }
  return false;
}

const standIn = {
  documentDirectoryPath: () => '/standin/documents',
  async prepareRecordingAtPath(path: string, settings: AudioRecordingSettings) {
    state.calls.push('prepare');
    if (failing('prepare')) {
      throw new Error('prepare failed');
    }
    state.prepared = {path, settings};
  },
  async startRecording() {
    state.calls.push('start');
    if (state.startDelayMs > 0) {
      await new Promise(r => setTimeout(r, state.startDelayMs));
    }
    if (failing('start') || !state.prepared) {
      throw new Error('start failed');
    }
    state.recording = true;
  },
  async stopRecording() {
    state.calls.push('stop');
    const wasRecording = state.recording;
    state.recording = false;
    if (failing('stop') || !wasRecording || !state.prepared) {
      throw new Error('stop failed');
    }
    return state.prepared.path;
  },
  onProgress(handler: ((progress: RecordingProgress) => void) | null) {
    progressHandler = handler;
  },
} satisfies AudioRecorderApi;

/** Tests drive the stand-in: play progress reports, make steps fail, read the calls. */
export const audioRecorderStandIn = {
  state: (): Readonly<StandInState> => state,
  progress(report: RecordingProgress): void {
    if (state.recording) {
      progressHandler?.(report);
    }
  },
  failNext(step: 'prepare' | 'start' | 'stop'): void {
    state.failNext[step] = true;
  },
  setStartDelay(ms: number): void {
    state.startDelayMs = ms;
  },
  hasProgressHandler: (): boolean => progressHandler !== null,
  reset(): void {
    state.prepared = undefined;
    state.recording = false;
    state.calls = [];
    state.failNext = {};
    state.startDelayMs = 0;
    progressHandler = null;
  },
};

export const AudioRecorder: AudioRecorderApi = standIn;

export default AudioRecorder;
