// Contact sheets for looking at the generated art: node tools/assets/sheets.mjs [outDir]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { withBrowser, openPage } from './browser.mjs';
import { iconSheetHtml } from './ui-icons.mjs';
import { PORTRAIT_IDS, portraitSvg } from './portraits.mjs';
import { renderPhotos } from './photos.mjs';

/**
 * Loads the glyph grid into a page and saves it as icons.png. Eight 90 px columns, seven 4 px gaps
 * and 16 px of padding come to 764 px, so a full row fits the 780 width.
 */
export async function iconSheet(outDir) {
  // With recursive set, missing parents are created and an existing folder is no error, so both
  // sheets can write to the same outDir in either order.
  mkdirSync(outDir, { recursive: true });
  await withBrowser(async (browser) => {
    const page = await openPage(browser, iconSheetHtml(), 780, 700);
    await page.screenshot({ path: join(outDir, 'icons.png'), fullPage: true });
  });
}

/** All portraits: the encoded JPEGs as round 96 px avatars, plus a row of 40 px ones, plus raw SVGs at full size. */
export async function photoSheet(outDir, ids = PORTRAIT_IDS) {
  mkdirSync(outDir, { recursive: true });
  // Awaited before any markup is built, because both rows below look up each picture's url by its
  // id.
  const photos = await renderPhotos(ids);
  // The number after each id is the character length of the url string, not the picture's size in
  // bytes.
  const cells = ids
    .map((id) => `<figure><img src="${photos[id].url}" width="96" height="96"><figcaption>${id} ${photos[id].url.length}</figcaption></figure>`)
    .join('');
  const small = ids.map((id) => `<img src="${photos[id].url}" width="40" height="40">`).join('');
  const html = `<!doctype html><style>body{margin:0;background:#15151c;color:#ddd;font:11px sans-serif}
main{display:grid;grid-template-columns:repeat(8,104px);gap:6px;padding:8px}figure{margin:0;text-align:center}
img{border-radius:50%;display:block;margin:auto}.s{display:flex;flex-wrap:wrap;gap:4px;padding:8px;width:860px}</style>
<main>${cells}</main><div class="s">${small}</div>`;
  await withBrowser(async (browser) => {
    const page = await openPage(browser, html, 880, 800);
    await page.screenshot({ path: join(outDir, 'photos.png'), fullPage: true });
    // each SVG as its own image so their gradient ids do not collide
    const big = (process.env.BIG ? process.env.BIG.split(',') : ids.slice(0, 8))
      .map((id) => `<img width="400" height="400" src="data:image/svg+xml;base64,${Buffer.from(portraitSvg(id, 400)).toString('base64')}">`)
      .join('');
    // Three 400 px images fill a 1200 px row, so the default eight ids wrap into rows of 3, 3 and
    // 2; fullPage captures the rows below the 400 px viewport. A BIG list replaces those eight
    // regardless of ids.
    const p2 = await openPage(browser, `<body style="margin:0;display:flex;flex-wrap:wrap;width:1200px">${big}`, 1200, 400);
    await p2.screenshot({ path: join(outDir, 'photos-big.png'), fullPage: true });
  });
}

// Importing this module only gives access to the two functions; the sheets are drawn when it is
// run as the script itself.
if (import.meta.url === `file://${process.argv[1]}`) {
  const out = process.argv[2] ?? '/tmp/lamora-assets';
  const what = process.argv[3] ?? 'all';
  if (what === 'all' || what === 'icons') await iconSheet(out);
  // Passing undefined, unlike null, lets the default parameter pick every portrait; an argument
  // such as a,b becomes two ids.
  if (what === 'all' || what === 'photos') await photoSheet(out, process.argv[4] ? process.argv[4].split(',') : undefined);
  console.log(`sheets in ${out}`);
}
