/*
 * Maps a notification's kind to an icon and to an optional destination, both held in one constant
 * table. The icon and the tap read that table through the same guarded lookup, so an unknown kind
 * is handled alike in both: a default icon, and a tap that does nothing. The destination is plain
 * data until the tap, when it is turned into a call on the navigator passed in.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { paths } from '../../router/paths';
import type { PageNavigator } from '../../router/pageNavigator';

// Each kind of notification: its icon and where a tap leads. "go" switches the shell's tab; "push"
// opens a page on top.

interface NotificationTarget {
  readonly how: 'go' | 'push';
  readonly location: string;
}

/**
 * A null target means the kind has its own icon but opens nothing, as with "star". The paths are
 * built once, when the module loads. A new kind needs just a row here, since both lookups read
 * this table.
 */
const KINDS: Readonly<Record<string, { icon: SvgIconComponent; target: NotificationTarget | null }>> = {
  cal: { icon: CalendarMonthOutlined, target: { how: 'go', location: paths.visits() } },
  video: { icon: VideocamOutlined, target: { how: 'go', location: paths.visits() } },
  rx: { icon: MedicationOutlined, target: { how: 'push', location: paths.prescriptions() } },
  pill: { icon: MedicationOutlined, target: { how: 'push', location: paths.prescriptions() } },
  truck: { icon: LocalShippingOutlined, target: { how: 'push', location: paths.orders() } },
  file: { icon: DescriptionOutlined, target: { how: 'push', location: paths.records() } },
  flag: { icon: FlagOutlined, target: { how: 'push', location: paths.referrals() } },
  chat: { icon: ChatBubbleOutlineRounded, target: { how: 'push', location: paths.tickets() } },
  shield: { icon: ShieldOutlined, target: { how: 'push', location: paths.privacy() } },
  user: { icon: ShieldOutlined, target: { how: 'push', location: paths.privacy() } },
  star: { icon: StarOutlineRounded, target: null },
};

/**
 * Own keys only: a plain object also answers to inherited names, so KINDS["constructor"] would
 * return a function instead of undefined.
 */
const kindOf = (kind: string) => (Object.hasOwn(KINDS, kind) ? KINDS[kind] : undefined);

export function notificationIcon(kind: string): SvgIconComponent {
  return kindOf(kind)?.icon ?? NotificationsOutlined;
}

/** Where a tap on a notification of this kind leads; null: nowhere. */
function notificationTarget(kind: string): NotificationTarget | null {
  // Two cases end in null here: a kind without an entry, and an entry whose target is null.
  return kindOf(kind)?.target ?? null;
}

/** The tap on a notification; it marks nothing read. */
export function openNotificationTarget(nav: PageNavigator, kind: string): void {
  const target = notificationTarget(kind);
  if (!target) return;
  // With just two values of "how", everything that is not "go" is pushed; a third value would land
  // in the else branch unnoticed.
  if (target.how === 'go') nav.go(target.location);
  else nav.push(target.location);
}
