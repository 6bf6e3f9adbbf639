import type { DemoServer } from '../server';

export function registerPharmacyRoutes(_server: DemoServer): void {}
