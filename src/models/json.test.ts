/*
 * Holds the JSON helpers to their promise that any input gives a value of the expected kind. A
 * table runs the same value through four helpers side by side, further cases cover fallbacks,
 * copying and list filtering, and a property test tries random JSON values. The last group reads
 * whole visits, showing how the helper defaults combine with nullable fields.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  asBool,
  asDouble,
  asInt,
  asJsonMap,
  asJsonMapList,
  asString,
  asStringList,
  asStringOrNull,
} from './json';
import { Consultation } from './consultation';

describe('coercion helpers', () => {
  // value, asInt, asDouble, asBool, asString
  const cases: [unknown, number, number, boolean, string][] = [
    [12, 12, 12, true, '12'],
    [12.9, 12, 12.9, true, '12.9'],
    [-12.9, -12, -12.9, true, '-12.9'],
    [0, 0, 0, false, '0'],
    ['12', 12, 12, false, '12'],
    ['-7', -7, -7, false, '-7'],
    ['12.5', 0, 12.5, false, '12.5'],
    ['', 0, 0, false, ''],
    [' 12 ', 0, 0, false, ' 12 '],
    ['0x10', 0, 0, false, '0x10'],
    ['12abc', 0, 0, false, '12abc'],
    ['1e3', 0, 1000, false, '1e3'],
    ['Infinity', 0, 0, false, 'Infinity'],
    [true, 0, 0, true, 'true'],
    [false, 0, 0, false, 'false'],
    [null, 0, 0, false, ''],
    [undefined, 0, 0, false, ''],
    [[1, 2], 0, 0, false, '[1,2]'],
    [{ a: 1 }, 0, 0, false, '{"a":1}'],
  ];
  // The rows show where the readers part ways: "12.5" is no whole number, so it gives 0 as an int
  // but 12.5 as a double, and "1e3" gives 0 and 1000. Numbers are cut toward zero, so -12.9 gives
  // -12.
  it.each(cases)('%j reads as int %j, double %j, bool %j, text %j', (value, i, d, b, s) => {
    expect(asInt(value)).toBe(i);
    expect(asDouble(value)).toBe(d);
    expect(asBool(value)).toBe(b);
    expect(asString(value)).toBe(s);
  });

  it('passes fallbacks through for values of the wrong kind only', () => {
    expect(asInt('x', 5)).toBe(5);
    expect(asInt(7, 5)).toBe(7);
    expect(asDouble('x', 3)).toBe(3);
    // Text is never parsed as a boolean, not even "true"; the result here is simply the fallback
    // passed in.
    expect(asBool('true', true)).toBe(true);
    expect(asBool('true')).toBe(false);
    expect(asString(null, 'video')).toBe('video');
    expect(asStringOrNull(null)).toBeNull();
    expect(asStringOrNull(5)).toBe('5');
  });

  it('copies maps and keeps only the objects of a list', () => {
    const src = { a: 1 };
    const copy = asJsonMap(src);
    copy.b = 2;
    // Adding a key to the copy must leave the source as it was, which would fail if asJsonMap
    // returned its argument.
    expect(src).toEqual({ a: 1 });
    expect(asJsonMap([1])).toEqual({});
    // Arrays and null are dropped along with the scalars, though typeof calls them objects too.
    expect(asJsonMapList([{ a: 1 }, 3, 'x', null, [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(asJsonMapList({ a: 1 })).toEqual([]);
    // A null element turns into the text "null" so that the list keeps its length; asString on its
    // own would give an empty text.
    expect(asStringList(['a', 1, null, true])).toEqual(['a', '1', 'null', 'true']);
    expect(asStringList('abc')).toEqual([]);
  });

  it('never throws and always gives the promised kind', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        expect(Number.isInteger(asInt(v))).toBe(true);
        expect(Number.isFinite(asDouble(v))).toBe(true);
        expect(typeof asBool(v)).toBe('boolean');
        expect(typeof asString(v)).toBe('string');
        expect(Array.isArray(asJsonMapList(v))).toBe(true);
        // a whole-number text always reads back as itself (String(-0) is "0")
        if (typeof v === 'number' && Number.isSafeInteger(v)) expect(asInt(String(v))).toBe(v + 0);
      }),
    );
  });
});

describe('Consultation.fromJson', () => {
  it('gives the defaults for an empty object', () => {
    const c = Consultation.fromJson({});
    expect(c).toMatchObject({
      id: 0,
      status: 'booked',
      mode: 'video',
      durationMin: 20,
      rating: null,
      notes: {},
    });
    expect(c.refundPctIfCancelledNow).toBeNull();
    expect(c.refundAmountIfCancelledNow).toBeNull();
  });

  it('keeps present-but-unreadable nullable fields at the helper default', () => {
    const c = Consultation.fromJson({
      rating: 'x',
      queue_position: null,
      refund_if_cancelled_now: { pct: 50 },
      notes: { s: 'Cough', o: null },
      symptoms: ['fever', 3],
      prescription_id: 41,
    });
    // The key is present, so the field is not null; the unreadable "x" falls to the integer
    // default of 0.
    expect(c.rating).toBe(0);
    expect(Consultation.fromJson({ rating: 0 }).rating).toBe(0);
    expect(c.queuePosition).toBeNull();
    expect(c.refundPctIfCancelledNow).toBe(50);
    expect(c.refundAmountIfCancelledNow).toBeNull();
    expect(c.notes).toEqual({ s: 'Cough', o: '' });
    expect(c.symptoms).toEqual(['fever', '3']);
    expect(c.prescriptionId).toBe(41);
  });
});
