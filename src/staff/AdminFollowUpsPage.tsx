/*
 * Lists the planned follow-ups and sends a reminder for one when its button is pressed. The rows
 * come from one query and are handed to the list page in the order received, with no sorting here.
 * offersRemind decides from the status whether a row has the button, and one reminder action
 * serves the whole page.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { consoleFollowUpsProvider, useConsoleFollowUps, useRemindFollowUp } from '../api/console/care';
import { formatLongDateOrDash } from '../i18n/format';
import { useT } from '../i18n/translate';
import { usePageAction } from '../ui/actions';
import { CardBox } from '../ui/CardBox';
import { StatusChip } from '../ui/StatusChip';
import { offersRemind } from './careLists';
import { ConsoleListPage } from './ConsoleListPage';
import { MutedLine } from './MutedLine';
import { CenteredRow, TrailingStack, WrapFill, WrapText } from '../ui/layout';

/** "/a/follow-ups": every planned follow-up, earliest first; a scheduled one can be reminded. */
export function AdminFollowUpsPage() {
  const t = useT();
  const queryClient = useQueryClient();
  const list = useConsoleFollowUps();
  // Created once for the page and not per row, so while one reminder is being sent its busy flag
  // disables the Remind button on the other rows as well.
  const reminder = usePageAction(useRemindFollowUp(), { successText: 'Reminder sent' });
  // Marks the follow-up list stale, which makes the query on screen fetch it again.
  const refresh = () => queryClient.invalidateQueries({ queryKey: consoleFollowUpsProvider().queryKey });
  return (
    <ConsoleListPage
      title={t('Follow-ups')}
      value={list}
      onRefresh={refresh}
      itemKey={(f) => f.id}
      emptyText="No follow-ups"
      item={(f) => {
        // Any kind other than 'video' gets the chat icon, and the icon's spoken label makes the
        // same choice, so the two must change together.
        const Icon = f.kind === 'video' ? VideocamOutlined : ChatOutlined;
        // Patient 12 and visit 40 read "Patient #12 · Visit #40" in English. A note is added after
        // another dot, and an empty note adds nothing, so no dot is left hanging.
        const line = `${t('Patient')} #${f.patientId} · ${t('Visit')} #${f.consultationId}`;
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
                    <Button size="small" disabled={reminder.busy} onClick={() => void reminder.run(f.id)}>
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
