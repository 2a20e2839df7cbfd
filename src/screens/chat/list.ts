// The conversation list (the chats tab) and the ways into a conversation.

import { commit } from '../../core/commit';
import { CHANGED, type Outcome } from '../../core/outcome';
import { go, sheet } from '../../core/router';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { S } from '../../state/store';
import { chat, isBlocked, isReachable } from '../../state/lookups';
import type { Chat } from '../../state/types';
import { act, ago, av, chip, empty, goTo, html, ic, nameOf, top, type Html } from '../../ui/kit';
import { archiveOlder } from './archiving';
import { chatTitle, dmWith, lastMsg, newDm, preview, shownChats, sortedChats, withBlocked } from './model';
import { replyPending } from './reply';

/** The round picture of a conversation: the other user's avatar or a dark tile. */
export function chatPic(k: Chat, small = false): Html {
  if (k.kind === 'dm') return av(k.with ?? '', small ? 's' : undefined);
  return html`<span class="${small ? 'ktile s' : 'ktile'}">${ic(k.kind === 'group' ? 'users' : 'swords', small ? 's' : undefined)}</span>`;
}

function row(k: Chat): Html {
  const m = lastMsg(k);
  return html`<div class="li krow" ${act('openChat', k.id)} role="link" tabindex="0">
    ${chatPic(k)}
    <div class="grow">
      <div class="ktitle ell">${k.pinned ? html`<span class="gold">${ic('pin', 's')}</span> ` : ''}<bdi>${chatTitle(k)}</bdi></div>
      <div class="muted sm ell" dir="auto">${preview(k)}</div>
    </div>
    <div class="kend">
      ${m ? html`<span class="muted sm">${ago(m.ts)}</span>` : ''}
      ${k.unread > 0 ? chip(html`${k.unread}`, 'gd') : ''}
    </div>
  </div>`;
}

function chatsScreen(): Html {
  const right = html`<button class="ib" ${goTo('search')} aria-label="بحث">${ic('search')}</button><button class="ib" ${act('newGroupChat')} aria-label="جديدة">${ic('plus')}</button>`;
  const list = sortedChats(shownChats());
  return html`${top(html`الرسائل`, { back: false, right })}<div class="page klist">${
    list.length ? html`<div class="card klist-card">${list.map(row)}</div>` : empty('لا محادثات', 'chat')
  }</div>`;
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
