/*
 * Covers the consent switch, the reading of "granted" in history entries, and the lines of the
 * export dialog.
 */
import { describe, expect, it } from 'vitest';
import { consentCardState, exportLines, historyGranted } from './privacy';

describe('a consent card', () => {
  it.each([
    // granted, up to date → switch on, re-accept pill
    [true, true, true, false],
    [true, false, false, true],
    [false, true, false, false],
    [false, false, false, false],
  ])('granted %s, up to date %s: switch %s, re-accept %s', (granted, upToDate, checked, reaccept) => {
    expect(consentCardState({ kind: 'tele', granted, upToDate })).toEqual({ checked, reaccept });
  });
});

describe('the consent history', () => {
  // The text "true" does not count as granted, while the number 1 does; a missing value counts as
  // refused.
  it.each([
    [true, true],
    [1, true],
    [0, false],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('"granted" %j counts as granted: %s', (granted, expected) => {
    expect(historyGranted({ granted })).toBe(expected);
  });
});

describe('the export dialog', () => {
  // "count" and "note" are not arrays themselves, so they give no line, even though "note"
  // contains one. An empty list still does, with 0.
  it('has one line per list in the answer order, labelled and translated; other keys give none', () => {
    const answer = {
      exported_at: '2026-01-01T10:00:00',
      profiles: [{}, {}],
      lab_results: [],
      consultations: [{}],
      count: 3,
      note: { items: [1] },
    };
    // The brackets prove that a label went through the translator, including "Lab results", which
    // is not among the spelt-out labels.
    const t = (s: string) => (s === 'Consultations' ? 'Konsultasi' : `[${s}]`);
    expect(exportLines(answer, t)).toEqual(['• [Profiles]: 2', '• [Lab results]: 0', '• Konsultasi: 1']);
  });
});
