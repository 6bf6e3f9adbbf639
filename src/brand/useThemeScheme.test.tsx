/*
 * Checks both ways useThemeScheme answers: a precomputed seed in the first render, any other seed
 * only after the dynamic import has run.
 */
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { schemeFromSeed } from './seedScheme';
import { DEFAULT_PRIMARY, precomputedScheme } from './theme';
import { useThemeScheme } from './useThemeScheme';

afterEach(cleanup);

it("gives the built-in scheme at once and another colour's once the colour library has loaded", async () => {
  const builtIn = renderHook(() => useThemeScheme(DEFAULT_PRIMARY, true));
  expect(builtIn.result.current).toBe(precomputedScheme(DEFAULT_PRIMARY, true));

  const rose = 0xffe11d48;
  const other = renderHook(({ dark }) => useThemeScheme(rose, dark), { initialProps: { dark: false } });
  expect(other.result.current).toBeNull();
  await waitFor(() => expect(other.result.current).toEqual(schemeFromSeed(rose, false)));
  // Same seed, other mode: the light result no longer matches, so the hook must compute again
  // before this passes.
  other.rerender({ dark: true });
  await waitFor(() => expect(other.result.current).toEqual(schemeFromSeed(rose, true)));
});
