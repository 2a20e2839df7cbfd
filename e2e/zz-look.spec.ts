/*
 * Captures four app screens in Arabic at 360 pixels wide and in English at 1000, asserting nothing
 * about how they look.
 */
import { openApp, test, world } from './support';
for (const [lang, width] of [['ar', 360], ['en', 1000]] as const) {
  test(`look ${lang} ${width}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    await openApp(page, { state: world((s) => { s.settings.lang = lang; }), query: 'dev' });
    for (const [name, ...p] of [['challenge', 'c4'], ['challenge', 'c1'], ['leaderboard'], ['discover']] as string[][]) {
      await page.evaluate(([n, a]) => (window as any).__lm.replace(n, ...a), [name, p] as const);
      await page.waitForTimeout(400);
      // A screen without a parameter leaves its middle part empty, as in leaderboard--ar-360.png.
      await page.screenshot({ path: `/tmp/look/${name}-${p.join('')}-${lang}-${width}.png` });
    }
  });
}
