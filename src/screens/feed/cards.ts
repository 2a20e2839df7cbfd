// The two card builders every list of posts and challenges uses.

import { counted } from '../../i18n/counts';
import { isBlocked, user } from '../../state/lookups';
import type { Challenge, Comment, Post } from '../../state/types';
import { act, ago, av, chip, cOf, cover, cssVars, goTo, html, type Html, ic, media, n, nameOf, safeColor, skillOf, timer, verifiedMark, writtenBy } from '../../ui/kit';
import { isGroup, sideName, statusBadge, typeShort } from '../challenges/rules';
import { shownDesc, shownTitle } from '../challenges/texts';


/** A post's comments but a blocked person's, each with its place among all of them (a report names a comment by it). */
export const shownComments = (p: Post | undefined): [Comment, number][] =>
  (p?.comments ?? []).flatMap((c, at): [Comment, number][] => (isBlocked(c.u) ? [] : [[c, at]]));

/** One post card. Markers: `pg` on the card, `lk` on its like button. */
export function postCard(p: Post): Html {
  const author = user(p.u);
  // Decides the foot of the card: challenging and supporting are offered on other people's posts,
  // and one's own gets a plain label instead.
  const mine = p.u === 'me';
  // The menu button sits beside the profile link, not inside it, so tapping it does not also count
  // as a tap on the link. The link is a div, hence the role and the tabindex that make it
  // reachable by keyboard.
  const head = html`<div class="pc-head row nw">
    <div class="pc-who row nw grow" ${goTo('profile', p.u)} role="link" tabindex="0">
      ${av(p.u, 's')}
      <div class="grow">
        <div class="pc-name ell"><bdi>${nameOf(p.u)}</bdi>${author.verified ? verifiedMark() : ''}</div>
        <div class="muted sm">${skillOf(p.skill).n} · ${ago(p.ts)}</div>
      </div>
    </div>
    <button class="ib" ${act('postmenu', p.id)} aria-label="المزيد">${ic('more')}</button>
  </div>`;
  // A text post is drawn on two colours of its own, with greys standing in where one is missing.
  // Other kinds show their media, and a caption paragraph only when there is text, so no empty one
  // is left behind.
  const body =
    p.kind === 'text'
      ? html`<div class="pc-text" ${cssVars({ '--pc-g0': safeColor(p.g?.[0], '#3a3a3a'), '--pc-g1': safeColor(p.g?.[1], '#6a6a6a') })}>${writtenBy(p.u, p.t)}</div>`
      : html`${media(p)}${p.t ? html`<p class="pc-cap">${writtenBy(p.u, p.t)}</p>` : ''}`;
  // The comment count comes from shownComments(), so with two comments, one by a blocked person,
  // the card says 1. The like count is the stored number and does not change with blocking.
  const actions = html`<div class="pc-acts row nw">
    <button class="${p.liked ? 'pa lk on' : 'pa lk'}" ${act('like', p.id)} aria-label="إعجاب" aria-pressed="${p.liked ? 'true' : 'false'}">${ic('heart')}<span>${n(p.likes)}</span></button>
    <button class="pa" ${act('comments', p.id)} aria-label="تعليق">${ic('comment')}<span>${n(shownComments(p).length)}</span></button>
    <button class="pa" ${act('sharepost', p.id)} aria-label="مشاركة">${ic('share')}</button>
    <button class="${p.saved ? 'pa end on' : 'pa end'}" ${act('savepost', p.id)} aria-label="حفظ" aria-pressed="${p.saved ? 'true' : 'false'}">${ic('bookmark')}</button>
  </div>`;
  const foot = mine
    ? html`<div class="pc-foot"><span class="muted sm">منشورك</span></div>`
    : html`<div class="pc-foot row nw">
        <button class="btn sm ol grow" ${act('challengeUser', p.u)}>${ic('swords', 's')}أتحداك</button>
        <button class="btn sm gh grow" ${act('supportUser', p.u)}>${ic('gift', 's')}ادعم الموهبة</button>
      </div>`;
  // data-pid carries the post's id, so one card can be found among many in a list.
  return html`<article class="card pc pg" data-pid="${p.id}">${head}${body}${actions}${foot}</article>`;
}

function faceOff(c: Challenge): Html {
  // Both sides must be known for a face-off; with either missing, the card falls back to counting
  // entrants. Group sides are shown by name alone, since the avatars here are drawn for people.
  if (c.a && c.b) {
    const group = isGroup(c);
    return html`<div class="cc-vs row nw">
      <span class="cc-side row nw">${group ? '' : av(c.a, 's')}<bdi class="ell">${sideName(c, c.a)}</bdi></span>
      <b class="vs">VS</b>
      <span class="cc-side row nw"><bdi class="ell">${sideName(c, c.b)}</bdi>${group ? '' : av(c.b, 's')}</span>
    </div>`;
  }
  // A challenge without a participants list counts as zero entrants.
  return html`<p class="muted sm cc-count">${counted(c.parts?.length ?? 0, 'entrant')}</p>`;
}

/** One challenge card; its title opens the challenge page, and so does a tap anywhere on the card. */
export function chalCard(c: Challenge): Html {
  // A prize of zero gets no chip at all, rather than a trophy with a 0.
  const prize = c.prize > 0 ? html`<span class="end">${chip(html`${ic('trophy', 's')}${n(c.prize)}`, 'gd')}</span>` : '';
  // The title is a real button, so keyboard users can open the challenge too. The countdown
  // appears only while the challenge is live.
  return html`<article class="card cc pg opens">
    ${cover(cOf(c))}
    <div class="cc-badges row">${statusBadge(c.status, 'card')}${chip(html`${typeShort(c.type)}`, 'gd')}${chip(html`${skillOf(c.skill).n}`)}${prize}</div>
    <h2 class="cc-title card-title"><button type="button" class="stretch" ${goTo('challenge', c.id)}>${shownTitle(c)}</button></h2>
    <p class="muted sm cc-desc">${shownDesc(c)}</p>
    ${faceOff(c)}
    ${c.status === 'live' ? html`<div class="cc-timer row nw muted sm">${ic('calendar', 's')}${timer(c.end)}</div>` : ''}
  </article>`;
}
