/*
 * Renders text and icons under the real app theme and compares computed styles, so that the
 * theme's named variants and sizes keep drawing what the equivalent inline styles draw. Each text
 * case is rendered twice, once with inline styles and once with the variant, in both light and
 * dark mode. The expected side is computed from the same theme, so changing the base typography
 * moves both sides together.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { TypographyProps } from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { builtInProfile } from './businessProfile';
import { buildAppTheme } from './theme';
import { rem } from './themeText';

// The helpers unmount for themselves; this covers a render whose look-up threw before it got that
// far.
afterEach(cleanup);

/**
 * Only these properties are compared, so a variant that differs in, say, margin or text transform
 * would still pass.
 */
const LOOK = ['font-family', 'font-size', 'font-weight', 'line-height', 'letter-spacing', 'color'] as const;

/**
 * Takes the props of one line of text and gives back its tag and computed look as plain strings.
 */
function look(props: TypographyProps, dark: boolean) {
  render(
    <ThemeProvider theme={buildAppTheme(builtInProfile('en'), dark, 'en')}>
      <Typography data-testid="line" {...props}>
        text
      </Typography>
    </ThemeProvider>,
  );
  const el = screen.getByTestId('line');
  const style = getComputedStyle(el);
  // The tag is included because a variant also decides which element is drawn when no component is
  // given. Values are copied out here, before the unmount, as a computed style is live.
  const result = { tag: el.tagName, ...Object.fromEntries(LOOK.map((k) => [k, style.getPropertyValue(k)])) };
  // Each case calls this twice with the same test id, and getByTestId throws when it finds two
  // matches.
  cleanup();
  return result;
}

// Each variant must draw exactly what the inline style it replaced drew, its px size now in rem (the same at
// the default 16 px root) so that a larger root font reaches it.
describe.each([false, true])('text variants (dark %s)', (dark) => {
  // Each row holds a label, the inline form and the variant form. An inline form without a variant
  // starts from Typography's default, body1, so 'rowTitle' means body1 at weight 700.
  it.each<[string, TypographyProps, TypographyProps]>([
    [
      'fine',
      { sx: { fontSize: rem(11.5), color: 'text.secondary' } },
      { variant: 'fine', color: 'textSecondary' },
    ],
    [
      'note',
      { sx: { fontSize: rem(12), color: 'text.secondary' } },
      { variant: 'note', color: 'textSecondary' },
    ],
    ['noteStrong', { sx: { fontSize: rem(12), fontWeight: 600 } }, { variant: 'noteStrong' }],
    [
      'meta',
      { sx: { fontSize: rem(12.5), color: 'text.secondary' } },
      { variant: 'meta', color: 'textSecondary' },
    ],
    ['metaStrong', { sx: { fontSize: rem(12.5), fontWeight: 600 } }, { variant: 'metaStrong' }],
    ['amount', { sx: { fontSize: rem(12.5), fontWeight: 700 } }, { variant: 'amount' }],
    ['listMeta', { variant: 'body2', sx: { fontSize: rem(12.5) } }, { variant: 'listMeta' }],
    ['lead', { sx: { fontSize: rem(13) } }, { variant: 'lead' }],
    ['detail', { sx: { fontSize: rem(14) } }, { variant: 'detail' }],
    ['detailStrong', { sx: { fontSize: rem(14), fontWeight: 700 } }, { variant: 'detailStrong' }],
    ['cardTitle', { sx: { fontSize: rem(16), fontWeight: 800 } }, { variant: 'cardTitle' }],
    ['barTitle', { sx: { fontSize: rem(18), fontWeight: 800 } }, { variant: 'barTitle' }],
    ['figure', { sx: { fontSize: rem(20), fontWeight: 800 } }, { variant: 'figure' }],
    ['sheetTitle', { sx: { fontSize: rem(22), fontWeight: 800 } }, { variant: 'sheetTitle' }],
    ['rowTitle', { sx: { fontWeight: 700 } }, { variant: 'rowTitle' }],
    ['cardHeading', { sx: { fontWeight: 800 } }, { variant: 'cardHeading' }],
    [
      'sectionTitle',
      { variant: 'subtitle2', component: 'h2', sx: { fontWeight: 700 } },
      { variant: 'sectionTitle', component: 'h2' },
    ],
    ['secondary colour', { sx: { color: 'text.secondary' } }, { color: 'textSecondary' }],
    ['primary colour', { sx: { color: 'primary.main' } }, { color: 'primary' }],
  ])('%s', (_, before, after) => {
    // The inline form is the expected side, so a failure's diff shows what the variant changed.
    expect(look(after, dark)).toEqual(look(before, dark));
  });
});

describe('icon sizes', () => {
  // Only size and colour are read, as the cases below vary nothing else.
  function iconSize(props: SvgIconProps) {
    render(
      <ThemeProvider theme={buildAppTheme(builtInProfile('en'), false, 'en')}>
        <SvgIcon data-testid="icon" {...props} />
      </ThemeProvider>,
    );
    const { fontSize, color } = getComputedStyle(screen.getByTestId('icon'));
    cleanup();
    return { fontSize, color };
  }

  // These size names are the theme's additions to SvgIcon's own, so they work only under this
  // theme.
  it.each<[SvgIconProps['fontSize'], string]>([
    ['tiny', '16px'],
    ['compact', '18px'],
    ['snug', '20px'],
  ])('%s draws as %s', (fontSize, px) => {
    expect(iconSize({ fontSize }).fontSize).toBe(px);
    // parseInt turns '16px' into 16, and a plain number for fontSize in sx is drawn as pixels, so
    // both ways must agree.
    expect(iconSize({ sx: { fontSize: Number.parseInt(px) } }).fontSize).toBe(px);
  });

  it('the primary colour prop paints as the primary colour in sx did', () => {
    // Compares the two computed colours instead of a fixed value, so the check holds whatever the
    // brand's primary is.
    expect(iconSize({ color: 'primary' }).color).toBe(iconSize({ sx: { color: 'primary.main' } }).color);
  });
});
