/*
 * Sends the typed code to the session controller and shows the answer. There is no navigation for
 * success here: whatever verifyOtp resolves with goes straight into the error state, so null
 * leaves the line empty and a text appears under the field.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useT } from '../i18n/translate';
import { AuthErrorLine } from './AuthErrorLine';
import { AuthForm } from './AuthForm';
import { AuthScaffold } from './AuthScaffold';
import { BackToSignInButton } from './BackToSignInButton';
import { OutlinedField } from './OutlinedField';
import { sessionController, sessionProvider } from '../session/sessionController';

/** "/otp": the one-time code of a two-factor sign-in; the redirect leaves once it is accepted. */
export function OtpPage() {
  const t = useT();
  // Read through the atom, so the page renders again when the session changes; a null code leaves
  // the demo line out.
  const demoCode = useAtomValue(sessionProvider).demoCode;
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const check = useMutation({ mutationFn: (typed: string) => sessionController().verifyOtp(typed) });
  const busy = check.isPending;

  const verify = () => {
    // Emptying the error removes the alert element, so the same refusal given twice in a row is
    // inserted, and announced, afresh.
    setError(null);
    // The refusal is shown only while the page is still there.
    check.mutate(code, { onSuccess: setError });
  };

  // The field's maxLength limits typing, and the slice in onChange caps the state as well:
  // '1234567' is kept as '123456'.
  return (
    <AuthScaffold
      title={t('Verification code')}
      subtitle={t('Enter the 6-digit code to finish signing in.')}
      back
    >
      <AuthForm busy={busy} onSubmit={verify}>
        <OutlinedField
          value={code}
          onChange={(e) => setCode(e.target.value.slice(0, 6))}
          autoComplete="one-time-code"
          inputProps={{
            inputMode: 'numeric',
            maxLength: 6,
            enterKeyHint: 'done',
            'aria-label': t('Verification code'),
            style: { textAlign: 'center', fontSize: 26, fontWeight: 800, letterSpacing: 8 },
          }}
        />
        {demoCode !== null ? (
          <Typography color="textSecondary" sx={{ mt: '8px', textAlign: 'center' }}>
            {`${t('Demo code')}: ${demoCode}`}
          </Typography>
        ) : null}
        <AuthErrorLine text={error} mt="8px" />
        <Button type="submit" variant="contained" disabled={busy} sx={{ mt: '14px' }}>
          {t('Verify')}
        </Button>
      </AuthForm>
      <BackToSignInButton />
    </AuthScaffold>
  );
}
