// The outside influences on the program: the clock, the frames the browser
// paints, chance, the key-value storage of the state and the store of files
// people pick. The app uses the real ones; tests swap them for fixed ones.

import { indexedDbArchive, type ArchiveStore } from '../state/archive';
import { indexedDbFiles, type FileStore } from './fileStore';

export type { ArchiveStore, FileStore };

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let clock: () => number = () => Date.now();
let paint: (fn: () => void) => void = (fn) => requestAnimationFrame(() => fn());
let chance: () => number = () => Math.random();
let store: () => KeyValueStore = () => window.localStorage;
let fileStore: () => FileStore = () => indexedDbFiles;
let archiveStore: () => ArchiveStore = () => indexedDbArchive;

/** Current time in milliseconds since the epoch. */
export const now = (): number => clock();
/** Run `fn` in the animation callback of the next frame, before it is painted. */
export const frame = (fn: () => void): void => paint(fn);
/** Uniform fraction in [0, 1). */
export const random = (): number => chance();
/** Local key-value storage; reading it may throw where storage is blocked. */
export const storage = (): KeyValueStore => store();
/** The store of picked files. */
export const files = (): FileStore => fileStore();
/** The archive of what moved out of the state record. */
export const archive = (): ArchiveStore => archiveStore();

/** A uniform whole number from a to b, both ends included. */
export const randInt = (a: number, b: number): number => a + Math.floor(random() * (b - a + 1));
/** A uniformly drawn element of a non-empty list. */
export const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
/** True with probability p. */
export const chanceOf = (p: number): boolean => random() < p;

export function setSeams(seams: {
  now?: () => number;
  frame?: (fn: () => void) => void;
  random?: () => number;
  storage?: () => KeyValueStore;
  files?: () => FileStore;
  archive?: () => ArchiveStore;
}): void {
  if (seams.now) clock = seams.now;
  if (seams.frame) paint = seams.frame;
  if (seams.random) chance = seams.random;
  if (seams.storage) store = seams.storage;
  if (seams.files) fileStore = seams.files;
  if (seams.archive) archiveStore = seams.archive;
}
