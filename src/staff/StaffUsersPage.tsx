/*
 * Draws the list of staff accounts, with a switch per account and a floating button that opens a
 * form sheet for a new one. Reads come from the useStaffUsers query, while both writes go through
 * usePageAction and run under a busy key. The same key strings are looked up when the controls are
 * drawn, so a control is disabled while its own write is under way and the rest stay usable. The
 * page keeps no copy of the accounts: what a switch shows is what the query last returned.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import { staffUsersProvider, useCreateUser, useSetUserActive, useStaffUsers } from '../api/console/clinic';
import { queryClient } from '../api/queryClient';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import type { StaffUser } from '../models/consoleClinic';
import { PageBar } from '../router/PageBar';
import { usePageAction } from '../ui/actions';
import { AsyncListView } from '../ui/AsyncListView';
import { CardBox } from '../ui/CardBox';
import { showFormSheet } from '../ui/dialogs';
import { IconPill } from '../ui/IconPill';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { useBusyKeys } from './useBusyKeys';
import { PageFab } from '../ui/PageFab';
import { tones } from '../brand/colors';
import { CenteredRow, ColumnFill, WrapFill, WrapText } from '../ui/layout';

const TWO_FACTOR_BLUE = tones.blue;
/**
 * These strings are sent as the role unchanged. 'coordinator' is also the sheet's initial choice
 * and the fallback in submit, so renaming it here means changing it in both of those places too.
 */
const roleChoices = ['admin', 'manager', 'finance', 'coordinator', 'doctor', 'pharmacist'];

/**
 * The key is taken from the provider itself, so the refresh hits the same cache entry even if the
 * key's shape changes.
 */
const reloadUsers = () => queryClient.invalidateQueries({ queryKey: staffUsersProvider().queryKey });

/** "/a/users": every account the clinic holds, switched on or off here, and new accounts added. */
export function StaffUsersPage() {
  const t = useT();
  const users = useStaffUsers();
  const { run, busy } = useBusyKeys();
  // Switching carries no success text, unlike creation below; the moved switch is the visible
  // result.
  const switching = usePageAction(useSetUserActive());
  const creation = usePageAction(useCreateUser(), { successText: 'User added' });

  // Keys contain the user's id, so two accounts can be switched at the same time: user 3 runs
  // under 'user:3' and leaves 'user:4' enabled. The template must match the one in the Switch's
  // disabled check.
  const setActive = (user: StaffUser, active: boolean) =>
    run(`user:${user.id}`, () => switching.run({ id: user.id, active }));

  // The whole sheet call runs under 'add', not just the create request inside it, and the floating
  // button checks that same key.
  const add = () =>
    run('add', () =>
      showFormSheet({
        title: t('Add a user'),
        submitLabel: t('Add'),
        fields: [
          { key: 'name', label: 'Full name', required: true },
          { key: 'username', label: 'Username', required: true },
          { key: 'password', label: 'Password (min. 4)', required: true, keyboard: 'password' },
          { key: 'role', label: 'Role', initialText: 'coordinator', options: roleChoices },
          { key: 'email', label: 'Email (optional)', keyboard: 'email' },
        ],
        // Passing the sheet along ties the action to the form that sent it. An e-mail left blank
        // is falsy and goes out as null, not as an empty string.
        submit: (values, sheet) =>
          creation.run(
            {
              name: values.name ?? '',
              username: values.username ?? '',
              password: values.password ?? '',
              role: values.role ?? 'coordinator',
              email: values.email ? values.email : null,
            },
            sheet,
          ),
      }),
    );

  // The Switch is controlled by u.active, so a click alone does not move it; it changes once the
  // list holds the new value. The 72px footer adds empty room below the last card.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={t('Users')} />
      <ColumnFill>
        <AsyncListView<StaffUser>
          value={users}
          onRefresh={reloadUsers}
          itemKey={(u) => u.id}
          item={(u) => (
            <CardBox>
              <CenteredRow>
                <InitialsAvatar name={u.name} />
                <WrapFill>
                  <WrapText>
                    <Typography variant="sectionTitle" component="h2">
                      {u.name}
                    </Typography>
                    <Typography variant="caption" color="textSecondary" component="p">
                      {`@${u.username} · ${statusLabel(u.role, t)}`}
                    </Typography>
                    {u.twoFactor && (
                      <Box sx={{ mt: '4px' }}>
                        <IconPill text="2FA" color={TWO_FACTOR_BLUE} icon={LockOutlined} />
                      </Box>
                    )}
                  </WrapText>
                  <Switch
                    checked={u.active}
                    disabled={busy.has(`user:${u.id}`)}
                    slotProps={{ input: { 'aria-label': `@${u.username}` } }}
                    onChange={(_, active) => void setActive(u, active)}
                  />
                </WrapFill>
              </CenteredRow>
            </CardBox>
          )}
          footer={<Box sx={{ height: '72px' }} />}
        />
      </ColumnFill>
      <PageFab
        label={t('Add')}
        icon={PersonAddAlt1Outlined}
        disabled={busy.has('add')}
        onClick={() => void add()}
      />
    </Box>
  );
}
