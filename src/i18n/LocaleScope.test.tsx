/*
 * Renders a small component to check that its words follow the language of the scope, or of the
 * app without one, while the money format follows the app's currency: English text still shows
 * Rp1.500.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appStore } from './store';
import { formatMoney } from './format';
import { appCurrency, appLanguage, LocaleScope, useT } from './translate';

afterEach(() => {
  cleanup();
  // The store is shared by the tests, and each one expects to start with IDR; the second also
  // needs Indonesian.
  act(() => {
    appStore.set(appLanguage, 'id');
    appStore.set(appCurrency, 'IDR');
  });
});

function Price() {
  const t = useT();
  return (
    <p>
      {t('Total')}: {t('Today')} {formatMoney(1500)}
    </p>
  );
}

describe('LocaleScope', () => {
  it('gives the pages below its language and re-renders them on a change', () => {
    const { rerender } = render(
      <LocaleScope language="en">
        <Price />
      </LocaleScope>,
    );
    expect(screen.getByText('Total: Today Rp1.500')).toBeInTheDocument();
    rerender(
      <LocaleScope language="id">
        <Price />
      </LocaleScope>,
    );
    expect(screen.getByText('Total: Hari ini Rp1.500')).toBeInTheDocument();
    // No prop changes here, so the new price proves that a store change alone re-renders the
    // component; act applies it before the check.
    act(() => appStore.set(appCurrency, 'USD'));
    expect(screen.getByText('Total: Hari ini $1,500.00')).toBeInTheDocument();
  });

  it('falls back to the app language without a scope', () => {
    render(<Price />);
    expect(screen.getByText('Total: Hari ini Rp1.500')).toBeInTheDocument();
    act(() => appStore.set(appLanguage, 'en'));
    expect(screen.getByText('Total: Today Rp1.500')).toBeInTheDocument();
  });
});
