/*
 * Draws a centred notice that a consultation is over, driven by the overlay controls it is given.
 * It neither loads nor navigates: both buttons and a dismissal call close without a value, so the
 * opener cannot tell them apart and has to decide by itself what follows.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { OverlayControls } from '../../ui/overlay';
import { useT } from '../../i18n/translate';
import { tones } from '../../brand/colors';

/** The end-of-consultation notice; either button, or a tap outside, only closes it. */
export function VisitEndedDialog({ open, close, onExited }: OverlayControls<void>) {
  const t = useT();
  // Links the title to the dialog through aria-labelledby, so a screen reader announces the dialog
  // by its title.
  const titleId = useId();
  // The exit callback sits on the transition and fires when the closing animation has ended.
  // Removing the dialog as soon as open turns false would cut that animation short.
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited } }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px' }}>
        <CheckCircleRounded aria-hidden sx={{ fontSize: 44, color: tones.green }} />
      </Box>
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        {t('The consultation has ended')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ textAlign: 'center' }}>
          {t('Your summary, prescription and follow-up are ready. Please rate your visit.')}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{t('Later')}</Button>
        <Button variant="contained" onClick={() => close()}>
          {t('View summary')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
