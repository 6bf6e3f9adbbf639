/*
 * Tells the user that a location has no page, shows its path and offers a button to the home that
 * roleHome picks for the current session.
 */
import Button from '@mui/material/Button';
import SearchOffOutlinedIcon from '@mui/icons-material/SearchOffOutlined';
import { useAtomValue } from 'jotai';
import { useLocation } from 'react-router';
import { sessionProvider } from '../session/sessionController';
import { EmptyState } from '../ui/EmptyState';
import { useT } from '../i18n/translate';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { roleHome } from '../router/redirect';
import { CenteredLine } from '../ui/layout';

/** A location that passed the redirect but matches no route: it says so, with a way home. */
export function NotFoundPage() {
  const t = useT();
  const nav = useNavigator();
  // Subscribed rather than read once, so the button's target follows a session that changes while
  // this page is open.
  const session = useAtomValue(sessionProvider);
  // Only the path is shown: for `/x/y?z=1` the message is `/x/y`, without query or hash.
  const { pathname } = useLocation();
  return (
    <>
      <PageBar title={t('Nothing here yet')} />
      <EmptyState message={pathname} icon={SearchOffOutlinedIcon} />
      <CenteredLine>
        <Button variant="contained" onClick={() => nav.go(roleHome(session))}>
          {t('Home')}
        </Button>
      </CenteredLine>
    </>
  );
}
