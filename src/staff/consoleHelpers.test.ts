/*
 * Exercises the small pure helpers behind the console's pages: start times, consultation buttons,
 * the new doctor's body, name search and the live monitor's texts and colours. No page is
 * rendered; tables of inputs and results state the rules directly.
 */
import { expect, it } from 'vitest';
import { COMMA_NOTATION, POINT_NOTATION } from '../i18n/numbers';
import { LiveSnapshot } from '../models/consoleRecords';
import { consultationButtons, staffStartAt } from './consultationForm';
import { newDoctorBody } from './doctorForm';
import { doctorDotColor, doctorsOnlineText } from './liveMonitor';
import { filterByName } from './nameSearch';

// The results carry no zone suffix, so the typed clock time is kept as it stands. A date alone
// means midnight, outer spaces are ignored, and a day-first date or an hour of 25 gives null
// instead of a guess.
it.each([
  ['2026-12-19 10:00', '2026-12-19T10:00:00.000'],
  [' 2026-12-19 10:00 ', '2026-12-19T10:00:00.000'],
  ['2026-12-19', '2026-12-19T00:00:00.000'],
  ['2026-12-19T08:30', '2026-12-19T08:30:00.000'],
  ['19/12/2026', null],
  ['2026-12-19 25:00', null],
  ['tomorrow', null],
])('the start %j is sent as %j', (text, sent) => {
  expect(staffStartAt(text)).toBe(sent);
});

// Admit is offered while waiting and in no other listed status; cancel lasts until the visit has
// ended in one of the three closing ways.
it.each([
  ['waiting', { admit: true, cancel: true }],
  ['booked', { admit: false, cancel: true }],
  ['live', { admit: false, cancel: true }],
  ['completed', { admit: false, cancel: false }],
  ['cancelled', { admit: false, cancel: false }],
  ['no_show', { admit: false, cancel: false }],
])('a %s consultation offers %j', (status, buttons) => {
  expect(consultationButtons(status)).toEqual(buttons);
});

/**
 * Values are strings because that is what text fields deliver. Years is empty on purpose, and the
 * first row below expects it to become 1.
 */
const form = {
  name: 'dr. Sari',
  specialty: '3',
  license: 'STR-1',
  years: '',
  gender: 'M',
  hospital: '',
  languages: 'English, Bahasa',
  chat: '12,5',
  video: '150000',
};

// The notation decides how separators read. With the point notation '1,250.75' is 1250.75, and
// '12,5' is still taken as 12.5. With the comma notation '150.000' is 150000, while '12,505' gives
// 0.
it.each([
  ['dollars', POINT_NOTATION, form, { years_experience: 1, chat_fee: 12.5, video_fee: 150000 }],
  [
    'dollars',
    POINT_NOTATION,
    { ...form, years: '12', chat: '12.5', video: '1,250.75' },
    { years_experience: 12, chat_fee: 12.5, video_fee: 1250.75 },
  ],
  [
    'rupiah',
    COMMA_NOTATION,
    { ...form, chat: '150.000', video: '12,505' },
    { chat_fee: 150000, video_fee: 0 },
  ],
])('the create body in %s from %j', (_currency, notation, values, expected) => {
  const body = newDoctorBody(values, notation);
  // Fixes the full key list and its order, so an added or dropped field shows up here even when
  // its value is not checked.
  expect(Object.keys(body)).toEqual([
    'name',
    'specialty_id',
    'license_no',
    'years_experience',
    'gender',
    'hospital',
    'languages',
    'chat_fee',
    'video_fee',
  ]);
  expect(body).toMatchObject({
    name: 'dr. Sari',
    specialty_id: 3,
    license_no: 'STR-1',
    gender: 'M',
    ...expected,
  });
  // The languages stay one string, comma included, and are not split into a list.
  expect(body.languages).toBe('English, Bahasa');
});

const people = [{ name: 'Putri Lestari' }, { name: 'Budi Santoso' }, { name: 'Ayu Putri' }];

// The match is a case-insensitive substring and spaces count. ' putri' needs a space before the
// name and so finds only the second-word match; 'putri ' needs one after it.
it.each([
  ['', ['Putri Lestari', 'Budi Santoso', 'Ayu Putri']],
  ['PUTRI', ['Putri Lestari', 'Ayu Putri']],
  ['putri', ['Putri Lestari', 'Ayu Putri']],
  ['tri l', ['Putri Lestari']],
  [' putri', ['Ayu Putri']],
  ['putri ', ['Putri Lestari']],
  ['zz', []],
])('the search %j keeps %j', (text, names) => {
  expect(filterByName(people, text, (p) => p.name).map((p) => p.name)).toEqual(names);
});

// Busy wins over online, whatever online says. Only a real boolean true counts: the string 'true'
// and the number 1 both leave the dot grey.
it.each([
  [{ busy: true, online: true }, '#D97706'],
  [{ busy: true, online: false }, '#D97706'],
  [{ online: true }, '#16A34A'],
  [{ online: 'true' }, '#9E9E9E'],
  [{ online: 1, busy: 1 }, '#9E9E9E'],
  [{}, '#9E9E9E'],
])('a doctor %j has the dot %s', (doctor, colour) => {
  // Reading through fromJson matters, as the loosely typed values are settled there and not in
  // doctorDotColor. An empty list would leave read undefined and fail the comparison.
  const [read] = LiveSnapshot.fromJson({ doctors: [{ name: 'x', ...doctor }] }).doctors;
  expect(read && doctorDotColor(read)).toBe(colour);
});

// The total counts every listed doctor, the first number just those with a true flag: one of three
// here, since the string 'true' does not count.
it('counts only doctors whose "online" is true; no doctors reads 0/0', () => {
  const doctors = [{ online: true }, { online: 'true' }, { online: false }];
  expect(doctorsOnlineText(LiveSnapshot.fromJson({ doctors }))).toBe('1/3');
  expect(doctorsOnlineText(LiveSnapshot.fromJson({}))).toBe('0/0');
});
