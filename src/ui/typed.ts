// Text the user typed, set apart from the app's own words: it keeps its own
// direction inside a sentence of either language, the English layer leaves it
// as typed, and screen readers are told which language it is in (Arabic
// letters say Arabic; anything else is left to the reader, as unknown).

import { seed } from '../data/seed';
import { TYPED_CLASS } from '../i18n/dom';
import type { Id } from '../state/types';
import { html, type Html, type Part } from './html';

const ARABIC_LETTER = /[\u0600-\u06FF]/;

/** The typed text, or markup made from it (mentions picked out, say) as `content`. */
export const typed = (text: string, content: Part = text): Html =>
  html`<bdi class="${TYPED_CLASS}" dir="auto" lang="${ARABIC_LETTER.test(text) ? 'ar' : ''}">${content}</bdi>`;

let seedOwn: ReadonlySet<string> | null = null;

/**
 * The texts the demonstration world gives its own user (name, bio, posts,
 * comments, messages, challenges): the app wrote them, so they read in the
 * language on show like the rest of the seed. Built once, when first asked.
 */
function seedOwnTexts(): ReadonlySet<string> {
  if (seedOwn) return seedOwn;
  const world = seed();
  const me = world.users.find((u) => u.id === 'me');
  const texts = [me?.n, me?.bio, me?.n.split(' ')[0]];
  for (const p of world.posts) {
    if (p.u === 'me') texts.push(p.t);
    for (const c of p.comments) if (c.u === 'me') texts.push(c.t);
  }
  for (const k of world.chats) for (const m of k.msgs) if (m.f === 'me') texts.push(m.t);
  for (const c of world.challenges) if (c.createdBy === 'me') texts.push(c.title, c.desc, c.rules);
  seedOwn = new Set(texts.filter((t): t is string => Boolean(t)));
  return seedOwn;
}

/** A record's text, marked as typed when the current user wrote it; others' texts, and the seed's texts for the user, are the app's own content. */
export const writtenBy = (author: Id | null | undefined, text: string): Part =>
  author === 'me' && !seedOwnTexts().has(text) ? typed(text) : text;
