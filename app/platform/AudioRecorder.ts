/**
 * The Android voice recorder on a device (see AudioRecorder.types.ts): react-native-nitro-sound
 * records, the app's document folder comes from react-native-blob-util. The recording settings
 * map onto the library's: microphone source, AMR-NB or AAC in its container, sample rate,
 * channels, quality, metering. When the library is not linked every step is logged and fails
 * with a message for the user. Jest loads AudioRecorder.standin.ts, the web build
 * AudioRecorder.web.ts.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import type {AudioSet, RecordBackType, createSound} from 'react-native-nitro-sound';

type Sound = ReturnType<typeof createSound>;
import type {
  AudioRecorderApi,
  AudioRecordingSettings,
  RecordingProgress,
} from './AudioRecorder.types';
import {loadLibrary, missingModuleError} from './deviceBinding';

export * from './AudioRecorder.types';

// the recorder is a hybrid object of Nitro, whose TurboModule makes it
const library = loadLibrary('react-native-nitro-sound', 'NitroModules', () => {
  const nitro = require('react-native-nitro-sound') as {createSound: typeof createSound};
  return nitro.createSound();
});

function recorder(): Sound {
  const sound = library();
  if (!sound) {
    throw missingModuleError('react-native-nitro-sound', '录音');
  }
  return sound;
}

// the library's Android constants: MediaRecorder.AudioSource, OutputFormat and AudioEncoder
const MIC = 1;
const OUTPUT_FORMAT = {mpeg_4: 2, amr_nb: 3} as const;
const ENCODER = {amr_nb: 1, aac: 3} as const;

/** The library's recording settings for ours. */
export function audioSetOf(settings: AudioRecordingSettings): AudioSet {
  return {
    AudioSourceAndroid: MIC,
    OutputFormatAndroid: OUTPUT_FORMAT[settings.OutputFormat],
    AudioEncoderAndroid: ENCODER[settings.AudioEncoding],
    AudioSamplingRate: settings.SampleRate,
    AudioChannels: settings.Channels,
    AudioQuality: settings.AudioQuality.toLowerCase() as AudioSet['AudioQuality'],
    IncludeBase64: settings.IncludeBase64,
  } as AudioSet;
}

/** One of the library's reports in our form: seconds and level. */
export function progressOf(report: RecordBackType): RecordingProgress {
  return {currentTime: report.currentPosition / 1000, currentMetering: report.currentMetering};
}

let prepared: {path: string; settings: AudioRecordingSettings} | undefined;
let progressHandler: ((progress: RecordingProgress) => void) | null = null;

export const AudioRecorder = {
  documentDirectoryPath: () => ReactNativeBlobUtil.fs.dirs.DocumentDir,
  async prepareRecordingAtPath(path: string, settings: AudioRecordingSettings) {
    recorder();
    prepared = {path, settings};
  },
  async startRecording() {
    const sound = recorder();
    if (!prepared) {
      throw new Error('start without a prepared recording');
    }
    sound.removeRecordBackListener();
    sound.addRecordBackListener((report: RecordBackType) => progressHandler?.(progressOf(report)));
    await sound.startRecorder(
      prepared.path,
      audioSetOf(prepared.settings),
      prepared.settings.MeteringEnabled,
    );
  },
  async stopRecording() {
    const sound = recorder();
    try {
      const path = await sound.stopRecorder();
      return path.replace(/^file:\/\//, '') || (prepared?.path ?? '');
    } finally {
      sound.removeRecordBackListener();
    }
  },
  onProgress(handler: ((progress: RecordingProgress) => void) | null) {
    progressHandler = handler;
  },
} satisfies AudioRecorderApi;

export default AudioRecorder;
