/**
 * The geometry of the picture zoom (ZoomablePicture), as plain functions of numbers.
 *
 * The picture fills a box of `width` × `height` points and is drawn scaled by `scale` about the
 * box's centre, then moved by `x`, `y`: a point of the picture `q` away from the box's centre
 * (unscaled) appears at `centre + offset + scale * q`. Touch points are given from the box's
 * top-left corner, as the gestures report them.
 */

export const MAX_ZOOM = 3;
/** How far a pinch may shrink the picture while the fingers are down; it comes back to 1 after. */
export const MIN_PINCH = 0.5;
/** Scales this close to 1 count as not zoomed. */
const AT_REST = 1.01;
/** A double tap on a picture zoomed at least this far takes it back to rest. */
const ZOOMED_IN = MAX_ZOOM * 0.8;

export interface Box {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Zoom {
  scale: number;
  /** Where the picture's centre is from the box's centre, in points. */
  x: number;
  y: number;
}

export const REST: Zoom = {scale: 1, x: 0, y: 0};

export function isZoomed(zoom: Zoom): boolean {
  return zoom.scale > AT_REST;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The offset moved back as far as it must be for the picture to cover its whole box. */
export function keepInBox(box: Box, zoom: Zoom): Zoom {
  const reachX = Math.max(0, ((zoom.scale - 1) * box.width) / 2);
  const reachY = Math.max(0, ((zoom.scale - 1) * box.height) / 2);
  return {
    scale: zoom.scale,
    x: clamp(zoom.x, -reachX, reachX),
    y: clamp(zoom.y, -reachY, reachY),
  };
}

/**
 * `from` scaled to `scale` about a touch point: the point of the picture under `start` comes to
 * lie under `now` (the fingers may move while they pinch), as far as the box allows.
 */
export function zoomAbout(box: Box, from: Zoom, scale: number, start: Point, now = start): Zoom {
  const cx = box.width / 2;
  const cy = box.height / 2;
  const ratio = scale / from.scale;
  return keepInBox(box, {
    scale,
    x: now.x - cx - ratio * (start.x - cx - from.x),
    y: now.y - cy - ratio * (start.y - cy - from.y),
  });
}

/**
 * A pinch that began at `from` with its focal point at `start`, now `factor` times as wide with
 * its focal point at `now`. The scale stays within MIN_PINCH … MAX_ZOOM.
 */
export function pinched(box: Box, from: Zoom, factor: number, start: Point, now: Point): Zoom {
  const scale = clamp(from.scale * factor, MIN_PINCH, MAX_ZOOM);
  return zoomAbout(box, from, scale, start, now);
}

/** Where the picture settles once the fingers are lifted: back to rest if smaller than that. */
export function settled(box: Box, zoom: Zoom): Zoom {
  return isZoomed(zoom) ? keepInBox(box, zoom) : REST;
}

/** A one-finger move of `dx`, `dy` from `from`, within the box. */
export function panned(box: Box, from: Zoom, dx: number, dy: number): Zoom {
  return keepInBox(box, {scale: from.scale, x: from.x + dx, y: from.y + dy});
}

/** A double tap at `at`: zoomed far in, the picture goes back to rest; else to MAX_ZOOM about it. */
export function doubleTapped(box: Box, from: Zoom, at: Point): Zoom {
  return from.scale >= ZOOMED_IN ? REST : zoomAbout(box, from, MAX_ZOOM, at);
}
