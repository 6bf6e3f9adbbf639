import Box from '@mui/material/Box';
import { alpha, keyframes } from '@mui/material/styles';

/** Bar j takes 500 + 40·j ms, so the bars settle one after another from the left. */
export const barDuration = (j: number) => 500 + 40 * j;

/** A bar's height for an eased fraction t: never below 2 (a zero still shows), never above the chart. */
export function barHeight(t: number, height: number): number {
  return Math.min(height, Math.max(2, height * t));
}

// The bar chart's overshooting curve (easing.ts's easeOutBack), as the browser runs it.
const BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

// Rises from nothing to the bar's own height; the bar's min- and max-height clamp it as barHeight does.
const rise = keyframes`from { height: 0; }`;

/**
 * A row of vertical bars that rise past their height and settle back. The browser animates them (a
 * first rise, then a move to new values from where they stand), so no frame re-renders or changes the
 * page's elements.
 */
export function BarChart({ values, height = 80 }: { values: readonly number[]; height?: number }) {
  const top = values.reduce((m, v) => Math.max(m, v), 1);
  return (
    <Box
      aria-hidden
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        height,
        '& > div > div': {
          width: '100%',
          minHeight: '2px',
          maxHeight: '100%',
          borderRadius: '5px 5px 0 0',
          background: (th) =>
            `linear-gradient(to bottom, ${th.palette.primary.main}, ${alpha(th.palette.primary.main, 0.45)})`,
          // The duration is each bar's own, on the bar.
          animation: `${rise} 1ms ${BACK}`,
          transitionProperty: 'height',
          transitionTimingFunction: BACK,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none', transition: 'none' },
        },
      }}
    >
      {values.map((v, j) => (
        <Box
          key={j}
          sx={{ flex: 1, minWidth: 0, mx: '2px', display: 'flex', alignItems: 'flex-end', height: '100%' }}
        >
          <div
            style={{
              height: barHeight(v / top, height),
              animationDuration: `${barDuration(j)}ms`,
              transitionDuration: `${barDuration(j)}ms`,
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
