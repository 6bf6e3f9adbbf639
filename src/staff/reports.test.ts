/*
 * Pins the exact text reportCsv produces and the order, cut-off and number reading of barEntries.
 * Rows go in as plain objects through Report.fromJson, and each CSV case compares the whole
 * string, so a changed quote, separator or line end fails it.
 */
import { describe, expect, it } from 'vitest';
import { Report } from '../models/report';
import { barEntries, reportCsv } from './reports';

describe('the report as CSV', () => {
  // Columns come from the first row alone: in the specialty case `extra` is dropped, and the
  // "Skin" row's missing consultations become an empty quoted cell. An empty report has no keys
  // and no lines, which leaves just the "\n" that joins header and body. The apostrophe depends on
  // the value's type, so the text "-2+3" gets one while the number -31.62 does not.
  it.each([
    [
      'numbers and texts',
      [
        { method: 'card', amount: 120.5 },
        { method: 'bank', amount: 80 },
      ],
      'method,amount\n"card","120.5"\n"bank","80"',
    ],
    [
      'a doubled quote',
      [{ diagnosis: 'So-called "flu"', cases: 3 }],
      'diagnosis,cases\n"So-called ""flu""","3"',
    ],
    ['a comma in a value', [{ doctor: 'Reed, Thomas' }], 'doctor\n"Reed, Thomas"'],
    [
      'a key missing from a later row, and one only a later row has',
      [
        { specialty: 'GP', consultations: 4 },
        { specialty: 'Skin', extra: 'x' },
        { specialty: null, consultations: 1 },
      ],
      'specialty,consultations\n"GP","4"\n"Skin",""\n"","1"',
    ],
    ['a header key with a comma', [{ 'a,b': 1 }], 'a,b\n"1"'],
    ['an empty report', [], '\n'],
    [
      'texts a spreadsheet would run as formulas, each kept as text',
      [
        { doctor: "=cmd|' /C calc'!A0", fees_earned: 1 },
        { doctor: '+SUM(1)', fees_earned: 2 },
        { doctor: '-2+3', fees_earned: 3 },
        { doctor: '@x', fees_earned: 4 },
        { doctor: '\tTab', fees_earned: 5 },
        { doctor: '\rReturn', fees_earned: 6 },
      ],
      'doctor,fees_earned\n"\'=cmd|\' /C calc\'!A0","1"\n"\'+SUM(1)","2"\n"\'-2+3","3"\n"\'@x","4"\n"\'\tTab","5"\n"\'\rReturn","6"',
    ],
    [
      'a negative amount stays a number; a formula sign inside a text is harmless',
      [{ method: 'refund = card', amount: -31.62 }],
      'method,amount\n"refund = card","-31.62"',
    ],
    ['a header key that starts a formula', [{ '=HYPERLINK(1)': 'a' }], '\'=HYPERLINK(1)\n"a"'],
  ])('%s', (_label, rows, csv) => {
    expect(reportCsv(Report.fromJson({ rows }))).toBe(csv);
  });
});

describe('the bars', () => {
  it('sorts by value, largest first, and keeps 12', () => {
    // 7 and 20 share no factor, so the rows carry each value from 0 to 19 once, in scrambled
    // order; the sort has no ties to settle.
    const rows = Array.from({ length: 20 }, (_, i) => ({ specialty: `S${i}`, consultations: (i * 7) % 20 }));
    const bars = barEntries(Report.fromJson({ rows }), 'specialty');
    expect(bars).toHaveLength(12);
    expect(bars.map(([, v]) => v)).toEqual([19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8]);
    // The largest value belongs to i = 17, since 17 * 7 = 119 and 119 % 20 = 19.
    expect(bars[0]).toEqual(['S17', 19]);
  });

  it('reads a numeric text, and a missing value as 0', () => {
    const report = Report.fromJson({ rows: [{ method: 'card' }, { method: 'bank', amount: '80.5' }] });
    // The kind maps to the `method` and `amount` keys. Bank moves ahead of card because 80.5 beats
    // the 0 read for the missing amount.
    expect(barEntries(report, 'payment-method')).toEqual([
      ['bank', 80.5],
      ['card', 0],
    ]);
  });
});
