import type { ServerContext } from '../serverContext';
import { registerMeCareRoutes } from './me_care';
import { registerMeConsultationRoutes } from './me_consultations';
import { registerMeProfileRoutes } from './me_profile';
import { registerMeRecordRoutes } from './me_records';

/** The "/me" group, in this order: profile and privacy, visits, care after a visit, records and support. */
export function registerPatientRoutes(server: ServerContext): void {
  registerMeProfileRoutes(server);
  registerMeConsultationRoutes(server);
  registerMeCareRoutes(server);
  registerMeRecordRoutes(server);
}
