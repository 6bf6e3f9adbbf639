import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { apiErrorField, apiErrorText } from '../api/apiErrorText';
import type { ActionResult, RefusalTarget } from './actions';
import { BottomSheetFrame } from './BottomSheetFrame';
import { digitsOnlyText, formResult, initialFormValues, validateField } from './formSheet';
import type { FieldKeyboard, FormFieldSpec, FormResult } from './formSheet';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';

export interface FormSheetOptions {
  readonly fields: readonly FormFieldSpec[];
  /** Shown as passed. */
  readonly title: string;
  readonly subtitle?: string;
  readonly submitLabel?: string;
  /** The sheet's key for each body field a refusal may name, where the two differ ({ min_stock: 'min' }). */
  readonly fieldNames?: Readonly<Record<string, string>>;
}

/**
 * Sends a sheet's answers, normally one page action's `run(body, sheet)`: the sheet stays open and
 * busy until it ends, closes on a success, and shows a refusal that `sheet` is given.
 */
export type FormSubmit<T> = (values: FormResult, sheet: RefusalTarget) => Promise<ActionResult<T>>;

interface FormSheetProps extends FormSheetOptions {
  readonly open: boolean;
  readonly onExited: () => void;
  /** Back, a tap outside or a swipe down: allowed while the answers are on the way too. */
  readonly onDismiss: () => void;
  /** The checked answers; while the promise it may give runs, the sheet is busy and sends nothing more. */
  readonly onAnswers: (values: FormResult, sheet: RefusalTarget) => Promise<unknown> | void;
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

/**
 * A bottom sheet of fields, checked when submitted; it gives every key's trimmed text. A refusal of
 * the answers shows under the field it names, else at the foot, and every typed value stays.
 */
export function FormSheet({
  open,
  onExited,
  onDismiss,
  onAnswers,
  fields,
  title,
  subtitle,
  submitLabel,
  fieldNames,
}: FormSheetProps) {
  const t = useT();
  const [values, setValues] = useState(() => initialFormValues(fields));
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  const [footError, setFootError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Read by the submit itself: a second press or Enter before the re-render sends nothing.
  const sendingNow = useRef(false);
  const bodyRef = useRef<HTMLDivElement>(null);
  const submitRef = useRef<HTMLButtonElement>(null);
  const fieldIds = useId();
  const fieldId = (key: string) => `${fieldIds}-${key}`;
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

  const refusal: RefusalTarget = {
    refuse: (error) => {
      const named = apiErrorField(error);
      const key = named === null ? null : (fieldNames?.[named] ?? named);
      const text = apiErrorText(error);
      if (key !== null && fields.some((f) => f.key === key)) {
        setErrors((current) => ({ ...current, [key]: text }));
        document.getElementById(fieldId(key))?.focus();
      } else {
        setFootError(text);
      }
      return true;
    },
  };

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    if (sendingNow.current) return;
    const next: Record<string, string | null> = {};
    let ok = true;
    for (const field of fields) {
      next[field.key] = validateField(field, values[field.key], t, values);
      if (next[field.key]) ok = false;
    }
    setErrors(next);
    setFootError(null);
    if (!ok) return;
    const sent = onAnswers(formResult(fields, values), refusal);
    if (!sent) return;
    sendingNow.current = true;
    setSending(true);
    // The busy button is disabled: focus stays in the sheet, so Escape still dismisses it.
    if (document.activeElement === submitRef.current) bodyRef.current?.focus();
    try {
      await sent;
    } catch (error) {
      refusal.refuse(error);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  return (
    <BottomSheetFrame
      open={open}
      onClose={onDismiss}
      onExited={onExited}
      titleId={titleId}
      title={title}
      bottomPadding={16}
      onSubmit={(e) => void submit(e)}
      bodyRef={bodyRef}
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
              id={fieldId(field.key)}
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
            id={fieldId(field.key)}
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
      {footError !== null && (
        <Typography role="alert" variant="body2" color="error" sx={{ mb: '8px', overflowWrap: 'anywhere' }}>
          {footError}
        </Typography>
      )}
      <Box sx={{ height: 4 }} />
      <Button ref={submitRef} type="submit" variant="contained" fullWidth loading={sending}>
        {submitLabel ?? t('Save')}
      </Button>
    </BottomSheetFrame>
  );
}
