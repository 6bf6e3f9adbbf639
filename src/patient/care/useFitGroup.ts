import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Texts that shrink together: when one of the set would not fit its own width on one line, every text
 * of the set takes the same smaller size, so the tiles of a row never come out in mixed sizes and no
 * text wraps or breaks inside a word. Each text keeps `white-space: nowrap`; `size` is its normal size.
 */
export function useFitGroup(size: number, texts: readonly string[]) {
  const elements = useRef(new Map<string, HTMLElement>());
  const key = texts.join('\u0000');
  useLayoutEffect(() => {
    const list = [...elements.current.values()];
    const fit = () => {
      for (const el of list) el.style.fontSize = '';
      let scale = 1;
      for (const el of list) {
        if (el.scrollWidth > el.clientWidth && el.scrollWidth > 0)
          scale = Math.min(scale, el.clientWidth / el.scrollWidth);
      }
      if (scale < 1) {
        const shrunk = `${Math.max(9, Math.floor(size * scale * 2) / 2)}px`;
        for (const el of list) el.style.fontSize = shrunk;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    for (const el of list) if (el.parentElement) observer.observe(el.parentElement);
    return () => observer.disconnect();
  }, [key, size]);
  return useCallback(
    (name: string) => (el: HTMLElement | null) => {
      if (el) elements.current.set(name, el);
      else elements.current.delete(name);
    },
    [],
  );
}
