/*
 * Lists reviews as cards and lets staff move a review to another status from the card itself. The
 * rows come from useConsoleReviews, while reviewActionsFor decides from a review's status which
 * buttons its card gets. A click sends the review's id and the chosen status through one page
 * action that all cards share.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { consoleReviewsProvider, useConsoleReviews, useModerateReview } from '../api/console/care';
import { formatDateOrDash } from '../i18n/format';
import { useT } from '../i18n/translate';
import { usePageAction } from '../ui/actions';
import { CardBox } from '../ui/CardBox';
import { RatingDisplay } from '../ui/RatingDisplay';
import { StatusChip } from '../ui/StatusChip';
import { reviewActionsFor } from './careLists';
import { ConsoleListPage } from './ConsoleListPage';
import { MutedLine } from './MutedLine';

/** "/a/reviews": every review, newest first, each offered the moderation steps it is not in. */
export function AdminReviewsPage() {
  const t = useT();
  const queryClient = useQueryClient();
  const list = useConsoleReviews();
  // Each step has its own success text: the one of the step that ran.
  const moderation = usePageAction(useModerateReview(), {
    // Finds the text by status among the actions of reviewActionsFor, the function that also gives
    // the buttons their labels. A status without an entry there yields an empty text.
    successText: (status) => reviewActionsFor('').find((a) => a.status === status)?.successText ?? '',
  });
  const refresh = () => queryClient.invalidateQueries({ queryKey: consoleReviewsProvider().queryKey });
  // There is a single moderation action for the page, so while one step runs its busy flag
  // disables the buttons of all cards, not just those of the clicked one. An empty review text
  // draws no paragraph, and the step to 'removed' is the one shown in the error colour.
  return (
    <ConsoleListPage
      title={t('Reviews')}
      value={list}
      onRefresh={refresh}
      itemKey={(r) => r.id}
      emptyText="No reviews"
      item={(r) => (
        <CardBox>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
            <RatingDisplay rating={r.stars} />
            <StatusChip status={r.status} />
          </Box>
          {r.text !== '' && (
            <Typography variant="detail" sx={{ mt: '6px' }}>
              {r.text}
            </Typography>
          )}
          <MutedLine>{`${t('Doctor')} #${r.doctorId} · ${formatDateOrDash(r.createdAt)}`}</MutedLine>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '4px' }}>
            {reviewActionsFor(r.status).map((a) => (
              <Button
                key={a.status}
                size="small"
                color={a.status === 'removed' ? 'error' : 'primary'}
                disabled={moderation.busy}
                onClick={() => void moderation.run({ id: r.id, status: a.status })}
              >
                {t(a.label)}
              </Button>
            ))}
          </Box>
        </CardBox>
      )}
    />
  );
}
