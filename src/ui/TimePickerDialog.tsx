import Dialog from '@mui/material/Dialog';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { useState } from 'react';
import type { OverlayControls } from './overlay';
import { pickerLocale } from './pickerLocale';
import type { TimeOfDay } from './timeOfDay';
import { useCurrentLanguage, useT } from './translate';

/** The clock-dial time picker in a dialog (12-hour in English, 24-hour in Indonesian). */
export function TimePickerDialog({
  open,
  close,
  onExited,
  initial,
  helpText,
}: OverlayControls<TimeOfDay | null> & { initial: TimeOfDay; helpText?: string }) {
  const t = useT();
  const { adapterLocale, localeText, ampm } = pickerLocale(useCurrentLanguage());
  const [start] = useState(() => {
    const d = new Date();
    d.setHours(initial.hour, initial.minute, 0, 0);
    return d;
  });
  return (
    <Dialog open={open} onClose={() => close(null)} slotProps={{ transition: { onExited } }}>
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={adapterLocale}
        localeText={localeText}
      >
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          defaultValue={start}
          ampm={ampm}
          views={['hours', 'minutes']}
          localeText={helpText === undefined ? undefined : { toolbarTitle: t(helpText) }}
          onAccept={(value) => close(value ? { hour: value.getHours(), minute: value.getMinutes() } : null)}
          onCancel={() => close(null)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </Dialog>
  );
}
