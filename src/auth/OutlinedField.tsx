import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId } from 'react';

/**
 * An outlined text field for the first screens. The sign-in page is part of the first download,
 * and MUI's TextField would bring its select, menu and popover code along.
 */
export function OutlinedField({
  label,
  sx,
  ...input
}: { label?: string; sx?: SxProps<Theme> } & Omit<OutlinedInputProps, 'label' | 'sx'>) {
  const id = useId();
  return (
    <FormControl variant="outlined" fullWidth sx={sx}>
      {label ? <InputLabel htmlFor={id}>{label}</InputLabel> : null}
      <OutlinedInput id={id} label={label} {...input} />
    </FormControl>
  );
}
