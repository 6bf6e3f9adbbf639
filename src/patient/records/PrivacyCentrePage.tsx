/*
 * Builds the privacy page: the consent switches, the latest openings of the record, the data
 * export and deletion, earlier requests and the consent history. Four queries feed it, and the
 * sections wait behind one spinner until each has either answered or failed. Changes go through
 * three page actions, whose busy flags disable the controls that started them. The block and row
 * helpers turn query results into markup, and the return at the end puts them in order. Refreshing
 * invalidates queries by key and lets the hooks bring in the new data.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DeleteSweepOutlined from '@mui/icons-material/DeleteSweepOutlined';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import RemoveCircleOutlined from '@mui/icons-material/RemoveCircleOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { consentStatusProvider, useConsentStatus, useSetConsent } from '../../api/patient/household';
import {
  myAccessLogProvider,
  myDataRequestsProvider,
  useMyAccessLog,
  useMyConsentLog,
  useMyDataRequests,
  useRequestAccountDeletion,
  useRequestDataExport,
} from '../../api/patient/records';
import { formatDateAndTimeOrDash, formatRelativeTime } from '../../i18n/format';
import { statusLabel } from '../../i18n/statusLabels';
import { useT } from '../../i18n/translate';
import { asString } from '../../models/json';
import type { JsonMap } from '../../models/json';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { paths } from '../../router/paths';
import { usePageAction } from '../../ui/actions';
import { CenteredSpinner } from '../../ui/CenteredSpinner';
import { showConfirmDialog } from '../../ui/dialogs';
import { ErrorState } from '../../ui/ErrorState';
import { openOverlay } from '../../ui/overlay';
import { usePageContext } from '../../ui/pageContext';
import { RefreshList } from '../../ui/RefreshList';
import { SectionHeader } from '../../ui/SectionHeader';
import { StatusChip } from '../../ui/StatusChip';
import { ConsentCard } from './ConsentCard';
import { DataExportDialog } from './DataExportDialog';
import { historyGranted } from './privacy';
import { ButtonRow, ColumnFill, PageColumn, RowFill } from '../../ui/layout';

/** "/privacy": the consents, who opened the record, the data export and deletion, and the history. */
export function PrivacyCentrePage() {
  const t = useT();
  const ctx = usePageContext();
  const nav = useNavigator();
  const queryClient = useQueryClient();
  // A query is pending only until its first answer or final failure. One failed query therefore
  // doesn't keep the spinner up, and a later refetch doesn't bring it back over sections already
  // drawn.
  const consents = useConsentStatus();
  const accessLog = useMyAccessLog();
  const requests = useMyDataRequests();
  const history = useMyConsentLog();

  // The sections are drawn together once every first answer is in, so none pushes the next one down.
  const loading = [consents, accessLog, requests, history].some((q) => q.status === 'pending');

  // One action serves all the consent cards, so its busy flag locks every switch while a single
  // change is being saved.
  const toggleConsent = usePageAction(useSetConsent(), {
    successText: (granted) => (granted ? 'Consent saved' : 'Consent withdrawn'),
  });
  // Has no success text because the dialog with the exported data is itself the confirmation.
  const exportData = usePageAction(useRequestDataExport());
  const deletion = usePageAction(useRequestAccountDeletion(), { successText: 'Deletion request sent' });

  // The export result is passed straight to the dialog and isn't kept in page state.
  const runExport = async () => {
    const done = await exportData.run();
    // The export can take a while and the patient may have left by then. Without the mounted check
    // the dialog would open over some other page.
    if (!done.ok || !ctx.isMounted()) return;
    await openOverlay<void>((c) => <DataExportDialog {...c} data={done.value} />, undefined);
  };

  // The request is sent only after an explicit yes, so closing the dialog or declining has no
  // effect.
  const requestDeletion = async () => {
    const yes = await showConfirmDialog(
      t(
        'Request deletion of your account and health data? Our team reviews the request. This cannot be undone once it is approved.',
      ),
      t('Request deletion'),
    );
    // Mounted is tested again because the dialog was awaited and the page may be gone by the time
    // it answers.
    if (yes && ctx.isMounted()) await deletion.run();
  };

  // The consent history is left as it was loaded.
  const refresh = async () => {
    // The access log and the data requests are refetched in the background. Only the consents are
    // awaited, so the refresh counts as finished when they have settled, even if the other two are
    // still loading.
    void queryClient.invalidateQueries({ queryKey: myAccessLogProvider().queryKey });
    void queryClient.invalidateQueries({ queryKey: myDataRequestsProvider().queryKey });
    await queryClient.invalidateQueries({ queryKey: consentStatusProvider().queryKey });
  };

  // Tests the error and pending states first, which narrows the query type so that consents.data
  // can be read below without a null check.
  const consentBlock = () => {
    // A failed refetch also sets this status, even with older consents still cached, so the
    // switches then give way to the error view. Its retry reloads the consents and leaves the
    // other sections alone.
    if (consents.status === 'error')
      return (
        <ErrorState
          error={consents.error}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: consentStatusProvider().queryKey })}
        />
      );
    // The page-wide loading flag already covers this case at run time, but the compiler can't
    // conclude that from a flag computed over an array.
    if (consents.status === 'pending') return <CenteredSpinner />;
    // The same currentVersion goes to each card and to the line beneath them, so the version a
    // card offers and the one printed below can't differ.
    const { currentVersion, entries } = consents.data;
    return (
      <>
        {entries.map((entry) => (
          <ConsentCard
            key={entry.kind}
            entry={entry}
            version={currentVersion}
            disabled={toggleConsent.busy}
            onChange={(granted) => void toggleConsent.run({ kind: entry.kind, granted })}
          />
        ))}
        <Typography variant="meta" color="textSecondary">
          {`${t('Consent version')} ${currentVersion}`}
        </Typography>
      </>
    );
  };

  // Follows the same order as the consent block: failure, waiting, empty, then rows.
  const accessBlock = () => {
    if (accessLog.status === 'error') return <ErrorState error={accessLog.error} />;
    if (accessLog.status === 'pending') return <CenteredSpinner />;
    // An empty log gets a sentence of its own, since "nobody has opened it" is an answer the
    // patient came for and a blank space would leave it open.
    if (accessLog.data.length === 0)
      return (
        <Typography color="textSecondary">{t('Nobody has opened your record outside a visit.')}</Typography>
      );
    // At most eight entries are drawn: of twenty, those at index 0 to 7, in the order the query
    // holds them. slice makes a new array, so the cached log isn't changed.
    return accessLog.data.slice(0, 8).map((e, i) => (
      <Card key={i} sx={{ mb: '8px', p: '12px 14px', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <VisibilityOutlined aria-hidden color="primary" />
        <RowFill>
          <Typography variant="rowTitle">{e.accessor}</Typography>
          <Typography color="textSecondary" variant="body2">
            {`${statusLabel(e.role, t)} · ${e.reason}`}
          </Typography>
        </RowFill>
        <Typography variant="note" color="textSecondary" sx={{ flexShrink: 0 }}>
          {formatRelativeTime(e.at)}
        </Typography>
      </Card>
    ));
  };

  // Requests arrive as loose JSON maps, so each field is read through asString before use. A kind
  // of 'delete' gets the sweep icon, and any other value falls back to the download icon.
  const requestRow = (r: JsonMap, i: number) => {
    const kind = asString(r.kind);
    return (
      <ListItem key={i} secondaryAction={<StatusChip status={asString(r.status)} />}>
        <ListItemIcon>
          {kind === 'delete' ? <DeleteSweepOutlined aria-hidden /> : <DownloadOutlined aria-hidden />}
        </ListItemIcon>
        <ListItemText
          primary={statusLabel(kind, t)}
          secondary={formatDateAndTimeOrDash(asString(r.created_at))}
        />
      </ListItem>
    );
  };

  // Draws one history entry, also from a loose JSON map. An entry of version "2.2" has as its
  // first line the kind's label followed by "v2.2", with the time below.
  const historyRow = (e: JsonMap, i: number) => {
    // Worked out once and used for both the word and the icon, so the two can't contradict each
    // other.
    const granted = historyGranted(e);
    return (
      <ListItem
        key={i}
        secondaryAction={
          <Typography variant="meta" color="textSecondary">
            {t(granted ? 'Granted' : 'Withdrawn')}
          </Typography>
        }
      >
        <ListItemIcon>
          {granted ? (
            <CheckCircleOutlined aria-hidden sx={{ color: 'success.main' }} />
          ) : (
            <RemoveCircleOutlined aria-hidden sx={{ color: 'text.secondary' }} />
          )}
        </ListItemIcon>
        <ListItemText
          primary={`${statusLabel(asString(e.kind), t)} · v${asString(e.version)}`}
          secondary={formatDateAndTimeOrDash(asString(e.at))}
        />
      </ListItem>
    );
  };

  // The introduction and the two policy buttons stand outside the loading switch, so they can be
  // used while the queries are still running. Export and deletion are disabled by separate busy
  // flags, so one doesn't block the other. "My requests" disappears together with its heading when
  // there are none, and the consent history shows at most its first six entries.
  return (
    <PageColumn>
      <PageBar title={t('Privacy and data')} />
      <ColumnFill>
        <RefreshList onRefresh={refresh}>
          <Card sx={{ p: '14px', display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
            <ShieldOutlined aria-hidden color="primary" />
            <Typography variant="body2">
              {t(
                'You are in control. Every change is logged, and a doctor opens your record only during a visit or with your sharing consent.',
              )}
            </Typography>
          </Card>

          {loading ? (
            <CenteredSpinner />
          ) : (
            <>
              <SectionHeader title={t('Consents')} />
              <section aria-label={t('Consents')}>{consentBlock()}</section>

              <SectionHeader title={t('Who opened my record')} />
              {accessBlock()}

              <SectionHeader title={t('Your data')} />
              <Card>
                <Box>
                  <ListItemButton onClick={() => void runExport()} disabled={exportData.busy}>
                    <ListItemIcon>
                      <DownloadOutlined aria-hidden />
                    </ListItemIcon>
                    <ListItemText
                      primary={t('Export my data')}
                      secondary={t('A copy of profiles, visits, prescriptions and consents.')}
                    />
                  </ListItemButton>
                  <Divider />
                  <ListItemButton onClick={() => void requestDeletion()} disabled={deletion.busy}>
                    <ListItemIcon>
                      <DeleteOutlined aria-hidden sx={{ color: 'error.main' }} />
                    </ListItemIcon>
                    <ListItemText
                      primary={t('Delete my account and data')}
                      secondary={t(
                        'Handled by our privacy team. Records we must keep by law are anonymised.',
                      )}
                    />
                  </ListItemButton>
                </Box>
              </Card>

              {requests.status === 'success' && requests.data.length > 0 && (
                <>
                  <SectionHeader title={t('My requests')} />
                  <Card>
                    <List disablePadding aria-label={t('My requests')}>
                      {requests.data.map(requestRow)}
                    </List>
                  </Card>
                </>
              )}

              <SectionHeader title={t('Consent history')} />
              {history.status === 'success' && history.data.length > 0 && (
                <Card>
                  <List disablePadding aria-label={t('Consent history')}>
                    {history.data.slice(0, 6).map(historyRow)}
                  </List>
                </Card>
              )}
            </>
          )}

          <ButtonRow sx={{ mt: '16px', mb: '8px' }}>
            <Button variant="outlined" onClick={() => nav.push(paths.terms())}>
              {t('Terms')}
            </Button>
            <Button variant="outlined" onClick={() => nav.push(paths.privacyPolicy())}>
              {t('Privacy policy')}
            </Button>
          </ButtonRow>
        </RefreshList>
      </ColumnFill>
    </PageColumn>
  );
}
