import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useT } from '../../i18n/translate';

/**
 * The body both sides of a visit share: what stands above the chat (the call, the complaint, a
 * notice), the chat, and the side's action bar. However large the text, the chat's composer and the
 * bar keep their room and the messages keep a share of the height: what stands above gives way
 * first, down to a scrolling box of at most 30 % of the room.
 */
export function ConsultationRoomBody({
  above,
  chat,
  bar,
}: {
  above: ReactNode;
  chat: ReactNode;
  bar?: ReactNode;
}) {
  const t = useT();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {above && (
        // Focusable, so the keyboard can scroll it once large text makes it scroll.
        <Box
          role="region"
          aria-label={t('Visit details')}
          tabIndex={0}
          sx={{
            flex: '0 1 auto',
            minHeight: 0,
            maxHeight: '30%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            outlineOffset: '-2px',
          }}
        >
          {above}
        </Box>
      )}
      <Box sx={{ flex: '1 1 0', minHeight: 0 }}>{chat}</Box>
      {bar}
    </Box>
  );
}
