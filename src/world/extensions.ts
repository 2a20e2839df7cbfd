// What the live world adds over other areas' entries: hearts on every like, a
// double tap on a post that likes it, and the livelier profile of the people
// of the world (live card, highlights, works and mutual friends).

import type { Outcome } from '../core/outcome';
import { wrap } from '../core/registry';
import { fillSlot } from '../core/slots';
import { R } from '../core/routerState';
import { COLORS } from '../data/catalogues';
import { isBlocked, post, user } from '../state/lookups';
import { S } from '../state/store';
import { act, av, chip, cssVars, goTo, html, ic, media, type Html } from '../ui/kit';
import { hearts } from './fx';

/** Hearts at the finger on a double tap, and from the like button on a new like. */
export const DOUBLE_TAP_HEARTS = 7;
export const LIKE_HEARTS = 5;

/** The seed people whose profile is extended, besides every generated persona. */
const EXTENDED_SEED = new Set(['salem', 'khalid', 'maryam', 'ali', 'ziyad', 'sara', 'faris', 'noor', 'hamad', 'layla', 'omar', 'chef']);

const HIGHLIGHTS: readonly [label: string, icon: string][] = [
  ['أعمال', 'image'],
  ['تدريب', 'bolt'],
  ['كواليس', 'camera'],
  ['تحديات', 'trophy'],
];

const colour = (index: number): string => COLORS[((index % COLORS.length) + COLORS.length) % COLORS.length];

/** A new like sends hearts from where its button stood before the render rebuilt it. */
export function installLikeHearts(): void {
  wrap('action', 'like', (base) => (postId: string, pressed?: unknown): Outcome => {
    const p = post(postId);
    const liking = Boolean(p && !p.liked);
    const from = pressed instanceof Element ? pressed.getBoundingClientRect() : null;
    const outcome = base(postId);
    if (liking && from) hearts(from.left + from.width / 2, from.top + from.height / 2, LIKE_HEARTS);
    return outcome;
  });
}

/** A double tap on a post card likes it (never unlikes), with hearts at the finger. */
function onDoubleTap(event: MouseEvent): void {
  const card = (event.target as Element | null)?.closest('.pg');
  const likeButton = card?.querySelector<HTMLElement>('.lk');
  if (!likeButton) return;
  // A double click on a video would otherwise also make it fill the screen.
  event.preventDefault();
  hearts(event.clientX, event.clientY, DOUBLE_TAP_HEARTS);
  if (!likeButton.classList.contains('on')) likeButton.click();
}

/** A double tap on a card likes it rather than selecting a word. */
function keepDoubleTapFromSelecting(event: MouseEvent): void {
  if (event.detail > 1 && (event.target as Element | null)?.closest('.pg')) event.preventDefault();
}

/** Listen on the root: it lives for the page, while renders replace what it holds. */
export function listenForDoubleTaps(): void {
  const root = R.root;
  if (!root) return;
  root.addEventListener('dblclick', onDoubleTap);
  root.addEventListener('mousedown', keepDoubleTapFromSelecting);
}

/** Whether a profile gets the extension: the people of the world, never the current user. */
export function isExtended(id: string): boolean {
  if (id === 'me') return false;
  const person = (S.users ?? []).find((u) => u.id === id);
  return Boolean(person && (person.sim || EXTENDED_SEED.has(id)));
}

/** Four other people, never blocked ones, drawn from the user list by the person's colour, the same on every render. */
export function mutualFriends(id: string): string[] {
  const others = (S.users ?? []).filter((u) => u.id !== 'me' && u.id !== id && !isBlocked(u.id));
  const skip = (((3 * user(id).c) % 20) + 20) % 20;
  return others.slice(skip, skip + 4).map((u) => u.id);
}

function liveCard(id: string): Html {
  return html`<div class="card gd pfx-live row nw" ${goTo('livewatch', id)} role="link" tabindex="0">
    ${chip(html`● مباشر`, 'rd')}
    <b class="grow">بث مباشر الآن!</b>
    <span class="btn sm">مشاهدة البث</span>
  </div>`;
}

function highlights(id: string, c: number): Html {
  const circles = HIGHLIGHTS.map(
    ([label, icon], j) => html`<button type="button" class="pfx-hl" ${act('openStory', id)}>
      <span class="pfx-ring" ${cssVars({ '--ring-c': colour(c + j) })}>${ic(icon)}</span><small>${label}</small>
    </button>`,
  );
  return html`<div class="sec"><h2>أعمال مميزة</h2></div><div class="row nw pfx-hls">${circles}</div>`;
}

function workTiles(id: string, c: number): Html {
  const tiles = Array.from({ length: 6 }, (_, j) =>
    html`<div class="pfx-tile">${media({ id: `${id}w${j}`, kind: j % 3 === 1 ? 'video' : 'image', g: [colour(c + 2 * j) + '88', '#111'] })}</div>`,
  );
  return html`<div class="sec"><h2>أعمال</h2></div><div class="grid pfx-tiles">${tiles}</div>`;
}

function friends(id: string): Html {
  const faces = mutualFriends(id).map(
    (uid) => html`<span class="pfx-friend" ${goTo('profile', uid)} role="link" tabindex="0" aria-label="${user(uid).n}">${av(uid, 's')}</span>`,
  );
  return html`<div class="sec"><h2>أصدقاء مشتركون</h2></div><div class="row nw pfx-friends">${faces}</div>`;
}

/** The blocks the extension adds to a person's profile, in their order. */
function extension(id: string): Html {
  const person = user(id);
  return html`<div class="pfx">
    ${person.live ? liveCard(id) : ''}
    ${highlights(id, person.c)}
    ${workTiles(id, person.c)}
    ${friends(id)}
  </div>`;
}

/** Other people of the world get the extension between the points card and the skills. */
export function installProfileExtension(ensureWorld: () => void): void {
  fillSlot('profile.beforeSkills', (id) => {
    if (id === 'me') return '';
    ensureWorld();
    return isExtended(id) ? extension(id) : '';
  });
}
