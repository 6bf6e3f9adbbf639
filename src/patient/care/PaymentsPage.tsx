/*
 * One payments query feeds both halves of the page: its data is summed into the two header tiles,
 * and the list view builds its rows from it through the card function. The sums and the target of
 * a tap come from paymentSums and paymentTarget, so the code here only picks icons, formats text
 * and navigates. A refresh invalidates the payments key instead of fetching by hand.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Undo from '@mui/icons-material/Undo';
import type { SvgIconComponent } from '@mui/icons-material';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { myPaymentsProvider, useMyPayments } from '../../api/patient/payments';
import { legibleOn, tones } from '../../brand/colors';
import type { Payment } from '../../models/care';
import { formatDateAndTimeOrDash, formatMoney } from '../../i18n/format';
import { statusLabel } from '../../i18n/statusLabels';
import { useT } from '../../i18n/translate';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { paths } from '../../router/paths';
import { AsyncListView } from '../../ui/AsyncListView';
import { CardBox } from '../../ui/CardBox';
import { StatusChip } from '../../ui/StatusChip';
import { paymentSums, paymentTarget } from './money';
import { PaymentSummaryTile } from './PaymentSummaryTile';
import { CardRow, ColumnFill, PageColumn, CardRowText } from '../../ui/layout';

/** The colour of the status "refunded", used for every amount given back. */
const REFUND_VIOLET = tones.violet;

/**
 * Looked up with the payment's method string. The string-keyed type lets a lookup with some other
 * key compile although it yields undefined at run time, so readers of this table need a fallback,
 * as the card has.
 */
const METHOD_ICONS: Readonly<Record<string, SvgIconComponent>> = {
  card: CreditCardOutlined,
  wallet: AccountBalanceWalletOutlined,
  insurance: HealthAndSafetyOutlined,
  bank: AccountBalanceOutlined,
};

/** "/payments": net spent, refunds, and every payment leading to its receipt or order. */
export function PaymentsPage() {
  const t = useT();
  const nav = useNavigator();
  const theme = useTheme();
  const queryClient = useQueryClient();
  const payments = useMyPayments();
  // Worked out again on each render from the query's current data, so the tiles follow the list
  // after a refresh with no state of their own to keep in step.
  const sums = paymentSums(payments.data);
  // Used for the small refund text on a card, and derived from the paper colour so that it follows
  // the theme. The icon of the refund tile takes the plain violet instead.
  const violet = legibleOn(REFUND_VIOLET, theme.palette.background.paper);
  // Returns the promise of the invalidation, so the caller can tell when the refetch has settled.
  const refresh = () => queryClient.invalidateQueries({ queryKey: myPaymentsProvider().queryKey });

  const header = (
    <Box sx={{ display: 'flex', gap: '10px', mb: '12px' }}>
      <PaymentSummaryTile label={t('Net spent')} money={formatMoney(sums.net)} icon={PaymentsOutlined} />
      <PaymentSummaryTile
        label={t('Refunded')}
        money={formatMoney(sums.refunded)}
        icon={Undo}
        iconColor={REFUND_VIOLET}
      />
    </Box>
  );

  const card = (p: Payment) => {
    // A method missing from the table gets the general payments icon, so the row still renders.
    const Icon = METHOD_ICONS[p.method] ?? PaymentsOutlined;
    const target = paymentTarget(p);
    // The consultation decides the title: with consultationId 41 it reads "Visit #41" in the
    // current language, and only a null consultationId turns to the order's number. The comparison
    // is with null, so an id of 0 would still count as a visit.
    const title =
      p.consultationId !== null
        ? `${t('Visit')} #${p.consultationId}`
        : `${t('Pharmacy order')} #${p.orderId ?? ''}`;
    const body = (
      <CardRow>
        <Avatar aria-hidden sx={{ bgcolor: alpha(theme.palette.primary.main, 0.12), color: 'primary.main' }}>
          <Icon />
        </Avatar>
        <CardRowText>
          <Typography variant="rowTitle">{title}</Typography>
          <Typography variant="meta" color="textSecondary">
            {`${statusLabel(p.method, t)} · ${formatDateAndTimeOrDash(p.createdAt)}`}
          </Typography>
          <Typography variant="fine" color="textSecondary" sx={{ overflowWrap: 'anywhere' }}>
            {p.reference}
          </Typography>
        </CardRowText>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '2px', ml: 'auto' }}
        >
          <Typography variant="rowTitle">{formatMoney(p.amount)}</Typography>
          {p.refunded > 0 && (
            <Typography variant="note" sx={{ color: violet }}>{`-${formatMoney(p.refunded)}`}</Typography>
          )}
          <StatusChip status={p.status} />
        </Box>
      </CardRow>
    );
    // A payment with no target gets the same body in a card without a tap handler, so it doesn't
    // lead anywhere.
    if (target === null) return <CardBox>{body}</CardBox>;
    // The target holds either a receipt or an order, and the test is for the key, not its value.
    // It also narrows the type, so each branch can read its own field.
    const location = 'receipt' in target ? paths.receipt(target.receipt) : paths.order(target.order);
    return <CardBox onTap={() => nav.push(location)}>{body}</CardBox>;
  };

  return (
    <PageColumn>
      <PageBar title={t('Payments')} />
      <ColumnFill>
        <AsyncListView
          value={payments}
          onRefresh={refresh}
          itemKey={(p) => p.id}
          emptyText="No payments yet"
          emptyIcon={ReceiptLongOutlined}
          header={header}
          item={card}
        />
      </ColumnFill>
    </PageColumn>
  );
}
