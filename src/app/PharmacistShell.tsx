/*
 * Lists the pharmacist's tabs and gives them to RoleShell together with the caller's navigation
 * shell. The list is built once at module load and shared by all renders.
 */
import Inbox from '@mui/icons-material/Inbox';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { PharmacistOrdersPage } from '../pharmacy/PharmacistOrdersPage';
import { StaffAccountPage } from '../account/StaffAccountPage';
import { StockPage } from '../pharmacy/StockPage';
import { RoleShell } from '../router/RoleShell';
import type { NavigationShell, ShellDestination } from '../router/RoleShell';
import { pharmacistAccountShortcuts, staffTourTips } from './staffAccounts';

/**
 * Index follows position: Orders 0, Stock 1, Account 2. The shortcuts are the pharmacist's own,
 * while the tour tips are the ones the admin shell uses too.
 */
const destinations: readonly ShellDestination[] = [
  { label: 'Orders', icon: InboxOutlined, selectedIcon: Inbox, page: <PharmacistOrdersPage /> },
  { label: 'Stock', icon: Inventory2OutlinedIcon, selectedIcon: Inventory2Icon, page: <StockPage /> },
  {
    label: 'Account',
    icon: PersonOutlinedIcon,
    selectedIcon: PersonIcon,
    page: <StaffAccountPage shortcuts={pharmacistAccountShortcuts} tourTips={staffTourTips} />,
  },
];

/** The pharmacist's three tabs; this shell shows no tour of its own. */
export function PharmacistShell({ navigationShell }: { navigationShell: NavigationShell }) {
  // onFirstShown is left out on purpose of the tabs' setup: the tips are reachable only through
  // what the Account page does with them.
  return <RoleShell navigationShell={navigationShell} destinations={destinations} />;
}
