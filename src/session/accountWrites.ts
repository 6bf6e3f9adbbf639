import { writeHook } from '../api/writeHook';
import { appStore } from '../i18n/store';
import { authRepositoryProvider } from './sessionController';

// The signed-in account's own writes that pages run as page actions.

/** A new password for the signed-in account; nothing on screen reads again after it. */
export const useChangePassword = writeHook(({ current, next }: { current: string; next: string }) =>
  appStore.get(authRepositoryProvider).changePassword(current, next),
);
