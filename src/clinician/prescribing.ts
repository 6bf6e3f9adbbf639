import type { Drug } from '../models/catalogue';
import type { DrugCheck, PrescriptionDraftItem } from '../models/doctorRecords';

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

/** The clinic's longest supply (days) times the most units a day any dose plausibly takes. */
const MAX_PRESCRIPTION_QUANTITY = 30 * 24;

const WHOLE = /^\s*-?\d+\s*$/;

type CheckedDraftField = 'dose' | 'days' | 'quantity';

/**
 * What the page refuses in a draft line before sending, by field, translated. A days or quantity
 * text that is not a whole number at all is sent as 1, as before; a whole number must make sense.
 */
export function draftLineErrors(
  line: PrescriptionDraftItem,
  t: (text: string) => string,
): Partial<Record<CheckedDraftField, string>> {
  const errors: Partial<Record<CheckedDraftField, string>> = {};
  if (line.dose.trim() === '') errors.dose = t('Enter a dose.');
  if (WHOLE.test(line.days) && Number(line.days) < 1) errors.days = t('Enter at least 1 day.');
  if (WHOLE.test(line.quantity)) {
    const quantity = Number(line.quantity);
    if (quantity < 1) errors.quantity = t('Enter a quantity of at least 1.');
    else if (quantity > MAX_PRESCRIPTION_QUANTITY) errors.quantity = t('The quantity is too large.');
  }
  return errors;
}
