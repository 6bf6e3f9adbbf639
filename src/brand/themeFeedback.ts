/*
 * Paints snackbars with the scheme's inverse pair and dialogs with its high container, so both
 * follow the light or dark scheme buildAppTheme passes in.
 */
import type { ThemeColors } from './themeColors';
import type { ComponentOverrides } from './themeOverrides';

/** Snackbars and dialogs. */
export function feedbackOverrides({ m3 }: ThemeColors): ComponentOverrides {
  return {
    MuiSnackbarContent: {
      styleOverrides: {
        root: { borderRadius: 12, backgroundColor: m3.inverseSurface, color: m3.inverseOnSurface },
      },
    },
    MuiDialog: {
      styleOverrides: { paper: { borderRadius: 28, backgroundColor: m3.surfaceContainerHigh } },
    },
  };
}
