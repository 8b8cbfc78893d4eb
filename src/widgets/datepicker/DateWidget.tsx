import { format, isSameDay } from 'date-fns';
import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../../utils/TextUtils';
import type { CellTextStyle } from './CustomStyleSelector';

/** The toolkit's standard orange: today's cell, selected or not. */
export const TODAY_ORANGE: Argb = 0xffff9800;

export interface DateWidgetProps {
  cellDate: Date;
  /** When the cell was built, by the strip's clock: the day it falls on is today. */
  builtAt: Date;
  topStyle: CellTextStyle;
  bottomStyle: CellTextStyle;
  numberStyle: CellTextStyle;
  cellColor: Argb;
  onCellTap: (day: Date) => void;
}

const text = (style: CellTextStyle): CSSProperties => ({ color: cssColor(style.color), fontSize: style.fontSize, fontWeight: style.fontWeight, fontFamily: style.fontFamily, lineHeight: 1.2 });

/** One day of the strip: month, day number and weekday, in English capitals. */
export function DateWidget({ cellDate, builtAt, topStyle, bottomStyle, numberStyle, cellColor, onCellTap }: DateWidgetProps) {
  const color = isSameDay(cellDate, builtAt) ? TODAY_ORANGE : cellColor;
  return (
    <button
      type="button"
      className="tandril-date-cell"
      data-date={format(cellDate, 'yyyy-MM-dd')}
      style={{ background: cssColor(color) }}
      onClick={() => onCellTap(cellDate)}
    >
      <span style={text(topStyle)}>{format(cellDate, 'MMM').toUpperCase()}</span>
      <span style={text(numberStyle)}>{format(cellDate, 'd')}</span>
      <span style={text(bottomStyle)}>{format(cellDate, 'E').toUpperCase()}</span>
    </button>
  );
}
