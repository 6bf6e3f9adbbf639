import type { RouteDeclaration } from '../serverContext';
import { ME_CARE_ROUTES } from './me_care';
import { ME_CONSULTATION_ROUTES } from './me_consultations';
import { ME_PROFILE_ROUTES } from './me_profile';
import { ME_RECORD_ROUTES } from './me_records';

/** The "/me" group, in this order: profile and privacy, visits, care after a visit, records and support. */
export const PATIENT_ROUTES: readonly RouteDeclaration[] = [
  ...ME_PROFILE_ROUTES,
  ...ME_CONSULTATION_ROUTES,
  ...ME_CARE_ROUTES,
  ...ME_RECORD_ROUTES,
];
