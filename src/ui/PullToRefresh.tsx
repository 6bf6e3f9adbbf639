import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';

/** How far (after resistance) the indicator must travel before a release refreshes. */
const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const SLOP = 6;

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  pulling: boolean;
}

/** True when neither the element nor anything around it is scrolled down. */
function atTop(el: Element | null): boolean {
  for (let node = el; node; node = node.parentElement) if (node.scrollTop > 0) return false;
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

function resisted(dy: number): number {
  return Math.min(MAX_PULL, dy * 0.5);
}

/**
 * A scrolling box that can be pulled down from the top to refresh, driven by pointer events so touch, mouse and pen all work. The
 * indicator spins until the refresh's promise settles. The browser's own pull-to-refresh stays off
 * (overscroll-behavior), since a reload would be a cold start.
 */
export function PullToRefresh({
  onRefresh,
  regionLabel,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  /** Given, the scrolling box takes the keyboard's focus as a region of that name. */
  regionLabel?: string;
  children: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<Gesture | null>(null);
  const pullRef = useRef(0);
  const suppressClick = useRef(false);
  const rootRef = useRef<HTMLDivElement>(null);

  const setPullBoth = (v: number) => {
    pullRef.current = v;
    setPull(v);
  };

  // A touch that pulls down at the top must not scroll; this needs a non-passive listener.
  useEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const onTouchMove = (e: TouchEvent) => {
      const g = gesture.current;
      const touch = e.touches[0];
      if (!g || !touch) return;
      const dy = touch.clientY - g.startY;
      // Only a downward, mostly vertical move: sideways swipes (carousels) keep working.
      if (dy > 0 && dy >= Math.abs(touch.clientX - g.startX) && atTop(e.target as Element))
        e.preventDefault();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => el.removeEventListener('touchmove', onTouchMove);
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    setPullBoth(PULL_THRESHOLD);
    try {
      await onRefresh();
    } catch {
      // the list shows its own error state
    } finally {
      // Nothing to draw if the list is gone by now: the state of an unmounted box is dropped.
      setRefreshing(false);
      setPullBoth(0);
    }
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (refreshing || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (!atTop(e.target as Element)) return;
    gesture.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, pulling: false };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const dy = e.clientY - g.startY;
    if (!g.pulling) {
      if (dy > SLOP && Math.abs(dy) > Math.abs(e.clientX - g.startX) && atTop(e.target as Element)) {
        g.pulling = true;
        setDragging(true);
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } else if (dy < -SLOP || Math.abs(e.clientX - g.startX) > SLOP) {
        gesture.current = null;
      }
      return;
    }
    setPullBoth(resisted(Math.max(0, dy)));
  };

  const end = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (!g.pulling) return;
    setDragging(false);
    suppressClick.current = true;
    setTimeout(() => {
      suppressClick.current = false;
    }, 0);
    if (!cancelled && pullRef.current >= PULL_THRESHOLD) void refresh();
    else setPullBoth(0);
  };

  const shown = refreshing || pull > 0;
  return (
    <Box
      ref={rootRef}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => end(e, false)}
      onPointerCancel={(e) => end(e, true)}
      onClickCapture={(e) => {
        // The release that ends a pull is not a tap on whatever lies under it.
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      aria-busy={refreshing}
      {...(regionLabel === undefined ? {} : { tabIndex: 0, role: 'region', 'aria-label': regionLabel })}
      sx={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        userSelect: pull > 0 ? 'none' : undefined,
      }}
    >
      {children}
      {shown && (
        <Paper
          elevation={3}
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            transform: `translate(-50%, ${pull - 44}px)`,
            transition: dragging ? 'none' : 'transform 200ms ease-out',
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <CircularProgress
            size={22}
            thickness={4.5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          />
        </Paper>
      )}
    </Box>
  );
}
