import { useEffect, useRef } from 'react';
import { useNavigator } from '../../utils/navigation';
import { useScreenState } from '../../utils/useScreenState';
import { _DatePickerState, type HorizontalDatePickerConfig, type StripScroller } from './DatePickerState';
import { DateWidget } from './DateWidget';
import './datepicker.css';

export type HorizontalDatePickerProps = HorizontalDatePickerConfig;

/** A linear scroll of the list to `offset` over `ms`, clamped by the browser at the ends. */
function linearScroller(list: () => HTMLElement | null): StripScroller {
  return {
    maxOffset() {
      const el = list();
      return el ? Math.max(0, el.scrollWidth - el.clientWidth) : 0;
    },
    animateTo(offset, ms) {
      const el = list();
      if (!el) return;
      const from = el.scrollLeft;
      const start = performance.now();
      const step = (t: number) => {
        const el2 = list();
        if (!el2) return;
        const f = Math.min(1, (t - start) / ms);
        el2.scrollLeft = from + (offset - from) * f;
        if (f < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
  };
}

/** The attendance page's strip of the current month's days. */
export function HorizontalDatePicker(props: HorizontalDatePickerProps) {
  const navigator = useNavigator();
  const state = useScreenState(() => new _DatePickerState(props, navigator, props.now));
  const listRef = useRef<HTMLDivElement>(null);
  state.configure(props);
  state.scroller ??= linearScroller(() => listRef.current);
  useEffect(() => {
    state.build();
  });
  return (
    <div className="tandril-date-strip" style={{ width: props.stripWidth, height: props.stripHeight }}>
      <div className="tandril-date-list" ref={listRef} data-testid="date-strip">
        {state.cells().map((cell) => (
          <DateWidget key={cell.cellDate.getTime()} {...cell} onCellTap={(day) => state.onCellTap(day, cell.builtAt)} />
        ))}
      </div>
    </div>
  );
}
