// Screenshots of every row of the screen tour and of every sheet each row
// offers, in the eight looks, at a fixed time with seeded chance: two builds
// that draw the same screens give byte-identical pictures. Run it on two builds
// and compare the folders with tools/shots/compare.mjs:
//   SHOTS_DIR=/tmp/before LAMORA_DIST=dist-before npx playwright test -c playwright.shots.config.ts
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { applyLook, LOOKS, lookName, openApp, quietStart, world } from '../../e2e/support';
import { SHEET_OPENERS, tourRows } from '../../e2e/tour-table';
import { seededRandom } from '../seeded-random.mjs';

/** A Saturday evening in Muscat; the seed world is made at this time too. */
const FIXED_TIME = new Date('2026-03-14T18:30:00+04:00').getTime();
const CHANCE_SEED = 7;
const OUT = process.env.SHOTS_DIR ?? 'shots/tour';

/** Videos show their first frame only by chance of timing: they are left out of the pictures. */
const STILL = 'video{visibility:hidden!important} *{caret-color:transparent!important}';

async function seedPage(page: Page): Promise<void> {
  // Time stands still from the start and moves only as each step lets it.
  await page.clock.install({ time: FIXED_TIME - 60_000 });
  await page.clock.pauseAt(FIXED_TIME);
  // The simulated community runs only in the tab that holds this lock: held here, it never acts.
  await page.addInitScript(() => void navigator.locks?.request('lm-world', () => new Promise(() => {})));
  await page.addInitScript(
    ([source, seed]) => {
      Math.random = (0, eval)(`(${source})`)(seed);
    },
    [seededRandom.toString(), CHANCE_SEED] as const,
  );
}

/**
 * Let frames and short timers run for the same time after every step, so the
 * timers that draw by chance fire at the same steps in every run; the parts a
 * screen leaves for later are in by then.
 */
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(100);
  await page.evaluate(async () => {
    await document.fonts.ready;
    const imgs = [...document.querySelectorAll<HTMLImageElement>('#app img')];
    for (const img of imgs) img.loading = 'eager';
    await Promise.all(imgs.map((img) => img.decode().catch(() => {})));
  });
}

const fileName = (text: string): string => text.replace(/[^a-zA-Z0-9_-]+/g, '_');

for (const look of LOOKS) {
  test(`tour shots ${lookName(look)}`, async ({ page }) => {
    test.setTimeout(600_000);
    const dir = join(OUT, lookName(look));
    mkdirSync(dir, { recursive: true });
    await quietStart(page);
    await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: look.dark ? 'dark' : 'light' });
    await seedPage(page);
    const realNow = Date.now;
    Date.now = () => FIXED_TIME;
    const state = world();
    Date.now = realNow;
    await applyLook(page, state, look);
    await openApp(page, { state, query: 'dev', waitForShell: false });
    // The first screen waits for the English tables when English is stored, then for a frame.
    await expect(async () => {
      await settle(page);
      expect(await page.locator('#app .shell').count()).toBe(1);
    }).toPass();
    // The page's policy refuses a style element: the rule goes in through the object model.
    await page.evaluate((still) => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(still);
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    }, STILL);
    await page.evaluate(() => (window as unknown as { __lm: { arrival: () => Promise<boolean> } }).__lm.arrival());
    for (const row of tourRows()) {
      const name = fileName([row.name, ...row.p].join('-'));
      await page.evaluate(
        ({ name, p }) => (window as unknown as { __lm: { replace: (n: string, ...a: unknown[]) => void } }).__lm.replace(name, ...p),
        { name: row.name, p: [...row.p] },
      );
      await settle(page);
      await page.screenshot({ path: join(dir, `${name}.png`), animations: 'disabled' });
      const openers = await page.evaluate(
        (openers) => [
          ...new Set(
            [...document.querySelectorAll<HTMLElement>('#app [data-a]')]
              .map((el) => el.dataset.a ?? '')
              .filter((v) => openers.includes(v.split('|')[0])),
          ),
        ],
        [...SHEET_OPENERS],
      );
      for (const value of openers) {
        await page.evaluate((v) => [...document.querySelectorAll<HTMLElement>('#app [data-a]')].find((el) => el.dataset.a === v)?.click(), value);
        await settle(page);
        await page.screenshot({ path: join(dir, `${name}~${fileName(value)}.png`), animations: 'disabled' });
        await page.evaluate(() => document.querySelector<HTMLElement>('#app .sheetbg')?.click());
        await settle(page);
      }
    }
  });
}
