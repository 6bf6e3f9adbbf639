// Page tests talk to the real in-app server, seeded from a small clinic in the data set's own form.
import { tokenStoreProvider } from '../providers';
import { queryClient } from '../queryClient';
import { installDemoAdapterForTests } from '../transport';
import { DemoHttpAdapter } from '../../demo_backend/adapter';
import { CONSOLE_MODULES } from '../../demo_backend/routes/admin_shared';
import { consoleMatrix } from '../../demo_backend/routes/testing/console';
import type { DemoServer } from '../../demo_backend/server';
import { signToken } from '../../demo_backend/tokens';
import { appStore } from '../../i18n/store';
import type { JsonMap } from '../../models/json';

type Records = readonly JsonMap[];

/** What a test may put into the small clinic; each list replaces the default one. */
export interface ClinicData {
  readonly doctors?: Records;
  readonly policies?: JsonMap;
  readonly family?: Records;
  readonly consents?: JsonMap;
  readonly consultations?: Records;
  readonly coupons?: Records;
  readonly prescriptions?: Records;
  readonly orders?: Records;
  readonly pharmacies?: Records;
  /** The clinic's medicines (none unless given). */
  readonly drugs?: Records;
  /** More of the console's lists, by the path that reads them ("/admin/payments", ...). */
  readonly console?: JsonMap;
}

/** A staff account of each console role, signed in by its user name ("admin", "finance", ...). */
export const TEST_STAFF: Records = ['admin', 'manager', 'finance', 'coordinator'].map((role, i) => ({
  id: 3 + i,
  username: role,
  name: `${role[0]!.toUpperCase()}${role.slice(1)} Staff`,
  role,
  active: true,
}));

/** A local ISO time this many minutes from now, as the server writes it. */
export function minutesFromNow(minutes: number): string {
  const d = new Date(Date.now() + minutes * 60_000);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const TEST_DOCTOR: JsonMap = {
  id: 1,
  name: 'Dr. Sarah Mitchell',
  specialty: 'General practice',
  specialty_code: 'gp',
  hospital: 'City Hospital',
  status: 'verified',
  online: false,
  busy: false,
  chat_fee: 20,
  video_fee: 26.62,
  rating: 4.8,
  years_experience: 9,
};

/** Visit #41 of Ana Reyes with the test doctor, by video; the test gives its status, start and the rest. */
export function testVisit(fields: JsonMap & { status: string; start_at: string }): JsonMap {
  return {
    id: 41,
    patient_id: 10,
    patient_name: 'Ana Reyes',
    head_id: 10,
    doctor_id: 1,
    doctor_name: 'Dr. Sarah Mitchell',
    mode: 'video',
    ...fields,
  };
}

/** A member of Ana Reyes's household (born 1 January 1990), for the family list. */
export function householdMember(id: number, name: string, relation: string): JsonMap {
  return { id, head_id: 10, name, relation, dob: '1990-01-01' };
}

const SELF: JsonMap = { id: 10, head_id: 10, relation: 'self', name: 'Ana Reyes' };

/**
 * One patient account ("patient", Ana Reyes), one doctor, a staff account of each console role under
 * the seeded permission matrix, no fees or tax on top of a doctor's fee, and the telemedicine consent
 * granted, unless the test says otherwise.
 */
export function clinicDataSet(data: ClinicData = {}): JsonMap {
  return {
    public: {
      '/business-profile': { name: 'Vantora', currency: 'USD' },
      '/policies': {
        platform_pct: 0,
        platform_min: 0,
        tax_pct: 0,
        tax_label: 'Tax',
        cancel_full_hours: 2,
        cancel_half_pct: 50,
        instant_enabled: true,
        recording_allowed: true,
        ...data.policies,
      },
      '/doctors': data.doctors ?? [TEST_DOCTOR],
      '/pharmacies': data.pharmacies ?? [{ id: 1, name: 'Green Pharmacy', delivery_fee: 5, eta_min: 45 }],
    },
    patient: {
      '/me/profile': SELF,
      '/me/family': data.family ?? [SELF],
      '/me/consents': data.consents ?? {
        current_version: '2.1',
        consents: { tele: { granted: true, version: '2.1', up_to_date: true } },
      },
      '/me/consultations': data.consultations ?? [],
      '/me/prescriptions': data.prescriptions ?? [],
      '/me/orders': data.orders ?? [],
    },
    admin: {
      '/admin/users': [
        { id: 1, username: 'patient', name: 'Ana Reyes', role: 'patient', patient_id: 10, active: true },
        { id: 2, username: 'doctor', name: 'Dr. Sarah Mitchell', role: 'doctor', doctor_id: 1, active: true },
        ...TEST_STAFF,
      ],
      '/admin/permissions': {
        roles: ['admin', 'manager', 'finance', 'coordinator'],
        modules: [...CONSOLE_MODULES],
        matrix: consoleMatrix(),
      },
      '/admin/coupons': data.coupons ?? [],
      '/admin/drugs': data.drugs ?? [],
      ...data.console,
    },
  };
}

export interface TestClinic {
  /** The server behind the app, once the first request has built it. */
  server(): Promise<DemoServer>;
}

/**
 * Puts a fresh server seeded from the data set behind the app's HTTP client and signs `user` in
 * (its tokens in the token store; the session state is the test's own business).
 */
export async function startTestClinic(
  dataSet: JsonMap = clinicDataSet(),
  user = 'patient',
  language: 'en' | 'id' = 'en',
): Promise<TestClinic> {
  const adapter = new DemoHttpAdapter({ delayMs: 0, loader: async () => dataSet, server: { hashCost: 1 } });
  installDemoAdapterForTests(adapter);
  adapter.useLanguage(language);
  queryClient.clear();
  const tokens = appStore.get(tokenStoreProvider);
  await tokens.clear();
  await tokens.saveTokens(
    signToken(adapter.tokenKey, 'access', user),
    signToken(adapter.tokenKey, 'refresh', user),
  );
  // Built and seeded now, so the page's first requests are answered at once.
  await adapter.currentServer();
  return { server: () => adapter.currentServer() };
}
