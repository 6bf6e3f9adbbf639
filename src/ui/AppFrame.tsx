import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { OverlayHost } from './OverlayHost';
import { SnackbarHost } from './SnackbarHost';
import { LocaleScope } from '../i18n/translate';
import { useBrand } from '../brand/brand';
import { useSettings } from '../settings/settings';
import { buildAppTheme, themeSeed } from '../brand/theme';
import { useThemeScheme } from '../brand/useThemeScheme';
import { UpdatePrompt } from './UpdatePrompt';
import { RippleStylesAhead } from './RippleStylesAhead';

/** Widest the app's column grows; wider screens show it centred. */
const PHONE_COLUMN_WIDTH = 480;

/**
 * Theme, language scope and the overlay and snackbar hosts around the pages. A change of dark mode,
 * language or brand re-renders the pages in place: nothing here is keyed on them.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const { languageCode, darkMode } = useSettings();
  const brand = useBrand();
  const scheme = useThemeScheme(themeSeed(brand), darkMode);
  const theme = useMemo(
    () => buildAppTheme(brand, darkMode, languageCode, scheme),
    // only the primary colour of the brand shapes the theme
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [brand.primaryColor, darkMode, languageCode, scheme],
  );

  useEffect(() => {
    document.documentElement.lang = languageCode === 'en' ? 'en' : 'id';
  }, [languageCode]);
  useEffect(() => {
    document.title = brand.name;
  }, [brand.name]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LocaleScope language={languageCode}>
        {/* `contain: layout` keeps full-screen (fixed) page layers inside the column. */}
        <Box
          sx={{
            position: 'relative',
            maxWidth: PHONE_COLUMN_WIDTH,
            mx: 'auto',
            minHeight: '100dvh',
            contain: 'layout',
            bgcolor: 'background.default',
          }}
        >
          {children}
        </Box>
        <OverlayHost />
        <SnackbarHost />
        <UpdatePrompt />
        <RippleStylesAhead />
      </LocaleScope>
    </ThemeProvider>
  );
}
