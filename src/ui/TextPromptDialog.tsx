/*
 * Asks for one piece of text and answers through `close`: a string when confirmed, null when
 * cancelled or dismissed. The typed text is kept in local state. The confirm button and Enter in a
 * one-line field both go through the form's submit, so the trim and the blank check sit in one
 * place.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { OverlayControls } from './overlay';
import { useT, useVerbT } from '../i18n/translate';

export interface TextPromptOptions {
  /** English texts; the prompt translates them. */
  readonly confirmLabel: string;
  readonly fieldLabel: string;
  readonly title: string;
  /**
   * Counts as true when left out; with false, a blank field can be confirmed.
   */
  readonly required?: boolean;
  readonly initialText?: string;
  readonly hint?: string;
  /**
   * With 1, the field is an input in which Enter submits; above 1, a text area of that many rows
   * in which Enter breaks the line. Left out, it is 2.
   */
  readonly maxLines?: number;
}

/** One text field in a dialog; confirm gives the trimmed text (nothing happens while a required one is blank). */
export function TextPromptDialog({
  open,
  close,
  onExited,
  confirmLabel,
  fieldLabel,
  title,
  required = true,
  initialText = '',
  hint,
  maxLines = 2,
}: OverlayControls<string | null> & TextPromptOptions) {
  const t = useT();
  // The confirm button acts: "Open" reads as the verb, not as the status.
  const verb = useVerbT();
  // The initial text is read on the first render only; a later change of it does not reach the
  // field.
  const [text, setText] = useState(initialText);
  const confirm = () => {
    const value = text.trim();
    if (required && value === '') return;
    close(value);
  };
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      fullWidth
      maxWidth="xs"
      slotProps={{ transition: { onExited } }}
    >
      <form
        noValidate
        onSubmit={(e) => {
          // Otherwise the browser would submit the form itself and load the page anew.
          e.preventDefault();
          confirm();
        }}
      >
        <DialogTitle>{t(title)}</DialogTitle>
        <DialogContent>
          <TextField
            autoFocus
            fullWidth
            margin="dense"
            label={t(fieldLabel)}
            placeholder={hint === undefined ? undefined : t(hint)}
            value={text}
            onChange={(e) => setText(e.target.value)}
            multiline={maxLines > 1}
            rows={maxLines > 1 ? maxLines : undefined}
            slotProps={{ htmlInput: { enterKeyHint: maxLines > 1 ? 'enter' : 'done' } }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(null)}>{t('Cancel')}</Button>
          <Button type="submit" variant="contained">
            {verb(confirmLabel)}
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
