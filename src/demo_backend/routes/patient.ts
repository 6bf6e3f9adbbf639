import type { DemoServer } from '../server';

export function registerPatientRoutes(_server: DemoServer): void {}
