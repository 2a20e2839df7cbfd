// The guide and the demos in Chromium: the guide's pictures show the app as it
// is built now, every demo clip plays, file buttons speak the interface's
// language, the offline bar follows the network, and the accessibility pass
// finds nothing left to fix on any screen or sheet of the tour.

import type { Page } from '@playwright/test';
import { SHOTS } from '../tools/media/files.mjs';
import { shootGuide } from '../tools/media/guide-shots.mjs';
import { dev, expect, LOOKS, openApp, test, world } from './support';
import { openLook, rowName, rowShares, tourShare, tourSheets } from './tour-lib';

/**
 * How far apart two pictures of the same size look: both drawn small in grey,
 * the mean difference of their pixels from 0 (the same) to 1.
 */
function difference({ committed, fresh }: { committed: string; fresh: string }): Promise<number> {
  const load = (src: string): Promise<HTMLImageElement> =>
    new Promise((ok, fail) => {
      const img = new Image();
      img.onload = () => ok(img);
      img.onerror = () => fail(new Error(`cannot load ${src.slice(0, 40)}`));
      img.src = src;
    });
  return Promise.all([load(committed), load(fresh)]).then(([a, b]) => {
    if (a.naturalWidth !== b.naturalWidth || a.naturalHeight !== b.naturalHeight) return 1;
    const width = 72;
    const height = Math.round((width * a.naturalHeight) / a.naturalWidth);
    const grey = (img: HTMLImageElement): number[] => {
      const canvas = Object.assign(document.createElement('canvas'), { width, height });
      const c = canvas.getContext('2d') as CanvasRenderingContext2D;
      c.drawImage(img, 0, 0, width, height);
      const { data } = c.getImageData(0, 0, width, height);
      const out: number[] = [];
      for (let i = 0; i < data.length; i += 4) out.push((data[i] + data[i + 1] + data[i + 2]) / 3);
      return out;
    };
    const [ga, gb] = [grey(a), grey(b)];
    return ga.reduce((sum, v, i) => sum + Math.abs(v - gb[i]), 0) / ga.length / 255;
  });
}

test('the guide pictures show the app as it is built now', async ({ browser, baseURL, page }) => {
  const fresh = await shootGuide(browser, baseURL ?? '');
  await openApp(page, { state: world() });
  const apart: Record<string, number> = {};
  for (const name of Object.keys(SHOTS) as (keyof typeof fresh)[]) {
    const shot = `data:image/jpeg;base64,${fresh[name].toString('base64')}`;
    apart[name] = await page.evaluate(difference, { committed: `media/${name}.jpg`, fresh: shot });
  }
  // The same build gives pictures 0.0001 apart at most; home shifted down by 40 px is 0.12 apart,
  // the live screen against home 0.16. The bound lets small changes of text through and catches moved blocks.
  // Over it: run `npm run media -- --only g_home,g_nav,g_live` and commit the pictures.
  for (const [name, value] of Object.entries(apart)) expect(value, name).toBeLessThan(0.03);
});

test('every demo clip plays, reached from the demo card on home', async ({ page }) => {
  await openApp(page, { state: world() });
  await page.locator('#app .dm-card').getByRole('button', { name: 'كل المقاطع' }).click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'demos');
  const videos = page.locator('#app .dm-clip video');
  await expect(videos).toHaveCount(9);
  const advanced = await videos.evaluateAll(async (els) =>
    Promise.all(
      (els as HTMLVideoElement[]).map(async (video) => {
        video.muted = true;
        await video.play();
        const start = performance.now();
        while (video.currentTime < 0.3 && performance.now() - start < 8000) await new Promise((r) => setTimeout(r, 50));
        video.pause();
        return { src: video.getAttribute('src'), time: video.currentTime };
      }),
    ),
  );
  for (const { src, time } of advanced) expect(time, src ?? '').toBeGreaterThanOrEqual(0.3);
});

const NAME = 'a-holiday-picture-by-the-sea-at-dusk.png';

for (const [lang, choose, chosen] of [
  ['ar', 'اختر ملفًا', 'تم اختيار: '],
  ['en', 'Choose a file', 'Selected: '],
] as const) {
  test(`the file button of the challenge form reads ${lang} and names the chosen file`, async ({ page }) => {
    await openApp(page, { state: world((s) => (s.settings.lang = lang)), query: 'dev' });
    await dev(page, (lm) => lm.go('createchal'));
    const button = page.locator('#app label.fbtn');
    await expect(button).toHaveText(choose);
    // The browser's own control is out of sight; the button opens the picker.
    expect((await button.locator('input[type="file"]').boundingBox())?.width ?? 0).toBeLessThanOrEqual(1);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
    await chooser.setFiles({ name: NAME, mimeType: 'image/png', buffer: Buffer.from('not really a picture') });
    await expect(button).toHaveText(chosen + NAME.slice(0, 28));
  });
}

test('going offline shows the bar and coming back online hides it', async ({ page, context }) => {
  await openApp(page, { state: world() });
  const bar = page.locator('body > .offbar');
  await expect(bar).toHaveCount(0);
  await context.setOffline(true);
  await expect(bar).toHaveText('لا يوجد اتصال. التطبيق يعمل محليًا، وفيديوهات النماذج تحتاج اتصالاً.');
  // Said through the page's one live region.
  await expect(page.locator('#announcer')).toHaveText('لا يوجد اتصال. التطبيق يعمل محليًا، وفيديوهات النماذج تحتاج اتصالاً.');
  // The app moves down under the bar, so the top bar's buttons are not covered.
  const barBottom = async (): Promise<number> => ((await bar.boundingBox()) ?? { y: 0, height: 0 }).height;
  const appTop = async (): Promise<number> => (await page.locator('#app').boundingBox())?.y ?? -1;
  await expect.poll(appTop).toBe(await barBottom());
  await context.setOffline(false);
  await expect(bar).toHaveCount(0);
  await expect.poll(appTop).toBe(0);
});

/** Where the accessibility pass had to fix something under `scope`. */
async function leftToPass(page: Page, scope: string, where: string): Promise<string[]> {
  const fixed = await page.evaluate(
    (s) => [...document.querySelectorAll(`${s} [data-a11y-fixed]`)].map((el) => `${el.getAttribute('data-a11y-fixed')} on ${el.outerHTML.slice(0, 160)}`),
    scope,
  );
  return fixed.map((f) => `${where}: left to the accessibility pass: ${f}`);
}

const SHARES = 2;
const look = LOOKS[0];

rowShares(SHARES).forEach((rows, share) => {
  test(`every screen and sheet renders its own roles and labels ${share + 1}/${SHARES}`, async ({ page }) => {
    const watched = await openLook(page, look);
    const found: string[] = [];
    await tourShare(page, watched, rows, async (row) => {
      found.push(...(await leftToPass(page, '#app', rowName(row))));
      const sheets = await tourSheets(page, rowName(row), (where) => leftToPass(page, '#app > .sheetbg', where));
      found.push(...sheets.filter((p) => p.includes('left to the accessibility pass')));
    });
    // Errors and audits are the tour's to report; here only what the pass did.
    expect(found).toEqual([]);
  });
});
