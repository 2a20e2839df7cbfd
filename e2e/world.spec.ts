/*
 * Drives the app's moving parts in a real browser: the banner that appears by itself, the live
 * stream with its comments, hearts, gifts and votes, and stories that advance on a timer. Every
 * test first routes media requests through a stub, then opens the app on a prepared state, and
 * reaches its screen by tapping or through the `dev` handle, which needs the `dev` query. Timed
 * behaviour is awaited in real time with generous limits, since the page's clock is not replaced
 * here. The last group mostly takes screenshots, one series per look.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { applyLook, dev, expect, lookName, LOOKS, openApp, shoot, test, world } from './support';

/**
 * A relative value is resolved against the directory the tests are run from.
 */
const DIST = process.env.LAMORA_DIST ?? 'dist';
const built = (path: string): boolean => existsSync(join(DIST, path));

/** Media not generated yet are answered empty, so the page sees no failed request. */
async function stubMissingMedia(page: Page): Promise<void> {
  // Has to be registered before the app is opened, or the first page's media requests would go out
  // unstubbed.
  await page.route('**/media/**', async (route) => {
    // Cuts everything up to the first `/media/`, so `/app/media/p/oud.mp4` becomes
    // `media/p/oud.mp4`, the form `built` joins to the build directory.
    const path = new URL(route.request().url()).pathname.replace(/^.*?\/media\//, 'media/');
    // `fallback` hands an existing file on to any other matching route and then the network; 204
    // counts as success, so a missing one raises no failed request.
    if (built(path)) await route.fallback();
    else await route.fulfill({ status: 204, body: '' });
  });
}

/**
 * Reads the attribute once without retrying, so call it only when the screen change has settled.
 */
const screen = (page: Page) => page.locator('#app').getAttribute('data-screen');

test.describe('the world tick', () => {
  test('a banner shows within about ten seconds of signing in and opens its target', async ({ page }) => {
    await stubMissingMedia(page);
    await openApp(page, { state: world(undefined, false) });
    await page.getByRole('button', { name: 'جرّب الحساب التجريبي' }).click();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'home');
    const banner = page.locator('.fx .fxb');
    await expect(banner).toBeVisible({ timeout: 12_000 });
    const text = (await banner.textContent()) ?? '';
    // The target has to be worked out before the tap, because the banner and its text are gone
    // afterwards. The first match wins: a text with "بدأت بمتابعتك" and no "رسالة" gives
    // `profile`. The optional letter in the patterns accepts both the masculine and the feminine
    // verb. Any other text is expected to leave the user on `home`.
    const target = text.includes('رسالة')
      ? 'chatconv'
      : /بدأت? بمتابعتك/.test(text)
        ? 'profile'
        : text.includes('تصويت جديد')
          ? 'challenge'
          : /علّقت? على منشورك/.test(text)
            ? 'post'
            : 'home';
    // A banner takes taps once it has been in sight a moment; a tap before that goes to what is under it.
    await expect(banner).toHaveClass(/armed/);
    await banner.click();
    await expect(banner).toHaveCount(0);
    expect(await screen(page)).toBe(target);
  });
});

test.describe('live streams', () => {
  test('the sound turned on stays on through the gift sheet and the renders around it', async ({ page }) => {
    await stubMissingMedia(page);
    await openApp(page, { state: world(), query: 'dev' });
    await dev(page, (lm) => lm.go('livewatch', 'khalid'));
    // Looks the video up again on every call, so an element replaced by a render is measured too.
    // It reads the live property, as the `muted` attribute only gives the initial state.
    const muted = () => page.locator('video.lvvid').evaluate((v: HTMLVideoElement) => v.muted);
    await page.locator('[data-a="lvsound"]').click();
    expect(await muted()).toBe(false);
    await page.locator('[data-a="lvgifts"]').click();
    await expect(page.locator('.sheet')).toBeVisible();
    expect(await muted()).toBe(false);
    // Closing the sheet is a further change around the video, so the sound is checked once more
    // after it.
    await dev(page, (lm) => lm.A.close());
    await expect(page.locator('.sheet')).toHaveCount(0);
    expect(await muted()).toBe(false);
    await expect(page.locator('.lvsndt')).toHaveText('الصوت شغّال');
  });

  test('a stream plays, its comments scroll in, hearts fly and a gift shows', async ({ page }) => {
    await stubMissingMedia(page);
    await openApp(page, { state: world(), query: 'dev' });
    await dev(page, (lm) => lm.go('lives'));
    await page.locator('.lvgrid [data-a="go|livewatch|khalid"]').click();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'livewatch');

    const video = page.locator('video.lvvid');
    await expect(video).toHaveAttribute('src', 'media/p/oud.mp4');
    // Browsers generally let a video start without a user gesture only while it is muted, so
    // `autoplay` depends on `muted` here.
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted && v.loop && v.autoplay)).toBe(true);
    if (built('media/p/oud.mp4')) {
      // A position past 0.3 seconds proves that frames are really playing, not merely that the
      // file loaded.
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
        .toBeGreaterThan(0.3);
    } else {
      // Only adds a note to the report; the rest of the test still runs.
      test.info().annotations.push({ type: 'skip', description: 'media/p/oud.mp4 is not built yet: playback not checked' });
    }

    const comments = page.locator('.lvcm .lvm');
    await expect(comments).toHaveCount(3);
    await expect(comments).toHaveCount(6, { timeout: 8_000 });
    // Taken once the list has reached six. From then on a changed first line with the count still
    // at six shows that the oldest comment leaves as a new one enters.
    const firstShown = await comments.first().textContent();
    await expect.poll(() => comments.first().textContent(), { timeout: 6_000 }).not.toBe(firstShown);
    await expect(comments).toHaveCount(6);

    await expect(page.locator('.fx .fxh').first()).toBeAttached({ timeout: 6_000 });
    await page.locator('[data-a="lvheart"]').click();
    // At least nine rather than exactly nine, because hearts also rise without a tap and may be
    // counted along.
    expect(await page.locator('.fx .fxh').count()).toBeGreaterThanOrEqual(9);

    await page.locator('[data-a="lvgifts"]').click();
    await expect(page.locator('.sheet .lvgift')).toHaveCount(5);
    await page.waitForTimeout(400);
    await shoot(page, 'world-gift-sheet');
    await page.locator('.sheet [data-a="lvgift|crown"]').click();
    // One gift has to show in two places: as a pop over the stage and as a line among the
    // comments.
    await expect(page.locator('.lvpops .lvpop', { hasText: 'أنت أرسلت' })).toBeVisible();
    await expect(page.locator('.lvcm .lvm', { hasText: 'أرسلت تاج' })).toBeVisible();

    await page.locator('#lv_t').fill('تحية من الاختبار');
    await page.locator('.lvsend').click();
    await expect(page.locator('.lvcm .lvm', { hasText: 'تحية من الاختبار' })).toBeVisible();

    await page.locator('[data-a="lvvote|c2|khalid"]').click();
    await expect(page.locator('.toast')).toHaveText('تم تصويتك');
    // Same challenge, other side: the second vote must be refused although it names another
    // contestant.
    await page.locator('[data-a="lvvote|c2|salem"]').click();
    await expect(page.locator('.toast')).toHaveText('صوّتت مسبقًا');

    await page.locator('[data-a="lvClose"]').click();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'lives');
  });
});

test.describe('stories', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`a story advances by itself and by taps (${lang})`, async ({ page }) => {
      await stubMissingMedia(page);
      await openApp(page, { state: world((s) => { s.settings.lang = lang; }), query: 'dev' });
      await dev(page, (lm) => lm.A.openStory('khalid'));
      await expect(page.locator('#app')).toHaveAttribute('data-screen', 'story');
      // Counts the bars marked full: 0 on opening, 1 after the timer moves on, 2 after the tap
      // forward, 1 again after the tap back.
      const full = page.locator('.stbar > i.full');
      await expect(full).toHaveCount(0);
      await expect(full).toHaveCount(1, { timeout: 6_000 });
      await page.locator('[data-a="storyNext"]').click();
      await expect(full).toHaveCount(2);
      await page.locator('[data-a="storyPrev"]').click();
      await expect(full).toHaveCount(1);
      // The "previous" half is the right one in Arabic and the left one in English.
      const box = await page.locator('[data-a="storyPrev"]').boundingBox();
      const middle = (page.viewportSize()?.width ?? 0) / 2;
      // Compares centres, so the halves need not be exact: in a 360 px window a right half from
      // 180 to 360 has its centre at 270, beyond the middle at 180.
      const centre = (box?.x ?? 0) + (box?.width ?? 0) / 2;
      expect(lang === 'ar' ? centre > middle : centre < middle).toBe(true);
      await page.locator('[data-a="storyClose"]').click();
      await expect(page.locator('#app')).not.toHaveAttribute('data-screen', 'story');
    });
  }
});

test.describe('looks', () => {
  for (const look of LOOKS) {
    test(`live world in ${lookName(look)}`, async ({ page }) => {
      // The fixed pauses alone add up to 5.1 seconds, and the banner may take 5 more, on top of
      // loading and the screenshots.
      test.setTimeout(60_000);
      await stubMissingMedia(page);
      const s = world();
      // Comes before `openApp`, which is given the same state object.
      await applyLook(page, s, look);
      await openApp(page, { state: s, query: 'dev' });
      const name = lookName(look);

      await page.waitForTimeout(300);
      await shoot(page, `world-home-${name}`);

      await dev(page, (lm) => lm.go('lives'));
      await page.waitForTimeout(300);
      await shoot(page, `world-lives-${name}`);

      await dev(page, (lm) => lm.go('livewatch', 'khalid'));
      await page.waitForTimeout(3_200);
      await shoot(page, `world-live-${name}`);

      await dev(page, (lm) => lm.A.lvClose());
      await dev(page, (lm) => lm.A.openStory('layla'));
      await page.locator('#st_t').fill('رائع');
      await page.locator('.stsend').click();
      await page.waitForTimeout(900);
      await shoot(page, `world-story-${name}`);

      await page.locator('[data-a="storyClose"]').click();
      // The banner comes in its own time, so it is awaited first; the short pause after it lets it
      // settle for the picture.
      await expect(page.locator('.fx .fxb')).toBeVisible({ timeout: 5_000 });
      await page.waitForTimeout(400);
      await shoot(page, `world-banner-${name}`);
    });
  }

  test('narrow live screen', async ({ page }) => {
    await stubMissingMedia(page);
    // Set before opening, so the first layout is already the narrow one.
    await page.setViewportSize({ width: 320, height: 640 });
    await openApp(page, { state: world(), query: 'dev' });
    await dev(page, (lm) => lm.go('livewatch', 'khalid'));
    await page.waitForTimeout(2_000);
    await expect(page.locator('.lvcap')).toBeHidden();
    const size = await page.locator('.lvhost > .av').boundingBox();
    // Rounded because a box may have a fractional width; a missing box counts as 0 and fails.
    expect(Math.round(size?.width ?? 0)).toBe(84);
    await shoot(page, 'world-live-narrow-320');
  });
});
