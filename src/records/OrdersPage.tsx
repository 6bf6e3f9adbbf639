/*
 * Shows the patient's orders as a refreshable list of cards. The query result from useMyOrders
 * goes to AsyncListView as it is, and that view draws each order through the card function below.
 * A refresh works on the query cache rather than on this component, and the new data comes back
 * through the same hook. Tapping a card pushes the order's own page.
 */
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { myOrdersProvider, useMyOrders } from '../api/patient/care';
import type { PharmacyOrder } from '../models/care';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { AsyncListView } from '../ui/AsyncListView';
import { CardBox } from '../ui/CardBox';
import { formatDateOrDash, formatMoney } from '../i18n/format';
import { StatusChip } from '../ui/StatusChip';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { paths } from '../router/paths';
import { ColumnFill, PageColumn } from '../ui/layout';

/** "/orders": the patient's pharmacy orders, newest first. */
export function OrdersPage() {
  const t = useT();
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const orders = useMyOrders();
  // Invalidating marks the cached orders stale and refetches them while this page is using them.
  // The key comes from the provider so that it matches the one the orders are cached under.
  const refresh = () => queryClient.invalidateQueries({ queryKey: myOrdersProvider().queryKey });

  // The icon spans two rows, so automatic placement puts name and status in the first row and
  // details and total in the second; reordering the children would move them to other cells. The
  // zero minimum on the middle column lets a long pharmacy name shrink.
  const card = (order: PharmacyOrder) => (
    <CardBox onTap={() => nav.push(paths.order(order.id))}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'auto minmax(0, 1fr) auto',
          alignItems: 'center',
          columnGap: '12px',
          rowGap: '4px',
        }}
      >
        <LocalPharmacyOutlined aria-hidden sx={{ color: 'primary.main', gridRow: 'span 2' }} />
        <Typography variant="rowTitle">{order.pharmacyName}</Typography>
        <Box sx={{ justifySelf: 'end' }}>
          <StatusChip status={order.status} />
        </Box>
        <Typography variant="meta" color="textSecondary">
          {`#${order.id} · ${statusLabel(order.delivery, t)} · ${formatDateOrDash(order.createdAt)}`}
        </Typography>
        <Typography sx={{ fontSize: 13.5, fontWeight: 700, justifySelf: 'end', alignSelf: 'start' }}>
          {formatMoney(order.total)}
        </Typography>
      </Box>
    </CardBox>
  );

  return (
    <PageColumn>
      <PageBar title={t('Pharmacy orders')} />
      <ColumnFill>
        <AsyncListView
          value={orders}
          onRefresh={refresh}
          itemKey={(o) => o.id}
          emptyText="No pharmacy orders yet"
          emptyIcon={LocalShippingOutlined}
          item={card}
        />
      </ColumnFill>
    </PageColumn>
  );
}
