/*
 * Checks the zoom arithmetic for a picture in a box, with no component or gesture involved. A Zoom
 * is a scale plus the offset of the picture's centre from the box's centre, so a picture point p
 * is drawn at centre + offset + p × scale. pinched, panned and doubleTapped derive a new Zoom from
 * an earlier one and a finger's input, while keepInBox and settled correct a given one. Several
 * cases work back from a touch to the picture point beneath it, which should not slip away.
 */
import {
  type Point,
  type Zoom,
  MAX_ZOOM,
  MIN_PINCH,
  REST,
  doubleTapped,
  keepInBox,
  panned,
  pinched,
  settled,
} from '../pictureZoom';

const box = {width: 300, height: 600};
/**
 * Has to stay half of `box`, since the helpers below measure from it.
 */
const centre = {x: 150, y: 300};

/** The point of the picture (unscaled, from the box's centre) drawn under `touch`. */
function pictureUnder(zoom: Zoom, touch: Point): Point {
  // Undoes the drawing: with scale 2 and x offset −80, a touch at x 210 lies on picture point (210
  // − 150 + 80) / 2 = 70.
  return {
    x: (touch.x - centre.x - zoom.x) / zoom.scale,
    y: (touch.y - centre.y - zoom.y) / zoom.scale,
  };
}

/** How far the picture's edges lie outside the box (all ≥ 0 when it covers the box). */
function overhang(zoom: Zoom) {
  const halfW = (box.width * zoom.scale) / 2;
  const halfH = (box.height * zoom.scale) / 2;
  return {
    left: centre.x - (centre.x + zoom.x - halfW),
    right: centre.x + zoom.x + halfW - box.width,
    top: centre.y - (centre.y + zoom.y - halfH),
    bottom: centre.y + zoom.y + halfH - box.height,
  };
}

function expectCovers(zoom: Zoom): void {
  for (const side of Object.values(overhang(zoom))) {
    expect(side).toBeGreaterThanOrEqual(-1e-9);
  }
}

describe('keepInBox', () => {
  // The reach on each axis is size × (scale − 1) / 2, so 150 across and 300 down at scale 2; 500
  // and −500 are cut to 150 and −300. At scale 1 or less there is no reach, and the offset becomes
  // 0.
  it.each<[string, Zoom, Zoom]>([
    ['at rest nothing moves', {scale: 1, x: 40, y: -40}, REST],
    [
      'zoomed, an offset within reach stays',
      {scale: 2, x: 100, y: -200},
      {scale: 2, x: 100, y: -200},
    ],
    [
      'zoomed, an offset past the edges stops at them',
      {scale: 2, x: 500, y: -500},
      {scale: 2, x: 150, y: -300},
    ],
    ['shrunk below 1 it stays centred', {scale: 0.6, x: 30, y: 30}, {scale: 0.6, x: 0, y: 0}],
  ])('%s', (_, zoom, expected) => {
    const kept = keepInBox(box, zoom);
    expect(kept.scale).toBe(expected.scale);
    // Clamping can yield −0, which toBe tells apart from 0; toBeCloseTo does not.
    expect(kept.x).toBeCloseTo(expected.x);
    expect(kept.y).toBeCloseTo(expected.y);
  });
});

describe('pinched', () => {
  it('keeps the point between the fingers under them, from rest and from a zoom already moved', () => {
    const touch = {x: 210, y: 360};
    // The second start reaches scale 2 × 1.4 = 2.8. Point 70 lies under the touch, so the new x
    // offset is 60 − 70 × 2.8 = −136, still within reach, and no clamping disturbs the check.
    for (const from of [REST, {scale: 2, x: -80, y: 120}]) {
      const zoom = pinched(box, from, 1.4, touch, touch);
      expect(zoom.scale).toBeCloseTo(from.scale * 1.4);
      const before = pictureUnder(from, touch);
      const after = pictureUnder(zoom, touch);
      expect(after.x).toBeCloseTo(before.x);
      expect(after.y).toBeCloseTo(before.y);
    }
  });

  it('moves the picture with fingers that move while they pinch', () => {
    const start = {x: 150, y: 300};
    const now = {x: 190, y: 270};
    // The fingers start on the picture's centre, so the centre must end under their new place, at
    // offset 40, −30.
    const zoom = pinched(box, REST, 2, start, now);
    expect(pictureUnder(zoom, now).x).toBeCloseTo(0);
    expect(pictureUnder(zoom, now).y).toBeCloseTo(0);
  });

  it.each([
    ['past MAX_ZOOM', 10, MAX_ZOOM],
    ['below MIN_PINCH', 0.05, MIN_PINCH],
  ])('stops %s', (_, factor, scale) => {
    expect(pinched(box, REST, factor, centre, centre).scale).toBe(scale);
  });

  it('stops the picture at the edges of its box when the fingers drag it past them', () => {
    // The touch starts on picture point −150, −300. At scale 3 × 0.5 = 1.5 the offset would be 140
    // + 225 = 365 across and 290 + 450 = 740 down; the reach is only 75 and 150.
    const zoom = pinched(box, {scale: 3, x: 300, y: 600}, 0.5, {x: 0, y: 0}, {x: 290, y: 590});
    expect(zoom).toEqual({scale: 1.5, x: 75, y: 150});
    expectCovers(zoom);
  });
});

describe('settled', () => {
  it.each<[string, Zoom, Zoom]>([
    ['below 1 it comes back to rest', {scale: 0.7, x: 0, y: 0}, REST],
    ['a hair above 1 counts as rest', {scale: 1.005, x: 1, y: 1}, REST],
    ['zoomed it stays', {scale: 2, x: 60, y: -60}, {scale: 2, x: 60, y: -60}],
  ])('%s', (_, zoom, expected) => {
    expect(settled(box, zoom)).toEqual(expected);
  });
});

describe('panned', () => {
  it.each<[string, number, number, Partial<Zoom>]>([
    ['moves with the finger within reach', 40, -90, {x: 40, y: -90}],
    ['stops at the left and top edges', 1000, 1000, {x: 150, y: 300}],
    ['stops at the right and bottom edges', -1000, -1000, {x: -150, y: -300}],
  ])('%s', (_, dx, dy, expected) => {
    expect(panned(box, {scale: 2, x: 0, y: 0}, dx, dy)).toEqual({scale: 2, ...expected});
  });
});

describe('doubleTapped', () => {
  it('zooms a picture at rest to MAX_ZOOM about the tapped point', () => {
    const tap = {x: 210, y: 360};
    const zoom = doubleTapped(box, REST, tap);
    expect(zoom.scale).toBe(MAX_ZOOM);
    // The tap is 60 right of and below the centre, and at rest that is also the picture point
    // which must stay there.
    expect(pictureUnder(zoom, tap).x).toBeCloseTo(60);
    expect(pictureUnder(zoom, tap).y).toBeCloseTo(60);
  });

  // The last value is the expected scale: a double tap goes to rest or to MAX_ZOOM depending on
  // how far in the picture already is.
  it.each([
    ['zoomed far in goes back to rest', {scale: 2.5, x: 40, y: 40}, 1],
    ['zoomed a little goes on to MAX_ZOOM', {scale: 1.5, x: 0, y: 0}, MAX_ZOOM],
  ])('%s', (_, from, scale) => {
    expect(doubleTapped(box, from, centre).scale).toBe(scale);
  });
});
