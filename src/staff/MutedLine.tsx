/*
 * Draws small secondary text that can break anywhere, so a long unbroken word wraps instead of
 * widening its row.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A row's small secondary line. */
export function MutedLine({ children, color }: { children: ReactNode; color?: string }) {
  return (
    <Typography variant="note" sx={{ color: color ?? 'text.secondary', mt: '2px', overflowWrap: 'anywhere' }}>
      {children}
    </Typography>
  );
}
