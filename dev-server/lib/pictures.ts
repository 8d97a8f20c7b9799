/**
 * Pictures the stand-in backend hands out: the image code (captcha) as Base64 PNG, and the
 * welcome, banner and pop-up pictures it serves under "/stand-in/". Drawn with the project's
 * own raster canvas (scripts/gen-lib-raster.js) and kept once drawn.
 */
// The canvas is a plain script module shared with the picture generator.
const raster = require('../../scripts/gen-lib-raster') as {Canvas: CanvasClass};

interface CanvasLike {
  rect(x: number, y: number, w: number, h: number, paint: string): CanvasLike;
  roundRect(x: number, y: number, w: number, h: number, r: number, paint: string): CanvasLike;
  circle(cx: number, cy: number, r: number, paint: string): CanvasLike;
  line(x0: number, y0: number, x1: number, y1: number, t: number, paint: string): CanvasLike;
  text(text: string, cx: number, cy: number, h: number, paint: string): CanvasLike;
  toPNG(): Buffer;
}

type CanvasClass = new (width: number, height: number, scale?: number) => CanvasLike;

const cache = new Map<string, Buffer>();

function once(key: string, draw: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = draw();
    cache.set(key, png);
  }
  return png;
}

/** The image code drawn as a captcha: the code's characters on a pale box with noise lines. */
export function captchaPng(code: string): Buffer {
  return once(`captcha:${code}`, () => {
    const c = new raster.Canvas(126, 48, 1);
    c.rect(0, 0, 126, 48, '#eef3fb');
    c.line(4, 40, 120, 8, 1.5, '#c5d3ea');
    c.line(6, 10, 118, 42, 1.5, '#d7c9ea');
    const chars = [...code.toUpperCase()];
    const colours = ['#1f4e9c', '#a23b2a', '#2f7d32', '#6a3fa0'];
    chars.forEach((ch, i) => {
      const cx = (126 / (chars.length + 1)) * (i + 1);
      c.text(ch, cx, 24 + (i % 2 === 0 ? -3 : 3), 26, colours[i % colours.length]);
    });
    return c.toPNG();
  });
}

export function captchaBase64(code: string): string {
  return captchaPng(code).toString('base64');
}

/** The named pictures served under "/stand-in/<name>.png". */
const NAMED: Record<string, () => Buffer> = {
  welcome: () => {
    const c = new raster.Canvas(375, 600, 1);
    c.rect(0, 0, 375, 600, '#fff6ec');
    c.circle(300, 120, 90, '#ffd9b3');
    c.circle(70, 470, 120, '#ffe8cf');
    c.roundRect(48, 230, 279, 140, 18, '#ff7a1a');
    c.text('KORVEL', 187, 285, 42, '#ffffff');
    c.text('5.4.2', 187, 340, 20, '#ffffff');
    return c.toPNG();
  },
  'banner-1': () => {
    const c = new raster.Canvas(375, 156, 1);
    c.rect(0, 0, 375, 156, '#1f6fd1');
    c.circle(320, 40, 70, '#3f8ae6');
    c.text('PARTS', 150, 78, 36, '#ffffff');
    return c.toPNG();
  },
  'banner-2': () => {
    const c = new raster.Canvas(375, 156, 1);
    c.rect(0, 0, 375, 156, '#2f9e5a');
    c.circle(60, 120, 80, '#4cb877');
    c.text('QUOTE', 210, 78, 36, '#ffffff');
    return c.toPNG();
  },
  pop: () => {
    const c = new raster.Canvas(320, 380, 1);
    c.roundRect(0, 0, 320, 380, 16, '#ff7a1a');
    c.circle(302, 18, 12, '#ffffff');
    c.line(296, 12, 308, 24, 2, '#ff7a1a');
    c.line(308, 12, 296, 24, 2, '#ff7a1a');
    c.text('NEW', 160, 170, 48, '#ffffff');
    c.text('2024', 160, 240, 28, '#ffffff');
    return c.toPNG();
  },
};

/**
 * The photos a buyer adds to an enquiry ("part-1" … "part-3"): a part on a bench with its number,
 * in the proportions of a phone photo, so that a viewer shows which one is on screen.
 */
const PART_COLOURS = ['#8a5a2b', '#3b6e8f', '#6b4f8a'];
PART_COLOURS.forEach((paint, i) => {
  NAMED[`part-${i + 1}`] = () => {
    const c = new raster.Canvas(480, 360, 1);
    c.rect(0, 0, 480, 360, '#e9e4da');
    c.rect(0, 250, 480, 110, '#b9ad98');
    c.circle(240, 160, 110, paint);
    c.circle(240, 160, 46, '#e9e4da');
    c.text(`PART ${i + 1}`, 240, 310, 30, '#ffffff');
    return c.toPNG();
  };
});

/** The addresses of named pictures as the stand-in serves them. */
export function pictureUrls(origin: string, names: unknown): string[] {
  return (Array.isArray(names) ? names : []).map(n => `${origin}/stand-in/${n}.png`);
}

/** A served picture by name, or undefined for an unknown name. */
export function namedPicture(name: string): Buffer | undefined {
  const draw = NAMED[name];
  return draw ? once(`named:${name}`, draw) : undefined;
}

export const PICTURE_NAMES = Object.keys(NAMED);
