import Box from '@mui/material/Box';
import { InfoRow } from './InfoRow';

/** One plain row per (label, value) pair, in order. */
export function InfoRowList({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map(([label, value], i) => (
        <InfoRow key={i} label={label} value={value} />
      ))}
    </Box>
  );
}
