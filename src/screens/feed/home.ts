// The home screen: header, live strip, story row and four tabs
// (all posts, followed people, running challenges, groups).

import { later } from '../../core/later';
import { type ActionTable, type ScreenTable } from '../../core/registry';
import { slot } from '../../core/slots';
import { viewState } from '../../core/view';
import { counted } from '../../i18n/counts';
import { isBlocked, withoutBlocked } from '../../state/lookups';
import { S } from '../../state/store';
import type { Group, Post, Tournament } from '../../state/types';
import { act, av, chip, cover, empty, gCov, goTo, html, ic, n, skillOf, tabTo, top, type Html } from '../../ui/kit';
import { liveStrip } from '../../world/live';
import { storyRow } from '../../world/stories';
import { chalCard, postCard } from './cards';
import { unreadNotifs } from './notifications';
import { tabList, tabPanel } from '../../ui/tabs';

export type HomeTab = 'for' | 'fol' | 'chal' | 'grp';

const TABS: readonly [HomeTab, string][] = [
  ['for', 'لك'],
  ['fol', 'المتابَعون'],
  ['chal', 'التحديات'],
  ['grp', 'المجموعات'],
];

/**
 * Feeds show their cards a page at a time: every change rebuilds the whole
 * screen, and a full feed of video cards would make each tap visibly slow.
 */
export const FEED_PAGE = 8;

/** The tab on show and how many cards of its feed. */
export const homeView = viewState(() => ({ tab: 'for' as HomeTab, shown: FEED_PAGE }));

/** Show another tab, its feed from the first page. */
export function setHomeTab(key: string): void {
  if (!TABS.some(([k]) => k === key) || key === homeView().tab) return;
  homeView.set({ tab: key as HomeTab, shown: FEED_PAGE });
}

/** The posts of a feed tab, in stored order, without those the administrator hid or a blocked person wrote. */
export function feedPosts(tab: 'for' | 'fol'): Post[] {
  const hidden = new Set(S.admin?.hidden ?? []);
  const follows = new Set(S.follows ?? []);
  return S.posts.filter((p) => !hidden.has(p.id) && !isBlocked(p.u) && (tab === 'for' || p.u === 'me' || follows.has(p.u)));
}

/** Up to six people the current user neither follows nor blocked, in stored order. */
export function suggestions(): string[] {
  const follows = new Set(S.follows ?? []);
  return S.users.filter((u) => u.id !== 'me' && !follows.has(u.id) && !isBlocked(u.id)).slice(0, 6).map((u) => u.id);
}

/** The wallet slot: shown once the economy has given the user a wallet. */
function walletCard(): Html | '' {
  const wallet = S.wallet;
  if (!wallet) return '';
  return html`<div class="card gd hm-wallet row nw" ${goTo('store')} role="link" tabindex="0">
    ${ic('star')}
    <div class="grow">
      <div class="hm-wallet-t">محفظتي: ${counted(wallet.coins ?? 0, 'unit')}</div>
      <div class="muted sm">متجر الوحدات والدعم (تجريبي)</div>
    </div>
    ${chip(html`افتح`, 'gd')}
  </div>`;
}

function suggestStrip(): Html {
  const people = suggestions().map((id) => {
    const u = S.users.find((x) => x.id === id);
    return html`<div class="hm-sug card">
      <span ${goTo('profile', id)} role="link" tabindex="0" aria-label="${u?.n ?? ''}">${av(id, 'l')}</span>
      <div class="hm-sug-n ell"><bdi>${u?.n ?? ''}</bdi></div>
      <div class="muted sm ell">${skillOf(u?.skill).n}</div>
      <button class="btn sm" ${act('follow', id)}>متابعة</button>
    </div>`;
  });
  return html`<div class="sec"><h2>مواهب مقترحة</h2><button class="link" ${tabTo('discover')}>المزيد</button></div>
    <div class="strip hm-sugs">${people}</div>`;
}

function feedTab(tab: 'for' | 'fol'): Html {
  const posts = feedPosts(tab);
  const feedShown = homeView().shown;
  const more = posts.length > feedShown
    ? html`<button class="btn gh full hm-more" ${act('feedMore')}>عرض المزيد (${n(posts.length - feedShown)})</button>`
    : '';
  return html`${walletCard()}
    ${posts.length ? html`<div class="hm-posts">${posts.slice(0, feedShown).map(postCard)}</div>${more}` : empty('لا منشورات. تابع مواهب من «اكتشف».')}
    ${suggestStrip()}`;
}

function tourCard(t: Tournament): Html {
  return html`<div class="card hm-tour row nw" ${goTo('tournament', t.id)} role="link" tabindex="0">
    <span class="hm-ico gold">${ic('trophy')}</span>
    <div class="grow">
      <div class="hm-tour-n">${t.n}</div>
      <div class="muted sm">${t.prize}</div>
    </div>
    ${t.registered ? chip(html`مسجّل`, 'gn') : chip(html`سجّل`, 'gd')}
  </div>`;
}

function chalTab(): Html {
  const running = S.challenges.filter((c) => c.status === 'live' && c.type !== 'private');
  return html`<div class="sec"><h2>تحديات رائجة</h2></div>
    <div class="hm-cards">${running.map(chalCard)}</div>
    <div class="sec"><h2>بطولات قريبة</h2></div>
    ${(S.tournaments ?? []).map(tourCard)}`;
}

function groupCard(g: Group): Html {
  return html`<div class="card hm-grp" ${goTo('group', g.id)} role="link" tabindex="0">
    ${cover(gCov(g.id))}
    <div class="row nw hm-grp-row">
      <span class="hm-ico">${ic('users')}</span>
      <div class="grow">
        <div class="hm-grp-n">${g.n}</div>
        <div class="muted sm">${counted(withoutBlocked(g.members ?? []).length, 'member')} · ${g.priv ? 'خاصة' : 'عامة'}</div>
      </div>
      ${g.joined ? chip(html`منضم`, 'gn') : ''}
    </div>
  </div>`;
}

function groupTab(): Html {
  return html`<div class="hm-cards">${(S.groups ?? []).map(groupCard)}</div>`;
}

/** The body of the current tab; exported so the tab switch can be timed on its own. */
export function homeTabBody(tab: HomeTab = homeView().tab): Html {
  if (tab === 'chal') return chalTab();
  if (tab === 'grp') return groupTab();
  return feedTab(tab);
}

function header(): Html {
  const unread = unreadNotifs();
  const logo = html`<span class="hm-logo">${ic('sparkle')}<span>لامورا</span></span>`;
  const right = html`<div class="row nw hm-tools">
    <button class="ib" ${goTo('search')} aria-label="بحث">${ic('search')}</button>
    <button class="ib hm-bell" ${goTo('notifs')} aria-label="الإشعارات">${ic('bell')}${unread > 0 ? html`<i class="hm-badge">${n(unread)}</i>` : ''}</button>
  </div>`;
  return top(logo, { back: false, right });
}

declare module '../../core/slots' {
  interface Slots {
    /** First in home's page, before the strips. */
    'home.top': [];
  }
}

export function home(): Html {
  const homeTab = homeView().tab;
  const tabs = { list: 'home', tabs: TABS, chosen: homeTab, choose: 'htab', label: 'ما يعرضه الموجز', className: 'hm-tabs' } as const;
  // Arriving on home paints the header and the tabs first; the strips and the
  // feed, most of the screen's work, follow in the next frame in the room kept for them.
  return html`${header()}<div class="page hm">${slot('home.top', [])}
    ${later(liveStrip, 'hm-room-live')}
    ${later(storyRow, 'hm-room-stories')}
    ${tabList(tabs)}
    ${tabPanel(tabs, later(() => homeTabBody(), 'hm-room-body'), 'hm-body')}
  </div>`;
}

export const homeScreens = { home: { render: home, tab: 'home' } } satisfies ScreenTable;

export const homeActions = {
  htab: (key: string) => setHomeTab(key),
  feedMore: () => homeView.set({ shown: homeView().shown + FEED_PAGE }),
} satisfies ActionTable;
