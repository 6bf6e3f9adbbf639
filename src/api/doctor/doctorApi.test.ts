/*
 * Checks what three doctor services send and what they make of the answer, without a network. A
 * helper builds the service on an axios instance whose adapter records each request and replies
 * with fixed data; every test then calls one method and compares the recorded request, the result
 * or both.
 */
import axios from 'axios';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../apiClient';
import type { ApiService } from '../apiService';
import { DoctorConsultationsApi } from './consultations';
import { DoctorPracticeApi } from './practice';
import { PrescribingApi } from './prescribing';

/** A service whose every request is recorded and answered with `reply`. */
function serviceAnswering<T extends ApiService>(ctor: new (client: ApiClient) => T, reply: unknown) {
  const seen: InternalAxiosRequestConfig[] = [];
  // The adapter is the last step of an axios request, so the recorded config is what would have
  // gone out, with an object body already turned into JSON text.
  const adapter: AxiosAdapter = (config) => {
    seen.push(config);
    return Promise.resolve({ data: reply, status: 200, statusText: 'OK', headers: {}, config });
  };
  // Only `main` is filled in, hence the cast: a service method that used another member of the
  // client would find it undefined here.
  const client = { main: axios.create({ adapter }) } as unknown as ApiClient;
  return { api: new ctor(client), seen };
}

describe('the doctor services', () => {
  it('sends the check query as decimal texts in the order of the lines', async () => {
    const { api, seen } = serviceAnswering(PrescribingApi, {
      block: [],
      warn: [{ message: 'Possible interaction: NSAID with ARB' }],
    });
    const check = await api.checkPrescription(9, [7, 2, 11]);
    expect(seen[0]?.url).toBe('/doctor/prescription-check');
    // The ids are deliberately unsorted, so sorting them on the way would fail this line.
    expect(seen[0]?.params).toEqual({ patient_id: '9', drug_ids: '7,2,11' });
    // The reply holds objects with a message, while the model holds just the texts.
    expect(check.warn).toEqual(['Possible interaction: NSAID with ARB']);
  });

  // Each row is the wanted flag, the reply and the expected result. The first two replies
  // contradict the request, so a method returning its own argument would fail; the third leaves
  // the flag out and expects false.
  it.each([
    [true, { online: false }, false],
    [false, { online: true }, true],
    [true, {}, false],
  ])('setOnline(%j) answers the stored flag of %j', async (wanted, reply, stored) => {
    const { api, seen } = serviceAnswering(DoctorConsultationsApi, reply);
    expect(await api.setOnline(wanted)).toBe(stored);
    expect(seen[0]?.method).toBe('post');
    expect(seen[0]?.params).toEqual({ online: String(wanted) });
    expect(seen[0]?.data).toBeUndefined();
  });

  it('sends a leave day as a query without a body', async () => {
    const { api, seen } = serviceAnswering(DoctorPracticeApi, { day: '2025-06-10' });
    await api.addLeaveDay('2025-06-10');
    expect([seen[0]?.url, seen[0]?.params, seen[0]?.data]).toEqual([
      '/doctor/leave',
      { day: '2025-06-10' },
      undefined,
    ]);
  });

  it('sends the prescription body with the item objects and the reason', async () => {
    const { api, seen } = serviceAnswering(PrescribingApi, {
      id: 31,
      consultation_id: 9,
      status: 'issued',
      valid: true,
    });
    const item = { drug_id: 2, dose: '1 tablet', frequency: '2x daily', days: 5, quantity: 10, note: null };
    const rx = await api.issuePrescription(9, [item], null);
    expect(seen[0]?.url).toBe('/doctor/consultations/9/prescription');
    // The body is parsed back before comparing. The null reason has to be sent as null: an
    // undefined one would vanish from the JSON and not match.
    expect(JSON.parse(String(seen[0]?.data))).toEqual({ items: [item], override_reason: null });
    expect([rx.id, rx.status]).toEqual([31, 'issued']);
  });
});
