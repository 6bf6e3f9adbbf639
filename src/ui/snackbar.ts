import { atom } from 'jotai';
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

/** Extra room under the snackbar, e.g. the height of a bottom navigation bar on screen. */
export const snackbarBottomOffsetAtom = atom(0);

let nextId = 0;

/** Shows one line for 4 seconds, as passed (callers translate); the error colour when `error`. */
export function showSnack(message: string, error = false): void {
  appStore.set(snackStateAtom, (s) => snackAdded(s, { id: ++nextId, message, error }));
}
