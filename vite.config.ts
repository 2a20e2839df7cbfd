import { defineConfig } from 'vitest/config';
import { cacheWorker } from './tools/build/cache-worker.mjs';

// Relative base: the built site works from any static host and any sub-path.
export default defineConfig({
  base: './',
  build: { outDir: process.env.LAMORA_DIST ?? 'dist', emptyOutDir: true, assetsInlineLimit: 0 },
  plugins: [cacheWorker()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
  },
});
