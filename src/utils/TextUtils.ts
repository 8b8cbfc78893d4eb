/** A colour as the toolkit writes it: 0xAARRGGBB. */
export type Argb = number;

/** A colour for drawing: an 0xAARRGGBB number or any CSS colour text. */
export type Color = Argb | string;

/** The CSS form of a colour; 0xFFD12028 becomes "#d12028ff". */
export function cssColor(color: Color): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex(argb >>> 24)}`;
}

/** Colours several screens share. */
export class TextUtils {
  /** The worked-time gauge's colour until the day's result chooses one (each page keeps its own). */
  static readonly progrseeColor: Argb = 0xf8995761;
  /** Background of the punch history screen. */
  static readonly greyOfBackground: Argb = 0xffebeeec;
  /** Spinners of the loading and location overlays. */
  static readonly progressRed: Argb = 0xffff0000;
}
