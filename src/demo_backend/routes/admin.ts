import type { ServerContext } from '../serverContext';
import { registerConsoleCareRoutes } from './admin_care';
import { registerConsoleClinicRoutes } from './admin_clinic';
import { registerConsoleContentRoutes } from './admin_content';
import { registerConsoleMoneyRoutes } from './admin_money';
import { registerConsoleOperationRoutes } from './admin_operations';

/** The console group, in this order: operations, care, money, clinic, content. */
export function registerAdminRoutes(server: ServerContext): void {
  registerConsoleOperationRoutes(server);
  registerConsoleCareRoutes(server);
  registerConsoleMoneyRoutes(server);
  registerConsoleClinicRoutes(server);
  registerConsoleContentRoutes(server);
}
