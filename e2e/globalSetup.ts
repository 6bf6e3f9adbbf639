/*
 * Stops the run early if `findChromium` throws, then settles the address under test in
 * `E2E_BASE_URL` and returns the teardown for the server it started.
 */
import { preview } from 'vite';
import type { PreviewServer } from 'vite';
import { findChromium } from './chromium';

let server: PreviewServer | undefined;

/** Serves the built app on a free loopback port and hands its address to the tests. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  try {
    findChromium();
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
  // An address set beforehand wins, and then no server starts here.
  if (!process.env.E2E_BASE_URL) {
    const dev = process.env.E2E_DEV === '1';
    if (dev) {
      const { createServer } = await import('vite');
      const devServer = await createServer({ server: { host: '127.0.0.1', port: 0, strictPort: false } });
      await devServer.listen();
      process.env.E2E_BASE_URL = devServer.resolvedUrls?.local[0];
      return async () => devServer.close();
    }
    server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: true } });
    process.env.E2E_BASE_URL = server.resolvedUrls?.local[0];
  }
  return async () => {
    // Without a server the chain yields undefined, so `??` resolves at once; otherwise `close`
    // returns a value and its callback resolves.
    await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()) ?? resolve());
  };
}
