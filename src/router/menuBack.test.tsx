/*
 * Checks that an open menu and the browser history agree on what a Back step does. Each test runs
 * a `StackNavigator` on the test window's history with a fresh store, and the overlay registrar
 * hands a menu's back callback to `openHistoryOverlay`. A menu can end by system Back, by a choice
 * or by a navigation, and each test then compares the locations left on the stack.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAllOverlays, setOverlayBackRegistrar } from '../ui/overlay';
import { useOverlayMenu } from '../ui/useOverlayMenu';
import { navigationStateProvider, StackNavigator } from './stackNavigator';

let store: ReturnType<typeof createStore>;
let nav: StackNavigator;
const locations = () => store.get(navigationStateProvider).stack.map((e) => e.location);
/**
 * History steps arrive later as events, so this waits 30 ms of real time, inside `act` so that the
 * renders they cause are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

function CardMenu({ onPick }: { onPick: () => void }) {
  const menu = useOverlayMenu();
  return (
    <>
      <button onClick={menu.open}>More options</button>
      <Menu anchorEl={menu.anchor} open={menu.isOpen} onClose={menu.close} transitionDuration={0}>
        <MenuItem
          onClick={() => {
            // The menu closes before the choice is reported, so `onPick` runs with the close
            // already asked for.
            menu.close();
            onPick();
          }}
        >
          Edit
        </MenuItem>
      </Menu>
    </>
  );
}

beforeEach(() => {
  // The URL is set before `start()`, which boots the stack from it; the stacks expected below
  // begin with "/family" for that reason.
  window.history.replaceState(null, '', '/family');
  store = createStore();
  nav = new StackNavigator({
    store,
    window,
    redirect: () => null,
    home: () => '/home',
    beforeNavigate: dismissAllOverlays,
  });
  nav.start();
  setOverlayBackRegistrar((onBack) => nav.openHistoryOverlay(onBack));
});
afterEach(() => {
  cleanup();
  // The registrar outlives a test, so it is cleared before its navigator stops; otherwise a later
  // menu could register with a stopped one.
  setOverlayBackRegistrar(null);
  nav.stop();
});

describe('a page menu', () => {
  it('closes on the system Back before the page leaves', async () => {
    const user = userEvent.setup();
    render(<CardMenu onPick={() => {}} />);
    await user.click(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    window.history.back();
    await settle();
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    // The Back step was spent on the menu, so the page's own entry is still there.
    expect(locations()).toEqual(['/family']);
  });

  it('closed by a choice gives its Back step away: the next Back leaves the page', async () => {
    const user = userEvent.setup();
    const onPick = vi.fn();
    nav.push('/family/2');
    render(<CardMenu onPick={onPick} />);
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Edit' }));
    expect(onPick).toHaveBeenCalledTimes(1);
    // Closing by a choice gives the menu's history step back asynchronously; the next Back must
    // wait for that, or the two steps would overlap.
    await settle();
    window.history.back();
    await settle();
    expect(locations()).toEqual(['/family']);
  });

  it('closes before a navigation', async () => {
    const user = userEvent.setup();
    render(<CardMenu onPick={() => {}} />);
    await user.click(screen.getByRole('button', { name: 'More options' }));
    // `push` runs `beforeNavigate`, here `dismissAllOverlays`, so the menu goes although nobody
    // closed it.
    act(() => nav.push('/book'));
    await settle();
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    expect(locations()).toEqual(['/family', '/book']);
  });
});
