// The starting world: the state a first start, a reset or a deleted account
// begins with. Every call builds a fresh record, with times relative to now.

import { now } from '../core/seams';
import type {
  Challenge, ChallengeStatus, ChallengeType, Chat, Id, MediaKind, Notif, NotifType, Post, State, User,
} from '../state/types';
import * as T from './seed-texts';

/**
 * Durations are in milliseconds so they can be added to or taken from `now()` directly: H is
 * 3,600,000 and D is 86,400,000.
 */
const MIN = 60_000;
const H = 60 * MIN;
const D = 24 * H;

/**
 * The id is left out because `user` has already used it to look up the person's texts; overriding
 * it would pair one person's name with another's id.
 */
type Overrides = Partial<Omit<User, 'id'>>;

/**
 * Builds a user from defaults, with the overrides spread last so that they win. The merge is
 * shallow: `skills` and `badges` are replaced whole, so `me` ends with art 4, photo 2 and idea 3,
 * not with the default level 3 for art. An id without an entry in `T.PEOPLE` throws at the
 * destructuring.
 */
function user(id: Id, skill: string, pts: number, c: number, gov: string, o: Overrides = {}): User {
  const { n, u, bio } = T.PEOPLE[id];
  return {
    id, n, u, skill, pts, c, gov,
    country: 'عُمان', bio,
    followers: 1200, following: 180, wins: 20, total: 30, verified: false,
    skills: { [skill]: 3 }, badges: ['b1'],
    ...o,
  };
}

/**
 * Order matters: the current user comes first, and the tests read that record by position as well
 * as by id. Fields a row leaves out keep the defaults in `user`, so salem follows 180 and chef has
 * only badge b1.
 */
function users(): User[] {
  return [
    user('me', 'art', 2450, 5, 'مسقط', {
      followers: 1280, following: 210, wins: 14, total: 22,
      skills: { art: 4, photo: 2, idea: 3 }, badges: ['b1', 'b2', 'b3'], verified: true,
    }),
    user('salem', 'art', 12450, 0, 'مسقط', { verified: true, wins: 48, total: 60, followers: 9400, badges: ['b1', 'b2', 'b3', 'b4'] }),
    user('khalid', 'music', 10730, 1, 'ظفار', { wins: 40, total: 55, followers: 7100, verified: true }),
    user('maryam', 'photo', 11980, 2, 'الداخلية', { wins: 44, total: 58, followers: 8200, verified: true }),
    user('ali', 'code', 10730, 3, 'شمال الباطنة', { wins: 35, total: 50, followers: 5200 }),
    user('ziyad', 'art', 8730, 4, 'مسقط', { verified: true, wins: 28, total: 42, followers: 6100 }),
    user('sara', 'sport', 6400, 5, 'مسقط', { wins: 22, total: 36, followers: 3900 }),
    user('faris', 'edit', 5100, 6, 'ظفار', { wins: 18, total: 30, followers: 2800 }),
    user('noor', 'write', 4200, 7, 'جنوب الشرقية', { wins: 12, total: 24, followers: 2100 }),
    user('hamad', 'music', 3600, 1, 'الداخلية', { wins: 10, total: 20, followers: 1700 }),
    user('layla', 'music', 7800, 0, 'مسقط', { verified: true, wins: 30, total: 44, followers: 12400 }),
    user('omar', 'sport', 5900, 6, 'مسقط', { wins: 25, total: 40, followers: 4400 }),
    user('yousef', 'code', 4800, 3, 'شمال الباطنة', { wins: 14, total: 26, followers: 2300 }),
    user('chef', 'cook', 3100, 5, 'ظفار', { wins: 9, total: 18, followers: 1500 }),
  ];
}

/**
 * Colour pairs shared by many post rows. `posts` copies the pair into each post, so changing one
 * post's colours can't reach its neighbours or the next seed.
 */
const GOLD: [string, string] = ['#3a2c0a', '#c98a0a'];
const BLUE: [string, string] = ['#0c3347', '#38bdf8'];
const VIOLET: [string, string] = ['#2a1a55', '#8b5cf6'];
const GREEN: [string, string] = ['#10361e', '#22c55e'];
const RED: [string, string] = ['#4a1515', '#ef4444'];
const TEAL: [string, string] = ['#0c3347', '#22c55e'];

/** Media of a post: a clip name (video), `audio:still` (audio), `=picture` (image) or nothing. */
type PostRow = [id: Id, author: Id, skill: string, kind: MediaKind, likes: number, hoursAgo: number, g: [string, string], media: string];

/**
 * Rows are in display-independent order, not by time: p5 is 30 hours old and the next row, p6,
 * only 3. Each id also needs an entry in `T.POSTS`, which supplies the text and the comments. The
 * last column is read according to `kind`, so changing a row's kind means rewriting its media as
 * well.
 */
const POST_ROWS: readonly PostRow[] = [
  ['p1', 'salem', 'art', 'video', 1240, 2, GOLD, 'paint'],
  ['p2', 'khalid', 'music', 'video', 842, 5, BLUE, 'oud'],
  ['p3', 'maryam', 'photo', 'video', 2100, 9, VIOLET, 'photo'],
  ['p4', 'omar', 'sport', 'video', 530, 20, GREEN, 'sport'],
  ['p5', 'noor', 'write', 'video', 310, 30, RED, 'write'],
  ['p6', 'layla', 'music', 'video', 3120, 3, BLUE, 'sing'],
  ['p7', 'chef', 'cook', 'video', 1090, 16, RED, 'cook'],
  ['p8', 'ali', 'code', 'video', 720, 10, TEAL, 'code'],
  ['p9', 'sara', 'sport', 'video', 860, 18, GREEN, 'gym'],
  ['p10', 'faris', 'edit', 'video', 640, 22, VIOLET, 'edit'],
  ['p11', 'hamad', 'music', 'video', 640, 12, BLUE, 'chant'],
  ['p12', 'ziyad', 'art', 'video', 980, 6, GOLD, 'art2'],
  ['p13', 'khalid', 'music', 'audio', 1760, 7, BLUE, 'a_oud1:p/oud'],
  ['p14', 'layla', 'music', 'audio', 2210, 28, BLUE, 'a_keys1:p/sing'],
  ['p15', 'hamad', 'music', 'audio', 410, 40, BLUE, 'a_beat1:p/chant'],
  ['p16', 'maryam', 'photo', 'image', 1480, 14, VIOLET, 'p/photo'],
  ['p17', 'chef', 'cook', 'image', 760, 26, RED, 'p/cook'],
  ['p18', 'noor', 'write', 'text', 420, 34, RED, ''],
  ['p21', 'salem', 'art', 'image', 1320, 26, GOLD, 'p/f4'],
  ['p22', 'maryam', 'photo', 'image', 2310, 32, GOLD, 'p/f2'],
  ['p23', 'ali', 'photo', 'image', 980, 36, GOLD, 'p/f3'],
  ['p24', 'chef', 'cook', 'image', 640, 42, GOLD, 'p/f1'],
  ['p0', 'me', 'art', 'image', 96, 26, GOLD, 'v/v_scenic1_p'],
];

/**
 * Turns the media column into paths, returning only the keys that apply so that the spread in
 * `posts` adds no empty ones. Video names are bare and get their folder here, while image names
 * and audio stills bring their own: `p/photo` becomes `media/p/photo.jpg`.
 */
function media(kind: MediaKind, name: string): Pick<Post, 'url' | 'poster'> {
  if (kind === 'video') return { url: `media/p/${name}.mp4`, poster: `media/p/${name}.jpg` };
  if (kind === 'audio') {
    // `a_oud1:p/oud` gives the sound `media/v/a_oud1.m4a` and the still `media/p/oud.jpg`. Without
    // the colon, `still` would be undefined and end up as that word in the poster path.
    const [sound, still] = name.split(':');
    return { url: `media/v/${sound}.m4a`, poster: `media/${still}.jpg` };
  }
  if (kind === 'image') return { poster: `media/${name}.jpg` };
  return {};
}

/**
 * Takes the moment from `seed` instead of reading the clock, so posts share one reference time
 * with the rest of the world. A row with 2 hours gets a timestamp of `t` minus 7,200,000.
 */
function posts(t: number): Post[] {
  return POST_ROWS.map(([id, u, skill, kind, likes, hoursAgo, g, name]) => ({
    id, u, skill,
    t: T.POSTS[id].t,
    kind, likes,
    liked: false, saved: false,
    comments: T.POSTS[id].comments.map(([cu, ct]) => ({ u: cu, t: ct })),
    ts: t - hoursAgo * H,
    g: [g[0], g[1]],
    ...media(kind, name),
  }));
}

/**
 * The short form of a challenge. `a` and `b` are the two sides: user ids in a duel, group ids in
 * c3. `end` is an absolute time, while `dur` is a length.
 */
interface ChallengeRow {
  id: Id; type: ChallengeType; skill: string; a?: Id; b?: Id; prize: number; dur: number; end: number;
  max: number; eval: string; status: ChallengeStatus; createdBy: Id; parts: Id[];
  votes?: Record<Id, number>; support?: Record<Id, number>; winner?: Id;
}

/**
 * `dur` and `end` are set separately and nothing here checks them against each other. c1 lasts 3
 * hours and ends in 2 hours 14 minutes, which puts its start 46 minutes before the seed. An `end`
 * in the past does not close a challenge by itself; c7 also states `ended` and its winner.
 */
function challenges(t: number): Challenge[] {
  const rows: ChallengeRow[] = [
    { id: 'c1', type: 'open', skill: 'art', prize: 500, dur: 3 * H, end: t + 2 * H + 14 * MIN, max: 200,
      eval: 'تصويت الجمهور + تحكيم فني', status: 'live', createdBy: 'ziyad', parts: ['salem', 'ziyad', 'noor'] },
    { id: 'c2', type: 'duel', skill: 'art', a: 'salem', b: 'khalid', prize: 1000, dur: H, end: t + H, max: 2,
      eval: 'تحكيم فني (60%) + تصويت (40%)', status: 'live', createdBy: 'salem', parts: ['salem', 'khalid'],
      votes: { salem: 312, khalid: 287 }, support: { salem: 120, khalid: 98 } },
    { id: 'c3', type: 'group', skill: 'photo', a: 'g2', b: 'g1', prize: 2500, dur: 24 * H, end: t + 20 * H, max: 20,
      eval: 'تصويت الجمهور', status: 'live', createdBy: 'maryam', parts: [],
      votes: { g2: 640, g1: 590 }, support: { g2: 300, g1: 260 } },
    { id: 'c4', type: 'daily', skill: 'music', prize: 150, dur: 24 * H, end: t + 9 * H, max: 500,
      eval: 'تصويت الجمهور', status: 'live', createdBy: 'khalid', parts: ['khalid', 'hamad'] },
    { id: 'c5', type: 'weekly', skill: 'write', prize: 400, dur: 7 * D, end: t + 4 * D, max: 300,
      eval: 'تحكيم فني', status: 'live', createdBy: 'noor', parts: ['noor'] },
    { id: 'c6', type: 'private', skill: 'code', prize: 0, dur: 3 * D, end: t + 3 * D, max: 5,
      eval: 'تحكيم الأصدقاء', status: 'live', createdBy: 'ali', parts: ['ali'] },
    { id: 'c7', type: 'duel', skill: 'sport', a: 'omar', b: 'sara', prize: 800, dur: H, end: t - 2 * D, max: 2,
      eval: 'تصويت', status: 'ended', createdBy: 'omar', parts: ['omar', 'sara'],
      votes: { omar: 700, sara: 610 }, support: { omar: 90, sara: 80 }, winner: 'omar' },
  ];
  // Fills in what a row leaves out: missing sides become null, missing submissions an empty list,
  // and missing votes an empty record, since spreading undefined adds nothing. The texts are
  // spread before the row's own fields from `type` onwards, so those fields win over any of the
  // same name.
  return rows.map((r) => {
    const c: Challenge = {
      id: r.id,
      ...T.CHALLENGES[r.id],
      type: r.type, skill: r.skill,
      a: r.a ?? null, b: r.b ?? null,
      prize: r.prize, dur: r.dur, end: r.end, max: r.max,
      eval: r.eval, status: r.status, createdBy: r.createdBy,
      parts: [...r.parts],
      subs: (T.SUBMISSIONS[r.id] ?? []).map(([u, st]) => ({ u, t: st, url: null })),
      votes: { ...r.votes },
      judge: {},
    };
    // Set only when the row has a value, so the key stays absent on other challenges; `support`
    // ends up on c2, c3 and c7, and `winner` on c7 alone.
    if (r.support) c.support = { ...r.support };
    if (r.winner) c.winner = r.winner;
    return c;
  });
}

/**
 * In k1 the senders, the texts and the hours are three lists matched by index, so a new message
 * needs an entry in each: index 0 is khalid's, 26 hours old, with id `k1m0`. Messages run oldest
 * first. The `pinIds` of k3 refer to message ids, so renaming `k3m0` means changing both places.
 */
function chats(t: number): Chat[] {
  const m = T.MESSAGES;
  return [
    {
      id: 'k1', kind: 'dm', with: 'khalid', pinned: true, unread: 1, typing: false,
      msgs: (['khalid', 'me', 'khalid', 'me', 'khalid'] as const).map((f, i) => ({
        id: `k1m${i}`, f, t: m.k1[i], ts: t - [26, 25, 24, 23, 3][i] * H, read: true,
      })),
    },
    { id: 'k2', kind: 'dm', with: 'sara', pinned: false, unread: 0, typing: false,
      msgs: [{ id: 'k2m0', f: 'sara', t: m.k2[0], ts: t - 8 * H, read: true }] },
    { id: 'k3', kind: 'group', gid: 'g1', pinned: false, unread: 2, pinIds: ['k3m0'],
      msgs: [
        { id: 'k3m0', f: 'salem', t: m.k3[0], ts: t - 10 * H, ann: true },
        { id: 'k3m1', f: 'ziyad', t: m.k3[1], ts: t - 4 * H },
      ] },
    { id: 'k4', kind: 'challenge', cid: 'c2', unread: 0,
      msgs: [{ id: 'k4m0', f: 'salem', t: m.k4[0], ts: t - H, read: true }] },
  ];
}

/**
 * The third column is an age in milliseconds, unlike the plain hours of POST_ROWS. The last one is
 * the target: a kind followed by an id, or the kind alone for achievements. Those ids must match
 * records built elsewhere in the seed.
 */
const NOTIF_ROWS: readonly [Id, NotifType, number, boolean, string[]][] = [
  ['n1', 'invite', 20 * MIN, false, ['challenge', 'c2']],
  ['n2', 'start', H, false, ['challenge', 'c1']],
  ['n3', 'vote', 3 * H, true, ['challenge', 'c2']],
  ['n4', 'msg', 3 * H, false, ['chat', 'k1']],
  ['n5', 'follow', 6 * H, true, ['profile', 'layla']],
  ['n6', 'ach', D, true, ['achievements']],
  ['n7', 'tour', D, true, ['tournament', 't1']],
  ['n8', 'group', 2 * D, true, ['group', 'g2']],
];

/**
 * The target array is copied because the rows outlive a single call; without the copy, a change to
 * one world's notification would show up in the next seed.
 */
function notifs(t: number): Notif[] {
  return NOTIF_ROWS.map(([id, type, ago, read, to]) => ({ id, type, t: T.NOTIFS[id], ts: t - ago, read, to: [...to] }));
}

export function seed(): State {
  // Read once and passed on, so every timestamp in one world counts from the same instant.
  const t = now();
  const g = T.GROUPS;
  // Events and posts get new arrays because their source is shared between calls. `members` and
  // `admins` are stored as given, which works because each call below passes new array literals.
  const group = (id: Id, type: string, members: Id[], joined: boolean, priv: boolean, admins: Id[]) => ({
    id, n: g[id].n, type, desc: g[id].desc, members, joined, priv, admins,
    events: [...g[id].events],
    posts: g[id].posts.map(([u, pt]) => ({ u, t: pt })),
  });
  // Records refer to each other by id: report r1 to post p5, `hist` to c7, chat k3 to g1. Removing
  // or renaming one means following its references. Some ids, such as the player `x1`, have no
  // user record, so a lookup can find nothing. An achievement's `key` names a numeric user field
  // to hold against `need`: the current user's total of 22 reaches 10, but 14 wins fall short of
  // 20 and 2450 points of 5000.
  return {
    me: null,
    users: users(),
    follows: ['salem', 'layla'],
    posts: posts(t),
    challenges: challenges(t),
    groups: [
      group('g1', 'art', ['me', 'salem', 'ziyad', 'noor', 'faris'], true, false, ['salem']),
      group('g2', 'photo', ['maryam', 'ali', 'sara'], false, false, ['maryam']),
      group('g3', 'code', ['ali', 'yousef'], false, true, ['ali']),
      group('g4', 'art', ['ziyad', 'noor'], false, false, ['ziyad']),
    ],
    chats: chats(t),
    notifs: notifs(t),
    tournaments: [
      { id: 't1', ...T.TOURNAMENTS.t1, kind: 'monthly', skill: 'art', mode: 'solo', prize: '5000 نقطة + شارة ذهبية',
        registered: false, slots: 16, stage: 0,
        players: ['salem', 'ziyad', 'khalid', 'maryam', 'ali', 'sara', 'faris', 'noor', 'hamad', 'layla', 'omar', 'chef', 'me*', 'x1', 'x2', 'x3'] },
      { id: 't2', ...T.TOURNAMENTS.t2, kind: 'weekly', skill: 'sport', mode: 'solo', prize: '1000 نقطة',
        registered: false, slots: 16, stage: 0, players: ['omar', 'sara', 'x1', 'x2'] },
      { id: 't3', ...T.TOURNAMENTS.t3, kind: 'monthly', skill: 'photo', mode: 'team', prize: '3000 نقطة للفريق',
        registered: false, slots: 8, stage: 0, players: ['g1', 'g2', 'g4'] },
    ],
    badges: [
      { id: 'b1', n: 'عضو جديد', d: 'انضممت إلى لامورا' },
      { id: 'b2', n: 'أول فوز', d: 'فزت بأول تحدٍّ' },
      { id: 'b3', n: 'مشجّع إيجابي', d: 'دعمت 10 متحدين' },
      { id: 'b4', n: 'متسلسل', d: '5 انتصارات متتالية' },
      { id: 'b5', n: 'نجم الأسبوع', d: 'الأول في لوحة الأسبوع' },
    ],
    ach: [
      { id: 'a1', n: 'شارك في 10 تحديات', need: 10, key: 'total' },
      { id: 'a2', n: 'اربح 20 تحديًا', need: 20, key: 'wins' },
      { id: 'a3', n: '5000 نقطة', need: 5000, key: 'pts' },
    ],
    pointLog: [
      { t: T.POINT_REASONS[0], p: 20, ts: t - D },
      { t: T.POINT_REASONS[1], p: 100, ts: t - 2 * D },
      { t: T.POINT_REASONS[2], p: 10, ts: t - 3 * D },
    ],
    reports: [
      { id: 'r1', what: T.REPORTS.r1, by: 'sara', target: 'p5', open: true },
      { id: 'r2', what: T.REPORTS.r2, by: 'ali', target: 'x1', open: true },
      { id: 'r3', what: T.REPORTS.r3, by: 'system', target: 'c2', open: true },
    ],
    saved: ['p3'],
    blocked: [],
    settings: { dark: true, lang: 'ar', notif: true, online: true, whoMsg: 'الجميع', whoChallenge: 'الجميع', priv: false },
    hist: [{ c: 'c7', res: 'win' }],
    admin: { ban: [], hidden: [] },
  };
}
