/*
 * Lists the doctor's visits with a row of status chips above them. The whole list is fetched once
 * and filtered in the page, so choosing a chip changes only local state and sends no request.
 * Refreshing by hand and coming back to the page both invalidate the same query, and the chosen
 * filter stays as it is.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import { useState } from 'react';
import { doctorConsultationsProvider, useDoctorConsultations } from '../api/doctor/consultations';
import { queryClient } from '../api/queryClient';
import type { Consultation } from '../models/consultation';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { AsyncListView } from '../ui/AsyncListView';
import type { AsyncValue } from '../ui/asyncValue';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { VisitCard } from '../ui/VisitCard';
import { paths } from '../router/paths';
import { useShownAgain } from '../router/useShownAgain';
import { StretchColumn } from '../ui/layout';

/**
 * The codes are compared with a visit's status as they stand, and their order is the order of the
 * chips. A visit with a status not listed here can be found only under All.
 */
const FILTERS = ['', 'booked', 'waiting', 'live', 'completed', 'cancelled', 'no_show'] as const;

/** The visits of the chosen status ('' keeps all), in the order received. */
function filterVisits(visits: readonly Consultation[], status: string): readonly Consultation[] {
  // Without a filter the received array itself is returned, not a copy, so callers must not modify
  // it. The type is readonly for both cases.
  return status === '' ? visits : visits.filter((v) => v.status === status);
}

/** Every visit of the doctor, filtered by status. */
export function DoctorVisitsPage() {
  const t = useT();
  const nav = useNavigator();
  const [filter, setFilter] = useState('');
  const visits = useDoctorConsultations();
  // Returns the promise, which lets the list wait for the refetch when it is refreshed by hand.
  const refresh = () => queryClient.invalidateQueries({ queryKey: doctorConsultationsProvider().queryKey });
  // A patient admitted or a visit ended on another page shows when the list is in view again.
  useShownAgain(() => void refresh());
  // Only a successful value is rebuilt with the filtered data. Loading and error states pass
  // through unchanged, so the list view can still tell "nothing matches" from "not loaded" and
  // "failed".
  const shown: AsyncValue<readonly Consultation[]> =
    visits.status === 'success' ? { status: 'success', data: filterVisits(visits.data, filter) } : visits;
  // The chips stand outside the list view, so a filter can be chosen in every state and applies
  // once the data is there.
  return (
    <StretchColumn>
      <PageBar title={t('Visits')} tab />
      <Box
        role="group"
        aria-label={t('Status')}
        sx={{
          display: 'flex',
          gap: '8px',
          px: '16px',
          pt: '12px',
          pb: '4px',
          overflowX: 'auto',
          flexShrink: 0,
        }}
      >
        {FILTERS.map((code) => (
          <Chip
            key={code}
            label={code === '' ? t('All') : statusLabel(code, t)}
            color={filter === code ? 'primary' : 'default'}
            variant={filter === code ? 'filled' : 'outlined'}
            aria-pressed={filter === code}
            onClick={() => setFilter(code)}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <AsyncListView
          value={shown}
          onRefresh={refresh}
          itemKey={(v) => v.id}
          emptyText="No consultations"
          emptyIcon={InboxOutlinedIcon}
          item={(visit) => (
            <VisitCard visit={visit} showPatient onTap={() => nav.push(paths.doctorConsult(visit.id))} />
          )}
        />
      </Box>
    </StretchColumn>
  );
}
