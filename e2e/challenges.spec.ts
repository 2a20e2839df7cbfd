// A challenge's whole life in the browser, the home feed, and the looks of every challenge screen.

import { applyLook, dev, expect, lookName, LOOKS, openApp, shoot, storedState, test, world } from './support';

/**
 * The path is relative to the folder the tests are run from. It has to be a real image, because
 * the test waits for the browser to decode it.
 */
const PICTURE = 'public/media/c/ch1.jpg';

test('a duel from creation to the winner screen, with a real picked picture', async ({ page }) => {
  await openApp(page, { state: world(), query: 'dev' });
  await dev(page, (lm) => lm.go('createchal'));
  // Choosing the duel type brings up the opponent field, which is why the test waits for it before
  // filling in the rest.
  await page.locator('#ch_t').selectOption('duel');
  await expect(page.locator('#ch_o')).toBeVisible();
  await page.locator('#ch_n').fill('مبارزة الألوان');
  await page.locator('#ch_d').fill('ارسم غروبًا في عشر دقائق');
  // The opponent is whoever the form has preselected. The id is kept for the checks on the result
  // at the end, so the test does not depend on a particular person.
  const opponent = await page.locator('#ch_o').inputValue();
  await page.getByRole('button', { name: 'نشر التحدي' }).click();

  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'challenge');
  await expect(page.locator('.cp-hero')).toContainText('بانتظار قبول الخصم');
  await expect(page.locator('.cp-hero')).toContainText('المدة بعد القبول: 24 ساعة');
  // The user plays both sides here: this button accepts on the opponent's behalf, and only then
  // does the duel screen open.
  await page.getByRole('button', { name: 'الخصم يقبل' }).click();

  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'duel');
  await page.getByRole('button', { name: 'ارفع عملك' }).click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'upload');
  await page.locator('#up_f').setInputFiles(PICTURE);
  const preview = page.locator('#up_prev img');
  await expect(preview).toHaveAttribute('src', /^blob:/);
  // An image has a natural width of 0 until it is decoded, so the width is polled. The src alone
  // would not prove that the picture can be shown.
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.locator('#up_t').fill('غروب على البحر');
  await page.getByRole('button', { name: 'رفع المشاركة' }).click();

  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'duel');
  await expect(page.locator('.du-side').first()).toContainText(/✓ رفعت? عمل/);
  // The pattern takes either wording of the button, since the opponent is not fixed and the verb
  // changes with the person.
  await page.getByRole('button', { name: /^(الخصم يرفع|المنافسة ترفع) عمل/ }).click();
  await page.getByRole('button', { name: 'مقارنة المشاركتين والتصويت' }).click();

  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'judge');
  // The uploaded picture is shown on the user's card, from the same page-life address.
  await expect.poll(() => page.locator('.jd').first().locator('.media img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The first card is the user's own, and it offers no vote; the vote goes to the second card.
  await expect(page.locator('.jd').first().getByRole('button', { name: 'صوّت' })).toHaveCount(0);
  await page.locator('.jd').nth(1).getByRole('button', { name: 'صوّت' }).click();
  await expect(page.locator('.jd').nth(1)).toContainText('✓ صوتك هنا');
  // The organiser judges each side through the rubric, whose average becomes the judge score.
  for (const [card, mark] of [[0, '10'], [1, '5']] as const) {
    await page.locator('.jd').nth(card).getByRole('button', { name: 'تقييم تفصيلي' }).click();
    // All four criteria get the same mark, so the average is that mark: (10 + 10 + 10 + 10) / 4 =
    // 10.0 for the first side and 5 for the second.
    for (const key of ['creativity', 'skill', 'original', 'rules']) await page.locator(`#rb_${key}`).fill(mark);
    await page.getByRole('button', { name: 'حفظ التقييم' }).click();
    // The sheet has to be gone before the next round, or it could cover the button on the other
    // card.
    await expect(page.locator('.sheet')).toHaveCount(0);
  }
  await expect(page.locator('.jd').first()).toContainText('تحكيم فني: 10.0/10');
  await page.getByRole('button', { name: 'إنهاء التحدي وإعلان الفائز' }).click();

  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'winner');
  await expect(page.locator('.wn-hero')).toContainText('الفائز');
  await expect(page.locator('.wn-row')).toHaveCount(2);
  await expect(page.locator('.wn-row').first()).toContainText('1');
  await expect(page.locator('.wn-note')).toContainText('حسب طريقة التقييم المحددة');
  const s = await storedState(page);
  const made = s.challenges[0];
  expect(made).toMatchObject({ title: 'مبارزة الألوان', status: 'ended', type: 'duel' });
  // Either side may win, so the expected order is built from the stored winner: the winner first,
  // then the other of the two.
  expect(made.result?.map((r) => r.id)).toEqual([made.winner, made.winner === 'me' ? opponent : 'me']);
  // Entries are kept in the order they were uploaded, the user's before the opponent's.
  expect(made.subs.map((x) => x.u)).toEqual(['me', opponent]);
  // The newest history record is the last one, and its result must agree with the stored winner.
  expect(s.hist.at(-1)).toEqual({ c: made.id, res: made.winner === 'me' ? 'win' : 'loss' });

  // Going back from the winner screen skips the duel, upload and judging screens: the first step
  // lands on the challenge and the second on home.
  await page.locator('.top [data-a="back"]').click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'challenge');
  await page.locator('.top [data-a="back"]').click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'home');
});

test('joining an open challenge from the home feed', async ({ page }) => {
  // This test opens the app without the debugging handle and gets everywhere by tapping, as a user
  // would.
  await openApp(page, { state: world() });
  await page.getByRole('tab', { name: 'التحديات' }).click();
  await expect(page.locator('.hm-cards .cc')).not.toHaveCount(0);
  await page.locator('.cc [data-a="go|challenge|c1"]').click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'challenge');
  await page.getByRole('button', { name: 'انضم للتحدي' }).click();
  await expect(page.locator('.toast')).toHaveText('انضممت للتحدي');
  await expect(page.getByRole('button', { name: 'ارفع مشاركتك' })).toBeVisible();
  expect((await storedState(page)).challenges.find((c) => c.id === 'c1')?.parts).toContain('me');
});

// The looks of every screen of this area: home tabs, creation, page tabs, duel, voting, winner, support.
for (const look of LOOKS) {
  test(`looks ${lookName(look)}`, async ({ page }) => {
    const s = world((st) => {
      st.wallet = { coins: 500, log: [] };
      const c2 = st.challenges.find((c) => c.id === 'c2')!;
      // With the user as organiser and only salem's entry in place, the judging shot shows the
      // organiser's view with one side that can be judged and one that cannot.
      c2.createdBy = 'me';
      c2.subs = [{ u: 'salem', t: 'لوحة الغروب', url: null }];
    });
    await applyLook(page, s, look);
    await openApp(page, { state: s, query: 'dev' });
    const name = lookName(look);
    // Every shot goes through this helper: it brings the page to the wanted state, lets it settle
    // for 150 ms and saves the picture. The shot 'home-for', for example, is saved as
    // chal-home-for- followed by the look's name.
    const at = async (shot: string, fn: () => Promise<void>) => {
      await fn();
      await page.waitForTimeout(150);
      await shoot(page, `chal-${shot}-${name}`);
    };
    // Tabs are found by their actions: their names follow the look's language.
    for (const key of ['for', 'fol', 'chal', 'grp']) {
      await at(`home-${key}`, async () => {
        await page.locator(`[data-a="htab|${key}"]`).click();
        await expect(page.locator('.hm-tabs .on')).toHaveAttribute('data-a', `htab|${key}`);
      });
    }
    await at('home-post', async () => {
      // The loop above ends on the groups tab, so the first tab is opened again. The next shot, of
      // the suggestions, scrolls within this same feed and relies on it being open.
      await page.locator('[data-a="htab|for"]').click();
      await page.locator('.hm-posts .pc').nth(1).scrollIntoViewIfNeeded();
    });
    await at('home-suggest', () => page.locator('.hm-sugs').scrollIntoViewIfNeeded());
    await at('create', async () => {
      await dev(page, (lm) => lm.replace('createchal'));
      await page.locator('#ch_t').selectOption('group');
    });
    for (const key of ['info', 'subs', 'parts']) {
      await at(`page-${key}`, async () => {
        // The challenge page is opened afresh for each tab, so no shot depends on the tab chosen
        // before it.
        await dev(page, (lm) => lm.replace('challenge', 'c2'));
        await page.locator(`[data-a="ctab|${key}"]`).click();
      });
    }
    await at('duel', () => dev(page, (lm) => lm.replace('duel', 'c2')));
    await at('judge', () => dev(page, (lm) => lm.replace('judge', 'c2')));
    // The winner screen is shown for c7 because c2, used in the shots before, has not been ended
    // in this state.
    await at('winner', () => dev(page, (lm) => lm.replace('winner', 'c7')));
    await at('support', () => dev(page, (lm) => lm.replace('support', 'c3')));
  });
}
