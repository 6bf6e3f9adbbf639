import { keyframes, styled } from '@mui/material/styles';
import { useId } from 'react';
import { sparklineGeometry } from './sparklineGeometry';

// A point's height above the line at y = H - 3 is its height at full progress times the progress, so
// rising is the drawing scaled up from that line: the browser animates it (700 ms on the sparkline's
// curve, easing.ts's easeOutCubic) without a render per frame.
const rise = keyframes`from { transform: scaleY(0); }`;
const Rising = styled('g')({
  animation: `${rise} 700ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

// Drawn in a box 100 wide that stretches to the real width; strokes keep their screen width.
const VIEW_WIDTH = 100;

/** The trend line with its fading fill. */
export function SparklinePainter({
  values,
  color,
  height,
  rising = false,
}: {
  values: readonly number[];
  color: string;
  height: number;
  /** Rises into place once, when first shown (not with reduced motion). */
  rising?: boolean;
}) {
  const gradientId = 'spark' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const paths = sparklineGeometry(values, VIEW_WIDTH, height, 1);
  const Frame = rising ? Rising : 'g';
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
        <Frame style={rising ? { transformOrigin: `0 ${height - 3}px` } : undefined}>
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
        </Frame>
      )}
    </svg>
  );
}
