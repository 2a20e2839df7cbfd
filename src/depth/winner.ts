// The winner screen's criteria breakdown with its rematch and match-log
// buttons, and the rematch itself: a fresh copy of a finished challenge.

import { CHANGED, type Outcome } from '../core/outcome';
import { type ActionTable } from '../core/registry';
import { go, toast } from '../core/router';
import { now } from '../core/seams';
import { newId } from '../state/ids';
import { chal } from '../state/lookups';
import { S } from '../state/store';
import type { Challenge, Id } from '../state/types';
import { act, cssVars, goTo, html, ic, type Html } from '../ui/kit';
import { isGroup, sideName } from '../screens/challenges/rules';
import { REMATCH_PREFIX, rematchTexts } from '../screens/challenges/texts';
import { CRITERIA, simulatedMark, type CriterionKey } from './marks';

/** Breakdown marks are hashed with k from here on, one criterion after another. */
const BREAKDOWN_K = 10;

/** A side's mark under a criterion: the judge's rubric mark, else the simulated one. */
function breakdownMark(c: Challenge, side: Id, key: CriterionKey, position: number): number {
  return c.rubric?.[side]?.[key] ?? simulatedMark(c, side, BREAKDOWN_K + position);
}

function breakdown(c: Challenge): Html | '' {
  const taken = (c.result ?? []).slice(0, 2).map((r) => r.id);
  if (!taken.length) return '';
  return html`<div class="sec"><h2>تفصيل المعايير</h2></div>
    <div class="card dp-crit">
      ${CRITERIA.map(({ key, label }, position) => html`<div class="dp-c">
        <div class="dp-cn">${label}</div>
        ${taken.map((side) => {
          const mark = breakdownMark(c, side, key, position);
          return html`<div class="dp-m"><span class="ell"><bdi>${sideName(c, side).split(' ')[0]}</bdi></span><div class="bar" role="presentation"><i ${cssVars({ '--fill': `${mark * 10}%` })}></i></div><b>${mark.toFixed(1)}</b></div>`;
        })}
      </div>`)}
      <p class="muted sm dp-crit-note">${c.rubric ? 'الدرجات المُدخلة من المحكّم، والباقي محاكى.' : 'كل الدرجات محاكاة.'}</p>
    </div>`;
}

/** The breakdown and the rematch and match-log buttons, on the winner screen of a challenge that was played. */
export function winnerBreakdown(c: Challenge): Html | '' {
  if (c.declined) return '';
  return html`${breakdown(c)}
      <div class="pair dp-btns">
        <button class="btn" ${act('rematch', c.id)}>${ic('swords', 's')}إعادة المباراة</button>
        <button class="btn ol" ${goTo('matchlog', c.id)}>${ic('chart', 's')}سجل المباراة</button>
      </div>`;
}

/** Who the current user meets again: the other fixed side, else the first other participant, else salem. */
function rematchOpponent(c: Challenge): Id {
  if (c.a && c.b) return c.a === 'me' ? c.b : c.a;
  return (c.parts ?? []).find((id) => id !== 'me') ?? 'salem';
}

/** The counts of a table for the given sides, all at zero. */
const zeros = (ids: readonly Id[]): Record<Id, number> => Object.fromEntries(ids.map((id) => [id, 0]));

/**
 * The rematch of a finished challenge. A group challenge is played again by
 * the same two groups, and runs at once as group challenges do; any other is
 * a duel invitation of the current user to the opponent, waiting for an answer.
 */
function rematchOf(old: Challenge): Challenge {
  const copy = structuredClone(old);
  delete copy.declined;
  const fresh: Challenge = {
    ...copy,
    id: newId('c'),
    title: REMATCH_PREFIX + old.title,
    made: rematchTexts(old),
    subs: [],
    judge: {},
    rubric: null,
    result: null,
    winner: null,
    myVote: null,
    mySup: [],
    createdBy: 'me',
  };
  if (isGroup(old) && old.a && old.b) {
    return {
      ...fresh,
      status: 'live',
      end: now() + (old.dur || 0),
      parts: [],
      votes: zeros([old.a, old.b]),
      support: zeros([old.a, old.b]),
      sel: {},
    };
  }
  const opponent = rematchOpponent(old);
  return {
    ...fresh,
    // Two people meeting again is a duel, whatever the first challenge was.
    type: 'duel',
    max: 2,
    status: 'pending',
    end: 0,
    a: 'me',
    b: opponent,
    parts: ['me', opponent],
    votes: zeros(['me', opponent]),
    support: zeros(['me', opponent]),
  };
}

function rematch(id: string): Outcome {
  const old = chal(id);
  if (!old) return;
  const fresh = rematchOf(old);
  S.challenges.unshift(fresh);
  go('challenge', fresh.id);
  toast('أُرسلت دعوة إعادة المباراة');
  return CHANGED;
}

export const winnerActions = { rematch } satisfies ActionTable;
