/*
 * Shows the patient's pharmacy orders as cards that open the order they describe. The query result
 * goes whole to AsyncListView together with the row key, the empty state and the card renderer, so
 * there are no loading or error branches here. Tapping a card pushes the order's own page by its
 * id. A refresh invalidates the cached query instead of fetching directly, and the new data
 * arrives through the same hook.
 */
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { myOrdersProvider, useMyOrders } from '../../api/patient/care';
import type { PharmacyOrder } from '../../models/care';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { AsyncListView } from '../../ui/AsyncListView';
import { CardBox } from '../../ui/CardBox';
import { formatDateOrDash, formatMoney } from '../../i18n/format';
import { StatusChip } from '../../ui/StatusChip';
import { statusLabel } from '../../i18n/statusLabels';
import { useT } from '../../i18n/translate';
import { paths } from '../../router/paths';
import { CardRow, ColumnFill, PageColumn, TrailingStack, CardRowText } from '../../ui/layout';
import { rem } from '../../brand/themeText';

/** "/orders": the patient's pharmacy orders, newest first. */
export function OrdersPage() {
  const t = useT();
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const orders = useMyOrders();
  // The key is read from the provider, so a change of key there needs no edit here. The promise is
  // returned, which lets the list wait until the refetch has settled.
  const refresh = () => queryClient.invalidateQueries({ queryKey: myOrdersProvider().queryKey });

  // Two different fields are shown as states: order.delivery becomes words in the meta line, while
  // order.status goes to the chip. An order with id 12 reads "#12", then the delivery label, then
  // the creation date or a dash.
  const card = (order: PharmacyOrder) => (
    <CardBox onTap={() => nav.push(paths.order(order.id))}>
      <CardRow>
        <LocalPharmacyOutlined aria-hidden sx={{ color: 'primary.main' }} />
        <CardRowText>
          <Typography variant="rowTitle">{order.pharmacyName}</Typography>
          <Typography variant="meta" color="textSecondary" sx={{ mt: '4px' }}>
            {`#${order.id} · ${statusLabel(order.delivery, t)} · ${formatDateOrDash(order.createdAt)}`}
          </Typography>
        </CardRowText>
        <TrailingStack sx={{ ml: 'auto' }}>
          <StatusChip status={order.status} />
          <Typography sx={{ fontSize: rem(13.5), fontWeight: 700 }}>{formatMoney(order.total)}</Typography>
        </TrailingStack>
      </CardRow>
    </CardBox>
  );

  // Nothing sorts here: the rows are handed on in the order in which the query holds them.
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
