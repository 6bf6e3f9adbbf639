/*
 * Loads one receipt by id and shows it as a printed-style sheet with a copy button below. The page
 * takes the clinic's details from the brand hook and passes them with the loaded receipt to both
 * ReceiptPanel and the copy helper, so sheet and clipboard draw on the same data. The panel and
 * the button are built only inside the view's builder, which receives the receipt as its argument.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { queryClient } from '../../api/queryClient';
import { receiptProvider, useReceipt } from '../../api/patient/visit';
import { useBrand } from '../../brand/brand';
import { BrandMark } from '../../brand/BrandMark';
import { BusinessProfile } from '../../brand/businessProfile';
import { isVideoVisit } from '../../models/consultation';
import type { Receipt } from '../../models/receipt';
import { PageBar } from '../../router/PageBar';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { formatDateOrDash } from '../../i18n/format';
import { InfoRow } from '../../ui/InfoRow';
import { usePageContext } from '../../ui/pageContext';
import type { PageContext } from '../../ui/pageContext';
import { copyToClipboard } from '../../ui/clipboard';
import { statusLabel } from '../../i18n/statusLabels';
import { StatusChip } from '../../ui/StatusChip';
import { SummaryRow } from '../../ui/SummaryRow';
import { useT } from '../../i18n/translate';
import { receiptCopyText, taxRowLabel } from './receiptText';
import { tones } from '../../brand/colors';
import { CenteredLine } from '../../ui/layout';

/** Puts the receipt's short text on the clipboard, then says so while the page is still shown. */
function copyReceiptText(ctx: PageContext, receipt: Receipt, brand: BusinessProfile): Promise<void> {
  // The text is built before the clipboard call, in the language of the page context, whose
  // translator also supplies the confirmation message.
  return copyToClipboard(ctx, receiptCopyText(receipt, brand, ctx.t), ctx.t('Receipt copied'));
}

/**
 * Shared by the centred small lines of the panel. The const assertion keeps the literal type
 * "center"; widened to string, the value would no longer fit the sx prop.
 */
const hint = { textAlign: 'center' } as const;

/**
 * Lays out letterhead, visit details, amounts and status from top to bottom. It adds nothing up:
 * each amount is shown as the visit carries it, so the rows agree with the total only if the data
 * does. Coupon and refund rows appear only for amounts above zero, and a refund is listed below
 * the total without lowering the figure shown there.
 */
function ReceiptPanel({
  receipt,
  brand,
  t,
}: {
  receipt: Receipt;
  /**
   * An empty legalName falls back to the name, and an empty receiptNote drops the note together
   * with its divider.
   */
  brand: BusinessProfile;
  t: (s: string) => string;
}) {
  // Nearly everything shown comes from this visit. The receipt itself supplies the invoice number,
  // and the tax label is made from the whole receipt. A null payment method shows as "-", and a
  // null payment status gives way to the visit's own status.
  const visit = receipt.consultation;
  return (
    <Paper
      elevation={0}
      sx={{ borderRadius: '18px', p: '20px', boxShadow: '0 8px 20px rgba(0, 0, 0, 0.08)' }}
    >
      <CenteredLine>
        <BrandMark size={44} vertical={false} />
      </CenteredLine>
      <Typography variant="amount" sx={{ mt: '6px', textAlign: 'center' }}>
        {brand.legalName !== '' ? brand.legalName : brand.name}
      </Typography>
      <Typography variant="fine" color="textSecondary" sx={hint}>
        {BusinessProfile.addressLine(brand)}
      </Typography>
      <Typography
        variant="fine"
        color="textSecondary"
        sx={hint}
      >{`${brand.phone}  ·  ${brand.taxNumber}`}</Typography>
      <Divider sx={{ my: '12px' }} />
      <InfoRow label={t('Invoice')} value={receipt.invoice} emphasised />
      <InfoRow label={t('Date')} value={formatDateOrDash(visit.startAt)} />
      <InfoRow label={t('Patient')} value={visit.patientName} />
      <InfoRow label={t('Doctor')} value={visit.doctorName} />
      <InfoRow
        label={t('Type')}
        value={t(isVideoVisit(visit) ? 'Video consultation' : 'Chat consultation')}
      />
      <InfoRow
        label={t('Paid with')}
        value={visit.paymentMethod === null ? '-' : statusLabel(visit.paymentMethod, t)}
      />
      <Divider sx={{ my: '10px' }} />
      <SummaryRow label={t('Consultation fee')} amount={visit.baseFee} />
      {visit.discount > 0 && (
        <SummaryRow label={`${t('Coupon')} ${visit.couponCode ?? ''}`} amount={visit.discount} negative />
      )}
      <SummaryRow label={t('Platform fee')} amount={visit.platformFee} />
      <SummaryRow label={taxRowLabel(receipt)} amount={visit.tax} />
      <Divider sx={{ my: '10px' }} />
      <SummaryRow label={t('Total')} amount={visit.total} bold />
      {visit.refundAmount > 0 && (
        <SummaryRow label={t('Refunded')} amount={visit.refundAmount} negative color={tones.violet} />
      )}
      <Box sx={{ mt: '10px', display: 'flex', justifyContent: 'center' }}>
        <StatusChip status={visit.paymentStatus ?? visit.status} />
      </Box>
      {brand.receiptNote !== '' && (
        <>
          <Divider sx={{ my: '12px' }} />
          <Typography variant="note" color="textSecondary" sx={hint}>
            {brand.receiptNote}
          </Typography>
        </>
      )}
    </Paper>
  );
}

/** "/receipt/:id": the visit's receipt under the clinic's own letterhead, and its short text for the clipboard. */
export function ReceiptPage({ id }: { id: number }) {
  const t = useT();
  // Kept for the copy action, which needs the page's context for its message as well as its
  // translator.
  const ctx = usePageContext();
  const brand = useBrand();
  // Needed only for its query key, which the retry invalidates. The exact flag limits that to this
  // one key; without it, React Query would also match longer keys that begin with the same parts.
  const options = receiptProvider(id);
  const query = useReceipt(id);

  // The page bar sits outside the async view, so it is there whatever state the query is in. The
  // copy button exists only once a receipt has loaded, so its handler has no missing receipt to
  // deal with.
  return (
    <>
      <PageBar title={t('Receipt')} />
      <Box>
        <AsyncValueView
          value={query}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: options.queryKey, exact: true })}
          builder={(receipt) => (
            <Box sx={{ p: '16px' }}>
              <ReceiptPanel receipt={receipt} brand={brand} t={t} />
              <Button
                fullWidth
                variant="outlined"
                startIcon={<ContentCopyRounded />}
                onClick={() => void copyReceiptText(ctx, receipt, brand)}
                sx={{ mt: '14px' }}
              >
                {t('Copy receipt text')}
              </Button>
            </Box>
          )}
        />
      </Box>
    </>
  );
}
