import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The shared loading view: a spinner in the middle of the free space. */
export function CenteredSpinner() {
  return (
    <Box
      aria-busy="true"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: '32px', flex: 1 }}
    >
      <CircularProgress aria-hidden size={32} disableShrink />
    </Box>
  );
}
