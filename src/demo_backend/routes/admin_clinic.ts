// Console: support tickets, the privacy centre, staff accounts and permissions, policy settings and
// the business profile.
import { asBool, asInt, asJsonMap, asString, isJsonMap } from '../../models/json';
import {
  boundedNumber,
  checkText,
  checkUsernameCharacters,
  findBound,
  SETTING_BOUNDS,
  TICKET_STATUS,
  wholeIdText,
} from '../bounds';
import { DemoError } from '../errors';
import { sortedByKey } from '../records';
import type { Rec } from '../records';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import { ticketListEntry } from '../views';
import { allConsentStates, currentConsentVersion, eraseAccount, notifyPatient } from './admin_links';
import {
  byIdAscending,
  CONSOLE_MODULES,
  fieldError,
  filterBy,
  isText,
  queryText,
  queryWhole,
  requireRecord,
} from './admin_shared';
import { ADM, ANY, con } from '../access';
import type { AdminUser, StaffUser } from '../access';
import type { DemoRequest } from '../request';
import type { UserRecord } from '../tables';

/**
 * The cap is applied after the patient filter in privacyAccessLog, so a request for one patient
 * can still get up to 120 entries of that patient.
 */
const ACCESS_LOG_LIMIT = 120;

/**
 * Digits alone: "12" fits, while "-3", "1.5" and an empty text do not.
 */
const WHOLE_ID = /^\d+$/;

/** An id the body names (a whole number, or a text of digits), null when absent, else 422. */
function wholeId(body: Rec, field: 'doctor_id' | 'pharmacy_id'): number | null {
  // A field left out and a field sent as null mean the same here: the account has no link to a
  // doctor or pharmacy.
  const v = body[field];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  // Text is trimmed before the test and the conversion, so " 12 " gives the number 12.
  if (typeof v === 'string' && WHOLE_ID.test(v.trim())) return Number(v.trim());
  throw new DemoError(422, wholeIdText(field));
}

/** The public link base of the messaging service's click-to-chat, followed by the number's digits. */
export const WHATSAPP_CHAT_PREFIX = 'https://wa.me/';

/**
 * 'pct' is a number from 0 to 100 and 'amount' a number from 0 up, both with decimals allowed;
 * 'whole' is an integer from 0 up; 'switch' takes a real boolean and 'text' a string. So 12.5
 * suits tax_pct but not slot_min, and 250 suits platform_min but not tax_pct.
 */
type SettingRule = 'pct' | 'amount' | 'whole' | 'switch' | 'text';

/** How each known policy setting must look; a key not named here is stored as sent. */
const SETTING_RULES: Record<string, SettingRule> = {
  platform_pct: 'pct',
  tax_pct: 'pct',
  commission_pct: 'pct',
  cancel_half_pct: 'pct',
  platform_min: 'amount',
  payout_min: 'amount',
  payout_hold_hours: 'whole',
  follow_days: 'whole',
  cancel_full_hours: 'whole',
  join_window_min: 'whole',
  no_show_min: 'whole',
  slot_min: 'whole',
  consult_min: 'whole',
  lead_min: 'whole',
  max_rx_days: 'whole',
  rx_valid_days: 'whole',
  retention_years: 'whole',
  minor_age: 'whole',
  instant_enabled: 'switch',
  recording_allowed: 'switch',
  two_factor_staff: 'switch',
  tax_label: 'text',
  consent_version: 'text',
};

/**
 * Either throws or returns, and stores nothing. That lets saveSettings run it over the whole body
 * before the first value is written.
 */
function checkSetting(key: string, value: unknown): void {
  // The own-key test keeps a key such as "constructor" from finding a member inherited from
  // Object.prototype and treating it as a rule.
  const rule = Object.hasOwn(SETTING_RULES, key) ? SETTING_RULES[key] : undefined;
  if (rule === undefined) return;
  if (rule === 'switch') {
    if (typeof value !== 'boolean') throw fieldError(key, 'Input should be a valid boolean');
    return;
  }
  if (rule === 'text') {
    if (!isText(value)) throw fieldError(key, 'Input should be a valid string');
    return;
  }
  // Numbers are not read out of text: "10" is refused just as NaN or Infinity would be. The
  // comparisons below therefore work on a finite number.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw fieldError(key, 'Input should be a valid number');
  if (rule === 'whole' && !Number.isInteger(value)) throw fieldError(key, 'Input should be a valid integer');
  if (value < 0) throw fieldError(key, 'Input should be greater than or equal to 0');
  if (rule === 'pct' && value > 100) throw fieldError(key, 'Input should be less than or equal to 100');
  // A key with its own entry in SETTING_BOUNDS has to pass that range as well, on top of the
  // general rule above.
  const bound = findBound(SETTING_BOUNDS, key);
  if (bound) boundedNumber(bound, value);
}

/**
 * These three sets choose the check that profileChanges applies to a key. A new profile field must
 * be added to one of them, or an edit of it is dropped without an error.
 */
const LINK_KEYS = new Set(['website', 'maps_url', 'instagram', 'facebook', 'tiktok', 'logo_url']);
const COLOUR_KEYS = new Set(['primary_color', 'accent_color']);
const PROFILE_TEXT_KEYS = new Set([
  'name',
  'legal_name',
  'tagline',
  'phone',
  'whatsapp',
  'email',
  'address_street',
  'address_city',
  'address_state',
  'postal_code',
  'country',
  'currency',
  'tax_number',
  'receipt_note',
  'terms',
  'refund_policy',
]);
/**
 * A hash and exactly six hex digits in either case; the short form "#fff" and colour names are
 * refused.
 */
const COLOUR = /^#[0-9A-Fa-f]{6}$/;

function isHttpsUrl(text: string): boolean {
  // The URL parser is lenient and would accept an address without the two slashes or with leading
  // spaces, so the text itself must begin with the full scheme first.
  if (!/^https:\/\//i.test(text)) return false;
  try {
    // The constructor throws on text it cannot parse, such as a bare scheme with no host; the
    // catch turns that into a plain false, so the caller answers 422.
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The profile keys of an edit with their checked values; keys of no profile field are left out. */
function profileChanges(body: Rec): Rec {
  // Leaving the name out is fine, since an edit may be partial, but a name that is sent must hold
  // more than blanks.
  if (Object.hasOwn(body, 'name') && asString(body.name).trim() === '') {
    throw fieldError('name', 'String should have at least 1 character');
  }
  const currency = body.currency;
  // A null currency passes this test and is then skipped in the loop below, so the stored currency
  // stays.
  if (currency !== undefined && currency !== null && currency !== 'IDR' && currency !== 'USD') {
    throw fieldError('currency', 'String should match pattern');
  }
  const changes: Rec = {};
  for (const [key, value] of Object.entries(body)) {
    // Null means "leave as it is", not "clear". To remove a link the body sends an empty text,
    // which the next branch lets through.
    if (value === null) continue;
    if (LINK_KEYS.has(key)) {
      // An empty link means the clinic has none; any other must be a secure web address.
      if (!isText(value) || (value !== '' && !isHttpsUrl(value))) {
        throw fieldError(key, 'URL should have the https scheme');
      }
    } else if (COLOUR_KEYS.has(key)) {
      if (!isText(value) || !COLOUR.test(value)) throw fieldError(key, 'String should match pattern');
    } else if (key === 'opening_hours') {
      // Each value must be a text or null. The map is stored as a whole, so days missing from the
      // sent map are gone after the save; they are not merged with the earlier ones.
      if (!isJsonMap(value) || !Object.values(value).every((v) => v === null || isText(v))) {
        throw fieldError(key, 'Input should be a valid dictionary of texts');
      }
    } else if (PROFILE_TEXT_KEYS.has(key)) {
      if (!isText(value)) throw fieldError(key, 'Input should be a valid string');
    } else {
      // This also covers whatsapp_link: a body can't set it directly, because saveBusinessProfile
      // derives it from the number.
      continue;
    }
    changes[key] = value;
  }
  return changes;
}

/**
 * A ticket without a message list gets a thread of one, made from its subject and creation time.
 * Otherwise the stored array itself is returned, not a copy, so a caller that wants to extend it
 * should build a new one as answerTicket does.
 */
function ticketThread(ticket: Rec): Rec[] {
  if (Array.isArray(ticket.messages)) return ticket.messages as Rec[];
  return [{ sender: 'patient', text: ticket.subject, at: ticket.created_at }];
}

/** "2.1" -> "2.2", "2.9" -> "2.10", "3" -> "3.1", "2.x" -> "2.1". */
const TICKET_STATUSES = new Set(['open', 'pending', 'closed']);

export function nextConsentVersion(current: string): string {
  // Only the first two parts are used, so "2.1.7" becomes "2.2". A second part that is missing or
  // not a number counts as 0, which makes the next version end in ".1".
  const [major = '', minor] = current.split('.');
  const n = minor !== undefined && /^[+-]?\d+$/.test(minor) ? Number(minor) : 0;
  return `${major}.${n + 1}`;
}

function consoleTickets(server: ServerContext, req: DemoRequest) {
  const list = filterBy(server.tickets.values(), 'status', queryText(req, 'status'));
  return sortedByKey(list, 'created_at').map(ticketListEntry);
}

function consoleTicket(server: ServerContext, req: DemoRequest) {
  const ticket = requireRecord(server.tickets, req.intParam('tid'), 'Ticket not found');
  // This read can change the record: a ticket with no messages field has its one-message thread
  // stored here, and later reads return that same list.
  if (!Object.hasOwn(ticket, 'messages')) ticket.messages = ticketThread(ticket);
  return ticket;
}

function answerTicket(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const ticket = requireRecord(server.tickets, req.intParam('tid'), 'Ticket not found');
  const body = req.bodyMap();
  // A reply that names no status sets the ticket to 'pending'. Status and message are both checked
  // before the ticket is touched, so a refused reply leaves it as it was.
  const status = asString(body.status, 'pending');
  if (!TICKET_STATUSES.has(status)) throw new DemoError(422, TICKET_STATUS);
  checkText('message', body.message);
  // The thread is built before anything is assigned, so the first reply to a ticket without stored
  // messages yields two entries, the opening subject and the answer, and messages_count becomes 2.
  const thread = [
    ...ticketThread(ticket),
    { sender: 'staff', text: body.message ?? null, at: server.nowText() },
  ];
  ticket.messages = thread;
  ticket.messages_count = thread.length;
  ticket.status = status;
  notifyPatient(
    server,
    ticket.patient_id ?? 0,
    server.t('Support replied', 'Dukungan membalas'),
    ticket.subject ?? '',
    'chat',
  );
  server.addAudit(user, 'Ticket reply', String(ticket.id));
  return ticket;
}

function privacyOverview(server: ServerContext) {
  // Works on a copy, so the two figures computed below are not written back into the server's own
  // summary.
  const summary: Rec = { ...server.privacySummary };
  summary.consent_version = currentConsentVersion(server) ?? summary.consent_version ?? null;
  // Counted afresh on each request, so the figure drops as soon as handlePrivacyRequest moves a
  // request off 'pending'.
  summary.open_requests = server.dataRequests.filter((r) => r.status === 'pending').length;
  return summary;
}

function privacyRequests(server: ServerContext) {
  return server.dataRequests;
}

function handlePrivacyRequest(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const id = req.intParam('rid');
  const request = server.dataRequests.find((r) => asInt(r.id) === id);
  if (!request) throw new DemoError(404, 'Request not found');
  // The decision is explicit: a missing or garbled flag must never erase an account.
  const approve = req.queryValue('approve');
  // The raw text is compared, so "1", "TRUE" or an absent value gives 422 and is not taken as a
  // yes or a no.
  if (approve !== 'true' && approve !== 'false')
    throw fieldError('approve', 'Input should be a valid boolean');
  const deletion = request.kind === 'delete';
  // A completed deletion is final and can't be approved again or turned into a rejection. A
  // rejected deletion may still be approved later, and requests of other kinds can be decided
  // again.
  if (deletion && request.status === 'completed') throw new DemoError(409, 'request_completed');
  // Erasing comes before the status change, so if it throws, the request keeps its old status and
  // no audit entry is written. For other kinds approval changes the status alone.
  if (approve === 'true' && deletion) eraseAccount(server, asInt(request.patient_id));
  request.status = approve === 'true' ? 'completed' : 'rejected';
  server.addAudit(user, 'Data request', `${asString(request.id)} ${asString(request.status)}`);
  return request;
}

function privacyAccessLog(server: ServerContext, req: DemoRequest) {
  const patientId = queryWhole(req, 'patient_id');
  // Without a patient in the query the whole log is used. Entries that carry no patient_id count
  // as patient 0.
  const list =
    patientId === null ? server.accessLog : server.accessLog.filter((e) => (e.patient_id ?? 0) === patientId);
  return list.slice(0, ACCESS_LOG_LIMIT);
}

function newConsentVersion(server: ServerContext, _req: DemoRequest, user: StaffUser) {
  // "2.1" stands in when there is no current version, so the first one issued is then "2.2".
  const version = nextConsentVersion(asString(currentConsentVersion(server), '2.1'));
  for (const state of allConsentStates(server)) {
    state.current_version = version;
    const consents = asJsonMap(state.consents);
    // Consents given under the earlier version stay on record but are marked out of date. Entries
    // that are not maps are passed over.
    for (const entry of Object.values(consents)) if (isJsonMap(entry)) entry.up_to_date = false;
    state.consents = consents;
  }
  // The version is held in both maps; changing one alone would make the settings answer disagree
  // with the policies.
  server.policies.consent_version = version;
  server.settings.consent_version = version;
  server.addAudit(user, 'Consent version', version);
  return { consent_version: version };
}

function consoleUsers(server: ServerContext, req: DemoRequest) {
  // Filtering and sorting come before paging, so page boundaries follow ascending ids within the
  // chosen role.
  return req.page(byIdAscending(filterBy(server.users.values(), 'role', queryText(req, 'role'))));
}

/**
 * Every check runs before an id is drawn or a record stored, so a refused request leaves no
 * half-made account. The username is trimmed; the password is kept exactly as typed.
 */
function addUser(server: ServerContext, req: DemoRequest, user: AdminUser) {
  const body = req.bodyMap();
  const username = asString(body.username).trim();
  if (username.length < 3) throw fieldError('username', 'String should have at least 3 characters');
  checkUsernameCharacters(username);
  const password = asString(body.password);
  if (password.length < 4) throw fieldError('password', 'String should have at least 4 characters');
  for (const u of server.users.values()) {
    // The match is exact, upper and lower case included, against the trimmed name.
    if (u.username === username) throw new DemoError(409, 'Username already taken');
  }
  const doctorId = wholeId(body, 'doctor_id');
  // The link must point at a stored doctor. A number that wholeId lets through, such as a negative
  // one, is stopped here if no doctor has it.
  if (doctorId !== null && !server.doctors.has(doctorId)) throw fieldError('doctor_id', 'Doctor not found');
  const pharmacyId = wholeId(body, 'pharmacy_id');
  if (pharmacyId !== null && !server.pharmacies.some((p) => asInt(p.id) === pharmacyId)) {
    throw fieldError('pharmacy_id', 'Pharmacy not found');
  }
  const id = server.nextId(server.users);
  // The password is left out on purpose of this shape: the record is returned here and listed by
  // consoleUsers, while setPassword keeps the secret under the username.
  const created: Rec = {
    id,
    username,
    name: body.name ?? null,
    role: body.role ?? null,
    email: body.email ?? null,
    active: true,
    two_factor: asBool(body.two_factor),
    doctor_id: doctorId,
    patient_id: null,
    pharmacy_id: pharmacyId,
  };
  server.users.set(id, created);
  server.setPassword(username, password);
  server.addAudit(user, 'Add user', username);
  return created;
}

/**
 * Changes are gathered and checked first and applied at the end, so a 422 or 409 leaves the
 * account untouched. Only the keys of the two loops can be edited; others in the body, such as
 * username or doctor_id, are ignored.
 */
function updateUser(server: ServerContext, req: DemoRequest, user: AdminUser) {
  const target = requireRecord(server.users, req.intParam('uid'), 'User not found');
  const body = req.bodyMap();
  const changes: Rec = {};
  for (const key of ['name', 'role', 'email', 'password']) {
    const v = body[key];
    // Null counts as not sent, so this route can't blank a field with it.
    if (v === undefined || v === null) continue;
    if (!isText(v)) throw fieldError(key, 'Input should be a valid string');
    changes[key] = v;
  }
  for (const key of ['active', 'two_factor']) {
    const v = body[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'boolean') throw fieldError(key, 'Input should be a valid boolean');
    changes[key] = v;
  }
  // Users and Permissions open only for an admin: the last active one stays an active admin.
  const activeAdmin = (u: Rec) => u.role === 'admin' && u.active !== false;
  // The test looks at the account as it would be after the edit, so losing the role and being
  // switched off are both caught. A sole admin sending active false gets 409, while the same admin
  // changing only the name goes through.
  if (activeAdmin(target) && !activeAdmin({ ...target, ...changes })) {
    if (![...server.users.values()].some((u) => u !== target && activeAdmin(u))) {
      throw new DemoError(409, 'last_admin');
    }
  }
  // The password is split off here so that Object.assign can't copy it onto the user record, which
  // is sent back to the console.
  const { password, ...fields } = changes;
  if (isText(password)) server.setPassword(target.username, password);
  Object.assign(target, fields);
  server.addAudit(user, 'Update user', target.username);
  return target;
}

function permissionMatrix(server: ServerContext) {
  return server.permissions;
}

function setPermission(server: ServerContext, req: DemoRequest, user: AdminUser) {
  const body = req.bodyMap();
  const role = asString(body.role);
  const module = asString(body.module);
  const allowed = asBool(body.allowed);
  const matrix = asJsonMap(server.permissions.matrix);
  // A role with no row yet starts from an empty one. Allowing 'cms' for such a role adds a row
  // with that single entry and leaves the other roles' rows as they are.
  const row = Object.hasOwn(matrix, role) ? asJsonMap(matrix[role]) : {};
  // Built with computed keys, so no role or module text can reach an object's prototype.
  server.permissions.matrix = { ...matrix, [role]: { ...row, [module]: allowed } };
  server.addAudit(user, 'Permission', `${role} ${asString(body.module)} ${asString(body.allowed)}`);
  return { ok: true };
}

// The console's own menu: every signed-in user may ask which modules their role opens, so the
// tiles follow the matrix the requests are checked against (another role gets an empty list).
function myModules(server: ServerContext, _req: DemoRequest, user: UserRecord) {
  // The answer keeps the order of CONSOLE_MODULES, whatever order the matrix has.
  return { modules: CONSOLE_MODULES.filter((m) => server.opensConsoleModule(user, m)) };
}

function clinicSettings(server: ServerContext) {
  return server.settings;
}

/**
 * Two passes: the first checks each known key, the second stores. With tax_pct 11 and slot_min 1.5
 * in one body, the second value is refused and tax_pct keeps its old value too.
 */
function saveSettings(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const body = req.bodyMap();
  const keys = Object.keys(body);
  for (const key of keys) {
    if (Object.hasOwn(server.settings, key) || Object.hasOwn(server.policies, key))
      checkSetting(key, body[key]);
  }
  // A key present in both maps is written to both, which keeps them in step. A key found in
  // neither is not stored, so this route can't create new settings.
  for (const key of keys) {
    if (Object.hasOwn(server.settings, key)) server.settings[key] = body[key];
    if (Object.hasOwn(server.policies, key)) server.policies[key] = body[key];
  }
  server.addAudit(user, 'Settings', keys.join(','));
  return server.settings;
}

function saveBusinessProfile(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const body = req.bodyMap();
  const changes = profileChanges(body);
  Object.assign(server.businessProfile, changes);
  // The link is rebuilt only when the edit carries a number, and keeps just the digits: "+62
  // 812-000" contributes "62812000".
  if (isText(changes.whatsapp)) {
    server.businessProfile.whatsapp_link = WHATSAPP_CHAT_PREFIX + changes.whatsapp.replace(/[^0-9]/g, '');
  }
  server.addAudit(user, 'Business profile', asString(server.businessProfile.name));
  return server.businessProfile;
}

function resetBusinessProfile(server: ServerContext, _req: DemoRequest, user: StaffUser) {
  // A copy, so that later edits through Object.assign don't alter the seeded profile and a second
  // reset still works. Nested values such as opening_hours are shared with the seed, so they have
  // to be replaced whole, as saveBusinessProfile does, and not changed in place.
  server.businessProfile = { ...server.seededBusinessProfile };
  server.addAudit(user, 'Business profile reset', '');
  return server.businessProfile;
}

/**
 * con(...) ties a route to one console module of the permission matrix. Reading users and
 * permissions takes the 'users' module, but changing either is declared ADM, so opening that
 * module to a role doesn't let it hand out rights.
 */
export const CONSOLE_CLINIC_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'GET', path: '/admin/tickets', access: con('support'), handle: consoleTickets },
  { verb: 'GET', path: '/admin/tickets/:tid', access: con('support'), handle: consoleTicket },
  { verb: 'POST', path: '/admin/tickets/:tid/reply', access: con('support'), handle: answerTicket },
  { verb: 'GET', path: '/admin/privacy', access: con('privacy'), handle: privacyOverview },
  { verb: 'GET', path: '/admin/privacy/requests', access: con('privacy'), handle: privacyRequests },
  {
    verb: 'POST',
    path: '/admin/privacy/requests/:rid/handle',
    access: con('privacy'),
    handle: handlePrivacyRequest,
  },
  { verb: 'GET', path: '/admin/privacy/access-log', access: con('privacy'), handle: privacyAccessLog },
  { verb: 'POST', path: '/admin/privacy/consent-version', access: con('privacy'), handle: newConsentVersion },
  { verb: 'GET', path: '/admin/users', access: con('users'), handle: consoleUsers },
  { verb: 'POST', path: '/admin/users', access: ADM, handle: addUser },
  { verb: 'PATCH', path: '/admin/users/:uid', access: ADM, handle: updateUser },
  { verb: 'GET', path: '/admin/permissions', access: con('users'), handle: permissionMatrix },
  { verb: 'PUT', path: '/admin/permissions', access: ADM, handle: setPermission },
  { verb: 'GET', path: '/admin/modules', access: ANY, handle: myModules },
  { verb: 'GET', path: '/admin/settings', access: con('settings'), handle: clinicSettings },
  { verb: 'PUT', path: '/admin/settings', access: con('settings'), handle: saveSettings },
  { verb: 'PUT', path: '/admin/business-profile', access: con('profile'), handle: saveBusinessProfile },
  {
    verb: 'POST',
    path: '/admin/business-profile/reset',
    access: con('profile'),
    handle: resetBusinessProfile,
  },
];
