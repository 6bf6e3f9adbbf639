import type { RouteDeclaration } from '../serverContext';
import { CONSOLE_ROUTES } from './admin';
import { AUTH_ROUTES } from './auth';
import { CATALOGUE_ROUTES } from './catalogue';
import { DOCTOR_ROUTES } from './doctor';
import { PATIENT_ROUTES } from './patient';
import { PHARMACY_ROUTES } from './pharmacy';

/**
 * Every route of the clinic, in registration order (the first route that matches a request answers
 * it). The server registers these, and the access matrix walks them.
 */
export const CLINIC_ROUTES: readonly RouteDeclaration[] = [
  ...AUTH_ROUTES,
  ...CATALOGUE_ROUTES,
  ...PATIENT_ROUTES,
  ...DOCTOR_ROUTES,
  ...PHARMACY_ROUTES,
  ...CONSOLE_ROUTES,
];
