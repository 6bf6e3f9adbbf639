import Button from '@mui/material/Button';
import { useNavigator } from '../router/pageNavigator';
import { useT } from '../i18n/translate';
import { paths } from '../router/paths';

/** The way back from a signed-out side page to the sign-in page. */
export function BackToSignInButton() {
  const t = useT();
  const nav = useNavigator();
  return (
    <Button variant="text" onClick={() => nav.go(paths.login())} sx={{ mt: '4px' }}>
      {t('Back to sign in')}
    </Button>
  );
}
