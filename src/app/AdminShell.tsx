/*
 * Puts together the tab list of the staff console and passes it to RoleShell with the navigation
 * shell it receives. The list and the tour callback are made once, when the module loads, so each
 * render of AdminShell hands over the same references.
 */
import AppsIcon from '@mui/icons-material/Apps';
import AppsOutlinedIcon from '@mui/icons-material/AppsOutlined';
import DashboardIcon from '@mui/icons-material/Dashboard';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import MonitorHeartIcon from '@mui/icons-material/MonitorHeart';
import MonitorHeartOutlinedIcon from '@mui/icons-material/MonitorHeartOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { AdminDashboardPage } from '../staff/AdminDashboardPage';
import { AdminModulesPage } from '../staff/AdminModulesPage';
import { LiveMonitorPage } from '../staff/LiveMonitorPage';
import { StaffAccountPage } from '../account/StaffAccountPage';
import { RoleShell } from '../router/RoleShell';
import { showTourOnce } from '../auth/tour';
import type { NavigationShell, ShellDestination } from '../router/RoleShell';
import { staffAccountShortcuts, staffTourTips } from './staffAccounts';

/**
 * Array order is tab order: Dashboard is index 0 and Account is 3, so inserting a tab shifts the
 * index of those after it. The page elements are shared by all renders, which lets React skip a
 * page whose element has not changed.
 */
const destinations: readonly ShellDestination[] = [
  {
    label: 'Dashboard',
    icon: DashboardOutlinedIcon,
    selectedIcon: DashboardIcon,
    page: <AdminDashboardPage />,
  },
  {
    label: 'Live',
    icon: MonitorHeartOutlinedIcon,
    selectedIcon: MonitorHeartIcon,
    page: <LiveMonitorPage />,
  },
  {
    label: 'Modules',
    icon: AppsOutlinedIcon,
    selectedIcon: AppsIcon,
    page: <AdminModulesPage />,
  },
  {
    label: 'Account',
    icon: PersonOutlinedIcon,
    selectedIcon: PersonIcon,
    page: <StaffAccountPage shortcuts={staffAccountShortcuts} tourTips={staffTourTips} />,
  },
];

/**
 * `void` drops the result of showTourOnce, so the callback returns nothing to wait on.
 */
const showTour = () => void showTourOnce(staffTourTips);

/** The console's four tabs, for every staff role. */
export function AdminShell({ navigationShell }: { navigationShell: NavigationShell }) {
  return <RoleShell navigationShell={navigationShell} destinations={destinations} onFirstShown={showTour} />;
}
