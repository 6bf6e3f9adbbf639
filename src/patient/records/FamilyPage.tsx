/*
 * Lists the household and lets the user add, edit, remove or choose a member. A card reports the
 * chosen menu action upwards, and the page's onMemberAction turns it into a form, a change of the
 * selection or a confirmed removal. The selection is held in a shared atom that other screens can
 * read, while the members come from a query that a refresh invalidates. Adding and editing share
 * one form, told apart by whether a member was passed in.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useId } from 'react';
import {
  familyMembersProvider,
  selectedFamilyMemberProvider,
  useAddFamilyMember,
  useFamilyMembers,
  useRemoveFamilyMember,
  useUpdateFamilyMember,
} from '../../api/patient/household';
import { legibleOn, tones } from '../../brand/colors';
import { statusLabel } from '../../i18n/statusLabels';
import { useT } from '../../i18n/translate';
import { ageInYears } from '../../models/patient';
import type { Patient } from '../../models/patient';
import { PageBar } from '../../router/PageBar';
import { usePageAction } from '../../ui/actions';
import { AsyncListView } from '../../ui/AsyncListView';
import { CardBox } from '../../ui/CardBox';
import { showConfirmDialog, showFormSheet } from '../../ui/dialogs';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { PageFab } from '../../ui/PageFab';
import { usePageContext } from '../../ui/pageContext';
import { showSnack } from '../../ui/snackbar';
import { useOverlayMenu } from '../../ui/useOverlayMenu';
import { memberBody, memberFormFields } from './family';
import { CenteredRow, PageColumn, RowFill } from '../../ui/layout';

const DANGER_RED = tones.red;

/**
 * What the menu of a card can ask for. The card only names the action; onMemberAction carries it
 * out, treating whatever is neither 'edit' nor 'use' as a removal, so a new action needs its own
 * branch there before that point.
 */
type MemberAction = 'use' | 'edit' | 'remove';

function MemberCard({ person, onAction }: { person: Patient; onAction: (a: MemberAction) => void }) {
  const t = useT();
  const theme = useTheme();
  const menuId = useId();
  const menu = useOverlayMenu();
  // The menu closes before the action is reported, so it is not left open behind the form or
  // confirmation that may follow.
  const choose = (action: MemberAction) => {
    menu.close();
    onAction(action);
  };
  // Relation, age and blood type in one line. For a child aged 7 without a known blood type the
  // English text ends in "7 yrs · -"; the dash stands in for null or undefined only.
  const line = `${statusLabel(person.relation, t)} · ${ageInYears(person.dob)} ${t('yrs')} · ${person.bloodType ?? '-'}`;
  // The button names the menu by id only while it is open, as a closed MUI Menu is not in the page
  // by default and the id would lead nowhere. The entry for 'self' gets no Remove item, so the
  // account holder cannot be removed from here.
  return (
    <CardBox>
      <CenteredRow>
        <InitialsAvatar name={person.name} />
        <RowFill>
          <Typography variant="cardHeading">{person.name}</Typography>
          <Typography variant="body2" color="textSecondary">
            {line}
          </Typography>
          {person.allergies.length > 0 && (
            <Typography variant="body2" sx={{ color: legibleOn(DANGER_RED, theme.palette.background.paper) }}>
              {`${t('Allergies')}: ${person.allergies.map((a) => a.name).join(', ')}`}
            </Typography>
          )}
        </RowFill>
        <IconButton
          aria-label={t('More options')}
          aria-haspopup="menu"
          aria-controls={menu.isOpen ? menuId : undefined}
          aria-expanded={menu.isOpen ? true : undefined}
          onClick={menu.open}
        >
          <MoreVert />
        </IconButton>
        <Menu id={menuId} anchorEl={menu.anchor} open={menu.isOpen} onClose={menu.close}>
          <MenuItem onClick={() => choose('use')}>{t('Use for booking')}</MenuItem>
          <MenuItem onClick={() => choose('edit')}>{t('Edit')}</MenuItem>
          {person.relation !== 'self' && <MenuItem onClick={() => choose('remove')}>{t('Remove')}</MenuItem>}
        </Menu>
      </CenteredRow>
    </CardBox>
  );
}

/** "/family": the household, whom bookings and records follow, and adding, editing and removing members. */
export function FamilyPage() {
  const t = useT();
  const ctx = usePageContext();
  const queryClient = useQueryClient();
  const household = useFamilyMembers();
  const select = useSetAtom(selectedFamilyMemberProvider);
  // Returns the promise of the invalidation, so the list can tell when the reload has ended.
  const refresh = () => queryClient.invalidateQueries({ queryKey: familyMembersProvider().queryKey });

  const add = usePageAction(useAddFamilyMember(), { successText: 'Family member added' });
  const update = usePageAction(useUpdateFamilyMember(), { successText: 'Saved' });
  // Bookings and records stop following a person who is gone.
  const remove = usePageAction(useRemoveFamilyMember(), { successText: 'Removed' });

  // Null means a new member; otherwise the form starts from the given one. That same value sets
  // the title, the fields and the request, so the three cannot disagree.
  const showMemberForm = async (member: Patient | null) => {
    await showFormSheet({
      title: t(member === null ? 'Add a family member' : 'Edit family member'),
      fields: memberFormFields(member),
      // memberBody gets the member as well as the answers. Its result is sent alone for an
      // addition, but together with the id for an update, and the open sheet is handed to the
      // action in both cases.
      submit: (answers, sheet) => {
        const body = memberBody(answers, member);
        return member === null ? add.run(body, sheet) : update.run({ id: member.id, body }, sheet);
      },
    });
  };

  const onMemberAction = async (member: Patient, action: MemberAction) => {
    if (action === 'edit') return showMemberForm(member);
    if (action === 'use') {
      // Choosing a member only writes the id to the atom: this branch sends no request, and so
      // asks for no confirmation.
      select(member.id);
      showSnack(`${t('Booking and records now follow')} ${member.name}`);
      return;
    }
    const yes = await showConfirmDialog(`${t('Remove')} ${member.name}?`);
    // The confirmation is awaited, and the user may have left the page by the time it is answered,
    // so the page must still be mounted for the removal to start. The whole member is passed on,
    // not just the id.
    if (yes && ctx.isMounted()) await remove.run(member);
  };

  // minHeight 0 lets the middle box become smaller than its content, so the list can scroll inside
  // it instead of stretching the page. Actions are started with void because the click handlers do
  // not wait for their promises.
  return (
    <PageColumn>
      <PageBar title={t('Family members')} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <AsyncListView
          value={household}
          onRefresh={refresh}
          itemKey={(p) => p.id}
          header={
            <Typography variant="body2" color="textSecondary" sx={{ mb: '12px' }}>
              {t('Book visits and keep records for your children, parents or spouse under your account.')}
            </Typography>
          }
          item={(person) => <MemberCard person={person} onAction={(a) => void onMemberAction(person, a)} />}
          // The last card stays clear of the floating button.
          footer={<Box sx={{ height: 64 }} />}
        />
        <PageFab
          label={t('Add member')}
          icon={PersonAddAlt1Outlined}
          onClick={() => void showMemberForm(null)}
        />
      </Box>
    </PageColumn>
  );
}
