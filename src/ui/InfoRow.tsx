import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A label in the hint colour and its value; an empty value reads "-". */
export function InfoRow({
  label,
  value,
  emphasised = false,
}: {
  label: string;
  value: string;
  emphasised?: boolean;
}) {
  return (
    // Label and value side by side; with a large font the value takes a line of its own.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', py: '4px' }}>
      <Typography
        color="textSecondary"
        variant="body2"
        sx={{ flex: '0 0 7.375rem', minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {label}
      </Typography>
      <Typography
        variant="body2"
        sx={{ flex: '1 1 6rem', minWidth: 0, fontWeight: emphasised ? 700 : 500, overflowWrap: 'anywhere' }}
      >
        {value === '' ? '-' : value}
      </Typography>
    </Box>
  );
}
