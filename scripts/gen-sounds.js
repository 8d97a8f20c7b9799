#!/usr/bin/env node
/**
 * Writes the five alert sounds of app/res/sounds/ as 16-bit mono PCM WAV files, each a short
 * sequence of bell-like notes of its own, and app/res/sounds/index.ts, which exports them by
 * name.
 *
 *   node scripts/gen-sounds.js          write the sounds and the index
 *   node scripts/gen-sounds.js --check  exit 1 when a written file differs from what would be made
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const OUT = path.resolve(__dirname, '..', 'app', 'res', 'sounds');
const RATE = 22050;

/**
 * Each sound: its notes as [frequency in Hz, start in s, length in s]. The five differ in
 * pitch, rhythm and length so that a user can tell them apart.
 */
const SOUNDS = {
  // a rising two-note call
  newInquiryArrived: [
    [880, 0, 0.18],
    [1318.5, 0.16, 0.34],
  ],
  // three quick high beeps: hurry
  ExpediteQuoteArrived: [
    [1568, 0, 0.09],
    [1568, 0.12, 0.09],
    [1568, 0.24, 0.16],
  ],
  // the call of a new enquiry, answered by a lower note
  AdditionalEnquiryArrived: [
    [880, 0, 0.16],
    [1318.5, 0.14, 0.16],
    [987.8, 0.28, 0.3],
  ],
  // a rising major arpeggio
  newOrderArrived: [
    [523.3, 0, 0.16],
    [659.3, 0.12, 0.16],
    [784, 0.24, 0.16],
    [1046.5, 0.36, 0.44],
  ],
  // a low bell and its octave
  EnquiryBidRes: [
    [740, 0, 0.3],
    [1480, 0.22, 0.5],
  ],
};

/** One bell-like note: a fundamental with a little of the octave, a 5 ms attack and a decay. */
function note(samples, freq, start, length) {
  const first = Math.round(start * RATE);
  const count = Math.round(length * RATE);
  for (let i = 0; i < count && first + i < samples.length; i++) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.005);
    const decay = Math.exp((-4 * t) / length);
    const release = Math.min(1, (count - i) / (0.01 * RATE));
    const wave = Math.sin(2 * Math.PI * freq * t) + 0.25 * Math.sin(4 * Math.PI * freq * t);
    samples[first + i] += 0.5 * attack * decay * release * wave;
  }
}

/** The samples of a sound, in -1..1. */
function synthesize(notes) {
  const end = Math.max(...notes.map(([, start, length]) => start + length));
  const samples = new Float64Array(Math.ceil((end + 0.05) * RATE));
  for (const [freq, start, length] of notes) {
    note(samples, freq, start, length);
  }
  return samples;
}

/** A RIFF/WAVE file of 16-bit mono PCM. */
function encodeWav(samples, rate = RATE) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28); // bytes a second
  header.writeUInt16LE(2, 32); // bytes a frame
  header.writeUInt16LE(16, 34); // bits a sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function indexSource(names) {
  return [
    '// Written by scripts/gen-sounds.js; do not edit.',
    '/* eslint-disable */',
    '',
    ...names.map(n => `import ${n} from './${n}.wav';`),
    '',
    '/** The alert sounds by name. */',
    'export const Sounds = {',
    ...names.map(n => `  ${n},`),
    '} as const;',
    '',
    'export type SoundName = keyof typeof Sounds;',
    '',
    'export default Sounds;',
    '',
  ].join('\n');
}

function outputs() {
  const files = new Map();
  for (const [name, notes] of Object.entries(SOUNDS)) {
    files.set(`${name}.wav`, encodeWav(synthesize(notes)));
  }
  files.set('index.ts', Buffer.from(indexSource(Object.keys(SOUNDS))));
  return files;
}

function main() {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const [rel, data] of outputs()) {
    const file = path.join(OUT, rel);
    if (!(fs.existsSync(file) && fs.readFileSync(file).equals(data))) {
      stale.push(rel);
      if (!check) {
        fs.mkdirSync(OUT, {recursive: true});
        fs.writeFileSync(file, data);
      }
    }
  }
  if (check && stale.length) {
    console.error(`sounds out of date: ${stale.join(', ')}`);
    process.exit(1);
  }
  console.log(
    check
      ? 'sounds up to date'
      : `${Object.keys(SOUNDS).length} sounds, ${stale.length} files written`,
  );
}

if (require.main === module) {
  main();
}

module.exports = {SOUNDS, RATE, synthesize, encodeWav, outputs};
