import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { legibleOn } from '../brand/colors';

const fitBox = { display: 'flex', justifyContent: 'center', overflow: 'hidden' } as const;

/** The marks by which the row of tiles sizes its values, and its labels, as one set each. */
export const TILE_VALUE = '[data-tile-value]';
export const TILE_LABEL = '[data-tile-label]';

/**
 * One of the Today page's four figures: an icon, the value and a label. The row around the tiles
 * shrinks the values, and the labels, as one set (`useFitLabelSet` with `TILE_VALUE`, `TILE_LABEL`).
 */
export function TodayStatTile({
  icon: Icon,
  value,
  label,
  color,
}: {
  icon: SvgIconComponent;
  value: string;
  label: string;
  color: string;
}) {
  const theme = useTheme();
  return (
    // Four to a row while each has 4rem; two to a row with a large font.
    <Card sx={{ flex: '1 1 4rem', minWidth: 0, p: '10px 4px', textAlign: 'center' }}>
      <Icon aria-hidden sx={{ color, fontSize: 22 }} />
      <Box sx={fitBox}>
        <Typography
          variant="barTitle"
          data-tile-value
          component="span"
          sx={{ display: 'inline-block', whiteSpace: 'nowrap' }}
        >
          {value}
        </Typography>
      </Box>
      <Box sx={fitBox}>
        <Typography
          data-tile-label
          component="span"
          sx={{
            display: 'inline-block',
            maxWidth: '100%',
            fontSize: 11.5,
            lineHeight: 1.25,
            fontWeight: 600,
            color: legibleOn(color, theme.palette.background.paper),
          }}
        >
          {label}
        </Typography>
      </Box>
    </Card>
  );
}
