/*
 * Draws a small figure tile whose colours all derive from one given colour: the box uses it at 10%
 * opacity, the icon and value a shade adjusted against the theme's page background.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { legibleOn } from '../brand/colors';

/** One of three equal figures: a box tinted with its colour, the icon and bold value, the label under them. */
export function ConsoleStatTile({
  icon: Icon,
  value,
  label,
  color,
}: {
  icon: SvgIconComponent;
  /**
   * Shown as it is, so the caller does any number or money formatting.
   */
  value: string;
  label: string;
  /**
   * Must be a format that MUI's alpha() can parse, such as a hex or rgb() string; a palette path
   * like "primary.main" would not work.
   */
  color: string;
}) {
  const theme = useTheme();
  const ink = legibleOn(color, theme.palette.background.default, 5.2);
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: '12px 8px',
        borderRadius: '14px',
        bgcolor: alpha(color, 0.1),
        textAlign: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px', color: ink }}>
        <Icon aria-hidden fontSize="snug" />
        <Typography variant="figure" component="span" sx={{ color: 'inherit' }}>
          {value}
        </Typography>
      </Box>
      <Typography variant="noteStrong" sx={{ mt: '2px', lineHeight: 1.25 }}>
        {label}
      </Typography>
    </Box>
  );
}
