// The simulated community: completing the stored world with the personas and
// their posts, and the world tick that makes them act every nine seconds.

import { perPageLife } from '../core/life';
import { CHANGED_UNSEEN, type Outcome } from '../core/outcome';
import { now, pick, random, randInt, chanceOf } from '../core/seams';
import { screenFacts } from '../core/registry';
import { cur } from '../core/routerState';
import { repeat } from '../core/timers';
import { COLORS } from '../data/catalogues';
import { COMMENTS, DM_OPENERS, WORLD_CAPTIONS } from '../persona/pools';
import { extraUsers } from '../persona/personas';
import { about } from '../persona/sentences';
import { newId, newMessageId } from '../state/ids';
import { notify } from '../state/ledger';
import { firstName, isBlocked, me } from '../state/lookups';
import { S } from '../state/store';
import type { Chat, Post, User } from '../state/types';
import { trimPersonaComments, trimPersonaMessages } from './bounds';
import { banner, fxLayer } from './fx';
import { sidesOpenToVotes } from '../screens/challenges/rules';

export const WORLD_TICK_MS = 9000;
const WORLD_TIMER = 'world';
const WORLD_LOCK = 'lm-world';
/** Visible events allowed per page life: one more is shown while the count is at most this. */
export const EVENT_CAP = 40;
const LIVE_AT_START = new Set(['khalid', 'layla', 'omar']);
const HOUR = 3_600_000;
const KINDS: readonly Post['kind'][] = ['image', 'video', 'text', 'image'];

const thisLife = perPageLife(() => ({ events: 0 }));

/** Visible events produced in this page life. */
export const worldEvents = (): number => thisLife().events;

/** Brings the stored world up to date; never saves. */
export function ensureWorld(): void {
  if (!S.users) return;
  if (S.users.some((u) => u.id === 'v0' && u.sim) && S.w1) return;

  const personas = extraUsers();
  for (const persona of personas) {
    if (!S.users.some((u) => u.id === persona.id)) S.users.push(persona);
  }
  for (const u of S.users) {
    if (u.id !== 'me' && u.live === undefined) u.live = LIVE_AT_START.has(u.id);
  }
  if (S.w1) return;
  S.w1 = 1;
  const t = now();
  for (let i = 0; i < 16; i++) {
    const p = personas[i];
    const likes = randInt(40, 2400);
    const comments = [
      { u: `v${(i + 3) % 26}`, t: pick(COMMENTS) },
      { u: `v${(i + 7) % 26}`, t: pick(COMMENTS) },
    ];
    S.posts.push({
      id: 'w' + i,
      u: p.id,
      skill: p.skill,
      t: WORLD_CAPTIONS[i % 10] + ' · ' + p.n.split(' ')[0],
      kind: KINDS[i % 4],
      likes,
      liked: false,
      saved: false,
      comments,
      ts: t - (i + 2) * 1.7 * HOUR,
      g: [COLORS[(3 * i) % 8] + '66', '#111122'],
    });
  }
  S.posts.sort((a, b) => b.ts - a.ts);
}

function driftLikesAndVotes(): void {
  for (const p of S.posts ?? []) {
    if (chanceOf(0.25)) p.likes += randInt(1, 12);
  }
  // Votes go only to a side of a running duel that has entered a work.
  for (const c of S.challenges ?? []) {
    const open = sidesOpenToVotes(c).filter((id) => id === c.a || id === c.b);
    if (!open.length || !c.votes) continue;
    const side = chanceOf(0.5) ? open[0] : open[open.length - 1];
    c.votes[side] = (c.votes[side] ?? 0) + randInt(1, 6);
  }
}

function commentEvent(persona: User): void {
  const mine = S.posts.find((p) => p.u === 'me');
  if (!mine) return;
  const text = pick(COMMENTS);
  mine.comments.push({ u: persona.id, t: text });
  trimPersonaComments(mine);
  mine.likes += randInt(2, 9);
  // Both lead to the post, its comments open at this one.
  const route = ['post', mine.id, persona.id];
  notify(about('commentedOnYourPost', persona.id), route, 'msg');
  thisLife().events++;
  banner(`${about('commentedOnYourPost', persona.id, firstName(persona.id))}: ${text}`, persona.id, route);
}

function followerEvent(persona: User): void {
  me().followers += 1;
  const text = about('followedYou', persona.id);
  notify(text, ['profile', persona.id], 'follow');
  thisLife().events++;
  banner(text, persona.id, ['profile', persona.id]);
}

function messageEvent(persona: User): void {
  let k = S.chats.find((c) => c.kind === 'dm' && c.with === persona.id);
  if (!k) {
    const fresh: Chat = { id: newId('k'), kind: 'dm', with: persona.id, pinned: false, unread: 0, typing: false, msgs: [] };
    S.chats.push(fresh);
    k = fresh;
  }
  const voice = chanceOf(0.3);
  if (voice) {
    k.msgs.push({ id: newMessageId(), f: persona.id, t: '', voice: randInt(4, 19), ts: now(), read: false });
  } else {
    k.msgs.push({ id: newMessageId(), f: persona.id, t: pick(DM_OPENERS), ts: now(), read: false });
  }
  trimPersonaMessages(k);
  k.unread += 1;
  thisLife().events++;
  const first = firstName(persona.id);
  banner(voice ? `رسالة صوتية من ${first}` : `رسالة من ${first}`, persona.id, ['chatconv', k.id]);
}

function voteEvent(persona: User): void {
  const c = S.challenges.find((x) => x.status === 'live' && x.type !== 'private');
  if (!c) return;
  notify(`تصويت جديد في «${c.title}»`, ['challenge', c.id], 'vote');
  thisLife().events++;
  banner(`تصويت جديد في ${c.title}`, persona.id, ['challenge', c.id]);
}

/**
 * One run of the world tick: it changes the world behind the screen. Nothing
 * happens while the world rests; once the events are used up only likes and
 * votes drift, and that drift waits for the next save that comes anyway.
 */
export function simTick(): Outcome {
  if (!S.session || !S.users) return;
  if (screenFacts(cur().name).worldRests) return;
  // A blocked persona never acts: no comment, follow, message or banner of theirs.
  const crowd = S.users.filter((u) => u.id !== 'me' && u.sim && !isBlocked(u.id));
  if (!crowd.length) return;
  const persona = pick(crowd);
  const r = random();

  driftLikesAndVotes();
  if (thisLife().events > EVENT_CAP) return;

  if (r < 0.3) commentEvent(persona);
  else if (r < 0.5) followerEvent(persona);
  else if (r < 0.75) messageEvent(persona);
  else voteEvent(persona);
  return CHANGED_UNSEEN;
}

/** Start of the live world: the completed world, the effects layer and the tick. */
export function worldStart(): void {
  ensureWorld();
  fxLayer();
  whileTheWorldIsOurs(() => repeat(WORLD_TIMER, WORLD_TICK_MS, simTick));
}

/**
 * Only one tab at a time runs the simulated community: two ticks would each
 * save their own copy of the world. The lock is held for the page's life and
 * passes to a waiting tab when this one closes. Without the locks facility
 * the tab simply runs it.
 */
function whileTheWorldIsOurs(run: () => void): void {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks?.request) {
    run();
    return;
  }
  locks
    .request(WORLD_LOCK, () => {
      run();
      return new Promise<never>(() => {});
    })
    .catch(run);
}
