import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MedicalServicesOutlinedIcon from '@mui/icons-material/MedicalServicesOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { MutationObserver, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { startTransition, useContext, useEffect, useRef, useState } from 'react';
import { idleAfterFirstPage } from '../api/firstPage';
import { useNavigator } from '../router/pageNavigator';
import { useT } from '../i18n/translate';
import { AuthErrorLine } from './AuthErrorLine';
import { AuthForm } from './AuthForm';
import { AuthScaffold } from './AuthScaffold';
import { demoSignIn } from '../session/demoAccounts';
import { OutlinedField } from './OutlinedField';
import { sessionController, sessionProvider } from '../session/sessionController';
import { paths } from '../router/paths';
import { homeLocationForRole } from '../router/redirect';
import { RouteTableContext } from '../router/routeTypes';
import { shellOfLocation } from '../router/shellTabs';

function roleIcon(role: string) {
  if (role === 'patient') return <PersonOutlinedIcon fontSize="tiny" />;
  if (role === 'doctor') return <MedicalServicesOutlinedIcon fontSize="tiny" />;
  return <BadgeOutlinedIcon fontSize="tiny" />;
}

// A clickable chip hands unknown props to its ButtonBase; Chip's own types omit this one.
const noRipple: object = { disableRipple: true };

/** "/login": user name and password, or one tap on a demo role. The redirect leaves once signed in. */
export function SignInPage() {
  const t = useT();
  const nav = useNavigator();
  const message = useAtomValue(sessionProvider).message;
  const [username, setUsername] = useState<string>(demoSignIn.prefillRole);
  const [password, setPassword] = useState(demoSignIn.passwordFor(demoSignIn.prefillRole));
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const passwordRef = useRef<HTMLInputElement>(null);

  // The prefilled role's area loads and evaluates while the page is idle, not inside the tap.
  const preloadShell = useContext(RouteTableContext)?.preloadShell;
  useEffect(() => {
    const shell = shellOfLocation(homeLocationForRole(demoSignIn.prefillRole));
    if (!preloadShell || !shell) return;
    return idleAfterFirstPage(() => void preloadShell(shell).catch(() => {}), 3000);
  }, [preloadShell]);

  // The tap is measured, so the sign-in mutation re-renders nothing by itself (its busy look is drawn
  // as a transition). Subscribed while the page is there: the answer's follow-up runs only then, so an
  // answer arriving after the user left moves nobody.
  const queryClient = useQueryClient();
  const [login] = useState(
    () =>
      new MutationObserver(queryClient, {
        mutationFn: (account: { name: string; secret: string }) =>
          sessionController().login(account.name, account.secret),
      }),
  );
  useEffect(() => login.subscribe(() => {}), [login]);

  // Set at once, while the busy look is drawn as a transition: the tap answers without waiting for
  // the whole page to re-render, and a second tap meanwhile sends nothing.
  const sending = useRef(false);

  const submit = (name: string, secret: string) => {
    if (sending.current) return;
    if (name.trim() === '' || secret === '') {
      setError(t('Enter your username and password'));
      return;
    }
    sending.current = true;
    startTransition(() => {
      setBusy(true);
      setError(null);
    });
    const settled = () => {
      sending.current = false;
      setBusy(false);
    };
    login
      .mutate(
        { name, secret },
        {
          onSuccess: (result) => {
            settled();
            if (result.kind === 'codeRequired') nav.go(paths.otp());
            else if (result.kind === 'refused') setError(result.message);
          },
          onError: settled,
        },
      )
      .catch(() => {});
  };

  return (
    <AuthScaffold title={t('Welcome back')} subtitle={t('Sign in to your account')}>
      <AuthForm busy={busy} onSubmit={() => submit(username, password)}>
        <AuthErrorLine text={message === null ? null : t(message)} mb="8px" />
        <OutlinedField
          label={t('Username')}
          value={username}
          onChange={(e) => setUsername(e.target.value)}
          autoComplete="username"
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              passwordRef.current?.focus();
            }
          }}
          inputProps={{ enterKeyHint: 'next', autoCapitalize: 'none' }}
          startAdornment={
            <InputAdornment position="start">
              <PersonOutlinedIcon />
            </InputAdornment>
          }
        />
        <OutlinedField
          sx={{ mt: '12px' }}
          label={t('Password')}
          type={hidden ? 'password' : 'text'}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          autoComplete="current-password"
          inputRef={passwordRef}
          inputProps={{ enterKeyHint: 'go' }}
          startAdornment={
            <InputAdornment position="start">
              <LockOutlinedIcon />
            </InputAdornment>
          }
          endAdornment={
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={t('Password')}
                aria-pressed={!hidden}
                onClick={() => setHidden(!hidden)}
              >
                {hidden ? <VisibilityOutlinedIcon /> : <VisibilityOffOutlinedIcon />}
              </IconButton>
            </InputAdornment>
          }
        />
        <AuthErrorLine text={error} mt="8px" />
        <Button type="submit" variant="contained" disabled={busy} sx={{ mt: '16px' }}>
          {busy ? (
            <CircularProgress
              size={20}
              thickness={2 * (44 / 20)}
              color="inherit"
              disableShrink
              aria-label={t('Sign in')}
            />
          ) : (
            t('Sign in')
          )}
        </Button>
      </AuthForm>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '4px' }}>
        <Button variant="text" onClick={() => nav.go(paths.forgot())}>
          {t('Forgot password?')}
        </Button>
        <Button variant="text" onClick={() => nav.go(paths.register())}>
          {t('Create account')}
        </Button>
      </Box>
      <Box role="separator" sx={{ my: '12px', borderTop: 1, borderColor: 'divider' }} />
      <Typography variant="metaStrong" color="textSecondary">
        {t('Try the demo with one tap')}
      </Typography>
      {/* One `inert` wrapper while busy: a tap re-renders one element, not all seven chips; no ripple,
          whose keyframes would render and lay out inside the tap. */}
      <Box
        inert={busy}
        sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '4px', mt: '8px' }}
      >
        {demoSignIn.roles.map(({ role, label }) => (
          <Chip
            key={role}
            icon={roleIcon(role)}
            label={t(label)}
            {...noRipple}
            onClick={() => {
              // The role's area loads beside the sign-in, not after it; asked for after the tap's own frame.
              const shell = shellOfLocation(homeLocationForRole(role));
              if (preloadShell && shell) setTimeout(() => void preloadShell(shell).catch(() => {}), 0);
              submit(role, demoSignIn.passwordFor(role));
            }}
            sx={{ fontSize: 12 }}
          />
        ))}
      </Box>
      <Typography variant="fine" color="textSecondary" sx={{ mt: '6px' }}>
        {t('Every account uses its role name as the password (admin / admin).')}
      </Typography>
    </AuthScaffold>
  );
}
