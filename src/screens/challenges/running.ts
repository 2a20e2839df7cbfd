// The screens of a running challenge: upload, duel face-off, voting and
// judging, the winner and support.

import { perPageLife } from '../../core/life';
import { CHANGED, type Outcome } from '../../core/outcome';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { slot } from '../../core/slots';
import { back, cur, R, sheet, toast } from '../../core/router';
import { counted } from '../../i18n/counts';
import { about } from '../../persona/sentences';
import { FILE_NOT_KEPT, forgetFile, keepFile, pickedFile } from '../../state/files';
import { addPoints } from '../../state/ledger';
import { chal, user } from '../../state/lookups';
import type { Challenge, Id, Submission } from '../../state/types';
import { act, av, chip, cOf, counter, cover, cssVars, goTo, html, ic, limit, media, n, onChange, skillOf, tabTo, timer, top, type Html } from '../../ui/kit';
import { hasEntry, notFound, showcase, takesPart } from './page';
import {
  endedWithoutWinner, entrants, entryOf, formulaText, isGroup, judgedByMe, mayEnd, notRunning, ranking, sideName, sides, sidesOpenToVotes, tech, winPoints,
} from './rules';

/**
 * `url` holds the reference returned by keepFile, not the address used for the preview; doUpload
 * copies it into the submission as it is.
 */
interface PickedEntry {
  url: string;
  kind: 'image' | 'video';
}

/**
 * The file picked for an entry not yet uploaded, by challenge. It lasts the
 * page life, as a picked file must: leaving the upload screen and coming back
 * to it keeps the file, and it never goes with another challenge's entry.
 */
const pickedEntries = perPageLife(() => new Map<Id, PickedEntry>());

/** The opponent in a duel from the current user's seat: `b` when the user is `a`, else `a`. */
export const opponentOf = (c: Challenge): Id | null => (c.a === 'me' ? c.b : c.a);

/** Whole-number percentages over the sides' own vote counts. */
export function percents(c: Challenge): Record<Id, number> {
  // Unlike share in the rules, the total leaves out votes stored under ids that are not sides:
  // with 30, 10 and a stray 60, the first side shows 75% here but has a share of 0.3 in the
  // ranking.
  const list = sides(c);
  // The fallback to 1 avoids 0 / 0, so a challenge without votes shows 0% for its sides instead of
  // NaN.
  const total = list.reduce((sum, id) => sum + (c.votes?.[id] ?? 0), 0) || 1;
  // Each side is rounded on its own, so the figures need not add up to 100: three sides with one
  // vote each show 33, 33 and 33.
  return Object.fromEntries(list.map((id) => [id, Math.round(((c.votes?.[id] ?? 0) / total) * 100)]));
}

/**
 * Turns a renderer that needs a challenge into one that takes the id from the route. The lookup
 * happens at each render, so an id that no longer resolves gives the not-found screen and the
 * renderers below need no check of their own.
 */
function screenOf(fn: (c: Challenge) => Html): (id: string) => Html {
  return (id: string) => {
    const c = chal(id);
    return c ? fn(c) : notFound();
  };
}

// ---------- upload ----------

function upload(c: Challenge): Html {
  // The element ids are a contract with the actions: upFile fills `up_prev`, and doUpload reads
  // the description from `up_t`. The file itself does not travel through the button; doUpload
  // finds it in pickedEntries under the challenge id.
  return html`${top(html`رفع المشاركة`)}<div class="page up">
    <p class="muted up-title" dir="auto">${c.title}</p>
    <div class="card">
      <div class="up-prev" id="up_prev"></div>
      <input id="up_f" type="file" accept="video/*,image/*" ${onChange('upFile')} aria-label="اختر ملفًا">
      <p class="muted sm">اختر صورة أو فيديو (يُحفظ على جهازك فقط، ولا يُرفع لأي خادم)</p>
    </div>
    <div class="field"><label for="up_t">وصف عملك</label><textarea id="up_t" dir="auto" rows="4" placeholder="اشرح فكرتك..."${limit('description')}></textarea>${counter('up_t')}</div>
    <button class="btn full" ${act('doUpload', c.id)}>${ic('camera', 's')}رفع المشاركة</button>
  </div>`;
}

/** A file picked on the upload screen: kept for the challenge the screen is for, and shown at once. */
function upFile(el?: unknown): void {
  const file = pickedFile(el);
  if (!file) return;
  const kept = keepFile(file);
  // Storing is not awaited: the preview appears straight away, and a failed store is reported by a
  // toast once the promise rejects.
  kept.stored.catch(() => toast(FILE_NOT_KEPT));
  // Only a type starting with "video" counts as video; anything else, an empty type included, is
  // handled as an image.
  const kind = file.type.startsWith('video') ? 'video' : 'image';
  // The action receives no challenge id, so the key comes from the first parameter of the current
  // page. It has to equal the c.id that doUpload looks up. A second pick for the same challenge
  // overwrites the first.
  pickedEntries().set(String(cur().p[0]), { url: kept.ref, kind });
  const area = R.root?.querySelector('#up_prev');
  // The pick is already recorded at this point, so a missing preview area costs only the preview,
  // not the file.
  if (!area) return;
  const node = document.createElement(kind === 'video' ? 'video' : 'img');
  // The preview loads from `address`, while the entry keeps `ref`; the two are not interchangeable
  // here.
  node.src = kept.address;
  if (node instanceof HTMLVideoElement) {
    node.controls = true;
    node.playsInline = true;
  } else {
    node.alt = '';
  }
  area.replaceChildren(node);
}

/** Who enters work: a participant, or a side of the duel, as the challenge page and the duel screen offer the upload. */
const entersWork = (c: Challenge): boolean => takesPart(c) || c.b === 'me';

/** The confirmation sheet's answer to a second upload. */
const REPLACE = 'replace';

/**
 * The confirm button runs doUpload again with REPLACE as its second argument, so the running
 * check, the participant check and the reading of text and file are all repeated at the moment of
 * confirming.
 */
function replaceSheet(c: Challenge): Html {
  return html`<h2>استبدال مشاركتك؟</h2>
    <p class="muted">لك مشاركة في هذا التحدي. المشاركة الجديدة تحلّ محل السابقة، ولا تمنحك نقاطًا إضافية.</p>
    <div class="menu-list">
      <button type="button" class="btn full" ${act('doUpload', c.id, REPLACE)}>${ic('camera', 's')}استبدال مشاركتي</button>
      <button type="button" class="btn gh full" ${act('close')}>إلغاء</button>
    </div>`;
}

/** One entry per participant: the first earns its points, a later one replaces it once the sheet confirms it, and earns nothing. */
function doUpload(id: string, answer?: unknown): Outcome {
  const c = chal(id);
  if (!c) return;
  const refusal = notRunning(c);
  if (refusal) return toast(refusal);
  if (!entersWork(c)) return toast('رفع المشاركات للمشاركين في التحدي فقط');
  // Trimming makes a description of blanks count as none, so the check below refuses it unless a
  // file was picked.
  const text = (R.root?.querySelector<HTMLTextAreaElement>('#up_t')?.value ?? '').trim();
  const picked = pickedEntries().get(c.id);
  if (!text && !picked) return toast('أضف ملفًا أو وصفًا');
  // Either part alone is enough: a file without text gets a stock description, and text without a
  // file gets a null url with the kind set to image.
  const entry: Submission = { u: 'me', t: text || 'مشاركة', url: picked?.url ?? null, kind: picked?.kind ?? 'image' };
  c.subs = c.subs ?? [];
  // Looks for the user's own authorship rather than for the side's entry, so in a group challenge
  // a fellow member's upload does not count as an earlier one.
  const earlier = c.subs.findIndex((s) => s.u === 'me');
  if (earlier < 0) {
    c.subs.push(entry);
    // Challenges played are counted once, when the challenge is finished.
    addPoints(20, 'رفع مشاركة: ' + c.title);
    toast('تم رفع مشاركتك +20 نقطة');
  } else {
    // Leaves before anything is changed: the earlier entry, its file and the new pick all stay in
    // place until the sheet is confirmed.
    if (answer !== REPLACE) return sheet(replaceSheet(c));
    // The old files must be released before the list is rebuilt, because their urls are gone from
    // it afterwards.
    c.subs.filter((s) => s.u === 'me').forEach((s) => forgetFile(s.url));
    // The new entry takes the first one's place; any further one an older record holds goes.
    c.subs = c.subs.flatMap((s, i) => (i === earlier ? [entry] : s.u === 'me' ? [] : [s]));
    toast('استُبدلت مشاركتك');
  }
  // Reached by a first upload and by a confirmed replacement. Without it, a later upload with text
  // alone would attach this same file again.
  pickedEntries().delete(c.id);
  back();
  return CHANGED;
}

// ---------- duel ----------

function duel(c: Challenge): Html {
  // The face-off needs both fixed seats; an open challenge with only a participant list gets the
  // not-found screen. The check also narrows `a` and `b` to non-null for the markup below.
  if (!c.a || !c.b) return notFound();
  const live = c.status === 'live';
  const mine = c.a === 'me' || c.b === 'me';
  // A viewer who holds neither seat gets side `a` here, as opponentOf falls back to it for anyone
  // who is not `a`.
  const opp = opponentOf(c);
  const sideCard = (id: Id): Html =>
    html`<div class="card du-side"><bdi class="ell">${user(id).n}</bdi>${hasEntry(c, id) ? chip(html`✓ ${about('workUploaded', id)}`, 'gn') : chip(html`${about('workMissing', id)} بعد`)}</div>`;
  return html`${top(html`التحدي المباشر`)}<div class="page du">
    ${cover(cOf(c))}
    <section class="cp-hero">
      <div class="cp-vs">
        <div class="cp-side">${av(c.a, 'xl')}<bdi>${user(c.a).n}</bdi></div>
        <b class="vs big gold">VS</b>
        <div class="cp-side">${av(c.b, 'xl')}<bdi>${user(c.b).n}</bdi></div>
      </div>
      <p class="center muted">المهارة: ${skillOf(c.skill).n}</p>
      <div class="center cp-timer">${live ? timer(c.end) : html`<span class="timer">00:00:00</span>`}</div>
    </section>
    <div class="card"><h2 class="card-title">شروط التحدي</h2><p dir="auto">${c.rules}</p></div>
    <div class="pair">${sideCard(c.a)}${sideCard(c.b)}</div>
    <div class="row cp-acts">
      ${mine && live && !hasEntry(c, 'me') ? html`<button class="btn" ${goTo('upload', c.id)}>${ic('camera', 's')}ارفع عملك</button>` : ''}
      ${live && opp && !hasEntry(c, opp) ? html`<button class="btn gh" ${act('simUpload', c.id)}>${ic('clip', 's')}${about('opponentUploads', opp)}</button>` : ''}
      <button class="btn ol" ${goTo('judge', c.id)}>${ic('poll', 's')}مقارنة المشاركتين والتصويت</button>
      <button class="btn gh" ${act('chalChat', c.id)}>${ic('chat', 's')}محادثة المتنافسين</button>
    </div>
  </div>`;
}

/**
 * Adds an entry in the opponent's name, which makes that side an entrant: from then on it can
 * receive votes and a judge score and takes part in the ranking. No points are booked for it.
 */
function simUpload(id: string): Outcome {
  const c = chal(id);
  if (!c) return;
  const refusal = notRunning(c);
  if (refusal) return toast(refusal);
  const opp = opponentOf(c);
  // Keeps a repeated press from adding a second entry, and covers a challenge whose opposite seat
  // is empty.
  if (!opp || hasEntry(c, opp)) return;
  c.subs = c.subs ?? [];
  c.subs.push({ u: opp, t: `عمل ${user(opp).n}`, url: null });
  toast(about('opponentUploaded', opp));
  return CHANGED;
}

// ---------- voting and judging ----------

declare module '../../core/slots' {
  // Adds these names to the Slots interface of the core module by declaration merging. The tuples
  // must match the argument arrays given to slot() below: challenge and side for the score, the
  // challenge alone for the winner screen.
  interface Slots {
    /** The organiser's judge score of one side on the voting screen; a fill takes the place of the score chooser. */
    'judge.score': [c: Challenge, side: Id];
    /** Above the winner screen's last button. */
    'winner.beforeDone': [c: Challenge];
  }
}

/** The judge scores the chooser offers. */
const CHOOSER_SCORES: readonly number[] = [5, 6, 7, 8, 9, 10];

/**
 * Selects only a score that was really entered. The default technical score is not preselected,
 * and a stored value outside the offered list, such as 3, matches no option, so the placeholder
 * shows.
 */
function judgeChooser(c: Challenge, id: Id): Html {
  const stored = c.judge?.[id];
  return html`<select class="jg" id="jg_${id}" ${onChange('jscore', c.id, id)} aria-label="درجة المحكّم">
    <option value="">درجة المحكّم</option>
    ${CHOOSER_SCORES.map((v) => html`<option value="${v}"${stored === v ? html` selected` : ''}>${v}</option>`)}
  </select>`;
}

/**
 * Shows a side's first entry. A person's entry without a file borrows a poster from their showcase
 * when there is one; a group's entry then shows its text alone. The winner screen deliberately
 * differs and shows no such substitute.
 */
function sideEntry(c: Challenge, id: Id): Html {
  const sub = entryOf(c, id);
  if (!sub) return html`<p class="muted sm">${isGroup(c) ? 'لم يرفع مشاركة بعد' : about('noEntryYet', id)}</p>`;
  let pic: Html | '' = '';
  if (sub.url) pic = media({ url: sub.url, kind: sub.kind ?? 'image' }, 160);
  else if (!isGroup(c)) {
    const poster = showcase(id);
    if (poster) pic = media({ poster }, 170);
  }
  return html`${pic}<p class="muted sm" dir="auto">${sub.t}</p>`;
}

/** A side's vote and judge controls on a running challenge; a side without an entry gets none, and is told why. */
function sideControls(c: Challenge, id: Id): Html {
  // Uses the same test as castVote, so a button is drawn only for a side whose vote would be
  // accepted.
  if (!sidesOpenToVotes(c).includes(id)) return html`<p class="muted sm jd-why">التصويت والتحكيم بعد رفع المشاركة</p>`;
  const voted = c.myVote === id;
  // The vote button is left out on the user's own side and disappears from every side once myVote
  // is set; the chosen side then carries a chip instead.
  return html`<div class="row jd-ctl">
    ${id !== 'me' ? (!c.myVote ? html`<button class="btn sm" ${act('castVote', c.id, id)}>صوّت</button>` : voted ? chip(html`✓ صوتك هنا`, 'gn') : '') : ''}
    ${judgedByMe(c) ? slot('judge.score', [c, id], judgeChooser(c, id)) : ''}
  </div>`;
}

/** How the challenge ends, under the cards: the end button for who may end it, else the time left, once ended the result. */
function endControl(c: Challenge): Html {
  // The status comes first, so an organiser loses the end button as soon as the challenge stops
  // running.
  if (c.status !== 'live') return html`<button class="btn full" ${goTo('winner', c.id)}>${ic('trophy', 's')}عرض النتيجة</button>`;
  if (mayEnd(c)) return html`<button class="btn full rd" ${act('finish', c.id)}>${ic('flag', 's')}إنهاء التحدي وإعلان الفائز</button>`;
  return html`<div class="center cp-left jd-left">
    <div class="muted sm">الوقت المتبقي</div><div class="cp-timer">${timer(c.end)}</div>
    <p class="muted sm">ينتهي التحدي ويُعلن الفائز عند انتهاء الوقت، أو حين ينهيه المنظّم</p>
  </div>`;
}

/** The voting screen body. */
function judgeBody(c: Challenge): Html {
  const live = c.status === 'live';
  // Computed once for the whole challenge, since each side's percentage depends on the votes of
  // the others.
  const pc = percents(c);
  const cards = sides(c).map((id) => {
    const voted = c.myVote === id;
    return html`<div class="${voted ? 'card jd gd' : 'card jd'}">
      <div class="row nw">${isGroup(c) ? '' : av(id, 's')}<bdi class="grow ell jd-n">${sideName(c, id)}</bdi>${chip(html`${counted(c.votes?.[id] ?? 0, 'vote')}`, 'gd')}</div>
      ${sideEntry(c, id)}
      <div class="bar" role="presentation"><i ${cssVars({ '--fill': `${pc[id]}%` })}></i></div>
      <div class="row nw sm jd-num"><b>${pc[id]}%</b><span class="end muted">تحكيم فني: ${tech(c, id).toFixed(1)}/10</span></div>
      ${live ? sideControls(c, id) : ''}
    </div>`;
  });
  return html`<div class="page jd-page">
    <p class="card sm muted jd-note">التصويت: صوت واحد لكل مستخدم. التحكيم الفني لجنة منفصلة. الدعم لا يدخل في النتيجة. (لا يوجد منع تلاعب حقيقي)</p>
    <div class="jd-cards">${cards}</div>
    ${endControl(c)}
  </div>`;
}

const judge = (c: Challenge): Html => html`${top(html`التصويت والتحكيم`)}${judgeBody(c)}`;

/**
 * One vote per challenge, tracked by myVote. The side arrives as plain text from the markup, so it
 * is checked again here: it must have an entry in a running challenge and must not be the user.
 */
function castVote(id: string, side: string): Outcome {
  const c = chal(id);
  if (!c) return;
  const refusal = notRunning(c);
  if (refusal) return toast(refusal);
  if (c.myVote) return toast('صوّتت مسبقًا');
  if (!sidesOpenToVotes(c).includes(side) || side === 'me') return;
  c.myVote = side;
  c.votes = c.votes ?? {};
  // A side without a count starts from 0, so its first vote stores 1. Both percents and the
  // ranking's share read this table.
  c.votes[side] = (c.votes[side] ?? 0) + 1;
  toast('تم تسجيل صوتك');
  return CHANGED;
}

/** The organiser's score as the chooser offers it; any other value (from a control made elsewhere) scores nothing. */
function jscore(cid: string, side: string, el?: HTMLSelectElement): Outcome {
  const c = chal(cid);
  if (!el || !c || !sides(c).includes(side)) return;
  const refusal = notRunning(c);
  if (refusal) return toast(refusal);
  // Scores count for sides with an entry only, the same condition that ranking applies, and only
  // the organiser may give them.
  if (!judgedByMe(c) || !entrants(c).includes(side)) return;
  if (el.value === '') return toast('حُفظت درجة التحكيم');
  // A select delivers text, while tech accepts a stored score only if it is a number. Matching
  // against the offered list yields the number itself: "7" stores 7, and "11" matches nothing.
  const score = CHOOSER_SCORES.find((v) => String(v) === el.value);
  if (score === undefined) return;
  toast('حُفظت درجة التحكيم');
  c.judge = c.judge ?? {};
  // From here on tech returns this value in place of the side's default, which can change the
  // ranking.
  c.judge[side] = score;
  return CHANGED;
}

// ---------- winner ----------

/** The winner's entry as it was entered: its file, else its text; never a picture from elsewhere. */
function winningWork(c: Challenge, winnerId: Id): Html | '' {
  const sub = entryOf(c, winnerId);
  if (!sub) return '';
  return sub.url ? media({ url: sub.url, kind: sub.kind ?? 'image' }, 190) : html`<p class="muted wn-work" dir="auto">${sub.t}</p>`;
}

function winner(c: Challenge): Html {
  // The stored result wins, so an ended challenge keeps the scores it was concluded with. While
  // none is stored, or it is empty, the ranking is worked out on the spot and reflects the votes
  // and scores so far.
  const result = c.result?.length ? c.result : ranking(c);
  const declined = !!c.declined;
  // No champion for a declined challenge or one that ended without a winner; an empty ranking
  // gives undefined as well. The hero, the heading and the details below all depend on this one
  // value.
  const champion = declined || endedWithoutWinner(c) ? undefined : result[0];
  const group = isGroup(c);
  const heroAv = champion && !group ? av(champion.id, 'xl') : html`<span class="wn-trophy gold">${ic('trophy', 'l')}</span>`;
  const unwon = c.status === 'ended' ? 'لم تُرفع أي مشاركة، فلا فائز ولا نقاط' : 'لا مشاركات بعد';
  // The ranking holds fractions from 0 to 1, so they are scaled for display: a technical part of
  // 0.73 reads 7.3/10 and a score of 0.678 reads 68%. Support is listed beside them but is no part
  // of the score.
  const details = champion
    ? html`<div class="sec"><h2>تفاصيل النتيجة</h2></div>
      ${result.map(
        (r, i) => html`<div class="card wn-row">
          <div class="row nw"><b class="wn-rank">${i + 1}</b><bdi class="grow ell">${sideName(c, r.id)}</bdi><b class="gold">${Math.round(r.score * 100)}%</b></div>
          <p class="muted sm">تحكيم فني: ${(r.t * 10).toFixed(1)}/10 · أصوات: ${Math.round(r.s * 100)}% · دعم: ${n(c.support?.[r.id] ?? 0)} (لا يؤثر على النتيجة)</p>
        </div>`,
      )}
      <p class="muted sm wn-note">المعادلة المستخدمة هنا (تجريبية): ${formulaText(c)}. درجات المحكّمين غير المُدخلة تُحاكى تلقائيًا.</p>`
    : '';
  // The points chip tests c.winner rather than the champion, so merely leading a provisional
  // ranking does not announce points.
  return html`${top(html`إعلان الفائز`)}<div class="page wn">
    <section class="wn-hero center">
      ${heroAv}
      <div class="muted">${declined ? 'التحدي مرفوض' : champion ? 'الفائز' : 'بلا فائز'}</div>
      <h2 class="wn-name">${champion ? sideName(c, champion.id) : '—'}</h2>
      ${declined ? '' : !champion ? html`<p class="muted wn-none">${unwon}</p>` : group ? '' : winningWork(c, champion.id)}
      ${c.winner === 'me' ? chip(html`+${counted(winPoints(c), 'point')} لك 🎉`, 'gd') : ''}
    </section>
    ${details}
    ${slot('winner.beforeDone', [c])}<button class="btn ol full" ${tabTo('myprofile')}>${ic('star', 's')}عرض نقاطي وإنجازاتي</button>
  </div>`;
}

// ---------- support ----------

function support(c: Challenge): Html {
  // A missing support table reads as empty; doSupport creates it when someone cheers.
  const cards = sides(c).map(
    (id) => html`<div class="card gd su-side row nw">
      ${isGroup(c) ? html`<span class="su-ico">${ic('users')}</span>` : av(id, 's')}
      <div class="grow"><bdi class="ell su-n">${sideName(c, id)}</bdi><div class="muted sm">${counted(c.support?.[id] ?? 0, 'supporter')}</div></div>
      <button class="btn sm" ${act('doSupport', c.id, id)}>${ic('heart', 's')}ادعم</button>
    </div>`,
  );
  // The cheer field's id `en_m` is the one sendEnc reads, and the judge button leads to the screen
  // where votes are compared.
  return html`${top(html`ادعم المتحدين`)}<div class="page su">
    <p class="card sm muted">الدعم تشجيع منفصل عن التقييم الفني ولا يغيّر النتيجة تلقائيًا، لضمان العدالة.</p>
    <div class="row">${c.status === 'live' ? html`${chip(html`ينتهي التصويت`)}${timer(c.end)}` : chip(html`انتهى`)}</div>
    <div class="su-sides">${cards}</div>
    <div class="card">
      <div class="field"><label for="en_m">رسالة تشجيعية</label><input id="en_m" dir="auto" type="text" placeholder="أنت قدّها!"${limit('cheer')}>${counter('en_m')}</div>
      <button class="btn sm" ${act('sendEnc', c.id)}>${ic('send', 's')}إرسال تشجيع</button>
    </div>
    <div class="row su-more">
      <button class="btn sm gh" ${act('shareChal', c.id)}>${ic('share', 's')}مشاركة مع الأصدقاء</button>
      <button class="btn sm gh" ${act('inviteVote', c.id)}>${ic('users', 's')}دعوة أعضاء المجموعة للتصويت</button>
      <button class="btn sm gh" ${act('favchal', c.id)}>${ic('bookmark', 's')}${c.fav ? 'إزالة من المفضلة' : 'أضف للمفضلة'}</button>
      <button class="btn sm ol" ${goTo('judge', c.id)}>${ic('poll', 's')}نتائج المواجهة</button>
    </div>
  </div>`;
}

function doSupport(id: string, side: string): Outcome {
  const c = chal(id);
  // An unknown side is dropped before any table is created, so stray ids never enter the support
  // counts.
  if (!c || !sides(c).includes(side)) return;
  c.support = c.support ?? {};
  c.mySup = c.mySup ?? [];
  // mySup lists the sides already cheered, so the limit is one cheer per side, not one per
  // challenge as with votes: cheering both sides of a duel earns 5 points twice.
  if (c.mySup.includes(side)) return toast('دعمت هذا المتحدي مسبقًا');
  c.mySup.push(side);
  c.support[side] = (c.support[side] ?? 0) + 1;
  addPoints(5, 'دعم مجتمعي إيجابي');
  toast('شكرًا لدعمك +5 نقاط');
  return CHANGED;
}

function sendEnc(): void {
  const el = R.root?.querySelector<HTMLInputElement>('#en_m');
  // A message of blanks is treated as empty and leaves the field as it is.
  if (!el || !el.value.trim()) return toast('اكتب رسالة');
  toast('أُرسلت رسالتك للمتحدين');
  el.value = '';
}

/**
 * The keys are the screen names used by goTo and by `go` in the rules, so renaming one means
 * changing those strings too.
 */
export const runningScreens = {
  upload: { render: screenOf(upload) },
  duel: { render: screenOf(duel) },
  judge: { render: screenOf(judge) },
  winner: { render: screenOf(winner) },
  support: { render: screenOf(support) },
} satisfies ScreenTable;

/**
 * The markup refers to these functions by name, as in act('castVote'), so a function and the
 * strings that name it must be renamed together. `finish`, used by the end button, is registered
 * with the rules instead.
 */
export const runningActions = { upFile, doUpload, simUpload, castVote, jscore, doSupport, sendEnc } satisfies ActionTable;
