import { startTransition, useEffect, useState } from 'react';

/**
 * False for a part's first render, true once the browser has painted it: what lies below the fold
 * joins the page in a later commit, so the task that draws the first screen stays short.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = () => startTransition(() => setPainted(true));
    // A frame callback runs before the paint; the task after it runs once the frame is out.
    const frame =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame(() => (timer = setTimeout(show, 0)))
        : undefined;
    if (frame === undefined) timer = setTimeout(show, 0);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
