/** A colour as a 32-bit ARGB number, alpha in the top byte (0xFFF44336 is opaque red). */
export type Argb = number;

/** The material palette entries the game names. */
export class ColorC {
  static readonly white: Argb = 0xffffffff;
  static readonly black: Argb = 0xff000000;
  static readonly red: Argb = 0xfff44336;
  static readonly lightRed: Argb = 0xffffcdd2;
  static readonly pink: Argb = 0xfff48fb1;
  static readonly pinkAccent: Argb = 0xffff4081;
  static readonly yellow: Argb = 0xffffeb3b;
  static readonly yellowAccent: Argb = 0xffffff00;
  static readonly orange: Argb = 0xffff9800;
  static readonly orange300: Argb = 0xffffb74d;
  static readonly deepOrange: Argb = 0xffff7043;
  static readonly grey: Argb = 0xff9e9e9e;
  static readonly indigo: Argb = 0xff3f51b5;
  static readonly blue: Argb = 0xff2196f3;
  static readonly lightBlue: Argb = 0xffbbdefb;
  static readonly green: Argb = 0xff4caf50;
  static readonly green50: Argb = 0xffe8f5e9;
  static readonly green200: Argb = 0xffa5d6a7;
  static readonly darkGreen: Argb = 0xff1b5e20;
}

/**
 * The CSS form of an ARGB colour, its alpha multiplied by `opacity` (0..1). Alpha is written with
 * four decimals so that equal colours always give equal text.
 */
export function cssColor(argb: Argb, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a * opacity).toFixed(4))})`;
}

/** The same colour with its opacity multiplied by `opacity`, still as ARGB. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const a = Math.round(((argb >>> 24) & 0xff) * opacity);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}
