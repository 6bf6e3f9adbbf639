/*
 * Lists the planned follow-ups in the console's list page and lets staff send a reminder for those
 * whose status allows it. The loader's value goes to the list page, which calls back here for the
 * key and the card of each row. Reminders run through a busy guard held by the page, not by the
 * row. No sorting is done here.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { adminApiProvider } from '../api/adminApi';
import { adminFollowUpsProvider, useAdminFollowUps } from '../api/adminMoneyLoaders';
import { formatLongDateOrDash } from '../i18n/format';
import { appStore } from '../i18n/store';
import { useT } from '../i18n/translate';
import { CardBox } from '../ui/CardBox';
import { StatusChip } from '../ui/StatusChip';
import { offersRemind } from './careLists';
import { ConsoleListPage } from './ConsoleListPage';
import { MutedLine } from './MutedLine';
import { useBusyRun } from './useBusyRun';
import { CenteredRow, TrailingStack, WrapFill, WrapText } from '../ui/layout';

/** "/a/follow-ups": every planned follow-up, earliest first; a scheduled one can be reminded. */
export function AdminFollowUpsPage() {
  const t = useT();
  const queryClient = useQueryClient();
  const list = useAdminFollowUps();
  // One flag serves the whole list: while a reminder is running, the Remind button of every row is
  // disabled, not just the one tapped.
  const { busy, runStaff } = useBusyRun();
  // Invalidating marks the cached list as stale, so a list on screen is fetched again. The promise
  // is returned, which lets the caller wait for that.
  const refresh = () => queryClient.invalidateQueries({ queryKey: adminFollowUpsProvider().queryKey });
  return (
    <ConsoleListPage
      title={t('Follow-ups')}
      value={list}
      onRefresh={refresh}
      itemKey={(f) => f.id}
      emptyText="No follow-ups"
      item={(f) => {
        // Any kind other than "video" gets the chat icon. The icon's label below repeats the same
        // test, so a new kind has to be added in both places.
        const Icon = f.kind === 'video' ? VideocamOutlined : ChatOutlined;
        // With patient 12 and consultation 7 this reads "Patient #12 · Visit #7" in English. A
        // note is appended after another dot, as in "Patient #12 · Visit #7 · Bring results"; an
        // empty note adds nothing, so no dot is left hanging.
        const line = `${t('Patient')} #${f.patientId} · ${t('Visit')} #${f.consultationId}`;
        // The reminder button exists only when offersRemind accepts the status; the status chip is
        // shown either way. The API object is taken from the store when the run starts, not when
        // the row is drawn.
        return (
          <CardBox>
            <CenteredRow>
              <Icon color="primary" aria-label={t(f.kind === 'video' ? 'Video' : 'Chat')} />
              <WrapFill>
                <WrapText>
                  <Typography variant="rowTitle">{formatLongDateOrDash(f.dueOn)}</Typography>
                  <MutedLine>{f.note === '' ? line : `${line} · ${f.note}`}</MutedLine>
                </WrapText>
                <TrailingStack>
                  <StatusChip status={f.status} />
                  {offersRemind(f.status) && (
                    <Button
                      size="small"
                      disabled={busy}
                      onClick={() =>
                        void runStaff(
                          () => appStore.get(adminApiProvider).remindFollowUp(f.id),
                          'Reminder sent',
                          [],
                        )
                      }
                    >
                      {t('Remind')}
                    </Button>
                  )}
                </TrailingStack>
              </WrapFill>
            </CenteredRow>
          </CardBox>
        );
      }}
    />
  );
}
