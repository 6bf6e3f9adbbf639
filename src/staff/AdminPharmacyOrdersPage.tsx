/*
 * Shows the pharmacy orders as a plain list with number, pharmacy, delivery, time, status and
 * total. The query result goes to the list page unchanged, so loading and failure are handled
 * there. With no action on the page, it needs no busy state or mounted check.
 */
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import Avatar from '@mui/material/Avatar';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { consolePharmacyOrdersProvider, useConsolePharmacyOrders } from '../api/console/money';
import { formatDateAndTimeOrDash, formatMoney } from '../i18n/format';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { CardBox } from '../ui/CardBox';
import { StatusChip } from '../ui/StatusChip';
import { ConsoleListPage } from './ConsoleListPage';
import { MutedLine } from './MutedLine';
import { CenteredRow, TrailingStack, WrapFill, WrapText } from '../ui/layout';

/** "/a/orders": every pharmacy order, newest first; read-only. */
export function AdminPharmacyOrdersPage() {
  const t = useT();
  const queryClient = useQueryClient();
  const list = useConsolePharmacyOrders();
  // Invalidating the key refetches the mounted query, and the returned promise lets the list wait
  // for it.
  const refresh = () => queryClient.invalidateQueries({ queryKey: consolePharmacyOrdersProvider().queryKey });
  // Rows are drawn in the order they arrive; nothing here sorts them, so "newest first" depends on
  // the data. The delivery value is translated through statusLabel, while the order's own status
  // goes to the chip as it is.
  return (
    <ConsoleListPage
      title={t('Pharmacy orders')}
      value={list}
      onRefresh={refresh}
      itemKey={(o) => o.id}
      emptyText="No orders"
      item={(o) => (
        <CardBox>
          <CenteredRow>
            <Avatar sx={{ bgcolor: 'action.selected', color: 'primary.main' }}>
              <LocalPharmacyOutlined aria-hidden />
            </Avatar>
            <WrapFill>
              <WrapText>
                <Typography variant="rowTitle">{`#${o.id} · ${o.pharmacyName}`}</Typography>
                <MutedLine>
                  {`${statusLabel(o.delivery, t)} · ${formatDateAndTimeOrDash(o.createdAt)}`}
                </MutedLine>
              </WrapText>
              <TrailingStack>
                <StatusChip status={o.status} />
                <Typography variant="amount">{formatMoney(o.total)}</Typography>
              </TrailingStack>
            </WrapFill>
          </CenteredRow>
        </CardBox>
      )}
    />
  );
}
