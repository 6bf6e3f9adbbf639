/*
 * Exercises the patient's household, consent and privacy routes through simulated requests. Each
 * test builds its own clinic with `makePatientClinic`, so ids and the clock start afresh, then
 * checks the answer and often the server's stored state as well. In that clinic "ana" heads
 * account 10 with member 11, profile 20 belongs to another account and profile 30 has no
 * household. Refusals are framed by two snapshots, so a write made before the error also fails the
 * test.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../records';
import { makePatientClinic, snapshot } from './testing/patients';

/**
 * Used with `toEqual`, so the whole answer must match and an extra key in the error body would
 * fail.
 */
const detail = (status: number, text: string) => ({ status, body: { detail: text } });

describe('household', () => {
  // Columns are label, signed-in user, verb, path, body, expected status and expected text; an
  // undefined user sends the request without sign-in. The one-letter row breaks two rules at once:
  // "  a " trims to one character and "nope" is no relation. Expecting the name error fixes the
  // order of those checks.
  it.each<[string, string | undefined, string, string, Rec | undefined, number, string]>([
    ['no sign-in', undefined, 'GET', '/me/family', undefined, 401, 'Not authenticated'],
    ['a doctor', 'drlee', 'GET', '/me/profile', undefined, 403, 'Not allowed for this role'],
    [
      'a one-letter name',
      'ana',
      'POST',
      '/me/family',
      { name: '  a ', relation: 'nope' },
      422,
      'name: String should have at least 2 characters',
    ],
    [
      'a relation outside the household',
      'ana',
      'POST',
      '/me/family',
      { name: 'Mia', relation: 'friend' },
      422,
      'relation must be child, parent or spouse',
    ],
    [
      "editing another account's profile",
      'ana',
      'PUT',
      '/me/family/20',
      { name: 'X' },
      404,
      'Patient not found',
    ],
    [
      'editing a profile without household',
      'ana',
      'PUT',
      '/me/family/30',
      { name: 'X' },
      404,
      'Patient not found',
    ],
    [
      'a member relation outside the household',
      'ana',
      'PUT',
      '/me/family/11',
      { name: 'X', relation: 'self' },
      422,
      'relation must be child, parent or spouse',
    ],
    [
      "removing another account's profile",
      'ana',
      'DELETE',
      '/me/family/20',
      undefined,
      404,
      'Patient not found',
    ],
    ['removing an unknown profile', 'ana', 'DELETE', '/me/family/99', undefined, 404, 'Patient not found'],
    [
      'removing the holder',
      'ana',
      'DELETE',
      '/me/family/10',
      undefined,
      409,
      'The account holder cannot be removed',
    ],
  ])('refuses %s and changes nothing', (_label, as, verb, path, body, status, text) => {
    const { server, req } = makePatientClinic();
    const before = snapshot(server);
    expect(req(verb, path, { as, body })).toEqual(detail(status, text));
    expect(snapshot(server)).toBe(before);
  });

  it("adds a member that inherits the holder's city, e-mail and phone", () => {
    const { req } = makePatientClinic();
    // Relation, sex and phone are left out to show their defaults: "child", "F" and the holder's
    // number. The padded name shows the trimming.
    const added = req('POST', '/me/family', { as: 'ana', body: { name: '  Mia Reyes ', dob: '1960-01-02' } })
      .body as Rec;
    expect(added).toEqual({
      id: 9001,
      head_id: 10,
      relation: 'child',
      name: 'Mia Reyes',
      dob: '1960-01-02',
      sex: 'F',
      city: 'Austin',
      blood_type: null,
      phone: '+1 512 555 0100',
      email: 'ana@example.com',
      allergies: [],
      conditions: [],
      insurance_provider: null,
      insurance_no: null,
    });
    expect((req('GET', '/me/family', { as: 'ana' }).body as Rec[]).map((p) => p.id)).toEqual([10, 11, 9001]);
  });

  it('edits only the profile fields; the holder stays "self"', () => {
    const { server, req } = makePatientClinic();
    // Mixes editable fields with ones that must be ignored: `head_id`, `id` and `role` for anyone,
    // `relation` because this is the holder. The null e-mail must be stored, since a key that is
    // present counts as an edit.
    const body = {
      name: 'Ana R.',
      relation: 'spouse',
      head_id: 20,
      id: 5,
      role: 'admin',
      city: 'Waco',
      email: null,
    };
    expect(req('PUT', '/me/family/10', { as: 'ana', body }).body).toMatchObject({
      id: 10,
      head_id: 10,
      relation: 'self',
      name: 'Ana R.',
      city: 'Waco',
      email: null,
    });
    // Needs its own check, because `toMatchObject` above lets extra keys through.
    expect(server.profiles.get(10)).not.toHaveProperty('role');
    // A member's relation can change, unlike the holder's.
    expect(
      req('PUT', '/me/family/11', { as: 'ana', body: { relation: 'spouse', sex: 'F' } }).body,
    ).toMatchObject({
      relation: 'spouse',
      sex: 'F',
    });
  });

  it('removes a member for good: its id is never handed out again', () => {
    const { server, req } = makePatientClinic();
    const added = req('POST', '/me/family', { as: 'ana', body: { name: 'Mia' } }).body as Rec;
    expect(req('DELETE', `/me/family/${String(added.id)}`, { as: 'ana' }).body).toEqual({ ok: true });
    expect(server.profiles.has(added.id as number)).toBe(false);
    // The deleted member had 9001. Numbering by the highest id still present would hand out 9001
    // again, so 9002 shows that the removal is remembered.
    expect((req('POST', '/me/family', { as: 'ana', body: { name: 'Max' } }).body as Rec).id).toBe(9002);
  });
});

describe('consents and privacy', () => {
  it('withdraws an optional consent and logs it with the version in force; tele and data cannot be withdrawn', () => {
    const { server, clock, req } = makePatientClinic();
    const before = snapshot(server);
    expect(req('PUT', '/me/consents/tele', { as: 'ana', body: { granted: false } })).toEqual(
      detail(422, 'The telemedicine and health data consents are required to use the service'),
    );
    // An empty body counts as `granted: false`, so it is refused as a withdrawal too.
    expect(req('PUT', '/me/consents/data', { as: 'ana', body: {} }).status).toBe(422);
    expect(snapshot(server)).toBe(before);
    // Moves the clock on by a minute, which is why the log entries below read 09:01.
    clock.advance(60_000);
    const state = req('PUT', '/me/consents/recording', { as: 'ana', body: { granted: true } }).body as Rec;
    expect(state).toMatchObject({
      consents: { recording: { granted: true, version: '2.1', up_to_date: true } },
    });
    req('PUT', '/me/consents/marketing', { as: 'ana', body: { granted: false } });
    // A withdrawn consent holds no version in the state, while its log entry still names the
    // version in force, 2.1.
    expect(server.consents.consents).toMatchObject({
      marketing: { granted: false, version: null, up_to_date: false },
    });
    // Both entries carry the same time, so the newest-first order has to come from how they are
    // inserted and not from sorting by `at`.
    expect(req('GET', '/me/consents/log', { as: 'ana' }).body).toEqual([
      { kind: 'marketing', granted: false, version: '2.1', at: '2025-06-02T09:01:00.000' },
      { kind: 'recording', granted: true, version: '2.1', at: '2025-06-02T09:01:00.000' },
    ]);
  });

  it('exports the whole account at once and files a deletion request for the staff', () => {
    const { server, req } = makePatientClinic();
    // Booked for member 11 but under head 10, so it belongs in the export; visit 41 belongs to
    // another account and must stay out.
    server.consultations.set(40, {
      id: 40,
      head_id: 10,
      patient_id: 11,
      status: 'completed',
      notes: { s: 'x' },
    });
    server.consultations.set(41, { id: 41, head_id: 20, patient_id: 20, status: 'completed' });
    const exported = req('POST', '/me/data-export', { as: 'ana' }).body as Record<string, Rec[]>;
    expect(exported.profiles!.map((p) => p.id)).toEqual([10, 11]);
    // The exact match also proves that the doctor's notes are left out of the exported visit.
    expect(exported.consultations).toEqual([{ id: 40, head_id: 10, patient_id: 11, status: 'completed' }]);
    expect(exported.prescriptions!.map((p) => p.id)).toEqual([50]);
    const deletion = req('POST', '/me/delete-request', { as: 'ana' }).body as Rec;
    expect(deletion).toMatchObject({ status: 'pending' });
    // Newest first: the deletion waits for the staff, while the export before it was filed as
    // completed straight away.
    expect(req('GET', '/me/data-requests', { as: 'ana' }).body).toMatchObject([
      { id: deletion.id, kind: 'delete', status: 'pending', patient_id: 10 },
      { kind: 'export', status: 'completed', patient_id: 10 },
    ]);
    expect(server.notifications[0]).toMatchObject({
      to: 'staff',
      title: 'Data deletion request',
      body: 'Ana Reyes',
    });
    // The requests must not show up for a patient of another account.
    expect(req('GET', '/me/data-requests', { as: 'ben' }).body).toEqual([]);
  });
});
