import { defineConfig } from '@playwright/test';
// Debian's Chromium is used as it is: found on PATH or named by CHROMIUM_PATH, never downloaded.
import { chromiumPath } from './tools/chromium.mjs';

// MONKEY_SEED=random is drawn once, here in the runner, before the workers
// start: they inherit it, so every run of the monkey shares the printed seed.
if (process.env.MONKEY_SEED === 'random') process.env.MONKEY_SEED = String(Math.floor(Math.random() * 2 ** 31));

const port = Number(process.env.E2E_PORT ?? 4317);
const dist = process.env.LAMORA_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    // The cache worker would answer the tests' requests from its store; its own tests allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
