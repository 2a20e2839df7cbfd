// Hostile input: every user text field built so far × a table of hostile texts.
// Each text is typed into its field and sent; where the app shows it, it must
// come back as the same literal text (as typed, or trimmed where the app
// trims); nothing may run (window.__pwned stays undefined) and no element or
// handler from the text may appear in the page, and the page where it is shown
// stays as wide as the window.
//
// Fields not covered: the search inside a conversation (#cs_q) is a filter,
// opened and closed by one toggle, whose text is shown only in the field;
// report reasons are chosen, never typed; the administrator's point
// adjustment (#ad_p) is a number field, which takes no text.

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { drawn, LOOKS } from './support';
import { openLook, tooWide, type LookPage } from './tour-lib';

type Route = [string, ...string[]];

const HOSTILE_TEXTS: readonly { name: string; text: string }[] = [
  { name: 'script element', text: '<script>window.__pwned=1</script>' },
  { name: 'image with error handler', text: '<img src=x onerror="window.__pwned=1">' },
  { name: 'attribute break-out into svg', text: '"><svg onload=window.__pwned=1>' },
  { name: 'broken attributes', text: `' " > x" onmouseover="window.__pwned=1` },
  { name: 'closing a text area', text: '</textarea><img src=x onerror=window.__pwned=1>' },
  { name: 'script address', text: 'javascript:window.__pwned=1' },
  { name: 'entities stay literal', text: '&lt;b&gt;bold&lt;/b&gt; &amp; &#39;' },
  { name: 'template and action syntax', text: '${window.__pwned=1} {{7*7}} go|admin' },
  { name: 'very long text', text: ('لامورا Lamora ' + '٠١٢٣٤٥٦٧٨٩ ').repeat(200).slice(0, 5000) },
  { name: 'bidirectional controls', text: 'abc\u202Eعكس\u202C \u2066123\u2069 \u2067x\u2069 مرحبا' },
  { name: 'emoji', text: '🔥😀 👩🏽‍🎨 🇸🇦 ❤️‍🔥' },
  { name: 'empty', text: '' },
  { name: 'white space only', text: '   \t   ' },
  // Last: what was sent stays in the world, so the rows after it would see it too.
  { name: 'unbroken word', text: 'لاموراLamora'.repeat(834).slice(0, 10_000) },
];

interface FieldRow {
  name: string;
  /** Where typing starts (shown with the debugging handle). */
  route: Route;
  /** Opens the sheet holding the field, through the action table. */
  open?: [action: string, ...args: string[]];
  /** The field's selector. */
  field: string;
  /** Other fields that must hold something for the form to be accepted. */
  others?: Record<string, string>;
  /** The button that sends; omitted: the form's submit button, else Enter in the field. */
  send?: string;
  /** Where the text is shown afterwards; omitted: where the field was. null: shown nowhere. */
  show?: Route | ((page: Page) => Promise<Route>) | null;
  /** An action run on the showing screen first (a tab). */
  then?: [action: string, ...args: string[]];
  /** Text the app puts before the user's text in the same element. */
  prefix?: string;
  /** A change to the world the field needs (run through the debugging handle before each text). */
  world?: (page: Page) => Promise<unknown>;
  /** Waits for work the form finishes later (a password hashed), or for its refusal. */
  settled?: (page: Page) => Promise<unknown>;
  /** Hostile texts the field refuses by its rules, with a message next to it, instead of showing them. */
  refuses?: readonly string[];
}

/** The user moderates the group: its announcement field opens for moderators only. */
const moderating = (groupId: string) => (page: Page) =>
  page.evaluate((g) => {
    const group = (window as unknown as { __lm: { S: { groups: { id: string; admins: string[] }[] } } }).__lm.S.groups.find((x) => x.id === g);
    if (group && !group.admins.includes('me')) group.admins.push('me');
  }, groupId);

const dmWith = (userId: string) => async (page: Page): Promise<Route> => {
  const id = await page.evaluate(
    (u) => (window as unknown as { __lm: { S: { chats: { id: string; kind: string; with?: string }[] } } }).__lm.S.chats.find((k) => k.kind === 'dm' && k.with === u)?.id,
    userId,
  );
  return ['chatconv', id ?? 'none'];
};

/** Names refuse hidden direction marks; handles also the joiners inside emoji, for a handle is plain. */
const HIDDEN_MARKS = ['bidirectional controls'];
const HANDLE_REFUSES = [...HIDDEN_MARKS, 'emoji'];

const SIGNUP = { '#su_n': 'Tester', '#su_u': 'tester', '#su_e': 'tester@lamora.app', '#su_p': 'secret-123' };

/** No account made on this device yet, so every sign-up may take the same address. */
const noAccounts = (page: Page) => page.evaluate(() => localStorage.removeItem('lm-accounts'));

/** The user takes part in the challenge and has no entry yet, so each upload is a first one. */
const firstEntryOf = (challengeId: string) => (page: Page) =>
  page.evaluate((id) => {
    const c = (window as unknown as { __lm: { S: { challenges: { id: string; parts: string[]; subs: { u: string }[] }[] } } }).__lm.S.challenges.find((x) => x.id === id);
    if (!c) return;
    if (!c.parts.includes('me')) c.parts.push('me');
    c.subs = c.subs.filter((sub) => sub.u !== 'me');
  }, challengeId);

/** The sign-up opens the new account once its password is hashed; a refused one stays. */
const signedUp = (page: Page) =>
  expect(page.locator('#app')).toHaveAttribute('data-screen', 'interests', { timeout: 3000 }).catch(() => undefined);

/** Signed in to an account of this device, which alone has a password to change: made once through the sign-up form. */
async function inLocalAccount(page: Page): Promise<void> {
  if (await page.evaluate(() => localStorage.getItem('lm-active') !== null)) return;
  await show(page, ['signup']);
  for (const [selector, value] of Object.entries(SIGNUP)) await page.locator(selector).fill(value);
  await page.locator('#su_p').press('Enter');
  await expect(page.locator('#app')).not.toHaveAttribute('data-screen', 'signup');
}

const FIELDS: readonly FieldRow[] = [
  { name: 'sign-up name', route: ['signup'], field: '#su_n', others: SIGNUP, world: noAccounts, settled: signedUp, refuses: HIDDEN_MARKS, show: ['profile', 'me'] },
  { name: 'sign-up handle', route: ['signup'], field: '#su_u', others: SIGNUP, world: noAccounts, settled: signedUp, refuses: HANDLE_REFUSES, show: ['profile', 'me'], prefix: '@' },
  { name: 'profile editor name', route: ['editprofile'], field: '#ep_n', refuses: HIDDEN_MARKS, show: ['profile', 'me'] },
  { name: 'profile editor handle', route: ['editprofile'], field: '#ep_u', refuses: HANDLE_REFUSES, others: { '#ep_n': 'Tester' }, show: ['profile', 'me'], prefix: '@' },
  { name: 'profile editor bio', route: ['editprofile'], field: '#ep_b', others: { '#ep_n': 'Tester' }, show: ['profile', 'me'] },
  { name: 'new post text', route: ['newpost'], field: '#np_t', send: '[data-a="doPost"]', show: ['home'] },
  { name: 'comment on a post', route: ['home'], open: ['comments', 'p1'], field: '#cm_t' },
  { name: 'direct message', route: ['chatconv', 'k1'], field: '[id^="msg_t"]' },
  { name: 'group conversation message', route: ['chatconv', 'k3'], field: '[id^="msg_t"]' },
  { name: 'group announcement', route: ['chatconv', 'k3'], world: moderating('g1'), open: ['announce', 'k3'], field: '#an_t', send: '[data-a^="sendAnn|"]' },
  { name: 'poll question', route: ['chatconv', 'k3'], open: ['pollNew', 'k3'], field: '#pl_q', others: { '#pl_1': 'نعم', '#pl_2': 'لا' }, send: '[data-a^="pollSend|"]' },
  { name: 'poll option', route: ['chatconv', 'k3'], open: ['pollNew', 'k3'], field: '#pl_2', others: { '#pl_q': 'موعد؟', '#pl_1': 'نعم' }, send: '[data-a^="pollSend|"]' },
  { name: 'challenge name', route: ['createchal'], field: '#ch_n', others: { '#ch_d': 'ارسم غروبًا في عشر دقائق' } },
  { name: 'challenge description', route: ['createchal'], field: '#ch_d', others: { '#ch_n': 'تحدي' } },
  { name: 'challenge rules', route: ['createchal'], field: '#ch_r', others: { '#ch_n': 'تحدي', '#ch_d': 'ارسم غروبًا في عشر دقائق' } },
  { name: 'entry description', route: ['upload', 'c1'], world: firstEntryOf('c1'), field: '#up_t', send: '[data-a^="doUpload|"]', show: ['challenge', 'c1'], then: ['ctab', 'subs'] },
  { name: 'encouragement', route: ['support', 'c2'], field: '#en_m', send: '[data-a^="sendEnc|"]', show: null },
  { name: 'duel invitation rules', route: ['profile', 'khalid'], open: ['challengeUser', 'khalid'], field: '#cu_r', send: '[data-a^="sendInvite|"]' },
  { name: 'support message', route: ['profile', 'khalid'], open: ['supportUser', 'khalid'], field: '#sp_m', send: '[data-a^="sendSupport|"]', show: dmWith('khalid') },
  { name: 'group name', route: ['creategroup'], field: '#gr_n' },
  { name: 'group description', route: ['creategroup'], field: '#gr_d', others: { '#gr_n': 'مجموعة' } },
  { name: 'group post', route: ['group', 'g1'], field: '#gp_t' },
  { name: 'story reply', route: ['story', 'salem'], field: '#st_t', show: dmWith('salem'), prefix: 'ردًا على قصتك: ' },
  { name: 'live comment', route: ['livewatch', 'salem'], field: '#lv_t' },
  // A report shows cut to its first 60 characters, and to the administrator only.
  { name: 'report to the moderators', route: ['privacy'], open: ['reportUser'], field: '#rp_t', send: '[data-a="sendReport"]', show: null },
  { name: 'message to support', route: ['help'], field: '#tk_t', show: null },
  { name: 'current password', route: ['account'], field: '#ac_o', others: { '#ac_n': 'secret-456' }, world: inLocalAccount, show: null },
  { name: 'new password', route: ['account'], field: '#ac_n', others: { '#ac_o': 'secret-123' }, world: inLocalAccount, show: null },
  { name: 'account deletion word', route: ['account'], open: ['delAcc'], field: '#dl_t', send: '[data-a="doDel"]', show: null },
];

/** What the page must never hold after hostile text went through it. */
const INJECTED = [
  'script:not([src])', 'img[src="x"]', 'svg[onload]', '[onerror]', '[onload]', '[onmouseover]', '[onclick]',
  'a[href^="javascript"]', 'textarea textarea',
].map((s) => `#app ${s}`).join(', ');

async function run(page: Page, [action, ...args]: [string, ...string[]]): Promise<void> {
  await page.evaluate(([a, rest]) => (window as unknown as { __lm: { A: Record<string, (...x: string[]) => void> } }).__lm.A[a]?.(...rest), [action, args] as const);
  await drawn(page);
}

async function show(page: Page, route: Route): Promise<void> {
  await page.evaluate(([name, p]) => (window as unknown as { __lm: { replace: (n: string, ...a: string[]) => void } }).__lm.replace(name, ...p), [route[0], route.slice(1)] as const);
  await drawn(page);
  // A screen of the late areas, or a part left for the next frame, comes a moment later.
  await expect(page.locator('#app .later')).toHaveCount(0);
}

/** Whether some element of the root shows exactly one of the texts. */
async function shownExactly(page: Page, texts: string[]): Promise<boolean> {
  return page.evaluate((wanted) => {
    const root = document.getElementById('app');
    if (!root) return false;
    for (const el of root.querySelectorAll('*')) {
      // Fields hold what was typed; the text must be shown outside them.
      if (el.closest('input, textarea, select')) continue;
      const t = el.textContent ?? '';
      if (wanted.includes(t) || wanted.includes(t.trim())) return true;
    }
    return false;
  }, texts);
}

async function typeAndSend(page: Page, watched: LookPage, row: FieldRow, text: string): Promise<string | null> {
  await row.world?.(page);
  await show(page, row.route);
  if (row.open) await run(page, row.open);
  const field = page.locator(row.field).first();
  if (!(await field.count())) {
    watched.problems.push(`${watched.label.current}: field ${row.field} not found on ${row.route.join(' ')}`);
    return null;
  }
  for (const [selector, value] of Object.entries(row.others ?? {})) {
    if (selector !== row.field && (await page.locator(selector).count())) await page.locator(selector).first().fill(value);
  }
  await field.fill(text);
  const typed = await field.inputValue();
  if (row.send) {
    await page.locator(row.send).first().click();
  } else {
    const submit = page.locator(`[data-f]:has(${row.field}) button[type="submit"], [data-f]:has(${row.field}) button:not([type])`).first();
    if (await submit.count()) await submit.click();
    else await field.press('Enter');
  }
  await row.settled?.(page);
  return typed;
}

test.describe('hostile input', () => {
  for (const row of FIELDS) {
    test(row.name, async ({ page }) => {
      const watched = await openLook(page, LOOKS[0]);
      const problems = watched.problems;
      for (const { name, text } of HOSTILE_TEXTS) {
        watched.label.current = `${row.name} × ${name}`;
        const at = watched.label.current;
        await page.evaluate(() => delete (window as unknown as { __pwned?: unknown }).__pwned);
        const earlier = await page.evaluate((sel) => [...document.querySelectorAll(sel)].map((e) => e.outerHTML.slice(0, 120)), INJECTED);
        const typed = await typeAndSend(page, watched, row, text);
        if (typed === null) break;
        if (typed !== text) test.info().annotations.push({ type: 'field kept less', description: `${at}: ${typed.length} of ${text.length} characters` });
        if (row.refuses?.includes(name)) {
          const refused = await page.locator(`${row.field}_err`).isVisible();
          if (!refused) problems.push(`${at}: refused with no message next to the field`);
        } else if (row.show !== null && typed.trim() !== '') {
          // Where the text is shown, it is the same literal text.
          const route = typeof row.show === 'function' ? await row.show(page) : row.show;
          if (route) await show(page, route);
          if (row.then) await run(page, row.then);
          const prefix = row.prefix ?? '';
          const wanted = [prefix + typed, prefix + typed.trim()];
          const found = await expect
            .poll(() => shownExactly(page, wanted), { timeout: 2000 })
            .toBe(true)
            .then(() => true, () => false);
          if (!found) problems.push(`${at}: the text is not shown literally${route ? ` on ${route.join(' ')}` : ''} (${JSON.stringify(typed.slice(0, 60))}${typed.length > 60 ? '…' : ''})`);
        }
        // However long its words, the text keeps the page within the window.
        for (const wide of await tooWide(page)) problems.push(`${at}: ${wide}`);
        // Let pictures fail and handlers fire, then look for what the text could have made.
        await page.waitForTimeout(150);
        const pwned = await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);
        const left = earlier.length ? ' (elements from an earlier text are still in the page)' : '';
        if (pwned !== undefined) problems.push(`${at}: code ran (window.__pwned = ${String(pwned)})${left}`);
        const injected = await page.evaluate((sel) => [...document.querySelectorAll(sel)].map((e) => e.outerHTML.slice(0, 120)), INJECTED);
        const fresh = injected.filter((h) => !earlier.includes(h));
        if (fresh.length) problems.push(`${at}: elements from the text in the page: ${fresh.join(' | ')}`);
      }
      expect(problems).toEqual([]);
    });
  }
});
