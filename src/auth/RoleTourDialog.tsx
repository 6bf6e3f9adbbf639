/*
 * Walks the user through a list of tips in a modal dialog, holding only the position in the list.
 * The caller owns `open`: the dialog asks to be closed through `onClose`, the caller then turns
 * `open` off, and `onExited` follows once the closing transition has ended. Skip, Done and Escape
 * all end in the same `onClose`, so the caller can't tell a finished tour from a skipped one.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { alpha, keyframes } from '@mui/material/styles';
import { useId, useState } from 'react';
import { StepDots } from '../ui/StepDots';
import { useT } from '../i18n/translate';
import type { SvgIconComponent } from '@mui/icons-material';

/**
 * Plays again for each tip, because the icon's circle is keyed by the index and so mounts anew at
 * every step.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** One page of a guided tour; title and text are English and translated when shown. */
export interface TourTip {
  /**
   * The component itself, not a rendered element, so the dialog can set its size and colour.
   */
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly text: string;
}

/** The guided tour: one tip at a time, dots, "Skip" and "Next"/"Done"; a tap beside it does nothing. */
export function RoleTourDialog({
  tips,
  open,
  onClose,
  onExited,
}: {
  tips: readonly TourTip[];
  open: boolean;
  onClose: () => void;
  onExited: () => void;
}) {
  const t = useT();
  const titleId = useId();
  // Starts at the first tip on each mount; nothing sets it back while the dialog stays mounted.
  const [index, setIndex] = useState(0);
  const tip = tips[index];
  // With five tips the indexes run from 0 to 4, so index 4 turns "Next" into "Done" and the button
  // closes instead of stepping past the end.
  const last = index >= tips.length - 1;
  // Stands after the hooks, which must run in the same order on every render. An empty list
  // renders nothing, so neither callback would ever be called; `showTour` turns such a list away
  // beforehand.
  if (!tip) return null;
  const Icon = tip.icon;
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        // MUI gives "backdropClick" or "escapeKeyDown" as the reason, so Escape still closes the
        // tour.
        if (reason !== 'backdropClick') onClose();
      }}
      aria-labelledby={titleId}
      slotProps={{
        transition: { onExited },
        backdrop: { sx: { backgroundColor: 'rgba(0,0,0,.72)' } },
        paper: {
          sx: {
            width: 340,
            maxWidth: 'calc(100% - 40px)',
            m: '20px',
            p: '22px',
            borderRadius: '24px',
            bgcolor: 'background.paper',
            backgroundImage: 'none',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box
          key={index}
          sx={(theme) => ({
            width: 84,
            height: 84,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(theme.palette.primary.main, 0.12),
            animation: `${fadeIn} 220ms ease-out`,
          })}
        >
          <Icon aria-hidden sx={{ fontSize: 42, color: 'primary.main' }} />
        </Box>
        <Typography id={titleId} variant="h6" component="h2" sx={{ mt: '16px', fontWeight: 800 }}>
          {t(tip.title)}
        </Typography>
        <Typography variant="body2" sx={{ mt: '8px' }}>
          {t(tip.text)}
        </Typography>
        <StepDots count={tips.length} index={index} size={7} activeWidth={18} gap={3} mt="16px" />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch', mt: '14px' }}>
          <Button variant="text" onClick={onClose}>
            {t('Skip')}
          </Button>
          <Button variant="contained" onClick={() => (last ? onClose() : setIndex(index + 1))}>
            {t(last ? 'Done' : 'Next')}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
