/*
 * Checks the rules around sending a prescription: the price shown, the action offered and the text
 * of a pharmacy row. The price is tested against the demo backend, by computing the amount from
 * what the server returns, sending the prescription, and comparing with the payment the server
 * stored. The other two groups build their models straight from JSON.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { call, makeServer } from '../../demo_backend/testing';
import type { Rec } from '../../demo_backend/records';
import { Prescription } from '../../models/care';
import { asJsonMap, asJsonMapList } from '../../models/json';
import { Pharmacy } from '../../models/pharmacy';
import { appStore } from '../../i18n/store';
import { formatMoney } from '../../i18n/format';
import { appCurrency, appLanguage } from '../../i18n/translate';
import {
  pharmacyOrderAmount,
  pharmacyRowSubtitle,
  prescriptionAction,
  prescriptionBlockReason,
  shownPrescriptionStatus,
} from './prescriptionSend';

// Currency and language live in a store shared by all tests here, so each test's settings are put
// back before the next one starts.
afterEach(() => {
  appStore.set(appCurrency, 'IDR');
  appStore.set(appLanguage, 'id');
});

describe('the amount on the payment sheet', () => {
  // The seeded patient's issued prescription, as stored, and with awkward prices and quantities.
  const awkward: Rec[] = [
    { drug_id: 1, name: 'Paracetamol 500 mg', quantity: 15 },
    { drug_id: 9, name: 'Cetirizine 10 mg', quantity: 21 },
    { drug_id: 16, name: 'Fluticasone nasal spray 50 mcg', quantity: 1 },
    { drug_id: 404, name: 'Not stocked', quantity: 30 },
  ];
  // The rows cross both data sets with courier and pick-up, so the delivery fee is added in some
  // and left out in others. Null items keep the seeded prescription.
  it.each([
    ['en', 'courier', 1, null],
    ['en', 'pickup', 1, null],
    ['id', 'courier', 2, null],
    ['id', 'pickup', 3, null],
    ['en', 'courier', 2, awkward],
    ['en', 'pickup', 3, awkward],
    ['id', 'courier', 1, awkward],
  ] as const)(
    'equals what the server charges (%s, %s, pharmacy %i, items %j)',
    (lang, delivery, pharmacyId, items) => {
      appStore.set(appCurrency, lang === 'en' ? 'USD' : 'IDR');
      const server = makeServer(lang, { dataSet: lang });
      if (items) {
        // The store is changed before the GET below, so the medicine amount the client reads and
        // the later charge both rest on these items and this price.
        server.prescriptions.get(1)!.items = items;
        server.drugs.get(9)!.price = lang === 'en' ? 0.333 : 3333.5;
      }
      const rx = Prescription.fromJson(
        asJsonMap(call(server, 'GET', '/me/prescriptions/1', { as: 'patient' }).body),
      );
      const pharmacy = asJsonMapList(call(server, 'GET', '/pharmacies').body)
        .map(Pharmacy.fromJson)
        .find((p) => p.id === pharmacyId)!;
      // Computed before the send, from what the client has by then: the prescription and the
      // chosen pharmacy.
      const shown = pharmacyOrderAmount(rx.medicineAmount, pharmacy, delivery);

      const sent = call(server, 'POST', '/me/prescriptions/1/send', {
        as: 'patient',
        body: { pharmacy_id: pharmacyId, delivery, payment_method: 'card', simulate_failure: false },
      }).body as Rec;
      // The send answers with the order, and the charge is found through the payment's order_id.
      // The pharmacy and delivery sent must be the ones used for "shown", or the two amounts would
      // differ.
      const payment = [...server.payments.values()].find((p) => p.order_id === sent.id)!;
      // Fractional prices can leave floating-point noise, so the numbers are compared with a
      // tolerance; the formatted texts below must match exactly.
      expect(shown).toBeCloseTo(payment.amount as number, 6);
      expect(formatMoney(shown)).toBe(formatMoney(payment.amount as number));
    },
  );
});

describe('what a prescription offers', () => {
  // Status and validity act separately. A sent prescription that is no longer valid reads
  // "expired" yet can still be tracked, so it has no block reason. Cancellation is tested before
  // validity, so an invalid cancelled one gives "Prescription cancelled", not the expiry text.
  it.each([
    ['issued', true, 'issued', 'send', null],
    ['issued', false, 'expired', 'none', 'This prescription has expired.'],
    ['sent', true, 'sent', 'track', null],
    ['sent', false, 'expired', 'track', null],
    ['dispensed', false, 'expired', 'track', null],
    ['cancelled', false, 'expired', 'none', 'Prescription cancelled'],
    ['cancelled', true, 'cancelled', 'none', 'Prescription cancelled'],
    ['on_hold', true, 'on_hold', 'none', null],
  ])('status %s, valid %s: shown %s, action %s, reason %j', (status, valid, shown, action, reason) => {
    const rx = Prescription.fromJson({ id: 1, status, valid });
    expect([shownPrescriptionStatus(rx), prescriptionAction(rx), prescriptionBlockReason(rx)]).toEqual([
      shown,
      action,
      reason,
    ]);
  });
});

describe('a pharmacy row', () => {
  it.each([
    ['USD', { distance_km: 2, eta_min: 45, delivery_fee: 4.99 }, 'Austin · 2.0 km · 45 min · delivery $4.99'],
    [
      'IDR',
      { distance_km: 1.25, eta_min: 60, delivery_fee: 10000 },
      'Austin · 1,25 km · 60 mnt · antar Rp10.000',
    ],
  ])('in %s reads %j', (currency, json, text) => {
    appStore.set(appCurrency, currency);
    // The language sets the decimal mark of the distance: 2 reads "2.0" in English, 1.25 reads
    // "1,25" in Indonesian.
    appStore.set(appLanguage, currency === 'USD' ? 'en' : 'id');
    const t = (s: string) => (currency === 'USD' ? s : ({ min: 'mnt', delivery: 'antar' }[s] ?? s));
    expect(pharmacyRowSubtitle(Pharmacy.fromJson({ city: 'Austin', ...json }), t)).toBe(text);
  });
});
