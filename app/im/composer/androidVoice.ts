/**
 * Recording a voice message with the Android recorder (every platform but iOS): start at a new
 * file in the documents directory, follow the progress reports (level, whole seconds, the
 * 60-second limit), stop and hand the recording on, or cancel. A stop or cancel that comes while
 * the recorder is still starting ends that recording as soon as it has started, and nothing is
 * sent; a hold shorter than the first whole second sends nothing.
 */
import {Log} from '../../core/Log';
import {Toast} from '../../core/Toast';
import {
  AudioRecorder,
  type AudioRecordingSettings,
  type RecordingProgress,
} from '../../platform/AudioRecorder';
import {missingModuleText} from '../../platform/deviceBinding';

export const VOICE_LIMIT_SECONDS = 60;

export const RECORDING_SETTINGS: Readonly<AudioRecordingSettings> = Object.freeze({
  SampleRate: 22050,
  Channels: 1,
  AudioQuality: 'Low',
  AudioEncoding: 'amr_nb',
  OutputFormat: 'amr_nb',
  IncludeBase64: true,
  MeteringEnabled: true,
});

export interface VoiceData {
  filePath: string;
  data?: string;
  duration: number;
}

export interface AndroidVoiceHooks {
  /** Each level report while recording. */
  onProcess?: (level: number) => void;
  /** The time limit ended the recording (it is being sent). */
  onLimit?: () => void;
  /** A finished, not cancelled recording of at least one second. */
  onRecorded: (voice: VoiceData) => unknown;
}

/** The file of a new recording: the documents directory, "voice_" and 0..99999, ".amr". */
export function voiceFilePath(directory: string, random: () => number = Math.random): string {
  return `${directory}/voice_${Math.floor(random() * 100000)}.amr`;
}

export class AndroidVoice {
  isRecording = false;
  isCancel = false;
  voiceData: VoiceData = {filePath: '', duration: 0};
  private starting = false;
  private endedWhileStarting = false;

  constructor(private readonly hooks: AndroidVoiceHooks) {}

  /** Follows the recorder's progress reports. */
  install(): void {
    AudioRecorder.onProgress(this.onProgress);
  }

  uninstall(): void {
    AudioRecorder.onProgress(null);
  }

  async start(): Promise<void> {
    if (this.isRecording || this.starting) {
      return;
    }
    this.starting = true;
    this.endedWhileStarting = false;
    const path = voiceFilePath(AudioRecorder.documentDirectoryPath());
    try {
      await AudioRecorder.prepareRecordingAtPath(path, RECORDING_SETTINGS);
      await AudioRecorder.startRecording();
    } catch (e) {
      this.starting = false;
      Log.w('voice start failed', e);
      const problem = missingModuleText(e);
      if (problem) {
        Toast.show(problem);
      }
      return;
    }
    this.starting = false;
    this.voiceData = {filePath: path, duration: 0};
    this.isRecording = true;
    this.isCancel = false;
    if (this.endedWhileStarting) {
      // The hold ended before the recorder had started: end it at once, send nothing.
      await this.cancel();
    }
  }

  private onProgress = (progress: RecordingProgress): void => {
    if (!this.isRecording) {
      return;
    }
    const seconds = Math.floor(Number(progress?.currentTime) || 0);
    if (seconds >= VOICE_LIMIT_SECONDS) {
      this.stop();
      this.hooks.onLimit?.();
      return;
    }
    this.hooks.onProcess?.(Number(progress?.currentMetering) || 0);
    this.voiceData.duration = seconds;
  };

  async stop(): Promise<void> {
    if (!this.isRecording) {
      this.endedWhileStarting = this.starting;
      return;
    }
    this.isRecording = false;
    let path: string;
    try {
      path = await AudioRecorder.stopRecording();
    } catch (e) {
      Log.w('voice stop failed', e);
      return;
    }
    if (this.voiceData.duration === 0 || this.isCancel) {
      return;
    }
    this.voiceData.filePath = path;
    await this.hooks.onRecorded({...this.voiceData});
  }

  async cancel(): Promise<void> {
    if (!this.isRecording) {
      this.endedWhileStarting = this.starting;
      return;
    }
    this.isRecording = false;
    this.isCancel = true;
    try {
      await AudioRecorder.stopRecording();
    } catch (e) {
      Log.w('voice cancel failed', e);
    }
  }
}
