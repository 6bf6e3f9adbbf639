/*
 * Serves the catalogue that visitors can read without an account: doctors with their slots and
 * reviews, and lists such as banners, coupons and pharmacies. A doctor search runs in two steps:
 * searchDoctors narrows the verified doctors and returns trimmed copies, then sortDoctors orders
 * them. The handlers only read the server's state. The slot list is the one place where the
 * signed-in user matters, and slotsPatient decides whether that person's visits may be marked.
 */
import { asBool, asInt, asString, asStringList } from '../../models/json';
import { DemoError } from '../errors';
import { daySlots } from '../pricing';
import { compareText, sortedByKey } from '../records';
import type { Rec } from '../records';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import type { DoctorRecord, UserRecord } from '../tables';
import { parseDate } from '../time';
import { isAccount } from './me_shared';
import { PUB } from '../access';
import type { DemoRequest } from '../request';

// The public catalogue: read before or without signing in, so only the slot list looks at the user
// (to mark the signed-in patient's own visits).

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A query value that is present and not empty. */
function given(value: string | null): value is string {
  return value !== null && value !== '';
}

/** A copy without the keys; the typed fields it keeps stay typed. */
function without<T extends Rec>(record: T, keys: readonly (keyof T & string)[]): T {
  // The keys are deleted from a shallow copy, so the stored record keeps them. Nested values are
  // still shared with the store and must not be changed by callers.
  const copy: T = { ...record };
  for (const k of keys) delete copy[k];
  return copy;
}

/**
 * No patient is passed, so a visitor's own visits do not make a doctor drop out of the search.
 */
function hasFreeSlot(server: ServerContext, doctor: DoctorRecord, day: Date): boolean {
  return daySlots(server, doctor.id, day).some((s) => s.free === true);
}

/** The verified doctors that pass the search filters, in the filters' order. */
function searchDoctors(server: ServerContext, query: (name: string) => string | null): DoctorRecord[] {
  // The status is checked first, so no combination of filters can bring an unverified doctor back.
  let list = [...server.doctors.values()].filter((d) => d.status === 'verified');

  const specialty = query('specialty');
  // The code must match exactly, case included, unlike the text filters below.
  if (given(specialty)) list = list.filter((d) => d.specialty_code === specialty);

  const q = query('q');
  if (given(q)) {
    const needle = q.toLowerCase();
    // One matching field is enough, and a part of it will do: "NORTH" is lowered to "north" and
    // looked for in the name, the specialty and the hospital.
    list = list.filter((d) =>
      [d.name, d.specialty, d.hospital].some((v) => asString(v).toLowerCase().includes(needle)),
    );
  }

  const gender = query('gender');
  // Raises only the query value, so "m" finds records that hold "M".
  if (given(gender)) list = list.filter((d) => d.gender === gender.toUpperCase());

  const language = query('language');
  if (given(language)) {
    const needle = language.toLowerCase();
    // Matches a part of the language name, so "span" finds "Spanish".
    list = list.filter((d) => asStringList(d.languages).some((l) => l.toLowerCase().includes(needle)));
  }

  // The chat fee is compared, also for doctors booked by video; a value that is no number filters nothing.
  const maxPrice = query('max_price');
  // Number("cheap") is NaN, and since no fee is <= NaN the list would come back empty; the pattern
  // skips the filter instead. It also keeps out forms that Number accepts, such as "0x10", while
  // "1e2" passes as 100.
  if (given(maxPrice) && DECIMAL.test(maxPrice)) {
    const limit = Number(maxPrice);
    // A doctor without a chat fee counts as 0 and so passes any limit that is not negative.
    list = list.filter((d) => (d.chat_fee ?? 0) <= limit);
  }

  const available = query('available');
  // A missing online field means offline and a missing busy field means not busy. A value other
  // than the three handled here filters nothing.
  if (available === 'now') {
    list = list.filter((d) => (d.online ?? false) && !(d.busy ?? false));
  } else if (available === 'today' || available === 'tomorrow') {
    const now = server.now();
    // 3,600,000 ms is one hour, so this is the same time one day on: Saturday 17:20 becomes Sunday
    // 17:20.
    const day = available === 'today' ? now : new Date(now.getTime() + 24 * 3_600_000);
    list = list.filter((d) => hasFreeSlot(server, d, day));
  }
  // Done last, so only the doctors that remain are copied. The fields sortDoctors needs, such as
  // rating, chat_fee and next_slot, must not be added to these keys.
  return list.map((d) => without(d, ['bio', 'documents', 'unpaid_net']));
}

function sortDoctors(list: DoctorRecord[], sort: string | null): DoctorRecord[] {
  // Array sort works in place, so the copy leaves the caller's list as it was. Equal entries keep
  // their incoming order, since the sort is stable.
  const out = [...list];
  switch (sort) {
    case 'price':
      return out.sort((a, b) => (a.chat_fee ?? 0) - (b.chat_fee ?? 0));
    case 'experience':
      return out.sort((a, b) => asInt(b.years_experience) - asInt(a.years_experience));
    case 'soonest': {
      // Slots are compared as text, and "9999" sorts after any date starting with "2025", so
      // doctors without a next slot come last.
      const key = (d: Rec) =>
        d.next_slot === undefined || d.next_slot === null ? '9999' : asString(d.next_slot);
      return out.sort((a, b) => compareText(key(a), key(b)));
    }
    default:
      // Also the order for a missing or unknown sort value. Unrated doctors count as 0 and end up
      // behind the rated ones.
      return out.sort((a, b) => (b.rating ?? 0) - (a.rating ?? 0));
  }
}

function businessProfile(server: ServerContext) {
  return server.businessProfile;
}

function specialties(server: ServerContext) {
  return server.specialties;
}

function policies(server: ServerContext) {
  return server.policies;
}

function pharmacies(server: ServerContext) {
  return server.pharmacies;
}

function faqs(server: ServerContext) {
  return server.faqs;
}

function activeBanners(server: ServerContext) {
  // The second argument is the value for a missing field: a banner is hidden only if it is marked
  // so.
  return server.banners.filter((b) => asBool(b.active, true));
}

function contentPage(server: ServerContext, req: DemoRequest) {
  const key = req.params.key ?? '';
  const body = server.contentPages.get(key);
  // Compares with undefined and not for emptiness, so a page whose text is empty is still served.
  if (body === undefined) throw new DemoError(404, 'Not found');
  return { key, body };
}

// Expired coupons are offered like the others; the quote decides whether one applies.
function offeredCoupons(server: ServerContext) {
  // Copies named fields only, so new coupon fields stay private until added here. The null
  // defaults keep every key in the answer, since JSON drops undefined ones.
  return [...server.coupons.values()]
    .filter((c) => c.active !== false)
    .map((c) => ({
      code: c.code ?? null,
      description: c.description ?? null,
      kind: c.kind ?? null,
      value: c.value ?? null,
      min_spend: c.min_spend ?? null,
      expires_on: c.expires_on ?? null,
    }));
}

function doctorSearch(server: ServerContext, req: DemoRequest) {
  // Filtering comes before sorting. The search gets a lookup function instead of the request, so
  // it depends on nothing but query values.
  return sortDoctors(
    searchDoctors(server, (name) => req.queryValue(name)),
    req.queryValue('sort'),
  );
}

function doctorProfile(server: ServerContext, req: DemoRequest) {
  const doctor = server.requireDoctorRecord(req.intParam('id'));
  // Uses the same status and text as for an unknown id, so the two cases look alike to the caller.
  if (doctor.status !== 'verified') throw new DemoError(404, 'Doctor not found');
  return without(doctor, ['documents', 'unpaid_net']);
}

function doctorSlots(server: ServerContext, req: DemoRequest, user: UserRecord | null) {
  const doctor = server.requireDoctorRecord(req.intParam('id'));
  const dayText = req.queryValue('day');
  // Falls back to the current day when parseDate yields null, while the answer still repeats the
  // query text as it was sent.
  const day = parseDate(dayText) ?? server.now();
  return {
    doctor_id: doctor.id ?? null,
    day: dayText,
    slots: daySlots(server, doctor.id, day, slotsPatient(server, user, req.queryValue('patient_id'))),
  };
}

function doctorReviews(server: ServerContext, req: DemoRequest) {
  const id = req.intParam('id');
  const published = [...server.reviews.values()].filter(
    (r) => (r.doctor_id ?? 0) === id && r.status === 'published',
  );
  // The cut must follow the sort, which puts the newest first; cutting earlier would keep 20
  // reviews in table order.
  return sortedByKey(published, 'created_at').slice(0, 20);
}

/**
 * All of these are PUB, so a handler that takes a user must accept null.
 */
export const CATALOGUE_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'GET', path: '/business-profile', access: PUB, handle: businessProfile },
  { verb: 'GET', path: '/specialties', access: PUB, handle: specialties },
  { verb: 'GET', path: '/policies', access: PUB, handle: policies },
  { verb: 'GET', path: '/pharmacies', access: PUB, handle: pharmacies },
  { verb: 'GET', path: '/faq', access: PUB, handle: faqs },
  { verb: 'GET', path: '/banners', access: PUB, handle: activeBanners },
  { verb: 'GET', path: '/content/:key', access: PUB, handle: contentPage },
  { verb: 'GET', path: '/coupons', access: PUB, handle: offeredCoupons },
  { verb: 'GET', path: '/doctors', access: PUB, handle: doctorSearch },
  { verb: 'GET', path: '/doctors/:id', access: PUB, handle: doctorProfile },
  { verb: 'GET', path: '/doctors/:id/slots', access: PUB, handle: doctorSlots },
  { verb: 'GET', path: '/doctors/:id/reviews', access: PUB, handle: doctorReviews },
];

/**
 * The person whose own visits the slot list marks: only a person of the signed-in patient's
 * account, so the list never tells a stranger when someone else has a visit.
 */
function slotsPatient(server: ServerContext, user: UserRecord | null, raw: string | null): number | null {
  // Any doubt ends in null, which means no visits are marked: no id, a text that is no whole
  // number, nobody signed in, or a user who is not a patient.
  if (raw === null || !/^[+-]?\d+$/.test(raw) || !user || user.role !== 'patient') return null;
  const id = asInt(raw);
  const profile = server.profiles.get(id);
  // Compares account heads, not ids, so a patient may also ask for another person of the same
  // account. A profile under a different head gives null, the same as an unknown id.
  if (!profile || !isAccount(profile.head_id, server.accountHeadId(user))) return null;
  return id;
}
