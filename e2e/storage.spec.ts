// Storage faults: the app starts and keeps working when storage is blocked,
// full, holds unreadable text, or holds a state from an older record format.
// Each case opens the app, checks the first screen, then signs in if needed,
// navigates and acts, and checks that what was done stays in memory.

import type { Page } from '@playwright/test';
import { dev, expect, openApp, STATE_KEY, test, world } from './support';
import type { State } from '../src/state/types';

/**
 * Runs in the page, not in Node: addInitScript sends only the function's source, so it may use
 * nothing from this module. The getter throws on the mere reading of window.localStorage, before
 * getItem or setItem could be reached; sessionStorage keeps working.
 */
const blockStorage = (): void => {
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  });
};

/** Writes of the state fail as a full storage does, once the test's own seeding is done. */
const fillStorage = (key: string): void => {
  // The native method is kept so that writes to other keys, and writes before seeding, still go
  // through.
  const setItem = Storage.prototype.setItem;
  // A plain function rather than an arrow, because localStorage and sessionStorage share this
  // prototype and `this` tells which of them is being written.
  Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
    // openApp's seeding script writes the state first and sets this flag afterwards, so its own
    // write passes and each later write to the key throws. That holds whichever of the two init
    // scripts runs first.
    if (k === key && sessionStorage.getItem('e2e-seeded')) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return setItem.call(this, k, v);
  };
};

/** Store a raw text under the state key before the first load only. */
const storeText = ([key, text]: readonly [string, string]): void => {
  // Init scripts run again on a reload, while sessionStorage outlives it in the same tab. Without
  // the flag a reload would put the bad text back over what the app had saved since.
  if (!sessionStorage.getItem('e2e-raw')) {
    localStorage.setItem(key, text);
    sessionStorage.setItem('e2e-raw', '1');
  }
};

/** A seed world as an older build stored it: none of the optional fields added since. */
function olderRecord(): State {
  // The callback changes the fresh seed before openApp turns it into text, so the deleted keys are
  // absent from the stored JSON rather than null.
  return world((s) => {
    const loose = s as unknown as Record<string, unknown>;
    for (const key of ['w1', 'wallet', 'econ', 'interests', 'toured']) delete loose[key];
    for (const u of s.users) {
      delete u.live;
      delete u.sim;
      delete u.supp;
    }
    for (const c of s.challenges) {
      delete c.support;
      delete c.sel;
      delete c.mySup;
      delete c.myVote;
      delete c.rubric;
      delete c.log;
    }
    for (const k of s.chats) {
      delete k.pins;
      delete k.typing;
      delete k.pinned;
    }
  });
}

/**
 * Built once at load for the truncated case. Half of an object's JSON lacks its closing brace, so
 * it can't parse.
 */
const signedInText = JSON.stringify(world());

interface Case {
  name: string;
  prepare: (page: Page) => Promise<void>;
  /**
   * The screen expected straight after opening; it also decides whether the test has to sign in
   * before navigating.
   */
  first: 'splash' | 'home';
  /** Whether the app can write its state in this case. */
  writes: boolean;
}

const CASES: Case[] = [
  {
    name: 'storage unavailable (reading localStorage throws)',
    prepare: async (page) => {
      // Has to come before openApp, since an init script affects only the page loads that follow
      // it.
      await page.addInitScript(blockStorage);
      // No state is passed here: openApp's seeding would itself read localStorage and throw in the
      // page.
      await openApp(page, { query: 'dev' });
    },
    first: 'splash',
    writes: false,
  },
  {
    name: 'storage full on write (setItem throws QuotaExceededError)',
    prepare: async (page) => {
      // The key travels as an argument because the function's source can't see this module's
      // constants once it is in the page.
      await page.addInitScript(fillStorage, STATE_KEY);
      await openApp(page, { state: world(), query: 'dev' });
    },
    first: 'home',
    writes: false,
  },
  ...[
    ['malformed text', '{"users":[{"id":"me"'],
    ['truncated text', signedInText.slice(0, Math.floor(signedInText.length / 2))],
    ['the empty text', ''],
    ['a JSON null', 'null'],
    ['a JSON list', '[]'],
    ['a JSON text', '"lamora"'],
    ['a JSON number', '42'],
  ].map(
    ([what, text]): Case => ({
      name: `stored ${what}`,
      prepare: async (page) => {
        await page.addInitScript(storeText, [STATE_KEY, text] as const);
        await openApp(page, { query: 'dev' });
      },
      first: 'splash',
      writes: true,
    }),
  ),
  {
    name: 'stored state of an older record (no live, w1, support, pins, typing, sel, wallet …)',
    prepare: async (page) => {
      await openApp(page, { state: olderRecord(), query: 'dev' });
    },
    first: 'home',
    writes: true,
  },
];

/**
 * The root's data-screen attribute names the screen on show; the tests here wait on it after each
 * navigation.
 */
const screenOf = (page: Page) => page.locator('#app');

/** Into the demonstration account from the splash when it is on show (true), else through the state (false). */
async function signIn(page: Page): Promise<boolean> {
  await dev(page, (lm) => lm.go('splash'));
  const button = page.locator('#app [data-a="tryDemo"]');
  // count() doesn't wait for the button to appear. It can be asked at once because dev has already
  // waited for the next frame.
  const viaSplash = (await button.count()) > 0;
  if (viaSplash) {
    await button.click();
  } else {
    await dev(page, (lm) => {
      // An object with an empty email is still truthy, which is what the session check below looks
      // for.
      lm.S.session = { email: '' };
      lm.replace('home');
    });
  }
  await expect(screenOf(page)).not.toHaveAttribute('data-screen', /^(login|splash)$/);
  expect(await dev(page, (lm) => lm.S.session)).toBeTruthy();
  return viaSplash;
}

/**
 * Each row is a screen name followed by its parameters: ['challenge', 'c2'] becomes
 * go('challenge', 'c2'). The list ends on home, so every pass leaves the page there.
 */
const ROUTES: [string, ...string[]][] = [
  ['home'], ['challenge', 'c2'], ['chatconv', 'k1'], ['profile', 'me'], ['group', 'g1'], ['chats'], ['livewatch', 'salem'], ['home'],
];

async function navigate(page: Page): Promise<void> {
  for (const [name, ...p] of ROUTES) {
    await page.evaluate(([n, params]) => (window as unknown as { __lm: { go: (n: string, ...a: string[]) => void } }).__lm.go(n, ...params), [name, p] as const);
    // Waiting for each screen before asking for the next makes a route that fails to show fail
    // under its own name.
    await expect(screenOf(page)).toHaveAttribute('data-screen', name);
  }
}

/** Acts that change the state and what memory must show afterwards; each is skipped while its screen is not built. */
async function act(page: Page): Promise<string[]> {
  const done: string[] = [];
  await page.evaluate(() => (window as unknown as { __lm: { replace: (n: string) => void } }).__lm.replace('home'));
  const like = page.locator('#app [data-a^="like|"]').first();
  // The feed arrives a frame after the header.
  await page.locator('#app .hm-tabs').waitFor();
  // Waits until no placeholder is left, because the count() on the next line takes the page as it
  // is and would skip the like if the feed were still being filled.
  await expect(page.locator('#app .later')).toHaveCount(0);
  if (await like.count()) {
    // The attribute holds the action and its argument, so "like|p3" gives "p3".
    const id = ((await like.getAttribute('data-a')) ?? '').split('|')[1];
    // `liked` may be undefined on a post; its negation is then true, which is what one click
    // should lead to.
    const before = await page.evaluate((pid) => (window as any).__lm.S.posts.find((p: any) => p.id === pid)?.liked, id);
    await like.click();
    await expect
      .poll(() => page.evaluate((pid) => (window as any).__lm.S.posts.find((p: any) => p.id === pid)?.liked, id))
      .toBe(!before);
    // The test body splits this entry at the space to get the id back, so the wording "like <id>"
    // has to stay in step with it.
    done.push(`like ${id}`);
  }
  await page.evaluate(() => (window as any).__lm.go('chatconv', 'k1'));
  if (await page.locator('#app [id^="msg_t"]').first().count()) {
    // The same text is written out again in the checks below: dev sends its callback as source, so
    // a shared constant wouldn't exist in the page.
    const text = 'رسالة تجربة التخزين 17';
    await page.locator('#app [id^="msg_t"]').first().fill(text);
    await page.locator('#app [id^="msg_t"]').first().press('Enter');
    await expect
      .poll(() => page.evaluate((t) => (window as any).__lm.S.chats.find((k: any) => k.id === 'k1')?.msgs.some((m: any) => m.t === t), text))
      .toBe(true);
    done.push('message in k1');
  }
  return done;
}

for (const c of CASES) {
  test(c.name, async ({ page }) => {
    await c.prepare(page);
    await expect(screenOf(page)).toHaveAttribute('data-screen', c.first);
    const viaForm = c.first === 'splash' ? await signIn(page) : false;
    await navigate(page);
    const acts = await act(page);
    test.info().annotations.push({ type: 'acts', description: acts.join(', ') || 'none built yet' });
    // Taken as text, so it is a fixed snapshot that the second navigation can't alter.
    const memory = await dev(page, (lm) => JSON.stringify(lm.S));
    // Navigating again keeps everything that was done.
    await navigate(page);
    const after = await dev(page, (lm) => lm.S);
    expect(after.session).toBeTruthy();
    if (acts.some((a) => a.startsWith('like'))) {
      const id = acts.find((a) => a.startsWith('like'))!.split(' ')[1];
      // Compared with the snapshot rather than with true, since a like is a toggle and the post
      // may have started out liked.
      expect(after.posts.find((p) => p.id === id)?.liked).toBe((JSON.parse(memory) as State).posts.find((p) => p.id === id)?.liked);
    }
    if (acts.includes('message in k1')) {
      expect(after.chats.find((k) => k.id === 'k1')?.msgs.some((m) => m.t === 'رسالة تجربة التخزين 17')).toBe(true);
    }
    // Stored text is compared only if the demo button was used or an act was done. The other way
    // of signing in sets the session on the state directly, without running an action.
    if (c.writes && (viaForm || acts.length > 0)) {
      // Storage works again: what is stored is what is in memory, and it parses.
      const stored = await page.evaluate((key) => localStorage.getItem(key), STATE_KEY);
      expect(() => JSON.parse(stored ?? '')).not.toThrow();
      expect(stored).toBe(await dev(page, (lm) => JSON.stringify(lm.S)));
      // and a reload starts from it, signed in, with what was done.
      const before = await dev(page, (lm) => JSON.stringify({ posts: lm.S.posts.map((p) => p.liked), k1: lm.S.chats.find((k) => k.id === 'k1')?.msgs.some((m) => m.t === 'رسالة تجربة التخزين 17') }));
      await page.reload();
      await page.locator('#app .shell').waitFor();
      await expect(screenOf(page)).not.toHaveAttribute('data-screen', 'splash');
      const reloaded = await dev(page, (lm) => JSON.stringify({ posts: lm.S.posts.map((p) => p.liked), k1: lm.S.chats.find((k) => k.id === 'k1')?.msgs.some((m) => m.t === 'رسالة تجربة التخزين 17') }));
      expect(reloaded).toBe(before);
    } else if (c.name.startsWith('storage full')) {
      // The user is told, and the notice stays while saving fails.
      await expect(page.locator('.savenote')).toHaveText('لم تُحفظ التغييرات: مساحة التخزين ممتلئة');
      // The refused writes left the stored text as it was: still the seeded world, still readable.
      const stored = await page.evaluate((key) => localStorage.getItem(key), STATE_KEY);
      // A missing record parses as null and yields undefined, so this fails as well if the seeded
      // text has vanished.
      expect((JSON.parse(stored ?? 'null') as State | null)?.session?.email).toBe('tester@lamora.app');
    }
  });
}

/** A signed-in world holding one post of the user's own, to find again after a repair. */
const MINE = 'p_mine';
function ownWorld(): State {
  // The new post is a copy of the first seed post with its own id, owner and text, placed at the
  // head of the list; the copied post itself is unchanged.
  return world((s) => s.posts.unshift({ ...s.posts[0], id: MINE, u: 'me', t: 'عملي الذي لا يضيع' }));
}

test.describe('damaged stored records', () => {
  // Each damage alters the parsed record in place. keepsMine is true where the posts list itself
  // is untouched, so the user's own post has to survive the repair.
  const DAMAGES: { what: string; damage: (s: Record<string, unknown>) => void; keepsMine: boolean }[] = [
    { what: 'an empty object', damage: (s) => Object.keys(s).forEach((k) => delete s[k]), keepsMine: false },
    { what: 'posts null', damage: (s) => (s.posts = null), keepsMine: false },
    { what: 'lists with null entries', damage: (s) => ((s.users as unknown[]).push(null), (s.challenges as unknown[]).unshift(null), (s.follows as unknown[]).push(null)), keepsMine: true },
    { what: 'wrong types', damage: (s) => ((s.settings = 'dark'), (s.notifs = {}), (s.chats = 5)), keepsMine: true },
  ];

  for (const d of DAMAGES) {
    test(`${d.what}: the app starts with the good records and keeps the text aside`, async ({ page }) => {
      const record = JSON.parse(JSON.stringify(ownWorld())) as Record<string, unknown>;
      d.damage(record);
      const text = JSON.stringify(record);
      await page.addInitScript(storeText, [STATE_KEY, text] as const);
      await openApp(page, { query: 'dev' });
      // Read from the damaged record: emptying the object also removes the session, so that case
      // starts on the splash, while the other three keep it and start on home.
      const signedIn = typeof (record.session as { email?: string } | undefined)?.email === 'string';
      await expect(screenOf(page)).toHaveAttribute('data-screen', signedIn ? 'home' : 'splash');
      await expect(page.locator('#app .main')).not.toBeEmpty();
      const backups = await page.evaluate(() => JSON.parse(localStorage.getItem('lm-state-v2-bad') ?? '[]') as { text: string }[]);
      // Compared character by character with what was planted, so a backup written out again from
      // the repaired state would not pass.
      expect(backups[0].text).toBe(text);
      // The id is spelled out because MINE doesn't exist in the page, where this callback runs.
      const mine = await dev(page, (lm) => lm.S.posts.some((p) => p.id === 'p_mine'));
      expect(mine).toBe(d.keepsMine);
      if (signedIn) await navigate(page);
    });
  }

  test('three damaged records in a row are all kept, newest first', async ({ page }) => {
    const texts = ['{"posts": null}', '{}', '{"users": [tru'];
    await openApp(page, { query: 'dev' });
    for (const text of texts) {
      // The text is planted in the running page and the reload follows at once, so the next start
      // meets it. Three rounds give three starts, each on a different damaged text.
      await page.evaluate(([key, t]) => localStorage.setItem(key, t), [STATE_KEY, text] as const);
      await page.reload();
      await page.locator('#app .shell').waitFor();
    }
    const backups = await page.evaluate(() => JSON.parse(localStorage.getItem('lm-state-v2-bad') ?? '[]') as { ts: number; text: string }[]);
    // reverse() works in place, so it is given a copy. The text planted last, '{"users": [tru',
    // has to be first in the list.
    expect(backups.map((b) => b.text)).toEqual([...texts].reverse());
    expect(backups.every((b) => b.ts > 0)).toBe(true);
  });
});

test.describe('built-in names in the address', () => {
  // Each of these is found on any plain object through its prototype, so a screen lookup that
  // accepts inherited keys would take them for registered screens.
  for (const name of ['__proto__', 'constructor', 'toString', 'hasOwnProperty']) {
    test(`#${name} shows the missing-screen page`, async ({ page }) => {
      await openApp(page, { state: world(), hash: name });
      await expect(page.locator('#app .empty')).toContainText(`الشاشة غير موجودة: ${name}`);
    });
  }
});

test('two tabs each make a change, and both survive a reload of either', async ({ context }) => {
  const state = JSON.stringify(world());
  // Set on the context, so it runs in both tabs and on each reload. The check for an existing
  // record keeps the second tab and the reloads from overwriting saved changes.
  await context.addInitScript(([key, text]) => {
    if (!localStorage.getItem(key)) localStorage.setItem(key, text);
  }, [STATE_KEY, state] as const);
  const [a, b] = [await context.newPage(), await context.newPage()];
  for (const page of [a, b]) {
    await page.goto('./?dev#home');
    await page.locator('#app .shell').waitFor();
  }
  const likeIn = async (page: Page, n: number): Promise<string> => {
    const button = page.locator('#app [data-a^="like|"]').nth(n);
    // The id is read before the click, since the locator is looked up afresh on each use and could
    // match another button after a redraw.
    const id = ((await button.getAttribute('data-a')) ?? '').split('|')[1];
    await button.click();
    return id;
  };
  const first = await likeIn(a, 0);
  const second = await likeIn(b, 1);
  // The world ticks on in one tab only, and neither tab writes over the other.
  await a.waitForTimeout(10_000);
  const liked = (page: Page) => dev(page, (lm) => lm.S.posts.filter((p) => p.liked).map((p) => p.id));
  for (const page of [a, b]) {
    await page.reload();
    await page.locator('#app .shell').waitFor();
    // arrayContaining ignores order and extra entries, so posts already liked in the seed don't
    // disturb the check.
    expect(await liked(page)).toEqual(expect.arrayContaining([first, second]));
  }
});

test('a posted picture still shows after a reload, and deleting the post removes the kept file', async ({ page }) => {
  await openApp(page, { state: world(), query: 'dev' });
  await dev(page, (lm) => lm.go('newpost'));
  await page.locator('#np_f').setInputFiles('public/icons/icon-192.png');
  await page.locator('#np_t').fill('لوحتي الجديدة');
  await page.locator('[data-a="doPost"]').click();
  await expect(screenOf(page)).toHaveAttribute('data-screen', 'home');
  // Safe to read only after home is showing: the new post is then expected at the head of the
  // list.
  const id = await dev(page, (lm) => lm.S.posts[0].id);
  expect(await dev(page, (lm) => lm.S.posts[0].url)).toMatch(/^file:/);
  // Finds the card through its like button, which carries the post's id. A locator is resolved on
  // each use, so the same one serves after the reload.
  const picture = page.locator(`#app .card:has([data-a="like|${id}"]) .media img`);
  // `complete` is also true for a picture that failed to load; only a natural width above zero
  // shows that it was decoded.
  const drawn = () => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  await expect.poll(drawn).toBe(true);

  await page.reload();
  await page.locator('#app .shell').waitFor();
  // A blob address dies with its document, so the one seen here has to be made anew from the kept
  // file. That is why the state holds a "file:" reference instead.
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect.poll(drawn).toBe(true);

  await page.locator(`#app [data-a="postmenu|${id}"]`).click();
  await page.locator(`.sheet [data-a="delpost|${id}"]`).click();
  const keptCount = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const open = indexedDB.open('lm-files');
          open.onsuccess = () => {
            const count = open.result.transaction('files').objectStore('files').count();
            count.onsuccess = () => resolve(count.result);
          };
        }),
    );
  // Polled because the removal may finish after the click returns. Zero is the count of the whole
  // store, so the posted picture must have been the only file in it.
  await expect.poll(keptCount).toBe(0);
});
