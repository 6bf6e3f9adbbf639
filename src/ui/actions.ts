import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { apiErrorText } from '../api/apiErrorText';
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

/**
 * Runs the action; on success shows the translated success text (if any), on failure the error's one
 * line in the sheet that sent it (while open), else as an error snackbar, each only while the page is
 * still mounted. Never rethrows.
 */
export async function runAction<T>(
  ctx: PageContext,
  action: () => Promise<T>,
  successText?: string,
  sheet?: RefusalTarget,
): Promise<ActionResult<T>> {
  try {
    const value = await action();
    if (successText !== undefined && ctx.isMounted()) showSnack(ctx.t(successText));
    return { ok: true, value };
  } catch (error) {
    if (!sheet?.refuse(error) && ctx.isMounted()) showSnack(apiErrorText(error), true);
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

interface PageActionOptions<A, R> {
  /** The request, normally one service call. */
  readonly action: (args: A) => Promise<R>;
  /** English; translated when shown. */
  readonly successText?: string | ((value: R) => string);
  /** Families to load again after a success, through their factories' keys. */
  readonly invalidates?: (value: R, args: A) => readonly QueryKey[];
  /** Shows a failure in the page's own way instead of the error snackbar. */
  readonly onFailure?: (error: unknown) => void;
}

/**
 * A page's write: a mutation whose success reloads the listed families before it stops being busy
 * (so a button that stays disabled while `busy` cannot act on the old record), then shows its text.
 * A second `run` while one is under way sends nothing. Run from a form sheet's submit, it hands a
 * failure to that sheet (`sheet`) instead of the page's snackbar while the sheet is open.
 */
export function usePageAction<A = void, R = unknown>(options: PageActionOptions<A, R>) {
  const ctx = usePageContext();
  const queryClient = useQueryClient();
  const inFlight = useRef(false);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const mutation = useMutation({
    mutationFn: options.action,
    onSuccess: async (value, args) => {
      const keys = options.invalidates?.(value, args) ?? [];
      await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
    },
  });
  const { mutateAsync } = mutation;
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
  return { run, busy: mutation.isPending };
}
