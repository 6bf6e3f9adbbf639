// A new doctor, however the doctor was added: pending, offline, unrated, with the credentials to have
// approved before verification.
import type { Rec } from '../records';
import type { ServerContext } from '../serverContext';

function newDoctorDocuments(server: ServerContext): Rec[] {
  return [
    server.t('Medical license', 'Surat izin praktik'),
    server.t('Identity document', 'Kartu identitas'),
    server.t('Specialist certificate', 'Sertifikat spesialis'),
  ].map((name) => ({ id: server.newId(), name, approved: false }));
}

/** What the one who adds a doctor gives. */
export interface NewDoctor {
  readonly name: unknown;
  readonly specialty: Rec;
  readonly gender: unknown;
  readonly years: number;
  readonly hospital: unknown;
  readonly languages: unknown[];
  readonly chatFee: number;
  readonly videoFee: number;
  readonly license: unknown;
  readonly bio: unknown;
}

/** Stores the new doctor under a new id and gives the record. */
export function addNewDoctor(server: ServerContext, d: NewDoctor): Rec {
  const id = server.nextId(server.doctors);
  const doctor: Rec = {
    id,
    name: d.name,
    specialty_id: d.specialty.id,
    specialty: d.specialty.name,
    specialty_code: d.specialty.code,
    gender: d.gender,
    years_experience: d.years,
    hospital: d.hospital,
    languages: d.languages,
    chat_fee: d.chatFee,
    video_fee: d.videoFee,
    rating: 0,
    review_count: 0,
    status: 'pending',
    online: false,
    busy: false,
    next_slot: null,
    license_no: d.license,
    bio: d.bio,
    documents: newDoctorDocuments(server),
    unpaid_net: 0,
  };
  server.doctors.set(id, doctor);
  return doctor;
}
