import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';

/** The theme's card with room below it; tappable (with the ink response) when `onTap` is given. */
export function CardBox({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  return (
    <Card sx={{ mb: '10px' }}>
      {onTap ? (
        <CardActionArea onClick={onTap} sx={{ borderRadius: '12px', p: '14px' }}>
          {children}
        </CardActionArea>
      ) : (
        <Box sx={{ p: '14px' }}>{children}</Box>
      )}
    </Card>
  );
}
