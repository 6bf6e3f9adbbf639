import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { brandConfig, defaultBrandLanguage } from './src/brand/brandConfig';

// The installed app is the brand a first start shows, in its language.
const installedBrand = brandConfig[defaultBrandLanguage];

const htmlText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The brand names of the splash that index.html draws before the app runs. */
const bootSplashNames: Plugin = {
  name: 'boot-splash-names',
  transformIndexHtml: (html) =>
    html
      .replaceAll('%BOOT_NAME_EN%', htmlText(brandConfig.en.name))
      .replaceAll('%BOOT_NAME_ID%', htmlText(brandConfig.id.name)),
};

export default defineConfig({
  resolve: {
    // The router ships its development build under every export condition; the app takes the
    // production one, which leaves out the checks that only warn in development.
    alias: [
      {
        find: /^react-router$/,
        replacement: fileURLToPath(
          new URL('node_modules/react-router/dist/production/index.mjs', import.meta.url),
        ),
      },
    ],
  },
  plugins: [
    bootSplashNames,
    react(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: 'auto',
      includeAssets: ['favicon.svg', 'icon-192.png', 'icon-512.png'],
      manifest: {
        name: installedBrand.name,
        short_name: installedBrand.name,
        description: installedBrand.description,
        lang: defaultBrandLanguage,
        orientation: 'portrait',
        display: 'standalone',
        start_url: '/',
        scope: '/',
        theme_color: '#0D9488',
        background_color: '#ffffff',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,json,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
      },
    }),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // The colour utilities declare no "sideEffects", so their unused scheme code would stay in
        // the entry chunk; the package is pure (the theme uses only its tonal palettes).
        moduleSideEffects: [{ test: /@material[\\/]material-color-utilities/, sideEffects: false }],
      },
    },
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
