/*
 * Walks one AsyncValueView through a real query's life: first load, re-read, failed re-read, retry
 * and a new key. The loader settles only when the test says so, which lets the assertions look at
 * the view while a load is still under way. The steps build on one another through the shared
 * client and loader, so their order matters.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { appStore } from '../i18n/store';
import { AsyncValueView } from './AsyncValueView';
import { appLanguage } from '../i18n/translate';

afterEach(cleanup);

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  const pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const fn = () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
  // Hands out the oldest unsettled load first. With none waiting, shift() gives undefined and the
  // caller's resolve or reject throws, so each use also proves that a load was started.
  const next = () => pending.shift()!;
  return { fn, next };
}

function Probe({ id, fn }: { id: number; fn: () => Promise<string> }) {
  // Without `retry: false` the query would repeat a failed load after a delay before reporting the
  // error.
  const q = useQuery({ queryKey: ['thing', id], queryFn: fn, retry: false });
  return <AsyncValueView value={q} builder={(d) => <p>data: {d}</p>} onRetry={() => void q.refetch()} />;
}

const spinner = () => document.querySelector('[aria-busy="true"]');

it('shows an error before loading before data, and keeps old data while re-reading', async () => {
  // The Retry button is looked up by its English name below.
  appStore.set(appLanguage, 'en');
  const client = new QueryClient();
  const loader = controlledLoader();
  // The client and loader stay the same across renders; only the id, and with it the query key,
  // changes.
  const ui = (id: number) => (
    <QueryClientProvider client={client}>
      <Probe id={id} fn={loader.fn} />
    </QueryClientProvider>
  );
  const { rerender } = render(ui(1));
  expect(spinner()).not.toBeNull(); // first load

  await act(async () => loader.next().resolve('one'));
  expect(await screen.findByText('data: one')).toBeInTheDocument();

  // re-read after an invalidation: the old value stays, no spinner
  await act(async () => void client.invalidateQueries({ queryKey: ['thing'] }));
  // The second load is still unsettled here, so this sees the view in the middle of the re-read.
  expect(screen.getByText('data: one')).toBeInTheDocument();
  expect(spinner()).toBeNull();

  // the re-read fails: the error wins over the older data
  await act(async () => loader.next().reject(new Error('The server is resting')));
  expect(await screen.findByText('The server is resting')).toBeInTheDocument();
  expect(screen.queryByText('data: one')).toBeNull();

  // The click runs q.refetch(), which queues the load that the next line resolves.
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await act(async () => loader.next().resolve('two'));
  expect(await screen.findByText('data: two')).toBeInTheDocument();

  // a rebuild under a new key shows the spinner again
  rerender(ui(2));
  // Key ['thing', 2] has nothing cached, so its query is pending again; its load is left
  // unsettled.
  expect(spinner()).not.toBeNull();
  expect(screen.queryByText('data: two')).toBeNull();
});
