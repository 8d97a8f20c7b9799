/**
 * Browser stand-in of the Android voice recorder (AudioRecorder.ts binds the host's module on a
 * device and holds the Jest stand-in). It records nothing: the microphone is never opened. While
 * "recording" it reports the elapsed time every 250 ms with a made-up, swinging level, and its
 * stop answers a generated clip, a plain 440 Hz tone as long as the hold (a WAV data address),
 * so that the voice bubble has something to play. The path it was prepared at is not written.
 */
import type {
  AudioRecorderApi,
  AudioRecordingSettings,
  RecordingProgress,
} from './AudioRecorder.types';

export * from './AudioRecorder.types';

const REPORT_MS = 250;
const CLIP_RATE = 8000;
const MAX_CLIP_SECONDS = 60;

let prepared: {path: string; settings: AudioRecordingSettings} | undefined;
let startedAt = 0;
let timer: ReturnType<typeof setInterval> | undefined;
let handler: ((progress: RecordingProgress) => void) | null = null;

/** A mono 8-bit WAV tone of `seconds`, as a data address. */
export function toneClip(seconds: number): string {
  const samples = Math.max(1, Math.round(Math.min(seconds, MAX_CLIP_SECONDS) * CLIP_RATE));
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, s: string) =>
    [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, CLIP_RATE, true);
  view.setUint32(28, CLIP_RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    bytes[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / CLIP_RATE));
  }
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return 'data:audio/wav;base64,' + btoa(binary);
}

function stopTimer(): void {
  if (timer !== undefined) {
    clearInterval(timer);
    timer = undefined;
  }
}

export const AudioRecorder = {
  documentDirectoryPath: () => '/browser-stand-in/documents',
  async prepareRecordingAtPath(path: string, settings: AudioRecordingSettings) {
    prepared = {path, settings};
  },
  async startRecording() {
    if (!prepared) {
      throw new Error('not prepared');
    }
    stopTimer();
    startedAt = Date.now();
    timer = setInterval(() => {
      const currentTime = (Date.now() - startedAt) / 1000;
      const currentMetering = 400 + Math.round(1200 * (1 + Math.sin(currentTime * 5)));
      handler?.({currentTime, currentMetering});
    }, REPORT_MS);
  },
  async stopRecording() {
    if (timer === undefined || !prepared) {
      throw new Error('not recording');
    }
    stopTimer();
    prepared = undefined;
    return toneClip((Date.now() - startedAt) / 1000);
  },
  onProgress(next: ((progress: RecordingProgress) => void) | null) {
    handler = next;
  },
} satisfies AudioRecorderApi;

export default AudioRecorder;
