/*
 * Hands the whole follow-ups query to AsyncListView, along with a card renderer, a banner and the
 * wording for an empty list. The banner's number of days comes from a second query, the clinic
 * policies, so the list itself never waits for them. A refresh reloads the follow-ups alone, and
 * the hook then passes the new data down through the same path.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import EventRepeatOutlined from '@mui/icons-material/EventRepeatOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { usePolicies } from '../../api/catalogueLoaders';
import { myFollowUpsProvider, useMyFollowUps } from '../../api/patient/space';
import type { FollowUp } from '../../models/care';
import { formatLongDateOrDash } from '../../i18n/format';
import { useT } from '../../i18n/translate';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { paths } from '../../router/paths';
import { AsyncListView } from '../../ui/AsyncListView';
import { CardBox } from '../../ui/CardBox';
import { StatusChip } from '../../ui/StatusChip';
import { CenteredRow, ColumnFill, PageColumn, RowFill, TrailingStack } from '../../ui/layout';

/** "/follow-ups": the household's follow-ups; a scheduled one can be booked with its doctor. */
export function FollowUpsPage() {
  const t = useT();
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const followUps = useMyFollowUps();
  // The clinic's usual window until its policies have loaded (or when they fail).
  const followDays = usePolicies().data?.followDays ?? 7;
  // The key comes from the provider, so it stays the one the hook reads under. Returning the
  // promise lets the list know when the reload has finished.
  const refresh = () => queryClient.invalidateQueries({ queryKey: myFollowUpsProvider().queryKey });

  const header = (
    <Card
      sx={(theme) => ({
        mb: '12px',
        p: '14px',
        bgcolor: alpha(theme.palette.m3.primaryContainer, 0.5),
        color: theme.palette.m3.onPrimaryContainer,
      })}
    >
      <Typography variant="body2">
        {`${t('A follow-up chat with the same doctor is free within')} ${followDays} ${t('days after a completed visit.')}`}
      </Typography>
    </Card>
  );

  // Only the status 'scheduled' brings a Book button; other statuses show their chip alone. An
  // empty note is skipped so that it leaves no blank line.
  const card = (f: FollowUp) => {
    // Two ways only: a kind other than 'video' gets the chat icon.
    const Icon = f.kind === 'video' ? VideocamOutlined : ChatBubbleOutline;
    // A free follow-up to consultation 41 reads "Visit #41 · Free"; one that is not free stops at
    // "Visit #41", with no separator left hanging.
    const visit = `${t('Visit')} #${f.consultationId}${f.free ? ` · ${t('Free')}` : ''}`;
    return (
      <CardBox>
        <CenteredRow>
          <Icon aria-hidden color="primary" />
          <RowFill>
            <Typography variant="rowTitle">{formatLongDateOrDash(f.dueOn)}</Typography>
            {f.note !== '' && <Typography variant="body2">{f.note}</Typography>}
            <Typography variant="note" color="textSecondary">
              {visit}
            </Typography>
          </RowFill>
          <TrailingStack>
            <StatusChip status={f.status} />
            {f.status === 'scheduled' && (
              <Button size="small" onClick={() => nav.push(paths.book(f.doctorId))} sx={{ minHeight: 44 }}>
                {t('Book')}
              </Button>
            )}
          </TrailingStack>
        </CenteredRow>
      </CardBox>
    );
  };

  return (
    <PageColumn>
      <PageBar title={t('Follow-ups')} />
      <ColumnFill>
        <AsyncListView
          value={followUps}
          onRefresh={refresh}
          itemKey={(f) => f.id}
          emptyText="No follow-ups planned"
          emptyIcon={EventRepeatOutlined}
          header={header}
          item={card}
        />
      </ColumnFill>
    </PageColumn>
  );
}
