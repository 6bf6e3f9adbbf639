import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import type { FormEvent, ReactNode, Ref } from 'react';
import { useKeyboardInset } from './useKeyboardInset';

interface BottomSheetFrameProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onExited: () => void;
  /** The id of the sheet's title; the sheet is labelled by it. */
  readonly titleId: string;
  /** Rendered as the sheet's heading when given; otherwise the content carries the element with titleId. */
  readonly title?: string;
  /** Space under the content, in px. */
  readonly bottomPadding: number;
  /** Whether a downward swipe dismisses the sheet. */
  readonly swipeable?: boolean;
  /** Whether the content is lifted above the on-screen keyboard. */
  readonly avoidKeyboard?: boolean;
  /** Makes the body a form, checked by the caller. */
  readonly onSubmit?: (e: FormEvent) => void;
  /** The body, focusable from code (so Escape still reaches the sheet when its buttons are disabled). */
  readonly bodyRef?: Ref<HTMLDivElement>;
  readonly children: ReactNode;
}

/** The frame of a bottom sheet: the drawer labelled by its title, the drag handle and a scrolling body. */
export function BottomSheetFrame({
  open,
  onClose,
  onExited,
  titleId,
  title,
  bottomPadding,
  swipeable = true,
  avoidKeyboard = true,
  onSubmit,
  bodyRef,
  children,
}: BottomSheetFrameProps) {
  const keyboardInset = useKeyboardInset();
  const slotProps = {
    transition: { onExited },
    paper: { sx: { maxHeight: '100dvh' }, role: 'dialog', 'aria-labelledby': titleId },
  };
  const body = (
    <Box
      component={onSubmit ? 'form' : 'div'}
      noValidate={onSubmit ? true : undefined}
      onSubmit={onSubmit}
      ref={bodyRef}
      tabIndex={bodyRef ? -1 : undefined}
      sx={{
        outline: 'none',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        px: '20px',
        pt: 0,
        pb: `${bottomPadding + (avoidKeyboard ? keyboardInset : 0)}px`,
        overflowY: 'auto',
      }}
    >
      <Box
        aria-hidden
        sx={{
          alignSelf: 'center',
          width: 32,
          height: 4,
          borderRadius: 2,
          bgcolor: 'text.disabled',
          my: '12px',
        }}
      />
      {title !== undefined && (
        <Typography variant="sheetTitle" id={titleId} component="h2">
          {title}
        </Typography>
      )}
      {children}
    </Box>
  );
  return swipeable ? (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={onClose}
      disableSwipeToOpen
      slotProps={slotProps}
    >
      {body}
    </SwipeableDrawer>
  ) : (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={slotProps}>
      {body}
    </Drawer>
  );
}
