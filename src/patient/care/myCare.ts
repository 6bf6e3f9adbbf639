import { isOrderClosed } from '../../models/care';
import type { FollowUp, PharmacyOrder, Prescription, Referral } from '../../models/care';

/** What the care tab counts; a list still loading or failed counts nothing. */
interface CareCounts {
  /** Valid prescriptions not yet sent anywhere. */
  readonly validIssued: number;
  readonly openOrders: number;
  /** The scheduled follow-ups, in the list's order (the first is the next one). */
  readonly scheduled: readonly FollowUp[];
  readonly referrals: number;
}

export function careCounts(
  prescriptions: readonly Prescription[] | undefined,
  orders: readonly PharmacyOrder[] | undefined,
  followUps: readonly FollowUp[] | undefined,
  referrals: readonly Referral[] | undefined,
): CareCounts {
  return {
    validIssued: (prescriptions ?? []).filter((rx) => rx.valid && rx.status === 'issued').length,
    openOrders: (orders ?? []).filter((o) => !isOrderClosed(o)).length,
    scheduled: (followUps ?? []).filter((f) => f.status === 'scheduled'),
    referrals: (referrals ?? []).length,
  };
}

/** "REF-" and the id padded to five digits: 12 gives "REF-00012". */
export function referralNumber(id: number): string {
  return `REF-${String(id).padStart(5, '0')}`;
}

/** A routine referral is drawn in the colour of a new record; the others in their own. */
export function urgencyColorCode(urgency: string): string {
  return urgency === 'routine' ? 'new' : urgency;
}
