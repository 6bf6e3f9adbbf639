/*
 * Checks that a language switch replaces the doctor's name and specialty on the open page. The two
 * stubbed requests choose their answer by the language set at the moment of each call, so the
 * second set of texts can appear only if the page asks again.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '../api/queryClient';
import { appStore } from '../i18n/store';
import { DoctorToday } from '../models/doctorRecords';
import { renderPage } from '../testing/pageHarness';
import { AuthRepository } from '../session/authRepository';
import { sessionProvider } from '../session/sessionController';
import { settingsController, settingsProvider } from '../settings/settings';
import { AuthStatus, SessionState } from '../session/sessionState';
import { User } from '../session/user';
import { setUpPageTests } from '../testing/appHarness';
import { DoctorTodayPage } from './DoctorTodayPage';
import { DoctorConsultationsApi } from '../api/doctor/consultations';

setUpPageTests();

// The two languages' data sets hold different doctors behind the same account.
const records = {
  en: { name: 'Dr. Sarah Mitchell', specialty: 'General practice' },
  id: { name: 'dr. Ayu Lestari', specialty: 'Dokter umum' },
};
/**
 * Every code other than 'en' counts as 'id', which keeps the result a valid key of records.
 */
const language = () => (appStore.get(settingsProvider).languageCode === 'en' ? 'en' : 'id');
const user = (lang: 'en' | 'id') =>
  User.fromJson({ id: 3, username: 'doctor', name: records[lang].name, role: 'doctor' });

beforeEach(() => {
  // The query client is shared by the whole module graph, so answers cached by an earlier test
  // would otherwise be shown instead of the stubs' answers.
  queryClient.clear();
  settingsController().setLanguage('en');
  appStore.set(sessionProvider, new SessionState(AuthStatus.signedIn, { user: user('en') }));
  // The language is read inside the stub, not when it is set up. A value fixed here would return
  // the English user after the switch too.
  vi.spyOn(AuthRepository.prototype, 'fetchMe').mockImplementation(async () => user(language()));
  vi.spyOn(DoctorConsultationsApi.prototype, 'fetchToday').mockImplementation(async () =>
    DoctorToday.fromJson({ doctor: { id: 3, ...records[language()], hospital: 'Clinic' } }),
  );
});
// Language and session live in shared stores and outlast the rendered page, so both are put back.
afterEach(() => {
  settingsController().setLanguage('en');
  appStore.set(sessionProvider, SessionState.initial());
});

describe("the doctor's Today", () => {
  it("shows the signed-in user's record re-read with the day after a language switch", async () => {
    renderPage(<DoctorTodayPage />);
    expect(await screen.findByText('Dr. Sarah Mitchell')).toBeInTheDocument();
    // The switch updates state that the mounted page depends on, hence act.
    act(() => settingsController().setLanguage('id'));
    expect(await screen.findByText('dr. Ayu Lestari')).toBeInTheDocument();
    // Anchored at the start only, because the specialty shares its line with the hospital.
    expect(screen.getByText(/^Dokter umum/)).toBeInTheDocument();
    // Rules out a page that shows the new name next to a leftover of the old one.
    expect(screen.queryByText('Dr. Sarah Mitchell')).not.toBeInTheDocument();
  });
});
