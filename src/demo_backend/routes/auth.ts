/*
 * Answers the requests for signing in, registering, renewing tokens and managing passwords.
 * AUTH_ROUTES binds the handlers to their paths; the handlers read the body, check it and only
 * then write, so a refused request leaves the stored records as they were. Login and password
 * reset can each take two requests: the first stores a one-time code, the second must present it
 * under the same user name. Those codes live outside the server object, in a map keyed by server,
 * with sign-in and reset codes apart.
 */
import { asBool, asString } from '../../models/json';
import { ANY, PUB } from '../access';
import { checkBirthDate, checkUsernameCharacters } from '../bounds';
import { DemoError } from '../errors';
import type { Rec } from '../records';
import type { DemoRequest } from '../request';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import { tokenResponse, userView } from '../views';
import type { UserRecord } from '../tables';
import { sameText } from '../tokens';
import { dateText } from '../time';

// Sign-in with an optional second factor, registration, token renewal and passwords.

/** The first user of exactly this name, active or not. */
export function userByName(server: ServerContext, username: string): UserRecord | null {
  // The match is case-sensitive and does not trim, so "Ana" and "ana" are two users. The table is
  // keyed by id, hence the walk through its values.
  for (const user of server.users.values()) if (user.username === username) return user;
  return null;
}

/**
 * Maps a user name to its code. An entry exists from the request that asks for a code until its
 * successful use; asking again overwrites it.
 */
interface PendingCodes {
  readonly signIn: Map<string, string>;
  readonly reset: Map<string, string>;
}
/**
 * Keyed by the server object, so two servers in one process never accept each other's codes, and
 * the entries can be collected together with their server.
 */
const pendingCodes = new WeakMap<ServerContext, PendingCodes>();

/** The server's pending codes by user name, kept apart so a user named "reset:x" never holds x's reset code. */
function oneTimeCodes(server: ServerContext): PendingCodes {
  let codes = pendingCodes.get(server);
  // The assignment inside the call also sets the local variable, so the first request for a server
  // gets the same object that is stored.
  if (!codes) pendingCodes.set(server, (codes = { signIn: new Map(), reset: new Map() }));
  return codes;
}

/**
 * With nothing pending the result is false, even for an empty code. The pending code is not
 * removed here; callers delete it once they accept it.
 */
const codeMatches = (codes: Map<string, string>, username: string, code: string) => {
  const pending = codes.get(username);
  return pending !== undefined && sameText(pending, code);
};

function signIn(server: ServerContext, req: DemoRequest) {
  const body = req.bodyMap();
  // Only the name is trimmed. A password is compared with its spaces, since they may be part of
  // it.
  const username = asString(body.username).trim();
  const user = userByName(server, username);
  // One answer for an unknown name, an inactive account and a wrong password.
  if (!user || user.active === false || !server.passwordMatches(username, asString(body.password))) {
    throw new DemoError(401, 'Wrong username or password');
  }
  // A record without the field counts as having no second factor.
  if (user.two_factor === true) {
    // Stored under the trimmed name, which the answer returns. The next step does not trim, so the
    // client should send that returned name back.
    oneTimeCodes(server).signIn.set(username, server.demoOneTimeCode);
    return { otp_required: true, username, demo_code: server.demoOneTimeCode };
  }
  server.addAudit(user, 'Login', username);
  return tokenResponse(server, user);
}

function verifyOneTimeCode(server: ServerContext, req: DemoRequest) {
  const body = req.bodyMap();
  const username = asString(body.username);
  const user = userByName(server, username);
  // A code asked for before the account was switched off signs nobody in.
  if (
    !user ||
    user.active === false ||
    !codeMatches(oneTimeCodes(server).signIn, username, asString(body.code))
  ) {
    throw new DemoError(400, 'Invalid or expired code');
  }
  // Deleting on success makes the code work once; a wrong code throws above and leaves it pending.
  oneTimeCodes(server).signIn.delete(username);
  return tokenResponse(server, user);
}

/**
 * Creates profile, user, password, consents and welcome message in that order, after all checks
 * have passed. The user record and the later steps need the profile id, so the profile comes
 * first.
 */
function registerPatient(server: ServerContext, req: DemoRequest) {
  const body = req.bodyMap();
  if (!asBool(body.accept_terms)) {
    throw new DemoError(422, 'You must accept the telemedicine terms and the processing of health data');
  }
  // Trimmed before the length check, so " ab " counts as 2 characters and is refused.
  const username = asString(body.username).trim();
  if (username.length < 3) throw new DemoError(422, 'username: String should have at least 3 characters');
  checkUsernameCharacters(username);
  // Runs after the format checks: a malformed name gets 422, and only a well-formed one can get
  // 409.
  if (userByName(server, username)) throw new DemoError(409, 'Username already taken');
  // The last check before the first write. Today's date comes from the server's clock, so a test
  // that sets the clock controls it.
  checkBirthDate(body.dob, dateText(server.now()));

  // The new person is the head of their own account, so id and head_id must be the same number.
  const profileId = server.nextId(server.profiles);
  server.profiles.set(profileId, {
    id: profileId,
    head_id: profileId,
    relation: 'self',
    name: body.name ?? null,
    dob: body.dob ?? null,
    sex: body.sex ?? 'F',
    city: server.t('Austin', 'Jakarta'),
    blood_type: null,
    phone: body.phone ?? null,
    email: body.email ?? null,
    allergies: [],
    conditions: [],
    insurance_provider: null,
    insurance_no: null,
  });
  // User ids and profile ids are drawn from different tables and need not agree; patient_id is
  // what links the two records.
  const userId = server.nextId(server.users);
  const user: UserRecord = {
    id: userId,
    username,
    name: body.name ?? null,
    role: 'patient',
    email: body.email ?? null,
    phone: body.phone ?? null,
    active: true,
    two_factor: false,
    patient_id: profileId,
    doctor_id: null,
    pharmacy_id: null,
  };
  server.users.set(userId, user);
  // Passwords are filed by user name, apart from the user record, so this must be the same trimmed
  // name that signIn looks up.
  server.setPassword(username, asString(body.password));
  grantAcceptedTerms(server, profileId);
  server.addNotification(
    server.patientRecipient(profileId),
    server.t('Welcome to Vantora', 'Selamat datang di Pulihara'),
    server.t(
      'Find a specialist and book your first visit.',
      'Temukan dokter spesialis dan buat konsultasi pertama Anda.',
    ),
    'info',
  );
  return tokenResponse(server, user);
}

function renewTokens(server: ServerContext, req: DemoRequest) {
  // Only a valid refresh token renews; an access token does not.
  const user = server.userForToken(asString(req.bodyMap().refresh_token), 'refresh');
  if (!user) throw new DemoError(401, 'User not found or inactive');
  return tokenResponse(server, user);
}

function forgotPassword(server: ServerContext, req: DemoRequest) {
  const username = asString(req.bodyMap().username);
  // An unknown name gets an answer without demo_code, and no code is stored for it.
  if (!userByName(server, username)) return { sent: true };
  oneTimeCodes(server).reset.set(username, server.demoOneTimeCode);
  return { sent: true, demo_code: server.demoOneTimeCode };
}

function resetPassword(server: ServerContext, req: DemoRequest) {
  const body = req.bodyMap();
  const username = asString(body.username);
  // An unknown name and a bad code end in the same answer. Only the reset map is consulted, so a
  // pending sign-in code cannot change a password.
  if (
    !userByName(server, username) ||
    !codeMatches(oneTimeCodes(server).reset, username, asString(body.code))
  ) {
    throw new DemoError(400, 'Invalid or expired code');
  }
  oneTimeCodes(server).reset.delete(username);
  server.setPassword(username, asString(body.new_password));
  return { ok: true };
}

/**
 * Takes the name from the signed-in user, not from the body, so a request can change only its own
 * account's password, and even then the current one must be given.
 */
function changePassword(server: ServerContext, req: DemoRequest, user: UserRecord) {
  const body = req.bodyMap();
  const username = user.username;
  if (!server.passwordMatches(username, asString(body.current_password))) {
    throw new DemoError(400, 'Current password is wrong');
  }
  server.setPassword(username, asString(body.new_password));
  server.addAudit(user, 'Change password', username);
  return { ok: true };
}

/**
 * Handlers receive their arguments by position, so the unused first two must stay in place.
 */
function currentUser(_server: ServerContext, _req: DemoRequest, user: UserRecord) {
  return userView(user);
}

function setTwoFactor(_server: ServerContext, req: DemoRequest, user: UserRecord) {
  // Changes the record it was handed, and signIn later reads the flag from the users table; the
  // two must be the same object. Anything but "true" switches the factor off.
  user.two_factor = req.queryFlag('enabled');
  return { two_factor: user.two_factor };
}

/**
 * Handlers under ANY take a user that is never null, so moving one of them to PUB would break that
 * assumption.
 */
export const AUTH_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'POST', path: '/auth/login', access: PUB, handle: signIn },
  { verb: 'POST', path: '/auth/verify-otp', access: PUB, handle: verifyOneTimeCode },
  { verb: 'POST', path: '/auth/register', access: PUB, handle: registerPatient },
  { verb: 'POST', path: '/auth/refresh', access: PUB, handle: renewTokens },
  { verb: 'POST', path: '/auth/forgot-password', access: PUB, handle: forgotPassword },
  { verb: 'POST', path: '/auth/reset-password', access: PUB, handle: resetPassword },
  { verb: 'POST', path: '/auth/change-password', access: ANY, handle: changePassword },
  { verb: 'GET', path: '/auth/me', access: ANY, handle: currentUser },
  { verb: 'POST', path: '/auth/two-factor', access: ANY, handle: setTwoFactor },
];

/**
 * A new account starts with a consent state of its own: registering accepts the telemedicine terms
 * and the processing of health data, so those two are granted for the version in force.
 */
function grantAcceptedTerms(server: ServerContext, headId: number): void {
  // Must be a state belonging to this account alone, because its consents are replaced as a whole
  // below.
  const state = server.consentState(headId, true);
  const version = state.current_version ?? null;
  const consents: Rec = {};
  // Kinds that registering does not cover get no entry at all, which differs from an entry with
  // granted false.
  for (const kind of ['tele', 'data']) {
    consents[kind] = { granted: true, version, up_to_date: true };
    // The log runs newest first, so after the loop "data" stands before "tele".
    server.consentLog.unshift({ kind, granted: true, version, at: server.nowText(), patient_id: headId });
  }
  state.consents = consents;
}
