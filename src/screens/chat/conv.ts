// The conversation screen: header, search, pinned banner, bubbles, the
// pending-reply bar and the composer; sending a text message. What a blocked
// person sent is not shown, and a conversation with them does not open.

import { afterRender, commit } from '../../core/commit';
import { CHANGED, type Outcome } from '../../core/outcome';
import { cur, R, redraw, toast } from '../../core/router';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { counted } from '../../i18n/counts';
import { about } from '../../persona/sentences';
import { shownUrl } from '../../state/files';
import { chal, chat, grp, isOnline, post, withoutBlocked } from '../../state/lookups';
import type { CallRecord, Chat, Id, Message, Poll } from '../../state/types';
import { act, ago, chip, counter, cssVars, empty, goTo, html, ic, limit, n, nameOf, onChange, onInput, onSubmit, tabTo, typed, type Html } from '../../ui/kit';
import { messageIds, pinnedIds } from '../../state/messageIds';
import { apartHandles, chatPic, chatsPane } from './list';
import { archivedMessage, archivedMessages, archiveOlder, moreInArchive, readArchived } from './archiving';
import { callTitle, chatTitle, composerId, convView, MESSAGE_WINDOW, ownMessage, sendFromComposer, shownMessage, withBlocked } from './model';
import { scrollToNewest } from './newest';
import { isTyping, startReply } from './reply';
import { pickedIn, pickedPreview } from './attachments';
import { isRecording, noteKey, notePlays, noteSeconds } from './voice';

function statusLine(k: Chat): string {
  const partner = k.kind === 'dm' ? (k.with ?? '') : null;
  if (isTyping(k)) return partner === null ? 'يكتب الآن...' : about('typingNow', partner);
  if (partner !== null) return about(isOnline(partner) ? 'onlineNow' : 'offline', partner);
  if (k.kind === 'group') {
    const g = grp(k.gid ?? '');
    return g ? counted(withoutBlocked(g.members).length, 'member') : '';
  }
  return 'محادثة المتنافسين';
}

function header(k: Chat): Html {
  const identity = html`${chatPic(k, true)}<span class="grow kwho"><b class="ell"><bdi>${chatTitle(k)}</bdi></b><small class="${isTyping(k) ? 'gold' : 'muted'}">${statusLine(k)}</small></span>`;
  let block: Html;
  if (k.kind === 'dm') block = html`<button type="button" class="kid" ${goTo('profile', k.with ?? '')}>${identity}</button>`;
  else if (k.kind === 'group' && grp(k.gid ?? '')) block = html`<button type="button" class="kid" ${goTo('group', k.gid ?? '')}>${identity}</button>`;
  else block = html`<div class="kid">${identity}</div>`;
  const calls =
    k.kind === 'dm'
      ? html`<button class="ib" ${goTo('call', k.id, 'voice')} aria-label="مكالمة صوتية">${ic('phone')}</button><button class="ib" ${goTo('call', k.id, 'video')} aria-label="مكالمة مرئية">${ic('video')}</button>`
      : '';
  return html`<header class="chead"><button class="ib bk" ${act('back')} aria-label="رجوع">${ic('back')}</button>${block}${calls}<button class="ib" ${act('chatMenu', k.id)} aria-label="خيارات">${ic('more')}</button></header>`;
}

function pinnedBanner(k: Chat): Html | '' {
  const ids = messageIds(k);
  const byId = new Map(k.msgs.map((m, i) => [ids[i], m]));
  const valid = pinnedIds(k, ids).flatMap((id) => byId.get(id) ?? []).filter(shownMessage);
  if (!valid.length) return '';
  const m = valid[valid.length - 1];
  return html`<div class="kpin">${ic('pin', 's')}<span class="ell" dir="auto">${m.t || 'رسالة مثبتة'}</span></div>`;
}

/** Message text with every @handle run bold and gold, each in its own isolate. */
export const withMentions = (text: string): Html => apartHandles(text, (handle) => html`<b class="gold">${handle}</b>`);

/** A call's length as a clock reads it: 2:05, or 1:02:05 past an hour. */
function callLength(secs: number): string {
  const hours = Math.floor(secs / 3600);
  const minutes = Math.floor((secs % 3600) / 60);
  return hours ? `${hours}:${pad2(minutes)}:${pad2(secs % 60)}` : `${minutes}:${pad2(secs % 60)}`;
}

/** The centred line a call leaves in its conversation: «مكالمة صوتية · 2:05», «مكالمة فيديو لم يُرد عليها». */
const callLine = (call: CallRecord): Html =>
  html`<div class="${call.answered ? 'kcall' : 'kcall missed'}" role="note">${ic(call.mode === 'video' ? 'video' : 'phone', 's')}<span>${callTitle(call)}</span>${
    call.answered ? html` · <span class="ltr">${callLength(call.secs)}</span>` : ''
  }</div>`;

function pollView(k: Chat, messageId: Id, p: Poll): Html {
  const total = p.o.reduce((s, o) => s + o.v, 0) || 1;
  return html`<div class="kpoll"><b>${p.q}</b>${p.o.map(
    (o, oi) =>
      html`<button type="button" class="${p.my === oi ? 'kopt on' : 'kopt'}" ${act('pollVote', k.id, messageId, oi)}><i ${cssVars({ '--fill': `${Math.round((o.v / total) * 100)}%` })}></i><span class="grow">${o.t}</span><span class="sm">${n(o.v)} (${Math.round((o.v / total) * 100)}%)</span></button>`,
  )}${p.my !== undefined ? html`<small class="kvoted">صوتك مسجّل</small>` : ''}</div>`;
}

const pad2 = (v: number): string => String(v).padStart(2, '0');

// A player's own controls are taps on the player, not on the bubble, whose tap opens the message menu.
const player = (markup: Html): Html => html`<span class="kplayer" ${act('noop')} role="presentation">${markup}</span>`;

function voiceView(m: Message): Html {
  const secs = noteSeconds(m);
  const plays = notePlays(m);
  // A recording not read back yet (or gone) has nothing to play.
  const silent = Boolean(m.url) && !shownUrl(m.url);
  const bars = Array.from({ length: 22 }, (_, q) => html`<i ${cssVars({ '--h': `${6 + ((q * 7 + secs * 3) % 5) * 4}px` })}></i>`);
  return html`<div class="${plays ? 'kvoice playing' : 'kvoice'}">${ic('mic', 's')}<button type="button" class="kplay" ${act('playv', noteKey(m))} aria-label="${plays ? 'إيقاف مؤقت' : 'تشغيل'}"${silent ? html` disabled` : ''}>${plays ? html`<i class="kpause" aria-hidden="true"></i>` : ic('play', 's')}</button><span class="kwave" aria-hidden="true">${bars}</span><span class="sm ltr">${secs < 60 ? '0:' + pad2(secs) : `${Math.floor(secs / 60)}:${pad2(secs % 60)}`}</span><span class="sr">رسالة صوتية</span></div>`;
}

function attachmentView(m: Message): Html {
  const address = shownUrl(m.url);
  // A kept file not read back yet (or gone) shows its place, not a broken picture.
  if (!address) return html`<span class="katt kgone" role="img" aria-label="مرفق">${ic(m.kind === 'video' ? 'film' : 'image', 'l')}</span>`;
  // Only the video is wrapped as a player, since it has controls of its own; a tap on a picture
  // still opens the message menu.
  return m.kind === 'video'
    ? player(html`<video class="katt" src="${address}" controls playsinline preload="metadata"></video>`)
    : html`<img class="katt" src="${address}" alt="مرفق">`;
}

function bubble(k: Chat, m: Message, id: Id, pinned: boolean): Html {
  if (m.call) return callLine(m.call);
  const mine = m.f === 'me';
  const shared = m.share && post(m.share);
  const linked = m.chal && chal(m.chal);
  let body: Html | '' = '';
  if (m.poll) body = pollView(k, id, m.poll);
  else if (m.voice) body = voiceView(m);
  else if (m.url) body = attachmentView(m);
  // A tap on the bubble opens the message menu. A button cannot hold controls,
  // so a bubble with its own (a poll, a player, a link out) is a group instead.
  const controls = Boolean(m.poll || m.voice || (m.url && m.kind === 'video') || shared || linked);
  const role = controls ? html`role="group"` : html`role="button" tabindex="0"`;
  return html`<div class="${mine ? 'bub me' : 'bub th'}" ${act('msgMenu', k.id, id)} ${role}>
    ${!mine && k.kind !== 'dm' ? html`<small class="kfrom gold"><bdi>${nameOf(m.f)}</bdi></small>` : ''}
    ${m.reply ? html`<div class="kquote" dir="auto">${m.reply}</div>` : ''}
    ${m.ann ? html`<div>${chip(html`${ic('speaker', 's')} إعلان من المشرف`, 'gd')}</div>` : ''}
    ${body}
    ${m.t && !m.poll ? html`<div class="ktext" dir="auto">${mine ? typed(m.t, withMentions(m.t)) : withMentions(m.t)}</div>` : ''}
    ${shared ? html`<button type="button" class="btn sm gh" ${goTo('home')}>فتح المنشور</button>` : ''}
    ${linked ? html`<button type="button" class="btn sm gh" ${goTo('challenge', m.chal ?? '')}>فتح التحدي</button>` : ''}
    <small class="kfoot">${ago(m.ts)}${mine && k.kind === 'dm' ? (m.read ? ' ✓✓' : ' ✓') : ''}${pinned ? ' ·مثبتة' : ''}</small>
  </div>`;
}

/** Only the newest messages are drawn; the control above them draws earlier ones, read back from the archive when needed. */
function messageList(k: Chat): Html {
  const { q, shown: drawn } = convView();
  const ids = messageIds(k);
  const pins = new Set(pinnedIds(k, ids));
  const archived = archivedMessages(k).map((m) => [m, m.id ?? ''] as const);
  const inRecord = k.msgs.map((m, i) => [m, ids[i]] as const);
  // A pinned message stays in the record however old: read back, the archive's messages go around it by time.
  const all = archived.length ? [...archived, ...inRecord].sort(([a], [b]) => a.ts - b.ts) : inRecord;
  const matching = all.filter(
    ([m]) => shownMessage(m) && (!q || (typeof m.t === 'string' && m.t !== '' && !m.poll && m.t.includes(q))),
  );
  const shown = matching.slice(-drawn);
  const earlier =
    matching.length > shown.length || moreInArchive(k)
      ? html`<button type="button" class="btn sm gh kearlier" ${act('earlierMsgs', k.id)}>رسائل أقدم</button>`
      : '';
  // A log: what arrives while the conversation is open is read out, what was there before is not.
  return html`<div class="msgs" role="log" aria-label="الرسائل">${earlier}${shown.length ? shown.map(([m, id]) => bubble(k, m, id, pins.has(id))) : empty('لا رسائل', 'chat')}${
    isTyping(k) ? html`<div class="bub th ktyping">● ● ●</div>` : ''
  }</div>`;
}

function composer(k: Chat): Html {
  const { reply: pending } = convView();
  const reply = pending?.k === k.id ? pending : null;
  const tools =
    k.kind === 'dm'
      ? html`<button type="button" class="ib" ${act('challengeUser', k.with ?? '')} aria-label="دعوة تحدٍّ">${ic('swords')}</button>`
      : k.kind === 'group'
        ? html`<button type="button" class="ib" ${act('mentionPick', k.id)} aria-label="إشارة">${ic('at')}</button><button type="button" class="ib" ${act('pollNew', k.id)} aria-label="استطلاع">${ic('poll')}</button>`
        : '';
  // With a picture or video waiting, the composer's text goes with it as its caption.
  const waiting = Boolean(pickedIn(k.id));
  return html`${reply ? html`<div class="kreply">${ic('reply', 's')}<span class="grow ell">رد على: ${reply.t}</span><button type="button" class="btn sm gh" ${act('cancelReply')}>إلغاء</button></div>` : ''}
  ${pickedPreview(k.id)}
  <form class="kcomp" ${waiting ? onSubmit('sendAttachment', k.id) : onSubmit('sendMsg', k.id)}>
    <label class="ib katt-b">${ic('clip')}<input type="file" id="at_f" class="vh" aria-label="مرفق" accept="image/*,video/*" ${onChange('attach', k.id)}></label>
    ${isRecording()
      ? html`<button type="button" class="ib krec" ${act('voiceMsg', k.id)} aria-label="رسالة صوتية" aria-pressed="true">${ic('mic')}</button>`
      : html`<button type="button" class="ib" ${act('voiceMsg', k.id)} aria-label="رسالة صوتية">${ic('mic')}</button>`}
    ${tools}
    <input id="${composerId(k.id)}" dir="auto" class="in grow" placeholder="اكتب رسالة..." autocomplete="off" aria-label="اكتب رسالة..."${limit('message')}>${counter(composerId(k.id))}
    <button type="submit" class="ib ksend" aria-label="إرسال">${ic('send')}</button>
  </form>`;
}

/** The screen of a conversation that cannot be shown, saying why, with the way to the list. */
const noConversation = (why: string): Html =>
  html`<div class="page kconv"><header class="chead"><button class="ib bk" ${act('back')} aria-label="رجوع">${ic('back')}</button><b class="grow">الرسائل</b></header><div class="msgs"><div class="kmiss">${empty(why, 'chat')}<div class="center"><button class="btn ol sm" ${tabTo('chats')}>الرسائل</button></div></div></div></div>`;

function chatconvScreen(id?: string): Html {
  const k = typeof id === 'string' ? chat(id) : undefined;
  if (!k) return noConversation('المحادثة غير موجودة');
  if (withBlocked(k)) return noConversation('هذه المحادثة مخفية لأنك حظرت الطرف الآخر');
  if (!Array.isArray(k.msgs)) k.msgs = [];
  const view = convView();
  return html`<div class="kduo">${chatsPane(k.id)}<div class="page kconv">
    ${header(k)}
    ${view.search ? html`<div class="ksearch"><input id="cs_q" dir="auto" class="in" placeholder="بحث داخل المحادثة" value="${view.q}" ${onInput('chatq')} autocomplete="off" aria-label="بحث داخل المحادثة"></div>` : ''}
    ${pinnedBanner(k)}
    ${messageList(k)}
    ${composer(k)}
  </div></div>`;
}

/** Send the composer's text; blank text does nothing. */
function sendMsg(id: string): Outcome {
  const k = chat(id);
  if (!k || withBlocked(k)) return;
  const field = R.root?.querySelector<HTMLInputElement>('#' + CSS.escape(composerId(id)));
  const text = (field?.value ?? '').trim();
  if (!text) {
    field?.focus();
    return;
  }
  sendFromComposer(k, ownMessage(text));
  afterRender(() => scrollToNewest());
  startReply(k);
  commit(() => archiveOlder(id));
  return CHANGED;
}

/** The scrolled list stands where it was while messages are added above it. */
function keepingPlace(change: () => void): void {
  const list = R.root?.querySelector('.msgs');
  const fromEnd = list ? list.scrollHeight - list.scrollTop : 0;
  change();
  afterRender(() => {
    const after = R.root?.querySelector('.msgs');
    if (after && list) after.scrollTop = after.scrollHeight - fromEnd;
    drawEarlierOnScroll();
  });
}

/** Draw the next earlier messages of the conversation on show, reading the archive first when they are there. */
async function earlierMsgs(chatId: unknown): Promise<Outcome> {
  const entry = cur();
  const k = typeof chatId === 'string' ? chat(chatId) : undefined;
  if (!k || entry.name !== 'chatconv' || entry.p[0] !== chatId) return;
  const view = convView(entry);
  const inMemory = archivedMessages(k).length + k.msgs.length;
  if (view.shown + MESSAGE_WINDOW > inMemory && moreInArchive(k) && !(await readArchived(k.id))) {
    toast('تعذّر تحميل الرسائل الأقدم');
    return;
  }
  if (cur() !== entry) return;
  keepingPlace(() => {
    view.shown += MESSAGE_WINDOW;
    redraw();
  });
}

/** Near the top of a drawn list, the earlier messages come as the control would bring them. */
function drawEarlierOnScroll(): void {
  const list = R.root?.querySelector<HTMLElement>('.msgs');
  if (!list) return;
  list.onscroll = () => {
    const control = list.querySelector<HTMLElement>('.kearlier');
    if (control && list.scrollTop <= list.clientHeight / 2 && !control.dataset.asked) {
      control.dataset.asked = '1';
      commit(() => earlierMsgs(cur().p[0]));
    }
  };
}

/** The message field of a conversation on show, focused with the caret at the end; after a change, once the render is drawn. */
export function focusComposer(chatId: string): HTMLInputElement | null {
  // Returns null when that conversation's composer is not on the page, so callers must check
  // before writing into the field.
  const field = R.root?.querySelector<HTMLInputElement>('#' + CSS.escape(composerId(chatId))) ?? null;
  if (!field) return null;
  field.focus();
  field.setSelectionRange(field.value.length, field.value.length);
  return field;
}

/** A message an action names, with its conversation; `archived` when it was read back from the archive. */
export interface FoundMessage {
  k: Chat;
  m: Message;
  id: Id;
  archived: boolean;
}

/**
 * A conversation's message by the id the markup names, from the record or
 * read back from the archive; nothing for anything else. An action that
 * changes the conversation writes the ids in first (`withMessageIds`).
 */
export function messageById(chatId: unknown, id: unknown): FoundMessage | undefined {
  const k = typeof chatId === 'string' ? chat(chatId) : undefined;
  if (!k || typeof id !== 'string' || !id) return undefined;
  const at = Array.isArray(k.msgs) ? messageIds(k).indexOf(id) : -1;
  if (at >= 0) return { k, m: k.msgs[at], id, archived: false };
  const back = archivedMessage(k.id, id);
  return back ? { k, m: back, id, archived: true } : undefined;
}

export const convScreens = {
  chatconv: {
    render: chatconvScreen as (id: string) => Html,
    under: 'chats',
    nav: false,
    main: false,
    after: () => {
      scrollToNewest();
      drawEarlierOnScroll();
    },
  },
} satisfies ScreenTable;

export const convActions = {
  chatq: (el?: HTMLInputElement) => convView.set({ q: el?.value ?? '' }),
  cancelReply: () => convView.set({ reply: null }),
  sendMsg,
  earlierMsgs,
  // Taps on a player inside a bubble stop here.
  noop: () => {},
} satisfies ActionTable;

/** Bubble markup, for the message tools and tests. */
export { bubble as messageBubble };
