import { PunchDoneOverlay, type PunchOverlayProps } from './punch-overlay';

/** Shown for a while after a punch-in was saved; image and text in one colour. */
export function PunchSuccessWidget(props: PunchOverlayProps) {
  return <PunchDoneOverlay {...props} color={0xff92b45c} testId="punch-in-overlay" />;
}
