/*
 * Shows a failed load in place of its content. The raw `error` may be of any type, because
 * `apiErrorText` turns it into the line shown; without `onRetry` no button is rendered. The alert
 * role makes screen readers announce the failure when it appears, without moving the focus.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Typography from '@mui/material/Typography';
import { apiErrorText } from '../api/apiErrorText';
import { useT } from '../i18n/translate';

/** The failure as one line of text, with "Retry" when a retry is offered. */
export function ErrorState({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  const t = useT();
  return (
    <Box role="alert" sx={{ p: '28px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CloudOffRounded aria-hidden sx={{ fontSize: 48, color: 'text.secondary' }} />
      <Typography variant="body2" sx={{ mt: '10px', textAlign: 'center' }}>
        {apiErrorText(error)}
      </Typography>
      {onRetry && (
        <Button variant="outlined" startIcon={<RefreshRounded />} onClick={onRetry} sx={{ mt: '12px' }}>
          {t('Retry')}
        </Button>
      )}
    </Box>
  );
}
