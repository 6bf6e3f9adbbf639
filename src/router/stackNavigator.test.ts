// @vitest-environment jsdom
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationStateProvider, StackNavigator } from './stackNavigator';

let store: ReturnType<typeof createStore>;
let nav: StackNavigator;
let rules: Record<string, string>;

// History moves arrive as popstate events in a later task.
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * Reads the published atom, not the navigator's own field. startTransition runs its callback
 * synchronously, so a stack emitted without a history move can be checked right after the call.
 */
const stack = () => store.get(navigationStateProvider).stack;
const locations = () => stack().map((e) => e.location);
const url = () => window.location.pathname + window.location.search;

/**
 * The window's history is shared by the tests, so the null state wipes the record on the current
 * entry; start then builds a one-entry stack instead of adopting the old one.
 */
function boot(at: string) {
  window.history.replaceState(null, '', at);
  store = createStore();
  rules = {};
  nav = new StackNavigator({
    store,
    window,
    // Looks the table up at call time and matches the exact location, so a test can add a rule
    // after boot; an unlisted location stays.
    redirect: (location) => rules[location] ?? null,
    home: () => '/home',
  });
  nav.start();
}

beforeEach(() => boot('/home'));
// Without this the previous navigator would keep its popstate listener and answer the next test's
// history moves too.
afterEach(() => nav.stop());

describe('StackNavigator', () => {
  it('pushes pages above the shell and pops back to it, keeping the shell mounted', async () => {
    const shellKey = stack()[0]!.key;
    nav.push('/consult/5');
    nav.push('/rate/5');
    expect(locations()).toEqual(['/home', '/consult/5', '/rate/5']);
    expect(url()).toBe('/rate/5');
    nav.pop();
    await settle();
    expect(locations()).toEqual(['/home', '/consult/5']);
    window.history.back(); // the system Back button
    await settle();
    expect(locations()).toEqual(['/home']);
    // The key survives because each history record carries its entries with their keys, and Back
    // takes them from there.
    expect(stack()[0]!.key).toBe(shellKey);
    expect(url()).toBe('/home');
  });

  it('two quick pops wait for each other', async () => {
    nav.push('/consult/5');
    nav.push('/rate/5');
    nav.pop();
    // The first pop is still in flight, so this one is queued and starts its own move when the
    // first arrives, hence the two waits below.
    nav.pop();
    await settle();
    await settle();
    expect(locations()).toEqual(['/home']);
  });

  it('switches tabs in place; Back on another tab returns to the first tab with every tab still mounted', async () => {
    const key = stack()[0]!.key;
    nav.push('/visits'); // leaving the first tab gets an entry of its own
    const length = window.history.length;
    // The entry above the first tab already exists (position 1), so a further tab rewrites it and
    // the history length holds.
    nav.push('/care');
    expect(stack()).toHaveLength(1);
    expect(stack()[0]).toMatchObject({ key, location: '/care', tabs: ['/home', '/visits', '/care'] });
    nav.push('/care'); // the selected tab again: stays
    expect(window.history.length).toBe(length);
    nav.pop();
    await settle();
    expect(stack()[0]).toMatchObject({ key, location: '/home' });
    // The record stepped back to lists just /home as visited; the other two are merged in from the
    // mounted shell. Their order is not part of the check.
    expect(stack()[0]!.tabs).toEqual(expect.arrayContaining(['/home', '/visits', '/care']));
    nav.pop(); // nothing beneath: home, without leaving
    expect(locations()).toEqual(['/home']);
  });

  it('a tab location pushed from a page above the shell resets the stack to the shell on that tab', async () => {
    const key = stack()[0]!.key;
    nav.push('/consult/5');
    // The stack resets at once, but the URL follows after the rewind: /home is rewritten at
    // position 0 and /doctors pushed at position 1, which gives the pop below its first tab.
    nav.push('/doctors');
    expect(stack()).toHaveLength(1);
    expect(stack()[0]).toMatchObject({ key, location: '/doctors' });
    await settle();
    expect(url()).toBe('/doctors');
    nav.pop(); // the first tab lies beneath
    await settle();
    expect(stack()[0]).toMatchObject({ key, location: '/home' });
  });

  it('go resets the stack, and the entries it dropped bounce back', async () => {
    nav.push('/consult/5');
    nav.push('/rate/5');
    nav.go('/login');
    expect(locations()).toEqual(['/login']);
    await settle();
    expect(url()).toBe('/login');
    // The old entry has position 1 and an earlier epoch, while the app stands at 0, so it is
    // answered with a move of -1. One wait covers the forward step, the other the bounce.
    window.history.forward(); // onto an entry of the old stack
    await settle();
    await settle();
    expect(locations()).toEqual(['/login']);
    expect(url()).toBe('/login');
  });

  it('runs the redirect on every operation and on refresh', async () => {
    rules['/d/today'] = '/home';
    nav.push('/consult/5');
    nav.push('/d/today');
    expect(locations()).toEqual(['/home']);
    // The reset from position 1 must finish rewinding first; otherwise refresh would be queued and
    // the immediate check after it would still see /home.
    await settle();
    rules['/home'] = '/login';
    nav.refresh();
    expect(locations()).toEqual(['/login']);
  });

  it('a covered page may change only its own entry; the page on top navigates as asked', () => {
    nav.push('/book/3');
    const bookKey = stack()[1]!.key;
    nav.push('/consult/9');
    const shellKey = stack()[0]!.key;
    nav.fromEntry(shellKey, 'push', '/about');
    nav.fromEntry(bookKey, 'push', '/about');
    expect(locations()).toEqual(['/home', '/book/3', '/consult/9']);
    // A covered page's replace to another path swaps its entry for one with a new key, and the
    // record is rewritten under the top page's URL.
    nav.fromEntry(bookKey, 'replace', '/waiting/3');
    expect(locations()).toEqual(['/home', '/waiting/3', '/consult/9']);
    const top = stack()[2]!.key;
    const length = window.history.length;
    nav.fromEntry(top, 'push', '/consult/9?tab=2'); // its own path: the entry itself changes
    expect(stack()[2]).toMatchObject({ key: top, location: '/consult/9?tab=2' });
    expect(window.history.length).toBe(length);
    expect(url()).toBe('/consult/9?tab=2');
  });

  it('an overlay closes on Back without popping the page, and removes its entry when it closes itself', async () => {
    nav.push('/consult/5');
    const onBack = vi.fn();
    nav.openHistoryOverlay(onBack);
    window.history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(locations()).toEqual(['/home', '/consult/5']);

    const release = nav.openHistoryOverlay(onBack);
    // Closing takes the overlay off the list before stepping back, so the arrival finds nothing to
    // close and onBack stays at one call.
    release();
    await settle();
    nav.pop();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(locations()).toEqual(['/home']);
  });

  it('Back closes only the top overlay when two are open, and the page keeps the one beneath', async () => {
    const dismissAll = vi.fn();
    nav.stop();
    nav = new StackNavigator({
      store,
      window,
      redirect: () => null,
      home: () => '/home',
      beforeNavigate: dismissAll,
    });
    nav.start();
    nav.push('/consult/5');
    // Pushing the page already ran the hook; clearing it leaves just the calls made by the Back
    // steps.
    dismissAll.mockClear();
    const sheet = vi.fn();
    const confirm = vi.fn();
    nav.openHistoryOverlay(sheet);
    nav.openHistoryOverlay(confirm);
    // Steps from position 3 to 2, where the sheet's entry is. The page keys are unchanged, so the
    // beforeNavigate hook does not run.
    window.history.back();
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
    expect(dismissAll).not.toHaveBeenCalled();
    window.history.back();
    await settle();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(locations()).toEqual(['/home', '/consult/5']);
  });

  it('a guarded page asks on Back: no keeps it and asks again next time, yes leaves; a lifted guard does not ask', async () => {
    nav.push('/prescribe/5');
    const answers = [false, true];
    const ask = vi.fn(() => Promise.resolve(answers.shift()!));
    nav.guardLeave(ask);
    // Back has already left the guard's entry when the question is asked; the answer no pushes a
    // new guard entry, which is why the next Back asks again.
    window.history.back(); // the system Back
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(locations()).toEqual(['/home', '/prescribe/5']);
    // This takes two moves: one off the guard's entry, which asks, and after yes a second one off
    // the page.
    nav.pop(); // the page's own Back
    await settle();
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(locations()).toEqual(['/home']);

    nav.push('/prescribe/6');
    const lift = nav.guardLeave(ask);
    // Lifting also removes the guard's browser entry with a step back, so the later pop starts
    // from the page itself.
    lift();
    await settle();
    nav.pop();
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(locations()).toEqual(['/home']);
  });

  it('boots from a location it must leave with one entry of the redirect', () => {
    nav.stop();
    window.history.replaceState(null, '', '/consult/5');
    store = createStore();
    nav = new StackNavigator({
      store,
      window,
      redirect: (l) => (l === '/splash' ? null : '/splash'),
      home: () => '/',
    });
    nav.start();
    expect(locations()).toEqual(['/splash']);
    expect(url()).toBe('/splash');
  });
});

describe('StackNavigator and entries it did not write', () => {
  it('a fragment keeps the stack; another location written from outside opens through the redirect', async () => {
    nav.push('/consult/5');
    // pushState fires no popstate, so the navigator learns of this entry when Back and then
    // Forward land on it with a null state.
    window.history.pushState(null, '', '/consult/5#notes');
    window.history.back();
    await settle();
    window.history.forward();
    await settle();
    expect(locations()).toEqual(['/home', '/consult/5']);

    rules['/a/home'] = '/home';
    window.history.pushState(null, '', '/a/home');
    window.history.back();
    await settle();
    window.history.forward();
    // The first wait lets Forward arrive at position 3 and the redirect reset the stack; the
    // second lets the rewind of three entries finish, after which the URL is right.
    await settle();
    await settle();
    expect(locations()).toEqual(['/home']);
    expect(url()).toBe('/home');
  });
});
