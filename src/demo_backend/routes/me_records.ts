/*
 * Serves the record, file, payment, notification and ticket routes of a signed-in patient. The
 * route table at the end binds a verb and path to a handler, and the parameter names in the paths
 * (pid, fid, tid) must match those the handlers read with intParam. Handlers settle ownership
 * first, then check the body, and only then write, so a refused request leaves the tables as they
 * were. They work directly on the server's maps and often return the stored object itself, so
 * changing a result in place changes the data.
 */
import { asBool, asDouble, asInt, asString } from '../../models/json';
import {
  checkBounds,
  checkText,
  FILE_BOUNDS,
  FILE_TOO_LARGE,
  MESSAGE_REQUIRED,
  TICKET_CATEGORY,
  VITALS_BOUNDS,
} from '../bounds';
import { DemoError } from '../errors';
import { consultationSummary, sortedByKey } from '../records';
import type { Rec } from '../records';
import type { DemoRequest } from '../request';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import type { ProfileRecord, TicketRecord, UserRecord } from '../tables';
import { accountProfileIds, inAccount, isAccount, without } from './me_shared';
import { PAT } from '../access';
import type { PatientUser } from '../access';

// One person's health record with vitals and files, the account's payments, the patient's
// notifications and the account's support tickets.

const TICKET_CATEGORIES = new Set(['account', 'billing', 'pharmacy', 'technical']);

/**
 * The measurements copied into a vitals entry; a body field outside this list is not stored.
 */
const VITAL_KEYS = [
  'systolic',
  'diastolic',
  'heart_rate',
  'temperature',
  'spo2',
  'weight_kg',
  'glucose',
] as const;

/** The person the path names (":pid"), when of the user's account; another account's looks missing. */
function ownPerson(server: ServerContext, req: DemoRequest, user: UserRecord): ProfileRecord {
  const person = server.requirePatientProfile(req.intParam('pid'));
  // A profile without a head_id is refused too, even for a user without an account.
  if (!inAccount(server, user, person)) throw new DemoError(404, 'Patient not found');
  return person;
}

/**
 * Returns the live list, creating and storing an empty one when the person has none, so that
 * adding to the result is enough to save. Reads use a plain fallback to [] instead and leave the
 * table untouched.
 */
function listOf(table: Map<number, Rec[]>, personId: number): Rec[] {
  let list = table.get(personId);
  if (!list) {
    list = [];
    table.set(personId, list);
  }
  return list;
}

/** The ticket the path names (":tid"), when one of the account's people opened it. */
function ownTicket(server: ServerContext, req: DemoRequest, user: UserRecord): TicketRecord {
  const ticket = server.tickets.get(req.intParam('tid'));
  // An unknown ticket and a foreign one share this branch, so their answers cannot differ.
  if (!ticket || !accountProfileIds(server, user).has(ticket.patient_id ?? 0)) {
    throw new DemoError(404, 'Ticket not found');
  }
  return ticket;
}

/**
 * Gives the stored lists, not copies, and skips profiles that have none; shareFile depends on this
 * to edit a file in place.
 */
function accountFileLists(server: ServerContext, user: UserRecord): Rec[][] {
  return server
    .accountProfiles(user)
    .map((p) => server.files.get(p.id))
    .filter((l): l is Rec[] => l !== undefined);
}

/**
 * Returns the stored notifications themselves, which is what lets readAllNotifications mark them.
 * A user without an account (head 0) gets none.
 */
function accountNotifications(server: ServerContext, user: UserRecord): Rec[] {
  const head = server.accountHeadId(user);
  const demo = server.demoAccountId();
  return head === 0 ? [] : server.notifications.filter((n) => server.notificationAccount(n, demo) === head);
}

function personRecord(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const person = ownPerson(server, req, user);
  const id = person.id;
  // Selects by the person, not the account, so a family member's record does not show the holder's
  // visits.
  const visits = [...server.consultations.values()].filter((c) => (c.patient_id ?? 0) === id);
  return {
    patient: person,
    vitals: sortedByKey(server.vitals.get(id) ?? [], 'taken_on'),
    visits: sortedByKey(visits, 'start_at').map(consultationSummary),
    files: server.files.get(id) ?? [],
  };
}

function addVitals(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const person = ownPerson(server, req, user);
  // Throws on a value out of range before an id is drawn or anything is stored.
  const read = checkBounds(req.bodyMap(), VITALS_BOUNDS);
  // The first ten characters of the clock text are the date: '2025-06-02T09:00:00.000' gives
  // '2025-06-02'.
  const entry: Rec = { id: server.newId(), taken_on: server.nowText().slice(0, 10) };
  // Writes a null for each measurement not sent, so entries all have the same fields.
  for (const key of VITAL_KEYS) entry[key] = read.get(key) ?? null;
  listOf(server.vitals, person.id).unshift(entry);
  return entry;
}

function addFile(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const person = ownPerson(server, req, user);
  const body = req.bodyMap();
  // Comes before the general bounds check so that an oversized file gets its own message: 201 is
  // refused here, 200 goes on.
  if (asDouble(body.size_kb) > 200) {
    throw new DemoError(422, FILE_TOO_LARGE);
  }
  // A file sent without a size counts as 1 KB.
  const size = checkBounds(body, FILE_BOUNDS).get('size_kb') ?? 1;
  const entry: Rec = {
    id: server.newId(),
    patient_id: person.id ?? null,
    name: body.name ?? null,
    kind: body.kind ?? 'lab',
    size_kb: size,
    shared: asBool(body.shared),
    uploaded_at: server.nowText(),
  };
  // New files go to the front because personRecord returns files in stored order, without sorting.
  listOf(server.files, person.id).unshift(entry);
  return entry;
}

function shareFile(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const fid = req.intParam('fid');
  for (const list of accountFileLists(server, user)) {
    const file = list.find((f) => asInt(f.id) === fid);
    if (file) {
      // The value comes from the query, not the body, and an absent flag switches sharing off.
      file.shared = req.queryFlag('shared');
      return file;
    }
  }
  throw new DemoError(404, 'File not found');
}

/**
 * Walks the profiles rather than accountFileLists, since it needs the profile id to store the
 * shortened list.
 */
function removeFile(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const fid = req.intParam('fid');
  for (const p of server.accountProfiles(user)) {
    const list = server.files.get(p.id);
    if (list?.some((f) => asInt(f.id) === fid)) {
      // Puts a new array in the table, so a list fetched earlier still holds the removed file.
      server.files.set(
        p.id,
        list.filter((f) => asInt(f.id) !== fid),
      );
      return { ok: true };
    }
  }
  // Another account's file looks missing, like one that never existed.
  throw new DemoError(404, 'File not found');
}

/**
 * A payment is matched to the account through the visit or the order it pays for, so the ids of
 * both are gathered first. One matching link is enough.
 */
function myPayments(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const visitIds = new Set(
    [...server.consultations.values()].filter((c) => inAccount(server, user, c)).map((c) => c.id),
  );
  const profileIds = accountProfileIds(server, user);
  const head = server.accountHeadId(user);
  // A removed member's orders keep the account they were paid from.
  const orderIds = new Set(
    [...server.orders.values()]
      .filter((o) => profileIds.has(o.patient_id ?? 0) || isAccount(o.head_id, head))
      .map((o) => o.id),
  );
  // Tests for null before converting, so a payment without a link is never looked up as a number.
  const linked = (v: unknown, ids: Set<number>) => v !== null && v !== undefined && ids.has(asInt(v));
  const mine = [...server.payments.values()].filter(
    (p) => linked(p.consultation_id, visitIds) || linked(p.order_id, orderIds),
  );
  // The newest 200, as the visit list keeps; a page of the rest on request.
  return req.queryValue('limit') === null && req.queryValue('offset') === null
    ? sortedByKey(mine, 'created_at').slice(0, 200)
    : req.page(sortedByKey(mine, 'created_at'));
}

/**
 * Removes the recipient key from copies; the stored entries must keep it, as it decides whose
 * notification each is.
 */
function myNotifications(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  return accountNotifications(server, user).map((n) => without(n, ['to']));
}

function readAllNotifications(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  for (const n of accountNotifications(server, user)) n.read = true;
  return { ok: true };
}

/**
 * Higher ids are taken as newer. The thread is dropped from the list, while messages_count stays.
 */
function myTickets(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  const ids = accountProfileIds(server, user);
  return [...server.tickets.values()]
    .filter((t) => ids.has(t.patient_id ?? 0))
    .sort((a, b) => b.id - a.id)
    .map((t) => without(t, ['messages']));
}

function openTicket(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const body = req.bodyMap();
  checkText('subject', body.subject);
  checkText('message', body.message);
  // Trimmed before the length is measured, so ' ab ' counts as two characters and is refused.
  const subject = asString(body.subject).trim();
  if (subject.length < 3) throw new DemoError(422, 'subject: String should have at least 3 characters');
  const category = body.category ?? 'account';
  // A category of another type, such as a number, is refused like an unknown name; a missing or
  // null one has already become 'account'.
  if (typeof category !== 'string' || !TICKET_CATEGORIES.has(category)) {
    throw new DemoError(422, TICKET_CATEGORY);
  }
  const id = server.nextId(server.tickets);
  // Read once, so the ticket and its first message carry the same time.
  const now = server.nowText();
  const ticket: Rec = {
    id,
    patient_id: user.patient_id ?? null,
    subject,
    category,
    priority: 'normal',
    status: 'open',
    created_at: now,
    messages: [{ sender: 'patient', text: body.message ?? null, at: now }],
    messages_count: 1,
  };
  server.tickets.set(id, ticket);
  return ticket;
}

function myTicket(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const ticket = ownTicket(server, req, user);
  // A ticket stored without a thread gets one here, with its subject as the first message. This is
  // saved on the ticket, so a GET can write, but a second GET finds the array and adds nothing.
  if (!Array.isArray(ticket.messages)) {
    ticket.messages = [{ sender: 'patient', text: ticket.subject ?? null, at: ticket.created_at ?? null }];
  }
  return ticket;
}

function replyToTicket(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const ticket = ownTicket(server, req, user);
  const sent = req.bodyMap().message;
  checkText('message', sent);
  const message = asString(sent).trim();
  // Catches a message of spaces only, which is empty once trimmed.
  if (message === '') throw new DemoError(422, MESSAGE_REQUIRED);
  const entry = { sender: 'patient', text: message, at: server.nowText() };
  if (Array.isArray(ticket.messages)) ticket.messages.push(entry);
  else ticket.messages = [entry];
  // Recounted from the thread instead of raised by one, so the count agrees with the messages
  // after each reply.
  ticket.messages_count = (ticket.messages as unknown[]).length;
  // A reply reopens the ticket whatever its status was.
  ticket.status = 'open';
  return ticket;
}

export const ME_RECORD_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'GET', path: '/me/records/:pid', access: PAT, handle: personRecord },
  { verb: 'POST', path: '/me/records/:pid/vitals', access: PAT, handle: addVitals },
  { verb: 'POST', path: '/me/records/:pid/files', access: PAT, handle: addFile },
  { verb: 'PATCH', path: '/me/files/:fid', access: PAT, handle: shareFile },
  { verb: 'DELETE', path: '/me/files/:fid', access: PAT, handle: removeFile },
  { verb: 'GET', path: '/me/payments', access: PAT, handle: myPayments },
  { verb: 'GET', path: '/me/notifications', access: PAT, handle: myNotifications },
  { verb: 'POST', path: '/me/notifications/read-all', access: PAT, handle: readAllNotifications },
  { verb: 'GET', path: '/me/tickets', access: PAT, handle: myTickets },
  { verb: 'POST', path: '/me/tickets', access: PAT, handle: openTicket },
  { verb: 'GET', path: '/me/tickets/:tid', access: PAT, handle: myTicket },
  { verb: 'POST', path: '/me/tickets/:tid/reply', access: PAT, handle: replyToTicket },
];
