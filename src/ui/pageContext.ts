import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useT } from '../i18n/translate';

/** What the helpers need of the page that calls them. */
export interface PageContext {
  /** Translates into the page's language (read when called, so a late call uses the current one). */
  readonly t: (text: string) => string;
  /** False once the page has gone away: nothing more is shown for it. */
  readonly isMounted: () => boolean;
}

/** A stable context object for the page's handlers. */
export function usePageContext(): PageContext {
  const t = useT();
  // StrictMode's trial unmount ends mounted again.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const tRef = useRef(t);
  useLayoutEffect(() => {
    tRef.current = t;
  }, [t]);
  return useMemo(() => ({ t: (text: string) => tRef.current(text), isMounted: () => mounted.current }), []);
}
