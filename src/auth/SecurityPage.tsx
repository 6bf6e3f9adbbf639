/*
 * Lets a signed-in user switch two-factor sign-in on or off and change the password. The two
 * settings report back differently: the switch calls the session controller directly and shows a
 * snack for either outcome, while the password goes through a form sheet whose submit runs a page
 * action. The page keeps no copy of either setting; the switch reads the user from the session
 * atom, so a refused change leaves it where it was.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import KeyOutlinedIcon from '@mui/icons-material/KeyOutlined';
import PhonelinkLockOutlinedIcon from '@mui/icons-material/PhonelinkLockOutlined';
import { useAtomValue } from 'jotai';
import { useId } from 'react';
import { PageBar } from '../router/PageBar';
import { usePageAction } from '../ui/actions';
import { showFormSheet } from '../ui/dialogs';
import { usePageContext } from '../ui/pageContext';
import { showSnack } from '../ui/snackbar';
import { useT } from '../i18n/translate';
import { useChangePassword } from '../session/accountWrites';
import { sessionController, sessionProvider } from '../session/sessionController';

/** The new-password rule that the sheet's label promises. */
function newPasswordError(value: string): string | null {
  // Counts the characters as typed, spaces included: "abc" gives the message, "abcd" gives null,
  // which means accepted.
  return value.length < 4 ? 'At least 4 characters' : null;
}

/** "/security": two-factor sign-in and the password, for every signed-in role. */
export function SecurityPage() {
  const t = useT();
  const ctx = usePageContext();
  // May be missing, for instance while a sign-out is taking effect; the switch then reads as off.
  const user = useAtomValue(sessionProvider).user;
  // Holds the success text only. Failures are dealt with through the sheet that is handed to `run`
  // below.
  const change = usePageAction(useChangePassword(), { successText: 'Password changed' });
  // Ties the switch to the text of its row, which serves as its accessible name.
  const switchLabelId = useId();

  // The switch shows the session's user: it moves only once the server has answered.
  const setTwoFactor = async (enabled: boolean) => {
    // Null means the server accepted the change; a string is the message of a refusal.
    const result = await sessionController().setTwoFactor(enabled);
    // The user may have left during the wait, and a snack about this page would then turn up on
    // another one.
    if (!ctx.isMounted()) return;
    // Names the value that was asked for, which is the one now in force since the call succeeded.
    if (result === null) showSnack(ctx.t(enabled ? 'Two-factor sign-in is on' : 'Two-factor sign-in is off'));
    else showSnack(result, true);
  };

  const changePassword = async () => {
    // `fieldNames` maps the names `current_password` and `new_password` to the sheet's own keys,
    // `current` and `next`. The keys have to agree in three places: the field list, this map and
    // the answers read in `submit`.
    await showFormSheet({
      title: t('Change password'),
      submitLabel: t('Change'),
      fields: [
        { key: 'current', label: 'Current password', keyboard: 'password', required: true },
        {
          key: 'next',
          label: 'New password (min. 4)',
          keyboard: 'password',
          required: true,
          validator: newPasswordError,
        },
      ],
      fieldNames: { current_password: 'current', new_password: 'next' },
      // Passing the sheet along connects the action's outcome to it: with a wrong current password
      // the sheet stays open and shows the message, so the user can correct it without typing
      // everything again. The empty-string fallbacks only satisfy the types, as both fields are
      // required.
      submit: (answers, sheet) =>
        change.run({ current: answers.current ?? '', next: answers.next ?? '' }, sheet),
    });
  };

  return (
    <>
      <PageBar title={t('Security')} />
      <Box sx={{ p: '16px' }}>
        <Card>
          <List disablePadding>
            <ListItem
              secondaryAction={
                <Switch
                  edge="end"
                  checked={user?.twoFactor ?? false}
                  onChange={(e) => void setTwoFactor(e.target.checked)}
                  slotProps={{ input: { 'aria-labelledby': switchLabelId } }}
                />
              }
            >
              <ListItemIcon>
                <PhonelinkLockOutlinedIcon />
              </ListItemIcon>
              <ListItemText
                id={switchLabelId}
                primary={t('Two-factor sign in (OTP)')}
                secondary={t('A 6-digit code is asked after your password.')}
              />
            </ListItem>
            <ListItem disablePadding>
              <ListItemButton onClick={() => void changePassword()}>
                <ListItemIcon>
                  <KeyOutlinedIcon />
                </ListItemIcon>
                <ListItemText primary={t('Change password')} />
                <ChevronRightIcon aria-hidden />
              </ListItemButton>
            </ListItem>
          </List>
        </Card>
        <Typography variant="meta" color="textSecondary" sx={{ mt: '12px', p: '14px' }}>
          {t(
            'Sessions refresh automatically; you are signed out on this device if the refresh token expires.',
          )}
        </Typography>
      </Box>
    </>
  );
}
