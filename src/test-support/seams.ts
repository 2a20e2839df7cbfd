// Stand-ins for the seams, in place as soon as a test imports the test
// support: storage in memory that counts its writes and can be made to fail,
// a clock that stands still unless a test moves it (or hands it to vitest's
// fake timers), frames painted at once unless a test holds them, and chance
// that gives scripted draws.

import { vi } from 'vitest';
import { setSeams, type ArchiveStore, type FileStore, type KeyValueStore } from '../core/seams';
import type { ArchiveEntry } from '../state/archive';
import { STATE_KEY } from '../state/store';
import type { State } from '../state/types';

class MemoryStorage implements KeyValueStore {
  readonly items = new Map<string, string>();
  /** Writes that reached the storage. */
  writes = 0;
  /** Every write throws, as a full storage does. */
  failWrites = false;
  /** Reaching the storage at all throws, as where the browser blocks it. */
  blocked = false;

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('storage full', 'QuotaExceededError');
    this.writes++;
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    if (this.failWrites) throw new DOMException('storage full', 'QuotaExceededError');
    this.writes++;
    this.items.delete(key);
  }

  /** Empty, no writes counted, working again. */
  clear(): void {
    this.items.clear();
    this.writes = 0;
    this.failWrites = false;
    this.blocked = false;
  }
}

export const memory = new MemoryStorage();

/** The store of picked files, in memory; it can be made to refuse every file. */
class MemoryFiles implements FileStore {
  readonly kept = new Map<string, Blob>();
  /** When each file no record refers to yet was picked. */
  readonly pickedAt = new Map<string, number>();
  refuse = false;

  async put(key: string, file: Blob, pickedAt: number): Promise<void> {
    if (this.refuse) throw new DOMException('quota', 'QuotaExceededError');
    this.kept.set(key, file);
    this.pickedAt.set(key, pickedAt);
  }

  async all(): Promise<Map<string, Blob>> {
    return new Map(this.kept);
  }

  async pending(): Promise<Map<string, number>> {
    return new Map(this.pickedAt);
  }

  async settle(key: string): Promise<void> {
    this.pickedAt.delete(key);
  }

  async remove(key: string): Promise<void> {
    this.kept.delete(key);
    this.pickedAt.delete(key);
  }

  clear(): void {
    this.kept.clear();
    this.pickedAt.clear();
    this.refuse = false;
  }
}

export const keptFiles = new MemoryFiles();

/** The archive, in memory: entries copied in and out as IndexedDB copies them; it can be made to refuse everything. */
class MemoryArchive implements ArchiveStore {
  readonly shelves = new Map<string, Map<string, ArchiveEntry>>();
  refuse = false;

  async put(shelf: string, entries: readonly ArchiveEntry[]): Promise<void> {
    if (this.refuse) throw new DOMException('quota', 'QuotaExceededError');
    const kept = this.shelves.get(shelf) ?? new Map<string, ArchiveEntry>();
    this.shelves.set(shelf, kept);
    for (const entry of entries) {
      kept.delete(entry.id);
      kept.set(entry.id, structuredClone(entry));
    }
  }

  async shelf(shelf: string): Promise<ArchiveEntry[]> {
    if (this.refuse) throw new DOMException('blocked', 'UnknownError');
    const entries = [...(this.shelves.get(shelf)?.values() ?? [])];
    return structuredClone(entries.sort((a, b) => a.at - b.at));
  }

  async remove(shelf: string, id: string): Promise<void> {
    if (this.refuse) throw new DOMException('blocked', 'UnknownError');
    this.shelves.get(shelf)?.delete(id);
  }

  clear(): void {
    this.shelves.clear();
    this.refuse = false;
  }
}

export const archived = new MemoryArchive();

/** The state record as last saved, or null when nothing was saved. */
export function savedState(): State | null {
  const text = memory.items.get(STATE_KEY);
  return text === undefined ? null : (JSON.parse(text) as State);
}

/** The default start of the first world; each later default start is a second on. */
const FIRST_START = 1_750_000_000_000;
let nextStart = FIRST_START;
let fixedAt = FIRST_START;
let followsTimers = false;

function defaultStart(): number {
  const start = nextStart;
  nextStart += 1000;
  return start;
}

/** What the app reads as the current time. */
export const clockNow = (): number => (followsTimers ? Date.now() : fixedAt);

/** Stop the clock at the given time. */
export function setClock(time: number): void {
  followsTimers = false;
  fixedAt = time;
}

let queued: number[] = [];
let fallback = 0.5;

/** Chance gives the queued draws in order, then `then` for ever. */
export function scriptDraws(queue: number[], then: number): void {
  queued = [...queue];
  fallback = then;
}

const draw = (): number => queued.shift() ?? fallback;

/** Frames wait for `paintFrame` once a test holds them; otherwise each is painted at once. */
let heldFrames: (() => void)[] | null = null;

export function holdFrames(): void {
  heldFrames = [];
}

/** Paint one held frame: what waited for it runs, and what that asks for waits for the next. */
export function paintFrame(): void {
  const waiting = heldFrames?.splice(0) ?? [];
  for (const fn of waiting) fn();
}

/** Paint every held frame, and go back to painting at once. */
export function paintFrames(): void {
  while (heldFrames?.length) paintFrame();
  heldFrames = null;
}

const frame = (fn: () => void): void => {
  if (heldFrames) heldFrames.push(fn);
  else fn();
};

export interface SeamOptions {
  /**
   * The time the clock stands at. Without it the clock stands one second
   * after the previous default start, so clock-made ids (prefix + time) of
   * one test never meet those of another.
   */
  now?: number;
  /** Run vitest's fake timers from `now`; the clock then follows them. */
  fakeTimers?: boolean;
  /** Every draw gives this value until a test scripts others; 0.5 unless given. */
  draw?: number;
}

/** Empty working storage, the clock at its start and plain draws. */
export function resetSeams(options: SeamOptions = {}): void {
  memory.clear();
  keptFiles.clear();
  archived.clear();
  heldFrames = null;
  scriptDraws([], options.draw ?? 0.5);
  const start = options.now ?? defaultStart();
  if (options.fakeTimers) {
    vi.useFakeTimers();
    vi.setSystemTime(start);
    followsTimers = true;
  } else {
    vi.useRealTimers();
    setClock(start);
  }
}

setSeams({
  storage: () => {
    if (memory.blocked) throw new DOMException('storage blocked', 'SecurityError');
    return memory;
  },
  now: clockNow,
  random: draw,
  files: () => keptFiles,
  archive: () => archived,
  frame,
});
