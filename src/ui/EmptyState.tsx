/*
 * Fills an area that has nothing to list with a half-transparent icon in the theme's primary
 * colour above a message; the icon is hidden from screen readers, so only the message is read out.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';

/** A centred icon over a message; the message comes translated. */
export function EmptyState({ message, icon: Icon }: { message: string; icon: SvgIconComponent }) {
  return (
    <Box sx={{ p: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
      <Icon aria-hidden sx={{ fontSize: 56, color: (t) => alpha(t.palette.primary.main, 0.5) }} />
      <Typography variant="body2" sx={{ textAlign: 'center' }}>
        {message}
      </Typography>
    </Box>
  );
}
