import { asDouble, asString } from '../models/json';
import type { JsonMap } from '../models/json';
import type { Report } from '../models/report';
import type { PageContext } from '../ui/pageContext';
import { copyToClipboard } from '../ui/clipboard';

type ReportKind = 'specialty' | 'doctor' | 'payment-method' | 'diagnosis';

export interface ReportsPageState {
  readonly kind: ReportKind;
}

/** The four reports in chip order, with their chip labels. */
export const reportKinds: readonly (readonly [ReportKind, string])[] = [
  ['specialty', 'By specialty'],
  ['doctor', 'By doctor'],
  ['payment-method', 'By payment method'],
  ['diagnosis', 'Top diagnoses'],
];

/** Per report: the key that labels a bar, the key of its value, and whether the value is money. */
export const reportColumns: Readonly<Record<ReportKind, { label: string; value: string; money: boolean }>> = {
  specialty: { label: 'specialty', value: 'consultations', money: false },
  doctor: { label: 'doctor', value: 'fees_earned', money: true },
  'payment-method': { label: 'method', value: 'amount', money: true },
  diagnosis: { label: 'diagnosis', value: 'cases', money: false },
};

/** The bars: one per row, largest first, the first 12. */
export function barEntries(report: Report, kind: ReportKind): (readonly [string, number])[] {
  const { label, value } = reportColumns[kind];
  return report.rows
    .map((row) => [asString(row[label]), asDouble(row[value])] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12);
}

/** A spreadsheet reads a cell starting with one of these as a formula and runs it. */
const FORMULA_START = /^[=+\-@\t\r]/;

/** A text cell that a spreadsheet would run gets a leading apostrophe, so it stays text. */
function inert(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

/** A value as a cell: a number as written (a negative one is no formula), any text made inert. */
function cellText(value: unknown): string {
  return typeof value === 'number' ? asString(value) : inert(asString(value));
}

const quoted = (row: JsonMap, key: string) => `"${cellText(row[key]).replaceAll('"', '""')}"`;

/**
 * The report as CSV: the first row's keys unquoted as the header, then every row's values for
 * those keys, each quoted with its quotes doubled; "\n" between lines, none after the last. Texts
 * come from what people typed (medicine, doctor and diagnosis names), so none may start a formula.
 */
export function reportCsv(report: Report): string {
  const keys = Object.keys(report.rows[0] ?? {});
  const lines = report.rows.map((row) => keys.map((k) => quoted(row, k)).join(','));
  return `${keys.map(inert).join(',')}\n${lines.join('\n')}`;
}

/** Puts the report's CSV on the clipboard, then says so (only once it is there, and while the page is shown). */
export function copyReportCsv(ctx: PageContext, report: Report): Promise<void> {
  return copyToClipboard(ctx, reportCsv(report), ctx.t('CSV copied to the clipboard'));
}
