/** A colour as its 32-bit ARGB value, the form it is stored in. */
export type ArgbColor = number;

export type Rgb = [number, number, number];

export const rgbOf = (argb: ArgbColor): Rgb => [
  (argb >>> 16) & 255,
  (argb >>> 8) & 255,
  argb & 255,
];

export const hex = (rgb: readonly number[]) =>
  '#' + rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');

/** The colour as CSS text, its alpha left out: a seed is always drawn opaque. */
export const cssColor = (argb: ArgbColor): string => hex(rgbOf(argb));
