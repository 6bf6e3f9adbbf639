/*
 * Draws a consultation's lines in a scrolling log with a composer below it. Typed text and
 * attachments both pass through send, which trims, drops blank lines and starts one mutation; its
 * pending state disables the buttons, and its success clears the field. New lines arrive only
 * through the messages prop, and a change in their number starts an animated scroll to the end.
 */
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import type { ConsultationMessage } from '../../models/care';
import { cubicBezier } from '../easing';
import { useT } from '../../i18n/translate';
import { useKeyboardInset } from '../useKeyboardInset';
import { buildChatBubble } from './buildChatBubble';

const easeOut = cubicBezier(0, 0, 0.58, 1);
const SCROLL_MS = 200;

/** Animates the element's scroll position to its end. */
function scrollToEnd(el: HTMLElement): () => void {
  const from = el.scrollTop;
  // The farthest scroll position: content of 900 in a box of 600 gives 300. It is read once, so
  // content that grows during the animation is not followed.
  const to = el.scrollHeight - el.clientHeight;
  // With no distance to cover, or no animation frames to use, it jumps at once. The empty function
  // lets the caller cancel without checking which way was taken.
  if (to <= from || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = to;
    return () => {};
  }
  let frame = 0;
  let start: number | null = null;
  const step = (now: number) => {
    // Time counts from the first frame that is drawn, not from the call, so a late first frame
    // does not skip the beginning.
    start ??= now;
    const p = Math.min(1, (now - start) / SCROLL_MS);
    // From 100 to 300, an eased value of 0.5 gives 200. Since p is capped at 1, the last step
    // lands on the end.
    el.scrollTop = from + (to - from) * easeOut(p);
    if (p < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // Each step stores its successor's id in frame, so this cancels whichever one is pending at the
  // time.
  return () => cancelAnimationFrame(frame);
}

/**
 * A consultation's chat: the lines in order and, only while the viewer may write, the composer.
 * A failed send keeps the typed text and shows nothing (the caller decides what to say, if anything).
 */
export function ConsultationChat({
  messages,
  ownRole,
  onSend,
  mayWrite,
}: {
  messages: readonly ConsultationMessage[];
  ownRole: string;
  /**
   * The promise must settle: both buttons stay disabled until it does. Resolving clears the field,
   * and rejecting keeps it.
   */
  onSend: (text: string, attachmentName: string | null) => Promise<unknown>;
  mayWrite: boolean;
}) {
  const t = useT();
  // While it is above 0 it lifts the composer, so an inset of 300 gives 308px of bottom padding.
  // Otherwise the padding is 8px plus the device's safe area.
  const keyboardInset = useKeyboardInset();
  const [text, setText] = useState('');
  const [attachTip, setAttachTip] = useState(false);
  // Set by a tap and cleared when the pointer leaves. A ref is enough, as only the tooltip's
  // onOpen reads it and nothing drawn depends on it.
  const attachTapped = useRef(false);
  // Called through mutate, which keeps a rejection in the mutation's state, so a failed send does
  // not surface as an unhandled promise rejection.
  const sendLine = useMutation({
    mutationFn: (line: { text: string; attachmentName: string | null }) =>
      onSend(line.text, line.attachmentName),
  });
  const sending = sendLine.isPending;
  const listRef = useRef<HTMLDivElement>(null);
  // Null means that no count has been seen yet, which sets the first build apart from a chat that
  // starts with 0 lines.
  const lastCount = useRef<number | null>(null);

  // A new line (or one fewer) scrolls to the end; the first build and an unchanged count do not.
  const count = messages.length;
  useEffect(() => {
    const before = lastCount.current;
    // Stored before the early returns, so the next run compares with this count. Mounting with 3
    // lines goes from null to 3 and stays put; a fourth line goes from 3 to 4 and scrolls.
    lastCount.current = count;
    if (before === null || before === count) return;
    const el = listRef.current;
    if (!el) return;
    let cancelScroll = () => {};
    const frame = requestAnimationFrame(() => {
      cancelScroll = scrollToEnd(el);
    });
    // Before the frame fires there is only the frame to cancel, and after it only the animation,
    // so both are covered. Without this, a quick second line would leave two animations writing
    // scrollTop at once.
    return () => {
      cancelAnimationFrame(frame);
      cancelScroll();
    };
  }, [count]);

  const send = (attachmentName: string | null) => {
    const trimmed = text.trim();
    // Blank text is refused only when it stands alone; an attachment may go with an empty text.
    if (trimmed === '' && attachmentName === null) return;
    // A failure keeps the text for another try.
    sendLine.mutate({ text: trimmed, attachmentName }, { onSuccess: () => setText('') });
  };

  // Any role other than patient gets the care plan name. Only the name is passed on; no file is
  // chosen or read here.
  const attachment = ownRole === 'patient' ? 'lab-result.pdf' : 'care-plan.pdf';

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        ref={listRef}
        role="log"
        aria-live="polite"
        aria-label={t('Chat')}
        // Focusable, so the keyboard can scroll the lines.
        tabIndex={0}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          px: '12px',
          py: '8px',
        }}
      >
        {messages.length === 0 ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <Typography color="textSecondary" sx={{ textAlign: 'center' }}>
              {t('Say hello to start the conversation')}
            </Typography>
          </Box>
        ) : (
          messages.map((message, i) => <Box key={i}>{buildChatBubble(message, ownRole)}</Box>)
        )}
      </Box>
      {mayWrite && (
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Stops the browser from submitting the form itself, which would reload the page.
            e.preventDefault();
            send(null);
          }}
          sx={{
            display: 'flex',
            alignItems: 'flex-end',
            flexShrink: 0,
            px: '8px',
            pt: '4px',
            pb: keyboardInset > 0 ? `${keyboardInset + 8}px` : 'calc(8px + env(safe-area-inset-bottom))',
          }}
        >
          {/* Closed by the tap itself: a finger's hover would otherwise keep it over the room. */}
          <Tooltip
            title={t('Attach a file')}
            open={attachTip}
            onOpen={() => {
              // After a tap the pointer is still over the button and could open the tip again, so
              // opening is ignored until the pointer leaves.
              if (!attachTapped.current) setAttachTip(true);
            }}
            onClose={() => setAttachTip(false)}
          >
            <span
              onPointerLeave={() => {
                // Heard on the span because the button is disabled during a send, and a disabled
                // button does not reliably report the pointer leaving.
                attachTapped.current = false;
              }}
            >
              <IconButton
                aria-label={t('Attach a file')}
                disabled={sending}
                onClick={() => {
                  // Not shown again until the pointer has left the button.
                  attachTapped.current = true;
                  setAttachTip(false);
                  send(attachment);
                }}
              >
                <AttachFileRounded />
              </IconButton>
            </span>
          </Tooltip>
          <TextField
            variant="filled"
            multiline
            minRows={1}
            maxRows={3}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              // Enter sends; Shift+Enter makes a new line.
              if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
                // Keeps Enter from adding a line break, even while a send is under way. An Enter
                // that confirms an input method's composition never gets here and keeps its normal
                // effect.
                e.preventDefault();
                // The disabled Send button does not stop this key path, so the check is needed
                // here to prevent a second send.
                if (!sending) send(null);
              }
            }}
            placeholder={t('Type a message')}
            hiddenLabel
            fullWidth
            slotProps={{
              input: { disableUnderline: true, sx: { borderRadius: '24px', px: '16px', py: '10px' } },
              htmlInput: { 'aria-label': t('Type a message'), enterKeyHint: 'send' },
            }}
            sx={{ flex: 1, minWidth: 0 }}
          />
          <IconButton
            type="submit"
            aria-label={t('Send')}
            disabled={sending}
            sx={{
              ml: '6px',
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              '&:hover': { bgcolor: 'primary.main' },
              '&.Mui-disabled': { bgcolor: 'action.disabledBackground' },
            }}
          >
            <SendRounded />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
