import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import UndoOutlined from '@mui/icons-material/UndoOutlined';
import VideoCallOutlined from '@mui/icons-material/VideoCallOutlined';
import { formatMoney } from '../i18n/format';
import { languageNotation, oneDecimalText } from '../i18n/numbers';
import { isEnglish } from '../i18n/translate';
import { DashboardStats } from '../models/consoleRecords';

/** A count in the language's grouping: 1,234 in English, 1.234 in Indonesian. */
export function formatCount(n: number): string {
  // Grouped by hand: the browser's first number format for a locale costs a long task on a phone.
  if (!Number.isSafeInteger(n)) return new Intl.NumberFormat(isEnglish() ? 'en-US' : 'id-ID').format(n);
  const grouped = String(Math.abs(n)).replace(/\B(?=(\d{3})+$)/g, languageNotation().group);
  return n < 0 ? `-${grouped}` : grouped;
}

interface KpiTileFigures {
  /** English; the page translates it. */
  readonly title: string;
  readonly value: string;
  /** As handed to the tile: refunds and waiting are better when they fall, so theirs is negated. */
  readonly change: number;
  readonly icon: SvgIconComponent;
  /** Null: the theme's primary colour. */
  readonly color: string | null;
  readonly trend: boolean;
}

/** The six KPI tiles of the period, in order; `min` is the translated minute unit. */
export function kpiTiles(stats: DashboardStats, min: string): KpiTileFigures[] {
  const c = stats.current;
  const delta = (key: string) => DashboardStats.deltaFor(stats, key);
  // A negated 0 stays +0.0, never "-0.0".
  const negated = (key: string) => 0 - delta(key) || 0;
  return [
    {
      title: 'Consultations',
      value: formatCount(c.consultations),
      change: delta('consultations'),
      icon: VideoCallOutlined,
      color: null,
      trend: true,
    },
    {
      title: 'Revenue',
      value: formatMoney(c.revenue),
      change: delta('revenue'),
      icon: PaymentsOutlined,
      color: '#15803D',
      trend: false,
    },
    {
      title: 'Platform earnings',
      value: formatMoney(c.platformEarnings),
      change: delta('platform_earnings'),
      icon: AccountBalanceOutlined,
      color: '#7C3AED',
      trend: false,
    },
    {
      title: 'Refunds',
      value: formatMoney(c.refunds),
      change: negated('refunds'),
      icon: UndoOutlined,
      color: '#DC2626',
      trend: false,
    },
    {
      title: 'Completion rate',
      value: `${oneDecimalText(c.completionRate)}%`,
      change: delta('completion_rate'),
      icon: TaskAltOutlined,
      color: '#0369A1',
      trend: false,
    },
    {
      title: 'Average wait',
      value: `${oneDecimalText(c.avgWaitMinutes)} ${min}`,
      change: negated('avg_wait_minutes'),
      icon: TimerOutlined,
      color: '#D97706',
      trend: false,
    },
  ];
}

/** The bar chart shows the last 14 days at most. */
export function lastDays(daily: readonly number[], n = 14): readonly number[] {
  return daily.length > n ? daily.slice(daily.length - n) : daily;
}

/** The "Needs attention" chips, always all five, in order. */
export const attentionChips = [
  { label: 'Doctors to verify', key: 'doctors_pending' },
  { label: 'Flagged reviews', key: 'flagged_reviews' },
  { label: 'Low stock', key: 'low_stock' },
  { label: 'Privacy requests', key: 'privacy_requests' },
  { label: 'Open tickets', key: 'open_tickets' },
] as const;
