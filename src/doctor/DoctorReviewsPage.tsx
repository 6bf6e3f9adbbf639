/*
 * Lists the reviews of the signed-in doctor and lets each unanswered one be answered. A tap on the
 * reply button opens a text prompt, and the entered text goes to the server through a page action
 * that also reports success. Whether a card offers the button or shows the reply depends on the
 * review data alone, so a card changes once the list holds the answered review.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ReplyIcon from '@mui/icons-material/Reply';
import ReviewsOutlinedIcon from '@mui/icons-material/ReviewsOutlined';
import { doctorOwnReviewsProvider, useDoctorOwnReviews, useReplyToReview } from '../api/doctor/practice';
import { queryClient } from '../api/queryClient';
import { formatDateOrDash } from '../i18n/format';
import { useT } from '../i18n/translate';
import type { Review } from '../models/catalogue';
import { PageBar } from '../router/PageBar';
import { usePageAction } from '../ui/actions';
import { AsyncListView } from '../ui/AsyncListView';
import { CardBox } from '../ui/CardBox';
import { showTextPrompt } from '../ui/dialogs';
import { usePageContext } from '../ui/pageContext';
import { RatingDisplay } from '../ui/RatingDisplay';
import { StatusChip } from '../ui/StatusChip';
import { StretchColumn, TightRow } from '../ui/layout';

/**
 * A function, so the key is built from the provider at the moment of each refresh.
 */
const reviewsKey = () => doctorOwnReviewsProvider().queryKey;

/** The patients' reviews of this doctor, of every status, each answered at most once. */
export function DoctorReviewsPage() {
  const t = useT();
  const ctx = usePageContext();
  const reviews = useDoctorOwnReviews();
  // One action serves the whole list, so its busy flag disables the reply button on every card
  // while a single reply is being sent.
  const send = usePageAction(useReplyToReview(), { successText: 'Reply sent' });

  // Asks first and sends second; nothing reaches the server until the prompt has returned a text.
  const reply = async (review: Review) => {
    const text = await showTextPrompt({
      title: 'Reply to this review',
      fieldLabel: 'Your reply',
      confirmLabel: 'Send',
      maxLines: 3,
      required: true,
    });
    // A null text means there is nothing to send. The mounted check is needed because the doctor
    // can leave the page while the prompt is open, and the action belongs to this page.
    if (text === null || !ctx.isMounted()) return;
    await send.run({ id: review.id, text });
  };

  // Only a null reply counts as unanswered, so an empty string would still show the reply box and
  // no button. A review with stars but an empty text skips its paragraph. The empty growing box
  // pushes the status and date to the far end of the row.
  const card = (r: Review) => (
    <CardBox>
      <TightRow sx={{ flexWrap: 'wrap' }}>
        <RatingDisplay rating={r.stars} size={14} />
        <Box sx={{ flex: 1 }} />
        <StatusChip status={r.status} />
        <Typography variant="caption" color="textSecondary">
          {formatDateOrDash(r.createdAt)}
        </Typography>
      </TightRow>
      {r.text !== '' && (
        <Typography variant="body2" sx={{ mt: '8px', overflowWrap: 'anywhere' }}>
          {r.text}
        </Typography>
      )}
      {r.reply === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '4px' }}>
          <Button startIcon={<ReplyIcon />} disabled={send.busy} onClick={() => void reply(r)}>
            {t('Reply')}
          </Button>
        </Box>
      ) : (
        <Box
          sx={{
            mt: '10px',
            p: '10px 12px',
            borderRadius: '10px',
            // Read through the theme callback because alpha needs an actual colour value, not a
            // palette path.
            bgcolor: (th) => alpha(th.palette.primary.main, 0.08),
          }}
        >
          <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
            {`${t('Your reply')}: ${r.reply}`}
          </Typography>
        </Box>
      )}
    </CardBox>
  );

  // The refresh invalidates the same key the reviews are stored under, and the review id serves as
  // the row key.
  return (
    <StretchColumn>
      <PageBar title={t('My reviews')} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <AsyncListView
          value={reviews}
          onRefresh={() => queryClient.invalidateQueries({ queryKey: reviewsKey() })}
          itemKey={(r) => r.id}
          emptyText="No reviews yet"
          emptyIcon={ReviewsOutlinedIcon}
          item={card}
        />
      </Box>
    </StretchColumn>
  );
}
