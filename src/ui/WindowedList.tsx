import { useCallback, useEffect, useRef, useState } from 'react';
import type { FocusEvent, Key, ReactNode } from 'react';

/** From this many rows a list draws only the rows near the screen. */
export const WINDOWED_FROM = 60;

// A row's height until it has been drawn once, rows drawn beyond each edge of the screen, and the rows
// drawn before the scrolling box is known.
const ESTIMATE_PX = 88;
const OVERSCAN = 6;
const FIRST_ROWS = 16;
// The focused row stays drawn while it is this close to the window, so focus is never lost to a scroll.
const KEEP_FOCUSED_WITHIN = 60;

function scrollingBoxOf(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const y = getComputedStyle(node).overflowY;
    if (y === 'auto' || y === 'scroll') return node;
  }
  return null;
}

/**
 * A long list that draws only the rows in and near the scrolled view, in a box of the whole list's
 * height, so its cost stays flat as it grows. Rows keep their order in the page: Tab moves from row to
 * row (the focused row scrolls into view and the window follows), and a screen reader hears each row's
 * place in the whole list.
 */
export function WindowedList<T>({
  items,
  item,
  itemKey,
}: {
  items: readonly T[];
  item: (entry: T, index: number) => ReactNode;
  itemKey: (entry: T, index: number) => Key;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<{ top: number; height: number } | null>(null);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [focused, setFocused] = useState<number | null>(null);

  // Where the screen lies over the list, read from the scrolling box around it.
  const follow = useCallback(() => {
    const list = listRef.current;
    const box = scrollingBoxOf(list);
    if (!list || !box) return;
    const top = box.getBoundingClientRect().top - list.getBoundingClientRect().top;
    const height = box.clientHeight;
    setView((v) => (v && Math.abs(v.top - top) < 1 && v.height === height ? v : { top, height }));
  }, []);

  // Drawn rows report their heights (and the box its own); a change moves the rows below.
  const observer = useRef<ResizeObserver | null>(null);
  const observe = useCallback(
    (el: Element) => {
      if (typeof ResizeObserver === 'undefined') return;
      observer.current ??= new ResizeObserver((entries) => {
        follow();
        setHeights((old) => {
          let next: Map<string, number> | null = null;
          for (const { target } of entries) {
            const key = (target as HTMLElement).dataset.rowKey;
            const h = (target as HTMLElement).offsetHeight;
            if (key === undefined || h <= 0 || Math.abs((old.get(key) ?? -1) - h) <= 0.5) continue;
            next ??= new Map(old);
            next.set(key, h);
          }
          return next ?? old;
        });
      });
      observer.current.observe(el);
    },
    [follow],
  );

  useEffect(() => {
    const box = scrollingBoxOf(listRef.current);
    if (!box) return;
    box.addEventListener('scroll', follow, { passive: true });
    observe(box);
    return () => {
      box.removeEventListener('scroll', follow);
      observer.current?.disconnect();
      observer.current = null;
    };
  }, [follow, observe]);

  const n = items.length;
  const keys = items.map((entry, i) => itemKey(entry, i));
  const offsets = new Float64Array(n + 1);
  for (let i = 0; i < n; i++) offsets[i + 1] = offsets[i]! + (heights.get(String(keys[i])) ?? ESTIMATE_PX);

  let start = 0;
  let end = Math.min(n, FIRST_ROWS);
  if (view) {
    while (start < n && offsets[start + 1]! <= view.top) start++;
    end = start;
    while (end < n && offsets[end]! < view.top + view.height) end++;
    start = Math.max(0, start - OVERSCAN);
    end = Math.min(n, Math.max(end + OVERSCAN, start + 1));
  }
  if (
    focused !== null &&
    focused < n &&
    focused >= start - KEEP_FOCUSED_WITHIN &&
    focused < end + KEEP_FOCUSED_WITHIN
  ) {
    start = Math.min(start, focused);
    end = Math.max(end, focused + 1);
  }

  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const row = (e.target as HTMLElement).closest<HTMLElement>('[data-row]');
    setFocused(row ? Number(row.dataset.row) : null);
  };
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget)) setFocused(null);
  };
  const measure = (el: HTMLDivElement | null) => {
    if (!el) return;
    observe(el);
    return () => observer.current?.unobserve(el);
  };

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div
        key={keys[i]}
        ref={measure}
        role="listitem"
        aria-setsize={n}
        aria-posinset={i + 1}
        data-row={i}
        data-row-key={String(keys[i])}
        // Its own block, so a card's margin counts in the row's measured height.
        style={{ display: 'flow-root' }}
      >
        {item(items[i]!, i)}
      </div>,
    );
  }
  return (
    <div ref={listRef} role="list" onFocus={onFocus} onBlur={onBlur}>
      <div aria-hidden style={{ height: offsets[start] }} />
      {rows}
      <div aria-hidden style={{ height: offsets[n]! - offsets[end]! }} />
    </div>
  );
}
