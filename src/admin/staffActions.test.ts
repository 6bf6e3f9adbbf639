/*
 * Runs staff actions against the app's own snackbar state and its shared query client, whose
 * invalidation is replaced by a spy so that nothing is really reloaded. The table checks which
 * snackbars appear and which families are invalidated; the last test checks that the returned
 * promise waits for the reloads.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { beforeEach, expect, it, vi } from 'vitest';
import { queryClient } from '../api/queryClient';
import { appStore } from '../i18n/store';
import { appLanguage, translate } from '../i18n/translate';
import { emptySnackState, snackStateAtom } from '../ui/snackbar';
import { runStaffAction } from './staffActions';

/**
 * Lists the snackbar on show first, then the queue, so comparing with `shown` also catches an
 * extra one.
 */
const snacks = () => {
  const s = appStore.get(snackStateAtom);
  return [s.current, ...s.queue].filter((m) => m !== null).map((m) => [m.message, m.error]);
};

/**
 * An axios error as a 403 answer gives it, with the text the failure case expects in the body's
 * `detail`.
 */
function refused(detail: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, {
    status: 403,
    statusText: '',
    data: { detail },
    headers: {},
    config,
  });
}

// The store outlives a single test, so a snackbar left by one case would turn up in the next.
beforeEach(() => {
  appStore.set(snackStateAtom, emptySnackState);
  appStore.set(appLanguage, 'en');
  vi.restoreAllMocks();
});

const ok = () => Promise.resolve('ignored');
const fails = () => Promise.reject(refused('Your role cannot open this module'));

it.each([
  {
    name: 'success, nothing to reload',
    action: ok,
    mounted: true,
    keys: [],
    shown: [['Booked', false]],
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
  },
  {
    name: 'page closed first: no snackbar, the families still reload',
    action: ok,
    mounted: false,
    keys: [['a']],
    shown: [],
  },
])('$name', async ({ action, mounted, keys, shown, reloaded }) => {
  const invalidate = vi.spyOn(queryClient, 'invalidateQueries').mockResolvedValue();
  const ctx = { t: translate, isMounted: () => mounted };
  await runStaffAction(ctx, action, 'Booked', keys);
  expect(snacks()).toEqual(shown);
  // A case without `reloaded` expects every listed key, in list order.
  expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(reloaded ?? keys);
});

it('ends only after the reloads have settled', async () => {
  let finishReload = () => {};
  vi.spyOn(queryClient, 'invalidateQueries').mockReturnValue(
    new Promise<void>((resolve) => {
      finishReload = resolve;
    }),
  );
  let ended = false;
  const run = runStaffAction({ t: translate, isMounted: () => true }, ok, 'Booked', [['a']]).then(() => {
    ended = true;
  });
  // The zero timeout lets pending microtasks run first, so `ended` would already be true here if
  // the action did not wait.
  await new Promise((r) => setTimeout(r, 0));
  expect(ended).toBe(false);
  finishReload();
  await run;
  expect(ended).toBe(true);
});
