/*
 * Sets the text, icon and chip defaults that buildAppTheme spreads into its components; it takes
 * no colours, so the light and the dark theme get the same values.
 */
import type { ComponentOverrides } from './themeOverrides';
import { appVariantMapping } from './themeText';

/** Text, icons and chips. */
export function dataDisplayOverrides(): ComponentOverrides {
  return {
    MuiTypography: { defaultProps: { variantMapping: appVariantMapping } },
    MuiSvgIcon: {
      variants: [
        { props: { fontSize: 'tiny' }, style: { fontSize: 16 } },
        { props: { fontSize: 'compact' }, style: { fontSize: 18 } },
        { props: { fontSize: 'snug' }, style: { fontSize: 20 } },
      ],
    },
    MuiChip: { styleOverrides: { root: { borderRadius: 99 } } },
  };
}
