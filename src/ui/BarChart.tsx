import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { easeOutBack } from './easing';
import { useAnimatedValues } from './useAnimatedValues';

/** Bar j takes 500 + 40·j ms, so the bars settle one after another from the left. */
export const barDuration = (j: number) => 500 + 40 * j;

/** A bar's height for an eased fraction t: never below 2 (a zero still shows), never above the chart. */
export function barHeight(t: number, height: number): number {
  return Math.min(height, Math.max(2, height * t));
}

/** A row of vertical bars that rise past their height and settle back. */
export function BarChart({ values, height = 80 }: { values: readonly number[]; height?: number }) {
  const top = values.reduce((m, v) => Math.max(m, v), 1);
  const t = useAnimatedValues(
    values.map((v) => v / top),
    barDuration,
    easeOutBack,
  );
  return (
    <Box aria-hidden sx={{ display: 'flex', alignItems: 'flex-end', height }}>
      {values.map((_, j) => (
        <Box
          key={j}
          sx={{ flex: 1, minWidth: 0, mx: '2px', display: 'flex', alignItems: 'flex-end', height: '100%' }}
        >
          <Box
            sx={{
              width: '100%',
              height: barHeight(t[j] ?? 0, height),
              borderRadius: '5px 5px 0 0',
              background: (th) =>
                `linear-gradient(to bottom, ${th.palette.primary.main}, ${alpha(th.palette.primary.main, 0.45)})`,
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
