// The markup kit every screen is built from. All functions are pure.

import { now } from '../core/seams';
import { avatarSvg } from '../avatars';
import { COLORS, LEVELS, skillInfo } from '../data/catalogues';
import { level } from '../state/ledger';
import { isOnline, user } from '../state/lookups';
import type { Challenge } from '../state/types';
import { shownUrl } from '../state/files';
import { hashedArt, safeColor } from './art';
import { dur } from './format';
import { html, type Html, type Part } from './html';
import { ic } from './icons';
import { ownAvatarDecoration } from './ownAvatar';
import { videoStarted } from './startedVideos';
import { writtenBy } from './typed';
import { act } from './actions';
import { cssVars } from '../core/cssVars';

export { esc, html, unsafeHtml, joinHtml, EMPTY, Html, type Part } from './html';
export { n, ago, dur } from './format';
export { ic } from './icons';
export { safeColor } from './art';
export { counter, limit, LIMITS } from './limits';
export { act, actionValue, goTo, onChange, onInput, onSubmit, tabTo, type ActionArg } from './actions';
export { typed, writtenBy } from './typed';
export { cssVars } from '../core/cssVars';

/** The catalogue entry of a skill; unknown ids fall back to the last entry, "other". */
export const skillOf = skillInfo;
export const skIcon = (id: string): Html => ic(skillOf(id).ic);

export type AvatarSize = 's' | 'l' | 'xl';

/** A user's round avatar; the online dot is a fixed property of an odd point total. */
export function av(id: string, size?: AvatarSize): Html {
  const u = user(id);
  const color = COLORS[((u.c % 8) + 8) % 8] ?? COLORS[0];
  const online = size !== 's' && isOnline(u.id);
  const classes = ['av', size, u.id === 'me' ? ownAvatarDecoration() : undefined].filter(Boolean).join(' ');
  // The colour the user chose for their own picture rings it, where a portrait covers the background.
  return html`<span class="${classes}" ${cssVars({ '--av-c': color, '--av-ring': u.id === 'me' ? color : undefined })}>${avatarSvg(u)}${online ? html`<i class="on"></i>` : ''}</span>`;
}

/** A display name; the current user's own is marked as typed. */
export const nameOf = (id: string): Html => html`${writtenBy(id, user(id).n)}`;

export interface TopOptions {
  back?: boolean;
  right?: Html;
}

/** The sticky top bar; the title is markup, so callers escape user text. */
export function top(title: Html, options: TopOptions = {}): Html {
  const back =
    options.back === false
      ? ''
      : html`<button class="ib bk" ${act('back')} aria-label="رجوع">${ic('back')}</button>`;
  return html`<header class="top">${back}<h1>${title}</h1>${options.right ?? ''}</header>`;
}

export type ChipStyle = 'gd' | 'rd' | 'gn' | 'sk' | 'vi';

/** The mark beside a verified person's name: a picture with a name of its own. */
export const verifiedMark = (): Html => html` <span class="gold" role="img" aria-label="موثّق">✓</span>`;

export const chip = (content: Html, style?: ChipStyle): Html =>
  html`<span class="${style ? 'chip ' + style : 'chip'}">${content}</span>`;

/** A countdown refreshed every second by the router's clock. */
export const timer = (end: number): Html => html`<span class="timer" data-end="${end}">${dur(end - now())}</span>`;

export const lvName = (points: number): string => LEVELS[level(points)].n;

/** A switch; `action` is the attribute `act` writes for what a tap does. */
export const sw = (on: boolean, action: Html, label?: string): Html =>
  html`<button type="button" class="${on ? 'sw on' : 'sw'}" role="switch" aria-checked="${on ? 'true' : 'false'}" ${action}${label ? html` aria-label="${label}"` : ''}><i></i></button>`;

/** The empty-list block. */
export const empty = (text: Part, icon = 'sparkle'): Html =>
  html`<div class="empty">${ic(icon, 'l')}<p>${text}</p></div>`;

/** Anything with some of: id (seeds the generated picture), kind, url, poster, g. */
export interface MediaDescription {
  id?: string;
  kind?: string;
  url?: string | null;
  poster?: string;
  g?: readonly string[];
}

/**
 * A video with a poster is its poster and a play button until someone starts
 * it: a player is costly to make and to let go, and it would fetch its poster
 * however far down the page it sits. A started one plays on its own, which
 * also carries playback over the native shell's change of address. Without a
 * poster its first frame is its only picture, so the player shows at once.
 */
function videoBody(url: string, poster: string | undefined, key: string): Html {
  if (!poster) return html`<video src="${url}" controls playsinline preload="metadata"></video>`;
  if (!videoStarted(key)) {
    return html`<img src="${poster}" alt="" loading="lazy"><button class="playb" ${act('playVideo', key)} aria-label="تشغيل الفيديو">${ic('play')}</button>`;
  }
  return html`<video src="${url}" poster="${poster}" controls playsinline autoplay data-video="${key}"></video>`;
}

/** The media block of a post or any media description; a video's key is its id, else its stored url. */
export function media(description: MediaDescription, height?: number): Html {
  const d = { ...description, url: shownUrl(description.url) };
  let body: Html;
  let fallbackHeight: number | undefined;
  if (d.url && d.kind === 'video') {
    body = videoBody(d.url, d.poster, description.id ?? description.url ?? d.url);
    fallbackHeight = 340;
  } else if (d.url && d.kind === 'audio') {
    body = html`<img class="acov" src="${d.poster ?? ''}" alt="" loading="lazy"><audio src="${d.url}" controls preload="metadata"></audio>`;
    fallbackHeight = 230;
  } else if (d.poster) {
    body = html`<img src="${d.poster}" alt="" loading="lazy">`;
    fallbackHeight = 250;
  } else if (d.url) {
    body = html`<img src="${d.url}" alt="" loading="lazy">`;
  } else {
    body = html`${hashedArt(d.id, d.g?.[0])}${d.kind === 'video' ? html`<span class="playb">${ic('play')}</span>` : ''}`;
  }
  const h = height ?? fallbackHeight;
  const from = safeColor(d.g?.[0], '#2a2a2a');
  const to = safeColor(d.g?.[1], '#555');
  return html`<div class="media" ${cssVars({ '--media-h': h ? `${h}px` : undefined, '--media-g0': from, '--media-g1': to })}>${body}</div>`;
}

/** A cover picture by key, or nothing without a key. */
export const cover = (key: string | undefined): Html | '' =>
  key ? html`<img class="cover" src="media/c/${key}.jpg" alt="" loading="lazy">` : '';

const CHALLENGE_COVERS: Record<string, string> = { art: 'ch1', sport: 'ch2', music: 'ch3' };
const GROUP_COVERS: Record<string, string> = { g1: 'g1', g2: 'g2', g3: 'g3', g4: 'g1' };

/** The cover key of a challenge: the seed challenges' own covers, else by skill. */
export function cOf(c: Pick<Challenge, 'id' | 'skill'>): string | undefined {
  if (/^c[1-7]$/.test(c.id)) return 'k_' + c.id;
  return CHALLENGE_COVERS[c.skill];
}

/** The cover key of a group; every group outside the seed table shows g1. */
export const gCov = (groupId: string): string => GROUP_COVERS[groupId] ?? 'g1';
