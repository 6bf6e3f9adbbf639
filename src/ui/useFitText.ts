import { useLayoutEffect, useRef } from 'react';

/**
 * Scales the referenced text down (never up) so it fits its parent's width. The scale is written
 * straight to the element's style, so measuring causes no extra render.
 */
export function useFitText<T extends HTMLElement>(text: string) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    const fit = () => {
      el.style.transform = 'none';
      const natural = el.scrollWidth;
      const room = box.clientWidth;
      const scale = natural > room && natural > 0 ? room / natural : 1;
      el.style.transform = scale < 1 ? `scale(${scale})` : 'none';
    };
    // The observer's first call comes after the browser's own layout, before the paint: measuring
    // here would force that layout inside the commit's task.
    if (typeof ResizeObserver === 'undefined') return fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);
  return ref;
}
