// Several tabs on one device, each with its own copy of the store and its own
// view of local storage, as browsers keep it: a tab sees its own writes at
// once and the others' only when they reach it, in the order the device took
// them, some late. Whatever the order, every change of every tab ends up in
// the stored record, and every tab ends up holding what is stored.

import { describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../core/seams';
import type { State } from './types';
import { seededRandom } from '../../tools/seeded-random.mjs';

type Store = typeof import('./store');

/** The device's storage: what it holds, and the writes on their way to it. */
class Device {
  readonly items = new Map<string, string>();
  readonly arriving: { from: TabView; key: string; value: string }[] = [];
  readonly tabs: TabView[] = [];
}

/** One tab's view of the storage. */
class TabView implements KeyValueStore {
  readonly items: Map<string, string>;
  /** What reached this tab from the others, not yet taken in. */
  readonly news: string[] = [];
  store!: Store;

  constructor(readonly device: Device) {
    this.items = new Map(device.items);
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
    this.device.arriving.push({ from: this, key, value });
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

async function openTab(device: Device, clock: () => number): Promise<TabView> {
  vi.resetModules();
  const seams = await import('../core/seams');
  const view = new TabView(device);
  seams.setSeams({ storage: () => view, now: clock, random: seededRandom(device.tabs.length + 100) });
  view.store = await import('./store');
  view.store.load();
  device.tabs.push(view);
  return view;
}

const KEY = 'lm-state-v2';


/** The device takes the oldest write on its way from one tab (each tab's writes arrive in their order); every other tab hears of it later. */
function arrive(device: Device, pick: number): void {
  const senders = [...new Set(device.arriving.map((w) => w.from))];
  const from = senders[Math.floor(pick * senders.length)];
  const at = device.arriving.findIndex((w) => w.from === from);
  const [write] = device.arriving.splice(at, 1);
  device.items.set(write.key, write.value);
  for (const tab of device.tabs) if (tab !== write.from) tab.news.push(write.value);
}

/**
 * A tab takes in the oldest news it has, as a storage event makes it. While a
 * write of its own is on its way, its view keeps its own value, as browsers
 * keep it: that write is taken after the news.
 */
function hear(tab: TabView): void {
  const value = tab.news.shift();
  if (value === undefined) return;
  if (!tab.device.arriving.some((w) => w.from === tab)) tab.items.set(KEY, value);
  tab.store.adoptStored();
}

/** Everything reaches everyone, and what that makes reaches everyone too; a view left behind catches up, as browsers' views do. */
function drain(device: Device): number {
  let rounds = 0;
  const behind = () => device.tabs.filter((t) => t.items.get(KEY) !== device.items.get(KEY));
  for (; rounds < 50 && (device.arriving.length || device.tabs.some((t) => t.news.length) || behind().length); rounds++) {
    while (device.arriving.length) arrive(device, 0);
    for (const tab of device.tabs) while (tab.news.length) hear(tab);
    if (!device.arriving.length) for (const tab of behind()) tab.news.push(device.items.get(KEY)!);
  }
  return rounds;
}

describe('tabs saving at once', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('lose no message in any order (order %i)', async (seed) => {
    // Seeded, so a failing order can be found again.
    const draw = seededRandom(seed);
    let time = 1_750_000_000_000;
    const clock = () => time;
    const device = new Device();
    const first = await openTab(device, clock);
    first.store.save();
    while (device.arriving.length) arrive(device, 0);
    const tabs = [first, await openTab(device, clock), await openTab(device, clock), await openTab(device, clock)];
    for (const tab of tabs.slice(1)) tab.news.length = 0;

    const sent: string[] = [];
    for (let step = 0; step < 200; step++) {
      time += 7;
      const roll = draw();
      const tab = tabs[Math.floor(draw() * tabs.length)];
      if (roll < 0.35) {
        const text = `message ${step}`;
        (tab.store.S as State).chats[step % 2].msgs.push({ id: `m${step}`, f: 'me', t: text, ts: time, read: true });
        tab.store.save();
        sent.push(text);
      } else if (roll < 0.7 && device.arriving.length) {
        arrive(device, draw());
      } else hear(tab);
    }
    expect(drain(device), 'rounds until every tab is quiet').toBeLessThan(20);

    const stored = JSON.parse(device.items.get(KEY)!) as State;
    const kept = new Set(stored.chats.flatMap((k) => k.msgs.map((m) => m.t)));
    expect(sent.filter((t) => !kept.has(t))).toEqual([]);
    const body = (state: State) => JSON.stringify({ ...state, rev: 0, wid: '', pid: '', line: [] });
    for (const tab of tabs) expect(body(JSON.parse(JSON.stringify(tab.store.S)) as State)).toBe(body(stored));
  });
});
