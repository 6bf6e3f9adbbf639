/*
 * Shows the clinic's change log as a plain list whose cards have no tap action. The entries come
 * from useAuditLog, and a refresh invalidates that log's query so that the hook delivers the new
 * ones.
 */
import Typography from '@mui/material/Typography';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import { useQueryClient } from '@tanstack/react-query';
import { auditLogProvider, useAuditLog } from '../api/console/content';
import { formatRelativeTime } from '../i18n/format';
import { useT } from '../i18n/translate';
import { CardBox } from '../ui/CardBox';
import { ConsoleListPage } from './ConsoleListPage';
import { CenteredRow, WrapFill, WrapText } from '../ui/layout';

/** "/a/audit": the newest changes made in the clinic, newest first, as the server wrote them. */
export function AuditLogPage() {
  const t = useT();
  const queryClient = useQueryClient();
  const log = useAuditLog();
  // The action, user and detail strings are printed without passing through t, so they appear in
  // whatever language they arrive in. The time is relative to now, and its zero flex shrink keeps
  // a long action text from squeezing it.
  return (
    <ConsoleListPage
      title={t('Audit log')}
      value={log}
      onRefresh={() => queryClient.invalidateQueries({ queryKey: auditLogProvider().queryKey })}
      emptyText="No entries"
      item={(e) => (
        <CardBox>
          <CenteredRow>
            <HistoryRounded color="action" aria-hidden />
            <WrapFill>
              <WrapText>
                <Typography variant="rowTitle">{e.action}</Typography>
                <Typography variant="caption" color="textSecondary" component="p">
                  {`${e.user} · ${e.detail}`}
                </Typography>
              </WrapText>
              <Typography variant="caption" color="textSecondary" sx={{ flexShrink: 0 }}>
                {formatRelativeTime(e.at)}
              </Typography>
            </WrapFill>
          </CenteredRow>
        </CardBox>
      )}
    />
  );
}
