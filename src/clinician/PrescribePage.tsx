/*
 * Lets a clinician draft a prescription for one visit and send it. The visit is loaded first,
 * since its patient id is needed for the safety check; the draft itself lives only in this
 * component's state and is lost when the page closes. Adding or removing a medicine replaces the
 * list of lines and sends the new list to be checked, while typing in a line changes the draft
 * alone. Issuing sends the lines with an optional override reason, marks the cached visit and
 * prescription list stale, then closes the page. Failures of the check and of issuing share one
 * error text.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import BlockIcon from '@mui/icons-material/Block';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineRounded';
import DrawOutlinedIcon from '@mui/icons-material/DrawOutlined';
import MedicationOutlinedIcon from '@mui/icons-material/MedicationOutlined';
import SearchIcon from '@mui/icons-material/Search';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useId, useState } from 'react';
import {
  doctorConsultationDetailProvider,
  doctorPrescriptionsProvider,
  useDoctorConsultationDetail,
  useDoctorDrugs,
} from '../api/doctorWorkspaceLoaders';
import { doctorApiProvider } from '../api/services';
import { queryClient } from '../api/queryClient';
import type { Drug } from '../models/catalogue';
import type { Consultation } from '../models/consultation';
import { DrugCheck, PrescriptionDraftItem } from '../models/doctorRecords';
import { appStore } from '../i18n/store';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { CenteredSpinner } from '../ui/CenteredSpinner';
import { ErrorState } from '../ui/ErrorState';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { lineClamp } from '../ui/lineClamp';
import { useMountedRef } from '../ui/pageContext';
import { SectionHeader } from '../ui/SectionHeader';
import { showSnack } from '../ui/snackbar';
import { useT } from '../i18n/translate';
import { DrugCheckBox } from './DrugCheckBox';
import { doctorErrorText } from './doctorErrors';
import { medicineMatches, overrideApplies } from './prescribing';

/**
 * Fixed colours, not taken from the palette, so they are the same in light and dark mode. Red
 * marks blocking findings and controlled medicines, amber marks warnings.
 */
const RED = '#DC2626';
const AMBER = '#D97706';
const fourLines = lineClamp(4);

/**
 * The line fields edited as text. Each name is used as a key both to read the value in draftField
 * and to write it in edit, so it must match a field of PrescriptionDraftItem.
 */
type DraftText = 'dose' | 'frequency' | 'days' | 'quantity' | 'note';

/** Writing an e-prescription for a visit, with the safety check after each added or removed medicine. */
export function PrescribePage({ id }: { id: number }) {
  const t = useT();
  const nav = useNavigator();
  // Requests can finish after the user has left. The callbacks below test this ref before they
  // touch state, show the snackbar or call nav.pop, which could otherwise close whichever page is
  // open by then.
  const mounted = useMountedRef();
  const visit = useDoctorConsultationDetail(id);
  const drugs = useDoctorDrugs();
  // Replaced as a whole on every change and never mutated, so React sees a new array and renders
  // again.
  const [lines, setLines] = useState<readonly PrescriptionDraftItem[]>([]);
  const [search, setSearch] = useState('');
  const [overrideReason, setOverrideReason] = useState('');
  const [check, setCheck] = useState<DrugCheck>(DrugCheck.empty);
  const [issuing, setIssuing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const overrideId = useId();

  // Not serialised: whichever answer arrives last is shown.
  const runCheck = (patientId: number, next: readonly PrescriptionDraftItem[]) => {
    // With no medicines left there is nothing to ask the server: the result is reset here, which
    // clears the findings of the last medicine removed.
    if (next.length === 0) {
      setCheck(DrugCheck.empty);
      return;
    }
    // Only medicine ids go out with the patient id, so dose, frequency, days and quantity play no
    // part in this check.
    appStore
      .get(doctorApiProvider)
      .checkPrescription(
        patientId,
        next.map((l) => l.drug.id),
      )
      .then(
        (answer) => {
          if (mounted.current) setCheck(answer);
        },
        (failure: unknown) => {
          if (mounted.current) setError(doctorErrorText(failure));
        },
      );
  };

  const add = (c: Consultation, drug: Drug) => {
    // The new list is built here because setLines doesn't change `lines` within this call. With A
    // in the draft, adding B gives `next` = [A, B] while `lines` still reads [A], so the check has
    // to be given `next`.
    const next = [...lines, PrescriptionDraftItem.create(drug)];
    setLines(next);
    // Empties the search box, ready for the next medicine to be typed.
    setSearch('');
    runCheck(c.patientId, next);
  };

  const remove = (c: Consultation, drugId: number) => {
    // Lines are told apart by medicine id, here, in edit and as the React key, so the id has to be
    // unique within the draft.
    const next = lines.filter((l) => l.drug.id !== drugId);
    setLines(next);
    runCheck(c.patientId, next);
  };

  // Works from the latest state rather than the rendered `lines`, so edits made in quick
  // succession build on each other. Only the matching line is copied with its new value; the
  // others keep their identity. No check is run, since the medicine ids stay the same.
  const edit = (drugId: number, key: DraftText, value: string) =>
    setLines((all) => all.map((l) => (l.drug.id === drugId ? { ...l, [key]: value } : l)));

  const issue = async () => {
    // Tested before `issuing` is set, so an empty draft sends no request and the button stays
    // enabled.
    if (lines.length === 0) {
      setError(t('Add at least one medicine.'));
      return;
    }
    // Disables the button while the request runs, so that a second tap doesn't issue the
    // prescription twice.
    setIssuing(true);
    setError(null);
    // A reason made of spaces alone trims to nothing and is sent as null, the same as one that was
    // never typed.
    const reason = overrideReason.trim();
    try {
      await appStore
        .get(doctorApiProvider)
        .issuePrescription(id, lines.map(PrescriptionDraftItem.toJson), reason === '' ? null : reason);
      // Done before the mounted test, so the cached visit and prescription list are refreshed even
      // when the user left during the request. Neither is awaited: the page closes without waiting
      // for the refetch.
      void queryClient.invalidateQueries({ queryKey: doctorConsultationDetailProvider(id).queryKey });
      void queryClient.invalidateQueries({ queryKey: doctorPrescriptionsProvider().queryKey });
      if (mounted.current) {
        showSnack(t('Prescription issued'));
        nav.pop();
      }
    } catch (failure) {
      // The page stays open with the draft intact, so the user can correct it and issue again.
      if (mounted.current) setError(doctorErrorText(failure));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the button
      // disabled.
      if (mounted.current) setIssuing(false);
    }
  };

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, and its field would remount and lose focus at every keystroke. `numeric`
  // only asks for a number keypad; the value stays text and letters are not refused.
  const draftField = (line: PrescriptionDraftItem, key: DraftText, label: string, numeric = false) => (
    <TextField
      label={t(label)}
      value={line[key]}
      onChange={(e) => edit(line.drug.id, key, e.target.value)}
      size="small"
      fullWidth
      slotProps={numeric ? { htmlInput: { inputMode: 'numeric' } } : undefined}
    />
  );

  const content = (c: Consultation) => {
    // Recomputed on each render from the search text and the current draft. Until the medicine
    // list has loaded, an empty list is searched, so the rest of the page can already be used.
    const matches = medicineMatches(drugs.data ?? [], search, lines);
    return (
      <Box sx={{ p: '16px', pb: '32px' }}>
        <Card sx={{ p: '14px', display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
          <InitialsAvatar name={c.patientName} size={44} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 800 }}>{c.patientName}</Typography>
            <Typography variant="body2" color="text.secondary" sx={fourLines}>
              {c.diagnosisName ?? c.complaint}
            </Typography>
          </Box>
        </Card>
        <TextField
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          placeholder={t('Search a medicine')}
          fullWidth
          sx={{ mt: '14px' }}
          slotProps={{
            htmlInput: { 'aria-label': t('Search a medicine') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        {matches.length > 0 && (
          <Card sx={{ mt: '8px' }}>
            <List disablePadding>
              {matches.map((drug) => (
                <ListItemButton key={drug.id} onClick={() => add(c, drug)}>
                  <ListItemIcon sx={{ minWidth: 40 }}>
                    {drug.controlled ? (
                      <WarningAmberIcon aria-hidden sx={{ color: RED }} />
                    ) : (
                      <MedicationOutlinedIcon aria-hidden />
                    )}
                  </ListItemIcon>
                  <ListItemText
                    primary={drug.name}
                    secondary={`${drug.form} · ${drug.drugClass}${drug.controlled ? ` · ${t('controlled')}` : ''}`}
                  />
                  <AddIcon aria-hidden color="primary" />
                </ListItemButton>
              ))}
            </List>
          </Card>
        )}
        <SectionHeader title={t('Medicines')} />
        {lines.length === 0 && (
          <Typography variant="body2" color="text.secondary">
            {t('Search above to add a medicine.')}
          </Typography>
        )}
        {lines.map((line) => (
          <Card key={line.drug.id} sx={{ p: '12px', mb: '10px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', mb: '8px' }}>
              <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{line.drug.name}</Typography>
              <IconButton
                aria-label={`${t('Remove')} ${line.drug.name}`}
                onClick={() => remove(c, line.drug.id)}
              >
                <DeleteOutlineIcon />
              </IconButton>
            </Box>
            <Box sx={{ display: 'flex', gap: '8px', mb: '10px' }}>
              {draftField(line, 'dose', 'Dose')}
              {draftField(line, 'frequency', 'Frequency')}
            </Box>
            <Box sx={{ display: 'flex', gap: '8px', mb: '10px' }}>
              {draftField(line, 'days', 'Days', true)}
              {draftField(line, 'quantity', 'Quantity', true)}
            </Box>
            {draftField(line, 'note', 'Instructions (optional)')}
          </Card>
        ))}
        <Box sx={{ mt: '6px' }}>
          {check.block.map((text, i) => (
            <DrugCheckBox key={`b${i}`} icon={BlockIcon} color={RED} text={text} />
          ))}
          {check.warn.map((text, i) => (
            <DrugCheckBox key={`w${i}`} icon={WarningAmberIcon} color={AMBER} text={text} />
          ))}
        </Box>
        {overrideApplies(check) && (
          <Box sx={{ mt: '6px' }}>
            {/* The label is too long to float inside the field, so it stands above it. */}
            <Typography
              component="label"
              htmlFor={overrideId}
              variant="body2"
              sx={{ display: 'block', mb: '6px' }}
            >
              {t('Override reason (required to prescribe despite the allergy)')}
            </Typography>
            <TextField
              id={overrideId}
              value={overrideReason}
              onChange={(e) => setOverrideReason(e.target.value)}
              fullWidth
              multiline
            />
          </Box>
        )}
        {error !== null && (
          <Typography role="alert" color="error" variant="body2" sx={{ mt: '12px' }}>
            {error}
          </Typography>
        )}
        <Button
          variant="contained"
          size="large"
          fullWidth
          startIcon={<DrawOutlinedIcon />}
          disabled={issuing}
          onClick={() => void issue()}
          sx={{ mt: '16px' }}
        >
          {t('Sign and issue')}
        </Button>
        <Typography
          variant="caption"
          component="p"
          color="text.secondary"
          sx={{ mt: '10px', textAlign: 'center' }}
        >
          {t('Controlled substances can never be prescribed online. The maximum supply is 30 days.')}
        </Typography>
      </Box>
    );
  };

  // Data is looked at before the status, so a visit that is already there stays on screen even if
  // the status turns to error; the error and the spinner appear only when there is no visit to
  // show.
  const loaded = visit.data;
  return (
    <Box sx={{ minHeight: '100%' }}>
      <PageBar title={t('E-prescription')} />
      {loaded ? (
        content(loaded)
      ) : visit.status === 'error' ? (
        <ErrorState error={visit.error} />
      ) : (
        <CenteredSpinner />
      )}
    </Box>
  );
}
