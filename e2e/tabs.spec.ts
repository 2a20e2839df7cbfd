// Tabs that act at the same instant lose nothing: each change of every tab is
// in the stored record afterwards, and every tab shows what the record holds.
// TABS_SECONDS lengthens the busy runs (the soak sets a minute).

import type { Page } from '@playwright/test';
import { expect, STATE_KEY, test, world } from './support';
import type { State } from '../src/state/types';

const BUSY_MS = Number(process.env.TABS_SECONDS ?? 8) * 1000;

type Lm = { A: Record<string, (...a: unknown[]) => void>; S: State };

async function openTabs(context: import('@playwright/test').BrowserContext, count: number): Promise<Page[]> {
  const text = JSON.stringify(world());
  await context.addInitScript(([key, value]) => {
    if (!localStorage.getItem(key)) localStorage.setItem(key, value);
  }, [STATE_KEY, text] as const);
  const pages: Page[] = [];
  for (let i = 0; i < count; i++) {
    const page = await context.newPage();
    await page.goto('./?dev&notip#home');
    await page.locator('#app .shell').waitFor();
    pages.push(page);
  }
  return pages;
}

const stored = (page: Page): Promise<State> => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as State, STATE_KEY);

/** What a record holds, without its head (who wrote it and from which). */
const body = (record: State): string => JSON.stringify({ ...record, rev: 0, wid: '', pid: '' });

/** Wait until every tab holds what the stored record holds. */
async function settled(pages: Page[]): Promise<State> {
  await expect
    .poll(
      async () => {
        const held = await Promise.all(pages.map((p) => p.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __lm: Lm }).__lm.S)) as State)));
        const record = body(await stored(pages[0]));
        return held.every((s) => body(s) === record);
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return stored(pages[0]);
}

test('two tabs saving at the same instant keep both changes, thirty times out of thirty', async ({ context }) => {
  const [a, b] = await openTabs(context, 2);
  const posts = (await stored(a)).posts.slice(0, 30).map((p) => p.id);
  for (const id of posts) {
    await Promise.all([
      a.evaluate((pid) => (window as unknown as { __lm: Lm }).__lm.A.like(pid), id),
      b.evaluate((pid) => (window as unknown as { __lm: Lm }).__lm.A.savepost(pid), id),
    ]);
  }
  const record = await settled([a, b]);
  const lost = posts.filter((id) => {
    const p = record.posts.find((x) => x.id === id);
    return !p?.liked || !p.saved || !record.saved.includes(id);
  });
  expect(lost).toEqual([]);
});

for (const count of [2, 4]) {
  test(`${count} busy tabs sending messages lose none of them`, async ({ context }) => {
    test.setTimeout(BUSY_MS + 60_000);
    const pages = await openTabs(context, count);
    const sent = await Promise.all(
      pages.map((page, tab) =>
        page.evaluate(
          async ([tabNo, ms]) => {
            const lm = (window as unknown as { __lm: Lm }).__lm;
            const texts: string[] = [];
            const until = performance.now() + ms;
            for (let n = 0; performance.now() < until; n++) {
              const text = `tab ${tabNo} message ${n}`;
              const k = lm.S.chats.find((c) => c.id === (n % 2 ? 'k1' : 'k2'));
              // As the composer sends: the message goes into the record through an action's commit.
              if (k) {
                k.msgs.push({ id: `m.${tabNo}.${n}`, f: 'me', t: text, ts: Date.now(), read: true });
                lm.A.readAll();
                texts.push(text);
              }
              await new Promise((done) => setTimeout(done, 5 + Math.random() * 30));
            }
            return texts;
          },
          [tab, BUSY_MS] as const,
        ),
      ),
    );
    const record = await settled(pages);
    const kept = new Set(record.chats.flatMap((k) => k.msgs.map((m) => m.t)));
    const lost = sent.flat().filter((t) => !kept.has(t));
    expect(lost).toEqual([]);
  });
}
