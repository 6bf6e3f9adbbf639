import type { RouteDeclaration } from '../serverContext';
import { CONSOLE_CARE_ROUTES } from './admin_care';
import { CONSOLE_CLINIC_ROUTES } from './admin_clinic';
import { CONSOLE_CONTENT_ROUTES } from './admin_content';
import { CONSOLE_MONEY_ROUTES } from './admin_money';
import { CONSOLE_OPERATION_ROUTES } from './admin_operations';

/** The console group, in this order: operations, care, money, clinic, content. */
export const CONSOLE_ROUTES: readonly RouteDeclaration[] = [
  ...CONSOLE_OPERATION_ROUTES,
  ...CONSOLE_CARE_ROUTES,
  ...CONSOLE_MONEY_ROUTES,
  ...CONSOLE_CLINIC_ROUTES,
  ...CONSOLE_CONTENT_ROUTES,
];
