/*
 * Shows the clinic's audit entries as read-only cards inside the shared console list page. The
 * query hook supplies the entries, and refreshing invalidates that same query so the hook fetches
 * again. There is no action on a row and nothing is sorted or filtered here, so what appears is
 * what the loader returned.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import { useQueryClient } from '@tanstack/react-query';
import { auditLogProvider, useAuditLog } from '../api/adminClinicLoaders';
import { formatRelativeTime } from '../i18n/format';
import { useT } from '../i18n/translate';
import { CardBox } from '../ui/CardBox';
import { ConsoleListPage } from './ConsoleListPage';

/** "/a/audit": the newest changes made in the clinic, newest first, as the server wrote them. */
export function AuditLogPage() {
  const t = useT();
  const queryClient = useQueryClient();
  const log = useAuditLog();
  // The title is translated here, whereas the empty text goes in as English because the list
  // translates it. Action, user and detail are shown as received, without translation.
  return (
    <ConsoleListPage
      title={t('Audit log')}
      value={log}
      onRefresh={() => queryClient.invalidateQueries({ queryKey: auditLogProvider().queryKey })}
      emptyText="No entries"
      item={(e) => (
        <CardBox>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <HistoryRounded color="action" aria-hidden />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="rowTitle">{e.action}</Typography>
              <Typography variant="caption" color="text.secondary" component="p">
                {`${e.user} · ${e.detail}`}
              </Typography>
            </Box>
            <Typography variant="caption" color="text.secondary" sx={{ flexShrink: 0 }}>
              {formatRelativeTime(e.at)}
            </Typography>
          </Box>
        </CardBox>
      )}
    />
  );
}
