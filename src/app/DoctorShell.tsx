/*
 * Describes the doctor's tabs as data and leaves their drawing to RoleShell, which also gets the
 * navigation shell from the caller. Tabs and tour callback live at module level, so they stay the
 * same objects from one render to the next. The tour tips go two ways: to the callback for the
 * first showing and to the Account page.
 */
import EventNoteIcon from '@mui/icons-material/EventNote';
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import GroupsIcon from '@mui/icons-material/Groups';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import PaymentsIcon from '@mui/icons-material/Payments';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import TodayIcon from '@mui/icons-material/Today';
import TodayOutlinedIcon from '@mui/icons-material/TodayOutlined';
import { DoctorEarningsPage } from '../doctor/DoctorEarningsPage';
import { DoctorPatientsPage } from '../doctor/DoctorPatientsPage';
import { DoctorTodayPage } from '../doctor/DoctorTodayPage';
import { DoctorVisitsPage } from '../doctor/DoctorVisitsPage';
import { StaffAccountPage } from '../account/StaffAccountPage';
import { RoleShell } from '../router/RoleShell';
import { showTourOnce } from '../auth/tour';
import type { NavigationShell, ShellDestination } from '../router/RoleShell';
import { doctorAccountShortcuts, doctorTourTips } from './staffAccounts';

/**
 * A tab is known by its position, counted from 0: Today is 0, Earnings 3, Account 4. Moving an
 * entry therefore changes what a given index opens.
 */
const destinations: readonly ShellDestination[] = [
  { label: 'Today', icon: TodayOutlinedIcon, selectedIcon: TodayIcon, page: <DoctorTodayPage /> },
  { label: 'Visits', icon: EventNoteOutlinedIcon, selectedIcon: EventNoteIcon, page: <DoctorVisitsPage /> },
  {
    label: 'Patients',
    icon: GroupsOutlinedIcon,
    selectedIcon: GroupsIcon,
    page: <DoctorPatientsPage />,
  },
  {
    label: 'Earnings',
    icon: PaymentsOutlinedIcon,
    selectedIcon: PaymentsIcon,
    page: <DoctorEarningsPage />,
  },
  {
    label: 'Account',
    icon: PersonOutlinedIcon,
    selectedIcon: PersonIcon,
    page: <StaffAccountPage shortcuts={doctorAccountShortcuts} tourTips={doctorTourTips} />,
  },
];

/**
 * Uses the same doctorTourTips as the Account tab above, so a change to the tips reaches both
 * places.
 */
const showTour = () => void showTourOnce(doctorTourTips);

/** The doctor's five tabs. */
export function DoctorShell({ navigationShell }: { navigationShell: NavigationShell }) {
  return <RoleShell navigationShell={navigationShell} destinations={destinations} onFirstShown={showTour} />;
}
