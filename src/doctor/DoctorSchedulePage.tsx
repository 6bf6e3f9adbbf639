/*
 * Shows the doctor's schedule and lets it be changed in two ways. Edits to the weekly hours
 * collect in a local draft that starts from the stored windows and leaves the page only through
 * the save action, while the online switch and the leave days are sent as soon as they are used.
 * Whether the draft is null decides both which hours are drawn and whether the save buttons exist.
 * A new window passes two time pickers and a check before it reaches the draft, and a successful
 * save drops the draft so that the stored hours show again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineRounded';
import AddIcon from '@mui/icons-material/Add';
import BeachAccessIcon from '@mui/icons-material/BeachAccess';
import BoltIcon from '@mui/icons-material/Bolt';
import SaveIcon from '@mui/icons-material/Save';
import { addDays } from 'date-fns';
import { useId, useState } from 'react';
import { useSetOnline } from '../api/doctor/consultations';
import {
  doctorScheduleProvider,
  useAddLeaveDay,
  useDoctorSchedule,
  useRemoveLeaveDay,
  useSaveSchedule,
} from '../api/doctor/practice';
import { queryClient } from '../api/queryClient';
import { formatApiDate, formatLongDateOrDash, formatTimeOfDay } from '../i18n/format';
import { useT } from '../i18n/translate';
import type { DoctorSchedule, ScheduleWindow } from '../models/doctorRecords';
import { PageBar } from '../router/PageBar';
import { usePageAction } from '../ui/actions';
import { AsyncValueView } from '../ui/AsyncValueView';
import { pickDate, pickTime } from '../ui/dialogs';
import { usePageContext } from '../ui/pageContext';
import { SectionHeader } from '../ui/SectionHeader';
import { showSnack } from '../ui/snackbar';
import { clockOf, proposedEnd, WEEKDAYS, windowOf } from './scheduleEdit';
import { PageBody, RowFill, WrapRow } from '../ui/layout';

/**
 * Asks the provider for the key at each call instead of once at module load, so a retry uses the
 * key the provider gives at that moment.
 */
const scheduleKey = () => doctorScheduleProvider().queryKey;

/** Weekly hours (edited here, sent on "Save"), leave days and the online switch (each sent at once). */
export function DoctorSchedulePage() {
  const t = useT();
  const ctx = usePageContext();
  const schedule = useDoctorSchedule();
  // The switch has no text of its own, so its input is labelled by the title and hint beside it
  // through this id.
  const switchLabel = useId();
  // The weekly hours being edited; null while the page shows the stored ones.
  const [edited, setEdited] = useState<readonly ScheduleWindow[] | null>(null);

  // Each of the four actions has its own busy flag, so a running save does not block the online
  // switch or the leave days.
  const save = usePageAction(useSaveSchedule(), { successText: 'Schedule saved' });
  const online = usePageAction(useSetOnline());
  const addLeave = usePageAction(useAddLeaveDay(), { successText: 'Leave day added' });
  const removeLeave = usePageAction(useRemoveLeaveDay());

  // The draft replaces the stored windows as a whole, the two are not merged. An empty draft still
  // counts, because ?? falls back only on null or undefined: deleting the last window shows every
  // day as off and does not bring the stored hours back.
  const shownWindows = (s: DoctorSchedule) => edited ?? s.windows;

  // Asks for a start, then an end, and appends the result to the draft. Nothing is written before
  // both answers are in and accepted, so cancelling either picker leaves the hours as they were.
  // The weekday is the position of the day in WEEKDAYS.
  const addWindow = async (s: DoctorSchedule, weekday: number) => {
    const start = await pickTime({ hour: 9, minute: 0 }, 'Start time');
    // The page can be gone by the time a picker answers. Without the mounted check the second
    // dialog would open over whatever page came next.
    if (start === null || !ctx.isMounted()) return;
    const end = await pickTime(proposedEnd(start), 'End time');
    if (end === null || !ctx.isMounted()) return;
    // A null window means the two times do not form a valid range. The doctor gets the message,
    // the draft stays as it is, and both times have to be picked again.
    const added = windowOf(weekday, start, end);
    if (added === null) {
      showSnack(t('The end time must be after the start time'), true);
      return;
    }
    // The updater reads the draft as it is now, not as it was when the dialogs opened, so an edit
    // made in between is kept. With no draft and stored windows A and B, adding C makes the draft
    // A, B, C. Appending at the end leaves the positions of the other windows unchanged.
    setEdited((current) => [...(current ?? s.windows), added]);
  };

  // The index is the position in the whole week's list, not within one day. Removing 1 from A, B,
  // C leaves A, C in a new array, and the stored schedule is not modified.
  const removeWindow = (s: DoctorSchedule, index: number) =>
    setEdited((current) => (current ?? s.windows).filter((_w, i) => i !== index));

  const runSave = async () => {
    // Holds on to the very array that is sent, because the check after the await compares by
    // identity.
    const sent = edited;
    if (sent === null) return;
    // Every edit builds a new array, so finding the same reference afterwards means nothing was
    // edited in the meantime. A failed run skips the reset, which leaves the draft and its save
    // buttons in place for another try.
    const result = await save.run(sent);
    // A change made while the save was under way stays to be saved.
    if (result.ok) setEdited((current) => (current === sent ? null : current));
  };

  const pickLeaveDay = async () => {
    const today = new Date();
    // Both limits are counted from the same moment and reach from tomorrow to 120 days ahead: on 1
    // March that is 2 March to 29 June.
    const day = await pickDate(today, addDays(today, 1), addDays(today, 120));
    if (day === null || !ctx.isMounted()) return;
    // The day goes out on its own and does not touch the draft, so unsaved weekly hours survive
    // adding a leave day.
    await addLeave.run(formatApiDate(day));
  };

  // Without a draft this is false, which React draws as nothing. The button in the bar and the
  // wide one below the days follow the same condition and call the same runSave.
  const saveButton = edited !== null && (
    <Button color="inherit" disabled={save.busy} onClick={() => void runSave()}>
      {t('Save')}
    </Button>
  );

  // Gets the loaded schedule from AsyncValueView and hands it on to the edit handlers, which
  // therefore need no case for missing data.
  const content = (s: DoctorSchedule) => {
    const windows = shownWindows(s);
    return (
      <PageBody>
        <Card sx={{ p: '14px', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <BoltIcon aria-hidden color="primary" />
          <RowFill id={switchLabel} sx={{ overflowWrap: 'anywhere' }}>
            <Typography variant="rowTitle">{t('Online for instant visits')}</Typography>
            <Typography variant="body2" color="textSecondary">
              {t('Patients can start a visit with you right away.')}
            </Typography>
          </RowFill>
          <Switch
            checked={s.online}
            disabled={online.busy}
            onChange={(_e, value) => void online.run(value)}
            slotProps={{ input: { 'aria-labelledby': switchLabel } }}
          />
        </Card>
        <SectionHeader title={t('Weekly hours')} />
        {WEEKDAYS.map((label, weekday) => {
          // Windows are paired with their position before the filter, because removeWindow counts
          // in the unfiltered list. If the list holds weekdays 0, 1, 0, the second chip of day 0
          // carries index 2, and numbering after the filter would give 1 and delete the window of
          // day 1. The comparison also ties the order of WEEKDAYS to the numbers stored in
          // w.weekday.
          const day = windows.map((w, index) => ({ w, index })).filter(({ w }) => w.weekday === weekday);
          return (
            <Card
              key={label}
              component="section"
              aria-label={t(label)}
              // With a large font the hours take a line of their own below the day.
              sx={{
                p: '10px 6px 10px 14px',
                mb: '8px',
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                gap: '8px',
              }}
            >
              <Typography
                variant="rowTitle"
                sx={{ width: '6.5rem', flexShrink: 0, overflowWrap: 'anywhere' }}
              >
                {t(label)}
              </Typography>
              <Box sx={{ flex: '1 1 8rem', minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
                {day.length === 0 ? (
                  <Typography variant="body2" color="textSecondary">
                    {t('Day off')}
                  </Typography>
                ) : (
                  day.map(({ w, index }) => (
                    <Chip
                      key={index}
                      size="small"
                      label={`${formatTimeOfDay(clockOf(w.startMin))} - ${formatTimeOfDay(clockOf(w.endMin))}`}
                      onDelete={() => removeWindow(s, index)}
                    />
                  ))
                )}
              </Box>
              <IconButton
                color="primary"
                sx={{ ml: 'auto' }}
                aria-label={`${t('Add hours')} ${t(label)}`}
                onClick={() => void addWindow(s, weekday)}
              >
                <AddCircleOutlineIcon />
              </IconButton>
            </Card>
          );
        })}
        {edited !== null && (
          <Button
            variant="contained"
            fullWidth
            startIcon={<SaveIcon />}
            disabled={save.busy}
            onClick={() => void runSave()}
            sx={{ mt: '8px' }}
          >
            {t('Save schedule')}
          </Button>
        )}
        <SectionHeader
          title={t('Leave days')}
          trailing={
            <Button startIcon={<AddIcon />} disabled={addLeave.busy} onClick={() => void pickLeaveDay()}>
              {t('Add')}
            </Button>
          }
        />
        {s.leave.length === 0 ? (
          <Typography variant="body2" color="textSecondary">
            {t('No leave planned')}
          </Typography>
        ) : (
          <WrapRow>
            {s.leave.map((day, i) => (
              <Chip
                key={`${day}-${i}`}
                icon={<BeachAccessIcon aria-hidden />}
                label={formatLongDateOrDash(day)}
                disabled={removeLeave.busy}
                onDelete={() => void removeLeave.run(day)}
              />
            ))}
          </WrapRow>
        )}
      </PageBody>
    );
  };

  // The bar stands outside AsyncValueView, so the title stays visible whatever state the schedule
  // is in.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <PageBar title={t('Schedule')} actions={saveButton} />
      <AsyncValueView
        value={schedule}
        builder={content}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: scheduleKey() })}
      />
    </Box>
  );
}
