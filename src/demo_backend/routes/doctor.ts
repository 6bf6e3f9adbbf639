import type { ServerContext } from '../serverContext';
import { registerDoctorConsultationRoutes, registerDoctorEndRoute } from './doctor_consultations';
import { registerPracticeRoutes } from './doctor_practice';
import { registerPrescribingRoutes } from './doctor_prescribing';

/** The "/doctor/" routes, in a fixed order: visits, prescribing, the end of a visit, the practice. */
export function registerDoctorRoutes(server: ServerContext): void {
  registerDoctorConsultationRoutes(server);
  registerPrescribingRoutes(server);
  registerDoctorEndRoute(server);
  registerPracticeRoutes(server);
}
