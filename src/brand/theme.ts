import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { enUS, idID } from '@mui/material/locale';
import { withAlpha } from './colors';
import type { BusinessProfile } from './businessProfile';
import { surfaceColors } from './themeColors';
import type { M3Colors } from './themeColors';
import { dataDisplayOverrides } from './themeDataDisplay';
import { feedbackOverrides } from './themeFeedback';
import { inputOverrides } from './themeInputs';
import { navigationOverrides } from './themeNavigation';
import { surfaceOverrides } from './themeSurfaces';
import { appTypography, FONT } from './themeText';
import type { AppTextVariant, AppTypography } from './themeText';

export type { M3Colors } from './themeColors';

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
  const colors = { m3, surfaces };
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
        ...surfaceOverrides(colors),
        ...inputOverrides(),
        ...dataDisplayOverrides(),
        ...feedbackOverrides(colors),
        ...navigationOverrides(colors),
      },
    },
    language === 'en' ? enUS : idID,
  );
}
