// The shape of every list and record of the stored state, as a table that a
// stored record is read by (state/repair.ts). A shape reads a stored value
// and gives it back whole, or says it is wrong. Reading never changes the
// stored value: records and lists come back as copies.
//
// The table is checked against the record types: every field of a type has
// its entry, optional exactly where the type says so (or where stored
// records may lack it though the type does not say so: the screens read it
// with care). A required field with `.or(value)` takes that value when it is
// missing or wrong; one without drops the record holding it. An optional
// field that is wrong is removed. A list keeps its entries that read and drops
// the others. Fields the table does not know are kept as they are: a newer
// build may have written them.

import type {
  AchievementGoal, Badge, CallRecord, Challenge, Chat, Comment, Economy, Group, GroupPost, HistoryEntry, MadeTexts, MadeTitle, Message, Moderation,
  Notif, OlderWallet, Payout, PointLogEntry, Poll, PollOption, Post, Report, ResultEntry, RubricEntry, Session,
  Settings, Split, State, Submission, Tournament, User, Wallet, WalletLogEntry, WrittenTitle,
} from './types';

/** What reading found: anything defaulted, removed or dropped makes the stored value damaged. */
interface Repairs {
  damaged: boolean;
}

/** Said by a shape for a value it cannot make whole. */
const WRONG: unique symbol = Symbol('wrong');
type Wrong = typeof WRONG;

interface Shape<T> {
  read(value: unknown, repairs: Repairs): T | Wrong;
  /** What stands in for a missing or wrong value of a required field; without it the record holding the field is dropped. */
  readonly fallback?: () => T;
  /** The same shape with a stand-in. */
  or(fallback: T): Shape<T>;
}

interface Optional<T> {
  readonly optional: Shape<T>;
}

export type Plain = Record<string, unknown>;
export const isPlain = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value);

function shape<T>(read: Shape<T>['read'], fallback?: () => T): Shape<T> {
  // Each use gets its own copy, so no two records share a stand-in list.
  return { read, fallback, or: (value) => shape(read, () => structuredClone(value)) };
}

const primitive = <T>(fits: (value: unknown) => value is T): Shape<T> => shape((value) => (fits(value) ? value : WRONG));

const string = primitive((v): v is string => typeof v === 'string');
const number = primitive((v): v is number => typeof v === 'number' && Number.isFinite(v));
const boolean = primitive((v): v is boolean => typeof v === 'boolean');
const nil = primitive((v): v is null => v === null);
/** Anything at all: what the app keeps without reading it. */
const anything = primitive((v): v is unknown => v !== undefined);

const oneOf = <const V extends readonly (string | number)[]>(...values: V): Shape<V[number]> =>
  primitive((v): v is V[number] => values.includes(v as V[number]));

const optional = <T>(of: Shape<T>): Optional<T> => ({ optional: of });

/** The first of the shapes that reads the value untouched, else the first that reads it at all. */
function either<A, B>(first: Shape<A>, second: Shape<B>): Shape<A | B> {
  return shape((value, repairs) => {
    const tries = [first, second].map((of) => {
      const own = { damaged: false };
      return { value: of.read(value, own), damaged: own.damaged };
    });
    const chosen = tries.find((t) => t.value !== WRONG && !t.damaged) ?? tries.find((t) => t.value !== WRONG);
    if (!chosen) return WRONG;
    repairs.damaged ||= chosen.damaged;
    return chosen.value as A | B;
  });
}

const list = <T>(of: Shape<T>): Shape<T[]> =>
  shape((value, repairs) => {
    if (!Array.isArray(value)) return WRONG;
    const kept: T[] = [];
    for (const entry of value) {
      const read = of.read(entry, repairs);
      if (read === WRONG) repairs.damaged = true;
      else kept.push(read);
    }
    return kept;
  });

/** A record keyed by ids (votes by side, skills by name): a wrong entry is removed. */
const dict = <T>(of: Shape<T>): Shape<Record<string, T>> =>
  shape((value, repairs) => {
    if (!isPlain(value)) return WRONG;
    // A copy keeps every own key as a key, `__proto__` included.
    const kept: Record<string, T> = { ...(value as Record<string, T>) };
    for (const key of Object.keys(value)) {
      const read = of.read(value[key], repairs);
      if (read === WRONG) {
        delete kept[key];
        repairs.damaged = true;
      } else kept[key] = read;
    }
    return kept;
  });

const tuple = <T extends unknown[]>(...of: { [K in keyof T]: Shape<T[K]> }): Shape<T> =>
  shape((value, repairs) => {
    if (!Array.isArray(value) || value.length !== of.length) return WRONG;
    const read = of.map((entry, i) => entry.read(value[i], repairs));
    return read.includes(WRONG) ? WRONG : (read as T);
  });

type Fields<T> = {
  [K in keyof T]-?: {} extends Pick<T, K> ? Optional<Exclude<T[K], undefined>> : Shape<T[K]> | Optional<T[K]>;
};

interface RecordShape<T> extends Shape<T> {
  /** Read with `missing` giving the value of any required field that has no stand-in of its own: nothing can drop it. */
  readFilling(value: Plain, repairs: Repairs, missing: (key: keyof T) => unknown): T;
}

function record<T>(fields: Fields<T>): RecordShape<T> {
  const entries = Object.entries(fields) as [string, Shape<unknown> | Optional<unknown>][];
  const readFields = (value: Plain, repairs: Repairs, missing?: (key: keyof T) => unknown): T | Wrong => {
    const kept: Plain = { ...value };
    for (const [key, field] of entries) {
      const present = Object.hasOwn(value, key) && value[key] !== undefined;
      if ('optional' in field) {
        if (!present) continue;
        const read = field.optional.read(value[key], repairs);
        if (read !== WRONG) kept[key] = read;
        else {
          delete kept[key];
          repairs.damaged = true;
        }
        continue;
      }
      const read = present ? field.read(value[key], repairs) : WRONG;
      if (read !== WRONG) {
        kept[key] = read;
        continue;
      }
      const stand = field.fallback ?? (missing && (() => missing(key as keyof T)));
      if (!stand) return WRONG;
      kept[key] = stand();
      repairs.damaged = true;
    }
    return kept as T;
  };
  return {
    ...shape((value, repairs) => (isPlain(value) ? readFields(value, repairs) : WRONG)),
    readFilling: (value, repairs, missing) => readFields(value, repairs, missing) as T,
  };
}

// The table. A required field without `.or(...)` drops its record: an id,
// who made or wrote it, a kind the screens branch on, a time.

const ids = list(string).or([]);
const text = string.or('');
const count = number.or(0);
const off = boolean.or(false);
const stringOrNull = either(string, nil);
const mediaKind = oneOf('video', 'image');
const whoMay = oneOf('الجميع', 'المتابعون', 'لا أحد');

const user = record<User>({
  id: string,
  n: text,
  u: string.or('user'),
  skill: string.or('other'),
  pts: count,
  c: count,
  gov: text,
  country: text,
  bio: text,
  followers: count,
  following: count,
  wins: count,
  total: count,
  verified: optional(boolean),
  skills: dict(number).or({}),
  badges: ids,
  fem: optional(boolean),
  sim: optional(boolean),
  live: optional(boolean),
  supp: optional(number),
  drawn: optional(boolean),
});

const comment = record<Comment>({ u: string, t: string });

const post = record<Post>({
  id: string,
  u: string,
  skill: string.or('other'),
  t: text,
  kind: oneOf('video', 'audio', 'image', 'text').or('text'),
  likes: count,
  liked: off,
  saved: off,
  comments: list(comment).or([]),
  ts: number,
  g: tuple<[string, string]>(string, string).or(['#0c3347', '#38bdf8']),
  url: optional(stringOrNull),
  poster: optional(string),
});

const submission = record<Submission>({ u: string, t: text, url: optional(stringOrNull), kind: optional(mediaKind) });

const resultEntry = record<ResultEntry>({ id: string, t: count, s: count, score: count });

const rubricEntry = record<RubricEntry>({ creativity: number, skill: number, original: number, rules: number, note: text });

const writtenTitle = record<WrittenTitle>({ kind: oneOf('written'), t: string, by: string });
const duelTitle = record<Extract<MadeTitle, { kind: 'duel' }>>({ kind: oneOf('duel'), a: string, b: string, skill: string });
// A rematch holds the title it repeats, which may be a rematch's in turn.
const rematchTitle = record<Extract<MadeTitle, { kind: 'rematch' }>>({ kind: oneOf('rematch'), of: shape((value, repairs) => either(madeTitle, writtenTitle).read(value, repairs)) });
const madeTitle: Shape<MadeTitle> = either(duelTitle, rematchTitle);
const madeTexts = record<MadeTexts>({ title: madeTitle, descBy: stringOrNull, rulesBy: stringOrNull });

const challenge = record<Challenge>({
  id: string,
  title: text,
  type: oneOf('open', 'duel', 'group', 'daily', 'weekly', 'private', 'tour'),
  skill: string.or('other'),
  desc: text,
  a: stringOrNull.or(null),
  b: stringOrNull.or(null),
  prize: count,
  dur: count,
  end: number,
  max: number,
  rules: text,
  eval: text,
  status: oneOf('pending', 'live', 'ended'),
  createdBy: string,
  parts: ids,
  subs: list(submission).or([]),
  votes: dict(number).or({}),
  judge: dict(either(number, nil)).or({}),
  support: optional(dict(number)),
  winner: optional(stringOrNull),
  declined: optional(boolean),
  result: optional(either(list(resultEntry), nil)),
  myVote: optional(stringOrNull),
  mySup: optional(list(string)),
  fav: optional(boolean),
  ref: optional(stringOrNull),
  sel: optional(dict(list(string))),
  rubric: optional(either(dict(rubricEntry), nil)),
  log: optional(list(anything)),
  made: optional(madeTexts),
});

const groupPost = record<GroupPost>({ u: string, t: string });

const group = record<Group>({
  id: string,
  n: text,
  type: string.or('skill'),
  desc: text,
  members: ids,
  joined: off,
  // A group whose privacy cannot be read stays closed.
  priv: boolean.or(true),
  admins: ids,
  events: list(string).or([]),
  posts: list(groupPost).or([]),
  invited: optional(list(string)),
});

const pollOption = record<PollOption>({ t: string, v: count });

const poll = record<Poll>({ q: string, o: list(pollOption), my: optional(number) });

const callRecord = record<CallRecord>({ mode: oneOf('voice', 'video'), answered: off, secs: count });

const message = record<Message>({
  id: optional(string),
  f: string,
  t: text,
  ts: number,
  read: optional(boolean),
  reply: optional(string),
  ann: optional(boolean),
  voice: optional(number),
  url: optional(string),
  kind: optional(mediaKind),
  poll: optional(poll),
  share: optional(string),
  chal: optional(string),
  call: optional(callRecord),
});

const chat = record<Chat>({
  id: string,
  kind: oneOf('dm', 'group', 'challenge'),
  with: optional(string),
  gid: optional(string),
  cid: optional(string),
  pinned: optional(boolean),
  unread: count,
  typing: optional(boolean),
  msgs: list(message).or([]),
  pins: optional(list(number)),
  pinIds: optional(list(string)),
  archived: optional(boolean),
});

const notif = record<Notif>({
  id: string,
  type: oneOf('invite', 'start', 'vote', 'msg', 'follow', 'ach', 'tour', 'group', 'lvl', 'win', 'end'),
  t: text,
  ts: number,
  read: off,
  // A notification may open nothing: the list reads its route with care.
  to: optional(list(string)),
});

const tournament = record<Tournament>({
  id: string,
  n: text,
  kind: oneOf('monthly', 'weekly'),
  skill: string.or('other'),
  mode: oneOf('solo', 'team'),
  prize: text,
  rules: text,
  registered: off,
  slots: number,
  stage: count,
  players: ids,
  lineUps: optional(list(list(string))),
});

const badge = record<Badge>({ id: string, n: string, d: text });

const achievementGoal = record<AchievementGoal>({ id: string, n: string, need: number, key: oneOf('total', 'wins', 'pts') });

const pointLogEntry = record<PointLogEntry>({ t: text, p: number, ts: number });

// An open report stays in front of the administrator.
const report = record<Report>({ id: string, what: text, by: string, target: string, open: boolean.or(true) });

// A new account's settings stand in for wrong ones.
const settings = record<Settings>({
  dark: boolean.or(true),
  lang: oneOf('ar', 'en').or('ar'),
  notif: boolean.or(true),
  online: boolean.or(true),
  whoMsg: whoMay.or('الجميع'),
  whoChallenge: whoMay.or('الجميع'),
  priv: off,
});

const session = record<Session>({ email: string, isAdmin: optional(boolean) });

const historyEntry = record<HistoryEntry>({ c: string, res: oneOf('win', 'loss') });

const moderation = record<Moderation>({ ban: ids, hidden: ids });

const split = record<Split>({ value: optional(number), creator: number, platform: number });

const walletLogEntry = record<WalletLogEntry>({ t: string, c: number, ts: number, sp: optional(split) });

const payout = record<Payout>({ amt: number, ts: number, status: string });

// The economy brings a wallet up to date and fills in what it lacks when it
// first reads it; a wallet or economy that cannot be read is left to it.
const wallet = record<Wallet>({
  coins: number,
  log: list(walletLogEntry).or([]),
  earn: count,
  owned: ids,
  payouts: list(payout).or([]),
  sim: optional(number),
  money: oneOf('micro'),
});

const olderWallet = record<OlderWallet>({
  coins: number,
  log: list(walletLogEntry).or([]),
  earn: optional(number),
  owned: optional(list(string)),
  payouts: optional(list(payout)),
  sim: optional(number),
});

const economy = record<Economy>({ rate: number, platform: number, minPayout: number });

/**
 * The whole stored record. Its required fields have no stand-ins here: one
 * missing or wrong is taken from a fresh world (a record saved by an older
 * build lacks the lists added since).
 */
export const stateShape = record<State>({
  me: nil,
  users: list(user),
  follows: list(string),
  posts: list(post),
  challenges: list(challenge),
  groups: list(group),
  chats: list(chat),
  notifs: list(notif),
  tournaments: list(tournament),
  badges: list(badge),
  ach: list(achievementGoal),
  pointLog: list(pointLogEntry),
  reports: list(report),
  saved: list(string),
  blocked: list(string),
  settings,
  hist: list(historyEntry),
  admin: moderation,
  session: optional(either(session, nil)),
  interests: optional(list(string)),
  toured: optional(boolean),
  wallet: optional(either(wallet, olderWallet)),
  econ: optional(economy),
  w1: optional(number),
  rev: optional(number),
  wid: optional(string),
  pid: optional(string),
  line: optional(list(string)),
  awarded: optional(dict(number)),
});
