// The challenge list: every challenge the current user may see, by type.

import { type ScreenTable, type ActionTable } from '../../core/registry';
import { pageView } from '../../core/view';
import { S } from '../../state/store';
import type { Challenge, ChallengeType } from '../../state/types';
import { empty, goTo, html, ic, top, type Html } from '../../ui/kit';
import { listedToMe, TYPES } from '../challenges/rules';
import { chalCard } from '../feed/cards';
import { tabList, tabPanel } from '../../ui/tabs';

export type TypeFilter = ChallengeType | 'all';

/** The tabs: every type but tournaments, which are never created as challenges. */
const TABS: readonly [TypeFilter, string][] = [
  ['all', 'الكل'],
  ...TYPES.filter((t) => t.key !== 'tour').map((t): [TypeFilter, string] => [t.key, t.short]),
];

/** The type whose challenges the list shows, kept for the page life. */
const listView = pageView(() => ({ type: 'all' as TypeFilter }));

/** The challenges of a type (any for "all"), in any status, stored order. */
export const challengesOfType = (type: TypeFilter): Challenge[] =>
  (S.challenges ?? []).filter((c) => (type === 'all' || c.type === type) && listedToMe(c));

function challengeList(): Html {
  const typeFilter = listView().type;
  const create = html`<button class="btn sm" ${goTo('createchal')}>${ic('plus', 's')}تحدٍّ</button>`;
  const tabs = { list: 'challenges', tabs: TABS, chosen: typeFilter, choose: 'ftype', label: 'نوع التحدي' } as const;
  const list = challengesOfType(typeFilter);
  return html`${top(html`التحديات`, { right: create })}<div class="page">
    ${tabList(tabs)}
    ${tabPanel(tabs, list.length ? html`<div class="dv-cols">${list.map(chalCard)}</div>` : empty('لا تحديات من هذا النوع', 'swords'))}
  </div>`;
}

export const challengeListScreens = { challenges: { render: challengeList, tab: 'discover' } } satisfies ScreenTable;

export const challengeListActions = {
  ftype: (key: string) => {
    const tab = TABS.find(([k]) => k === key);
    if (tab) listView.set({ type: tab[0] });
  },
} satisfies ActionTable;
