/*
 * Drives the vitals form through the rendered tab, as a user would, in Indonesian and in English.
 * Each test renders VitalsTab with a small record; those about the form then use addVitals to open
 * the sheet, type and save. They check either the exact body given to the stubbed addVitals
 * request or the refusal text together with the absence of a request. The language, overlays,
 * messages and query cache are shared state, so hooks reset them between tests.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { queryClient } from '../../api/queryClient';
import '../../i18n/laterTexts';
import { appStore } from '../../i18n/store';
import { PatientRecord, Vitals } from '../../models/patient';
import { renderPage } from '../../testing/pageHarness';
import { settingsController } from '../../settings/settings';
import { overlaysAtom } from '../../ui/overlay';
import { emptySnackState, snackStateAtom } from '../../ui/snackbar';
import { setUpPageTests } from '../../testing/appHarness';
import { VitalsTab } from './VitalsTab';
import { RecordsApi } from '../../api/patient/records';

setUpPageTests();

/**
 * Built through fromJson, so entries are written with the API's snake_case keys such as weight_kg.
 */
const record = (vitals: Record<string, unknown>[] = []) =>
  PatientRecord.fromJson({ patient: { id: 2, name: 'Anisa Rahmawati' }, vitals });

let add: MockInstance<RecordsApi['addVitals']>;

beforeEach(() => {
  queryClient.clear();
  appStore.set(overlaysAtom, []);
  appStore.set(snackStateAtom, emptySnackState);
  // The stub answers with an empty Vitals, so a save succeeds without a server and its arguments
  // can be read afterwards.
  add = vi.spyOn(RecordsApi.prototype, 'addVitals').mockResolvedValue(Vitals.fromJson({}));
});
afterEach(() => {
  // The language is a global setting, so the Indonesian block would otherwise leak into later
  // tests. The act call lets components that are still mounted re-render.
  act(() => settingsController().setLanguage('en'));
});

/** Opens "Add vitals", types each label's text and submits; answers the sheet. */
async function addVitals(texts: Record<string, string>, labels: { open: string; save: string }) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: labels.open }));
  const sheet = await screen.findByRole('dialog', { name: labels.open });
  // Labels are looked up inside the sheet and in the current language, so the keys of texts have
  // to be the translated labels. Fields not named stay empty.
  for (const [label, text] of Object.entries(texts)) {
    await user.type(within(sheet).getByRole('textbox', { name: label }), text);
  }
  await user.click(within(sheet).getByRole('button', { name: labels.save }));
  return sheet;
}

describe('adding vitals in Indonesian', () => {
  const labels = { open: 'Tambah tanda vital', save: 'Simpan' };
  beforeEach(() => act(() => settingsController().setLanguage('id')));

  // In Indonesian the point groups thousands, but a group has three digits, so "61.5" can only be
  // a decimal and is stored as 61.5.
  it('stores decimals typed with the comma, and with the point where it cannot be a group', async () => {
    renderPage(<VitalsTab record={record()} />);
    await addVitals({ 'Sistolik (mmHg)': '120', 'Suhu (°C)': '37,5', 'Berat badan (kg)': '61.5' }, labels);
    expect(await screen.findByText('Tanda vital disimpan')).toBeInTheDocument();
    // The leading 2 is the patient id from the record, and the body holds just the three fields
    // that were typed.
    expect(add.mock.calls).toEqual([[2, { systolic: 120, temperature: 37.5, weight_kg: 61.5 }]]);
  });

  // The temperature is valid here, which shows that one bad field holds back the whole entry.
  it('refuses a weight outside the range under its field, keeping the sheet open, and sends nothing', async () => {
    renderPage(<VitalsTab record={record()} />);
    // "61.500" is sixty-one thousand five hundred in Indonesian.
    const sheet = await addVitals({ 'Suhu (°C)': '37,5', 'Berat badan (kg)': '61.500' }, labels);
    expect(await within(sheet).findByText('Masukkan angka dari 0,5 sampai 400')).toBeInTheDocument();
    expect(add).not.toHaveBeenCalled();
  });

  it('says so under the first field when nothing was typed, and sends nothing', async () => {
    renderPage(<VitalsTab record={record()} />);
    const sheet = await addVitals({}, labels);
    expect(await within(sheet).findByText('Isi minimal satu nilai')).toBeInTheDocument();
    expect(add).not.toHaveBeenCalled();
  });

  // The whole number 37 still gets one decimal, so it reads "37,0" beside "68,2".
  it('shows decimals with the comma', () => {
    renderPage(<VitalsTab record={record([{ taken_on: '2026-11-20', temperature: 37, weight_kg: 68.2 }])} />);
    expect(screen.getByTestId('vitals-entry')).toHaveTextContent('37,0 °C · 68,2 kg');
  });
});

describe('adding vitals in English', () => {
  const labels = { open: 'Add vitals', save: 'Save' };

  // The 21 nines are a well-formed number and fail on the range, while "37.5.1" is no number at
  // all and gets the message about the form. Systolic is filled in validly so that the rule
  // against an empty entry cannot be what refuses.
  it.each([
    ['Heart rate (bpm)', '999999999999999999999', 'Enter a number from 20 to 250'],
    ['Temperature (°C)', '37.5.1', 'Enter a number such as 37.5'],
  ])('refuses %s typed as %j under that field and sends nothing', async (label, text, refusal) => {
    renderPage(<VitalsTab record={record()} />);
    const sheet = await addVitals({ 'Systolic (mmHg)': '120', [label]: text }, labels);
    const field = within(sheet).getByRole('textbox', { name: label });
    // Reading the accessible description proves that the message is tied to this input, not merely
    // visible somewhere in the sheet.
    expect(field).toHaveAccessibleDescription(refusal);
    expect(add).not.toHaveBeenCalled();
  });
});
