#!/usr/bin/env node
/**
 * Draws the pictures that the e2e tests upload as certification photos (e2e/fixtures/*.jpg).
 * Each is a plain JPEG of our own (a card or a scene with a label) that carries, in a JPEG
 * comment segment, the marker "ocr-fixture:<name>": the stand-in's recognition paths read it
 * and answer the record of that name in dev-server/fixtures/onboarding.json.
 *
 *   node scripts/gen-e2e-fixtures.js          write the pictures
 *   node scripts/gen-e2e-fixtures.js --check  exit 1 when a written file differs
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const {Canvas} = require('./gen-lib-raster');

const OUT = path.resolve(__dirname, '..', 'e2e', 'fixtures');

/** name → [label, background, accent]; the name is also the recognition fixture's name. */
const PICTURES = {
  'door-front': ['SHOP FRONT', '#dfe8f1', '#3a6ea5'],
  office: ['OFFICE', '#efe6da', '#8a5a2b'],
  'business-licence': ['LICENCE', '#f6efe0', '#b5232b'],
  'business-licence-old': ['LICENCE 2', '#f6efe0', '#7a232b'],
  'company-auth': ['AUTH LETTER', '#ffffff', '#ff5b18'],
  'idcard-front': ['ID FRONT', '#e4eef7', '#2f5d8a'],
  'idcard-back': ['ID BACK', '#e4eef7', '#2f5d8a'],
  passport: ['PASSPORT', '#2b3a55', '#d8b86a'],
  blurry: ['BLURRY', '#c8c8c8', '#9a9a9a'],
};

/** The JPEG with a comment segment (FF FE) holding the marker, right after the SOI marker. */
function withMarker(jpegBytes, name) {
  const note = Buffer.from(`ocr-fixture:${name}`, 'latin1');
  const segment = Buffer.alloc(4 + note.length);
  segment[0] = 0xff;
  segment[1] = 0xfe;
  segment.writeUInt16BE(note.length + 2, 2);
  note.copy(segment, 4);
  return Buffer.concat([jpegBytes.subarray(0, 2), segment, jpegBytes.subarray(2)]);
}

function draw(label, background, accent) {
  const c = new Canvas(320, 200, 1);
  c.rect(0, 0, 320, 200, background);
  c.roundRectStroke(12, 12, 296, 176, 10, 3, accent);
  c.rect(28, 40, 80, 96, accent);
  c.rect(128, 52, 160, 10, accent);
  c.rect(128, 78, 130, 10, accent);
  c.rect(128, 104, 150, 10, accent);
  c.text(label, 160, 160, 18, accent);
  return Buffer.from(c.toJPEG(85));
}

function main() {
  const check = process.argv.includes('--check');
  fs.mkdirSync(OUT, {recursive: true});
  let differing = 0;
  for (const [name, [label, background, accent]] of Object.entries(PICTURES)) {
    const file = path.join(OUT, `${name}.jpg`);
    const bytes = withMarker(draw(label, background, accent), name);
    if (check) {
      if (!fs.existsSync(file) || !fs.readFileSync(file).equals(bytes)) {
        console.error(`differs: ${path.relative(process.cwd(), file)}`);
        differing += 1;
      }
    } else {
      fs.writeFileSync(file, bytes);
    }
  }
  if (check && differing > 0) {
    process.exit(1);
  }
}

if (require.main === module) {
  main();
}

module.exports = {PICTURES, withMarker};
