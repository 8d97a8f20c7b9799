/**
 * The committed alert sounds: valid 16-bit mono PCM WAV files, short, distinct from one
 * another, exported by name, and the same as what the generator makes today.
 */
import fs from 'node:fs';
import path from 'node:path';
import {Sounds} from '../../app/res/sounds';

const {SOUNDS, RATE, outputs} = require('../gen-sounds');

const DIR = path.join(__dirname, '..', '..', 'app', 'res', 'sounds');
const NAMES = [
  'newInquiryArrived',
  'ExpediteQuoteArrived',
  'AdditionalEnquiryArrived',
  'newOrderArrived',
  'EnquiryBidRes',
];

function readWav(name: string) {
  const b = fs.readFileSync(path.join(DIR, `${name}.wav`));
  return {
    riff: b.toString('ascii', 0, 4) + b.toString('ascii', 8, 12),
    format: b.readUInt16LE(20),
    channels: b.readUInt16LE(22),
    rate: b.readUInt32LE(24),
    bits: b.readUInt16LE(34),
    dataTag: b.toString('ascii', 36, 40),
    dataLength: b.readUInt32LE(40),
    fileLength: b.length,
    peak: Math.max(
      ...Array.from({length: (b.length - 44) / 2}, (_, i) => Math.abs(b.readInt16LE(44 + i * 2))),
    ),
    body: b.subarray(44),
  };
}

describe('alert sounds', () => {
  it('makes exactly the five alert sounds and exports them by name', () => {
    expect(Object.keys(SOUNDS).sort()).toEqual([...NAMES].sort());
    expect(Object.keys(Sounds).sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)('%s is a short 16-bit mono PCM WAV file that is not silent', name => {
    const wav = readWav(name);
    expect(wav).toMatchObject({
      riff: 'RIFFWAVE',
      format: 1,
      channels: 1,
      rate: RATE,
      bits: 16,
      dataTag: 'data',
    });
    expect(wav.dataLength).toBe(wav.fileLength - 44);
    const seconds = wav.dataLength / 2 / RATE;
    expect(seconds).toBeGreaterThan(0.2);
    expect(seconds).toBeLessThan(1.5);
    expect(wav.peak).toBeGreaterThan(8000);
    expect(wav.peak).toBeLessThanOrEqual(32767);
  });

  it('gives every alert a sound of its own', () => {
    const bodies = NAMES.map(n => readWav(n).body.toString('base64'));
    expect(new Set(bodies).size).toBe(NAMES.length);
  });

  it('has the committed files the generator makes', () => {
    for (const [file, data] of outputs() as Map<string, Buffer>) {
      expect([file, data.equals(fs.readFileSync(path.join(DIR, file)))]).toEqual([file, true]);
    }
  });
});
