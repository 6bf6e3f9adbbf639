import { atom, useSetAtom } from 'jotai';
import { useEffect, useId } from 'react';
import { appStore } from '../i18n/store';

export interface SnackMessage {
  readonly id: number;
  readonly message: string;
  readonly error: boolean;
}

export interface SnackState {
  /** The message on screen or leaving it. */
  readonly current: SnackMessage | null;
  /** False while the current one plays its exit animation. */
  readonly open: boolean;
  readonly queue: readonly SnackMessage[];
}

export const emptySnackState: SnackState = { current: null, open: false, queue: [] };

/** A new message hides the one on screen; it shows once that one has left. */
export function snackAdded(state: SnackState, message: SnackMessage): SnackState {
  if (!state.current) return { current: message, open: true, queue: [] };
  return { current: state.current, open: false, queue: [...state.queue, message] };
}

/** The message on screen timed out or was dismissed: it starts leaving. */
export function snackClosed(state: SnackState): SnackState {
  return state.current ? { ...state, open: false } : state;
}

/** The message has left the screen: the next one, if any, comes in. */
export function snackExited(state: SnackState): SnackState {
  const [next, ...rest] = state.queue;
  return next ? { current: next, open: true, queue: rest } : emptySnackState;
}

export const snackStateAtom = atom<SnackState>(emptySnackState);

// What the screen keeps free under the snackbar, by claimant: a bottom bar, a floating button.
const snackbarRoomAtom = atom<ReadonlyMap<string, number>>(new Map());

/** Room under the snackbar, in px: the tallest claim on screen. */
export const snackbarBottomOffsetAtom = atom((get) => Math.max(0, ...get(snackbarRoomAtom).values()));

/** While `px` is a number, the snackbar keeps at least that much room under it. */
export function useSnackbarRoom(px: number | null): void {
  const id = useId();
  const setRoom = useSetAtom(snackbarRoomAtom);
  useEffect(() => {
    if (px === null) return;
    setRoom((room) => new Map(room).set(id, px));
    return () =>
      setRoom((room) => {
        const next = new Map(room);
        next.delete(id);
        return next;
      });
  }, [id, px, setRoom]);
}

let nextId = 0;

/** Shows one line for 4 seconds, as passed (callers translate); the error colour when `error`. */
export function showSnack(message: string, error = false): void {
  appStore.set(snackStateAtom, (s) => snackAdded(s, { id: ++nextId, message, error }));
}
