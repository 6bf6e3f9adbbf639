/*
 * Presents the outcome of a data export in a small dialog. The data arrives as loose JSON, so the
 * time is read through asString and a date formatter, while exportLines turns the data into lines
 * of text. The overlay controls run the dialog: open shows it, close ends it, and onExited is
 * called once the closing transition has finished.
 */
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { formatDateAndTimeOrDash } from '../../i18n/format';
import { useT } from '../../i18n/translate';
import { asString } from '../../models/json';
import type { JsonMap } from '../../models/json';
import type { OverlayControls } from '../../ui/overlay';
import { exportLines } from './privacy';
import { tones } from '../../brand/colors';

const GREEN = tones.green;

/** What a data export holds: when it was made and how many records of each kind. */
export function DataExportDialog({ open, close, onExited, data }: OverlayControls<void> & { data: JsonMap }) {
  const t = useT();
  const titleId = useId();
  // Dismissing the dialog and pressing Done both call close() without an argument, because this
  // overlay has no answer to give; the arrow functions keep the click or close event from being
  // passed as one. Each line of text serves as its own React key, so exportLines has to give texts
  // that differ from each other.
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <DownloadDoneRounded aria-hidden sx={{ color: GREEN }} />
        {t('Your data export is ready')}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: '8px' }}>
          {`${t('Exported')} ${formatDateAndTimeOrDash(asString(data.exported_at))}`}
        </Typography>
        {exportLines(data, t).map((line) => (
          <Typography key={line}>{line}</Typography>
        ))}
        <Typography variant="meta" color="textSecondary" sx={{ mt: '12px' }}>
          {t('In the full app the export is sent to your email as a secure file.')}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => close()}>
          {t('Done')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
