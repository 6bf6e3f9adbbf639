/*
 * Collects the details of a new patient account and sends them as one registration. Typing only
 * changes local state; the checks run on submit, in two stages: first the text fields, whose
 * messages appear under their inputs, then the terms box, whose message shares the error line with
 * a refusal from the server. Only when both stages pass does the mutation run, and while it is
 * pending the form is busy and its button disabled. Success needs no step here, because leaving
 * the page is the redirect's work.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { pickDate } from '../ui/dialogs';
import { stackingToggleGroup } from '../ui/layout';
import { formatApiDate, formatDate } from '../i18n/format';
import { useT } from '../i18n/translate';
import { AuthErrorLine } from './AuthErrorLine';
import { AuthForm } from './AuthForm';
import { AuthScaffold } from './AuthScaffold';
import { BackToSignInButton } from './BackToSignInButton';
import { sessionController } from '../session/sessionController';
import type { RegisterInput } from '../session/sessionController';

/**
 * Holds an English message for each field that failed. A field that passed has no key at all,
 * since submit counts the keys to decide whether to go on.
 */
interface FieldErrors {
  name?: string;
  username?: string;
  password?: string;
}

/** 1 January of the year 30 years back: the birth date until the user picks one. */
function defaultBirthDate(now = new Date()): Date {
  // Months count from 0, so (year, 0, 1) is 1 January in local time: on 15 June 2025 this gives 1
  // January 1995. Passing `now` in makes the result repeatable.
  return new Date(now.getFullYear() - 30, 0, 1);
}

/** The form's checks, run on submit; English messages. */
function registerFieldErrors(name: string, username: string, password: string): FieldErrors {
  // Keys are added only on failure. An entry set to undefined would still count as a key and would
  // block the submit.
  const errors: FieldErrors = {};
  if (name.trim() === '') errors.name = 'Required';
  // Name and username are measured without surrounding spaces, the password exactly as typed: " ab
  // " counts as 2 characters here and fails, but as 4 in the password check and passes.
  if (username.trim().length < 3) errors.username = 'At least 3 characters';
  if (password.length < 4) errors.password = 'At least 4 characters';
  return errors;
}

/** "/register": a new patient account, signed in at once (the redirect then leaves for "/home"). */
export function RegisterPage() {
  const t = useT();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // One of the two toggle values, "F" or "M"; it is never empty, so it needs no check on submit.
  const [sex, setSex] = useState('F');
  // Shown from the start, so the date sent is the date on screen.
  const [birthDate, setBirthDate] = useState(() => defaultBirthDate());
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [terms, setTerms] = useState(false);
  // Replaced as a whole on each submit, so a message stays under its field while the user corrects
  // it and goes at the next attempt.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [error, setError] = useState<string | null>(null);
  const registration = useMutation({
    // A refusal comes back as the resolved value, a string, and not as a thrown error; null means
    // there is nothing to show.
    mutationFn: (input: RegisterInput) => sessionController().register(input),
  });
  const busy = registration.isPending;

  const chooseBirthDate = async () => {
    // The bounds are 1 January 1920 and today, with the current choice between them. A picker
    // closed without a date leaves the earlier choice in place.
    const picked = await pickDate(new Date(1920, 0, 1), birthDate, new Date());
    if (picked) setBirthDate(picked);
  };

  const submit = () => {
    const errors = registerFieldErrors(name, username, password);
    setFieldErrors(errors);
    // Field errors end the attempt before the terms are looked at, so the user meets one kind of
    // problem at a time.
    if (Object.keys(errors).length > 0) return;
    if (!terms) {
      // Translated now and stored as finished text, unlike the field errors, which stay English in
      // state and are translated at each render.
      setError(t('You must accept the telemedicine terms and the processing of health data.'));
      return;
    }
    // Clears the last refusal before the new attempt, so an old message doesn't stand beside a
    // pending request.
    setError(null);
    // `acceptTerms` can be a plain true because an unticked box has already returned above. The
    // phone number is the one text input without a check, so it may go out as an empty string.
    registration.mutate(
      { acceptTerms: true, dob: formatApiDate(birthDate), name, password, phone, sex, username },
      // The refusal is shown only while the page is still there.
      { onSuccess: setError },
    );
  };

  // Undefined for a field without an error, which leaves its helper line out altogether.
  const message = (key: keyof FieldErrors) => {
    const m = fieldErrors[key];
    return m ? t(m) : undefined;
  };

  return (
    <AuthScaffold
      title={t('Create account')}
      subtitle={t('Register once to book doctors and see your results.')}
      back
    >
      <AuthForm busy={busy} onSubmit={submit} gap="12px">
        <TextField
          label={t('Full name')}
          value={name}
          onChange={(e) => setName(e.target.value)}
          autoComplete="name"
          error={Boolean(fieldErrors.name)}
          helperText={message('name')}
        />
        <TextField
          label={t('Mobile number')}
          type="tel"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          autoComplete="tel"
        />
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={sex}
          sx={stackingToggleGroup}
          onChange={(_e, value: string | null) => {
            // An exclusive group reports null when the selected button is tapped again. Ignoring
            // that keeps one of the two values chosen.
            if (value) setSex(value);
          }}
        >
          <ToggleButton value="F">{t('Female')}</ToggleButton>
          <ToggleButton value="M">{t('Male')}</ToggleButton>
        </ToggleButtonGroup>
        <TextField
          label={t('Date of birth')}
          value={formatDate(birthDate)}
          onClick={() => void chooseBirthDate()}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              // Without this, Enter in an input would also submit the surrounding form, and a
              // space in a read-only input would scroll the page.
              e.preventDefault();
              void chooseBirthDate();
            }
          }}
          slotProps={{ htmlInput: { readOnly: true, style: { cursor: 'pointer' } } }}
        />
        <TextField
          label={t('Username')}
          value={username}
          onChange={(e) => setUsername(e.target.value)}
          autoComplete="username"
          autoCapitalize="none"
          error={Boolean(fieldErrors.username)}
          helperText={message('username')}
        />
        <TextField
          label={t('Password')}
          type="password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          autoComplete="new-password"
          error={Boolean(fieldErrors.password)}
          helperText={message('password')}
        />
        <FormControlLabel
          control={<Checkbox checked={terms} onChange={(e) => setTerms(e.target.checked)} />}
          label={
            <Typography variant="meta">
              {t('I accept the telemedicine terms and the processing of my health data.')}
            </Typography>
          }
        />
        <AuthErrorLine text={error} />
        <Button type="submit" variant="contained" disabled={busy} sx={{ mt: '2px' }}>
          {t('Create account')}
        </Button>
      </AuthForm>
      <BackToSignInButton />
    </AuthScaffold>
  );
}
