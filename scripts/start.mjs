// Builds the app and serves it on 127.0.0.1, printing the address.
import { execSync } from 'node:child_process';
import { preview } from 'vite';

execSync('npx vite build', { stdio: 'inherit' });
const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: false } });
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\nThe app is served at ${url}  (Ctrl+C stops it)`);
