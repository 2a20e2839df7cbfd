// Groups: the list, creation with invitations, the group screen with its
// five tabs, joining, leaving and posting inside a group. Blocked people are
// left out of members, rankings, posts and invitations, and of every count.

import { CHANGED, type Outcome } from '../../core/outcome';
import { type ActionTable, type ScreenTable } from '../../core/registry';
import { go, R, replace, toast, val } from '../../core/router';
import { viewState } from '../../core/view';
import { counted } from '../../i18n/counts';
import { newId } from '../../state/ids';
import { notify } from '../../state/ledger';
import { grp, isBlocked, user, withoutBlocked } from '../../state/lookups';
import { S } from '../../state/store';
import type { Group } from '../../state/types';
import { act, av, chip, counter, cover, empty, gCov, goTo, html, ic, limit, n, nameOf, onSubmit, top, writtenBy, type Html } from '../../ui/kit';
import { newGroupChatRecord } from '../chat/model';
import { chalCard } from '../feed/cards';
import { tabList, tabPanel } from '../../ui/tabs';

/**
 * The key is what a group stores in type and what the select submits; the label is only shown.
 * Renaming a key leaves groups saved under the old one without a label. The first key, art, is
 * also the fallback in saveGroup.
 */
export const GROUP_TYPES: readonly [key: string, label: string][] = [
  ['art', 'فنية'],
  ['photo', 'تصوير'],
  ['code', 'برمجة'],
  ['sport', 'رياضية'],
  ['friends', 'أصدقاء'],
  ['skill', 'مهارة'],
  ['chal', 'تحديات'],
  ['invite', 'خاصة بدعوة'],
];

/**
 * An unknown key gives undefined, and each caller picks its own fallback: the list shows a general
 * label, the group screen an empty string.
 */
const typeLabel = (type: string): string | undefined => GROUP_TYPES.find(([k]) => k === type)?.[1];
const privacy = (g: Group): string => (g.priv ? 'خاصة' : 'عامة');

export type GroupTab = 'posts' | 'chals' | 'members' | 'lb' | 'ev';
/**
 * This list sets the order of the tabs and is also what gtab checks keys against. A new tab needs
 * its own case in tabBody, or it falls through to the posts.
 */
const TABS: readonly [GroupTab, string][] = [
  ['posts', 'المنشورات'],
  ['chals', 'التحديات'],
  ['members', 'الأعضاء'],
  ['lb', 'الصدارة'],
  ['ev', 'الفعاليات'],
];

/** The open tab of each group screen on the stack: a group always opens on its first tab. */
const groupView = viewState(() => ({ tab: 'posts' as GroupTab }));

/**
 * A chat belongs to a group through its gid. The result is undefined when there is no such chat:
 * groupScreen then disarms the chat button, and joinGroup creates the record.
 */
const groupChat = (id: string) => (S.chats ?? []).find((k) => k.gid === id);

function groupsScreen(): Html {
  const right = html`<button class="btn sm gr-new" ${goTo('creategroup')}>${ic('plus', 's')}جديدة</button>`;
  const list = S.groups ?? [];
  // The first admin is passed to writtenBy as the author of the group's name, here and on the
  // group screen. The member count is taken after blocked people are removed.
  return html`${top(html`المجموعات`, { right })}<div class="page gr-list">${
    list.length
      ? list.map(
          (g) => html`<div class="card gr-row row nw opens">
      <span class="ktile">${ic('users')}</span>
      <div class="grow"><button type="button" class="stretch gr-name ell" ${goTo('group', g.id)}>${writtenBy(g.admins?.[0], g.n)}</button>
        <div class="muted sm">${counted(withoutBlocked(g.members ?? []).length, 'member')} · ${typeLabel(g.type) ?? 'عامة'} · ${privacy(g)}</div></div>
      ${g.joined ? chip(html`منضم`, 'gn') : html`<button class="btn sm" ${act('joinGroup', g.id)}>${g.priv ? 'طلب' : 'انضمام'}</button>`}
    </div>`,
        )
      : empty('لا مجموعات', 'users')
  }</div>`;
}

function createGroupScreen(): Html {
  // Filtering comes before the cut, so blocked people don't use up places: of nine users, with me
  // and two blocked ones among them, the remaining six are all offered.
  const invitees = (S.users ?? []).filter((u) => u.id !== 'me' && !isBlocked(u.id)).slice(0, 6);
  return html`${top(html`إنشاء مجموعة جديدة`)}<form class="page gr-form" ${onSubmit('saveGroup')}>
    <div class="field"><label for="gr_n">اسم المجموعة</label><input id="gr_n" dir="auto" autocomplete="off"${limit('name')}>${counter('gr_n')}</div>
    <div class="field"><label for="gr_t">النوع</label><select id="gr_t">${GROUP_TYPES.map(([k, l]) => html`<option value="${k}">${l}</option>`)}</select></div>
    <div class="field"><label for="gr_d">الوصف</label><textarea id="gr_d" dir="auto"${limit('description')}></textarea>${counter('gr_d')}</div>
    <div class="field"><label for="gr_p">الخصوصية</label><select id="gr_p"><option value="0">عامة</option><option value="1">خاصة</option></select></div>
    <div class="field"><span class="lbl">دعوة أصدقاء</span><div class="card gr-inv">${invitees.map(
      (u) => html`<label class="li"><input type="checkbox" name="gr_i" value="${u.id}">${av(u.id, 's')}<span class="grow"><bdi>${u.n}</bdi></span></label>`,
    )}</div></div>
    <button type="submit" class="btn full">إنشاء المجموعة</button>
  </form>`;
}

/**
 * Everything is read from the form and checked before S changes. Without a name the function ends
 * with a toast and nothing is created.
 */
function saveGroup(form: HTMLElement): Outcome {
  const name = val('gr_n').trim();
  if (!name) return toast('اكتب اسم المجموعة');
  // The checkboxes share one name and have no ids, so they are read from the submitted form
  // itself. The values are user ids.
  const invited = [...form.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].filter((b) => b.checked).map((b) => b.value);
  const desc = val('gr_d').trim();
  // Invited people are kept in invited and are not yet members: the new group starts with me as
  // its one member and admin.
  const g: Group = {
    id: newId('g'),
    n: name,
    type: val('gr_t') || 'art',
    desc: desc || '—',
    members: ['me'],
    joined: true,
    priv: val('gr_p') === '1',
    admins: ['me'],
    events: [],
    posts: [],
    invited,
  };
  S.groups.unshift(g);
  // The group screen looks this record up for its chat button; without it the button would be
  // bound to noop.
  newGroupChatRecord(g.id);
  for (const id of invited) notify(`دعوتَ ${user(id).n} إلى ${g.n}`, ['group', g.id], 'group');
  // The list takes the form's place first and the group opens after it, so the way back from the
  // group leads to the list and not to the form.
  replace('groups');
  go('group', g.id);
  toast('تم إنشاء المجموعة');
  return CHANGED;
}

/**
 * The group's lists are read here without null checks, which relies on groupScreen having filled
 * them in first.
 */
function tabBody(g: Group, tab: GroupTab): Html {
  const members = withoutBlocked(g.members);
  switch (tab) {
    case 'chals': {
      // Two ways in: a group challenge with this group on either side, or any challenge that isn't
      // private and was created by a member. So a group challenge between two other groups also
      // appears if a member created it, while a member's private one does not.
      const list = (S.challenges ?? []).filter(
        (c) => (c.type === 'group' && (c.a === g.id || c.b === g.id)) || (c.type !== 'private' && g.members.includes(c.createdBy)),
      );
      return html`${list.length ? list.map(chalCard) : empty('لا تحديات', 'swords')}${
        g.joined ? html`<button class="btn ol full" ${goTo('createchal')}>${ic('swords', 's')}تحدٍّ جماعي ضد مجموعة</button>` : ''
      }`;
    }
    case 'members':
      return html`<div class="card">${members.map(
        (id) => html`<div class="li" ${goTo('profile', id)} role="link" tabindex="0">${av(id, 's')}<span class="grow"><bdi>${nameOf(id)}</bdi></span>${
          g.admins.includes(id) ? chip(html`مشرف`, 'gd') : ''
        }</div>`,
      )}${members.length ? '' : empty('لا أعضاء', 'users')}</div>${
        g.admins.includes('me') ? html`<button class="btn gh full" ${act('manageMembers', g.id)}>${ic('users', 's')}إدارة الأعضاء</button>` : ''
      }`;
    case 'lb': {
      // The original index breaks ties, so equal scores keep member order: points of 50, 80 and 50
      // for A, B and C give B, A, C. Ranks come from the position, so A and C show 2 and 3 rather
      // than sharing a place.
      const ranked = members.map((id, i) => ({ id, i, pts: user(id).pts })).sort((x, y) => y.pts - x.pts || x.i - y.i);
      return html`<div class="card">${ranked.map(
        (r, k) => html`<div class="li" ${goTo('profile', r.id)} role="link" tabindex="0"><b class="gr-rank">${k + 1}</b>${av(r.id, 's')}<span class="grow"><bdi>${nameOf(r.id)}</bdi></span><b class="gold">${n(r.pts)}</b></div>`,
      )}${ranked.length ? '' : empty('لا أعضاء', 'users')}</div>`;
    }
    case 'ev':
      return g.events.length
        ? html`${g.events.map((e) => html`<div class="card row nw">${ic('calendar')}<span class="grow" dir="auto">${e}</span></div>`)}`
        : empty('لا فعاليات', 'calendar');
    // This case serves the posts tab. Filtering builds a new array, so posts by blocked people
    // stay stored and show again after unblocking.
    default: {
      const posts = g.posts.filter((p) => !isBlocked(p.u));
      return html`${
        g.joined
          ? html`<form class="gr-post row nw" ${onSubmit('gpost', g.id)}><input id="gp_t" dir="auto" class="in grow" placeholder="اكتب للمجموعة..." autocomplete="off" aria-label="اكتب للمجموعة..."${limit('post')}>${counter('gp_t')}<button type="submit" class="btn">نشر</button></form>`
          : ''
      }${
        posts.length
          ? posts.map((p) => html`<div class="card gr-gp"><div class="row nw" ${goTo('profile', p.u)} role="link" tabindex="0">${av(p.u, 's')}<b><bdi>${nameOf(p.u)}</bdi></b></div><p dir="auto">${writtenBy(p.u, p.t)}</p></div>`)
          : empty('لا منشورات', 'comment')
      }`;
    }
  }
}

function groupScreen(id?: string): Html {
  // A missing id and an id without a group both end in the same not-found page, with a button to
  // the list.
  const g = typeof id === 'string' ? grp(id) : undefined;
  if (!g) {
    return html`${top(html`المجموعات`)}<div class="page">${empty('المجموعة غير موجودة', 'users')}<div class="center"><button class="btn ol" ${goTo('groups')}>المجموعات</button></div></div>`;
  }
  // A group may arrive without these lists. They are filled before anything below reads them, and
  // tabBody depends on that.
  g.members ??= [];
  g.admins ??= [];
  g.posts ??= [];
  g.events ??= [];
  const k = groupChat(g.id);
  const actions = g.joined
    ? html`<button class="btn" ${k ? act('openChat', k.id) : act('noop')}>${ic('chat', 's')}الدردشة الجماعية</button><button class="btn ol" ${act('leaveGroup', g.id)}>مغادرة</button>`
    : html`<button class="btn" ${act('joinGroup', g.id)}>${g.priv ? 'طلب انضمام' : 'انضمام'}</button>`;
  const { tab } = groupView();
  return html`${top(html`${writtenBy(g.admins?.[0], g.n)}`)}<div class="page gr">
    <div class="gr-hero">${cover(gCov(g.id))}<div class="gr-hero-in">
      <small>${typeLabel(g.type) ?? ''} · ${privacy(g)}</small>
      <h2>${writtenBy(g.admins?.[0], g.n)}</h2>
      <p dir="auto">${writtenBy(g.admins?.[0], g.desc)}</p>
      <div class="row">${chip(html`${counted(withoutBlocked(g.members).length, 'member')}`, 'gd')}</div>
      <div class="row gr-acts">${actions}</div>
    </div></div>
    ${tabList({ list: 'group', tabs: TABS, chosen: tab, choose: 'gtab', label: 'أقسام المجموعة' })}
    ${tabPanel({ list: 'group', chosen: tab }, tabBody(g, tab), 'gr-body')}
  </div>`;
}

/**
 * Joining is safe to repeat: me is added only once and a chat is created only if none exists. A
 * private group is also joined at once; only the toast differs.
 */
function joinGroup(id: string): Outcome {
  const g = grp(id);
  if (!g) return;
  g.joined = true;
  if (!g.members.includes('me')) g.members.push('me');
  if (!groupChat(g.id)) newGroupChatRecord(g.id);
  toast(g.priv ? 'تم قبول طلبك' : 'انضممت للمجموعة');
  return CHANGED;
}

function leaveGroup(id: string): Outcome {
  const g = grp(id);
  if (!g) return;
  g.joined = false;
  // Only the membership goes. The group's chat record is left in place, and joinGroup finds it
  // again on a later return.
  g.members = g.members.filter((m) => m !== 'me');
  toast('غادرت المجموعة');
  return CHANGED;
}

function gpost(groupId: string): Outcome {
  const g = grp(groupId);
  // The text is read from the live field, so a field that isn't on screen counts as empty text and
  // ends the action below.
  const field = R.root?.querySelector<HTMLInputElement>('#gp_t');
  const text = (field?.value ?? '').trim();
  // Only members post, as only they are offered the field.
  if (!g || !g.joined || !text) return;
  // New posts go in front, and the posts tab shows them in stored order.
  g.posts.unshift({ u: 'me', t: text });
  if (field) field.value = '';
  return CHANGED;
}

export const groupsScreens = {
  groups: { render: groupsScreen },
  creategroup: { render: createGroupScreen },
  group: { render: groupScreen as (id: string) => Html },
} satisfies ScreenTable;

export const groupsActions = {
  saveGroup,
  // Keys outside TABS are ignored, which is what makes the cast sound. The open tab lives in the
  // view state and S is untouched, so CHANGED isn't returned.
  gtab: (key: string) => {
    if (TABS.some(([k]) => k === key)) groupView.set({ tab: key as GroupTab });
  },
  joinGroup,
  leaveGroup,
  gpost,
  // A registered action that does nothing, for the chat button of a group that has no chat.
  noop: () => {},
} satisfies ActionTable;
