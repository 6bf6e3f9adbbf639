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
