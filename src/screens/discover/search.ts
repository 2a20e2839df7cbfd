// The advanced search: one text against people, posts, challenges and groups,
// with a skill and a status filter; a skill's name finds what belongs to it, in
// the language on show and in Arabic. Results follow every keystroke.

import { shownText } from '../../core/language';
import { pageView } from '../../core/view';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { SKILLS } from '../../data/catalogues';
import { isBlocked, user } from '../../state/lookups';
import { S } from '../../state/store';
import type { Challenge, Group, Post, User } from '../../state/types';
import { av, empty, goTo, html, ic, n, nameOf, onChange, onInput, skillOf, top, type Html } from '../../ui/kit';
import { listedToMe } from '../challenges/rules';
import { chalCard, postCard } from '../feed/cards';

/**
 * The value `all` switches the status check off. The other two are compared directly with a
 * challenge's own status, so a challenge in any further status is found only under `all`.
 */
export type StatusFilter = 'all' | 'live' | 'ended';

export interface SearchFilters {
  /**
   * Held exactly as typed, spaces included, because the input is redrawn from it; trimming and
   * lower-casing happen only inside searchResults.
   */
  text: string;
  /** A skill id or "all". */
  skill: string;
  status: StatusFilter;
}

/**
 * Serves twice: its order is the order of the options in the menu, and its keys are the values the
 * `fst` action accepts.
 */
const STATUSES: readonly [StatusFilter, string][] = [
  ['all', 'كل الحالات'],
  ['live', 'جارٍ'],
  ['ended', 'منتهٍ'],
];

/** Kept for the page life, so the search reads the same when the user comes back. */
const filters = pageView((): SearchFilters => ({ text: '', skill: 'all', status: 'all' }));

/** Change the filters and show what they find. */
const refine = (change: Partial<SearchFilters>): void => filters.set(change);

/** Lower-case Latin letters only; every other script is left as typed. */
export const latinLower = (text: string): string => text.replace(/\p{Script=Latin}/gu, (ch) => ch.toLowerCase());

export interface SearchResults {
  people: User[];
  posts: Post[];
  challenges: Challenge[];
  groups: Group[];
}

/** Posts shown for a search at the most: the newest that match. */
export const POSTS_FOUND = 10;

/** What the search finds, each list in stored order, never a blocked person. An empty text matches every person, challenge and group, and no post. */
export function searchResults(f: SearchFilters): SearchResults {
  const query = latinLower(f.text.trim());
  // A text as stored and as shown: a query in the language on show finds what was written in Arabic.
  const has = (...texts: (string | undefined)[]): boolean =>
    texts.some((text) => text !== undefined && [text, shownText(text)].some((form) => latinLower(form).includes(query)));
  const skillName = (id: string): string => skillOf(id).n;
  const skillPasses = (skill: string): boolean => f.skill === 'all' || skill === f.skill;
  return {
    people: (S.users ?? []).filter((u) => u.id !== 'me' && !isBlocked(u.id) && skillPasses(u.skill) && has((u.n ?? '') + (u.u ?? ''), skillName(u.skill))),
    posts: query
      ? (S.posts ?? [])
          .filter((p) => !isBlocked(p.u) && skillPasses(p.skill) && has(p.t, user(p.u).n, skillName(p.skill)))
          .slice(0, POSTS_FOUND)
      : [],
    challenges: (S.challenges ?? []).filter(
      (c) => listedToMe(c) && skillPasses(c.skill) && (f.status === 'all' || c.status === f.status) && has(c.title, skillName(c.skill)),
    ),
    groups: (S.groups ?? []).filter((g) => has(g.n)),
  };
}

/**
 * The heading and its count are drawn even at zero. The body arrives already built, so the count
 * alone decides whether it or the empty notice is shown.
 */
const section = (title: string, count: number, body: Html): Html =>
  html`<div class="sec"><h2>${title} (${n(count)})</h2></div>${count ? body : empty('لا نتائج', 'search')}`;

const personRow = (u: User): Html =>
  html`<div class="li" ${goTo('profile', u.id)} role="link" tabindex="0">
    ${av(u.id, 's')}
    <div class="grow">
      <div class="dv-name ell"><bdi>${nameOf(u.id)}</bdi></div>
      <div class="muted sm ell"><bdi dir="ltr">@${u.u}</bdi> · ${skillOf(u.skill).n}</div>
    </div>
  </div>`;

const groupRow = (g: Group): Html =>
  html`<div class="li" ${goTo('group', g.id)} role="link" tabindex="0">
    <span class="dv-tile">${ic('users')}</span>
    <span class="grow ell dv-name"><bdi>${g.n}</bdi></span>
  </div>`;

/**
 * The menus are rebuilt on each render, so the current choice has to be written into the markup
 * again. Leaving out `selected` would make a menu fall back to its first option while the filter
 * stayed active.
 */
function choice(value: string, label: string, current: string): Html {
  return html`<option value="${value}"${value === current ? html` selected` : ''}>${label}</option>`;
}

function search(): Html {
  const f = filters();
  const found = searchResults(f);
  return html`${top(html`بحث متقدم`)}<div class="page srch">
    <label class="srch-q">
      ${ic('search')}
      <input id="q" dir="auto" type="search" class="in" value="${f.text}" placeholder="ابحث عن مواهب، تحديات، مجموعات..." aria-label="بحث" autocomplete="off" ${onInput('doq')}>
    </label>
    <div class="pair srch-filters">
      <select id="f_s" class="in" aria-label="المهارة" ${onChange('fsk')}>
        ${choice('all', 'كل المهارات', f.skill)}${SKILLS.map((s) => choice(s.id, s.n, f.skill))}
      </select>
      <select id="f_t" class="in" aria-label="الحالة" ${onChange('fst')}>
        ${STATUSES.map(([value, label]) => choice(value, label, f.status))}
      </select>
    </div>
    ${section('مواهب', found.people.length, html`<div class="card srch-list">${found.people.map(personRow)}</div>`)}
    ${f.text.trim() ? section('منشورات', found.posts.length, html`${found.posts.map(postCard)}`) : ''}
    ${section('تحديات', found.challenges.length, html`<div class="dv-cols">${found.challenges.map(chalCard)}</div>`)}
    ${section('مجموعات', found.groups.length, html`<div class="card srch-list">${found.groups.map(groupRow)}</div>`)}
  </div>`;
}

type Field = { value?: unknown } | undefined;
/**
 * Anything other than a string value, including a missing field, becomes empty text, so the
 * actions never store undefined in the filters.
 */
const valueOf = (field: Field): string => (typeof field?.value === 'string' ? field.value : '');

export const searchScreens = { search: { render: search, tab: 'discover' } } satisfies ScreenTable;

export const searchActions = {
  doq: (field: Field) => refine({ text: valueOf(field) }),
  fsk: (field: Field) => {
    const value = valueOf(field);
    refine({ skill: SKILLS.some((s) => s.id === value) ? value : 'all' });
  },
  fst: (field: Field) => {
    const value = valueOf(field);
    refine({ status: STATUSES.find(([key]) => key === value)?.[0] ?? 'all' });
  },
} satisfies ActionTable;
