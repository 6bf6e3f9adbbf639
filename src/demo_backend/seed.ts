import type { Rec } from './records';
import type { DemoServer } from './server';

/** Fills the server's tables from a language's data set. */
export function seedFromFixture(_server: DemoServer, _dataSet: Rec): void {}
