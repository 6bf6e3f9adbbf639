import type { PharmacyOrder } from '../../models/care';
import { statusLabel } from '../../i18n/statusLabels';

// The patient's delivery tracker of a pharmacy order.

const PICKUP_STEPS = ['new', 'preparing', 'ready', 'delivered'] as const;
const COURIER_STEPS = ['new', 'preparing', 'ready', 'out', 'delivered'] as const;

/** The statuses the tracker shows for a delivery kind; anything but "pickup" is a courier delivery. */
export function deliverySteps(delivery: string): readonly string[] {
  return delivery === 'pickup' ? PICKUP_STEPS : COURIER_STEPS;
}

/** One row of the tracker. */
export interface TimelineStep {
  /** Already translated. */
  readonly title: string;
  /** When the order reached this step, when it did. */
  readonly date: string | null;
  readonly done: boolean;
  readonly current: boolean;
  readonly last: boolean;
}

/**
 * The tracker's rows: every step up to the order's status is done and that one is current; a status
 * outside the steps counts as the first. A step's date is the first event with its status.
 */
export function timelineSteps(order: PharmacyOrder, t: (text: string) => string): TimelineStep[] {
  const steps = deliverySteps(order.delivery);
  const reached = Math.max(0, steps.indexOf(order.status));
  return steps.map((code, i) => ({
    title: statusLabel(code, t),
    date: order.events.find((e) => e.status === code)?.at ?? null,
    done: i <= reached,
    current: i === reached,
    last: i === steps.length - 1,
  }));
}

/** A courier on its way shows its estimated time; a pick-up, a delivered or a cancelled order does not. */
export function showsEstimate(order: PharmacyOrder): boolean {
  return order.status !== 'cancelled' && order.status !== 'delivered' && order.delivery !== 'pickup';
}
