import { defineConfig } from 'vitest/config';

// Relative base: the built site works from any static host and any sub-path.
export default defineConfig({
  base: './',
  build: { outDir: process.env.LAMORA_DIST ?? 'dist', emptyOutDir: true, assetsInlineLimit: 0 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
  },
});
