import { apiErrorText } from '../api/apiErrorText';
import type { PageContext } from './pageContext';
import { showSnack } from './snackbar';

/** An action's outcome: a failure is never mistaken for a success whose result is empty. */
export type ActionResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/**
 * Runs the action; on success shows the translated success text (if any), on failure the error's one
 * line as an error snackbar, each only while the page is still mounted. Never rethrows.
 */
export async function runAction<T>(
  ctx: PageContext,
  action: () => Promise<T>,
  successText?: string,
): Promise<ActionResult<T>> {
  try {
    const value = await action();
    if (successText !== undefined && ctx.isMounted()) showSnack(ctx.t(successText));
    return { ok: true, value };
  } catch (error) {
    if (ctx.isMounted()) showSnack(apiErrorText(error), true);
    return { ok: false };
  }
}

// Links come from data the console edits, so only these schemes are ever opened.
const ALLOWED_SCHEMES = new Set(['https:', 'tel:', 'mailto:']);

function openExternally(url: URL): boolean {
  if (url.protocol === 'https:') {
    const opened = window.open(url.href, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
  // The dialler or mail app takes over; the browser cannot tell whether one did.
  window.location.href = url.href;
  return true;
}

/** Opens a web, telephone or e-mail link outside the app; anything else shows "Could not open" and the link. */
export async function openLink(ctx: PageContext, link: string): Promise<void> {
  let opened = false;
  try {
    const url = new URL(link);
    opened = ALLOWED_SCHEMES.has(url.protocol) && openExternally(url);
  } catch {
    // not a link at all
  }
  if (!opened && ctx.isMounted()) showSnack(`${ctx.t('Could not open')} ${link}`, true);
}
