import type { DemoServer } from '../server';

export function registerAdminRoutes(_server: DemoServer): void {}
