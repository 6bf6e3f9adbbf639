/*
 * Loads the slots for one query and draws them as chips that can be toggled. The choice lives with
 * the parent: the picker compares each slot's time with the chosen one and reports a tap through
 * the callback, holding no selection of its own. Pending, error and empty results return early, so
 * chips are drawn only from a loaded list with entries.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useDoctorSlots } from '../../api/patient/doctors';
import type { SlotsQuery } from '../../models/booking';
import { ErrorState } from '../../ui/ErrorState';
import { formatTimeOfDay, parseIsoOrNull } from '../../i18n/format';
import { touchTarget } from '../../ui/touchTarget';
import { useT } from '../../i18n/translate';
import { WrapRow } from '../../ui/layout';

/** The free and taken slots of the chosen day; tapping the chosen slot again clears it. */
export function SlotPicker({
  query,
  chosen,
  onChoose,
}: {
  query: SlotsQuery;
  /**
   * Compared as text with the slot's time, so it must be the very string found in the slot data,
   * not a reformatted or parsed time.
   */
  chosen: string | null;
  onChoose: (slot: string | null) => void;
}) {
  const t = useT();
  const slots = useDoctorSlots(query);
  if (slots.status === 'pending')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', m: '16px' }}>
        <CircularProgress aria-label={t('When?')} />
      </Box>
    );
  if (slots.status === 'error') return <ErrorState error={slots.error} />;
  if (slots.data.length === 0)
    return (
      <Typography color="textSecondary" sx={{ m: '12px' }}>
        {t('The doctor does not practise on this day.')}
      </Typography>
    );
  return (
    <WrapRow>
      {slots.data.map((slot) => {
        // The parsed time serves the label only. Text that does not parse is shown raw, and the
        // slot can still be chosen if it is free.
        const time = parseIsoOrNull(slot.time);
        const selected = slot.time === chosen;
        return (
          <Chip
            key={slot.time}
            label={time ? formatTimeOfDay(time) : slot.time}
            disabled={!slot.free}
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            aria-pressed={selected}
            onClick={() => onChoose(selected ? null : slot.time)}
            sx={{
              height: 36,
              fontWeight: 600,
              ...(selected ? null : { bgcolor: 'background.paper' }),
              ...touchTarget(36),
            }}
          />
        );
      })}
    </WrapRow>
  );
}
