import { writeHook } from '../api/writeHook';
import { appStore } from '../i18n/store';
import { authRepositoryProvider } from './sessionController';

// The signed-in account's own writes that pages run as page actions.

/** A new password for the signed-in account; nothing on screen reads again after it. */
export const useChangePassword = writeHook(({ current, next }: { current: string; next: string }) =>
  appStore.get(authRepositoryProvider).changePassword(current, next),
);

/** Asks for a password-reset code; the demo server answers with the code to show, if any. */
export const useRequestResetCode = writeHook((username: string) =>
  appStore.get(authRepositoryProvider).forgotPassword(username),
);

export const useResetPassword = writeHook(
  ({ username, code, password }: { username: string; code: string; password: string }) =>
    appStore.get(authRepositoryProvider).resetPassword(username, code, password),
);
