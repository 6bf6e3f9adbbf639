// Numbers typed by people and numbers shown back to them.

/** A number as the clinic's texts print decimals: a whole value keeps ".0" ("12.0"), others as they are. */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A finite decimal in plain notation ("12", "12.5", " 3 "), else null: "", "12,5", "1e999" are not numbers. */
export function parseDecimalOrNull(text: string): number | null {
  const t = text.trim();
  if (!decimalPattern.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A whole number ("12", "-3"), else null ("12.5", "", "1e3"). */
export function parseWholeOrNull(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * An amount typed in the language's own notation: Indonesian groups with "." and has no decimals
 * (whole rupiah; "12.500" is twelve thousand five hundred), English groups with "," and uses "." for
 * cents (at most two). Anything else is null.
 */
export function parseMoneyInput(text: string, english: boolean): number | null {
  const t = text.trim();
  if (english) {
    if (!/^(\d{1,3}(,\d{3})+|\d+)(\.\d{1,2})?$/.test(t)) return null;
    return Number(t.replace(/,/g, ''));
  }
  if (!/^(\d{1,3}(\.\d{3})+|\d+)$/.test(t)) return null;
  const n = Number(t.replace(/\./g, ''));
  return Number.isSafeInteger(n) ? n : null;
}

/** An amount written back for editing in the same notation, without grouping and without a stray ".0". */
export function moneyInputText(amount: number, english: boolean): string {
  if (!english) return String(Math.round(amount));
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}
