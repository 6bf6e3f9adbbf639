import Snackbar from '@mui/material/Snackbar';
import { useAtomValue, useSetAtom } from 'jotai';
import { snackbarBottomOffsetAtom, snackClosed, snackExited, snackStateAtom } from './snackbar';

const SNACK_DURATION_MS = 4000;

/** The one snackbar of the app: messages come one at a time, each leaving before the next. */
export function SnackbarView() {
  const { current, open } = useAtomValue(snackStateAtom);
  const offset = useAtomValue(snackbarBottomOffsetAtom);
  const setState = useSetAtom(snackStateAtom);
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open={open}
      autoHideDuration={SNACK_DURATION_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={current.message}
      onClose={(_event, reason) => {
        // Taps elsewhere on the page do not hide it; it stays for its full time.
        if (reason !== 'clickaway') setState(snackClosed);
      }}
      slotProps={{
        transition: { onExited: () => setState(snackExited) },
        content: current.error ? { sx: { bgcolor: 'error.main', color: 'error.contrastText' } } : undefined,
      }}
      sx={{
        bottom: {
          xs: `calc(${8 + offset}px + env(safe-area-inset-bottom, 0px))`,
          sm: `calc(${24 + offset}px + env(safe-area-inset-bottom, 0px))`,
        },
      }}
    />
  );
}
