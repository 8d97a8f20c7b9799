/**
 * The voice recorder of the chat composer on Android (iOS records through the host's `IMTool`):
 * prepare a recording at a file path with its settings, start, stop (answering the recorded
 * file's path), and periodic progress reports with the elapsed time and the sound level while it
 * records. `documentDirectoryPath` is where the app keeps its own files.
 */
export interface AudioRecordingSettings {
  SampleRate: number;
  Channels: number;
  AudioQuality: 'Low' | 'Medium' | 'High';
  AudioEncoding: 'amr_nb' | 'aac';
  OutputFormat: 'amr_nb' | 'mpeg_4';
  IncludeBase64: boolean;
  MeteringEnabled: boolean;
}

/** One report while recording: seconds since the start (fractional) and the current level. */
export interface RecordingProgress {
  currentTime: number;
  currentMetering?: number;
}

export interface AudioRecorderApi {
  documentDirectoryPath(): string;
  prepareRecordingAtPath(path: string, settings: AudioRecordingSettings): Promise<void>;
  startRecording(): Promise<void>;
  /** Ends the recording; answers the path of the recorded file. */
  stopRecording(): Promise<string>;
  /** The one progress handler (null removes it); a later call replaces the earlier handler. */
  onProgress(handler: ((progress: RecordingProgress) => void) | null): void;
}
