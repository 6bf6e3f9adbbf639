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
import type { ServerContext } from '../serverContext';
import type { ProfileRecord, TicketRecord, UserRecord } from '../tables';
import { accountProfileIds, inAccount, isAccount, without } from './me_shared';

// One person's health record with vitals and files, the account's payments, the patient's
// notifications and the account's support tickets.

const TICKET_CATEGORIES = new Set(['account', 'billing', 'pharmacy', 'technical']);

const VITAL_KEYS = [
  'systolic',
  'diastolic',
  'heart_rate',
  'temperature',
  'spo2',
  'weight_kg',
  'glucose',
] as const;

export function registerMeRecordRoutes(server: ServerContext): void {
  const ownPerson = (req: DemoRequest): ProfileRecord => {
    const user = server.requirePatient(req);
    const person = server.requirePatientProfile(req.intParam('pid'));
    if (!inAccount(server, user, person)) throw new DemoError(404, 'Patient not found');
    return person;
  };
  const listOf = (table: Map<number, Rec[]>, personId: number): Rec[] => {
    let list = table.get(personId);
    if (!list) {
      list = [];
      table.set(personId, list);
    }
    return list;
  };
  const ownTicket = (req: DemoRequest): TicketRecord => {
    const user = server.requirePatient(req);
    const ticket = server.tickets.get(req.intParam('tid'));
    if (!ticket || !accountProfileIds(server, user).has(ticket.patient_id ?? 0)) {
      throw new DemoError(404, 'Ticket not found');
    }
    return ticket;
  };

  server.get('/me/records/:pid', (req) => {
    const person = ownPerson(req);
    const id = person.id;
    const visits = [...server.consultations.values()].filter((c) => (c.patient_id ?? 0) === id);
    return {
      patient: person,
      vitals: sortedByKey(server.vitals.get(id) ?? [], 'taken_on'),
      visits: sortedByKey(visits, 'start_at').map(consultationSummary),
      files: server.files.get(id) ?? [],
    };
  });

  server.post('/me/records/:pid/vitals', (req) => {
    const person = ownPerson(req);
    const read = checkBounds(req.bodyMap(), VITALS_BOUNDS);
    const entry: Rec = { id: server.newId(), taken_on: server.nowText().slice(0, 10) };
    for (const key of VITAL_KEYS) entry[key] = read.get(key) ?? null;
    listOf(server.vitals, person.id).unshift(entry);
    return entry;
  });

  server.post('/me/records/:pid/files', (req) => {
    const person = ownPerson(req);
    const body = req.bodyMap();
    if (asDouble(body.size_kb) > 200) {
      throw new DemoError(422, FILE_TOO_LARGE);
    }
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
    listOf(server.files, person.id).unshift(entry);
    return entry;
  });

  const accountFileLists = (user: UserRecord): Rec[][] =>
    server
      .accountProfiles(user)
      .map((p) => server.files.get(p.id))
      .filter((l): l is Rec[] => l !== undefined);

  server.patch('/me/files/:fid', (req) => {
    const user = server.requirePatient(req);
    const fid = req.intParam('fid');
    for (const list of accountFileLists(user)) {
      const file = list.find((f) => asInt(f.id) === fid);
      if (file) {
        file.shared = req.queryFlag('shared');
        return file;
      }
    }
    throw new DemoError(404, 'File not found');
  });

  server.delete('/me/files/:fid', (req) => {
    const user = server.requirePatient(req);
    const fid = req.intParam('fid');
    for (const p of server.accountProfiles(user)) {
      const list = server.files.get(p.id);
      if (list?.some((f) => asInt(f.id) === fid)) {
        server.files.set(
          p.id,
          list.filter((f) => asInt(f.id) !== fid),
        );
        return { ok: true };
      }
    }
    // Another account's file looks missing, like one that never existed.
    throw new DemoError(404, 'File not found');
  });

  server.get('/me/payments', (req) => {
    const user = server.requirePatient(req);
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
    const linked = (v: unknown, ids: Set<number>) => v !== null && v !== undefined && ids.has(asInt(v));
    const mine = [...server.payments.values()].filter(
      (p) => linked(p.consultation_id, visitIds) || linked(p.order_id, orderIds),
    );
    // The newest 200, as the visit list keeps; a page of the rest on request.
    return req.queryValue('limit') === null && req.queryValue('offset') === null
      ? sortedByKey(mine, 'created_at').slice(0, 200)
      : req.page(sortedByKey(mine, 'created_at'));
  });

  const accountNotifications = (user: UserRecord): Rec[] => {
    const head = server.accountHeadId(user);
    const demo = server.demoAccountId();
    return head === 0 ? [] : server.notifications.filter((n) => server.notificationAccount(n, demo) === head);
  };

  server.get('/me/notifications', (req) =>
    accountNotifications(server.requirePatient(req)).map((n) => without(n, ['to'])),
  );

  server.post('/me/notifications/read-all', (req) => {
    for (const n of accountNotifications(server.requirePatient(req))) n.read = true;
    return { ok: true };
  });

  server.get('/me/tickets', (req) => {
    const ids = accountProfileIds(server, server.requirePatient(req));
    return [...server.tickets.values()]
      .filter((t) => ids.has(t.patient_id ?? 0))
      .sort((a, b) => b.id - a.id)
      .map((t) => without(t, ['messages']));
  });

  server.post('/me/tickets', (req) => {
    const user = server.requirePatient(req);
    const body = req.bodyMap();
    checkText('subject', body.subject);
    checkText('message', body.message);
    const subject = asString(body.subject).trim();
    if (subject.length < 3) throw new DemoError(422, 'subject: String should have at least 3 characters');
    const category = body.category ?? 'account';
    if (typeof category !== 'string' || !TICKET_CATEGORIES.has(category)) {
      throw new DemoError(422, TICKET_CATEGORY);
    }
    const id = server.nextId(server.tickets);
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
  });

  server.get('/me/tickets/:tid', (req) => {
    const ticket = ownTicket(req);
    if (!Array.isArray(ticket.messages)) {
      ticket.messages = [{ sender: 'patient', text: ticket.subject ?? null, at: ticket.created_at ?? null }];
    }
    return ticket;
  });

  server.post('/me/tickets/:tid/reply', (req) => {
    const ticket = ownTicket(req);
    const sent = req.bodyMap().message;
    checkText('message', sent);
    const message = asString(sent).trim();
    if (message === '') throw new DemoError(422, MESSAGE_REQUIRED);
    const entry = { sender: 'patient', text: message, at: server.nowText() };
    if (Array.isArray(ticket.messages)) ticket.messages.push(entry);
    else ticket.messages = [entry];
    ticket.messages_count = (ticket.messages as unknown[]).length;
    ticket.status = 'open';
    return ticket;
  });
}
