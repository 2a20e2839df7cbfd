// Who decides a challenge, in the browser and in both languages: only its
// organiser ends it by hand, otherwise its clock does; only a side with an
// entry can be voted for, judged or win; the creation form refuses what it
// cannot take, next to each field.

import { dev, expect, openApp, storedState, test, world } from './support';

/**
 * Both languages carry the same keys, so a test reads its expected words from t whichever language
 * it runs in. A wording changed in the app has to be changed here too.
 */
const TEXTS = {
  ar: {
    end: 'إنهاء التحدي وإعلان الفائز',
    timeLeft: 'الوقت المتبقي',
    endsBy: 'ينتهي التحدي ويُعلن الفائز عند انتهاء الوقت، أو حين ينهيه المنظّم',
    noEntry: 'التصويت والتحكيم بعد رفع المشاركة',
    vote: 'صوّت',
    showResult: 'عرض النتيجة',
    publish: 'نشر التحدي',
    voting: 'التصويت والتحكيم',
    noWinner: 'بلا فائز',
    noWinnerWhy: 'لم تُرفع أي مشاركة، فلا فائز ولا نقاط',
    endedUnwon: 'انتهى التحدي بلا فائز: لم تُرفع أي مشاركة',
    title: 'اسم التحدي 3 أحرف على الأقل',
    desc: 'اكتب وصفًا للمهمة من 10 أحرف على الأقل',
    prize: 'الجائزة عدد صحيح من 0 إلى 100,000 نقطة',
    max: 'أقصى المشاركين عدد صحيح من 2 إلى 1,000',
  },
  en: {
    end: 'End the challenge and announce the winner',
    timeLeft: 'Time left',
    endsBy: 'The challenge ends and its winner is announced when time runs out, or when the organiser ends it',
    noEntry: 'Voting and judging open once an entry is uploaded',
    vote: 'Vote',
    showResult: 'Show result',
    publish: 'Publish challenge',
    voting: 'Voting & judging',
    noWinner: 'No winner',
    noWinnerWhy: 'No entry was uploaded, so there is no winner and no points',
    endedUnwon: 'The challenge ended without a winner: no entry was uploaded',
    title: 'The challenge name needs at least 3 characters',
    desc: 'Describe the task in at least 10 characters',
    prize: 'The prize is a whole number from 0 to 100,000 points',
    max: 'Max entrants is a whole number from 2 to 1,000',
  },
} as const;

/**
 * The root element names the current screen in its data-screen attribute, which the tests wait on
 * after each move.
 */
const screen = (page: import('@playwright/test').Page) => page.locator('#app');

for (const lang of ['ar', 'en'] as const) {
  const t = TEXTS[lang];

  test(`${lang}: a viewer who does not organise a challenge sees its time left and no end button, and cannot end it`, async ({ page }) => {
    // c2 is salem's duel against khalid; only salem has entered.
    await openApp(page, { state: world((s) => (s.settings.lang = lang)), query: 'dev' });
    // The state leaves c2 with its own organiser, who is not the user, so this is the plain
    // viewer's judging screen.
    await dev(page, (lm) => lm.go('judge', 'c2'));
    await expect(screen(page)).toHaveAttribute('data-screen', 'judge');
    await expect(page.getByRole('button', { name: t.end })).toHaveCount(0);
    await expect(page.locator('.jd-left')).toContainText(t.timeLeft);
    await expect(page.locator('.jd-left')).toContainText(t.endsBy);
    await expect(page.locator('.jd-left .timer')).toBeVisible();

    // Through the debugging handle, as stray code would call it: nothing happens.
    const status = await dev(page, (lm) => {
      // The missing button only shows that the screen hides the choice. Calling the action
      // directly shows that finish itself refuses a user who is not the organiser. The status is
      // read in the same call, straight after it.
      lm.A.finish('c2');
      return lm.S.challenges.find((c) => c.id === 'c2')?.status;
    });
    expect(status).toBe('live');
    await expect(screen(page)).toHaveAttribute('data-screen', 'judge');
    await expect(page.getByRole('button', { name: t.end })).toHaveCount(0);
  });

  test(`${lang}: a side without an entry cannot be voted for or judged, and the screen says why`, async ({ page }) => {
    await openApp(page, { state: world((s) => {
      s.settings.lang = lang;
      // Making the user the organiser takes away the other reason for missing controls: whatever
      // khalid's card lacks now is due to his missing entry alone.
      s.challenges.find((c) => c.id === 'c2')!.createdBy = 'me';
    }), query: 'dev' });
    await dev(page, (lm) => lm.go('judge', 'c2'));
    // The cards are found by position: salem's side comes first and khalid's second.
    const [salem, khalid] = [page.locator('.jd').nth(0), page.locator('.jd').nth(1)];
    await expect(salem.getByRole('button', { name: t.vote, exact: true })).toBeVisible();
    // No button of any name may be on the card, which covers voting and the detailed rubric
    // together.
    await expect(khalid.getByRole('button')).toHaveCount(0);
    await expect(khalid.locator('.jd-why')).toHaveText(t.noEntry);

    // Called directly, the vote, the score and the rubric all refuse khalid.
    const unchanged = await dev(page, (lm) => {
      const c2 = lm.S.challenges.find((c) => c.id === 'c2')!;
      // Votes, judge scores, the user's own vote and the rubric are turned into one string, so a
      // change to any of the four by the calls below shows up as a difference.
      const before = JSON.stringify([c2.votes, c2.judge, c2.myVote ?? null, c2.rubric ?? null]);
      lm.A.castVote('c2', 'khalid');
      // The scoring action is handed a select element, so one is built here with 9 already chosen.
      // The call then carries a real score, and a refusal cannot be put down to an empty choice.
      const chooser = document.createElement('select');
      chooser.innerHTML = '<option value="9" selected>9</option>';
      lm.A.jscore('c2', 'khalid', chooser);
      lm.A.rubric('c2', 'khalid');
      lm.A.rubricSave('c2', 'khalid');
      return JSON.stringify([c2.votes, c2.judge, c2.myVote ?? null, c2.rubric ?? null]) === before;
    });
    expect(unchanged).toBe(true);
    // The direct call to the rubric must not leave its sheet open for a side that cannot be
    // judged. An open sheet could also get in the way of the click on the end button below.
    await expect(page.locator('.sheet')).toHaveCount(0);

    // The end declares the side that entered, never the one that did not.
    await page.getByRole('button', { name: t.end }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'winner');
    // Only salem is listed in the result; a side without an entry gets no row at all.
    await expect(page.locator('.wn-row')).toHaveCount(1);
    expect((await storedState(page)).challenges.find((c) => c.id === 'c2')).toMatchObject({ status: 'ended', winner: 'salem' });
  });

  test(`${lang}: the clock ends a running challenge on time, where the user stands`, async ({ page }) => {
    const start = Date.now();
    // The page clock starts from the same instant that the challenge's end is counted from, and it
    // is installed before the app opens so that the app's timers follow it.
    await page.clock.install({ time: start });
    const s = world((st) => (st.settings.lang = lang));
    const c2 = s.challenges.find((c) => c.id === 'c2')!;
    c2.end = start + 60_000;
    await openApp(page, { state: s, query: 'dev' });
    await dev(page, (lm) => lm.go('judge', 'c2'));
    await expect(page.locator('.jd-left')).toBeVisible();
    // The end is 60 seconds after the start, so a jump of 70 seconds passes it by 10.
    await page.clock.fastForward(70_000);
    await expect(page.getByRole('button', { name: t.showResult })).toBeVisible();
    // The result is offered by a button, but the user is not moved to the winner screen: the page
    // is still the judging one.
    await expect(screen(page)).toHaveAttribute('data-screen', 'judge');
    const stored = await storedState(page);
    expect(stored.challenges.find((c) => c.id === 'c2')).toMatchObject({ status: 'ended', winner: 'salem' });
    // The other challenge, c1, is still live, so the clock ended the one that was due and did not
    // sweep up the rest.
    expect(stored.challenges.find((c) => c.id === 'c1')?.status).toBe('live');
  });

  test(`${lang}: a challenge whose time ran out while the app was closed has ended when it opens`, async ({ page }) => {
    const s = world((st) => {
      st.settings.lang = lang;
      // An end one second in the past is already over when the app loads. No test clock is
      // installed here, so the page compares it with real time.
      st.challenges.find((c) => c.id === 'c4')!.end = Date.now() - 1000;
    });
    await openApp(page, { state: s, query: 'dev' });
    await dev(page, (lm) => lm.go('challenge', 'c4'));
    // c4 had no entries: it ended without a winner, and its page says so.
    await expect(page.locator('.cp-over')).toHaveText(t.endedUnwon);
    // The stored winner has to be null itself; a missing field would not match.
    expect((await storedState(page)).challenges.find((c) => c.id === 'c4')).toMatchObject({ status: 'ended', winner: null });
  });

  test(`${lang}: the form refuses what it cannot take next to each field, then a challenge nobody entered ends without a winner`, async ({ page }) => {
    await openApp(page, { state: world((s) => (s.settings.lang = lang)), query: 'dev' });
    await dev(page, (lm) => lm.go('createchal'));
    const count = (await dev(page, (lm) => lm.S.challenges.length)) as number;
    // Four fields fail in a single submit: a name of 1 character where 3 are needed, a description
    // left empty, a prize above 100,000 and a maximum below 2. The loop below then finds all four
    // messages at once.
    await page.locator('#ch_n').fill('x');
    await page.locator('#ch_p').fill('99999999');
    await page.locator('#ch_m').fill('-5');
    await page.getByRole('button', { name: t.publish }).click();
    for (const [id, message] of [['ch_n', t.title], ['ch_d', t.desc], ['ch_p', t.prize], ['ch_m', t.max]] as const) {
      await expect(page.locator(`#${id}`)).toHaveAttribute('aria-invalid', 'true');
      await expect(page.locator(`#${id}_err`)).toHaveText(message);
      // The selector matches only if the message sits inside the same field block as its input, so
      // a message gathered elsewhere on the form would fail.
      await expect(page.locator(`.field:has(#${id}) #${id}_err`)).toBeVisible();
    }
    // Nothing is changed behind the person's back, and nothing is published.
    await expect(page.locator('#ch_m')).toHaveValue('-5');
    await expect(page.locator('#ch_p')).toHaveValue('99999999');
    expect(await dev(page, (lm) => lm.S.challenges.length)).toBe(count);
    await expect(screen(page)).toHaveAttribute('data-screen', 'createchal');

    await page.locator('#ch_n').fill('سباق الرسم');
    await page.locator('#ch_d').fill('ارسم غروبًا في عشر دقائق');
    // The prize and the maximum are set to exactly their upper limits, 100,000 and 1,000, which
    // shows that both limits are themselves allowed.
    await page.locator('#ch_p').fill('100000');
    await page.locator('#ch_m').fill('1000');
    await page.getByRole('button', { name: t.publish }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'challenge');
    // A new challenge is put at the front of the stored list, so index 0 is the one just
    // published.
    const made = (await storedState(page)).challenges[0];
    expect(made).toMatchObject({ title: 'سباق الرسم', desc: 'ارسم غروبًا في عشر دقائق', prize: 100_000, max: 1000, createdBy: 'me' });

    // The points are read before the end, so the last check can show that ending without a winner
    // neither gives nor takes any.
    const points = (await storedState(page)).users.find((u) => u.id === 'me')!.pts;
    await page.getByRole('button', { name: t.voting }).click();
    await expect(page.locator('.jd-why')).toHaveText(t.noEntry);
    await page.getByRole('button', { name: t.end }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'winner');
    await expect(page.locator('.wn-hero')).toContainText(t.noWinner);
    await expect(page.locator('.wn-none')).toHaveText(t.noWinnerWhy);
    await expect(page.locator('.wn-row')).toHaveCount(0);
    const after = await storedState(page);
    // Comparing the id makes sure that the first challenge in the list is still the one published
    // above.
    expect(after.challenges[0]).toMatchObject({ id: made.id, status: 'ended', winner: null });
    expect(after.users.find((u) => u.id === 'me')!.pts).toBe(points);
  });
}
