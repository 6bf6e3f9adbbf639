import type { Prescription } from '../../models/care';
import type { Pharmacy } from '../../models/pharmacy';
import { formatMoney } from '../../i18n/format';
import { decimalText } from '../../i18n/numbers';

// What a prescription offers the patient, and what sending it to a pharmacy costs.

/** The status the patient sees: a prescription that is no longer valid reads as expired. */
export function shownPrescriptionStatus(rx: Prescription): string {
  return rx.valid ? rx.status : 'expired';
}

type PrescriptionAction = 'send' | 'track' | 'none';

/** Send while issued and valid; track once sent or dispensed (even when no longer valid); else nothing. */
export function prescriptionAction(rx: Prescription): PrescriptionAction {
  if (rx.status === 'issued' && rx.valid) return 'send';
  if (rx.status === 'sent' || rx.status === 'dispensed') return 'track';
  return 'none';
}

/** Why a prescription that offers no action cannot be sent (English), or null when there is no telling. */
export function prescriptionBlockReason(rx: Prescription): string | null {
  if (prescriptionAction(rx) !== 'none') return null;
  if (rx.status === 'cancelled') return 'Prescription cancelled';
  return rx.valid ? null : 'This prescription has expired.';
}

/** What the choose-a-pharmacy sheet closes with. */
export interface PharmacyChoice {
  readonly pharmacy: Pharmacy;
  readonly delivery: 'courier' | 'pickup';
  /** What the payment sheet asks for: what the server will charge. */
  readonly amount: number;
}

/** The sheet's choice; every opening starts from the first pharmacy and courier delivery. */
export interface ChoosePharmacySheetState {
  readonly selectedIndex: number;
  readonly delivery: 'courier' | 'pickup';
}

export const initialChoosePharmacySheetState: ChoosePharmacySheetState = {
  selectedIndex: 0,
  delivery: 'courier',
};

/**
 * The amount the send is charged: the medicines as the server prices them, plus the pharmacy's
 * delivery fee for courier delivery.
 */
export function pharmacyOrderAmount(medicineAmount: number, pharmacy: Pharmacy, delivery: string): number {
  return delivery === 'courier' ? medicineAmount + pharmacy.deliveryFee : medicineAmount;
}

/** "Austin · 1.2 km · 45 min · delivery $4.99" (the words translated, the distance in the language's notation). */
export function pharmacyRowSubtitle(pharmacy: Pharmacy, t: (text: string) => string): string {
  return (
    `${pharmacy.city} · ${decimalText(pharmacy.distanceKm)} km · ${pharmacy.etaMin} ${t('min')} · ` +
    `${t('delivery')} ${formatMoney(pharmacy.deliveryFee)}`
  );
}
