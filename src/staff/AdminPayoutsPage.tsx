/*
 * Lists the doctors' payouts, creates a new batch of them and marks single ones as paid. The rows
 * come from the payouts query, while a second query supplies the doctors' names, so the list can
 * appear before the names are known. Creating a batch and marking a payout share one busy key,
 * which keeps the two from being started side by side from this page's buttons.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useConsoleDoctors } from '../api/console/care';
import {
  consolePayoutsProvider,
  useConsolePayouts,
  useCreatePayoutBatch,
  useMarkPayoutPaid,
} from '../api/console/money';
import { formatDateOrDash, formatMoney } from '../i18n/format';
import { useT } from '../i18n/translate';
import type { Payout } from '../models/catalogue';
import { usePageAction } from '../ui/actions';
import { CardBox } from '../ui/CardBox';
import { showSnack } from '../ui/snackbar';
import { StatusChip } from '../ui/StatusChip';
import { ConsoleListPage } from './ConsoleListPage';
import { MutedLine } from './MutedLine';
import { useBusyKeys } from './useBusyKeys';
import { usePageContext } from '../ui/pageContext';
import { TrailingStack, WrapFill, WrapText } from '../ui/layout';

/** "/a/payouts": the doctors' payouts; a batch pays out every unpaid balance, and a payout is confirmed. */
export function AdminPayoutsPage() {
  const t = useT();
  const queryClient = useQueryClient();
  const ctx = usePageContext();
  const payouts = useConsolePayouts();
  const doctors = useConsoleDoctors();
  const taps = useBusyKeys();
  // Has no fixed success text, because the message has to include the number of payouts created,
  // known only from the result.
  const batch = usePageAction(useCreatePayoutBatch());
  const marking = usePageAction(useMarkPayoutPaid(), { successText: 'Payout marked as paid' });
  const busy = taps.busy.size > 0;
  // Reloads the payouts only; the doctors' names are left as they were loaded.
  const refresh = () => queryClient.invalidateQueries({ queryKey: consolePayoutsProvider().queryKey });

  // Falls back to a numbered label while the doctors are loading, after they failed to load, or
  // when no doctor has the id. A payout for doctor 7 then reads "Doctor #7" and changes to the
  // name once the doctors arrive.
  const doctorName = (p: Payout) =>
    (doctors.status === 'success' ? doctors.data.find((d) => d.id === p.doctorId)?.name : undefined) ??
    `${t('Doctor')} #${p.doctorId}`;

  const createBatch = () =>
    taps.run('page', async () => {
      const done = await batch.run();
      // The result's value is the count, so 3 gives "3 payouts created". The message is dropped if
      // the page was left while the batch was running.
      if (done.ok && ctx.isMounted()) showSnack(`${done.value} ${ctx.t('payouts created')}`);
    });

  // Uses the same key as createBatch, so while either runs, the batch button and every "Mark paid"
  // button are disabled.
  const markPaid = (p: Payout) => taps.run('page', () => marking.run(p.id));

  // The net amount stands out at the end of the row, with gross and commission spelled out in the
  // muted line. "Mark paid" is offered for every status except "paid", so a newly introduced
  // status would get the button too, unless the condition is changed.
  return (
    <ConsoleListPage
      title={t('Doctor payouts')}
      actions={
        <Button
          color="inherit"
          disabled={busy}
          startIcon={<ChecklistRounded />}
          onClick={() => void createBatch()}
        >
          {t('Create batch')}
        </Button>
      }
      value={payouts}
      onRefresh={refresh}
      itemKey={(p) => p.id}
      emptyText="No payouts"
      item={(p) => (
        <CardBox>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
            <Box sx={{ pt: '2px' }}>
              <AccountBalanceWalletOutlined color="primary" aria-hidden />
            </Box>
            <WrapFill>
              <WrapText>
                <Typography variant="rowTitle">{doctorName(p)}</Typography>
                <MutedLine>
                  {`${formatDateOrDash(p.periodFrom)} - ${formatDateOrDash(p.periodTo)} · ${p.consultations} ${t('visits')}`}
                </MutedLine>
                <MutedLine>
                  {`${t('Gross')} ${formatMoney(p.gross)} · ${t('Commission')} ${formatMoney(p.commission)}`}
                </MutedLine>
              </WrapText>
              <TrailingStack>
                <Typography variant="rowTitle">{formatMoney(p.net)}</Typography>
                <StatusChip status={p.status} />
                {p.status !== 'paid' && (
                  <Button size="small" disabled={busy} onClick={() => void markPaid(p)}>
                    {t('Mark paid')}
                  </Button>
                )}
              </TrailingStack>
            </WrapFill>
          </Box>
        </CardBox>
      )}
    />
  );
}
