// The conversation list (the chats tab) and the ways into a conversation. On
// a wide screen the list stays beside the open conversation.

import { commit } from '../../core/commit';
import { CHANGED, type Outcome } from '../../core/outcome';
import { back, cur, go, sheet } from '../../core/router';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { S } from '../../state/store';
import { chat, isBlocked, isReachable } from '../../state/lookups';
import type { Chat, Id } from '../../state/types';
import { act, ago, av, chip, empty, goTo, html, ic, joinHtml, nameOf, top, type Html } from '../../ui/kit';
import { archiveOlder } from './archiving';
import { chatTitle, dmWith, lastMsg, newDm, preview, shownChats, sortedChats, withBlocked } from './model';
import { replyPending } from './reply';

/** The round picture of a conversation: the other user's avatar or a dark tile. */
export function chatPic(k: Chat, small = false): Html {
  if (k.kind === 'dm') return av(k.with ?? '', small ? 's' : undefined);
  return html`<span class="${small ? 'ktile s' : 'ktile'}">${ic(k.kind === 'group' ? 'users' : 'swords', small ? 's' : undefined)}</span>`;
}

/**
 * A text with every @handle in an isolate of its own, dressed by `mark`: a
 * Latin handle at the start of an Arabic sentence neither sets the direction
 * the sentence is read in nor moves to the other end of it. The isolate's own
 * dir is what makes the text's automatic direction pass over it.
 */
export function apartHandles(text: string, mark: (handle: Html) => Html = (handle) => handle): Html {
  const parts: Html[] = [];
  let last = 0;
  for (const match of text.matchAll(/@\S+/g)) {
    const at = match.index ?? 0;
    parts.push(html`${text.slice(last, at)}`, mark(html`<bdi dir="auto">${match[0]}</bdi>`));
    last = at + match[0].length;
  }
  parts.push(html`${text.slice(last)}`);
  return joinHtml(parts);
}

/** A conversation in a list; the one open beside it is marked as current. */
function row(k: Chat, open = false): Html {
  const m = lastMsg(k);
  return html`<div class="li krow" ${act('openChat', k.id)} role="link" tabindex="0"${open ? html` aria-current="page"` : ''}>
    ${chatPic(k)}
    <div class="grow">
      <div class="ktitle ell">${k.pinned ? html`<span class="gold">${ic('pin', 's')}</span> ` : ''}<bdi>${chatTitle(k)}</bdi></div>
      <div class="muted sm ell" dir="auto">${apartHandles(preview(k))}</div>
    </div>
    <div class="kend">
      ${m ? html`<span class="muted sm">${ago(m.ts)}</span>` : ''}
      ${k.unread > 0 ? chip(html`${k.unread}`, 'gd') : ''}
    </div>
  </div>`;
}

/** The conversation list beside the open conversation `openId`, shown on wide screens only. */
export function chatsPane(openId: Id): Html {
  return html`<nav class="kside" aria-label="الرسائل"><h2 class="kside-h">الرسائل</h2><div class="kside-list">${sortedChats(shownChats()).map((k) => row(k, k.id === openId))}</div></nav>`;
}

function chatsScreen(): Html {
  const right = html`<button class="ib" ${goTo('search')} aria-label="بحث">${ic('search')}</button><button class="ib" ${act('newGroupChat')} aria-label="جديدة">${ic('plus')}</button>`;
  const list = sortedChats(shownChats());
  // On a wide screen a quiet pane waits beside the list for a conversation to open.
  return html`<div class="kduo"><div class="kduo-list">${top(html`الرسائل`, { back: false, right })}<div class="page klist">${
    list.length ? html`<div class="card klist-card">${list.map((k) => row(k))}</div>` : empty('لا محادثات', 'chat')
  }</div></div><div class="kpick">${ic('chat', 'l')}<p>اختر محادثة</p></div></div>`;
}

/** Users the current user has no one-to-one conversation with yet and did not block, at most 8. */
export function dmCandidates(): string[] {
  return (S.users ?? [])
    .filter((u) => u.id !== 'me' && !isBlocked(u.id) && !dmWith(u.id))
    .slice(0, 8)
    .map((u) => u.id);
}

function newChatSheet(): void {
  const ids = dmCandidates();
  sheet(html`<h2>محادثة جديدة</h2>${
    ids.length
      ? html`<div>${ids.map((id) => html`<div class="li" ${act('startDm', id)} role="button" tabindex="0">${av(id, 's')}<span class="grow"><bdi>${nameOf(id)}</bdi></span></div>`)}</div>`
      : empty('لديك محادثة مع الجميع', 'users')
  }`);
}

export const listScreens = { chats: { render: chatsScreen, tab: 'chats' } } satisfies ScreenTable;

export const listActions = {
  openChat: (id: string): Outcome => {
    const k = chat(id);
    if (!k || withBlocked(k)) return;
    k.unread = 0;
    // A typing mark a stored record carries has no reply on its way behind it.
    if (k.typing && !replyPending(k)) k.typing = false;
    // From a conversation (the list beside it) the chosen one takes its place on top, so
    // conversations never pile up and Back still leads where the first was opened from.
    if (cur().name === 'chatconv') back();
    go('chatconv', id);
    // Messages others added (shares, story replies) may have grown it past what the record keeps.
    commit(() => archiveOlder(id));
    return CHANGED;
  },
  newGroupChat: newChatSheet,
  startDm: (userId: string): Outcome => {
    if (!isReachable(userId)) return;
    const existing = dmWith(userId);
    const k = existing ?? newDm(userId);
    go('chatconv', k.id);
    return existing ? undefined : CHANGED;
  },
} satisfies ActionTable;
