// The challenge page and the participation actions: joining, favourites,
// answering a duel invitation, team choice, the challenge conversation,
// sharing into a conversation and the vote invitation.

import { CHANGED, type Outcome } from '../../core/outcome';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { slot } from '../../core/slots';
import { closeSheet, go, sheet, toast } from '../../core/router';
import { now } from '../../core/seams';
import { viewState } from '../../core/view';
import { counted } from '../../i18n/counts';
import { about } from '../../persona/sentences';
import { shownUrl } from '../../state/files';
import { newId, newMessageId } from '../../state/ids';
import { addPoints, notify } from '../../state/ledger';
import { chal, grp, user } from '../../state/lookups';
import { S } from '../../state/store';
import type { Challenge, Chat, Group, Id } from '../../state/types';
import { act, av, chip, cOf, cover, empty, goTo, html, ic, media, n, nameOf, skillOf, timer, top, writtenBy, type Html } from '../../ui/kit';
import { endedWithoutWinner, isGroup, JOINABLE, notRunning, statusBadge, typeLabel } from './rules';
import { tabList, tabPanel } from '../../ui/tabs';
import { shownDesc, shownRules, shownTitle } from './texts';

/**
 * Builds the page of one challenge and carries out the actions started from it. Rendering looks
 * the challenge up by id, then stacks a summary, the buttons its status allows, one of three tabs
 * and a conversation button. The actions look it up again through a shared helper, check their own
 * conditions and modify the stored object directly. They return CHANGED after altering the store
 * and nothing when they refuse or merely open something. A duel moves from pending to live or
 * ended here, and its end time is set at acceptance.
 */
export type PageTab = 'info' | 'subs' | 'parts';
const TABS: readonly [PageTab, string][] = [
  ['info', 'التفاصيل'],
  ['subs', 'المشاركات'],
  ['parts', 'المشاركون'],
];

/** The tab on show on a challenge page entry. */
const pageView = viewState(() => ({ tab: 'info' as PageTab }));

/**
 * Keys not listed in TABS are ignored, so the cast to PageTab holds.
 */
function setPageTab(key: string): void {
  if (TABS.some(([k]) => k === key)) pageView.set({ tab: key as PageTab });
}

/** The page's notion of taking part: a participant, side `a`, or a member of side `a`'s group. */
/** Who chooses a group's side of a challenge: its moderators. */
const leads = (g: Group): boolean => g.admins?.includes('me') ?? false;

/**
 * The group test is needed because group challenges are created with no participants. With parts
 * empty and a set to a joined group, the result is true; membership of side b's group isn't looked
 * at.
 */
export function takesPart(c: Challenge): boolean {
  if ((c.parts ?? []).includes('me') || c.a === 'me') return true;
  return isGroup(c) && !!c.a && !!grp(c.a)?.joined;
}

/**
 * Entries are matched by author, so one upload is enough for this to be true. A challenge without
 * a list counts as having none.
 */
export const hasEntry = (c: Challenge, id: Id): boolean => (c.subs ?? []).some((s) => s.u === id);

/** The poster of the user's first post that has one. */
export const showcase = (id: Id): string | undefined => S.posts.find((p) => p.u === id && p.poster)?.poster;

export const notFound = (): Html => html`<div class="page">${empty('غير موجود')}</div>`;

function hero(c: Challenge): Html {
  // The face-off needs both sides, so a duel lacking either one is shown without it.
  const duelFace =
    c.type === 'duel' && c.a && c.b
      ? html`<div class="cp-vs">
          <div class="cp-side">${av(c.a, 'xl')}<bdi>${nameOf(c.a)}</bdi></div>
          <b class="vs big gold">VS</b>
          <div class="cp-side">${av(c.b, 'xl')}<bdi>${nameOf(c.b)}</bdi></div>
        </div>`
      : '';
  let state: Html;
  if (c.status === 'live') state = html`<div class="center cp-left"><div class="muted sm">الوقت المتبقي</div><div class="cp-timer">${timer(c.end)}</div></div>`;
  else if (c.status === 'pending') state = html`<p class="muted cp-wait">المدة بعد القبول: ${counted(Math.round(c.dur / 3_600_000), 'hour')}</p>`;
  else if (endedWithoutWinner(c)) state = html`<p class="muted cp-over">انتهى التحدي بلا فائز: لم تُرفع أي مشاركة</p>`;
  else state = html`<p class="muted cp-over">انتهى التحدي</p>`;
  return html`<section class="cp-hero">
    ${cover(cOf(c))}
    ${duelFace}
    <div class="row cp-badges">${statusBadge(c.status)}${chip(html`${typeLabel(c.type)}`, 'gd')}${c.fav ? chip(html`★ مفضلة`, 'gd') : ''}</div>
    <p class="cp-desc">${shownDesc(c)}</p>
    ${shownUrl(c.ref) ? html`<img class="cp-ref" src="${shownUrl(c.ref)}" alt="ملف مرجعي">` : ''}
    ${state}
  </section>`;
}

/**
 * The status decides most buttons, and the user's role narrows them further. The buttons are a
 * convenience rather than the guard: the joining and duel actions test the status again when they
 * run.
 */
function actionRow(c: Challenge): Html {
  const out: Html[] = [];
  if (c.status === 'ended') out.push(html`<button class="btn" ${goTo('winner', c.id)}>${ic('trophy', 's')}النتيجة والفائز</button>`);
  // The invited side gets the real answer buttons, whereas the challenger, side a, gets the
  // simulated ones below.
  if (c.status === 'pending' && c.b === 'me') {
    out.push(html`<button class="btn" ${act('acceptDuel', c.id)}>${ic('check', 's')}قبول التحدي</button>`);
    out.push(html`<button class="btn rd" ${act('declineDuel', c.id)}>رفض</button>`);
  }
  if (c.status === 'pending' && c.a === 'me') {
    out.push(html`<p class="card cp-note sm">ننتظر رد <bdi>${user(c.b ?? '').n}</bdi>. لا يوجد خصم حقيقي في النموذج: استخدم المحاكاة.</p>`);
    out.push(html`<button class="btn" ${act('simReply', c.id, '1')}>${ic('check', 's')}الخصم يقبل</button>`);
    out.push(html`<button class="btn gh" ${act('simReply', c.id, '0')}>${ic('x', 's')}الخصم يرفض</button>`);
  }
  if (c.status === 'live') {
    const part = takesPart(c);
    // Duels and group challenges have their sides fixed at creation, so no join button is offered
    // for them.
    if (!part && c.type !== 'duel' && c.type !== 'group') out.push(html`<button class="btn" ${act('joinChal', c.id)}>${ic('plus', 's')}انضم للتحدي</button>`);
    // Uploading is offered to a participant until an entry exists; the chip on the next line then
    // takes the button's place.
    if (part && !hasEntry(c, 'me')) out.push(html`<button class="btn" ${goTo('upload', c.id)}>${ic('camera', 's')}ارفع مشاركتك</button>`);
    if (hasEntry(c, 'me')) out.push(chip(html`✓ رفعت مشاركتك`, 'gn'));
    if (c.type === 'duel') out.push(html`<button class="btn ol" ${goTo('duel', c.id)}>${ic('swords', 's')}شاشة المواجهة</button>`);
    out.push(html`<button class="btn ol" ${goTo('judge', c.id)}>${ic('poll', 's')}التصويت والتحكيم</button>`);
  }
  // Outside the status tests, so this button appears for pending, live and ended challenges alike.
  out.push(html`<button class="btn gh" ${goTo('support', c.id)}>${ic('heart', 's')}ادعم المتحدين</button>`);
  return html`<div class="row cp-acts">${out}</div>`;
}

/**
 * Group challenges show a fixed "two teams" text, since their participant list doesn't describe
 * the sides. Others show the count against the limit, such as 12 / 50. A prize of 0 is shown as
 * none.
 */
function infoTab(c: Challenge): Html {
  const cell = (label: string, value: Html | string): Html => html`<div class="cp-kv"><span class="muted sm">${label}</span><b>${value}</b></div>`;
  return html`<div class="card cp-info">
      ${cell('المهارة', skillOf(c.skill).n)}
      ${cell('النوع', typeLabel(c.type))}
      ${cell('المشاركون', isGroup(c) ? 'فريقان' : `${n(c.parts?.length ?? 0)} / ${n(c.max)}`)}
      ${cell('طريقة التقييم', c.eval)}
      ${cell('الجائزة', html`<span class="gold">${c.prize > 0 ? counted(c.prize, 'point') : 'بدون'}</span>`)}
      ${cell('المنظّم', html`<bdi>${user(c.createdBy).n}</bdi>`)}
    </div>
    <div class="card"><h2 class="card-title">شروط المشاركة</h2><p class="cp-rules">${shownRules(c)}</p></div>`;
}

/** The picture of an entry without a file: the author's showcase, else a generated one. */
function entryPicture(id: Id, sub: { url?: string | null; kind?: string }, i: number): Html {
  // An uploaded file wins over the author's poster. Without a stated kind it is treated as an
  // image.
  if (sub.url) return media({ url: sub.url, kind: sub.kind ?? 'image' }, 180);
  const poster = showcase(id);
  if (poster) return media({ poster }, 200);
  // The position is added to the author's id, so two entries by the same person pass different
  // ids.
  return media({ id: id + i, g: ['#3b2f63', '#b8892f'] }, 120);
}

function subsTab(c: Challenge): Html {
  const subs = c.subs ?? [];
  if (!subs.length) return empty('لا مشاركات بعد');
  return html`${subs.map(
    (s, i) => html`<div class="card cp-sub">
      <div class="row nw">${av(s.u, 's')}<bdi class="grow ell">${nameOf(s.u)}</bdi>${chip(html`${s.url ? 'ملف' : 'عمل'}`, s.url ? 'sk' : undefined)}</div>
      ${entryPicture(s.u, s, i)}
      <p class="cp-sub-t">${writtenBy(s.u, s.t)}</p>
    </div>`,
  )}`;
}

/**
 * A group that can't be found still gets a card, with a generic name and neither leader nor
 * button. The first admin is shown as the leader, but the selection button depends on the user
 * being among the admins at all.
 */
function groupSideCard(c: Challenge, gid: Id): Html {
  const g = grp(gid);
  // Selections are kept per group id, so each side has its own list. No selection yet reads as an
  // empty one.
  const chosen = c.sel?.[gid] ?? [];
  const leader = g?.admins?.[0];
  return html`<div class="card cp-team">
    <h3>${g?.n ?? 'فريق'}</h3>
    ${g && leader ? html`<p class="muted sm">قائد الفريق: <bdi>${user(leader).n}</bdi></p>` : ''}
    ${chosen.length ? html`<div class="row cp-team-av">${chosen.map((id) => av(id, 's'))}</div>` : html`<p class="muted sm">لم يُختر مشاركون بعد</p>`}
    ${g && leads(g) ? html`<button class="btn sm ol" ${act('selTeam', c.id, gid)}>اختيار المشاركين</button>` : ''}
  </div>`;
}

function partsTab(c: Challenge): Html {
  // The sides are listed in place of parts, which is created empty for group challenges. The
  // filter drops a side that isn't set.
  if (isGroup(c)) return html`${[c.a, c.b].filter((x): x is Id => !!x).map((gid) => groupSideCard(c, gid))}`;
  const parts = c.parts ?? [];
  return html`<div class="card cp-parts">${parts.map(
    (id) => html`<div class="li" ${goTo('profile', id)} role="link" tabindex="0">
      ${av(id, 's')}<bdi class="grow ell">${nameOf(id)}</bdi>
      ${hasEntry(c, id) ? chip(html`${about('workUploaded', id)}`, 'gn') : chip(html`${about('workMissing', id)}`)}
    </div>`,
  )}${parts.length ? '' : empty('لا مشاركين بعد', 'users')}</div>`;
}

/**
 * This adds the slot's name and argument tuple to the shared interface for type checking and
 * produces no code at run time.
 */
declare module '../../core/slots' {
  interface Slots {
    /** After the page of an existing challenge. */
    'challenge.end': [c: Challenge];
  }
}

/** The challenge page body for an existing challenge. */
function challengeBody(c: Challenge): Html {
  const pageTab = pageView().tab;
  const tabs = { list: 'challenge', tabs: TABS, chosen: pageTab, choose: 'ctab', label: 'أقسام التحدي' } as const;
  // The details tab is the fallback: a new tab key needs its own branch here as well as an entry
  // in TABS.
  const body = pageTab === 'subs' ? subsTab(c) : pageTab === 'parts' ? partsTab(c) : infoTab(c);
  return html`<div class="page cp">
    ${hero(c)}
    ${actionRow(c)}
    ${tabList(tabs)}
    ${tabPanel(tabs, body, 'cp-body')}
    <button class="btn gh full cp-chat" ${act('chalChat', c.id)}>${ic('chat', 's')}محادثة التحدي</button>
  </div>`;
}

export function challenge(id: string): Html {
  const c = chal(id);
  // Returning early keeps the slot and the body from being given an undefined challenge.
  if (!c) return notFound();
  const fav = html`<button class="${c.fav ? 'ib on' : 'ib'}" ${act('favchal', c.id)} aria-label="مفضلة" aria-pressed="${c.fav ? 'true' : 'false'}">${ic('bookmark')}</button>`;
  return html`${top(html`${shownTitle(c)}`, { right: fav })}${challengeBody(c)}${slot('challenge.end', [c])}`;
}

export const pageScreens = { challenge: { render: challenge } } satisfies ScreenTable;

/**
 * An unknown id gives undefined, the same result as an action that changed nothing. Callbacks
 * receive the stored challenge, so assigning to its fields changes the store's own object.
 */
function withChal(id: string, fn: (c: Challenge) => Outcome): Outcome {
  const c = chal(id);
  return c ? fn(c) : undefined;
}

/**
 * The keys are the names passed to act in the markup, and the parameters follow the order of the
 * values given there. Renaming an action means changing both places.
 */
export const pageActions = {
  ctab: (key: string) => setPageTab(key),

  favchal: (id: string) =>
    withChal(id, (c) => {
      // A challenge that was never marked has no flag, and negating undefined gives true, so the
      // first tap adds it.
      c.fav = !c.fav;
      toast(c.fav ? 'أُضيف للمفضلة' : 'أُزيل من المفضلة');
      return CHANGED;
    }),

  joinChal: (id: string) =>
    withChal(id, (c) => {
      // Status, type and capacity are tested before anything is written. A refusal returns the
      // toast's result instead of CHANGED.
      const refusal = notRunning(c);
      if (refusal) return toast(refusal);
      if (!JOINABLE.has(c.type)) return;
      // The limit is inclusive: with max 50, the 50th participant joins at a count of 49, and the
      // next attempt is refused.
      if ((c.parts?.length ?? 0) >= c.max) return toast('اكتمل العدد');
      // The list is attached to the challenge when absent, so the push below reaches the stored
      // record.
      c.parts = c.parts ?? [];
      // Joining once is what earns the points: a second tap finds the user already in.
      if (c.parts.includes('me')) return toast('انضممت للتحدي');
      c.parts.push('me');
      addPoints(5, 'المشاركة في تحدٍّ');
      toast('انضممت للتحدي');
      return CHANGED;
    }),

  acceptDuel: (id: string) =>
    withChal(id, (c) => {
      // Requiring the pending status makes a second tap harmless: it can't restart the clock of a
      // duel already live. The other condition limits acceptance to the invited side.
      if (c.status !== 'pending' || c.b !== 'me') return;
      c.status = 'live';
      // The time runs from acceptance, not creation. A six-hour duel accepted two days after it
      // was published still gets its full 21,600,000 ms.
      c.end = now() + c.dur;
      notify('بدأ التحدي: ' + c.title, ['challenge', c.id], 'start');
      toast('بدأ المؤقت!');
      go('duel', c.id);
      return CHANGED;
    }),

  declineDuel: (id: string) =>
    withChal(id, (c) => {
      // The same test as for accepting, so a live duel can't be declined afterwards.
      if (c.status !== 'pending' || c.b !== 'me') return;
      c.status = 'ended';
      c.winner = null;
      // Marks an ending by refusal, which the ended status alone wouldn't tell apart from time
      // running out.
      c.declined = true;
      toast('رُفض التحدي');
      return CHANGED;
    }),

  simReply: (id: string, answer: string) =>
    withChal(id, (c) => {
      // The answer arrives as text, "1" for acceptance and "0" for refusal. Any other value is
      // dropped here, so the else branch below can stand for refusal alone.
      if (c.status !== 'pending' || (answer !== '1' && answer !== '0')) return;
      const rival = c.b ?? '';
      if (answer === '1') {
        c.status = 'live';
        // Same calculation as in acceptDuel; the two must stay in step for simulated and real
        // answers to give equal time.
        c.end = now() + c.dur;
        notify(about('acceptedYourChallenge', rival), ['challenge', c.id], 'start');
        toast(about('opponentAccepted', rival));
        go('duel', c.id);
      } else {
        c.status = 'ended';
        c.declined = true;
        notify(about('declinedTheChallenge', rival), ['challenge', c.id], 'end');
        toast(about('opponentDeclined', rival));
      }
      return CHANGED;
    }),

  chalChat: (id: string) =>
    withChal(id, (c) => {
      // Looking for a conversation first keeps this action to one per challenge. Opening an
      // existing one changes nothing in the store, so that path returns no CHANGED.
      const existing = S.chats.find((x) => x.kind === 'challenge' && x.cid === c.id);
      if (existing) {
        go('chatconv', existing.id);
        return;
      }
      const k: Chat = { id: newId('k'), kind: 'challenge', cid: c.id, unread: 0, msgs: [] };
      // The conversation is stored before navigating, so its id can already be found when its
      // screen opens.
      S.chats.push(k);
      go('chatconv', k.id);
      return CHANGED;
    }),

  // Opens a sheet with the group's members, ticking those already chosen. Nothing is stored until
  // saveSel runs, so closing the sheet keeps the earlier selection.
  selTeam: (id: string, gid: string) =>
    withChal(id, (c) => {
      const g = grp(gid);
      if (!g || !leads(g)) return;
      const chosen = new Set(c.sel?.[gid] ?? []);
      sheet(html`<h2>اختيار مشاركي ${g.n}</h2>
        <div class="cp-pick">${g.members.map(
          (m) => html`<label class="li"><input type="checkbox" name="sel" value="${m}"${chosen.has(m) ? html` checked` : ''}>${av(m, 's')}<bdi class="grow">${user(m).n}</bdi></label>`,
        )}</div>
        <button class="btn full" ${act('saveSel', c.id, gid)}>حفظ</button>`);
    }),

  saveSel: (id: string, gid: string, el?: HTMLElement) =>
    withChal(id, (c) => {
      const g = grp(gid);
      // The moderator test is repeated at saving time, and the group must also be one of the two
      // sides; otherwise sel could gain a list for an unrelated group.
      if (!g || !leads(g) || (gid !== c.a && gid !== c.b)) return;
      // The search starts from the sheet holding the pressed button, so checkboxes with the same
      // name elsewhere aren't counted. The whole document is used when no such sheet is found.
      const box = el?.closest('.sheet') ?? document;
      const ticked = [...box.querySelectorAll<HTMLInputElement>('input[name="sel"]')].filter((x) => x.checked).map((x) => x.value);
      c.sel = c.sel ?? {};
      // Filtering the member list keeps its order and drops ticked ids that are no longer members.
      // With members x, y, z and x, z, w ticked, the result is x, z. Ticking nobody stores an
      // empty list, which the team card shows as no selection.
      c.sel[gid] = g.members.filter((m) => ticked.includes(m));
      closeSheet();
      toast('تم اختيار المشاركين');
      return CHANGED;
    }),

  shareChal: (id: string) =>
    withChal(id, (c) => {
      // Conversations belonging to challenges are left out as destinations. Group rows take their
      // name from the group, while the remaining rows are shown through the other person's id.
      const rows = S.chats
        .filter((k) => k.kind !== 'challenge')
        .map((k) => {
          if (k.kind === 'group') {
            const g = k.gid ? grp(k.gid) : undefined;
            return html`<div class="li" ${act('shareChalTo', c.id, k.id)} role="button" tabindex="0">${ic('users')}<span class="grow">${g?.n ?? 'مجموعة'}</span></div>`;
          }
          return html`<div class="li" ${act('shareChalTo', c.id, k.id)} role="button" tabindex="0">${av(k.with ?? '', 's')}<bdi class="grow">${user(k.with ?? '').n}</bdi></div>`;
        });
      sheet(html`<h2>مشاركة التحدي</h2><div class="cp-share">${rows}</div>`);
    }),

  shareChalTo: (id: string, kid: string) =>
    withChal(id, (c) => {
      // The conversation may be gone by the time a row is tapped, in which case nothing is sent
      // and the sheet stays open.
      const k = S.chats.find((x) => x.id === kid);
      if (!k) return;
      // The title is copied into the text, so the wording stays as sent, while chal keeps the id
      // that ties the message to the challenge.
      k.msgs.push({ id: newMessageId(), f: 'me', t: `شاركت تحدّيًا: ${c.title}`, ts: now(), read: false, chal: c.id });
      closeSheet();
      toast('تمت المشاركة');
      return CHANGED;
    }),

  inviteVote: () => {
    const g = (S.groups ?? []).find((x) => x.joined);
    toast(g ? `أُرسلت دعوة التصويت لأعضاء ${g.n}` : 'انضم لمجموعة أولًا');
  },
} satisfies ActionTable;
