import Box from '@mui/material/Box';
import StarRounded from '@mui/icons-material/StarRounded';
import Typography from '@mui/material/Typography';
import { oneDecimalText } from '../i18n/numbers';

export const STAR_COLOR = '#F59E0B';

/** A star, the rating with one decimal (in the language's notation) and, when given, the count in brackets. */
export function RatingDisplay({
  rating,
  size = 13,
  count,
}: {
  rating: number;
  size?: number;
  count?: number;
}) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <StarRounded aria-hidden sx={{ fontSize: size + 2, color: STAR_COLOR, mr: '2px' }} />
      <Typography component="span" sx={{ fontSize: size, fontWeight: 700 }}>
        {oneDecimalText(rating)}
      </Typography>
      {count !== undefined && (
        // A flex item drops its leading blank unless white space is kept.
        <Typography color="textSecondary" component="span" sx={{ fontSize: size - 1, whiteSpace: 'pre' }}>
          {` (${count})`}
        </Typography>
      )}
    </Box>
  );
}
