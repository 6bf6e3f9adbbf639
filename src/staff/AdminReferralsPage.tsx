/*
 * Shows the staff list of referral letters by handing one query result and a card builder to
 * ConsoleListPage. The rows come from useConsoleReferrals, and the refresh callback invalidates
 * the referrals query, so fresh rows reach the page through the hook and not through the callback.
 */
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { consoleReferralsProvider, useConsoleReferrals } from '../api/console/care';
import { formatDateOrDash } from '../i18n/format';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { CardBox } from '../ui/CardBox';
import { IconPill } from '../ui/IconPill';
import { urgencyColor } from './careLists';
import { ConsoleListPage } from './ConsoleListPage';
import { MutedLine } from './MutedLine';
import { TightRow } from '../ui/layout';

/** "/a/referrals": every referral letter, newest first; read-only. */
export function AdminReferralsPage() {
  const t = useT();
  const queryClient = useQueryClient();
  const list = useConsoleReferrals();
  // Takes the key from the provider instead of spelling it here, and returns the promise of
  // invalidateQueries so that the caller can wait for the refetch.
  const refresh = () => queryClient.invalidateQueries({ queryKey: consoleReferralsProvider().queryKey });
  // The reason is cut to two lines; the clamp needs the -webkit-box display, the vertical
  // orientation and the hidden overflow together. A missing hospital prints as nothing before the
  // dot.
  return (
    <ConsoleListPage
      title={t('Referrals')}
      value={list}
      onRefresh={refresh}
      itemKey={(r) => r.id}
      emptyText="No referrals"
      item={(r) => (
        <CardBox>
          <TightRow sx={{ flexWrap: 'wrap' }}>
            <Typography variant="rowTitle" sx={{ flex: '1 1 7rem', minWidth: 0, overflowWrap: 'anywhere' }}>
              {`${r.doctorName} → ${r.toSpecialty}`}
            </Typography>
            <IconPill text={statusLabel(r.urgency, t)} color={urgencyColor(r.urgency)} />
          </TightRow>
          <Typography
            variant="detail"
            sx={{
              mt: '4px',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {r.reason}
          </Typography>
          <MutedLine>{`${r.hospital ?? ''} · ${formatDateOrDash(r.issuedAt)}`}</MutedLine>
        </CardBox>
      )}
    />
  );
}
