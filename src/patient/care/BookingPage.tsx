/*
 * Loads one doctor and shows a form that prices, checks, pays for and books a visit. The choices
 * live in one form state, and the small components here hold none of their own: they show values
 * and report changes upwards. Mode, person and applied coupon form the inputs of a price query,
 * whose answer fills the price card, the coupon message and the pay button. Submitting runs in a
 * fixed order: check the form, let the patient pay in a sheet, send the booking, then leave for
 * the new visit. A refusal or failure at any step ends in one error line above the button.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LockRounded from '@mui/icons-material/LockRounded';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { apiErrorText } from '../../api/apiErrorText';
import { useBookConsultation, useBookingQuote } from '../../api/patient/booking';
import type { QuoteInputs } from '../../api/patient/booking';
import { doctorDetailProvider, useDoctorDetail } from '../../api/patient/doctors';
import {
  selectedFamilyMemberProvider,
  useConsentStatus,
  useFamilyMembers,
} from '../../api/patient/household';
import { usePolicies } from '../../api/catalogueLoaders';
import { BookingQuote } from '../../models/booking';
import { Policies } from '../../models/catalogue';
import type { Doctor } from '../../models/catalogue';
import { ConsentStatus } from '../../models/patient';
import type { Patient } from '../../models/patient';
import { appStore } from '../../i18n/store';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { CenteredSpinner } from '../../ui/CenteredSpinner';
import { legibleOn, tones } from '../../brand/colors';
import { ErrorState } from '../../ui/ErrorState';
import { formatApiDate, formatMoney } from '../../i18n/format';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { usePageAction } from '../../ui/actions';
import { SectionCard } from '../../ui/SectionCard';
import { SectionHeader } from '../../ui/SectionHeader';
import { showPaymentSheet } from '../../ui/showPaymentSheet';
import { statusLabel } from '../../i18n/statusLabels';
import { SummaryRow } from '../../ui/SummaryRow';
import { touchTarget } from '../../ui/touchTarget';
import { useT } from '../../i18n/translate';
import {
  bookingPatient,
  bookingRefusal,
  couponMessage,
  dayChipMoments,
  instantOffered,
  refundLine,
  sameDay,
  SYMPTOMS,
} from './booking';
import { changeBookingForm, initialBookingForm, refusalError } from './bookingForm';
import type { BookingFormState } from './bookingForm';
import { ConsultModeTile } from './ConsultModeTile';
import { DayChip } from './DayChip';
import { SlotPicker } from './SlotPicker';
import { paths } from '../../router/paths';
import { ButtonRow, RowFill, stackingToggleGroup } from '../../ui/layout';

/**
 * Base shade only; the form adapts it to the current paper colour before any text uses it.
 */
const COUPON_GREEN = tones.deepGreen;
// Used until the clinic's policies have loaded.
const DEFAULT_POLICIES = Policies.fromJson({});

/**
 * Two rules because browsers differ: the first is the standard property, the second covers WebKit.
 * The strip still scrolls.
 */
const noScrollbar = { scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } } as const;

/**
 * A patch may hold any of the form's fields except `error`. Field components therefore cannot
 * write an error themselves; errors are set by the submit path and dropped when a field they name
 * changes.
 */
type Change = (patch: Partial<Omit<BookingFormState, 'error'>>) => void;

function DoctorHeader({ doctor }: { doctor: Doctor }) {
  return (
    <Card sx={{ p: '14px', display: 'flex', alignItems: 'center', gap: '12px' }}>
      <InitialsAvatar name={doctor.name} size={44} />
      <RowFill>
        <Typography variant="cardHeading" sx={{ overflowWrap: 'anywhere' }}>
          {doctor.name}
        </Typography>
        <Typography
          variant="lead"
          color="textSecondary"
        >{`${doctor.specialty} · ${doctor.hospital}`}</Typography>
      </RowFill>
    </Card>
  );
}

/** A household member as the who-for choice reads: the name and, in brackets, "me" or the relation. */
function personLabel(p: Patient, t: (text: string) => string): string {
  // For example 'Ana Reyes (me)' for the relation 'self' and 'Leo Reyes (Child)' for 'child'. The
  // payment sheet uses the same text, so the person reads alike in both places.
  return `${p.name} (${p.relation === 'self' ? t('me') : statusLabel(p.relation, t)})`;
}

/**
 * Select for the person the visit is for. An unknown person is passed on as '' because a null
 * value would make the input uncontrolled. The event value is typed as text, so it is turned back
 * into a number before it is reported.
 */
function WhoForField({
  members,
  value,
  onPick,
}: {
  members: readonly Patient[];
  value: number | null;
  onPick: (id: number) => void;
}) {
  const t = useT();
  return (
    <TextField
      select
      fullWidth
      label={t('Who is the visit for?')}
      value={value ?? ''}
      onChange={(e) => onPick(Number(e.target.value))}
      sx={{ mt: '16px' }}
    >
      {members.map((p) => (
        <MenuItem key={p.id} value={p.id} sx={{ minHeight: 44 }}>
          {personLabel(p, t)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The tiles show the doctor's plain fee for each mode. Coupon, platform fee and tax are not in it,
 * so the total in the price card can differ. The 'video' and 'chat' strings go unchanged into the
 * quote and the booking.
 */
function ModeChoice({ doctor, mode, onPick }: { doctor: Doctor; mode: string; onPick: (m: string) => void }) {
  const t = useT();
  return (
    <>
      <SectionHeader title={t('How would you like to talk?')} />
      <ButtonRow>
        <ConsultModeTile
          label="Video"
          icon={VideocamOutlined}
          price={doctor.videoFee}
          selected={mode === 'video'}
          onTap={() => onPick('video')}
        />
        <ConsultModeTile
          label="Chat"
          icon={ChatBubbleOutlineRounded}
          price={doctor.chatFee}
          selected={mode === 'chat'}
          onTap={() => onPick('chat')}
        />
      </ButtonRow>
    </>
  );
}

// A large root font on a narrow phone must not push "Schedule" past the edge: the icon goes above the
// label and a label wraps between words, never inside one.
const toggleSx = {
  gap: '6px',
  minHeight: 44,
  minWidth: 0,
  flexWrap: 'wrap',
  textAlign: 'center',
  overflowWrap: 'normal',
  wordBreak: 'keep-all',
} as const;

/**
 * Two-way switch between an immediate visit and a slot. It reports the choice only; whether an
 * immediate visit is possible is decided in the form.
 */
function NowOrSchedule({ instant, onPick }: { instant: boolean; onPick: (instant: boolean) => void }) {
  const t = useT();
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={instant}
      sx={stackingToggleGroup}
      onChange={(_e, value: boolean | null) => {
        // An exclusive group reports null when the button already selected is pressed again.
        // Ignoring that keeps one of the two chosen at all times.
        if (value !== null) onPick(value);
      }}
    >
      <ToggleButton value={true} sx={toggleSx}>
        <BoltRounded aria-hidden fontSize="small" />
        <span>{t('Now')}</span>
      </ToggleButton>
      <ToggleButton value={false} sx={toggleSx}>
        <CalendarMonthRounded aria-hidden fontSize="small" />
        <span>{t('Schedule')}</span>
      </ToggleButton>
    </ToggleButtonGroup>
  );
}

/**
 * Day chips with the slots of the chosen day below. Picking a day also clears the slot in the same
 * patch, because a start time from the old day would otherwise stay chosen while the list shows
 * another day. The person is part of the slot query too, so a change of person loads the slots
 * again.
 */
function DayAndSlot({
  doctorId,
  patient,
  day,
  slot,
  change,
}: {
  doctorId: number;
  patient: number | null;
  /**
   * Compared with the chips by calendar day and sent to the slot query as an API date, so its time
   * of day plays no part in either.
   */
  day: Date;
  /**
   * Start time as the API gives it, such as '2030-01-01T09:00:00'; null until one is picked.
   */
  slot: string | null;
  change: Change;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', height: '4rem', mt: '10px', overflowX: 'auto', ...noScrollbar }}>
        {dayChipMoments(new Date()).map((moment) => (
          <DayChip
            key={formatApiDate(moment)}
            day={moment}
            selected={sameDay(moment, day)}
            onTap={() => change({ day: moment, slot: null })}
          />
        ))}
      </Box>
      <Box sx={{ mt: '10px' }}>
        <SlotPicker
          query={{ doctorId, day: formatApiDate(day), patientId: patient }}
          chosen={slot}
          onChoose={(next) => change({ slot: next })}
        />
      </Box>
    </>
  );
}

/**
 * Free text plus symptom chips. The two are separate fields: a chip adds nothing to the complaint,
 * so tapping 'Fever' alone does not satisfy the check that a problem was described.
 */
function ProblemSection({ form, change }: { form: BookingFormState; change: Change }) {
  const t = useT();
  // Adds the name if missing and removes it if present, building a new array each time. With
  // ['Fever'] chosen, tapping 'Fever' gives [] and tapping another chip appends it, so the order
  // is the order of tapping. The stored name is the untranslated one; only the chip's label is
  // translated.
  const toggle = (name: string) =>
    change({
      symptoms: form.symptoms.includes(name)
        ? form.symptoms.filter((s) => s !== name)
        : [...form.symptoms, name],
    });
  return (
    <>
      <SectionHeader title={t('What is the problem?')} />
      <TextField
        fullWidth
        multiline
        maxRows={3}
        value={form.complaint}
        onChange={(e) => change({ complaint: e.target.value })}
        placeholder={t('Describe your symptoms and how long you have had them')}
        slotProps={{
          htmlInput: { 'aria-label': t('What is the problem?') },
          input: { sx: { bgcolor: 'background.paper' } },
        }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '8px' }}>
        {SYMPTOMS.map((name) => {
          const on = form.symptoms.includes(name);
          return (
            <Chip
              key={name}
              label={t(name)}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              aria-pressed={on}
              onClick={() => toggle(name)}
              sx={{
                height: 38,
                fontSize: 12,
                ...(on ? null : { bgcolor: 'background.paper' }),
                ...touchTarget(38),
              }}
            />
          );
        })}
      </Box>
    </>
  );
}

/**
 * The text comes first and takes all the spare width, which pushes the switch to the far edge of
 * the row. The form shows it only when the clinic's policies allow recording.
 */
function RecordingSwitch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  const t = useT();
  return (
    <FormControlLabel
      labelPlacement="start"
      control={<Switch checked={on} onChange={(e) => onChange(e.target.checked)} />}
      label={
        <Box>
          <Typography>{t('Allow session recording')}</Typography>
          <Typography variant="note" color="textSecondary">
            {t('Off by default. Recordings are kept only for your care team.')}
          </Typography>
        </Box>
      }
      sx={{
        mx: 0,
        mt: '12px',
        width: '100%',
        justifyContent: 'space-between',
        '& .MuiFormControlLabel-label': { flex: 1 },
      }}
    />
  );
}

/**
 * Typing and applying are reported separately: typing only changes the text, and the price is
 * asked for when "Apply" is pressed. The capitals setting is a hint to on-screen keyboards and
 * does not alter the value, so a code typed in lower case is passed on that way.
 */
function CouponRow({
  coupon,
  message,
  failed,
  green,
  onType,
  onApply,
}: {
  coupon: string;
  /**
   * Null hides the line altogether, as happens while no quote has answered.
   */
  message: string | null;
  /**
   * Picks the error colour over the green; set when the quote carries a coupon error.
   */
  failed: boolean;
  green: string;
  onType: (text: string) => void;
  onApply: () => void;
}) {
  const t = useT();
  return (
    <>
      <SectionHeader title={t('Coupon')} />
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'stretch' }}>
        <TextField
          size="small"
          value={coupon}
          onChange={(e) => onType(e.target.value)}
          placeholder={t('Coupon code')}
          sx={{ flex: 1, minWidth: 0 }}
          slotProps={{
            htmlInput: { autoCapitalize: 'characters', 'aria-label': t('Coupon code') },
            input: {
              sx: { bgcolor: 'background.paper', minHeight: 48 },
              startAdornment: (
                <InputAdornment position="start">
                  <LocalOfferOutlined aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button variant="outlined" onClick={onApply} sx={{ minHeight: 48 }}>
          {t('Apply')}
        </Button>
      </Box>
      {message !== null && (
        <Typography sx={{ mt: '6px', fontWeight: 600, color: failed ? 'error.main' : green }}>
          {message}
        </Typography>
      )}
    </>
  );
}

/**
 * Prints the amounts as the quote gives them and adds nothing up itself, so the total is the
 * server's. The discount is a positive number shown as negative: 2 reads as -$2.00. Its row is
 * left out when the discount is zero, while the fee and tax rows stay even at zero.
 */
function PriceCard({ quote, policies, green }: { quote: BookingQuote; policies: Policies; green: string }) {
  const t = useT();
  return (
    <SectionCard title={t('Price')}>
      <SummaryRow label={t('Consultation fee')} amount={quote.baseFee} />
      {quote.discount > 0 && (
        <SummaryRow label={t('Coupon')} amount={quote.discount} negative color={green} />
      )}
      <SummaryRow label={t('Platform fee')} amount={quote.platformFee} />
      <SummaryRow label={t(quote.taxLabel)} amount={quote.tax} />
      <Divider sx={{ my: '6px' }} />
      <SummaryRow label={t('Total')} amount={quote.total} bold />
      <Typography variant="note" color="textSecondary" sx={{ mt: '4px' }}>
        {refundLine(policies, t)}
      </Typography>
    </SectionCard>
  );
}

/**
 * Ticking changes the form only. The consent itself is sent after payment, just before the
 * booking.
 */
function ConsentTick({ ticked, onChange }: { ticked: boolean; onChange: (ticked: boolean) => void }) {
  const t = useT();
  return (
    <FormControlLabel
      control={<Checkbox checked={ticked} onChange={(e) => onChange(e.target.checked)} />}
      label={
        <Typography variant="meta">
          {t('I accept the telemedicine terms and the processing of my health data.')}
        </Typography>
      }
      sx={{ mx: 0, mt: '12px', alignItems: 'center' }}
    />
  );
}

/**
 * The form proper, mounted once the doctor has loaded, so it never deals with a missing doctor. It
 * joins the patient's choices with the household, consent, policy and quote queries, and works out
 * on each render what can be offered and what is still missing.
 */
function BookingForm({ doctor, instantRequested }: { doctor: Doctor; instantRequested: boolean }) {
  const t = useT();
  const theme = useTheme();
  const nav = useNavigator();
  const household = useFamilyMembers();
  const consent = useConsentStatus();
  const policies = usePolicies().data ?? DEFAULT_POLICIES;
  // The function form runs on mount only. Later renders keep the patient's choices, even if the
  // requested kind of visit passed in changes.
  const [form, setForm] = useState(() => initialBookingForm(instantRequested, new Date()));
  // Works from the latest state rather than the rendered one, so several changes in one event
  // build on each other.
  const change: Change = (patch) => setForm((s) => changeBookingForm(s, patch));

  const members = household.data;
  // A choice makes sense only with at least two people. The check for undefined keeps the field
  // hidden while the household loads and also lets the compiler accept `members` below.
  const whoForShown = members !== undefined && members.length >= 2;
  // Read at each build, not watched: a change elsewhere shows up on the next build.
  const selected = appStore.get(selectedFamilyMemberProvider);
  // One value feeds the slot list, the quote and the booking, so all three concern the same
  // person. It can be null, and is sent as null then.
  const patient = bookingPatient(members, form.chosenPatient, selected);
  const offered = instantOffered(doctor, policies);
  // The patient's wish is kept apart from what is possible. If `instantChoice` is true but the
  // doctor cannot be offered now, this is false and the slot picker appears; the wish takes effect
  // again if the offer returns.
  const instant = offered && form.instantChoice;
  // Adapted to the paper colour of the active theme, since the coupon message and discount row are
  // drawn on it.
  const green = legibleOn(COUPON_GREEN, theme.palette.background.paper);

  // Everything the price depends on here. The coupon is the applied one, not the text in the
  // field; with the typed text, each keystroke would ask for a new quote. Day, slot and complaint
  // are absent, so changing them leaves the price alone.
  const inputs: QuoteInputs = {
    doctorId: doctor.id,
    mode: form.mode,
    coupon: form.appliedCoupon,
    patientId: patient,
  };
  // New inputs lead to a new request, and an answer for earlier inputs does not replace the
  // current price. Switching to chat while the video quote is still under way ends on the chat
  // price.
  const quote = useBookingQuote(inputs);
  // Gives the card and button something to draw before the first answer; the button is disabled
  // during that wait.
  const shownQuote = quote.data ?? BookingQuote.zero;
  const book = usePageAction(useBookConsultation(), {
    successText: 'Booking confirmed',
    // The failure names no field, because a failed booking belongs to none of them. The rest of
    // the form is kept, so the patient can try again without typing everything anew.
    onFailure: (error) => setForm((s) => ({ ...s, error: { text: apiErrorText(error), fields: [] } })),
  });

  // The mode, the who-for choice and "Apply" ask again with the coupon as typed; the same inputs again
  // ask the server once more.
  const requote = (patch: Parameters<Change>[0]) => {
    // Tells whether the patch leaves the quote inputs as they are. A field missing from the patch
    // counts as unchanged. The person is compared with the one in effect, not with
    // `chosenPatient`, so picking the person already shown counts as the same even if no choice
    // was made before.
    const same =
      (patch.mode ?? form.mode) === form.mode &&
      (patch.chosenPatient ?? patient) === patient &&
      form.coupon === form.appliedCoupon;
    // Applying the typed coupon on every requote means a mode change also takes up a code that was
    // typed without pressing "Apply".
    change({ ...patch, appliedCoupon: form.coupon });
    // Unchanged inputs would not trigger a request by themselves, so pressing "Apply" twice with
    // the same code needs this. With changed inputs it must not run: the query still holds the old
    // ones until the next render, and would ask for those.
    if (same) void quote.refetch();
  };

  // False while the consent is loading or could not be read, as well as when it was refused.
  const consentGiven = consent.data ? ConsentStatus.telemedicineConsent(consent.data).granted : false;
  // Runs check, payment sheet and booking in turn. The values read here are those of the render in
  // which the button was pressed, so the sheet and the booking describe the same visit even after
  // the wait. An immediate visit sends a null start, even if a slot was picked earlier. Consent is
  // granted along with the booking only when it was not given before; by then the check has made
  // sure it was ticked.
  const submit = async () => {
    // Reports one problem at a time, in the order complaint, slot, consent. Nothing has been sent
    // or opened yet at this point.
    const refusal = bookingRefusal({
      complaint: form.complaint,
      instant,
      slot: form.slot,
      consentGiven,
      consentTicked: form.consentTicked,
    });
    if (refusal) {
      // The untranslated text goes along with the translated one; the patient sees the latter.
      setForm((s) => ({ ...s, error: refusalError(refusal, t(refusal)) }));
      return;
    }
    // Clears the error of an earlier attempt before the sheet opens, so that a dismissed sheet
    // leaves no old message behind.
    setForm((s) => ({ ...s, error: null }));
    // A visit for someone else says so where it is paid, so nobody pays for the wrong person unawares.
    const person = members?.find((p) => p.id === patient);
    // Waits until the patient pays or dismisses the sheet. The result carries the payment method
    // used in the booking below.
    const choice = await showPaymentSheet({
      title: t('Pay for your visit'),
      subtitle: `${doctor.name} · ${form.mode === 'video' ? t('Video') : t('Chat')}`,
      amount: quote.data?.total ?? 0,
      forWhom: person && person.relation !== 'self' ? personLabel(person, t) : undefined,
    });
    // A dismissed sheet ends here: no consent, no booking and no message, with the form as it was.
    if (!choice) return;
    // The consent first when it was ticked here, then the visit.
    const booked = await book.run({
      grantConsent: !consentGiven,
      booking: {
        doctorId: doctor.id,
        patientId: patient,
        mode: form.mode,
        startAt: instant ? null : form.slot,
        instant,
        complaint: form.complaint,
        symptoms: form.symptoms,
        coupon: form.coupon,
        recording: form.recording,
        paymentMethod: choice.method,
        simulateFailure: choice.simulateFailure,
      },
    });
    // Replaces the page in the history, so going back does not land on a form already used. An
    // immediate visit leads to the waiting room, a slot to the visit itself: id 42 gives
    // '/consult/42'. On failure the page stays, and the failure handler above has set the error
    // line.
    if (booked.ok) nav.replace(instant ? paths.waiting(booked.value.id) : paths.consult(booked.value.id));
  };

  // A consent state that could not be read counts as not granted, so the patient can still tick it.
  const consentMissing = !consent.isPending && !consentGiven;
  // A failed quote shows its reason until a quote for newer inputs answers.
  const errorText = form.error?.text ?? (quote.isError ? apiErrorText(quote.error) : null);

  // Changes that affect the price go through `requote`, the others through `change`. A new person
  // also drops the slot, as the slots are fetched per person, whereas a new mode keeps it. A form
  // error takes the place of a quote error in the single alert line. The pay button stays disabled
  // while a booking is running, so a second press cannot book twice.
  return (
    <Box sx={{ px: '16px', pt: '4px', pb: '28px' }}>
      <DoctorHeader doctor={doctor} />
      {whoForShown && (
        <WhoForField
          members={members}
          value={patient}
          onPick={(id) => requote({ chosenPatient: id, slot: null })}
        />
      )}
      <ModeChoice doctor={doctor} mode={form.mode} onPick={(mode) => requote({ mode })} />

      <SectionHeader title={t('When?')} />
      {offered && <NowOrSchedule instant={form.instantChoice} onPick={(v) => change({ instantChoice: v })} />}
      {instant ? (
        <Typography variant="meta" color="textSecondary" sx={{ mt: '10px' }}>
          {t('The doctor is online. You will enter the waiting room straight away.')}
        </Typography>
      ) : (
        <DayAndSlot doctorId={doctor.id} patient={patient} day={form.day} slot={form.slot} change={change} />
      )}

      <ProblemSection form={form} change={change} />
      {policies.recordingAllowed && (
        <RecordingSwitch on={form.recording} onChange={(on) => change({ recording: on })} />
      )}
      <CouponRow
        coupon={form.coupon}
        message={quote.data ? couponMessage(quote.data, t) : null}
        failed={shownQuote.couponError !== null}
        green={green}
        onType={(text) => change({ coupon: text })}
        onApply={() => requote({})}
      />
      <PriceCard quote={shownQuote} policies={policies} green={green} />
      {consentMissing && (
        <ConsentTick ticked={form.consentTicked} onChange={(ticked) => change({ consentTicked: ticked })} />
      )}

      {errorText !== null && (
        <Typography role="alert" sx={{ mt: '12px', color: 'error.main', fontWeight: 600 }}>
          {errorText}
        </Typography>
      )}

      <Button
        variant="contained"
        fullWidth
        size="large"
        startIcon={<LockRounded />}
        // Until the consent state is known the page cannot tell whether to ask for it; until the
        // first quote is in, the payment sheet would show a price of nothing.
        disabled={book.busy || consent.isPending || quote.isPending}
        onClick={() => void submit()}
        sx={{ mt: '12px', minHeight: 50 }}
      >
        {`${t('Pay and confirm')} · ${formatMoney(shownQuote.total)}`}
      </Button>
    </Box>
  );
}

/** Books a video or chat visit with a doctor: a slot, or "Consult now" while the doctor is free. */
export function BookingPage({ id, instant }: { id: number; instant: boolean }) {
  const t = useT();
  // Needed for the retry only: invalidating the doctor's query key makes the mounted query load
  // again.
  const queryClient = useQueryClient();
  // Decides what stands below the bar: a spinner, an error with retry, or the form. Choices made
  // in the form exist only while the form is mounted.
  const doctor = useDoctorDetail(id);
  return (
    <Box sx={{ minHeight: '100%' }}>
      <PageBar title={t('Book a visit')} />
      {doctor.status === 'pending' ? (
        <CenteredSpinner />
      ) : doctor.status === 'error' ? (
        <ErrorState
          error={doctor.error}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: doctorDetailProvider(id).queryKey })}
        />
      ) : (
        <BookingForm doctor={doctor.data} instantRequested={instant} />
      )}
    </Box>
  );
}
