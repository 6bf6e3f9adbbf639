/** How a text field of a form sheet is typed. */
export type FieldKeyboard = 'text' | 'number' | 'wholeNumber' | 'email' | 'password' | 'phone' | 'date';

/** One field of a form sheet. Labels, hints and validator messages are English; the sheet translates them. */
export interface FormFieldSpec {
  /** The key of this field's answer in the result. */
  readonly key: string;
  readonly label: string;
  /** The initial text; for a drop-down, the initially chosen code. */
  readonly initialText?: string;
  /**
   * "number": whole or decimal, never signed; "wholeNumber": the number pad; "password" is masked;
   * "phone": the dial pad; "date": a typed "YYYY-MM-DD" on the number pad.
   */
  readonly keyboard?: FieldKeyboard;
  /** Option codes: the field is a drop-down. */
  readonly options?: readonly string[];
  /** Labels of the codes, index by index, shown as passed (else the codes' status labels). */
  readonly optionLabels?: readonly string[];
  readonly required?: boolean;
  /** Lines of a text field (1: a single line). */
  readonly maxLines?: number;
  readonly hint?: string;
  /** Only the digits 0-9 get in, typed or pasted. */
  readonly digitsOnly?: boolean;
  /**
   * Gets the trimmed (a password: as typed), non-empty answer and every field's text as typed; returns a
   * message to refuse it (English, or already translated when it carries figures).
   */
  readonly validator?: (value: string, texts: FormResult) => string | null | undefined;
  /** Asked instead when the field is left empty: a message refuses the sheet (say, when every field is empty). */
  readonly whenEmpty?: (texts: FormResult) => string | null | undefined;
}

export type FormResult = Record<string, string>;

export function initialFormValues(fields: readonly FormFieldSpec[]): FormResult {
  const values: FormResult = {};
  for (const f of fields) values[f.key] = f.initialText ?? '';
  return values;
}

/** The digits-only filter: anything but 0-9 is dropped. */
export function digitsOnlyText(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The message under a field after submit, or null when accepted. The validator never sees an empty
 * answer; `texts` are every field's texts as typed (a check may depend on another field).
 */
export function validateField(
  field: FormFieldSpec,
  text: string | undefined,
  t: (s: string) => string,
  texts: FormResult,
): string | null {
  if (field.options) {
    const chosen = field.options.includes(text ?? '') ? (text ?? '') : '';
    return field.required && chosen === '' ? t('Required') : null;
  }
  const answer = answerOf(field, text);
  if (answer === '' && field.required) return t('Required');
  const message = answer === '' ? field.whenEmpty?.(texts) : field.validator?.(answer, texts);
  return message ? t(message) : null;
}

/** A password is taken as typed (blanks are part of it); every other text is trimmed. */
function answerOf(field: FormFieldSpec, text: string | undefined): string {
  return field.keyboard === 'password' ? (text ?? '') : (text ?? '').trim();
}

/** Every field's answer: trimmed, a password as typed (an untouched optional field: its initial text). */
export function formResult(fields: readonly FormFieldSpec[], values: FormResult): FormResult {
  const result: FormResult = {};
  for (const f of fields) result[f.key] = answerOf(f, values[f.key]);
  return result;
}
