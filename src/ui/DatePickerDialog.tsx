import Dialog from '@mui/material/Dialog';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { startOfDay } from 'date-fns';
import type { OverlayControls } from './overlay';
import { pickerLocale } from './pickerLocale';
import { useCurrentLanguage } from './translate';

/** The calendar date picker in a dialog; OK gives the chosen day at midnight. */
export function DatePickerDialog({
  open,
  close,
  onExited,
  first,
  initial,
  last,
}: OverlayControls<Date | null> & { first: Date; initial: Date; last: Date }) {
  const { adapterLocale, localeText } = pickerLocale(useCurrentLanguage());
  return (
    <Dialog open={open} onClose={() => close(null)} slotProps={{ transition: { onExited } }}>
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={adapterLocale}
        localeText={localeText}
      >
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={initial}
          minDate={first}
          maxDate={last}
          onAccept={(value) => close(value ? startOfDay(value) : null)}
          onCancel={() => close(null)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </Dialog>
  );
}
