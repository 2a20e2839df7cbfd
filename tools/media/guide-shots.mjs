// Screenshots of the app itself for the guide: the home screen, its bottom
// navigation and a live stream, taken in headless Chromium from a served
// production build. The seed world at a fixed time, with seeded chance and
// reduced motion, looks the same on every run.
//   shootGuide(browser, baseURL)  -> { g_home, g_nav, g_live } as JPEG buffers

import { seededRandom } from '../seeded-random.mjs';

/** A phone-sized window at twice the pixels, so the pictures stay sharp on phones. */
export const SHOT_VIEW = { width: 360, height: 740, scale: 2 };
const QUALITY = 72;
/** A Saturday evening in Muscat. */
const FIXED_TIME = new Date('2026-03-14T18:30:00+04:00').getTime();
/** Chosen so the live comments on show need no emoji font, which Chromium may lack here. */
const CHANCE_SEED = 3;

/** Math.random replaced by the seeded generator before the app loads; the page is given its source. */
function seedChance([source, seed]) {
  Math.random = (0, eval)(`(${source})`)(seed);
}

/** Every picture in the root decoded and the fonts in. */
async function settled(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const imgs = [...document.querySelectorAll('#app img')];
    for (const img of imgs) img.loading = 'eager';
    await Promise.all(imgs.map((img) => img.decode().catch(() => {})));
  });
}

/** The stage video held on one frame, so the live picture does not depend on when it is taken. */
async function holdStage(page) {
  await page.evaluate(async () => {
    const video = document.querySelector('#app .lvvid');
    if (!video) return;
    video.pause();
    video.autoplay = false;
    if (video.readyState < 1) await new Promise((ok) => video.addEventListener('loadedmetadata', ok, { once: true }));
    video.currentTime = Math.min(2, video.duration / 2);
    await new Promise((ok) => video.addEventListener('seeked', ok, { once: true }));
  });
}

const jpeg = { type: 'jpeg', quality: QUALITY };

export async function shootGuide(browser, baseURL) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: SHOT_VIEW.width, height: SHOT_VIEW.height },
    deviceScaleFactor: SHOT_VIEW.scale,
    locale: 'ar',
    timezoneId: 'Asia/Muscat',
    reducedMotion: 'reduce',
    colorScheme: 'dark',
    serviceWorkers: 'block',
  });
  try {
    // Only the app's own files: the update check's host stays unreached.
    const origin = new URL(baseURL).origin;
    await context.route((url) => url.origin !== origin, (route) => route.abort());
    const page = await context.newPage();
    await page.clock.install({ time: FIXED_TIME });
    await page.addInitScript(seedChance, [seededRandom.toString(), CHANCE_SEED]);
    // This device has dismissed the install tip, which would cover the bottom bar.
    await page.addInitScript(() => localStorage.setItem('lm-tip', '1'));
    await page.goto('./');
    await page.locator('#app .shell').waitFor();
    await page.getByRole('button', { name: 'جرّب الحساب التجريبي' }).click();
    await page.locator('#app[data-screen="home"] .dm-card').waitFor();
    // Past the greeting toast.
    await page.clock.runFor(3000);
    await settled(page);
    const g_home = await page.screenshot(jpeg);
    const g_nav = await page.locator('#app nav.nav').screenshot(jpeg);
    await page.locator('#app .dm-card button[data-a="go|livewatch|khalid"]').click();
    await page.locator('#app[data-screen="livewatch"] .lvvid').waitFor();
    await holdStage(page);
    await settled(page);
    const g_live = await page.screenshot(jpeg);
    return { g_home, g_nav, g_live };
  } finally {
    await context.close();
  }
}
