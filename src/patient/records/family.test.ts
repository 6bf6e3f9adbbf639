/*
 * Tests the pure logic behind the household forms: the request bodies, the birth date rules and
 * the contact lines. The body tests go the way of a real submit, from the field specs through the
 * sheet's own initialFormValues and formResult to memberBody or profileBody. They therefore also
 * cover how prefilled text survives a round trip. The birth date tests freeze the clock and set
 * the language before calling the field's validator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../i18n/store';
import { appLanguage } from '../../i18n/translate';
import { Patient } from '../../models/patient';
import { formResult, initialFormValues } from '../../ui/formSheet';
import type { FormResult } from '../../ui/formSheet';
import {
  contactLines,
  isIsoDate,
  memberBody,
  memberFormFields,
  profileBody,
  profileFormFields,
} from './family';

/**
 * Aspirin's class, nsaid, differs from its name in lower case. If the stored class were lost and
 * rebuilt from the name, the result would be "aspirin" and the comparison would fail; Penicillin
 * alone could not show that.
 */
const holder = Patient.fromJson({
  id: 1,
  relation: 'self',
  name: 'Emily Carter',
  dob: '1990-04-12',
  phone: '+1 512 555 0134',
  email: 'emily@example.com',
  city: 'Austin',
  blood_type: 'O+',
  allergies: [
    { name: 'Penicillin', drug_class: 'penicillin' },
    { name: 'Aspirin', drug_class: 'nsaid' },
  ],
  conditions: ['Mild asthma'],
  insurance_provider: 'Lone Star',
  insurance_no: 'LSH-1',
});

/** The sheet's answers as submitted after changing some fields. */
function answers(fields: ReturnType<typeof profileFormFields>, changes: FormResult): FormResult {
  // Starts from the prefilled values and lays the changes over them, so a field missing from
  // changes counts as untouched, not as empty.
  return formResult(fields, { ...initialFormValues(fields), ...changes });
}

/**
 * What an untouched allergy field has to send: the stored entries with their classes.
 */
const stored = [
  { name: 'Penicillin', drug_class: 'penicillin' },
  { name: 'Aspirin', drug_class: 'nsaid' },
];

describe('household bodies', () => {
  // The conditions ' a , ,b,' split into four pieces, of which two are empty after trimming,
  // leaving a and b. The typed allergy keeps its capitals in the name and only the class is
  // lowered. Relation and sex were not changed, so child and F are the fields' initial values.
  it.each([
    [
      'a new member, mixed-case allergy, untidy conditions, no blood type',
      null,
      { name: ' Kid Test ', dob: '2015-06-01', allergy: 'PeniCillin', conditions: ' a , ,b,' },
      {
        name: 'Kid Test',
        dob: '2015-06-01',
        blood_type: null,
        allergies: [{ name: 'PeniCillin', drug_class: 'penicillin' }],
        conditions: ['a', 'b'],
        relation: 'child',
        sex: 'F',
      },
    ],
    [
      'an edit with the allergy field left as it was',
      holder,
      { blood_type: 'A-' },
      {
        name: 'Emily Carter',
        dob: '1990-04-12',
        blood_type: 'A-',
        allergies: stored,
        conditions: ['Mild asthma'],
      },
    ],
    [
      'an edit adding an allergy keeps the stored classes',
      holder,
      { allergy: 'Penicillin, Aspirin, Sulfa', conditions: '' },
      {
        name: 'Emily Carter',
        dob: '1990-04-12',
        blood_type: 'O+',
        allergies: [...stored, { name: 'Sulfa', drug_class: 'sulfa' }],
        conditions: [],
      },
    ],
    [
      'an edit clearing the allergies',
      holder,
      { allergy: '' },
      {
        name: 'Emily Carter',
        dob: '1990-04-12',
        blood_type: 'O+',
        allergies: [],
        conditions: ['Mild asthma'],
      },
    ],
  ])('member: %s', (_case, member, changes, body) => {
    // The same member goes to the fields and to the body, as the allergy comparison needs.
    const sent = memberBody(answers(memberFormFields(member), changes), member);
    expect(sent).toEqual(body);
    // toEqual ignores key order and keys set to undefined. Comparing the key lists pins both, so
    // an edit may not carry relation or sex even as undefined.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  // Cleared fields differ on purpose: phone and city go as empty texts, the others as null or an
  // empty list. The e-mail of one space ends as null although orNull alone would keep a space, so
  // formResult has already trimmed it.
  it.each([
    [
      'left as it was',
      {},
      {
        name: 'Emily Carter',
        phone: '+1 512 555 0134',
        email: 'emily@example.com',
        city: 'Austin',
        blood_type: 'O+',
        allergies: stored,
        conditions: ['Mild asthma'],
        insurance_provider: 'Lone Star',
        insurance_no: 'LSH-1',
      },
    ],
    [
      'with every optional field cleared',
      {
        phone: '',
        email: ' ',
        city: '',
        blood_type: '',
        allergy: '',
        conditions: '',
        insurance_provider: '',
        insurance_no: '',
      },
      {
        name: 'Emily Carter',
        phone: '',
        email: null,
        city: '',
        blood_type: null,
        allergies: [],
        conditions: [],
        insurance_provider: null,
        insurance_no: null,
      },
    ],
  ])('profile: %s', (_case, changes, body) => {
    const sent = profileBody(answers(profileFormFields(holder), changes), holder);
    expect(sent).toEqual(body);
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  // 2015-02-30 has the right shape, but Date.UTC rolls it over to 2 March and the parts no longer
  // match; month 13 likewise rolls into the next year. 2015-6-1 and the text with a time fail the
  // pattern itself.
  it.each([
    ['2015-06-01', true],
    ['2016-02-29', true],
    ['2015-13-01', false],
    ['2015-02-30', false],
    ['2015-6-1', false],
    ['01-06-2015', false],
    ['2015-06-01T10:00', false],
  ])('birth date %s is accepted: %s', (text, ok) => {
    expect(isIsoDate(text)).toBe(ok);
  });
});

describe("the member sheet's birth date", () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Today passes and tomorrow does not, which fixes the edge of the rule. 2026-02-30 gets the
  // format message because the check for a real day comes before the comparison with today.
  it.each([
    ['en', '2026-11-23', null],
    ['en', '1950-01-31', null],
    ['en', '2026-11-24', 'The date of birth cannot be in the future.'],
    ['en', '2031-01-01', 'The date of birth cannot be in the future.'],
    ['en', '2026-02-30', 'Use the format YYYY-MM-DD'],
    ['id', '2026-11-24', 'Tanggal lahir tidak boleh di masa depan.'],
  ])('in %s, %s is refused with %j under the field', (lang, text, message) => {
    // Late on the evening of 23 November, the device's day.
    vi.useFakeTimers({ now: new Date(2026, 10, 23, 23, 30) });
    // The validator translates at the moment it runs, so the language has to be set before check
    // is called.
    appStore.set(appLanguage, lang);
    const dob = memberFormFields(null).find((f) => f.key === 'dob')!;
    // The validator passes no date of its own, so birthDateProblem falls back to new Date(), which
    // reads the frozen clock. At 23:30 local time a zone behind UTC is already on the 24th in UTC,
    // so a UTC-based today would wrongly accept 2026-11-24 there.
    const check = dob.validator as (text: string) => string | null;
    expect(check(text)).toBe(message);
  });
});

describe('the Account header', () => {
  // With one part missing, the line break between them would be left at an edge; the final trim
  // removes it, and with both missing nothing remains.
  it.each([
    [{ email: 'e@x.example', phone: '+1 5' }, 'e@x.example\n+1 5'],
    [{ email: null, phone: '+1 5' }, '+1 5'],
    [{ email: 'e@x.example', phone: null }, 'e@x.example'],
    [{ email: null, phone: null }, ''],
  ])('%j reads %j', (profile, text) => {
    expect(contactLines(profile)).toBe(text);
  });
});
