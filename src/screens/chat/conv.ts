// The conversation screen: header, search, pinned banner, bubbles, the
// pending-reply bar and the composer; sending a text message. What a blocked
// person sent is not shown, and a conversation with them does not open.

import { afterRender } from '../../core/commit';
import { CHANGED, type Outcome } from '../../core/outcome';
import { R } from '../../core/router';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { shownUrl } from '../../state/files';
import { chal, chat, grp, post, user, withoutBlocked } from '../../state/lookups';
import { S } from '../../state/store';
import type { Chat, Message, Poll } from '../../state/types';
import { act, ago, chip, counter, empty, goTo, html, ic, joinHtml, limit, n, nameOf, onChange, onInput, onSubmit, tabTo, typed, type Html } from '../../ui/kit';
import { chatPic } from './list';
import { chatTitle, composerId, convView, ownMessage, shownMessage, withBlocked } from './model';
import { scrollToNewest } from './newest';
import { isTyping, startReply } from './reply';
import { isRecording } from './voice';

function statusLine(k: Chat): string {
  if (isTyping(k)) return 'يكتب الآن...';
  if (k.kind === 'dm') {
    const other = user(k.with ?? '');
    return S.settings?.online && other.pts % 2 === 1 ? 'متصل الآن' : 'غير متصل';
  }
  if (k.kind === 'group') {
    const g = grp(k.gid ?? '');
    return g ? `${withoutBlocked(g.members).length} عضو` : '';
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
  const valid = (k.pins ?? []).filter((i) => i >= 0 && i < k.msgs.length && shownMessage(k.msgs[i]));
  if (!valid.length) return '';
  const m = k.msgs[valid[valid.length - 1]];
  return html`<div class="kpin">${ic('pin', 's')}<span class="ell" dir="auto">${m.t || 'رسالة مثبتة'}</span></div>`;
}

/** Message text with every @handle run bold and gold. */
export function withMentions(text: string): Html {
  const parts: Html[] = [];
  let last = 0;
  for (const match of text.matchAll(/@\S+/g)) {
    const at = match.index ?? 0;
    parts.push(html`${text.slice(last, at)}`, html`<b class="gold"><bdi>${match[0]}</bdi></b>`);
    last = at + match[0].length;
  }
  parts.push(html`${text.slice(last)}`);
  return joinHtml(parts);
}

function pollView(k: Chat, index: number, p: Poll): Html {
  const total = p.o.reduce((s, o) => s + o.v, 0) || 1;
  return html`<div class="kpoll"><b>${p.q}</b>${p.o.map(
    (o, oi) =>
      html`<button type="button" class="${p.my === oi ? 'kopt on' : 'kopt'}" ${act('pollVote', k.id, index, oi)}><i style="inline-size:${Math.round((o.v / total) * 100)}%"></i><span class="grow">${o.t}</span><span class="sm">${n(o.v)} (${Math.round((o.v / total) * 100)}%)</span></button>`,
  )}${p.my !== undefined ? html`<small class="kvoted">صوتك مسجّل</small>` : ''}</div>`;
}

const pad2 = (v: number): string => String(v).padStart(2, '0');

// A player's own controls are taps on the player, not on the bubble, whose tap opens the message menu.
const player = (markup: Html): Html => html`<span class="kplayer" ${act('noop')} role="presentation">${markup}</span>`;

function voiceView(m: Message): Html {
  const secs = Math.max(1, Math.round(m.voice ?? 0));
  if (m.url) {
    const address = shownUrl(m.url);
    return html`<div class="kvoice">${ic('mic', 's')}${player(html`<audio${address ? html` src="${address}"` : ''} controls preload="metadata" aria-label="رسالة صوتية"></audio>`)}</div>`;
  }
  const bars = Array.from({ length: 22 }, (_, q) => html`<i style="block-size:${6 + ((q * 7 + secs * 3) % 5) * 4}px"></i>`);
  return html`<div class="kvoice" data-s="${secs}">${ic('mic', 's')}<button type="button" class="kplay" ${act('playv')} aria-label="تشغيل">${ic('play', 's')}</button><span class="kwave" aria-hidden="true">${bars}</span><span class="sm ltr">${secs < 60 ? '0:' + pad2(secs) : `${Math.floor(secs / 60)}:${pad2(secs % 60)}`}</span><span class="sr">رسالة صوتية</span></div>`;
}

function attachmentView(m: Message): Html {
  const address = shownUrl(m.url);
  // A kept file not read back yet (or gone) shows its place, not a broken picture.
  if (!address) return html`<span class="katt kgone" role="img" aria-label="مرفق">${ic(m.kind === 'video' ? 'film' : 'image', 'l')}</span>`;
  return m.kind === 'video'
    ? player(html`<video class="katt" src="${address}" controls playsinline preload="metadata"></video>`)
    : html`<img class="katt" src="${address}" alt="مرفق">`;
}

function bubble(k: Chat, m: Message, index: number): Html {
  const mine = m.f === 'me';
  const pinned = (k.pins ?? []).includes(index);
  const shared = m.share && post(m.share);
  const linked = m.chal && chal(m.chal);
  let body: Html | '' = '';
  if (m.poll) body = pollView(k, index, m.poll);
  else if (m.voice) body = voiceView(m);
  else if (m.url) body = attachmentView(m);
  // A tap on the bubble opens the message menu. A button cannot hold controls,
  // so a bubble with its own (a poll, a player, a link out) is a group instead.
  const controls = Boolean(m.poll || m.voice || (m.url && m.kind === 'video') || shared || linked);
  const role = controls ? html`role="group"` : html`role="button" tabindex="0"`;
  return html`<div class="${mine ? 'bub me' : 'bub th'}" ${act('msgMenu', k.id, index)} ${role}>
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

function messageList(k: Chat): Html {
  const { q } = convView();
  const shown = k.msgs
    .map((m, i) => [m, i] as const)
    .filter(([m]) => shownMessage(m) && (!q || (typeof m.t === 'string' && m.t !== '' && !m.poll && m.t.includes(q))));
  return html`<div class="msgs">${shown.length ? shown.map(([m, i]) => bubble(k, m, i)) : empty('لا رسائل', 'chat')}${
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
  return html`${reply ? html`<div class="kreply">${ic('reply', 's')}<span class="grow ell">رد على: ${reply.t}</span><button type="button" class="btn sm gh" ${act('cancelReply')}>إلغاء</button></div>` : ''}
  <form class="kcomp" ${onSubmit('sendMsg', k.id)}>
    <label class="ib katt-b">${ic('clip')}<input type="file" id="at_f" class="vh" aria-label="مرفق" accept="image/*,video/*" ${onChange('attach', k.id)}></label>
    ${isRecording()
      ? html`<button type="button" class="ib krec" ${act('voiceMsg', k.id)} aria-label="رسالة صوتية" aria-pressed="true">${ic('mic')}</button>`
      : html`<button type="button" class="ib" ${act('voiceMsg', k.id)} aria-label="رسالة صوتية">${ic('mic')}</button>`}
    ${tools}
    <input id="${composerId(k.id)}" class="in grow" placeholder="اكتب رسالة..." autocomplete="off" aria-label="اكتب رسالة..."${limit('message')}>${counter(composerId(k.id))}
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
  return html`<div class="page kconv">
    ${header(k)}
    ${view.search ? html`<div class="ksearch"><input id="cs_q" class="in" placeholder="بحث داخل المحادثة" value="${view.q}" ${onInput('chatq')} autocomplete="off" aria-label="بحث داخل المحادثة"></div>` : ''}
    ${pinnedBanner(k)}
    ${messageList(k)}
    ${composer(k)}
  </div>`;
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
  const m = ownMessage(text);
  const view = convView();
  if (view.reply?.k === id) {
    m.reply = view.reply.t;
    view.reply = null;
  }
  if (!Array.isArray(k.msgs)) k.msgs = [];
  k.msgs.push(m);
  if (field) field.value = '';
  afterRender(() => scrollToNewest());
  startReply(k);
  return CHANGED;
}

/** The message field of a conversation on show, focused with the caret at the end; after a change, once the render is drawn. */
export function focusComposer(chatId: string): HTMLInputElement | null {
  const field = R.root?.querySelector<HTMLInputElement>('#' + CSS.escape(composerId(chatId))) ?? null;
  if (!field) return null;
  field.focus();
  field.setSelectionRange(field.value.length, field.value.length);
  return field;
}

/** A conversation's message by an index that arrives as text from the markup; nothing for anything else. */
export function messageAt(chatId: unknown, index: unknown): { k: Chat; i: number; m: Message } | undefined {
  const k = typeof chatId === 'string' ? chat(chatId) : undefined;
  const i = typeof index === 'number' ? index : typeof index === 'string' && /^\d+$/.test(index) ? Number(index) : NaN;
  if (!k || !Array.isArray(k.msgs) || !Number.isInteger(i) || i < 0 || i >= k.msgs.length) return undefined;
  return { k, i, m: k.msgs[i] };
}

export const convScreens = {
  chatconv: { render: chatconvScreen as (id: string) => Html, nav: false, main: false, after: () => scrollToNewest() },
} satisfies ScreenTable;

export const convActions = {
  chatq: (el?: HTMLInputElement) => convView.set({ q: el?.value ?? '' }),
  cancelReply: () => convView.set({ reply: null }),
  sendMsg,
  // Taps on a player inside a bubble stop here.
  noop: () => {},
} satisfies ActionTable;

/** Bubble markup, for the message tools and tests. */
export { bubble as messageBubble };
