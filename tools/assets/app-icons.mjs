// Application icons: rasterises public/icons/icon.svg (the hand-written source)
// into the rounded "any" tiles and full-bleed maskable squares.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { withBrowser, openPage } from './browser.mjs';

/** Full-bleed variant: gold square without rounding, mark shrunk into the central safe zone. */
export function maskableSvg(source) {
  // The lazy match ends at the first closing g tag, so the tile group must not contain another
  // group.
  const tile = source.match(/<g id="tile">[\s\S]*?<\/g>/)[0];
  // Drops the corner radii and the first rect starting with x="6", leaving square edges.
  const square = tile.replace(/ rx="\d+"/g, '').replace(/<rect x="6"[^>]*\/>/, '');
  const mark = source.match(/<g id="mark"[\s\S]*?<\/g>/)[0];
  const scale = 0.78;
  // Scaling about the origin would move the mark up and left. The shift of 56.32 keeps the point
  // 256 fixed: 256 * 0.78 + 56.32 = 256.
  const shift = 256 * (1 - scale);
  return source
    .replace(tile, square)
    .replace(mark, `<g transform="translate(${shift} ${shift}) scale(${scale})">${mark}</g>`);
}

const page = (svg, size) =>
  `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`;

export async function buildAppIcons(root) {
  const dir = join(root, 'public/icons');
  const source = readFileSync(join(dir, 'icon.svg'), 'utf8');
  const variants = { icon: source, maskable: maskableSvg(source) };
  await withBrowser(async (browser) => {
    for (const [name, svg] of Object.entries(variants)) {
      for (const size of [192, 512]) {
        // Each size gets its own page, so the vector is rasterised at 192 and 512 directly.
        const p = await openPage(browser, page(svg, size), size, size);
        // Omitting the browser's white background keeps the area outside the rounded tile
        // transparent.
        await p.screenshot({ path: join(dir, `${name}-${size}.png`), omitBackground: true });
        await p.close();
      }
    }
  });
  console.log('app icons: icon-192/512.png, maskable-192/512.png');
}
