import { Hct, hexFromArgb, TonalPalette } from '@material/material-color-utilities';
import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { enUS, idID } from '@mui/material/locale';
import { withAlpha } from './colors';
import type { BusinessProfile } from './businessProfile';

/** Opaque ARGB, as the colour utilities take it. */
export type Argb = number;

export const DEFAULT_PRIMARY: Argb = 0xff0d9488;

/** "#RRGGBB" (every "#" removed first, either case); anything else gives the fallback. */
export function parseHexColor(text: string, fallback: Argb): Argb {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return fallback;
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}

/** "#RRGGBB" of an ARGB colour. */
export function cssColor(argb: Argb): string {
  return hexFromArgb(argb).toUpperCase();
}

/** The brand's primary and accent colours, with their fallbacks. */
export function brandColors(profile: BusinessProfile): { primary: string; accent: string } {
  const primary = parseHexColor(profile.primaryColor, DEFAULT_PRIMARY);
  return { primary: cssColor(primary), accent: cssColor(parseHexColor(profile.accentColor, primary)) };
}

/** The Material 3 colour roles the app reads beside MUI's own palette. */
export interface M3Colors {
  seed: string;
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  outline: string;
  outlineVariant: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    m3: M3Colors;
  }
  interface PaletteOptions {
    m3?: M3Colors;
  }
}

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

const FONT = '"Roboto", "Segoe UI", system-ui, -apple-system, "Helvetica Neue", Arial, sans-serif';

/** The app's fixed surfaces around the generated scheme. */
export function surfaceColors(dark: boolean) {
  return dark
    ? {
        page: '#0B1220',
        card: '#111B2E',
        divider: 'rgba(255, 255, 255, 0.12)',
        cardBorder: 'rgba(255, 255, 255, 0.1)',
        navBar: '#0F1A2E',
      }
    : { page: '#F3F6FB', card: '#FFFFFF', divider: '#E2E8F0', cardBorder: '#E5EAF2', navBar: '#FFFFFF' };
}

/** The light or dark theme, seeded from the profile's primary colour; the accent takes no part. */
export function buildAppTheme(profile: BusinessProfile, dark = false, language = 'id'): Theme {
  const seed = parseHexColor(profile.primaryColor, DEFAULT_PRIMARY);
  const m3 = schemeFromSeed(seed, dark);
  const surfaces = surfaceColors(dark);
  return createTheme(
    {
      palette: {
        mode: dark ? 'dark' : 'light',
        m3,
        primary: { main: m3.primary, contrastText: m3.onPrimary },
        secondary: { main: m3.secondary, contrastText: m3.onSecondary },
        error: { main: m3.error, contrastText: m3.onError },
        background: { default: surfaces.page, paper: surfaces.card },
        text: {
          primary: m3.onSurface,
          secondary: m3.onSurfaceVariant,
          disabled: withAlpha(m3.onSurface, 0.38),
        },
        divider: surfaces.divider,
      },
      shape: { borderRadius: 12 },
      typography: {
        fontFamily: FONT,
        button: { textTransform: 'none', fontWeight: 600 },
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            // The browser's own pull-to-refresh would reload the app, which is a cold start.
            'html, body': { overscrollBehaviorY: 'contain' },
            body: { backgroundColor: surfaces.page },
          },
        },
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit' },
          styleOverrides: {
            root: {
              backgroundColor: surfaces.page,
              color: m3.onSurface,
              boxShadow: 'none',
              '& .MuiToolbar-root .MuiTypography-h6': { fontSize: 19, fontWeight: 800 },
            },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: surfaces.card,
              borderRadius: 16,
              border: `1px solid ${surfaces.cardBorder}`,
              margin: 0,
            },
          },
        },
        MuiOutlinedInput: { styleOverrides: { root: { borderRadius: 12 } } },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: { borderRadius: 12 },
            contained: { minWidth: 48, minHeight: 46 },
            outlined: { minWidth: 48, minHeight: 44 },
          },
        },
        MuiBottomNavigation: {
          styleOverrides: { root: { height: 66, backgroundColor: surfaces.navBar } },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: {
              color: m3.onSurfaceVariant,
              gap: 4,
              '&.Mui-selected': { color: m3.onSurface },
              '& > .MuiSvgIcon-root': { boxSizing: 'content-box', padding: '4px 20px', borderRadius: 16 },
              '&.Mui-selected > .MuiSvgIcon-root': {
                backgroundColor: withAlpha(m3.seed, 0.14),
                color: m3.primary,
              },
            },
            label: { fontSize: 11.5, fontWeight: 600, '&.Mui-selected': { fontSize: 11.5 } },
          },
        },
        MuiSnackbarContent: {
          styleOverrides: {
            root: { borderRadius: 12, backgroundColor: m3.inverseSurface, color: m3.inverseOnSurface },
          },
        },
        MuiChip: { styleOverrides: { root: { borderRadius: 99 } } },
        MuiDialog: {
          styleOverrides: { paper: { borderRadius: 28, backgroundColor: m3.surfaceContainerHigh } },
        },
        MuiDrawer: {
          styleOverrides: {
            // Bottom sheets: rounded top, and no wider than the app's column.
            paper: ({ ownerState }) =>
              ownerState.anchor === 'bottom'
                ? {
                    borderTopLeftRadius: 28,
                    borderTopRightRadius: 28,
                    backgroundColor: m3.surfaceContainerLow,
                    maxWidth: 480,
                    marginInline: 'auto',
                  }
                : {},
          },
        },
      },
    },
    language === 'en' ? enUS : idID,
  );
}
