import Box from '@mui/material/Box';

/** Where a stepper stands: one dot a step, the current one stretched into a pill. Decorative only. */
export function StepDots({
  count,
  index,
  size,
  activeWidth,
  gap,
  mt,
}: {
  count: number;
  index: number;
  /** A dot's height and resting width, in px. */
  size: number;
  activeWidth: number;
  /** The margin around each dot, in px. */
  gap: number;
  mt?: string;
}) {
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', mt }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          sx={(theme) => ({
            height: size,
            width: i === index ? activeWidth : size,
            m: `${gap}px`,
            borderRadius: `${size}px`,
            bgcolor: i === index ? theme.palette.primary.main : theme.palette.m3.outlineVariant,
            transition: 'width 200ms, background-color 200ms',
          })}
        />
      ))}
    </Box>
  );
}
