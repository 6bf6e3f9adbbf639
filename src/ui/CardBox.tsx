import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';

/**
 * The theme's card with room below it; tappable (with the ink response) when `onTap` is given. An
 * `action` (a button of its own) stands beside the tap area, never on it: at the end of the row while
 * both fit, under the content on the right when a large font needs the width.
 */
export function CardBox({
  children,
  onTap,
  action,
}: {
  children: ReactNode;
  onTap?: () => void;
  action?: ReactNode;
}) {
  const body = onTap ? (
    <CardActionArea
      onClick={onTap}
      sx={{ borderRadius: '12px', p: '14px', ...(action ? { flex: '1 1 12rem', minWidth: 0 } : null) }}
    >
      {children}
    </CardActionArea>
  ) : (
    <Box sx={{ p: '14px', ...(action ? { flex: '1 1 12rem', minWidth: 0 } : null) }}>{children}</Box>
  );
  if (!action) return <Card sx={{ mb: '10px' }}>{body}</Card>;
  return (
    <Card sx={{ mb: '10px', display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      {body}
      <Box sx={{ ml: 'auto', pr: '14px', pb: '8px', pt: '8px' }}>{action}</Box>
    </Card>
  );
}
