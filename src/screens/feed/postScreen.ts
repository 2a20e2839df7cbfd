// One post on a screen of its own: the address a copied link opens, and where
// a notification about a comment leads, with the comments open at that
// person's newest one.

import { afterRender } from '../../core/commit';
import type { ScreenTable, StackEntry } from '../../core/registry';
import { R, sheet } from '../../core/router';
import { shownPost } from '../../state/lookups';
import { empty, html, top, type Html } from '../../ui/kit';
import { postCard } from './cards';
import { commentsSheet } from './postSheets';

function postScreen(postId: string): Html {
  const p = shownPost(postId);
  return html`<div class="page">${top(html`منشور`)}${p ? postCard(p) : empty('المنشور غير موجود')}</div>`;
}

/** With a commenter named, the comments open and show that person's newest comment. */
function openAtComment({ p: [postId, commenter] }: StackEntry): void {
  if (typeof postId !== 'string' || typeof commenter !== 'string' || !shownPost(postId)) return;
  sheet(commentsSheet(postId, commenter));
  afterRender(() => R.root?.querySelector('.sheet .cm-here')?.scrollIntoView({ block: 'center' }));
}

export const postScreens = {
  post: { render: postScreen as (postId: string, commenter?: string) => Html, after: openAtComment },
} satisfies ScreenTable;
