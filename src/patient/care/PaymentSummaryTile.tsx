/*
 * Draws one label-and-amount tile and keeps a long amount on a single line. The tile places the
 * icon and the texts, while FitAmount attaches the ref from useFitText to the amount's span and
 * gives that hook the same text it renders.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useFitText } from '../../ui/useFitText';
import { RowFill } from '../../ui/layout';

/** A bordered tile: the icon beside a small muted label over a large amount, shrunk to fit. */
export function PaymentSummaryTile({
  label,
  money,
  icon: Icon,
  iconColor,
}: {
  /** Shown as passed. */
  label: string;
  money: string;
  icon: SvgIconComponent;
  /**
   * When left out, the icon takes the theme's primary colour.
   */
  iconColor?: string;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '12px',
        border: 1,
        borderColor: 'divider',
        borderRadius: '12px',
        bgcolor: 'background.paper',
      }}
    >
      <Icon aria-hidden sx={{ color: iconColor ?? 'primary.main', flexShrink: 0 }} />
      <RowFill>
        <Typography variant="note" color="textSecondary">
          {label}
        </Typography>
        <FitAmount text={money} />
      </RowFill>
    </Box>
  );
}

function FitAmount({ text }: { text: string }) {
  const ref = useFitText<HTMLSpanElement>(text);
  // The outer box forbids wrapping and clips what sticks out. The span is inline-block because CSS
  // transforms have no effect on a plain inline element, and the left origin keeps a scaled amount
  // starting under its label.
  return (
    <Box sx={{ overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <Typography
        variant="figure"
        ref={ref}
        component="span"
        sx={{ display: 'inline-block', transformOrigin: 'left center' }}
      >
        {text}
      </Typography>
    </Box>
  );
}
