// Every generated media file loads and plays in the browser when served by the
// built site: clips and sounds report a duration and advance, pictures decode.
import { expect, test } from '@playwright/test';
import { CLIPS, SOUNDS, mediaFiles } from '../tools/media/files.mjs';

const files = mediaFiles();
const seconds: Record<string, number> = {};
for (const [k, v] of Object.entries(CLIPS)) seconds[`${k}.mp4`] = v.seconds;
for (const [k, v] of Object.entries(SOUNDS)) seconds[`${k}.m4a`] = v.seconds;

// Any page of the preview server will do: open one of the pictures, then load
// each file from the same server into an element.
test.beforeEach(async ({ page }) => {
  await page.goto('media/c/g1.jpg');
});

for (const f of files.filter((x) => x.endsWith('.mp4') || x.endsWith('.m4a'))) {
  test(`plays ${f}`, async ({ page }) => {
    const res = await page.evaluate(async (src) => {
      const el = document.createElement(src.endsWith('.mp4') ? 'video' : 'audio');
      el.muted = true;
      el.preload = 'auto';
      el.src = new URL(`/media/${src}`, location.origin).href;
      document.body.append(el);
      await new Promise<void>((ok, fail) => {
        el.addEventListener('loadedmetadata', () => ok(), { once: true });
        el.addEventListener('error', () => fail(new Error(`media error ${el.error?.code}`)), { once: true });
      });
      const duration = el.duration;
      const size = el instanceof HTMLVideoElement ? [el.videoWidth, el.videoHeight] : [0, 0];
      const start = el.currentTime;
      await el.play();
      const t0 = performance.now();
      while (el.currentTime <= start + 0.3 && performance.now() - t0 < 8000) await new Promise((r) => setTimeout(r, 50));
      const advanced = el.currentTime - start;
      el.pause();
      return { duration, size, advanced };
    }, f);
    expect(res.duration).toBeGreaterThan(0);
    expect(Math.abs(res.duration - seconds[f])).toBeLessThan(0.5);
    expect(res.advanced).toBeGreaterThan(0.3);
    if (f.endsWith('.mp4')) {
      expect(Math.max(...res.size)).toBeLessThanOrEqual(720);
      expect(Math.min(...res.size)).toBeGreaterThan(0);
    }
  });
}

for (const f of files.filter((x) => x.endsWith('.jpg'))) {
  test(`decodes ${f}`, async ({ page }) => {
    const width = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = new URL(`/media/${src}`, location.origin).href;
      await img.decode();
      return img.naturalWidth;
    }, f);
    expect(width).toBeGreaterThan(0);
  });
}
