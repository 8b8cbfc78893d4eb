/** Widths above this many logical pixels take the larger of two sizes. */
export const WIDE_SCREEN_ABOVE = 320;

/** Whether a width counts as wide for the size rule (320 is not, 320.5 is). */
export function isWideScreen(width: number): boolean {
  return width > WIDE_SCREEN_ABOVE;
}

/** The screen width a screen took at its last build, for choosing sizes. */
export class FontUtil {
  constructor(readonly width: number) {}

  /** `larger` on a wide screen, `smaller` on a narrow one. */
  size(larger: number, smaller: number): number {
    return isWideScreen(this.width) ? larger : smaller;
  }
}
