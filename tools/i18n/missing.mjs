// npm run i18n:missing: build the app into its own folder, tour every screen
// and sheet in English (e2e/english-coverage.spec.ts, reporting only), and
// print the Arabic still on screen grouped by screen, each text with the
// dictionary area it most likely belongs in, then the count per area.
//
// Environment: LAMORA_DIST (build folder, default /tmp/lamora-i18n-dist),
// I18N_RESULTS (output folder, default /tmp/lamora-i18n-results; the report is
// untranslated.json there), E2E_PORT (default 4390). --no-build reuses the build.

import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { formatReport } from './report.mjs';

const dist = process.env.LAMORA_DIST ?? '/tmp/lamora-i18n-dist';
const results = process.env.I18N_RESULTS ?? '/tmp/lamora-i18n-results';
const env = { ...process.env, LAMORA_DIST: dist, E2E_PORT: process.env.E2E_PORT ?? '4390', I18N_REPORT: '1' };

const run = (command, args) => {
  const done = spawnSync(command, args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (done.status !== 0) {
    process.stderr.write(`${command} ${args.join(' ')} failed\n`);
    process.exit(done.status ?? 1);
  }
};

if (!process.argv.includes('--no-build')) {
  process.stderr.write(`building into ${dist} …\n`);
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
}
process.stderr.write('touring every screen and sheet in English …\n');
run('npx', ['playwright', 'test', '-c', 'playwright.i18n.config.ts', '--output', results, '--reporter=dot']);

const report = JSON.parse(readFileSync(join(results, 'untranslated.json'), 'utf8'));
process.stdout.write(`${formatReport(report.findings)}\nreport: ${join(results, 'untranslated.json')}\n`);
