import type { DemoServer } from '../server';

export function registerCatalogueRoutes(_server: DemoServer): void {}
