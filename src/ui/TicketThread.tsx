/*
 * Draws a support request as a heading, a scrolling column of message bubbles and a form for
 * replying below it. The viewer's role decides the side, colours and label of each bubble. A reply
 * goes from the field's local state through `send` to the owner's callback; the thread does not
 * add it to the list itself, so it appears once the owner passes a ticket that holds it. One reply
 * is under way at a time.
 */
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { blendOver, legibleOn } from '../brand/colors';
import type { Ticket } from '../models/catalogue';
import { formatDateAndTimeOrDash, formatRelativeTime } from '../i18n/format';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { usePageContext } from './pageContext';
import { StatusChip } from './StatusChip';
import { bubbleLook } from './ticketBubbles';
import { TightRow } from './layout';

/**
 * A support request's thread seen from one side ("patient" or "staff"), with a reply bar while the
 * request is not closed. `send` completes once the reply is stored; the owner then reloads the ticket.
 */
export function TicketThread({
  ticket,
  ownRole,
  send: sendReply,
}: {
  ticket: Ticket;
  /**
   * Handed to `bubbleLook` with each message's sender, to settle which bubbles are the viewer's
   * own.
   */
  ownRole: string;
  /**
   * Gets text that is trimmed and not blank. It must reject when storing fails, because resolving
   * clears the field.
   */
  send: (text: string) => Promise<void>;
}) {
  const t = useT();
  const ctx = usePageContext();
  const [text, setText] = useState('');
  // Only turns the send button off, and not before the next render; the ref below is the actual
  // lock.
  const [sending, setSending] = useState(false);
  // A second tap before the disabled button is drawn sends nothing.
  const inFlight = useRef(false);

  // Sends a trimmed copy of the field: " Thanks " goes out as "Thanks", while three spaces trim to
  // nothing and stop here. A rejection from the owner's callback ends in this method, so an owner
  // that wants to show an error must do so inside its callback.
  const send = async () => {
    const reply = text.trim();
    if (reply === '' || inFlight.current) return;
    // A ref changes at once, so it has to be set before the await for a second submit to find it.
    inFlight.current = true;
    setSending(true);
    try {
      await sendReply(reply);
      // The page can go away during the wait, so state is set only while it is still mounted.
      if (ctx.isMounted()) setText('');
    } catch {
      // The text stays for another try; the owner decides whether to say more.
    } finally {
      // Released after success and failure alike; otherwise one failed reply would block the later
      // ones.
      inFlight.current = false;
      if (ctx.isMounted()) setSending(false);
    }
  };

  // The column fills its parent's height. The thread takes what the reply bar leaves and, with a
  // minimum height of 0, scrolls inside that space instead of pushing the bar out of view.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {/* Focusable, so the keyboard can scroll a long thread. */}
      <Box
        role="region"
        aria-label={ticket.subject}
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px', outlineOffset: '-2px' }}
      >
        <TightRow sx={{ flexWrap: 'wrap' }}>
          <Typography
            variant="h6"
            component="h2"
            sx={{ flex: '1 1 10rem', minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {ticket.subject}
          </Typography>
          <StatusChip status={ticket.status} />
        </TightRow>
        <Typography color="textSecondary" variant="body2" sx={{ mt: '2px', mb: '12px' }}>
          {`${statusLabel(ticket.category, t)} · ${statusLabel(ticket.priority, t)} · ${formatDateAndTimeOrDash(ticket.createdAt)}`}
        </Typography>
        {ticket.messages.length === 0 && (
          <Typography color="textSecondary">{t('No messages yet')}</Typography>
        )}
        {ticket.messages.map((m, i) => {
          // A message from "staff" sits at the left for a patient and at the right, labelled as
          // the viewer's own, for staff.
          const look = bubbleLook(m.sender, ownRole);
          // Muted at 70 %, but still legible on the bubble.
          const soft = look.own
            ? (th: Theme) =>
                legibleOn(
                  blendOver(th.palette.primary.contrastText, 0.7, th.palette.primary.main),
                  th.palette.primary.main,
                )
            : 'text.secondary';
          // The index is enough as a key here, since a bubble keeps no state of its own.
          return (
            <Box
              key={i}
              data-side={look.own ? 'right' : 'left'}
              sx={{ display: 'flex', justifyContent: look.own ? 'flex-end' : 'flex-start', mb: '8px' }}
            >
              <Box
                sx={{
                  maxWidth: '78%',
                  p: '8px 12px',
                  borderRadius: '14px',
                  bgcolor: look.own ? 'primary.main' : (th) => th.palette.m3.surfaceContainerHighest,
                  color: look.own ? 'primary.contrastText' : 'text.primary',
                  overflowWrap: 'anywhere',
                }}
              >
                <Typography sx={{ fontSize: 11.5, fontWeight: 700, color: soft }}>{t(look.label)}</Typography>
                <Typography sx={{ fontSize: 14.5, whiteSpace: 'pre-wrap', color: 'inherit' }}>
                  {m.text}
                </Typography>
                <Typography sx={{ fontSize: 11, color: soft }}>{formatRelativeTime(m.at)}</Typography>
              </Box>
            </Box>
          );
        })}
      </Box>
      {ticket.status !== 'closed' && (
        <Box
          component="form"
          onSubmit={(e) => {
            // The send button submits the form, so its click arrives here; without this the
            // browser would load the page anew.
            e.preventDefault();
            // The promise can be dropped because `send` catches the callback's rejection itself.
            void send();
          }}
          sx={{
            display: 'flex',
            alignItems: 'flex-end',
            gap: '8px',
            borderTop: 1,
            borderColor: 'divider',
            bgcolor: 'background.paper',
            pt: '8px',
            pl: 'calc(12px + env(safe-area-inset-left))',
            pr: 'calc(12px + env(safe-area-inset-right))',
            pb: 'calc(8px + env(safe-area-inset-bottom))',
          }}
        >
          <TextField
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder={t('Write a reply')}
            multiline
            minRows={1}
            maxRows={3}
            size="small"
            fullWidth
            slotProps={{ htmlInput: { 'aria-label': t('Write a reply') } }}
          />
          <IconButton
            type="submit"
            aria-label={t('Send')}
            disabled={sending}
            sx={{
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              '&:hover': { bgcolor: 'primary.dark' },
              '&.Mui-disabled': { bgcolor: 'action.disabledBackground' },
              width: 48,
              height: 48,
              flexShrink: 0,
            }}
          >
            <SendRounded />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
