import { withAlpha } from './colors';
import type { ThemeColors } from './themeColors';
import type { ComponentOverrides } from './themeOverrides';
import { rem } from './themeText';

/** The bottom bar and its tabs. */
export function navigationOverrides({ m3, surfaces }: ThemeColors): ComponentOverrides {
  return {
    MuiBottomNavigation: {
      styleOverrides: { root: { height: 66, backgroundColor: surfaces.navBar } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          color: m3.onSurfaceVariant,
          gap: 4,
          '&.Mui-selected': { color: m3.onSurface },
          '& > .MuiSvgIcon-root': {
            // In px: the bar keeps its height, and its labels need the room more than the icons.
            fontSize: 24,
            boxSizing: 'content-box',
            // The selected pill: 20 px either side of the icon, less where the tab is narrower than that.
            padding: '4px min(20px, calc((100% - 1em) / 2))',
            borderRadius: 16,
          },
          '&.Mui-selected > .MuiSvgIcon-root': {
            backgroundColor: withAlpha(m3.seed, 0.14),
            color: m3.primary,
          },
        },
        label: { fontSize: rem(11.5), fontWeight: 600, '&.Mui-selected': { fontSize: rem(11.5) } },
      },
    },
  };
}
