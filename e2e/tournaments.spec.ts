// Who plays a tournament's rounds, in the browser and in both languages:
// anyone but the organiser sees the round in play and no control, and a call
// from code changes nothing; the administrator plays the rounds, and a played
// bracket never shows a loser later on; the world's clock plays the rounds of
// a tournament the user entered.

import type { Page } from '@playwright/test';
import type { Session } from '../src/state/types';
import { dev, expect, openApp, storedState, test, world } from './support';

const ADMIN: Session = { email: 'admin@lamora.app', isAdmin: true };
const ROUND_MS = 4 * 60_000;

const TEXTS = {
  ar: {
    register: 'التسجيل في البطولة',
    open: '؟',
    registered: 'تم التسجيل',
    advance: 'تقدّم الجولة',
    inPlay: ['الجولة الجارية: دور الـ16', 'الجولة الجارية: النهائي'],
    over: 'انتهت البطولة',
    played: 'انتهى',
    through: 'تأهّل',
    bye: 'بلا منافس',
    won: 'مبروك! +5,000 نقطة',
  },
  en: {
    register: 'Register for the tournament',
    open: '?',
    registered: 'Registered',
    advance: 'Advance the round',
    inPlay: ['Round in play: Round of 16', 'Round in play: Final'],
    over: 'The tournament is over',
    played: 'Ended',
    through: 'Through',
    bye: 'Bye',
    won: 'Congratulations! +5,000 pts',
  },
} as const;

type Lang = keyof typeof TEXTS;

const app = (page: Page) => page.locator('#app');

/** The rounds on show: each pair as its left seat, what stands between, its right seat. */
const shownRounds = (page: Page): Promise<string[][][]> =>
  page.locator('.tr-round').evaluateAll((rounds) =>
    rounds.map((round) =>
      [...round.querySelectorAll('.tr-pair')].map((pair) => [...pair.children].map((c) => c.textContent?.trim() ?? '')),
    ),
  );

/** Every played round sends its winners, and only they, to the next; no loser shows in a later round; scores agree. */
async function expectConsistent(page: Page, lang: Lang, stage: number): Promise<void> {
  const { through, bye } = TEXTS[lang];
  const rounds = await shownRounds(page);
  const champion = (await page.locator('.tr-champ h2').textContent())?.trim() ?? '';
  const seatsOf = (pairs: string[][]): string[] => pairs.flatMap(([left, , right]) => [left, right]).filter((s) => s !== bye && s !== '—');
  for (let index = 0; index < stage; index++) {
    const outcomes = rounds[index].map(([left, middle, right]) => {
      if (middle === through) return { winner: left === bye ? right : left, loser: undefined };
      const [l, r] = middle.split(' - ').map(Number);
      expect(l, `a score never ties: ${middle}`).not.toBe(r);
      return l > r ? { winner: left, loser: right } : { winner: right, loser: left };
    });
    const next = index + 1 < rounds.length ? seatsOf(rounds[index + 1]) : [champion];
    expect(next).toEqual(outcomes.map((o) => o.winner));
    const later = [...rounds.slice(index + 1).flatMap(seatsOf), champion];
    for (const { loser } of outcomes) if (loser !== undefined) expect(later).not.toContain(loser);
  }
}

for (const lang of ['ar', 'en'] as const) {
  const T = TEXTS[lang];

  test(`${lang}: a user who is not the organiser registers, sees the round in play and cannot advance it`, async ({ page }) => {
    await openApp(page, { state: world((s) => (s.settings.lang = lang)), hash: 'tournament/t1', query: 'dev' });
    await expect(app(page)).toHaveAttribute('data-screen', 'tournament');
    await page.getByRole('button', { name: T.register }).click();
    await expect(page.locator('.toast')).toHaveText(T.registered);
    await expect(page.locator('.tr-round').first().locator('.tr-pair').nth(6)).not.toContainText(T.open);
    await expect(page.getByRole('button', { name: T.advance })).toHaveCount(0);
    await expect(page.locator('[data-a^="advance|"]')).toHaveCount(0);
    await expect(page.locator('.tr-now')).toHaveText(T.inPlay[0]);

    // A call from code does nothing either.
    await dev(page, (lm) => lm.A.advance('t1'));
    await expect(page.locator('.tr-round .sec .chip').first()).not.toHaveText(T.played);
    const stored = await storedState(page);
    expect(stored.tournaments[0]).toMatchObject({ registered: true, stage: 0 });
    expect(stored.tournaments[0]).not.toHaveProperty('lineUps');
    // Nobody in the bracket is a placeholder.
    expect((await shownRounds(page)).flat(2).filter((s) => /^(لاعب|Player) \d/.test(s))).toEqual([]);
  });

  test(`${lang}: the administrator plays every round, and no loser shows in a later one`, async ({ page }) => {
    await openApp(page, {
      state: world((s) => {
        s.settings.lang = lang;
        s.session = ADMIN;
      }),
      hash: 'tournament/t1',
    });
    await expect(app(page)).toHaveAttribute('data-screen', 'tournament');
    await expect(page.locator('.tr-now')).toHaveCount(0);
    const advance = page.getByRole('button', { name: T.advance });
    for (let round = 0; round < 4; round++) {
      await expectConsistent(page, lang, round);
      await advance.click();
      await expect(page.locator('.tr-round').nth(round).locator('.sec .chip')).toHaveText(T.played);
    }
    await expectConsistent(page, lang, 4);
    await expect(advance).toBeDisabled();
    const stored = await storedState(page);
    expect(stored.tournaments[0].stage).toBe(4);
  });

  test(`${lang}: the world’s clock plays a round of the tournament the user entered every few minutes`, async ({ page }) => {
    await page.clock.install();
    const s = world((st) => {
      st.settings.lang = lang;
      st.users.find((u) => u.id === 'me')!.pts = 20_000;
    });
    await openApp(page, { state: s, hash: 'tournament/t2' });
    await page.getByRole('button', { name: T.register }).click();
    await expect(page.locator('.toast')).toHaveText(T.registered);
    await page.clock.fastForward(ROUND_MS);
    await expect(page.locator('.tr-round').first().locator('.sec .chip')).toHaveText(T.played);
    await expect(page.locator('.tr-now')).toHaveText(T.inPlay[1]);
    await expectConsistent(page, lang, 1);
    await page.clock.fastForward(ROUND_MS);
    await expect(page.locator('.tr-now')).toHaveText(T.over);
    await expect(page.locator('.tr-champ')).toContainText(T.won);
    await expectConsistent(page, lang, 2);
    // The monthly tournament, not entered, waits for the user.
    const stored = await storedState(page);
    expect(stored.tournaments.map((t) => t.stage)).toEqual([0, 2, 0]);
  });
}
