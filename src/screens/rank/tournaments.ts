// Tournaments: the list, each tournament with its knockout bracket, and the
// two actions on it: registering (or cancelling) before play begins, and
// playing a round, which only the tournament's organiser may do. The world's
// own clock plays the rounds of the tournaments the user entered.

import { CHANGED, CHANGED_UNSEEN, type Outcome } from '../../core/outcome';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { cur, toast } from '../../core/router';
import { repeat, stopTimer } from '../../core/timers';
import { addPoints, awardOnce, giveBadge, takeBackAward } from '../../state/ledger';
import { tour } from '../../state/lookups';
import { S } from '../../state/store';
import type { Id, Tournament } from '../../state/types';
import { act, chip, empty, goTo, html, ic, skillOf, top, type Html } from '../../ui/kit';
import { isAdminSession } from '../admin/access';
import { bracket, displayScore, isTeam, joiningSeat, MY_SEAT, MY_TEAM, OPEN_SEAT, pairsOf, roundName, seatName } from './bracket';
import { tabList, tabPanel } from '../../ui/tabs';

const CHAMPION_POINTS = 5000;
const CLOCK = 'tournament rounds';
/** How often the world's clock plays a round. */
export const ROUND_MS = 4 * 60_000;

/**
 * Only a tournament's organiser decides its rounds. Every tournament is the
 * platform's (the app offers no way to create one), so its organiser is the
 * administrator.
 */
const mayAdvance = (): boolean => isAdminSession();

/** Once the first round is played the line-up is fixed: nobody enters or leaves. */
const playBegan = (t: Tournament): boolean => t.stage > 0;

const isOver = (t: Tournament): boolean => t.stage >= bracket(t).length - 1;

/**
 * A kind other than weekly reads as monthly.
 */
function kindLine(t: Tournament): string {
  return `${t.kind === 'weekly' ? 'أسبوعية' : 'شهرية'} · ${isTeam(t) ? 'جماعية' : 'فردية'} · ${skillOf(t.skill).n}`;
}

function registrationChip(t: Tournament): Html {
  if (t.registered) return chip(html`مسجّل ✓`, 'gd');
  return playBegan(t) ? chip(html`التسجيل مغلق`) : chip(html`سجّل`, 'gd');
}

function tourCard(t: Tournament): Html {
  return html`<div class="card gd tr-card row nw" ${goTo('tournament', t.id)} role="link" tabindex="0">
    <span class="tr-ico gold">${ic('trophy', 'l')}</span>
    <div class="grow">
      <h2 class="tr-n card-title">${t.n}</h2>
      <div class="muted sm">${kindLine(t)}</div>
      <div class="gold sm tr-prize">${t.prize}</div>
    </div>
    ${registrationChip(t)}
  </div>`;
}

const ALL_TOURNAMENTS = { list: 'tournaments', tabs: [['all', 'الكل']], chosen: 'all' } as const;

function tournaments(): Html {
  return html`${top(html`البطولات`)}<div class="page tr">
    ${tabList(ALL_TOURNAMENTS)}
    ${tabPanel(ALL_TOURNAMENTS, html`${(S.tournaments ?? []).map(tourCard)}`)}
    <button class="btn gh full tr-teams" ${goTo('teamrank')}>${ic('users', 's')}ترتيب الفرق</button>
  </div>`;
}

const RULES: readonly string[] = [
  '• التأهل: ثلاثة تحديات متتالية، ويكفي فوز واحد للعبور.',
  '• الأدوار: دور الـ16 ثم ربع النهائي ثم نصف النهائي ثم النهائي.',
  '• التعادل: يُحسم بتصويت الجمهور ثم بنقاط المحكّمين الفنيين.',
  '• النقاط: 10 للتسجيل، و5,000 نقطة وشارة ذهبية للبطل.',
  '• الجولات: يقدّمها منظّم البطولة، وتُلعب جولة كل 4 دقائق في البطولات التي سجّلت فيها. يُغلق التسجيل مع أول جولة.',
  '• الدعم والهدايا لا تغيّر أي نتيجة.',
  '• لا توجد مراقبة للغش في هذه النسخة.',
];

/**
 * One match: the two seats across the score once played. A seat without a
 * partner goes through on a bye, as does the partner of an open seat once the
 * round is played without the user.
 */
function pairLine([first, second]: [Id, Id | undefined], next: readonly Id[], played: boolean): Html {
  const contested = second !== undefined && first !== OPEN_SEAT && second !== OPEN_SEAT;
  let middle = second === undefined ? '—' : 'VS';
  if (played) middle = contested ? displayScore(first, second, next.includes(first) ? first : second) : 'تأهّل';
  const side = (seat: Id | undefined): string =>
    seat === undefined || (played && seat === OPEN_SEAT) ? 'بلا منافس' : seatName(seat);
  return html`<div class="tr-pair">
    <span class="ell"><bdi>${side(first)}</bdi></span>
    <b class="${played && contested ? 'tr-score gold' : 'tr-score'}">${middle}</b>
    <span class="ell"><bdi>${side(second)}</bdi></span>
  </div>`;
}

function roundSection(t: Tournament, entries: readonly Id[][], index: number): Html {
  const rounds = entries.length - 1;
  const played = index < t.stage;
  const state = played ? chip(html`انتهى`, 'gn') : index === t.stage ? chip(html`الحالية`, 'gd') : chip(html`قادمة`);
  return html`<section class="tr-round">
    <div class="sec"><h2>${roundName(t, index, rounds)}</h2>${state}</div>
    <div class="card tr-pairs">${pairsOf(entries[index]).map((pair) => pairLine(pair, entries[index + 1], played))}</div>
  </section>`;
}

function registerButton(t: Tournament): Html {
  if (playBegan(t)) return html`<button class="btn" disabled>${t.registered ? 'مسجّل ✓' : 'التسجيل مغلق'}</button>`;
  const label = isTeam(t)
    ? t.registered ? 'إلغاء تسجيل فريقي' : 'تسجيل فريقي'
    : t.registered ? 'إلغاء التسجيل' : 'التسجيل في البطولة';
  return html`<button class="${t.registered ? 'btn rd' : 'btn'}" ${act('regTour', t.id)}>${label}</button>`;
}

/** The organiser plays the round; everyone else is told which round is in play. */
function roundControl(t: Tournament, rounds: number): Html {
  const over = t.stage >= rounds;
  if (mayAdvance()) return html`<button class="btn ol" ${act('advance', t.id)}${over ? html` disabled` : ''}>${ic('bolt', 's')}تقدّم الجولة</button>`;
  if (over) return html`<p class="muted sm center tr-now">انتهت البطولة</p>`;
  return html`<p class="muted sm center tr-now">الجولة الجارية: <b>${roundName(t, t.stage, rounds)}</b></p>`;
}

function tournament(id: string): Html {
  const t = tour(id);
  if (!t) return html`${top(html`البطولات`)}<div class="page">${empty('غير موجود', 'trophy')}</div>`;
  const entries = bracket(t);
  const rounds = entries.length - 1;
  const over = t.stage >= rounds;
  const champion = entries[rounds][0];
  return html`${top(html`${t.n}`)}<div class="page tr">
    <div class="card gd center tr-hero">
      <span class="gold">${ic('trophy', 'l')}</span>
      <h2>${t.n}</h2>
      <div class="gold">${t.prize}</div>
    </div>
    <div class="card"><h3>شروط المشاركة</h3><p>${t.rules}</p></div>
    <div class="pair tr-acts">${registerButton(t)}${roundControl(t, rounds)}</div>
    <div class="card tr-system"><h3>نظام البطولة</h3>${RULES.map((line) => html`<p class="sm">${line}</p>`)}</div>
    <p class="muted sm">جدول المواجهات تجريبي: الفائز يُحدد بمقارنة النقاط، ولا مواجهات حقيقية بين مستخدمين.</p>
    ${entries.slice(0, rounds).map((_, i) => roundSection(t, entries, i))}
    <div class="card gd center tr-champ">
      <div class="muted">${over ? 'الفائز بالبطولة' : 'الفائز المتوقع'}</div>
      <h2><bdi>${champion === undefined ? '—' : seatName(champion)}</bdi></h2>
      ${over && champion === MY_SEAT ? chip(html`مبروك! +5,000 نقطة`, 'gd') : ''}
    </div>
  </div>`;
}

export const tournamentsScreens = {
  tournaments: { render: tournaments },
  tournament: { render: tournament },
} satisfies ScreenTable;

const REGISTRATION_POINTS = 10;

/**
 * Registering, or cancelling, until play begins; the user (or their team)
 * takes a seat of their own once and keeps it. Registering earns its points
 * and cancelling takes them back, so registering again earns them again.
 */
function regTour(id: string): Outcome {
  const t = tour(id);
  if (!t || playBegan(t)) return;
  const mine = isTeam(t) ? MY_TEAM : MY_SEAT;
  if (!t.registered && !t.players.includes(mine)) {
    const seat = joiningSeat(t);
    if (seat === undefined) return toast('لا مقاعد شاغرة');
    t.players[seat] = mine;
  }
  t.registered = !t.registered;
  const award = 'tournament:' + t.id;
  if (t.registered) {
    awardOnce(award, REGISTRATION_POINTS, 'التسجيل في بطولة');
    toast('تم التسجيل');
  } else {
    takeBackAward(award, 'إلغاء التسجيل في بطولة');
    toast('أُلغي التسجيل');
  }
  return CHANGED;
}

/** Play the round in play: its winners are kept with the rounds before, and the user's title pays once. */
function playRound(t: Tournament): Outcome {
  const entries = bracket(t);
  const rounds = entries.length - 1;
  if (t.stage >= rounds) return;
  t.stage += 1;
  t.lineUps = entries.slice(0, t.stage + 1);
  if (t.stage === rounds && entries[rounds][0] === MY_SEAT) {
    addPoints(CHAMPION_POINTS, 'الفوز بالبطولة: ' + t.n);
    giveBadge('b5');
  }
  return CHANGED;
}

function advance(id: string): Outcome {
  const t = tour(id);
  if (!t || !mayAdvance()) return;
  return playRound(t);
}

export const tournamentsActions = { regTour, advance } satisfies ActionTable;

/**
 * One tick of the world's clock: a round of every tournament the user entered
 * (the others wait, so that the world never closes a registration the user
 * might still want). Shown at once on a bracket, else with the next render.
 * The clock stops once no tournament has a round left.
 */
export function playEnteredRounds(): Outcome {
  if (!S.session) return;
  let played = false;
  for (const t of S.tournaments) if (t.registered && playRound(t)) played = true;
  if (S.tournaments.every(isOver)) stopTimer(CLOCK);
  if (!played) return;
  return cur().name === 'tournament' ? CHANGED : CHANGED_UNSEEN;
}

/** Start the world's clock of tournaments while one has a round left. */
export function startTournamentClock(): void {
  if (S.tournaments.some((t) => !isOver(t))) repeat(CLOCK, ROUND_MS, playEnteredRounds);
}
