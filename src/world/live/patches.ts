// In-place updates of the live screen between renders: comments, gift notices,
// counts and the duel bar change without rebuilding the screen.

import { appendPart, patchPart } from '../../core/language';
import { perPageLife } from '../../core/life';
import { R } from '../../core/router';
import { now, randInt } from '../../core/seams';
import { counted } from '../../i18n/counts';
import { GIFTS, type Gift } from '../../persona/gifts';
import { firstName } from '../../state/lookups';
import type { Challenge } from '../../state/types';
import { av, chip, html, ic, n, typed, type Html } from '../../ui/kit';
import { currentStream, keepComment, SHOW_COMMENTS, voteShare, type LiveComment, type Stream } from './stream';

const POP_MS = 3400;

export const onScreen = <T extends Element>(selector: string): T | null => R.root?.querySelector<T>(selector) ?? null;

/** A comment line; what the user wrote stays as typed in either language. */
function commentMarkup(c: LiveComment, fresh = false): Html {
  const mine = c.u === 'me';
  const name = mine ? typed(firstName(c.u)) : html`<bdi>${firstName(c.u)}</bdi>`;
  return html`<div class="${fresh ? 'lvm new' : 'lvm'}">${av(c.u, 's')}<p><b>${name}</b>${
    c.host ? html` ${chip(html`مضيف`, 'gd')}` : ''} <span class="lvmt">${mine ? typed(c.t) : c.t}</span></p></div>`;
}

/** The newest comments, as the comments area shows them. */
export const shownComments = (s: Stream): Html[] => s.comments.slice(-SHOW_COMMENTS).map((c) => commentMarkup(c));

export function redrawComments(): void {
  const area = onScreen<HTMLElement>('.lvcm');
  const stream = currentStream();
  if (!area || !stream) return;
  patchPart(area, html`${shownComments(stream)}`);
}

/** Adds a comment to the stream and, when the screen shows it, to the comments area. */
export function addLiveComment(c: LiveComment): void {
  const stream = currentStream();
  if (!stream) return;
  keepComment(stream, c);
  const area = onScreen<HTMLElement>('.lvcm');
  if (!area) return;
  appendPart(area, commentMarkup(c, true));
  while (area.children.length > SHOW_COMMENTS) area.firstElementChild?.remove();
}

export const giftById = (id: string): Gift => GIFTS.find((g) => g.id === id) ?? GIFTS[0];

const GIFT_ICONS: Readonly<Record<string, string>> = { crown: 'crown', rocket: 'bolt', lion: 'fire', star: 'star' };

/** The icon drawn for a gift, wherever a gift is shown. */
export const giftIcon = (giftId: string): string => GIFT_ICONS[giftId] ?? 'heart';

/** Gift notices on show, carried over into the pop-up area of a re-rendered screen. */
const pops = perPageLife(() => new Set<HTMLElement>());

/** A gift notice in the pop-up area, removed after a few seconds. */
export function giftPop(text: string, userId: string, giftId: string): void {
  const g = giftById(giftId);
  const area = onScreen<HTMLElement>('.lvpops');
  if (!area) return;
  const el = document.createElement('div');
  el.className = 'lvpop';
  el.style.setProperty('--gc', g.c);
  patchPart(el, html`${av(userId, 's')}<span class="lvpt"><span class="ell">${text}</span><b>${g.n} ×${randInt(1, 3)}</b></span><span class="lvpi">${ic(giftIcon(g.id))}</span>`);
  el.dataset.t0 = String(now());
  area.appendChild(el);
  const onShow = pops();
  onShow.add(el);
  setTimeout(() => {
    el.remove();
    onShow.delete(el);
  }, POP_MS);
}

/** Another host's stage starts without the last one's notices. */
export function dropPops(): void {
  pops().clear();
}

/** Puts the notices on show back into a rebuilt pop-up area, their animations where they were. */
export function keepPops(): void {
  const area = onScreen<HTMLElement>('.lvpops');
  if (!area) return;
  const t = now();
  for (const el of pops()) {
    if (el.parentNode === area) continue;
    el.style.animationDelay = `${Number(el.dataset.t0) - t}ms`;
    area.appendChild(el);
  }
}

export function writeCounts(s: Stream): void {
  const v = onScreen('.lvv');
  if (v) patchPart(v, html`${counted(s.viewers, 'viewer')}`);
  const l = onScreen('.lvl');
  if (l) l.textContent = n(s.likes);
}

export function redrawDuel(c: Challenge): void {
  const { a, b, pct } = voteShare(c);
  const bar = onScreen<HTMLElement>('.lvbar > i');
  if (bar) bar.style.setProperty('--fill', `${pct}%`);
  const va = onScreen('.lvva');
  if (va) va.textContent = n(a);
  const vb = onScreen('.lvvb');
  if (vb) vb.textContent = n(b);
}
