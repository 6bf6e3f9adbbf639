import type { ThemeColors } from './themeColors';
import type { ComponentOverrides } from './themeOverrides';
import { rem } from './themeText';

/** The page, its header bar, cards, paper and the bottom sheets. */
export function surfaceOverrides({ m3, surfaces }: ThemeColors): ComponentOverrides {
  return {
    MuiCssBaseline: {
      styleOverrides: {
        // The browser's own pull-to-refresh would reload the app, which is a cold start.
        'html, body': { overscrollBehaviorY: 'contain' },
        // A word wider than its line (large text on a narrow phone) breaks rather than spilling out of
        // its box; sizes and wrapping between words stay as they are.
        body: { backgroundColor: surfaces.page, overflowWrap: 'break-word' },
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
          '& .MuiToolbar-root .MuiTypography-h6': { fontSize: rem(19), fontWeight: 800 },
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
  };
}
