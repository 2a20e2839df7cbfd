// The administrator panel: a tab bar over eleven tabs of the local world.
// Only the administrator's session sees any of it; another session gets the
// title and a notice.

import { type ScreenTable } from '../../core/registry';
import { slot } from '../../core/slots';
import { viewState } from '../../core/view';
import { SKILLS } from '../../data/catalogues';
import { counted } from '../../i18n/counts';
import { me } from '../../state/lookups';
import { S } from '../../state/store';
import type { Challenge, Report } from '../../state/types';
import { act, av, chip, empty, html, ic, n, nameOf, top, type Html } from '../../ui/kit';
import { errorNote, invalidIf } from '../../ui/fieldErrors';
import { isAdminSession } from './access';
import { tabList, tabPanel } from '../../ui/tabs';

/**
 * The order here is the order of the bar. The literal types kept by "as const" make the keys a
 * closed union, so a tab added here does not compile until BODIES has a function for it.
 */
export const TABS = [
  ['users', 'المستخدمون'],
  ['skills', 'المواهب'],
  ['chals', 'التحديات'],
  ['tours', 'البطولات'],
  ['groups', 'المجموعات'],
  ['reports', 'البلاغات'],
  ['votes', 'مراقبة التصويت'],
  ['badges', 'الشارات'],
  ['points', 'النقاط'],
  ['stats', 'الإحصائيات'],
  ['content', 'المحتوى المخالف'],
] as const;

export type AdminTab = (typeof TABS)[number][0];

/**
 * Takes unknown because a key may arrive as plain text from an action's arguments; a true result
 * narrows it to a tab that BODIES can draw.
 */
export const isAdminTab = (key: unknown): key is AdminTab => TABS.some(([k]) => k === key);

/** The open tab of each panel on the stack. */
export const adminView = viewState(() => ({ tab: 'users' as AdminTab }));

/** The amount the points field holds whenever its tab opens. */
export const DEFAULT_ADJUSTMENT = 100;

/**
 * A missing votes object gives 0, and a side that is not a number counts as 0 instead of turning
 * the sum into NaN. Sides of 303 and 287 give 590.
 */
const voteTotal = (c: Challenge): number => Object.values(c.votes ?? {}).reduce((sum, v) => sum + (Number(v) || 0), 0);

const row = (main: Html, end: Html | string = ''): Html => html`<div class="li ad-row">${main}${end}</div>`;

/** A text and the line below it. */
const lines = (title: Html | string, below: Html | string): Html =>
  html`<span class="grow ad-lines"><b class="ell"><bdi>${title}</bdi></b><small class="muted ell">${below}</small></span>`;

/**
 * The action parameter is the attribute built by act and goes inside the tag, so it must be Html
 * and not plain text.
 */
const warnButton = (label: string, action: Html): Html =>
  html`<button type="button" class="btn sm rd" ${action}>${label}</button>`;

const plainButton = (label: string, action: Html): Html =>
  html`<button type="button" class="btn sm gh" ${action}>${label}</button>`;

/**
 * The notice replaces the card altogether, so an empty list leaves no empty frame.
 */
const list = (rows: Html[], none: string): Html => (rows.length ? html`<div class="card ad-list">${rows}</div>` : empty(none));

function usersTab(): Html {
  const banned = new Set(S.admin.ban);
  // The current user is left out, so nobody can start a ban on themselves from here. A banned
  // person's button runs ban directly, which lifts it; the others go through askBan, which asks
  // first.
  return list(
    S.users.filter((u) => u.id !== 'me').map((u) =>
      row(html`${av(u.id, 's')}<span class="grow ell"><bdi>${u.n}</bdi></span>`, banned.has(u.id) ? plainButton('رفع الحظر', act('ban', u.id)) : warnButton('حظر', act('askBan', u.id))),
    ),
    'لا مستخدمين',
  );
}

function skillsTab(): Html {
  return list(
    SKILLS.map((s) => {
      // Counts main talents only: a person who also has this talent among their other skills is
      // not included.
      const count = S.users.filter((u) => u.skill === s.id).length;
      return row(html`${ic(s.ic)}<span class="grow ell">${s.n}</span>`, chip(html`${counted(count, 'talent')}`, 'gd'));
    }),
    'لا مواهب',
  );
}

/** A challenge's state in words, as its page says it. */
const STATUS_WORDS: Record<Challenge['status'], string> = { live: 'جارٍ', pending: 'بانتظار قبول الخصم', ended: 'انتهى' };

/**
 * A status the table does not know is shown as ended, so a record with an odd value still gets its
 * row and delete button.
 */
const chalsTab = (): Html =>
  list(S.challenges.map((c) => row(lines(c.title, STATUS_WORDS[c.status] ?? STATUS_WORDS.ended), warnButton('حذف', act('delChal', c.id)))), 'لا تحديات');

const toursTab = (): Html =>
  list(
    S.tournaments.map((t) => row(lines(t.n, `المرحلة ${t.stage}`), chip(html`${t.registered ? 'فيها مسجّل' : '—'}`, t.registered ? 'gn' : undefined))),
    'لا بطولات',
  );

/**
 * A group without a members list counts as having 0 members.
 */
const groupsTab = (): Html =>
  list(S.groups.map((g) => row(lines(g.n, counted(g.members?.length ?? 0, 'member')), warnButton('حذف', act('delGroup', g.id)))), 'لا مجموعات');

/** Who filed a report, by name. */
function reporterName(id: string): string {
  // These two ids are fixed words and are answered before the users are searched. An id that
  // matches nobody is shown as it stands.
  if (id === 'me') return 'أنا';
  if (id === 'system') return 'النظام';
  return S.users.find((u) => u.id === id)?.n ?? id;
}

/** What a report is about, in words: a post by its author, a challenge by its title, a person by name. */
function targetName(id: string): string {
  // Tried in the order post, challenge, person, so the first match decides. An id found nowhere,
  // such as that of a deleted record, is shown as it is.
  const p = S.posts.find((x) => x.id === id);
  // When the author is not found the name is empty, and trim removes the blank left after the
  // first word.
  if (p) return `منشور ${S.users.find((u) => u.id === p.u)?.n ?? ''}`.trim();
  const c = S.challenges.find((x) => x.id === id);
  if (c) return `تحدي «${c.title}»`;
  return S.users.find((u) => u.id === id)?.n ?? id;
}

/**
 * The two buttons differ only in the verdict passed to closeRep, and they are drawn only while the
 * report is open, so a closed one keeps its text without controls.
 */
function reportCard(r: Report): Html {
  return html`<div class="card ad-report"><b class="ad-what"><bdi>${r.what}</bdi></b>
    <small class="muted">من: <bdi>${reporterName(r.by)}</bdi> · الهدف: <bdi>${targetName(r.target)}</bdi> · ${r.open ? 'مفتوح' : 'مغلق'}</small>
    ${r.open
      ? html`<div class="row"><button type="button" class="btn sm" ${act('closeRep', r.id, 'ok')}>إجراء</button><button type="button" class="btn sm ol" ${act('closeRep', r.id, 'no')}>تجاهل</button></div>`
      : ''}</div>`;
}

const reportsTab = (): Html => (S.reports.length ? html`${S.reports.map(reportCard)}` : empty('لا بلاغات', 'flag'));

function votesTab(): Html {
  // Decided by the sides and not by the total: a challenge with sides that all stand at 0 is still
  // listed, one without sides is not.
  const voted = S.challenges.filter((c) => Object.keys(c.votes ?? {}).length > 0);
  return html`<p class="muted sm">أمثلة تجريبية: الكشف التلقائي عن التصويت المتكرر غير موجود. هذه أرقام توضيحية.</p>
    ${voted.map(
      (c) => html`<div class="card ad-vote"><b class="ell"><bdi>${c.title}</bdi></b><small class="muted">إجمالي الأصوات: ${n(voteTotal(c))}</small>
        <button type="button" class="btn sm gh" ${act('flagVotes', c.id)}>${ic('shield', 's')}تحديد أصوات مشبوهة</button></div>`,
    )}`;
}

const badgesTab = (): Html =>
  list(S.badges.map((b) => row(html`${ic('star')}${lines(b.n, b.d)}`, plainButton('منحني', act('grantBadge', b.id)))), 'لا شارات');

/**
 * The field starts from the default each time this markup is built, not from what was typed.
 * invalidIf and errorNote must be given the input's own id, or the message would not belong to the
 * field.
 */
const pointsTab = (): Html =>
  html`<div class="card"><div class="field"><label for="ad_p">تعديل رصيدي (+/-)</label><input id="ad_p" type="number" step="1" inputmode="numeric" class="ltr" dir="ltr" value="${DEFAULT_ADJUSTMENT}"${invalidIf('ad_p')}>${errorNote('ad_p')}</div>
    <small class="muted">رصيدك الآن: ${counted(me().pts, 'point')}</small>
    <button type="button" class="btn full" ${act('adjPts')}>تطبيق</button></div>`;

function statsTab(): Html {
  // Computed from S at each drawing, so no stored total can go stale. Reports count only while
  // open, and a chat without a message list adds 0.
  const figures: [number, string][] = [
    [S.users.length, 'مستخدمون'],
    [S.challenges.length, 'تحديات'],
    [S.posts.length, 'منشورات'],
    [S.groups.length, 'مجموعات'],
    [S.reports.filter((r) => r.open).length, 'بلاغات مفتوحة'],
    [S.chats.reduce((sum, k) => sum + (k.msgs?.length ?? 0), 0), 'رسائل'],
  ];
  return html`<div class="grid two ad-stats">${figures.map(
    ([value, caption]) => html`<div class="card ad-stat"><b>${n(value)}</b><small class="muted">${caption}</small></div>`,
  )}</div>
    <p class="muted sm">أرقام من البيانات التجريبية المحلية الحالية، وليست إحصائيات استخدام حقيقية.</p>`;
}

function contentTab(): Html {
  const hidden = new Set(S.admin.hidden);
  // hidePost serves both directions; just the label and the colour depend on whether the post is
  // hidden now.
  return list(
    S.posts.map((p) =>
      row(lines(nameOf(p.u), html`<bdi>${p.t}</bdi>`), hidden.has(p.id) ? plainButton('إظهار', act('hidePost', p.id)) : warnButton('إخفاء', act('hidePost', p.id))),
    ),
    'لا منشورات',
  );
}

/**
 * Holds functions and not finished markup, so only the open tab is built.
 */
const BODIES: Record<AdminTab, () => Html> = {
  users: usersTab,
  skills: skillsTab,
  chals: chalsTab,
  tours: toursTab,
  groups: groupsTab,
  reports: reportsTab,
  votes: votesTab,
  badges: badgesTab,
  points: pointsTab,
  stats: statsTab,
  content: contentTab,
};

declare module '../../core/slots' {
  // The empty tuple means that whatever fills this place receives no arguments.
  interface Slots {
    /** Above the tab bar of the administrator's panel, in the administrator's session only. */
    'admin.beforeTabs': [];
  }
}

function adminScreen(): Html {
  const title = top(html`لوحة المشرف`);
  // Checked at each drawing and before any tab body is built, so no names or figures enter the
  // markup of another session.
  if (!isAdminSession()) {
    return html`${title}<div class="page">${empty('هذه اللوحة لجلسة المشرف فقط', 'lock')}</div>`;
  }
  const openTab = adminView().tab;
  // One object goes to both the tab bar and its panel, so the two agree on which tab is open.
  // "atab" names the action a tab button runs.
  const tabs = { list: 'admin', tabs: TABS, chosen: openTab, choose: 'atab', label: 'أقسام اللوحة', className: 'ad-tabs' } as const;
  return html`${title}<div class="page ad">
    ${slot('admin.beforeTabs', [])}${tabList(tabs)}
    ${tabPanel(tabs, BODIES[openTab](), 'ad-body')}
  </div>`;
}

/**
 * nav: false keeps the bottom navigation off this screen, for the administrator and for refused
 * sessions alike.
 */
export const panelScreens = { admin: { render: adminScreen, nav: false } } satisfies ScreenTable;
