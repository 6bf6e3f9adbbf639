/*
 * Shows the prescription list that one query hook loads and lets staff cancel single rows.
 * Pull-to-refresh and the reload after a cancellation both work on the same query key, so the list
 * on screen has one source. A cancellation runs inside the shared busy runner: it asks first,
 * checks that the page is still there, then hands the server call to a helper that reloads the
 * list. Rows keep the order in which the loader delivers them, since nothing is sorted here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { adminApiProvider } from '../api/adminApi';
import { adminPrescriptionsProvider, useAdminPrescriptions } from '../api/adminMoneyLoaders';
import { formatDateOrDash } from '../i18n/format';
import { appStore } from '../i18n/store';
import { useT } from '../i18n/translate';
import type { Prescription } from '../models/care';
import { CardBox } from '../ui/CardBox';
import { showConfirmDialog } from '../ui/dialogs';
import { StatusChip } from '../ui/StatusChip';
import { offersCancel, prescriptionChip } from './careLists';
import { ConsoleListPage } from './ConsoleListPage';
import { MutedLine } from './MutedLine';
import { staffActionAndReload, useBusyRun } from './useBusyRun';
import { useLegible } from './useLegible';
import { tones } from '../brand/colors';
import { TightRow } from '../ui/layout';

/** "/a/prescriptions": every e-prescription, newest first; an issued or sent one can be cancelled. */
export function AdminPrescriptionsPage() {
  const t = useT();
  const queryClient = useQueryClient();
  const list = useAdminPrescriptions();
  const { busy, run } = useBusyRun();
  // Taken here rather than in the row callback because a hook must run on each render in the same
  // order, while the override line appears only for some rows.
  const amber = useLegible(tones.amber);
  // Shared by refresh and cancel, so both invalidate exactly the query this page reads.
  const key = adminPrescriptionsProvider().queryKey;
  const refresh = () => queryClient.invalidateQueries({ queryKey: key });

  const cancel = (rx: Prescription) =>
    run(async (ctx, qc) => {
      // The question is translated here through the runner's context; the success text further
      // down is handed over in English.
      const yes = await showConfirmDialog(ctx.t('Cancel this prescription?'));
      // The dialog can stay open for a while, so the page may be gone by the time it is answered;
      // without the mounted check a "yes" would still start the cancellation.
      if (!yes || !ctx.isMounted()) return;
      await staffActionAndReload(
        ctx,
        qc,
        () => appStore.get(adminApiProvider).cancelPrescription(rx.id),
        'Prescription cancelled',
        [key],
      );
    });

  // A single busy flag serves the whole list, so while one cancellation runs the Cancel button of
  // each row that has one is disabled.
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
