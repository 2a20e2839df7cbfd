// Accessibility pass over the screen tour: axe-core on every row in every look,
// WCAG 2.0 A and AA, 2.1 AA and 2.2 AA. Serious and critical violations fail.

import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { LOOKS, lookName } from './support';
import { openLook, rowName, rowShares, tourShare } from './tour-lib';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];
const SHARES = 3;

for (const look of LOOKS) {
  rowShares(SHARES).forEach((rows, share) => {
    test(`axe ${lookName(look)} ${share + 1}/${SHARES}`, async ({ page }) => {
      const watched = await openLook(page, look);
      // The effects layer covers the whole root (transparent, without pointer
      // events); axe cannot see through it and would leave every colour
      // unjudged, and its banners come and go with the world tick. It is hidden
      // for the pass.
      // The page's policy refuses a style element: the rule goes in through the object model.
      await page.evaluate(() => {
        const hidden = new CSSStyleSheet();
        hidden.replaceSync('#app > .fx { display: none !important; }');
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, hidden];
      });
      const found: string[] = [];
      await tourShare(page, watched, rows, async (row) => {
        const result = await new AxeBuilder({ page }).include('#app').withTags(TAGS).analyze();
        for (const v of result.violations) {
          if (v.impact !== 'serious' && v.impact !== 'critical') continue;
          const where = v.nodes
            .slice(0, 3)
            .map((node) => {
              const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string } | undefined;
              const contrast = data?.contrastRatio
                ? ` [${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}, needs ${data.expectedContrastRatio}]`
                : '';
              return `${node.target.join(' ')} ${node.html.slice(0, 140)}${contrast}`;
            })
            .join(' | ');
          const more = v.nodes.length > 3 ? ` (+${v.nodes.length - 3} more)` : '';
          found.push(`[${lookName(look)}] ${rowName(row)}: ${v.impact} ${v.id}: ${v.help} — ${where}${more}`);
        }
      });
      // Errors in the page are the tour's to report; here only accessibility counts.
      expect(found).toEqual([]);
    });
  });
}
