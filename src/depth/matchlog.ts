// The match log: a timeline of a challenge computed from its record at every
// render (nothing of it is stored), its screen, and the challenge page's
// button that opens it.

import { type ScreenTable } from '../core/registry';
import { now } from '../core/seams';
import { counted } from '../i18n/counts';
import { chal, user } from '../state/lookups';
import type { Challenge, Id } from '../state/types';
import { about } from '../persona/sentences';
import { ago, goTo, html, ic, top, type Html } from '../ui/kit';
import { notFound } from '../screens/challenges/page';
import { isGroup, sideName } from '../screens/challenges/rules';
import { shownRules, shownTitle } from '../screens/challenges/texts';

export interface LogEvent {
  t: string;
  ts: number;
}

const HOUR = 3_600_000;
const MINUTE = 60_000;

const personName = (id: Id): string => (id === 'me' ? 'أنت' : user(id).n);

/** The events of a challenge's life, in the order they are told (not re-sorted by time). */
export function logOf(c: Challenge): LogEvent[] {
  const length = c.dur || HOUR;
  const at = now();
  const start = c.end ? c.end - length : at - length;
  const events: LogEvent[] = [{ t: 'أُنشئ التحدي', ts: start }];
  (c.parts ?? []).forEach((id, i) => {
    const t = c.status === 'pending' && i > 0 ? personName(id) + ' (دعوة معلّقة)' : about('joined', id);
    events.push({ t, ts: start + MINUTE * (i + 1) });
  });
  (c.subs ?? []).forEach((sub, i) => {
    events.push({ t: about('uploadedAnEntry', sub.u), ts: start + 0.3 * length + 10 * MINUTE * i });
  });
  const votes = Object.values(c.votes ?? {}).reduce((sum, v) => sum + (Number(v) || 0), 0);
  if (votes > 0) events.push({ t: counted(votes, 'votingReached'), ts: at - 30 * MINUTE });
  for (const [side, score] of Object.entries(c.judge ?? {})) {
    if (score === null || score === undefined) continue;
    events.push({ t: `درجة التحكيم لـ${sideName(c, side)}: ${score.toFixed(1)}`, ts: at - 15 * MINUTE });
  }
  if (c.status === 'ended' && c.winner) {
    events.push({ t: `أُعلن الفائز: ${isGroup(c) ? 'المجموعة' : user(c.winner).n}`, ts: at - MINUTE });
  } else if (c.status === 'live') {
    events.push({ t: 'التحدي جارٍ حتى الآن', ts: at });
  }
  return events;
}

function matchlog(id: string): Html {
  const c = chal(id);
  if (!c) return notFound();
  return html`${top(html`سجل المباراة`)}<div class="page ml">
    <div class="card gd"><h2 class="card-title">${shownTitle(c)}</h2><p class="muted sm ml-rules">${shownRules(c)}</p></div>
    <ol class="ml-line">${logOf(c).map(
      (e) => html`<li><i class="ml-dot" aria-hidden="true"></i><div class="ml-t">${e.t}</div><div class="muted sm">${ago(e.ts)}</div></li>`,
    )}</ol>
  </div>`;
}

export const matchlogScreens = { matchlog: { render: matchlog } } satisfies ScreenTable;

/** The button under the challenge page that opens its match log. */
export const matchLogButton = (c: Challenge): Html =>
  html`<div class="page dp-log"><button class="btn ol full" ${goTo('matchlog', c.id)}>${ic('chart', 's')}سجل المباراة والجدول الزمني</button></div>`;
