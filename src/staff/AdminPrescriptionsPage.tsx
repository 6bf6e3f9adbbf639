/*
 * Lists the prescriptions and lets staff cancel those that still qualify. Two helpers from
 * careLists decide per row which status the chip shows and whether the cancel button appears, so
 * those rules are changed there and not in this page. Cancelling runs as one task: confirm first,
 * then send the request, with the cancel buttons of all rows disabled meanwhile.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import {
  consolePrescriptionsProvider,
  useCancelPrescription,
  useConsolePrescriptions,
} from '../api/console/care';
import { formatDateOrDash } from '../i18n/format';
import { useT } from '../i18n/translate';
import type { Prescription } from '../models/care';
import { usePageAction } from '../ui/actions';
import { CardBox } from '../ui/CardBox';
import { usePageContext } from '../ui/pageContext';
import { showConfirmDialog } from '../ui/dialogs';
import { StatusChip } from '../ui/StatusChip';
import { offersCancel, prescriptionChip } from './careLists';
import { ConsoleListPage } from './ConsoleListPage';
import { MutedLine } from './MutedLine';
import { useBusyKeys } from './useBusyKeys';
import { useLegible } from './useLegible';
import { tones } from '../brand/colors';
import { TightRow } from '../ui/layout';

/** "/a/prescriptions": every e-prescription, newest first; an issued or sent one can be cancelled. */
export function AdminPrescriptionsPage() {
  const t = useT();
  const queryClient = useQueryClient();
  const ctx = usePageContext();
  const list = useConsolePrescriptions();
  const taps = useBusyKeys();
  const cancelling = usePageAction(useCancelPrescription(), { successText: 'Prescription cancelled' });
  const busy = taps.busy.size > 0;
  // Resolved once for the page because it is a hook; the row callback below only uses the result.
  const amber = useLegible(tones.amber);
  const refresh = () => queryClient.invalidateQueries({ queryKey: consolePrescriptionsProvider().queryKey });

  // The confirmation is part of the busy task, so the page counts as busy from the tap on, not
  // only from the request.
  const cancel = (rx: Prescription) =>
    taps.run('page', async () => {
      const yes = await showConfirmDialog(ctx.t('Cancel this prescription?'));
      // Stops on a refusal, and also when the page was left while the dialog was open, so a late
      // answer does not cancel a prescription from a page that is gone.
      if (!yes || !ctx.isMounted()) return;
      await cancelling.run(rx.id);
    });

  // The medicines are joined into one line, so two items read like "A ×2, B ×1". The override line
  // is shown whenever a reason is present, that is, not null. The doctor's name may break anywhere
  // and the chip may wrap below it, which keeps a long name from pushing the chip off the card.
  // The cancel button's aria-label includes the prescription number, because the visible text is
  // the same in every row.
  return (
    <ConsoleListPage
      title={t('Prescriptions')}
      value={list}
      onRefresh={refresh}
      itemKey={(rx) => rx.id}
      emptyText="No prescriptions"
      item={(rx) => (
        <CardBox>
          <TightRow sx={{ flexWrap: 'wrap' }}>
            <Typography variant="rowTitle" sx={{ flex: '1 1 7rem', minWidth: 0, overflowWrap: 'anywhere' }}>
              {`#${rx.id} · ${rx.doctorName}`}
            </Typography>
            <StatusChip status={prescriptionChip(rx)} />
          </TightRow>
          <Typography variant="detail" sx={{ mt: '4px' }}>
            {rx.items.map((i) => `${i.name} ×${i.quantity}`).join(', ')}
          </Typography>
          <MutedLine>{`${t('Visit')} #${rx.consultationId} · ${formatDateOrDash(rx.issuedAt)}`}</MutedLine>
          {rx.overrideReason !== null && (
            <MutedLine color={amber}>{`${t('Override')}: ${rx.overrideReason}`}</MutedLine>
          )}
          {offersCancel(rx) && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button
                size="small"
                disabled={busy}
                aria-label={`${t('Cancel')} #${rx.id}`}
                onClick={() => void cancel(rx)}
              >
                {t('Cancel')}
              </Button>
            </Box>
          )}
        </CardBox>
      )}
    />
  );
}
