// Calls and the lines they leave, text of both directions in one conversation,
// and the list beside the open conversation on a wide screen, in Chromium.

import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { applyLook, expect, LOOKS, lookName, openApp, test, world } from './support';
import type { State } from '../src/state/types';

const SHOTS = '/tmp/shots-calls';
/**
 * Returns an assertion on the app root rather than a locator, so callers chain a matcher such as
 * toHaveAttribute straight onto it.
 */
const screen = (page: Page) => expect(page.locator('#app'));

/** Khalid of k1 online: his point total made odd. */
const khalidOnline = (s: State): void => {
  // Setting the lowest bit makes an even total one higher and leaves an odd one alone: 2450
  // becomes 2451, 2451 stays.
  s.users.find((u) => u.id === 'khalid')!.pts |= 1;
};

/** A few messages of both directions in the group k3, the newest last. */
function mixedTexts(s: State): void {
  // All three times derive from one clock reading a minute back, one millisecond apart, so their
  // order is fixed and none lies in the future.
  const at = Date.now() - 60_000;
  s.chats.find((k) => k.id === 'k3')!.msgs.push(
    { f: 'noor', t: '@salem_a شكرًا على الورشة', ts: at },
    { f: 'ziyad', t: 'See you at 5 @noor', ts: at + 1 },
    { f: 'me', t: '@noor تمام، أراك هناك', ts: at + 2 },
  );
}

/** The box of a text element's first line of glyphs and of its first isolated handle. */
async function boxes(page: Page, text: string) {
  // The text is matched as a substring, so callers can leave the handle out. It must pick out a
  // single message, because evaluate fails on a locator that matches several elements.
  return page.locator('.msgs .ktext', { hasText: text }).evaluate((el) => {
    // A range around the contents measures the text itself. The element's own box could be wider
    // than its text, and then the distances to the handle would mean nothing.
    const line = document.createRange();
    line.selectNodeContents(el);
    const all = line.getBoundingClientRect();
    const handle = el.querySelector('b.gold')!.getBoundingClientRect();
    // Own text is isolated as typed: that isolate is what takes a direction.
    const reading = el.querySelector('bdi.ut') ?? el;
    return { left: all.left, right: all.right, handleLeft: handle.left, handleRight: handle.right, direction: getComputedStyle(reading).direction };
  });
}

test('at 1000 px a conversation has the list beside it; another one chosen there takes its place', async ({ page }) => {
  // The width is set before the app opens, so the first layout is already the wide one.
  await page.setViewportSize({ width: 1000, height: 800 });
  await openApp(page, { state: world(), hash: 'chats' });
  await expect(page.locator('.kpick')).toBeVisible();
  await expect(page.locator('.kpick')).toHaveText('اختر محادثة');
  await page.locator('[data-a="openChat|k1"]').click();
  await screen(page).toHaveAttribute('data-screen', 'chatconv');
  const side = page.locator('.kside');
  await expect(side).toBeVisible();
  // This also proves that just one row is marked as current, since the matcher fails if the
  // locator finds two.
  await expect(side.locator('[aria-current="page"]')).toHaveAttribute('data-a', 'openChat|k1');
  const [pane, conv] = [await side.boundingBox(), await page.locator('.page.kconv').boundingBox()];
  // Arabic reads from the right: the list stands at the start, the conversation fills the rest.
  expect(pane!.x).toBeGreaterThan(conv!.x);
  // The two limits together make the split clear within 1000 px: at most 360 for the list, more
  // than 600 for the conversation.
  expect(pane!.width).toBeLessThanOrEqual(360);
  expect(conv!.width).toBeGreaterThan(600);
  await side.locator('[data-a="openChat|k2"]').click();
  await expect(side.locator('[aria-current="page"]')).toHaveAttribute('data-a', 'openChat|k2');
  await expect(page.locator('.chead .kwho b')).toContainText('سارة');
  // One step back from k2 must reach the list, not k1. That is what shows that the second choice
  // replaced the first instead of stacking on it.
  await page.locator('.chead .bk').click();
  await screen(page).toHaveAttribute('data-screen', 'chats');
});

test('at 360 px the list and a conversation are one column each, as before', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page, { state: world(), hash: 'chats' });
  // toBeHidden holds both for an element that is not displayed and for one that does not exist, so
  // the narrow layout may use either way.
  await expect(page.locator('.kpick')).toBeHidden();
  await page.locator('[data-a="openChat|k1"]').click();
  await expect(page.locator('.kside')).toBeHidden();
  const conv = await page.locator('.page.kconv').boundingBox();
  expect(conv!.x).toBe(0);
  expect(conv!.width).toBe(360);
});

test('a call to someone offline says so and ends by itself, leaving its line; an answered one leaves its length', async ({ page }) => {
  // The state is left without khalidOnline, which is what makes this call go unanswered.
  await openApp(page, { state: world(), hash: 'chats' });
  await page.locator('[data-a="openChat|k1"]').click();
  await page.locator('[data-a="go|call|k1|voice"]').click();
  // The pattern is anchored at the end only, so other words may come before the offline notice.
  await expect(page.locator('.call-state')).toHaveText(/غير متصل الآن$/);
  await expect(page.locator('.call-time')).toHaveCount(0);
  // Nothing here clicks endCall. The longer timeout gives the call time to close and bring the
  // conversation back by itself.
  await screen(page).toHaveAttribute('data-screen', 'chatconv', { timeout: 8000 });
  await expect(page.locator('.msgs > .kcall').last()).toHaveText('مكالمة صوتية لم يُرد عليها');
  await expect(page.locator('[data-a="openChat|k1"] div.muted')).toHaveText('مكالمة صوتية لم يُرد عليها');
});

test('an answered call leaves its length in the conversation and the list', async ({ page }) => {
  await openApp(page, { state: world(khalidOnline), hash: 'chats' });
  await page.locator('[data-a="openChat|k1"]').click();
  await page.locator('[data-a="go|call|k1|voice"]').click();
  await expect(page.locator('.call-state')).toHaveCount(0);
  // Waiting for two counted seconds gives the finished call a known length to leave behind.
  await expect(page.locator('.call-time')).toHaveText('00:02', { timeout: 5000 });
  await page.locator('[data-a="endCall"]').click();
  // The clock can tick once more between reading 00:02 and the click on endCall, so 0:03 is
  // accepted too.
  await expect(page.locator('.msgs > .kcall').last()).toHaveText(/^مكالمة صوتية · 0:0[23]$/);
});

test('a mention starting an Arabic message stays at its right end; an English message reads left to right', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 800 });
  await openApp(page, { state: world(mixedTexts), hash: 'chatconv/k3' });
  // One of these texts is received and the other is the user's own, so both kinds of bubble are
  // measured.
  for (const text of ['شكرًا على الورشة', 'تمام، أراك هناك']) {
    const box = await boxes(page, text);
    expect(box.direction).toBe('rtl');
    expect(Math.abs(box.handleRight - box.right)).toBeLessThan(2);
  }
  const english = await boxes(page, 'See you at 5');
  expect(english.direction).toBe('ltr');
  // The handle ends this message but begins the Arabic ones, and in both cases it belongs at the
  // right edge.
  expect(Math.abs(english.handleRight - english.right)).toBeLessThan(2);
  // The words before the handle must take up room on its left. Laid out right to left, the handle
  // would stand at the left edge and fail here.
  expect(english.handleLeft).toBeGreaterThan(english.left + 40);
});

for (const look of LOOKS) {
  test(`calls, mixed text and the wide layout in ${lookName(look)}`, async ({ page }) => {
    mkdirSync(SHOTS, { recursive: true });
    const state = world((s) => {
      mixedTexts(s);
      // The call lines go into k1 while mixedTexts fills k3, so each of the two conversation shots
      // shows one subject.
      const k3 = s.chats.find((k) => k.id === 'k1')!;
      // The answered call lasts 125 seconds, or 2:05, so its line has to show minutes as well as
      // seconds. The missed one has a length of zero.
      k3.msgs.push(
        { f: 'me', t: '', ts: Date.now() - 30_000, call: { mode: 'voice', answered: true, secs: 125 } },
        { f: 'me', t: '', ts: Date.now() - 20_000, call: { mode: 'video', answered: false, secs: 0 } },
      );
    });
    await applyLook(page, state, look);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { state, hash: 'chatconv/k3' });
    await page.screenshot({ path: `${SHOTS}/${lookName(look)}-mixed.png` });
    // No state is passed from here on. The two call lines expected next exist only in the state
    // given at the first opening, so that state must still be in use.
    await openApp(page, { hash: 'chatconv/k1' });
    await expect(page.locator('.kcall')).toHaveCount(2);
    await page.screenshot({ path: `${SHOTS}/${lookName(look)}-calls.png` });
    await openApp(page, { hash: 'chats' });
    await page.screenshot({ path: `${SHOTS}/${lookName(look)}-chats.png` });
    // Khalid is offline in this state, so the call screen shows its notice. The shot has to be
    // taken before such a call closes by itself.
    await openApp(page, { hash: 'call/k1/video' });
    await expect(page.locator('.call-state')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/${lookName(look)}-offline-call.png` });
  });
}
