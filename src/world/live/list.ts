// Who is live now: the strip at the top of the home screen and the full list,
// never a blocked person.

import { slot } from '../../core/slots';
import { counted } from '../../i18n/counts';
import { firstName, isBlocked, user } from '../../state/lookups';
import { S } from '../../state/store';
import { av, chip, goTo, html, ic, n, nameOf, top, type Html } from '../../ui/kit';
import { ensureWorld } from '../sim';
import { viewersOf } from './stream';

/**
 * Ids in the order of the user list, not sorted by viewers. The user is left out because the strip
 * has a card of its own for that stream.
 */
const liveNow = (): string[] => S.users.filter((u) => u.live && u.id !== 'me' && !isBlocked(u.id)).map((u) => u.id);

/** The live strip at the top of the home screen. */
export function liveStrip(): Html {
  // Comes before the list is read, so the cards show the people as this call leaves them.
  ensureWorld();
  // With eight people live, the first six get cards and the other two are reached through the full
  // list; with nobody live, the user's own card still stands.
  const cards = liveNow().slice(0, 6).map((id) => html`
    <button type="button" class="lvcard" ${goTo('livewatch', id)}>
      <span class="lvring">${av(id, 'l')}<span class="lvtag">● مباشر</span></span>
      <span class="lvcount">${ic('user', 's')}<bdi>${n(viewersOf(id))}</bdi></span>
      <b class="ell"><bdi>${firstName(id)}</bdi></b>
    </button>`);
  return html`<section class="lvstrip">
    <div class="sec"><h2>${chip(html`● مباشر`, 'rd')} بث مباشر الآن</h2><button type="button" class="link" ${goTo('lives')}>الكل</button></div>
    <div class="strip">
      <button type="button" class="lvcard lvmine" ${goTo('livewatch', 'me')}>
        <span class="lvstart">${ic('video', 'l')}</span><b>ابدأ بثك</b>
      </button>${cards}
    </div>
  </section>`;
}

declare module '../../core/slots' {
  // Merged into the shared slot types; the empty tuple says that the slot takes no arguments,
  // which matches the empty list passed below.
  interface Slots {
    /** First in the live list's page. */
    'lives.top': [];
  }
}

export function livesScreen(): Html {
  ensureWorld();
  // Unlike the strip, this has no limit. The viewer count is the person's fixed one, so strip and
  // list agree even after ticks have moved the count of an opened stream.
  const cards = liveNow().map((id) => {
    const u = user(id);
    return html`<button type="button" class="card lvitem" ${goTo('livewatch', id)}>
      <span class="lvring">${av(id, 'l')}</span>
      <b class="ell"><bdi>${nameOf(u.id)}</bdi></b>
      <span class="muted sm lvbio">${u.bio}</span>
      <span class="row lvmeta">${chip(html`● مباشر`, 'rd')}<span class="sm">${counted(viewersOf(id), 'viewer')}</span></span>
    </button>`;
  });
  return html`${top(html`البث المباشر`)}<div class="page lvpage">${slot('lives.top', [])}
    <p class="muted sm lvnote">كل البثوث هنا الشخصيات والتعليقات والهدايا مولّدة داخل التطبيق.</p>
    <div class="grid two lvgrid">${cards}</div>
  </div>`;
}
