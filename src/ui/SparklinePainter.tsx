import { useId } from 'react';
import { sparklineGeometry } from './sparklineGeometry';

// Drawn in a box 100 wide that stretches to the real width; strokes keep their screen width.
const VIEW_WIDTH = 100;

/** The trend line with its fading fill, at a progress 0..1. */
export function SparklinePainter({
  values,
  color,
  progress,
  height,
}: {
  values: readonly number[];
  color: string;
  progress: number;
  height: number;
}) {
  const gradientId = 'spark' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const paths = sparklineGeometry(values, VIEW_WIDTH, height, progress);
  return (
    <svg
      aria-hidden
      width="100%"
      height={height}
      viewBox={`0 0 ${VIEW_WIDTH} ${height}`}
      preserveAspectRatio="none"
      style={{ display: 'block', overflow: 'visible' }}
    >
      {paths && (
        <>
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor={color} stopOpacity={0.28} />
              <stop offset="1" stopColor={color} stopOpacity={0} />
            </linearGradient>
          </defs>
          <path d={paths.area} fill={`url(#${gradientId})`} stroke="none" />
          <path
            d={paths.line}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            vectorEffect="non-scaling-stroke"
          />
        </>
      )}
    </svg>
  );
}
