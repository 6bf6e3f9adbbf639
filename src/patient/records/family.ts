import { formatApiDate } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { Allergy } from '../../models/patient';
import type { Patient } from '../../models/patient';
import type { JsonMap } from '../../models/json';
import type { FormFieldSpec, FormResult } from '../../ui/formSheet';

// The household forms: the fields of the member and profile sheets and the bodies built from them.

/** The blood types offered; the empty code ("-") is none. */
const BLOOD_TYPES = ['', 'A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'] as const;
const BLOOD_TYPE_LABELS = BLOOD_TYPES.map((code) => (code === '' ? '-' : code));

/** A calendar date written "YYYY-MM-DD" (2015-13-01 and 2015-02-30 are not). */
export function isIsoDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Why a typed birth date is refused, or null: it must be a real day, and not after today. */
export function birthDateProblem(
  text: string,
  t: (text: string) => string = translate,
  today: Date = new Date(),
): string | null {
  if (!isIsoDate(text)) return t('Use the format YYYY-MM-DD');
  // Days in this form compare as texts in calendar order.
  return text > formatApiDate(today) ? t('The date of birth cannot be in the future.') : null;
}

/** The allergy field's text: the names joined by ", ". */
function allergyFieldText(allergies: readonly Allergy[]): string {
  return allergies.map((a) => a.name).join(', ');
}

/** Pieces of a comma-separated text, trimmed, empty ones dropped. */
function commaPieces(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/**
 * The allergy list from the form's one field. Left as it was prefilled, the stored allergies go back
 * untouched, drug classes and all: the prescribing check compares those classes. Otherwise each name
 * between commas is one allergy; a name already stored keeps its stored class, a new one takes its
 * own name in lower case.
 */
function allergiesFromField(text: string, stored: readonly Allergy[]): JsonMap[] {
  if (text.trim() === allergyFieldText(stored).trim()) return stored.map(Allergy.toJson);
  return commaPieces(text).map((name) => {
    const known = stored.find((a) => a.name.trim().toLowerCase() === name.toLowerCase());
    return known ? Allergy.toJson(known) : { name, drug_class: name.toLowerCase() };
  });
}

const orNull = (text: string | undefined) => (text ? text : null);

/** The fields of the add (no member) or edit sheet of a family member. */
export function memberFormFields(member: Patient | null): FormFieldSpec[] {
  const fields: FormFieldSpec[] = [
    { key: 'name', label: 'Full name', initialText: member?.name ?? '', required: true },
    {
      key: 'dob',
      label: 'Date of birth (YYYY-MM-DD)',
      initialText: member?.dob ?? '',
      keyboard: 'date',
      required: true,
      validator: (v) => birthDateProblem(v),
    },
  ];
  if (member === null) {
    fields.push(
      { key: 'relation', label: 'Relation', initialText: 'child', options: ['child', 'parent', 'spouse'] },
      { key: 'sex', label: 'Sex', initialText: 'F', options: ['F', 'M'] },
    );
  }
  fields.push(
    {
      key: 'blood_type',
      label: 'Blood type',
      initialText: member?.bloodType ?? '',
      options: BLOOD_TYPES,
      optionLabels: BLOOD_TYPE_LABELS,
    },
    { key: 'allergy', label: 'Allergy (optional)', initialText: allergyFieldText(member?.allergies ?? []) },
    {
      key: 'conditions',
      label: 'Conditions (comma separated)',
      initialText: (member?.conditions ?? []).join(', '),
    },
  );
  return fields;
}

/** The body of an add (no member) or an edit; an edit never carries relation or sex. */
export function memberBody(answers: FormResult, member: Patient | null): JsonMap {
  const body: JsonMap = {
    name: (answers.name ?? '').trim(),
    dob: (answers.dob ?? '').trim(),
    blood_type: orNull(answers.blood_type),
    allergies: allergiesFromField(answers.allergy ?? '', member?.allergies ?? []),
    conditions: commaPieces(answers.conditions ?? ''),
  };
  if (member === null) {
    body.relation = answers.relation ?? 'child';
    body.sex = answers.sex ?? 'F';
  }
  return body;
}

/** The fields of the account holder's "Edit profile" sheet. */
export function profileFormFields(profile: Patient): FormFieldSpec[] {
  return [
    { key: 'name', label: 'Full name', initialText: profile.name, required: true },
    { key: 'phone', label: 'Mobile number', initialText: profile.phone ?? '', keyboard: 'phone' },
    { key: 'email', label: 'Email', initialText: profile.email ?? '', keyboard: 'email' },
    { key: 'city', label: 'City', initialText: profile.city ?? '' },
    {
      key: 'blood_type',
      label: 'Blood type',
      initialText: profile.bloodType ?? '',
      options: BLOOD_TYPES,
      optionLabels: BLOOD_TYPE_LABELS,
    },
    { key: 'allergy', label: 'Allergy (optional)', initialText: allergyFieldText(profile.allergies) },
    { key: 'conditions', label: 'Conditions (comma separated)', initialText: profile.conditions.join(', ') },
    { key: 'insurance_provider', label: 'Insurance provider', initialText: profile.insuranceProvider ?? '' },
    { key: 'insurance_no', label: 'Insurance number', initialText: profile.insuranceNo ?? '' },
  ];
}

/** The holder's body: phone and city go as typed (also empty), e-mail, blood type and insurance as null when empty. */
export function profileBody(answers: FormResult, profile: Patient): JsonMap {
  return {
    name: (answers.name ?? '').trim(),
    phone: answers.phone ?? '',
    email: orNull(answers.email),
    city: answers.city ?? '',
    blood_type: orNull(answers.blood_type),
    allergies: allergiesFromField(answers.allergy ?? '', profile.allergies),
    conditions: commaPieces(answers.conditions ?? ''),
    insurance_provider: orNull(answers.insurance_provider),
    insurance_no: orNull(answers.insurance_no),
  };
}

/** The Account header's second line: the e-mail over the phone, each left out when missing. */
export function contactLines(profile: Pick<Patient, 'email' | 'phone'>): string {
  return `${profile.email ?? ''}\n${profile.phone ?? ''}`.trim();
}
