// Tournaments: the list, each tournament with its knockout bracket, and the
// two actions on it, registering (or cancelling) and finishing a round.

import { CHANGED, type Outcome } from '../../core/outcome';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { toast } from '../../core/router';
import { addPoints, giveBadge } from '../../state/ledger';
import { tour } from '../../state/lookups';
import { S } from '../../state/store';
import type { Tournament } from '../../state/types';
import { act, chip, empty, goTo, html, ic, skillOf, top, type Html } from '../../ui/kit';
import { bracket, displayScore, MY_SEAT, pairsOf, roundName, seatName } from './bracket';

/** The current user's team in every team tournament. */
const MY_TEAM = 'g1';
const CHAMPION_POINTS = 5000;

const isTeam = (t: Tournament): boolean => t.mode === 'team';

function kindLine(t: Tournament): string {
  return `${t.kind === 'weekly' ? 'أسبوعية' : 'شهرية'} · ${isTeam(t) ? 'جماعية' : 'فردية'} · ${skillOf(t.skill).n}`;
}

function tourCard(t: Tournament): Html {
  return html`<div class="card gd tr-card row nw" ${goTo('tournament', t.id)} role="link" tabindex="0">
    <span class="tr-ico gold">${ic('trophy', 'l')}</span>
    <div class="grow">
      <h3 class="tr-n">${t.n}</h3>
      <div class="muted sm">${kindLine(t)}</div>
      <div class="gold sm tr-prize">${t.prize}</div>
    </div>
    ${chip(html`${t.registered ? 'مسجّل ✓' : 'سجّل'}`, 'gd')}
  </div>`;
}

function tournaments(): Html {
  return html`${top(html`البطولات`)}<div class="page tr">
    <div class="tabs" role="tablist"><button role="tab" aria-selected="true" class="on">الكل</button></div>
    ${(S.tournaments ?? []).map(tourCard)}
    <button class="btn gh full tr-teams" ${goTo('teamrank')}>${ic('users', 's')}ترتيب الفرق</button>
  </div>`;
}

const RULES: readonly string[] = [
  '• التأهل: ثلاثة تحديات متتالية، ويكفي فوز واحد للعبور.',
  '• الأدوار: دور الـ16 ثم ربع النهائي ثم نصف النهائي ثم النهائي.',
  '• التعادل: يُحسم بتصويت الجمهور ثم بنقاط المحكّمين الفنيين.',
  '• النقاط: ١٠ للتسجيل، و٥٠٠٠ نقطة وشارة ذهبية للبطل.',
  '• الدعم والهدايا لا تغيّر أي نتيجة.',
  '• لا توجد مراقبة للغش في هذه النسخة.',
];

function roundSection(t: Tournament, round: readonly string[], index: number, rounds: number): Html {
  const finished = index < t.stage;
  const state = finished ? chip(html`انتهى`, 'gn') : index === t.stage ? chip(html`الحالية`, 'gd') : chip(html`قادمة`);
  return html`<section class="tr-round">
    <div class="sec"><h2>${roundName(t, index, rounds)}</h2>${state}</div>
    <div class="card tr-pairs">${pairsOf(round).map(([first, second]) => {
      const middle = second === undefined ? (finished ? 'تأهّل' : 'VS') : finished ? displayScore(first, second) : 'VS';
      return html`<div class="tr-pair">
        <span class="ell"><bdi>${seatName(first)}</bdi></span>
        <b class="${finished && second !== undefined ? 'tr-score gold' : 'tr-score'}">${middle}</b>
        <span class="ell"><bdi>${second === undefined ? '—' : seatName(second)}</bdi></span>
      </div>`;
    })}</div>
  </section>`;
}

function tournament(id: string): Html {
  const t = tour(id);
  if (!t) return html`${top(html`البطولات`)}<div class="page">${empty('غير موجود', 'trophy')}</div>`;
  const entries = bracket(t);
  const rounds = entries.length - 1;
  const over = t.stage >= rounds;
  const champion = entries[rounds][0];
  const register = isTeam(t)
    ? t.registered ? 'إلغاء تسجيل فريقي' : 'تسجيل فريقي'
    : t.registered ? 'إلغاء التسجيل' : 'التسجيل في البطولة';
  return html`${top(html`${t.n}`)}<div class="page tr">
    <div class="card gd center tr-hero">
      <span class="gold">${ic('trophy', 'l')}</span>
      <h2>${t.n}</h2>
      <div class="gold">${t.prize}</div>
    </div>
    <div class="card"><h3>شروط المشاركة</h3><p>${t.rules}</p></div>
    <div class="pair tr-acts">
      <button class="${t.registered ? 'btn rd' : 'btn'}" ${act('regTour', t.id)}>${register}</button>
      <button class="btn ol" ${act('advance', t.id)}${over ? html` disabled` : ''}>${ic('bolt', 's')}تقدّم الجولة</button>
    </div>
    <div class="card tr-system"><h3>نظام البطولة</h3>${RULES.map((line) => html`<p class="sm">${line}</p>`)}</div>
    <p class="muted sm">جدول المواجهات تجريبي: الفائز يُحدد بمقارنة النقاط، ولا مواجهات حقيقية بين مستخدمين.</p>
    ${entries.slice(0, rounds).map((round, i) => roundSection(t, round, i, rounds))}
    <div class="card gd center tr-champ">
      <div class="muted">${over ? 'الفائز بالبطولة' : 'الفائز المتوقع'}</div>
      <h2><bdi>${champion === undefined ? '—' : seatName(champion)}</bdi></h2>
      ${over && champion === MY_SEAT ? chip(html`مبروك! +٥٠٠٠ نقطة`, 'gd') : ''}
    </div>
  </div>`;
}

export const tournamentsScreens = {
  tournaments: { render: tournaments },
  tournament: { render: tournament },
} satisfies ScreenTable;

function regTour(id: string): Outcome {
  const t = tour(id);
  if (!t) return;
  t.registered = !t.registered;
  if (t.registered && isTeam(t) && !t.players.includes(MY_TEAM)) t.players.push(MY_TEAM);
  if (t.registered) {
    // Every new registration earns again, also after a cancellation.
    addPoints(10, 'التسجيل في بطولة');
    toast('تم التسجيل');
  } else {
    toast('أُلغي التسجيل');
  }
  return CHANGED;
}

function advance(id: string): Outcome {
  const t = tour(id);
  if (!t) return;
  const entries = bracket(t);
  const rounds = entries.length - 1;
  if (t.stage >= rounds) return;
  t.stage += 1;
  if (t.stage === rounds && entries[rounds][0] === MY_SEAT) {
    addPoints(CHAMPION_POINTS, 'الفوز بالبطولة: ' + t.n);
    giveBadge('b5');
  }
  return CHANGED;
}

export const tournamentsActions = { regTour, advance } satisfies ActionTable;
