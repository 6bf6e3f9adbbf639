/**
 * The CSS cubic-bezier timing curve from (0,0) to (1,1) with control points (x1,y1) and (x2,y2),
 * as a function of time 0..1. y may leave 0..1 between the ends (overshooting curves).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  const solve = (t: number): number => {
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = x(s) - t;
      if (Math.abs(err) < 1e-6) return s;
      const d = dx(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    // Newton failed to settle: bisect, x is monotonic on 0..1 for valid control points.
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40 && hi - lo > 1e-7; i++) {
      if (x(s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  };

  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : y(solve(t)));
}

/** Decelerating: the sparkline's and the bar list's curve. */
export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1.0);
/** Overshoots its end before settling back: the bar chart's and the splash's curve. */
export const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);
