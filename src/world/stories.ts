// Stories: three generated slides per person, advancing every 4.5 seconds,
// then the next person's story; replies land in a direct conversation. A
// blocked person has no story on show.

import { commit } from '../core/commit';
import { CHANGED, CHANGED_UNSEEN, type Outcome } from '../core/outcome';
import { type ScreenTable, type ActionTable, type StackEntry } from '../core/registry';
import { back, cur, go, R, redraw, replace, toast } from '../core/router';
import { now, pick, randInt } from '../core/seams';
import { repeat, stopTimer } from '../core/timers';
import { viewState } from '../core/view';
import { REPLIES, STORY_CAPTIONS } from '../persona/pools';
import { newId, newMessageId } from '../state/ids';
import { chat, firstName, isBlocked, isReachable, user } from '../state/lookups';
import { S } from '../state/store';
import type { Chat, User } from '../state/types';
import { act, av, cssVars, html, ic, nameOf, onSubmit, type Html } from '../ui/kit';
import { banner, heartsFrom } from './fx';
import { CLIPS } from './live';
import { ensureWorld } from './sim';

export const STORY_MS = 4500;
const MAX_PEOPLE = 12;
const STORY_TIMER = 'story';

/** Background and ring colour of each story palette. */
export const STORY_PALETTES: readonly (readonly [string, string])[] = [
  ['#3a2c0a', '#e6b422'],
  ['#1e3a5f', '#38bdf8'],
  ['#3b1d5e', '#a78bfa'],
  ['#5e1d2b', '#fb7185'],
  ['#0f3d2e', '#34d399'],
];

/**
 * The drawing values of one slide: bg starts the screen's gradient, ring colours the circle round
 * the face, and caption is the heading.
 */
export interface Slide {
  bg: string;
  ring: string;
  caption: string;
}

/** The three slides of a person, the same on every call. */
export function slidesOf(id: string): Slide[] {
  // The sum of the character codes serves as the seed, so nothing needs storing; ids made of the
  // same letters get the same slides.
  let v = 0;
  for (let k = 0; k < id.length; k++) v += id.charCodeAt(k);
  // For 'v1' the sum is 118 + 49 = 167, giving palettes 2, 3, 4 and captions 5, 1, 3. Steps of 1
  // modulo 5 and 2 modulo 6 keep the three slides of a person distinct in both indexes.
  return [0, 1, 2].map((i) => {
    const [bg, ring] = STORY_PALETTES[(v + i) % 5];
    return { bg, ring, caption: STORY_CAPTIONS[(v + 2 * i) % 6] };
  });
}

/** People with a story: followed, verified or live and not blocked, in the order of users, at most twelve. */
export function storyPeople(): User[] {
  const follows = S.follows ?? [];
  return (S.users ?? [])
    .filter((u) => u.id !== 'me' && !isBlocked(u.id) && (follows.includes(u.id) || u.verified || u.live))
    .slice(0, MAX_PEOPLE);
}

/** The slide on show of a story entry; the entry's parameter is whose story it is. */
const storyView = viewState(() => ({ i: 0 }));

/** Where the story nearest the top of the stack stands. */
export function storyCursor(): { uid: string; i: number } {
  const entry = [...R.stack].reverse().find((e) => e.name === 'story');
  if (!entry) return { uid: '', i: 0 };
  return { uid: String(entry.p[0] ?? ''), i: storyView(entry).i };
}

const stopStoryTimer = (): void => stopTimer(STORY_TIMER);

/** The slide advances on its own; a tap restarts the wait, so each slide gets its full time. */
function startStoryTimer(): void {
  repeat(STORY_TIMER, STORY_MS, () => {
    if (cur().name !== 'story') {
      stopStoryTimer();
      return;
    }
    storyNext();
  });
}

/** The story row of the home screen. */
export function storyRow(): Html {
  ensureWorld();
  const items = storyPeople().map((u) => html`
    <button type="button" class="stitem" ${act('openStory', u.id)}>
      <span class="${u.live ? 'stcirc live' : 'stcirc'}">${av(u.id, 'l')}</span>
      <span class="ell"><bdi>${firstName(u.id)}</bdi></span>
    </button>`);
  return html`<div class="strip strow">
    <button type="button" class="stitem" ${act('create')}><span class="stcirc mine">${ic('plus', 'l')}</span><span>قصتك</span></button>${items}
  </div>`;
}

function storyScreen(p?: string): Html {
  if (!p || isBlocked(p)) return html`<div class="page"></div>`;
  const slides = slidesOf(p);
  const at = storyView().i;
  const i = at >= 0 && at < 3 ? at : 0;
  const s = slides[i];
  const u = user(p);
  const clip = Object.hasOwn(CLIPS, p) ? CLIPS[p] : undefined;
  const zoom = 1 + 0.12 * i;
  const zoomFrom = 1 + 0.12 * Math.max(0, i - 1);
  const bars = slides.map((_, k) => html`<span class="stbar"><i class="${k < i ? 'full' : k === i ? 'run' : ''}"></i></span>`);
  const photo = clip
    ? html`<img class="stph" src="media/p/${clip}.jpg" alt="" ${cssVars({ '--o': i === 0 ? 0.9 : 0.75, '--z': zoom, '--z0': zoomFrom, '--b': `${i === 2 ? 2 : 0}px` })}><span class="stshade"></span>`
    : '';
  return html`<div class="st" ${cssVars({ '--st-bg': s.bg })}>
    ${photo}
    <div class="stin">
      <div class="stbars">${bars}</div>
      <header class="sttop">
        ${av(p, 's')}
        <div class="grow"><b class="ell"><bdi>${nameOf(u.id)}</bdi></b><span class="sm stsub"><bdi class="ltr" dir="ltr">@${u.u}</bdi> · الآن</span></div>
        <button type="button" class="ib stib" ${act('storyClose')} aria-label="إغلاق">${ic('x')}</button>
      </header>
      <div class="stmid">
        <div class="stbody">
          <span class="stface" ${cssVars({ '--ring': s.ring })}>${av(p, 'xl')}</span>
          <h2 class="stcap">${s.caption}</h2>
        </div>
        <div class="stzones">
          <button type="button" class="stz" ${act('storyPrev')} aria-label="السابق"></button>
          <button type="button" class="stz" ${act('storyNext')} aria-label="التالي"></button>
        </div>
      </div>
      <form class="stf" ${onSubmit('storyReply', p)} autocomplete="off">
        <input id="st_t" dir="auto" class="in" placeholder="أرسل رسالة إلى ${firstName(p)}..." aria-label="أرسل رسالة إلى ${firstName(p)}..." maxlength="300">
        <button type="button" class="ib stib" ${act('storyHeart')} aria-label="قلب">${ic('heart')}</button>
        <button type="submit" class="ib stib stsend" aria-label="إرسال">${ic('send')}</button>
      </form>
    </div>
  </div>`;
}

function openStory(id: string): void {
  if (!isBlocked(id)) go('story', id);
}

/** The next slide; after the third, the next person's story in place of this one, or back after the last. */
export function storyNext(): void {
  const { i } = storyView();
  if (i < 2) {
    storyView.set({ i: i + 1 });
    startStoryTimer();
    return;
  }
  const people = storyPeople();
  const at = people.findIndex((u) => u.id === cur().p[0]);
  if (at >= 0 && at < people.length - 1) {
    // A new entry: the next person's story starts at its first slide.
    R.stack[R.stack.length - 1] = { name: 'story', p: [people[at + 1].id] };
    redraw();
    startStoryTimer();
    return;
  }
  storyClose();
}

function storyPrev(): void {
  const { i } = storyView();
  if (i <= 0) return;
  storyView.set({ i: i - 1 });
  startStoryTimer();
}

function storyClose(): void {
  stopStoryTimer();
  back();
}

function storyHeart(button?: Element): void {
  heartsFrom(button instanceof Element ? button : null, 8);
}

function storyReply(owner: string, form?: HTMLElement): Outcome {
  const field = form?.querySelector<HTMLInputElement>('input');
  const text = field?.value.trim() ?? '';
  if (!text || !field || !isReachable(owner)) return;
  let k = S.chats.find((c) => c.kind === 'dm' && c.with === owner);
  if (!k) {
    const fresh: Chat = { id: newId('k'), kind: 'dm', with: owner, pinned: false, unread: 0, msgs: [] };
    S.chats.unshift(fresh);
    k = fresh;
  }
  const conversation = k;
  conversation.msgs.push({ id: newMessageId(), f: 'me', t: `ردًا على قصتك: ${text}`, ts: now(), read: false });
  field.value = '';
  toast('أُرسل الرد');
  const chatId = conversation.id;
  setTimeout(() => commit(() => answer(chatId, owner)), randInt(2500, 4000));
  return CHANGED;
}

/** The owner's answer arrives as the world's messages do: behind the screen, with a banner; none once they are blocked. */
function answer(chatId: string, owner: string): Outcome {
  // Looked up again: another tab's record may have taken the place of the one the reply went into.
  const conversation = chat(chatId);
  if (!conversation || isBlocked(owner)) return;
  conversation.msgs.push({ id: newMessageId(), f: owner, t: pick(REPLIES), ts: now(), read: true });
  conversation.unread += 1;
  banner(`رد من ${user(owner).n}`, owner, ['chatconv', conversation.id]);
  return CHANGED_UNSEEN;
}

function afterStory(entry: StackEntry): void {
  if (typeof entry.p[0] !== 'string' || !entry.p[0] || isBlocked(entry.p[0])) {
    replace('home');
    return;
  }
  startStoryTimer();
}

export const storiesScreens = { story: { render: storyScreen, nav: false, worldRests: true, after: afterStory } } satisfies ScreenTable;
export const storiesActions = { openStory, storyNext, storyPrev, storyClose, storyHeart, storyReply } satisfies ActionTable;
