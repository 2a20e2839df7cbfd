// The Nu HTML Checker over the rendered page of every toured screen and of
// every sheet those screens open, in Arabic and in English. Any error fails.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { type Look, lookName } from './support';
import { openLook, rowName, rowShares, tourShare, tourSheets } from './tour-lib';

const JAR = createRequire(import.meta.url).resolve('vnu-jar/build/dist/vnu.jar');
const LOOKS_CHECKED: readonly Look[] = [
  { lang: 'ar', dark: true, width: 360 },
  { lang: 'en', dark: false, width: 1000 },
];
const SHARES = 3;

/**
 * Messages judged noise, each with why:
 * - `disablepictureinpicture` and `disableremoteplayback` belong to the Picture-in-Picture and Remote Playback
 *   specifications, which the checker does not read; `controlslist` is the one way to hide Chromium's download
 *   and playback-rate menu on the live stage. Browsers without them ignore them.
 */
const NOISE: readonly RegExp[] = [/Attribute “(disablepictureinpicture|disableremoteplayback|controlslist)” not allowed on element “video”/];

interface VnuMessage {
  type: string;
  url: string;
  message: string;
  extract?: string;
  lastLine?: number;
}

/** The page as it stands, as a document the checker can read. */
const pageText = (page: Page): Promise<string> => page.evaluate(() => `<!DOCTYPE html>\n${document.documentElement.outerHTML}`);

function checked(dir: string, files: Map<string, string>): string[] {
  let report = '';
  try {
    report = execFileSync('java', ['-jar', JAR, '--format', 'json', '--errors-only', '--exit-zero-always', '--stdout', ...files.keys()], {
      cwd: dir,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    return [`the checker did not run: ${(error as Error).message}`];
  }
  const messages = (JSON.parse(report) as { messages: VnuMessage[] }).messages;
  return messages
    .filter((m) => m.type === 'error' && !NOISE.some((n) => n.test(m.message)))
    .map((m) => {
      const file = decodeURIComponent(m.url.split('/').pop() ?? '');
      return `${files.get(file) ?? file}: ${m.message} — ${(m.extract ?? '').replace(/\s+/g, ' ').slice(0, 160)}`;
    });
}

for (const look of LOOKS_CHECKED) {
  rowShares(SHARES).forEach((rows, share) => {
    test(`Nu HTML Checker ${lookName(look)} ${share + 1}/${SHARES}`, async ({ page }) => {
      test.setTimeout(240_000);
      const dir = mkdtempSync(join(tmpdir(), 'lamora-vnu-'));
      const files = new Map<string, string>();
      const keep = async (where: string): Promise<void> => {
        const file = `${files.size}.html`;
        writeFileSync(join(dir, file), await pageText(page));
        files.set(file, where);
      };
      try {
        const watched = await openLook(page, look);
        await tourShare(page, watched, rows, async (row) => {
          const where = `[${lookName(look)}] ${rowName(row)}`;
          await keep(where);
          await tourSheets(page, where, async (sheetWhere) => (await keep(sheetWhere), []));
        });
        expect(checked(dir, files)).toEqual([]);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}
