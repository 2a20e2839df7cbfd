// Markup of the bottom sheets opened from a post, a person or a live stream.

import { slot } from '../../core/slots';
import { SKILLS } from '../../data/catalogues';
import { grp, isBlocked, post, user } from '../../state/lookups';
import { S } from '../../state/store';
import type { Chat } from '../../state/types';
import { act, av, counter, empty, html, ic, limit, n, nameOf, onSubmit, writtenBy, type Html } from '../../ui/kit';
import { shownComments } from './cards';

/**
 * Isolates the direction of a name, so a left-to-right one inside an Arabic sentence does not
 * reorder the words around it.
 */
const bdi = (text: string): Html => html`<bdi>${text}</bdi>`;

/** The comments of a post; with a commenter named, their newest comment is marked. */
export function commentsSheet(postId: string, commenter?: string): Html {
  // Each entry pairs a comment with a number. cmtReport later uses that number as an index into
  // the post's own comments, so it has to be the stored position, not the row's place on the
  // sheet.
  const comments = shownComments(post(postId));
  // addComment appends, so the highest position is the newest comment: a commenter at positions 1
  // and 4 gives 4. The leading -1 covers a commenter with no comment shown; without it the maximum
  // of nothing would be -Infinity. No row stands at -1, so none is marked then.
  const marked = commenter === undefined ? -1 : Math.max(-1, ...comments.filter(([c]) => c.u === commenter).map(([, at]) => at));
  const rows = comments.map(
    ([c, i]) => html`<li class="${i === marked ? 'cm-row cm-here' : 'cm-row'}">
      ${av(c.u, 's')}
      <div class="cm-body"><b class="cm-name">${nameOf(c.u)}</b><p dir="auto">${writtenBy(c.u, c.t)}</p></div>
      ${c.u === 'me' ? '' : html`<button class="ib cm-flag" ${act('cmtReport', postId, i)} aria-label="إبلاغ عن التعليق">${ic('flag', 's')}</button>`}
    </li>`,
  );
  // The heading counts the comments listed here, not those stored. addComment finds its text by
  // the id cm_t inside this form and then opens the sheet again, so the id must stay the same in
  // both places.
  return html`<h2>التعليقات (${n(comments.length)})</h2>
    ${comments.length ? html`<ul class="cm-list">${rows}</ul>` : empty('لا تعليقات بعد', 'comment')}
    <form class="cm-form" ${onSubmit('addComment', postId)}>
      <input id="cm_t" class="in" autocomplete="off" placeholder="اكتب تعليقًا..." aria-label="اكتب تعليقًا..." dir="auto"${limit('comment')}>${counter('cm_t')}
      <button class="btn" type="submit">إرسال</button>
    </form>`;
}

/** The name a conversation is listed under in the share sheet; none for a group that no longer exists. */
function shareRow(postId: string, k: Chat): Html | '' {
  // A direct conversation is listed under the person's name. One without a person falls through
  // and ends as an empty string, since it is no group either.
  if (k.kind === 'dm' && k.with) {
    return html`<button class="li sh-row" ${act('shareTo', postId, k.id)}>${av(k.with, 's')}<span class="grow ell">${user(k.with).n}</span>${ic('send', 's')}</button>`;
  }
  // The group is looked up by id on each build, so the row carries its current name.
  const group = k.kind === 'group' && k.gid ? grp(k.gid) : undefined;
  if (!group) return '';
  return html`<button class="li sh-row" ${act('shareTo', postId, k.id)}><span class="sh-grp">${ic('users', 's')}</span><span class="grow ell">${group.n}</span>${ic('send', 's')}</button>`;
}

export function shareSheet(postId: string): Html {
  // Challenge conversations are never offered. shareTo tests the block again when a row is
  // pressed, so a row still on screen after its person was blocked shares nothing.
  const rows = S.chats.filter((k) => k.kind !== 'challenge' && !isBlocked(k.with)).map((k) => shareRow(postId, k));
  // The last button appears only where the browser offers navigator.share; shareOut makes the same
  // test and returns silently without it.
  return html`<h2>مشاركة المنشور</h2>
    <div class="sh-list">${rows}</div>
    <button class="btn gh full sh-copy" ${act('copyLink', postId)}>${ic('clip', 's')}نسخ الرابط</button>
    ${typeof navigator.share === 'function' ? html`<button class="btn gh full sh-copy" ${act('shareOut', postId)}>${ic('share', 's')}مشاركة عبر تطبيق آخر</button>` : ''}`;
}

export function postMenuSheet(postId: string): Html {
  const p = post(postId);
  // The post may have been deleted since; its author is read next, so this has to come first.
  if (!p) return html``;
  // The same test of authorship as in delpost: the user's own post offers deletion, anyone else's
  // offers blocking its author.
  const own = p.u === 'me';
  return html`<div class="menu-list">
    <button class="btn gh full" ${act('report', postId)}>${ic('flag', 's')}الإبلاغ عن المنشور</button>
    ${own
      ? html`<button class="btn gh full mn-danger" ${act('delpost', postId)}>${ic('trash', 's')}حذف منشوري</button>`
      : html`<button class="btn gh full mn-danger" ${act('askBlock', p.u)}>${ic('shield', 's')}حظر ${bdi(user(p.u).n)}</button>`}
  </div>`;
}

/**
 * The label is what the button shows; the reason is what lvRep receives and appends to the
 * report's text. lvRep refuses a reason that is not the second item of a pair here, so a new one
 * has to be added to this list to be accepted.
 */
export const LIVE_REASONS: readonly [label: string, reason: string][] = [
  ['محتوى مسيء أو غير لائق', 'محتوى مسيء'],
  ['انتحال أو احتيال', 'انتحال أو احتيال'],
  ['تعليقات مسيئة في البث', 'تعليقات مسيئة'],
];

export function liveReportSheet(hostId: string): Html {
  return html`<h2>إبلاغ عن البث</h2>
    <div class="menu-list">
      ${LIVE_REASONS.map(([label, reason]) => html`<button class="btn gh full" ${act('lvRep', hostId, reason)}>${ic('flag', 's')}${label}</button>`)}
      <button class="btn gh full mn-danger" ${act('askBlock', hostId)}>${ic('shield', 's')}حظر ${bdi(user(hostId).n)}</button>
    </div>`;
}

/**
 * Adds a slot name and the type of its arguments to the shared interface, which lets
 * supportSheet's slot call type-check. It has no effect at run time.
 */
declare module '../../core/slots' {
  interface Slots {
    /** Above the support sheet's send button. */
    'support.amount': [userId: string];
  }
}

export function supportSheet(userId: string): Html {
  // sendSupport reads the message by the id sp_m. A blank message adds nothing to the
  // conversation, but the support itself still goes through.
  return html`<h2>دعم ${bdi(user(userId).n)}</h2>
    <p class="muted sm">الدعم رسالة تشجيع وإبراز للموهبة، ولا يؤثر على نتيجة أي تحدٍّ.</p>
    <div class="field">
      <textarea id="sp_m" placeholder="رسالة تشجيعية (اختياري)" aria-label="رسالة تشجيعية (اختياري)" dir="auto"${limit('cheer')}></textarea>${counter('sp_m')}
    </div>
    ${slot('support.amount', [userId])}<button class="btn full" ${act('sendSupport', userId)}>${ic('heart', 's')}ارسل الدعم</button>`;
}

/**
 * sendInvite turns the hours into milliseconds: 6 becomes 21,600,000. The first entry is the one
 * inviteSheet preselects, and it equals the one hour sendInvite falls back to.
 */
export const INVITE_HOURS: readonly [hours: number, label: string][] = [
  [1, 'ساعة'],
  [6, '6 ساعات'],
  [24, '24 ساعة'],
];

export function inviteSheet(userId: string): Html {
  // Preselects the invited person's own skill. If it matches no entry of SKILLS, no option is
  // marked and the browser shows the first.
  const main = user(userId).skill;
  // sendInvite reads the fields by the ids cu_s, cu_r and cu_d. Blank rules become NO_EXTRA_RULES
  // there.
  return html`<h2>تحدَّ ${bdi(user(userId).n)}</h2>
    <div class="field">
      <label for="cu_s">المهارة</label>
      <select id="cu_s">${SKILLS.map((s) => html`<option value="${s.id}"${s.id === main ? html` selected` : ''}>${s.n}</option>`)}</select>
    </div>
    <div class="field">
      <label for="cu_r">شروط التحدي</label>
      <textarea id="cu_r" placeholder="مثال: ساعة واحدة، بدون قوالب جاهزة" dir="auto"${limit('rules')}></textarea>${counter('cu_r')}
    </div>
    <div class="field">
      <label for="cu_d">المدة</label>
      <select id="cu_d">${INVITE_HOURS.map(([h, label], i) => html`<option value="${h}"${i === 0 ? html` selected` : ''}>${label}</option>`)}</select>
    </div>
    <button class="btn full" ${act('sendInvite', userId)}>${ic('swords', 's')}إرسال الدعوة</button>`;
}
