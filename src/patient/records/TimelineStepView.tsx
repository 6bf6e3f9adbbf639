/*
 * Draws one step of an order's progress as a marker column beside a text column. It holds no
 * state: the step's done, current and last flags decide the colours, the emphasis and whether a
 * line follows.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatDateAndTimeOrDash } from '../../i18n/format';
import type { TimelineStep } from './orderTracker';
import { tones } from '../../brand/colors';

const GREEN = tones.green;

/** One step of the tracker: a marker joined to the next step by a line, green once reached. */
export function TimelineStepView({ step }: { step: TimelineStep }) {
  // The grey is a theme palette path, which sx resolves for both border and background, so it
  // follows the theme.
  const colour = step.done ? GREEN : 'text.disabled';
  // Stretching makes the marker column as tall as the text, and the line fills what the circle
  // leaves. The bottom padding sits inside the text column, so the line also spans the gap to the
  // next step; the last step has neither. The line takes this step's colour: a done step before an
  // open one has a green line ending at a hollow circle.
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', gap: '12px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 24, flexShrink: 0 }}>
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            border: '2px solid',
            borderColor: colour,
            bgcolor: step.done ? GREEN : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {step.done && <Check aria-hidden fontSize="tiny" sx={{ color: 'common.white' }} />}
        </Box>
        {!step.last && <Box sx={{ flex: 1, width: 2, minHeight: 16, bgcolor: colour }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pb: step.last ? 0 : '14px', pt: '1px' }}>
        <Typography
          sx={{ fontWeight: step.current ? 800 : 400 }}
          aria-current={step.current ? 'step' : undefined}
        >
          {step.title}
        </Typography>
        {step.date !== null && (
          <Typography variant="note" color="textSecondary">
            {formatDateAndTimeOrDash(step.date)}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
