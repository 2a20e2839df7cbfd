// The screen tour: every row of the tour table in each of the eight looks.
// Each test opens one look once and shows its share of the rows in place with
// the debugging handle; every problem is collected with its look and row, and
// the test fails with the whole list.

import { expect, test } from '@playwright/test';
import { LOOKS, lookName } from './support';
import { checkLinks, openLook, rowShares, tourShare } from './tour-lib';

const SHARES = 2;

for (const look of LOOKS) {
  rowShares(SHARES).forEach((rows, share) => {
    test(`tour ${lookName(look)} ${share + 1}/${SHARES}`, async ({ page }) => {
      const watched = await openLook(page, look);
      const linked = await tourShare(page, watched, rows);
      const linkProblems = await checkLinks(page, watched, linked);
      expect([...watched.problems, ...linkProblems.map((p) => `[${lookName(look)}] ${p}`)]).toEqual([]);
    });
  });
}
