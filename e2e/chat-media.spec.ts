// Pictures, videos and voice notes in a conversation, in Chromium with its
// fake microphone: a picked file waits in the composer until Send or Cancel,
// received notes sound and own notes play their recording, one at a time,
// and a note's player stays inside its bubble in every language and width.

import { readFileSync, mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { applyLook, dev, expect, openApp, storedState, test, world } from './support';
import { tooWide } from './tour-lib';
import type { State } from '../src/state/types';

/**
 * A launchOptions value given to test.use replaces the configured one instead of merging with it.
 * The project's own arguments are therefore read here and spread in again below, or they would be
 * lost for this file.
 */
const projectArgs = (config.use?.launchOptions?.args ?? []) as string[];
// The first added flag answers the microphone prompt without a person, the second feeds in a
// generated signal. Recording a note needs both, as a test browser has no one to grant access and
// perhaps no device.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...projectArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

/**
 * These paths are relative to the directory the tests are started from, and they are read once,
 * when the file loads.
 */
const PICTURE = readFileSync('public/media/c/k_c1.jpg');
const VIDEO = readFileSync('public/media/s_code.mp4');
const SHOTS = '/tmp/shots-media';

/** Every sound the page makes is kept in window.__sound: the audio elements and Web Audio contexts it creates. */
async function keepSounds(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it must be added before the
  // app is opened. A reload starts both lists empty again.
  await page.addInitScript(() => {
    const made = { audios: [] as HTMLAudioElement[], contexts: [] as AudioContext[] };
    Object.assign(window, { __sound: made });
    const NativeAudio = window.Audio;
    // Subclassing keeps the native behaviour and instanceof checks intact. Only elements made with
    // new Audio() are caught, not audio tags in the markup.
    window.Audio = class extends NativeAudio {
      constructor(src?: string) {
        super(src);
        made.audios.push(this);
      }
    };
    // Contexts stay in the list after they are closed, so a position in it tells the order of
    // creation.
    const NativeContext = window.AudioContext;
    window.AudioContext = class extends NativeContext {
      constructor(options?: AudioContextOptions) {
        super(options);
        made.contexts.push(this);
      }
    };
  });
}

const contextStates = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __sound: { contexts: AudioContext[] } }).__sound.contexts.map((c) => c.state));

/**
 * Reads what the app has stored, not what it draws, so a test can tell a sent message from one
 * merely on show.
 */
const messages = async (page: Page, chatId: string) => (await storedState(page)).chats.find((k) => k.id === chatId)!.msgs;

async function openConversation(page: Page, id: string, change?: (s: State) => void): Promise<void> {
  await openApp(page, { state: world(change), hash: `chatconv/${id}`, query: 'dev' });
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'chatconv');
}

/**
 * The lengths matter: n2 lasts long enough to be paused and checked while it still plays, and n1
 * is short enough for a test to wait for its end.
 */
const RECEIVED = (s: State): void => {
  s.chats.find((k) => k.id === 'k1')!.msgs.push(
    { id: 'n1', f: 'khalid', t: '', voice: 2, ts: Date.now() - 60_000 },
    { id: 'n2', f: 'khalid', t: '', voice: 9, ts: Date.now() - 50_000 },
  );
};

/** Record an own note of about a second and a half in the conversation on show. */
async function recordNote(page: Page, chatId: string): Promise<void> {
  // The same button starts and stops the recording. Waiting for the mark in between makes the 1500
  // ms count from a recording that has really begun.
  await page.locator(`[data-a="voiceMsg|${chatId}"]`).click();
  await expect(page.locator('#app > .recmark')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.locator(`[data-a="voiceMsg|${chatId}"]`).click();
  // Expects a single own voice note, so the helper suits a conversation that had none before.
  await expect(page.locator('.bub.me .kvoice')).toHaveCount(1);
}

test('a picked picture waits in the composer: Cancel drops it, Send sends it with the typed caption', async ({ page }) => {
  await openConversation(page, 'k1');
  const before = (await messages(page, 'k1')).length;
  const preview = page.locator('.kwait');

  await page.locator('#at_f').setInputFiles({ name: 'sea.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  await expect(preview).toContainText('sea.jpg');
  // naturalWidth stays 0 until the browser has decoded the picture, so this proves a real preview
  // and not just an img element.
  await expect.poll(() => preview.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.locator('[data-a="cancelAttachment|k1"]').click();
  await expect(preview).toHaveCount(0);
  expect((await messages(page, 'k1')).length).toBe(before);

  // The second pick happens on the same page, which shows that the composer still takes a file
  // after a Cancel.
  await page.locator('#at_f').setInputFiles({ name: 'sea.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  await page.locator('#msg_t_k1').fill('البحر اليوم');
  await page.locator('[data-a="sendAttachment|k1"]').click();
  await expect(page.locator('.toast')).toHaveText('أُرسل المرفق');
  await expect(preview).toHaveCount(0);
  await expect(page.locator('#msg_t_k1')).toHaveValue('');
  const sent = page.locator('.bub.me').last();
  await expect(sent.locator('img.katt')).toHaveAttribute('src', /^blob:/);
  await expect(sent.locator('.ktext')).toHaveText('البحر اليوم');
  const stored = await messages(page, 'k1');
  // Picture and caption make one message together, so the count grows by one and not by two.
  expect(stored.length).toBe(before + 1);
  // The stored address starts with file: while the bubble shows a blob: one. A blob address
  // belongs to the page that made it, so it would be useless in the stored state.
  expect(stored.at(-1)).toMatchObject({ f: 'me', t: 'البحر اليوم', kind: 'image', url: expect.stringMatching(/^file:/) });
  // The reload ends the old blob addresses. Finding a blob: source afterwards means the page made
  // a new one from the stored reference.
  await page.reload();
  await expect(page.locator('.bub.me img.katt').last()).toHaveAttribute('src', /^blob:/);
});

test('a picked video shows its frame, Enter sends it; Back with a preview open sends nothing', async ({ page }) => {
  // Starts at the list rather than in the conversation, so that Back has a screen to return to.
  await openApp(page, { state: world(), hash: 'chats', query: 'dev' });
  await page.locator('[data-a="openChat|k2"]').click();
  const before = (await messages(page, 'k2')).length;
  await page.locator('#at_f').setInputFiles({ name: 'code.mp4', mimeType: 'video/mp4', buffer: VIDEO });
  await expect(page.locator('.kwait')).toContainText('code.mp4');
  await page.locator('.chead .bk').click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'chats');
  await page.locator('[data-a="openChat|k2"]').click();
  await expect(page.locator('.kwait')).toHaveCount(0);
  expect((await messages(page, 'k2')).length).toBe(before);

  await page.locator('#at_f').setInputFiles({ name: 'code.mp4', mimeType: 'video/mp4', buffer: VIDEO });
  // A readyState above 0 means that at least the video's metadata has loaded, so the file was
  // accepted as playable before Enter sends it.
  await expect.poll(() => page.locator('.kwait video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await page.locator('#msg_t_k2').press('Enter');
  await expect(page.locator('.bub.me video.katt').last()).toHaveAttribute('src', /^blob:/);
  expect((await messages(page, 'k2')).at(-1)).toMatchObject({ f: 'me', t: '', kind: 'video' });
});

test('a file that is neither a picture nor a video is refused and shows no preview', async ({ page }) => {
  await openConversation(page, 'k1');
  await page.locator('#at_f').setInputFiles({ name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.locator('.toast')).toHaveText('تُرسل في المحادثة الصور ومقاطع الفيديو فقط');
  // Checked after the toast, when the app has already answered the pick. Before that, a missing
  // preview would prove nothing.
  await expect(page.locator('.kwait')).toHaveCount(0);
});

test('a received note sounds, pauses and ends; one note plays at a time', async ({ page }) => {
  await keepSounds(page);
  await openConversation(page, 'k1', RECEIVED);
  const play = (id: string) => page.locator(`[data-a="playv|${id}"]`);
  await expect(play('n1')).toHaveAttribute('aria-label', 'تشغيل');
  await play('n2').click();
  await expect(play('n2')).toHaveAttribute('aria-label', 'إيقاف مؤقت');
  // The state of a context changes asynchronously, so it is polled instead of read once.
  await expect.poll(() => contextStates(page)).toEqual(['running']);
  await play('n2').click();
  await expect(play('n2')).toHaveAttribute('aria-label', 'تشغيل');
  // A paused note is suspended, not closed, so its context can still be resumed.
  await expect.poll(() => contextStates(page)).toEqual(['suspended']);
  await play('n1').click();
  await expect(play('n1')).toHaveAttribute('aria-label', 'إيقاف مؤقت');
  await expect(play('n2')).toHaveAttribute('aria-label', 'تشغيل');
  // The entries follow creation: n2 came first and was closed when n1 started, and n1 now runs in
  // a context of its own.
  await expect.poll(() => contextStates(page)).toEqual(['closed', 'running']);
  // The two-second note ends by itself.
  await expect(play('n1')).toHaveAttribute('aria-label', 'تشغيل', { timeout: 5000 });
  await expect.poll(() => contextStates(page)).toEqual(['closed', 'closed']);
});

test('an own recorded note plays its recording and shows play again at its end', async ({ page }) => {
  await keepSounds(page);
  await openConversation(page, 'k1');
  await recordNote(page, 'k1');
  const play = page.locator('.bub.me .kplay').last();
  await play.click();
  await expect(play).toHaveAttribute('aria-label', 'إيقاف مؤقت');
  // The first recorded element is the note's player. Both values are read in one evaluate call, so
  // they describe the same moment.
  const audio = await page.evaluate(() => {
    const [a] = (window as unknown as { __sound: { audios: HTMLAudioElement[] } }).__sound.audios;
    return { src: a.src, paused: a.paused };
  });
  expect(audio).toEqual({ src: expect.stringMatching(/^blob:/), paused: false });
  // An own note plays through an audio element alone. The received notes of the test before are
  // the ones that use Web Audio contexts.
  expect(await contextStates(page)).toEqual([]);
  await expect(play).toHaveAttribute('aria-label', 'تشغيل', { timeout: 6000 });
  expect((await messages(page, 'k1')).at(-1)).toMatchObject({ f: 'me', url: expect.stringMatching(/^file:/) });
});

for (const lang of ['ar', 'en'] as const) {
  for (const width of [360, 1000] as const) {
    test(`voice notes and a waiting picture fit, ${lang} at ${width}px`, async ({ page }) => {
      await keepSounds(page);
      const state = world(RECEIVED);
      // The look is applied to the state object before openApp loads that same object.
      await applyLook(page, state, { lang, dark: true, width });
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openApp(page, { state, hash: 'chatconv/k1', query: 'dev' });
      await recordNote(page, 'k1');
      // The nine-second note is used because it must still be playing when its Pause label is
      // checked, after the file has been picked and the caption typed.
      await page.locator('[data-a="playv|n2"]').click();
      // The long file name puts the waiting preview under pressure at 360 px, where an uncut name
      // could push the layout wide.
      await page.locator('#at_f').setInputFiles({ name: 'sea-view-from-the-old-harbour-at-dawn.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
      await page.locator('#msg_t_k1').fill(lang === 'en' ? 'The sea today' : 'البحر اليوم');
      await expect(page.locator('.kwait')).toBeVisible();
      const label = lang === 'en' ? 'Pause' : 'إيقاف مؤقت';
      await expect(page.locator('[data-a="playv|n2"]')).toHaveAttribute('aria-label', label);

      // all() takes the notes present at this moment without waiting. That is enough here, since
      // recordNote has already seen the last of them appear.
      for (const note of await page.locator('.bub .kvoice').all()) {
        // Checks left and right edges only, for the player and each of its direct children. Half a
        // pixel is allowed for fractional layout: with a bubble starting at 20, a part at 19.6
        // passes and one at 19.4 fails.
        const inside = await note.evaluate((el) => {
          const bubble = el.closest('.bub')!.getBoundingClientRect();
          const player = el.getBoundingClientRect();
          const parts = [...el.children].map((c) => c.getBoundingClientRect());
          return [player, ...parts].every((r) => r.left >= bubble.left - 0.5 && r.right <= bubble.right + 0.5);
        });
        expect(inside).toBe(true);
      }
      expect(await tooWide(page)).toEqual([]);
      // The recording's toast would cover the composer.
      await expect(page.locator('.toast')).toHaveCount(0, { timeout: 10_000 });
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/chat-media-${lang}-${width}.png` });
      await dev(page, (lm) => lm.A.close());
    });
  }
}
