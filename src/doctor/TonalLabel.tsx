import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * Looks like a tonal button inside a tappable card. The card itself takes the tap (both lead to the
 * same page), so this stays plain text and no button sits inside another.
 */
export function TonalLabel({ children }: { children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: '14px',
        py: '7px',
        borderRadius: '20px',
        fontSize: 13,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        bgcolor: (t) => alpha(t.palette.primary.main, t.palette.mode === 'dark' ? 0.24 : 0.14),
        color: (t) => (t.palette.mode === 'dark' ? t.palette.primary.light : t.palette.primary.dark),
      }}
    >
      {children}
    </Box>
  );
}
