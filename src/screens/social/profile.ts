// Profiles: the profile screen, the editor, the gallery, achievements, the
// points screen, the shared level bar and the profile's message button. A
// blocked person's profile and gallery say so and offer unblocking instead.

import { CHANGED, type Outcome } from '../../core/outcome';
import { type ActionTable, type ScreenName, type ScreenTable } from '../../core/registry';
import { back, go, toast, val } from '../../core/router';
import { slot } from '../../core/slots';
import { COLORS, GOVS, LEVELS, SKILLS } from '../../data/catalogues';
import { counted } from '../../i18n/counts';
import { about } from '../../persona/sentences';
import { level } from '../../state/ledger';
import { isBlocked, isReachable, me, user } from '../../state/lookups';
import { S } from '../../state/store';
import type { Challenge, Post, User } from '../../state/types';
import { checkFields, errorNote, invalidIf } from '../../ui/fieldErrors';
import { act, ago, av, chip, counter, cssVars, empty, goTo, html, type Html, ic, limit, media, n, nameOf, onSubmit, skillOf, top, verifiedMark, writtenBy } from '../../ui/kit';
import { hiddenCharacterErrors } from '../auth/hiddenCharacters';
import { dmWith, newDm } from '../chat/model';
import { chalCard } from '../feed/cards';

export const worksOf = (id: string): Post[] => (S.posts ?? []).filter((p) => p.u === id);

/**
 * Takes the id first and returns the predicate, so it can go straight into filter. Someone named
 * both in parts and as a side matches once, so counts don't double.
 */
const takesPartIn = (id: string) => (c: Challenge): boolean => (c.parts ?? []).includes(id) || c.a === id || c.b === id;

/**
 * The first six in stored order; nothing is sorted here.
 */
export const historyOf = (id: string): Challenge[] => (S.challenges ?? []).filter(takesPartIn(id)).slice(0, 6);

/** Challenges taken part in: those of the record earlier (the stored count) or now in the world, whichever is more. */
const challengeCount = (u: User): number => Math.max(u.total ?? 0, (S.challenges ?? []).filter(takesPartIn(u.id)).length);

/** Wins over challenges taken part in, as a whole percentage; never above 100. */
export function winRate(u: Pick<User, 'wins' | 'total'>): number {
  // A missing, zero or negative total gives 0, which also keeps the division below from running
  // with a zero divisor.
  if (!u.total || u.total <= 0) return 0;
  // 3 wins of 8 are 37.5, shown as 38. 12 wins against a total of 10 would be 120 and are cut to
  // 100.
  return Math.max(0, Math.min(100, Math.round((u.wins / u.total) * 100)));
}

/** Progress towards the next level: the bar's fill and the line under it. */
export function levelProgress(points: number): { fill: number; text: string } {
  const i = level(points);
  const cur = LEVELS[i];
  const next = LEVELS[i + 1];
  // The last level has no next one to measure against, so the bar is simply full.
  if (!next) return { fill: 100, text: `${cur.n} (أعلى مستوى)` };
  // The fill is measured within the current level, not from zero: with levels starting at 100 and
  // 300, 150 points fill 50 of 200, so 25 percent, with 150 left. The lower bound covers points
  // below the level's minimum.
  const fill = Math.max(0, Math.round(((points - cur.min) / (next.min - cur.min)) * 100));
  return { fill, text: `${cur.n} ← ${next.n} (يتبقى ${counted(next.min - points, 'point')})` };
}

export function levelBar(points: number): Html {
  const { fill, text } = levelProgress(points);
  // The same text is the visible line and the bar's accessible name, so both change together.
  return html`<div class="pf-lv"><div class="bar" role="progressbar" aria-label="${text}" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${fill}"><i ${cssVars({ '--fill': `${fill}%` })}></i></div><small class="muted">${text}</small></div>`;
}

/**
 * Shared by the profile and the gallery. Only the user's own empty gallery offers the button to
 * post; for others the sentence is built from the person's id.
 */
function galleryEmpty(userId: string): Html {
  const own = userId === 'me';
  return html`<div class="empty pf-empty">${ic('star', 'l')}<p><b>لا أعمال بعد</b></p><p class="sm">${
    own ? 'انشر أول عمل لك وابدأ ببناء معرضك.' : about('noWorksYet', userId)
  }</p>${own ? html`<button class="btn sm" ${goTo('newpost')}>نشر أول عمل</button>` : ''}</div>`;
}

/**
 * The first work with a poster supplies the picture; without one the band takes the person's
 * colour. blockedProfile passes an empty list on purpose, so that no work of a blocked person
 * shows.
 */
function coverBand(u: User, works: Post[]): Html {
  const withPoster = works.find((p) => p.poster);
  if (withPoster?.poster) {
    return html`<div class="pf-cover"><img src="${withPoster.poster}" alt=""><i></i></div>`;
  }
  // The double remainder keeps the index within 0 to 7 for negative numbers too: -3 gives -3, then
  // 5, then 5, and 10 gives 2. If no colour is found, as when c isn't a number, the first one is
  // used.
  const colour = COLORS[((u.c % 8) + 8) % 8] ?? COLORS[0];
  return html`<div class="pf-cover" ${cssVars({ '--cover-c': colour })}></div>`;
}

/** In place of a blocked person's works and everything else of theirs. */
function blockedNotice(id: string): Html {
  return html`<div class="empty pf-empty">${ic('shield', 'l')}<p><b>حظرت هذا الحساب</b></p><p class="sm">لا يظهر لك شيء منه حتى تلغي الحظر.</p><button class="btn sm" ${act('unblock', id)}>إلغاء الحظر</button></div>`;
}

/** A blocked person's profile: who they are, that they are blocked and the way back. */
function blockedProfile(u: User): Html {
  return html`${top(html`<bdi dir="ltr">@${u.u}</bdi>`)}<div class="page pf">
    ${coverBand(u, [])}
    <div class="pf-id">${av(u.id, 'xl')}<h2><bdi>${nameOf(u.id)}</bdi></h2></div>
    ${blockedNotice(u.id)}
  </div>`;
}

const stat = (value: string, caption: string): Html => html`<div class="pf-stat"><b>${value}</b><small class="muted">${caption}</small></div>`;

/**
 * Each screen name is checked by its type, and the tiles open it through the go action. The
 * section appears only on the user's own profile.
 */
const SHORTCUTS: readonly [label: string, icon: string, screen: ScreenName][] = [
  ['المحفوظات', 'bookmark', 'saved'],
  ['النقاط والمكافآت', 'star', 'points'],
  ['لوحة الصدارة', 'crown', 'leaderboard'],
  ['البطولات', 'trophy', 'tournaments'],
  ['المجموعات', 'users', 'groups'],
  ['الإعدادات', 'gear', 'settings'],
];

/**
 * Merging the name into Slots types the slot and its argument, so another area can add content
 * here without this screen importing it. profileScreen passes the id of the person shown.
 */
declare module '../../core/slots' {
  interface Slots {
    /** Between a person's points card and their skills. */
    'profile.beforeSkills': [id: string];
  }
}

/**
 * One function draws both the user's own profile and everyone else's; the id me decides the
 * header, the buttons and the shortcuts.
 */
function profileScreen(id?: string): Html {
  if (typeof id !== 'string' || !id) {
    return html`${top(html`الملف الشخصي`)}<div class="page">${empty('الملف غير موجود', 'user')}</div>`;
  }
  const own = id === 'me';
  const u = user(id);
  // The check comes before works, badges and challenges are gathered, so nothing of a blocked
  // person reaches the full page.
  if (isBlocked(u.id)) return blockedProfile(u);
  const works = worksOf(u.id);
  const header = own
    ? top(html`حسابي`, { back: false, right: html`<button class="ib" ${goTo('settings')} aria-label="الإعدادات">${ic('gear')}</button>` })
    : top(html`<bdi dir="ltr">@${u.u}</bdi>`);
  const following = (S.follows ?? []).includes(u.id);
  const buttons = own
    ? html`<button class="btn sm" ${goTo('editprofile')}>${ic('edit', 's')}تعديل الملف</button><button class="btn sm gh" ${goTo('gallery', 'me')}>${ic('image', 's')}معرض الأعمال</button><button class="btn sm gh" ${goTo('store')}>${ic('gift', 's')}محفظتي</button>`
    : html`<button class="${following ? 'btn sm ol' : 'btn sm'}" ${act('follow', u.id)}>${following ? about('youFollowThem', u.id) : 'متابعة'}</button><button class="btn sm gh" ${act('msgUser', u.id)}>${ic('chat', 's')}رسالة</button><button class="btn sm gh" ${act('challengeUser', u.id)}>${ic('swords', 's')}تحدٍّ</button><button class="btn sm gh" ${act('supportUser', u.id)}>${ic('gift', 's')}دعم</button>`;
  const skills = Object.entries(u.skills ?? {});
  // A badge id without an entry in S.badges is dropped, so the chips below can read the name
  // without a check.
  const badges = (u.badges ?? []).map((b) => (S.badges ?? []).find((x) => x.id === b)).filter((b) => b !== undefined);
  const history = historyOf(u.id);
  // Skill levels become bar widths at 20 percent a level: level 3 fills 60 and level 5 fills 100,
  // and values outside that range are clamped.
  return html`${header}<div class="page pf">
    ${coverBand(u, works)}
    <div class="pf-id">
      ${av(u.id, 'xl')}
      <h2><bdi>${nameOf(u.id)}</bdi>${u.verified ? verifiedMark() : ''}</h2>
      <div class="muted sm"><bdi class="ltr-i" dir="ltr">@${u.u}</bdi> · ${u.gov ?? ''}</div>
      <p class="pf-bio" dir="auto">${u.bio ? writtenBy(u.id, u.bio) : '—'}</p>
      <div class="row pf-btns">${buttons}</div>
    </div>
    <div class="card pf-stats">
      ${stat(n(u.followers ?? 0), 'متابعون')}${stat(n(u.following ?? 0), 'يتابع')}${stat(n(challengeCount(u)), 'تحديات')}${stat(n(u.wins ?? 0), 'انتصارات')}${stat(winRate(u) + '%', 'نسبة الفوز')}
    </div>
    <div class="card gd pf-pts">
      <div class="row nw"><b class="grow">${counted(u.pts ?? 0, 'point')}</b>${chip(html`${LEVELS[level(u.pts ?? 0)].n}`, 'gd')}</div>
      ${levelBar(u.pts ?? 0)}
    </div>
    ${slot('profile.beforeSkills', [u.id])}<div class="sec"><h2>المهارات</h2></div>
    ${skills.length
      ? html`<div class="card">${skills.map(
          ([sid, lv]) => html`<div class="pf-skill"><div class="row nw"><span class="grow">${skillOf(sid).n}</span><small class="muted">مستوى ${lv}</small></div><div class="bar"><i ${cssVars({ '--fill': `${Math.max(0, Math.min(100, Number(lv) * 20))}%` })}></i></div></div>`,
        )}</div>`
      : html`<p class="muted">لم تُضف مهارات</p>`}
    <div class="sec"><h2>الشارات</h2><button class="link" ${goTo('achievements')}>الكل</button></div>
    <div class="row">${badges.map((b) => chip(html`${ic('star', 's')}${b.n}`, 'gd'))}</div>
    ${own
      ? html`<div class="sec"><h2>اختصارات</h2></div><div class="grid pf-short">${SHORTCUTS.map(
          ([label, icon, screen]) => html`<button class="pf-tile" ${act('go', screen)}>${ic(icon)}<span>${label}</span></button>`,
        )}</div>`
      : ''}
    <div class="sec"><h2>معرض الأعمال</h2><button class="link" ${goTo('gallery', u.id)}>الكل</button></div>
    ${works.length ? html`<div class="grid pf-works">${works.slice(0, 6).map((p) => html`<div class="pf-work">${media(p, 110)}</div>`)}</div>` : galleryEmpty(id)}
    <div class="sec"><h2>سجل التحديات</h2></div>
    ${history.length ? html`<div class="pf-hist">${history.map(chalCard)}</div>` : empty('لا تحديات', 'swords')}
  </div>`;
}

function editProfileScreen(): Html {
  const u = me();
  // The same wrap as in coverBand, so the swatch marked here matches the cover colour: a stored 10
  // marks the third swatch, index 2.
  const colour = ((u.c % 8) + 8) % 8;
  // The field ids are the contract with saveProfile, which reads each one by name; the skill
  // selects use sk_ followed by the skill's id.
  return html`${top(html`تعديل الملف الشخصي`)}<form class="page ep" ${onSubmit('saveProfile')}>
    <div class="field"><span class="lbl">لون الصورة الرمزية</span><div class="row ep-cols">${COLORS.map(
      (c, i) => html`<button type="button" class="${i === colour ? 'ep-col on' : 'ep-col'}" ${cssVars({ '--swatch': c })} ${act('setColor', i)} aria-label="لون ${i + 1}" aria-pressed="${i === colour ? 'true' : 'false'}"></button>`,
    )}</div></div>
    <div class="field"><label for="ep_n">الاسم</label><input id="ep_n" dir="auto" value="${u.n}" autocomplete="off"${limit('name')}${invalidIf('ep_n')}>${errorNote('ep_n')}${counter('ep_n')}</div>
    <div class="field"><label for="ep_u">اسم المستخدم</label><input id="ep_u" class="ltr" dir="ltr" value="${u.u}" autocomplete="off"${limit('handle')}${invalidIf('ep_u')}>${errorNote('ep_u')}${counter('ep_u')}</div>
    <div class="field"><label for="ep_b">النبذة</label><textarea id="ep_b" dir="auto"${limit('bio')}>${u.bio}</textarea>${counter('ep_b')}</div>
    <div class="field"><label for="ep_g">المحافظة</label><select id="ep_g">${GOVS.map((g) => html`<option value="${g}"${g === u.gov ? html` selected` : ''}>${g}</option>`)}</select></div>
    <div class="field"><span class="lbl">المهارات ومستواها</span><div class="card ep-skills">${SKILLS.map((s) => {
      const lv = u.skills?.[s.id] ?? 0;
      return html`<div class="row nw ep-sk"><label class="grow" for="sk_${s.id}">${s.n}</label><select id="sk_${s.id}" class="in">${[0, 1, 2, 3, 4, 5].map(
        (v) => html`<option value="${v}"${v === lv ? html` selected` : ''}>${v ? `مستوى ${v}` : '—'}</option>`,
      )}</select></div>`;
    })}</div></div>
    <button type="submit" class="btn full">حفظ</button>
  </form>`;
}

/**
 * All checks come first, so a refused form leaves the profile as it was. Only then is the user's
 * record changed in place.
 */
function saveProfile(): Outcome {
  const name = val('ep_n').trim();
  if (!name) return toast('الاسم مطلوب');
  // The ids passed along tie each error to its field, where invalidIf and errorNote show it.
  if (!checkFields(hiddenCharacterErrors({ name: ['ep_n', name], handle: ['ep_u', val('ep_u').trim()] }))) return;
  const u = me();
  u.n = name;
  // An empty handle keeps the old one, and so does an empty region below. The bio is different: it
  // is stored as typed and may be cleared.
  u.u = val('ep_u').trim() || u.u;
  u.bio = val('ep_b');
  u.gov = val('ep_g') || u.gov;
  const skills: Record<string, number> = {};
  // Only levels above 0 are kept, so choosing the dash removes a skill. The finished record
  // replaces the old one whole, and entries for skills outside SKILLS go with it.
  for (const s of SKILLS) {
    const lv = Number(val('sk_' + s.id)) || 0;
    if (lv > 0) skills[s.id] = lv;
  }
  u.skills = skills;
  // The main skill is the first one in SKILLS order that has a level, not the strongest: levels 0,
  // 2 and 5 make the second skill the main one. With no skills left, the former main skill stays.
  const first = Object.keys(skills)[0];
  if (first) u.skill = first;
  // Leaving comes last, after every field has been read from the form.
  back();
  toast('تم الحفظ');
  return CHANGED;
}

function galleryScreen(id?: string): Html {
  // A missing id becomes an empty string, for which no works are collected and the empty note is
  // shown.
  const uid = typeof id === 'string' ? id : '';
  const own = uid === 'me';
  // A blocked person's gallery ends here, before any works are collected.
  if (isBlocked(uid)) return html`${top(html`معرض الأعمال`)}<div class="page gal">${blockedNotice(uid)}</div>`;
  const works = uid ? worksOf(uid) : [];
  return html`${top(html`معرض الأعمال`)}<div class="page gal">
    ${own ? html`<button class="btn full" ${goTo('newpost')}>${ic('plus', 's')}إضافة عمل</button>` : ''}
    ${works.length
      ? html`<div class="grid two gal-grid">${works.map(
          (p) => html`<div class="card gal-card">${media(p, 130)}<div class="ell gal-cap" dir="auto">${p.t}</div><small class="muted row nw">${ic('heart', 's')}${n(p.likes ?? 0)}</small></div>`,
        )}</div>`
      : galleryEmpty(uid)}
  </div>`;
}

function achievementsScreen(): Html {
  const u = me();
  // An achievement's key names a field of the user, such as wins. The cast lets it be read by
  // name, and a field that is missing or isn't a number counts as 0.
  const current = (key: string): number => (key === 'pts' ? u.pts : Number((u as unknown as Record<string, unknown>)[key]) || 0);
  // Progress is a clamped percentage: 7 of 20 gives 35, and 30 of 20 stays at 100. A need of 0 or
  // less counts as reached, which avoids dividing by zero.
  return html`${top(html`الإنجازات والشارات`)}<div class="page ach">
    <div class="sec"><h2>الشارات</h2></div>
    <div class="grid two">${(S.badges ?? []).map((b) => {
      const has = (u.badges ?? []).includes(b.id);
      return html`<div class="${has ? 'card ach-b' : 'card ach-b off'}">${ic(has ? 'star' : 'lock', 'l')}<b>${b.n}</b><small class="muted">${b.d}</small></div>`;
    })}</div>
    <div class="sec"><h2>إنجازات قادمة</h2></div>
    ${(S.ach ?? []).map((a) => {
      const value = current(a.key);
      const fill = a.need > 0 ? Math.max(0, Math.min(100, Math.round((value / a.need) * 100))) : 100;
      return html`<div class="card"><div class="row nw"><b class="grow">${a.n}</b><small class="muted ltr-i">${n(value)} / ${n(a.need)}</small></div><div class="bar"><i ${cssVars({ '--fill': `${fill}%` })}></i></div></div>`;
    })}
  </div>`;
}

/**
 * Display text only: nothing here awards points. The amounts must be kept in step by hand with the
 * code that does, such as doPost in create.ts with its 10.
 */
const EARN: readonly [string, string][] = [
  ['المشاركة في تحدٍّ', '+20'],
  ['الفوز', '+جائزة التحدي'],
  ['نشر عمل', '+10'],
  ['دعم المجتمع بإيجابية', '+5'],
  ['إنشاء تحدٍّ', '+10'],
];

/**
 * Zero counts as a gain and gets a plus. For negative amounts no sign is added here; the output of
 * n is used as it is.
 */
export const signedPoints = (p: number): string => (p >= 0 ? '+' + n(p) : n(p));

function pointsScreen(): Html {
  const u = me();
  // Entries are shown in the order they are stored, without sorting.
  const log = S.pointLog ?? [];
  return html`${top(html`النقاط والمكافآت`)}<div class="page pts">
    <div class="card gd center pts-head">
      <small class="muted">رصيدك</small>
      <div class="pts-big gold">${n(u.pts)}</div>
      <div>${chip(html`${LEVELS[level(u.pts)].n}`, 'gd')}</div>
      ${levelBar(u.pts)}
    </div>
    <div class="sec"><h2>كيف تكسب النقاط؟</h2></div>
    <div class="card">${EARN.map(([label, amount]) => html`<div class="li"><span class="grow">${label}</span><b class="gold ltr-i">${amount}</b></div>`)}</div>
    <div class="sec"><h2>السجل</h2></div>
    ${log.length
      ? html`<div class="card">${log.map(
          (e) => html`<div class="li"><div class="grow"><div>${e.t}</div><small class="muted">${ago(e.ts)}</small></div><b class="gold ltr-i">${signedPoints(e.p)}</b></div>`,
        )}</div>`
      : empty('لا سجل بعد', 'star')}
  </div>`;
}

/**
 * The casts fit renderers whose id is optional to a table that declares it as a string; the
 * functions still check for a missing id themselves.
 */
export const profileScreens = {
  // Only the user's own profile lights «حسابي».
  profile: { render: profileScreen as (id: string) => Html, tab: (id: string) => (id === 'me' ? 'myprofile' : undefined) },
  myprofile: { render: () => profileScreen('me'), tab: 'myprofile' },
  editprofile: { render: editProfileScreen },
  gallery: { render: galleryScreen as (id: string) => Html },
  achievements: { render: achievementsScreen },
  points: { render: pointsScreen },
} satisfies ScreenTable;

export const profileActions = {
  // The index arrives as text and is checked before use: 2.5, -1, a word or a number past the
  // palette changes nothing. A valid colour is set at once, without waiting for the form to be
  // saved.
  setColor: (index: string) => {
    const i = Number(index);
    if (!Number.isInteger(i) || i < 0 || i >= COLORS.length) return;
    me().c = i;
    return CHANGED;
  },
  saveProfile,
  // An unreachable person ends this before any chat is made. An existing conversation is only
  // opened, so nothing is reported as changed; a new one is created first, as its id is needed to
  // open it, and then CHANGED is returned.
  msgUser: (userId: string) => {
    if (!isReachable(userId)) return;
    const existing = dmWith(userId);
    if (existing) return go('chatconv', existing.id);
    go('chatconv', newDm(userId).id);
    return CHANGED;
  },
} satisfies ActionTable;
