/*
 * Loads one pharmacy order by id, draws its medicines, payment and timeline, and offers the
 * buttons that advance or reject it. The component owns the query and the two actions, and hands
 * the loaded order with plain callbacks to buildBody, which does the drawing. Both actions feed
 * one busy flag that disables both buttons. Nothing here edits the order locally: a new status,
 * and with it the next button, shows once the order has been read again.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Block from '@mui/icons-material/Block';
import CheckCircle from '@mui/icons-material/CheckCircle';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import {
  pharmacyOrderDetailProvider,
  useAdvanceOrder,
  usePharmacyOrderDetail,
  useRejectOrder,
} from '../api/pharmacy/orders';
import { isOrderClosed } from '../models/care';
import type { PharmacyOrder } from '../models/care';
import { PageBar } from '../router/PageBar';
import { usePageAction } from '../ui/actions';
import { AsyncValueView } from '../ui/AsyncValueView';
import { showTextPrompt } from '../ui/dialogs';
import { formatDateAndTimeOrDash } from '../i18n/format';
import { OrderHeaderCard } from '../ui/OrderHeaderCard';
import { OrderPaymentCard } from '../ui/OrderPaymentCard';
import { prescriptionDatesText } from '../i18n/prescriptionDates';
import { SectionHeader } from '../ui/SectionHeader';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { nextOrderActionLabel } from './pharmacyBoard';
import { tones } from '../brand/colors';
import { PageBody, RowFill } from '../ui/layout';

const GREEN = tones.green;

/** "/p/order/:id": one order, moved along its chain or rejected with a refund. */
export function PharmacistOrderPage({ id }: { id: number }) {
  const t = useT();
  const queryClient = useQueryClient();
  // The retry below invalidates the query key built for this same id, so a failed read is repeated
  // without touching other orders in the cache.
  const order = usePharmacyOrderDetail(id);

  // Busy from the tap until the order has re-read: the next step's button, which appears where
  // this one was, never takes a tap meant for this step.
  const advance = usePageAction(useAdvanceOrder(), { successText: 'Order updated' });
  const reject = usePageAction(useRejectOrder(), { successText: 'Order rejected and refunded' });
  // A new order shows both buttons at once, so either action has to block the other; otherwise a
  // rejection could be sent while the same order is still being advanced.
  const busy = advance.busy || reject.busy;

  // Asks for the reason before anything is sent. A null answer ends it with no request. The test
  // is against null and not for a falsy value, so an empty string, should the prompt return one,
  // would still go out as the reason.
  const rejectOrder = async () => {
    const reason = await showTextPrompt({
      title: 'Reject this order?',
      fieldLabel: 'Reason',
      hint: 'Out of stock',
      confirmLabel: 'Reject',
    });
    if (reason !== null) await reject.run({ id, reason });
  };

  return (
    <>
      <PageBar title={`${t('Order')} #${id}`} />
      <AsyncValueView
        value={order}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: pharmacyOrderDetailProvider(id).queryKey })
        }
        builder={(o) =>
          buildBody(o, t, {
            busy,
            // Sends the status the pharmacist was looking at along with the id. A tap on "Mark as
            // ready", for example, goes out with from 'preparing', so the request names the step
            // it was meant for.
            onAdvance: () => void advance.run({ id, from: o.status }),
            onReject: () => void rejectOrder(),
          })
        }
      />
    </>
  );
}

/**
 * Called as an ordinary function from the view's builder and not rendered as a component, so it
 * must not use hooks; that is why the translator, the busy flag and the handlers come in as
 * arguments. The header falls back to the patient's id, such as "#12", when the order carries no
 * name.
 */
function buildBody(
  order: PharmacyOrder,
  t: (text: string) => string,
  { busy, onAdvance, onReject }: { busy: boolean; onAdvance: () => void; onReject: () => void },
) {
  // An empty label hides the advance button. It comes from a closed order, or from an open status
  // with no known next step, such as 'on_hold'. A 'ready' order gives "Handed over" for a pickup
  // and "Out for delivery" otherwise.
  const next = isOrderClosed(order) ? '' : nextOrderActionLabel(order);
  // With a prescription, the rows come from its items and show dose, frequency and days, followed
  // by the doctor and dates. Without one, they come from the order's own items and show the stock
  // left.
  const rx = order.prescription;
  return (
    <PageBody>
      <OrderHeaderCard order={order} title={order.patientName ?? `#${order.patientId}`} />

      <SectionHeader title={t('Prescription')} />
      {rx
        ? rx.items.map((item, i) =>
            medicineRow(
              i,
              item.name,
              `${item.dose} · ${item.frequency} · ${item.days} ${t('days')}`,
              item.quantity,
            ),
          )
        : order.items.map((item, i) =>
            medicineRow(i, item.name, `${t('In stock')}: ${item.stock}`, item.quantity),
          )}
      {rx && (
        <Typography variant="note" color="textSecondary" sx={{ mt: '2px' }}>
          {`${rx.doctorName} · ${prescriptionDatesText(rx, t)}`}
        </Typography>
      )}

      <OrderPaymentCard order={order} />

      <SectionHeader title={t('Timeline')} />
      <Card component="ol" sx={{ listStyle: 'none', m: 0, p: '6px 14px' }}>
        {order.events.map((event, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '8px' }}>
            <CheckCircle aria-hidden sx={{ color: GREEN }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{statusLabel(event.status, t)}</Typography>
              <Typography variant="note" color="textSecondary">
                {formatDateAndTimeOrDash(event.at)}
              </Typography>
            </Box>
          </Box>
        ))}
      </Card>

      {(next !== '' || order.status === 'new') && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '18px' }}>
          {next !== '' && (
            <Button
              variant="contained"
              endIcon={<ArrowForward />}
              disabled={busy}
              onClick={onAdvance}
              sx={{ minHeight: 48 }}
            >
              {t(next)}
            </Button>
          )}
          {order.status === 'new' && (
            <Button
              variant="outlined"
              color="error"
              startIcon={<Block />}
              disabled={busy}
              onClick={onReject}
              sx={{ minHeight: 48 }}
            >
              {t('Reject and refund')}
            </Button>
          )}
        </Box>
      )}
    </PageBody>
  );
}

/**
 * The rows are made inside map, so the key has to sit on the Card returned here. The index serves
 * as key because the rows hold no state, and a medicine listed twice still gets two distinct keys.
 */
function medicineRow(key: number, name: string, line: string, quantity: number) {
  return (
    <Card key={key} sx={{ p: '12px 14px', mb: '8px', display: 'flex', alignItems: 'center', gap: '12px' }}>
      <MedicationOutlined aria-hidden color="primary" />
      <RowFill sx={{ overflowWrap: 'anywhere' }}>
        <Typography variant="rowTitle">{name}</Typography>
        <Typography color="textSecondary" variant="body2">
          {line}
        </Typography>
      </RowFill>
      <Typography variant="rowTitle">{`×${quantity}`}</Typography>
    </Card>
  );
}
