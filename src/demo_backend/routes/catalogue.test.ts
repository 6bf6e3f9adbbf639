/*
 * Checks the public doctor search, the doctor pages and the plain catalogue lists against a small
 * clinic with two verified doctors and one unverified. Expected results are mostly id lists, in
 * which the order counts as much as the membership. Cases that depend on the day move the clinic's
 * clock, and others add visits, reviews or banners to the server before asking.
 */
import { describe, expect, it } from 'vitest';
import { timeText } from '../time';
import { makePatientClinic, visitRecord } from './testing/patients';

/**
 * Keeps the order of the answer, so one comparison covers both filtering and sorting.
 */
const ids = (body: unknown) => (body as { id: number }[]).map((d) => d.id);

describe('doctor search', () => {
  // Without a sort the order is by rating, which puts doctor 2 before doctor 1. Values that cannot
  // be understood, such as "cheap" or "someday", must leave the list whole instead of emptying it.
  // Doctor 3 is not verified and so appears in no row.
  it.each([
    ['no filter: verified only, best rated first', {}, [2, 1]],
    ['specialty', { specialty: 'gp' }, [1]],
    ['q in capitals, any of name, specialty, hospital', { q: 'NORTH' }, [2]],
    ['an empty q', { q: '' }, [2, 1]],
    ['gender in lower case', { gender: 'm' }, [2]],
    ['language prefix', { language: 'span' }, [1]],
    ['max_price on the chat fee', { max_price: '20' }, [2]],
    ['max_price that is no number', { max_price: 'cheap' }, [2, 1]],
    ['available now', { available: 'now' }, [1]],
    ['an unknown availability', { available: 'someday' }, [2, 1]],
    ['sort by price', { sort: 'price' }, [2, 1]],
    ['sort by experience', { sort: 'experience' }, [2, 1]],
    ['sort soonest: no next slot last', { sort: 'soonest' }, [1, 2]],
    ['filters combine', { language: 'english', max_price: '30', sort: 'price' }, [2, 1]],
  ])('%s', (_label, query, expected) => {
    const { req } = makePatientClinic();
    expect(ids(req('GET', '/doctors', { query }).body)).toEqual(expected);
  });

  it('lists doctors without bio, documents and earnings', () => {
    const { req } = makePatientClinic();
    // Skips the first entry: doctor 2 has the better rating and leads the unsorted list.
    const [, lee] = req('GET', '/doctors').body as Record<string, unknown>[];
    expect(lee).toMatchObject({ id: 1, name: 'Dr. Lee' });
    expect(lee).not.toHaveProperty('bio');
    expect(lee).not.toHaveProperty('documents');
    expect(lee).not.toHaveProperty('unpaid_net');
  });

  it('keeps only doctors with a free slot for "today" and "tomorrow"', () => {
    const { server, clock, req } = makePatientClinic();
    // Months count from 0 in the Date constructor, so 5 is June.
    clock.set(new Date(2025, 5, 2, 17, 20)); // every slot of today is past
    expect(ids(req('GET', '/doctors', { query: { available: 'today' } }).body)).toEqual([]);
    expect(ids(req('GET', '/doctors', { query: { available: 'tomorrow' } }).body)).toEqual([2, 1]);
    clock.set(new Date(2025, 5, 7, 17, 20)); // Saturday: tomorrow is a Sunday
    expect(ids(req('GET', '/doctors', { query: { available: 'tomorrow' } }).body)).toEqual([]);
    // Searching must only leave doctors out of the answer; the stored table keeps all three, the
    // unverified one included.
    expect(server.doctors.size).toBe(3);
  });
});

describe('doctor profile, slots and reviews', () => {
  it('answers a verified doctor with the bio; an unverified or unknown one is not found', () => {
    const { req } = makePatientClinic();
    const lee = req('GET', '/doctors/1').body;
    expect(lee).toMatchObject({ bio: 'Family doctor.' });
    expect(lee).not.toHaveProperty('documents');
    // Unverified and unknown doctors share this answer, so the profile route does not reveal that
    // doctor 3 exists.
    const missing = { status: 404, body: { detail: 'Doctor not found' } };
    expect(req('GET', '/doctors/3')).toEqual(missing);
    expect(req('GET', '/doctors/77')).toEqual(missing);
    // The slot list asks only that the doctor exists, not that the doctor is verified.
    expect(req('GET', '/doctors/3/slots').status).toBe(200);
    expect(req('GET', '/doctors/77/slots')).toEqual(missing);
  });

  it("marks the patient's own visits as overlap only for that patient's sign-in", () => {
    const { server, req } = makePatientClinic();
    // The visit is with doctor 2, while the slots read below are those of doctor 1. The mark can
    // therefore only come from the patient being busy at 11:00, not from the doctor being booked.
    server.consultations.set(
      40,
      visitRecord(40, { doctor_id: 2, start_at: timeText(new Date(2025, 5, 3, 11, 0)) }),
    );
    const reasonAt11 = (opts: Parameters<typeof req>[2]) => {
      const out = req('GET', '/doctors/1/slots', opts).body as {
        day: string;
        slots: { time: string; reason: string }[];
      };
      return out.slots.find((s) => s.time === timeText(new Date(2025, 5, 3, 11, 0)))?.reason;
    };
    const query = { day: '2025-06-03', patient_id: '10' };
    // The query is the same in all four calls and only the caller changes: the patient, another
    // patient, nobody and a doctor.
    expect(reasonAt11({ query, as: 'ana' })).toBe('overlap');
    expect(reasonAt11({ query, as: 'ben' })).toBe('');
    expect(reasonAt11({ query })).toBe('');
    expect(reasonAt11({ query, as: 'drlee' })).toBe('');
    const today = req('GET', '/doctors/1/slots').body as { day: unknown; slots: unknown[] };
    // Without a day the slots are those of today, but the answer repeats the query value and so
    // holds null.
    expect(today.day).toBeNull();
    expect(today.slots).toHaveLength(16);
  });

  it('answers the 20 newest published reviews', () => {
    const { server, req } = makePatientClinic();
    // The id doubles as the day in May, so a higher id is a newer review and the expected 20 are
    // 25 down to 6. Padding makes day 9 read "09", which keeps text order equal to date order.
    for (let i = 1; i <= 25; i++) {
      server.reviews.set(i, {
        id: i,
        doctor_id: 1,
        stars: 5,
        status: 'published',
        created_at: `2025-05-${String(i).padStart(2, '0')}T10:00:00.000`,
      });
    }
    // Newer than all the others, so it would head the list if the status were not checked.
    server.reviews.set(26, {
      id: 26,
      doctor_id: 1,
      status: 'flagged',
      created_at: '2025-05-30T10:00:00.000',
    });
    const out = ids(req('GET', '/doctors/1/reviews').body);
    expect(out).toHaveLength(20);
    expect(out[0]).toBe(25);
    expect(out).not.toContain(26);
    // An unknown doctor gives an empty list here, not a 404, because the route only filters the
    // reviews.
    expect(req('GET', '/doctors/99/reviews').body).toEqual([]);
  });
});

describe('catalogue lists', () => {
  it('answers active banners, content pages and shortened active coupons', () => {
    const { server, req } = makePatientClinic();
    // The first banner has no active field and must count as active.
    server.banners = [
      { id: 1, title: 'A' },
      { id: 2, title: 'B', active: false },
    ];
    expect(ids(req('GET', '/banners').body)).toEqual([1]);
    expect(req('GET', '/content/terms').body).toEqual({ key: 'terms', body: 'The terms.' });
    expect(req('GET', '/content/cookies')).toEqual({ status: 404, body: { detail: 'Not found' } });
    // The exact match fixes the set of fields, so anything else stored on a coupon stays out of
    // the public answer.
    expect(req('GET', '/coupons').body).toEqual([
      { code: 'SAVE10', description: '10% off', kind: 'percent', value: 10, min_spend: 0, expires_on: null },
    ]);
  });
});
