/*
 * Connects the doctor's prescriptions query to the shared list view, which draws each entry as a
 * prescription card and can ask for a refresh.
 */
import Box from '@mui/material/Box';
import MedicationOutlinedIcon from '@mui/icons-material/MedicationOutlined';
import { doctorPrescriptionsProvider, useDoctorPrescriptions } from '../api/doctor/practice';
import { queryClient } from '../api/queryClient';
import { PageBar } from '../router/PageBar';
import { AsyncListView } from '../ui/AsyncListView';
import { useT } from '../i18n/translate';
import { DoctorPrescriptionCard } from './DoctorPrescriptionCard';
import { StretchColumn } from '../ui/layout';

/** The prescriptions this doctor has issued, newest first. */
export function DoctorPrescriptionsPage() {
  const t = useT();
  // The order comes with the query's data, as nothing is sorted on this page.
  const list = useDoctorPrescriptions();
  // Refreshing invalidates the key of the provider, so the mounted query fetches again and the new
  // result arrives through list. Rows are keyed by prescription id, which must therefore be
  // unique.
  return (
    <StretchColumn>
      <PageBar title={t('My prescriptions')} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <AsyncListView
          value={list}
          onRefresh={() =>
            queryClient.invalidateQueries({ queryKey: doctorPrescriptionsProvider().queryKey })
          }
          itemKey={(rx) => rx.id}
          emptyText="No prescriptions issued yet"
          emptyIcon={MedicationOutlinedIcon}
          item={(rx) => <DoctorPrescriptionCard rx={rx} />}
        />
      </Box>
    </StretchColumn>
  );
}
