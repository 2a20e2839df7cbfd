/*
 * Drives the app with real key presses and clicks, then reads back focus, ARIA attributes and
 * scroll position. Two tables, OPENERS and LISTS, are each turned into one test per row, so a new
 * screen is covered by adding a row. Every test opens its own page through openApp with a world()
 * state and so depends on no other test. Checks that wait on the app to redraw are polled, while
 * the trap loop reads focus straight after each key.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, world } from './support';

/** Where focus is, as the action it carries and whether it is inside the open sheet. */
const focusAt = (page: Page) =>
  page.evaluate(() => {
    // When nothing has focus this is the body or null. Both come out as no action and not in the
    // sheet, so lost focus fails a check instead of throwing.
    const at = document.activeElement as HTMLElement | null;
    return { action: at?.dataset.a ?? null, inSheet: Boolean(at?.closest('.sheet')), tag: at?.tagName ?? '' };
  });

/**
 * The ^= selectors match the action before its "|" whatever argument follows, so the rows don't
 * depend on post or message ids. The where text goes into the test title and must stay unique.
 */
const OPENERS = [
  { where: 'home', hash: 'home', opener: '[data-a^="postmenu|"]' },
  { where: "a challenge's support screen", hash: 'support/c2', opener: '[data-a^="shareChal|"]' },
  { where: 'a conversation', hash: 'chatconv/k1', opener: '[data-a^="chatMenu|"]' },
  { where: 'settings', hash: 'settings', opener: '[data-a="resetAll"]' },
] as const;

test.describe('sheets are dialogs the keyboard can use', () => {
  for (const c of OPENERS) {
    test(`on ${c.where}: opened from the keyboard, Tab stays inside, Escape closes, focus returns`, async ({ page }) => {
      await openApp(page, { state: world(), hash: c.hash });
      const opener = page.locator(c.opener).first();
      // Read before the sheet opens and compared after it closes. Comparing the action rather than
      // the element still works if the opener was redrawn meanwhile.
      const action = await opener.getAttribute('data-a');
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.locator('.sheet[role="dialog"]');
      await expect(dialog).toBeVisible();
      // Focus can arrive after the sheet is visible. The Tab presses below only prove anything if
      // they begin inside it.
      await expect.poll(async () => (await focusAt(page)).inSheet).toBe(true);
      // Named by its title, the page behind it out of reach.
      const name = await dialog.evaluate((d) => d.getAttribute('aria-label') ?? document.getElementById(d.getAttribute('aria-labelledby') ?? '')?.textContent ?? '');
      // A dialog with no label, or one pointing at an id that is not in the page, ends up as an
      // empty name and fails here.
      expect(name.trim()).not.toBe('');
      await expect(page.locator('#app > .shell')).toHaveAttribute('inert', '');
      // Four steps forward and one back, five times over: presses 5, 10, 15, 20 and 25 are
      // Shift+Tab. That is a net 15 stops forward, enough to wrap round a sheet with fewer stops.
      // Focus is checked after each press, so even one step outside is caught.
      for (let i = 0; i < 25; i++) {
        await page.keyboard.press(i % 5 === 4 ? 'Shift+Tab' : 'Tab');
        expect((await focusAt(page)).inSheet, `Tab press ${i + 1}`).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(page.locator('#app > .shell')).not.toHaveAttribute('inert', '');
      await expect.poll(async () => (await focusAt(page)).action).toBe(action);
    });
  }

  test('the close button closes the sheet and the feed stays where it was scrolled', async ({ page }) => {
    await openApp(page, { state: world() });
    await page.locator('.main').evaluate((main) => (main.scrollTop = 900));
    // The browser limits scrollTop to what the content allows, so the position reached is read
    // back instead of assuming 900.
    const scrolled = await page.locator('.main').evaluate((main) => main.scrollTop);
    await page.locator('[data-a^="postmenu|"]').nth(2).click();
    await page.locator('.sheet .sheet-x').click();
    await expect(page.locator('.sheet')).toHaveCount(0);
    const after = await page.locator('.main').evaluate((main) => main.scrollTop);
    // One pixel of slack allows for fractional scroll positions.
    expect(Math.abs(after - scrolled)).toBeLessThanOrEqual(1);
  });
});

test.describe('tab lists answer the keyboard', () => {
  // Both languages appear because the arrow that means "next" is reversed between them.
  const LISTS = [
    { where: 'home', hash: 'home', lang: 'ar' as const },
    { where: 'a challenge', hash: 'challenge/c2', lang: 'en' as const },
    { where: 'the challenge list', hash: 'challenges', lang: 'ar' as const },
  ];
  for (const l of LISTS) {
    test(`on ${l.where} (${l.lang}): arrows in reading order, Home and End, each tab naming its panel`, async ({ page }) => {
      await openApp(page, { state: world((s) => void (s.settings.lang = l.lang)), hash: l.hash });
      const tabs = page.locator('[role="tablist"]').first().locator('[role="tab"]');
      const count = await tabs.count();
      const chosen = async () => page.locator('[role="tablist"]').first().locator('[role="tab"][aria-selected="true"]').getAttribute('id');
      // Taken before any key is pressed, these ids are the fixed order the later steps are
      // compared with. The first arrow must reach ids[1], so each screen has to open with its
      // first tab chosen.
      const ids = await tabs.evaluateAll((all) => all.map((t) => t.id));
      await page.locator('[role="tablist"] [role="tab"][aria-selected="true"]').first().focus();
      // The next tab in reading order: to the left in Arabic, to the right in English.
      await page.keyboard.press(l.lang === 'ar' ? 'ArrowLeft' : 'ArrowRight');
      await expect.poll(chosen).toBe(ids[1]);
      // Selection and focus must move together; either could move alone.
      await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe(ids[1]);
      await page.keyboard.press('End');
      await expect.poll(chosen).toBe(ids[count - 1]);
      await page.keyboard.press('Home');
      await expect.poll(chosen).toBe(ids[0]);
      // Home has just chosen the first tab, so this panel must name ids[0], and that tab must
      // point back to the panel.
      const panel = page.locator('[role="tabpanel"]').first();
      await expect(panel).toHaveAttribute('aria-labelledby', ids[0]);
      await expect(tabs.first()).toHaveAttribute('aria-controls', (await panel.getAttribute('id')) ?? '');
      // Only the chosen tab is a Tab stop.
      expect(await tabs.evaluateAll((all) => all.filter((t) => t.getAttribute('tabindex') === '0').length)).toBe(1);
    });
  }
});

test.describe('announcements', () => {
  test('a message sent or arriving in an open conversation goes into its log; a toast is said by the one live region', async ({ page }) => {
    await openApp(page, { state: world(), hash: 'chatconv/k1' });
    const log = page.locator('.msgs[role="log"]');
    await expect(log).toHaveCount(1);
    await page.locator('#msg_t_k1').fill('هل نلتقي غدًا؟');
    await page.locator('.ksend').click();
    await expect(log).toContainText('هل نلتقي غدًا؟');
    await expect(page.locator('body > #announcer[role="status"]')).toHaveCount(1);
    await page.locator('.chead .bk').click();
    // Leaves the conversation for the home feed, where there is a post to save and so a toast to
    // trigger.
    await page.locator('.nav [data-a="tab|home"]').click();
    await page.locator('[data-a^="savepost|"]').first().click();
    await expect(page.locator('.toast')).toHaveText('تم الحفظ');
    await expect(page.locator('#announcer')).toHaveText('تم الحفظ');
  });
});

test('the first Tab stop skips past the top bar to the screen’s content', async ({ page }) => {
  await openApp(page, { state: world(), hash: 'home' });
  // Focus left by the opening screen could make the next Tab start from there and miss the first
  // stop.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Tab');
  const skip = page.locator('.skip');
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');
  const at = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    return { inMain: Boolean(el.closest('.main')), inTopBar: Boolean(el.closest('header.top')) };
  });
  // Both flags are checked so that a header nested inside .main would not pass as content.
  expect(at).toEqual({ inMain: true, inTopBar: false });
  // The next Tab goes on from the content, not back to the top bar.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => Boolean(document.activeElement?.closest('header.top')))).toBe(false);
});
