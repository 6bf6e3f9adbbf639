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
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: '4px' }}>
      <Typography color="textSecondary" variant="body2" sx={{ width: 118, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        sx={{ flex: 1, minWidth: 0, fontWeight: emphasised ? 700 : 500, overflowWrap: 'anywhere' }}
      >
        {value === '' ? '-' : value}
      </Typography>
    </Box>
  );
}
