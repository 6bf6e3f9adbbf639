/*
 * Brings together three independent queries on one page: privacy figures, data requests and the
 * access log. Each section is drawn from its own query's state, so a failure in one leaves the
 * others readable. Approving or rejecting a request and publishing a consent version run as busy
 * tasks under separate keys, so only the buttons of the running task are disabled. The requests
 * are raw JSON maps, read field by field with asInt and asString, whereas the figures and log
 * entries are typed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import DeleteSweepOutlined from '@mui/icons-material/DeleteSweepOutlined';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import GppGoodOutlined from '@mui/icons-material/GppGoodOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import UpgradeOutlined from '@mui/icons-material/UpgradeOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { useQueryClient } from '@tanstack/react-query';
import {
  privacyCentreKeys,
  privacyStatsProvider,
  useConsoleAccessLog,
  useDataRequests,
  useHandleDataRequest,
  usePrivacyStats,
  usePublishConsentVersion,
} from '../api/console/clinic';
import { formatDateAndTimeOrDash, formatRelativeTime } from '../i18n/format';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import type { PrivacyStats } from '../models/consoleClinic';
import { asInt, asString } from '../models/json';
import type { JsonMap } from '../models/json';
import type { AccessLogEntry } from '../models/patient';
import { PageBar } from '../router/PageBar';
import { usePageAction } from '../ui/actions';
import { CardBox } from '../ui/CardBox';
import { CenteredSpinner } from '../ui/CenteredSpinner';
import { showConfirmDialog } from '../ui/dialogs';
import { ErrorState } from '../ui/ErrorState';
import { usePageContext } from '../ui/pageContext';
import { RefreshList } from '../ui/RefreshList';
import { SectionHeader } from '../ui/SectionHeader';
import { StatusChip } from '../ui/StatusChip';
import { StatTile, StatTileRow } from '../ui/StatTile';
import { useBusyKeys } from './useBusyKeys';
import { tones } from '../brand/colors';
import { CenteredRow, WrapFill, WrapText } from '../ui/layout';

const APPROVE_GREEN = tones.green;
const REJECT_RED = tones.red;
const TILE_BLUE = tones.blue;
/**
 * Caps the log shown on the page: of 40 loaded entries the first 15 are drawn, and a shorter log
 * is shown whole.
 */
const ACCESS_LOG_LINES = 15;

/** What a data request's card ends with: the two buttons while pending, else its status. */
export function dataRequestTrailing(request: JsonMap): 'buttons' | 'chip' {
  // The status goes through asString first because the map is untyped. A missing status does not
  // equal "pending", so such a request gets the chip and cannot be acted on.
  return asString(request.status) === 'pending' ? 'buttons' : 'chip';
}

/**
 * Holds no state and is rendered only once the figures have loaded, so it needs no loading case.
 * Publishing and its busy flag come from the page, which owns the confirmation. With 120 of 150
 * accounts up to date, the middle tile reads "120/150".
 */
function Figures({ stats, onPublish, busy }: { stats: PrivacyStats; onPublish: () => void; busy: boolean }) {
  const t = useT();
  return (
    <>
      <StatTileRow>
        <StatTile
          icon={GppGoodOutlined}
          value={stats.consentVersion}
          label={t('Consent version')}
          color={TILE_BLUE}
        />
        <StatTile
          icon={TaskAltOutlined}
          value={`${stats.onCurrentVersion}/${stats.accounts}`}
          label={t('On current version')}
          color={TILE_BLUE}
        />
        <StatTile
          icon={InboxOutlined}
          value={String(stats.openRequests)}
          label={t('Open requests')}
          color={TILE_BLUE}
        />
      </StatTileRow>
      <Typography variant="caption" color="textSecondary" component="p" sx={{ mt: '10px' }}>
        {`${t('Recording opt-ins')}: ${stats.recordingOptIns} · ${t('Retention')}: ${stats.retentionYears} ${t('years')}`}
      </Typography>
      <Button
        variant="outlined"
        startIcon={<UpgradeOutlined />}
        onClick={onPublish}
        disabled={busy}
        sx={{ mt: '10px' }}
      >
        {t('Require re-consent (new version)')}
      </Button>
    </>
  );
}

/** "/a/privacy": the clinic's privacy figures, the patients' data requests and the latest record openings. */
export function AdminPrivacyCentrePage() {
  const t = useT();
  const ctx = usePageContext();
  const queryClient = useQueryClient();
  const stats = usePrivacyStats();
  const requests = useDataRequests();
  const accessLog = useConsoleAccessLog();
  // Keys are specific here: one per data request plus "publish". Handling request 5 therefore
  // leaves the buttons of request 6 and the publish button usable.
  const { run, busy } = useBusyKeys();
  // Approval and rejection use the same mutation, but each is wrapped separately because the
  // success text is fixed when the action is created.
  const approval = usePageAction(useHandleDataRequest(), { successText: 'Request completed' });
  const rejection = usePageAction(useHandleDataRequest(), { successText: 'Request rejected' });
  const publishing = usePageAction(usePublishConsentVersion(), {
    successText: 'New consent version published',
  });

  // Invalidates every key of the privacy centre, and the promise resolves only when all of the
  // reloads have settled.
  const refreshPrivacyCentre = () =>
    Promise.all(privacyCentreKeys().map((queryKey) => queryClient.invalidateQueries({ queryKey })));

  // The key built here has to match the one the card's buttons look up: request 5 uses "request:5"
  // in both places. If they differed, the buttons would stay enabled while the request was
  // running.
  const handle = (request: JsonMap, approve: boolean) =>
    run(`request:${asInt(request.id)}`, () =>
      (approve ? approval : rejection).run({ id: asInt(request.id), approve }),
    );

  // The confirmation runs inside the task, so the publish button is already disabled while the
  // question is open.
  const publish = () =>
    run('publish', async () => {
      // Asked first because a new version affects every patient, not just a single record.
      const yes = await showConfirmDialog(
        t('Publish a new consent version? Every patient must accept it again.'),
        t('Publish'),
      );
      // Nothing is published after a refusal, or if the page was left before the answer came.
      if (!yes || !ctx.isMounted()) return;
      await publishing.run();
    });

  // The id serves as the React key, as part of the busy key and in the button labels, so it has to
  // be unique among the requests. Only the kind "delete" gets the sweep icon; every other kind
  // gets the download icon. dataRequestTrailing picks the end of the card, so once a reload brings
  // a status other than pending, the buttons give way to the chip.
  const requestCard = (request: JsonMap) => {
    const id = asInt(request.id);
    const kind = asString(request.kind);
    return (
      <CardBox key={id}>
        <CenteredRow>
          {kind === 'delete' ? (
            <DeleteSweepOutlined color="action" aria-hidden />
          ) : (
            <DownloadOutlined color="action" aria-hidden />
          )}
          <WrapFill>
            <WrapText>
              <Typography variant="rowTitle">
                {`${statusLabel(kind, t)} · ${t('Patient')} #${asInt(request.patient_id)}`}
              </Typography>
              <Typography variant="caption" color="textSecondary" component="p">
                {formatDateAndTimeOrDash(asString(request.created_at))}
              </Typography>
            </WrapText>
            {dataRequestTrailing(request) === 'buttons' ? (
              <Box sx={{ display: 'flex' }}>
                <IconButton
                  aria-label={`${t('Approve')} #${id}`}
                  disabled={busy.has(`request:${id}`)}
                  onClick={() => void handle(request, true)}
                >
                  <CheckCircleOutline sx={{ color: APPROVE_GREEN }} />
                </IconButton>
                <IconButton
                  aria-label={`${t('Reject')} #${id}`}
                  disabled={busy.has(`request:${id}`)}
                  onClick={() => void handle(request, false)}
                >
                  <CancelOutlined sx={{ color: REJECT_RED }} />
                </IconButton>
              </Box>
            ) : (
              <StatusChip status={asString(request.status)} />
            )}
          </WrapFill>
        </CenteredRow>
      </CardBox>
    );
  };

  // The position serves as the key, which is enough for lines that hold no state of their own. An
  // entry without a patient shows "-" in place of the number, so a reason is followed by either
  // "Patient #12" or a dash.
  const accessLine = (entry: AccessLogEntry, index: number) => (
    <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px' }}>
      <VisibilityOutlined color="action" fontSize="small" aria-hidden />
      <WrapFill>
        <WrapText>
          <Typography
            variant="body2"
            sx={{ fontWeight: 600 }}
          >{`${entry.accessor} · ${statusLabel(entry.role, t)}`}</Typography>
          <Typography variant="caption" color="textSecondary" component="p">
            {`${entry.reason} · ${entry.patientId === null ? '-' : `${t('Patient')} #${entry.patientId}`}`}
          </Typography>
        </WrapText>
        <Typography variant="caption" color="textSecondary">
          {formatRelativeTime(entry.at)}
        </Typography>
      </WrapFill>
    </Box>
  );

  // While loading, only the figures show a spinner; the other two sections have just their
  // headings until data or an error arrives. The retry button of the figures reloads all the
  // privacy queries, while the other two errors are given no retry handler and rely on the pull to
  // refresh. An empty request list says so in words, and an empty access log leaves its list
  // blank.
  return (
    <>
      <PageBar title={t('Privacy centre')} />
      <RefreshList
        onRefresh={async () => {
          // Started without waiting, so a slow request list or access log does not keep the pull
          // indicator on screen; those sections update when their own data arrives.
          void refreshPrivacyCentre();
          // The pull waits for the figures only.
          await queryClient.refetchQueries({ queryKey: privacyStatsProvider().queryKey });
        }}
      >
        {stats.status === 'pending' ? (
          <CenteredSpinner />
        ) : stats.status === 'error' ? (
          <ErrorState error={stats.error} onRetry={() => void refreshPrivacyCentre()} />
        ) : (
          <Figures stats={stats.data} onPublish={() => void publish()} busy={busy.has('publish')} />
        )}
        <SectionHeader title={t('Data requests')} />
        {requests.status === 'error' ? (
          <ErrorState error={requests.error} />
        ) : requests.status === 'success' ? (
          requests.data.length === 0 ? (
            <Typography variant="body2" color="textSecondary">
              {t('No requests')}
            </Typography>
          ) : (
            requests.data.map(requestCard)
          )
        ) : null}
        <SectionHeader title={t('Access log')} />
        {accessLog.status === 'error' ? (
          <ErrorState error={accessLog.error} />
        ) : accessLog.status === 'success' ? (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {accessLog.data.slice(0, ACCESS_LOG_LINES).map((entry, i) => (
              <li key={i}>{accessLine(entry, i)}</li>
            ))}
          </Box>
        ) : null}
      </RefreshList>
    </>
  );
}
