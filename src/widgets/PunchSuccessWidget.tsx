import { assetUrl } from '../utils/assets';
import { cssColor } from '../utils/TextUtils';
import { PunchOverlayVeil, type PunchOverlayProps } from './punch-overlay';

const COLOR = 0xff92b45c;

/** Shown for a while after a punch-in was saved; image and text in one colour. */
export function PunchSuccessWidget({ text, height }: PunchOverlayProps) {
  const mask = `url("${assetUrl('images/attendance.png')}")`;
  return (
    <PunchOverlayVeil text={text} height={height} textColor={COLOR} testId="punch-in-overlay">
      <div className="tandril-punch-image" role="img" aria-label="attendance" style={{ backgroundColor: cssColor(COLOR), maskImage: mask, WebkitMaskImage: mask }} />
    </PunchOverlayVeil>
  );
}
