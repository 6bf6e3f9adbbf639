import { translate } from './translate';

/*
 * The status vocabulary: labels and colours of the lower-case codes the server sends (visit,
 * payment, order, prescription, ticket and user statuses, roles, methods, relations, consent kinds…).
 */

const capitalised = (code: string): string => code.charAt(0).toUpperCase() + code.slice(1);

/** Labels that are not just the code with a capital first letter. */
const specialLabels: Readonly<Record<string, string>> = {
  waiting: 'In waiting room',
  no_show: 'No-show',
  out: 'Out for delivery',
  sent: 'Sent to pharmacy',
  completed_req: 'Completed',
  export: 'Data export',
  delete: 'Account deletion',
  coordinator: 'Care coordinator',
  courier: 'Courier delivery',
  pickup: 'Pick up at pharmacy',
  wallet: 'E-wallet',
  bank: 'Bank transfer',
  lab: 'Lab result',
  self: 'Account holder',
  tele: 'Telemedicine terms',
  data: 'Health data processing',
  recording: 'Session recording',
  sharing: 'Share records with my doctor',
  marketing: 'Health tips and offers',
  M: 'Male',
  F: 'Female',
  fixed: 'Fixed amount',
  patient_sender: 'You',
  staff: 'Support team',
};

/** Code → English label, in the vocabulary's order. */
export const statusLabels: ReadonlyMap<string, string> = new Map(
  [
    'booked',
    'waiting',
    'live',
    'completed',
    'cancelled',
    'no_show',
    'refunded',
    'paid',
    'pending',
    'failed',
    'processing',
    'new',
    'preparing',
    'ready',
    'out',
    'delivered',
    'issued',
    'sent',
    'dispensed',
    'scheduled',
    'done',
    'missed',
    'open',
    'closed',
    'verified',
    'suspended',
    'published',
    'flagged',
    'removed',
    'rejected',
    'approved',
    'expired',
    'active',
    'inactive',
    'routine',
    'soon',
    'urgent',
    'video',
    'chat',
    'completed_req',
    'export',
    'delete',
    'low',
    'normal',
    'high',
    'admin',
    'manager',
    'doctor',
    'patient',
    'pharmacist',
    'finance',
    'coordinator',
    'courier',
    'pickup',
    'card',
    'wallet',
    'insurance',
    'bank',
    'account',
    'billing',
    'pharmacy',
    'technical',
    'lab',
    'imaging',
    'letter',
    'photo',
    'other',
    'self',
    'child',
    'parent',
    'spouse',
    'tele',
    'data',
    'recording',
    'sharing',
    'marketing',
    'M',
    'F',
    'percent',
    'fixed',
    'patient_sender',
    'staff',
    'system',
  ].map((code) => [code, specialLabels[code] ?? capitalised(code)]),
);

/**
 * The translated label of a code. A code without an entry reads as itself with "_" turned into
 * blanks (its letters keep their case). Pages pass their scope's translate (`useT()`).
 */
export function statusLabel(code: string, t: (text: string) => string = translate): string {
  return t(statusLabels.get(code) ?? code.replaceAll('_', ' '));
}

export const statusColors = {
  success: '#15803D',
  danger: '#DC2626',
  warning: '#D97706',
  refunded: '#7C3AED',
  other: '#0369A1',
} as const;

const colourGroups: ReadonlyArray<readonly [string, ReadonlySet<string>]> = [
  [
    statusColors.success,
    new Set([
      'paid',
      'done',
      'completed',
      'delivered',
      'dispensed',
      'verified',
      'published',
      'approved',
      'active',
      'closed',
      'live',
    ]),
  ],
  [
    statusColors.danger,
    new Set([
      'cancelled',
      'no_show',
      'failed',
      'rejected',
      'removed',
      'suspended',
      'missed',
      'expired',
      'urgent',
    ]),
  ],
  [
    statusColors.warning,
    new Set(['waiting', 'booked', 'new', 'pending', 'open', 'processing', 'flagged', 'soon', 'scheduled']),
  ],
  [statusColors.refunded, new Set(['refunded'])],
];

/** The colour of a code's group; codes compare whole and case-sensitively. */
export function statusColor(code: string): string {
  for (const [colour, codes] of colourGroups) if (codes.has(code)) return colour;
  return statusColors.other;
}
