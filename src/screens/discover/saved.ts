// The saved posts: every post whose own saved mark is set.

import { type ScreenTable } from '../../core/registry';
import { isBlocked } from '../../state/lookups';
import { S } from '../../state/store';
import type { Post } from '../../state/types';
import { empty, html, top, type Html } from '../../ui/kit';
import { postCard } from '../feed/cards';

/** Saved posts in stored order, a blocked person's left out; the state's list of saved ids is not what counts. */
export const savedPosts = (): Post[] => (S.posts ?? []).filter((p) => p.saved && !isBlocked(p.u));

function saved(): Html {
  const posts = savedPosts();
  return html`${top(html`المحفوظات`)}<div class="page">
    ${posts.length ? html`<div class="dv-cols">${posts.map(postCard)}</div>` : empty('لا شيء محفوظ بعد. اضغط على علامة الحفظ في أي منشور.', 'bookmark')}
  </div>`;
}

export const savedScreens = { saved: { render: saved } } satisfies ScreenTable;
