import { apiErrorText } from '../api/apiErrorText';
import type { PageContext } from './pageContext';
import { showSnack } from './snackbar';

/**
 * Puts the text on the clipboard, then shows `doneText` (already translated); a refused clipboard
 * shows its error instead. Either only while the page is shown.
 */
export async function copyToClipboard(ctx: PageContext, text: string, doneText: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    if (ctx.isMounted()) showSnack(apiErrorText(error), true);
    return;
  }
  if (ctx.isMounted()) showSnack(doneText);
}
