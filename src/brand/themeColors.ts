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

/** The app's fixed surfaces around the generated scheme. */
export function surfaceColors(dark: boolean): SurfaceColors {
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

export interface SurfaceColors {
  page: string;
  card: string;
  divider: string;
  cardBorder: string;
  navBar: string;
}

/** What the component overrides paint with: the generated scheme and the fixed surfaces. */
export interface ThemeColors {
  m3: M3Colors;
  surfaces: SurfaceColors;
}
