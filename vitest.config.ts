import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          // Code runs on its own here, without the area that would register the rest of the texts.
          setupFiles: ['src/i18n/laterTexts.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testSetup.ts'],
          // Pages render with MUI under StrictMode and are typed into key by key: on a loaded or slow
          // machine one such test can pass the default five seconds.
          testTimeout: 20_000,
        },
      },
    ],
  },
});
