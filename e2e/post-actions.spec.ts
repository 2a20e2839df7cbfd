/*
 * Drives what a person can do around a post: comment, report, share, invite to a duel, like, save,
 * support, block and play a video. A test opens a seeded world, raises a sheet by a click or
 * through the debugging handle, acts in it, and then checks the screen and, in many cases, the
 * state read back from storage. The middle group walks one list of sheets in each look,
 * photographing them and measuring their width. Steps inside a test build on each other, while
 * Playwright gives each test a fresh page.
 */
import { applyLook, dev, expect, LOOKS, lookName, openApp, shoot, storedState, test, world } from './support';
import type { Page } from '@playwright/test';

const toast = (page: Page) => page.locator('#app .toast');
/**
 * Playwright resolves a locator afresh at each use, so this one stays good after the app redraws.
 * With no sheet open it matches nothing, which the checks for a count of 0 rely on.
 */
const sheet = (page: Page) => page.locator('#app .sheet');

test.describe('post sheets', () => {
  test('comments: report another person’s comment, post one of my own', async ({ page }) => {
    await openApp(page, { state: world(), query: 'dev' });
    await dev(page, (lm) => lm.A.comments('p2'));
    await expect(sheet(page).locator('h2')).toHaveText('التعليقات (2)');
    await sheet(page).locator('#cm_t').fill('عزف جميل');
    await sheet(page).getByRole('button', { name: 'إرسال' }).click();
    await expect(sheet(page).locator('h2')).toHaveText('التعليقات (3)');
    await expect(sheet(page).locator('#cm_t')).toHaveValue('');
    // Three comments are listed but only two carry a flag: the user's own new comment offers no
    // report.
    await expect(sheet(page).locator('.cm-flag')).toHaveCount(2);
    // nth counts from 0, so this is the second flag. The stored target p2#1 below names the
    // comment by the same zero-based place.
    await sheet(page).getByRole('button', { name: 'إبلاغ عن التعليق' }).nth(1).click();
    await expect(toast(page)).toHaveText('تم إرسال البلاغ للمشرفين');
    await expect(sheet(page)).toHaveCount(0);
    const s = await storedState(page);
    // The newest report stands first in the list, while the new comment below is the last of its
    // post.
    expect(s.reports[0]).toMatchObject({ what: 'بلاغ على تعليق', target: 'p2#1', by: 'me', open: true });
    expect(s.posts.find((p) => p.id === 'p2')!.comments.at(-1)).toEqual({ u: 'me', t: 'عزف جميل' });
  });

  test('share into a conversation, and the link really reaches the clipboard', async ({ page, context }) => {
    // Reading the clipboard back needs a permission of its own; without it readText below would be
    // refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page, { state: world(), query: 'dev' });
    await dev(page, (lm) => lm.A.sharepost('p1'));
    await sheet(page).locator('[data-a="shareTo|p1|k2"]').click();
    await expect(toast(page)).toHaveText('تمت المشاركة في المحادثة');
    const msg = (await storedState(page)).chats.find((k) => k.id === 'k2')!.msgs.at(-1)!;
    expect(msg).toMatchObject({ f: 'me', share: 'p1' });
    expect(msg.t.startsWith('شاركت منشورًا: ')).toBe(true);
    await dev(page, (lm) => lm.A.sharepost('p1'));
    await sheet(page).getByRole('button', { name: 'نسخ الرابط' }).click();
    await expect(toast(page)).toHaveText('نُسخ الرابط');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The page was opened with the query dev, and the pattern allows no question mark before the
    // fragment, so the copied link has to leave that query out.
    expect(copied).toMatch(/^[^?]*#post\/p1$/);
    // Opened in a new tab, the link shows that post.
    const other = await context.newPage();
    // Pages of one context share local storage, so the new tab finds the signed-in world; a
    // signed-out start would show the splash whatever the link names.
    await other.goto(copied);
    await expect(other.locator('#app')).toHaveAttribute('data-screen', 'post');
    await expect(other.locator('#app .pg[data-pid="p1"]')).toBeVisible();
    await other.close();
  });

  test('a refused clipboard is reported, never claimed', async ({ page }) => {
    await openApp(page, { state: world(), query: 'dev' });
    await page.evaluate(() => {
      // navigator.clipboard is a getter without a setter, so a plain assignment would not replace
      // it. An own property on navigator shadows it, and has to be there before the copy button is
      // pressed.
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      });
    });
    await dev(page, (lm) => lm.A.sharepost('p1'));
    await sheet(page).getByRole('button', { name: 'نسخ الرابط' }).click();
    await expect(toast(page)).toHaveText('تعذّر نسخ الرابط');
  });

  test('the duel invitation proposes the person’s skill and opens the new challenge', async ({ page }) => {
    await openApp(page, { state: world(), query: 'dev' });
    await dev(page, (lm) => lm.A.challengeUser('salem'));
    await expect(sheet(page).locator('#cu_s')).toHaveValue('art');
    await sheet(page).locator('#cu_d').selectOption('6');
    await sheet(page).getByRole('button', { name: 'إرسال الدعوة' }).click();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'challenge');
    const duel = (await storedState(page)).challenges[0];
    // The chosen 6 is hours and the stored length is milliseconds: 6 * 3,600,000 = 21,600,000. The
    // new duel is read from the front of the list.
    expect(duel).toMatchObject({ type: 'duel', status: 'pending', prize: 200, b: 'salem', dur: 6 * 3_600_000 });
  });

  test('the buttons of a real post card on home', async ({ page }) => {
    await openApp(page, { state: world() });
    const card = page.locator('.pg[data-pid="p1"]');
    await expect(card).toHaveCount(1);
    const like = card.locator('[data-a="like|p1"]');
    // The text with its count is kept before the first press, so that liking and then unliking
    // must bring back exactly the same number.
    const before = await like.innerText();
    await like.click();
    await expect(page.locator('.pg[data-pid="p1"] [data-a="like|p1"]')).toHaveAttribute('aria-pressed', 'true');
    await page.locator('.pg[data-pid="p1"] [data-a="like|p1"]').click();
    await expect(page.locator('.pg[data-pid="p1"] [data-a="like|p1"]')).toHaveText(before);
    const save = () => page.locator('.pg[data-pid="p1"] [data-a="savepost|p1"]');
    await save().click();
    await expect(toast(page)).toHaveText('تم الحفظ');
    await save().click();
    await expect(toast(page)).toHaveText('أُزيل من المحفوظات');
    await expect(save()).toHaveAttribute('aria-pressed', 'false');
    expect((await storedState(page)).saved).not.toContain('p1');
    await page.locator('.pg[data-pid="p1"] [data-a="comments|p1"]').click();
    await expect(sheet(page).locator('h2')).toHaveText(/^التعليقات \(\d+\)$/);
    // A click lands in the middle of its target by default, where the sheet may lie over the
    // background; the corner is clear of it.
    await page.locator('.sheetbg').click({ position: { x: 5, y: 5 } });
    await page.locator('.pg[data-pid="p1"] [data-a="supportUser|salem"]').click();
    await sheet(page).locator('#sp_m').fill('استمر');
    await sheet(page).getByRole('button', { name: 'ارسل الدعم' }).click();
    await expect(toast(page)).toHaveText(/^وصل دعمك لـ /);
    expect((await storedState(page)).chats[0]).toMatchObject({ kind: 'dm', with: 'salem' });
    // Blocking asks first, names the person, and hides their card.
    await page.locator('.pg[data-pid="p1"] [data-a="postmenu|p1"]').click();
    await sheet(page).getByRole('button', { name: /^حظر / }).click();
    await expect(sheet(page).locator('h2')).toHaveText(/^حظر .+؟$/);
    // Names match by substring unless exact is set, so without it another button whose name
    // contains this word could match too.
    await sheet(page).getByRole('button', { name: 'حظر', exact: true }).click();
    await expect(toast(page)).toHaveText('تم الحظر');
    await expect(page.locator('.pg[data-pid="p1"]')).toHaveCount(0);
    expect((await storedState(page)).blocked).toEqual(['salem']);
  });
});

test.describe('post sheets in the looks', () => {
  // Each entry opens its sheet through the debugging handle, and its name becomes part of the
  // screenshot's name. Here p0 stands for the user's own post and p1 for another person's.
  const sheets: { name: string; open: (page: Page) => Promise<void> }[] = [
    { name: 'comments', open: (page) => dev(page, (lm) => lm.A.comments('p1')) },
    { name: 'comments-empty', open: (page) => dev(page, (lm) => lm.A.comments('p0')) },
    { name: 'share', open: (page) => dev(page, (lm) => lm.A.sharepost('p1')) },
    { name: 'menu', open: (page) => dev(page, (lm) => lm.A.postmenu('p1')) },
    { name: 'menu-own', open: (page) => dev(page, (lm) => lm.A.postmenu('p0')) },
    { name: 'live-report', open: (page) => dev(page, (lm) => lm.A.lvReport('layla')) },
    { name: 'support', open: (page) => dev(page, (lm) => lm.A.supportUser('salem')) },
    { name: 'invite', open: (page) => dev(page, (lm) => lm.A.challengeUser('salem')) },
  ];
  for (const look of LOOKS) {
    test(`look ${lookName(look)}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const s = world((st) => {
        // Emptied so that the comments-empty entry really shows a post without comments.
        st.posts.find((p) => p.id === 'p0')!.comments = [];
      });
      await applyLook(page, s, look);
      await openApp(page, { state: s, query: 'dev' });
      for (const one of sheets) {
        await one.open(page);
        await sheet(page).waitFor();
        await shoot(page, `sheet-${one.name}-${lookName(look)}`);
        // scrollWidth is never less than clientWidth, so only 0 passes. Content 372 wide in a
        // sheet 360 wide would give 12 and fail under that sheet's name.
        const overflow = await sheet(page).evaluate((el) => el.scrollWidth - el.clientWidth);
        expect(overflow, `${one.name} has no sideways overflow`).toBeLessThanOrEqual(0);
        // All the sheets of a look share one page, so each is closed before the next opens.
        await dev(page, (lm) => lm.A.close());
      }
    });
  }
});

test.describe('a video card', () => {
  test('is its poster until pressed, then plays with sound, and a like keeps the same player playing', async ({ page }) => {
    const clipRequests: string[] = [];
    // Registered before the app opens, so a clip fetched during start-up would be caught as well.
    page.on('request', (request) => request.url().endsWith('.mp4') && clipRequests.push(request.url()));
    await openApp(page, { state: world() });
    const play = page.getByRole('button', { name: 'تشغيل الفيديو' });
    await expect(play.first()).toBeVisible();
    await expect(page.locator('#app video')).toHaveCount(0);
    // The card is pinned by its id because a locator filtered on the play button is evaluated
    // again at each use, and could settle on another card once this one has been pressed.
    const postId = await page.locator('#app .pg').filter({ has: play }).first().getAttribute('data-pid');
    const card = page.locator(`#app .pg[data-pid="${postId}"]`);
    await card.locator('.pc-acts').scrollIntoViewIfNeeded();
    // Even with the card scrolled into view, no clip may be fetched before the press.
    expect(clipRequests).toEqual([]);
    const height = await card.locator('.media').evaluate((box) => box.getBoundingClientRect().height);
    await card.getByRole('button', { name: 'تشغيل الفيديو' }).click();
    const video = card.locator('.media video');
    // A position past 0.3 seconds shows that playback really advances, not merely that play was
    // called. Polling leaves up to ten seconds for the clip to load.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && !v.muted && v.currentTime > 0.3), { timeout: 10_000 })
      .toBe(true);
    expect(await card.locator('.media').evaluate((box) => box.getBoundingClientRect().height)).toBe(height);
    type Marked = HTMLVideoElement & { marked?: boolean };
    // The mark is a property on the DOM object itself. If the like redrew the card with a new
    // video element, the mark would be missing and same would be false.
    await video.evaluate((v: Marked) => (v.marked = true));
    await card.locator('.lk').click();
    await expect(card.locator('.lk')).toHaveClass(/\bon\b/);
    expect(await video.evaluate((v: Marked) => ({ same: v.marked === true, playing: !v.paused }))).toEqual({ same: true, playing: true });
    await expect(page.locator('#app video')).toHaveCount(1);
  });
});
