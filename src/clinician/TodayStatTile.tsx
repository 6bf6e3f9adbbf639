import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { legibleOn } from '../brand/colors';
import { useFitText } from '../ui/useFitText';

// Centred even while too wide, so shrinking around the middle brings it back inside.
const fitBox = { display: 'flex', justifyContent: 'center', overflow: 'hidden' } as const;

/** One of the Today page's four figures: an icon, the value and a label (a word too wide for the tile shrinks). */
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
  const valueRef = useFitText<HTMLSpanElement>(value);
  const labelRef = useFitText<HTMLSpanElement>(label);
  return (
    <Card sx={{ flex: 1, minWidth: 0, p: '10px 6px', textAlign: 'center' }}>
      <Icon aria-hidden sx={{ color, fontSize: 22 }} />
      <Box sx={fitBox}>
        <Typography
          ref={valueRef}
          component="span"
          sx={{
            display: 'inline-block',
            whiteSpace: 'nowrap',
            fontSize: 18,
            fontWeight: 800,
            transformOrigin: 'center',
          }}
        >
          {value}
        </Typography>
      </Box>
      <Box sx={fitBox}>
        <Typography
          ref={labelRef}
          component="span"
          sx={{
            display: 'inline-block',
            maxWidth: '100%',
            fontSize: 11.5,
            lineHeight: 1.25,
            fontWeight: 600,
            // A word wider than the tile runs out to the right of this box, so it shrinks from the left.
            transformOrigin: 'left center',
            color: legibleOn(color, theme.palette.background.paper),
          }}
        >
          {label}
        </Typography>
      </Box>
    </Card>
  );
}
