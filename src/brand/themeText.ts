import type * as React from 'react';

export const FONT = '"Roboto", "Segoe UI", system-ui, -apple-system, "Helvetica Neue", Arial, sans-serif';

/** The app's own text styles, named by the role they play on a page. */
export const appTextVariants = [
  'fine',
  'note',
  'noteStrong',
  'meta',
  'metaStrong',
  'amount',
  'listMeta',
  'lead',
  'detail',
  'detailStrong',
  'cardTitle',
  'barTitle',
  'figure',
  'sheetTitle',
  'rowTitle',
  'cardHeading',
  'sectionTitle',
] as const;
export type AppTextVariant = (typeof appTextVariants)[number];

export type AppTypography = Record<AppTextVariant, React.CSSProperties>;

/**
 * A size given in px at the browser's default 16 px root, as rem, so a phone's font scale (or a larger
 * root font) reaches it.
 */
export const rem = (px: number): string => `${px / 16}rem`;

// Sizes as the pages had them in px; line height as a plain body line (or a body2 one) has.
const bodyLine = (px: number, fontWeight: number): React.CSSProperties => ({
  fontFamily: FONT,
  fontSize: rem(px),
  fontWeight,
  lineHeight: 1.5,
});

// Titles hold names and codes from data (a medicine, a coupon code, a ticket's subject): a word longer than
// its card breaks instead of running out of it.
const wrapsAnywhere = { overflowWrap: 'anywhere' } as const;

export const appTypography: AppTypography = {
  /** Fine print under a figure or a form. */
  fine: bodyLine(11.5, 400),
  /** A small secondary line: dates, counts, hints. */
  note: bodyLine(12, 400),
  noteStrong: bodyLine(12, 600),
  /** A card's meta line. */
  meta: bodyLine(12.5, 400),
  metaStrong: bodyLine(12.5, 600),
  /** A money amount or figure on a card. */
  amount: bodyLine(12.5, 700),
  /** A list row's meta line, spaced as the list's body2 lines are. */
  listMeta: { ...bodyLine(12.5, 400), lineHeight: 1.43 },
  lead: bodyLine(13, 400),
  /** Running text a notch under the body size. */
  detail: bodyLine(14, 400),
  detailStrong: bodyLine(14, 700),
  cardTitle: { ...bodyLine(16, 800), ...wrapsAnywhere },
  /** A name or title in a page's header bar. */
  barTitle: bodyLine(18, 800),
  /** A headline figure on a tile. */
  figure: bodyLine(20, 800),
  sheetTitle: bodyLine(22, 800),
  /** A list row's title. */
  rowTitle: { ...bodyLine(16, 700), ...wrapsAnywhere },
  /** A card's heading: a person's name, a tile's label. */
  cardHeading: { ...bodyLine(16, 800), ...wrapsAnywhere },
  /** A small section heading, spaced as subtitle2. */
  sectionTitle: { ...bodyLine(14, 700), lineHeight: 1.57 },
};

// Custom variants render as paragraphs, as the body lines they replace did.
export const appVariantMapping = Object.fromEntries(appTextVariants.map((v) => [v, 'p'])) as Record<
  AppTextVariant,
  'p'
>;
