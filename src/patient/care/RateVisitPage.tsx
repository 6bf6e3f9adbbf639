/*
 * Holds the stars and the text as local state and sends them through a page action that wraps the
 * rating mutation. The action's busy flag disables the button while a send is running, and its
 * result decides whether the page closes. A failed send leaves the page open with the input as it
 * was.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useRateConsultation } from '../../api/patient/consultations';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { usePageAction } from '../../ui/actions';
import { StarRatingInput } from '../../ui/StarRatingInput';
import { useT } from '../../i18n/translate';

/**
 * Ordered from one star to five and read at stars - 1, so 1 gives index 0, "Poor", and 5 gives
 * index 4, "Excellent". Reordering the entries would change what each rating says.
 */
const STAR_LABELS = ['Poor', 'Fair', 'Good', 'Very good', 'Excellent'] as const;

/** "/rate/:id": one to five stars and an optional text, sent once; the server keeps one review per visit. */
export function RateVisitPage({ id }: { id: number }) {
  const t = useT();
  const nav = useNavigator();
  // Starts at a valid rating, so the form can be sent without touching the stars.
  const [stars, setStars] = useState(5);
  const [text, setText] = useState('');
  // The visit page and the list show the rating once the page beneath is back.
  const rate = usePageAction(useRateConsultation(), { successText: 'Thank you for your review' });

  // Closes the page only after the send reports ok. The text is trimmed just for sending, so "
  // Too short  " goes out as "Too short" and a field of blanks as an empty string, while the field
  // itself keeps what was typed.
  const submit = async () => {
    if ((await rate.run({ id, stars, text: text.trim() })).ok) nav.pop();
  };

  return (
    <>
      <PageBar title={t('Rate your visit')} />
      <Box sx={{ p: '20px' }}>
        <Box sx={{ mt: '20px' }}>
          <StarRatingInput value={stars} onChange={setStars} />
        </Box>
        <Typography
          aria-live="polite"
          component="p"
          variant="subtitle1"
          sx={{ textAlign: 'center', fontWeight: 800, fontSize: 16 }}
        >
          {t(STAR_LABELS[stars - 1] ?? 'Excellent')}
        </Typography>
        <TextField
          fullWidth
          multiline
          maxRows={4}
          minRows={2}
          label={t('Tell others about your visit (optional)')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          sx={{ mt: '20px' }}
        />
        <Typography variant="note" color="textSecondary" sx={{ mt: '8px' }}>
          {t('Reviews of 2 stars or less are checked by our team before they are published.')}
        </Typography>
        <Button
          fullWidth
          variant="contained"
          disabled={rate.busy}
          onClick={() => void submit()}
          sx={{ mt: '20px' }}
        >
          {t('Send review')}
        </Button>
      </Box>
    </>
  );
}
