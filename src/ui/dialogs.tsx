import { startOfDay } from 'date-fns';
import type { ActionResult } from './actions';
import { ConfirmDialog } from './ConfirmDialog';
import { FormSheet } from './FormSheet';
import type { FormSheetOptions, FormSubmit } from './FormSheet';
import type { FormResult } from './formSheet';
import { openOverlay } from './overlay';
import { TextPromptDialog } from './TextPromptDialog';
import type { TextPromptOptions } from './TextPromptDialog';
import type { TimeOfDay } from './timeOfDay';

/*
 * The dialogs every page uses, each one await away. What each translates: the text prompt its
 * title, field label, hint and confirm label; the form sheet its labels, hints, validator messages,
 * "Required", "Save" and labels derived from codes (title, subtitle, a given submit label and given
 * option labels are shown as passed; a refusal as `apiErrorText` words it); the confirm dialog only
 * its own "Confirm" and "Cancel"; the time picker its help text.
 */

/** The trimmed text, or null when cancelled (an optional prompt may give ""). */
export function showTextPrompt(options: TextPromptOptions): Promise<string | null> {
  return openOverlay<string | null>((c) => <TextPromptDialog {...c} {...options} />, null);
}

const NOT_SENT = { ok: false } as const;

/**
 * With `submit`, a sheet whose answers go to the server: open and busy while `submit` runs, closed
 * by its success (the outcome is the answer) and kept, refusal shown, by its failure. Dismissed, it
 * answers `{ ok: false }`; dismissed while its answers are on the way, it answers how that sending
 * ends (a refusal then reaches the page's snackbar). Without `submit`, every field's key with its
 * trimmed text, or null when dismissed.
 */
export function showFormSheet<T>(
  options: FormSheetOptions & { submit: FormSubmit<T> },
): Promise<ActionResult<T>>;
export function showFormSheet(options: FormSheetOptions): Promise<FormResult | null>;
export function showFormSheet<T>(
  options: FormSheetOptions & { submit?: FormSubmit<T> },
): Promise<ActionResult<T> | FormResult | null> {
  const { submit, ...sheet } = options;
  if (submit) return sendingFormSheet(sheet, submit);
  return openOverlay<FormResult | null>(
    (c) => (
      <FormSheet
        {...sheet}
        open={c.open}
        onExited={c.onExited}
        onDismiss={() => c.close(null)}
        onAnswers={(values) => c.close(values)}
      />
    ),
    null,
  );
}

async function sendingFormSheet<T>(
  options: FormSheetOptions,
  submit: FormSubmit<T>,
): Promise<ActionResult<T>> {
  const state: { open: boolean; sending: Promise<ActionResult<T>> | null } = { open: true, sending: null };
  const closed = await openOverlay<ActionResult<T>>(
    (c) => (
      <FormSheet
        {...options}
        open={c.open}
        onExited={c.onExited}
        onDismiss={() => c.close(NOT_SENT)}
        onAnswers={async (values, sheet) => {
          // Once the sheet is gone, a refusal goes back to the page to tell.
          state.sending = submit(values, { refuse: (error) => state.open && sheet.refuse(error) });
          const outcome = await state.sending;
          if (outcome.ok) c.close(outcome);
        }}
      />
    ),
    NOT_SENT,
    () => {
      state.open = false;
    },
  );
  return closed.ok || state.sending === null ? closed : state.sending;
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
