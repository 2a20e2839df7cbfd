// Contact sheets for looking at the generated art: node tools/assets/sheets.mjs [outDir]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { withBrowser, openPage } from './browser.mjs';
import { iconSheetHtml } from './ui-icons.mjs';

export async function iconSheet(outDir) {
  mkdirSync(outDir, { recursive: true });
  await withBrowser(async (browser) => {
    const page = await openPage(browser, iconSheetHtml(), 780, 700);
    await page.screenshot({ path: join(outDir, 'icons.png'), fullPage: true });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = process.argv[2] ?? '/tmp/lamora-assets';
  await iconSheet(out);
  console.log(`sheets in ${out}`);
}
