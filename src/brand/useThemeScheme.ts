import { useEffect, useState } from 'react';
import { precomputedScheme } from './theme';
import type { Argb, M3Colors } from './theme';

/**
 * The colour scheme of a seed: at once when it ships precomputed, otherwise null until the colour
 * library has loaded and computed it (the theme shows the built-in scheme meanwhile).
 */
export function useThemeScheme(seed: Argb, dark: boolean): M3Colors | null {
  const builtIn = precomputedScheme(seed, dark);
  const [computed, setComputed] = useState<{ seed: Argb; dark: boolean; scheme: M3Colors } | null>(null);
  useEffect(() => {
    if (builtIn) return;
    let current = true;
    void import('./seedScheme').then(({ schemeFromSeed }) => {
      if (current) setComputed({ seed, dark, scheme: schemeFromSeed(seed, dark) });
    });
    return () => {
      current = false;
    };
  }, [builtIn, seed, dark]);
  if (builtIn) return builtIn;
  return computed && computed.seed === seed && computed.dark === dark ? computed.scheme : null;
}
