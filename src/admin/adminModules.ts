/*
 * Holds the console's module catalogue and narrows it to what a signed-in role may open. The
 * catalogue is a fixed list built once on load, with each location taken from the router's path
 * helpers, so a changed route needs no edit here. The filter takes the permission keys granted by
 * the server and returns the matching entries. Both the order of the list and the order of the
 * groups are given by hand in this module.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import EventRepeatOutlined from '@mui/icons-material/EventRepeatOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import ReviewsOutlined from '@mui/icons-material/ReviewsOutlined';
import RuleOutlined from '@mui/icons-material/RuleOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import VaccinesOutlined from '@mui/icons-material/VaccinesOutlined';
import VideoCallOutlined from '@mui/icons-material/VideoCallOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { paths } from '../router/paths';

/**
 * A closed set of names, so a misspelt group in an entry fails type checking.
 */
type AdminModuleGroup = 'Care' | 'Pharmacy' | 'Money' | 'Clinic';

/** One console module: the permission key the server checks, its English label, icon, location and group. */
export interface AdminModule {
  /**
   * Must equal the server's string exactly, since modules are matched by it; it can differ from
   * the label, as "rx" does for Prescriptions. It is not unique: Users and Permissions both carry
   * "users".
   */
  readonly key: string;
  /**
   * Distinct for each entry in the list, unlike the key, so it can tell two modules apart.
   */
  readonly label: string;
  /**
   * The icon component itself, not a rendered element; whoever shows the module renders it and
   * picks size and colour.
   */
  readonly icon: SvgIconComponent;
  readonly location: string;
  /**
   * Decides the heading group only; it plays no part in which modules are opened.
   */
  readonly group: AdminModuleGroup;
}

/**
 * The type checks that each name here is a valid group, but not that all groups are present: a
 * group added to the type has to be added here by hand as well.
 */
export const adminModuleGroups: readonly AdminModuleGroup[] = ['Care', 'Pharmacy', 'Money', 'Clinic'];

/**
 * Holds 22 entries: 7 in Care, 2 in Pharmacy, 4 in Money and 9 in Clinic, with those of a group
 * next to each other. The order is what the filter below passes on, so a new entry belongs at the
 * place where it should appear.
 */
const adminModules: readonly AdminModule[] = [
  {
    key: 'consults',
    label: 'Consultations',
    icon: VideoCallOutlined,
    location: paths.adminConsults(),
    group: 'Care',
  },
  {
    key: 'doctors',
    label: 'Doctors',
    icon: MedicalServicesOutlined,
    location: paths.adminDoctors(),
    group: 'Care',
  },
  {
    key: 'patients',
    label: 'Patients',
    icon: GroupsOutlined,
    location: paths.adminPatients(),
    group: 'Care',
  },
  {
    key: 'rx',
    label: 'Prescriptions',
    icon: MedicationOutlined,
    location: paths.adminPrescriptions(),
    group: 'Care',
  },
  {
    key: 'referrals',
    label: 'Referrals',
    icon: DescriptionOutlined,
    location: paths.adminReferrals(),
    group: 'Care',
  },
  {
    key: 'followups',
    label: 'Follow-ups',
    icon: EventRepeatOutlined,
    location: paths.adminFollowUps(),
    group: 'Care',
  },
  { key: 'reviews', label: 'Reviews', icon: ReviewsOutlined, location: paths.adminReviews(), group: 'Care' },
  {
    key: 'drugs',
    label: 'Medicines',
    icon: VaccinesOutlined,
    location: paths.adminDrugs(),
    group: 'Pharmacy',
  },
  {
    key: 'pharmacy',
    label: 'Pharmacy orders',
    icon: LocalShippingOutlined,
    location: paths.adminOrders(),
    group: 'Pharmacy',
  },
  {
    key: 'payments',
    label: 'Payments',
    icon: CreditCardOutlined,
    location: paths.adminPayments(),
    group: 'Money',
  },
  {
    key: 'payouts',
    label: 'Doctor payouts',
    icon: AccountBalanceWalletOutlined,
    location: paths.adminPayouts(),
    group: 'Money',
  },
  {
    key: 'coupons',
    label: 'Coupons',
    icon: LocalOfferOutlined,
    location: paths.adminCoupons(),
    group: 'Money',
  },
  {
    key: 'reports',
    label: 'Reports',
    icon: BarChartOutlined,
    location: paths.adminReports(),
    group: 'Money',
  },
  {
    key: 'support',
    label: 'Support tickets',
    icon: SupportAgentOutlined,
    location: paths.adminTickets(),
    group: 'Clinic',
  },
  {
    key: 'privacy',
    label: 'Privacy centre',
    icon: ShieldOutlined,
    location: paths.adminPrivacy(),
    group: 'Clinic',
  },
  { key: 'cms', label: 'Content', icon: EditNoteOutlined, location: paths.adminCms(), group: 'Clinic' },
  {
    key: 'profile',
    label: 'Business profile',
    icon: StorefrontOutlined,
    location: paths.adminProfile(),
    group: 'Clinic',
  },
  {
    key: 'settings',
    label: 'Settings',
    icon: TuneOutlined,
    location: paths.adminSettings(),
    group: 'Clinic',
  },
  {
    key: 'users',
    label: 'Users',
    icon: ManageAccountsOutlined,
    location: paths.adminUsers(),
    group: 'Clinic',
  },
  {
    key: 'users',
    label: 'Permissions',
    icon: RuleOutlined,
    location: paths.adminPermissions(),
    group: 'Clinic',
  },
  {
    key: 'import',
    label: 'Import CSV',
    icon: UploadFileOutlined,
    location: paths.adminImport(),
    group: 'Clinic',
  },
  { key: 'audit', label: 'Audit log', icon: HistoryOutlined, location: paths.adminAudit(), group: 'Clinic' },
];

/** The modules whose key is among those the server lets the signed-in role open, in the list's order. */
export function modulesOpened(keys: readonly string[]): AdminModule[] {
  // A set makes duplicate keys harmless and each lookup cheap. A key that matches no module is
  // ignored, and an empty input gives an empty list.
  const opened = new Set(keys);
  // Filtering the catalogue, not mapping the keys, keeps its order and lets one key open several
  // modules: ["users", "payments"] gives Payments, Users, Permissions.
  return adminModules.filter((m) => opened.has(m.key));
}
