import type { Page } from '@playwright/test';
import { expect, openApp, test, world } from './support';

/** Where focus is, as the action it carries and whether it is inside the open sheet. */
const focusAt = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    return { action: at?.dataset.a ?? null, inSheet: Boolean(at?.closest('.sheet')), tag: at?.tagName ?? '' };
  });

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
      const action = await opener.getAttribute('data-a');
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.locator('.sheet[role="dialog"]');
      await expect(dialog).toBeVisible();
      await expect.poll(async () => (await focusAt(page)).inSheet).toBe(true);
      // Named by its title, the page behind it out of reach.
      const name = await dialog.evaluate((d) => d.getAttribute('aria-label') ?? document.getElementById(d.getAttribute('aria-labelledby') ?? '')?.textContent ?? '');
      expect(name.trim()).not.toBe('');
      await expect(page.locator('#app > .shell')).toHaveAttribute('inert', '');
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
    const scrolled = await page.locator('.main').evaluate((main) => main.scrollTop);
    await page.locator('[data-a^="postmenu|"]').nth(2).click();
    await page.locator('.sheet .sheet-x').click();
    await expect(page.locator('.sheet')).toHaveCount(0);
    const after = await page.locator('.main').evaluate((main) => main.scrollTop);
    expect(Math.abs(after - scrolled)).toBeLessThanOrEqual(1);
  });
});
