// The live screen: the host's stage, the audience's comments, hearts and gifts,
// the duel panel while the host's duel runs, and the comment box.

import type { StackEntry } from '../../core/registry';
import { replace } from '../../core/router';
import { COLORS } from '../../data/catalogues';
import { counted } from '../../i18n/counts';
import { firstName, isBlocked, user } from '../../state/lookups';
import type { Challenge } from '../../state/types';
import { act, av, chip, cssVars, html, ic, n, nameOf, onSubmit, type Html } from '../../ui/kit';
import { dropPops, redrawComments, shownComments } from './patches';
import { keepStage, stageMarkup } from './stage';
import { crowdOf, currentStream, duelOf, openStream, voteShare, type Stream } from './stream';
import { audienceComment, startLiveTick } from './tick';

/** The host's stream; a new host's stage starts without the last one's gift notices. */
function streamOf(host: string): Stream {
  // This comparison has to come before openStream, which replaces the record: afterwards the hosts
  // would match and the old notices would stay. With no stream yet the left side is undefined, so
  // the notices are dropped then too.
  if (currentStream()?.host !== host) dropPops();
  return openStream(host);
}

/**
 * The bar's fill is side a's share alone. With 30 votes against 10, voteShare gives 75; with no
 * votes it divides by 1 instead of 0 and the bar stays at 0%.
 */
function duelPanel(c: Challenge): Html {
  const { a, b, pct } = voteShare(c);
  const sides = [c.a, c.b].filter((x): x is string => Boolean(x));
  // The user gets no button for their own side, so a duel between "me" and one other person shows
  // a single button.
  const buttons = sides.filter((side) => side !== 'me').map((side) => html`
    <button type="button" class="${c.myVote === side ? 'btn sm on' : 'btn sm'}" ${act('lvvote', c.id, side)}>صوّت لـ<bdi>${firstName(side)}</bdi></button>`);
  return html`<section class="lvduel">
    <div class="row nw lvdt"><span class="gold">${ic('trophy', 's')}</span><b class="ell grow"><bdi>${c.title}</bdi></b></div>
    <div class="lvbar"><i ${cssVars({ '--fill': `${pct}%` })}></i></div>
    <div class="row nw sm lvsides">
      <span class="ell"><bdi>${user(c.a ?? '').n}</bdi> <b class="lvva">${n(a)}</b></span>
      <span class="end ell"><b class="lvvb">${n(b)}</b> <bdi>${user(c.b ?? '').n}</bdi></span>
    </div>
    <div class="row nw lvvotes">${buttons}</div>
    <p class="muted lvfine">تصويت الجمهور فقط. الدعم والهدايا لا تغيّر النتيجة.</p>
  </section>`;
}

/**
 * Building the markup already opens the host's stream, so the counts drawn here belong to the
 * record that afterLive and the tick go on using.
 */
export function liveScreen(host?: string): Html {
  // An empty page is enough here, because afterLive refuses the same hosts and replaces the screen
  // with home.
  if (!host || isBlocked(host)) return html`<div class="page"></div>`;
  const s = streamOf(host);
  const h = user(host);
  const mine = host === 'me';
  // The second modulo keeps a negative number inside the palette: -3 % 8 is -3, plus 8 is 5, and
  // 11 gives 3. An index that finds no colour falls back to the first one.
  const color = COLORS[((h.c % 8) + 8) % 8] ?? COLORS[0];
  const duel = duelOf(s);
  return html`<div class="lv" ${cssVars({ '--hc': color })}>
    <div class="lvin">
      <header class="lvtop">
        ${av(host, 's')}
        <div class="grow lvwho"><b class="ell"><bdi>${nameOf(h.id)}</bdi></b>
          <span class="row nw sm">${chip(html`● مباشر`, 'rd')}<span class="lvv">${counted(s.viewers, 'viewer')}</span></span></div>
        ${mine ? '' : html`<button type="button" class="btn sm lvfollow" ${act('follow', host)}>متابعة</button>
        <button type="button" class="ib lvib" ${act('lvReport', host)} aria-label="إبلاغ أو حظر">${ic('flag', 's')}</button>`}
        <button type="button" class="ib lvib" ${act('lvClose')} aria-label="إغلاق">${ic('x')}</button>
      </header>
      <div class="lvmid">
        ${stageMarkup(host)}
        <div class="lvpops" aria-live="polite" data-live></div>
        <div class="lvcm" data-live>${shownComments(s)}</div>
        <div class="lvside">
          <button type="button" class="lvhb" ${act('lvheart')} aria-label="قلب">${ic('heart')}</button>
          <b class="lvl">${n(s.likes)}</b>
          <button type="button" class="lvgb" ${act('lvgifts')} aria-label="هدية">${ic('gift')}</button>
        </div>
      </div>
      <p class="lvcap ell">${mine ? 'أنت تبث الآن' : html`بث مباشر: ${h.bio}`}</p>
      ${duel ? duelPanel(duel) : ''}
      <form class="lvf" ${onSubmit('lvsend')} autocomplete="off">
        <input id="lv_t" dir="auto" class="in" placeholder="اكتب تعليقًا..." aria-label="اكتب تعليقًا..." maxlength="200">
        <button type="submit" class="ib lvsend" aria-label="إرسال">${ic('send')}</button>
      </form>
    </div>
  </div>`;
}

/** After the live screen is drawn: at least three comments, the stage kept, and the tick running. */
export function afterLive(entry: StackEntry): void {
  const host = entry.p[0];
  // Stack parameters are not known to be strings, so the type is checked before the host is used.
  // Returning here also keeps the tick from starting.
  if (typeof host !== 'string' || !host || isBlocked(host)) {
    replace('home');
    return;
  }
  const s = streamOf(host);
  const crowd = crowdOf(host);
  // Tops the comments up to three: a returning viewer with two gets one more, and one with three
  // or more gets none. The bound on i ends the loop even if a call adds nothing.
  for (let i = 0; i < 3 && s.comments.length < 3 && crowd.length; i++) audienceComment(crowd);
  // The markup was built before these comments were added, so the list is drawn again.
  redrawComments();
  // The stage observer may call this for the same video as well; the mark keepStage leaves on the
  // video makes a repeated call do nothing.
  keepStage();
  startLiveTick();
}
