import { useLayoutEffect, useRef } from 'react';

let measure: CanvasRenderingContext2D | null | undefined;

/** A text's width in a font, measured on a canvas so that no layout is forced; 0 where none draws. */
function textWidth(text: string, font: string): number {
  measure ??= document.createElement('canvas').getContext('2d');
  if (!measure) return 0;
  measure.font = font;
  return measure.measureText(text).width;
}

/** The width inside an element's padding. */
function room(box: HTMLElement): number {
  const style = getComputedStyle(box);
  return box.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0');
}

/** The root font's size against the browser's default 16 px (a phone's font scale). */
function rootScale(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1;
}

/**
 * Shrinks a set of labels as one: every element under the referenced one that matches `selector`
 * gets the one font size (from `base` px down to `min` px, in half pixels) at which the widest word
 * of every label fits its box, so the set never breaks inside a word and never mixes sizes.
 * `texts` are the labels' texts, to measure again when they change. With `growTo`, `base` is the
 * size at the default 16 px root and follows a larger root font up to that many times itself; the
 * labels' own style then stays at `base` px and the set is sized here.
 */
export function useFitLabelSet<T extends HTMLElement>(
  selector: string,
  base: number,
  min: number,
  texts: readonly string[],
  growTo = 1,
) {
  const ref = useRef<T>(null);
  const key = texts.join('\n');
  useLayoutEffect(() => {
    const root = ref.current;
    if (!root) return;
    const fit = () => {
      const labels = [...root.querySelectorAll<HTMLElement>(selector)];
      const start = Math.floor(base * Math.min(growTo, Math.max(1, rootScale())) * 2) / 2;
      let size = start;
      for (const el of labels) {
        const box = el.parentElement;
        if (!box) continue;
        const style = getComputedStyle(el);
        const font = `${style.fontWeight} ${start}px ${style.fontFamily}`;
        const words = (el.textContent ?? '').split(/\s+/);
        const widest = Math.max(0, ...words.map((word) => textWidth(word, font)));
        // A pixel to spare: the canvas and the page round widths differently.
        const space = room(box) - 1;
        if (widest > space && space > 0) {
          size = Math.min(size, Math.max(min, Math.floor(((start * space) / widest) * 2) / 2));
        }
      }
      const value = size !== base ? `${size}px` : '';
      for (const el of labels) if (el.style.fontSize !== value) el.style.fontSize = value;
    };
    // The observer's first call comes after the browser's own layout, before the paint: measuring
    // here would force that layout inside the commit's task.
    if (typeof ResizeObserver === 'undefined') return fit();
    const observer = new ResizeObserver(fit);
    observer.observe(root);
    // A rem-wide probe resizes when the root font changes, which the box itself may not.
    const probe = growTo > 1 ? document.createElement('span') : null;
    if (probe) {
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText = 'position:absolute;width:1rem;height:0;visibility:hidden;pointer-events:none';
      root.append(probe);
      observer.observe(probe);
    }
    return () => {
      observer.disconnect();
      probe?.remove();
    };
  }, [selector, base, min, key, growTo]);
  return ref;
}
