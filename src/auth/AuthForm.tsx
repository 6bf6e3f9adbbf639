import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A signed-out page's form: Enter submits it, but not again while its request is under way. */
export function AuthForm({
  busy,
  onSubmit,
  gap,
  children,
}: {
  busy: boolean;
  onSubmit: () => void;
  gap?: string;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        if (!busy) onSubmit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap }}
    >
      {children}
    </Box>
  );
}
