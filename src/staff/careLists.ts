import { statusColor } from '../brand/statusColors';
import type { Prescription } from '../models/care';

// Which action each care record offers, by its status.

/** "Cancel" stands on an issued or sent prescription, also one that is no longer valid. */
export function offersCancel(rx: Pick<Prescription, 'status'>): boolean {
  return rx.status === 'issued' || rx.status === 'sent';
}

/** The chip of a prescription: its status while valid, else "expired". */
export function prescriptionChip(rx: Pick<Prescription, 'status' | 'valid'>): string {
  return rx.valid ? rx.status : 'expired';
}

export function offersRemind(status: string): boolean {
  return status === 'scheduled';
}

interface ReviewAction {
  readonly status: string;
  readonly label: string;
  readonly successText: string;
}

const reviewActions: readonly ReviewAction[] = [
  { status: 'published', label: 'Publish', successText: 'Review published' },
  { status: 'flagged', label: 'Flag', successText: 'Review flagged' },
  { status: 'removed', label: 'Remove', successText: 'Review removed' },
];

/** Every moderation step but the one the review is already in. */
export function reviewActionsFor(status: string): readonly ReviewAction[] {
  return reviewActions.filter((a) => a.status !== status);
}

/** A routine referral wears the amber of "new", like a "soon" one. */
export function urgencyColor(urgency: string): string {
  return statusColor(urgency === 'routine' ? 'new' : urgency);
}
