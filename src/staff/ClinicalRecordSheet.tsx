/*
 * Shows a patient's record in a bottom drawer whose height follows a drag handle or the arrow
 * keys. The height is kept as a share of the screen in state, while a ref holds the running drag
 * with its unclamped position, which decides on release whether the sheet closes. The body scrolls
 * by itself below the handle and lists the first ten visits and all files. Callers go through
 * showClinicalRecord, which mounts the sheet as an overlay and supplies its open, close and
 * onExited controls.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId, useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import { legibleOn, tones } from '../brand/colors';
import { formatDateAndTimeOrDash } from '../i18n/format';
import { useT } from '../i18n/translate';
import { ageInYears } from '../models/patient';
import type { PatientRecord } from '../models/patient';
import type { OverlayControls } from '../ui/overlay';
import { openOverlay } from '../ui/overlay';
import { SectionHeader } from '../ui/SectionHeader';
import { StatusChip } from '../ui/StatusChip';
import { RowFill } from '../ui/layout';

const DANGER_RED = tones.red;
// Heights as shares of the screen: where the sheet opens, and how far it can be dragged.
const START = 0.75;
/**
 * The sheet is not drawn lower than this; a drag that goes further is still measured, but no
 * longer moves it.
 */
const LOWEST = 0.25;
const HIGHEST = 1;
// Dragged this far below the lowest height, the sheet closes.
const CLOSE_BELOW = 0.18;
/**
 * One arrow key press moves the sheet by a tenth of the screen: from 0.75 up to 0.85, then 0.95,
 * then 1, where clamp stops it.
 */
const KEY_STEP = 0.1;

/**
 * Keeps a share between LOWEST and HIGHEST: 0.15 becomes 0.25 and 1.2 becomes 1.
 */
const clamp = (share: number) => Math.min(HIGHEST, Math.max(LOWEST, share));

/** The record opened with a reason: a sheet at 75 % of the screen, dragged by its handle between 25 % and full. */
export function ClinicalRecordSheet({
  open,
  close,
  onExited,
  record,
}: OverlayControls<void> & { record: PatientRecord }) {
  const t = useT();
  const theme = useTheme();
  const titleId = useId();
  // The drawn height, clamped at each change. It can therefore not fall below CLOSE_BELOW, and the
  // closing test has to use the drag's own value.
  const [share, setShare] = useState(START);
  // The drag in progress, or null. It is a ref because the handlers need the newest values at once
  // and a change to it alone needs no render; current is the share before clamping.
  const drag = useRef<{ pointer: number; startY: number; startShare: number; current: number } | null>(null);
  const p = record.patient;
  const age = ageInYears(p.dob);
  // The sheet's surface is tinted, so the red keeps a margin over plain paper.
  const red = legibleOn(DANGER_RED, theme.palette.background.paper, 5.2);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capturing the pointer keeps its events coming to the handle after it leaves this thin strip;
    // without it a fast drag would lose the sheet.
    e.currentTarget.setPointerCapture(e.pointerId);
    // Start position and start share are both stored, so a move is measured from the press and
    // small steps add up no rounding error. current starts at the same share, so a press without a
    // move changes nothing.
    drag.current = { pointer: e.pointerId, startY: e.clientY, startShare: share, current: share };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Moves without a press, such as a mouse hovering over the handle, and moves of another
    // pointer are ignored.
    if (!d || d.pointer !== e.pointerId) return;
    // clientY grows downwards, so a downward drag lowers the share. On a window 800 pixels high,
    // 400 pixels down from 0.75 gives 0.25, and 480 pixels gives 0.15.
    d.current = d.startShare - (e.clientY - d.startY) / window.innerHeight;
    setShare(clamp(d.current));
  };
  // Also handles a cancelled pointer, so an interrupted drag ends by the same rule.
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    // Tests the unclamped share: at 0.15 the sheet is drawn at 0.25 but closes, while at 0.2 it
    // stays open at 0.25.
    if (d.current < CLOSE_BELOW) close();
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: { height: `${share * 100}dvh`, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
        },
      }}
    >
      <Box
        role="slider"
        tabIndex={0}
        aria-label={t('Clinical record')}
        aria-orientation="vertical"
        aria-valuemin={LOWEST * 100}
        aria-valuemax={HIGHEST * 100}
        aria-valuenow={Math.round(share * 100)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onKeyDown={(e) => {
          // The arrow keys stop at LOWEST and do not close the sheet, unlike a drag. The updater
          // form takes the latest share, so repeated presses add up.
          if (e.key === 'ArrowUp') setShare((s) => clamp(s + KEY_STEP));
          else if (e.key === 'ArrowDown') setShare((s) => clamp(s - KEY_STEP));
          else return;
          // Reached for the two handled arrows alone; other keys, such as Tab, returned above and
          // keep their default action.
          e.preventDefault();
        }}
        sx={{
          flexShrink: 0,
          py: '12px',
          display: 'flex',
          justifyContent: 'center',
          cursor: 'grab',
          touchAction: 'none',
        }}
      >
        <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'text.disabled' }} />
      </Box>
      <Box
        role="region"
        aria-labelledby={titleId}
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pb: '24px', outline: 'none' }}
      >
        <Typography variant="figure" id={titleId} component="h2">
          {p.name}
        </Typography>
        <Typography variant="body2" color="textSecondary">
          {`${age} ${t('yrs')} · ${p.bloodType ?? '-'} · ${p.city ?? ''}`}
        </Typography>
        {p.allergies.length > 0 && (
          <Typography variant="body2" sx={{ mt: '8px', color: red, fontWeight: 600 }}>
            {`${t('Allergies')}: ${p.allergies.map((a) => a.name).join(', ')}`}
          </Typography>
        )}
        <Typography variant="body2" sx={{ mt: '6px' }}>
          {`${t('Conditions')}: ${p.conditions.length > 0 ? p.conditions.join(', ') : '-'}`}
        </Typography>
        <Typography variant="caption" color="textSecondary" sx={{ display: 'block', mt: '12px' }}>
          {t('This access was written to the patient access log.')}
        </Typography>
        <SectionHeader title={t('Visits')} />
        {record.visits.slice(0, 10).map((v) => (
          <Box key={v.id} sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '6px' }}>
            <RowFill>
              <Typography sx={{ fontWeight: 600 }}>{`${v.doctorName} · ${v.specialty}`}</Typography>
              <Typography variant="body2" color="textSecondary">
                {`${formatDateAndTimeOrDash(v.startAt)} · ${v.diagnosisName ?? v.complaint}`}
              </Typography>
            </RowFill>
            <StatusChip status={v.status} />
          </Box>
        ))}
        <SectionHeader title={t('Files')} />
        {record.files.length === 0 ? (
          <Typography variant="body2" color="textSecondary">
            {t('No files')}
          </Typography>
        ) : (
          record.files.map((f) => (
            <Box key={f.id} sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '6px' }}>
              <DescriptionOutlined aria-hidden color="action" />
              <Typography>{f.name}</Typography>
            </Box>
          ))
        )}
      </Box>
    </Drawer>
  );
}

/** Shows the record until the sheet is closed. */
export function showClinicalRecord(record: PatientRecord): Promise<void> {
  // openOverlay passes in the controls, which are spread onto the sheet beside the record. The
  // sheet closes without a value, hence the void type.
  return openOverlay<void>((c) => <ClinicalRecordSheet {...c} record={record} />, undefined);
}
