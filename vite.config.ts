import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { DEFAULT_UPDATE_HOST } from './src/platform/updateHost.mjs';
import { cacheWorker } from './tools/build/cache-worker.mjs';
import { siteHeaders } from './tools/build/headers.mjs';

export default defineConfig(({ mode }) => {
  // The host the app asks for updates, as the app itself is built with it: the served policy lets it through.
  const updateHost = loadEnv(mode, process.cwd(), 'VITE_').VITE_UPDATE_HOST ?? DEFAULT_UPDATE_HOST;
  return {
    // Relative base: the built site works from any static host and any sub-path.
    base: './',
    // The browsers the app supports (README): Safari and every iPhone browser from iOS 16, Chrome and Edge 107, Firefox 104.
    build: { outDir: process.env.LAMORA_DIST ?? 'dist', emptyOutDir: true, assetsInlineLimit: 0, target: ['safari16', 'ios16', 'chrome107', 'edge107', 'firefox104'] },
    plugins: [cacheWorker(), siteHeaders(updateHost)],
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    },
  };
});
