/*
 * Renders a small probe page inside the app harness and switches dark mode and language under it,
 * checking that the page updates without being mounted anew. The steps build on each other: the
 * tap count, the epoch and the snackbar state from earlier steps are compared in later ones.
 */
import { useTheme } from '@mui/material/styles';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { sessionEpochProvider } from '../api/providers';
import { BrandApi } from '../api/brandApi';
import { appStore } from '../i18n/store';
import { snackStateAtom } from '../ui/snackbar';
import { StatusChip } from '../ui/StatusChip';
import { translateFor, useT } from '../i18n/translate';
import { LanguageToggle } from '../ui/LanguageToggle';
import { AppHarness, startAppForTests } from '../testing/appHarness';

/**
 * The tap count is local state, so it survives a re-render but returns to 0 on a remount; that is
 * how the test tells the two apart.
 */
function Probe() {
  const t = useT();
  const theme = useTheme();
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <button onClick={() => setTaps((n) => n + 1)}>taps {taps}</button>
      <p data-testid="mode">{theme.palette.mode}</p>
      <p data-testid="text">{t('Nothing here yet')}</p>
      <StatusChip status="waiting" />
      <LanguageToggle />
    </div>
  );
}

// Unmounted before the environment goes: the snackbar's code may still be loading then.
afterEach(cleanup);

// Mocked on the prototype, so instances created later by the app are covered as well.
beforeAll(() => {
  vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValue(new Error('no server in this test'));
});

it('switching dark mode and language re-renders the page in place, in the new theme and language', async () => {
  const user = userEvent.setup();
  const settings = startAppForTests({ lang: 'en' });
  render(
    <AppHarness>
      <Probe />
    </AppHarness>,
  );
  // Moves the count off its initial value; left at 0, a remount would go unnoticed.
  await user.click(screen.getByRole('button', { name: 'taps 0' }));
  expect(screen.getByTestId('mode')).toHaveTextContent('light');
  expect(screen.getByTestId('text')).toHaveTextContent('Nothing here yet');
  expect(document.documentElement.lang).toBe('en');

  // The setting changes outside any user event, so `act` flushes the re-render before the checks.
  act(() => settings.setDarkMode(true));
  expect(screen.getByTestId('mode')).toHaveTextContent('dark');
  expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument(); // same page, state kept

  // The store is shared by the module, so the test compares with the value before the switch
  // instead of a fixed number.
  const epoch = appStore.get(sessionEpochProvider);
  await user.click(screen.getByRole('button', { name: 'ID' }));
  expect(screen.getByTestId('text')).toHaveTextContent(translateFor('id', 'Nothing here yet'));
  expect(screen.getByText(translateFor('id', 'In waiting room'))).toBeInTheDocument();
  expect(document.documentElement.lang).toBe('id');
  expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();
  expect(appStore.get(sessionEpochProvider)).toBe(epoch + 1);
  expect(appStore.get(snackStateAtom).current?.message).toBe(
    translateFor('id', 'Demo data switched to Indonesian (Rupiah)'),
  );

  // the language already in use: nothing happens
  const snack = appStore.get(snackStateAtom);
  await user.click(screen.getByRole('button', { name: 'ID' }));
  // `toBe` compares references: even an equal but newly written snackbar state would fail.
  expect(appStore.get(snackStateAtom)).toBe(snack);
  expect(appStore.get(sessionEpochProvider)).toBe(epoch + 1);

  await user.click(screen.getByRole('button', { name: 'EN' }));
  // The Indonesian message is still the current one, so the English one is found at the end of the
  // queue.
  expect(appStore.get(snackStateAtom).queue.at(-1)?.message).toBe('Demo data switched to English (USD)');
  // Dark mode has outlasted both language switches.
  expect(settings.state).toMatchObject({ languageCode: 'en', darkMode: true });
});
