import type { RouteDeclaration } from '../serverContext';
import { DOCTOR_CONSULTATION_ROUTES, DOCTOR_END_ROUTES } from './doctor_consultations';
import { PRACTICE_ROUTES } from './doctor_practice';
import { PRESCRIBING_ROUTES } from './doctor_prescribing';

/** The "/doctor/" routes, in a fixed order: visits, prescribing, the end of a visit, the practice. */
export const DOCTOR_ROUTES: readonly RouteDeclaration[] = [
  ...DOCTOR_CONSULTATION_ROUTES,
  ...PRESCRIBING_ROUTES,
  ...DOCTOR_END_ROUTES,
  ...PRACTICE_ROUTES,
];
