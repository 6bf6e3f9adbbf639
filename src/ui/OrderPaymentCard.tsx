/*
 * Lists the order's subtotal, delivery fee and total, with a divider before the bold total; each
 * amount is shown as the order holds it, so the total is not added up here.
 */
import Divider from '@mui/material/Divider';
import type { PharmacyOrder } from '../models/care';
import { SectionCard } from './SectionCard';
import { SummaryRow } from './SummaryRow';
import { useT } from '../i18n/translate';

/** An order's money: medicines, delivery and the total. */
export function OrderPaymentCard({ order }: { order: PharmacyOrder }) {
  const t = useT();
  return (
    <SectionCard title={t('Payment')}>
      <SummaryRow label={t('Medicines')} amount={order.subtotal} />
      <SummaryRow label={t('Delivery')} amount={order.deliveryFee} />
      <Divider sx={{ my: '6px' }} />
      <SummaryRow label={t('Total')} amount={order.total} bold />
    </SectionCard>
  );
}
