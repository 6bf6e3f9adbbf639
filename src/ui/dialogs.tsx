import { startOfDay } from 'date-fns';
import { ConfirmDialog } from './ConfirmDialog';
import { FormSheet } from './FormSheet';
import type { FormSheetOptions } from './FormSheet';
import type { FormResult } from './formSheet';
import { openOverlay } from './overlay';
import { TextPromptDialog } from './TextPromptDialog';
import type { TextPromptOptions } from './TextPromptDialog';
import type { TimeOfDay } from './timeOfDay';

/*
 * The dialogs every page uses, each one await away. What each translates: the text prompt its
 * title, field label, hint and confirm label; the form sheet its labels, hints, validator messages,
 * "Required", "Save" and labels derived from codes (title, subtitle, a given submit label and given
 * option labels are shown as passed); the confirm dialog only its own "Confirm" and "Cancel"; the
 * time picker its help text.
 */

/** The trimmed text, or null when cancelled (an optional prompt may give ""). */
export function showTextPrompt(options: TextPromptOptions): Promise<string | null> {
  return openOverlay<string | null>((c) => <TextPromptDialog {...c} {...options} />, null);
}

/** Every field's key with its trimmed text, or null when the sheet is dismissed. */
export function showFormSheet(options: FormSheetOptions): Promise<FormResult | null> {
  return openOverlay<FormResult | null>((c) => <FormSheet {...c} {...options} />, null);
}

/** True only when confirmed; Cancel and a tap outside give false. */
export function showConfirmDialog(message: string, confirmLabel?: string): Promise<boolean> {
  return openOverlay<boolean>(
    (c) => <ConfirmDialog {...c} message={message} confirmLabel={confirmLabel} />,
    false,
  );
}

/** A day between `first` and `last` (dates at midnight), or null when cancelled. */
export async function pickDate(first: Date, initial: Date, last: Date): Promise<Date | null> {
  const { DatePickerDialog } = await import('./DatePickerDialog');
  const [from, start, to] = [startOfDay(first), startOfDay(initial), startOfDay(last)];
  return openOverlay<Date | null>(
    (c) => <DatePickerDialog {...c} first={from} initial={start} last={to} />,
    null,
  );
}

/** A time of day on the clock dial, or null when cancelled; the translated help text heads the dialog. */
export async function pickTime(initial: TimeOfDay, helpText?: string): Promise<TimeOfDay | null> {
  const { TimePickerDialog } = await import('./TimePickerDialog');
  return openOverlay<TimeOfDay | null>(
    (c) => <TimePickerDialog {...c} initial={initial} helpText={helpText} />,
    null,
  );
}

export type { FormResult };
