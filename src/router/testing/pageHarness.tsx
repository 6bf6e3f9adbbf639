import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { Mock } from 'vitest';
import { AppHarness } from '../../ui/testing/appHarness';
import { PageNavigatorContext } from '../pageNavigator';
import type { PageNavigator } from '../pageNavigator';

type Call = Mock<(location: string) => void>;

/** The navigator's calls, recorded; plain properties, so tests can read them off the object. */
export interface FakeNavigator {
  readonly push: Call;
  readonly replace: Call;
  readonly go: Call;
  readonly pop: Mock<() => void>;
  /** Records each guard; a test calls its `confirmLeave` to play the Back it stands for. */
  readonly guardLeave: Mock<(confirmLeave: () => Promise<boolean>) => () => void>;
  readonly canPop: boolean;
}

/** Renders one page inside the app's providers (under StrictMode, as in development) with a recording navigator. */
export function renderPage(page: ReactNode) {
  const nav: FakeNavigator = {
    push: vi.fn(),
    replace: vi.fn(),
    go: vi.fn(),
    pop: vi.fn(),
    guardLeave: vi.fn(() => () => {}),
    canPop: true,
  };
  const navigator: PageNavigator = nav;
  const view = render(
    <StrictMode>
      <AppHarness>
        <PageNavigatorContext.Provider value={navigator}>{page}</PageNavigatorContext.Provider>
      </AppHarness>
    </StrictMode>,
  );
  return { nav, ...view };
}
