import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { legibleOn, WHITE, withAlpha } from '../brand/colors';
import { showSnack } from './snackbar';
import { translateFor, useT } from '../i18n/translate';
import { languageCodeProvider, settingsController } from '../settings/settings';

const LANGUAGES = ['id', 'en'] as const;
// The built-in teal, for the selected language on the white pill over a gradient.
const SELECTED_TEAL = '#0D9488';

/** Switches the language (and with it the demo data and currency), then says so in the new language. */
function switchLanguage(code: string): void {
  const controller = settingsController();
  if (code === controller.state.languageCode) return;
  controller.setLanguage(code);
  showSnack(
    translateFor(
      code,
      code === 'en' ? 'Demo data switched to English (USD)' : 'Demo data switched to Indonesian (Rupiah)',
    ),
  );
}

/** Two segments, "ID" and "EN"; `lightVariant` sits on a coloured background. */
export function LanguageToggle({ lightVariant = false }: { lightVariant?: boolean }) {
  const current = useAtomValue(languageCodeProvider);
  const theme = useTheme();
  const t = useT();
  return (
    <Box
      role="group"
      aria-label={t('Language')}
      sx={{
        display: 'inline-flex',
        p: '3px',
        borderRadius: '99px',
        border: '1px solid',
        borderColor: lightVariant ? withAlpha(WHITE, 0.54) : 'divider',
      }}
    >
      {LANGUAGES.map((code) => {
        const selected = code === current;
        // The selected text keeps its colour where it reads on its fill, else a shade that does.
        const fg = lightVariant
          ? selected
            ? legibleOn(SELECTED_TEAL, WHITE)
            : WHITE
          : selected
            ? theme.palette.primary.contrastText
            : theme.palette.text.primary;
        const bg = selected ? (lightVariant ? WHITE : theme.palette.primary.main) : 'transparent';
        return (
          <ButtonBase
            key={code}
            aria-pressed={selected}
            lang={code}
            onClick={() => switchLanguage(code)}
            sx={{
              px: '12px',
              py: '5px',
              borderRadius: '99px',
              fontSize: 12,
              fontWeight: 800,
              color: fg,
              bgcolor: bg,
              transition: 'background-color 180ms, color 180ms',
            }}
          >
            {code.toUpperCase()}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
