/*
 * Checks the path from a profile's colour texts to the finished theme: parsing, the fallbacks for
 * malformed colours, the generated scheme and its place in the palette. It also holds the shipped
 * scheme to the colour library's result, and walks the theme's style overrides to see that text
 * sizes follow the root font.
 */
import { describe, expect, it } from 'vitest';
import { BusinessProfile, builtInProfile } from './businessProfile';
import { schemeFromSeed } from './seedScheme';
import { brandColors, buildAppTheme, DEFAULT_PRIMARY, parseHexColor, precomputedScheme } from './theme';
import { appTextVariants } from './themeText';

/**
 * Differs from the colour in the valid rows, so getting it back proves that the text was refused.
 */
const FALLBACK = 0xff112233;

describe('parseHexColor', () => {
  // Every '#' is dropped wherever it stands, then exactly six hex digits in either case must
  // remain: '#0D94#88' passes, while five or seven digits fail. '#0D94zz' and '#-D9488' are there
  // because parseInt alone would accept them, stopping at the first bad character or reading a
  // sign.
  it.each([
    ['#0D9488', 0xff0d9488],
    ['#0d9488', 0xff0d9488],
    ['0D9488', 0xff0d9488],
    ['##0D9488', 0xff0d9488],
    ['#0D94#88', 0xff0d9488],
    ['#0D948', FALLBACK],
    ['#0D94888', FALLBACK],
    ['#0D94G8', FALLBACK],
    ['#0D94zz', FALLBACK],
    ['#-D9488', FALLBACK],
    ['', FALLBACK],
    [' 0D9488', FALLBACK],
  ])('%j gives %s', (text, expected) => {
    expect(parseHexColor(text, FALLBACK)).toBe(expected);
  });
});

describe('brand colours and theme', () => {
  // Leaves the other fields to their defaults, since only the two colours matter here.
  const profile = (primary: string, accent = '#6366F1') =>
    BusinessProfile.fromJson({ primary_color: primary, accent_color: accent });

  it.each([
    ['', '#0D9488', '#6366F1'],
    ['teal', '#0D9488', '#6366F1'],
    ['#E11D48', '#E11D48', '#6366F1'],
  ])('primary %j is seeded from %s', (primary, seed, accent) => {
    expect(brandColors(profile(primary))).toEqual({ primary: seed, accent });
    const seedArgb = parseHexColor(seed, DEFAULT_PRIMARY);
    // The scheme is passed in because only the default colour has a shipped one; '#E11D48' needs
    // its scheme computed first.
    expect(
      buildAppTheme(profile(primary), false, 'id', schemeFromSeed(seedArgb, false)).palette.m3.seed,
    ).toBe(seed);
  });

  // The fallback is the profile's own primary, not the default accent '#6366F1', so the gradient
  // stays within the brand's colour.
  it('a malformed accent falls back to the primary colour', () => {
    expect(brandColors(profile('#E11D48', 'x'))).toEqual({ primary: '#E11D48', accent: '#E11D48' });
  });

  // No scheme is passed here: the built-in profile uses the default primary, whose scheme ships
  // with the theme.
  it('maps the generated scheme into the palette with its "on" colours', () => {
    for (const dark of [false, true]) {
      const theme = buildAppTheme(builtInProfile('id'), dark);
      const scheme = schemeFromSeed(DEFAULT_PRIMARY, dark);
      expect(theme.palette.mode).toBe(dark ? 'dark' : 'light');
      expect(theme.palette.primary).toMatchObject({ main: scheme.primary, contrastText: scheme.onPrimary });
      expect(theme.palette.error).toMatchObject({ main: scheme.error, contrastText: scheme.onError });
      expect(theme.palette.text.primary).toBe(scheme.onSurface);
    }
    // the seed's own hue at the standard tones: a dark teal in light mode, a light one in dark mode
    expect(schemeFromSeed(DEFAULT_PRIMARY, false).onPrimary).toBe('#FFFFFF');
    // Pins the red channel to 00 and leaves green and blue open.
    expect(schemeFromSeed(DEFAULT_PRIMARY, false).primary).toMatch(/^#00[0-9A-F]{4}$/);
  });

  // A change to the role tones or to the default primary has to be carried into the shipped scheme
  // as well, or this fails.
  it("ships the built-in colour's scheme exactly as the colour library computes it", () => {
    for (const dark of [false, true]) {
      expect(precomputedScheme(DEFAULT_PRIMARY, dark)).toEqual(schemeFromSeed(DEFAULT_PRIMARY, dark));
    }
    // Null tells the caller that no scheme is shipped for this colour.
    expect(precomputedScheme(parseHexColor('#E11D48', DEFAULT_PRIMARY), false)).toBeNull();
  });

  // These surfaces are set by the theme itself and do not come from the generated scheme, so a new
  // seed leaves them as they are.
  it('holds the fixed surfaces of each mode', () => {
    const light = buildAppTheme(builtInProfile('en'), false);
    const dark = buildAppTheme(builtInProfile('en'), true);
    expect([light.palette.background.default, light.palette.background.paper, light.palette.divider]).toEqual(
      ['#F3F6FB', '#FFFFFF', '#E2E8F0'],
    );
    expect([dark.palette.background.default, dark.palette.background.paper, dark.palette.divider]).toEqual([
      '#0B1220',
      '#111B2E',
      'rgba(255, 255, 255, 0.12)',
    ]);
  });

  it('carries the toolkit texts of the language', () => {
    // Reads one known toolkit text from the component defaults as a sample of the whole language
    // pack.
    const closeText = (lang: string) =>
      (
        buildAppTheme(builtInProfile(lang), false, lang).components?.MuiAutocomplete?.defaultProps as {
          closeText?: string;
        }
      )?.closeText;
    expect(closeText('id')).toBe('Tutup');
    expect(closeText('en')).not.toBe('Tutup'); // English is the toolkit's own
  });
});

describe('text sizes', () => {
  /** Every `fontSize` under a style object, with its path; style callbacks are called with an empty owner. */
  function fontSizes(node: unknown, path: string): [string, unknown][] {
    // Overrides may be functions of the component's props; an empty ownerState shows the styles
    // they give when no prop is set.
    if (typeof node === 'function')
      return fontSizes((node as (p: object) => unknown)({ ownerState: {} }), path);
    if (!node || typeof node !== 'object') return [];
    // The path grows by one key a level, so a size nested under a selector is reported as
    // 'MuiAppBar.root.& .MuiToolbar-root .MuiTypography-h6'.
    return Object.entries(node).flatMap(([key, value]) =>
      key === 'fontSize' && typeof value !== 'object'
        ? [[path, value] as [string, unknown]]
        : fontSizes(value, `${path}.${key}`),
    );
  }

  // A phone's font scale moves the root font size; a px size stays put beside the doubled headings.
  it('follow the root font: every text size the theme sets is in rem', () => {
    const theme = buildAppTheme(builtInProfile('id'), false);
    const variants = appTextVariants.map((v) => [v, theme.typography[v].fontSize] as const);
    // Icons keep their px sizes on purpose; text beside them grows.
    const { MuiSvgIcon: _icons, ...components } = theme.components ?? {};
    // Removes the icon component itself; icon rules nested in other components are filtered out by
    // their path further down.
    const overrides: [string, unknown][] = Object.entries(components).flatMap(([name, c]) =>
      fontSizes((c as { styleOverrides?: unknown }).styleOverrides, name),
    );
    // Two paths known to exist must be found, one of them behind a nested selector. Otherwise a
    // walk that found nothing would let the loop below pass.
    expect(overrides.map(([where]) => where)).toEqual(
      expect.arrayContaining([
        'MuiBottomNavigationAction.label',
        'MuiAppBar.root.& .MuiToolbar-root .MuiTypography-h6',
      ]),
    );
    const texts = overrides.filter(([where]) => !where.includes('MuiSvgIcon'));
    for (const [where, size] of [...variants, ...texts]) {
      // Accepts '0.75rem' and '1rem' but not '12px'; a bare number fails too, as toMatch needs a
      // string. The path is passed as the message, so a failure names the style at fault.
      expect(size, where).toMatch(/^\d*\.?\d+rem$/);
    }
  });
});
