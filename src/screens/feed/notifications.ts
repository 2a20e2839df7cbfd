// The notification list: everything the program told the current user, the
// unread ones marked, each row opening the screen it points to.

import { type ScreenTable, type ActionTable } from '../../core/registry';
import { CHANGED, type Outcome } from '../../core/outcome';
import { open } from '../../core/router';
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

/** Notifications not yet read: the one count every badge shows. */
export const unreadNotifs = (): number => (S.notifs ?? []).filter((x) => !x.read).length;

function row(x: Notif): Html {
  return html`<button type="button" class="${x.read ? 'nt-row li' : 'nt-row li new'}" ${act('notif', x.id)}>
    <span class="nt-ico">${ic(notifIcon(x.type))}</span>
    <span class="nt-body grow"><span class="nt-t">${x.t}</span><small class="muted">${ago(x.ts)}</small></span>
    ${x.read ? '' : chip(html`جديد`, 'gd')}
  </button>`;
}

function notifsScreen(): Html {
  const list = S.notifs ?? [];
  const readAll = html`<button class="btn sm ol" ${act('readAll')}>قراءة الكل</button>`;
  return html`${top(html`الإشعارات`, { right: readAll })}<div class="page nt">
    ${list.length ? html`<div class="nt-list">${list.map(row)}</div>` : empty('لا إشعارات', 'bell')}
  </div>`;
}

function readAll(): Outcome {
  for (const x of S.notifs ?? []) x.read = true;
  return CHANGED;
}

/**
 * Mark one read and follow its route: "chat" stands for the conversation
 * screen, any other name opens that screen on top of the list. A route to a
 * record that is gone lands on that screen's own missing state.
 */
function notif(id: string): Outcome {
  const x = (S.notifs ?? []).find((item) => item.id === id);
  if (!x) return;
  x.read = true;
  const [first, ...rest] = Array.isArray(x.to) ? x.to : [];
  if (first === 'chat') open({ name: 'chatconv', p: rest.slice(0, 1) });
  else if (typeof first === 'string' && first) open({ name: first, p: rest });
  return CHANGED;
}

export const notificationsScreens = { notifs: { render: notifsScreen } } satisfies ScreenTable;
export const notificationsActions = { readAll, notif } satisfies ActionTable;
