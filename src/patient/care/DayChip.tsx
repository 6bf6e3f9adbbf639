import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { weekdayShortName } from './booking';

/** One day of the booking's day row: weekday over the day of the month. */
export function DayChip({ day, selected, onTap }: { day: Date; selected: boolean; onTap: () => void }) {
  const weekday = day.getDay() === 0 ? 7 : day.getDay();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        // In rem, so the chip grows with the text it holds.
        flex: '0 0 3.5rem',
        height: '4rem',
        mr: '8px',
        borderRadius: '14px',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: selected ? 'primary.main' : 'background.paper',
        color: selected ? 'primary.contrastText' : 'text.primary',
        border: '1px solid',
        borderColor: selected ? 'primary.main' : 'divider',
      }}
    >
      <Typography variant="fine" component="span" sx={{ lineHeight: 1.3, color: 'inherit' }}>
        {weekdayShortName(weekday)}
      </Typography>
      <Typography variant="barTitle" component="span" sx={{ lineHeight: 1.2, color: 'inherit' }}>
        {day.getDate()}
      </Typography>
    </ButtonBase>
  );
}
