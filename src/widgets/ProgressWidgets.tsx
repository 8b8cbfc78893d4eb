import { useRef } from 'react';
import { cssColor, TextUtils } from '../utils/TextUtils';
import { useScreenSize } from '../utils/useScreenSize';
import { FontStyle } from './FontStyle';
import { TextView } from './TextView';
import './widgets.css';

export interface ProgressWidgetsProps {
  /** Every screen passes "Loading". */
  text: string;
  /** The veil's height; the screen's height when not given (a long form passes more). */
  height?: number;
}

/**
 * The loading overlay: a dimmed veil that takes every tap, with a spinner and
 * the text in a small white box. Put it last in the screen's page (or in the
 * positioned box it should cover) while the screen's loading flag is set.
 */
export function ProgressWidgets({ text, height }: ProgressWidgetsProps) {
  const screen = useScreenSize();
  // Without a height, the screen's height at the first drawing is kept.
  const firstHeight = useRef<number | undefined>(undefined);
  firstHeight.current ??= screen.height;
  const veilHeight = height ?? firstHeight.current;
  return (
    <div className="tandril-progress-veil" role="progressbar" aria-label={text} style={{ width: screen.width, height: veilHeight }}>
      <div className="tandril-progress-box">
        <svg className="tandril-spinner" viewBox="0 0 36 36" aria-hidden="true">
          <circle cx="18" cy="18" r="16" stroke={cssColor(TextUtils.progressRed)} />
        </svg>
        <div style={{ flex: '1 1 auto' }} />
        <TextView text={text} color={0xffd12028} fontStyle={FontStyle.medium} />
      </div>
    </div>
  );
}
