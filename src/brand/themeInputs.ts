/*
 * Gives buttons and outlined fields the same 12 px corners and sets minimum button sizes; with no
 * colours involved, light and dark themes share them.
 */
import type { ComponentOverrides } from './themeOverrides';

/** Buttons and text fields. */
export function inputOverrides(): ComponentOverrides {
  return {
    MuiOutlinedInput: { styleOverrides: { root: { borderRadius: 12 } } },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: { borderRadius: 12 },
        contained: { minWidth: 48, minHeight: 46 },
        outlined: { minWidth: 48, minHeight: 44 },
      },
    },
  };
}
