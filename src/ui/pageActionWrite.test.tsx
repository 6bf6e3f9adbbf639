// A write hook handed to the page action: the console's guarantees (one action at a time, busy until
// the reloads have loaded, the success text or the error line, nothing shown for a closed page).
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, cleanup, renderHook } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { queryClient } from '../api/queryClient';
import { apiFailure } from '../api/testing/apiFailure';
import { writeHook } from '../api/writeHook';
import { appStore } from '../i18n/store';
import { appLanguage } from '../i18n/translate';
import { usePageAction } from './actions';
import { emptySnackState, snackStateAtom } from './snackbar';

/**
 * Reads the snackbar state as [text, error] pairs, the current message first and then the queue.
 * The null of an empty current is filtered out, so a run that shows nothing reads as [].
 */
const snacks = () => {
  const s = appStore.get(snackStateAtom);
  return [s.current, ...s.queue].filter((m) => m !== null).map((m) => [m.message, m.error]);
};

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={appStore}>
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  </Provider>
);

// The query client and the store are module-wide, so cached data, a shown message or the
// Indonesian of one row would carry over into the next test. Restoring the mocks here also takes
// away the spy a previous test put on `invalidateQueries`, which the last test needs to be the
// real one.
beforeEach(() => {
  queryClient.clear();
  appStore.set(snackStateAtom, emptySnackState);
  appStore.set(appLanguage, 'en');
  vi.restoreAllMocks();
});
afterEach(() => cleanup());

/**
 * The resolved value must turn up in the action's result but never in the snackbar, which shows
 * the success text instead.
 */
const ok = () => Promise.resolve('ignored');
const fails = () => Promise.reject(apiFailure(403, 'Your role cannot open this module'));
/**
 * Throws while being called, before there is a promise to reject, so the action has to catch more
 * than a rejected request.
 */
const throws = () => {
  throw new Error('broken');
};

/**
 * The keys are the query families the write reloads after a success. `usePageAction` runs inside
 * the rendered component, so unmounting the view stands for closing the page.
 */
function renderAction(request: (_: void) => Promise<unknown>, keys: readonly (readonly unknown[])[]) {
  const useWrite = writeHook(request, () => keys);
  return renderHook(() => usePageAction(useWrite(), { successText: 'Booked' }), { wrapper });
}

it.each([
  {
    name: 'success, nothing to reload',
    action: ok,
    mounted: true,
    keys: [],
    shown: [['Booked', false]],
    result: { ok: true, value: 'ignored' },
  },
  {
    name: 'success, its text in the app’s language',
    action: ok,
    mounted: true,
    keys: [],
    shown: [['Dipesan', false]],
    lang: 'id',
  },
  {
    name: 'success with an empty result, told from a failure',
    // The value is undefined although the request succeeded, so a caller must tell success by `ok`
    // and not by whether a value came back.
    action: () => Promise.resolve(undefined),
    mounted: true,
    keys: [],
    shown: [['Booked', false]],
    result: { ok: true, value: undefined },
  },
  {
    name: 'success, two families reloaded in order',
    action: ok,
    mounted: true,
    keys: [['a'], ['b']],
    shown: [['Booked', false]],
  },
  {
    name: 'failure: the error line, nothing reloaded',
    action: fails,
    mounted: true,
    keys: [['a'], ['b']],
    shown: [['Your role cannot open this module', true]],
    reloaded: [],
    result: { ok: false },
  },
  {
    name: 'a request that throws: the error line, never rethrown',
    action: throws,
    mounted: true,
    keys: [['a']],
    shown: [['broken', true]],
    reloaded: [],
    result: { ok: false },
    unheld: true,
  },
  {
    name: 'page closed first: no snackbar, the families still reload',
    action: ok,
    mounted: false,
    keys: [['a']],
    shown: [],
  },
  {
    name: 'page closed first, then a failure: no snackbar',
    action: fails,
    mounted: false,
    keys: [['a']],
    shown: [],
    reloaded: [],
    result: { ok: false },
  },
])('$name', async ({ action, mounted, keys, shown, reloaded, result, lang, unheld }) => {
  // Set before the hook renders and after `beforeEach` chose English, so it holds for this one
  // row.
  if (lang) appStore.set(appLanguage, lang);
  // Reloads resolve at once here: the table checks which families are reloaded and in what order,
  // while the two tests after it check the waiting.
  const invalidate = vi.spyOn(queryClient, 'invalidateQueries').mockResolvedValue();
  let release = () => {};
  // A promise's executor runs synchronously, so `release` is already the real resolver when it is
  // called further down.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Held until the test lets it go, so the page can close first; unheld, it throws as it is called.
  const request = unheld ? action : () => gate.then(action);
  const view = renderAction(request, keys);
  // The order matters: the action starts while the page is open, the page then closes, and only
  // after that does the gate let the request answer. The unheld row has failed by itself before
  // the gate opens.
  const run = view.result.current.run();
  if (!mounted) view.unmount();
  await act(async () => {
    release();
    await run;
  });
  expect(snacks()).toEqual(shown);
  // A row without `reloaded` expects all its keys in the order given; failure rows set it to [],
  // since a failed write must reload nothing.
  expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(reloaded ?? keys);
  // Awaiting the same promise again gives its settled value and does not run the action twice.
  if (result) expect(await run).toEqual(result);
});

it('ends only after the reloads have settled', async () => {
  let finishReload = () => {};
  vi.spyOn(queryClient, 'invalidateQueries').mockReturnValue(
    new Promise<void>((resolve) => {
      finishReload = resolve;
    }),
  );
  const view = renderAction(ok, [['a']]);
  let ended = false;
  let run: Promise<unknown> = Promise.resolve();
  // Not awaited, because the run cannot end while its reload is held; waiting for it here would
  // hang the test.
  act(() => {
    run = view.result.current.run().then(() => {
      ended = true;
    });
  });
  // A zero timeout fires after the pending promise callbacks, so `ended` is still false because of
  // the held reload and not because the test looked too early.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect([ended, view.result.current.busy]).toEqual([false, true]);
  await act(async () => {
    finishReload();
    await run;
  });
  expect(ended).toBe(true);
  // The promise can settle before React has rendered the idle state, so this polls instead of
  // reading `busy` once.
  await vi.waitFor(() => expect(view.result.current.busy).toBe(false));
});

it('is busy until a running load of a reloaded family has ended, and a second run meanwhile sends nothing', async () => {
  let finish = () => {};
  let loads = 0;
  const request = vi.fn((_: void) => ok());
  const useWrite = writeHook(request, () => [['a']]);
  const view = renderHook(
    () => {
      // A page showing family "a": its reload is held until the test lets it finish.
      useQuery({
        queryKey: ['a'],
        // The first load finds `loads` at 0, returns 0 and leaves the count at 1. The reload
        // raises it to 2 and stays pending until `finish` resolves it with the count at that
        // moment, so cached data of 2 proves exactly one reload.
        queryFn: () =>
          loads++ === 0 ? 0 : new Promise<number>((resolve) => (finish = () => resolve(loads))),
      });
      return usePageAction(useWrite(), { successText: 'Booked' });
    },
    { wrapper },
  );
  // The first load has to be in the cache before the write runs; otherwise the held load could not
  // be told from the initial one.
  await vi.waitFor(() => expect(queryClient.getQueryData(['a'])).toBe(0));
  let settled = false;
  let first: Promise<unknown> = Promise.resolve();
  await act(async () => {
    first = view.result.current.run().then(() => (settled = true));
    // The second run is awaited while the first is still held, so it must return without waiting
    // for the reload; if it queued behind the first, this step would never finish.
    await view.result.current.run();
  });
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect([settled, view.result.current.busy, request.mock.calls.length]).toEqual([false, true, 1]);
  await act(async () => {
    finish();
    await first;
  });
  expect([settled, queryClient.getQueryData(['a'])]).toEqual([true, 2]);
  await vi.waitFor(() => expect(view.result.current.busy).toBe(false));
});
