import { tones } from './colors';

// The status codes' colours, beside the brand's other colours but in a file of their own: the start-up
// screens need the colours, not this list of codes (whose words a start-up source would have to carry).

/** The colours of the status groups, over the status codes the server sends. */
export const statusColors = {
  success: tones.deepGreen,
  danger: tones.red,
  warning: tones.amber,
  refunded: tones.violet,
  other: tones.blue,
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
