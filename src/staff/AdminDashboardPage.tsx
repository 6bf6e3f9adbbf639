/*
 * Shows the clinic's figures for a chosen period and links each alert count to the screen that
 * deals with it. The period lives in a module-level atom and is an argument of the dashboard
 * query, so changing it moves the page to another query result. AsyncValueView hands the loaded
 * figures to the content builder, which draws the greeting, period switch, counters, tiles, chart
 * and alert chips from that one object. The alert chips join three tables by key: attentionChips
 * for the label, chipIcons for the icon and chipTargets for the route.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MeetingRoomOutlined from '@mui/icons-material/MeetingRoomOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { useTheme } from '@mui/material/styles';
import { atom, useAtom, useAtomValue } from 'jotai';
import { dashboardProvider, useDashboard } from '../api/console/operations';
import { queryClient } from '../api/queryClient';
import { legibleOn } from '../brand/colors';
import { useT } from '../i18n/translate';
import type { DashboardStats } from '../models/consoleRecords';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { paths } from '../router/paths';
import { sessionProvider } from '../session/sessionController';
import { AsyncValueView } from '../ui/AsyncValueView';
import { BarChart } from '../ui/BarChart';
import { KpiTile } from '../ui/KpiTile';
import { LanguageToggle } from '../ui/LanguageToggle';
import { RefreshList } from '../ui/RefreshList';
import { SectionCard } from '../ui/SectionCard';
import { SectionHeader } from '../ui/SectionHeader';
import { Sparkline } from '../ui/Sparkline';
import { StatTile, StatTileRow } from '../ui/StatTile';
import { attentionChips, kpiTiles, lastDays } from './dashboard';
import { oneDecimalText } from '../i18n/numbers';
import { LIVE_GREEN, ONLINE_BLUE, WAITING_AMBER } from './liveMonitor';
import { ColumnFill, PageColumn, WrapRow } from '../ui/layout';

/**
 * Each entry becomes one button of the period switch, with the number serving as key, value and
 * label, so 7 reads "7 days" in English.
 */
const PERIODS = [7, 30, 90] as const;

/**
 * Looked up with the keys of attentionChips, so a new alert key needs an entry here and in
 * chipTargets. A key without an icon would leave the chip with no component to render.
 */
const chipIcons = {
  doctors_pending: BadgeOutlined,
  flagged_reviews: FlagOutlined,
  low_stock: Inventory2Outlined,
  privacy_requests: ShieldOutlined,
  open_tickets: SupportAgentOutlined,
} as const;

/**
 * The paths are built once when the module loads, and a chip pushes its own path when tapped, even
 * when its count is 0.
 */
const chipTargets = {
  doctors_pending: paths.adminDoctors(),
  flagged_reviews: paths.adminReviews(),
  low_stock: paths.adminDrugs(),
  privacy_requests: paths.adminPrivacy(),
  open_tickets: paths.adminTickets(),
} as const;

/** The dashboard's period in days: 7, 30 or 90; kept while the app runs. */
/** The period the dashboard opens on, in days. */
export const DASHBOARD_FIRST_DAYS = 30;

/**
 * The starting value has to be one of PERIODS, or no button in the switch would be shown as
 * selected.
 */
const dashboardPeriodProvider = atom(DASHBOARD_FIRST_DAYS);

/** "/a/home": the greeting, the period, live counters, six KPIs with their change, the daily chart and what needs attention. */
export function AdminDashboardPage() {
  const t = useT();
  const nav = useNavigator();
  const theme = useTheme();
  const [period, setPeriod] = useAtom(dashboardPeriodProvider);
  // The period is passed in here and again in refreshDashboard below; the two must agree, or a
  // refresh would mark a different period's figures stale from those on screen.
  const stats = useDashboard(period);
  const refreshDashboard = () =>
    queryClient.invalidateQueries({ queryKey: dashboardProvider(period).queryKey });
  // With no signed-in user the name is an empty string, so the greeting still renders, just
  // without a name.
  const name = useAtomValue(sessionProvider).user?.name ?? '';
  // Takes the text before the first space: "Asha Rao" gives "Asha". Splitting an empty string
  // yields one empty part, so that case gives an empty first name.
  const firstName = name.split(' ')[0] ?? '';
  // Worked out from the current theme's page background, so the alert icons' amber follows a
  // change of theme.
  const amber = legibleOn(WAITING_AMBER, theme.palette.background.default);

  // Called by AsyncValueView with the figures. The period switch is part of this content, so it
  // appears together with the data and not before it.
  const content = (s: DashboardStats) => (
    <RefreshList onRefresh={refreshDashboard}>
      {/* Drawn with the figures: marked for the browser's element timing (the bench reads it). */}
      <Typography
        component="h2"
        sx={{ fontSize: 24, fontWeight: 800 }}
        {...{ elementtiming: 'dashboard-data' }}
      >
        {`${t('Hello')}, ${firstName}`}
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        color="primary"
        value={period}
        onChange={(_e, value: number | null) => {
          // An exclusive toggle group reports null when the selected button is pressed again.
          // Ignoring it keeps a period selected; storing it would leave the query without a number
          // of days.
          if (value !== null) setPeriod(value);
        }}
        sx={{ my: '12px' }}
      >
        {PERIODS.map((days) => (
          <ToggleButton key={days} value={days} sx={{ textTransform: 'none' }}>
            {`${days} ${t('days')}`}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <StatTileRow>
        <StatTile
          icon={VideocamOutlined}
          value={String(s.liveNow)}
          label={t('Live now')}
          color={LIVE_GREEN}
        />
        <StatTile
          icon={MeetingRoomOutlined}
          value={String(s.waitingRooms)}
          label={t('Waiting')}
          color={WAITING_AMBER}
        />
        <StatTile
          icon={MedicalServicesOutlined}
          value={String(s.doctorsOnline)}
          label={t('Doctors online')}
          color={ONLINE_BLUE}
        />
      </StatTileRow>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', mt: '12px' }}>
        {kpiTiles(s, t('min')).map((tile) => (
          <KpiTile
            key={tile.title}
            title={t(tile.title)}
            value={tile.value}
            change={tile.change}
            icon={tile.icon}
            color={tile.color ?? undefined}
            trend={tile.trend ? <Sparkline values={s.daily} color={tile.color ?? undefined} /> : undefined}
          />
        ))}
      </Box>
      <Box sx={{ mt: '4px' }}>
        <SectionCard title={t('Consultations per day')}>
          <BarChart values={lastDays(s.daily)} />
          <Typography variant="caption" color="textSecondary" sx={{ display: 'block', mt: '8px' }}>
            {`${t('No-show rate')}: ${oneDecimalText(s.current.noShowRate)}%`}
          </Typography>
        </SectionCard>
      </Box>
      <SectionHeader title={t('Needs attention')} />
      <WrapRow>
        {attentionChips.map(({ label, key }) => {
          // An alert key absent from the map counts as 0, and its chip is still drawn. A count of
          // 0 gives a plain icon and normal weight; 3 gives an amber icon and bold text.
          const count = s.alerts.get(key) ?? 0;
          const Icon = chipIcons[key];
          return (
            <Chip
              key={key}
              variant="outlined"
              onClick={() => nav.push(chipTargets[key])}
              icon={<Icon aria-hidden style={count > 0 ? { color: amber } : undefined} />}
              label={`${t(label)}: ${count}`}
              sx={{ fontWeight: count > 0 ? 700 : 400 }}
            />
          );
        })}
      </WrapRow>
    </RefreshList>
  );

  // The bar stays outside AsyncValueView, so the title and the language toggle do not depend on
  // the figures having loaded.
  return (
    <PageColumn>
      <PageBar title={t('Dashboard')} tab actions={<LanguageToggle />} />
      <ColumnFill>
        <AsyncValueView value={stats} onRetry={() => void refreshDashboard()} builder={content} />
      </ColumnFill>
    </PageColumn>
  );
}
