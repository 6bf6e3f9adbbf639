import { useEffect, useRef, useState } from 'react';

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}

/**
 * Animates each value from where it stands (0 at first) to its target along `ease`, value i taking
 * `durationOf(i)` ms, driven by requestAnimationFrame. New targets start from the current values.
 * The raw eased values are returned (an overshooting curve passes its target); with reduced motion
 * the targets come at once.
 */
export function useAnimatedValues(
  targets: readonly number[],
  durationOf: (index: number) => number,
  ease: (t: number) => number,
): readonly number[] {
  const reduced = prefersReducedMotion();
  const [values, setValues] = useState<readonly number[]>(() => targets.map(() => 0));
  const current = useRef<readonly number[]>(values);
  const timing = useRef({ durationOf, ease });
  useEffect(() => {
    timing.current = { durationOf, ease };
  });
  const key = JSON.stringify(targets);

  useEffect(() => {
    if (reduced || typeof requestAnimationFrame !== 'function') return;
    const to = JSON.parse(key) as number[];
    const from = to.map((_, i) => current.current[i] ?? 0);
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const elapsed = now - start;
      const { durationOf: dur, ease: curve } = timing.current;
      let done = true;
      const next = to.map((target, i) => {
        const d = dur(i);
        const p = d <= 0 ? 1 : Math.min(1, elapsed / d);
        if (p < 1) done = false;
        return from[i]! + (target - from[i]!) * curve(p);
      });
      current.current = next;
      setValues(next);
      if (!done) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, reduced]);

  if (reduced || typeof requestAnimationFrame !== 'function') return targets;
  return targets.map((_, i) => values[i] ?? 0);
}
