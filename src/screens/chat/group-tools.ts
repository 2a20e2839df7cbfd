// The tools of group conversations: announcements, mentions and polls, and
// the member list with its moderation buttons (also opened from the group
// screen). Moderator tools do nothing for anyone the group does not list
// among its moderators, whatever markup called them.

import { afterRender } from '../../core/commit';
import { CHANGED, type Outcome } from '../../core/outcome';
import { closeSheet, cur, redraw, sheet, toast, val } from '../../core/router';
import { type ActionTable } from '../../core/registry';
import { now } from '../../core/seams';
import { newMessageId } from '../../state/ids';
import { chat, grp, user, withoutBlocked } from '../../state/lookups';
import type { Chat, Group, Message } from '../../state/types';
import { act, av, chip, counter, empty, html, ic, limit, nameOf } from '../../ui/kit';
import { withMessageIds } from '../../state/messageIds';
import { keepArchived } from './archiving';
import { focusComposer, messageById } from './conv';
import { scrollToNewest } from './newest';
import { moderatedGroup, moderates } from './model';

/**
 * Action arguments come from markup as unknown, so anything that is not a string counts as no
 * conversation and never reaches the lookup.
 */
const conversation = (id: unknown): Chat | undefined => (typeof id === 'string' ? chat(id) : undefined);
/**
 * Any kind other than group gives undefined, which is how the poll actions turn away one-to-one
 * and challenge conversations.
 */
const groupOf = (k: Chat | undefined): Group | undefined => (k?.kind === 'group' ? grp(k.gid ?? '') : undefined);

/** A message the user adds to a conversation from a sheet: kept, the sheet closed, the newest message in view. */
function postFromSheet(k: Chat, m: Message): Outcome {
  withMessageIds(k).msgs.push(m);
  closeSheet();
  // The new message has no element until the next render, so scrolling at once would stop at the
  // message before it.
  afterRender(() => scrollToNewest());
  return CHANGED;
}

function announce(id: unknown): void {
  const k = conversation(id);
  // The same check stands in sendAnn: the list of moderators can change while the sheet is open,
  // and that action can be called without the sheet.
  if (!k || !moderatedGroup(k)) return;
  sheet(html`<h2>إعلان للمجموعة</h2>
    <div class="field"><textarea id="an_t" aria-label="إعلان للمجموعة" dir="auto"${limit('message')}></textarea>${counter('an_t')}</div>
    <button class="btn full" ${act('sendAnn', k.id)}>${ic('speaker', 's')}نشر الإعلان</button>`);
}

function sendAnn(id: unknown): Outcome {
  const k = conversation(id);
  const text = val('an_t').trim();
  // The text is already trimmed, so an announcement of spaces alone counts as empty: nothing is
  // added and the sheet stays open.
  if (!k || !moderatedGroup(k) || !text) return;
  return postFromSheet(k, { id: newMessageId(), f: 'me', t: text, ann: true, ts: now() });
}

function mentionPick(id: unknown): void {
  // A conversation that is no group gives an empty list here, and the sheet then shows its empty
  // notice instead of failing. Each button carries the handle of the user, not the id, because the
  // handle is what `mention` writes.
  const others = withoutBlocked(groupOf(conversation(id))?.members ?? []).filter((m) => m !== 'me');
  sheet(html`<h2>أشر إلى عضو</h2>${
    others.length
      ? html`<div>${others.map(
          (m) => html`<button type="button" class="li kpick" ${act('mention', user(m).u)}>${av(m, 's')}<span class="grow"><bdi>${nameOf(m)}</bdi></span><bdi class="muted sm" dir="ltr">@${user(m).u}</bdi></button>`,
        )}</div>`
      : empty('لا أعضاء', 'users')
  }`);
}

/** Add "@handle " to the open conversation's message field, after what it holds, and put the caret there. */
function mention(handle: unknown): void {
  closeSheet();
  const chatId = cur().p[0];
  if (typeof handle !== 'string' || !handle || typeof chatId !== 'string') return;
  // The field is looked up after the render that follows closing the sheet, so the text goes into
  // the element that is then on the page.
  afterRender(() => {
    const field = focusComposer(chatId);
    if (!field) return;
    const before = field.value;
    field.value = `${before}${before && !/\s$/.test(before) ? ' ' : ''}@${handle} `;
    field.setSelectionRange(field.value.length, field.value.length);
    // Setting a value from code fires no input event, so one is sent by hand; it bubbles so that a
    // listener higher in the page hears it as well.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

function pollNew(id: unknown): void {
  const k = conversation(id);
  if (!groupOf(k) || !k) return;
  sheet(html`<h2>استطلاع جديد</h2>
    <div class="field"><input id="pl_q" class="in" placeholder="السؤال" aria-label="السؤال" autocomplete="off" dir="auto"${limit('title')}></div>
    <div class="field"><input id="pl_1" class="in" placeholder="الخيار 1" aria-label="الخيار 1" autocomplete="off" dir="auto"${limit('title')}></div>
    <div class="field"><input id="pl_2" class="in" placeholder="الخيار 2" aria-label="الخيار 2" autocomplete="off" dir="auto"${limit('title')}></div>
    <button class="btn full" ${act('pollSend', k.id)}>${ic('poll', 's')}إنشاء</button>`);
}

function pollSend(id: unknown): Outcome {
  const k = conversation(id);
  if (!k || !groupOf(k)) return;
  const [q, first, second] = ['pl_q', 'pl_1', 'pl_2'].map((field) => val(field).trim());
  // Both options are required. Returning before postFromSheet leaves the sheet open with what was
  // typed.
  if (!q || !first || !second) {
    toast('أكمل السؤال والخيارين');
    return;
  }
  return postFromSheet(k, { id: newMessageId(), f: 'me', t: '', poll: { q, o: [{ t: first, v: 0 }, { t: second, v: 0 }] }, ts: now() });
}

/** One vote per user and poll; it cannot be changed. A poll read back from the archive keeps its vote there. */
function pollVote(chatId: unknown, messageId: unknown, option: unknown): Outcome {
  const found = messageById(chatId, messageId);
  const poll = found?.m.poll;
  // The option arrives as text: "1" becomes 1, while "-1", "1.5" and anything that is not a string
  // become NaN. No option stands at NaN, so the next line refuses it just as it refuses an index
  // past the end.
  const choice = typeof option === 'string' && /^\d+$/.test(option) ? Number(option) : NaN;
  if (!found || !poll || !poll.o[choice]) return;
  // Compared with undefined because a vote for the first option is 0, which a plain truth test
  // would take for no vote.
  if (poll.my !== undefined) {
    toast('صوّتت مسبقًا');
    return;
  }
  poll.my = choice;
  poll.o[choice].v += 1;
  // A message still in the conversation is part of the state, so CHANGED is enough. An archived
  // one is written back through keepArchived, and the screen is redrawn here because this path
  // returns no CHANGED.
  if (!found.archived) {
    withMessageIds(found.k);
    return CHANGED;
  }
  keepArchived(found.k.id, found.m).catch(() => undefined);
  redraw();
}

function manageMembers(gid: unknown): void {
  const g = typeof gid === 'string' ? moderates(gid) : undefined;
  if (!g) return;
  const rows = withoutBlocked(g.members).map((m) => {
    const moderator = g.admins.includes(m);
    // The buttons appear for ordinary members only. The guard in `moderation` repeats these
    // conditions, so a change to one belongs in both.
    const tools =
      m !== 'me' && !moderator
        ? html`<span class="row nw kmtools"><button class="btn sm ol" ${act('mkAdmin', g.id, m)}>تعيين مشرف</button><button class="btn sm gh mn-danger" ${act('kick', g.id, m)}>إزالة</button></span>`
        : '';
    return html`<div class="li kmem">${av(m, 's')}<span class="grow ell"><bdi>${nameOf(m)}</bdi></span>${moderator ? chip(html`مشرف`, 'gd') : ''}${tools}</div>`;
  });
  sheet(html`<h2>أعضاء <bdi>${g.n}</bdi></h2>${rows.length ? html`<div>${rows}</div>` : empty('لا أعضاء', 'users')}`);
}

/** A change to one ordinary member by a moderator of the group, then the list again. */
const moderation =
  (change: (g: Group, member: string) => void) =>
  (gid: unknown, member: unknown): Outcome => {
    const g = typeof gid === 'string' ? moderates(gid) : undefined;
    // Checked against the group as it is now, so a second press does no harm: a member already
    // made moderator is not added to the list twice, and one already removed is no longer found.
    if (!g || typeof member !== 'string' || member === 'me' || !g.members.includes(member) || g.admins.includes(member)) return;
    change(g, member);
    manageMembers(g.id);
    return CHANGED;
  };

export const groupToolsActions = {
  announce,
  sendAnn,
  mentionPick,
  mention,
  pollNew,
  pollSend,
  pollVote,
  manageMembers,
  mkAdmin: moderation((g, member) => g.admins.push(member)),
  kick: moderation((g, member) => {
    // The list of moderators needs no change, since the guard has already refused anyone who is on
    // it.
    g.members = g.members.filter((m) => m !== member);
  }),
} satisfies ActionTable;
