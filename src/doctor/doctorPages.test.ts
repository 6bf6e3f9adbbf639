/*
 * Checks the doctor pages' plain functions without rendering anything: JSON goes through the
 * models' fromJson, or a form goes straight in, and the returned section names, texts or request
 * body are compared. Clock texts and error sentences depend on the language in appStore, which
 * outlives a single test. Tests that read such texts therefore set the language first instead of
 * relying on their order.
 */
import { apiFailure } from '../testing/apiFailure';
import { describe, expect, it } from 'vitest';
import { apiErrorText } from '../api/apiErrorText';
import { appStore } from '../i18n/store';
import { Drug } from '../models/catalogue';
import { Consultation } from '../models/consultation';
import { DrugCheck, DoctorToday, PrescriptionDraftItem } from '../models/doctorRecords';
import { appLanguage } from '../i18n/translate';
import { doctorErrorText } from './doctorErrors';
import { buildEndVisitBody } from './endVisit';
import { medicineMatches, overrideApplies } from './prescribing';
import { chatTextWithAttachment } from './roomText';
import { startClockText, todaySections } from './doctorToday';

const visit = (status: string, startAt = '2025-06-02T09:55:00.000') => ({ id: 1, status, start_at: startAt });

describe('Today', () => {
  it.each([
    ['nothing but bookings', {}, ['upcoming']],
    ['a waiting visit', { waiting: [visit('waiting')] }, ['waiting', 'upcoming']],
    [
      'every kind',
      { waiting: [visit('waiting')], live: [visit('live')], completed_today: [visit('completed')] },
      ['waiting', 'live', 'upcoming', 'completed'],
    ],
  ])('with %s shows %j', (_name, json, sections) => {
    // Lists missing from the JSON count as empty. 'upcoming' is pushed regardless, so it keeps its
    // place after 'live' and before 'completed'.
    expect(todaySections(DoctorToday.fromJson(json))).toEqual(sections);
  });

  it('shows the start clock of a waiting visit, or "-" for a short start text', () => {
    appStore.set(appLanguage, 'en');
    expect(startClockText(Consultation.fromJson(visit('waiting', '2025-06-02T09:55:00')))).toBe('9:55 AM');
    appStore.set(appLanguage, 'id');
    // Exactly 16 characters, the shortest text accepted: slice(11, 16) gives 21:05. The next text
    // has 14 and falls back to the dash.
    expect(startClockText(Consultation.fromJson(visit('waiting', '2025-06-02T21:05')))).toBe('21:05');
    expect(startClockText(Consultation.fromJson(visit('waiting', '2025-06-02T9:5')))).toBe('-');
  });
});

describe('prescribing', () => {
  const drugs = [
    'Paracetamol 500 mg',
    'Paracetamol syrup',
    'Ibuprofen',
    'PARA-1',
    'para-2',
    'para-3',
    'para-4',
    'para-5',
  ].map((name, i) => Drug.fromJson({ id: i + 1, name }));

  it('matches trimmed any-case text, skips added medicines and stops at six', () => {
    const added = [PrescriptionDraftItem.create(drugs[0]!)];
    // Seven names contain "para"; id 1 is already on the draft and id 3 is Ibuprofen, which leaves
    // these six in catalogue order.
    expect(medicineMatches(drugs, '  PARA ', added).map((d) => d.id)).toEqual([2, 4, 5, 6, 7, 8]);
    // Blanks trim to an empty query, which every name would contain, so the function has to return
    // before it searches.
    expect(medicineMatches(drugs, '   ', [])).toEqual([]);
  });

  it.each([
    [[], false],
    [['Ibuprofen 400 mg: Patient allergy: Aspirin'], true],
    [
      [
        'Ibuprofen 400 mg: Patient allergy: Aspirin',
        'Tramadol: Controlled substance cannot be prescribed via telemedicine',
      ],
      false,
    ],
    [['Tramadol: Obat TERKONTROL tidak boleh diresepkan lewat telemedisin'], false],
  ])('blocks %j allow an override: %j', (block, allowed) => {
    // One controlled line rules the override out, even beside an allergy. An empty list gives
    // false too, as there is nothing to lift.
    expect(overrideApplies({ ...DrugCheck.empty, block })).toBe(allowed);
  });
});

describe('room and end of visit', () => {
  it.each([
    ['', 'care-plan.pdf', 'care-plan.pdf'],
    ['Read this', 'care-plan.pdf', 'Read this (care-plan.pdf)'],
    ['Plain', null, 'Plain'],
  ])('text %j with attachment %j is sent as %j', (text, attachment, sent) => {
    expect(chatTextWithAttachment(text, attachment)).toBe(sent);
  });

  it('sends all nine keys trimmed; kind and note survive "None"', () => {
    const body = buildEndVisitBody({
      code: ' G43.9 ',
      diagnosis: ' Migraine ',
      subjective: '',
      objective: ' calm ',
      assessment: '',
      plan: 'Rest, dark room ',
      followUpDays: 0,
      followUpKind: 'video',
      followUpNote: ' call me ',
    });
    expect(body).toEqual({
      diagnosis_code: 'G43.9',
      diagnosis_name: 'Migraine',
      s: '',
      o: 'calm',
      a: '',
      p: 'Rest, dark room',
      follow_up_days: 0,
      follow_up_kind: 'video',
      follow_up_note: 'call me',
    });
    // toEqual ignores keys whose value is undefined, so the count is what would catch an extra
    // one.
    expect(Object.keys(body)).toHaveLength(9);
  });
});

describe('doctor error texts', () => {
  it('tells the doctor a visit that is not live is not active; other codes read as for everyone', () => {
    appStore.set(appLanguage, 'en');
    expect(doctorErrorText(apiFailure(409, 'not_live'))).toBe('The consultation is not active.');
    // The same failure reads differently through the shared function, so the doctor's sentence has
    // to come from doctorErrorText.
    expect(apiErrorText(apiFailure(409, 'not_live'))).not.toBe('The consultation is not active.');
    expect(doctorErrorText(apiFailure(409, 'not_waiting'))).toBe('The patient is not in the waiting room.');
  });
});
