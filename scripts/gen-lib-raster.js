/**
 * A small raster canvas for the picture generator: anti-aliased shapes in point coordinates
 * (drawn at a pixel scale), a 5×7 bitmap font for Latin letters and digits, and writers for
 * PNG (zlib from Node) and JPEG (jpeg-js).
 */
'use strict';
/* eslint-disable no-bitwise -- colour parsing and the PNG checksum work on bits */

const zlib = require('node:zlib');
const jpeg = require('jpeg-js');

/** '#rgb', '#rrggbb' or '#rrggbbaa' → [r, g, b, a] in 0..255. */
function rgba(colour) {
  if (Array.isArray(colour)) {
    return colour.length === 4 ? colour : [...colour, 255];
  }
  let hex = String(colour).replace('#', '');
  if (hex.length === 3) {
    hex = [...hex].map(d => d + d).join('');
  }
  const n = parseInt(hex.slice(0, 6), 16);
  const a = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) : 255;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

function mix(c0, c1, t) {
  const a = rgba(c0);
  const b = rgba(c1);
  return a.map((v, i) => Math.round(v + (b[i] - v) * t));
}

// 5×7 glyphs, one text row of five bits per line
const FONT = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '?': ['01110', '10001', '00001', '00010', '00100', '00000', '00100'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  '/': ['00001', '00001', '00010', '00100', '01000', '10000', '10000'],
  '%': ['11000', '11001', '00010', '00100', '01000', '10011', '00011'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

class Canvas {
  /** A canvas of `width` × `height` points, stored at `scale` pixels per point. */
  constructor(width, height, scale = 1) {
    this.width = width;
    this.height = height;
    this.scale = scale;
    this.pw = Math.max(1, Math.round(width * scale));
    this.ph = Math.max(1, Math.round(height * scale));
    this.px = new Float64Array(this.pw * this.ph * 4); // straight RGBA, 0..1
  }

  /** Source-over blend of one colour at pixel (x, y) with the given coverage. */
  blend(x, y, colour, coverage) {
    const [r, g, b, a] = colour;
    const sa = (a / 255) * coverage;
    if (sa <= 0) {
      return;
    }
    const i = (y * this.pw + x) * 4;
    const da = this.px[i + 3];
    const oa = sa + da * (1 - sa);
    for (let k = 0; k < 3; k++) {
      const s = [r, g, b][k] / 255;
      this.px[i + k] = (s * sa + this.px[i + k] * da * (1 - sa)) / oa;
    }
    this.px[i + 3] = oa;
  }

  /**
   * Fills the points for which `inside(x, y)` holds within the box [x0, y0, x1, y1], with
   * 4 × 4 samples a pixel. `paint` is a colour or a function (x, y) → colour.
   */
  fill(inside, box, paint) {
    const s = this.scale;
    const n = 4;
    const px0 = Math.max(0, Math.floor(box[0] * s));
    const py0 = Math.max(0, Math.floor(box[1] * s));
    const px1 = Math.min(this.pw, Math.ceil(box[2] * s));
    const py1 = Math.min(this.ph, Math.ceil(box[3] * s));
    const fixed = typeof paint === 'function' ? null : rgba(paint);
    for (let py = py0; py < py1; py++) {
      for (let px = px0; px < px1; px++) {
        let hits = 0;
        for (let j = 0; j < n; j++) {
          for (let i = 0; i < n; i++) {
            if (inside((px + (i + 0.5) / n) / s, (py + (j + 0.5) / n) / s)) {
              hits++;
            }
          }
        }
        if (hits) {
          const colour = fixed || rgba(paint((px + 0.5) / s, (py + 0.5) / s));
          this.blend(px, py, colour, hits / (n * n));
        }
      }
    }
    return this;
  }

  rect(x, y, w, h, paint) {
    return this.fill(
      (px, py) => px >= x && px <= x + w && py >= y && py <= y + h,
      [x, y, x + w, y + h],
      paint,
    );
  }

  roundRect(x, y, w, h, r, paint) {
    const rr = Math.min(r, w / 2, h / 2);
    return this.fill(
      (px, py) => {
        const cx = Math.min(Math.max(px, x + rr), x + w - rr);
        const cy = Math.min(Math.max(py, y + rr), y + h - rr);
        return (
          (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr &&
          px >= x &&
          px <= x + w &&
          py >= y &&
          py <= y + h
        );
      },
      [x, y, x + w, y + h],
      paint,
    );
  }

  /** The outline of a rounded rectangle, `t` wide, inside its box. */
  roundRectStroke(x, y, w, h, r, t, paint) {
    const inRound = (px, py, bx, by, bw, bh, br) => {
      const rr = Math.max(0, Math.min(br, bw / 2, bh / 2));
      const cx = Math.min(Math.max(px, bx + rr), bx + bw - rr);
      const cy = Math.min(Math.max(py, by + rr), by + bh - rr);
      return (
        (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr + 1e-9 &&
        px >= bx &&
        px <= bx + bw &&
        py >= by &&
        py <= by + bh
      );
    };
    return this.fill(
      (px, py) =>
        inRound(px, py, x, y, w, h, r) &&
        !inRound(px, py, x + t, y + t, w - 2 * t, h - 2 * t, r - t),
      [x, y, x + w, y + h],
      paint,
    );
  }

  ellipse(cx, cy, rx, ry, paint) {
    return this.fill(
      (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
      [cx - rx, cy - ry, cx + rx, cy + ry],
      paint,
    );
  }

  circle(cx, cy, r, paint) {
    return this.ellipse(cx, cy, r, r, paint);
  }

  ring(cx, cy, r, t, paint) {
    return this.fill(
      (px, py) => {
        const d = Math.hypot(px - cx, py - cy);
        return d <= r && d >= r - t;
      },
      [cx - r, cy - r, cx + r, cy + r],
      paint,
    );
  }

  /** Connected segments of width `t` with round joins and caps. */
  polyline(points, t, paint) {
    const segs = [];
    for (let k = 0; k + 1 < points.length; k++) {
      segs.push([points[k], points[k + 1]]);
    }
    const half = t / 2;
    const near = (px, py) =>
      segs.some(([[ax, ay], [bx, by]]) => {
        const dx = bx - ax;
        const dy = by - ay;
        const len = dx * dx + dy * dy || 1;
        const u = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
        return (px - ax - u * dx) ** 2 + (py - ay - u * dy) ** 2 <= half * half;
      });
    const xs = points.map(p => p[0]);
    const ys = points.map(p => p[1]);
    return this.fill(
      near,
      [
        Math.min(...xs) - half,
        Math.min(...ys) - half,
        Math.max(...xs) + half,
        Math.max(...ys) + half,
      ],
      paint,
    );
  }

  line(x0, y0, x1, y1, t, paint) {
    return this.polyline(
      [
        [x0, y0],
        [x1, y1],
      ],
      t,
      paint,
    );
  }

  /** A filled polygon (even-odd rule). */
  polygon(points, paint) {
    const inside = (px, py) => {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) {
          odd = !odd;
        }
      }
      return odd;
    };
    const xs = points.map(p => p[0]);
    const ys = points.map(p => p[1]);
    return this.fill(
      inside,
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      paint,
    );
  }

  /** Width in points of `text` drawn `h` high. */
  static textWidth(text, h) {
    const cell = h / 7;
    return text.length * 6 * cell - cell;
  }

  /** Draws `text` (letters, digits, a few signs) `h` high, centred on (cx, cy). */
  text(text, cx, cy, h, paint) {
    const cell = h / 7;
    let x = cx - Canvas.textWidth(text, h) / 2;
    const y = cy - h / 2;
    for (const ch of String(text).toUpperCase()) {
      const glyph = FONT[ch];
      if (!glyph) {
        throw new Error(`no glyph for ${JSON.stringify(ch)}`);
      }
      glyph.forEach((row, r) => {
        [...row].forEach((bit, c) => {
          if (bit === '1') {
            this.rect(x + c * cell, y + r * cell, cell, cell, paint);
          }
        });
      });
      x += 6 * cell;
    }
    return this;
  }

  /** 8-bit RGBA pixels. */
  pixels() {
    const out = Buffer.alloc(this.pw * this.ph * 4);
    for (let i = 0; i < this.px.length; i++) {
      out[i] = Math.round(Math.max(0, Math.min(1, this.px[i])) * 255);
    }
    return out;
  }

  toPNG() {
    return encodePNG(this.pw, this.ph, this.pixels());
  }

  /** JPEG has no alpha: the picture is laid on white first. */
  toJPEG(quality = 90) {
    const data = this.pixels();
    for (let i = 0; i < data.length; i += 4) {
      const a = data[i + 3] / 255;
      for (let k = 0; k < 3; k++) {
        data[i + k] = Math.round(data[i + k] * a + 255 * (1 - a));
      }
      data[i + 3] = 255;
    }
    return jpeg.encode({data, width: this.pw, height: this.ph}, quality).data;
  }
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An 8-bit RGBA PNG, each row with filter 0, deflated. */
function encodePNG(width, height, rgbaPixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rgbaPixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = {Canvas, rgba, mix, encodePNG, crc32};
