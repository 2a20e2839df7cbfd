// The screen tour: every row of the tour table in each of the eight looks.
// Each test opens one look once and shows its share of the rows in place with
// the debugging handle, then opens every sheet each row offers; every problem
// is collected with its look and row, and the test fails with the whole list.
//
// A second pass tours every row in the narrow looks on a world whose user
// names, bio, posts and comment are single 10,000-character words: no screen
// or sheet may grow wider than the window.

import { expect, test } from '@playwright/test';
import type { State } from '../src/state/types';
import { LOOKS, lookName } from './support';
import { checkLinks, openLook, rowName, rowShares, staleActionList, tourShare, tourSheets } from './tour-lib';

const SHARES = 2;

for (const look of LOOKS) {
  rowShares(SHARES).forEach((rows, share) => {
    test(`tour ${lookName(look)} ${share + 1}/${SHARES}`, async ({ page }) => {
      const watched = await openLook(page, look);
      const sheetProblems: string[] = [];
      const linked = await tourShare(page, watched, rows, async (row) => {
        sheetProblems.push(...(await tourSheets(page, `[${lookName(look)}] ${rowName(row)}`)));
      });
      const linkProblems = await checkLinks(page, watched, linked);
      const stale = await staleActionList(page);
      expect([
        ...watched.problems,
        ...sheetProblems,
        ...[...linkProblems, ...stale].map((p) => `[${lookName(look)}] ${p}`),
      ]).toEqual([]);
    });
  });
}

/** One unbroken word of 10,000 characters, Arabic and Latin letters joined. */
const LONG_WORD = 'لاموراLamora'.repeat(834).slice(0, 10_000);

/** Names of the current user and of Salem, their bios, a post of each and a comment. */
function longWords(s: State): void {
  for (const user of s.users.filter((u) => u.id === 'me' || u.id === 'salem')) {
    user.n = LONG_WORD;
    user.bio = LONG_WORD;
  }
  for (const post of s.posts.filter((p) => p.id === 'p0' || p.id === 'p1')) post.t = LONG_WORD;
  s.posts.find((p) => p.id === 'p1')?.comments.push({ u: 'me', t: LONG_WORD });
}

for (const look of LOOKS.filter((l) => l.width === 360 && l.dark)) {
  rowShares(SHARES).forEach((rows, share) => {
    test(`tour with 10,000-character words ${lookName(look)} ${share + 1}/${SHARES}`, async ({ page }) => {
      const watched = await openLook(page, look, longWords);
      const sheetProblems: string[] = [];
      await tourShare(page, watched, rows, async (row) => {
        sheetProblems.push(...(await tourSheets(page, `[${lookName(look)}] ${rowName(row)}`)));
      });
      expect([...watched.problems, ...sheetProblems]).toEqual([]);
    });
  });
}
