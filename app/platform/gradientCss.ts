import type {LinearGradientProps} from './LinearGradient.types';

/** The CSS form of a gradient: the angle from `start` to `end`, colours at their locations. */
export function cssGradient({colors, start, end, locations}: LinearGradientProps): string {
  const s = start ?? {x: 0.5, y: 0};
  const e = end ?? {x: 0.5, y: 1};
  // CSS angles run clockwise from "to top"; screen y grows downwards.
  const deg = (Math.atan2(e.x - s.x, -(e.y - s.y)) * 180) / Math.PI;
  const stops = colors.map((c, i) =>
    locations && locations[i] !== undefined ? `${c} ${Math.round(locations[i] * 100)}%` : c,
  );
  return `linear-gradient(${Math.round(deg)}deg, ${stops.join(', ')})`;
}
