import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha, styled, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { legibleOn } from '../brand/colors';

const fitBox = { display: 'flex', justifyContent: 'center', overflow: 'hidden' } as const;

/** The row that holds a set of tinted tiles; they wrap onto more lines when a large font needs it. */
export const StatTileRow = styled('div')({ display: 'flex', flexWrap: 'wrap', gap: '8px' });

/** The marks by which a row of tiles sizes its values, and its labels, as one set each. */
export const TILE_VALUE = '[data-tile-value]';
export const TILE_LABEL = '[data-tile-label]';

export interface StatTileProps {
  readonly icon: SvgIconComponent;
  readonly value: string;
  readonly label: string;
  readonly color: string;
  /**
   * "tinted" (the console's figures): a box tinted with the colour, the icon beside the bold value.
   * "card" (the doctor's day): a card with the icon above the value and the label in the colour; the
   * row around such tiles may shrink the values, and the labels, as one set (`useFitLabelSet` with
   * `TILE_VALUE`, `TILE_LABEL`).
   */
  readonly look?: 'tinted' | 'card';
}

/** One of a row of equal figures: an icon, the value and a label under them. */
export function StatTile({ icon: Icon, value, label, color, look = 'tinted' }: StatTileProps) {
  const theme = useTheme();
  if (look === 'card') {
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
  const ink = legibleOn(color, theme.palette.background.default, 5.2);
  return (
    // Side by side while each has 5rem; on lines of their own with a large font, so no label breaks
    // inside a word.
    <Box
      sx={{
        flex: '1 1 5rem',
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
