/*
 * Shows one snapshot of the clinic's current state as three count tiles, the waiting visits, the
 * live visits and the doctors, and lets staff act on it. The snapshot comes from a query, and
 * `AsyncValueView` hands it to `content` once there is data to draw. Admitting a patient and
 * sweeping overdue bookings both run under one shared busy key, so the controls for both are
 * disabled together. Pull-to-refresh and retry go through the same invalidation of the snapshot
 * query.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CleaningServicesOutlined from '@mui/icons-material/CleaningServicesOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MeetingRoomOutlined from '@mui/icons-material/MeetingRoomOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import {
  liveSnapshotProvider,
  useAdmitPatient,
  useLiveSnapshot,
  useSweepOverdue,
} from '../api/console/operations';
import { queryClient } from '../api/queryClient';
import { useT } from '../i18n/translate';
import type { LiveSnapshot } from '../models/consoleRecords';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { paths } from '../router/paths';
import { usePageAction } from '../ui/actions';
import { AsyncValueView } from '../ui/AsyncValueView';
import { RefreshList } from '../ui/RefreshList';
import { usePageContext } from '../ui/pageContext';
import { SectionHeader } from '../ui/SectionHeader';
import { showSnack } from '../ui/snackbar';
import { VisitCard } from '../ui/VisitCard';
import { StatTile, StatTileRow } from '../ui/StatTile';
import { doctorDotColor, doctorsOnlineText, LIVE_GREEN, ONLINE_BLUE, WAITING_AMBER } from './liveMonitor';
import { useBusyKeys } from './useBusyKeys';
import { ColumnFill, PageColumn, WrapRow } from '../ui/layout';

/**
 * Invalidating marks the snapshot stale and refetches it while the page is showing it; the
 * returned promise settles when that refetch does. It sits outside the component because it needs
 * nothing from a render.
 */
const refreshLive = () => queryClient.invalidateQueries({ queryKey: liveSnapshotProvider().queryKey });

/** "/a/live": waiting rooms, live visits and doctors' presence, re-read every 6 s while the page lives. */
export function LiveMonitorPage() {
  const t = useT();
  const nav = useNavigator();
  const live = useLiveSnapshot();
  const ctx = usePageContext();
  // Tracks actions in progress by key. This page uses the single key 'page', so `busy` below is a
  // page-wide flag, not one per visit.
  const taps = useBusyKeys();
  // Admission has a fixed success message, so the action hook can be given it up front. The sweep
  // has none here because its message contains a count known only from the result.
  const admission = usePageAction(useAdmitPatient(), { successText: 'Patient admitted' });
  const sweeping = usePageAction(useSweepOverdue());
  const busy = taps.busy.size > 0;

  // The shared key means admitting one patient disables the Admit button on every waiting card and
  // the sweep button too. With visits 12 and 15 waiting, a tap on 12 also holds back 15 until the
  // call ends.
  const admit = (id: number) => taps.run('page', () => admission.run(id));

  // Uses the same key as `admit`, so the page treats a sweep and an admission as one kind of work
  // and disables both sets of controls for either.
  const sweep = () =>
    taps.run('page', async () => {
      // The count is read only from a successful result and announced only if the page is still
      // there. A value of 3 gives a message starting with "3", and 0 is announced too, which tells
      // the user the sweep ran but found nothing to change.
      const result = await sweeping.run();
      if (result.ok && ctx.isMounted()) showSnack(`${result.value} ${ctx.t('bookings updated')}`);
    });

  // A plain helper, not a component: it is called inside the sections below to stand in for an
  // empty list, so a section keeps its heading even with no visits.
  const muted = (text: string) => (
    <Typography variant="body2" color="textSecondary" sx={{ mb: '8px' }}>
      {text}
    </Typography>
  );

  // Draws everything from the one snapshot passed in, so a tile and its section agree: two waiting
  // visits give the tile "2" and two cards. Visits are keyed by id, which lets a card keep its
  // identity when a reload changes the order. Doctor chips are keyed by position, so two doctors
  // with the same name don't clash. The coloured dot is hidden from screen readers, leaving the
  // name as the chip's text.
  const content = (snapshot: LiveSnapshot) => (
    <RefreshList onRefresh={refreshLive}>
      <StatTileRow>
        <StatTile
          icon={VideocamOutlined}
          value={String(snapshot.live.length)}
          label={t('Live now')}
          color={LIVE_GREEN}
        />
        <StatTile
          icon={MeetingRoomOutlined}
          value={String(snapshot.waiting.length)}
          label={t('Waiting rooms')}
          color={WAITING_AMBER}
        />
        <StatTile
          icon={MedicalServicesOutlined}
          value={doctorsOnlineText(snapshot)}
          label={t('Doctors online')}
          color={ONLINE_BLUE}
        />
      </StatTileRow>
      <section aria-label={t('Waiting rooms')}>
        <SectionHeader title={t('Waiting rooms')} />
        {snapshot.waiting.length === 0
          ? muted(t('Nobody is waiting'))
          : snapshot.waiting.map((visit) => (
              // The button sits beside the card's tap area, never on it.
              <VisitCard
                key={visit.id}
                visit={visit}
                onTap={() => nav.push(paths.adminConsult(visit.id))}
                trailing={false}
                action={
                  <Button
                    variant="contained"
                    size="small"
                    disabled={busy}
                    onClick={() => void admit(visit.id)}
                  >
                    {t('Admit')}
                  </Button>
                }
              />
            ))}
      </section>
      <section aria-label={t('Live consultations')}>
        <SectionHeader title={t('Live consultations')} />
        {snapshot.live.length === 0
          ? muted(t('No live consultation'))
          : snapshot.live.map((visit) => (
              <VisitCard key={visit.id} visit={visit} onTap={() => nav.push(paths.adminConsult(visit.id))} />
            ))}
      </section>
      <section aria-label={t('Doctors')}>
        <SectionHeader title={t('Doctors')} />
        <WrapRow>
          {snapshot.doctors.map((doctor, i) => (
            <Chip
              key={i}
              variant="outlined"
              label={doctor.name}
              icon={
                <Box
                  component="span"
                  aria-hidden
                  sx={{
                    width: 10,
                    height: 10,
                    borderRadius: '50%',
                    bgcolor: doctorDotColor(doctor),
                    ml: '10px !important',
                  }}
                />
              }
            />
          ))}
        </WrapRow>
      </section>
    </RefreshList>
  );

  // The span around the sweep button is needed by the tooltip: a disabled button fires no pointer
  // events, so the tooltip listens on the span instead. The bar is drawn outside `AsyncValueView`,
  // so the sweep button is there even while the snapshot is loading or has failed.
  return (
    <PageColumn>
      <PageBar
        title={t('Live monitor')}
        tab
        actions={
          <Tooltip title={t('Sweep overdue bookings')}>
            <span>
              <IconButton
                aria-label={t('Sweep overdue bookings')}
                disabled={busy}
                onClick={() => void sweep()}
              >
                <CleaningServicesOutlined />
              </IconButton>
            </span>
          </Tooltip>
        }
      />
      <ColumnFill>
        <AsyncValueView value={live} onRetry={() => void refreshLive()} builder={content} />
      </ColumnFill>
    </PageColumn>
  );
}
