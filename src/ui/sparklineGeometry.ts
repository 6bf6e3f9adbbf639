interface SparklinePaths {
  /** The line through the points. */
  line: string;
  /** The line closed along the bottom edge, for the fill. */
  area: string;
}

/**
 * The trend line in a W×H box at a progress 0..1: the smallest value 3 above the bottom and the
 * largest 3 below the top at full progress, rising from the bottom as progress grows. Null (draw
 * nothing) for fewer than two values.
 */
export function sparklineGeometry(
  values: readonly number[],
  w: number,
  h: number,
  progress: number,
): SparklinePaths | null {
  const n = values.length;
  if (n < 2) return null;
  const min = Math.min(...values);
  const max = Math.max(...values);
  const range = max === min ? 1 : max - min;
  const points = values.map(
    (v, j) => [(w * j) / (n - 1), h - ((v - min) / range) * (h - 6) * progress - 3] as const,
  );
  const line = points.map(([x, y], j) => `${j === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join(' ');
  return { line, area: `${line} L${round(w)} ${round(h)} L0 ${round(h)} Z` };
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}
