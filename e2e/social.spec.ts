/*
 * Plays through chats, posting, groups and the profile as a user would, then takes pictures of the
 * same area. The three walk-through tests each start from a new world() state, act through clicks
 * and typed text, and compare what the page shows with the state behind it. Their steps build on
 * each other, so a later check often relies on an earlier action in the same test. The closing
 * loop makes one test per look and shoots each entry of SCREENS from one loaded page, with no
 * comparison of the pictures here.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { applyLook, dev, expect, LOOKS, lookName, openApp, shoot, storedState, test, world } from './support';

/**
 * The path is relative to the folder the run starts in, and the read happens while the file loads,
 * so a missing picture stops all these tests, not just the posting one.
 */
const PICTURE = readFileSync('public/media/p/f1.jpg');

/**
 * Sends with Enter and waits for both effects: the text in the newest own bubble, and an emptied
 * field. Without the second wait, a caller that types straight away could have its text wiped by a
 * late clearing.
 */
async function send(page: Page, chatId: string, text: string): Promise<void> {
  const field = page.locator(`#msg_t_${chatId}`);
  await field.fill(text);
  await field.press('Enter');
  await expect(page.locator('.bub.me').last()).toContainText(text);
  await expect(field).toHaveValue('');
}

test('writes in a dm, a group and a challenge conversation', async ({ page }) => {
  await openApp(page, { state: world(), hash: 'chats', query: 'dev' });
  const rows = page.locator('.krow');
  await expect(rows.first()).toHaveAttribute('data-a', 'openChat|k1');
  // The order matters to the end of the test: k3 is written in before k4, so k4 is the more recent
  // and must stand above k3 in the list.
  for (const [id, text] of [['k1', 'أكيد بسجل اليوم'], ['k3', 'مرحبا @salem_a'], ['k4', 'بالتوفيق يا أبطال']] as const) {
    await page.locator(`[data-a="openChat|${id}"]`).click();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'chatconv');
    // Text typed somewhere else never shows up in this composer.
    await expect(page.locator(`#msg_t_${id}`)).toHaveValue('');
    await send(page, id, text);
    // Leaves an unsent draft behind on purpose. The next pass opens another conversation and
    // expects an empty field, which would catch the draft of k1 leaking into k3, or that of k3
    // into k4.
    await page.locator(`#msg_t_${id}`).fill('مسودة لم ترسل');
    await page.locator('.chead .bk').click();
    await expect(page.locator('#app')).toHaveAttribute('data-screen', 'chats');
  }
  const s = await storedState(page);
  expect(s.chats.find((k) => k.id === 'k3')!.msgs.at(-1)).toMatchObject({ f: 'me', t: 'مرحبا @salem_a' });
  expect(s.chats.find((k) => k.id === 'k1')!.unread).toBe(0);
  await page.locator('[data-a="openChat|k3"]').click();
  await expect(page.locator('.bub.me').last().locator('b.gold')).toHaveText('@salem_a');
  // The list now leads with the pinned k1, then the conversations just written in.
  await page.locator('.chead .bk').click();
  await expect(rows.nth(1)).toHaveAttribute('data-a', 'openChat|k4');
  await expect(rows.nth(2)).toHaveAttribute('data-a', 'openChat|k3');
});

test('posts a picture chosen with the file picker and sees it at the top of the feed', async ({ page }) => {
  await openApp(page, { state: world(), query: 'dev' });
  await page.locator('.nav .plus').click();
  await expect(page.locator('.sheet h2')).toHaveText('ماذا تريد أن تنشر؟');
  await page.locator('.sheet [data-a="closeGo|newpost"]').click();
  await page.locator('#np_f').setInputFiles({ name: 'work.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  await expect(page.locator('#npv img')).toBeVisible();
  await page.locator('#np_t').fill('بورتريه بالفحم');
  await page.locator('[data-a="doPost"]').click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'home');
  await expect(page.locator('.toast')).toHaveText('تم النشر +10 نقاط');
  // Index 0 is where a new post has to land. Its id is used below to prove that the top card is
  // this very post and not an older one with similar text.
  const first = await dev(page, (lm) => lm.S.posts[0]);
  expect(first).toMatchObject({ u: 'me', t: 'بورتريه بالفحم', kind: 'image' });
  expect(first.url).toMatch(/^file:/);
  const topCard = page.locator('.pc').first();
  await expect(topCard).toHaveAttribute('data-pid', first.id);
  // The state holds a file: address while the image shows a blob: one. An object address dies with
  // its document, so the two checks together keep the short-lived form out of the stored post.
  await expect(topCard.locator('.media img')).toHaveAttribute('src', /^blob:/);
  await expect(topCard).toContainText('بورتريه بالفحم');
});

test('creates a group, posts in it and edits the profile', async ({ page }) => {
  await openApp(page, { state: world(), hash: 'myprofile', query: 'dev' });
  await page.locator('.pf-tile[data-a="go|groups"]').click();
  await page.locator('.top [data-a="go|creategroup"]').click();
  await page.locator('#gr_n').fill('ورشة الألوان');
  await page.locator('#gr_t').selectOption('friends');
  await page.locator('#gr_p').selectOption('1');
  await page.locator('.gr-inv input').nth(0).check();
  await page.locator('.gr-inv input').nth(1).check();
  await page.getByRole('button', { name: 'إنشاء المجموعة' }).click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'group');
  await expect(page.locator('.gr-hero h2')).toHaveText('ورشة الألوان');
  await expect(page.locator('.gr-hero small')).toHaveText('أصدقاء · خاصة');
  await page.locator('#gp_t').fill('أول لقاء يوم السبت');
  await page.locator('#gp_t').press('Enter');
  await expect(page.locator('.gr-gp').first()).toContainText('أول لقاء يوم السبت');
  const s = await storedState(page);
  // toMatchObject ignores extra fields in an object but not extra items in an array, so this also
  // proves that the group has exactly one post. The choice '1' made above must arrive as priv:
  // true.
  expect(s.groups[0]).toMatchObject({ n: 'ورشة الألوان', priv: true, posts: [{ u: 'me', t: 'أول لقاء يوم السبت' }] });
  // Two people were ticked for the group, and the two newest notifications must both be of type
  // group.
  expect(s.notifs.slice(0, 2).map((x) => x.type)).toEqual(['group', 'group']);
  await page.locator('.top .bk').click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'groups');
  await expect(page.locator('.gr-row').first()).toContainText('ورشة الألوان');

  await dev(page, (lm) => lm.replace('myprofile'));
  await page.locator('[data-a="go|editprofile"]').click();
  await page.locator('#ep_n').fill('راشد الرسام');
  await page.locator('[data-a="setColor|4"]').click();
  // Picking a colour in the middle of editing must not throw away the name typed just before it,
  // which is not saved yet.
  await expect(page.locator('#ep_n')).toHaveValue('راشد الرسام');
  await page.locator('#sk_music').selectOption('5');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'myprofile');
  await expect(page.locator('.pf-id h2')).toContainText('راشد الرسام');
  const after = await storedState(page);
  const mine = after.users.find((u) => u.id === 'me')!;
  expect(mine).toMatchObject({ n: 'راشد الرسام', c: 4, skill: 'art' });
  // The select gives the text '5', while toBe compares strictly, so the form has to store the
  // number 5.
  expect(mine.skills.music).toBe(5);
});

/** The screens of this area, each opened from a fresh stack. */
const SCREENS: readonly [name: string, route: string[], sheetAction?: string][] = [
  ['chats', ['chats']],
  ['chat-dm', ['chatconv', 'k1']],
  ['chat-group', ['chatconv', 'k3']],
  ['chat-challenge', ['chatconv', 'k4']],
  ['chat-missing', ['chatconv']],
  ['new-chat', ['chats'], 'newGroupChat'],
  ['create-menu', ['home'], 'create'],
  ['newpost', ['newpost']],
  ['groups', ['groups']],
  ['creategroup', ['creategroup']],
  ['group', ['group', 'g1']],
  ['group-missing', ['group', 'g404']],
  ['profile-me', ['myprofile']],
  ['profile-other', ['profile', 'khalid']],
  ['editprofile', ['editprofile']],
  ['gallery', ['gallery', 'me']],
  ['gallery-empty', ['gallery', 'omar']],
  ['achievements', ['achievements']],
  ['points', ['points']],
];

// The look is part of both the test title and the picture name. Two looks with one name would
// clash as titles and overwrite each other's pictures.
for (const look of LOOKS) {
  test(`screens in ${lookName(look)}`, async ({ page }) => {
    const state = world((s) => {
      const k1 = s.chats.find((k) => k.id === 'k1')!;
      const k3 = s.chats.find((k) => k.id === 'k3')!;
      // The time of the last k1 message is the base for the additions to both chats. Steps of 1000
      // ms keep each added run in order after it.
      const t = k1.msgs[k1.msgs.length - 1].ts;
      k1.msgs.push(
        { f: 'me', t: 'شوف هذا العمل', share: 'p1', ts: t + 1000, read: true },
        { f: 'me', t: '', url: 'media/p/f2.jpg', kind: 'image', ts: t + 2000, read: false },
      );
      k3.msgs.push(
        { f: 'noor', t: '', voice: 9, ts: t + 1000 },
        { f: 'me', t: '', poll: { q: 'موعد الورشة القادمة؟', o: [{ t: 'الخميس', v: 3 }, { t: 'الجمعة', v: 1 }], my: 0 }, ts: t + 2000 },
        { f: 'me', t: 'تمام، نلتقي @noor_a', ts: t + 3000, reply: 'تذكير: ورشة الرسم المباشرة' },
      );
    });
    await applyLook(page, state, look);
    await openApp(page, { state, query: 'dev' });
    for (const [name, route, action] of SCREENS) {
      // Several neighbours in the table share a screen, such as chatconv with k1 and then k3.
      // Going through home means each is entered from a different screen.
      await dev(page, (lm) => lm.replace('home'));
      // The function runs in the page and can't see this file's variables, so the route goes in as
      // an argument. ['chatconv', 'k1'] becomes replace('chatconv', 'k1'), and ['chats'] becomes
      // replace('chats').
      await page.evaluate(([n, ...p]) => (window as unknown as { __lm: { replace: (n: string, ...p: string[]) => void } }).__lm.replace(n, ...p), route);
      if (action) await page.evaluate((a) => (window as unknown as { __lm: { A: Record<string, () => void> } }).__lm.A[a](), action);
      await expect(page.locator('#app .page').first()).toBeVisible();
      // An element counts as visible while it is still moving or fading in, so the pause gives
      // such motion time to end before the picture.
      await page.waitForTimeout(400);
      await shoot(page, `social/${name}-${lookName(look)}`);
    }
  });
}
