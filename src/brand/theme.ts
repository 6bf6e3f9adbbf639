import type * as React from 'react';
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
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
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

/** The app's own text styles, named by the role they play on a page. */
const appTextVariants = [
  'fine',
  'note',
  'noteStrong',
  'meta',
  'metaStrong',
  'amount',
  'listMeta',
  'lead',
  'detail',
  'detailStrong',
  'cardTitle',
  'barTitle',
  'figure',
  'sheetTitle',
  'rowTitle',
  'cardHeading',
  'sectionTitle',
] as const;
type AppTextVariant = (typeof appTextVariants)[number];

type AppTypography = Record<AppTextVariant, React.CSSProperties>;

declare module '@mui/material/styles' {
  interface Palette {
    m3: M3Colors;
  }
  interface PaletteOptions {
    m3?: M3Colors;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends AppTypography {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<AppTypography> {}
}

declare module '@mui/material/SvgIcon' {
  interface SvgIconPropsSizeOverrides {
    /** 16 px, beside a small text line. */
    tiny: true;
    /** 18 px, inside a button or a row of small text. */
    compact: true;
    /** 20 px beside body text; in px, unlike MUI's small, so it keeps its size under a larger root font. */
    snug: true;
  }
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends Record<AppTextVariant, true> {}
}

// The built-in brands share one seed, so its scheme ships precomputed and the colour library loads only
// for another colour (`seedScheme.ts`); a test keeps these equal to what the library computes.
const builtInSchemes: ReadonlyMap<Argb, { readonly light: M3Colors; readonly dark: M3Colors }> = new Map([
  [
    DEFAULT_PRIMARY,
    {
      light: {
        seed: '#0D9488',
        primary: '#006A61',
        onPrimary: '#FFFFFF',
        primaryContainer: '#9EF2E6',
        onPrimaryContainer: '#005049',
        secondary: '#4A635F',
        onSecondary: '#FFFFFF',
        secondaryContainer: '#CCE8E3',
        onSecondaryContainer: '#324B48',
        tertiary: '#46617A',
        onTertiary: '#FFFFFF',
        tertiaryContainer: '#CDE5FF',
        onTertiaryContainer: '#2E4961',
        error: '#BA1A1A',
        onError: '#FFFFFF',
        errorContainer: '#FFDAD6',
        onErrorContainer: '#93000A',
        surface: '#F4FBF8',
        onSurface: '#161D1C',
        onSurfaceVariant: '#3F4947',
        surfaceContainerLow: '#EFF5F2',
        surfaceContainer: '#E9EFED',
        surfaceContainerHigh: '#E3EAE7',
        surfaceContainerHighest: '#DDE4E1',
        outline: '#6F7977',
        outlineVariant: '#BEC9C6',
        inverseSurface: '#2B3230',
        inverseOnSurface: '#ECF2F0',
        inversePrimary: '#82D5CA',
      },
      dark: {
        seed: '#0D9488',
        primary: '#82D5CA',
        onPrimary: '#003732',
        primaryContainer: '#005049',
        onPrimaryContainer: '#9EF2E6',
        secondary: '#B1CCC7',
        onSecondary: '#1C3531',
        secondaryContainer: '#324B48',
        onSecondaryContainer: '#CCE8E3',
        tertiary: '#AECAE6',
        onTertiary: '#163349',
        tertiaryContainer: '#2E4961',
        onTertiaryContainer: '#CDE5FF',
        error: '#FFB4AB',
        onError: '#690005',
        errorContainer: '#93000A',
        onErrorContainer: '#FFDAD6',
        surface: '#0E1513',
        onSurface: '#DDE4E1',
        onSurfaceVariant: '#BEC9C6',
        surfaceContainerLow: '#161D1C',
        surfaceContainer: '#1A2120',
        surfaceContainerHigh: '#252B2A',
        surfaceContainerHighest: '#303635',
        outline: '#899390',
        outlineVariant: '#3F4947',
        inverseSurface: '#DDE4E1',
        inverseOnSurface: '#2B3230',
        inversePrimary: '#006A61',
      },
    },
  ],
]);

/** The scheme of a seed when it ships precomputed, else null. */
export function precomputedScheme(seed: Argb, dark: boolean): M3Colors | null {
  const schemes = builtInSchemes.get(seed);
  return schemes ? (dark ? schemes.dark : schemes.light) : null;
}

/** The seed a profile's theme grows from. */
export function themeSeed(profile: BusinessProfile): Argb {
  return parseHexColor(profile.primaryColor, DEFAULT_PRIMARY);
}

const FONT = '"Roboto", "Segoe UI", system-ui, -apple-system, "Helvetica Neue", Arial, sans-serif';

// Sizes in px as the pages had them; line height as a plain body line (or a body2 one) has.
const bodyLine = (fontSize: number, fontWeight: number): React.CSSProperties => ({
  fontFamily: FONT,
  fontSize,
  fontWeight,
  lineHeight: 1.5,
});

const appTypography: AppTypography = {
  /** Fine print under a figure or a form. */
  fine: bodyLine(11.5, 400),
  /** A small secondary line: dates, counts, hints. */
  note: bodyLine(12, 400),
  noteStrong: bodyLine(12, 600),
  /** A card's meta line. */
  meta: bodyLine(12.5, 400),
  metaStrong: bodyLine(12.5, 600),
  /** A money amount or figure on a card. */
  amount: bodyLine(12.5, 700),
  /** A list row's meta line, spaced as the list's body2 lines are. */
  listMeta: { ...bodyLine(12.5, 400), lineHeight: 1.43 },
  lead: bodyLine(13, 400),
  /** Running text a notch under the body size. */
  detail: bodyLine(14, 400),
  detailStrong: bodyLine(14, 700),
  cardTitle: bodyLine(16, 800),
  /** A name or title in a page's header bar. */
  barTitle: bodyLine(18, 800),
  /** A headline figure on a tile. */
  figure: bodyLine(20, 800),
  sheetTitle: bodyLine(22, 800),
  // At the body sizes, in rem as the body lines they stand for.
  /** A list row's title. */
  rowTitle: { ...bodyLine(16, 700), fontSize: '1rem' },
  /** A card's heading: a person's name, a tile's label. */
  cardHeading: { ...bodyLine(16, 800), fontSize: '1rem' },
  /** A small section heading, spaced as subtitle2. */
  sectionTitle: { ...bodyLine(14, 700), fontSize: '0.875rem', lineHeight: 1.57 },
};

// Custom variants render as paragraphs, as the body lines they replace did.
const appVariantMapping = Object.fromEntries(appTextVariants.map((v) => [v, 'p'])) as Record<
  AppTextVariant,
  'p'
>;

/** The app's fixed surfaces around the generated scheme. */
function surfaceColors(dark: boolean) {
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

/**
 * The light or dark theme, seeded from the profile's primary colour (`scheme`, when another colour's was
 * computed); the accent takes no part.
 */
export function buildAppTheme(
  profile: BusinessProfile,
  dark = false,
  language = 'id',
  scheme: M3Colors | null = null,
): Theme {
  // Until another colour's scheme has been computed the built-in one stands in.
  const m3 =
    scheme ?? precomputedScheme(themeSeed(profile), dark) ?? precomputedScheme(DEFAULT_PRIMARY, dark)!;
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
        ...appTypography,
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            // The browser's own pull-to-refresh would reload the app, which is a cold start.
            'html, body': { overscrollBehaviorY: 'contain' },
            body: { backgroundColor: surfaces.page },
          },
        },
        MuiTypography: { defaultProps: { variantMapping: appVariantMapping } },
        MuiSvgIcon: {
          variants: [
            { props: { fontSize: 'tiny' }, style: { fontSize: 16 } },
            { props: { fontSize: 'compact' }, style: { fontSize: 18 } },
            { props: { fontSize: 'snug' }, style: { fontSize: 20 } },
          ],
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
