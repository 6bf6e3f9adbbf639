/*
 * Draws one prescription as a card, with all its text taken from the passed object and no loading
 * or state of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Prescription } from '../models/care';
import { CardBox } from '../ui/CardBox';
import { prescriptionDatesText } from '../i18n/prescriptionDates';
import { StatusChip } from '../ui/StatusChip';
import { useT } from '../i18n/translate';

/** One issued prescription: its numbers, status ("Expired" once not valid), the lines and the dates. */
export function DoctorPrescriptionCard({ rx }: { rx: Prescription }) {
  const t = useT();
  // Validity outranks the stored status: when rx.valid is false the chip reads expired whatever
  // rx.status holds. Items are keyed by index, which suits lines that are only displayed and hold
  // no state. The pre-wrap style keeps the two spaces between name and dose, which HTML would
  // otherwise collapse into one.
  return (
    <CardBox>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: '8px', mb: '6px' }}>
        <Typography variant="rowTitle" sx={{ flex: '1 1 7rem', minWidth: 0, overflowWrap: 'anywhere' }}>
          {`${t('Prescription')} #${rx.id} · ${t('Visit')} #${rx.consultationId}`}
        </Typography>
        <StatusChip status={rx.valid ? rx.status : 'expired'} />
      </Box>
      {rx.items.map((item, i) => (
        <Typography key={i} variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {`• ${item.name}  ${item.dose}, ${item.frequency}, ${item.days} ${t('days')}`}
        </Typography>
      ))}
      <Typography variant="caption" component="p" color="textSecondary" sx={{ mt: '6px' }}>
        {prescriptionDatesText(rx, t)}
      </Typography>
    </CardBox>
  );
}
