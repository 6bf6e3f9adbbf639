/*
 * Shows the account's visits in two tabs fed by one query. A loaded list is split into upcoming
 * visits and the rest, and the tab index, the only state held here, picks the half to show.
 * Loading and failure go to both tabs alike, and the list view turns them into what is seen. The
 * tabs share one panel element and one refresh function.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import { useId, useState } from 'react';
import { myConsultationsProvider, useMyConsultations } from '../../api/patient/consultations';
import { queryClient } from '../../api/queryClient';
import type { Consultation } from '../../models/consultation';
import { isUpcomingVisit } from '../../models/consultation';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { AsyncListView } from '../../ui/AsyncListView';
import type { AsyncValue } from '../../ui/asyncValue';
import { useT } from '../../i18n/translate';
import { VisitCard } from '../../ui/VisitCard';
import { splitVisits } from './visitDetail';
import { paths } from '../../router/paths';
import { PageColumn } from '../../ui/layout';
import { PageFab } from '../../ui/PageFab';
import { PageTabs } from '../../ui/PageTabs';

/** Invalidates the visit list and waits until it has loaded again (both tabs' pull-to-refresh). */
export function refreshMyConsultations(): Promise<void> {
  // Exact keeps this to the list's own key; without it, queries whose keys merely begin with that
  // key would be invalidated too.
  return queryClient.invalidateQueries({ queryKey: myConsultationsProvider().queryKey, exact: true });
}

/**
 * The position is the tab number, so this order must match the lists built in the page: upcoming
 * at 0, history at 1.
 */
const TABS = [
  {
    label: 'Upcoming',
    empty: 'No upcoming visits. Book one with a specialist.',
    icon: EventAvailableRounded,
  },
  { label: 'History', empty: 'Your past visits will appear here', icon: HistoryRounded },
] as const;

/** The "Visits" tab: upcoming visits soonest first, the others latest first. */
export function VisitsPage() {
  const t = useT();
  const nav = useNavigator();
  // Prefix for the tab and panel ids, which point to each other through the aria attributes.
  const ids = useId();
  const query = useMyConsultations();
  const [tab, setTab] = useState(0);

  // One entry per tab, in the order of TABS.
  let lists: AsyncValue<readonly Consultation[]>[];
  if (query.status === 'success') {
    const { upcoming, history } = splitVisits(query.data, isUpcomingVisit);
    lists = [
      { status: 'success', data: upcoming },
      { status: 'success', data: history },
    ];
  } else if (query.status === 'error') {
    // The failed result is passed on unchanged, so either tab reports the same error.
    lists = [query, query];
  } else {
    lists = [{ status: 'pending' }, { status: 'pending' }];
  }
  // The index is a plain number, so a lookup may miss as far as the types can tell; both fallbacks
  // then lead to the first tab.
  const shown = TABS[tab] ?? TABS[0];
  const value = lists[tab] ?? lists[0]!;
  // Counted from the list on show, so the bottom margin lands on this tab's last card: with 3
  // visits it is the one at index 2. It is 0 while no list is loaded, when there are no cards to
  // space.
  const count = value.status === 'success' ? value.data.length : 0;

  // The list is keyed by the tab, so switching mounts a new one and no inner state, such as a
  // scroll position, carries over from the other tab.
  return (
    <PageColumn>
      <PageBar title={t('My visits')} tab />
      <PageTabs value={tab} onChange={(_e, next: number) => setTab(next)}>
        {TABS.map((entry, i) => (
          <Tab
            key={entry.label}
            label={t(entry.label)}
            id={`${ids}-tab-${i}`}
            aria-controls={`${ids}-panel`}
          />
        ))}
      </PageTabs>
      <Box
        role="tabpanel"
        id={`${ids}-panel`}
        aria-labelledby={`${ids}-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, position: 'relative' }}
      >
        <AsyncListView
          key={tab}
          value={value}
          onRefresh={refreshMyConsultations}
          itemKey={(visit) => visit.id}
          emptyText={shown.empty}
          emptyIcon={shown.icon}
          item={(visit, i) => (
            // The last card stays clear of the floating button.
            <Box sx={{ mb: i === count - 1 ? '64px' : 0 }}>
              <VisitCard visit={visit} onTap={() => nav.push(paths.consult(visit.id))} />
            </Box>
          )}
        />
        <PageFab label={t('New visit')} icon={AddRounded} onClick={() => nav.push(paths.doctors())} />
      </Box>
    </PageColumn>
  );
}
