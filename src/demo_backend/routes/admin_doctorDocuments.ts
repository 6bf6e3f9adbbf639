// The credentials a new doctor must have approved before verification, however the doctor was added.
import type { Rec } from '../records';
import type { ServerContext } from '../serverContext';

export function newDoctorDocuments(server: ServerContext): Rec[] {
  return [
    server.t('Medical license', 'Surat izin praktik'),
    server.t('Identity document', 'Kartu identitas'),
    server.t('Specialist certificate', 'Sertifikat spesialis'),
  ].map((name) => ({ id: server.newId(), name, approved: false }));
}
