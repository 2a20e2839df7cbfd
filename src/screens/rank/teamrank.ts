// The ranking of groups as teams, by the summed points of their members.

import { type ScreenTable } from '../../core/registry';
import { counted } from '../../i18n/counts';
import { user } from '../../state/lookups';
import { S } from '../../state/store';
import type { Group } from '../../state/types';
import { empty, goTo, html, ic, n, top, type Html } from '../../ui/kit';

interface TeamTotal {
  /**
   * The stored group itself, not a copy, so changing it here would change the state.
   */
  group: Group;
  pts: number;
  /**
   * Shown in the row only; it doesn't break ties in points.
   */
  wins: number;
}

/** Every group with its members' points and wins, most points first; equal sums keep the stored order. */
function teamTotals(): TeamTotal[] {
  // `map` builds a new array, so the in-place sort leaves `S.groups` in its stored order.
  return (S.groups ?? [])
    .map((group) => {
      const members = (group.members ?? []).map(user);
      // Missing figures count as 0: members with 120, none and 30 points give 150, and a group
      // without members still ranks, with 0.
      return {
        group,
        pts: members.reduce((sum, u) => sum + (u.pts ?? 0), 0),
        wins: members.reduce((sum, u) => sum + (u.wins ?? 0), 0),
      };
    })
    .sort((x, y) => y.pts - x.pts);
}

/**
 * `i` is the place after sorting, so two teams level on 150 at the top show ranks 1 and 2.
 */
function row({ group: g, pts, wins }: TeamTotal, i: number): Html {
  return html`<div class="li lb-row" ${goTo('group', g.id)} role="link" tabindex="0">
    <b class="lb-rank">${i + 1}</b><span class="tm-tile gold">${ic('users')}</span>
    <div class="grow"><bdi class="ell lb-n">${g.n}</bdi><div class="muted sm">${counted(g.members?.length ?? 0, 'member')} · ${counted(wins, 'win')}</div></div>
    <b class="gold lb-v">${n(pts)}</b>
  </div>`;
}

/**
 * Totals are summed afresh on each render, so nothing has to be kept in step when points change.
 */
function teamrank(): Html {
  const teams = teamTotals();
  return html`${top(html`ترتيب الفرق`)}<div class="page lb">
    ${teams.length ? html`<div class="card lb-list">${teams.map(row)}</div>` : empty('لا مجموعات', 'users')}
  </div>`;
}

/**
 * The key must match the `goTo('teamrank')` on the tournaments list.
 */
export const teamrankScreens = { teamrank: { render: teamrank } } satisfies ScreenTable;
