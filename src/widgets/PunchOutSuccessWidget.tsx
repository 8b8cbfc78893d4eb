import { assetUrl } from '../utils/assets';
import { cssColor } from '../utils/TextUtils';
import { PunchOverlayVeil, type PunchOverlayProps } from './punch-overlay';

const COLOR = 0xffd12028;

/** Shown for a while after a punch-out was saved; image and text in one colour. */
export function PunchOutSuccessWidget({ text, height }: PunchOverlayProps) {
  const mask = `url("${assetUrl('images/attendance.png')}")`;
  return (
    <PunchOverlayVeil text={text} height={height} textColor={COLOR} testId="punch-out-overlay">
      <div className="tandril-punch-image" role="img" aria-label="attendance" style={{ backgroundColor: cssColor(COLOR), maskImage: mask, WebkitMaskImage: mask }} />
    </PunchOverlayVeil>
  );
}
