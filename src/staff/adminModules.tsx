/*
 * Holds one table of the admin console's pages and derives the Modules tab's tiles from it. Each
 * entry says how to render a location, and entries with a menu also describe a tile. At load time
 * the table is flattened into a list of tiles, each joined with its path. modulesOpened then
 * narrows that list to the module keys it is given, keeping the table's order. Adding a page with
 * a menu is therefore enough to give it a tile, and moving an entry moves its tile.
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
import type { ConsoleModule } from '../models/consoleModules';
import { paths } from '../router/paths';
import type { AreaPages, PageRender } from '../router/routeTypes';
import { AdminConsultationDetailPage } from './AdminConsultationDetailPage';
import { AdminConsultationsPage } from './AdminConsultationsPage';
import { AdminContentPage } from './AdminContentPage';
import { AdminCouponsPage } from './AdminCouponsPage';
import { AdminDoctorDetailPage } from './AdminDoctorDetailPage';
import { AdminDoctorsPage } from './AdminDoctorsPage';
import { AdminFollowUpsPage } from './AdminFollowUpsPage';
import { AdminPatientsPage } from './AdminPatientsPage';
import { AdminPaymentsPage } from './AdminPaymentsPage';
import { AdminPayoutsPage } from './AdminPayoutsPage';
import { AdminPharmacyOrdersPage } from './AdminPharmacyOrdersPage';
import { AdminPrescriptionsPage } from './AdminPrescriptionsPage';
import { AdminPrivacyCentrePage } from './AdminPrivacyCentrePage';
import { AdminReferralsPage } from './AdminReferralsPage';
import { AdminReviewsPage } from './AdminReviewsPage';
import { AdminSettingsPage } from './AdminSettingsPage';
import { AdminTicketDetailPage } from './AdminTicketDetailPage';
import { AdminTicketsPage } from './AdminTicketsPage';
import { AuditLogPage } from './AuditLogPage';
import { BusinessProfilePage } from './BusinessProfilePage';
import { ImportCsvPage } from './ImportCsvPage';
import { MedicinesPage } from './MedicinesPage';
import { PermissionsPage } from './PermissionsPage';
import { ReportsPage } from './ReportsPage';
import { StaffUsersPage } from './StaffUsersPage';

/**
 * A closed set of names, so a misspelt group in the table below fails to compile.
 */
type AdminModuleGroup = 'Care' | 'Pharmacy' | 'Money' | 'Clinic';

/** A console page's tile in the Modules tab: the module the server checks, its English label, icon and group. */
interface ConsoleTile {
  /**
   * This is the value modulesOpened matches on. It need not resemble the location's key, and two
   * tiles may share it.
   */
  readonly module: ConsoleModule;
  /**
   * Plain English text stored as data; nothing in this table translates it.
   */
  readonly label: string;
  /**
   * The component itself is stored, not an element, so whoever draws the tile decides its size and
   * colour.
   */
  readonly icon: SvgIconComponent;
  readonly group: AdminModuleGroup;
}

/** One console page: how it is drawn and, for a module, its tile. */
export interface ConsolePage {
  /**
   * A function, so the table can be built at load time without creating any page element; detail
   * pages receive their route parameters through its argument.
   */
  readonly page: PageRender;
  /**
   * Left out for detail pages, which need an id and so cannot be opened from a tile. An entry
   * without it is still a page but is dropped from adminModules.
   */
  readonly menu?: ConsoleTile;
}

/** A module's tile with the location it opens. */
export interface AdminModule extends ConsoleTile {
  /**
   * Copied from the route's pattern, which works as a real address because a page with a tile has
   * no parameter to fill in.
   */
  readonly location: string;
}

/**
 * The array fixes the order of the groups. The type checks that every entry is a valid group, not
 * that every group is present, so a new group has to be added both to the union and here.
 */
export const adminModuleGroups: readonly AdminModuleGroup[] = ['Care', 'Pharmacy', 'Money', 'Clinic'];

/** Every console page, by its location's key; the tiles follow in this order. */
export const consolePages: AreaPages<'admin', ConsolePage> = {
  adminConsults: {
    // The tile stands on the list. The detail entry that follows has no menu and takes the id from
    // its route.
    page: () => <AdminConsultationsPage />,
    menu: { module: 'consults', label: 'Consultations', icon: VideoCallOutlined, group: 'Care' },
  },
  adminConsult: { page: (a) => <AdminConsultationDetailPage id={a.id} /> },
  adminDoctors: {
    page: () => <AdminDoctorsPage />,
    menu: { module: 'doctors', label: 'Doctors', icon: MedicalServicesOutlined, group: 'Care' },
  },
  adminDoctor: { page: (a) => <AdminDoctorDetailPage id={a.id} /> },
  adminPatients: {
    page: () => <AdminPatientsPage />,
    menu: { module: 'patients', label: 'Patients', icon: GroupsOutlined, group: 'Care' },
  },
  adminPrescriptions: {
    // The module key is 'rx' although the location's key is adminPrescriptions; matching uses
    // 'rx'.
    page: () => <AdminPrescriptionsPage />,
    menu: { module: 'rx', label: 'Prescriptions', icon: MedicationOutlined, group: 'Care' },
  },
  adminReferrals: {
    page: () => <AdminReferralsPage />,
    menu: { module: 'referrals', label: 'Referrals', icon: DescriptionOutlined, group: 'Care' },
  },
  adminFollowUps: {
    page: () => <AdminFollowUpsPage />,
    menu: { module: 'followups', label: 'Follow-ups', icon: EventRepeatOutlined, group: 'Care' },
  },
  adminReviews: {
    page: () => <AdminReviewsPage />,
    menu: { module: 'reviews', label: 'Reviews', icon: ReviewsOutlined, group: 'Care' },
  },
  adminDrugs: {
    // Location key, module key and label all differ in wording here: adminDrugs, 'drugs' and
    // 'Medicines'. Changing the label affects display alone, while changing the module changes who
    // gets the tile.
    page: () => <MedicinesPage />,
    menu: { module: 'drugs', label: 'Medicines', icon: VaccinesOutlined, group: 'Pharmacy' },
  },
  adminOrders: {
    // Matched by 'pharmacy', not by 'orders', so a key list holding 'orders' would not bring up
    // this tile.
    page: () => <AdminPharmacyOrdersPage />,
    menu: { module: 'pharmacy', label: 'Pharmacy orders', icon: LocalShippingOutlined, group: 'Pharmacy' },
  },
  adminPayments: {
    page: () => <AdminPaymentsPage />,
    menu: { module: 'payments', label: 'Payments', icon: CreditCardOutlined, group: 'Money' },
  },
  adminPayouts: {
    page: () => <AdminPayoutsPage />,
    menu: { module: 'payouts', label: 'Doctor payouts', icon: AccountBalanceWalletOutlined, group: 'Money' },
  },
  adminCoupons: {
    page: () => <AdminCouponsPage />,
    menu: { module: 'coupons', label: 'Coupons', icon: LocalOfferOutlined, group: 'Money' },
  },
  adminReports: {
    page: () => <ReportsPage />,
    menu: { module: 'reports', label: 'Reports', icon: BarChartOutlined, group: 'Money' },
  },
  adminTickets: {
    // Ticket pages are matched under 'support'; the single-ticket entry below has no module key of
    // its own in this table.
    page: () => <AdminTicketsPage />,
    menu: { module: 'support', label: 'Support tickets', icon: SupportAgentOutlined, group: 'Clinic' },
  },
  adminTicket: { page: (a) => <AdminTicketDetailPage id={a.id} /> },
  adminPrivacy: {
    page: () => <AdminPrivacyCentrePage />,
    menu: { module: 'privacy', label: 'Privacy centre', icon: ShieldOutlined, group: 'Clinic' },
  },
  adminCms: {
    page: () => <AdminContentPage />,
    menu: { module: 'cms', label: 'Content', icon: EditNoteOutlined, group: 'Clinic' },
  },
  adminProfile: {
    page: () => <BusinessProfilePage />,
    menu: { module: 'profile', label: 'Business profile', icon: StorefrontOutlined, group: 'Clinic' },
  },
  adminSettings: {
    page: () => <AdminSettingsPage />,
    menu: { module: 'settings', label: 'Settings', icon: TuneOutlined, group: 'Clinic' },
  },
  adminUsers: {
    // Shares the module key 'users' with the Permissions entry, so both tiles appear or disappear
    // together.
    page: () => <StaffUsersPage />,
    menu: { module: 'users', label: 'Users', icon: ManageAccountsOutlined, group: 'Clinic' },
  },
  adminPermissions: {
    // One granted key, 'users', yields two tiles. Code that looks for a tile by module must expect
    // more than one match, and a module key is not unique enough to identify a tile.
    page: () => <PermissionsPage />,
    menu: { module: 'users', label: 'Permissions', icon: RuleOutlined, group: 'Clinic' },
  },
  adminImport: {
    page: () => <ImportCsvPage />,
    menu: { module: 'import', label: 'Import CSV', icon: UploadFileOutlined, group: 'Clinic' },
  },
  adminAudit: {
    page: () => <AuditLogPage />,
    menu: { module: 'audit', label: 'Audit log', icon: HistoryOutlined, group: 'Clinic' },
  },
};

/**
 * Built once when the module loads. Object.keys returns the string keys in the order they were
 * written, which is what gives the tiles their order; the cast is needed because it is typed as
 * returning plain strings.
 */
const adminModules: readonly AdminModule[] = (
  Object.keys(consolePages) as (keyof typeof consolePages)[]
).flatMap((key) => {
  // Returning a one-item or an empty array lets flatMap map and filter in one pass: adminConsults
  // gives one tile, adminConsult gives none. The spread makes a new object, so the table's menu is
  // left as it was.
  const menu = consolePages[key].menu;
  // A module's page takes no parameter: its pattern is its location.
  return menu ? [{ ...menu, location: paths[key].pattern }] : [];
});

/** The modules whose key is among those the server lets the signed-in role open, in the list's order. */
export function modulesOpened(keys: readonly string[]): AdminModule[] {
  // A Set makes repeated keys harmless and the lookup per tile cheap.
  const opened = new Set(keys);
  // Filtering the tiles rather than walking the keys keeps the table's order and ignores unknown
  // keys. For example, ['users', 'consults'] gives Consultations, Users, Permissions, and an empty
  // list gives no tiles.
  return adminModules.filter((m) => opened.has(m.module));
}
