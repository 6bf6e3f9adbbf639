import { useCallback, useLayoutEffect, useRef } from 'react';
import { apiErrorText } from '../api/apiErrorText';
import type { Write } from '../api/writeHook';
import { usePageContext } from './pageContext';
import type { PageContext } from './pageContext';
import { showSnack } from './snackbar';

/** An action's outcome: a failure is never mistaken for a success whose result is empty. */
export type ActionResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/** A form sheet that sent the action's values and shows its refusal itself, keeping what was typed. */
export interface RefusalTarget {
  /** Shows the failure and gives true; false once the sheet has been dismissed: the page tells it then. */
  readonly refuse: (error: unknown) => boolean;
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
  // The dialler or mail app takes over, and the browser cannot tell whether one did. Never in this
  // window: Chromium keeps a same-window hand-off pending forever and the page takes no more taps.
  const anchor = document.createElement('a');
  anchor.href = url.href;
  anchor.target = '_blank';
  anchor.rel = 'noopener noreferrer';
  anchor.hidden = true;
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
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

interface PageActionFeedback<R> {
  /** English; translated when shown. */
  readonly successText?: string | ((value: R) => string);
  /** Shows a failure in the page's own way instead of the error snackbar. */
  readonly onFailure?: (error: unknown) => void;
}

/**
 * A page's write: a write hook's mutation, whose success reloads its families before it stops being
 * busy (so a button that stays disabled while `busy` cannot act on the old record), then shows its
 * text. A second `run` while one is under way sends nothing. Run from a form sheet's submit, it hands a
 * failure to that sheet (`sheet`) instead of the page's snackbar while the sheet is open.
 */
export function usePageAction<A = void, R = unknown>(
  write: Write<A, R>,
  feedback: PageActionFeedback<R> = {},
): { run: (args: A, sheet?: RefusalTarget) => Promise<ActionResult<R>>; busy: boolean } {
  // Its rest-parameter form leaves the argument optional only when it may be void.
  const mutateAsync = write.mutateAsync as (args: A) => Promise<R>;
  const ctx = usePageContext();
  const inFlight = useRef(false);
  const latest = useRef(feedback);
  useLayoutEffect(() => {
    latest.current = feedback;
  });
  const run = useCallback(
    async (args: A, sheet?: RefusalTarget): Promise<ActionResult<R>> => {
      if (inFlight.current) return { ok: false };
      inFlight.current = true;
      try {
        const value = await mutateAsync(args);
        const { successText } = latest.current;
        const text = typeof successText === 'function' ? successText(value) : successText;
        if (text !== undefined && ctx.isMounted()) showSnack(ctx.t(text));
        return { ok: true, value };
      } catch (error) {
        const { onFailure } = latest.current;
        if (!sheet?.refuse(error) && ctx.isMounted()) {
          if (onFailure) onFailure(error);
          else showSnack(apiErrorText(error), true);
        }
        return { ok: false };
      } finally {
        inFlight.current = false;
      }
    },
    [mutateAsync, ctx],
  );
  return { run, busy: write.isPending };
}
