/*
 * Checks the receipt's tax texts and its clipboard form in English and Indonesian. Language and
 * currency live in the shared appStore, which the formatting reads, while the translator is passed
 * in as an argument; a case therefore sets the store for its numbers and hands over a matching
 * translator for its words.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { builtInProfile } from '../../brand/businessProfile';
import { Receipt } from '../../models/receipt';
import { appStore } from '../../i18n/store';
import { appCurrency, appLanguage, translateFor } from '../../i18n/translate';
import { receiptCopyText, taxPercentText, taxRowLabel } from './receiptText';

// The store outlives a single test, so both settings go back to Indonesian and Rupiah here. The
// Rupiah case below sets neither and counts on these values.
afterEach(() => {
  appStore.set(appLanguage, 'id');
  appStore.set(appCurrency, 'IDR');
});

/**
 * Extra fields are spread last and replace the defaults one by one; the merge is shallow, so a new
 * consultation would replace the whole visit.
 */
const receipt = (extra: Record<string, unknown> = {}) =>
  Receipt.fromJson({
    invoice: 'INV-41',
    consultation: { id: 41, doctor_name: 'Dr. Maya Hart', specialty: 'General practice', total: 27.25 },
    tax_label: 'VAT',
    ...extra,
  });

describe('receipt', () => {
  // Whole percents take the path without decimals, the others get exactly one, with the language's
  // own separator: 11.5 reads "11.5" or "11,5".
  it.each([
    [11, 'en', '11'],
    [11.5, 'en', '11.5'],
    [11.26, 'en', '11.3'],
    [11.24, 'en', '11.2'],
    [0.5, 'en', '0.5'],
    [11.5, 'id', '11,5'],
    [11, 'id', '11'],
  ])('tax percent %d in %s reads %s', (percent, language, text) => {
    appStore.set(appLanguage, language);
    expect(taxPercentText(percent)).toBe(text);
  });

  // A percent of 0 leaves the bare label, and a null label falls back to "Tax".
  it.each([
    [{ tax_percent: 11 }, 'VAT 11%'],
    [{ tax_percent: 11.26 }, 'VAT 11.3%'],
    [{ tax_percent: 0 }, 'VAT'],
    [{ tax_percent: null, tax_label: null }, 'Tax'],
  ])('the tax row of %j is labelled %j', (extra, label) => {
    appStore.set(appLanguage, 'en');
    expect(taxRowLabel(receipt(extra))).toBe(label);
  });

  it('copies brand name, invoice, doctor with specialty and the total, on three lines', () => {
    appStore.set(appLanguage, 'en');
    appStore.set(appCurrency, 'USD');
    // The legal name differs from the name on purpose: the copied text must carry the latter.
    const brand = { ...builtInProfile('en'), name: 'Vantora', legalName: 'Vantora Health Ltd' };
    expect(receiptCopyText(receipt(), brand, (s) => translateFor('en', s))).toBe(
      'Vantora - INV-41\nDr. Maya Hart (General practice)\nTotal: $27.25',
    );
  });

  it('translates the total word and writes Rupiah in Indonesian', () => {
    const brand = { ...builtInProfile('id'), name: 'Pulihara' };
    const r = Receipt.fromJson({
      invoice: 'INV-7',
      consultation: { doctor_name: 'dr. Ayu', specialty: 'Anak', total: 150000 },
    });
    // The expected word comes from the same translation table, so rewording it there doesn't break
    // this case; the layout and the amount are what is fixed.
    expect(receiptCopyText(r, brand, (s) => translateFor('id', s))).toBe(
      `Pulihara - INV-7\ndr. Ayu (Anak)\n${translateFor('id', 'Total')}: Rp150.000`,
    );
  });

  it('reads a receipt without a visit as one with defaults', () => {
    expect(Receipt.fromJson({})).toMatchObject({
      invoice: '',
      taxLabel: 'Tax',
      taxPercent: 0,
      consultation: { id: 0 },
    });
  });
});
