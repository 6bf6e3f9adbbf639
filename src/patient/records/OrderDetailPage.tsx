/*
 * Shows one pharmacy order and lets the patient confirm its arrival or cancel it. The page
 * component owns the query, the two writes and the navigation, and passes them as a bundle of
 * callbacks to buildBody, which only draws. The order's status steers the drawing: it picks
 * between the tracker and the cancellation notice and decides which buttons appear. A retry, a
 * refresh and the confirmation of receipt use the id from the route, while cancelling works on the
 * loaded order.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import Cancel from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import {
  orderDetailProvider,
  useCancelOrder,
  useConfirmOrderReceived,
  useOrderDetail,
} from '../../api/patient/care';
import type { PharmacyOrder } from '../../models/care';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { usePageAction } from '../../ui/actions';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { legibleOn, tones } from '../../brand/colors';
import { showConfirmDialog } from '../../ui/dialogs';
import { OrderHeaderCard } from '../../ui/OrderHeaderCard';
import { OrderPaymentCard } from '../../ui/OrderPaymentCard';
import { usePageContext } from '../../ui/pageContext';
import { RefreshList } from '../../ui/RefreshList';
import { SectionHeader } from '../../ui/SectionHeader';
import { useT } from '../../i18n/translate';
import { showsEstimate, timelineSteps } from './orderTracker';
import { TimelineStepView } from './TimelineStepView';
import { paths } from '../../router/paths';
import { ColumnFill, PageColumn } from '../../ui/layout';

const RED = tones.red;

/** "/orders/:id": one pharmacy order with its delivery tracker; receipt and cancellation. */
export function OrderDetailPage({ id }: { id: number }) {
  const t = useT();
  const ctx = usePageContext();
  const nav = useNavigator();
  const { palette } = useTheme();
  const queryClient = useQueryClient();
  const order = useOrderDetail(id);
  // Takes a list of query keys, each of which is an array itself, hence the nested type. The
  // reloads are started together and not awaited, which suits a retry button that has nothing to
  // wait for.
  const invalidate = (keys: readonly (readonly unknown[])[]) => {
    for (const key of keys) void queryClient.invalidateQueries({ queryKey: key });
  };

  const received = usePageAction(useConfirmOrderReceived(), { successText: 'Thank you' });
  // The prescription can be sent again; its page may lie beneath this one.
  const cancel = usePageAction(useCancelOrder(), { successText: 'Order cancelled' });

  // Needs the loaded order and not just its id, because the whole order is passed to the
  // cancellation. Nothing is sent unless the user confirms.
  const cancelOrder = async (o: PharmacyOrder) => {
    const yes = await showConfirmDialog(
      ctx.t('Cancel this order? You will be refunded in full.'),
      ctx.t('Cancel the order'),
    );
    if (yes) await cancel.run(o);
  };

  return (
    <PageColumn>
      <PageBar title={`${t('Order')} #${id}`} />
      <ColumnFill>
        <AsyncValueView
          value={order}
          onRetry={() => invalidate([orderDetailProvider(id).queryKey])}
          builder={(o) =>
            buildBody(o, t, palette.background.paper, {
              // Unlike the retry above, this returns the promise, so the refresh list can know
              // when the reload is over.
              onRefresh: () => queryClient.invalidateQueries({ queryKey: orderDetailProvider(id).queryKey }),
              onReceived: () => void received.run(id),
              busy: received.busy || cancel.busy,
              // The order is the one this body was built from, so the confirmation applies to what
              // the user sees.
              onCancel: () => void cancelOrder(o),
              // The target comes from the order itself, so the link can only be built once the
              // order has loaded.
              onViewPrescription: () => nav.push(paths.prescription(o.prescriptionId)),
            })
          }
        />
      </ColumnFill>
    </PageColumn>
  );
}

/**
 * What the body may trigger, kept apart from how it is done. The callbacks return nothing except
 * onRefresh, since the body waits for none of the others.
 */
interface OrderActions {
  readonly onRefresh: () => Promise<unknown>;
  readonly onReceived: () => void;
  /** A write is under way: its buttons send nothing more until the order has been read again. */
  readonly busy: boolean;
  readonly onCancel: () => void;
  readonly onViewPrescription: () => void;
}

/**
 * Called as a function from the builder and not rendered as a component, so it must not use hooks;
 * the translator and the paper colour are passed in for that reason.
 */
function buildBody(order: PharmacyOrder, t: (text: string) => string, paper: string, actions: OrderActions) {
  const { onRefresh, onReceived, onCancel, onViewPrescription, busy } = actions;
  const cancelled = order.status === 'cancelled';
  // Worked out for a cancelled order too, but then left undrawn, so timelineSteps has to cope with
  // that status as well.
  const steps = timelineSteps(order, t);
  // At most one of the two write buttons appears, as the status cannot be both: 'new' offers the
  // cancellation and 'out' the receipt, while other statuses leave just the prescription link. The
  // estimate is drawn only beside the tracker and only if showsEstimate agrees; an etaMin of 25
  // reads "Estimated 25 min" in English. Steps are keyed by position, which fits a list drawn
  // afresh from the order.
  return (
    <RefreshList onRefresh={onRefresh}>
      <OrderHeaderCard order={order} title={order.pharmacyName} />
      <SectionHeader title={t('Delivery progress')} />
      <Card sx={{ p: '14px' }}>
        {cancelled ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <Cancel aria-hidden sx={{ color: RED }} />
            <Typography sx={{ color: legibleOn(RED, paper), fontWeight: 600 }}>
              {t('This order was cancelled and refunded.')}
            </Typography>
          </Box>
        ) : (
          <>
            <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {steps.map((step, i) => (
                <li key={i}>
                  <TimelineStepView step={step} />
                </li>
              ))}
            </Box>
            {showsEstimate(order) && (
              <Typography variant="lead" color="textSecondary" sx={{ mt: '10px' }}>
                {`${t('Estimated')} ${order.etaMin} ${t('min')}`}
              </Typography>
            )}
          </>
        )}
      </Card>
      <OrderPaymentCard order={order} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '18px' }}>
        {order.status === 'out' && (
          <Button
            variant="contained"
            startIcon={<CheckCircleOutlined />}
            onClick={onReceived}
            disabled={busy}
            sx={{ minHeight: 48 }}
          >
            {t('I received my order')}
          </Button>
        )}
        {order.status === 'new' && (
          <Button
            variant="outlined"
            startIcon={<CancelOutlined />}
            onClick={onCancel}
            disabled={busy}
            sx={{ minHeight: 48 }}
          >
            {t('Cancel the order')}
          </Button>
        )}
        <Button variant="text" onClick={onViewPrescription} sx={{ minHeight: 44 }}>
          {t('View the prescription')}
        </Button>
      </Box>
    </RefreshList>
  );
}
