/*
 * Shows the form on which a patient books a visit, and carries it from the first price quote to
 * the confirmed booking. The page loads the doctor and mounts the form only when that data is
 * there; the form then keeps each choice in local state. Changing the mode, changing the patient
 * or pressing "Apply" asks the server for a new quote, and a request counter decides which answer
 * is shown. Submitting checks the input, opens the payment sheet, grants consent if it is missing,
 * creates the visit, marks the affected queries stale and replaces the page with the visit's own.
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
import { useEffect, useRef, useState } from 'react';
import { apiErrorText } from '../api/apiErrorText';
import { usePolicies } from '../api/catalogueLoaders';
import { myConsultationsProvider } from '../api/consultationLoaders';
import { doctorDetailProvider, useDoctorDetail } from '../api/doctorLoaders';
import {
  consentStatusProvider,
  selectedFamilyMemberProvider,
  useConsentStatus,
  useFamilyMembers,
} from '../api/householdLoaders';
import { myPaymentsProvider } from '../api/paymentLoaders';
import { patientApiProvider } from '../api/services';
import { BookingQuote } from '../models/booking';
import { Policies } from '../models/catalogue';
import type { Doctor } from '../models/catalogue';
import { ConsentStatus } from '../models/patient';
import { appStore } from '../i18n/store';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { CenteredSpinner } from '../ui/CenteredSpinner';
import { legibleOn } from '../brand/colors';
import { ErrorState } from '../ui/ErrorState';
import { formatApiDate, formatMoney } from '../i18n/format';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { useMountedRef } from '../ui/pageContext';
import { SectionCard } from '../ui/SectionCard';
import { SectionHeader } from '../ui/SectionHeader';
import { showPaymentSheet } from '../ui/showPaymentSheet';
import { showSnack } from '../ui/snackbar';
import { statusLabel } from '../i18n/statusLabels';
import { SummaryRow } from '../ui/SummaryRow';
import { touchTarget } from '../ui/touchTarget';
import { useT } from '../i18n/translate';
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
import { ConsultModeTile } from './ConsultModeTile';
import { DayChip } from './DayChip';
import { SlotPicker } from './SlotPicker';
import { paths } from '../router/paths';

const COUPON_GREEN = '#15803D';
// Used until the clinic's policies have loaded.
const DEFAULT_POLICIES = Policies.fromJson({});

/**
 * Hides the scrollbar of the day strip while leaving it scrollable; the standard property and the
 * WebKit pseudo-element cover different browsers.
 */
const noScrollbar = { scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } } as const;

/**
 * Expects a loaded doctor. `instantRequested` only seeds the initial state, so a later change of
 * that prop does not move the toggle.
 */
function BookingForm({ doctor, instantRequested }: { doctor: Doctor; instantRequested: boolean }) {
  const t = useT();
  const theme = useTheme();
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const mounted = useMountedRef();
  const household = useFamilyMembers();
  const consent = useConsentStatus();
  const policies = usePolicies().data ?? DEFAULT_POLICIES;

  const [instantChoice, setInstantChoice] = useState(instantRequested);
  // The opening quote is therefore for a video visit.
  const [mode, setMode] = useState('video');
  const [chosenDay, setChosenDay] = useState(() => new Date());
  // Holds the value sent as `startAt`. It is valid only for the day and patient it was picked
  // under, so changing either one clears it.
  const [chosenSlot, setChosenSlot] = useState<string | null>(null);
  // Null until the patient uses the who-for field; `bookingPatient` then works out whom the visit
  // is for from the members and the app-wide selection.
  const [chosenPatient, setChosenPatient] = useState<number | null>(null);
  const [complaint, setComplaint] = useState('');
  const [coupon, setCoupon] = useState('');
  const [symptoms, setSymptoms] = useState<readonly string[]>([]);
  const [recording, setRecording] = useState(false);
  const [consentTicked, setConsentTicked] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Null until a quote has been accepted; the price card shows `BookingQuote.zero` meanwhile.
  const [quote, setQuote] = useState<BookingQuote | null>(null);
  const [couponText, setCouponText] = useState<string | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Only the answer to the latest quote request is shown; an older one arriving late is dropped.
  const quoteRequest = useRef(0);
  // Goes from true to false and is not set back, so later reloads leave the previous price on
  // screen while they run.
  const [firstQuotePending, setFirstQuotePending] = useState(true);

  const members = household.data;
  // With one member or none there is nothing to choose, so the field appears from two members up.
  const whoForShown = members !== undefined && members.length >= 2;
  // Read at each build, not watched: a change elsewhere shows up on the next build.
  const selected = appStore.get(selectedFamilyMemberProvider);
  // Worked out on each render instead of being stored, so the quote, the slot list and the booking
  // all use the same id.
  const patient = bookingPatient(members, chosenPatient, selected);
  const offered = instantOffered(doctor, policies);
  // The wish for an instant visit counts only while one is offered. If the offer goes away, the
  // form falls back to day and slot, and `instantChoice` is kept in case it returns.
  const instant = offered && instantChoice;
  const shownQuote = quote ?? BookingQuote.zero;
  // Adjusted against the current paper colour, so the coupon text and the discount row follow the
  // theme.
  const green = legibleOn(COUPON_GREEN, theme.palette.background.paper);

  // Mode and patient are passed in because a state setter called just before takes effect only on
  // the next render; reading `mode` here would quote the old one. The coupon is read from the
  // current render, since none of the callers changes it.
  const loadQuote = async (forMode: string, forPatient: number | null) => {
    // Each request takes the next number. If video is request 1 and the patient taps Chat, the
    // counter becomes 2; when answer 1 arrives late, 1 is not 2 and it is dropped.
    const request = ++quoteRequest.current;
    try {
      const answer = await appStore
        .get(patientApiProvider)
        .quoteConsultation(coupon, doctor.id, forMode, forPatient);
      if (!mounted.current || request !== quoteRequest.current) return;
      setQuote(answer);
      setCouponText(couponMessage(answer, t));
    } catch (error) {
      // An error from a superseded request is dropped like a late answer, as it concerns a choice
      // the patient has already left.
      if (mounted.current && request === quoteRequest.current) setErrorText(apiErrorText(error));
    } finally {
      if (mounted.current) setFirstQuotePending(false);
    }
  };

  // React's StrictMode runs effects twice on mount in development. The ref survives the second
  // run, so the opening quote is requested once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadQuote(mode, patient);
    // The first quote only; later ones follow the mode, the who-for choice and "Apply".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new mode goes straight to `loadQuote`, as `mode` still holds the old value in this render.
  // The chosen slot stays, because the slot query does not depend on the mode.
  const chooseMode = (next: string) => {
    setMode(next);
    void loadQuote(next, patient);
  };

  // The slot list is queried per patient, so a slot picked for one member may not be open to
  // another and has to be picked again. The price is also asked for anew, with the new id passed
  // directly.
  const choosePatient = (id: number) => {
    setChosenPatient(id);
    setChosenSlot(null);
    void loadQuote(mode, id);
  };

  // Runs in strict order: local checks, payment sheet, consent, booking, navigation. Everything
  // before the sheet's answer is free of requests, so a refusal or a dismissed sheet leaves the
  // server untouched.
  const submit = async () => {
    // Decided once, before the sheet opens, and used twice: for the check below and for whether
    // consent must be granted. Consent that is unread counts as not given.
    const consentGiven = consent.data ? ConsentStatus.telemedicineConsent(consent.data).granted : false;
    // Yields the text key of the first rule that fails, or a falsy value when the form may go on.
    // An instant visit is passed along because it has no slot to pick.
    const refusal = bookingRefusal({ complaint, instant, slot: chosenSlot, consentGiven, consentTicked });
    if (refusal) {
      setErrorText(t(refusal));
      return;
    }
    // Clears the message of an earlier attempt, so a patient who then dismisses the sheet is not
    // left with an outdated error.
    setErrorText(null);
    // The amount is the quote of the render in which the button was pressed, the same total the
    // button displayed.
    const choice = await showPaymentSheet({
      title: t('Pay for your visit'),
      subtitle: `${doctor.name} · ${mode === 'video' ? t('Video') : t('Chat')}`,
      amount: quote?.total ?? 0,
    });
    // No choice means the sheet was dismissed. The page may also have been closed while the sheet
    // was open, and then nothing may be booked.
    if (!choice || !mounted.current) return;
    // Disables the pay button while the requests run, so a second press cannot create a second
    // visit.
    setSubmitting(true);
    try {
      const api = appStore.get(patientApiProvider);
      // Must finish before the booking is sent. If granting fails, the error skips
      // `createConsultation` and is shown in the form.
      if (!consentGiven) await api.setConsent('tele', true);
      // `startAt` is forced to null for an instant visit, because `chosenSlot` may still hold a
      // slot picked before the patient switched to "Now".
      const visit = await api.createConsultation({
        doctorId: doctor.id,
        patientId: patient,
        mode,
        startAt: instant ? null : chosenSlot,
        instant,
        complaint,
        symptoms,
        coupon,
        recording,
        paymentMethod: choice.method,
        simulateFailure: choice.simulateFailure,
      });
      // The new visit changes the consultation and payment lists, and consent may just have been
      // granted. This stands before the mounted check so those caches are refreshed even if the
      // page has closed, and it is not awaited so that navigation does not wait for the refetches.
      for (const key of [
        myConsultationsProvider().queryKey,
        myPaymentsProvider().queryKey,
        consentStatusProvider().queryKey,
      ]) {
        void queryClient.invalidateQueries({ queryKey: key });
      }
      if (!mounted.current) return;
      showSnack(t('Booking confirmed'));
      // Replaces the history entry instead of adding one, so going back does not return to a form
      // that has already been booked. Visit 42 opens the waiting room if instant and the
      // consultation page if scheduled.
      nav.replace(instant ? paths.waiting(visit.id) : paths.consult(visit.id));
    } catch (error) {
      if (mounted.current) setErrorText(apiErrorText(error));
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  // Builds a new list from the latest state, so quick taps do not overwrite each other. Names stay
  // in the order they were tapped, and a second tap removes the name.
  const toggleSymptom = (name: string) =>
    setSymptoms((list) => (list.includes(name) ? list.filter((s) => s !== name) : [...list, name]));

  // A consent state that could not be read counts as not granted, so the patient can still tick it.
  const consentMissing =
    !consent.isPending && !(consent.data && ConsentStatus.telemedicineConsent(consent.data).granted);

  // The consent checkbox and the pay button depend on the same query: while it is pending the box
  // is hidden and the button disabled. Once it settles, the box shows unless telemedicine consent
  // is already granted.
  return (
    <Box sx={{ px: '16px', pt: '4px', pb: '28px' }}>
      <Card sx={{ p: '14px', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <InitialsAvatar name={doctor.name} size={44} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>{doctor.name}</Typography>
          <Typography
            sx={{ fontSize: 13, color: 'text.secondary' }}
          >{`${doctor.specialty} · ${doctor.hospital}`}</Typography>
        </Box>
      </Card>

      {whoForShown && (
        <TextField
          select
          fullWidth
          label={t('Who is the visit for?')}
          value={patient ?? ''}
          onChange={(e) => choosePatient(Number(e.target.value))}
          sx={{ mt: '16px' }}
        >
          {members.map((p) => (
            <MenuItem key={p.id} value={p.id} sx={{ minHeight: 44 }}>
              {`${p.name} (${p.relation === 'self' ? t('me') : statusLabel(p.relation, t)})`}
            </MenuItem>
          ))}
        </TextField>
      )}

      <SectionHeader title={t('How would you like to talk?')} />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <ConsultModeTile
          label="Video"
          icon={VideocamOutlined}
          price={doctor.videoFee}
          selected={mode === 'video'}
          onTap={() => chooseMode('video')}
        />
        <ConsultModeTile
          label="Chat"
          icon={ChatBubbleOutlineRounded}
          price={doctor.chatFee}
          selected={mode === 'chat'}
          onTap={() => chooseMode('chat')}
        />
      </Box>

      <SectionHeader title={t('When?')} />
      {offered && (
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={instantChoice}
          onChange={(_e, value: boolean | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again.
            // Ignoring that keeps one of the two options selected.
            if (value !== null) setInstantChoice(value);
          }}
        >
          <ToggleButton value={true} sx={{ gap: '6px', minHeight: 44 }}>
            <BoltRounded aria-hidden fontSize="small" />
            {t('Now')}
          </ToggleButton>
          <ToggleButton value={false} sx={{ gap: '6px', minHeight: 44 }}>
            <CalendarMonthRounded aria-hidden fontSize="small" />
            {t('Schedule')}
          </ToggleButton>
        </ToggleButtonGroup>
      )}
      {instant ? (
        <Typography sx={{ mt: '10px', fontSize: 12.5, color: 'text.secondary' }}>
          {t('The doctor is online. You will enter the waiting room straight away.')}
        </Typography>
      ) : (
        <>
          <Box sx={{ display: 'flex', height: 64, mt: '10px', overflowX: 'auto', ...noScrollbar }}>
            {dayChipMoments(new Date()).map((day) => (
              <DayChip
                key={formatApiDate(day)}
                day={day}
                selected={sameDay(day, chosenDay)}
                onTap={() => {
                  setChosenDay(day);
                  // A slot belongs to one day. Left in place, it would still be sent as the start
                  // time although the picker now shows another day.
                  setChosenSlot(null);
                }}
              />
            ))}
          </Box>
          <Box sx={{ mt: '10px' }}>
            <SlotPicker
              query={{ doctorId: doctor.id, day: formatApiDate(chosenDay), patientId: patient }}
              chosen={chosenSlot}
              onChoose={setChosenSlot}
            />
          </Box>
        </>
      )}

      <SectionHeader title={t('What is the problem?')} />
      <TextField
        fullWidth
        multiline
        maxRows={3}
        value={complaint}
        onChange={(e) => setComplaint(e.target.value)}
        placeholder={t('Describe your symptoms and how long you have had them')}
        slotProps={{
          htmlInput: { 'aria-label': t('What is the problem?') },
          input: { sx: { bgcolor: 'background.paper' } },
        }}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '8px' }}>
        {SYMPTOMS.map((name) => {
          // State and request carry the untranslated name; only the chip's label is translated, so
          // the booking holds the same values in every language.
          const on = symptoms.includes(name);
          return (
            <Chip
              key={name}
              label={t(name)}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              aria-pressed={on}
              onClick={() => toggleSymptom(name)}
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

      {policies.recordingAllowed && (
        <FormControlLabel
          labelPlacement="start"
          control={<Switch checked={recording} onChange={(e) => setRecording(e.target.checked)} />}
          label={
            <Box>
              <Typography>{t('Allow session recording')}</Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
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
      )}

      <SectionHeader title={t('Coupon')} />
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'stretch' }}>
        <TextField
          size="small"
          value={coupon}
          onChange={(e) => setCoupon(e.target.value)}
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
        <Button variant="outlined" onClick={() => void loadQuote(mode, patient)} sx={{ minHeight: 48 }}>
          {t('Apply')}
        </Button>
      </Box>
      {couponText !== null && (
        <Typography
          sx={{ mt: '6px', fontWeight: 600, color: shownQuote.couponError === null ? green : 'error.main' }}
        >
          {couponText}
        </Typography>
      )}

      <SectionCard title={t('Price')}>
        <SummaryRow label={t('Consultation fee')} amount={shownQuote.baseFee} />
        {shownQuote.discount > 0 && (
          <SummaryRow label={t('Coupon')} amount={shownQuote.discount} negative color={green} />
        )}
        <SummaryRow label={t('Platform fee')} amount={shownQuote.platformFee} />
        <SummaryRow label={t(shownQuote.taxLabel)} amount={shownQuote.tax} />
        <Divider sx={{ my: '6px' }} />
        <SummaryRow label={t('Total')} amount={shownQuote.total} bold />
        <Typography sx={{ mt: '4px', fontSize: 12, color: 'text.secondary' }}>
          {refundLine(policies, t)}
        </Typography>
      </SectionCard>

      {consentMissing && (
        <FormControlLabel
          control={<Checkbox checked={consentTicked} onChange={(e) => setConsentTicked(e.target.checked)} />}
          label={
            <Typography sx={{ fontSize: 12.5 }}>
              {t('I accept the telemedicine terms and the processing of my health data.')}
            </Typography>
          }
          sx={{ mx: 0, mt: '12px', alignItems: 'center' }}
        />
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
        disabled={submitting || consent.isPending || firstQuotePending}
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
  const queryClient = useQueryClient();
  // The form is rendered only in the success state, which is why it can seed its state and request
  // its first quote without checking for a missing doctor. Retry marks this same query stale,
  // which makes it load again.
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
