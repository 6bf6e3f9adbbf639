/*
 * Shows the pharmacy's orders as cards in three segments and opens the order that is tapped. One
 * query supplies the whole list, and the chosen segment is local state applied as a filter during
 * rendering. Switching segments therefore needs no request, and a re-read leaves the choice as it
 * was. The count of new orders is taken from the unfiltered list, so it stays right under each
 * segment.
 */
import DeliveryDiningOutlined from '@mui/icons-material/DeliveryDiningOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { pharmacyOrdersProvider, usePharmacyOrders } from '../api/pharmacy/orders';
import type { PharmacyOrder } from '../models/care';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { AsyncListView } from '../ui/AsyncListView';
import type { AsyncValue } from '../ui/asyncValue';
import { CardBox } from '../ui/CardBox';
import { formatMoney, formatRelativeTime } from '../i18n/format';
import { lineClamp } from '../ui/lineClamp';
import { StatusChip } from '../ui/StatusChip';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { matchesTab, newOrderCount } from './pharmacyBoard';
import type { BoardTab } from './pharmacyBoard';
import { paths } from '../router/paths';
import { ColumnFill, PageColumn, TightRow } from '../ui/layout';

// Each segment takes the room its label needs, so a long label stays on one line.
const SEGMENT_SX = {
  minHeight: 40,
  flex: '1 1 auto',
  width: 'auto',
  px: '8px',
  textTransform: 'none',
  '&:not(.Mui-selected)': { color: 'text.primary' },
} as const;

/**
 * Builds one card for the list, called as a function and so without hooks of its own. The heading
 * reads like "#5 · Patient 5", and the items are joined into one text such as "Paracetamol ×10",
 * cut after two lines so that a long order does not stretch its card.
 */
function buildPharmacyOrderCard(order: PharmacyOrder, t: (text: string) => string, onTap: () => void) {
  // Just 'pickup' gets the shop icon; any other delivery value gets the courier one.
  const DeliveryIcon = order.delivery === 'pickup' ? StorefrontOutlined : DeliveryDiningOutlined;
  return (
    <CardBox onTap={onTap}>
      <TightRow>
        <Typography variant="rowTitle" sx={{ flex: 1, minWidth: 0 }} noWrap>
          {`#${order.id} · ${order.patientName ?? ''}`}
        </Typography>
        <StatusChip status={order.status} />
      </TightRow>
      <Typography variant="body2" sx={{ mt: '6px', ...lineClamp(2) }}>
        {order.items.map((i) => `${i.name} ×${i.quantity}`).join(', ')}
      </Typography>
      {/* The time and total go to a line of their own, and wrap there, when a large font leaves no room. */}
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: '2px 6px',
          mt: '8px',
          color: 'text.secondary',
        }}
      >
        <DeliveryIcon aria-hidden fontSize="compact" />
        <Typography variant="meta" sx={{ flex: '1 1 0', minWidth: 'min(100%, 3rem)' }} noWrap>
          {statusLabel(order.delivery, t)}
        </Typography>
        <Typography
          variant="amount"
          sx={{ color: 'text.primary', minWidth: 0, ml: 'auto', textAlign: 'end' }}
        >
          {`${formatRelativeTime(order.createdAt)} · ${formatMoney(order.total)}`}
        </Typography>
      </Box>
    </CardBox>
  );
}

/** "/p/orders": the pharmacy's orders by segment, re-read every 10 seconds, also under an open order. */
export function PharmacistOrdersPage() {
  const t = useT();
  const nav = useNavigator();
  const queryClient = useQueryClient();
  // The component sets no timer of its own and simply redraws with what this hook returns.
  const orders = usePharmacyOrders();
  // The board opens on 'open', which takes in every order that is not closed, so a new order is
  // listed both here and under 'new'.
  const [tab, setTab] = useState<BoardTab>('open');
  // The promise is returned and not dropped, so the list can tell when the refetch has settled.
  const refresh = () => queryClient.invalidateQueries({ queryKey: pharmacyOrdersProvider().queryKey });

  // Only a successful answer is filtered; the other states pass through untouched so that the list
  // view still receives them. The filter makes a new array and leaves the cached list whole. With
  // order 5 new and order 4 preparing, 'closed' yields a successful empty list, which shows "No
  // orders here".
  const shown: AsyncValue<readonly PharmacyOrder[]> =
    orders.status === 'success'
      ? { status: 'success', data: orders.data.filter((o) => matchesTab(o, tab)) }
      : orders;

  // The label of the first segment counts from orders and not from shown: counting the filtered
  // list would give 0 new orders whenever Closed is selected. Until the list has loaded it reads
  // "New (0)".
  return (
    <PageColumn>
      <PageBar title={t('Pharmacy orders')} tab />
      <Box sx={{ px: '16px', pt: '10px', pb: '4px' }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          color="primary"
          // With a large font the segments wrap onto more lines instead of running off the page.
          sx={{ flexWrap: 'wrap' }}
          value={tab}
          onChange={(_e, value: BoardTab | null) => {
            // An exclusive group reports null when the selected button is pressed again. Ignoring
            // that keeps one segment selected, which the filter relies on.
            if (value) setTab(value);
          }}
        >
          <ToggleButton value="new" sx={SEGMENT_SX}>
            {`${t('New')} (${newOrderCount(orders.status === 'success' ? orders.data : undefined)})`}
          </ToggleButton>
          <ToggleButton value="open" sx={SEGMENT_SX}>
            {t('In progress')}
          </ToggleButton>
          <ToggleButton value="closed" sx={SEGMENT_SX}>
            {t('Closed')}
          </ToggleButton>
        </ToggleButtonGroup>
      </Box>
      <ColumnFill>
        <AsyncListView
          value={shown}
          onRefresh={refresh}
          itemKey={(o) => o.id}
          emptyText="No orders here"
          emptyIcon={InboxOutlined}
          item={(o) => buildPharmacyOrderCard(o, t, () => nav.push(paths.pharmacyOrder(o.id)))}
        />
      </ColumnFill>
    </PageColumn>
  );
}
