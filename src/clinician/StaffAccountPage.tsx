/*
 * Shows a signed-in staff member's account: a card with avatar, name, username and role, then
 * optional shortcut rows, the settings card and a sign-out button. The user is read from the
 * session atom, so the card renders again when the session changes, and its texts are empty while
 * there is no user. The caller supplies the shortcuts and tour tips; a tap on a shortcut pushes
 * its location onto the navigator. Signing out goes through `signOutWithConfirm`, which receives
 * the page context.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LogoutIcon from '@mui/icons-material/Logout';
import type { SvgIconComponent } from '@mui/icons-material';
import { useAtomValue } from 'jotai';
import { useBrand } from '../app/brand';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { sessionProvider } from '../session/sessionController';
import { SettingsCard } from '../session/SettingsCard';
import { signOutWithConfirm } from '../session/signOutWithConfirm';
import type { TourTip } from '../session/tour';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { usePageContext } from '../ui/pageContext';
import { SectionHeader } from '../ui/SectionHeader';
import { statusLabel } from '../ui/statusLabels';
import { useT } from '../ui/translate';

/** One shortcut row of the staff account page; the label is English and translated when shown. */
export interface StaffShortcut {
  /**
   * The icon component itself, not a rendered element: the row creates the element when it draws.
   */
  readonly icon: SvgIconComponent;
  readonly label: string;
  /**
   * Both the target pushed on a tap and the React key of the row, so two shortcuts on one page
   * must not share a location.
   */
  readonly location: string;
}

/** The Account tab of doctors, pharmacists and clinic staff. */
export function StaffAccountPage({
  shortcuts,
  tourTips,
}: {
  /**
   * An empty list drops the whole section, its header included, instead of leaving an empty card.
   */
  shortcuts: readonly StaffShortcut[];
  tourTips: readonly TourTip[];
}) {
  const t = useT();
  const ctx = usePageContext();
  const nav = useNavigator();
  const brand = useBrand();
  const user = useAtomValue(sessionProvider).user;
  // The avatar and the heading need a string even while the session holds no user, so a missing
  // user gives an empty name.
  const name = user?.name ?? '';
  return (
    <>
      <PageBar title={t('Account')} tab />
      <Box sx={{ px: '16px', pb: '24px' }}>
        <Card sx={{ p: '16px', display: 'flex', alignItems: 'center', gap: '14px' }}>
          <InitialsAvatar name={name} size={52} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 800, fontSize: 18 }} noWrap>
              {name}
            </Typography>
            <Typography variant="body2" color="text.secondary" noWrap>
              {user ? `@${user.username}` : ''}
            </Typography>
            <Typography variant="body2" color="text.secondary" noWrap>
              {user ? statusLabel(user.role, t) : ''}
            </Typography>
          </Box>
        </Card>
        {shortcuts.length > 0 ? (
          <>
            <SectionHeader title={t('Shortcuts')} />
            <Card>
              <List disablePadding>
                {shortcuts.map((s) => {
                  // JSX takes a lower-case tag for an HTML element, so the component needs a
                  // capitalised local name before it can be rendered.
                  const Icon = s.icon;
                  return (
                    <ListItem disablePadding key={s.location}>
                      <ListItemButton onClick={() => nav.push(s.location)}>
                        <ListItemIcon>
                          <Icon />
                        </ListItemIcon>
                        <ListItemText primary={t(s.label)} />
                        <ChevronRightIcon aria-hidden />
                      </ListItemButton>
                    </ListItem>
                  );
                })}
              </List>
            </Card>
          </>
        ) : null}
        <SectionHeader title={t('Preferences')} />
        <SettingsCard tourTips={tourTips} />
        <Button
          fullWidth
          variant="outlined"
          startIcon={<LogoutIcon />}
          onClick={() => void signOutWithConfirm(ctx)}
          sx={{ mt: '16px' }}
        >
          {t('Sign out')}
        </Button>
        <Typography
          variant="caption"
          component="p"
          color="text.secondary"
          sx={{ mt: '12px', textAlign: 'center' }}
        >
          {`${brand.name} · v1.0.0`}
        </Typography>
      </Box>
    </>
  );
}
