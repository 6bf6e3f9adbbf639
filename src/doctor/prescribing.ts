import type { Drug } from '../models/catalogue';
import { PrescriptionDraftItem } from '../models/doctorRecords';
import type { DrugCheck } from '../models/doctorRecords';

const MAX_MATCHES = 6;

/** The medicines whose name holds the search (trimmed, any case), not yet on the draft, at most six. */
export function medicineMatches(
  drugs: readonly Drug[],
  search: string,
  lines: readonly PrescriptionDraftItem[],
): Drug[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [];
  const added = new Set(lines.map((l) => l.drug.id));
  const matches: Drug[] = [];
  for (const drug of drugs) {
    if (matches.length === MAX_MATCHES) break;
    if (!added.has(drug.id) && drug.name.toLowerCase().includes(query)) matches.push(drug);
  }
  return matches;
}

/**
 * A new line of the draft with its default dose and frequency in the doctor's language: the texts go
 * onto the patient's prescription as they stand.
 */
export function newDraftLine(drug: Drug, t: (text: string) => string): PrescriptionDraftItem {
  return Object.freeze({
    ...PrescriptionDraftItem.create(drug),
    dose: t('1 tablet'),
    frequency: t('2x daily'),
  });
}

/**
 * An override reason can lift the blocks only when every one of them is an allergy. The check's
 * lines carry no code, so a controlled-drug line is told by its wording in either language.
 */
export function overrideApplies(check: DrugCheck): boolean {
  return (
    check.block.length > 0 &&
    !check.block.some((text) => {
      const lower = text.toLowerCase();
      return lower.includes('controlled') || lower.includes('terkontrol');
    })
  );
}

// The server's outer limits of a line: a year's supply, at most 12 units a day. The clinic's own
// longest supply is a setting the doctor cannot read; the server refuses beyond it ("supply_too_long").
const MAX_DAYS = 365;
const MAX_QUANTITY = MAX_DAYS * 12;

/** A whole number as typed, blanks around it allowed ("12", " 7 ", "-3"), else null ("12,5", "5 hari", ""). */
function wholeNumberOrNull(text: string): number | null {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

type CheckedDraftField = 'dose' | 'days' | 'quantity';

/**
 * What the page refuses in a draft line before sending, by field, translated. Days and quantity go
 * out only as the whole number the doctor typed: anything else is refused, never rewritten.
 */
export function draftLineErrors(
  line: PrescriptionDraftItem,
  t: (text: string) => string,
): Partial<Record<CheckedDraftField, string>> {
  const errors: Partial<Record<CheckedDraftField, string>> = {};
  if (line.dose.trim() === '') errors.dose = t('Enter a dose.');
  const days = wholeNumberOrNull(line.days);
  if (days === null) errors.days = t('Enter the days as a whole number, such as 5.');
  else if (days < 1) errors.days = t('Enter at least 1 day.');
  else if (days > MAX_DAYS) errors.days = t('The supply is longer than the allowed maximum.');
  const quantity = wholeNumberOrNull(line.quantity);
  if (quantity === null) errors.quantity = t('Enter the quantity as a whole number, such as 10.');
  else if (quantity < 1) errors.quantity = t('Enter a quantity of at least 1.');
  else if (quantity > MAX_QUANTITY) errors.quantity = t('The quantity is too large.');
  return errors;
}
