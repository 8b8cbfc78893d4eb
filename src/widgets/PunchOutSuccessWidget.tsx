import { PunchDoneOverlay, type PunchOverlayProps } from './punch-overlay';

/** Shown for a while after a punch-out was saved; image and text in one colour. */
export function PunchOutSuccessWidget(props: PunchOverlayProps) {
  return <PunchDoneOverlay {...props} color={0xffd12028} testId="punch-out-overlay" />;
}
