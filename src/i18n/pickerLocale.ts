import { enUS as datesEn } from 'date-fns/locale/en-US';
import { id as datesId } from 'date-fns/locale/id';
import { enUS, idID } from '@mui/x-date-pickers/locales';

/** The pickers' date locale and standard texts of a language (loaded with the pickers, not at start-up). */
export function pickerLocale(language: string) {
  const english = language === 'en';
  return {
    adapterLocale: english ? datesEn : datesId,
    localeText: (english ? enUS : idID).components.MuiLocalizationProvider.defaultProps.localeText,
    ampm: english,
  };
}
