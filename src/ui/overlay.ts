import { atom } from 'jotai';
import type { ReactNode } from 'react';
import { appStore } from '../i18n/store';

/** What an open dialog or sheet receives from the host. */
export interface OverlayControls<T> {
  /** False once closed: the overlay then plays its exit transition and calls `onExited`. */
  readonly open: boolean;
  readonly close: (value: T) => void;
  readonly onExited: () => void;
}

interface OverlayEntry {
  readonly id: number;
  readonly open: boolean;
  readonly node: (controls: OverlayControls<never>) => ReactNode;
  readonly close: (value: never) => void;
  readonly dismiss: () => void;
  readonly remove: () => void;
}

/** The open dialogs and sheets, drawn by `OverlayHost` in order (the last on top). */
export const overlaysAtom = atom<readonly OverlayEntry[]>([]);

let nextId = 0;

/** Gives an open overlay a step of the system Back; returns what takes that step away again. */
type OverlayBackRegistrar = (onBack: () => void) => () => void;

// Filled in by the navigator at start-up: the kit sits below it and cannot reach it itself.
let registerBack: OverlayBackRegistrar | null = null;

/** Lets the system Back close the top overlay first (null: Back is not handled). */
export function setOverlayBackRegistrar(registrar: OverlayBackRegistrar | null): void {
  registerBack = registrar;
}

/** At most this long after it is drawn, an overlay takes no second tap of the press that opened it. */
export const overlayPressGuard = { ms: 400 };

/**
 * Shows a dialog or sheet and resolves with the value it closes with; `dismissValue` is the answer
 * when it is closed from outside (`dismissAllOverlays`, e.g. before a navigation). `onClose` runs the
 * moment it closes, however it closes.
 */
export function openOverlay<T>(
  render: (controls: OverlayControls<T>) => ReactNode,
  dismissValue: T,
  onClose?: () => void,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = ++nextId;
    let settled = false;
    const back: { release?: () => void } = {};
    const patch = (fn: (list: readonly OverlayEntry[]) => readonly OverlayEntry[]) =>
      appStore.set(overlaysAtom, fn);
    const close = (value: T) => {
      if (settled) return;
      settled = true;
      onClose?.();
      resolve(value);
      back.release?.();
      patch((list) => list.map((e) => (e.id === id ? { ...e, open: false } : e)));
    };
    const entry: OverlayEntry = {
      id,
      open: true,
      node: render as OverlayEntry['node'],
      close,
      dismiss: () => close(dismissValue),
      remove: () => patch((list) => list.filter((e) => e.id !== id)),
    };
    patch((list) => [...list, entry]);
    back.release = registerBack?.(() => close(dismissValue));
  });
}

// Overlays a page draws itself (its menus), each with what closes it from outside.
const pageOverlays = new Set<() => void>();

/**
 * Gives an overlay its page draws itself (a menu) the system Back step that sheets and dialogs
 * get: Back, or a navigation, calls `onClose`. Call it from the event that opens the overlay
 * (history is never written from render or effects); the returned function, called when the
 * overlay closes by itself, takes the step away again.
 */
export function holdOverlayBack(onClose: () => void): () => void {
  let held = true;
  const settle = () => {
    if (!held) return false;
    held = false;
    pageOverlays.delete(dismiss);
    return true;
  };
  const release = registerBack?.(() => {
    if (settle()) onClose();
  });
  function dismiss() {
    if (!settle()) return;
    release?.();
    onClose();
  }
  pageOverlays.add(dismiss);
  return () => {
    if (settle()) release?.();
  };
}

/** Closes every open dialog and sheet with its dismiss answer, and every menu. */
export function dismissAllOverlays(): void {
  for (const entry of appStore.get(overlaysAtom)) entry.dismiss();
  for (const dismiss of [...pageOverlays]) dismiss();
}
