import { asBool, asString } from '../../models/json';
import { checkBirthDate, checkUsernameCharacters } from '../bounds';
import { DemoError } from '../errors';
import type { Rec } from '../records';
import type { ServerContext } from '../serverContext';
import { tokenResponse, userView } from '../views';
import type { UserRecord } from '../tables';
import { sameText } from '../tokens';
import { dateText } from '../time';

// Sign-in with an optional second factor, registration, token renewal and passwords.

/** The first user of exactly this name, active or not. */
export function userByName(server: ServerContext, username: string): UserRecord | null {
  for (const user of server.users.values()) if (user.username === username) return user;
  return null;
}

export function registerAuthRoutes(server: ServerContext): void {
  // Pending codes by user name, kept apart so a user named "reset:x" never holds x's reset code.
  const oneTimeCodes = { signIn: new Map<string, string>(), reset: new Map<string, string>() };
  const codeMatches = (codes: Map<string, string>, username: string, code: string) => {
    const pending = codes.get(username);
    return pending !== undefined && sameText(pending, code);
  };

  server.post('/auth/login', (req) => {
    const body = req.bodyMap();
    const username = asString(body.username).trim();
    const user = userByName(server, username);
    // One answer for an unknown name, an inactive account and a wrong password.
    if (!user || user.active === false || !server.passwordMatches(username, asString(body.password))) {
      throw new DemoError(401, 'Wrong username or password');
    }
    if (user.two_factor === true) {
      oneTimeCodes.signIn.set(username, server.demoOneTimeCode);
      return { otp_required: true, username, demo_code: server.demoOneTimeCode };
    }
    server.addAudit(user, 'Login', username);
    return tokenResponse(server, user);
  });

  server.post('/auth/verify-otp', (req) => {
    const body = req.bodyMap();
    const username = asString(body.username);
    const user = userByName(server, username);
    // A code asked for before the account was switched off signs nobody in.
    if (!user || user.active === false || !codeMatches(oneTimeCodes.signIn, username, asString(body.code))) {
      throw new DemoError(400, 'Invalid or expired code');
    }
    oneTimeCodes.signIn.delete(username);
    return tokenResponse(server, user);
  });

  server.post('/auth/register', (req) => {
    const body = req.bodyMap();
    if (!asBool(body.accept_terms)) {
      throw new DemoError(422, 'You must accept the telemedicine terms and the processing of health data');
    }
    const username = asString(body.username).trim();
    if (username.length < 3) throw new DemoError(422, 'username: String should have at least 3 characters');
    checkUsernameCharacters(username);
    if (userByName(server, username)) throw new DemoError(409, 'Username already taken');
    checkBirthDate(body.dob, dateText(server.now()));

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
  });

  server.post('/auth/refresh', (req) => {
    // Only a valid refresh token renews; an access token does not.
    const user = server.userForToken(asString(req.bodyMap().refresh_token), 'refresh');
    if (!user) throw new DemoError(401, 'User not found or inactive');
    return tokenResponse(server, user);
  });

  server.post('/auth/forgot-password', (req) => {
    const username = asString(req.bodyMap().username);
    if (!userByName(server, username)) return { sent: true };
    oneTimeCodes.reset.set(username, server.demoOneTimeCode);
    return { sent: true, demo_code: server.demoOneTimeCode };
  });

  server.post('/auth/reset-password', (req) => {
    const body = req.bodyMap();
    const username = asString(body.username);
    if (!userByName(server, username) || !codeMatches(oneTimeCodes.reset, username, asString(body.code))) {
      throw new DemoError(400, 'Invalid or expired code');
    }
    oneTimeCodes.reset.delete(username);
    server.setPassword(username, asString(body.new_password));
    return { ok: true };
  });

  server.post('/auth/change-password', (req) => {
    const user = server.requireUser(req);
    const body = req.bodyMap();
    const username = user.username;
    if (!server.passwordMatches(username, asString(body.current_password))) {
      throw new DemoError(400, 'Current password is wrong');
    }
    server.setPassword(username, asString(body.new_password));
    server.addAudit(user, 'Change password', username);
    return { ok: true };
  });

  server.get('/auth/me', (req) => userView(server.requireUser(req)));

  server.post('/auth/two-factor', (req) => {
    const user = server.requireUser(req);
    user.two_factor = req.queryFlag('enabled');
    return { two_factor: user.two_factor };
  });
}

/**
 * A new account starts with a consent state of its own: registering accepts the telemedicine terms
 * and the processing of health data, so those two are granted for the version in force.
 */
function grantAcceptedTerms(server: ServerContext, headId: number): void {
  const state = server.consentState(headId, true);
  const version = state.current_version ?? null;
  const consents: Rec = {};
  for (const kind of ['tele', 'data']) {
    consents[kind] = { granted: true, version, up_to_date: true };
    server.consentLog.unshift({ kind, granted: true, version, at: server.nowText(), patient_id: headId });
  }
  state.consents = consents;
}
