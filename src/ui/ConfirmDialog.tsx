/*
 * Asks a yes/no question and answers through `close`: true from the contained button, false from
 * Cancel or any other dismissal such as Escape or a backdrop click. It holds no open state of its
 * own; the caller's `open` drives it, and `onExited` fires only once the closing transition has
 * ended.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { OverlayControls } from './overlay';
import { useT } from '../i18n/translate';

/** A yes/no question without a title; the message and a given confirm label are shown as passed. */
export function ConfirmDialog({
  open,
  close,
  onExited,
  message,
  confirmLabel,
}: OverlayControls<boolean> & { message: string; confirmLabel?: string }) {
  const t = useT();
  // The message doubles as the dialog's accessible name, since there is no title to point to.
  const messageId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => close(false)}
      fullWidth
      maxWidth="xs"
      aria-labelledby={messageId}
      slotProps={{ transition: { onExited } }}
    >
      <DialogContent>
        <Typography id={messageId} sx={{ pt: '8px' }}>
          {message}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{t('Cancel')}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {confirmLabel ?? t('Confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
