import { createContext, useContext } from 'react';
import { appRouter } from './appRouter';

/** What a page uses to navigate; bound to the page's own stack entry. */
export interface PageNavigator {
  push(location: string): void;
  replace(location: string): void;
  /** Resets the stack to the location's. */
  go(location: string): void;
  pop(): void;
  /**
   * While the page holds unsaved typing: a step back off it asks `confirmLeave` first. Gives the
   * function that lifts the guard.
   */
  guardLeave?(confirmLeave: () => Promise<boolean>): () => void;
  /** A page lies beneath this one. */
  readonly canPop: boolean;
}

export const PageNavigatorContext = createContext<PageNavigator | null>(null);

const rootNavigator: PageNavigator = {
  push: (location) => appRouter().push(location),
  replace: (location) => appRouter().replace(location),
  go: (location) => appRouter().go(location),
  pop: () => appRouter().pop(),
  guardLeave: (confirmLeave) => appRouter().guardLeave(confirmLeave),
  get canPop() {
    return appRouter().state.stack.length > 1;
  },
};

/** The navigator of the page being rendered (outside any page: the app's). */
export function useNavigator(): PageNavigator {
  return useContext(PageNavigatorContext) ?? rootNavigator;
}
