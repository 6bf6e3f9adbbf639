/*
 * Tests the prescribe page in two settings. The first group replaces the API methods with spies,
 * which gives control over when a safety check answers and shows whether an issue request was
 * made. The second group runs the page against a test clinic server, so it can also look at what
 * was stored and at refusals the server itself gives. Both follow the doctor's path: search, add a
 * medicine, change its fields, then sign. Most cases are about refusals, and where each message
 * appears and disappears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '../api/queryClient';
import { Drug } from '../models/catalogue';
import { Prescription } from '../models/care';
import { Consultation } from '../models/consultation';
import { DrugCheck } from '../models/doctorRecords';
import type { DrugCheck as DrugCheckAnswer } from '../models/doctorRecords';
import { renderPage } from '../testing/pageHarness';
import { clinicDataSet, minutesFromNow, startTestClinic, testVisit } from '../testing/testClinic';
import { appStore } from '../i18n/store';
import { LocaleScope } from '../i18n/translate';
import { emptySnackState, snackStateAtom } from '../ui/snackbar';
import { setUpPageTests } from '../testing/appHarness';
import { PrescribePage } from './PrescribePage';
import { DoctorConsultationsApi } from '../api/doctor/consultations';
import { PrescribingApi } from '../api/doctor/prescribing';

setUpPageTests();

const visit = Consultation.fromJson({
  id: 5,
  patient_id: 9,
  patient_name: 'Ana Putri',
  complaint: 'Cough',
  status: 'live',
});
const drugs = [Drug.fromJson({ id: 1, name: 'Amoxicillin' }), Drug.fromJson({ id: 2, name: 'Ibuprofen' })];

/**
 * Hands out a promise together with its resolver, so a test decides the order in which two checks
 * are answered.
 */
function deferred() {
  let resolve!: (value: DrugCheckAnswer) => void;
  const promise = new Promise<DrugCheckAnswer>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Adds a medicine as a doctor would, through the English labels. It searches with the first four
 * letters, such as "Amox", and matches the result row by pattern, since the row's accessible name
 * also holds the form and drug class.
 */
async function addMedicine(name: string) {
  fireEvent.change(await screen.findByRole('textbox', { name: 'Search a medicine' }), {
    target: { value: name.slice(0, 4) },
  });
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(name) }));
}

describe('the prescribe page', () => {
  beforeEach(() => {
    queryClient.clear();
    vi.spyOn(DoctorConsultationsApi.prototype, 'fetchConsultation').mockResolvedValue(visit);
    vi.spyOn(PrescribingApi.prototype, 'fetchDrugs').mockResolvedValue(drugs);
  });

  it('never shows a slow older check over the answer for the medicines on screen', async () => {
    const first = deferred();
    const second = deferred();
    // The number of ids tells the two checks apart: one medicine gets the first promise, both
    // medicines get the second.
    vi.spyOn(PrescribingApi.prototype, 'checkPrescription').mockImplementation((_patient, ids) =>
      ids.length === 1 ? first.promise : second.promise,
    );
    renderPage(<PrescribePage id={5} />);
    await addMedicine('Amoxicillin');
    await addMedicine('Ibuprofen');
    // Answers the newer check first, while the one for Amoxicillin alone is still open.
    await act(async () => second.resolve(DrugCheck.fromJson({ warn: [{ message: 'Newer answer' }] })));
    expect(await screen.findByText('Newer answer')).toBeInTheDocument();
    // The late answer is a block, which would show as its own box if the page took it. It belongs
    // to a list of medicines that is no longer on screen.
    await act(async () => first.resolve(DrugCheck.fromJson({ block: [{ message: 'Older answer' }] })));
    expect(screen.getByText('Newer answer')).toBeInTheDocument();
    expect(screen.queryByText(/Older answer/)).not.toBeInTheDocument();
  });

  it.each([
    ['Days', '-5', 'Enter at least 1 day.'],
    ['Quantity', '0', 'Enter a quantity of at least 1.'],
    ['Quantity', '999999999999', 'The quantity is too large.'],
    ['Dose', '  ', 'Enter a dose.'],
  ])(
    'refuses %s "%s" under the field without a request, and the line goes once the field changes',
    async (label, text, message) => {
      vi.spyOn(PrescribingApi.prototype, 'checkPrescription').mockResolvedValue(DrugCheck.empty);
      const issue = vi.spyOn(PrescribingApi.prototype, 'issuePrescription');
      renderPage(<PrescribePage id={5} />);
      await addMedicine('Amoxicillin');
      const field = screen.getByRole('textbox', { name: label });
      fireEvent.change(field, { target: { value: text } });
      fireEvent.click(screen.getByRole('button', { name: 'Sign and issue' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(issue).not.toHaveBeenCalled();
      // "3" is acceptable in each of the three fields tried here, so one value serves all rows.
      // The message is looked for without waiting, because the edit rechecks the field in the same
      // state update.
      fireEvent.change(field, { target: { value: '3' } });
      expect(screen.queryByText(message)).not.toBeInTheDocument();
    },
  );

  // The defaults go onto the patient's prescription as they stand, so they are in the doctor's language.
  it.each([
    ['en', 'Search a medicine', 'Frequency', 'Sign and issue', '2x daily'],
    ['id', 'Cari obat', 'Frekuensi', 'Tanda tangani dan terbitkan', '2x sehari'],
  ])(
    'in %s, starts a line with the frequency the prescription carries',
    async (lang, search, label, sign, text) => {
      vi.spyOn(PrescribingApi.prototype, 'checkPrescription').mockResolvedValue(DrugCheck.empty);
      const issue = vi
        .spyOn(PrescribingApi.prototype, 'issuePrescription')
        .mockResolvedValue(Prescription.fromJson({ id: 1 }));
      renderPage(
        <LocaleScope language={lang}>
          <PrescribePage id={5} />
        </LocaleScope>,
      );
      // `addMedicine` cannot be used here, as it looks for the English search label.
      fireEvent.change(await screen.findByRole('textbox', { name: search }), { target: { value: 'Amox' } });
      fireEvent.click(await screen.findByRole('button', { name: /Amoxicillin/ }));
      expect(screen.getByRole('textbox', { name: label })).toHaveValue(text);
      fireEvent.click(screen.getByRole('button', { name: sign }));
      await waitFor(() => expect(issue).toHaveBeenCalled());
      // The second argument of the call is the list of items. The frequency must equal the text
      // shown in the field, while the default dose is the same in both languages.
      expect(issue.mock.calls[0]?.[1]).toMatchObject([{ drug_id: 1, dose: '1 tablet', frequency: text }]);
      // "Prescription issued" would stay on screen into the next test.
      act(() => appStore.set(snackStateAtom, emptySnackState));
    },
  );

  it('clears "Add at least one medicine." once one is added, and guards the typing against Back', async () => {
    vi.spyOn(PrescribingApi.prototype, 'checkPrescription').mockResolvedValue(DrugCheck.empty);
    const { nav } = renderPage(<PrescribePage id={5} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Sign and issue' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Add at least one medicine.');
    // With no medicine and no override reason there is nothing to lose, so a refused signing alone
    // must not set up the guard.
    expect(nav.guardLeave).not.toHaveBeenCalled();
    await addMedicine('Amoxicillin');
    expect(screen.queryByText('Add at least one medicine.')).not.toBeInTheDocument();
    await waitFor(() => expect(nav.guardLeave).toHaveBeenCalled());
    // The guard may be registered more than once as the page renders, so the latest callback is
    // the one to ask.
    const confirmLeave = nav.guardLeave.mock.calls.at(-1)![0];
    let left: boolean | undefined;
    // Not awaited, because the promise settles only after the dialog is answered and the test
    // would hang before it reaches Cancel. `left` stays undefined until then, which keeps "no
    // answer yet" apart from false.
    void confirmLeave().then((answer) => (left = answer));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(left).toBe(false));
    expect(screen.getByText('Discard changes?')).toBeInTheDocument();
  });
});

describe('days and quantity on the prescribe page, against the clinic server', () => {
  const ibuprofen = {
    id: 3,
    name: 'Ibuprofen 400 mg',
    form: 'tablet',
    drug_class: 'nsaid',
    controlled: false,
  };

  // Starts a clinic with one completed visit and one drug, opens the page and adds that drug, so
  // each test begins with a single line holding its defaults. The server is returned next to the
  // view to let tests count stored prescriptions.
  async function openPrescribe() {
    const clinic = await startTestClinic(
      clinicDataSet({
        consultations: [testVisit({ status: 'completed', start_at: minutesFromNow(-60) })],
        drugs: [ibuprofen],
      }),
      'doctor',
    );
    const view = renderPage(<PrescribePage id={41} />);
    fireEvent.change(await screen.findByRole('textbox', { name: 'Search a medicine' }, { timeout: 5000 }), {
      target: { value: 'ibu' },
    });
    // Anchored at the start only, since the row's name goes on with the form and class.
    fireEvent.click(await screen.findByRole('button', { name: /^Ibuprofen 400 mg/ }));
    const server = await clinic.server();
    return { ...view, server };
  }

  const days = 'Enter the days as a whole number, such as 5.';
  const quantity = 'Enter the quantity as a whole number, such as 10.';

  it.each([
    ['Days', '12,5', days],
    ['Days', '5 hari', days],
    ['Days', '', days],
    ['Days', '<b>x</b>', days],
    ['Days', '400', 'The supply is longer than the allowed maximum.'],
    ['Quantity', '12,5', quantity],
    ['Quantity', '5 hari', quantity],
    ['Quantity', '', quantity],
    ['Quantity', '<b>x</b>', quantity],
  ])('refuses %s "%s" under the field and issues nothing', async (label, text, message) => {
    const { server, nav } = await openPrescribe();
    const issue = vi.spyOn(PrescribingApi.prototype, 'issuePrescription');
    const field = screen.getByRole('textbox', { name: label });
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Sign and issue' }));
    // Reading the accessible description proves that the message is tied to this field, which
    // finding the text somewhere on the page would not.
    await waitFor(() => expect(field).toHaveAccessibleDescription(message));
    // The refused text must stay as typed, so "12,5" is neither rounded nor stripped.
    expect(field).toHaveValue(text);
    expect(issue).not.toHaveBeenCalled();
    expect(server.prescriptions.size).toBe(0);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('keeps the refusal under Days while the doctor types until the text reads', async () => {
    await openPrescribe();
    const field = screen.getByRole('textbox', { name: 'Days' });
    fireEvent.change(field, { target: { value: '12,5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Sign and issue' }));
    await waitFor(() => expect(field).toHaveAccessibleDescription(days));
    // "12," is still not a whole number, so the message has to survive this edit and go only with
    // "12".
    fireEvent.change(field, { target: { value: '12,' } });
    expect(field).toHaveAccessibleDescription(days);
    fireEvent.change(field, { target: { value: '12' } });
    expect(field).toHaveAccessibleDescription('');
  });

  it('leaves the clinic maximum to the server, then issues "12" as 12 days', async () => {
    const { server, nav } = await openPrescribe();
    const daysField = screen.getByRole('textbox', { name: 'Days' });
    const sign = screen.getByRole('button', { name: 'Sign and issue' });
    // 31 passes the page's own field check, unlike 400 in the table above, so the request goes
    // out. The refusal then comes back as the alert above the button and not under Days.
    fireEvent.change(daysField, { target: { value: '31' } });
    fireEvent.click(sign);
    expect(await screen.findByText('The supply is longer than the allowed maximum.')).toHaveAttribute(
      'role',
      'alert',
    );
    expect(server.prescriptions.size).toBe(0);

    fireEvent.change(daysField, { target: { value: '12' } });
    // The spaces around 24 are accepted, and the stored quantity below is the number 24.
    fireEvent.change(screen.getByRole('textbox', { name: 'Quantity' }), { target: { value: ' 24 ' } });
    fireEvent.click(sign);
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // Nothing was stored after the refusal, so the first entry is the prescription just issued.
    const [issued] = [...server.prescriptions.values()];
    expect(issued?.items).toMatchObject([{ name: 'Ibuprofen 400 mg', days: 12, quantity: 24 }]);
  });
});
