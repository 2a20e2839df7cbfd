// Loaded only into the benchmark's own build, next to the app's entry module:
// hands the benchmark the world tick, the live tick, the store's save and a
// way to draw what was asked for at once, which the app does not publish. The
// app's own build never contains this file.

import { commit, drawPending } from '../../src/core/commit';
import { newPageLife } from '../../src/core/life';
import { liveTick, simTick } from '../../src/world';
import { ensureWorld } from '../../src/world/sim';
import { load, S, save } from '../../src/state/store';
import { archiveEveryConversation } from '../../src/screens/chat/archiving';
import { newDm, ownMessage } from '../../src/screens/chat/model';
import { newId } from '../../src/state/ids';
import type { Post } from '../../src/state/types';

/**
 * A week of use as the stored record lives it: 70 page lives (ten a day),
 * each loading what the last one saved and running 50 world ticks. Gives the
 * stored size afterwards and save() timings at that size.
 */
function week(lives: number, ticks: number, saves: number): { bytes: number; saves: number[] } {
  for (let life = 0; life < lives; life++) {
    load();
    newPageLife();
    ensureWorld();
    for (let i = 0; i < ticks; i++) commit(simTick);
  }
  const timings: number[] = [];
  for (let i = 0; i < saves; i++) {
    const t = performance.now();
    save();
    timings.push(performance.now() - t);
  }
  return { bytes: new Blob([localStorage.getItem('lm-state-v2') ?? '']).size, saves: timings };
}

const DAY = 86_400_000;
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const timed = (fn: () => void): number => {
  const t = performance.now();
  fn();
  return performance.now() - t;
};

interface YearFigures {
  bytes: number;
  unarchived: number;
  save: number;
  /** What save() is made of at that size: the record written out as text, and that text stored. */
  stringify: number;
  write: number;
  /** Bytes of the record's conversations, posts without comments, and comments. */
  parts: { chats: number; posts: number; comments: number };
}

/**
 * A year of one person's use: `messages` own messages spread over
 * `conversations` conversations (each answered now and then), `posts` own
 * posts and `comments` own comments on them, all dated over the past year,
 * then the record's older messages moved out as the app moves them. Gives the
 * stored size before and after they moved, and the median of `saves` timings
 * of one tap's save().
 */
async function year(conversations: number, messages: number, posts: number, comments: number, saves: number): Promise<YearFigures> {
  const start = Date.now() - 365 * DAY;
  const people = S.users.filter((u) => u.id !== 'me').map((u) => u.id);
  while (S.chats.length < conversations) newDm(people[S.chats.length % people.length]);
  const chats = S.chats.slice(0, conversations);
  for (let i = 0; i < messages; i++) {
    const k = chats[i % conversations];
    const m = ownMessage(`رسالة رقم ${i}: نلتقي بعد الورشة لنراجع المسودة`);
    m.ts = start + Math.floor((i / messages) * 365 * DAY);
    k.msgs.push(m);
    if (i % 10 === 0) k.msgs.push({ id: newId('m'), f: k.with ?? 'salem', t: 'تمام، أراك هناك', ts: m.ts + 1000, read: true });
  }
  for (let i = 0; i < posts; i++) {
    const p: Post = {
      id: newId('p'), u: 'me', skill: 'رسم', t: `عمل جديد رقم ${i}: رسم بالفحم لمنظر من مطرح عند الغروب`, kind: 'text', url: null,
      likes: i % 17, liked: false, saved: false, comments: [], ts: start + Math.floor((i / posts) * 365 * DAY), g: ['#3a2c0a', '#c98a0a'],
    };
    S.posts.unshift(p);
  }
  for (let i = 0; i < comments; i++) S.posts[i % S.posts.length].comments.push({ u: 'me', t: `تعليق رقم ${i}: أحسنت، الإضاءة رائعة` });
  save();
  const unarchived = new Blob([localStorage.getItem('lm-state-v2') ?? '']).size;
  await archiveEveryConversation(S.chats);
  const timings = Array.from({ length: saves }, () => timed(save));
  const text = JSON.stringify(S);
  const stringify = median(Array.from({ length: saves }, () => timed(() => JSON.stringify(S))));
  const write = median(Array.from({ length: saves }, () => timed(() => localStorage.setItem('lm-bench-copy', text))));
  localStorage.removeItem('lm-bench-copy');
  const sizeOf = (value: unknown): number => new Blob([JSON.stringify(value)]).size;
  return {
    bytes: new Blob([localStorage.getItem('lm-state-v2') ?? '']).size,
    unarchived,
    save: median(timings),
    stringify,
    write,
    parts: { chats: sizeOf(S.chats), posts: sizeOf(S.posts.map((p) => ({ ...p, comments: [] }))), comments: sizeOf(S.posts.map((p) => p.comments)) },
  };
}

Object.assign(window, {
  __bench: {
    simTick: () => commit(simTick),
    liveTick: () => commit(liveTick),
    save,
    drawPending,
    stateText: (): string => JSON.stringify(S),
    week,
    year,
  },
});
