/*
 * Shows the payments with a reconciliation card above them and lets staff mark a payment paid or
 * record a refund. Two separate queries feed the page: the list takes the payments in whatever
 * state they are, while the card appears only once the reconciliation has loaded. Both writes run
 * under one busy key, so while one is in progress the action buttons of all rows are disabled.
 */
import Box from '@mui/material/Box';
import { readMoney } from '../i18n/numbers';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import {
  consolePaymentsProvider,
  reconciliationProvider,
  useConsolePayments,
  useMarkPaymentPaid,
  useReconciliation,
  useRefundPayment,
} from '../api/console/money';
import { formatDateAndTimeOrDash, formatMoney } from '../i18n/format';
import { useT } from '../i18n/translate';
import type { Payment } from '../models/care';
import { usePageAction } from '../ui/actions';
import { CardBox } from '../ui/CardBox';
import { showFormSheet } from '../ui/dialogs';
import { StatusChip } from '../ui/StatusChip';
import { ConsoleListPage } from './ConsoleListPage';
import { MutedLine } from './MutedLine';
import { PaymentMethodIcon } from './PaymentMethodIcon';
import { paymentActions, refundFields } from './payments';
import { ReconciliationCard } from './ReconciliationCard';
import { useBusyKeys } from './useBusyKeys';
import { usePageContext } from '../ui/pageContext';
import { useLegible } from './useLegible';
import { tones } from '../brand/colors';
import { FitText } from '../ui/FitText';
import { TrailingStack, WrapFill, WrapText } from '../ui/layout';

/** "/a/payments": the reconciliation of the last 30 days over every payment, with mark-paid and refunds. */
export function AdminPaymentsPage() {
  const t = useT();
  const queryClient = useQueryClient();
  const ctx = usePageContext();
  const payments = useConsolePayments();
  const reconciliation = useReconciliation();
  const taps = useBusyKeys();
  // The two actions are separate so that each has its own success message; they share only the
  // busy key.
  const marking = usePageAction(useMarkPaymentPaid(), { successText: 'Marked as paid' });
  const refunding = usePageAction(useRefundPayment(), { successText: 'Refund recorded' });
  // Looks for any running task, not one tied to a row, so a second payment cannot be acted on
  // until the first is done.
  const busy = taps.busy.size > 0;
  // This is a hook, so it is called once here and not in the row callback, which runs a varying
  // number of times.
  const violet = useLegible(tones.violet);
  const paymentsKey = consolePaymentsProvider().queryKey;
  const reconciliationKey = reconciliationProvider().queryKey;

  // Both reload; the list waits only for the payments, so a slow card never holds it up.
  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: reconciliationKey });
    return queryClient.invalidateQueries({ queryKey: paymentsKey });
  };

  // Sends the payment's id straight away, with no form or confirmation in between, unlike a
  // refund.
  const markPaid = (p: Payment) => taps.run('page', () => marking.run(p.id));

  // The sheet is opened inside the busy task and its promise is returned, so the page stays busy
  // for as long as that promise is pending, not just during the request.
  const refund = (p: Payment) =>
    taps.run('page', () =>
      showFormSheet({
        title: `${ctx.t('Refund')} ${p.reference}`,
        submitLabel: ctx.t('Refund'),
        fields: refundFields(p),
        // The form returns text by field name, so the amount is parsed before it is sent. The
        // sheet is handed on to the action, which then runs on behalf of the sheet and not the
        // page underneath.
        submit: (answers, sheet) =>
          refunding.run(
            { id: p.id, amount: readMoney(answers.amount ?? '') ?? 0, reason: answers.reason ?? '' },
            sheet,
          ),
      }),
    );

  // A payment belongs to a visit or an order: consultation 12 reads "Visit #12", while a null
  // consultation with order 7 reads "Order #7". The refunded line appears only above zero and adds
  // its own minus sign, so the stored figure is a positive amount. paymentActions decides which
  // buttons a row has; any action other than "Refund" is handled as mark-paid, so a third kind
  // would need its own branch in onClick.
  return (
    <ConsoleListPage
      title={t('Payments')}
      value={payments}
      onRefresh={refresh}
      itemKey={(p) => p.id}
      emptyText="No payments"
      header={
        reconciliation.status === 'success' ? <ReconciliationCard figures={reconciliation.data} /> : undefined
      }
      item={(p) => (
        <CardBox>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
            <Box sx={{ pt: '2px' }}>
              <PaymentMethodIcon method={p.method} />
            </Box>
            <WrapFill>
              <WrapText>
                <Typography variant="rowTitle">{p.reference}</Typography>
                <MutedLine>
                  {`${p.consultationId !== null ? `${t('Visit')} #${p.consultationId}` : `${t('Order')} #${p.orderId ?? ''}`} · ${formatDateAndTimeOrDash(p.createdAt)}`}
                </MutedLine>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', ml: '-8px' }}>
                  {paymentActions(p).map((action) => (
                    <Button
                      key={action}
                      size="small"
                      disabled={busy}
                      onClick={() => void (action === 'Refund' ? refund(p) : markPaid(p))}
                    >
                      {t(action)}
                    </Button>
                  ))}
                </Box>
              </WrapText>
              <TrailingStack>
                <FitText variant="rowTitle" text={formatMoney(p.amount)} end />
                {p.refunded > 0 && (
                  <FitText variant="note" text={`-${formatMoney(p.refunded)}`} end sx={{ color: violet }} />
                )}
                <StatusChip status={p.status} />
              </TrailingStack>
            </WrapFill>
          </Box>
        </CardBox>
      )}
    />
  );
}
