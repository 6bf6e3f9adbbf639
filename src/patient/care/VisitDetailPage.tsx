/*
 * Shows a single visit loaded by id and builds the page from its status. The page component reads
 * the query and passes the visit down: an upcoming visit gets the room, reschedule and cancel
 * actions, a completed one its summary, a cancelled or missed one a cancellation card, with the
 * visit card above and the payment card below. Cancelling and rescheduling open their dialogs
 * first and run the mutation only if none was dismissed. The dialog helpers receive the mutation
 * as a function, so the block with the buttons keeps the busy state and the success text.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import EditCalendarRounded from '@mui/icons-material/EditCalendarRounded';
import MeetingRoomOutlined from '@mui/icons-material/MeetingRoomOutlined';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { addDays } from 'date-fns';
import {
  consultationDetailProvider,
  useCancelConsultation,
  useConsultationDetail,
  useRescheduleConsultation,
} from '../../api/patient/consultations';
import { queryClient } from '../../api/queryClient';
import type { Consultation } from '../../models/consultation';
import { isCancellableVisit, isUpcomingVisit } from '../../models/consultation';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import type { PageNavigator } from '../../router/pageNavigator';
import { usePageAction } from '../../ui/actions';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { pickDate, pickTime, showTextPrompt } from '../../ui/dialogs';
import { formatDateAndTimeOrDash, formatMoney } from '../../i18n/format';
import { InfoRowList } from '../../ui/InfoRowList';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { usePageContext } from '../../ui/pageContext';
import type { PageContext } from '../../ui/pageContext';
import { RefreshList } from '../../ui/RefreshList';
import { SectionCard } from '../../ui/SectionCard';
import { statusLabel } from '../../i18n/statusLabels';
import { StatusChip } from '../../ui/StatusChip';
import { SummaryRow } from '../../ui/SummaryRow';
import { useT } from '../../i18n/translate';
import { buildVisitSummary } from './buildVisitSummary';
import { minutesToStart } from './nextVisit';
import {
  cancelPreview,
  earlyRoomNote,
  refundLine,
  rescheduleStartText,
  visitStatusWord,
} from './visitDetail';
import { paths } from '../../router/paths';
import { ButtonRow, CenteredRow, ColumnFill, PageColumn, RowFill } from '../../ui/layout';

/**
 * The page's translator, handed down as a prop to the blocks below.
 */
type T = (text: string) => string;

/**
 * An action with one argument whose result is ignored. The caller binds the visit id, so the
 * dialog helpers supply only what the user entered.
 */
type Run<A> = (args: A) => Promise<unknown>;

/**
 * Asks for an optional reason, then cancels. Null means the prompt was dismissed and nothing is
 * sent, while an empty string means it was confirmed without a reason and does cancel; the check
 * must therefore be against null, not for a truthy value.
 */
async function cancelVisit(ctx: PageContext, visit: Consultation, cancel: Run<string>): Promise<void> {
  // An empty preview is turned into undefined below, so the prompt gets no hint instead of a blank
  // one.
  const hint = cancelPreview(visit, ctx.t);
  const reason = await showTextPrompt({
    title: 'Cancel this visit?',
    fieldLabel: 'Reason (optional)',
    hint: hint === '' ? undefined : hint,
    confirmLabel: 'Cancel visit',
    required: false,
  });
  if (reason !== null) await cancel(reason);
}

/**
 * Asks for a day and then a time, and sends both joined as one start text. Dismissing either
 * picker ends it there with nothing sent.
 */
async function rescheduleVisit(reschedule: Run<string>): Promise<void> {
  const today = new Date();
  // All three dates derive from the same moment, so they agree even if midnight passes: on 1 March
  // they are 1, 2 and 31 March.
  const day = await pickDate(today, addDays(today, 1), addDays(today, 30));
  if (day === null) return;
  // The picker is given 10:00 whatever the visit's present start is, since this helper does not
  // receive the visit.
  const time = await pickTime({ hour: 10, minute: 0 });
  if (time === null) return;
  // The server checks the working hours and the slot grid.
  await reschedule(rescheduleStartText(day, time));
}

/**
 * Draws the doctor's header and the facts of the visit. Five rows are always present, even with an
 * empty complaint; the optional ones are pushed after them, so the order of the pushes is the
 * order on screen.
 */
function VisitCardBlock({ visit, t }: { visit: Consultation; t: T }) {
  const rows: (readonly [string, string])[] = [
    [t('Patient'), visit.patientName],
    [t('When'), formatDateAndTimeOrDash(visit.startAt)],
    [t('Type'), t(visit.mode === 'video' ? 'Video consultation' : 'Chat consultation')],
    [t('Duration'), `${visit.durationMin} ${t('min')}`],
    [t('Reason'), visit.complaint],
  ];
  // Symptoms are translated one by one before joining, so each is looked up as a text of its own.
  if (visit.symptoms.length > 0) rows.push([t('Symptoms'), visit.symptoms.map(t).join(', ')]);
  // A visit without recording gets no row, not a row with a negative answer.
  if (visit.recording) rows.push([t('Recording'), t('Allowed')]);
  return (
    <Card sx={{ p: '14px' }}>
      <CenteredRow>
        <InitialsAvatar name={visit.doctorName} size={46} />
        <RowFill>
          <Typography variant="cardHeading">{visit.doctorName}</Typography>
          <Typography color="textSecondary" variant="body2">
            {visit.specialty}
          </Typography>
        </RowFill>
        <StatusChip status={visit.status} />
      </CenteredRow>
      <Divider sx={{ my: '12px' }} />
      <InfoRowList rows={rows} />
    </Card>
  );
}

/**
 * Holds the actions for a visit that has not ended. A live visit leads straight to the room, while
 * any other status that gets here goes through the waiting room. Rescheduling depends on the
 * booked status and cancelling on a separate rule, so a waiting visit can offer Cancel alone.
 */
function UpcomingBlock({
  visit,
  minutes,
  ctx,
  nav,
  t,
}: {
  visit: Consultation;
  /**
   * Counted by the page and used here only for the early-room note; no button depends on it.
   */
  minutes: number;
  ctx: PageContext;
  nav: PageNavigator;
  t: T;
}) {
  // Null when there is nothing to announce. A booked visit 75 minutes ahead gets the note that the
  // room opens 10 minutes before the start, in 1 h 15 min.
  const note = earlyRoomNote(visit, minutes, t);
  const refund = refundLine(visit, t);
  const canCancel = isCancellableVisit(visit);
  // Both action hooks run on every render, even when their buttons are not shown, because React
  // needs hooks in the same order each time.
  const cancel = usePageAction(useCancelConsultation(), { successText: 'Visit cancelled' });
  // Payments are not touched by a new time.
  const reschedule = usePageAction(useRescheduleConsultation(), { successText: 'Visit rescheduled' });
  // Either action disables both buttons, so a cancel cannot be started while a new time is being
  // sent, nor the reverse.
  const busy = cancel.busy || reschedule.busy;
  const small = { mt: '8px', textAlign: 'center' } as const;
  // The condition around the button row repeats the two inside it, so a live visit that cannot be
  // cancelled leaves no empty row with its margin.
  return (
    <Box sx={{ mt: '14px' }}>
      {visit.status === 'live' ? (
        <Button
          fullWidth
          variant="contained"
          startIcon={<VideocamRounded />}
          onClick={() => nav.push(paths.room(visit.id))}
        >
          {t('Rejoin the room')}
        </Button>
      ) : (
        <Button
          fullWidth
          variant="contained"
          startIcon={<MeetingRoomOutlined />}
          onClick={() => nav.push(paths.waiting(visit.id))}
        >
          {t('Open the waiting room')}
        </Button>
      )}
      {note !== null && (
        <Typography variant="meta" color="textSecondary" sx={small}>
          {note}
        </Typography>
      )}
      {(visit.status === 'booked' || canCancel) && (
        <ButtonRow sx={{ mt: '10px' }}>
          {visit.status === 'booked' && (
            <Button
              variant="outlined"
              startIcon={<EditCalendarRounded />}
              onClick={() => void rescheduleVisit((startAt) => reschedule.run({ id: visit.id, startAt }))}
              disabled={busy}
            >
              {t('Reschedule')}
            </Button>
          )}
          {canCancel && (
            <Button
              variant="outlined"
              color="error"
              startIcon={<CancelOutlined />}
              onClick={() => void cancelVisit(ctx, visit, (reason) => cancel.run({ id: visit.id, reason }))}
              disabled={busy}
            >
              {t('Cancel')}
            </Button>
          )}
        </ButtonRow>
      )}
      {refund !== null && (
        <Typography variant="meta" color="textSecondary" sx={small}>
          {refund}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Shows the amounts stored on the visit and adds nothing up itself: a fee of 20, a platform fee of
 * 1 and tax of 2.31 stand beside a stored total of 23.31. A discount is a positive number flagged
 * as negative for display, and its row is left out at zero. The payment line needs a method, and a
 * reference is appended only if there is one.
 */
function PaymentCard({ visit, nav, t }: { visit: Consultation; nav: PageNavigator; t: T }) {
  return (
    <SectionCard
      title={t('Payment')}
      trailing={
        <Button size="small" onClick={() => nav.push(paths.receipt(visit.id))}>
          {t('Receipt')}
        </Button>
      }
    >
      <SummaryRow label={t('Consultation fee')} amount={visit.baseFee} />
      {visit.discount > 0 && (
        <SummaryRow label={`${t('Coupon')} ${visit.couponCode ?? ''}`} amount={visit.discount} negative />
      )}
      <SummaryRow label={t('Platform fee')} amount={visit.platformFee} />
      <SummaryRow label={t('Tax')} amount={visit.tax} />
      <Divider sx={{ my: '6px' }} />
      <SummaryRow label={t('Total')} amount={visit.total} bold />
      {visit.paymentMethod !== null && (
        <Typography variant="meta" color="textSecondary" sx={{ mt: '6px' }}>
          {`${t('Paid with')} ${statusLabel(visit.paymentMethod, t)}` +
            (visit.paymentReference !== null ? ` · ${visit.paymentReference}` : '')}
        </Typography>
      )}
    </SectionCard>
  );
}

/** "/consult/:id": one visit and what its status allows. */
export function VisitDetailPage({ id }: { id: number }) {
  const t = useT();
  const ctx = usePageContext();
  const nav = useNavigator();
  // Needed for its key, which the refresh below invalidates; the data comes from the hook on the
  // next line.
  const detail = consultationDetailProvider(id);
  // Until the first successful read dataUpdatedAt is 0, which makes a date in 1970. That has no
  // effect, because the minutes are worked out only inside the builder, which has a loaded visit.
  const query = useConsultationDetail(id);
  // Minutes to the start as of the visit's last read, which is when the page rebuilds.
  const readAt = new Date(query.dataUpdatedAt);
  // Limited to this exact key, so other queries are not fetched again. The promise is returned for
  // the pull-to-refresh to wait on, while the retry drops it.
  const refresh = () => queryClient.invalidateQueries({ queryKey: detail.queryKey, exact: true });

  // The title takes the id from the props, so it is there before the visit has loaded. In the
  // cancellation card a null or empty reason adds no row, while the refunded amount is always
  // listed.
  return (
    <PageColumn>
      <PageBar title={`${t('Visit')} #${id}`} />
      <ColumnFill>
        <AsyncValueView
          value={query}
          onRetry={() => void refresh()}
          builder={(visit) => (
            <RefreshList onRefresh={refresh}>
              <VisitCardBlock visit={visit} t={t} />
              {isUpcomingVisit(visit) && (
                <UpcomingBlock
                  visit={visit}
                  minutes={minutesToStart(visit.startAt, readAt)}
                  ctx={ctx}
                  nav={nav}
                  t={t}
                />
              )}
              {visit.status === 'completed' && buildVisitSummary(visit, nav, t)}
              {(visit.status === 'cancelled' || visit.status === 'no_show') && (
                <SectionCard title={t('Cancellation')}>
                  <InfoRowList
                    rows={[
                      [t('Status'), t(visitStatusWord(visit.status))],
                      [t('Refunded'), formatMoney(visit.refundAmount)],
                      ...(visit.cancelReason !== null && visit.cancelReason !== ''
                        ? ([[t('Reason'), visit.cancelReason]] as const)
                        : []),
                    ]}
                  />
                </SectionCard>
              )}
              <PaymentCard visit={visit} nav={nav} t={t} />
            </RefreshList>
          )}
        />
      </ColumnFill>
    </PageColumn>
  );
}
