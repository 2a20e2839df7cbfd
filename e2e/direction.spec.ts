// The order things are drawn in, in both languages: English typed into the
// Arabic interface, the countdown, a handle and a dollar amount. Positions are
// measured on the rendered characters, since the markup alone cannot show how
// the bidirectional algorithm lays a line out. Screenshots at 360 px go to
// /tmp/shots-dir for looking at by eye.

import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { State } from '../src/state/types';
import { dev, expect, openApp, test, world } from './support';

const SHOTS = '/tmp/shots-dir';
const DAY = 86_400_000;
const TYPED = 'See you at 8pm, ok?';

/** The left edge, on screen, of the first character of `piece` inside the element's text. */
function xOf(element: Locator, piece: string): Promise<number> {
  return element.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.nodeValue!.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    }
    throw new Error(`"${wanted}" is not in "${el.textContent}"`);
  }, piece);
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

function inLanguage(lang: 'ar' | 'en', change?: (s: State) => void): State {
  return world((s) => {
    s.settings.lang = lang;
    change?.(s);
  });
}

test.use({ viewport: { width: 360, height: 740 } });

test.describe('direction', () => {
  test.beforeEach(async ({ page }) => {
    await page.route('**/media/**', (route) => route.fulfill({ status: 204, body: '' }));
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('English typed in the Arabic interface reads left to right, in the field and in the post', async ({ page }) => {
    await openApp(page, { state: inLanguage('ar'), query: 'dev' });
    await dev(page, (lm) => lm.go('newpost'));
    const field = page.locator('#np_t');
    await field.fill(TYPED);
    await expect(field).toHaveAttribute('dir', 'auto');
    expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    await page.locator('[data-a="doPost"]').click();
    const post = page.locator('bdi', { hasText: TYPED }).first();
    await expect(post).toBeVisible();
    // "S" starts the line on the left, "?" ends it on the right: not "?See you at 8pm, ok".
    expect(await xOf(post, 'S')).toBeLessThan(await xOf(post, '?'));
    await post.scrollIntoViewIfNeeded();
    await shot(page, 'ar-typed-english-post');
  });

  test('in English the follow button reads "Follow" and the home tab "Following"', async ({ page }) => {
    await openApp(page, { state: inLanguage('en', (s) => void (s.follows = [])), query: 'dev' });
    await expect(page.locator('.hm-tabs')).toContainText('Following');
    await dev(page, (lm) => lm.go('profile', 'salem'));
    await expect(page.locator('[data-a^="follow|"]')).toHaveText('Follow');
  });

  test('in English the sign-up form goes on with "Continue"', async ({ page }) => {
    await openApp(page, { state: world((s) => void (s.settings.lang = 'en'), false), query: 'dev' });
    await dev(page, (lm) => lm.go('signup'));
    await expect(page.locator('form button[type="submit"]')).toHaveText('Continue');
    await shot(page, 'en-signup');
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`the countdown reads in order (${lang})`, async ({ page }) => {
      const state = inLanguage(lang, (s) => {
        s.challenges.find((c) => c.id === 'c1')!.end = Date.now() + 2 * DAY + 23 * 3_600_000 + 59 * 60_000 + 30_000;
      });
      await openApp(page, { state, query: 'dev' });
      await dev(page, (lm) => lm.go('challenge', 'c1'));
      const timer = page.locator('.cp-timer .timer');
      await expect(timer).toHaveText(lang === 'ar' ? /^يومان 23:5\d$/ : /^2d 23:5\d$/);
      const clock = await xOf(timer, ':');
      if (lang === 'ar') {
        // From the right: the days in words, then the clock, itself left to right.
        expect(await xOf(timer, 'ي')).toBeGreaterThan(clock);
      } else {
        expect(await xOf(timer, 'd')).toBeLessThan(clock);
      }
      expect(await xOf(timer, '3')).toBeLessThan(clock);
      await shot(page, `${lang}-countdown`);
    });

    test(`a handle shows its @ first (${lang})`, async ({ page }) => {
      await openApp(page, { state: inLanguage(lang), query: 'dev' });
      await dev(page, (lm) => lm.go('profile', 'salem'));
      const handle = page.locator('.pf-hd bdi, .main bdi').filter({ hasText: /^@/ }).first();
      await expect(handle).toBeVisible();
      const text = (await handle.textContent())!;
      expect(await xOf(handle, '@')).toBeLessThan(await xOf(handle, text[1]));
      await shot(page, `${lang}-handle`);
    });

    test(`a dollar amount puts its sign where the language does (${lang})`, async ({ page }) => {
      await openApp(page, { state: inLanguage(lang), query: 'dev' });
      await dev(page, (lm) => lm.go('store'));
      const earnings = page.locator('[data-fig="earn"]');
      await expect(earnings).toHaveText(lang === 'ar' ? '0.00 $' : '$0.00');
      // Read from the right in Arabic, the figure comes first and the sign after it; read from the left in
      // English, the sign comes first: in both the sign is drawn left of the figure, never "0.00$".
      expect(await xOf(earnings, '$')).toBeLessThan(await xOf(earnings, '0'));
      await page.locator('[data-a="packBuy|p1"]').click();
      await expect(page.locator('#app .sheet')).toContainText(lang === 'ar' ? '5.00 $' : '$5.00');
      await shot(page, `${lang}-money`);
    });
  }
});
