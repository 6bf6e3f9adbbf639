import { Hct, TonalPalette } from '@material/material-color-utilities';
import { cssColor } from './theme';
import type { Argb, M3Colors } from './theme';

// The tones of each role in the Material 3 scheme, light then dark.
const ROLE_TONES = {
  primary: ['p', 40, 80],
  onPrimary: ['p', 100, 20],
  primaryContainer: ['p', 90, 30],
  onPrimaryContainer: ['p', 30, 90],
  secondary: ['s', 40, 80],
  onSecondary: ['s', 100, 20],
  secondaryContainer: ['s', 90, 30],
  onSecondaryContainer: ['s', 30, 90],
  tertiary: ['t', 40, 80],
  onTertiary: ['t', 100, 20],
  tertiaryContainer: ['t', 90, 30],
  onTertiaryContainer: ['t', 30, 90],
  error: ['e', 40, 80],
  onError: ['e', 100, 20],
  errorContainer: ['e', 90, 30],
  onErrorContainer: ['e', 30, 90],
  surface: ['n', 98, 6],
  onSurface: ['n', 10, 90],
  onSurfaceVariant: ['nv', 30, 80],
  surfaceContainerLow: ['n', 96, 10],
  surfaceContainer: ['n', 94, 12],
  surfaceContainerHigh: ['n', 92, 17],
  surfaceContainerHighest: ['n', 90, 22],
  outline: ['nv', 50, 60],
  outlineVariant: ['nv', 80, 30],
  inverseSurface: ['n', 20, 90],
  inverseOnSurface: ['n', 95, 20],
  inversePrimary: ['p', 80, 40],
} as const satisfies Record<Exclude<keyof M3Colors, 'seed'>, readonly [string, number, number]>;

/**
 * The colour roles generated from one seed as Material 3's tonal-spot scheme does: tonal palettes
 * from the seed's hue (the tertiary turned by 60°), each role a fixed tone of one of them. Built
 * from the palettes alone so the start-up bundle stays small.
 */
export function schemeFromSeed(seed: Argb, dark: boolean): M3Colors {
  const hue = Hct.fromInt(seed).hue;
  const palettes = {
    p: TonalPalette.fromHueAndChroma(hue, 36),
    s: TonalPalette.fromHueAndChroma(hue, 16),
    t: TonalPalette.fromHueAndChroma((hue + 60) % 360, 24),
    e: TonalPalette.fromHueAndChroma(25, 84),
    n: TonalPalette.fromHueAndChroma(hue, 6),
    nv: TonalPalette.fromHueAndChroma(hue, 8),
  };
  const roles = { seed: cssColor(seed) } as M3Colors;
  for (const [role, [palette, light, darkTone]] of Object.entries(ROLE_TONES)) {
    roles[role as keyof typeof ROLE_TONES] = cssColor(palettes[palette].tone(dark ? darkTone : light));
  }
  return roles;
}
