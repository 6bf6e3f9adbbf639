/*
 * Shows one consultation with its payment breakdown and offers the actions its status allows. The
 * visit query feeds AsyncValueView, which calls the content builder once there is a consultation
 * to draw. Admitting and cancelling share one busy key, and both buttons are disabled while it is
 * held.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import LoginRounded from '@mui/icons-material/LoginRounded';
import {
  consoleVisitProvider,
  useAdmitPatient,
  useCancelVisit,
  useConsoleVisit,
} from '../api/console/operations';
import { queryClient } from '../api/queryClient';
import { formatDateAndTimeOrDash } from '../i18n/format';
import { useT } from '../i18n/translate';
import type { Consultation } from '../models/consultation';
import { PageBar } from '../router/PageBar';
import { usePageAction } from '../ui/actions';
import { AsyncValueView } from '../ui/AsyncValueView';
import { showTextPrompt } from '../ui/dialogs';
import { InfoRowList } from '../ui/InfoRowList';
import { usePageContext } from '../ui/pageContext';
import { SectionCard } from '../ui/SectionCard';
import { StatusChip } from '../ui/StatusChip';
import { SummaryRow } from '../ui/SummaryRow';
import { consultationButtons } from './consultationForm';
import { useBusyKeys } from './useBusyKeys';
import { tones } from '../brand/colors';
import { PageColumn } from '../ui/layout';

const REFUND_VIOLET = tones.violet;

/** "/a/consult/:id": one consultation with its payment; admit the patient, or cancel with a full refund. */
export function AdminConsultationDetailPage({ id }: { id: number }) {
  const t = useT();
  const ctx = usePageContext();
  const visit = useConsoleVisit(id);
  const taps = useBusyKeys();
  const admission = usePageAction(useAdmitPatient(), { successText: 'Patient admitted' });
  const cancelling = usePageAction(useCancelVisit(), {
    successText: 'Visit cancelled. The patient is refunded in full.',
  });
  // Any running key counts, so a cancellation in progress also disables the admit button, and the
  // reverse.
  const busy = taps.busy.size > 0;

  const admit = () => taps.run('page', () => admission.run(id));

  // The prompt is awaited inside the same task as the request, so the time the dialog is open
  // belongs to the 'page' key too.
  const cancel = () =>
    taps.run('page', async () => {
      // The initial text is translated here because it is content, not a label: left unchanged, it
      // is sent as the reason in the language staff are using.
      const reason = await showTextPrompt({
        title: 'Cancel this consultation?',
        fieldLabel: 'Reason',
        confirmLabel: 'Cancel visit',
        initialText: t('Cancelled by the clinic'),
      });
      // Null means no reason was given, and nothing is sent. The mounted check is needed because
      // the page may have been left while the dialog was open.
      if (reason === null || !ctx.isMounted()) return;
      await cancelling.run({ id, reason });
    });

  const content = (c: Consultation) => {
    // Derived from the status on each build, so newly loaded data with another status changes
    // which buttons appear.
    const buttons = consultationButtons(c.status);
    // Any mode other than 'video' is shown as a chat consultation.
    const rows: [string, string][] = [
      [t('Patient'), c.patientName],
      [t('Doctor'), `${c.doctorName} (${c.specialty})`],
      [t('When'), formatDateAndTimeOrDash(c.startAt)],
      [t('Type'), t(c.mode === 'video' ? 'Video consultation' : 'Chat consultation')],
      [t('Reason'), c.complaint],
    ];
    if (c.diagnosisName !== null) rows.push([t('Diagnosis'), c.diagnosisName]);
    // Compared with null rather than tested for truth, so a wait of 0 still adds a row reading "0
    // min"; only an unknown wait is left out.
    if (c.waitMinutes !== null) rows.push([t('Waited'), `${c.waitMinutes} ${t('min')}`]);
    // Amounts are shown as they arrive and nothing is added up here, so the total is the server's
    // figure. The coupon and refund lines appear only above zero: a discount of 0 leaves no coupon
    // line.
    return (
      <Box sx={{ px: '16px', pb: '24px' }}>
        <SectionCard title={t('Visit')} trailing={<StatusChip status={c.status} />}>
          <InfoRowList rows={rows} />
        </SectionCard>
        <SectionCard title={t('Payment')}>
          <SummaryRow label={t('Consultation fee')} amount={c.baseFee} />
          {c.discount > 0 && <SummaryRow label={t('Coupon')} amount={c.discount} negative />}
          <SummaryRow label={t('Platform fee')} amount={c.platformFee} />
          <SummaryRow label={t('Tax')} amount={c.tax} />
          <Divider sx={{ my: '8px' }} />
          <SummaryRow label={t('Total')} amount={c.total} bold />
          {c.refundAmount > 0 && (
            <SummaryRow label={t('Refunded')} amount={c.refundAmount} color={REFUND_VIOLET} />
          )}
        </SectionCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '16px' }}>
          {buttons.admit && (
            <Button
              variant="contained"
              size="large"
              startIcon={<LoginRounded />}
              disabled={busy}
              onClick={() => void admit()}
            >
              {t('Admit the patient')}
            </Button>
          )}
          {buttons.cancel && (
            <Button
              variant="outlined"
              color="error"
              size="large"
              startIcon={<CancelOutlined />}
              disabled={busy}
              onClick={() => void cancel()}
            >
              {t('Cancel and refund')}
            </Button>
          )}
        </Box>
      </Box>
    );
  };

  // The bar stays outside the scrolling region. minHeight 0 lets that region shrink below its
  // content's height, without which it would grow instead of scrolling. A retry invalidates just
  // this consultation's query.
  return (
    <PageColumn>
      <PageBar title={`${t('Visit')} #${id}`} />
      {/* Focusable, so the keyboard can scroll it. */}
      <Box
        role="region"
        aria-label={`${t('Visit')} #${id}`}
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', outlineOffset: '-2px' }}
      >
        <AsyncValueView
          value={visit}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: consoleVisitProvider(id).queryKey })}
          builder={content}
        />
      </Box>
    </PageColumn>
  );
}
