/*
 * Shows a clock dial inside PickerDialog and answers the overlay through close: accepting gives an
 * hour and minute pair, while cancelling or dismissing gives null. The picker works on Date
 * values, so the starting time becomes a Date on the way in and is read back as plain numbers on
 * the way out.
 */
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { useState } from 'react';
import type { OverlayControls } from './overlay';
import { PickerDialog } from './PickerDialog';
import { pickerLocale } from '../i18n/pickerLocale';
import type { TimeOfDay } from './timeOfDay';
import { useCurrentLanguage, useT } from '../i18n/translate';

/** The clock-dial time picker in a dialog (12-hour in English, 24-hour in Indonesian). */
export function TimePickerDialog({
  open,
  close,
  onExited,
  initial,
  helpText,
}: OverlayControls<TimeOfDay | null> & { initial: TimeOfDay; helpText?: string }) {
  const t = useT();
  const { ampm } = pickerLocale(useCurrentLanguage());
  // Built once, so every render hands the picker the same default. Today's date is only a carrier:
  // 14:30 becomes today at 14:30:00.000 local time.
  const [start] = useState(() => {
    const d = new Date();
    d.setHours(initial.hour, initial.minute, 0, 0);
    return d;
  });
  return (
    <PickerDialog open={open} onClose={() => close(null)} onExited={onExited}>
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
    </PickerDialog>
  );
}
