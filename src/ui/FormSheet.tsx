import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { FormEvent } from 'react';
import { BottomSheetFrame } from './BottomSheetFrame';
import { digitsOnlyText, formResult, initialFormValues, validateField } from './formSheet';
import type { FieldKeyboard, FormFieldSpec, FormResult } from './formSheet';
import type { OverlayControls } from './overlay';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';

export interface FormSheetOptions {
  readonly fields: readonly FormFieldSpec[];
  /** Shown as passed. */
  readonly title: string;
  readonly subtitle?: string;
  readonly submitLabel?: string;
}

function inputAttributes(keyboard: FieldKeyboard, digitsOnly: boolean) {
  if (digitsOnly) return { type: 'text', inputMode: 'numeric' as const };
  switch (keyboard) {
    case 'number':
      return { type: 'text', inputMode: 'decimal' as const };
    case 'wholeNumber':
      return { type: 'text', inputMode: 'numeric' as const };
    case 'email':
      return { type: 'email', inputMode: 'email' as const, autoComplete: 'email' };
    case 'password':
      return { type: 'password', autoComplete: 'new-password' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' as const, autoComplete: 'tel' };
    case 'date':
      return { type: 'text', inputMode: 'numeric' as const };
    default:
      return { type: 'text' };
  }
}

/** A bottom sheet of fields, checked when submitted; it gives every key's trimmed text. */
export function FormSheet({
  open,
  close,
  onExited,
  fields,
  title,
  subtitle,
  submitLabel,
}: OverlayControls<FormResult | null> & FormSheetOptions) {
  const t = useT();
  const [values, setValues] = useState(() => initialFormValues(fields));
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  // Password fields are masked until their eye button shows them.
  const [shown, setShown] = useState<ReadonlySet<string>>(new Set());
  const toggleShown = (key: string) =>
    setShown((s) => {
      const next = new Set(s);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  const titleId = useId();
  const setValue = (key: string, value: string) => setValues((v) => ({ ...v, [key]: value }));

  const submit = (e: FormEvent) => {
    e.preventDefault();
    const next: Record<string, string | null> = {};
    let ok = true;
    for (const field of fields) {
      next[field.key] = validateField(field, values[field.key], t, values);
      if (next[field.key]) ok = false;
    }
    setErrors(next);
    if (ok) close(formResult(fields, values));
  };

  return (
    <BottomSheetFrame
      open={open}
      onClose={() => close(null)}
      onExited={onExited}
      titleId={titleId}
      title={title}
      bottomPadding={16}
      onSubmit={submit}
    >
      {subtitle !== undefined && (
        <Typography variant="meta" color="textSecondary" sx={{ mt: '6px' }}>
          {subtitle}
        </Typography>
      )}
      <Box sx={{ height: 14 }} />
      {fields.map((field) => {
        const error = errors[field.key] ?? null;
        const value = values[field.key] ?? '';
        if (field.options) {
          const options = field.options;
          return (
            <TextField
              key={field.key}
              select
              fullWidth
              label={t(field.label)}
              value={options.includes(value) ? value : ''}
              // An empty choice ("Any") is a real option: show its label instead of a blank field.
              slotProps={
                options.includes('')
                  ? { select: { displayEmpty: true }, inputLabel: { shrink: true } }
                  : undefined
              }
              onChange={(e) => setValue(field.key, e.target.value)}
              error={error !== null}
              helperText={error}
              sx={{ mb: '12px' }}
            >
              {options.map((code, i) => (
                <MenuItem key={`${i}:${code}`} value={code} sx={{ whiteSpace: 'normal' }}>
                  <Box
                    component="span"
                    sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                  >
                    {field.optionLabels?.[i] ?? (code === '' ? '' : statusLabel(code, t))}
                  </Box>
                </MenuItem>
              ))}
            </TextField>
          );
        }
        const lines = field.maxLines ?? 1;
        const { type, ...html } = inputAttributes(field.keyboard ?? 'text', field.digitsOnly ?? false);
        const isPassword = type === 'password';
        const visible = shown.has(field.key);
        return (
          <TextField
            key={field.key}
            fullWidth
            type={isPassword && visible ? 'text' : type}
            label={t(field.label)}
            placeholder={field.hint === undefined ? undefined : t(field.hint)}
            value={value}
            onChange={(e) =>
              setValue(field.key, field.digitsOnly ? digitsOnlyText(e.target.value) : e.target.value)
            }
            multiline={lines > 1}
            rows={lines > 1 ? lines : undefined}
            error={error !== null}
            helperText={error}
            slotProps={{
              htmlInput: html,
              input: isPassword
                ? {
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton
                          edge="end"
                          aria-label={t('Show password')}
                          aria-pressed={visible}
                          onClick={() => toggleShown(field.key)}
                        >
                          {visible ? <VisibilityOffOutlinedIcon /> : <VisibilityOutlinedIcon />}
                        </IconButton>
                      </InputAdornment>
                    ),
                  }
                : undefined,
            }}
            sx={{ mb: '12px' }}
          />
        );
      })}
      <Box sx={{ height: 4 }} />
      <Button type="submit" variant="contained" fullWidth>
        {submitLabel ?? t('Save')}
      </Button>
    </BottomSheetFrame>
  );
}
