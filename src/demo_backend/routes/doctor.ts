import type { DemoServer } from '../server';

export function registerDoctorRoutes(_server: DemoServer): void {}
