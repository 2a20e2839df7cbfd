// The app is served under a content security policy that allows nothing
// inline: no script or style element, no style attribute. The tour in Arabic
// and in English, every sheet included, raises no violation, and the values
// that vary per element (a bar's fill, an avatar's colour, a story's ground)
// still draw, set through the CSS object model.

import { expect, test, type Page } from '@playwright/test';
import { DEFAULT_UPDATE_HOST } from '../src/platform/updateHost.mjs';
import { contentSecurityPolicy } from '../tools/build/headers.mjs';
import { LOOKS, lookName } from './support';
import { openLook, rowName, rowShares, showRoute, tourShare, tourSheets } from './tour-lib';

const SHARES = 2;
/** Both languages, one in each theme. */
const TOURED = LOOKS.filter((l) => l.width === 360 && l.dark === (l.lang === 'ar'));

/** Keep every violation the page reports, from its first script on. */
async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push(`${e.effectiveDirective} refused ${e.blockedURI || '(inline)'} ${e.sample}`.trim());
    });
  });
}

/** The violations reported since the last call. */
const newViolations = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations.splice(0));

test('the page and the cache worker come with the policy and the usual headers', async ({ request }) => {
  const policy = contentSecurityPolicy(process.env.VITE_UPDATE_HOST ?? DEFAULT_UPDATE_HOST);
  for (const path of ['./', './sw.js']) {
    const headers = (await request.get(path)).headers();
    expect({ path, ...headers }).toMatchObject({
      path,
      'content-security-policy': policy,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'permissions-policy': 'camera=(self), microphone=(self), geolocation=()',
      'cross-origin-opener-policy': 'same-origin',
      'cache-control': 'no-cache',
    });
  }
});

for (const look of TOURED) {
  rowShares(SHARES).forEach((rows, share) => {
    test(`no policy violation in the tour ${lookName(look)} ${share + 1}/${SHARES}`, async ({ page }) => {
      await recordViolations(page);
      const watched = await openLook(page, look);
      const found = (await newViolations(page)).map((v) => `[${lookName(look)}] start-up: ${v}`);
      await tourShare(page, watched, rows, async (row) => {
        const where = `[${lookName(look)}] ${rowName(row)}`;
        found.push(...(await newViolations(page)).map((v) => `${where}: ${v}`));
        // The sheets' other problems are the tour's to report; here only violations count.
        await tourSheets(page, where, async (sheet) => {
          found.push(...(await newViolations(page)).map((v) => `${sheet}: ${v}`));
          return [];
        });
      });
      found.push(...(await newViolations(page)).map((v) => `[${lookName(look)}] after the tour: ${v}`));
      expect(found).toEqual([]);
    });
  });
}

test('bars, avatars and a story draw their own values', async ({ page }) => {
  const look = TOURED[0];
  const watched = await openLook(page, look);

  await showRoute(page, 'achievements', []);
  // Each goal card: its "done / needed" line and how much of its bar is filled.
  const goals = await page.locator('#app .card:has(> .bar)').evaluateAll((cards) =>
    cards.map((card) => {
      const [done, need] = (card.querySelector('small')?.textContent ?? '').split('/').map((part) => Number(part.replace(/\D/g, '')));
      const bar = card.querySelector('.bar')!.getBoundingClientRect().width;
      const fill = card.querySelector('.bar > i')!.getBoundingClientRect().width;
      return { expected: Math.min(1, done / need), drawn: fill / bar };
    }),
  );
  const partly = goals.filter((g) => g.expected > 0 && g.expected < 1);
  expect(partly.length).toBeGreaterThan(0);
  for (const goal of goals) expect(goal.drawn).toBeCloseTo(goal.expected, 1);

  await showRoute(page, 'profile', ['khalid']);
  const avatar = await page.locator('#app .pf-id .av').first().evaluate((el) => {
    const probe = document.createElement('i');
    probe.style.color = getComputedStyle(el).getPropertyValue('--av-c');
    el.append(probe);
    const chosen = getComputedStyle(probe).color;
    probe.remove();
    return { drawn: getComputedStyle(el).backgroundColor, chosen };
  });
  expect(avatar.drawn).not.toBe('rgba(0, 0, 0, 0)');
  expect(avatar.drawn).toBe(avatar.chosen);

  await showRoute(page, 'story', ['salem']);
  const ground = await page.locator('#app .st').evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(ground).toMatch(/^linear-gradient\(160deg, rgb\(/);

  expect(watched.problems).toEqual([]);
});
