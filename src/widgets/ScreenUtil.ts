/** The width that text sizes were designed for, in logical pixels. */
const DESIGN_WIDTH = 1080;

let screenWidth: number | undefined;

/** Scales text sizes from the design width to the screen's. */
export const ScreenUtil = {
  /** Records the screen's width; called on every build, so it follows a resize. */
  init(width: number): void {
    screenWidth = width;
  },
  /** The size given for the design width, at this screen's width. */
  setSp(size: number): number {
    if (screenWidth === undefined) throw new Error('ScreenUtil.init has not run');
    return (size * screenWidth) / DESIGN_WIDTH;
  },
};
