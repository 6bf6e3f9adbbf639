import Box from '@mui/material/Box';
import { alpha, styled } from '@mui/material/styles';

// The boxes most pages repeat, styled once instead of one sx object per instance.

/** Takes the rest of a row's width and lets its text shrink. */
export const RowFill = styled('div')({ flex: 1, minWidth: 0 });

/** A page's full-height column. */
export const PageColumn = styled('div')({ height: '100%', display: 'flex', flexDirection: 'column' });

/** Takes the rest of a column's height, so a list inside can scroll. */
export const ColumnFill = styled('div')({ flex: 1, minHeight: 0 });

/** Icon, text and trailing items side by side, centred. */
export const CenteredRow = styled('div')({ display: 'flex', alignItems: 'center', gap: '12px' });

/**
 * A card's row (leading badge, text, trailing status or actions) whose trailing items move under the
 * text when the text would be squeezed under a few words' width (large text on a narrow phone). Its
 * text sits in a `CardRowText`.
 */
export const CardRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  flexWrap: 'wrap',
});

/** The text of a `CardRow`: the rest of the line, never under 5rem while the row has that much. */
export const CardRowText = styled('div')({ flex: '1 1 0', minWidth: 'min(100%, 5rem)' });

/** As `CenteredRow`, closer together. */
export const TightRow = styled('div')({ display: 'flex', alignItems: 'center', gap: '8px' });

/** A page's scrolling content, padded, with room at the bottom. */
export const PageBody = styled('div')({ padding: '16px', paddingBottom: '32px' });

/** A column at least as tall as its page. */
export const StretchColumn = styled('div')({ display: 'flex', flexDirection: 'column', minHeight: '100%' });

/**
 * A row's trailing stack (an amount above its chip), aligned to the end; never wider than its row, so a
 * chip grown with a large font shortens with its ellipsis instead of running out of the card.
 */
export const TrailingStack = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: '4px',
  minWidth: 0,
  maxWidth: '100%',
});

/**
 * A row's text and its trailing items (an amount, a chip): side by side while both fit, the
 * trailing ones on a line of their own, at the end, when they do not (a large font).
 */
export const WrapFill = styled('div')({
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: '4px 12px',
  '& > :last-child:not(:first-child)': { marginLeft: 'auto' },
});

/** The text of a `WrapFill`: the whole line unless the trailing items fit beside it. */
export const WrapText = styled('div')({ flex: '1 1 7rem', minWidth: 0, overflowWrap: 'anywhere' });

/** Chips and small buttons that wrap onto more lines. */
export const WrapRow = styled('div')({ display: 'flex', flexWrap: 'wrap', gap: '8px' });

/** Centres its content across the line. */
export const CenteredLine = styled('div')({ display: 'flex', justifyContent: 'center' });

/** A square (or round) tile tinted with the primary colour, holding a row's leading icon. */
export const IconBadge = styled('div', {
  shouldForwardProp: (prop) => prop !== 'size' && prop !== 'radius' && prop !== 'tint',
})<{ size: number; radius: string; tint?: number }>(({ theme, size, radius, tint = 0.1 }) => ({
  width: size,
  height: size,
  flexShrink: 0,
  borderRadius: radius,
  display: 'grid',
  placeItems: 'center',
  backgroundColor: alpha(theme.palette.primary.main, tint),
  color: theme.palette.primary.main,
}));

/**
 * Buttons side by side at equal widths while each one's longest word fits (a label may wrap between its
 * words); when one would have to break inside a word they stack, each across the row, so a large font
 * never crushes a label or cuts it at the edges.
 */
export const ButtonRow = styled(Box)({
  display: 'flex',
  flexWrap: 'wrap',
  gap: '10px',
  // Doubled, to outrank the buttons' own minimum width.
  '&& > *': { flex: '1 1 0', minWidth: 'min-content' },
});

/**
 * A toggle button group's `sx` that, like `ButtonRow`, stacks its choices when a word of one no longer
 * fits beside the others.
 */
export const stackingToggleGroup = {
  flexWrap: 'wrap',
  '& > .MuiToggleButton-root': { flex: '1 1 0', minWidth: 'min-content' },
} as const;
