// Blocking asks first, then hides the person everywhere: after Omar is
// blocked, his name and his id appear on none of the tour's screens, in Arabic
// or English, but for the privacy settings' list of blocked people (his own
// profile has no row). Challenges he takes part in are left as the challenge
// screens show them: the rows of those, and the challenge cards elsewhere, are
// not read. Unblocking brings him back.

import type { Page } from '@playwright/test';
import type { State } from '../src/state/types';
import { dev, expect, openApp, storedState, test, world, type Look } from './support';
import { openLook, rowName, showRoute, tourSheets } from './tour-lib';
import { tourRows } from './tour-table';

/** Omar wherever a person can show: a saved post, followed, in a group with a post, a conversation of his own, a group message, a notification. */
function omarEverywhere(s: State): void {
  const now = s.posts[0].ts;
  s.posts.find((p) => p.id === 'p4')!.saved = true;
  s.follows.push('omar');
  const g1 = s.groups.find((g) => g.id === 'g1')!;
  g1.members.push('omar');
  g1.posts.push({ u: 'omar', t: 'تمرين الصباح للجميع' });
  s.chats.push({ id: 'k9', kind: 'dm', with: 'omar', pinned: false, unread: 1, msgs: [{ f: 'omar', t: 'أهلًا', ts: now, read: false }] });
  s.chats.find((k) => k.id === 'k3')!.msgs.push({ f: 'omar', t: 'صباح الخير', ts: now });
  s.notifs.unshift({ id: 'nx', type: 'follow', t: 'عمر الفارسي بدأ بمتابعتك', ts: now, read: false, to: ['profile', 'omar'] });
}

/** The rows not read: the privacy settings, which list the blocked people by name, and the challenge and tournament screens Omar takes part in (a side of c7, a player of t1 and t2). */
const NOT_READ = new Set(['privacy', 'challenge(c7)', 'duel(c7)', 'winner(c7)', 'matchlog(c7)', 'tournament(t1)', 'tournament(t2)']);

/** A challenge's share sheet belongs to the challenge screens, which are left as they are: it still lists his conversation. */
const sheetNotRead = (where: string): boolean => where.includes(' sheet shareChal|');

/** What of Omar the page shows: his name in a text or a label, in either language, or his id in an action. Challenge cards are not read. */
function readTraces(): string[] {
  const app = (document.getElementById('app') as HTMLElement).cloneNode(true) as HTMLElement;
  app.querySelectorAll('.cc').forEach((card) => card.remove());
  const names = ['عمر', 'Omar'];
  const found: string[] = [];
  // Text by text: two neighbours run together could spell his name («الدعم» + «رسالة»).
  const walker = document.createTreeWalker(app, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (const name of names) if (text.includes(name)) found.push(`"${name}" in a text: ${text.trim().slice(0, 60)}`);
  }
  for (const el of app.querySelectorAll('*')) {
    for (const { name, value } of el.attributes) {
      if (names.some((n) => value.includes(n))) found.push(`his name in ${name}="${value}"`);
      if (/^data-[afci]$/.test(name) && value.split('|').includes('omar')) found.push(`his id in ${name}="${value}"`);
    }
  }
  return found;
}

const traces = (page: Page): Promise<string[]> => page.evaluate(readTraces);

for (const lang of ['ar', 'en'] as const) {
  test(`after blocking Omar his name is on no screen of the tour, and unblocking brings him back (${lang})`, async ({ page }) => {
    test.setTimeout(180_000);
    const look: Look = { lang, dark: true, width: 360 };
    const watched = await openLook(page, look, omarEverywhere);
    await dev(page, (lm) => lm.A.block('omar'));
    const seen: string[] = [];
    for (const row of tourRows()) {
      if (NOT_READ.has(rowName(row))) continue;
      watched.label.current = rowName(row);
      await showRoute(page, row.name, row.p);
      for (const trace of await traces(page)) seen.push(`${rowName(row)}: ${trace}`);
      // Every sheet the screen offers, a comments sheet or a share sheet among them.
      const inSheet = async (where: string): Promise<string[]> =>
        sheetNotRead(where) ? [] : (await traces(page)).map((trace) => `${where}: ${trace}`);
      seen.push(...(await tourSheets(page, rowName(row), inSheet)));
    }
    expect(seen).toEqual([]);

    await dev(page, (lm) => lm.A.unblock('omar'));
    for (const [name, ...p] of [['home'], ['notifs'], ['search'], ['saved'], ['chats'], ['chatconv', 'k3'], ['group', 'g1'], ['leaderboard'], ['lives']]) {
      await showRoute(page, name, p);
      expect(await traces(page), `${name} shows Omar again`).not.toEqual([]);
    }
    expect(watched.problems).toEqual([]);
  });
}

test('blocking from the chat menu asks first, names Omar and hides his stream and story from home', async ({ page }) => {
  await openApp(page, { state: world(), hash: 'home', query: 'dev' });
  await expect(page.locator('.lvstrip [data-a="go|livewatch|omar"]')).toBeVisible();
  await expect(page.locator('.strow [data-a="openStory|omar"]')).toBeVisible();

  await dev(page, (lm) => lm.go('profile', 'omar'));
  await page.locator('[data-a="msgUser|omar"]').click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'chatconv');
  const menu = page.locator('.chead [aria-label="خيارات"]');
  await menu.click();
  await page.locator('.sheet [data-a="askBlock|omar"]').click();
  await expect(page.locator('.sheet h2')).toHaveText('حظر عمر؟');
  await expect(page.locator('.sheet p')).toContainText('لن ترى منشوراته');
  await page.locator('.sheet .btn[data-a="close"]').click();
  await expect(page.locator('.sheet')).toHaveCount(0);
  expect((await storedState(page)).blocked).toEqual([]);

  await menu.click();
  await page.locator('.sheet [data-a="askBlock|omar"]').click();
  await page.locator('.sheet [data-a="block|omar"]').click();
  await expect(page.locator('.toast')).toHaveText('تم الحظر');
  expect((await storedState(page)).blocked).toEqual(['omar']);
  // Out of his conversation, back on his profile, which says he is blocked.
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'profile');
  await expect(page.locator('.pf-empty')).toContainText('حظرت هذا الحساب');

  await page.locator('.nav [data-a="tab|home"]').click();
  await expect(page.locator('.hm-posts')).toBeVisible();
  await expect(page.locator('.lvstrip [data-a="go|livewatch|omar"]')).toHaveCount(0);
  await expect(page.locator('.strow [data-a="openStory|omar"]')).toHaveCount(0);

  await dev(page, (lm) => lm.go('profile', 'omar'));
  await page.locator('.pf-empty [data-a="unblock|omar"]').click();
  await expect(page.locator('[data-a="follow|omar"]')).toBeVisible();
  await page.locator('.nav [data-a="tab|home"]').click();
  await expect(page.locator('.lvstrip [data-a="go|livewatch|omar"]')).toBeVisible();
  await expect(page.locator('.strow [data-a="openStory|omar"]')).toBeVisible();
});
