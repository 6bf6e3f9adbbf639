/*
 * Wraps the picker passed as `children` in a dialog and gives it the date locale and texts of the
 * current language. `onClose` only reports the wish to close: the owner sets `open` to false, and
 * `onExited` follows once the closing transition has ended.
 */
import Dialog from '@mui/material/Dialog';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { ReactNode } from 'react';
import { pickerLocale } from '../i18n/pickerLocale';
import { useCurrentLanguage } from '../i18n/translate';

/** A dialog around a static picker, which speaks the current language. */
export function PickerDialog({
  open,
  onClose,
  onExited,
  children,
}: {
  open: boolean;
  onClose: () => void;
  onExited: () => void;
  children: ReactNode;
}) {
  const { adapterLocale, localeText } = pickerLocale(useCurrentLanguage());
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ transition: { onExited } }}>
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={adapterLocale}
        localeText={localeText}
      >
        {children}
      </LocalizationProvider>
    </Dialog>
  );
}
