#!/usr/bin/env node
/**
 * Draws the app's own pictures from scripts/images.manifest.json into app/res/images/ and
 * writes app/res/images/index.ts, which exports every picture by its key ("area/name", or
 * "name" for the pictures at the top of the folder).
 *
 * Each manifest entry names its file, its size in points and a drawing (`draw`) with a few
 * parameters (colours, text, a direction). A picture is written at 1x and at @3x.
 *
 *   node scripts/gen-images.js          write every picture and the index
 *   node scripts/gen-images.js --check  exit 1 when a written file differs from what would be drawn
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const {Canvas, mix} = require('./gen-lib-raster');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'app', 'res', 'images');
const MANIFEST = path.join(__dirname, 'images.manifest.json');
const SCALES = [1, 3];

const THEME = '#ff5b18';
const DARK = '#262626';
const GREY = '#bebebe';

// ---- drawings: (canvas, width, height, params) ------------------------------------------------

/** A chevron pointing `dir` across the box. */
function chevron(c, w, h, p) {
  const t = p.stroke || Math.max(1.2, Math.min(w, h) / 7);
  const m = t / 2 + 0.3;
  const pts = {
    left: [
      [w - m, m],
      [m, h / 2],
      [w - m, h - m],
    ],
    right: [
      [m, m],
      [w - m, h / 2],
      [m, h - m],
    ],
    up: [
      [m, h - m],
      [w / 2, m],
      [w - m, h - m],
    ],
    down: [
      [m, m],
      [w / 2, h - m],
      [w - m, m],
    ],
  }[p.dir];
  c.polyline(pts, t, p.color || DARK);
}

function triangle(c, w, h, p) {
  const pts = {
    down: [
      [0, 0],
      [w, 0],
      [w / 2, h],
    ],
    up: [
      [0, h],
      [w, h],
      [w / 2, 0],
    ],
    right: [
      [0, 0],
      [w, h / 2],
      [0, h],
    ],
  }[p.dir];
  c.polygon(pts, p.color || DARK);
}

/** A five-pointed star, filled "full", "half" (left half) or "empty" (grey). */
function star(c, w, h, p) {
  const cx = w / 2;
  const cy = h / 2 + h * 0.04;
  const outer = Math.min(w, h) / 2;
  const inner = outer * 0.45;
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  const on = p.color || THEME;
  const off = p.off || '#e5e5e5';
  const paint = {full: on, empty: off, half: x => (x < cx ? on : off)}[p.fill || 'full'];
  c.polygon(pts, paint);
}

function tickMark(c, x, y, w, h, colour, t) {
  c.polyline(
    [
      [x + t / 2, y + h * 0.55],
      [x + w * 0.38, y + h - t / 2],
      [x + w - t / 2, y + t / 2],
    ],
    t,
    colour,
  );
}

function tick(c, w, h, p) {
  tickMark(c, 0, 0, w, h, p.color || THEME, p.stroke || Math.max(1.5, h / 5));
}

function crossMark(c, cx, cy, r, colour, t) {
  c.line(cx - r, cy - r, cx + r, cy + r, t, colour);
  c.line(cx + r, cy - r, cx - r, cy + r, t, colour);
}

/** An X, on a filled circle when `bg` is given. */
function cross(c, w, h, p) {
  const r = Math.min(w, h) / 2;
  if (p.bg) {
    c.circle(w / 2, h / 2, r, p.bg);
  }
  if (p.ring) {
    c.ring(w / 2, h / 2, r, Math.max(1, r / 10), p.ring);
  }
  crossMark(
    c,
    w / 2,
    h / 2,
    p.bg || p.ring ? r * 0.38 : r * 0.8,
    p.color || DARK,
    p.stroke || Math.max(1.2, r / 5),
  );
}

/** A tick box: `state` off, on, half or forbid; `shape` square or circle. */
function checkbox(c, w, h, p) {
  const colour = p.color || THEME;
  const s = Math.min(w, h);
  const x = (w - s) / 2;
  const y = (h - s) / 2;
  const t = Math.max(1, s / 14);
  const shape = (paint, inset = 0) =>
    p.shape === 'circle'
      ? c.circle(w / 2, h / 2, s / 2 - inset, paint)
      : c.roundRect(x + inset, y + inset, s - 2 * inset, s - 2 * inset, s / 6, paint);
  if (p.state === 'off') {
    shape(GREY);
    shape('#ffffff', t);
  } else if (p.state === 'forbid') {
    shape('#dedede');
    shape('#f3f3f3', t);
  } else if (p.state === 'half') {
    shape(colour);
    c.line(x + s * 0.28, h / 2, x + s * 0.72, h / 2, s / 8, '#ffffff');
  } else {
    shape(colour);
    tickMark(c, x + s * 0.24, y + s * 0.3, s * 0.52, s * 0.4, '#ffffff', s / 9);
  }
}

function eye(c, w, h, p) {
  const colour = p.color || '#a4a4a4';
  const t = Math.max(1, h / 12);
  const lid = [];
  for (let k = 0; k <= 16; k++) {
    const u = k / 16;
    lid.push([w * 0.08 + u * w * 0.84, h / 2 - Math.sin(u * Math.PI) * h * 0.3]);
  }
  if (p.open) {
    const low = lid.map(([x, y]) => [x, h - y]);
    c.polyline(lid, t, colour);
    c.polyline(low, t, colour);
    c.circle(w / 2, h / 2, h * 0.16, colour);
  } else {
    const low = lid.map(([x, y]) => [x, h - y]);
    c.polyline(low, t, colour);
    for (const u of [0.25, 0.5, 0.75]) {
      const x = w * 0.08 + u * w * 0.84;
      const y = h / 2 + Math.sin(u * Math.PI) * h * 0.3;
      c.line(x, y, x + (u - 0.5) * w * 0.15, y + h * 0.14, t, colour);
    }
  }
}

function magnifier(c, w, h, p) {
  const colour = p.color || '#a4a4a4';
  const s = Math.min(w, h);
  const t = Math.max(1.2, s / 9);
  const r = s * 0.32;
  c.ring(w * 0.42, h * 0.42, r + t / 2, t, colour);
  c.line(w * 0.42 + r * 0.75, h * 0.42 + r * 0.75, w * 0.9, h * 0.9, t * 1.2, colour);
}

/** A plus, on a disc (`bg`), or inside a dashed box (`dashed`). */
function plus(c, w, h, p) {
  const colour = p.color || '#a4a4a4';
  const s = Math.min(w, h);
  if (p.bg) {
    c.circle(w / 2, h / 2, s / 2, p.bg);
  }
  if (p.dashed) {
    const t = Math.max(1, s / 60);
    for (let x = 0; x < w; x += 8) {
      c.rect(x, 0, 4, t, GREY).rect(x, h - t, 4, t, GREY);
    }
    for (let y = 0; y < h; y += 8) {
      c.rect(0, y, t, 4, GREY).rect(w - t, y, t, 4, GREY);
    }
  }
  const arm = p.bg || p.dashed ? s * 0.22 : s * 0.45;
  const t = p.stroke || Math.max(1.2, s / 10);
  c.line(w / 2 - arm, h / 2, w / 2 + arm, h / 2, t, colour);
  c.line(w / 2, h / 2 - arm, w / 2, h / 2 + arm, t, colour);
}

function dot(c, w, h, p) {
  c.ellipse(w / 2, h / 2, w / 2, h / 2, p.color || '#ff2d2d');
}

function avatar(c, w, h, p) {
  const s = Math.min(w, h);
  c.circle(w / 2, h / 2, s / 2, p.bg || '#e5e5e5');
  const fg = p.fg || '#ffffff';
  c.circle(w / 2, h * 0.4, s * 0.18, fg);
  c.fill(
    (x, y) =>
      Math.hypot(x - w / 2, y - h / 2) <= s / 2 &&
      ((x - w / 2) / (s * 0.34)) ** 2 + ((y - h * 0.9) / (s * 0.3)) ** 2 <= 1,
    [0, 0, w, h],
    fg,
  );
}

/** A framed picture: sky, sun and two hills. */
function picture(c, w, h, p) {
  const fg = p.fg || '#bebebe';
  const bg = p.bg || '#f3f3f3';
  c.roundRect(0, 0, w, h, Math.min(w, h) / 10, bg);
  c.circle(w * 0.7, h * 0.32, Math.min(w, h) * 0.1, fg);
  c.polygon(
    [
      [w * 0.08, h * 0.85],
      [w * 0.38, h * 0.42],
      [w * 0.62, h * 0.85],
    ],
    fg,
  );
  c.polygon(
    [
      [w * 0.42, h * 0.85],
      [w * 0.66, h * 0.55],
      [w * 0.92, h * 0.85],
    ],
    mix(fg, bg, 0.35),
  );
}

function camera(c, w, h, p) {
  const colour = p.color || '#a4a4a4';
  c.roundRect(w * 0.08, h * 0.28, w * 0.84, h * 0.58, h * 0.1, colour);
  c.roundRect(w * 0.34, h * 0.16, w * 0.32, h * 0.16, h * 0.04, colour);
  c.circle(w / 2, h * 0.57, h * 0.19, '#ffffff');
  c.circle(w / 2, h * 0.57, h * 0.12, colour);
}

/** A page with a folded corner and a label. */
function doc(c, w, h, p) {
  const colour = p.color || '#45A2FF';
  const fold = w * 0.28;
  c.polygon(
    [
      [w * 0.14, 0],
      [w * 0.86 - fold, 0],
      [w * 0.86, fold],
      [w * 0.86, h],
      [w * 0.14, h],
    ],
    colour,
  );
  c.polygon(
    [
      [w * 0.86 - fold, 0],
      [w * 0.86, fold],
      [w * 0.86 - fold, fold],
    ],
    mix(colour, '#ffffff', 0.5),
  );
  if (p.label) {
    c.text(
      p.label,
      w / 2,
      h * 0.62,
      Math.min(h * 0.2, ((w * 0.62) / (p.label.length * 6 - 1)) * 7),
      '#ffffff',
    );
  }
}

/** A telephone handset. */
function phone(c, w, h, p) {
  const s = Math.min(w, h);
  if (p.bg) {
    c.circle(w / 2, h / 2, s / 2, p.bg);
  }
  const k = p.bg ? 0.55 : 0.9;
  const ox = (w - s * k) / 2;
  const oy = (h - s * k) / 2;
  const u = s * k;
  const colour = p.color || THEME;
  c.polyline(
    [
      [ox + u * 0.22, oy + u * 0.12],
      [ox + u * 0.12, oy + u * 0.35],
      [ox + u * 0.3, oy + u * 0.68],
      [ox + u * 0.62, oy + u * 0.88],
      [ox + u * 0.86, oy + u * 0.78],
    ],
    u * 0.16,
    colour,
  );
  c.circle(ox + u * 0.25, oy + u * 0.14, u * 0.12, colour);
  c.circle(ox + u * 0.86, oy + u * 0.76, u * 0.12, colour);
}

function bell(c, w, h, p) {
  const colour = p.color || THEME;
  c.polygon(
    [
      [w * 0.5, h * 0.08],
      [w * 0.78, h * 0.3],
      [w * 0.84, h * 0.72],
      [w * 0.98, h * 0.82],
      [w * 0.02, h * 0.82],
      [w * 0.16, h * 0.72],
      [w * 0.22, h * 0.3],
    ],
    colour,
  );
  c.circle(w / 2, h * 0.9, Math.min(w, h) * 0.1, colour);
}

/** An alarm clock. */
function alarm(c, w, h, p) {
  const colour = p.color || '#ffffff';
  const s = Math.min(w, h);
  const t = Math.max(1, s / 10);
  c.ring(w / 2, h * 0.55, s * 0.38, t, colour);
  c.polyline(
    [
      [w / 2, h * 0.36],
      [w / 2, h * 0.56],
      [w * 0.64, h * 0.64],
    ],
    t,
    colour,
  );
  c.line(w * 0.12, h * 0.22, w * 0.26, h * 0.1, t, colour);
  c.line(w * 0.88, h * 0.22, w * 0.74, h * 0.1, t, colour);
}

/** A speaker with `waves` arcs (0..3); `flip` mirrors it. */
function speaker(c, w, h, p) {
  const colour = p.color || DARK;
  const X = x => (p.flip ? w - x : x);
  const t = Math.max(1, Math.min(w, h) / 9);
  c.polygon(
    [
      [X(w * 0.08), h * 0.36],
      [X(w * 0.28), h * 0.36],
      [X(w * 0.5), h * 0.14],
      [X(w * 0.5), h * 0.86],
      [X(w * 0.28), h * 0.64],
      [X(w * 0.08), h * 0.64],
    ],
    colour,
  );
  for (let k = 1; k <= (p.waves ?? 3); k++) {
    const r = w * (0.12 + 0.13 * k);
    const pts = [];
    for (let a = -0.8; a <= 0.8001; a += 0.1) {
      pts.push([X(w * 0.48 + Math.cos(a) * r), h / 2 + Math.sin(a) * r]);
    }
    c.polyline(pts, t, colour);
  }
}

function outlineCircle(c, w, h, colour) {
  const s = Math.min(w, h);
  c.ring(w / 2, h / 2, s / 2, Math.max(1, s / 14), colour);
  return s;
}

function keyboard(c, w, h, p) {
  const colour = p.color || DARK;
  const s = outlineCircle(c, w, h, colour);
  for (let r = 0; r < 2; r++) {
    for (let k = 0; k < 4; k++) {
      c.rect(
        w / 2 - s * 0.26 + k * s * 0.14,
        h / 2 - s * 0.16 + r * s * 0.14,
        s * 0.08,
        s * 0.08,
        colour,
      );
    }
  }
  c.rect(w / 2 - s * 0.18, h / 2 + s * 0.14, s * 0.36, s * 0.07, colour);
}

function face(c, w, h, p) {
  const colour = p.color || DARK;
  const s = outlineCircle(c, w, h, colour);
  c.circle(w / 2 - s * 0.15, h / 2 - s * 0.1, s * 0.06, colour);
  c.circle(w / 2 + s * 0.15, h / 2 - s * 0.1, s * 0.06, colour);
  const pts = [];
  for (let a = 0.5; a <= Math.PI - 0.5 + 1e-9; a += 0.15) {
    pts.push([w / 2 + Math.cos(a) * s * 0.24, h / 2 + Math.sin(a) * s * 0.22]);
  }
  c.polyline(pts, Math.max(1, s / 14), colour);
}

function more(c, w, h, p) {
  const colour = p.color || DARK;
  const s = outlineCircle(c, w, h, colour);
  const t = Math.max(1, s / 14);
  c.line(w / 2 - s * 0.22, h / 2, w / 2 + s * 0.22, h / 2, t, colour);
  c.line(w / 2, h / 2 - s * 0.22, w / 2, h / 2 + s * 0.22, t, colour);
}

function headset(c, w, h, p) {
  const colour = p.color || DARK;
  const s = Math.min(w, h);
  const t = Math.max(1.2, s / 11);
  const pts = [];
  for (let a = Math.PI; a <= 2 * Math.PI + 1e-9; a += 0.15) {
    pts.push([w / 2 + Math.cos(a) * s * 0.36, h * 0.52 + Math.sin(a) * s * 0.36]);
  }
  c.polyline(pts, t, colour);
  c.roundRect(w / 2 - s * 0.45, h * 0.48, s * 0.18, s * 0.3, s * 0.06, colour);
  c.roundRect(w / 2 + s * 0.27, h * 0.48, s * 0.18, s * 0.3, s * 0.06, colour);
  c.polyline(
    [
      [w / 2 + s * 0.36, h * 0.78],
      [w / 2 + s * 0.2, h * 0.92],
      [w / 2, h * 0.92],
    ],
    t * 0.8,
    colour,
  );
}

/** A speech bubble, filled or outlined, on a disc when `bg` is given. */
function bubble(c, w, h, p) {
  const s = Math.min(w, h);
  let x = 0;
  let y = 0;
  let bw = w;
  let bh = h;
  if (p.bg) {
    c.circle(w / 2, h / 2, s / 2, p.bg);
    x = w * 0.24;
    y = h * 0.28;
    bw = w * 0.52;
    bh = h * 0.44;
  }
  const colour = p.color || DARK;
  const body = [x + bw * 0.04, y + bh * 0.06, bw * 0.92, bh * 0.72];
  c.roundRect(...body, bh * 0.2, colour);
  c.polygon(
    [
      [x + bw * 0.26, y + bh * 0.7],
      [x + bw * 0.24, y + bh * 0.98],
      [x + bw * 0.48, y + bh * 0.74],
    ],
    colour,
  );
  if (p.outline) {
    const t = Math.max(1.2, s / 12);
    c.roundRect(
      body[0] + t,
      body[1] + t,
      body[2] - 2 * t,
      body[3] - 2 * t,
      bh * 0.2 - t,
      '#ffffff',
    );
  }
  if (p.label) {
    c.text(p.label, x + bw / 2, y + bh * 0.42, bh * 0.32, p.bg || '#ffffff');
  }
}

function house(c, w, h, p) {
  const colour = p.color || DARK;
  c.polygon(
    [
      [w * 0.5, h * 0.08],
      [w * 0.94, h * 0.46],
      [w * 0.82, h * 0.46],
      [w * 0.82, h * 0.92],
      [w * 0.18, h * 0.92],
      [w * 0.18, h * 0.46],
      [w * 0.06, h * 0.46],
    ],
    colour,
  );
  c.rect(w * 0.42, h * 0.62, w * 0.16, h * 0.3, p.inner || '#ffffff');
}

function person(c, w, h, p) {
  const colour = p.color || DARK;
  c.circle(w / 2, h * 0.3, Math.min(w, h) * 0.2, colour);
  c.fill(
    (x, y) =>
      y <= h * 0.94 && ((x - w / 2) / (w * 0.4)) ** 2 + ((y - h * 0.94) / (h * 0.42)) ** 2 <= 1,
    [0, 0, w, h],
    colour,
  );
}

/** A sheet with lines (a list, an enquiry). */
function sheet(c, w, h, p) {
  const colour = p.color || DARK;
  c.roundRect(w * 0.14, h * 0.06, w * 0.72, h * 0.88, w * 0.1, colour);
  for (const y of [0.3, 0.5, 0.7]) {
    c.rect(w * 0.3, h * y, w * 0.4, h * 0.07, p.inner || '#ffffff');
  }
}

/** A parcel box. */
function box(c, w, h, p) {
  const colour = p.color || DARK;
  c.polygon(
    [
      [w * 0.5, h * 0.06],
      [w * 0.92, h * 0.26],
      [w * 0.92, h * 0.76],
      [w * 0.5, h * 0.96],
      [w * 0.08, h * 0.76],
      [w * 0.08, h * 0.26],
    ],
    colour,
  );
  c.polyline(
    [
      [w * 0.08, h * 0.26],
      [w * 0.5, h * 0.46],
      [w * 0.92, h * 0.26],
    ],
    Math.max(1, w / 14),
    p.inner || '#ffffff',
  );
  c.line(w * 0.5, h * 0.46, w * 0.5, h * 0.96, Math.max(1, w / 14), p.inner || '#ffffff');
}

function funnel(c, w, h, p) {
  c.polygon(
    [
      [w * 0.08, h * 0.12],
      [w * 0.92, h * 0.12],
      [w * 0.6, h * 0.52],
      [w * 0.6, h * 0.9],
      [w * 0.4, h * 0.78],
      [w * 0.4, h * 0.52],
    ],
    p.color || DARK,
  );
}

function pen(c, w, h, p) {
  const colour = p.color || DARK;
  const s = Math.min(w, h);
  c.polygon(
    [
      [w * 0.62, h * 0.1],
      [w * 0.9, h * 0.38],
      [w * 0.36, h * 0.92],
      [w * 0.08, h * 0.92],
      [w * 0.08, h * 0.64],
    ],
    colour,
  );
  c.line(w * 0.08, h * 0.97, w * 0.92, h * 0.97, Math.max(1, s / 14), colour);
}

function calendar(c, w, h, p) {
  const colour = p.color || '#a4a4a4';
  c.roundRect(w * 0.08, h * 0.16, w * 0.84, h * 0.78, w * 0.1, colour);
  c.rect(w * 0.16, h * 0.4, w * 0.68, h * 0.46, '#ffffff');
  c.rect(w * 0.28, h * 0.06, w * 0.1, h * 0.2, colour).rect(
    w * 0.62,
    h * 0.06,
    w * 0.1,
    h * 0.2,
    colour,
  );
}

/** A warehouse: a wide roof over a shuttered door. */
function warehouse(c, w, h, p) {
  const colour = p.color || THEME;
  c.polygon(
    [
      [w * 0.5, h * 0.08],
      [w * 0.96, h * 0.36],
      [w * 0.96, h * 0.92],
      [w * 0.04, h * 0.92],
      [w * 0.04, h * 0.36],
    ],
    colour,
  );
  for (let k = 0; k < 3; k++) {
    c.rect(w * 0.3, h * (0.5 + k * 0.14), w * 0.4, h * 0.08, '#ffffff');
  }
}

/** A light bulb: a round glass with a gleam, its neck and a two-ring screw base. */
function bulb(c, w, h, p) {
  const colour = p.color || THEME;
  const cx = w / 2;
  const r = w * 0.34;
  const cy = h * 0.38;
  c.circle(cx, cy, r, colour);
  c.polygon(
    [
      [cx - r * 0.7, cy + r * 0.55],
      [cx + r * 0.7, cy + r * 0.55],
      [cx + w * 0.15, h * 0.74],
      [cx - w * 0.15, h * 0.74],
    ],
    colour,
  );
  c.rect(cx - w * 0.15, h * 0.78, w * 0.3, h * 0.07, colour);
  c.rect(cx - w * 0.1, h * 0.88, w * 0.2, h * 0.07, colour);
  c.circle(cx - r * 0.38, cy - r * 0.32, r * 0.2, '#ffffff');
}

/** A rounded tile (or a disc) with a short label. */
function tile(c, w, h, p) {
  const s = Math.min(w, h);
  if (p.shape === 'circle') {
    c.circle(w / 2, h / 2, s / 2, p.bg);
  } else {
    c.roundRect(0, 0, w, h, s * 0.24, p.bg);
  }
  const text = String(p.text);
  const size = Math.min(s * 0.46, ((s * 0.74) / (text.length * 6 - 1)) * 7);
  c.text(text, w / 2, h / 2, size, p.fg || '#ffffff');
}

/** A pill badge with a label. */
function badge(c, w, h, p) {
  c.roundRect(0, 0, w, h, h / 2, p.bg);
  const text = String(p.text);
  c.text(
    text,
    w / 2,
    h / 2,
    Math.min(h * 0.56, ((w - h) / (text.length * 6 - 1)) * 7),
    p.fg || '#ffffff',
  );
}

/** A gradient background with soft discs and an optional label. */
function gradient(c, w, h, p) {
  const vertical = p.dir === 'v';
  c.roundRect(0, 0, w, h, p.radius || 0, (x, y) => mix(p.from, p.to, vertical ? y / h : x / w));
  if (p.deco !== false) {
    const tint = p.deco || '#ffffff22';
    c.circle(w * 0.88, h * 0.1, h * 0.55, tint);
    c.circle(w * 0.1, h * 1.05, h * 0.4, tint);
  }
  if (p.text) {
    c.text(
      p.text,
      w / 2,
      h / 2,
      p.textSize || Math.min(h * 0.3, ((w * 0.6) / (p.text.length * 6 - 1)) * 7),
      p.fg || '#ffffff',
    );
  }
}

/** An illustration: a pale disc with a large symbol and a few sparkles. */
function scene(c, w, h, p) {
  const colour = p.color || THEME;
  const pale = mix(colour, '#ffffff', 0.85);
  const r = Math.min(w, h) * 0.38;
  const cx = w / 2;
  const cy = h * 0.5;
  c.circle(cx, cy, r, pale);
  c.ellipse(cx, cy + r * 1.05, r * 1.2, r * 0.12, '#0000000f');
  c.circle(cx - r * 1.5, cy - r * 0.6, r * 0.1, pale).circle(
    cx + r * 1.45,
    cy - r * 0.3,
    r * 0.14,
    pale,
  );
  const t = r * 0.16;
  const u = r * 0.5;
  switch (p.symbol) {
    case 'tick':
      c.circle(cx, cy, u * 1.2, colour);
      tickMark(c, cx - u * 0.6, cy - u * 0.45, u * 1.2, u * 0.9, '#ffffff', t);
      break;
    case 'cross':
      c.circle(cx, cy, u * 1.2, colour);
      crossMark(c, cx, cy, u * 0.5, '#ffffff', t);
      break;
    case 'clock':
      c.circle(cx, cy, u * 1.2, colour);
      c.polyline(
        [
          [cx, cy - u * 0.7],
          [cx, cy],
          [cx + u * 0.5, cy + u * 0.3],
        ],
        t,
        '#ffffff',
      );
      break;
    case 'box':
      c.roundRect(cx - u * 1.1, cy - u * 0.4, u * 2.2, u * 1.3, u * 0.1, colour);
      c.polygon(
        [
          [cx - u * 1.1, cy - u * 0.4],
          [cx - u * 0.7, cy - u * 1],
          [cx + u * 0.7, cy - u * 1],
          [cx + u * 1.1, cy - u * 0.4],
        ],
        mix(colour, '#ffffff', 0.4),
      );
      c.rect(cx - u * 0.35, cy - u * 0.1, u * 0.7, u * 0.14, '#ffffff');
      break;
    case 'cloud':
      c.circle(cx - u * 0.5, cy, u * 0.55, colour).circle(
        cx + u * 0.35,
        cy - u * 0.2,
        u * 0.7,
        colour,
      );
      c.roundRect(cx - u * 1.05, cy, u * 2.1, u * 0.6, u * 0.3, colour);
      crossMark(c, cx, cy + u * 0.1, u * 0.22, '#ffffff', t * 0.7);
      break;
    case 'card':
      c.roundRect(cx - u * 1.2, cy - u * 0.75, u * 2.4, u * 1.5, u * 0.16, colour);
      c.rect(cx - u * 1.2, cy - u * 0.4, u * 2.4, u * 0.26, '#ffffff');
      break;
    case 'phone':
      c.roundRect(cx - u * 0.6, cy - u * 1.05, u * 1.2, u * 2.1, u * 0.2, colour);
      c.rect(cx - u * 0.45, cy - u * 0.8, u * 0.9, u * 1.4, '#ffffff');
      break;
    case 'list':
      c.roundRect(cx - u * 0.85, cy - u * 1.05, u * 1.7, u * 2.1, u * 0.16, colour);
      for (const k of [-0.5, 0, 0.5]) {
        c.rect(cx - u * 0.5, cy + k * u - u * 0.07, u, u * 0.14, '#ffffff');
      }
      break;
    default:
      throw new Error(`unknown scene symbol ${p.symbol}`);
  }
  if (p.text) {
    c.text(
      p.text,
      cx,
      cy + r * 1.3 > h - 6 ? h - 8 : cy + r * 1.3,
      Math.min(10, h * 0.06),
      mix(colour, '#000000', 0.2),
    );
  }
}

/** A sample document: an identity card, a permit, a passport, a licence or a photo of a place. */
function card(c, w, h, p) {
  const ink = '#8b8b8b';
  const accent = p.color || '#45A2FF';
  const lines = (x, y, n, len, gap = h * 0.12) => {
    for (let k = 0; k < n; k++) {
      c.roundRect(x, y + k * gap, len * (k % 2 ? 0.7 : 1), h * 0.045, h * 0.02, ink);
    }
  };
  switch (p.variant) {
    case 'idFront':
    case 'permitFront':
      c.roundRect(0, 0, w, h, h * 0.06, mix(accent, '#ffffff', 0.82));
      lines(w * 0.08, h * 0.22, 5, w * 0.45);
      c.roundRect(w * 0.64, h * 0.2, w * 0.28, h * 0.6, h * 0.03, '#ffffff');
      avatar(sub(c, w * 0.67, h * 0.28, w * 0.22, w * 0.22), w * 0.22, w * 0.22, {
        bg: mix(accent, '#ffffff', 0.4),
      });
      break;
    case 'idBack':
    case 'permitBack':
      c.roundRect(0, 0, w, h, h * 0.06, mix(accent, '#ffffff', 0.82));
      c.ring(w * 0.18, h * 0.3, h * 0.16, h * 0.04, '#e23b3b');
      c.circle(w * 0.18, h * 0.3, h * 0.05, '#e23b3b');
      lines(w * 0.38, h * 0.2, 2, w * 0.5);
      lines(w * 0.1, h * 0.62, 2, w * 0.8);
      break;
    case 'passport':
      c.roundRect(0, 0, w, h, h * 0.04, '#ffffff');
      c.rect(0, 0, w, h * 0.16, mix(accent, '#ffffff', 0.3));
      c.text('PASSPORT', w / 2, h * 0.08, h * 0.08, '#ffffff');
      c.roundRect(w * 0.06, h * 0.24, w * 0.26, h * 0.5, h * 0.02, mix(accent, '#ffffff', 0.75));
      lines(w * 0.38, h * 0.26, 4, w * 0.5);
      c.rect(w * 0.06, h * 0.82, w * 0.88, h * 0.04, ink).rect(
        w * 0.06,
        h * 0.9,
        w * 0.88,
        h * 0.04,
        ink,
      );
      break;
    case 'licence':
    case 'letter':
    case 'account':
      c.rect(0, 0, w, h, '#ffffff');
      c.roundRectStroke(
        w * 0.04,
        h * 0.04,
        w * 0.92,
        h * 0.92,
        2,
        Math.max(1, h * 0.015),
        p.variant === 'licence' ? '#c9a25a' : ink,
      );
      c.rect(w * 0.3, h * 0.12, w * 0.4, h * 0.07, ink);
      lines(w * 0.12, h * 0.3, 5, w * 0.76, h * 0.1);
      c.ring(w * 0.74, h * 0.76, h * 0.11, h * 0.022, '#e23b3b');
      break;
    case 'door':
      c.rect(0, 0, w, h, mix(accent, '#ffffff', 0.85));
      c.rect(w * 0.1, h * 0.16, w * 0.8, h * 0.18, accent);
      c.rect(w * 0.12, h * 0.34, w * 0.76, h * 0.6, '#ffffff');
      c.rect(w * 0.4, h * 0.5, w * 0.2, h * 0.44, mix(accent, '#000000', 0.2));
      c.rect(w * 0.16, h * 0.46, w * 0.18, h * 0.22, mix(accent, '#ffffff', 0.6)).rect(
        w * 0.66,
        h * 0.46,
        w * 0.18,
        h * 0.22,
        mix(accent, '#ffffff', 0.6),
      );
      break;
    case 'office':
      c.rect(0, 0, w, h, '#f6f6f6');
      c.rect(0, h * 0.7, w, h * 0.3, '#e5e5e5');
      for (const x of [0.12, 0.58]) {
        c.rect(w * x, h * 0.5, w * 0.3, h * 0.06, '#8b8b8b');
        c.rect(w * (x + 0.02), h * 0.56, w * 0.03, h * 0.2, '#8b8b8b').rect(
          w * (x + 0.25),
          h * 0.56,
          w * 0.03,
          h * 0.2,
          '#8b8b8b',
        );
        c.roundRect(w * (x + 0.07), h * 0.3, w * 0.16, h * 0.18, h * 0.02, accent);
      }
      c.rect(w * 0.3, h * 0.06, w * 0.4, h * 0.16, mix(accent, '#ffffff', 0.6));
      break;
    case 'person':
      c.rect(0, 0, w, h, mix(accent, '#ffffff', 0.85));
      person(sub(c, w * 0.3, h * 0.15, w * 0.4, h * 0.85), w * 0.4, h * 0.85, {
        color: mix(accent, '#ffffff', 0.3),
      });
      break;
    default:
      throw new Error(`unknown card variant ${p.variant}`);
  }
  if (p.model) {
    c.rect(0, 0, w, h, '#00000055');
    const s = Math.min(w, h) * 0.3;
    magnifier(sub(c, w / 2 - s / 2, h / 2 - s / 2, s, s), s, s, {color: '#ffffff'});
  }
}

/** An on/off switch. */
function toggle(c, w, h, p) {
  const colour = p.on ? p.color || THEME : '#dedede';
  c.roundRect(0, 0, w, h, h / 2, colour);
  const r = h / 2 - 2;
  c.circle(p.on ? w - h / 2 : h / 2, h / 2, r, '#ffffff');
}

function dashes(c, w, h, p) {
  for (let x = 0; x < w; x += 6) {
    c.rect(x, 0, 3, h, p.color || '#dedede');
  }
}

/** A vertical fade from transparent to `color`. */
function shadow(c, w, h, p) {
  c.rect(0, 0, w, h, (x, y) => mix('#00000000', p.color || '#00000022', y / h));
}

/** A square code: three finder squares and modules from a fixed pseudo-random sequence. */
function qr(c, w, h, p) {
  const n = 25;
  const m = Math.min(w, h) / (n + 2);
  const colour = p.color || DARK;
  c.rect(0, 0, w, h, '#ffffff');
  let seed = 20240311;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const finder = (i, j) => i >= 0 && i < 7 && j >= 0 && j < 7;
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      const f = finder(i, j) || finder(i - (n - 7), j) || finder(i, j - (n - 7));
      if (!f && next() < 0.5) {
        c.rect(m * (i + 1), m * (j + 1), m, m, colour);
      }
    }
  }
  for (const [i, j] of [
    [0, 0],
    [n - 7, 0],
    [0, n - 7],
  ]) {
    c.rect(m * (i + 1), m * (j + 1), 7 * m, 7 * m, colour);
    c.rect(m * (i + 2), m * (j + 2), 5 * m, 5 * m, '#ffffff');
    c.rect(m * (i + 3), m * (j + 3), 3 * m, 3 * m, colour);
  }
}

/** A corner triangle at the top right with a tick. */
function corner(c, w, h, p) {
  c.polygon(
    [
      [0, 0],
      [w, 0],
      [w, h],
    ],
    p.color || THEME,
  );
  tickMark(c, w * 0.52, h * 0.14, w * 0.36, h * 0.26, '#ffffff', Math.max(1, w / 12));
}

/** The soft white frame behind an upload slot. */
function frame(c, w, h, p) {
  const inset = Math.min(w, h) * 0.06;
  for (let k = 4; k >= 1; k--) {
    c.roundRect(
      inset - k,
      inset - k + 2,
      w - 2 * inset + 2 * k,
      h - 2 * inset + 2 * k,
      8 + k,
      '#0000000a',
    );
  }
  c.roundRect(inset, inset, w - 2 * inset, h - 2 * inset, 8, p.color || '#ffffff');
}

/** The update dialog's artwork: a header with a rocket above a white panel. */
function updateCard(c, w, h, p) {
  const colour = p.color || THEME;
  c.roundRect(0, h * 0.12, w, h * 0.88, 12, '#ffffff');
  c.roundRect(0, h * 0.12, w, h * 0.38, 12, (x, y) => mix(colour, '#ffa36e', y / (h * 0.5)));
  c.rect(0, h * 0.4, w, h * 0.1, '#ffffff');
  const cx = w * 0.72;
  c.polygon(
    [
      [cx, h * 0.02],
      [cx + w * 0.07, h * 0.16],
      [cx + w * 0.07, h * 0.32],
      [cx - w * 0.07, h * 0.32],
      [cx - w * 0.07, h * 0.16],
    ],
    '#ffffff',
  );
  c.circle(cx, h * 0.17, w * 0.03, colour);
  c.polygon(
    [
      [cx - w * 0.07, h * 0.24],
      [cx - w * 0.12, h * 0.34],
      [cx - w * 0.07, h * 0.32],
    ],
    '#ffe0cc',
  );
  c.polygon(
    [
      [cx + w * 0.07, h * 0.24],
      [cx + w * 0.12, h * 0.34],
      [cx + w * 0.07, h * 0.32],
    ],
    '#ffe0cc',
  );
  c.text(p.text || 'NEW', w * 0.3, h * 0.26, h * 0.06, '#ffffff');
}

/** The brand word, with a gear mark before it. */
function logo(c, w, h, p) {
  const colour = p.color || THEME;
  const s = h * 0.8;
  const gx = h * 0.5;
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    c.line(
      gx + Math.cos(a) * s * 0.28,
      h / 2 + Math.sin(a) * s * 0.28,
      gx + Math.cos(a) * s * 0.48,
      h / 2 + Math.sin(a) * s * 0.48,
      s * 0.16,
      colour,
    );
  }
  c.ring(gx, h / 2, s * 0.36, s * 0.14, colour);
  c.text(
    p.text,
    (w + h) / 2,
    h / 2,
    Math.min(h * 0.5, ((w - h * 1.2) / (p.text.length * 6 - 1)) * 7),
    colour,
  );
}

/** A microphone on its stand. */
function microphone(c, w, h, p) {
  const colour = p.color || '#ffffff';
  const t = Math.max(1.5, w / 14);
  c.roundRect(w * 0.34, h * 0.06, w * 0.32, h * 0.5, w * 0.16, colour);
  const arc = [];
  for (let a = 0; a <= Math.PI + 1e-9; a += 0.15) {
    arc.push([w / 2 + Math.cos(a) * w * 0.28, h * 0.42 + Math.sin(a) * h * 0.24]);
  }
  c.polyline(arc, t, colour);
  c.line(w / 2, h * 0.66, w / 2, h * 0.86, t, colour);
  c.line(w * 0.32, h * 0.88, w * 0.68, h * 0.88, t, colour);
}

/** The welcome picture: a tall gradient with the brand and a gear. */
function welcome(c, w, h, p) {
  gradient(c, w, h, {from: p.from, to: p.to, dir: 'v', deco: '#ffffff1a'});
  const s = w * 0.5;
  logo(sub(c, w / 2 - s / 2, h * 0.36, s, s * 0.22), s, s * 0.22, {text: p.text, color: '#ffffff'});
}

/** A view of the canvas that draws into the box at (x, y) of size w × h. */
function sub(c, x, y) {
  const proxy = Object.create(c);
  proxy.fill = (inside, boxArea, paint) =>
    c.fill(
      (px, py) => inside(px - x, py - y),
      [boxArea[0] + x, boxArea[1] + y, boxArea[2] + x, boxArea[3] + y],
      typeof paint === 'function' ? (px, py) => paint(px - x, py - y) : paint,
    );
  return proxy;
}

const DRAW = {
  chevron,
  triangle,
  star,
  tick,
  cross,
  checkbox,
  eye,
  magnifier,
  plus,
  dot,
  avatar,
  picture,
  camera,
  doc,
  phone,
  bell,
  alarm,
  speaker,
  keyboard,
  face,
  more,
  headset,
  bubble,
  house,
  person,
  sheet,
  box,
  funnel,
  pen,
  calendar,
  warehouse,
  bulb,
  tile,
  badge,
  gradient,
  scene,
  card,
  toggle,
  dashes,
  shadow,
  qr,
  corner,
  frame,
  updateCard,
  logo,
  welcome,
  microphone,
};

// ---- output -----------------------------------------------------------------------------------

function render(entry, scale) {
  const [w, h] = entry.size;
  const draw = DRAW[entry.draw];
  if (!draw) {
    throw new Error(`${entry.path}: unknown drawing ${entry.draw}`);
  }
  const canvas = new Canvas(w, h, scale);
  draw(canvas, w, h, entry);
  return entry.path.endsWith('.jpg') ? canvas.toJPEG(90) : canvas.toPNG();
}

function scaledPath(file, scale) {
  return scale === 1 ? file : file.replace(/(\.\w+)$/, `@${scale}x$1`);
}

/** Index key of a picture: its path under the images folder, without the extension. */
function keyOf(file) {
  return file.replace(/\.\w+$/, '');
}

function indexSource(entries) {
  const lines = [
    '// Written by scripts/gen-images.js from scripts/images.manifest.json; do not edit.',
    '/* eslint-disable */',
    '',
  ];
  entries.forEach((e, i) => lines.push(`import p${i} from './${e.path}';`));
  lines.push(
    '',
    '/** Every picture of the app by its key: "area/name", or "name" at the top of the folder. */',
    'export const Images = {',
  );
  entries.forEach((e, i) => lines.push(`  ${JSON.stringify(keyOf(e.path))}: p${i},`));
  lines.push(
    '} as const;',
    '',
    'export type ImageName = keyof typeof Images;',
    '',
    'export default Images;',
    '',
  );
  return lines.join('\n');
}

/** Files under `dir`, as paths relative to it with forward slashes. */
function listFiles(dir, prefix = '') {
  if (!fs.existsSync(dir)) {
    return [];
  }
  return fs
    .readdirSync(dir, {withFileTypes: true})
    .flatMap(d =>
      d.isDirectory()
        ? listFiles(path.join(dir, d.name), `${prefix}${d.name}/`)
        : [`${prefix}${d.name}`],
    );
}

function main() {
  const check = process.argv.includes('--check');
  const manifest = JSON.parse(fs.readFileSync(MANIFEST, 'utf8'));
  const entries = Object.entries(manifest.images).map(([file, entry]) => ({path: file, ...entry}));
  const outputs = new Map();
  for (const entry of entries) {
    for (const scale of SCALES) {
      outputs.set(scaledPath(entry.path, scale), render(entry, scale));
    }
  }
  outputs.set('index.ts', Buffer.from(indexSource(entries)));
  const stale = [];
  for (const rel of listFiles(OUT)) {
    if (!outputs.has(rel) && /\.(png|jpg)$/.test(rel)) {
      stale.push(rel);
      if (!check) {
        fs.unlinkSync(path.join(OUT, rel));
      }
    }
  }
  for (const [rel, data] of outputs) {
    const file = path.join(OUT, rel);
    const same = fs.existsSync(file) && fs.readFileSync(file).equals(data);
    if (!same) {
      stale.push(rel);
      if (!check) {
        fs.mkdirSync(path.dirname(file), {recursive: true});
        fs.writeFileSync(file, data);
      }
    }
  }
  if (check) {
    if (stale.length) {
      console.error(`pictures out of date: ${stale.join(', ')}`);
      process.exit(1);
    }
    console.log(`${entries.length} pictures up to date`);
  } else {
    console.log(`${entries.length} pictures, ${stale.length} files written`);
  }
}

if (require.main === module) {
  main();
}

module.exports = {DRAW, render, keyOf};
