/*
 * Lists the patients, narrows the list as the user types, and opens a clinical record once a
 * reason has been entered. Searching makes no request: the fetched list is filtered again on each
 * render from the search text. A tap starts a chain of prompt, request and sheet, and each step
 * can end it. The request carries the reason along with the patient's id, so the prompt has to
 * come first.
 */
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { consolePatientsProvider, useConsolePatients, useOpenClinicalRecord } from '../api/console/care';
import { queryClient } from '../api/queryClient';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { ageInYears } from '../models/patient';
import type { Patient } from '../models/patient';
import { PageBar } from '../router/PageBar';
import { usePageAction } from '../ui/actions';
import { AsyncListView } from '../ui/AsyncListView';
import type { AsyncValue } from '../ui/asyncValue';
import { CardBox } from '../ui/CardBox';
import { showTextPrompt } from '../ui/dialogs';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { showClinicalRecord } from './ClinicalRecordSheet';
import { filterByName } from './nameSearch';
import { useBusyKeys } from './useBusyKeys';
import { usePageContext } from '../ui/pageContext';
import { CenteredRow, ColumnFill, PageColumn, RowFill } from '../ui/layout';

/** The page's one piece of state: the search text, untrimmed. */
export interface AdminPatientsPageState {
  /**
   * Kept exactly as typed because it is also the text field's controlled value. If it were trimmed
   * here, the space after a first name would vanish as soon as it was typed, and a second name
   * could not follow it.
   */
  readonly search: string;
}

/**
 * Returns the promise, so the list's refresh handler can tell when the reload has finished.
 */
const refreshPatients = () => queryClient.invalidateQueries({ queryKey: consolePatientsProvider().queryKey });

/** "/a/patients": every patient profile, searched by name; a record opens only with a logged reason. */
export function AdminPatientsPage() {
  const t = useT();
  const patients = useConsolePatients();
  // The setter replaces the whole object, so a second field added to this state would have to be
  // carried over in the text field's onChange.
  const [state, setState] = useState<AdminPatientsPageState>({ search: '' });
  const ctx = usePageContext();
  const taps = useBusyKeys();
  const opening = usePageAction(useOpenClinicalRecord());

  // Every card uses the same key, "page", so opening a record counts as one task for the whole
  // page and not one per patient.
  const openPatientRecord = (patient: Patient) =>
    taps.run('page', async () => {
      const reason = await showTextPrompt({
        title: 'Open the clinical record',
        fieldLabel: 'Reason for access (logged)',
        hint: 'e.g. billing dispute, patient request',
        confirmLabel: 'Open',
      });
      // Null means the prompt ended without an answer, and nothing is requested then. The page may
      // also have been left while the prompt was open, hence the mounted check.
      if (reason === null || !ctx.isMounted()) return;
      const result = await opening.run({ id: patient.id, reason });
      // Checked again because the request takes time too: without it, the record could open over a
      // page the user has since moved to. A failed result has no record to show, so the chain ends
      // there.
      if (!result.ok || !ctx.isMounted()) return;
      await showClinicalRecord(result.value);
    });

  // Only a successful value carries data to filter. A pending or failed one is passed on
  // unchanged, so the list view still receives the loading or error state.
  const shown: AsyncValue<readonly Patient[]> =
    patients.status === 'success'
      ? { status: 'success', data: filterByName(patients.data, state.search, (p) => p.name) }
      : patients;

  // The age is worked out from the date of birth at render time, so it is not stored with the row.
  // The whole card is the tap target; the padlock icon is decoration and hidden from screen
  // readers.
  return (
    <PageColumn>
      <PageBar title={t('Patients')} />
      <Box sx={{ px: '16px', pt: '8px', flexShrink: 0 }}>
        <TextField
          fullWidth
          size="small"
          value={state.search}
          onChange={(e) => setState({ search: e.target.value })}
          placeholder={t('Search a patient')}
          slotProps={{
            htmlInput: { 'aria-label': t('Search a patient') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <ColumnFill>
        <AsyncListView
          value={shown}
          onRefresh={refreshPatients}
          itemKey={(p) => p.id}
          item={(p) => (
            <CardBox onTap={() => void openPatientRecord(p)}>
              <CenteredRow>
                <InitialsAvatar name={p.name} />
                <RowFill>
                  <Typography variant="rowTitle" noWrap>
                    {p.name}
                  </Typography>
                  <Typography variant="listMeta" color="textSecondary" noWrap>
                    {`${ageInYears(p.dob)} ${t('yrs')} · ${statusLabel(p.relation, t)} · ${p.city ?? ''}`}
                  </Typography>
                </RowFill>
                <LockOpenOutlined aria-hidden color="action" />
              </CenteredRow>
            </CardBox>
          )}
        />
      </ColumnFill>
    </PageColumn>
  );
}
