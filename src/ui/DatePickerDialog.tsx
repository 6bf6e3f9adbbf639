import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { startOfDay } from 'date-fns';
import { useState } from 'react';
import type { OverlayControls } from './overlay';
import { PickerDialog } from './PickerDialog';

/** Cancel and OK in the picker's own words. */
function PickerButtons({ onCancel, onAccept }: { onCancel: () => void; onAccept: () => void }) {
  const texts = usePickerTranslations();
  return (
    <DialogActions>
      <Button onClick={onCancel}>{texts.cancelButtonLabel}</Button>
      <Button onClick={onAccept}>{texts.okButtonLabel}</Button>
    </DialogActions>
  );
}

/**
 * The calendar date picker in a dialog; OK gives the chosen day at midnight. The dialog keeps the
 * chosen day itself: the picker's own OK stays silent when the day is the one it opened on.
 */
export function DatePickerDialog({
  open,
  close,
  onExited,
  first,
  initial,
  last,
}: OverlayControls<Date | null> & { first: Date; initial: Date; last: Date }) {
  const [day, setDay] = useState(initial);
  return (
    <PickerDialog open={open} onClose={() => close(null)} onExited={onExited}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={day}
        minDate={first}
        maxDate={last}
        onChange={(value) => {
          if (value) setDay(value);
        }}
        slotProps={{ actionBar: { actions: [] } }}
      />
      <PickerButtons onCancel={() => close(null)} onAccept={() => close(startOfDay(day))} />
    </PickerDialog>
  );
}
