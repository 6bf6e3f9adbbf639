/*
 * Frames an account tab: page bar, a card naming the signed-in user, the caller's sections and the
 * shared footer. The user comes from the session atom, so a change there redraws the card. The
 * tour tips are only handed down to the footer.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { sessionProvider } from '../session/sessionController';
import type { TourTip } from '../auth/tour';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { PageBar } from '../router/PageBar';
import { AccountFooter } from './AccountFooter';

/**
 * Every role's Account tab: who is signed in (with the role for staff), the role's own sections,
 * then the preferences, sign-out and the app's version.
 */
export function AccountLayout({
  tourTips,
  showRole = false,
  children,
}: {
  tourTips: readonly TourTip[];
  /**
   * Off unless asked for; StaffAccountPage turns it on, which adds the role as a third line of the
   * card.
   */
  showRole?: boolean;
  children?: ReactNode;
}) {
  const t = useT();
  // May be missing. The card then still renders, with name, username and role as empty texts, so
  // every use below has to allow for it.
  const user = useAtomValue(sessionProvider).user;
  const name = user?.name ?? '';
  return (
    <>
      <PageBar title={t('Account')} tab />
      <Box sx={{ px: '16px', pb: '24px' }}>
        <Card sx={{ p: '16px', display: 'flex', alignItems: 'center', gap: '14px' }}>
          <InitialsAvatar name={name} size={52} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="barTitle" noWrap>
              {name}
            </Typography>
            <Typography variant="body2" color="textSecondary" noWrap>
              {user ? `@${user.username}` : ''}
            </Typography>
            {showRole && (
              <Typography variant="body2" color="textSecondary" noWrap>
                {user ? statusLabel(user.role, t) : ''}
              </Typography>
            )}
          </Box>
        </Card>
        {children}
        <AccountFooter tourTips={tourTips} />
      </Box>
    </>
  );
}
