// The administrator at work: signing in, hiding a post, deleting a group that
// other screens still name, closing a report; and every tab of the panel in
// every look.

import type { Page } from '@playwright/test';
import { applyLook, dev, expect, LOOKS, lookName, openApp, shoot, storedState, test, world } from './support';
import { auditProblems, auditShown, showRoute } from './tour-lib';

// The build reads the same variables; the defaults are those of src/platform/config.ts.
const ADMIN_EMAIL = process.env.VITE_ADMIN_EMAIL ?? 'admin@lamora.app';
const ADMIN_PASSWORD = 'Vexor-8157';

const app = (page: Page) => page.locator('#app');
const toast = (page: Page) => page.locator('#app .toast');

/**
 * Each key is the argument of a tab's "atab" action. The look test walks this list, so a tab added
 * to the panel is covered only once its key is added here.
 */
const TAB_KEYS = ['users', 'skills', 'chals', 'tours', 'groups', 'reports', 'votes', 'badges', 'points', 'stats', 'content'] as const;

/**
 * Goes through the real form from a signed-out start, so the session is one the app itself opened.
 * It returns only when the tabs are visible, and callers can tap them at once.
 */
async function signInAsAdmin(page: Page): Promise<void> {
  await openApp(page, { state: world(undefined, false), query: 'dev' });
  await page.getByRole('button', { name: 'لدي حساب' }).click();
  await page.locator('#lg_e').fill(ADMIN_EMAIL);
  await page.locator('#lg_p').fill(ADMIN_PASSWORD);
  // Role names match by substring unless exact is set, and this word may also be part of a longer
  // label.
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  await expect(app(page)).toHaveAttribute('data-screen', 'admin');
  await expect(page.locator('.ad-tabs')).toBeVisible();
}

test('an ordinary session sees nothing of the panel, also from the address', async ({ page }) => {
  await openApp(page, { state: world(), hash: 'admin', query: 'dev' });
  await expect(app(page)).toHaveAttribute('data-screen', 'admin');
  await expect(page.locator('.empty')).toHaveText('هذه اللوحة لجلسة المشرف فقط');
  // Prefix selectors catch the ban buttons and tabs whatever id or key follows the bar.
  await expect(page.locator('.ad-tabs, [data-a^="ban|"], [data-a^="atab|"]')).toHaveCount(0);
  // Markup or a call from code cannot moderate either.
  await dev(page, (lm) => {
    // These calls go past the interface straight to the actions, which have to check the session
    // themselves. The stored state read next must be unchanged.
    lm.A.hidePost('p1');
    lm.A.delGroup('g1');
  });
  const s = await storedState(page);
  expect(s.admin.hidden).toEqual([]);
  expect(s.groups.map((g) => g.id)).toContain('g1');
  await dev(page, (lm) => lm.go('settings'));
  await expect(page.locator('[data-a="go|admin"]')).toHaveCount(0);
});

test('the administrator hides a post, deletes a group and closes a report', async ({ page }) => {
  await signInAsAdmin(page);
  // Read before anything is hidden, to have a text to look for in the feed later.
  const caption = await dev(page, (lm) => lm.S.posts.find((p) => p.id === 'p1')!.t);

  await page.locator('[data-a="atab|content"]').click();
  await page.locator('[data-a="hidePost|p1"]').click();
  // The same button now offers to show the post again, so it works as a switch.
  await expect(page.locator('[data-a="hidePost|p1"]')).toHaveText('إظهار');
  await page.locator('.top .bk').click();
  await expect(app(page)).toHaveAttribute('data-screen', 'home');
  // Seeing another post first proves that the feed has rendered; only then does the absence of the
  // hidden one mean something.
  await expect(page.locator('.pc[data-pid="p2"]')).toBeVisible();
  await expect(page.locator('.pc[data-pid="p1"]')).toHaveCount(0);
  await expect(page.locator('.main')).not.toContainText(caption);

  // Back to the panel the way a user goes: profile, gear, the panel's row.
  await page.locator('.nav [data-a="tab|myprofile"]').click();
  await page.locator('.top [data-a="go|settings"]').click();
  await page.locator('[data-a="go|admin"]').click();
  await page.locator('[data-a="atab|groups"]').click();
  // The name has to be taken now, because the record it comes from is gone after the next tap.
  const groupName = await dev(page, (lm) => lm.S.groups.find((g) => g.id === 'g1')!.n);
  await page.locator('[data-a="delGroup|g1"]').click();
  await expect(page.locator('[data-a="delGroup|g1"]')).toHaveCount(0);
  expect((await storedState(page)).groups.map((g) => g.id)).not.toContain('g1');

  // Every screen that named the group renders; none shows it any more.
  const screens: [string, ...string[]][] = [
    ['group', 'g1'], ['groups'], ['chats'], ['chatconv', 'k3'], ['challenge', 'c3'], ['judge', 'c3'],
    ['support', 'c3'], ['tournament', 't3'], ['teamrank'], ['myprofile'],
  ];
  // Each route still holds a place that could name the deleted group. The label passed to expect
  // tells which route failed, since all of them share these lines.
  for (const [name, ...p] of screens) {
    const shown = await showRoute(page, name, p);
    expect(shown.threw, `${name} ${p.join(' ')}`).toBeUndefined();
    expect(shown.missing).toBe(false);
    await expect(page.locator('.main, .nomain').first(), `${name} ${p.join(' ')}`).not.toContainText(groupName);
  }
  // The deleted group's own address must lead to an empty state and not to an error.
  await showRoute(page, 'group', ['g1']);
  await expect(page.locator('.main .empty')).toBeVisible();

  await dev(page, (lm) => lm.replace('admin'));
  await page.locator('[data-a="atab|reports"]').click();
  const first = page.locator('.ad-report').first();
  // The suffix selector finds the button without knowing the report's id, which stands before the
  // last bar.
  await first.locator('[data-a$="|ok"]').click();
  await expect(toast(page)).toHaveText('تم اتخاذ إجراء');
  await expect(first.locator('small')).toContainText('مغلق');
  // A closed report offers no further action.
  await expect(first.locator('button')).toHaveCount(0);
  expect((await storedState(page)).reports[0].open).toBe(false);
  await page.locator('[data-a="atab|stats"]').click();
  // Two open reports remain after one was closed, so the world starts with three.
  await expect(page.locator('.ad-stat').filter({ hasText: 'بلاغات مفتوحة' }).locator('b')).toHaveText('2');
});

for (const look of LOOKS) {
  test(`every tab of the panel holds up ${lookName(look)}`, async ({ page }) => {
    // The seeded state gives the panel both forms of its rows: a banned member beside ordinary
    // ones, a hidden post beside shown ones and a closed report beside open ones.
    const state = world((s) => {
      s.session = { email: ADMIN_EMAIL, isAdmin: true };
      s.admin.ban = ['salem'];
      s.admin.hidden = ['p2'];
      s.reports[1].open = false;
    });
    // The look is applied to the same state object that is then handed to openApp, so it has to
    // come first.
    await applyLook(page, state, look);
    await openApp(page, { state, hash: 'admin', query: 'dev' });
    // Findings are gathered over all tabs and judged once at the end, so one run reports every tab
    // and not just the first that fails.
    const problems: string[] = [];
    for (const key of TAB_KEYS) {
      await page.locator(`[data-a="atab|${key}"]`).click();
      await expect(page.locator(`[data-a="atab|${key}"]`)).toHaveClass(/on/);
      // The tab belongs to the panel's entry: the panel is audited where it stands.
      await expect(page.locator('#app .later')).toHaveCount(0);
      problems.push(...auditProblems(`[${lookName(look)}] admin ${key}`, await auditShown(page)));
      // Every tab is audited; pictures are taken of these five only.
      if (['users', 'reports', 'points', 'stats', 'content'].includes(key)) {
        // Whatever is placed above the tabs, the picture starts at them.
        await page.locator('.ad-tabs').evaluate((el) => el.scrollIntoView({ block: 'start' }));
        await shoot(page, `admin-${key}-${lookName(look)}`);
      }
    }
    expect(problems).toEqual([]);
  });
}
