/*
 * Draws each entry as a label and value above a horizontal bar whose width is its share of the
 * largest value. The shares pass through useAnimatedValues, and each resulting fraction becomes a
 * percentage width, clamped to 0–100% so that a negative or missing one draws an empty bar.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { easeOutCubic } from './easing';
import { useAnimatedValues } from './useAnimatedValues';

/**
 * Constant, unlike barDuration in the vertical chart, which grows with the bar's index.
 */
const duration = () => 650;

/** Values scale against the largest, but never against less than 1. */
export function barListFractions(values: readonly number[]): number[] {
  // Starting from 1 keeps the divisor positive for an empty or all-zero list. So [4, 2, 0] gives
  // 1, 0.5 and 0, while [0.5] stays 0.5 instead of filling the bar.
  const top = values.reduce((m, v) => Math.max(m, v), 1);
  return values.map((v) => v / top);
}

/** Labelled horizontal bars that grow into place. */
export function BarList({
  entries,
  format,
}: {
  /**
   * Label and value pairs, drawn in the order given, with no sorting here. Rows are keyed by
   * position, so labels may repeat.
   */
  entries: readonly (readonly [string, number])[];
  format?: (value: number) => string;
}) {
  // Fractions keep the order of the entries, which is why the bars below can read theirs by index.
  const fill = useAnimatedValues(barListFractions(entries.map(([, v]) => v)), duration, easeOutCubic);
  return (
    <Box>
      {entries.map(([label, value], i) => (
        <Box key={i} sx={{ py: '5px' }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
            <Typography
              variant="meta"
              sx={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </Typography>
            <Typography variant="amount">{format ? format(value) : String(value)}</Typography>
          </Box>
          <Box
            aria-hidden
            sx={{
              mt: '3px',
              height: 7,
              borderRadius: '6px',
              overflow: 'hidden',
              bgcolor: (t) => alpha(t.palette.primary.main, 0.1),
            }}
          >
            <Box
              sx={{
                height: '100%',
                borderRadius: '6px',
                bgcolor: 'primary.main',
                width: `${Math.max(0, Math.min(1, fill[i] ?? 0)) * 100}%`,
              }}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
