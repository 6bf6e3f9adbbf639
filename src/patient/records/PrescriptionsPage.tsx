/*
 * Lists the patient's prescriptions as cards, each with its status, the names of its medicines,
 * the doctor and the dates. The query result is passed whole to AsyncListView, which receives the
 * card renderer and the empty state. A tap leads to the detail page by prescription id, and a
 * refresh invalidates the cached query.
 */
import Box from '@mui/material/Box';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { myPrescriptionsProvider, useMyPrescriptions } from '../../api/patient/care';
import type { Prescription } from '../../models/care';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { AsyncListView } from '../../ui/AsyncListView';
import { CardBox } from '../../ui/CardBox';
import { lineClamp } from '../../ui/lineClamp';
import { prescriptionDatesText } from '../../i18n/prescriptionDates';
import { StatusChip } from '../../ui/StatusChip';
import { useT } from '../../i18n/translate';
import { shownPrescriptionStatus } from './prescriptionSend';
import { paths } from '../../router/paths';
import { CardRow, ColumnFill, PageColumn, CardRowText } from '../../ui/layout';

/** "/prescriptions": the patient's e-prescriptions, newest first. */
export function PrescriptionsPage() {
  const t = useT();
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const prescriptions = useMyPrescriptions();
  // Returning the promise lets the list know when the refetch has settled.
  const refresh = () => queryClient.invalidateQueries({ queryKey: myPrescriptionsProvider().queryKey });

  // The chip takes shownPrescriptionStatus(rx), the same function the detail page uses, so a
  // prescription shows the same status in both places; change the rule there and not here. Items
  // named A and B are joined as "A, B" and clamped to two lines, so a long list can't stretch the
  // card.
  const card = (rx: Prescription) => (
    <CardBox onTap={() => nav.push(paths.prescription(rx.id))}>
      <CardRow sx={{ gap: '8px' }}>
        <MedicationOutlined aria-hidden color="primary" />
        <CardRowText>
          <Typography variant="rowTitle">{`${t('Prescription')} #${rx.id}`}</Typography>
        </CardRowText>
        <Box sx={{ ml: 'auto' }}>
          <StatusChip status={shownPrescriptionStatus(rx)} />
        </Box>
      </CardRow>
      <Typography variant="body2" sx={{ mt: '6px', ...lineClamp(2) }}>
        {rx.items.map((i) => i.name).join(', ')}
      </Typography>
      <Typography variant="note" color="textSecondary" sx={{ mt: '6px' }}>
        {`${rx.doctorName} · ${prescriptionDatesText(rx, t)}`}
      </Typography>
    </CardBox>
  );

  // Rows are keyed by prescription id, so a card keeps its identity when a refetch adds or moves
  // entries.
  return (
    <PageColumn>
      <PageBar title={t('E-prescriptions')} />
      <ColumnFill>
        <AsyncListView
          value={prescriptions}
          onRefresh={refresh}
          itemKey={(rx) => rx.id}
          emptyText="No prescriptions yet"
          emptyIcon={MedicationOutlined}
          item={card}
        />
      </ColumnFill>
    </PageColumn>
  );
}
