// Who reaches which route: every route against no token, a forged token, an inactive account and the
// token of every role, with the second account of each role for records of another household, doctor
// or pharmacy. The expected outcome comes from the rule each route declares.
import { describe, expect, it } from 'vitest';
import { asJsonMap } from '../models/json';
import { DOC, PAT } from './access';
import type { PatientUser } from './access';
import type { DemoRequest } from './request';
import { CLINIC_ROUTES } from './routes/clinicRoutes';
import { consoleMatrix } from './routes/testing/console';
import { bodyFor, pathOf, ROUTE_SAMPLES, ROUTE_TABLE, routeKey } from './routes/testing/routeTable';
import type { RouteDeclaration, ServerContext } from './serverContext';
import type { Outcome, RouteRow } from './routes/testing/routeTable';
import { wholeClinic } from './routes/testing/wholeClinic';
import { bearer, call, loadDataSet, makeServer } from './testing';
import { signToken } from './tokens';

interface Caller {
  label: string;
  /**
   * The account the server should recognise; null means the caller counts as not signed in, even
   * when a header is sent.
   */
  user: string | null;
  authorization: string | null;
}

const signedIn = (user: string): Caller => ({ label: user, user, authorization: bearer(user) });

/**
 * The first four callers must all get 401 on any route that is not public, though three of them
 * send a header. The forged token names the admin but is signed with a key of the test's own. The
 * nurse is signed in with a role that no rule but PUB and ANY lets in.
 */
const CALLERS: Caller[] = [
  { label: 'anonymous', user: null, authorization: null },
  {
    label: 'forged',
    user: null,
    authorization: `Bearer ${signToken(new Uint8Array(32).fill(1), 'access', 'admin')}`,
  },
  { label: 'unsigned', user: null, authorization: 'Bearer demo-access-admin' },
  { label: 'inactive', user: null, authorization: bearer('ghost') },
  ...['patient', 'patient2', 'doctor', 'doctor2', 'pharmacist', 'pharmacist2'].map(signedIn),
  ...['admin', 'manager', 'finance', 'coordinator', 'nurse'].map(signedIn),
];

const ROLE_OF: Record<string, string> = {
  patient: 'patient',
  patient2: 'patient',
  doctor: 'doctor',
  doctor2: 'doctor',
  pharmacist: 'pharmacist',
  pharmacist2: 'pharmacist',
  admin: 'admin',
  manager: 'manager',
  finance: 'finance',
  coordinator: 'coordinator',
  nurse: 'nurse',
};
/**
 * The second account of a role passes the role check but may not own the sampled record, so its
 * outcome comes from the row's `foreign` entry where there is one.
 */
const SECOND = new Set(['patient2', 'doctor2', 'pharmacist2']);
const MATRIX = consoleMatrix();
const OK: Outcome = { status: 200 };
const ROLE_REFUSED: Outcome = { status: 403, detail: 'Not allowed for this role' };

/**
 * Works out the outcome from the declared rule alone, in the order public, signed in, role,
 * module. A missing user therefore gives 401 before any role is looked at, and a nurse on a
 * console route gets the role refusal, not the module one.
 */
function expected(row: RouteRow, caller: Caller): Outcome {
  const { access } = row;
  if (access.kind === 'PUB') return OK;
  if (caller.user === null) return { status: 401, detail: 'Not authenticated' };
  if (access.kind === 'ANY') return OK;
  const role = ROLE_OF[caller.user] ?? '';
  // For a patient route with a `foreign` outcome, the doctor gets the role refusal, patient2 the
  // foreign outcome and patient a success. Without `foreign`, patient2 succeeds too.
  const own = (wanted: string) =>
    role !== wanted ? ROLE_REFUSED : SECOND.has(caller.user!) ? (row.foreign ?? OK) : OK;
  switch (access.kind) {
    case 'PAT':
      return own('patient');
    case 'DOC':
      return own('doctor');
    case 'PHA':
      return own('pharmacist');
    case 'ADM':
      return role === 'admin' ? OK : ROLE_REFUSED;
    case 'CON': {
      if (role === 'admin') return OK;
      if (!['manager', 'finance', 'coordinator'].includes(role)) return ROLE_REFUSED;
      // Only an explicit true opens a module; a module absent from the role's cells counts as
      // refused.
      const allowed = asJsonMap(MATRIX[role])[access.module] === true;
      return allowed ? OK : { status: 403, detail: 'Your role cannot open this module' };
    }
  }
}

const text = (o: Outcome) => (o.detail === undefined ? String(o.status) : `${o.status} ${o.detail}`);

describe('the access matrix', () => {
  it('the server registers every declared route, in order, under the rule it declares', () => {
    // Paths are rebuilt from the parsed segments to compare with the declared ones. The arrays are
    // compared by position, so a changed order of registration fails as well.
    const registered = makeServer().routes.map((r) => [r.verb, `/${r.segments.join('/')}`, r.access]);
    expect(registered).toEqual(CLINIC_ROUTES.map((r) => [r.verb, r.path, r.access]));
  });

  it('has one sample for every declared route, and no other', () => {
    const declared = CLINIC_ROUTES.map(routeKey);
    // A set drops repeats, so a smaller size means two declarations share a key and one sample
    // would have to serve both.
    expect(new Set(declared).size).toBe(declared.length);
    expect(Object.keys(ROUTE_SAMPLES).sort()).toEqual([...declared].sort());
  });

  it("types a handler by its rule's caller, so a handler never meets a user its rule did not check", () => {
    const forPatients = (_server: ServerContext, _req: DemoRequest, user: PatientUser) => user.patient_id;
    const right: RouteDeclaration = { verb: 'GET', path: '/x', access: PAT, handle: forPatients };
    // @ts-expect-error: a patient's handler under the doctors' rule
    const wrong: RouteDeclaration = { verb: 'GET', path: '/x', access: DOC, handle: forPatients };
    expect([right, wrong].map((r) => r.access.kind)).toEqual(['PAT', 'DOC']);
  });

  it.each(ROUTE_TABLE.map((row) => [`${row.verb} ${row.route}`, row] as const))('%s', (_label, row) => {
    // Outcomes are gathered for all callers and compared once, so a failure shows the whole row
    // and not just the first wrong caller.
    const got: string[] = [];
    const want: string[] = [];
    for (const caller of CALLERS) {
      // Each caller gets a clinic of its own, since a route that writes would change what the next
      // caller meets.
      const { server } = wholeClinic();
      row.prepare?.(server);
      const r = call(server, row.verb, pathOf(row), {
        authorization: caller.authorization,
        query: row.query,
        body: bodyFor(row, caller.user),
      });
      const exp = expected(row, caller);
      const detail = (r.body as { detail?: unknown } | null)?.detail;
      // A success is any 2xx; a refusal must carry its exact text.
      got.push(
        `${caller.label}: ${exp.detail === undefined ? String(r.status) : `${r.status} ${String(detail)}`}`,
      );
      want.push(`${caller.label}: ${text(exp)}`);
    }
    expect(got).toEqual(want);
  });
});

describe('dispatch before any route', () => {
  // The cases below share this one server.
  const { server } = wholeClinic();
  it.each([
    ['an unknown path', 'GET', '/me/nothing-here', 404, 'Not found'],
    ['a known path under another verb', 'DELETE', '/me/profile', 404, 'Not found'],
    ['the API prefix', 'GET', '/api/v1/me/profile', 200, undefined],
    ['a trailing slash', 'GET', '/me/profile/', 200, undefined],
    ['a doubled slash', 'GET', '//me//profile', 200, undefined],
    [
      'a non-numeric id, answered by the route',
      'GET',
      '/me/consultations/abc',
      404,
      'Consultation not found',
    ],
    ['a non-numeric console id', 'GET', '/admin/tickets/x1', 404, 'Ticket not found'],
  ])('%s', (_label, verb, path, status, detail) => {
    // The console path needs the admin to get past the access rule and reach the route's own 404;
    // the other cases run as a patient.
    const as = verb === 'GET' && path.includes('admin') ? 'admin' : 'patient';
    const r = call(server, verb, path, { as });
    expect(r.status).toBe(status);
    // Successful cases name no detail, so just their status is checked.
    if (detail !== undefined) expect(r.body).toEqual({ detail });
  });
});

describe('the seeded permission matrix', () => {
  it.each(['en', 'id'] as const)(
    'in %s names every module for every staff role, as the console shows them',
    (lang) => {
      const seeded = asJsonMap(asJsonMap(asJsonMap(loadDataSet(lang).admin)['/admin/permissions']).matrix);
      for (const role of ['manager', 'finance', 'coordinator']) {
        // The role is wrapped in with its cells so that a failed comparison names the role it
        // belongs to.
        expect({ role, cells: seeded[role] }).toEqual({ role, cells: MATRIX[role] });
      }
    },
  );
});
