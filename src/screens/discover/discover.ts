// The discover tab: a hero with the ways in, the first skills, trending clips,
// featured talents and trending challenges.

import { type ScreenTable } from '../../core/registry';
import { SKILLS } from '../../data/catalogues';
import { counted } from '../../i18n/counts';
import { about } from '../../persona/sentences';
import { isBlocked, user } from '../../state/lookups';
import { S } from '../../state/store';
import type { Challenge, Post, User } from '../../state/types';
import { act, av, goTo, html, type Html, ic, nameOf, skillOf, top, verifiedMark } from '../../ui/kit';
import { chalCard } from '../feed/cards';

/** Up to eight posts with a still that are not pictures, in stored order; none by a blocked person. */
export const trendingClips = (): Post[] =>
  (S.posts ?? []).filter((p) => p.poster && p.kind !== 'image' && !isBlocked(p.u)).slice(0, 8);

/** The five people with the most points, the current user and blocked people left out; equal points keep stored order. */
export const featuredPeople = (): User[] =>
  (S.users ?? [])
    .filter((u) => u.id !== 'me' && !isBlocked(u.id))
    .sort((x, y) => (y.pts ?? 0) - (x.pts ?? 0))
    .slice(0, 5);

/** Running challenges that every list may show, the first two. */
const trendingChallenges = (): Challenge[] =>
  (S.challenges ?? []).filter((c) => c.status === 'live' && c.type !== 'private').slice(0, 2);

/**
 * Fixed content that reads no state. The challenges button passes no type, so the list opens on
 * whichever type was last chosen during the page life, not necessarily on all.
 */
function hero(): Html {
  return html`<section class="dv-hero">
    <img src="media/c/k_c2.jpg" alt="">
    <div class="dv-hero-in">
      <h2>اكتشف موهبتك… وتحدَّ العالم</h2>
      <p>تحديات مفتوحة وبطولات تنتظرك.</p>
      <div class="row dv-hero-btns">
        <button class="btn sm" ${goTo('challenges')}>${ic('bolt', 's')}التحديات المفتوحة</button>
        <button class="btn sm dv-glass" ${goTo('skills')}>${ic('star', 's')}كل المهارات</button>
        <button class="btn sm dv-glass" ${goTo('whatsnew')}>${ic('sparkle', 's')}ما الجديد</button>
      </div>
    </div>
  </section>`;
}

/**
 * The id travels as the screen's argument and the skill page looks it up again, so a tile needs
 * nothing from the catalogue but its id, name and icon.
 */
const skillTile = (id: string, name: string, icon: string): Html =>
  html`<button class="dv-sk" ${goTo('skill', id)}>${ic(icon, 'l')}<span>${name}</span></button>`;

/**
 * Leads to the author's profile, not to the post. The fallback for the still only satisfies the
 * type, since trendingClips keeps posts that have one. The play mark is tied to "video" because
 * the list drops pictures alone, so other kinds can get this far.
 */
function clip(p: Post): Html {
  const name = user(p.u).n;
  return html`<div class="dv-clip" ${goTo('profile', p.u)} role="link" tabindex="0">
    <img src="${p.poster ?? ''}" alt="" loading="lazy" width="120" height="190">
    ${p.kind === 'video' ? html`<span class="dv-clip-play">${ic('play', 's')}</span>` : ''}
    <span class="dv-clip-n ell"><bdi>${name}</bdi></span>
  </div>`;
}

/**
 * The follow button sits beside the profile link and not inside it, so pressing it does not also
 * fall within the element that opens the profile. Missing points count as 0, as they do in the
 * ranking.
 */
function person(u: User): Html {
  // Read from the state at each draw, so the label and the outlined style agree with each other;
  // with no follow list at all, nobody counts as followed.
  const following = (S.follows ?? []).includes(u.id);
  return html`<div class="li dv-person">
    <div class="row nw grow dv-who" ${goTo('profile', u.id)} role="link" tabindex="0">
      ${av(u.id)}
      <div class="grow">
        <div class="dv-name ell"><bdi>${nameOf(u.id)}</bdi>${u.verified ? verifiedMark() : ''}</div>
        <div class="muted sm ell">${skillOf(u.skill).n} · ${counted(u.pts ?? 0, 'point')}</div>
      </div>
    </div>
    <button class="${following ? 'btn sm ol' : 'btn sm'}" ${act('follow', u.id)}>${following ? about('youFollowThem', u.id) : 'متابعة'}</button>
  </div>`;
}

/**
 * Works out its lists afresh whenever it is drawn and keeps nothing between draws. No section has
 * a message for an empty list: with no running public challenge, for example, the heading stays
 * above an empty block.
 */
function discover(): Html {
  // The button holds only an icon, so the label is what gives it a name for screen readers.
  const search = html`<button class="ib" ${goTo('search')} aria-label="بحث">${ic('search')}</button>`;
  const running = trendingChallenges();
  return html`${top(html`اكتشف المواهب`, { back: false, right: search })}<div class="page dv">
    ${hero()}
    <div class="sec"><h2>المهارات</h2><button class="link" ${goTo('skills')}>الكل</button></div>
    <div class="strip dv-skills">${SKILLS.slice(0, 8).map((s) => skillTile(s.id, s.n, s.ic))}</div>
    <div class="sec"><h2>مقاطع رائجة</h2></div>
    <div class="strip dv-clips">${trendingClips().map(clip)}</div>
    <div class="sec"><h2>مواهب مميزة</h2></div>
    <div class="card dv-people">${featuredPeople().map(person)}</div>
    <div class="sec"><h2>تحديات رائجة</h2><button class="link" ${goTo('challenges')}>الكل</button></div>
    <div class="dv-cols">${running.map(chalCard)}</div>
  </div>`;
}

/**
 * The tab name decides which navigation entry is lit; the skills, search and challenge screens
 * name the same one and so light it too.
 */
export const discoverScreens = { discover: { render: discover, tab: 'discover' } } satisfies ScreenTable;
