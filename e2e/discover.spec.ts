// Discovery in the browser: from the bottom navigation to a search that
// follows each keystroke, and the looks of every discovery screen.

import { applyLook, dev, expect, lookName, LOOKS, openApp, shoot, test, world } from './support';

// One journey: navigation, discover, search, a challenge, back to the search, then a profile. The
// data-screen value on #app names the screen on show, and waiting for it after a move keeps the
// next step from acting on the old screen.
test('opens discover from the navigation, finds a person and a challenge, and opens them', async ({ page }) => {
  await openApp(page, { state: world(), query: 'dev' });
  await page.locator('.nav [data-a="tab|discover"]').click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'discover');
  await expect(page.locator('.nav .on')).toHaveAttribute('aria-label', 'اكتشف');
  await page.getByRole('button', { name: 'بحث' }).click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'search');

  // Part of a family name, a key at a time: the results follow and the caret stays.
  const box = page.locator('#q');
  await box.click();
  // Unlike fill, this sends separate key events. A field rebuilt between keys without getting its
  // focus back would lose the later letters, which the focus and value checks would show.
  await box.pressSequentially('زدجا');
  await expect(box).toBeFocused();
  await expect(box).toHaveValue('زدجا');
  // The typed letters sit inside الزدجالي, after its first two, so this needs a match in the
  // middle of a word and not just at its start.
  await expect(page.locator('.srch-list [data-a="go|profile|layla"]')).toContainText('ليلى الزدجالي');
  // Her posts are found by her name too.
  await expect(page.locator('.sec h2')).toHaveText(['مواهب (1)', 'منشورات (2)', 'تحديات (0)', 'مجموعات (0)']);

  // Emptied first because pressSequentially types into whatever the field already holds.
  await box.fill('');
  await box.pressSequentially('عدسة');
  await expect(page.locator('.cc')).toHaveCount(1);
  // Headings keep the order listed above, so index 3 is the groups section.
  await expect(page.locator('.sec h2').nth(3)).toHaveText('مجموعات (1)');
  // The single card found is a running challenge: "ended" must hide it and "live" must bring it
  // back before it can be opened.
  await page.locator('#f_t').selectOption('ended');
  await expect(page.locator('.cc')).toHaveCount(0);
  await page.locator('#f_t').selectOption('live');
  await page.locator('.cc [data-a="go|challenge|c3"]').click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'challenge');

  // Back on the search, it reads as it was left, and a person opens too.
  await page.locator('.top .bk').click();
  // The locator looks the field up again on each use, so it works on a search screen that was
  // drawn anew.
  await expect(box).toHaveValue('عدسة');
  await expect(page.locator('#f_t')).toHaveValue('live');
  await box.fill('layla_z');
  await page.locator('[data-a="go|profile|layla"]').click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'profile');
  await expect(page.locator('.pf-id h2')).toContainText('ليلى الزدجالي');
});

// The legs share one page and their order matters: the private type chosen midway is what the last
// check expects to find again.
test('the links that led nowhere open the discovery screens', async ({ page }) => {
  await openApp(page, { state: world(), query: 'dev' });
  const screen = page.locator('#app');
  await page.locator('.hm-tools [data-a="go|search"]').click();
  await expect(screen).toHaveAttribute('data-screen', 'search');
  await page.locator('.nav .plus').click();
  await page.locator('.sheet [data-a="closeGo|challenges"]').click();
  await expect(screen).toHaveAttribute('data-screen', 'challenges');
  await page.getByRole('tab', { name: 'خاص' }).click();
  await expect(page.locator('.empty')).toHaveText('لا تحديات من هذا النوع');
  await page.locator('.nav [data-a="tab|myprofile"]').click();
  await page.locator('[data-a="go|saved"]').click();
  await expect(screen).toHaveAttribute('data-screen', 'saved');
  await page.locator('.nav [data-a="tab|discover"]').click();
  await page.locator('.sec [data-a="go|challenges"]').click();
  await expect(screen).toHaveAttribute('data-screen', 'challenges');
  // The type chosen before is kept for the page life.
  await expect(page.locator('.tabs .on')).toHaveText('خاص');
});

for (const look of LOOKS) {
  test(`looks ${lookName(look)}`, async ({ page }) => {
    const s = world((st) => {
      for (const id of ['p2', 'p16']) st.posts.find((p) => p.id === id)!.saved = true;
      st.follows.push('maryam');
    });
    // Applied before opening, since openApp is handed the same state object.
    await applyLook(page, s, look);
    await openApp(page, { state: s, query: 'dev' });
    const routes: [string, ...string[]][] = [
      ['discover'], ['skills'], ['skill', 'art'], ['skill', 'edu'], ['search'], ['challenges'], ['saved'],
    ];
    for (const [name, ...p] of routes) {
      // Each screen is entered from discover, so the two skill routes in a row are separate
      // arrivals.
      await dev(page, (lm) => lm.replace('discover'));
      // The function runs in the page and cannot see the loop's variables, so they travel as an
      // argument. For ['skill', 'art'] it calls go('skill', 'art'), and the picture is named
      // disc-skill-art followed by the look.
      await page.evaluate(([n, params]) => (window as unknown as { __lm: { go: (n: string, ...a: string[]) => void } }).__lm.go(n, ...params), [name, p] as const);
      await expect(page.locator('#app')).toHaveAttribute('data-screen', name);
      // Lazy images below the fold would be missing from the second picture, so all are made eager
      // and decoded first. A failed decode is swallowed and does not fail the test.
      await page.evaluate(() => Promise.all([...document.images].map((img) => (img.loading = 'eager', img.decode().catch(() => undefined)))));
      await shoot(page, `disc-${[name, ...p].join('-')}-${lookName(look)}`);
      // The browser limits this to the furthest scroll position, so a short screen may hardly
      // move.
      await page.locator('.main').evaluate((main) => main.scrollTo(0, main.scrollHeight / 2));
      await shoot(page, `disc-${[name, ...p].join('-')}-${lookName(look)}-mid`);
    }
    // The loop only shows the search as it opens; this adds a picture with a one-letter query.
    await dev(page, (lm) => lm.go('search'));
    await page.locator('#q').fill('ع');
    await shoot(page, `disc-search-typed-${lookName(look)}`);
  });
}
