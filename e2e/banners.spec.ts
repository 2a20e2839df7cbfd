// The world's banners over ten minutes of its ticks: none covers the top
// bar's controls, they come at most one in twenty seconds, and a tap on Back
// as one arrives goes back.

import type { Page } from '@playwright/test';
import { dev, expect, openApp, test, world } from './support';

/** Whether the banner on show, if any, overlaps a control of the top bar. */
const coversTopBar = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    // Both rectangles are in viewport coordinates, so they can be compared directly. With no
    // banner on show the answer is null, the same as for a banner that covers nothing.
    const banner = document.querySelector('.fx .fxb')?.getBoundingClientRect();
    if (!banner) return null;
    for (const control of document.querySelectorAll('#app header button, #app .chead button')) {
      const r = control.getBoundingClientRect();
      // The strict comparisons let edges touch: a banner whose top is 56 does not overlap a button
      // whose bottom is 56. The start of the button's markup is returned so that a failure names
      // the control.
      if (r.left < banner.right && banner.left < r.right && r.top < banner.bottom && banner.top < r.bottom) return control.outerHTML.slice(0, 80);
    }
    return null;
  });

const shownText = (page: Page): Promise<string | null> => page.evaluate(() => document.querySelector('.fx .fxb')?.textContent ?? null);

test('over ten minutes of world ticks no banner covers the top bar, and they come at most one in 20 s', async ({ page }) => {
  test.setTimeout(180_000);
  // The clock is installed before the app opens, so the timers the app sets run on test time and
  // ten minutes pass without being waited for.
  await page.clock.install({ time: Date.UTC(2027, 0, 1, 12) });
  await openApp(page, { state: world(), query: 'dev' });
  const screens: [string, ...string[]][] = [['home'], ['challenge', 'c2'], ['discover'], ['settings']];
  const arrivals: number[] = [];
  let last: string | null = null;
  for (let second = 0; second < 600; second++) {
    if (second % 150 === 0) {
      // Each of the four screens gets 150 seconds: seconds 0, 150, 300 and 450 give indexes 0 to
      // 3.
      const [name, ...p] = screens[second / 150];
      await page.evaluate(([n, args]) => (window as unknown as { __lm: { replace: (x: string, ...a: string[]) => void } }).__lm.replace(n, ...args), [name, p] as const);
    }
    await page.clock.runFor(1000);
    const text = await shownText(page);
    // A banner that stays up is counted once, because its text equals the last one read. A second
    // without a banner resets that, so the same text coming back later counts as a new arrival.
    if (text !== null && text !== last) arrivals.push(second);
    last = text;
    const covered = await coversTopBar(page);
    expect(covered, `second ${second}`).toBeNull();
  }
  // Without this the checks on spacing and cover would pass even if no banner ever came.
  expect(arrivals.length).toBeGreaterThan(0);
  // Arrivals are known only to the sampled second, so a real gap just under 20 can read as 19.
  for (let i = 1; i < arrivals.length; i++) expect(arrivals[i] - arrivals[i - 1]).toBeGreaterThanOrEqual(19);
});

test('a tap as a banner arrives goes to what is under it; a moment later the banner takes it', async ({ page }) => {
  test.setTimeout(120_000);
  await page.clock.install({ time: Date.UTC(2027, 0, 1, 12) });
  await openApp(page, { state: world(), query: 'dev' });
  await page.evaluate(() => {
    // Listening in the capture phase on the document records the target before handlers further
    // down can change the page or stop the event.
    document.addEventListener('click', (event) => ((window as unknown as { tapped: string }).tapped = (event.target as Element).closest('.fxb') ? 'banner' : 'under'), true);
  });
  // Steps of 250 ms, up to a minute in all, catch the banner within a quarter of a second of test
  // time after it appears. Longer steps could miss the short spell in which taps pass through it.
  for (let step = 0; step < 240 && (await shownText(page)) === null; step++) await page.clock.runFor(250);
  const box = await page.locator('.fx .fxb').boundingBox();
  expect(box).not.toBeNull();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  expect(await page.evaluate(() => (window as unknown as { tapped?: string }).tapped)).toBe('under');
  // The first tap reached whatever lay under the banner and may have changed the screen, so the
  // second half starts again from home.
  await dev(page, (lm) => lm.replace('home'));
  await page.clock.runFor(20_000);
  for (let step = 0; step < 240 && (await shownText(page)) === null; step++) await page.clock.runFor(250);
  await page.clock.runFor(700);
  const later = await page.locator('.fx .fxb').boundingBox();
  await page.mouse.click(later!.x + later!.width / 2, later!.y + later!.height / 2);
  // The flag still holds 'under' from the first tap, so reading 'banner' proves that the second
  // tap was recorded and landed on the banner.
  expect(await page.evaluate(() => (window as unknown as { tapped?: string }).tapped)).toBe('banner');
});
