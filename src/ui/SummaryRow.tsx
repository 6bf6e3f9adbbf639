import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { legibleOn } from '../brand/colors';
import { formatMoney } from '../i18n/format';
import { useT } from '../i18n/translate';

/** A money line: label and amount; "negative" puts a minus before a positive amount. */
export function SummaryRow({
  label,
  amount,
  bold = false,
  negative = false,
  color,
}: {
  label: string;
  amount: number;
  bold?: boolean;
  negative?: boolean;
  color?: string;
}) {
  useT(); // money follows the display currency of the scope
  const { palette } = useTheme();
  // A given colour keeps its hue but takes a shade that reads on the card in either theme.
  const amountColor = color === undefined ? 'text.primary' : legibleOn(color, palette.background.paper);
  return (
    // Label and amount side by side; with a large font the amount takes a line of its own, at the end.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', py: '3px', gap: '0 8px' }}>
      <Typography
        variant="body2"
        sx={{
          flex: '1 1 6rem',
          minWidth: 0,
          overflowWrap: 'anywhere',
          fontWeight: bold ? 800 : 500,
          color: bold ? 'text.primary' : 'text.secondary',
        }}
      >
        {label}
      </Typography>
      <Typography
        sx={{
          ml: 'auto',
          whiteSpace: 'nowrap',
          fontSize: bold ? 16 : 14,
          fontWeight: bold ? 800 : 600,
          color: amountColor,
        }}
      >
        {(negative && amount > 0 ? '-' : '') + formatMoney(amount)}
      </Typography>
    </Box>
  );
}
