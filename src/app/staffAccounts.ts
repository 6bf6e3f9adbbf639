/*
 * Holds the fixed content of the staff's account pages and tours: tips with an icon, a title and a
 * text, and shortcuts with an icon, a label and a location. It is plain data with no behaviour,
 * and icons are given as components, not elements, so no JSX is needed. Locations come from the
 * `paths` builders, called once when the module loads, so a changed path is followed here without
 * an edit.
 */
import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import HistoryOutlinedIcon from '@mui/icons-material/HistoryOutlined';
import MedicationOutlinedIcon from '@mui/icons-material/MedicationOutlined';
import MeetingRoomOutlinedIcon from '@mui/icons-material/MeetingRoomOutlined';
import MonitorHeartOutlinedIcon from '@mui/icons-material/MonitorHeartOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import ReviewsOutlinedIcon from '@mui/icons-material/ReviewsOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import TodayOutlinedIcon from '@mui/icons-material/TodayOutlined';
import TuneOutlinedIcon from '@mui/icons-material/TuneOutlined';
import type { StaffShortcut } from '../account/StaffAccountPage';
import type { TourTip } from '../auth/tour';
import { paths } from '../router/paths';

/**
 * The texts describe screens kept elsewhere and nothing ties them together in code, so a change to
 * those screens has to be carried over here by hand.
 */
export const doctorTourTips: readonly TourTip[] = [
  {
    icon: TodayOutlinedIcon,
    title: 'Your day at a glance',
    text: 'Patients in the waiting room, live consultations and the next bookings.',
  },
  {
    icon: MeetingRoomOutlinedIcon,
    title: 'Admit and consult',
    text: 'Admit a waiting patient, chat, write SOAP notes and a diagnosis.',
  },
  {
    icon: MedicationOutlinedIcon,
    title: 'Safe e-prescriptions',
    text: 'Allergy, interaction and controlled-drug checks run before you sign.',
  },
  {
    icon: PaymentsOutlinedIcon,
    title: 'Earnings and payouts',
    text: 'See what is unpaid and request a payout when you are ready.',
  },
];

/** The console's tour; the pharmacist's account page replays it too. */
export const staffTourTips: readonly TourTip[] = [
  {
    icon: DashboardOutlinedIcon,
    title: 'Dashboard with comparison',
    text: 'Every KPI shows the change against the previous period.',
  },
  {
    icon: MonitorHeartOutlinedIcon,
    title: 'Live monitor',
    text: 'Watch waiting rooms and live visits, and admit a patient yourself.',
  },
  {
    icon: AccountBalanceOutlinedIcon,
    title: 'Money and payouts',
    text: 'Reconcile payments, refund and run weekly doctor payouts.',
  },
  {
    icon: ShieldOutlinedIcon,
    title: 'Privacy centre',
    text: 'Handle data requests, bump the consent version and review the access log.',
  },
];

/**
 * One object shared by the three lists below. It has to be declared before them: they read it
 * while the module loads, and a `const` read before its declaration throws.
 */
const helpCentre: StaffShortcut = {
  icon: HelpOutlineOutlinedIcon,
  label: 'Help centre',
  location: paths.help(),
};

/**
 * The first three lead to pages of the doctor's own area; the help centre belongs to the common
 * area, open to every role.
 */
export const doctorAccountShortcuts: readonly StaffShortcut[] = [
  { icon: CalendarMonthOutlinedIcon, label: 'Schedule', location: paths.doctorSchedule() },
  { icon: MedicationOutlinedIcon, label: 'My prescriptions', location: paths.doctorPrescriptions() },
  { icon: ReviewsOutlinedIcon, label: 'My reviews', location: paths.doctorReviews() },
  helpCentre,
];

/**
 * The pharmacist area's one page row needs an order id, so it cannot be a fixed shortcut.
 */
export const pharmacistAccountShortcuts: readonly StaffShortcut[] = [helpCentre];

/**
 * These locations are the admin console's, so the list suits only an account that may open it.
 */
export const staffAccountShortcuts: readonly StaffShortcut[] = [
  { icon: StorefrontOutlinedIcon, label: 'Business profile', location: paths.adminProfile() },
  { icon: TuneOutlinedIcon, label: 'Settings', location: paths.adminSettings() },
  { icon: HistoryOutlinedIcon, label: 'Audit log', location: paths.adminAudit() },
  helpCentre,
];
