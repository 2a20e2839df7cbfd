// One entry per participant, in the browser and in both languages: a second
// upload to the same challenge asks first, says what replacing does, and
// replacing keeps one entry without further points. A crafted judge score
// outside the chooser's range changes nothing.

import { dev, expect, openApp, storedState, test, world } from './support';

/**
 * Both languages carry the same keys, so one test body serves both. The button texts are matched
 * as accessible names, by substring and ignoring case, so no button's text may be contained in
 * another's on the same screen.
 */
const TEXTS = {
  ar: {
    uploadYours: 'ارفع مشاركتك',
    send: 'رفع المشاركة',
    asks: 'المشاركة الجديدة تحلّ محل السابقة، ولا تمنحك نقاطًا إضافية',
    replace: 'استبدال مشاركتي',
    cancel: 'إلغاء',
    replaced: 'استُبدلت مشاركتك',
  },
  en: {
    uploadYours: 'Upload your entry',
    send: 'Upload entry',
    asks: 'The new one takes its place and earns no further points',
    replace: 'Replace my entry',
    cancel: 'Cancel',
    replaced: 'Your entry was replaced',
  },
} as const;

for (const lang of ['ar', 'en'] as const) {
  const t = TEXTS[lang];

  test(`${lang}: a second upload asks before it replaces the first, and earns nothing more`, async ({ page }) => {
    await openApp(page, { state: world((s) => {
      s.settings.lang = lang;
      // Joining c1 in the starting world lets the test begin at the upload button, without going
      // through the joining step.
      s.challenges.find((c) => c.id === 'c1')!.parts.push('me');
    }), query: 'dev' });
    // Read before the first upload, so the difference taken at the end covers both uploads
    // together.
    const points = await dev(page, (lm) => lm.S.users.find((u) => u.id === 'me')!.pts);
    await dev(page, (lm) => lm.go('challenge', 'c1'));
    await page.getByRole('button', { name: t.uploadYours }).click();
    await page.locator('#up_t').fill('الأولى');
    await page.getByRole('button', { name: t.send }).click();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'challenge');
    await expect(page.getByRole('button', { name: t.uploadYours })).toHaveCount(0);

    // The upload screen reached again (its address, the history) asks first.
    await dev(page, (lm) => lm.go('upload', 'c1'));
    await page.locator('#up_t').fill('الثانية');
    await page.getByRole('button', { name: t.send }).click();
    await expect(page.locator('.sheet')).toContainText(t.asks);
    await page.locator('.sheet').getByRole('button', { name: t.cancel }).click();
    await expect(page.locator('.sheet')).toHaveCount(0);
    // Comparing the whole list of the user's entries checks two things at once: cancelling kept
    // the first text, and no second entry was added beside it.
    expect((await storedState(page)).challenges.find((c) => c.id === 'c1')!.subs.filter((s) => s.u === 'me').map((s) => s.t)).toEqual(['الأولى']);

    // The field is not filled again: cancelling must leave the typed text in the form, or the
    // stored entry checked below would not match.
    await page.getByRole('button', { name: t.send }).click();
    await page.locator('.sheet').getByRole('button', { name: t.replace }).click();
    await expect(page.locator('.toast')).toHaveText(t.replaced);
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'challenge');
    const stored = await storedState(page);
    expect(stored.challenges.find((c) => c.id === 'c1')!.subs.filter((s) => s.u === 'me').map((s) => s.t)).toEqual(['الثانية']);
    // The first upload accounts for the whole 20; had the replacement earned the same again, the
    // difference would be 40.
    expect(stored.users.find((u) => u.id === 'me')!.pts - points).toBe(20);
  });
}

test('a judge score crafted outside the chooser’s range changes nothing', async ({ page }) => {
  await openApp(page, { state: world((s) => {
    s.challenges.find((c) => c.id === 'c2')!.createdBy = 'me';
  }), query: 'dev' });
  // Snapshot, action and comparison run in one synchronous call in the page, so no timer or other
  // event can change the state in between.
  const unchanged = await dev(page, (lm) => {
    const before = JSON.stringify(lm.S);
    const chooser = document.createElement('select');
    // The select is built by hand and never attached to the page; its one selected option makes
    // its value "1000000000".
    chooser.innerHTML = '<option value="1000000000" selected>1000000000</option>';
    lm.A.jscore('c2', 'salem', chooser);
    return JSON.stringify(lm.S) === before;
  });
  expect(unchanged).toBe(true);
});
