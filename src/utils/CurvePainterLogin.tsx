import { ShapesCanvas, type Shape } from './CurvePainter';

// A translucent white wedge along the bottom edge, 15 % high at the left and
// nothing at the right; the one-time-code screens draw it too.
export const CurvePainterLogin = {
  shapes: [{ color: '#ffffff', points: [[0, 0.85], [1, 1], [0, 1]] }] satisfies Shape[],
  /** White at alpha 0x4D. */
  opacity: 0x4d / 0xff,
};

export function CurvePainterLoginView() {
  return <ShapesCanvas shapes={CurvePainterLogin.shapes} opacity={CurvePainterLogin.opacity} />;
}
