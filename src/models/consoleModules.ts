// The console's modules, as the server's rules and the console's menu both name them.

/** Every module key a console route names; the permission matrix has one cell per key and role. */
export const CONSOLE_MODULES = [
  'dashboard',
  'live',
  'consults',
  'doctors',
  'patients',
  'rx',
  'referrals',
  'followups',
  'reviews',
  'drugs',
  'pharmacy',
  'payments',
  'payouts',
  'coupons',
  'reports',
  'support',
  'privacy',
  'cms',
  'profile',
  'settings',
  'users',
  'import',
  'audit',
] as const;

export type ConsoleModule = (typeof CONSOLE_MODULES)[number];
