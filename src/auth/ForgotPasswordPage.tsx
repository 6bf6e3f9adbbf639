/*
 * Resets a forgotten password in two stages on one page, with codeSent as the switch: it picks the
 * subtitle, the fields, the button's label and the handler that a submit runs. Both handlers check
 * the input, clear the old error, run their request and go on only if it succeeded and the page is
 * still mounted. Failures come back through the callback that both actions share and end in the
 * same error line as the local checks.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { apiErrorText } from '../api/apiErrorText';
import { useNavigator } from '../router/pageNavigator';
import { usePageAction } from '../ui/actions';
import { usePageContext } from '../ui/pageContext';
import { useT } from '../i18n/translate';
import { AuthErrorLine } from './AuthErrorLine';
import { AuthForm } from './AuthForm';
import { AuthScaffold } from './AuthScaffold';
import { BackToSignInButton } from './BackToSignInButton';
import { useRequestResetCode, useResetPassword } from '../session/accountWrites';
import { paths } from '../router/paths';

/** "/forgot": two stages, the code asked for a user name, then the code and the new password. */
export function ForgotPasswordPage() {
  const t = useT();
  const nav = useNavigator();
  const ctx = usePageContext();
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Not set back to false here, and it makes the username read-only, so the name cannot drift from
  // the one the code was requested for.
  const [codeSent, setCodeSent] = useState(false);
  // Filled from the answer to the code request; while it is null the demo line is left out.
  const [demoCode, setDemoCode] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Each answer is shown, and the page left, only while the page is still there.
  const showFailure = (e: unknown) => setError(apiErrorText(e));
  const codeRequest = usePageAction(useRequestResetCode(), { onFailure: showFailure });
  // The success text goes to the snackbar rather than into this page, so it can still be read
  // after the move to sign-in.
  const reset = usePageAction(useResetPassword(), {
    successText: 'Password updated. Please sign in.',
    onFailure: showFailure,
  });
  // Either request blocks the whole form: the button is disabled and AuthForm ignores Enter.
  const busy = codeRequest.busy || reset.busy;

  const sendCode = async () => {
    // AuthForm turns the browser's own validation off, so empty input has to be caught here; a
    // name of spaces alone counts as empty and sends nothing.
    if (username.trim() === '') {
      setError(t('Enter your username'));
      return;
    }
    setError(null);
    const sent = await codeRequest.run(username.trim());
    // After a failure codeSent stays false, so the user remains on the first stage and can ask
    // again.
    if (!sent.ok || !ctx.isMounted()) return;
    setCodeSent(true);
    setDemoCode(sent.value);
  };

  const updatePassword = async () => {
    // Counted and sent as typed, unlike the username and the code: 'abc ' has four characters and
    // passes, with its space kept.
    if (newPassword.length < 4) {
      setError(t('At least 4 characters'));
      return;
    }
    setError(null);
    const done = await reset.run({ username: username.trim(), code: code.trim(), password: newPassword });
    if (done.ok && ctx.isMounted()) nav.go(paths.login());
  };

  return (
    <AuthScaffold
      title={t('Reset password')}
      subtitle={
        codeSent
          ? t('Enter the code and choose a new password.')
          : t('We will send a code to your registered phone number.')
      }
      back
    >
      <AuthForm busy={busy} onSubmit={() => void (codeSent ? updatePassword() : sendCode())}>
        <TextField
          label={t('Username')}
          value={username}
          onChange={(e) => setUsername(e.target.value)}
          autoComplete="username"
          autoCapitalize="none"
          slotProps={{ htmlInput: { readOnly: codeSent } }}
        />
        {codeSent ? (
          <>
            <TextField
              sx={{ mt: '12px' }}
              label={t('Code')}
              value={code}
              onChange={(e) => setCode(e.target.value)}
              autoComplete="one-time-code"
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            />
            {demoCode !== null ? (
              <Typography variant="detail" color="textSecondary" sx={{ mt: '6px' }}>
                {`${t('Demo code')}: ${demoCode}`}
              </Typography>
            ) : null}
            <TextField
              sx={{ mt: '12px' }}
              label={t('New password')}
              type="password"
              value={newPassword}
              onChange={(e) => setNewPassword(e.target.value)}
              autoComplete="new-password"
            />
          </>
        ) : null}
        <AuthErrorLine text={error} mt="8px" />
        <Button type="submit" variant="contained" disabled={busy} sx={{ mt: '14px' }}>
          {codeSent ? t('Update password') : t('Send code')}
        </Button>
      </AuthForm>
      <BackToSignInButton />
    </AuthScaffold>
  );
}
