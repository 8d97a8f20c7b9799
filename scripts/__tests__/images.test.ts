/**
 * The committed pictures against their manifest: every entry has its files at the sizes it
 * names, the index exports exactly the manifest's pictures, and the committed files are what
 * the generator draws today (so a manifest edit without a new run is caught).
 */
import fs from 'node:fs';
import path from 'node:path';
import {Images} from '../../app/res/images';

const {render, keyOf} = require('../gen-images');

const IMAGES = path.join(__dirname, '..', '..', 'app', 'res', 'images');
type Entry = {size: [number, number]; draw: string; [param: string]: unknown};
const manifest: Record<string, Entry> = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'images.manifest.json'), 'utf8'),
).images;

/** Pixel size from a PNG's IHDR or a JPEG's start-of-frame segment. */
function pixelSize(file: string): [number, number] {
  const b = fs.readFileSync(file);
  if (b.readUInt32BE(0) === 0x89504e47) {
    return [b.readUInt32BE(16), b.readUInt32BE(20)];
  }
  expect(b.readUInt16BE(0)).toBe(0xffd8);
  let at = 2;
  while (at < b.length) {
    const marker = b.readUInt16BE(at);
    if (marker >= 0xffc0 && marker <= 0xffc2) {
      return [b.readUInt16BE(at + 7), b.readUInt16BE(at + 5)];
    }
    at += 2 + b.readUInt16BE(at + 2);
  }
  throw new Error(`${file}: no frame header`);
}

describe('pictures', () => {
  const files = Object.keys(manifest);

  it('has one entry per file name within each area', () => {
    expect(files.length).toBeGreaterThan(100);
    expect(new Set(files.map(f => f.toLowerCase())).size).toBe(files.length);
  });

  it('has every picture at 1x and @3x with the size of its entry', () => {
    const wrong = files.flatMap(file => {
      const [w, h] = manifest[file].size;
      const at3x = file.replace(/(\.\w+)$/, '@3x$1');
      return [
        [file, pixelSize(path.join(IMAGES, file)), [w, h]],
        [at3x, pixelSize(path.join(IMAGES, at3x)), [w * 3, h * 3]],
      ].filter(([, got, want]) => String(got) !== String(want));
    });
    expect(wrong).toEqual([]);
  });

  it('exports every picture of the manifest by its key, and nothing else', () => {
    expect(Object.keys(Images).sort()).toEqual(files.map(f => keyOf(f)).sort());
    expect(Images['common/toolbar_back']).toBeTruthy();
    expect(Images['account_mine/no_data']).toBeTruthy();
    expect(Images.search_3).toBeTruthy();
  });

  it.each([
    'common/toolbar_back.png',
    'account_mine/homeBanner.png',
    'certificationinfo/ceIDCardFront.jpg',
    'im/im_word.png',
  ])('the committed %s is what the generator draws', file => {
    const drawn: Buffer = render({path: file, ...manifest[file]}, 1);
    expect(drawn.equals(fs.readFileSync(path.join(IMAGES, file)))).toBe(true);
  });
});
