import { isWideScreen } from '../../utils/FontUtil';
import type { Argb } from '../../utils/TextUtils';

export interface CellTextStyle {
  readonly color: Argb;
  readonly fontSize: number;
  readonly fontWeight: 400 | 500;
  readonly fontFamily: 'Roboto';
}

const GREEN_GREY: Argb = 0xff899576;
const WHITE: Argb = 0xffffffff;

/** The strip's text styles; the larger sizes above 320 logical pixels. */
export class ResponsiveStyle {
  constructor(readonly screenWidth: number) {}

  private _style(color: Argb, wide: number, narrow: number, fontWeight: 400 | 500): CellTextStyle {
    return { color, fontSize: isWideScreen(this.screenWidth) ? wide : narrow, fontWeight, fontFamily: 'Roboto' };
  }

  get defaultDayTextStyle(): CellTextStyle {
    return this._style(GREEN_GREY, 14, 12, 400);
  }
  get selectedDayTextStyle(): CellTextStyle {
    return this._style(WHITE, 14, 12, 400);
  }
  get defaultDateTextStyle(): CellTextStyle {
    return this._style(GREEN_GREY, 18, 13, 500);
  }
  get selectedDateTextStyle(): CellTextStyle {
    return this._style(WHITE, 18, 13, 500);
  }
}
