/*
 * Checks what surrounds the screens: where a start lands, which tab is lit, the marks for theme
 * and language, stored state, the one-second clock, sheets, toasts and system Back. Tests seed a
 * world through openApp and then steer by clicks or by the debugging handle, which exists only
 * when the page is opened with the dev query. Results are read mainly from the root element's
 * screen name, classes and direction, and from the address. Where start-up or browser history is
 * tested, scripts, listeners and earlier pages must be in place before the app loads.
 */
import { dev, expect, openApp, STATE_KEY, test, world } from './support';


test.describe('first route', () => {
  // Signed in, the fragment decides, except that splash and an empty fragment both lead home.
  // Signed out, the splash comes first even when the fragment names another screen.
  const cases = [
    { signedIn: true, hash: 'chats', screen: 'chats' },
    { signedIn: true, hash: 'splash', screen: 'home' },
    { signedIn: true, hash: '', screen: 'home' },
    { signedIn: false, hash: 'chats', screen: 'splash' },
  ];
  for (const c of cases) {
    test(`${c.signedIn ? 'signed in' : 'signed out'} with #${c.hash} starts on ${c.screen}`, async ({ page }) => {
      await openApp(page, { state: world(undefined, c.signedIn), hash: c.hash, query: 'dev' });
      const name = await page.locator('#app').getAttribute('data-screen');
      expect(name).toBe(c.screen);
    });
  }

  test('a hostile fragment is shown as text on the missing-screen page', async ({ page }) => {
    // Encoded so that the brackets, quotes and spaces survive in the address; the app has to
    // decode them to show the text expected below.
    await openApp(page, { state: world(), hash: encodeURIComponent('<img src=x onerror="window.__pwned=1">') });
    await expect(page.locator('.empty')).toContainText('الشاشة غير موجودة: <img src=x onerror="window.__pwned=1">');
    // The handler could set this only if the fragment had been parsed as markup and the image had
    // failed to load, so undefined means it stayed plain text.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // An unknown screen still has the tab bar, so the user can get away from it.
    await expect(page.locator('.nav button')).toHaveCount(5);
  });

  test('the debugging handle needs a query parameter named exactly dev', async ({ page }) => {
    // This name begins with dev, so a check by prefix or substring would wrongly let it through.
    await openApp(page, { state: world(), query: 'developer=1' });
    expect(await page.evaluate(() => 'lm' in window || '__lm' in window)).toBe(false);
    await openApp(page, { state: world(), query: 'dev' });
    expect(await page.evaluate(() => '__lm' in window)).toBe(true);
  });
});

test.describe('navigation and marks', () => {
  test('stack, back on a stack of one, and the highlighted tab', async ({ page }) => {
    await openApp(page, { state: world(), query: 'dev' });
    // Replaces the bottom of the stack, which then holds chats alone. Both profiles below are
    // pushed on it and popped again, so the last Back finds one entry and must stay on chats.
    await dev(page, (lm) => lm.replace('chats'));
    await expect(page.locator('.nav button.on')).toHaveAttribute('data-a', 'tab|chats');
    // Another person's profile is not the user's own: «حسابي» stays unlit; the user's own lights it.
    await dev(page, (lm) => lm.go('profile', 'khalid'));
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'profile');
    await expect(page.locator('.nav button.on')).toHaveCount(0);
    await dev(page, (lm) => lm.A.back());
    await dev(page, (lm) => lm.go('profile', 'me'));
    await expect(page.locator('.nav button.on')).toHaveAttribute('data-a', 'tab|myprofile');
    await dev(page, (lm) => lm.A.back());
    await expect(page.locator('.nav button.on')).toHaveAttribute('data-a', 'tab|chats');
    await dev(page, (lm) => lm.A.back());
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'chats');
    // A route no screen answers to belongs to no tab, so none may stay lit.
    await dev(page, (lm) => lm.go('somewhere'));
    await expect(page.locator('.nav button.on')).toHaveCount(0);
  });

  test('light theme and English marks come from the stored settings', async ({ page }) => {
    await openApp(page, {
      state: world((s) => {
        s.settings.dark = false;
        s.settings.lang = 'en';
      }),
    });
    const root = page.locator('#app');
    await expect(root).toHaveClass(/lm-light/);
    await expect(root).toHaveClass(/lm-en/);
    await expect(root).toHaveAttribute('dir', 'ltr');
  });
});

test.describe('the English tables', () => {
  // Tells the English tables by their file name, such as /assets/english-abc.js. Only the path is
  // tested, so a query after the name makes no difference.
  const tables = (url: string): boolean => /\/assets\/english-[^/]*\.js$/.test(new URL(url).pathname);

  test('an Arabic start never fetches them; the first switch to English does', async ({ page }) => {
    const fetched: string[] = [];
    // Listens from before the app opens, since a fetch during start-up is just what the test must
    // notice.
    page.on('request', (request) => tables(request.url()) && fetched.push(request.url()));
    await openApp(page, { state: world(), hash: 'settings' });
    await expect(page.locator('#app')).toHaveAttribute('dir', 'rtl');
    // Checked only after the direction is set on the root, so an empty list means the app started
    // without the tables, not that it had yet to start.
    expect(fetched).toEqual([]);
    await page.locator('[data-a="toggleLang"]').click();
    await expect(page.locator('#app')).toHaveClass(/lm-en/);
    // Exactly one request: the switch loads one file and does not ask for it twice.
    expect(fetched).toHaveLength(1);
  });

  test('a stored English start is English from its first frame', async ({ page }) => {
    // Noted at the first mutation that puts the shell on the page, before any later render.
    await page.addInitScript(() => {
      // It watches the whole document because the init script runs before the page's elements
      // exist, so there is no app element to observe yet.
      new MutationObserver((_, observer) => {
        const app = document.getElementById('app');
        if (!app?.querySelector('.nav')) return;
        // Stops after the first sighting; otherwise later renders would overwrite the record, and
        // a start that turned English late would pass.
        observer.disconnect();
        (window as unknown as { firstFrame: unknown }).firstFrame = { english: app.classList.contains('lm-en'), home: app.querySelector('.nav [data-a="tab|home"]')?.textContent };
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page, { state: world((s) => (s.settings.lang = 'en')) });
    // By the time openApp returns the page may have been drawn again, so the recorded first state
    // is compared instead of the current one.
    expect(await page.evaluate(() => (window as unknown as { firstFrame: unknown }).firstFrame)).toEqual({ english: true, home: 'Home' });
  });
});

test.describe('storage', () => {
  test('malformed stored text falls back to the seed world and is kept aside', async ({ page }) => {
    // The function runs in the page and cannot see this module's constants, so the key is handed
    // over as an argument.
    await page.addInitScript((key) => {
      // An init script runs at each load. The mark in sessionStorage makes it write the broken
      // text once only, so a later load would not overwrite what the app has stored since.
      if (!sessionStorage.getItem('seeded')) {
        // JSON cut off in the middle of an object, so parsing it throws.
        localStorage.setItem(key, '{"users":[{"id":"me"');
        sessionStorage.setItem('seeded', '1');
      }
    }, STATE_KEY);
    await page.goto('./');
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'splash');
    const backups = await page.evaluate(() => JSON.parse(localStorage.getItem('lm-state-v2-bad') ?? '[]') as { text: string }[]);
    // The unreadable text is kept word for word and only once, while the app itself starts from
    // the splash.
    expect(backups.map((b) => b.text)).toEqual(['{"users":[{"id":"me"']);
  });
});

test.describe('one-second clock', () => {
  test('refreshes countdowns and elapsed clocks in place', async ({ page }) => {
    await openApp(page, { state: world() });
    await page.evaluate(() => {
      const root = document.getElementById('app')!;
      const now = Date.now();
      // Bare elements are added behind the app's back, with nothing but a time in an attribute.
      // Text can appear in them only if the clock looks such elements up on the page at each tick.
      root.insertAdjacentHTML(
        'beforeend',
        `<span id="e1" data-end="${now + (3 * 24 + 2) * 3600_000 + 30_000}"></span>` +
          `<span id="e2" data-end="${now - 5000}"></span>` +
          `<span id="s1" data-since="${now - 67_000}"></span>` +
          `<span id="s2" data-since="${now - 100 * 60_000}"></span>`,
      );
    });
    // The end lies 3 * 24 + 2 = 74 hours and 30 seconds ahead: 3 days and 02:00. The spare 30
    // seconds keep it from falling to 01:59 while the test runs.
    await expect(page.locator('#e1')).toHaveText('3 أيام 02:00');
    // This end passed five seconds ago; the countdown stops at zero and does not go negative.
    await expect(page.locator('#e2')).toHaveText('00:00:00');
    // 67 seconds are 01:07, and the pattern leaves room for one more tick before the check.
    await expect(page.locator('#s1')).toHaveText(/^01:0[78]$/);
    // 100 minutes stay 100:00, since an elapsed clock does not carry minutes over into hours.
    await expect(page.locator('#s2')).toHaveText(/^100:0[01]$/);
  });
});

test.describe('sheet and toast', () => {
  test('the sheet closes on its background only', async ({ page }) => {
    await openApp(page, { state: world() });
    await page.locator('.nav button.plus').click();
    const sheet = page.locator('.sheet');
    await expect(sheet).toBeVisible();
    // A click on the heading bubbles up through the sheet, so this shows that only a press on the
    // background itself closes it.
    await sheet.locator('h2, h3').first().click();
    await expect(sheet).toBeVisible();
    await page.locator('.sheetbg').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);
  });

  test('a second toast replaces the first at once and outlives its timer', async ({ page }) => {
    await openApp(page, { state: world(), query: 'dev', hash: 'home' });
    await dev(page, (lm) => lm.go('challenge', 'c1'));
    await dev(page, (lm) => lm.A.favchal('c1'));
    await expect(page.locator('.toast')).toHaveText('أُضيف للمفضلة');
    // Long enough for the first toast's timer to be well on its way, but the second toast must
    // come while the first is still due to end.
    await page.waitForTimeout(1500);
    await dev(page, (lm) => lm.A.favchal('c1'));
    await expect(page.locator('.toast')).toHaveCount(1);
    await expect(page.locator('.toast')).toHaveText('أُزيل من المفضلة');
    // If the first toast's timer were still running, it could take the second one down during this
    // wait. The second must still be there 1.2 seconds after it appeared.
    await page.waitForTimeout(1200);
    await expect(page.locator('.toast')).toHaveText('أُزيل من المفضلة');
    // The second toast has a timer of its own too: it must be gone within two more seconds, about
    // 3.2 after it appeared.
    await expect(page.locator('.toast')).toHaveCount(0, { timeout: 2000 });
  });

  test('a change saved by an action survives a reload', async ({ page }) => {
    await openApp(page, { state: world(), query: 'dev' });
    await dev(page, (lm) => lm.go('challenge', 'c1'));
    await dev(page, (lm) => lm.A.favchal('c1'));
    await page.reload();
    // The reload keeps the dev query, so the handle comes back, but it is used only once the shell
    // has been drawn again.
    await page.locator('#app .shell').waitFor();
    const fav = await dev(page, (lm) => lm.S.challenges.find((c) => c.id === 'c1')?.fav);
    expect(fav).toBe(true);
  });
});

test.describe('system Back', () => {
  test('steps back through screens, closes a sheet first, and leaves the app from the first screen', async ({ page }) => {
    // The page before the app, on the same origin so the stored state can be written.
    await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    await page.goto('./manifest.webmanifest');
    // All challenges end an hour from now, so none can run out while the test walks through them.
    const running = world((s) => s.challenges.forEach((c) => (c.end = Date.now() + 3_600_000)));
    await openApp(page, { state: running });
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'home');

    await page.locator('[data-a="htab|chal"]').click();
    await page.locator('[data-a^="go|challenge|"]').first().click();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'challenge');
    expect(new URL(page.url()).hash).toMatch(/^#challenge\/c\d+$/);
    await page.locator('[data-a^="go|support|"]').first().click();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'support');
    await page.goBack();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'challenge');
    await page.goBack();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'home');
    expect(new URL(page.url()).hash).toBe('#home');
    // The chal tab was pressed earlier, so this turns home back to the list whose cards have a
    // comments button.
    await page.locator('[data-a="htab|for"]').click();

    await page.locator('[data-a^="comments|"]').first().click();
    await expect(page.locator('.sheet')).toBeVisible();
    // With a sheet open, Back is spent on closing it, and the screen underneath stays home.
    await page.goBack();
    await expect(page.locator('.sheet')).toHaveCount(0);
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'home');

    // A sheet closed from inside the app leaves no entry behind for Back to spend.
    await page.locator('[data-a^="comments|"]').first().click();
    await page.locator('.sheetbg').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('.sheet')).toHaveCount(0);
    // Another tab's first screen steps back to home, and only home leaves the app.
    await page.locator('.nav [data-a="tab|chats"]').click();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'chats');
    await page.goBack();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'home');
    await page.goBack();
    // Leaving the app loads another document, so the address is polled until it is the manifest's
    // again.
    await expect.poll(() => page.url()).toMatch(/manifest\.webmanifest$/);
  });

  test('a reload reopens the screen the address names, and both backs step down through its tab to home', async ({ page }) => {
    await openApp(page, { state: world() });
    await page.locator('.nav [data-a="tab|chats"]').click();
    await page.locator('[data-a^="openChat|"]').first().click();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'chatconv');
    await page.reload();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'chatconv');
    await expect(page.locator('.msgs')).toBeVisible();
    // The app's own back goes from the conversation to its tab, and the system's then from that
    // tab to home. Both must work after the reload, when the conversation was the first screen
    // opened.
    await page.locator('#app [data-a="back"]').first().click();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'chats');
    await page.goBack();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'home');
  });

  // One address with a parameter and one without; the screen's name is the part before the slash,
  // so challenge/c2 must show challenge.
  for (const hash of ['challenge/c2', 'privacy']) {
    test(`opened fresh at #${hash}, system Back goes home before it leaves`, async ({ page }) => {
      await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
      await page.goto('./manifest.webmanifest');
      await openApp(page, { state: world(), hash });
      await expect(page.locator('#app')).toHaveAttribute('data-screen', hash.split('/')[0]);
      // The reload must not put a second home entry in the history: one Back still reaches home,
      // and the next one leaves the app.
      await page.reload();
      await expect(page.locator('#app')).toHaveAttribute('data-screen', hash.split('/')[0]);
      await page.goBack();
      await expect(page.locator('#app')).toHaveAttribute('data-screen', 'home');
      expect(new URL(page.url()).hash).toBe('#home');
      await page.goBack();
      await expect.poll(() => page.url()).toMatch(/manifest\.webmanifest$/);
    });
  }

  test('closing a sheet with Back keeps the feed where it was scrolled', async ({ page }) => {
    await openApp(page, { state: world(), query: 'dev' });
    const main = page.locator('#app .main');
    await main.evaluate((el) => (el.scrollTop = 1500));
    // The browser cuts scrollTop down to what the content allows, so the real value is read back.
    // The check for more than 500 makes sure the feed is long enough for a lost position to show.
    const scrolled = await main.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(500);
    // Opened from the action table: a click would scroll its button into view.
    await dev(page, (lm) => lm.A.comments('p1'));
    await expect(page.locator('.sheet')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.sheet')).toHaveCount(0);
    // One pixel of difference is allowed, since scroll positions can be fractional.
    expect(Math.abs((await main.evaluate((el) => el.scrollTop)) - scrolled)).toBeLessThanOrEqual(1);
  });
});
