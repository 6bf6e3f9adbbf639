// Runs a TypeScript script through Vite's module runner (Node 20 cannot strip types itself).
import { runnerImport } from 'vite';
import { resolve } from 'node:path';

const file = process.argv[2];
if (!file) {
  console.error('usage: node scripts/run-ts.mjs FILE.ts');
  process.exit(2);
}
await runnerImport(resolve(file), { configFile: false, logLevel: 'error' });
