/*
 * Turns one consultation message into its chat line. The sender decides the layout: system text is
 * centred, the reader's own messages go right in the primary colour and the rest go left on a
 * neutral surface. It is a plain function without hooks, and the element it returns has no key, so
 * a caller that renders a list must supply one.
 */
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ConsultationMessage } from '../../models/care';
import { blendOver, legibleOn } from '../../brand/colors';
import { isoClockTime } from './clockTexts';

/** One chat line: a centred muted line for the system, else a bubble on the sender's side. */
export function buildChatBubble(message: ConsultationMessage, ownRole: string): ReactNode {
  // Returns before the bubble is built, so a system line shows neither its time nor an attachment
  // name.
  if (message.sender === 'system') {
    return (
      <Typography variant="note" color="textSecondary" sx={{ my: '6px', textAlign: 'center' }}>
        {message.text}
      </Typography>
    );
  }
  // Sides depend on the reader: the same message sits right for the role that sent it and left for
  // the other.
  const own = message.sender === ownRole;
  // Attachment name and text are each skipped when empty, so a file sent without words leaves no
  // blank line. The time always shows, cut from the message's ISO text without any time zone
  // shift.
  return (
    <Box sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', my: '3px' }}>
      <Box
        data-own={own}
        sx={{
          maxWidth: '74%',
          px: '12px',
          py: '8px',
          borderRadius: '16px',
          [own ? 'borderBottomRightRadius' : 'borderBottomLeftRadius']: '4px',
          bgcolor: own ? 'primary.main' : (t) => t.palette.m3.surfaceContainerHighest,
          // White on the light theme's primary; the dark theme's light primary needs its dark text.
          color: own ? 'primary.contrastText' : 'text.primary',
          overflowWrap: 'anywhere',
        }}
      >
        {message.attachmentName !== null && message.attachmentName !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '4px' }}>
            <AttachFileRounded aria-hidden fontSize="tiny" sx={{ mt: '2px' }} />
            <Typography variant="detailStrong" component="span">
              {message.attachmentName}
            </Typography>
          </Box>
        )}
        {message.text !== '' && (
          <Typography variant="detail" sx={{ whiteSpace: 'pre-wrap' }}>
            {message.text}
          </Typography>
        )}
        <Typography
          sx={{
            mt: '2px',
            fontSize: 10,
            // Muted like the other side's time, but still legible on the bubble.
            color: own
              ? (t) =>
                  legibleOn(
                    blendOver(t.palette.primary.contrastText, 0.7, t.palette.primary.main),
                    t.palette.primary.main,
                  )
              : 'text.secondary',
          }}
        >
          {isoClockTime(message.at)}
        </Typography>
      </Box>
    </Box>
  );
}
