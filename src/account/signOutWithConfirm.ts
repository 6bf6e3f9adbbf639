import { showConfirmDialog } from '../ui/dialogs';
import type { PageContext } from '../ui/pageContext';
import { sessionController } from '../session/sessionController';

/** Asks "Sign out of this device?" and signs out on yes; the redirect then leaves for "/login". */
export async function signOutWithConfirm(ctx: PageContext): Promise<void> {
  const yes = await showConfirmDialog(ctx.t('Sign out of this device?'), ctx.t('Sign out'));
  if (yes) await sessionController().signOut();
}
