/**
 * The devices of the chat composer: the vibrator's one pulse per platform, and the browser
 * recorder stand-in, which records nothing and hands back a generated tone of the hold's length.
 */
import {Platform, Vibration} from 'react-native';
import {AudioRecorder as BrowserRecorder, toneClip} from '../AudioRecorder.web';
import {Vibrator, clearVibrations, vibrations} from '../Vibrator';

/**
 * `configurable` lets the next call define the property again; without it the return to iOS after
 * each test would throw.
 */
function onPlatform(os: 'ios' | 'android'): void {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

afterEach(() => {
  onPlatform('ios');
  clearVibrations();
  jest.useRealTimers();
});

describe('Vibrator', () => {
  // Android gets a pattern, wait 0 ms then vibrate 100 ms, with `false` for no repeat. iOS gets
  // the bare number.
  it.each([
    ['android', [[0, 100], false]],
    ['ios', [100]],
  ] as const)('on %s asks for one pulse with %p', (os, args) => {
    onPlatform(os);
    const vibrate = jest.spyOn(Vibration, 'vibrate');
    Vibrator.vibrate(100);
    expect(vibrate).toHaveBeenCalledWith(...args);
    // The record holds the length asked for, 100, whatever form the platform's call took.
    expect(vibrations()).toEqual([100]);
    vibrate.mockRestore();
  });
});

describe('browser recorder stand-in', () => {
  it('makes a mono 8 kHz WAV tone as long as asked', () => {
    const clip = toneClip(1.5);
    expect(clip.startsWith('data:audio/wav;base64,')).toBe(true);
    const bytes = Buffer.from(clip.split(',')[1], 'base64');
    expect(bytes.subarray(0, 4).toString()).toBe('RIFF');
    expect(bytes.subarray(8, 12).toString()).toBe('WAVE');
    // In the WAV header, offset 24 holds the sample rate and offset 40 the size of the sound data.
    // 1.5 s at 8000 samples a second makes 12000 bytes, so one byte a sample.
    expect(bytes.readUInt32LE(24)).toBe(8000);
    expect(bytes.readUInt32LE(40)).toBe(12000);
  });

  it('reports progress while recording and stops with the clip of the held time', async () => {
    // The clock starts at 0 and moves only by the advances below, so the held time is exactly 1 s.
    jest.useFakeTimers({now: 0});
    const reports: number[] = [];
    BrowserRecorder.onProgress(p => reports.push(p.currentTime));
    await BrowserRecorder.prepareRecordingAtPath('/d/voice_1.amr', {} as any);
    await BrowserRecorder.startRecording();
    jest.advanceTimersByTime(1000);
    // One report every 250 ms, counted in seconds.
    expect(reports).toEqual([0.25, 0.5, 0.75, 1]);
    const clip = await BrowserRecorder.stopRecording();
    expect(Buffer.from(clip.split(',')[1], 'base64').readUInt32LE(40)).toBe(8000);
    jest.advanceTimersByTime(1000);
    // Another second brings no fifth report: stopping also ends the progress timer.
    expect(reports).toHaveLength(4);
    await expect(BrowserRecorder.stopRecording()).rejects.toThrow();
    BrowserRecorder.onProgress(null);
  });
});
