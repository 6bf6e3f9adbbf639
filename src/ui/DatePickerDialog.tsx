import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { startOfDay } from 'date-fns';
import type { OverlayControls } from './overlay';
import { PickerDialog } from './PickerDialog';

/** The calendar date picker in a dialog; OK gives the chosen day at midnight. */
export function DatePickerDialog({
  open,
  close,
  onExited,
  first,
  initial,
  last,
}: OverlayControls<Date | null> & { first: Date; initial: Date; last: Date }) {
  return (
    <PickerDialog open={open} onClose={() => close(null)} onExited={onExited}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={initial}
        minDate={first}
        maxDate={last}
        onAccept={(value) => close(value ? startOfDay(value) : null)}
        onCancel={() => close(null)}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </PickerDialog>
  );
}
