/*
 * Pins down how the doctor's records are read from JSON and how a draft prescription line is
 * written back to it. The draft cases follow typed text through trimming and number conversion
 * into the request body. The reading cases feed missing, mixed or wrong-kind input and expect
 * empty lists, zeros or plain text instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { Drug } from './catalogue';
import {
  DoctorEarnings,
  DoctorSchedule,
  drugCheckItemText,
  DrugCheck,
  PrescriptionDraftItem,
} from './doctorRecords';

/**
 * Id and name are enough here: toJson takes nothing but the id from the drug.
 */
const paracetamol = Drug.fromJson({ id: 7, name: 'Paracetamol 500 mg' });

describe('PrescriptionDraftItem.toJson', () => {
  it('sends the defaults of a new line as numbers, with no note', () => {
    expect(PrescriptionDraftItem.toJson(PrescriptionDraftItem.create(paracetamol))).toEqual({
      drug_id: 7,
      dose: '1 tablet',
      frequency: '2x daily',
      days: 5,
      quantity: 10,
      note: null,
    });
  });

  it.each([
    ['12', 12],
    [' 14 ', 14],
    ['-3', -3],
    ['5.5', '5.5'],
    [' 12,5 ', '12,5'],
    ['1e2', '1e2'],
    ['0x10', '0x10'],
    ['', ''],
    ['five', 'five'],
  ])('sends days %j as %j', (days, sent) => {
    // Both fields get the same text because they share one conversion rule. Plain digits with an
    // optional minus become a number, so " 14 " gives 14, while "5.5", "1e2" and "0x10" stay text
    // although Number() would accept them.
    const item = { ...PrescriptionDraftItem.create(paracetamol), days, quantity: days };
    const json = PrescriptionDraftItem.toJson(item);
    expect(json.days).toBe(sent);
    expect(json.quantity).toBe(sent);
  });

  it('trims dose, frequency and note, and a blank note goes as null', () => {
    const item = {
      ...PrescriptionDraftItem.create(paracetamol),
      dose: ' 2 tablets ',
      frequency: '\t3x daily ',
      note: '   ',
    };
    const json = PrescriptionDraftItem.toJson(item);
    expect([json.dose, json.frequency, json.note]).toEqual(['2 tablets', '3x daily', null]);
    // Key order needs its own check, as toEqual ignores it.
    expect(Object.keys(json)).toEqual(['drug_id', 'dose', 'frequency', 'days', 'quantity', 'note']);
    expect(PrescriptionDraftItem.toJson({ ...item, note: ' after meals ' }).note).toBe('after meals');
  });
});

describe('drugCheckItemText', () => {
  // The first of message, text and reason that is not null supplies the wording. A null or absent
  // drug drops the prefix, but a drug without wording keeps its colon and space, as in "Tramadol:
  // ".
  it.each([
    [
      { drug: 'Ibuprofen 400 mg', message: 'Patient allergy: Aspirin' },
      'Ibuprofen 400 mg: Patient allergy: Aspirin',
    ],
    [{ message: 'Possible interaction: NSAID with ARB' }, 'Possible interaction: NSAID with ARB'],
    [{ drug: null, message: 'No drug' }, 'No drug'],
    [{ drug: 'Tramadol' }, 'Tramadol: '],
    [{ drug: 'X', message: null, text: 'from text', reason: 'from reason' }, 'X: from text'],
    [{ reason: 'only a reason' }, 'only a reason'],
    [{ drug: 12, message: 3 }, '12: 3'],
    ['plain words', 'plain words'],
    [42, '42'],
    [null, 'null'],
  ])('%j reads %j', (element, text) => {
    expect(drugCheckItemText(element)).toBe(text);
  });

  it('reads lists of either kind, and anything else as no lines', () => {
    const check = DrugCheck.fromJson({ block: [{ drug: 'A', message: 'm' }, 'raw'], warn: 'not a list' });
    expect(check).toEqual({ block: ['A: m', 'raw'], warn: [] });
    // Compares by content; fromJson builds a new object and does not return the shared empty one.
    expect(DrugCheck.fromJson({})).toEqual(DrugCheck.empty);
  });
});

describe('doctor records', () => {
  it('reads leave days given as texts or as day objects, in order', () => {
    expect(DoctorSchedule.fromJson({ leave: ['2025-06-10', { day: '2025-06-12' }] }).leave).toEqual([
      '2025-06-10',
      '2025-06-12',
    ]);
    // A lone day object is not wrapped into a list: anything but an array gives no leave days.
    expect(DoctorSchedule.fromJson({ leave: { day: '2025-06-10' } }).leave).toEqual([]);
  });

  it('gives zero unpaid figures when the earnings have no "unpaid"', () => {
    expect(DoctorEarnings.fromJson({ completed_consultations: 4, paid_out: 120 })).toEqual({
      completedConsultations: 4,
      unpaidGross: 0,
      unpaidCommission: 0,
      unpaidNet: 0,
      unpaidConsultations: 0,
      paidOut: 120,
      bankAccount: '',
    });
  });
});
