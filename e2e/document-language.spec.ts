// The whole document switches with the language mid-session: what the browser
// and the system read of it, and the layers on show over the screen and
// outside it (a banner, the offline bar, a toast), both ways.

import type { Page } from '@playwright/test';
import { expect, openApp, test, world } from './support';

const ARABIC_LETTER = /[\u0600-\u06FF]/;

/** The network's word as the page hears it: the bar is the app's, the network stays up for the English tables. */
async function controllableNetwork(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let online = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
    Object.assign(window, {
      goOffline: () => {
        online = false;
        dispatchEvent(new Event('offline'));
      },
    });
  });
}

const marks = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    title: document.title,
    description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
  }));

const layers = (page: Page) =>
  page.evaluate(() => ({
    banner: document.querySelector('#app .fx .fxb')?.textContent ?? null,
    bar: document.querySelector('body > .offbar')?.textContent ?? null,
    toast: document.querySelector('#app .toast')?.textContent ?? null,
  }));

/** The clock stands still (the banner stays): each step lets the frames it asks for be drawn. */
async function drawnUntil(page: Page, lang: 'ar' | 'en'): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return page.evaluate(() => document.documentElement.lang);
    })
    .toBe(lang);
}

test('a switch through the settings row, both ways, switches the document and every layer on show', async ({ page }) => {
  await controllableNetwork(page);
  await page.clock.install({ time: Date.UTC(2027, 0, 1, 12) });
  await openApp(page, { state: world(), hash: 'settings' });
  expect(await marks(page)).toEqual({
    lang: 'ar',
    dir: 'rtl',
    title: 'لامورا — منصة تحديات المواهب',
    description: 'منصة تحديات المواهب (نموذج تجريبي)',
    themeColor: '#0a0a0f',
    manifest: './manifest.webmanifest',
  });

  await page.evaluate(() => (window as unknown as { goOffline: () => void }).goOffline());
  for (let step = 0; step < 240 && (await layers(page)).banner === null; step++) await page.clock.runFor(250);
  const fakeNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(fakeNow + 1);
  const arabic = await layers(page);
  expect(arabic.banner).toMatch(ARABIC_LETTER);
  expect(arabic.bar).toMatch(/^لا يوجد اتصال/);

  await page.locator('#app [data-a="toggleLang"]').click();
  await drawnUntil(page, 'en');
  expect(await marks(page)).toEqual({
    lang: 'en',
    dir: 'ltr',
    title: 'Lamora — talent challenge platform',
    description: 'A talent challenge platform (demo)',
    themeColor: '#0a0a0f',
    manifest: './manifest-en.webmanifest',
  });
  const english = await layers(page);
  expect(english.banner).not.toMatch(ARABIC_LETTER);
  expect(english.bar).toBe('You are offline. The app works locally; demo videos need a connection.');
  expect(english.toast).toBe('Language: English');

  // The light theme colours the browser's bars too.
  await page.locator('#app [data-a="tg|dark"]').click();
  await expect.poll(async () => {
    await page.clock.runFor(50);
    return (await marks(page)).themeColor;
  }).toBe('#f6f3ea');

  await page.locator('#app [data-a="toggleLang"]').click();
  await drawnUntil(page, 'ar');
  expect(await marks(page)).toMatchObject({ dir: 'rtl', title: 'لامورا — منصة تحديات المواهب', themeColor: '#f6f3ea', manifest: './manifest.webmanifest' });
  expect(await layers(page)).toEqual({ banner: arabic.banner, bar: arabic.bar, toast: 'اللغة: العربية' });
});

test('both manifests are valid, one per language, the same app', async ({ page }) => {
  await openApp(page, { state: world() });
  const [ar, en] = await page.evaluate(() =>
    Promise.all(['./manifest.webmanifest', './manifest-en.webmanifest'].map((path) => fetch(path).then((r) => r.json()))),
  );
  expect([ar.lang, ar.dir, ar.name]).toEqual(['ar', 'rtl', 'لامورا']);
  expect([en.lang, en.dir, en.name]).toEqual(['en', 'ltr', 'Lamora']);
  for (const field of ['id', 'start_url', 'scope', 'display', 'icons', 'theme_color', 'background_color']) expect(en[field]).toEqual(ar[field]);
  // Shortcuts to the main screens, the same addresses in both.
  expect(ar.shortcuts.map((s: { url: string }) => s.url)).toEqual(['./index.html#chats', './index.html#discover', './index.html#newpost']);
  expect(en.shortcuts.map((s: { url: string }) => s.url)).toEqual(ar.shortcuts.map((s: { url: string }) => s.url));
  // And the browser finds nothing that keeps the app from being installed.
  const devtools = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await devtools.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
  // The test browser's own private window is the one thing Chromium names; it says nothing of the app.
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
});

test.describe('the install tip on show', () => {
  test.use({ installTip: true, hasTouch: true, isMobile: true, viewport: { width: 360, height: 740 } });

  test('follows a switch of language and of theme', async ({ page }) => {
    await page.clock.install();
    // Safari on a phone, which installs from its share menu.
    await page.addInitScript(() => Object.defineProperty(navigator, 'standalone', { value: false }));
    await openApp(page, { state: world(), hash: 'settings' });
    await page.clock.runFor(48_000);
    const tip = page.getByRole('note');
    await expect(tip).toHaveText('للحصول على شكل التطبيق: افتح الرابط في Chrome أو Safari، ثم القائمة ثم «إضافة إلى الشاشة الرئيسية».حسناً');
    await expect(tip).toHaveAttribute('dir', 'rtl');

    await page.locator('#app [data-a="toggleLang"]').click();
    await expect(tip).toHaveAttribute('dir', 'ltr');
    await expect(tip).not.toHaveText(ARABIC_LETTER);
    await page.locator('#app [data-a="tg|dark"]').click();
    await expect(tip).toHaveClass(/lm-light/);

    await page.locator('#app [data-a="toggleLang"]').click();
    await expect(tip).toHaveAttribute('dir', 'rtl');
    await expect(tip).toHaveText(/^للحصول على شكل التطبيق/);
  });
});
