import { atom } from 'jotai';

/** Set once a new version of the installed app is waiting; calling it reloads into that version. */
export const updateReadyAtom = atom<(() => void) | null>(null);
