// Consent and data protection: the demo patient's consents, who opened which record, and data requests.
import type { Rec } from '../../src/demo_backend/records';
import type { Clinic } from './context';
import { at, iso, plus, RECORDED_AT } from './context';
import type { StaffNames } from './accounts';

/**
 * Assembles the consent state, its history, two access logs and the data requests, and returns
 * them without storing anything on the server. Names of doctors and staff are looked up and copied
 * in as text, so accounts and doctors must exist beforehand. Times are offsets from the recording
 * moment, and the lists run from newest to oldest.
 */
export function buildPrivacyRecords({ t, doctor }: Clinic, staff: StaffNames) {
  // A consent is up to date when it is both granted and given for version 2.1. Marketing was
  // granted under 2.0 and so comes out false, as does sharing, which was refused.
  const consentEntry = (granted: boolean, version: string | null) => ({
    granted,
    version,
    up_to_date: granted && version === '2.1',
  });
  // The version is a literal here and in `consentEntry`, and also appears as `consent_version` in
  // the policies; raising it means changing each of them.
  const consents: Rec = {
    current_version: '2.1',
    consents: {
      tele: consentEntry(true, '2.1'),
      data: consentEntry(true, '2.1'),
      recording: consentEntry(true, '2.1'),
      sharing: consentEntry(false, null),
      marketing: consentEntry(true, '2.0'),
    },
  };
  // The history has to agree with the state above: the entry for each kind carries the same
  // `granted` value.
  const consentLog: Rec[] = [
    { kind: 'sharing', granted: false, version: '2.1', at: iso(at(-45, 20, 14)) },
    { kind: 'recording', granted: true, version: '2.1', at: iso(at(-60, 9, 3)) },
    { kind: 'data', granted: true, version: '2.1', at: iso(at(-60, 9, 2)) },
    { kind: 'tele', granted: true, version: '2.1', at: iso(at(-60, 9, 2)) },
    { kind: 'marketing', granted: true, version: '2.0', at: iso(at(-150, 18, 40)) },
  ];
  // What patient 1 sees about their own record, so each entry carries that patient's id.
  const myAccessLog: Rec[] = [
    {
      patient_id: 1,
      accessor: doctor(1).name,
      role: 'doctor',
      reason: t(['Consultation', 'Konsultasi']),
      at: iso(at(-2, 16, 4)),
    },
    {
      patient_id: 1,
      accessor: staff.coordinator,
      role: 'coordinator',
      reason: t(['Insurance claim check', 'Verifikasi klaim asuransi']),
      at: iso(at(-8, 14, 20)),
    },
    {
      patient_id: 1,
      accessor: doctor(4).name,
      role: 'doctor',
      reason: t(['Consultation', 'Konsultasi']),
      at: iso(at(-10, 15, 3)),
    },
  ];
  // The console's view, with entries for patients 21 and 23 and the latest access 9 minutes before
  // the recording moment.
  const consoleAccessLog: Rec[] = [
    {
      patient_id: 21,
      accessor: doctor(1).name,
      role: 'doctor',
      reason: t(['Consultation', 'Konsultasi']),
      at: iso(plus(RECORDED_AT, -9)),
    },
    {
      patient_id: 23,
      accessor: staff.coordinator,
      role: 'coordinator',
      reason: t(['Follow-up planning', 'Perencanaan kontrol']),
      at: iso(at(-5, 11, 45)),
    },
    {
      patient_id: 21,
      accessor: doctor(1).name,
      role: 'doctor',
      reason: t(['Consultation', 'Konsultasi']),
      at: iso(at(-7, 11, 6)),
    },
  ];
  // Ids fall with age, 603 being the newest, so a new request belongs at the top with a higher id.
  const dataRequests: Rec[] = [
    { id: 603, patient_id: 24, kind: 'delete', status: 'pending', created_at: iso(at(-1, 21, 12)) },
    { id: 602, patient_id: 23, kind: 'export', status: 'completed', created_at: iso(at(-9, 10, 40)) },
    { id: 601, patient_id: 1, kind: 'export', status: 'completed', created_at: iso(at(-15, 19, 30)) },
  ];
  return { consents, consentLog, myAccessLog, consoleAccessLog, dataRequests };
}
