// The notification list: everything the program told the current user, the
// unread ones marked, each row opening the screen it points to. Those about a
// person the current user blocked are hidden until that person is unblocked.

import { type ScreenTable, type ActionTable } from '../../core/registry';
import { CHANGED, type Outcome } from '../../core/outcome';
import { open } from '../../core/router';
import { chat, isBlocked, user } from '../../state/lookups';
import { S } from '../../state/store';
import type { Notif } from '../../state/types';
import { act, ago, chip, empty, html, ic, top, type Html } from '../../ui/kit';

const TYPE_ICONS: Readonly<Record<string, string>> = {
  invite: 'swords',
  start: 'bolt',
  vote: 'poll',
  msg: 'chat',
  follow: 'user',
  ach: 'star',
  tour: 'trophy',
  group: 'users',
  lvl: 'crown',
  win: 'trophy',
  end: 'flag',
};

/** The icon of a notification type; a type nobody lists gets the bell. */
export const notifIcon = (type: string): string => (Object.hasOwn(TYPE_ICONS, type) ? TYPE_ICONS[type] : 'bell');

/**
 * A notification keeps no sender: it is about a blocked person when its route
 * opens them (their profile, stream, story or direct conversation) or its text
 * gives their full name.
 */
function aboutBlocked(x: Notif): boolean {
  const blocked = S.blocked ?? [];
  if (!blocked.length) return false;
  const [screen, subject] = Array.isArray(x.to) ? x.to : [];
  if ((screen === 'profile' || screen === 'livewatch' || screen === 'story') && isBlocked(subject)) return true;
  const k = (screen === 'chat' || screen === 'chatconv') && typeof subject === 'string' ? chat(subject) : undefined;
  if (k?.kind === 'dm' && isBlocked(k.with)) return true;
  const names = blocked.map((id) => user(id).n).filter((name) => name !== '');
  return typeof x.t === 'string' && names.some((name) => x.t.includes(name));
}

/** The notifications on show, newest first. */
export const shownNotifs = (): Notif[] => (S.notifs ?? []).filter((x) => !aboutBlocked(x));

/** Notifications on show not yet read: the one count every badge shows. */
export const unreadNotifs = (): number => shownNotifs().filter((x) => !x.read).length;

function row(x: Notif): Html {
  return html`<button type="button" class="${x.read ? 'nt-row li' : 'nt-row li new'}" ${act('notif', x.id)}>
    <span class="nt-ico">${ic(notifIcon(x.type))}</span>
    <span class="nt-body grow"><span class="nt-t">${x.t}</span><small class="muted">${ago(x.ts)}</small></span>
    ${x.read ? '' : chip(html`جديد`, 'gd')}
  </button>`;
}

function notifsScreen(): Html {
  const list = shownNotifs();
  const readAll = html`<button class="btn sm ol" ${act('readAll')}>قراءة الكل</button>`;
  return html`${top(html`الإشعارات`, { right: readAll })}<div class="page nt">
    ${list.length ? html`<div class="nt-list">${list.map(row)}</div>` : empty('لا إشعارات', 'bell')}
  </div>`;
}

/** Those on show turn read; a hidden one is found as it was once its person is unblocked. */
function readAll(): Outcome {
  for (const x of shownNotifs()) x.read = true;
  return CHANGED;
}

/**
 * Mark one read and follow its route: "chat" stands for the conversation
 * screen, any other name opens that screen on top of the list. A route to a
 * record that is gone lands on that screen's own missing state.
 */
function notif(id: string): Outcome {
  const x = shownNotifs().find((item) => item.id === id);
  if (!x) return;
  x.read = true;
  const [first, ...rest] = Array.isArray(x.to) ? x.to : [];
  if (first === 'chat') open({ name: 'chatconv', p: rest.slice(0, 1) });
  else if (typeof first === 'string' && first) open({ name: first, p: rest });
  return CHANGED;
}

export const notificationsScreens = { notifs: { render: notifsScreen } } satisfies ScreenTable;
export const notificationsActions = { readAll, notif } satisfies ActionTable;
