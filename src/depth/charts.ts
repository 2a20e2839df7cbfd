// The administrator's overview: four bar charts of made-up weekly figures
// (hashed, so the same on every render and in every state) and the mix of
// challenge types, above the panel's tab bar in the administrator's session.

import { englishOn } from '../core/language';
import { S } from '../state/store';
import { cssVars, html, n, type Html } from '../ui/kit';
import { TYPES } from '../screens/challenges/rules';
import { isAdminSession } from '../screens/admin/access';
import { hash32 } from './marks';

/** Arabic initials of Saturday to Friday. */
const DAYS = ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج'] as const;

/** Seven made-up daily figures for a letter, rising through the week. */
function series(letter: string): number[] {
  return DAYS.map((_, i) => 3 + (hash32(letter + String(i)) % 18) + 2 * i);
}

/**
 * One bar chart of seven values in a 210 × 80 drawing, bars standing on y = 64.
 * The week runs the way the language reads: Saturday at the right in Arabic,
 * at the left in English.
 */
function bars(title: string, values: readonly number[], colour: string): Html {
  const most = Math.max(1, ...values);
  const english = englishOn();
  const columns = values.map((value, i) => {
    const height = (value / most) * 56;
    const place = english ? i : values.length - 1 - i;
    const middle = 30 * place + 15;
    return html`<rect x="${30 * place + 4}" y="${64 - height}" width="22" height="${height}" rx="4" fill="${colour}"/>
      <text x="${middle}" y="76" class="ch-day">${DAYS[i]}</text>
      <text x="${middle}" y="${60 - height}" class="ch-val">${value}</text>`;
  });
  return html`<div class="card ch-card"><b class="sm">${title}</b>
    <svg class="ch-svg" viewBox="0 0 210 80" width="210" height="80" role="img" aria-label="${title}">${columns}</svg>
  </div>`;
}

function typeMix(): Html {
  const counts = new Map<string, number>();
  for (const c of S.challenges ?? []) counts.set(c.type, (counts.get(c.type) ?? 0) + 1);
  const total = S.challenges?.length || 1;
  return html`<div class="card ch-types"><h3>أنواع التحديات</h3>${[...counts].map(
    ([type, count]) => html`<div class="ch-type">
      <span class="ell">${TYPES.find((t) => t.key === type)?.short ?? type}</span>
      <div class="bar" role="presentation"><i ${cssVars({ '--fill': `${(count / total) * 100}%` })}></i></div>
      <b>${n(count)}</b>
    </div>`,
  )}</div>`;
}

/** The charts above the administrator panel's tab bar, in the administrator's session only. */
export function adminCharts(): Html | '' {
  if (!isAdminSession()) return '';
  return html`<section class="ch">
    <div class="sec"><h2>نظرة عامة (أرقام تجريبية)</h2></div>
    <div class="ch-grid">
      ${bars('مستخدمون جدد', series('u'), 'var(--chart-gold)')}
      ${bars('تحديات جديدة', series('c'), 'var(--chart-sky)')}
      ${bars('بلاغات', series('r').map((v) => v % 9), 'var(--chart-red)')}
      ${bars('أصوات', series('v').map((v) => v * 7), 'var(--chart-green)')}
    </div>
    ${typeMix()}
    <p class="muted sm">الأرقام مولّدة للعرض ولا تعكس مستخدمين حقيقيين.</p>
  </section>`;
}

