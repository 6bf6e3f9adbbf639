/*
 * Builds a prescription line by line and sends it once the fields pass. One form state holds the
 * lines, the search text, the override reason and the messages, and its updates derive from the
 * latest state. Changing which drugs are listed changes the arguments of the safety check, whose
 * warnings and blocks are shown but do not stop the page from sending. Signing runs the field
 * checks first, then the request; success leaves the page, and failure puts the server's answer
 * above the button.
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
import { useDoctorConsultationDetail } from '../api/doctor/consultations';
import { useDoctorDrugs, useIssuePrescription, usePrescriptionCheck } from '../api/doctor/prescribing';
import type { Drug } from '../models/catalogue';
import type { Consultation } from '../models/consultation';
import { DrugCheck, PrescriptionDraftItem } from '../models/doctorRecords';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { useDiscardGuard } from '../router/useDiscardGuard';
import { usePageAction } from '../ui/actions';
import { CenteredSpinner } from '../ui/CenteredSpinner';
import { ErrorState } from '../ui/ErrorState';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { lineClamp } from '../ui/lineClamp';
import { SectionHeader } from '../ui/SectionHeader';
import { useT } from '../i18n/translate';
import { DrugCheckBox } from './DrugCheckBox';
import { doctorErrorText } from './doctorErrors';
import { draftLineErrors, medicineMatches, newDraftLine, overrideApplies } from './prescribing';
import { tones } from '../brand/colors';
import { PageBody } from '../ui/layout';

const RED = tones.red;
const AMBER = tones.amber;
const fourLines = lineClamp(4);

/**
 * The fields of a line that are edited as text. Days and quantity are among them, so unreadable
 * input such as "12,5" can stay in the field beside its message.
 */
type DraftText = 'dose' | 'frequency' | 'days' | 'quantity' | 'note';

/**
 * Read-only throughout: an update builds new objects and arrays, which is what makes React see the
 * change.
 */
interface PrescribeForm {
  readonly lines: readonly PrescriptionDraftItem[];
  readonly search: string;
  readonly overrideReason: string;
  /** The line above the button; cleared by any change to the medicines or the reason it names. */
  readonly error: string | null;
  /** Messages under single fields, by drug id and field. */
  readonly fieldErrors: Readonly<Record<string, string>>;
}

const emptyForm: PrescribeForm = { lines: [], search: '', overrideReason: '', error: null, fieldErrors: {} };

/**
 * Joins drug id and field into one flat key, such as "3:days". It relies on a drug having at most
 * one line.
 */
const fieldKey = (drugId: number, key: DraftText) => `${drugId}:${key}`;

/** Writing an e-prescription for a visit, with the safety check after each added or removed medicine. */
export function PrescribePage({ id }: { id: number }) {
  const t = useT();
  const nav = useNavigator();
  const visit = useDoctorConsultationDetail(id);
  const drugs = useDoctorDrugs();
  const [form, setForm] = useState<PrescribeForm>(emptyForm);
  const { lines } = form;
  const overrideId = useId();
  // Merges into the latest state, not into the form of the render that created the call. A failure
  // that arrives after a slow request therefore does not undo what was typed in the meantime.
  const patch = (change: Partial<PrescribeForm>) => setForm((f) => ({ ...f, ...change }));

  // The check is keyed on the patient and the drugs, so only the answer for the lines on screen shows.
  const check = usePrescriptionCheck(
    visit.data?.patientId ?? 0,
    lines.map((l) => l.drug.id),
  );
  // A failed or pending check leaves the last completed one on screen.
  const [lastCheck, setLastCheck] = useState<DrugCheck>(DrugCheck.empty);
  // Sets state during render, which React allows for the component's own state and follows with an
  // immediate new render. The comparison is essential: once `lastCheck` holds the same object the
  // condition is false, and without it the page would render endlessly.
  if (check.data && check.data !== lastCheck) setLastCheck(check.data);
  // With no lines the result is empty, so the warnings of a removed medicine do not linger.
  // Otherwise the current answer wins, and the remembered one fills the gap while there is none.
  const shownCheck = lines.length === 0 ? DrugCheck.empty : (check.data ?? lastCheck);

  // Unsaved work means at least one line or a reason that is not blank. Text in the search field
  // does not count.
  const leaveWithoutAsking = useDiscardGuard(lines.length > 0 || form.overrideReason.trim() !== '');

  const issueAction = usePageAction(useIssuePrescription(), {
    successText: 'Prescription issued',
    onFailure: (failure) => patch({ error: doctorErrorText(failure) }),
  });

  // Appends without looking for a duplicate, although the other handlers find a line by its drug
  // id. The current lines are handed to `medicineMatches` along with the search text. Emptying the
  // search closes the result list after a choice.
  const add = (drug: Drug) =>
    setForm((f) => ({
      ...f,
      lines: [...f.lines, newDraftLine(drug, t)],
      search: '',
      error: null,
    }));

  const remove = (drugId: number) =>
    setForm((f) => ({ ...f, lines: f.lines.filter((l) => l.drug.id !== drugId), error: null }));

  // A field that shows a refusal is checked again as the doctor types, so its line goes only once the
  // text reads; other fields are checked on "Sign and issue".
  const edit = (drugId: number, key: DraftText, value: string) =>
    setForm((f) => {
      // Replaces the edited line alone and keeps the other line objects and their order.
      const lines = f.lines.map((l) => (l.drug.id === drugId ? { ...l, [key]: value } : l));
      const at = fieldKey(drugId, key);
      // Takes this field's message out of the map, so that `fieldErrors` holds the messages of the
      // other fields and `shown` tells whether this one had been refused.
      const { [at]: shown, ...fieldErrors } = f.fieldErrors;
      const edited = lines.find((l) => l.drug.id === drugId);
      // The whole line is checked, but only this field's result is used. Editing Days therefore
      // never brings up a message under Dose. For a refused "12,5", typing "12," finds a message
      // again and puts it back, while "12" finds none and the key stays out.
      const now: Partial<Record<DraftText, string>> =
        shown !== undefined && edited ? draftLineErrors(edited, t) : {};
      const still = now[key];
      return {
        ...f,
        lines,
        error: null,
        fieldErrors: still === undefined ? fieldErrors : { ...fieldErrors, [at]: still },
      };
    });

  // Works through three gates in order: there must be a medicine, each field must pass, and the
  // server must accept. The form is kept when one of them refuses.
  const issue = async () => {
    if (lines.length === 0) {
      patch({ error: t('Add at least one medicine.') });
      return;
    }
    // Collects the messages of all lines before stopping, so the doctor sees every refused field
    // at once.
    const fieldErrors: Record<string, string> = {};
    for (const line of lines) {
      for (const [key, message] of Object.entries(draftLineErrors(line, t))) {
        fieldErrors[fieldKey(line.drug.id, key as DraftText)] = message;
      }
    }
    // Replaces the whole map, so messages from an earlier attempt go away. It has to happen before
    // the return below, or the refused fields would show nothing.
    patch({ error: null, fieldErrors });
    if (Object.keys(fieldErrors).length > 0) return;
    // A reason of nothing but spaces is sent as null, the same as no reason.
    const reason = form.overrideReason.trim();
    const result = await issueAction.run({
      id,
      items: lines.map(PrescriptionDraftItem.toJson),
      overrideReason: reason === '' ? null : reason,
    });
    if (result.ok) {
      // The lines are still in the form at this point, so the guard's condition still holds. It
      // has to be released before the page is popped, or the doctor would be asked about
      // discarding a prescription that was just issued.
      leaveWithoutAsking();
      nav.pop();
    }
  };

  // Draws one text field of a line and looks up its message by the same key that `issue` and
  // `edit` write. `numeric` only asks for a number keypad; it does not restrict what can be typed,
  // so the checks are still needed.
  const draftField = (line: PrescriptionDraftItem, key: DraftText, label: string, numeric = false) => {
    const message = form.fieldErrors[fieldKey(line.drug.id, key)];
    return (
      <TextField
        label={t(label)}
        value={line[key]}
        onChange={(e) => edit(line.drug.id, key, e.target.value)}
        size="small"
        fullWidth
        error={message !== undefined}
        helperText={message}
        slotProps={numeric ? { htmlInput: { inputMode: 'numeric' } } : undefined}
      />
    );
  };

  // An error from the check counts only while there are lines. It shares the place above the
  // button with `form.error`, which takes precedence when both are set.
  const checkError = check.isError && lines.length > 0 ? doctorErrorText(check.error) : null;

  const content = (c: Consultation) => {
    // While the drug list is loading or has failed, the search runs over an empty list and the
    // rest of the page keeps working.
    const matches = medicineMatches(drugs.data ?? [], form.search, lines);
    return (
      <PageBody>
        <Card sx={{ p: '14px', display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
          <InitialsAvatar name={c.patientName} size={44} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="cardHeading">{c.patientName}</Typography>
            <Typography variant="body2" color="textSecondary" sx={fourLines}>
              {c.diagnosisName ?? c.complaint}
            </Typography>
          </Box>
        </Card>
        <TextField
          value={form.search}
          onChange={(e) => patch({ search: e.target.value })}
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
                <ListItemButton key={drug.id} onClick={() => add(drug)}>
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
          <Typography variant="body2" color="textSecondary">
            {t('Search above to add a medicine.')}
          </Typography>
        )}
        {lines.map((line) => (
          <Card key={line.drug.id} sx={{ p: '12px', mb: '10px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', mb: '8px' }}>
              <Typography variant="rowTitle" sx={{ flex: 1, minWidth: 0 }}>
                {line.drug.name}
              </Typography>
              <IconButton
                aria-label={`${t('Remove')} ${line.drug.name}`}
                onClick={() => remove(line.drug.id)}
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
          {shownCheck.block.map((text, i) => (
            <DrugCheckBox key={`b${i}`} icon={BlockIcon} color={RED} text={text} />
          ))}
          {shownCheck.warn.map((text, i) => (
            <DrugCheckBox key={`w${i}`} icon={WarningAmberIcon} color={AMBER} text={text} />
          ))}
        </Box>
        {overrideApplies(shownCheck) && (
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
              value={form.overrideReason}
              onChange={(e) => patch({ overrideReason: e.target.value, error: null })}
              fullWidth
              multiline
            />
          </Box>
        )}
        {(form.error ?? checkError) !== null && (
          <Typography role="alert" color="error" variant="body2" sx={{ mt: '12px' }}>
            {form.error ?? checkError}
          </Typography>
        )}
        <Button
          variant="contained"
          size="large"
          fullWidth
          startIcon={<DrawOutlinedIcon />}
          disabled={issueAction.busy}
          onClick={() => void issue()}
          sx={{ mt: '16px' }}
        >
          {t('Sign and issue')}
        </Button>
        <Typography
          variant="caption"
          component="p"
          color="textSecondary"
          sx={{ mt: '10px', textAlign: 'center' }}
        >
          {t('Controlled substances can never be prescribed online. The maximum supply is 30 days.')}
        </Typography>
      </PageBody>
    );
  };

  // Data is tested before the error status, so a visit that is already loaded keeps the form on
  // screen even if the query also reports an error.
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
