import { isOrderClosed } from '../models/care';
import type { PharmacyOrder } from '../models/care';

// The pharmacist's orders board and the next step of an order.

/** The board's segments: the new orders, every open order, and the closed ones. */
export type BoardTab = 'new' | 'open' | 'closed';

export function matchesTab(order: PharmacyOrder, tab: BoardTab): boolean {
  switch (tab) {
    case 'new':
      return order.status === 'new';
    case 'open':
      return !isOrderClosed(order);
    case 'closed':
      return isOrderClosed(order);
  }
}

/** The new orders of the whole list, whatever segment is shown; 0 while there is no list. */
export function newOrderCount(orders: readonly PharmacyOrder[] | undefined): number {
  return orders?.filter((o) => o.status === 'new').length ?? 0;
}

/** The button that moves the order on (English), or "" when it has no next step. */
export function nextOrderActionLabel(order: PharmacyOrder): string {
  switch (order.status) {
    case 'new':
      return 'Start preparing';
    case 'preparing':
      return 'Mark as ready';
    case 'ready':
      return order.delivery === 'pickup' ? 'Handed over' : 'Out for delivery';
    case 'out':
      return 'Mark delivered';
    default:
      return '';
  }
}
