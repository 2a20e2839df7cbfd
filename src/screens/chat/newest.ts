// Bringing the newest message of the conversation screen into view: after it
// is drawn anew, and once a render that added a message is drawn.

import { cur, R } from '../../core/router';

/** Bring the newest message of the conversation on show into view; with an id, only when that conversation is on show. */
export function scrollToNewest(chatId?: unknown): void {
  const top = cur();
  if (typeof chatId === 'string' && (top.name !== 'chatconv' || top.p[0] !== chatId)) return;
  const list = R.root?.querySelector('.msgs');
  if (list) list.scrollTop = list.scrollHeight;
}
