// npm run bench: build the app into its own folder, serve it, and time it in
// Chromium at the seed world's size and at a world ten times larger, without
// and with 4× CPU throttling. Prints one table; asserts nothing.
//
// Render times are taken in the page around the debugging handle's go/replace
// (navigation render) and around the close action (in-place render), each
// followed by a forced layout so style and layout are counted too. The world
// and live ticks and save() are reached through a small probe module that only
// the benchmark's build carries (tools/bench/probe.ts).
//
// Taps are timed as browsers time interaction to next paint: a real mouse click
// through CDP, and the Event Timing API's longest entry of that interaction,
// from the input event's timestamp to the next frame presented after its
// handlers. Event Timing reports nothing under 16 ms; such a tap is timed by a
// probe instead: a message posted from the next animation frame after the
// click, which arrives once that frame has been drawn on the main thread.
//
// Environment: BENCH_DIST (build folder, default /tmp/lamora-bench-dist),
// BENCH_PORT (default 4399), CHROMIUM_PATH (default /usr/bin/chromium or PATH).

import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, createServer, preview } from 'vite';
import { chromiumPath } from '../chromium.mjs';
import { firstLoads, KINDS } from './first-load.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const DIST = process.env.BENCH_DIST ?? '/tmp/lamora-bench-dist';
const PORT = Number(process.env.BENCH_PORT ?? 4399);
const STATE_KEY = 'lm-state-v2';
const REPS = 40;
const WARM = 4;
const LOADS = 8;
const TICKS = 20;
const TAPS = 24;
const TAP_WARM = 3;
const REPS_WEEK = 40;
const BURSTS = 10;
const YEAR = { conversations: 12, messages: 20_000, posts: 1_000, comments: 1_000, saves: 60 };
const YEAR_CASE = 'a simulated year';

const SCREENS = [
  ['home', ['home']],
  ['challenge', ['challenge', 'c2']],
  ['duel', ['duel', 'c2']],
  ['chat conversation', ['chatconv', 'k1']],
  ['profile', ['profile', 'khalid']],
  ['live stream', ['livewatch', 'salem']],
];

/** The benchmark build: the app as it ships, plus the probe module beside its entry. */
async function buildApp() {
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: DIST, emptyOutDir: true },
    plugins: [
      {
        name: 'bench-probe',
        transformIndexHtml: {
          order: 'pre',
          handler: (page) => page.replace('</body>', '<script type="module" src="/tools/bench/probe.ts"></script></body>'),
        },
      },
    ],
  });
}

/** The seed world, signed in, and the same world scaled ten times. */
async function worlds() {
  const server = await createServer({ root: ROOT, logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
  try {
    const { seed } = await server.ssrLoadModule('/src/data/seed.ts');
    const base = seed();
    base.session = { email: 'bench@lamora.app' };
    const big = structuredClone(base);
    const copies = (list, make) => {
      const extra = [];
      for (let k = 1; k < 10; k++) for (const item of list) extra.push(make(structuredClone(item), k));
      return extra;
    };
    for (const p of big.posts) p.comments = Array.from({ length: 10 }, () => p.comments).flat();
    big.posts = [...big.posts, ...copies(big.posts, (p, k) => ({ ...p, id: `${p.id}x${k}` }))];
    big.challenges = [...big.challenges, ...copies(big.challenges, (c, k) => ({ ...c, id: `${c.id}x${k}`, title: `${c.title} ${k}` }))];
    for (const k of big.chats) k.msgs = Array.from({ length: 10 }, () => k.msgs).flat();
    big.groups = big.groups.map((g) => ({ ...g, posts: Array.from({ length: 10 }, () => g.posts).flat() }));
    big.notifs = Array.from({ length: 10 }, () => big.notifs).flat();
    return { seed: base, scaled: big };
  } finally {
    await server.close();
  }
}

const quantile = (values, q) => {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};
const med = (v) => quantile(v, 0.5);
const p95 = (v) => quantile(v, 0.95);
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(v < 10 ? 2 : 1)} ms` : 'n/a');
const pair = (v) => `${ms(med(v))} / ${ms(p95(v))}`;

/** Errors seen in the page while measuring, with how often (printed after the table). */
const noted = new Map();
let column = '';
const note = (text) => {
  const key = `${column}: ${text}`;
  noted.set(key, (noted.get(key) ?? 0) + 1);
};

async function openPage(browser, state, throttle) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, serviceWorkers: 'block' });
  // The update host is out of reach here: it answers with nothing, which the automatic check passes over in silence.
  await context.route(
    (url) => url.protocol === 'https:' && url.pathname.endsWith('/version.json'),
    (route) => route.fulfill({ status: 204, headers: { 'access-control-allow-origin': '*' } }),
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => note(`page error: ${error.message}`));
  page.on('console', (m) => m.type() === 'error' && note(`console error: ${m.text()}`));
  await page.addInitScript(
    ([key, text]) => {
      if (!sessionStorage.getItem('bench-seeded')) {
        localStorage.setItem(key, text);
        sessionStorage.setItem('bench-seeded', '1');
      }
      // Taps: Event Timing entries of interactions, and the probe's click-to-frame time.
      window.__taps = { entries: [], probe: [] };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (e.interactionId) window.__taps.entries.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
      addEventListener(
        'click',
        (event) => {
          const stamp = event.timeStamp;
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => window.__taps.probe.push({ start: stamp, duration: performance.now() - stamp });
            channel.port2.postMessage(0);
          });
        },
        true,
      );
      // When the first screen is in the page, measured from the start of navigation.
      new MutationObserver((_, observer) => {
        if (document.querySelector('#app .shell')) {
          window.__firstScreen = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    [STATE_KEY, JSON.stringify(state)],
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // notip: a device that has dismissed the install tip, which would cover the bottom bar.
  await page.goto(`http://127.0.0.1:${PORT}/?dev&notip`);
  await page.waitForFunction(() => window.__firstScreen !== undefined && window.__bench && window.__lm);
  return { context, page };
}

async function firstScreen(page) {
  const times = [];
  for (let i = 0; i < LOADS; i++) {
    await page.reload();
    await page.waitForFunction(() => window.__firstScreen !== undefined && window.__lm);
    times.push(await page.evaluate(() => window.__firstScreen));
  }
  return times;
}

async function renders(page) {
  return page.evaluate(
    ({ screens, reps, warm }) => {
      const lm = window.__lm;
      const root = document.getElementById('app');
      // Renders are drawn at the next frame: each timed step draws what it asked for at once.
      const layout = () => {
        window.__bench.drawPending();
        return root.offsetHeight;
      };
      const out = {};
      for (const [key, route] of screens) {
        lm.replace('home');
        const nav = [];
        const inPlace = [];
        const started = performance.now();
        // A slow screen gets fewer repetitions: at least 8 measured, at most 8 s each.
        for (let i = 0; i < reps + warm && (i < warm + 8 || performance.now() - started < 8000); i++) {
          let t = performance.now();
          lm.go(...route);
          layout();
          const a = performance.now() - t;
          // A screen that left parts for the next frame is completed by its first in-place render:
          // the timed one is the next, a change on a screen already whole.
          if (root.querySelector('.later')) {
            lm.A.close();
            layout();
          }
          t = performance.now();
          lm.A.close();
          layout();
          const b = performance.now() - t;
          lm.A.back();
          window.__bench.drawPending();
          if (i >= warm) {
            nav.push(a);
            inPlace.push(b);
          }
        }
        out[key] = { nav, inPlace };
      }
      lm.replace('home');
      return out;
    },
    { screens: SCREENS, reps: REPS, warm: WARM },
  );
}

/**
 * Time one tap on the element `selector` finds (scrolled into view first): the
 * longest Event Timing entry of the interaction, or the probe's figure when the
 * interaction stayed under Event Timing's 16 ms threshold.
 */
async function tap(page, selector) {
  const box = await page.evaluate(async (sel) => {
    const el = document.querySelector(sel);
    if (!el) return null;
    el.scrollIntoView({ block: 'center' });
    // Let the scroll's own frames pass, as they would before a finger lands.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100))));
    const r = el.getBoundingClientRect();
    window.__taps.entries.length = 0;
    window.__taps.probe.length = 0;
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, selector);
  if (!box) throw new Error(`nothing to tap: ${selector}`);
  await page.mouse.click(box.x, box.y);
  return page.evaluate(
    () =>
      new Promise((done, fail) => {
        // Event Timing entries arrive after the frame is presented: wait for the
        // probe, then a few more frames for them.
        let frames = 4;
        let budget = 600;
        const wait = () => {
          if (--budget < 0) return fail(new Error('the tap drew no frame'));
          const { entries, probe } = window.__taps;
          if (!probe.length || frames-- > 0) return requestAnimationFrame(wait);
          setTimeout(() => {
            const longest = Math.max(0, ...entries.map((e) => e.duration));
            // Complete: the frame after the parts a navigation leaves for later are all in.
            const complete = () =>
              document.querySelector('#app .later')
                ? requestAnimationFrame(complete)
                : requestAnimationFrame(() => {
                    const channel = new MessageChannel();
                    channel.port1.onmessage = () => {
                      const duration = entries.length ? longest : probe[0].duration;
                      done({ duration, source: entries.length ? 'event' : 'probe', complete: performance.now() - probe[0].start });
                    };
                    channel.port2.postMessage(0);
                  });
            complete();
          }, 30);
        };
        wait();
      }),
  );
}

/** Tap-to-next-paint times of the interactions on home a user makes most. */
async function taps(page) {
  // A tap that lands on something else (a note over the bar, say) would time nothing: each is checked.
  const time = async (prepare, selector, landed, undo) => {
    const v = [];
    v.complete = [];
    for (let i = 0; i < TAPS + TAP_WARM; i++) {
      await prepare();
      const t = await tap(page, selector);
      if (!(await page.evaluate(landed))) throw new Error(`the tap on ${selector} did not do what it is timed for`);
      if (i >= TAP_WARM) {
        v.push(t.duration);
        v.complete.push(t.complete);
      }
      await undo();
    }
    return v;
  };
  const lm = (call) => () => page.evaluate(call);
  // A user does not tap again within the frames a render or a closing sheet still takes.
  const settle = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 300))));
  // From Discover, back to Home on the bottom bar.
  const homeTab = await time(
    async () => {
      await lm(() => window.__lm.replace('discover'))();
      await settle();
    },
    '.nav [data-a="tab|home"]',
    () => document.getElementById('app').dataset.screen === 'home',
    settle,
  );
  // On home, the comment button of the first post; the sheet is then closed.
  await lm(() => window.__lm.replace('home'))();
  const comments = await time(settle, '.hm-posts .pc [data-a^="comments|"]', () => Boolean(document.querySelector('#app .sheet')), async () => {
    await lm(() => window.__lm.A.close())();
    await settle();
  });
  await lm(() => window.__lm.replace('home'))();
  return { homeTab, comments };
}

async function english(page) {
  // The English tables arrive on the first English render; timing starts once they are in.
  await page.evaluate(() => {
    window.__lm.S.settings.lang = 'en';
    window.__lm.replace('home');
  });
  await page.locator('#app.lm-en').waitFor();
  return page.evaluate(
    ({ reps, warm }) => {
      const lm = window.__lm;
      const root = document.getElementById('app');
      // Home built anew (the whole root translated) and then rendered in place.
      const time = (lang) => {
        lm.S.settings.lang = lang;
        lm.replace('home');
        const nav = [];
        const inPlace = [];
        const started = performance.now();
        for (let i = 0; i < reps + warm && (i < warm + 8 || performance.now() - started < 8000); i++) {
          let t = performance.now();
          lm.replace('home');
          window.__bench.drawPending();
          root.offsetHeight;
          const a = performance.now() - t;
          t = performance.now();
          lm.A.close();
          window.__bench.drawPending();
          root.offsetHeight;
          if (i >= warm) {
            nav.push(a);
            inPlace.push(performance.now() - t);
          }
        }
        return { nav, inPlace };
      };
      const ar = time('ar');
      const en = time('en');
      lm.S.settings.lang = 'ar';
      lm.replace('home');
      return { ar, en };
    },
    { reps: REPS, warm: WARM },
  );
}

async function storeAndTicks(page) {
  return page.evaluate(
    ({ reps, ticks }) => {
      const { save, simTick, liveTick, stateText } = window.__bench;
      const lm = window.__lm;
      const timeIt = (fn, n) => {
        const v = [];
        for (let i = 0; i < n; i++) {
          const t = performance.now();
          fn();
          v.push(performance.now() - t);
        }
        return v;
      };
      const saves = timeIt(save, reps);
      const text = stateText();
      lm.replace('home');
      window.__bench.drawPending();
      const world = timeIt(simTick, ticks);
      lm.replace('livewatch', 'salem');
      window.__bench.drawPending();
      const live = timeIt(liveTick, ticks);
      lm.replace('home');
      return { saves, bytes: new Blob([text]).size, stored: new Blob([localStorage.getItem('lm-state-v2') ?? '']).size, world, live };
    },
    { reps: REPS, ticks: TICKS },
  );
}

/**
 * Renders drawn for a burst of changes within one frame: ten likes run through
 * the dispatcher back to back, then the frames that follow. Each burst should draw once.
 */
async function bursts(page) {
  await page.evaluate(() => window.__lm.replace('home'));
  return page.evaluate(async (times) => {
    const lm = window.__lm;
    const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
    const counts = [];
    for (let i = 0; i < times; i++) {
      await frame();
      await frame();
      const before = lm.renders();
      for (let k = 0; k < 10; k++) lm.A.like('p1');
      await frame();
      await frame();
      counts.push(lm.renders() - before);
    }
    return counts;
  }, BURSTS);
}

/** The stored record after a simulated week of page lives, and save() at that size. */
async function weekOfUse(page) {
  await page.evaluate(() => window.__lm.replace('home'));
  return page.evaluate(({ lives, ticks, saves }) => window.__bench.week(lives, ticks, saves), { lives: 70, ticks: 50, saves: REPS_WEEK });
}

/** The record after a year of one person's own writing, with older messages archived, and save() at that size. */
async function simulatedYear(browser, seed) {
  const { context, page } = await openPage(browser, seed, 1);
  try {
    await page.evaluate(() => window.__lm.replace('home'));
    const { conversations, messages, posts, comments, saves } = YEAR;
    return await page.evaluate((a) => window.__bench.year(...a), [conversations, messages, posts, comments, saves]);
  } finally {
    await context.close();
  }
}

function translationBuilt() {
  const dir = join(ROOT, 'src/i18n');
  return existsSync(dir) && readdirSync(dir).some((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
}

async function main() {
  process.stdout.write(`building into ${DIST} …\n`);
  await buildApp();
  const { seed, scaled } = await worlds();
  const server = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: DIST },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--no-first-run'] });
  const hasEnglish = translationBuilt();
  const columns = [];
  let year = null;
  try {
    for (const [label, state] of [['seed world', seed], ['10× world', scaled]]) {
      for (const throttle of [1, 4]) {
        process.stdout.write(`measuring ${label}, CPU ×${throttle} …\n`);
        column = `${label} ${throttle}× CPU`;
        if (process.env.BENCH_ONLY && !label.startsWith(process.env.BENCH_ONLY)) continue;
        const { context, page } = await openPage(browser, state, throttle);
        const step = (what) => process.env.BENCH_TRACE && process.stdout.write(`  ${what}\n`);
        step('first screen');
        const first = await firstScreen(page);
        step('first load');
        const fl = await firstLoads(browser, `http://127.0.0.1:${PORT}/`, { state, stateKey: STATE_KEY, throttle }, LOADS);
        step('renders');
        const r = await renders(page);
        step('taps');
        const t = await taps(page);
        const en = hasEnglish ? await english(page) : null;
        const st = await storeAndTicks(page);
        const burst = await bursts(page);
        // Last, as it leaves the page with a week's worth of world in it.
        const wk = label === 'seed world' && throttle === 1 ? await weekOfUse(page) : null;
        columns.push({ label: `${label}${throttle > 1 ? ` ${throttle}× CPU` : ''}`, first, fl, r, t, en, st, wk, burst });
        await context.close();
      }
    }
    if (!process.env.BENCH_ONLY || YEAR_CASE.startsWith(process.env.BENCH_ONLY)) {
      process.stdout.write(`measuring ${YEAR_CASE} …\n`);
      column = YEAR_CASE;
      year = await simulatedYear(browser, seed);
    }
  } finally {
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
  }
  if (year) printYear(year);
  if (!columns.length) return;

  const rows = [];
  rows.push(['time to first screen (median / p95)', ...columns.map((c) => pair(c.first)), '']);
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  rows.push([`first home load, KB by kind (${KINDS.join(' / ')})`, ...columns.map((c) => KINDS.map((k) => kb(c.fl.bytes[k])).join(' / ')), 'script < 80 KB']);
  rows.push(['first home load, all bytes', ...columns.map((c) => `${kb(KINDS.reduce((sum, k) => sum + c.fl.bytes[k], 0))} KB`), '< 300 KB']);
  rows.push(['first home load: first feed card painted (median / p95)', ...columns.map((c) => pair(c.fl.painted)), '< 120 ms; < 350 ms at 4×']);
  for (const [key] of SCREENS) {
    rows.push([`${key}: navigation render (median / p95)`, ...columns.map((c) => pair(c.r[key].nav)), '']);
    rows.push([`${key}: in-place render (median / p95)`, ...columns.map((c) => pair(c.r[key].inPlace)), '< 8 / < 16 ms; < 50 ms at 4×']);
  }
  rows.push(['tap Home on the bottom bar, from Discover: to next paint (median / p95)', ...columns.map((c) => pair(c.t.homeTab)), '< 50 ms at 4×']);
  rows.push(['  … to the frame with every strip and card in (median / p95)', ...columns.map((c) => pair(c.t.homeTab.complete)), '']);
  rows.push(['tap a home post\'s comment button, sheet opens: to next paint (median / p95)', ...columns.map((c) => pair(c.t.comments)), '< 50 ms at 4×']);
  const overhead = (c, kind) =>
    c.en ? `${(med(c.en.en[kind]) / med(c.en.ar[kind])).toFixed(2)}× (${ms(med(c.en.en[kind]))} / ${ms(med(c.en.ar[kind]))})` : 'n/a (no translation yet)';
  rows.push(['English render overhead (home, in place, en ÷ ar medians)', ...columns.map((c) => overhead(c, 'inPlace')), '≤ 1.3×']);
  rows.push(['English render overhead (home, navigation, en ÷ ar medians)', ...columns.map((c) => overhead(c, 'nav')), '']);
  rows.push(['renders for ten changes in one frame (most over the bursts)', ...columns.map((c) => String(Math.max(...c.burst))), '1']);
  rows.push(['save() (median / p95)', ...columns.map((c) => pair(c.st.saves)), '']);
  rows.push(['persisted state size', ...columns.map((c) => `${(c.st.stored / 1024).toFixed(1)} KB`), '< 150 KB at seed size']);
  rows.push(['persisted state after a simulated week (70 page lives × 50 ticks)', ...columns.map((c) => (c.wk ? `${(c.wk.bytes / 1024).toFixed(1)} KB` : '—')), '< 150 KB']);
  rows.push(['save() at that size (median / p95)', ...columns.map((c) => (c.wk ? pair(c.wk.saves) : '—')), '< 2 ms unthrottled']);
  rows.push(['world tick simTick() (median)', ...columns.map((c) => ms(med(c.st.world))), '']);
  rows.push(['live tick liveTick() (median)', ...columns.map((c) => ms(med(c.st.live))), '']);

  const head = ['measure', ...columns.map((c) => c.label), 'target'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  process.stdout.write(`\n${line(head)}\n| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |\n${rows.map(line).join('\n')}\n`);
  process.stdout.write(
    `\nUp to ${REPS} renders per figure (at least 8, at most about 8 s) after ${WARM} warm-up ones; ${LOADS} reloads for the first screen (warm HTTP cache, cache worker blocked, navigation start to the first .shell in #app); ${LOADS} first home loads (fresh browser context, empty cache, cache worker blocked; bytes on the wire until the network is quiet; the first feed card's name and portrait painted, by Element Timing); ${TICKS} ticks each; ` +
      `${TAPS} taps per tap figure after ${TAP_WARM} warm-up ones (CDP mouse clicks, Event Timing interaction duration). ` +
      `A navigation to home paints its header and tabs first and fills in the strips and the feed a frame later: its navigation render row times the first part, the tap's second row the whole. ` +
      `Viewport 360 × 740, Arabic, dark. 10× world: posts, comments, challenges, group posts, messages and notifications ×10.\n`,
  );
}

function printYear(year) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const { conversations, messages, posts, comments, saves } = YEAR;
  const rows = [
    ['persisted state before older messages move', kb(year.unarchived), ''],
    ['persisted state after they move', kb(year.bytes), '< 1 MB'],
    [`one tap's save() (median of ${saves})`, ms(year.save), '≤ 2 ms'],
    ['  … of which the record written out as text (JSON.stringify, median)', ms(year.stringify), ''],
    ['  … and that text stored (localStorage.setItem, median)', ms(year.write), ''],
    ['record by part: conversations / posts / comments', kb(year.parts.chats) + ' / ' + kb(year.parts.posts) + ' / ' + kb(year.parts.comments), ''],
  ];
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length), ['measure', 'CPU ×1', 'target'][i].length));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  process.stdout.write(
    `\n${YEAR_CASE}: ${messages} own messages over ${conversations} conversations (one answer in ten), ${posts} own posts and ${comments} own comments, seed world, Chromium unthrottled\n` +
      `${line(['measure', 'CPU ×1', 'target'])}\n| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |\n${rows.map(line).join('\n')}\n`,
  );
}

function printNoted() {
  if (!noted.size) return;
  process.stdout.write('\nErrors in the page while measuring:\n');
  for (const [text, count] of noted) process.stdout.write(`  ${count}× ${text.slice(0, 300)}\n`);
}

main().then(printNoted).catch((error) => {
  console.error(error);
  process.exit(1);
});
