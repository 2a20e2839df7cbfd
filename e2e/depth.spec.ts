// Rankings and competition depth in the browser: the leaderboard, a
// tournament played through, rubric judging, the winner's breakdown, the match
// log and a rematch; and the looks of every screen of the area.

import { applyLook, dev, expect, lookName, LOOKS, openApp, shoot, signInAsAdmin, storedState, test, world } from './support';

/**
 * A plain locator here, so each use wraps it in expect itself.
 */
const screen = (page: import('@playwright/test').Page) => page.locator('#app');

test('the user finds themself on the leaderboard under each filter', async ({ page }) => {
  await openApp(page, { state: world(), hash: 'myprofile' });
  await page.getByRole('button', { name: 'لوحة الصدارة' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'leaderboard');
  const mine = page.locator('.lb-me');
  await expect(mine.locator('.lb-v')).toHaveText('2,450');
  // The filters are not reset between rows, so each choice adds to the earlier ones. The 14 wins
  // are read with the month still chosen, and the last row combines all four filters.
  for (const [id, value, shown] of [
    ['#l_p', 'week', '294'],
    ['#l_p', 'month', '980'],
    ['#l_k', 'wins', '14'],
    ['#l_s', 'photo', '14'],
    ['#l_g', 'مسقط', '14'],
  ]) {
    await page.locator(id).selectOption(value);
    await expect(mine.locator('.lb-v')).toHaveText(shown);
  }
  // Another governorate than the user's: others only.
  await page.locator('#l_g').selectOption('ظفار');
  await expect(mine).toHaveCount(0);
  // Other rows must remain, otherwise the user's missing row could simply mean an empty list.
  await expect(page.locator('.lb-row').first()).toBeVisible();
  // The filter outlives leaving the screen.
  await page.locator('.top [data-a="back"]').click();
  await page.getByRole('button', { name: 'لوحة الصدارة' }).click();
  await expect(page.locator('#l_g')).toHaveValue('ظفار');
});

test('registering for a tournament and advancing through its rounds to the title', async ({ page }) => {
  // Only the organiser plays the rounds: the platform's tournaments are the administrator's.
  const s = world((st) => {
    // A round starting total makes the points gained easy to check at the end.
    st.users.find((u) => u.id === 'me')!.pts = 20_000;
    st.session = { email: 'admin@lamora.app', isAdmin: true };
  });
  await openApp(page, { state: s, hash: 'myprofile' });
  await page.getByRole('button', { name: 'البطولات' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'tournaments');
  await page.locator('.tr-card').first().click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'tournament');
  // Given an array, the matcher requires exactly these four headings in this order.
  await expect(page.locator('.tr-round h2')).toHaveText(['دور الـ16', 'ربع النهائي', 'نصف النهائي', 'النهائي']);
  // Before the user registers, the seventh pair still shows a question mark.
  await expect(page.locator('.tr-pair').nth(6)).toContainText('؟');

  await page.getByRole('button', { name: 'التسجيل في البطولة' }).click();
  await expect(page.locator('.toast')).toHaveText('تم التسجيل');
  await expect(page.getByRole('button', { name: 'إلغاء التسجيل' })).toBeVisible();
  await expect(page.locator('.tr-champ')).toContainText('الفائز المتوقع');

  // The locator is looked up anew at each use, so one constant serves all rounds although the
  // screen changes after each click.
  const advance = page.getByRole('button', { name: 'تقدّم الجولة' });
  // Four rounds bring sixteen players down to one: 16, 8, 4, 2, 1. Each pass waits for the round
  // to be current before the click and ended after it, so no click lands while the previous
  // advance is still being drawn.
  for (let round = 0; round < 4; round++) {
    await expect(page.locator('.tr-round').nth(round).locator('.sec .chip')).toHaveText('الحالية');
    await advance.click();
    await expect(page.locator('.tr-round').nth(round).locator('.sec .chip')).toHaveText('انتهى');
  }
  await expect(page.locator('.tr-champ')).toContainText('الفائز بالبطولة');
  await expect(page.locator('.tr-champ')).toContainText('مبروك! +5,000 نقطة');
  // After the final no round is left to play, so the button must not offer another.
  await expect(advance).toBeDisabled();
  const stored = await storedState(page);
  expect(stored.tournaments[0]).toMatchObject({ registered: true, stage: 4 });
  // The total comes to 25,010: the 5,000 announced for the title and 10 more gained on the way.
  expect(stored.users.find((u) => u.id === 'me')!.pts).toBe(20_000 + 10 + 5000);
  expect(stored.users.find((u) => u.id === 'me')!.badges).toContain('b5');

  await page.locator('.top [data-a="back"]').click();
  await expect(page.locator('.tr-card').first().locator('.chip')).toHaveText('مسجّل ✓');
  await page.getByRole('button', { name: 'ترتيب الفرق' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'teamrank');
  await expect(page.locator('.lb-row')).toHaveCount(4);
});

test('judging with the rubric, finishing, the breakdown, the match log and a rematch', async ({ page }) => {
  const s = world((st) => {
    // The user becomes the creator of c2 for this test, which goes on to judge the challenge and
    // to end it in the user's name.
    st.challenges.find((c) => c.id === 'c2')!.createdBy = 'me';
  });
  // The dev query goes with the dev helper: each test here that calls dev opens the app with it.
  await openApp(page, { state: s, query: 'dev' });
  await dev(page, (lm) => lm.go('challenge', 'c2'));
  await expect(page.getByRole('button', { name: 'سجل المباراة والجدول الزمني' })).toBeVisible();
  await page.getByRole('button', { name: 'التصويت والتحكيم' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'judge');
  await expect(page.locator('select.jg')).toHaveCount(0);

  await page.locator('.jd').first().getByRole('button', { name: 'تقييم تفصيلي' }).click();
  await expect(page.locator('.sheet h2').first()).toContainText('تقييم');
  await expect(page.locator('.rb-judge')).toHaveCount(3);
  // The marks add up to 37, and 37 / 4 is 9.25. The button, the judging line, the match log and
  // the stored score all show it as 9.3.
  for (const [key, mark] of [['creativity', '10'], ['skill', '9'], ['original', '9'], ['rules', '9']]) {
    await page.locator(`#rb_${key}`).fill(mark);
    // The number beside each control must follow the input at once, before anything is saved.
    await expect(page.locator(`#rbv_${key}`)).toHaveText(mark);
  }
  await page.locator('#rb_note').fill('ألوان رائعة');
  await page.getByRole('button', { name: 'حفظ التقييم' }).click();
  await expect(page.locator('.toast')).toHaveText('حُفظ التقييم');
  await expect(page.locator('.sheet')).toHaveCount(0);
  await expect(page.locator('.jd').first().getByRole('button', { name: 'تقييم تفصيلي (9.3)' })).toBeVisible();
  await expect(page.locator('.jd').first()).toContainText('تحكيم فني: 9.3/10');

  await page.getByRole('button', { name: 'إنهاء التحدي وإعلان الفائز' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'winner');
  await expect(page.locator('.dp-c')).toHaveCount(4);
  // The first criterion shows the 10 entered for creativity, written with one decimal.
  await expect(page.locator('.dp-c').first().locator('.dp-m b').first()).toHaveText('10.0');
  await expect(page.locator('.dp-crit-note')).toHaveText('الدرجات المُدخلة من المحكّم، والباقي محاكى.');

  // Names are matched as substrings unless exact is set, and the longer label used earlier on the
  // challenge screen begins with these same words.
  await page.getByRole('button', { name: 'سجل المباراة', exact: true }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'matchlog');
  // The first and last entries fix the direction of the log: from the creation of the challenge
  // down to the announcement of the winner.
  await expect(page.locator('.ml-line > li').first()).toContainText('أُنشئ التحدي');
  await expect(page.locator('.ml-line')).toContainText(': 9.3');
  await expect(page.locator('.ml-line > li').last()).toContainText('أُعلن الفائز');
  // Back returns to the winner screen, where the rematch button is.
  await page.locator('.top [data-a="back"]').click();

  await page.getByRole('button', { name: 'إعادة المباراة' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'challenge');
  await expect(page.locator('.toast')).toHaveText('أُرسلت دعوة إعادة المباراة');
  await expect(page.locator('.top h1')).toHaveText(/^إعادة: /);
  await expect(page.locator('.cp-hero')).toContainText('بانتظار قبول الخصم');
  await page.getByRole('button', { name: 'الخصم يقبل' }).click();
  await expect(screen(page)).toHaveAttribute('data-screen', 'duel');
  const stored = await storedState(page);
  // The rematch stands first in the list as a new duel between the user and salem. Its empty subs
  // and judge show that nothing was carried over from the old match.
  expect(stored.challenges[0]).toMatchObject({ type: 'duel', status: 'live', a: 'me', b: 'salem', subs: [], judge: {} });
  // The old challenge must stay as it ended, with its score, since the rematch is a separate
  // record.
  expect(stored.challenges.find((c) => c.id === 'c2')).toMatchObject({ status: 'ended', judge: { salem: 9.3 } });
});

test('the administrator’s charts stand above the panel’s tabs in the administrator’s session only', async ({ page }) => {
  await openApp(page, { state: world((st) => (st.session = { email: 'admin@lamora.app', isAdmin: true })), hash: 'admin' });
  await expect(screen(page)).toHaveAttribute('data-screen', 'admin');
  // The plus sign requires the charts to come immediately before the tab list, so this checks
  // their position as well as their presence.
  await expect(page.locator('.ch + .ad-tabs[role="tablist"]')).toHaveCount(1);
  await expect(page.getByRole('img', { name: 'مستخدمون جدد' })).toBeVisible();
  await expect(page.locator('.ch-type')).toHaveCount(6);
});

test('any other session opening the panel sees no charts', async ({ page }) => {
  await openApp(page, { state: world(), hash: 'admin' });
  // The panel itself does open in an ordinary session. Confirming that first makes the missing
  // charts meaningful, as they would be missing on another screen too.
  await expect(screen(page)).toHaveAttribute('data-screen', 'admin');
  await expect(page.locator('.ch')).toHaveCount(0);
});

// The looks of the area's screens, the rubric sheet and the administrator's charts included.
for (const look of LOOKS) {
  test(`looks ${lookName(look)}`, async ({ page }) => {
    const s = world((st) => {
      const c2 = st.challenges.find((c) => c.id === 'c2')!;
      c2.createdBy = 'me';
      c2.subs = [{ u: 'salem', t: 'لوحة الغروب', url: null }];
      c2.judge = { salem: 7.5 };
      // The four marks add up to 30, and 30 / 4 gives the 7.5 set as the judge's score above, so
      // the two records agree.
      c2.rubric = { salem: { creativity: 8, skill: 7, original: 9, rules: 6, note: '' } };
      // The results are listed with the higher score first, so omar is the winner on the screen
      // shot below.
      st.challenges.find((c) => c.id === 'c7')!.result = [
        { id: 'omar', t: 0.71, s: 0.53, score: 0.64 },
        { id: 'sara', t: 0.62, s: 0.47, score: 0.56 },
      ];
      // Stage counts the rounds already played, as the four advances in the tournament test show.
      // At 2, the picture has finished rounds, a current one and one still to come.
      Object.assign(st.tournaments[0], { registered: true, stage: 2 });
    });
    await applyLook(page, s, look);
    await openApp(page, { state: s, query: 'dev' });
    const name = lookName(look);
    // Each step starts from the screen the one before it left, so their order matters and they are
    // awaited one by one. The short pause lets the screen settle before the shot.
    const at = async (shot: string, fn: () => Promise<void>) => {
      await fn();
      await page.waitForTimeout(150);
      await shoot(page, `depth-${shot}-${name}`);
    };
    await at('leaderboard', () => dev(page, (lm) => lm.replace('leaderboard')));
    await at('tournaments', () => dev(page, (lm) => lm.replace('tournaments')));
    await at('tournament', () => dev(page, (lm) => lm.replace('tournament', 't1')));
    // Only scrolls: the tournament opened by the line before has to be on screen still.
    await at('tournament-rounds', () => page.locator('.tr-round').nth(1).scrollIntoViewIfNeeded());
    await at('tournament-team', async () => {
      await dev(page, (lm) => lm.replace('tournament', 't3'));
      await page.locator('.tr-champ').scrollIntoViewIfNeeded();
    });
    await at('teamrank', () => dev(page, (lm) => lm.replace('teamrank')));
    await at('judge', () => dev(page, (lm) => lm.replace('judge', 'c2')));
    // Opens the sheet from the judge screen shown just before, with the stored marks for salem in
    // it.
    await at('rubric', () => page.locator('.jd').first().locator('[data-a^="rubric|"]').click());
    await at('winner', async () => {
      await dev(page, (lm) => lm.replace('winner', 'c7'));
      await page.locator('.dp-btns').scrollIntoViewIfNeeded();
    });
    await at('matchlog', () => dev(page, (lm) => lm.replace('matchlog', 'c2')));
    await at('challenge-log', async () => {
      await dev(page, (lm) => lm.replace('challenge', 'c2'));
      await page.locator('.dp-log').scrollIntoViewIfNeeded();
    });
    // Signing in changes the session, so it comes after the shots that show the ordinary user's
    // view.
    await at('admin-charts', () => signInAsAdmin(page));
    // Relies on the sign-in above having left the administrator's charts on screen.
    await at('admin-types', () => page.locator('.ch-types').scrollIntoViewIfNeeded());
  });
}
