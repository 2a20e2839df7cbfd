// Live streams: the strip and list of people streaming now, and the live screen
// with its looping video, the simulated audience, hearts, gifts and the duel panel.
// The stream record lives in memory only; the live tick runs while the screen is on top.

import { defineActions, defineScreens } from '../core/registry';
import { back, closeSheet, cur, R, replace, sheet, toast } from '../core/router';
import { chanceOf, now, pick, randInt } from '../core/seams';
import { COLORS } from '../data/catalogues';
import { GIFTS, type Gift } from '../persona/gifts';
import { HOST_LINES, LIVE_REPLIES, LIVEMSG } from '../persona/pools';
import { chal, firstName, user } from '../state/lookups';
import { S, save } from '../state/store';
import type { Challenge } from '../state/types';
import { av, chip, html, ic, n, top, type Html } from '../ui/kit';
import { hearts } from './fx';
import { ensureWorld } from './sim';

/**
 * Time between two runs of the live tick, in milliseconds.
 */
export const LIVE_TICK_MS = 1300;
/**
 * Upper limit of the record's comment list; the oldest go first. It should stay at or above
 * SHOW_COMMENTS, or the screen could not fill its six rows.
 */
export const KEEP_COMMENTS = 40;
export const SHOW_COMMENTS = 6;
/**
 * How long a gift notice stays, counted from its creation and not from its last re-attachment.
 */
const POP_MS = 3400;

/**
 * One line of talk: u is the user id, t the text, and host adds the host chip beside the name.
 */
export interface LiveComment {
  u: string;
  t: string;
  host?: boolean;
}

/**
 * The state of one stream. cid keeps the duel's id instead of the duel itself, so its status and
 * votes are read from the store at each use.
 */
export interface Stream {
  host: string;
  viewers: number;
  likes: number;
  comments: LiveComment[];
  cid: string | null;
}

/** Seed people with their own clips and photos. */
export const CLIPS: Readonly<Record<string, string>> = {
  salem: 'paint', khalid: 'oud', maryam: 'photo', omar: 'sport', chef: 'cook', ali: 'code',
  layla: 'sing', sara: 'gym', noor: 'write', faris: 'edit', hamad: 'chant', ziyad: 'art2',
};

/**
 * Maps several skills onto one scene; a skill without an entry ends up in the art family through
 * familyOf.
 */
const FAMILIES: Readonly<Record<string, string>> = {
  art: 'art', idea: 'art', photo: 'art', edit: 'art',
  music: 'music', speech: 'music', sport: 'sport', code: 'code', write: 'write', edu: 'write', cook: 'cook',
};

/** The stream scene family of a skill. */
export const familyOf = (skill: string): string => FAMILIES[skill] ?? 'art';

/**
 * Adds the UTF-16 codes of the id. The order of letters does not count, so "ab" and "ba" both give
 * 195, and an empty id gives 0.
 */
const codeSum = (id: string): number => {
  let v = 0;
  for (let i = 0; i < id.length; i++) v += id.charCodeAt(i);
  return v;
};

/** The fixed audience count of a person. */
export const viewersOf = (id: string): number => 120 + ((7 * codeSum(id)) % 2400);

/** The clip and poster a host's stage plays. */
export function clipOf(id: string): { src: string; poster: string } {
  // An own clip wins over the skill, and the person is looked up only when there is none.
  const own = CLIPS[id];
  if (own) return { src: `media/p/${own}.mp4`, poster: `media/p/${own}.jpg` };
  const f = familyOf(user(id).skill);
  return { src: `media/s_${f}.mp4`, poster: `media/s_${f}.jpg` };
}

/**
 * At most one record exists at a time. Opening another host replaces it, while closing the screen
 * leaves it here for a return to the same host.
 */
let stream: Stream | null = null;
/**
 * Undefined means that no tick is scheduled; stopLiveTick puts it back to that.
 */
let tickHandle: ReturnType<typeof setInterval> | undefined;

/** The current stream record, if any stream was opened in this page life. */
export const currentStream = (): Stream | null => stream;

/** Tests start each case without a stream. */
export function resetLive(): void {
  // The interval goes before the record, so no tick is left scheduled for a stream that is gone.
  stopLiveTick();
  stream = null;
}

/**
 * Leaves out the user even when marked live, because the strip has its own fixed card for them.
 */
const liveNow = (): string[] => S.users.filter((u) => u.live && u.id !== 'me').map((u) => u.id);

/** The host's running duel, only while it is running. */
function duelOf(s: Stream): Challenge | undefined {
  // The status is checked again on each call: a duel that ends during the stream disappears from
  // the panel and the tick at once, although cid still names it.
  const c = s.cid ? chal(s.cid) : undefined;
  return c && c.status === 'live' ? c : undefined;
}

/**
 * Returns the record for a host, making one only when the host changes. Both the render and
 * afterLive call it, so the second call must find the first one's record; a new one each time
 * would reset likes and comments.
 */
function openStream(host: string): Stream {
  if (stream && stream.host === host) return stream;
  // Notices from the previous host must not be carried into the new stream's pop-up area. Their
  // timers still run and simply find nothing left to delete.
  pops.clear();
  // Takes the first running duel in store order that has the host on either side. The link is set
  // once, so a duel that starts later is not picked up by an existing record.
  const duel = S.challenges.find((c) => c.status === 'live' && c.type === 'duel' && (c.a === host || c.b === host));
  stream = {
    host,
    viewers: host === 'me' ? 3 : viewersOf(host),
    likes: randInt(500, 9000),
    comments: [],
    cid: duel ? duel.id : null,
  };
  return stream;
}

// ---- markup pieces for the home screen and the list ----

/** The live strip at the top of the home screen. */
export function liveStrip(): Html {
  ensureWorld();
  // The strip stops at six people; the list screen shows them all.
  const cards = liveNow().slice(0, 6).map((id) => html`
    <button type="button" class="lvcard" data-a="go|livewatch|${id}">
      <span class="lvring">${av(id, 'l')}<span class="lvtag">● مباشر</span></span>
      <span class="lvcount">${ic('user', 's')}<bdi>${n(viewersOf(id))}</bdi></span>
      <b class="ell"><bdi>${firstName(id)}</bdi></b>
    </button>`);
  return html`<section class="lvstrip">
    <div class="sec"><h2>${chip(html`● مباشر`, 'rd')} بث مباشر الآن</h2><button type="button" class="link" data-a="go|lives">الكل</button></div>
    <div class="strip">
      <button type="button" class="lvcard lvmine" data-a="go|livewatch|me">
        <span class="lvstart">${ic('video', 'l')}</span><b>ابدأ بثك</b>
      </button>${cards}
    </div>
  </section>`;
}

/**
 * Shows the same people and the same counts as the strip, since both use liveNow and viewersOf.
 * The number here is the fixed one and does not follow the moving count of an open stream.
 */
function livesScreen(): Html {
  ensureWorld();
  const cards = liveNow().map((id) => {
    const u = user(id);
    return html`<button type="button" class="card lvitem" data-a="go|livewatch|${id}">
      <span class="lvring">${av(id, 'l')}</span>
      <b class="ell"><bdi>${u.n}</bdi></b>
      <span class="muted sm lvbio">${u.bio}</span>
      <span class="row lvmeta">${chip(html`● مباشر`, 'rd')}<span class="sm"><bdi>${n(viewersOf(id))}</bdi> مشاهد</span></span>
    </button>`;
  });
  return html`${top(html`البث المباشر`)}<div class="page lvpage">
    <p class="muted sm lvnote">كل البثوث هنا الشخصيات والتعليقات والهدايا مولّدة داخل التطبيق.</p>
    <div class="grid two lvgrid">${cards}</div>
  </div>`;
}

// ---- the stream scenes drawn behind the video ----

function scene(family: string): Html {
  // Delays, widths and durations are computed from the index with a remainder, so they look uneven
  // yet come out the same on each render. Music bar 7, for example, lasts 600 + (581 % 500) = 681
  // ms, and bar 16 starts after 912 % 900 = 12 ms.
  switch (family) {
    case 'music':
      return html`<div class="scn music"><div class="eq">${Array.from({ length: 26 }, (_, i) =>
        html`<i style="animation-delay:${(57 * i) % 900}ms;animation-duration:${600 + ((83 * i) % 500)}ms"></i>`)}</div>
        <span class="scn-ic">${ic('mic', 'l')}</span></div>`;
    case 'sport':
      return html`<div class="scn sport"><div class="pitch"><i class="mid"></i><i class="circ"></i></div>
        <span class="shadow"></span><span class="ball">${ic('ball', 'l')}</span></div>`;
    case 'code':
      return html`<div class="scn code"><div class="term">${Array.from({ length: 9 }, (_, i) =>
        html`<i style="--w:${30 + ((37 * i) % 60)}%;margin-inline-start:${(i % 3) * 18}px;animation-delay:${0.5 * i}s"></i>`)}<b class="cur"></b></div></div>`;
    case 'write':
      // toFixed hides floating-point tails: 0.7 × 3 would otherwise print as 2.0999999999999996
      // and not 2.1.
      return html`<div class="scn write"><div class="paper">${Array.from({ length: 8 }, (_, i) =>
        html`<i style="--w:${50 + ((29 * i) % 45)}%;animation-delay:${(0.7 * i).toFixed(1)}s"></i>`)}</div>
        <span class="scn-ic">${ic('pen', 'l')}</span></div>`;
    case 'cook':
      return html`<div class="scn cook"><div class="steam"><i></i><i></i><i></i></div>
        <div class="pan">${ic('chef', 'l')}</div></div>`;
    // Serves art and any unknown family. pathLength makes each curve count as 100 units long
    // whatever its real length, so one dash animation can fit all five.
    default: {
      const curves = [
        ['M20 120 C 60 40, 120 40, 160 110 S 250 170, 290 80', '#d9485f'],
        ['M30 60 C 90 110, 150 10, 210 60 S 270 120, 300 40', '#3b82f6'],
        ['M10 160 C 70 130, 120 190, 180 150 S 260 110, 300 160', '#10b981'],
        ['M60 30 C 80 90, 140 90, 150 40 S 230 20, 250 100', '#f59e0b'],
        ['M40 100 C 100 70, 160 150, 220 110 S 280 60, 300 120', '#8b5cf6'],
      ];
      return html`<div class="scn art"><svg class="canvas" viewBox="0 0 320 200" preserveAspectRatio="none" aria-hidden="true">${curves.map(
        ([d, color], i) => html`<path d="${d}" stroke="${color}" pathLength="100" style="animation-delay:${(1.4 * i).toFixed(1)}s"/>`,
      )}</svg><span class="brush">${ic('brush', 'l')}</span></div>`;
    }
  }
}

// ---- the live screen ----

function commentMarkup(c: LiveComment, fresh = false): Html {
  // The class "new" goes only on a comment added in place; a redraw passes no flag, so old lines
  // are not marked as new again.
  return html`<div class="${fresh ? 'lvm new' : 'lvm'}">${av(c.u, 's')}<p><b><bdi>${firstName(c.u)}</bdi></b>${
    c.host ? html` ${chip(html`مضيف`, 'gd')}` : ''} <span class="lvmt">${c.t}</span></p></div>`;
}

/**
 * Called with one argument on purpose: handing commentMarkup straight to map would pass the index
 * as its fresh flag.
 */
const shownComments = (s: Stream): Html[] => s.comments.slice(-SHOW_COMMENTS).map((c) => commentMarkup(c));

/**
 * Gives both counts and side a's share in whole percent. Votes of 3 and 1 give 75; a missing side
 * or count is 0, and a total of 0 is replaced by 1, so an unvoted duel shows 0% instead of NaN.
 */
function voteShare(c: Challenge): { a: number; b: number; pct: number } {
  const a = (c.a && c.votes?.[c.a]) || 0;
  const b = (c.b && c.votes?.[c.b]) || 0;
  const t = a + b || 1;
  return { a, b, pct: Math.round((100 * a) / t) };
}

function duelPanel(c: Challenge): Html {
  const { a, b, pct } = voteShare(c);
  // Drops an empty side before any button is made; the next step also drops the user's own side,
  // which lvvote refuses as well.
  const sides = [c.a, c.b].filter((x): x is string => Boolean(x));
  const buttons = sides.filter((side) => side !== 'me').map((side) => html`
    <button type="button" class="${c.myVote === side ? 'btn sm on' : 'btn sm'}" data-a="lvvote|${c.id}|${side}">صوّت <bdi>${firstName(side)}</bdi></button>`);
  return html`<section class="lvduel">
    <div class="row nw lvdt"><span class="gold">${ic('trophy', 's')}</span><b class="ell grow"><bdi>${c.title}</bdi></b></div>
    <div class="lvbar"><i style="width:${pct}%"></i></div>
    <div class="row nw sm lvsides">
      <span class="ell"><bdi>${user(c.a ?? '').n}</bdi> <b class="lvva">${n(a)}</b></span>
      <span class="end ell"><b class="lvvb">${n(b)}</b> <bdi>${user(c.b ?? '').n}</bdi></span>
    </div>
    <div class="row nw lvvotes">${buttons}</div>
    <p class="muted lvfine">تصويت الجمهور فقط. الدعم والهدايا لا تغيّر النتيجة.</p>
  </section>`;
}

function liveScreen(host?: string): Html {
  // A missing host gets a blank page for a moment, until afterLive replaces the route with home.
  if (!host) return html`<div class="page"></div>`;
  const s = openStream(host);
  const h = user(host);
  const mine = host === 'me';
  // The double remainder brings any whole number into 0 to 7, negatives too: -3 becomes 5 and 11
  // becomes 3.
  const color = COLORS[((h.c % 8) + 8) % 8] ?? COLORS[0];
  const clip = clipOf(host);
  const duel = duelOf(s);
  // The in-place updates find their targets by the classes lvcm, lvpops, lvv, lvl, lvbar, lvva and
  // lvvb. Renaming one here makes its update stop without an error, because a missing element is
  // skipped. The video starts muted since browsers commonly block autoplay with sound.
  return html`<div class="lv" style="--hc:${color}">
    <div class="lvin">
      <header class="lvtop">
        ${av(host, 's')}
        <div class="grow lvwho"><b class="ell"><bdi>${h.n}</bdi></b>
          <span class="row nw sm">${chip(html`● مباشر`, 'rd')}<span><b class="lvv">${n(s.viewers)}</b> مشاهد</span></span></div>
        ${mine ? '' : html`<button type="button" class="btn sm lvfollow" data-a="follow|${host}">متابعة</button>
        <button type="button" class="ib lvib" data-a="lvReport|${host}" aria-label="إبلاغ أو حظر">${ic('flag', 's')}</button>`}
        <button type="button" class="ib lvib" data-a="lvClose" aria-label="إغلاق">${ic('x')}</button>
      </header>
      <div class="lvmid">
        <div class="lvstage">
          ${scene(familyOf(h.skill))}
          <video class="lvvid" src="${clip.src}" poster="${clip.poster}" autoplay muted loop playsinline
            disablepictureinpicture disableremoteplayback controlslist="nodownload noremoteplayback nofullscreen" preload="auto"></video>
          <span class="lvshade"></span>
          <button type="button" class="lvsnd" data-a="lvsound" aria-label="تشغيل الصوت">${ic('volume', 's')}<span class="lvsndt">اضغط لتشغيل الصوت</span></button>
          <span class="lvhost">${av(host, 'l')}</span>
        </div>
        <div class="lvpops" aria-live="polite" data-live></div>
        <div class="lvcm" data-live>${shownComments(s)}</div>
        <div class="lvside">
          <button type="button" class="lvhb" data-a="lvheart" aria-label="قلب">${ic('heart')}</button>
          <b class="lvl">${n(s.likes)}</b>
          <button type="button" class="lvgb" data-a="lvgifts" aria-label="هدية">${ic('gift')}</button>
        </div>
      </div>
      <p class="lvcap ell">${mine ? 'أنت تبث الآن' : html`بث مباشر: ${h.bio}`}</p>
      ${duel ? duelPanel(duel) : ''}
      <form class="lvf" data-f="lvsend" autocomplete="off">
        <input id="lv_t" class="in" placeholder="اكتب تعليقًا..." aria-label="اكتب تعليقًا..." maxlength="200">
        <button type="submit" class="ib lvsend" aria-label="إرسال">${ic('send')}</button>
      </form>
    </div>
  </div>`;
}

// ---- in-place updates between renders ----

const onScreen = <T extends Element>(selector: string): T | null => R.root?.querySelector<T>(selector) ?? null;

/**
 * Rebuilds the whole visible list from the record, whereas addLiveComment only appends one line.
 */
function redrawComments(): void {
  const area = onScreen<HTMLElement>('.lvcm');
  if (!area || !stream) return;
  area.innerHTML = html`${shownComments(stream)}`.toString();
}

/** Adds a comment to the stream and, when the screen shows it, to the comments area. */
export function addLiveComment(c: LiveComment): void {
  // Without a stream the comment is dropped. With one, the record is updated first and the page
  // second, so a comment is kept even when its area is not on screen.
  if (!stream) return;
  stream.comments.push(c);
  // Cuts the surplus from the front: at 41 entries one is removed, and the newest stays last.
  if (stream.comments.length > KEEP_COMMENTS) stream.comments.splice(0, stream.comments.length - KEEP_COMMENTS);
  const area = onScreen<HTMLElement>('.lvcm');
  if (!area) return;
  area.insertAdjacentHTML('beforeend', commentMarkup(c, true).toString());
  // The page is trimmed after the append, oldest line first, to match what a full redraw would
  // show.
  while (area.children.length > SHOW_COMMENTS) area.firstElementChild?.remove();
}

/**
 * The audience leaves out the user, who speaks only through the form and gifts, and the host,
 * whose lines carry the host mark.
 */
const crowdOf = (host: string): string[] => S.users.filter((u) => u.id !== 'me' && u.id !== host).map((u) => u.id);

function audienceComment(crowd: string[]): void {
  // An empty crowd means no comment, so pick is not asked to choose from an empty list.
  if (crowd.length) addLiveComment({ u: pick(crowd), t: pick(LIVEMSG) });
}

/**
 * An unknown id gives the first gift, so callers need no check of their own.
 */
const giftById = (id: string): Gift => GIFTS.find((g) => g.id === id) ?? GIFTS[0];

const GIFT_ICONS: Readonly<Record<string, string>> = { crown: 'crown', rocket: 'bolt', lion: 'fire', star: 'star' };

/** A gift notice in the pop-up area, removed after a few seconds. */
export function giftPop(text: string, userId: string, giftId: string): void {
  // Without a pop-up area nothing is created and no timer starts.
  const g = giftById(giftId);
  const area = onScreen<HTMLElement>('.lvpops');
  if (!area) return;
  const el = document.createElement('div');
  el.className = 'lvpop';
  el.style.setProperty('--gc', g.c);
  el.innerHTML = html`${av(userId, 's')}<span class="lvpt"><span class="ell">${text}</span><b style="color:${g.c}">${g.n} ×${randInt(1, 3)}</b></span><span class="lvpi" style="color:${g.c}">${ic(GIFT_ICONS[g.id] ?? 'heart')}</span>`.toString();
  // The start time travels with the element, so keepPops can work out how much of the animation
  // has already run.
  el.dataset.t0 = String(now());
  area.appendChild(el);
  pops.add(el);
  // The timer holds the element itself, so it removes the notice wherever a render has moved it in
  // the meantime. Deleting it from pops keeps later renders from bringing it back.
  setTimeout(() => {
    el.remove();
    pops.delete(el);
  }, POP_MS);
}

/** Gift notices on show, carried over into the pop-up area of a re-rendered screen. */
const pops = new Set<HTMLElement>();

function keepPops(): void {
  const area = onScreen<HTMLElement>('.lvpops');
  if (!area) return;
  const t = now();
  for (const el of pops) {
    // A notice already in this area is left alone; moving it would restart its animation.
    if (el.parentNode === area) continue;
    // A negative delay starts the animation partway through: created at 1000 and moved at 2500,
    // the notice gets -1500ms and goes on from there.
    el.style.animationDelay = `${Number(el.dataset.t0) - t}ms`;
    area.appendChild(el);
  }
}

/**
 * Writes only the text of the two counters, so the tick needs no render and the video keeps
 * playing.
 */
function writeCounts(s: Stream): void {
  const v = onScreen('.lvv');
  if (v) v.textContent = n(s.viewers);
  const l = onScreen('.lvl');
  if (l) l.textContent = n(s.likes);
}

/**
 * Updates the duel panel in place. Each part is looked up separately, so nothing happens when the
 * panel is not shown.
 */
function redrawDuel(c: Challenge): void {
  const { a, b, pct } = voteShare(c);
  const bar = onScreen<HTMLElement>('.lvbar > i');
  if (bar) bar.style.width = `${pct}%`;
  const va = onScreen('.lvva');
  if (va) va.textContent = n(a);
  const vb = onScreen('.lvvb');
  if (vb) vb.textContent = n(b);
}

export function stopLiveTick(): void {
  if (tickHandle !== undefined) clearInterval(tickHandle);
  // Clearing the handle lets the function be called again with no effect when no tick runs.
  tickHandle = undefined;
}

/** One run of the live tick: the audience talks, counts move, hearts fly, gifts arrive, duel votes come in. */
export function liveTick(): void {
  // The tick ends itself when another screen is on top, so leaving by any route stops it at the
  // latest on the next run. Nothing in the stream moves until afterLive starts it again.
  if (cur().name !== 'livewatch' || !stream) {
    stopLiveTick();
    return;
  }
  const s = stream;
  const crowd = crowdOf(s.host);
  // At least one audience comment comes with each tick, and half the time a second, as long as
  // there is a crowd.
  audienceComment(crowd);
  if (chanceOf(0.5)) audienceComment(crowd);

  // The count drifts upward on average, and the floor of 2 catches the falls: 5 viewers and a draw
  // of -6 give 2, not -1.
  s.viewers = Math.max(2, s.viewers + randInt(-6, 14));
  s.likes += randInt(2, 40);
  writeCounts(s);

  // The heart button column is measured at each burst, as its place on the page can change between
  // ticks.
  if (chanceOf(0.9)) {
    const side = onScreen('.lvside');
    if (side) {
      const r = side.getBoundingClientRect();
      hearts(r.left + r.width / 2, r.top + 10, randInt(1, 3));
    }
  }
  // Only shows the notice; nothing is paid or stored for an audience gift.
  if (chanceOf(0.2) && crowd.length) {
    const giver = pick(crowd);
    giftPop(`${firstName(giver)} أرسل`, giver, pick(GIFTS).id);
  }
  // The user's own stream gets no scripted host lines, since the user is the host there.
  if (s.host !== 'me' && chanceOf(0.12)) addLiveComment({ u: s.host, t: pick(HOST_LINES), host: true });

  const duel = duelOf(s);
  // Votes need both sides. One side, chosen evenly, gains 1 to 9, and a side without a count
  // starts from 0.
  if (duel && duel.a && duel.b) {
    const side = chanceOf(0.5) ? duel.a : duel.b;
    duel.votes[side] = (duel.votes[side] ?? 0) + randInt(1, 9);
    redrawDuel(duel);
  }
}

// A render rebuilds the stage and its video; the stream should not jump back to
// its first frame, so the new video is moved to where the last one was.
let stageTime = { src: '', t: 0 };
/**
 * Remembers which root is observed, so repeated visits do not stack up observers on it.
 */
let stageWatched: HTMLElement | null = null;

/**
 * Prepares each new video element once. The kept mark matters because afterLive and the observer
 * can both reach the same element, and a second pass would add a second listener.
 */
function keepStage(): void {
  const video = onScreen<HTMLVideoElement>('.lvvid');
  if (!video || video.dataset.kept) return;
  video.dataset.kept = '1';
  const src = video.getAttribute('src') ?? '';
  // The saved time is used only for the same clip: 12 seconds into one source says nothing about
  // another.
  if (stageTime.src === src && stageTime.t > 0) {
    const t = stageTime.t;
    const seek = (): void => {
      try {
        video.currentTime = t;
      } catch {
        /* not seekable yet: it plays from the start */
      }
    };
    // From readyState 1 on, the length of the clip is known and seeking can work; before that, the
    // seek waits for the metadata event.
    if (video.readyState >= 1) seek();
    else video.addEventListener('loadedmetadata', seek, { once: true });
  }
  video.addEventListener('timeupdate', () => {
    // A video that a navigation took off the page has been released; its time says nothing.
    if (video.isConnected) stageTime = { src, t: video.currentTime };
  });
}

function watchStage(): void {
  const root = R.root;
  if (!root || stageWatched === root || typeof MutationObserver === 'undefined') return;
  stageWatched = root;
  // Watches only the root's direct children, so a replaced screen triggers it but comments and
  // counters written deeper down do not. Both keep functions skip work already done, so extra
  // calls change nothing.
  new MutationObserver(() => {
    if (cur().name !== 'livewatch') return;
    keepStage();
    keepPops();
  }).observe(root, { childList: true });
}

/**
 * Runs after the live screen has been rendered and brings it to life: it fills the opening
 * comments, restores the video position and starts the tick.
 */
function afterLive(entry: { p: unknown[] }): void {
  const host = entry.p[0];
  if (typeof host !== 'string' || !host) {
    replace('home');
    return;
  }
  // Any earlier interval is stopped before a new one is made below; otherwise two would run and
  // the audience would move at double speed.
  stopLiveTick();
  const s = openStream(host);
  const crowd = crowdOf(host);
  // Tops the record up to three comments. A stream with one gets two more, a returning one with
  // three or more gets none, and an empty crowd ends the loop at once.
  for (let i = 0; i < 3 && s.comments.length < 3 && crowd.length; i++) audienceComment(crowd);
  // Replaces the lines just added in place with plain markup, so the opening comments do not carry
  // the "new" class.
  redrawComments();
  watchStage();
  keepStage();
  tickHandle = setInterval(liveTick, LIVE_TICK_MS);
}

// ---- actions ----

function lvClose(): void {
  // The tick stops before the route changes. The record stays, which is why opening the same host
  // again continues with its likes and comments.
  stopLiveTick();
  if (stream?.host === 'me') toast('انتهى البث');
  back();
}

function lvsound(): void {
  const video = onScreen<HTMLVideoElement>('.lvvid');
  const label = onScreen('.lvsndt');
  if (!video) return;
  if (video.muted) {
    video.muted = false;
    video.volume = 1;
    try {
      // play() can return a promise that rejects when the browser refuses; the empty catch keeps
      // that from surfacing as an unhandled rejection.
      const playing = video.play();
      if (playing && typeof playing.catch === 'function') playing.catch(() => undefined);
    } catch {
      /* a refused play leaves the video as it was */
    }
    if (label) label.textContent = 'الصوت شغّال';
  } else {
    video.muted = true;
    if (label) label.textContent = 'اضغط لتشغيل الصوت';
  }
}

function lvheart(button?: Element): void {
  // The element is only needed to place the hearts; the likes below are added without it too.
  if (button instanceof Element) {
    const r = button.getBoundingClientRect();
    hearts(r.left + 20, r.top, 9);
  }
  if (!stream) return;
  // The step matches the nine hearts that fly from the button.
  stream.likes += 9;
  writeCounts(stream);
}

/**
 * The fraction is measured down from the root's top edge: 0.6 of an 800px high root is 480px below
 * it. Without a root nothing flies.
 */
function heartsAtRoot(fraction: number, count: number): void {
  const r = R.root?.getBoundingClientRect();
  if (r) hearts(r.left + r.width / 2, r.top + r.height * fraction, count);
}

function lvvote(cid: string, side: string): void {
  const c = chal(cid);
  // The rules are checked here as well as in the panel, because a button drawn earlier may outlast
  // the duel. Such a vote is ignored without a toast and without a save.
  if (!c || c.status !== 'live' || side === 'me' || (side !== c.a && side !== c.b)) return;
  if (c.myVote) {
    toast('صوّتت مسبقًا');
    return;
  }
  // The choice and the count change together before the single save, so the stored duel does not
  // hold one without the other.
  c.myVote = side;
  c.votes = c.votes ?? {};
  c.votes[side] = (c.votes[side] ?? 0) + 1;
  save();
  toast('تم تصويتك');
  heartsAtRoot(0.6, 5);
}

/** The gift sheet; the economy's own sheet takes its place once it exists. */
function lvgifts(): void {
  sheet(html`<h2>أرسل هدية</h2><div class="lvgsheet">${GIFTS.map((g) => html`
    <button type="button" class="lvgift" data-a="lvgift|${g.id}" style="--gc:${g.c}">
      <span class="lvgi" style="color:${g.c}">${ic(g.ic, 'l')}</span><b>${g.n}</b><span class="muted sm"><bdi>${n(g.cost)}</bdi></span>
    </button>`)}</div>`);
}

/** The gift's effect on the live screen; charging is not done here. */
function lvgift(id: string): void {
  const g = giftById(id);
  // The sheet closes first, then the notice and comment go onto the live screen. The resolved gift
  // is used from here on, so an unknown id shows the first gift in both places.
  closeSheet();
  giftPop('أنت أرسلت', 'me', g.id);
  addLiveComment({ u: 'me', t: `أرسلت ${g.n}` });
  // The root is measured when the timer fires, so the hearts start from its position at that
  // moment.
  setTimeout(() => heartsAtRoot(0.5, 12), 50);
}

function lvsend(form: HTMLElement): void {
  const field = form.querySelector<HTMLInputElement>('input');
  const text = field?.value.trim() ?? '';
  // Blank input is ignored and left in the field, which is cleared only once a comment has been
  // added.
  if (!text || !field) return;
  addLiveComment({ u: 'me', t: text });
  field.value = '';
  setTimeout(() => {
    // The record is read again when the reply is due, because it may have been reset in the 0.9 to
    // 1.8 seconds since. Anyone but the user may answer, the host included.
    if (!stream) return;
    const others = S.users.filter((u) => u.id !== 'me').map((u) => u.id);
    if (others.length) addLiveComment({ u: pick(others), t: `@${firstName('me')} ${pick(LIVE_REPLIES)}` });
  }, randInt(900, 1800));
}

defineScreens({
  lives: { render: livesScreen },
  livewatch: { render: liveScreen, nav: false, worldRests: true, after: afterLive },
});
// These names must match the first part of the data-a and data-f values in the markup; the parts
// after each bar arrive as arguments, as in lvvote with a duel id and a side.
defineActions({ lvClose, lvsound, lvheart, lvgifts, lvgift, lvvote, lvsend });
