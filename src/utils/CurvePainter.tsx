// The start-up screen's background: a red band across the bottom whose upper
// edge rises to the right, with a darker wedge above it on the left. Points are
// shares of the width and height, so the drawing fits any screen.

export interface Shape {
  color: string;
  /** Corners as [share of width, share of height]. */
  points: readonly (readonly [number, number])[];
}

export const CurvePainter = {
  /** The shapes in drawing order. */
  shapes: [
    { color: '#f44336', points: [[0, 0.9], [1, 0.65], [1, 1], [0, 1]] },
    { color: '#e53935', points: [[0, 0.6], [0.5, 0.775], [0, 0.9]] },
  ] satisfies Shape[],
};

/** Draws shapes over the whole of its parent. */
export function ShapesCanvas({ shapes, className, opacity }: { shapes: readonly Shape[]; className?: string; opacity?: number }) {
  return (
    <svg className={className} viewBox="0 0 1 1" preserveAspectRatio="none" aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}>
      {shapes.map((shape, i) => (
        <polygon key={i} fill={shape.color} fillOpacity={opacity} points={shape.points.map(([x, y]) => `${x},${y}`).join(' ')} />
      ))}
    </svg>
  );
}

export function CurvePainterView() {
  return <ShapesCanvas shapes={CurvePainter.shapes} />;
}
