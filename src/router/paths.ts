// Every location of the app, built in one place: navigation calls and the route table both use these,
// so a path is spelt once. `pattern` is what the route table matches.

interface Fixed {
  (): string;
  readonly pattern: string;
}
interface WithId {
  (id: number): string;
  readonly pattern: string;
}

function fixed(pattern: string): Fixed {
  return Object.assign(() => pattern, { pattern });
}

function withId(pattern: string): WithId {
  return Object.assign((id: number) => pattern.replace(':id', String(Math.trunc(id))), { pattern });
}

/** Each shell's tab locations, in tab order; the shells draw them. */
export const tabPaths = {
  patient: {
    home: fixed('/home'),
    doctors: fixed('/doctors'),
    visits: fixed('/visits'),
    care: fixed('/care'),
    account: fixed('/account'),
  },
  doctor: {
    doctorToday: fixed('/d/today'),
    doctorVisits: fixed('/d/visits'),
    doctorPatients: fixed('/d/patients'),
    doctorEarnings: fixed('/d/earnings'),
    doctorAccount: fixed('/d/account'),
  },
  pharmacist: {
    pharmacyOrders: fixed('/p/orders'),
    pharmacyStock: fixed('/p/stock'),
    pharmacyAccount: fixed('/p/account'),
  },
  admin: {
    adminHome: fixed('/a/home'),
    adminLive: fixed('/a/live'),
    adminModules: fixed('/a/modules'),
    adminAccount: fixed('/a/account'),
  },
} as const;

/**
 * The top-level locations (pages over the whole screen, above the shells), by the area whose code draws
 * them: `start` is in the entry, each other area is loaded on first use and holds one page row per key
 * (`AreaPages` in `routeTypes`).
 */
export const areaPaths = {
  start: {
    splash: fixed('/splash'),
    login: fixed('/login'),
  },
  auth: {
    onboarding: fixed('/onboarding'),
    otp: fixed('/otp'),
    register: fixed('/register'),
    forgot: fixed('/forgot'),
  },
  patient: {
    doctor: withId('/doctor/:id'),
    book: Object.assign(
      (id: number, instant = false) => `/book/${Math.trunc(id)}${instant ? '?instant=1' : ''}`,
      { pattern: '/book/:id' },
    ),
    consult: withId('/consult/:id'),
    waiting: withId('/waiting/:id'),
    room: withId('/room/:id'),
    rate: withId('/rate/:id'),
    receipt: withId('/receipt/:id'),
    prescriptions: fixed('/prescriptions'),
    prescription: withId('/prescriptions/:id'),
    orders: fixed('/orders'),
    order: withId('/orders/:id'),
    referrals: fixed('/referrals'),
    followUps: fixed('/follow-ups'),
    records: fixed('/records'),
    family: fixed('/family'),
    payments: fixed('/payments'),
    notifications: fixed('/notifications'),
    tickets: fixed('/tickets'),
    ticket: withId('/ticket/:id'),
    privacy: fixed('/privacy'),
    profile: fixed('/profile'),
    coupons: fixed('/coupons'),
  },
  /** Open to every signed-in role. */
  common: {
    help: fixed('/help'),
    about: fixed('/about'),
    security: fixed('/security'),
    terms: fixed('/terms'),
    privacyPolicy: fixed('/privacy-policy'),
  },
  doctor: {
    doctorConsult: withId('/d/consult/:id'),
    doctorRoom: withId('/d/room/:id'),
    doctorEnd: withId('/d/end/:id'),
    doctorPrescribe: withId('/d/prescribe/:id'),
    doctorReferral: withId('/d/referral/:id'),
    doctorPatient: withId('/d/patient/:id'),
    doctorSchedule: fixed('/d/schedule'),
    doctorPrescriptions: fixed('/d/prescriptions'),
    doctorReviews: fixed('/d/reviews'),
  },
  pharmacist: {
    pharmacyOrder: withId('/p/order/:id'),
  },
  /** The console's modules, in the Modules tab's order, each next to its detail page. */
  admin: {
    adminConsults: fixed('/a/consults'),
    adminConsult: withId('/a/consult/:id'),
    adminDoctors: fixed('/a/doctors'),
    adminDoctor: withId('/a/doctor/:id'),
    adminPatients: fixed('/a/patients'),
    adminPrescriptions: fixed('/a/prescriptions'),
    adminReferrals: fixed('/a/referrals'),
    adminFollowUps: fixed('/a/follow-ups'),
    adminReviews: fixed('/a/reviews'),
    adminDrugs: fixed('/a/drugs'),
    adminOrders: fixed('/a/orders'),
    adminPayments: fixed('/a/payments'),
    adminPayouts: fixed('/a/payouts'),
    adminCoupons: fixed('/a/coupons'),
    adminReports: fixed('/a/reports'),
    adminTickets: fixed('/a/tickets'),
    adminTicket: withId('/a/ticket/:id'),
    adminPrivacy: fixed('/a/privacy'),
    adminCms: fixed('/a/cms'),
    adminProfile: fixed('/a/profile'),
    adminSettings: fixed('/a/settings'),
    adminUsers: fixed('/a/users'),
    adminPermissions: fixed('/a/permissions'),
    adminImport: fixed('/a/import'),
    adminAudit: fixed('/a/audit'),
  },
} as const;

/** An area of top-level pages. */
export type PageArea = keyof typeof areaPaths;

/** Every location's builder, by key (the keys of all tabs and areas, each spelt once). */
export const paths = {
  ...tabPaths.patient,
  ...tabPaths.doctor,
  ...tabPaths.pharmacist,
  ...tabPaths.admin,
  ...areaPaths.start,
  ...areaPaths.auth,
  ...areaPaths.patient,
  ...areaPaths.common,
  ...areaPaths.doctor,
  ...areaPaths.pharmacist,
  ...areaPaths.admin,
};
