// The start-up services that never touch the state: the install tip, the
// update check with its offer, and the media loader of the native shell.

import type { Page } from '@playwright/test';
import { DELIVERY } from '../src/i18n/dict/delivery';
import { dev, expect, isUpdateManifest, manifestAnswer, openApp, quietStart, test, world } from './support';

/**
 * This Arabic text is also the key under which DELIVERY holds the English one, so a changed letter
 * here breaks the lookup as well as the Arabic check.
 */
const TIP_TEXT = 'للحصول على شكل التطبيق: افتح الرابط في Chrome أو Safari، ثم القائمة ثم «إضافة إلى الشاشة الرئيسية».';
/**
 * The build number under test is 7, which is why the manifests below use 6 and 7 for nothing new,
 * and 8 or 9 for an offer.
 */
const LATEST = 'أنت على أحدث إصدار (7)';
const FAILED = 'تعذر فحص التحديث، تأكد من الاتصال';
/** A manifest that arrived but is not one: the connection is not to blame. */
const DAMAGED = 'وصل ملف التحديث تالفًا، حاول لاحقًا';

// These settings make the page a touch phone 360 wide and turn the tip on. The tests below then
// take away one condition at a time.
test.describe('install tip', () => {
  test.use({ installTip: true, hasTouch: true, isMobile: true, viewport: { width: 360, height: 740 } });

  /** Safari on a phone: it installs from its share menu, and says so by `navigator.standalone`. */
  const safariOnAPhone = (page: Page) => page.addInitScript(() => Object.defineProperty(navigator, 'standalone', { value: false }));
  const USE_MS = 45_000;

  // The expected text is the tip followed directly by its button label, with no space, because the
  // check reads the text of the whole note as one string.
  for (const c of [
    { lang: 'ar', dir: 'rtl', text: `${TIP_TEXT}حسناً` },
    { lang: 'en', dir: 'ltr', text: `${DELIVERY[TIP_TEXT]}${DELIVERY['حسناً']}` },
  ] as const) {
    test(`waits for 45 s of use and a free moment, shows above the navigation in the ${c.dir} direction, and once dismissed stays away`, async ({ page }) => {
      // The fake clock has to be in place before the app loads, or the app would start its timers
      // on the real one and runFor would not move them.
      await page.clock.install();
      await safariOnAPhone(page);
      await openApp(page, { state: world((s) => (s.settings.lang = c.lang)), query: 'dev' });
      const tip = page.getByRole('note');
      // Stops at 44 s, one second short of the limit, to show that the tip does not come early.
      await page.clock.runFor(USE_MS - 1000);
      await expect(tip).toHaveCount(0);
      // Not over an open sheet.
      await dev(page, (lm) => lm.A.create());
      // Brings the total to 54 s, past the limit, so the open sheet is now the one thing holding
      // the tip back. After it closes, 3 s more must be enough for the tip to appear.
      await page.clock.runFor(10_000);
      await expect(tip).toHaveCount(0);
      await dev(page, (lm) => lm.A.close());
      await page.clock.runFor(3_000);
      await expect(tip).toBeVisible();
      await expect(tip).toHaveText(c.text);
      await expect(tip).toHaveAttribute('dir', c.dir);
      // The tip hangs directly on the body, outside #app, and the move to chats below checks that
      // a change of screen leaves it standing.
      expect(await tip.evaluate((el) => el.parentElement === document.body)).toBe(true);
      const [tipBox, navBox] = [await tip.boundingBox(), await page.locator('#app .nav').boundingBox()];
      // The lower edge of the tip may touch the navigation but not cover it: with a navigation
      // starting at 680, the tip must end at 680 or higher up.
      expect(tipBox!.y + tipBox!.height).toBeLessThanOrEqual(navBox!.y);

      await dev(page, (lm) => lm.go('chats'));
      await expect(tip).toBeVisible();
      await tip.getByRole('button').click();
      await expect(tip).toHaveCount(0);
      // The dismissal is kept in localStorage, which outlives the reload below. The 55 s run after
      // that would otherwise be long enough for a second showing.
      expect(await page.evaluate(() => localStorage.getItem('lm-tip'))).toBe('1');

      await page.reload();
      await page.locator('#app .shell').waitFor();
      await page.clock.runFor(USE_MS + 10_000);
      await expect(tip).toHaveCount(0);
    });
  }

  test('where the browser offers to install, its button opens that offer', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { state: world(), query: 'dev' });
    await page.evaluate(() => {
      // A plain Event has no prompt method, so one is added. It leaves a mark on window and then
      // returns a promise, as the browser's own does: the assignment yields true, so && passes the
      // promise on.
      const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        prompt: () => ((window as unknown as { prompted: boolean }).prompted = true) && Promise.resolve(),
      });
      // Sent once the app is open, because an event dispatched before anyone listens is lost.
      window.dispatchEvent(offer);
    });
    await page.clock.runFor(USE_MS + 3_000);
    const tip = page.getByRole('note');
    await expect(tip).toContainText('ثبّت لامورا على شاشتك الرئيسية');
    await tip.getByRole('button', { name: 'تثبيت' }).click();
    expect(await page.evaluate(() => (window as unknown as { prompted?: boolean }).prompted)).toBe(true);
    await expect(tip).toHaveCount(0);
  });

  test('never shows on a desktop browser', async ({ browser }) => {
    // This page is made by hand rather than taken from the page fixture, so it needs its own
    // quietStart call with the tip turned on, and its own close at the end.
    const desktop = await browser.newPage({ viewport: { width: 1000, height: 800 }, hasTouch: false });
    await quietStart(desktop, { installTip: true });
    await desktop.clock.install();
    // The Safari mark stays in place, so its absence can't be the reason that no tip appears.
    await safariOnAPhone(desktop);
    await openApp(desktop, { state: world() });
    await desktop.clock.runFor(USE_MS + 10_000);
    await expect(desktop.getByRole('note')).toHaveCount(0);
    await desktop.close();
  });

  // Each case differs from a page that would get the tip by a single thing, given either as a
  // query or as a setUp step.
  const unwanted: { name: string; query?: string; setUp?: (page: Page) => Promise<unknown> }[] = [
    { name: 'the query flag notip', query: 'x=1&notip' },
    { name: 'the native shell’s mark in the user agent', setUp: (page) => page.addInitScript(() => Object.defineProperty(navigator, 'userAgent', { value: `${navigator.userAgent} lamora-native` })) },
    { name: 'the native shell’s bridge', setUp: (page) => page.addInitScript(() => Object.assign(window, { Capacitor: { isNativePlatform: () => true } })) },
  ];
  for (const c of unwanted) {
    test(`never shows with ${c.name}`, async ({ page }) => {
      await page.clock.install();
      await safariOnAPhone(page);
      // Must come before openApp: an init script takes effect on the next page load, not on the
      // one already there.
      await c.setUp?.(page);
      await openApp(page, { state: world(), query: c.query });
      await page.clock.runFor(USE_MS + 10_000);
      await expect(page.getByRole('note')).toHaveCount(0);
    });
  }
});

test.describe('update check', () => {
  /** The update host answers with `answer` from now on. */
  const publish = (page: Page, answer: ReturnType<typeof manifestAnswer>) =>
    page.route(isUpdateManifest, (route) => route.fulfill(answer));

  // Expects the caller to have set the host's answer already, since the request may leave as soon
  // as the button is clicked.
  async function checkFromSettings(page: Page): Promise<void> {
    await openApp(page, { state: world(), hash: 'settings' });
    await page.locator('[data-a="chkUpd"]').click();
  }

  test('a newer build is offered in a sheet whose texts stay text, and its link opens apart from the app', async ({ page }) => {
    await publish(
      page,
      manifestAnswer({ code: 8, name: '<b>8</b>', notes: ['أسرع', '<img src=x onerror="window.__pwned=1">'], apk: 'https://dl.lamora.app/lamora-8.apk' }),
    );
    await checkFromSettings(page);
    const sheet = page.locator('.sheet');
    await expect(sheet.locator('h2')).toHaveText('يوجد تحديث جديد (إصدار <b>8</b>)');
    // innerText keeps the line break between the two notes, which toHaveText would fold into a
    // space. The tag must appear letter for letter.
    expect(await sheet.locator('.upd-notes').innerText()).toBe('• أسرع\n• <img src=x onerror="window.__pwned=1">');
    const link = sheet.getByRole('link', { name: 'تنزيل وتثبيت التحديث' });
    await expect(link).toHaveAttribute('href', 'https://dl.lamora.app/lamora-8.apk');
    await expect(link).toHaveAttribute('target', '_blank');
    // The pattern looks for noopener as a whole word, so further values beside it, such as
    // noreferrer, are accepted.
    await expect(link).toHaveAttribute('rel', /\bnoopener\b/);
    await expect(sheet).toContainText('بعد التنزيل افتح الملف واضغط تثبيت فوق النسخة الحالية.');
    // The onerror of the image in the notes would have set this mark, so undefined shows that the
    // note was not turned into an element.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a manifest without notes gives an empty notes paragraph', async ({ page }) => {
    await publish(page, manifestAnswer({ code: 9, name: '9', apk: 'https://dl.lamora.app/9.apk' }));
    await checkFromSettings(page);
    await expect(page.locator('.sheet h2')).toHaveText('يوجد تحديث جديد (إصدار 9)');
    // The paragraph must exist even without notes: an empty expected text still needs an element
    // to match.
    await expect(page.locator('.sheet .upd-notes')).toHaveText('');
  });

  // Three outcomes are told apart. A well-formed manifest with code 7 or 6 means nothing newer, a
  // body that arrives but breaks the expected form counts as damaged, and a 500 counts as a failed
  // check even though its body is a good manifest. The malformed cases offer code 8 or close to
  // it, so accepting one by mistake would open a sheet.
  const answers: { name: string; answer: ReturnType<typeof manifestAnswer>; toast: string }[] = [
    { name: 'this build', answer: manifestAnswer({ code: 7, name: '7', apk: 'https://dl.lamora.app/7.apk' }), toast: LATEST },
    { name: 'an older build', answer: manifestAnswer({ code: 6, name: '6', apk: 'https://dl.lamora.app/6.apk' }), toast: LATEST },
    ...(
      [
        ['a javascript: link', { code: 8, name: '8', apk: 'javascript:alert(1)' }],
        ['a data: link', { code: 8, name: '8', apk: 'data:text/html,<script>alert(1)</script>' }],
        ['a plain http link', { code: 8, name: '8', apk: 'http://dl.lamora.app/8.apk' }],
        ['a relative link', { code: 8, name: '8', apk: '/8.apk' }],
        ['no link', { code: 8, name: '8' }],
        ['notes that are not a list', { code: 8, name: '8', notes: 'أسرع', apk: 'https://dl.lamora.app/8.apk' }],
        ['notes that are not texts', { code: 8, name: '8', notes: [1, 2], apk: 'https://dl.lamora.app/8.apk' }],
        ['a code that is text', { code: '8', name: '8', apk: 'https://dl.lamora.app/8.apk' }],
        ['a code that is not whole', { code: 8.5, name: '8', apk: 'https://dl.lamora.app/8.apk' }],
        ['a name that is not text', { code: 8, name: 8, apk: 'https://dl.lamora.app/8.apk' }],
        ['a list for a manifest', [8]],
        ['null for a manifest', null],
      ] as const
    ).map(([name, body]) => ({ name, answer: manifestAnswer(body === null ? 'null' : body), toast: DAMAGED })),
    { name: 'a body that is not JSON', answer: manifestAnswer('<html>oops</html>'), toast: DAMAGED },
    { name: 'a server error', answer: manifestAnswer({ code: 8, name: '8', apk: 'https://dl.lamora.app/8.apk' }, 500), toast: FAILED },
  ];
  for (const c of answers) {
    test(`a manual check answered with ${c.name} toasts and opens no sheet`, async ({ page }) => {
      await publish(page, c.answer);
      await checkFromSettings(page);
      await expect(page.locator('.toast')).toHaveText(c.toast);
      await expect(page.locator('.sheet')).toHaveCount(0);
    });
  }

  test('an unreachable host makes a manual check toast its failure', async ({ page }) => {
    // The request ends without any response here, unlike the 500 above, yet both must lead to the
    // same message.
    await page.route(isUpdateManifest, (route) => route.abort('internetdisconnected'));
    await checkFromSettings(page);
    await expect(page.locator('.toast')).toHaveText(FAILED);
  });

  test('the automatic check after 4 s offers a newer build and swallows a failure', async ({ page }) => {
    await publish(page, manifestAnswer({ code: 8, name: '8', apk: 'https://dl.lamora.app/8.apk' }));
    await openApp(page, { state: world() });
    // This test runs on real time. No sheet may show at 2.5 s, and the next check allows 4 s more,
    // so the offer has to come between about 2.5 and 6.5 s after opening.
    await page.waitForTimeout(2500);
    await expect(page.locator('.sheet')).toHaveCount(0);
    await expect(page.locator('.sheet h2')).toHaveText('يوجد تحديث جديد (إصدار 8)', { timeout: 4000 });

    // Playwright tries the route added last first, so this answer replaces the earlier one without
    // removing it.
    await publish(page, manifestAnswer('down', 500));
    await page.reload();
    await page.locator('#app .shell').waitFor();
    // Five seconds take the reloaded page past its check at 4 s. A manual check would toast the
    // same failure, but the automatic one must stay silent.
    await page.waitForTimeout(5000);
    await expect(page.locator('.sheet')).toHaveCount(0);
    await expect(page.locator('.toast')).toHaveCount(0);
  });

  test('an automatic offer waits while a sheet is open, so what is typed there stays', async ({ page }) => {
    await publish(page, manifestAnswer({ code: 8, name: '8', apk: 'https://dl.lamora.app/8.apk' }));
    await openApp(page, { state: world() });
    // The comments sheet has to be open before the 4 s check comes due, so nothing slow may be put
    // ahead of this click.
    await page.locator('[data-a^="comments|"]').first().click();
    const field = page.getByRole('dialog').getByRole('textbox');
    await field.fill('تعليق لم يُرسل بعد');
    await page.waitForTimeout(5000);
    await expect(field).toHaveValue('تعليق لم يُرسل بعد');
    await expect(page.locator('.sheet')).not.toContainText('يوجد تحديث جديد');
    // Clicks near the corner of the backdrop, because the default click in the middle could land
    // on the sheet itself. Closing it must release the held offer, which the next line waits for.
    await page.locator('.sheetbg').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('.sheet h2')).toHaveText('يوجد تحديث جديد (إصدار 8)');
  });
});

test.describe('media loader', () => {
  /** Two players of one clip added to the page, and how often the clip was fetched. */
  async function twoPlayers(page: Page): Promise<{ sources: string[]; downloads: number }> {
    // Counting starts with this call, so downloads made earlier in the test are not included.
    let downloads = 0;
    page.on('request', (request) => {
      // The players' own attempts at the path are media requests; the loader's download is a fetch.
      if (request.resourceType() === 'fetch' && new URL(request.url()).pathname === '/media/s_art.mp4') downloads++;
    });
    // The listener above is already attached when the players are added, so their first request
    // can't be missed. Both get the same relative path and sit directly under the body, where the
    // selector below finds them apart from the app's own videos.
    await page.evaluate(() => {
      for (let i = 0; i < 2; i++) {
        const video = document.createElement('video');
        video.setAttribute('src', 'media/s_art.mp4');
        video.muted = true;
        document.body.append(video);
      }
    });
    await page.waitForTimeout(1500);
    // Reads the attribute rather than the src property, which would give a full address and never
    // equal the plain path that was set.
    const sources = await page.locator('body > video').evaluateAll((els) => els.map((el) => el.getAttribute('src') ?? ''));
    return { sources, downloads };
  }

  test('with the query flag blob, media get whole-file object addresses, one download per file', async ({ page }) => {
    await openApp(page, { state: world(), query: 'blob' });
    await page.getByRole('button', { name: 'تشغيل الفيديو' }).first().click();
    const started = page.locator('#app .media video');
    await expect(started).toHaveAttribute('src', /^blob:/);
    // Started before its address changed, the player plays on from the new one.
    await expect.poll(() => started.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10_000 }).toBe(true);
    const { sources, downloads } = await twoPlayers(page);
    expect(sources[0]).toMatch(/^blob:/);
    // Each call to createObjectURL makes a new address, even for the same data. Equal addresses
    // therefore mean that the second player reuses the first one's, not just its download.
    expect(sources[1]).toBe(sources[0]);
    expect(downloads).toBe(1);
  });

  test('in an ordinary browser, media keep their paths', async ({ page }) => {
    await openApp(page, { state: world() });
    const { sources } = await twoPlayers(page);
    // Without the flag, both attributes must be left exactly as they were written, even after the
    // 1.5 s wait in twoPlayers.
    expect(sources).toEqual(['media/s_art.mp4', 'media/s_art.mp4']);
  });
});
