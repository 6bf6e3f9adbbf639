/*
 * Shows one prescription with its medicines and offers the next step that its state allows:
 * sending it, following the order, or a note that it can't be sent. The page component owns the
 * query, the mutation and the navigation, and buildBody turns the loaded prescription into markup
 * through plain arguments and callbacks. Sending is a chain of awaited steps: load the pharmacies,
 * choose one, choose the payment, then run the mutation. Leaving any step early ends the chain
 * before anything is sent. After a successful send the new order's page opens.
 */
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import MedicationLiquidOutlined from '@mui/icons-material/MedicationLiquidOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { apiErrorText } from '../../api/apiErrorText';
import {
  pharmaciesProvider,
  prescriptionDetailProvider,
  usePrescriptionDetail,
  useSendPrescriptionToPharmacy,
} from '../../api/patient/care';
import type { Prescription } from '../../models/care';
import type { Pharmacy } from '../../models/pharmacy';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { usePageAction } from '../../ui/actions';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { legibleOn, tones } from '../../brand/colors';
import { formatDateOrDash } from '../../i18n/format';
import { InfoRowList } from '../../ui/InfoRowList';
import { usePageContext } from '../../ui/pageContext';
import { SectionHeader } from '../../ui/SectionHeader';
import { showPaymentSheet } from '../../ui/showPaymentSheet';
import { showSnack } from '../../ui/snackbar';
import { StatusChip } from '../../ui/StatusChip';
import { useT } from '../../i18n/translate';
import { showChoosePharmacySheet } from './ChoosePharmacySheet';
import { prescriptionAction, prescriptionBlockReason, shownPrescriptionStatus } from './prescriptionSend';
import { paths } from '../../router/paths';
import { PageBody, RowFill } from '../../ui/layout';

/**
 * The raw tone isn't drawn as it is: legibleOn adapts it to the card's paper colour, which changes
 * with the theme.
 */
const AMBER = tones.amber;

/** "/prescriptions/:id": one e-prescription, and sending it to a pharmacy or following its order. */
export function PrescriptionDetailPage({ id }: { id: number }) {
  const t = useT();
  const ctx = usePageContext();
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const { palette } = useTheme();
  const rx = usePrescriptionDetail(id);

  // The wrapper supplies busy, which disables the send button, and run, whose result carries ok
  // and, on success, the created order as value.
  const send = usePageAction(useSendPrescriptionToPharmacy(), { successText: 'Sent to the pharmacy' });

  // Each await depends on the answer before it, so the order can't be changed: the payment sheet
  // needs the amount from the pharmacy sheet, and the mutation needs both answers.
  const sendToPharmacy = async (prescription: Prescription) => {
    // Declared outside the try block so that the later steps can read it. The catch branch
    // returns, so the list is set whenever the code gets past it.
    let pharmacies: Pharmacy[];
    try {
      // fetchQuery gives back cached pharmacies while they are still fresh and otherwise loads
      // them. Unlike a query hook it rejects on failure, which is why this one call has its own
      // try block.
      pharmacies = await queryClient.fetchQuery(pharmaciesProvider());
    } catch (error) {
      // The list is loaded on demand and has no error view on the page, so a failure is told in a
      // snackbar and no sheet opens.
      showSnack(apiErrorText(error), true);
      return;
    }
    // The prescription's medicine amount goes in, and the choice that comes back carries a
    // pharmacy, a delivery option and its own amount.
    const choice = await showChoosePharmacySheet({ pharmacies, medicineAmount: prescription.medicineAmount });
    // A sheet closed without a choice ends the flow silently: nothing has been sent yet, so there
    // is nothing to undo.
    if (!choice) return;
    // The amount to pay is choice.amount, not prescription.medicineAmount, so the sheet shows the
    // figure that belongs to the chosen pharmacy and delivery.
    const payment = await showPaymentSheet({
      title: ctx.t('Pay the pharmacy'),
      subtitle: choice.pharmacy.name,
      amount: choice.amount,
    });
    if (!payment) return;
    // The request carries ids, the delivery option and the payment method but no amount. A new
    // field in either sheet has to be added here as well to reach the server.
    const sent = await send.run({
      prescriptionId: prescription.id,
      pharmacyId: choice.pharmacy.id,
      delivery: choice.delivery,
      paymentMethod: payment.method,
      simulateFailure: payment.simulateFailure,
    });
    // The id is that of the order just created, not of the prescription. When the send fails the
    // patient stays on this page.
    if (sent.ok) nav.push(paths.order(sent.value.id));
  };

  // The title takes the id from the props, not from the loaded data, so prescription 7 is headed
  // "#7" even while the query is pending or has failed.
  return (
    <>
      <PageBar title={`${t('Prescription')} #${id}`} />
      <AsyncValueView
        value={rx}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: prescriptionDetailProvider(id).queryKey })
        }
        builder={(p) =>
          buildBody(p, t, palette.background.paper, {
            // Binds the prescription being drawn, so the handler works with loaded data and needs
            // no null check.
            onSend: () => void sendToPharmacy(p),
            sending: send.busy,
            // Opens the whole order list, unlike the send flow, which has an order id at hand and
            // goes straight to that order.
            onTrack: () => nav.push(paths.orders()),
          })
        }
      />
    </>
  );
}

/**
 * A plain function called from the builder, not a component, so it must not use hooks: the
 * translator, the paper colour and the busy flag are passed in for that reason.
 */
function buildBody(
  rx: Prescription,
  t: (text: string) => string,
  paper: string,
  { onSend, onTrack, sending }: { onSend: () => void; onTrack: () => void; sending: boolean },
) {
  // The markup below compares this with 'send', 'track' and 'none', so at most one of the three
  // blocks is drawn. A new action value would draw nothing until it gets a block of its own.
  const action = prescriptionAction(rx);
  // Read in the 'none' block alone. It may be null, and then just the general sentence is shown,
  // without a bold reason above it.
  const reason = prescriptionBlockReason(rx);
  // The two optional texts are tested differently. overrideReason is compared with null, so an
  // empty string would still draw its label, while item.note is tested for truthiness, so an empty
  // note leaves no blank line. Medicines are keyed by their position, which suits rows that hold
  // no state of their own.
  return (
    <PageBody>
      <Card sx={{ p: '14px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
          <LocalPharmacyOutlined aria-hidden color="primary" />
          <Typography variant="rowTitle" component="h2" sx={{ flex: 1, minWidth: 0 }}>
            {t('E-prescription')}
          </Typography>
          <StatusChip status={shownPrescriptionStatus(rx)} />
        </Box>
        <InfoRowList
          rows={[
            [t('Doctor'), rx.doctorName],
            [t('Issued'), formatDateOrDash(rx.issuedAt)],
            [t('Valid until'), formatDateOrDash(rx.validUntil)],
            [t('Visit'), `#${rx.consultationId}`],
          ]}
        />
        {rx.overrideReason !== null && (
          <Typography
            sx={{
              mt: '8px',
              fontSize: 13,
              fontWeight: 600,
              color: legibleOn(AMBER, paper),
            }}
          >
            {`${t('Doctor override')}: ${rx.overrideReason}`}
          </Typography>
        )}
      </Card>
      <SectionHeader title={t('Medicines')} />
      {rx.items.map((item, i) => (
        <Card key={i} sx={{ p: '12px 14px', mb: '8px', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <MedicationLiquidOutlined aria-hidden color="primary" />
          <RowFill>
            <Typography variant="rowTitle">{item.name}</Typography>
            <Typography color="textSecondary" variant="body2">
              {`${item.dose} · ${item.frequency} · ${item.days} ${t('days')}`}
            </Typography>
            {item.note ? (
              <Typography color="textSecondary" variant="body2">
                {item.note}
              </Typography>
            ) : null}
          </RowFill>
          <Typography variant="rowTitle">{`×${item.quantity}`}</Typography>
        </Card>
      ))}
      <Box sx={{ mt: '16px' }}>
        {action === 'send' && (
          <Button
            variant="contained"
            fullWidth
            startIcon={<LocalShippingOutlined />}
            onClick={onSend}
            disabled={sending}
            sx={{ minHeight: 48 }}
          >
            {t('Send to a pharmacy')}
          </Button>
        )}
        {action === 'track' && (
          <Button
            variant="outlined"
            fullWidth
            startIcon={<LocalShippingOutlined />}
            onClick={onTrack}
            sx={{ minHeight: 48 }}
          >
            {t('Track the order')}
          </Button>
        )}
        {action === 'none' && (
          <Box sx={{ textAlign: 'center', color: 'text.secondary' }}>
            {reason !== null && <Typography sx={{ fontWeight: 600 }}>{t(reason)}</Typography>}
            <Typography variant="body2">{t('This prescription can no longer be sent.')}</Typography>
          </Box>
        )}
      </Box>
      <Typography variant="note" color="textSecondary" sx={{ mt: '16px', textAlign: 'center' }}>
        {t('Always follow the dose your doctor gave you. Ask the pharmacist if you are unsure.')}
      </Typography>
    </PageBody>
  );
}
