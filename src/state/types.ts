// Record shapes of the persisted state. Field names are a storage format:
// they are written to local storage as they stand and must not be renamed.

export type Id = string;
/** Milliseconds since the epoch. */
export type Time = number;
/** A screen name followed by its parameters. */
export type Route = string[];

export type SkillId =
  | 'art' | 'music' | 'photo' | 'edit' | 'code' | 'sport'
  | 'speech' | 'write' | 'cook' | 'idea' | 'edu' | 'other';

export interface User {
  id: Id;
  n: string;
  u: string;
  skill: string;
  pts: number;
  c: number;
  gov: string;
  country: string;
  bio: string;
  followers: number;
  following: number;
  wins: number;
  total: number;
  verified?: boolean;
  skills: Record<string, number>;
  badges: Id[];
  fem?: boolean;
  sim?: boolean;
  live?: boolean;
  supp?: number;
  /** Shown with the generated drawing even where a portrait exists: a new account that has chosen no photo. */
  drawn?: boolean;
}

export type MediaKind = 'video' | 'audio' | 'image' | 'text';

export interface Comment {
  u: Id;
  t: string;
}

export interface Post {
  id: Id;
  u: Id;
  skill: string;
  t: string;
  kind: MediaKind;
  likes: number;
  liked: boolean;
  saved: boolean;
  comments: Comment[];
  ts: Time;
  g: [string, string];
  url?: string | null;
  poster?: string;
}

export type ChallengeType = 'open' | 'duel' | 'group' | 'daily' | 'weekly' | 'private' | 'tour';
export type ChallengeStatus = 'pending' | 'live' | 'ended';

export interface Submission {
  u: Id;
  t: string;
  url?: string | null;
  kind?: 'video' | 'image';
}

export interface ResultEntry {
  id: Id;
  t: number;
  s: number;
  score: number;
}

export interface RubricEntry {
  creativity: number;
  skill: number;
  original: number;
  rules: number;
  note: string;
}

export interface Challenge {
  id: Id;
  title: string;
  type: ChallengeType;
  skill: string;
  desc: string;
  a: Id | null;
  b: Id | null;
  prize: number;
  dur: number;
  end: Time;
  max: number;
  rules: string;
  eval: string;
  status: ChallengeStatus;
  createdBy: Id;
  parts: Id[];
  subs: Submission[];
  votes: Record<Id, number>;
  judge: Record<Id, number | null>;
  support?: Record<Id, number>;
  winner?: Id | null;
  declined?: boolean;
  result?: ResultEntry[] | null;
  myVote?: Id | null;
  mySup?: Id[];
  fav?: boolean;
  ref?: string | null;
  sel?: Record<Id, Id[]>;
  rubric?: Record<Id, RubricEntry> | null;
  log?: unknown[];
  /** What the app wrote of the challenge rather than a person, as parts, so it reads in the language on show. */
  made?: MadeTexts;
}

/** A title the app composed: two people meeting in a skill, or the rematch of an earlier title. */
export type MadeTitle =
  | { kind: 'duel'; a: Id; b: Id; skill: string }
  | { kind: 'rematch'; of: MadeTitle | WrittenTitle };

/** A title someone wrote, carried inside a rematch's: its author decides whether it is translated. */
export interface WrittenTitle {
  kind: 'written';
  t: string;
  by: Id;
}

/** Who wrote each text of a challenge the app made: `null` for the app's own words. */
export interface MadeTexts {
  title: MadeTitle;
  descBy: Id | null;
  rulesBy: Id | null;
}

export type GroupType = 'art' | 'photo' | 'code' | 'sport' | 'friends' | 'skill' | 'chal' | 'invite';

export interface GroupPost {
  u: Id;
  t: string;
}

export interface Group {
  id: Id;
  n: string;
  type: string;
  desc: string;
  members: Id[];
  joined: boolean;
  priv: boolean;
  admins: Id[];
  events: string[];
  posts: GroupPost[];
  invited?: Id[];
}

export interface PollOption {
  t: string;
  v: number;
}

export interface Poll {
  q: string;
  o: PollOption[];
  my?: number;
}

export interface Message {
  /** Names the message in every action, whatever its place in the list; a record from before ids gets them on upgrade. */
  id?: Id;
  f: Id;
  t: string;
  ts: Time;
  read?: boolean;
  reply?: string;
  ann?: boolean;
  voice?: number;
  url?: string;
  kind?: 'video' | 'image';
  poll?: Poll;
  share?: Id;
  chal?: Id;
  /** A call placed from the conversation, kept as a line in it. */
  call?: CallRecord;
}

export interface CallRecord {
  mode: 'voice' | 'video';
  /** The other side picked up; an unanswered call has no length. */
  answered: boolean;
  /** How long the call lasted, in whole seconds. */
  secs: number;
}

export type ChatKind = 'dm' | 'group' | 'challenge';

export interface Chat {
  id: Id;
  kind: ChatKind;
  with?: Id;
  gid?: Id;
  cid?: Id;
  pinned?: boolean;
  unread: number;
  typing?: boolean;
  msgs: Message[];
  /** Pinned messages by place in `msgs`, as records stored before messages had ids name them. */
  pins?: number[];
  /** Pinned messages by id, the most recently pinned last. */
  pinIds?: Id[];
  /** Some older messages of this conversation were moved to the device's archive. */
  archived?: boolean;
}

export type NotifType =
  | 'invite' | 'start' | 'vote' | 'msg' | 'follow' | 'ach'
  | 'tour' | 'group' | 'lvl' | 'win' | 'end';

export interface Notif {
  id: Id;
  type: NotifType;
  t: string;
  ts: Time;
  read: boolean;
  to: Route;
}

export interface Tournament {
  id: Id;
  n: string;
  kind: 'monthly' | 'weekly';
  skill: string;
  mode: 'solo' | 'team';
  prize: string;
  rules: string;
  registered: boolean;
  slots: number;
  stage: number;
  players: Id[];
}

export interface Badge {
  id: Id;
  n: string;
  d: string;
}

export interface AchievementGoal {
  id: Id;
  n: string;
  need: number;
  key: 'total' | 'wins' | 'pts';
}

export interface PointLogEntry {
  t: string;
  p: number;
  ts: Time;
}

export interface Report {
  id: Id;
  what: string;
  by: Id;
  target: string;
  open: boolean;
}

export type WhoMay = 'الجميع' | 'المتابعون' | 'لا أحد';

export interface Settings {
  dark: boolean;
  lang: 'ar' | 'en';
  notif: boolean;
  online: boolean;
  whoMsg: WhoMay;
  whoChallenge: WhoMay;
  priv: boolean;
}

export interface Session {
  email: string;
  isAdmin?: boolean;
}

export interface HistoryEntry {
  c: Id;
  res: 'win' | 'loss';
}

export interface Moderation {
  ban: Id[];
  hidden: Id[];
}

/** Whole millionths of a US dollar: money is added, compared and stored exactly. */
export type Micro = number;

/** How a spending splits between the person it went to and the platform. */
export interface Split {
  /** The dollar value of the units; absent for a product paid from earnings. */
  value?: Micro;
  creator: Micro;
  platform: Micro;
}

export interface WalletLogEntry {
  t: string;
  /** Change of units: positive bought, negative spent, 0 for operations on earnings. */
  c: number;
  ts: Time;
  sp?: Split;
}

export interface Payout {
  amt: Micro;
  ts: Time;
  status: string;
}

export interface Wallet {
  /** Units, a whole number. */
  coins: number;
  /** Newest first. */
  log: WalletLogEntry[];
  /** Earnings not paid out yet. */
  earn: Micro;
  /** Ids of the store products bought. */
  owned: Id[];
  /** Newest first. */
  payouts: Payout[];
  /** How many simulated supports have come in. */
  sim?: number;
  /**
   * Marks money fields as whole micro-dollars. Wallets stored without it
   * (older builds) hold them as dollar fractions and are converted on reading.
   */
  money: 'micro';
}

/** A wallet as older builds stored it: earnings fields may be missing and money is in dollar fractions. */
export interface OlderWallet {
  coins: number;
  log: WalletLogEntry[];
  earn?: number;
  owned?: Id[];
  payouts?: Payout[];
  sim?: number;
}

/** The economy assumptions. */
export interface Economy {
  /** Units per US dollar at purchase. */
  rate: number;
  /** The platform's percentage of any support value. */
  platform: number;
  /** The smallest payout that may be requested, in dollars. */
  minPayout: number;
}

/** The whole application state, persisted as one JSON text. */
export interface State {
  me: null;
  users: User[];
  follows: Id[];
  posts: Post[];
  challenges: Challenge[];
  groups: Group[];
  chats: Chat[];
  notifs: Notif[];
  tournaments: Tournament[];
  badges: Badge[];
  ach: AchievementGoal[];
  pointLog: PointLogEntry[];
  reports: Report[];
  saved: Id[];
  blocked: Id[];
  settings: Settings;
  hist: HistoryEntry[];
  admin: Moderation;
  session?: Session | null;
  interests?: string[];
  toured?: boolean;
  /** Brought up to the current shape by the economy before it is used. */
  wallet?: Wallet | OlderWallet;
  econ?: Economy;
  w1?: number;
  /** The revision of the stored record, one higher with every save of any tab. */
  rev?: number;
  /** Who wrote the stored record: a tab's mark and its count of writes. */
  wid?: string;
  /** The writer's mark of the record this one was made from. */
  pid?: string;
  /** The marks of the writes this record's history holds, newest first (a bounded few). */
  line?: string[];
}
