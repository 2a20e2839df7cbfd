// What can be done to a post or a person: like, save, follow, comments with
// reports, sharing into a conversation, the post menu, support and the duel
// invitation. Each changes the state, saves and re-renders. Nothing here
// reaches a person the current user blocked.

import { fragmentOf } from '../../core/history';
import { CHANGED, type Outcome } from '../../core/outcome';
import { type ActionTable } from '../../core/registry';
import { closeSheet, go, sheet, toast, val } from '../../core/router';
import { now } from '../../core/seams';
import '../../styles/feed-actions.css';
import { forgetFile } from '../../state/files';
import { newId, newMessageId } from '../../state/ids';
import { awardOnce } from '../../state/ledger';
import { isBlocked, isOtherUser, isReachable, me, post, shownPost, user } from '../../state/lookups';
import { S } from '../../state/store';
import type { Challenge, Chat } from '../../state/types';
import { isAdminSession } from '../admin/access';
import {
  commentsSheet,
  inviteSheet,
  LIVE_REASONS,
  liveReportSheet,
  postMenuSheet,
  shareSheet,
  supportSheet,
} from './postSheets';
import { DUEL_DESC, duelTexts, NO_EXTRA_RULES, titleText } from '../challenges/texts';

export const SHARE_PREFIX = 'شاركت منشورًا: ';
export const SHARE_CHARS = 40;
export const INVITE_PRIZE = 200;
export const INVITE_EVAL = 'تحكيم فني (60%) + تصويت (40%)';

export function like(postId: string): Outcome {
  const p = shownPost(postId);
  if (!p) return;
  p.liked = !p.liked;
  p.likes += p.liked ? 1 : -1;
  return CHANGED;
}

export function savepost(postId: string): Outcome {
  const p = shownPost(postId);
  if (!p) return;
  p.saved = !p.saved;
  if (p.saved) S.saved.push(postId);
  else S.saved = S.saved.filter((id) => id !== postId);
  toast(p.saved ? 'تم الحفظ' : 'أُزيل من المحفوظات');
  return CHANGED;
}

export function follow(userId: string): Outcome {
  if (!isReachable(userId)) return;
  const at = S.follows.indexOf(userId);
  if (at >= 0) {
    S.follows.splice(at, 1);
    me().following -= 1;
  } else {
    S.follows.push(userId);
    me().following += 1;
    toast('تمت المتابعة');
  }
  return CHANGED;
}

export function comments(postId: string): void {
  if (isBlocked(post(postId)?.u)) return;
  sheet(commentsSheet(postId));
}

export function addComment(postId: string, form?: HTMLElement): Outcome {
  const p = shownPost(postId);
  const input = form?.querySelector<HTMLInputElement>('#cm_t');
  const text = (input?.value ?? '').trim();
  if (!p || !text) return;
  p.comments.push({ u: 'me', t: text });
  if (input) input.value = '';
  comments(postId);
  return CHANGED;
}

export function sharepost(postId: string): void {
  if (isBlocked(post(postId)?.u)) return;
  sheet(shareSheet(postId));
}

/** The first `count` characters of a text, never splitting a character in two. */
export const firstChars = (text: string, count: number): string => Array.from(text).slice(0, count).join('');

export function shareTo(postId: string, chatId: string): Outcome {
  const p = shownPost(postId);
  const k = S.chats.find((c) => c.id === chatId);
  if (!p || !k || isBlocked(k.with)) return;
  k.msgs.push({ id: newMessageId(), f: 'me', t: SHARE_PREFIX + firstChars(p.t, SHARE_CHARS), ts: now(), read: false, share: postId });
  closeSheet();
  toast('تمت المشاركة في المحادثة');
  return CHANGED;
}

/** The address that opens a post: the app's page, without its query, at the post's own screen. */
export const postAddress = (postId: string): string =>
  `${location.origin}${location.pathname}#${fragmentOf({ name: 'post', p: [postId] })}`;

/** Copies the post's address; the toast says whether it really reached the clipboard. */
export async function copyLink(postId: string): Promise<void> {
  if (!shownPost(postId)) return;
  try {
    if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
    await navigator.clipboard.writeText(postAddress(postId));
  } catch {
    toast('تعذّر نسخ الرابط');
    return;
  }
  closeSheet();
  toast('نُسخ الرابط');
}

/** The system's own share sheet, where the browser has one; a share the person called off is no failure. */
export async function shareOut(postId: string): Promise<void> {
  const p = shownPost(postId);
  if (!p || typeof navigator.share !== 'function') return;
  try {
    await navigator.share({ title: 'لامورا', text: firstChars(p.t, SHARE_CHARS), url: postAddress(postId) });
    closeSheet();
  } catch (error) {
    if ((error as Error | null)?.name !== 'AbortError') toast('تعذّرت المشاركة');
  }
}

export function postmenu(postId: string): void {
  if (!shownPost(postId)) return;
  sheet(postMenuSheet(postId));
}

function fileReport(what: string, target: string): Outcome {
  S.reports.unshift({ id: newId('r'), what, by: 'me', target, open: true });
  closeSheet();
  toast('تم إرسال البلاغ للمشرفين');
  return CHANGED;
}

export function report(postId: string): Outcome {
  if (shownPost(postId)) return fileReport('بلاغ على منشور', postId);
}

/** A comment is named by its post and its position there, a whole number. */
export function cmtReport(postId: string, index: string | number): Outcome {
  const at = Number(index);
  const comment = String(at) === String(index) ? shownPost(postId)?.comments[at] : undefined;
  if (!comment || isBlocked(comment.u)) return;
  return fileReport('بلاغ على تعليق', `${postId}#${index}`);
}

export function lvRep(hostId: string, reason: string): Outcome {
  if (!isOtherUser(hostId) || !LIVE_REASONS.some(([, listed]) => listed === reason)) return;
  return fileReport('بلاغ على بث: ' + reason, hostId);
}

export function lvReport(hostId: string): void {
  sheet(liveReportSheet(hostId));
}

/** Only the author deletes a post, or the administrator. */
export function delpost(postId: string): Outcome {
  const at = S.posts.findIndex((p) => p.id === postId);
  if (at < 0 || (S.posts[at].u !== 'me' && !isAdminSession())) return;
  forgetFile(S.posts.splice(at, 1)[0].url);
  closeSheet();
  toast('تم الحذف');
  return CHANGED;
}

export function supportUser(userId: string): void {
  if (isBlocked(userId)) return;
  sheet(() => supportSheet(userId));
}

/** The direct conversation with a person, made and put first when there is none. */
function directChat(userId: string): Chat {
  const found = S.chats.find((k) => k.kind === 'dm' && k.with === userId);
  if (found) return found;
  const made: Chat = { id: newId('k'), kind: 'dm', with: userId, pinned: false, unread: 0, msgs: [] };
  // The same object is stored and returned, so a message the caller pushes lands in the state.
  S.chats.unshift(made);
  return made;
}

/** Support may be sent again (a message, an amount), but the user counts among a person's supporters, and earns for it, once. */
export function sendSupport(userId: string): Outcome {
  if (!isReachable(userId)) return;
  const message = val('sp_m').trim();
  const stored = S.users.find((u) => u.id === userId);
  const firstSupport = awardOnce('support:' + userId, 5, 'دعم مجتمعي إيجابي');
  if (firstSupport && stored) stored.supp = (stored.supp ?? 0) + 1;
  if (message) directChat(userId).msgs.push({ id: newMessageId(), f: 'me', t: message, ts: now(), read: false });
  closeSheet();
  toast(`وصل دعمك لـ ${user(userId).n}`);
  return CHANGED;
}

export function challengeUser(userId: string): void {
  if (isBlocked(userId)) return;
  sheet(inviteSheet(userId));
}

export function sendInvite(userId: string): Outcome {
  if (!isReachable(userId)) return;
  const skill = val('cu_s') || user(userId).skill;
  const hours = Number(val('cu_d')) || 1;
  const rules = val('cu_r').trim() || NO_EXTRA_RULES;
  const made = duelTexts('me', userId, skill, rules);
  const duel: Challenge = {
    id: newId('c'),
    title: titleText(made.title),
    made,
    type: 'duel', skill, desc: DUEL_DESC,
    a: 'me', b: userId, prize: INVITE_PRIZE,
    dur: hours * 3_600_000, end: 0, max: 2, rules,
    eval: INVITE_EVAL, status: 'pending', createdBy: 'me',
    parts: ['me', userId], subs: [],
    votes: { me: 0, [userId]: 0 }, support: { me: 0, [userId]: 0 }, judge: {},
  };
  S.challenges.unshift(duel);
  toast('أُرسلت الدعوة');
  go('challenge', duel.id);
  return CHANGED;
}

export const postActions = {
  like: (postId: string) => like(postId),
  savepost: (postId: string) => savepost(postId),
  follow: (userId: string) => follow(userId),
  comments: (postId: string) => comments(postId),
  addComment: (postId: string, form?: HTMLElement) => addComment(postId, form),
  sharepost: (postId: string) => sharepost(postId),
  shareTo: (postId: string, chatId: string) => shareTo(postId, chatId),
  copyLink,
  shareOut,
  postmenu: (postId: string) => postmenu(postId),
  report: (postId: string) => report(postId),
  cmtReport: (postId: string, index: string) => cmtReport(postId, index),
  lvReport: (hostId: string) => lvReport(hostId),
  lvRep: (hostId: string, reason: string) => lvRep(hostId, reason),
  delpost: (postId: string) => delpost(postId),
  supportUser: (userId: string) => supportUser(userId),
  sendSupport: (userId: string) => sendSupport(userId),
  challengeUser: (userId: string) => challengeUser(userId),
  sendInvite: (userId: string) => sendInvite(userId),
} satisfies ActionTable;
