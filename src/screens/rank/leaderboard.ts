// The leaderboard: every user ranked under a filter of talent, governorate,
// period and measure. The filter lives for the page and is never stored.

import { pageView } from '../../core/view';
import { type ActionName, type ScreenTable, type ActionTable } from '../../core/registry';
import { GOVS, SKILLS } from '../../data/catalogues';
import { isBlocked } from '../../state/lookups';
import { S } from '../../state/store';
import type { User } from '../../state/types';
import { av, empty, goTo, html, n, nameOf, onChange, top, type Html } from '../../ui/kit';

/**
 * A new period needs a factor in PERIOD_FACTOR, which the compiler demands, and an entry in
 * PERIOD_OPTIONS, which it does not.
 */
type Period = 'all' | 'week' | 'month';
type Scope = 'total' | 'wins';

/**
 * In skill and gov the value "all" means no restriction; otherwise they hold a skill's id or a
 * governorate's name.
 */
interface LeaderboardFilter {
  skill: string;
  gov: string;
  period: Period;
  scope: Scope;
}

/** The leaderboard opened again reads as it was left. */
const filter = pageView((): LeaderboardFilter => ({ skill: 'all', gov: 'all', period: 'all', scope: 'total' }));

/** Period totals are a share of the all-time points. */
const PERIOD_FACTOR: Record<Period, number> = { all: 1, week: 0.12, month: 0.4 };

/**
 * Carries the computed value beside the user, so the order and the number shown in the row come
 * from one calculation.
 */
interface Ranked {
  user: User;
  value: number;
}

/** The users the filter keeps, blocked ones never, highest value first; equal values keep the stored order. */
function leaderboardRows(f: Readonly<LeaderboardFilter>): Ranked[] {
  // A person passes the talent filter with it as their main skill or with a truthy entry for it in
  // skills, so an entry of 0 does not count. Talent and governorate must both match.
  const kept = (S.users ?? []).filter(
    (u) =>
      !isBlocked(u.id) &&
      (f.skill === 'all' || u.skill === f.skill || Boolean(u.skills?.[f.skill])) &&
      (f.gov === 'all' || u.gov === f.gov),
  );
  // Wins ignore the period. Points are rounded before sorting, so people who look equal are ties:
  // 1000 and 1004 points both give 120 for the week.
  const valueOf = (u: User): number =>
    f.scope === 'wins' ? u.wins ?? 0 : Math.round((u.pts ?? 0) * PERIOD_FACTOR[f.period]);
  // filter and map have already made new arrays, so sorting leaves the order of S.users untouched.
  return kept.map((u) => ({ user: u, value: valueOf(u) })).sort((x, y) => y.value - x.value);
}

type Option = readonly [value: string, label: string];

/**
 * These lists serve twice: they fill the pickers, and setter accepts only the values in them.
 */
const SKILL_OPTIONS: readonly Option[] = [['all', 'كل المهارات'], ...SKILLS.map((s): Option => [s.id, s.n])];
const GOV_OPTIONS: readonly Option[] = [['all', 'كل المحافظات'], ...GOVS.map((g): Option => [g, g])];
const PERIOD_OPTIONS: readonly Option[] = [['all', 'الإجمالي'], ['week', 'الأسبوع'], ['month', 'الشهر']];
const SCOPE_OPTIONS: readonly Option[] = [['total', 'النقاط'], ['wins', 'الانتصارات']];

/**
 * The selected option comes from the current filter, so a picker still shows the user's choice
 * after the page is rendered again.
 */
function picker(id: string, action: ActionName, label: string, options: readonly Option[], current: string): Html {
  return html`<select class="in" id="${id}" ${onChange(action)} aria-label="${label}">${options.map(
    ([value, text]) => html`<option value="${value}"${value === current ? html` selected` : ''}>${text}</option>`,
  )}</select>`;
}

/**
 * The rank is the row's place in the list, so two people with equal values still get different
 * numbers.
 */
function row({ user: u, value }: Ranked, i: number): Html {
  return html`<div class="${u.id === 'me' ? 'li lb-row lb-me' : 'li lb-row'}" ${goTo('profile', u.id)} role="link" tabindex="0"${u.id === 'me' ? html` aria-current="true"` : ''}>
    <b class="lb-rank">${i + 1}</b>${av(u.id, 's')}
    <div class="grow"><bdi class="ell lb-n">${nameOf(u.id)}</bdi><div class="muted sm">${u.gov}</div></div>
    <b class="gold lb-v">${n(value)}</b>
  </div>`;
}

function leaderboard(): Html {
  const f = filter();
  const rows = leaderboardRows(f);
  // This is -1 when the filter leaves the user out, and the line with their standing is then
  // omitted.
  const mine = rows.findIndex((r) => r.user.id === 'me');
  return html`${top(html`لوحة الصدارة`)}<div class="page lb">
    <div class="lb-filters">
      ${picker('l_s', 'lfs', 'المهارة', SKILL_OPTIONS, f.skill)}
      ${picker('l_g', 'lfg', 'المحافظة', GOV_OPTIONS, f.gov)}
      ${picker('l_p', 'lfp', 'الفترة', PERIOD_OPTIONS, f.period)}
      ${picker('l_k', 'lfk', 'المقياس', SCOPE_OPTIONS, f.scope)}
    </div>
    <p class="muted sm lb-note">الترتيب حسب النقاط في سلطنة عُمان. حماية الحسابات الوهمية والتصويت المتكرر غير مُفعّلة في النموذج (تحتاج خادمًا).</p>
    ${mine >= 0 ? html`<p class="lb-mine">${`ترتيبك: ${n(mine + 1)} من ${n(rows.length)}`}</p>` : ''}
    ${rows.length ? html`<div class="card lb-list">${rows.map(row)}</div>` : empty('لا نتائج', 'crown')}
  </div>`;
}

export const leaderboardScreens = { leaderboard: { render: leaderboard } } satisfies ScreenTable;

/** A picker's change sets its field of the filter when the value is one it offers. */
function setter<K extends keyof LeaderboardFilter>(key: K, options: readonly Option[]) {
  return (el: HTMLSelectElement): void => {
    const value = el?.value;
    // An unlisted value, or a missing element, leaves the filter as it was.
    if (!options.some(([v]) => v === value)) return;
    // A computed key widens the object's type to any string key, hence the cast.
    filter.set({ [key]: value } as Partial<LeaderboardFilter>);
  };
}

/**
 * The keys are the action names the pickers are built with; each is bound to one field and that
 * field's own options.
 */
export const leaderboardActions = {
  lfs: setter('skill', SKILL_OPTIONS),
  lfg: setter('gov', GOV_OPTIONS),
  lfp: setter('period', PERIOD_OPTIONS),
  lfk: setter('scope', SCOPE_OPTIONS),
} satisfies ActionTable;
