/*
 * Draws a row of toggle buttons for choosing a whole-number rating. It holds no state: the filled
 * stars follow from `value`, so a tap shows only once the parent passes the new number back. With
 * a value of 3, tapping star 3 again reports 3; it does not clear the rating.
 */
import IconButton from '@mui/material/IconButton';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { STAR_COLOR } from './RatingDisplay';
import { useT } from '../i18n/translate';
import { CenteredLine } from './layout';

/** Five star buttons; star n is filled when n ≤ value, and tapping it reports n. */
export function StarRatingInput({ value, onChange }: { value: number; onChange: (stars: number) => void }) {
  const t = useT();
  return (
    <CenteredLine role="group" aria-label={t('Rating')}>
      {[1, 2, 3, 4, 5].map((n) => (
        <IconButton
          key={n}
          aria-label={`${t('Rating')} ${n}`}
          aria-pressed={n <= value}
          onClick={() => onChange(n)}
        >
          {n <= value ? (
            <StarRounded sx={{ fontSize: 38, color: STAR_COLOR }} />
          ) : (
            <StarBorderRounded sx={{ fontSize: 38, color: STAR_COLOR }} />
          )}
        </IconButton>
      ))}
    </CenteredLine>
  );
}
