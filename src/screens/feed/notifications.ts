// The notification list: everything the program told the current user, the
// unread ones marked, comments on one post told as one row, each row opening
// the screen it points to. Those about a
// person the current user blocked are hidden until that person is unblocked.

import { type ScreenTable, type ActionTable } from '../../core/registry';
import { CHANGED, type Outcome } from '../../core/outcome';
import { open } from '../../core/router';
import { chat, isBlocked, user } from '../../state/lookups';
import { S } from '../../state/store';
import type { Notif } from '../../state/types';
import { counted } from '../../i18n/counts';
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

/** The post a comment notification is about, with who commented; others are about no post. */
function commentOn(x: Notif): { post: string; by: string } | undefined {
  const [screen, post, by] = Array.isArray(x.to) ? x.to : [];
  return screen === 'post' && typeof post === 'string' && typeof by === 'string' ? { post, by } : undefined;
}

/** A row of the list: one notification, or the comments on one post told as one, newest first. */
interface NotifRow {
  newest: Notif;
  all: Notif[];
}

/** The notifications on show as rows: those about comments on the same post, read or not alike, make one row. */
export function notifRows(): NotifRow[] {
  const rows: NotifRow[] = [];
  const byPost = new Map<string, NotifRow>();
  for (const x of shownNotifs()) {
    const about = commentOn(x);
    const key = about ? `${about.post}|${x.read ? 'read' : 'new'}` : undefined;
    const same = key ? byPost.get(key) : undefined;
    if (same) {
      same.all.push(x);
      continue;
    }
    const fresh = { newest: x, all: [x] };
    rows.push(fresh);
    if (key) byPost.set(key, fresh);
  }
  return rows;
}

/** Rows on show not yet read: the one count every badge shows. */
export const unreadNotifs = (): number => notifRows().filter((r) => !r.newest.read).length;

/** «سالم وشخصان آخران علّقوا على منشورك»: the newest commenter, and how many others, in agreement with the count. */
function commentsText(row: NotifRow): string {
  const people = [...new Set(row.all.map((x) => commentOn(x)?.by ?? ''))];
  const others = people.length - 1;
  if (others < 1) return row.newest.t;
  const name = user(people[0]).n;
  return `${name} ${counted(others, 'otherPerson')} علّقوا على منشورك`;
}

function row(r: NotifRow): Html {
  const x = r.newest;
  return html`<button type="button" class="${x.read ? 'nt-row li' : 'nt-row li new'}" ${act('notif', x.id)}>
    <span class="nt-ico">${ic(notifIcon(x.type))}</span>
    <span class="nt-body grow"><span class="nt-t">${commentsText(r)}</span><small class="muted">${ago(x.ts)}</small></span>
    ${x.read ? '' : chip(html`جديد`, 'gd')}
  </button>`;
}

function notifsScreen(): Html {
  const list = notifRows();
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
  const found = notifRows().find((r) => r.newest.id === id);
  if (!found) return;
  const x = found.newest;
  for (const told of found.all) told.read = true;
  const [first, ...rest] = Array.isArray(x.to) ? x.to : [];
  if (first === 'chat') open({ name: 'chatconv', p: rest.slice(0, 1) });
  else if (typeof first === 'string' && first) open({ name: first, p: rest });
  return CHANGED;
}

export const notificationsScreens = { notifs: { render: notifsScreen } } satisfies ScreenTable;
export const notificationsActions = { readAll, notif } satisfies ActionTable;
