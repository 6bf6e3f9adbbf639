import { createContext, useContext } from 'react';

/** True while the page is the one on screen: its layer on top and, in a shell, its tab in view. */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
