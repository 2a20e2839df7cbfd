// Messaging in Chromium with its fake microphone and camera: voice notes are
// really recorded and played, a refused microphone sends the simulated note,
// a video call shows the fake camera and lets it go however the call is left;
// message and group tools, attachments and both kinds of call; every button of
// the conversation screen does something visible; the screens in every look.

import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { applyLook, dev, expect, LOOKS, lookName, openApp, shoot, storedState, test, world } from './support';
import { tooWide } from './tour-lib';
import type { State } from '../src/state/types';

/**
 * A file's launchOptions replace the project's instead of merging with them, so the project's
 * arguments are read here and put back in front of the two fake-media flags. The empty list covers
 * a config without any.
 */
const projectArgs = (config.use?.launchOptions?.args ?? []) as string[];
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...projectArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

/**
 * It decodes to a width of 2 pixels, which the attachment test checks to know that the picture was
 * really drawn.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Every capture stream the page is given is kept in window.__captured, to see later whether a track is still live. */
async function keepCaptures(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app can only ever find the wrapped
  // getUserMedia. Call this before the page is opened; on a page already loaded it takes effect at
  // the next load, and each load starts with an empty list.
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    // getUserMedia works only when called on its MediaDevices object. Kept as a bare function it
    // would throw, hence the bind.
    const ask = devices.getUserMedia.bind(devices);
    const captured: MediaStream[] = [];
    Object.assign(window, { __captured: captured });
    // The app gets the very stream that is recorded, so stopping its tracks shows up in the list.
    // A refused request throws at the await and is not counted.
    devices.getUserMedia = async (constraints) => {
      const stream = await ask(constraints);
      captured.push(stream);
      return stream;
    };
  });
}

/** Kinds of the capture tracks that are still live. */
const liveTracks = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as unknown as { __captured: MediaStream[] }).__captured
      .flatMap((s) => s.getTracks())
      .filter((t) => t.readyState === 'live')
      .map((t) => t.kind),
  );

/**
 * Counts the streams ever handed out, stopped ones included, whereas liveTracks looks only at
 * those still running. Together they tell a stream that was reused from one that was released and
 * asked for again.
 */
const captures = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __captured: MediaStream[] }).__captured.length);

/**
 * Gives back Playwright's assertions on the app root, not a locator, so callers go straight on
 * with a matcher and must await that.
 */
const screen = (page: Page) => expect(page.locator('#app'));

/** A call connects only to someone online: khalid of k1 is, where a call must be answered. */
const khalidOnline = (s: State): void => {
  // Sets the lowest bit and leaves the others alone: 4 becomes 5, and 5 stays 5. Adding 1 instead
  // would clear the bit of someone already online.
  s.users.find((u) => u.id === 'khalid')!.pts |= 1;
};

/**
 * The change is applied to the starting state before the app loads, so the conversation is drawn
 * with it from the first moment. Going in through the list also leaves the list behind it in the
 * history.
 */
async function openConversation(page: Page, id: string, change?: (s: State) => void): Promise<void> {
  await openApp(page, { state: world(change), hash: 'chats', query: 'dev' });
  await page.locator(`[data-a="openChat|${id}"]`).click();
  await screen(page).toHaveAttribute('data-screen', 'chatconv');
}

/**
 * Returns only once the newest own bubble holds the text, so the next step can rely on the message
 * being there. The match is partial because a bubble also holds its footer.
 */
async function send(page: Page, chatId: string, text: string): Promise<void> {
  const field = page.locator(`#msg_t_${chatId}`);
  await field.fill(text);
  await field.press('Enter');
  await expect(page.locator('.bub.me').last()).toContainText(text);
}

/**
 * The index counts from 0 over the messages on screen that have a menu. The bar after the chat id
 * ends the prefix, so k1 would not match a chat called k10. The locator is resolved at each use:
 * after a deletion the same index can mean another message.
 */
const bubble = (page: Page, chatId: string, index: number) => page.locator(`.bub[data-a^="msgMenu|${chatId}|"]`).nth(index);
/**
 * hasText matches any part of the label, and a click fails when two buttons match. A text given
 * here must therefore occur in just one button of the open sheet.
 */
const sheetButton = (page: Page, text: string) => page.locator('.sheet button', { hasText: text });

test('records a voice note from the microphone, keeps the mark on every screen, and plays it', async ({ page }) => {
  await keepCaptures(page);
  await openConversation(page, 'k1');
  await page.locator('[data-a="voiceMsg|k1"]').click();
  await expect(page.locator('.toast')).toHaveText('جارٍ التسجيل... اضغط الميكروفون للإيقاف');
  const mark = page.locator('#app > .recmark');
  await expect(mark).toBeVisible();
  await expect(page.locator('.kcomp .krec')).toHaveAttribute('aria-pressed', 'true');
  expect(await liveTracks(page)).toEqual(['audio']);

  // The mark goes along to other screens, over a sheet too, and its clock runs.
  await page.locator('.chead .bk').click();
  await page.locator('.nav [data-a="tab|home"]').click();
  await screen(page).toHaveAttribute('data-screen', 'home');
  await expect(mark).toBeVisible();
  await page.locator('.nav .plus').click();
  await expect(page.locator('.sheet')).toBeVisible();
  await expect(mark).toBeVisible();
  // The assertion retries until the clock has left 00:00. It also lets the recording run long
  // enough for the length check of at least 1 further down.
  await expect(mark.locator('[data-since]')).not.toHaveText('00:00');
  // Closed through the app's own action, since the open sheet would be in the way of the
  // navigation bar.
  await dev(page, (lm) => lm.A.close());
  await page.locator('.nav [data-a="tab|chats"]').click();
  await page.locator('[data-a="openChat|k1"]').click();
  // Counted before the second tap on the microphone, because that tap both stops the recording and
  // sends it.
  const before = (await dev(page, (lm) => lm.S.chats.find((k) => k.id === 'k1')!.msgs.length));
  await page.locator('[data-a="voiceMsg|k1"]').click();
  await expect(mark).toHaveCount(0);
  const note = page.locator('.bub.me .kvoice');
  await expect(note).toHaveCount(1);
  // Read once, without retrying: the microphone has to be released by the time the note is on
  // screen.
  expect(await liveTracks(page)).toEqual([]);

  const saved = (await storedState(page)).chats.find((k) => k.id === 'k1')!.msgs;
  expect(saved.length).toBe(before + 1);
  expect(saved.at(-1)).toMatchObject({ f: 'me', t: '', read: false });
  expect(saved.at(-1)!.voice).toBeGreaterThanOrEqual(1);
  // The record keeps a reference of the file: kind. A blob: address would be worthless here, since
  // it dies with the page that made it.
  expect(saved.at(-1)!.url).toMatch(/^file:/);

  // The recording plays back from the device, and its button says so.
  const play = note.locator('.kplay');
  await expect(play).toBeEnabled();
  await play.click();
  await expect(note).toHaveClass(/playing/);
  await expect(note.locator('.kplay')).toHaveAttribute('aria-label', 'إيقاف مؤقت');
});

test('a refused microphone sends the simulated note and says so', async ({ page }) => {
  await page.addInitScript(() => {
    // Browsers reject with NotAllowedError when permission is denied, so the app takes the same
    // path as after a real refusal. The replacement has to be in place before the app opens.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
  await openConversation(page, 'k1');
  await page.locator('[data-a="voiceMsg|k1"]').click();
  await expect(page.locator('.toast')).toHaveText('الميكروفون غير متاح: أُرسلت رسالة صوتية');
  const note = page.locator('.bub.me .kvoice').last();
  // The simulated note is 5 seconds long: the bubble shows 0:05 and the stored message, checked
  // below, has voice 5. Unlike a real recording it needs no captured sound to go into the playing
  // state.
  await expect(note).toContainText('0:05');
  await expect(page.locator('#app > .recmark')).toHaveCount(0);
  await note.locator('.kplay').click();
  await expect(note).toHaveClass(/playing/);
  expect((await storedState(page)).chats.find((k) => k.id === 'k1')!.msgs.at(-1)).toMatchObject({ f: 'me', voice: 5 });
});

/**
 * Expects the conversation k1 to be open, khalid to be online and keepCaptures to have been set up
 * before the page was opened; liveTracks has no list to read otherwise.
 */
async function videoCallShowsCamera(page: Page): Promise<void> {
  await page.locator('[data-a="go|call|k1|video"]').click();
  await screen(page).toHaveAttribute('data-screen', 'call');
  await expect(page.locator('.call-kind')).toHaveText('مكالمة مرئية');
  // videoWidth stays 0 until the element has the stream's dimensions, so a value above 0 shows
  // that the camera picture arrived and not just that the element exists.
  await expect
    .poll(() => page.locator('#lv').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);
  // Exactly one live track, and of video: a video call does not ask for the microphone.
  expect(await liveTracks(page)).toEqual(['video']);
}

test('a video call shows the camera, shows it again after a redraw, and lets it go on Back', async ({ page }) => {
  await keepCaptures(page);
  await openConversation(page, 'k1', khalidOnline);
  await videoCallShowsCamera(page);
  // Drawn anew, the preview shows the stream already held.
  await dev(page, (lm) => lm.go('call', 'k1', 'video'));
  // The redraw may have replaced the video element, so it is looked up afresh on every poll. A
  // missing srcObject counts as not active, and polling goes on.
  await expect
    .poll(() => page.locator('#lv').evaluate((v: HTMLVideoElement) => (v.srcObject as MediaStream | null)?.active ?? false))
    .toBe(true);
  // Still one capture after two drawings, so the second preview was given the first stream and the
  // camera was not asked for again.
  expect(await captures(page)).toBe(1);
  // The second go to the call added a history entry. The first Back therefore lands on the call
  // screen once more, and only the second one leaves it, which is when the camera must stop.
  await page.goBack();
  await screen(page).toHaveAttribute('data-screen', 'call');
  await page.goBack();
  await screen(page).toHaveAttribute('data-screen', 'chatconv');
  await expect.poll(() => liveTracks(page)).toEqual([]);
});

test('a banner tap during a video call lets the camera go', async ({ page }) => {
  await keepCaptures(page);
  await openApp(page, { state: world(khalidOnline), hash: 'story/khalid', query: 'dev' });
  // A story reply is answered a few seconds later with a banner.
  await page.locator('#st_t').fill('رائع');
  await page.locator('#st_t').press('Enter');
  // The conversation takes the story's place while the reply's answer is still pending, so the
  // banner appears during the call and not before it.
  await dev(page, (lm) => lm.replace('chatconv', 'k1'));
  await videoCallShowsCamera(page);
  // The longer timeout covers the few seconds until the answer comes. The tap leaves the call by
  // way of the banner, without the end button or Back.
  await page.locator('.fxb').click({ timeout: 10_000 });
  await screen(page).toHaveAttribute('data-screen', 'chatconv');
  await expect.poll(() => liveTracks(page)).toEqual([]);
});

test('a voice call runs its clock; mute, speaker and end answer', async ({ page }) => {
  await keepCaptures(page);
  await openConversation(page, 'k1', khalidOnline);
  await page.locator('[data-a="go|call|k1|voice"]').click();
  await expect(page.locator('.call-kind')).toHaveText('مكالمة صوتية');
  // The expected name is read from the app's state, so the test does not depend on how the
  // starting world spells it.
  await expect(page.locator('.call-name')).toHaveText(await dev(page, (lm) => lm.S.users.find((u) => u.id === 'khalid')!.n));
  await expect(page.locator('#lv')).toHaveCount(0);
  await expect(page.locator('.call-time')).toHaveText('00:01', { timeout: 3000 });
  // Each press is checked by its own toast before the next one, which would replace the text. The
  // exact match keeps a short label from also finding buttons that merely contain it.
  for (const [label, said] of [['كتم الميكروفون', 'تم الكتم'], ['مكبر', 'مكبر الصوت']] as const) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await expect(page.locator('.toast')).toHaveText(said);
  }
  await page.getByRole('button', { name: 'إنهاء' }).click();
  await screen(page).toHaveAttribute('data-screen', 'chatconv');
  await expect(page.locator('.toast')).toHaveText('انتهت المكالمة');
  // A voice call never asks for a capture. The count is 0, which says more than that no track is
  // live at the end.
  expect(await captures(page)).toBe(0);
});

test('replies to, pins and deletes messages; the other side types and answers', async ({ page }) => {
  await openConversation(page, 'k1');
  await bubble(page, 'k1', 4).click();
  await expect(page.locator('.sheet .kmnote')).toBeVisible();
  // The sheet was seen open just above. Without that, a count of 0 would also hold for a sheet not
  // yet drawn. The user's own message, further down, does offer deletion.
  await expect(sheetButton(page, 'حذف')).toHaveCount(0);
  await sheetButton(page, 'رد').click();
  await expect(page.locator('.kreply')).toContainText('رد على: ');
  await expect(page.locator('#msg_t_k1')).toBeFocused();
  await send(page, 'k1', 'موافق');
  await expect(page.locator('.bub.me').last().locator('.kquote')).toBeVisible();
  await expect(page.locator('.kwho small')).toHaveText('يكتب الآن...');
  await expect(page.locator('.ktyping')).toBeVisible();
  // The typing bubble has to be gone before the other side's bubbles are counted, or it could be
  // taken for the answer.
  await expect(page.locator('.ktyping')).toHaveCount(0, { timeout: 3000 });
  await expect(page.locator('.bub.th')).toHaveCount(4);
  await expect(page.locator('.bub.me .kfoot').last()).toContainText('✓✓');

  await bubble(page, 'k1', 1).click();
  await sheetButton(page, 'تثبيت الرسالة').click();
  // The text is read from the bubble and compared with the bar, so no message of the starting
  // world is written out here.
  const pinnedText = await bubble(page, 'k1', 1).locator('.ktext').textContent();
  await expect(page.locator('.kpin')).toHaveText(pinnedText!);
  await expect(bubble(page, 'k1', 1).locator('.kfoot')).toContainText('·مثبتة');

  // The number is taken now because the reply sent above has already raised it. The message
  // deleted next is that reply, not the pinned one, so the pin must outlast the deletion.
  const mine = await page.locator('.bub.me').count();
  await page.locator('.bub.me').last().click();
  await sheetButton(page, 'حذف').click();
  await expect(page.locator('.bub.me')).toHaveCount(mine - 1);
  await expect(page.locator('.kpin')).toHaveText(pinnedText!);
});

test('the options menu pins the conversation, searches in it and blocks', async ({ page }) => {
  await openConversation(page, 'k2');
  await page.locator('[data-a="chatMenu|k2"]').click();
  await sheetButton(page, 'تثبيت المحادثة').click();
  // Opened a second time to see the label turned round: the menu now offers to unpin, which shows
  // that the first tap was kept.
  await page.locator('[data-a="chatMenu|k2"]').click();
  await expect(sheetButton(page, 'إلغاء تثبيت المحادثة')).toBeVisible();
  await sheetButton(page, 'بحث في المحادثة').click();
  await expect(page.locator('#cs_q')).toBeFocused();
  await page.locator('#cs_q').fill('لا شيء هنا');
  await expect(page.locator('.msgs')).toContainText('لا رسائل');
  await page.locator('[data-a="chatMenu|k2"]').click();
  await sheetButton(page, 'حظر').click();
  // The confirmation first; blocking from inside the conversation leaves it, and it no longer shows.
  await expect(page.locator('.sheet h2')).toHaveText(/^حظر .+؟$/);
  // The menu and the confirmation have a button with the same label. Waiting for the
  // confirmation's heading in between makes sure that this click lands on the second sheet.
  await sheetButton(page, 'حظر').click();
  await expect(page.locator('.toast')).toHaveText('تم الحظر');
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'chats');
  await expect(page.locator('.krow[data-a="openChat|k2"]')).toHaveCount(0);
  // The block is stored under the person's id, not the conversation's: blocking from k2 leaves
  // sara in the list.
  expect((await storedState(page)).blocked).toEqual(['sara']);
});

test('a group moderator runs a poll, mentions a member, announces and manages members', async ({ page }) => {
  // The user is made an admin of g1, the group behind k3, before the app loads, so that the
  // announcement and the member tools further down are on offer.
  await openConversation(page, 'k3', (s) => s.groups.find((g) => g.id === 'g1')!.admins.push('me'));
  await page.locator('[data-a="pollNew|k3"]').click();
  await page.locator('#pl_q').fill('موعد الورشة؟');
  await page.locator('#pl_1').fill('السبت');
  // Sent with the second option still empty. The refusal must leave the sheet open and its fields
  // filled, as only the missing option is typed before the next try.
  await sheetButton(page, 'إنشاء').click();
  await expect(page.locator('.toast')).toHaveText('أكمل السؤال والخيارين');
  await page.locator('#pl_2').fill('الأحد');
  await sheetButton(page, 'إنشاء').click();
  const poll = page.locator('.kpoll').last();
  // With no votes at all both shares read 0%, so the empty total is not divided by. After the one
  // vote below, the chosen option shows 1 of 1, or 100%.
  await expect(poll.locator('.kopt')).toHaveText([/السبت\s*0 \(0%\)/, /الأحد\s*0 \(0%\)/]);
  await poll.locator('.kopt').nth(1).click();
  await expect(poll.locator('.kopt').nth(1)).toHaveClass(/on/);
  await expect(poll).toContainText('1 (100%)');
  await expect(poll).toContainText('صوتك مسجّل');
  // A vote is final: choosing the other option brings a message and does not move the vote.
  await poll.locator('.kopt').nth(0).click();
  await expect(page.locator('.toast')).toHaveText('صوّتت مسبقًا');

  await page.locator('#msg_t_k3').fill('مرحبا');
  await page.locator('[data-a="mentionPick|k3"]').click();
  await page.locator('.sheet [data-a="mention|salem_a"]').click();
  // The handle is added after the text already typed, with a space on either side, so typing can
  // go on at once.
  await expect(page.locator('#msg_t_k3')).toHaveValue('مرحبا @salem_a ');
  await expect(page.locator('#msg_t_k3')).toBeFocused();
  await page.locator('#msg_t_k3').press('Enter');
  await expect(page.locator('.bub.me .ktext b.gold').last()).toHaveText('@salem_a');

  await page.locator('[data-a="chatMenu|k3"]').click();
  await sheetButton(page, 'إعلان من المشرف').click();
  await page.locator('#an_t').fill('الورشة يوم الأحد');
  await sheetButton(page, 'نشر الإعلان').click();
  const announcement = page.locator('.bub.me').last();
  await expect(announcement).toContainText('إعلان من المشرف');
  await expect(announcement).toContainText('الورشة يوم الأحد');

  await page.locator('[data-a="chatMenu|k3"]').click();
  await sheetButton(page, 'إدارة الأعضاء').click();
  await expect(page.locator('.sheet h2')).toContainText('أعضاء ');
  await page.locator('.sheet [data-a="mkAdmin|g1|ziyad"]').click();
  // Counts only the member rows that still have an action. Of the five members, the admins salem,
  // me and ziyad have none after the promotion, which leaves noor and faris.
  await expect(page.locator('.sheet .kmem', { has: page.locator('[data-a]') })).toHaveCount(2);
  await expect(page.locator('.sheet .kmem').nth(2)).toContainText('مشرف');
  await page.locator('.sheet [data-a="kick|g1|noor"]').click();
  await expect(page.locator('.sheet .kmem')).toHaveCount(4);
  const g1 = (await storedState(page)).groups.find((g) => g.id === 'g1')!;
  // Arrays are compared whole and in order: salem was an admin from the start, me was added by the
  // test's change and ziyad by the tap. Removing noor leaves the others in their places.
  expect(g1).toMatchObject({ admins: ['salem', 'me', 'ziyad'], members: ['me', 'salem', 'ziyad', 'faris'] });
});

test('attaches a picture, which is still there after a reload', async ({ page }) => {
  await openConversation(page, 'k1');
  // Puts the file straight into the input, without the system's picker. The test of the attach
  // button covers the picker itself.
  await page.locator('#at_f').setInputFiles({ name: 'sketch.png', mimeType: 'image/png', buffer: PICTURE });
  await page.locator('[data-a="sendAttachment|k1"]').click();
  await expect(page.locator('.toast')).toHaveText('أُرسل المرفق');
  const picture = page.locator('.bub.me img.katt');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
  expect((await storedState(page)).chats.find((k) => k.id === 'k1')!.msgs.at(-1)).toMatchObject({ kind: 'image', url: expect.stringMatching(/^file:/) });
  // The reload comes back to the same conversation without any navigation. The old blob: address
  // went with the old page, so a new one has to be made from the stored file.
  await page.reload();
  await expect(page.locator('.bub.me img.katt')).toHaveAttribute('src', /^blob:/);
});

/** One button of the conversation screen and what a tap on it shows. */
interface ButtonRow {
  name: string;
  chat: string;
  button: string;
  /**
   * Waits for the visible effect of the tap and fails the test if it does not come.
   */
  shows: (page: Page) => Promise<void>;
  /**
   * Adds to the starting world what the button needs, such as a poll or a shared post in the
   * conversation.
   */
  change?: (s: State) => void;
  /** Brings the button on screen first. */
  before?: (page: Page) => Promise<void>;
}

/**
 * This helper and the two after it take the expected value now and return the check to run after
 * the tap, so a row of the table can state its effect in one word.
 */
const opensScreen = (name: string) => async (page: Page) => screen(page).toHaveAttribute('data-screen', name);
const opensSheet = (text: string) => async (page: Page) => expect(page.locator('.sheet')).toContainText(text);
const says = (text: string) => async (page: Page) => expect(page.locator('.toast')).toHaveText(text);

/**
 * The loop below taps the first element that matches, so a selector may be loose only where the
 * first match is the right one. The two call rows leave khalid as he is: they need the call screen
 * to open, not the call to connect.
 */
const BUTTONS: readonly ButtonRow[] = [
  { name: 'back', chat: 'k1', button: '.chead .bk', shows: opensScreen('chats') },
  { name: 'the person', chat: 'k1', button: '.chead .kid', shows: opensScreen('profile') },
  { name: 'the group', chat: 'k3', button: '.chead .kid', shows: opensScreen('group') },
  { name: 'voice call', chat: 'k1', button: '[aria-label="مكالمة صوتية"]', shows: opensScreen('call') },
  { name: 'video call', chat: 'k1', button: '[aria-label="مكالمة مرئية"]', shows: opensScreen('call') },
  { name: 'options', chat: 'k4', button: '[data-a="chatMenu|k4"]', shows: opensSheet('بحث في المحادثة') },
  { name: 'a message', chat: 'k4', button: '.bub', shows: opensSheet('تثبيت الرسالة') },
  { name: 'voice', chat: 'k4', button: '[data-a="voiceMsg|k4"]', shows: says('جارٍ التسجيل... اضغط الميكروفون للإيقاف') },
  { name: 'duel invitation', chat: 'k1', button: '[aria-label="دعوة تحدٍّ"]', shows: async (page) => expect(page.locator('.sheet')).toBeVisible() },
  { name: 'mention', chat: 'k3', button: '[aria-label="إشارة"]', shows: opensSheet('أشر إلى عضو') },
  { name: 'poll', chat: 'k3', button: '[aria-label="استطلاع"]', shows: opensSheet('استطلاع جديد') },
  { name: 'send with nothing typed', chat: 'k1', button: '.ksend', shows: async (page) => expect(page.locator('#msg_t_k1')).toBeFocused() },
  {
    name: 'play a simulated note', chat: 'k3', button: '.kvoice .kplay',
    // A voice message without a url has no recording behind it. The check looks for .kvoice
    // without picking one, so this has to be the only voice note in k3.
    change: (s) => s.chats.find((k) => k.id === 'k3')!.msgs.push({ f: 'ziyad', t: '', voice: 6, ts: Date.now() }),
    shows: async (page) => expect(page.locator('.kvoice')).toHaveClass(/playing/),
  },
  {
    name: 'a poll option', chat: 'k3', button: '.kopt',
    // The options start with 2 and 1 votes and there is no my field, so the user has not voted yet
    // and the tap counts.
    change: (s) => s.chats.find((k) => k.id === 'k3')!.msgs.push({ f: 'salem', t: '', poll: { q: 'متى؟', o: [{ t: 'الآن', v: 2 }, { t: 'غدًا', v: 1 }] }, ts: Date.now() }),
    shows: async (page) => expect(page.locator('.kpoll')).toContainText('صوتك مسجّل'),
  },
  {
    name: 'open the shared post', chat: 'k2', button: '.bub .btn',
    change: (s) => s.chats.find((k) => k.id === 'k2')!.msgs.push({ f: 'sara', t: 'شوف', share: 'p1', ts: Date.now() }),
    shows: opensScreen('home'),
  },
  {
    name: 'open the challenge', chat: 'k2', button: '.bub .btn',
    change: (s) => s.chats.find((k) => k.id === 'k2')!.msgs.push({ f: 'me', t: 'تحدٍّ لك', chal: 'c1', ts: Date.now() }),
    shows: opensScreen('challenge'),
  },
  {
    name: 'cancel the reply', chat: 'k1', button: '.kreply .btn',
    // The cancel button exists only while a reply is being written, so one is started first from a
    // message's menu.
    before: async (page) => {
      await bubble(page, 'k1', 0).click();
      await sheetButton(page, 'رد').click();
    },
    shows: async (page) => expect(page.locator('.kreply')).toHaveCount(0),
  },
];

// One test per row, each with its own page and world, so a failure names the button and no row
// depends on what an earlier one left behind.
for (const row of BUTTONS) {
  test(`conversation button: ${row.name}`, async ({ page }) => {
    await openConversation(page, row.chat, row.change);
    await row.before?.(page);
    await page.locator(row.button).first().click();
    await row.shows(page);
  });
}

test('the attach button opens the file picker for pictures and videos', async ({ page }) => {
  await openConversation(page, 'k1');
  // The wait has to start before the click, or the event could fire unnoticed. It is not awaited
  // here, as nothing happens until the click below.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kcomp .katt-b').click();
  expect((await chooser).element()).toBeTruthy();
  await expect(page.locator('#at_f')).toHaveAttribute('accept', 'image/*,video/*');
});

for (const look of LOOKS) {
  test(`messaging looks ${lookName(look)}`, async ({ page }) => {
    await keepCaptures(page);
    // The same state goes to applyLook and to openApp. It holds a voice note, a poll and a reply
    // so that one screenshot shows all three.
    const state = world((s) => {
      khalidOnline(s);
      s.groups.find((g) => g.id === 'g1')!.admins.push('me');
      // The times run from a minute ago to now, in the order of the list. In the poll my is 0, the
      // index of the first option, so it is drawn as already voted.
      s.chats.find((k) => k.id === 'k3')!.msgs.push(
        { f: 'ziyad', t: '', voice: 9, ts: Date.now() - 60_000 },
        { f: 'me', t: '', poll: { q: 'موعد الورشة؟', o: [{ t: 'السبت', v: 3 }, { t: 'الأحد', v: 1 }], my: 0 }, ts: Date.now() - 30_000 },
        { f: 'me', t: 'مرحبا @salem_a', reply: 'التسجيل مفتوح', ts: Date.now() },
      );
    });
    await applyLook(page, state, look);
    // Asks for reduced motion, so that movement which heeds the setting does not make the
    // screenshots differ from run to run.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { state, hash: 'chatconv/k3', query: 'dev' });
    const name = `messaging-${lookName(look)}`;
    await page.locator('[data-a="voiceMsg|k3"]').click();
    await expect(page.locator('.recmark')).toBeVisible();
    await shoot(page, `${name}-group-recording`);
    expect(await tooWide(page)).toEqual([]);
    // Stops the recording and waits for the mark to go, so that the pictures after this one are
    // taken without it.
    await page.locator('[data-a="voiceMsg|k3"]').click();
    await expect(page.locator('.recmark')).toHaveCount(0);
    await page.locator('[data-a="chatMenu|k3"]').click();
    await shoot(page, `${name}-options`);
    // Found by their actions: the names follow the look's language.
    await page.locator('.sheet [data-a^="manageMembers|"]').click();
    await shoot(page, `${name}-members`);
    expect(await tooWide(page)).toEqual([]);
    // The members sheet still covers the conversation and has to be closed before a message can be
    // tapped.
    await dev(page, (lm) => lm.A.close());
    await page.locator('.bub.me .ktext').last().click();
    await expect(page.locator('.sheet [data-a^="delMsg|"]')).toBeVisible();
    await shoot(page, `${name}-message-menu`);
    await dev(page, (lm) => lm.go('call', 'k1', 'video'));
    // Waits until the camera picture has a size, or the screenshot could catch an empty preview.
    await expect.poll(() => page.locator('#lv').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    await shoot(page, `${name}-video-call`);
    expect(await tooWide(page)).toEqual([]);
  });
}
