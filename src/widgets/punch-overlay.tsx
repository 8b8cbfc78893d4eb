// The look the three punch overlays share with the loading overlay: a dark
// veil that takes every touch, with a small white box in its centre.
import { useRef, type ReactNode } from 'react';
import { assetUrl } from '../utils/assets';
import { cssColor, type Argb } from '../utils/TextUtils';
import { useScreenSize } from '../utils/useScreenSize';
import { FontStyle } from './FontStyle';
import { TextView } from './TextView';
import './widgets.css';
import './punch-overlays.css';

export interface PunchOverlayProps {
  text: string;
  /** The veil's height; the screen's height when not given. */
  height?: number;
}

export function PunchOverlayVeil({ text, height, textColor, testId, children }: PunchOverlayProps & { textColor: Argb; testId: string; children: ReactNode }) {
  const screen = useScreenSize();
  const firstHeight = useRef<number | undefined>(undefined);
  firstHeight.current ??= screen.height;
  return (
    <div className="tandril-progress-veil" data-testid={testId} role="status" aria-label={text} style={{ width: screen.width, height: height ?? firstHeight.current }}>
      <div className="tandril-punch-box">
        {children}
        <div style={{ flex: '1 1 auto' }} />
        <TextView text={text} color={textColor} fontStyle={FontStyle.medium} />
      </div>
    </div>
  );
}

/** A saved punch: the attendance picture and the text, both in the punch's colour. */
export function PunchDoneOverlay({ text, height, color, testId }: PunchOverlayProps & { color: Argb; testId: string }) {
  const mask = `url("${assetUrl('images/attendance.png')}")`;
  return (
    <PunchOverlayVeil text={text} height={height} textColor={color} testId={testId}>
      <div className="tandril-punch-image" role="img" aria-label="attendance" style={{ backgroundColor: cssColor(color), maskImage: mask, WebkitMaskImage: mask }} />
    </PunchOverlayVeil>
  );
}
