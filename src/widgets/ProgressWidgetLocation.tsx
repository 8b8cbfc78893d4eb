import { cssColor, TextUtils } from '../utils/TextUtils';
import { PunchOverlayVeil, type PunchOverlayProps } from './punch-overlay';

/** "Location is fetching": shown while a punch waits for the device's position. */
export function ProgressWidgetLocation({ text, height }: PunchOverlayProps) {
  return (
    <PunchOverlayVeil text={text} height={height} textColor={0xffd12028} testId="location-overlay">
      <svg className="tandril-spinner" viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="16" stroke={cssColor(TextUtils.progressRed)} />
      </svg>
    </PunchOverlayVeil>
  );
}
