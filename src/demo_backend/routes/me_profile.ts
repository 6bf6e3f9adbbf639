import { asBool, asString, isJsonMap } from '../../models/json';
import {
  ALLERGIES_RULE,
  checkBirthDate,
  checkLength,
  CONDITIONS_RULE,
  MAX_HEALTH_ENTRIES,
  MAX_HEALTH_ENTRY,
} from '../bounds';
import { consultationSummary } from '../records';
import type { Rec } from '../records';
import { CLOSED_ORDER } from './admin_links';
import { DemoError } from '../errors';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import type { UserRecord } from '../tables';
import { dateText } from '../time';
import { accountProfileIds, inAccount, isAccount, isAccountEntry, without } from './me_shared';
import { PAT } from '../access';
import type { PatientUser } from '../access';
import type { DemoRequest } from '../request';

// The patient's profile, household, consents, access log and privacy requests.

const RELATIONS = new Set(['child', 'parent', 'spouse']);

/** The profile fields the family and profile pages edit; every other key of a body is ignored. */
const EDITABLE = [
  'name',
  'dob',
  'sex',
  'relation',
  'blood_type',
  'allergies',
  'conditions',
  'insurance_provider',
  'insurance_no',
  'phone',
  'email',
  'city',
] as const;

const REQUIRED_CONSENTS = new Set(['tele', 'data']);

/** Sets a key as an own property, also one named like a built-in ("__proto__"). */
function setOwn(target: Rec, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

const shortText = (v: unknown): v is string => typeof v === 'string' && v.length <= MAX_HEALTH_ENTRY;

/**
 * The person fields of a family or profile body that must hold a shape, checked before anything is
 * written: a birth date that is a real day and not after today (null: none), an allergy list of
 * named entries (each kept with only its name and drug class) and a condition list of texts.
 * Answers the values to store for the keys the body holds; null lists are stored empty.
 */
function personFields(server: ServerContext, body: Rec): Rec {
  const out: Rec = {};
  checkBirthDate(body.dob, dateText(server.now()));
  if ('allergies' in body) {
    const list = body.allergies ?? [];
    const fits =
      Array.isArray(list) &&
      list.length <= MAX_HEALTH_ENTRIES &&
      list.every(
        (a) =>
          isJsonMap(a) &&
          shortText(a.name) &&
          a.name.trim() !== '' &&
          (a.drug_class === undefined || a.drug_class === null || shortText(a.drug_class)),
      );
    if (!fits) throw new DemoError(422, ALLERGIES_RULE);
    out.allergies = (list as Rec[]).map((a) =>
      a.drug_class === undefined ? { name: a.name } : { name: a.name, drug_class: a.drug_class },
    );
  }
  if ('conditions' in body) {
    const list = body.conditions ?? [];
    if (!Array.isArray(list) || list.length > MAX_HEALTH_ENTRIES || !list.every(shortText)) {
      throw new DemoError(422, CONDITIONS_RULE);
    }
    out.conditions = [...list];
  }
  return out;
}

const OPEN_VISIT = new Set(['booked', 'waiting', 'live']);

function ownProfile(server: ServerContext, user: UserRecord, id: number): Rec {
  const profile = server.requirePatientProfile(id);
  if (!inAccount(server, user, profile)) throw new DemoError(404, 'Patient not found');
  return profile;
}

function myProfile(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  return server.requirePatientProfile(user.patient_id ?? 0);
}

function myFamily(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  return server.accountProfiles(user);
}

function addFamilyMember(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const body = req.bodyMap();
  const name = asString(body.name).trim();
  if (name.length < 2) throw new DemoError(422, 'name: String should have at least 2 characters');
  checkLength('name', name);
  const relation = asString(body.relation, 'child');
  if (!RELATIONS.has(relation)) throw new DemoError(422, 'relation must be child, parent or spouse');
  const checked = personFields(server, body);
  const holder = server.requirePatientProfile(user.patient_id ?? 0);
  const id = server.nextId(server.profiles);
  const profile: Rec = {
    id,
    head_id: server.accountHeadId(user),
    relation,
    name,
    dob: body.dob ?? null,
    sex: body.sex ?? 'F',
    city: holder.city ?? null,
    blood_type: body.blood_type ?? null,
    phone: body.phone ?? holder.phone ?? null,
    email: holder.email ?? null,
    allergies: checked.allergies ?? [],
    conditions: checked.conditions ?? [],
    insurance_provider: body.insurance_provider ?? null,
    insurance_no: body.insurance_no ?? null,
  };
  server.profiles.set(id, profile);
  return profile;
}

function updateFamilyMember(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const profile = ownProfile(server, user, req.intParam('pid'));
  const body = req.bodyMap();
  const isHolder = profile.relation === 'self';
  // The holder stays "self"; a member keeps one of the member relations.
  if (!isHolder && 'relation' in body && !RELATIONS.has(asString(body.relation))) {
    throw new DemoError(422, 'relation must be child, parent or spouse');
  }
  checkLength('name', body.name);
  const checked = personFields(server, body);
  for (const key of EDITABLE) {
    if (!(key in body) || (key === 'relation' && isHolder)) continue;
    profile[key] = key in checked ? checked[key] : body[key];
  }
  return profile;
}

function removeFamilyMember(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const id = req.intParam('pid');
  const profile = ownProfile(server, user, id);
  if (profile.relation === 'self') throw new DemoError(409, 'The account holder cannot be removed');
  // Their paid visits and orders would be stranded: they must be over first.
  const openVisit = [...server.consultations.values()].some(
    (c) => (c.patient_id ?? 0) === id && OPEN_VISIT.has(c.status ?? ''),
  );
  const openOrder = [...server.orders.values()].some(
    (o) => (o.patient_id ?? 0) === id && !CLOSED_ORDER.has(o.status ?? ''),
  );
  if (openVisit || openOrder) throw new DemoError(409, 'member_has_open_care');
  // The member leaves the household's lists, but the account's books keep the money: visits carry
  // the account already; orders keep it from here on, so their payments stay the holder's.
  const head = server.accountHeadId(user);
  for (const o of server.orders.values()) if ((o.patient_id ?? 0) === id) o.head_id = head;
  server.removeRecord(server.profiles, id);
  return { ok: true };
}

function myConsents(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  return server.consentState(server.accountHeadId(user));
}

function setConsent(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const kind = req.params.kind ?? '';
  const granted = asBool(req.bodyMap().granted);
  if (REQUIRED_CONSENTS.has(kind) && !granted) {
    throw new DemoError(422, 'The telemedicine and health data consents are required to use the service');
  }
  const head = server.accountHeadId(user);
  const state = server.consentState(head, true);
  const version = state.current_version ?? null;
  if (!isJsonMap(state.consents)) state.consents = {};
  const consents = state.consents as Rec;
  setOwn(consents, kind, { granted, version: granted ? version : null, up_to_date: granted });
  // The sharing consent is what lets the treating doctors open the household's records between visits.
  if (kind === 'sharing') {
    for (const p of server.accountProfiles(user)) p.sharing_consent = granted;
  }
  server.consentLog.unshift({ kind, granted, version, at: server.nowText(), patient_id: head });
  return state;
}

function myConsentLog(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  const head = server.accountHeadId(user);
  const demo = server.demoAccountId();
  return server.consentLog
    .filter((e) => isAccountEntry(e, head, demo))
    .map((e) => without(e, ['patient_id']));
}

function myAccessLog(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  const head = server.accountHeadId(user);
  const demo = server.demoAccountId();
  return server.accessLog
    .filter((e) => isAccountEntry(e, head, demo))
    .map((e) => ({
      accessor: e.accessor ?? null,
      role: e.role ?? null,
      reason: e.reason ?? null,
      at: e.at ?? null,
    }));
}

function requestDataExport(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  const head = server.accountHeadId(user);
  const demo = server.demoAccountId();
  const ids = accountProfileIds(server, user);
  const exported: Rec = {
    exported_at: server.nowText(),
    profiles: server.accountProfiles(user),
    consultations: [...server.consultations.values()]
      .filter((c) => isAccount(c.head_id, head))
      .map(consultationSummary),
    prescriptions: [...server.prescriptions.values()].filter((p) => ids.has(p.patient_id ?? 0)),
    // The account's own consent history, not the whole clinic's.
    consents: server.consentLog
      .filter((e) => isAccountEntry(e, head, demo))
      .map((e) => without(e, ['patient_id'])),
  };
  server.dataRequests.unshift({
    id: server.newId(),
    patient_id: head,
    kind: 'export',
    status: 'completed',
    created_at: server.nowText(),
  });
  return exported;
}

function requestDeletion(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  const head = server.accountHeadId(user);
  // One request waits for the clinic's decision at a time; a second would be decided twice.
  const waiting = server.dataRequests.some(
    (r) => r.kind === 'delete' && r.status === 'pending' && isAccount(r.patient_id, head),
  );
  if (waiting) throw new DemoError(409, 'deletion_pending');
  const id = server.newId();
  server.dataRequests.unshift({
    id,
    patient_id: head,
    kind: 'delete',
    status: 'pending',
    created_at: server.nowText(),
  });
  server.addNotification(
    'staff',
    server.t('Data deletion request', 'Permintaan hapus data'),
    asString(user.name),
    'shield',
  );
  return { id, status: 'pending' };
}

function myDataRequests(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  const head = server.accountHeadId(user);
  return server.dataRequests.filter((r) => isAccount(r.patient_id, head));
}

export const ME_PROFILE_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'GET', path: '/me/profile', access: PAT, handle: myProfile },
  { verb: 'GET', path: '/me/family', access: PAT, handle: myFamily },
  { verb: 'POST', path: '/me/family', access: PAT, handle: addFamilyMember },
  { verb: 'PUT', path: '/me/family/:pid', access: PAT, handle: updateFamilyMember },
  { verb: 'DELETE', path: '/me/family/:pid', access: PAT, handle: removeFamilyMember },
  { verb: 'GET', path: '/me/consents', access: PAT, handle: myConsents },
  { verb: 'PUT', path: '/me/consents/:kind', access: PAT, handle: setConsent },
  { verb: 'GET', path: '/me/consents/log', access: PAT, handle: myConsentLog },
  { verb: 'GET', path: '/me/access-log', access: PAT, handle: myAccessLog },
  { verb: 'POST', path: '/me/data-export', access: PAT, handle: requestDataExport },
  { verb: 'POST', path: '/me/delete-request', access: PAT, handle: requestDeletion },
  { verb: 'GET', path: '/me/data-requests', access: PAT, handle: myDataRequests },
];
