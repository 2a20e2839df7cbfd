// The main dictionary, assembled once from one table per area of the app, so
// each area can be translated on its own. Where two areas hold the same key
// they must agree (a unit test checks it), so the order below changes nothing.

import { ADMIN } from './admin';
import { AUTH } from './auth';
import { CHALLENGES } from './challenges';
import { CHAT } from './chat';
import { CONTENT } from './content';
import { DELIVERY } from './delivery';
import { DEMOS } from './demos';
import { DEPTH } from './depth';
import { DISCOVER } from './discover';
import { ECONOMY } from './economy';
import { FEED } from './feed';
import { GUIDE } from './guide';
import { INTERFACE } from './interface';
import { LIVE } from './live';
import { NOTIFICATIONS } from './notifications';
import { PROFILE } from './profile';
import { RANK } from './rank';
import { SEED } from './seed';
import { SETTINGS } from './settings';
import { SHELL } from './shell';
import { SOCIAL } from './social';
import { STORIES } from './stories';

/** Each area's table by the area's name, as the coverage report names them. */
export const AREAS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  interface: INTERFACE,
  shell: SHELL,
  auth: AUTH,
  feed: FEED,
  discover: DISCOVER,
  notifications: NOTIFICATIONS,
  challenges: CHALLENGES,
  depth: DEPTH,
  chat: CHAT,
  social: SOCIAL,
  profile: PROFILE,
  rank: RANK,
  settings: SETTINGS,
  admin: ADMIN,
  live: LIVE,
  stories: STORIES,
  economy: ECONOMY,
  guide: GUIDE,
  demos: DEMOS,
  delivery: DELIVERY,
  content: CONTENT,
  seed: SEED,
};

const entries = (tables: readonly Readonly<Record<string, string>>[]): [string, string][] =>
  tables.flatMap((table) => Object.entries(table).filter(([, english]) => english !== ''));

/** Whole Arabic text → English. An empty English text counts as no entry. */
export const DICTIONARY: ReadonlyMap<string, string> = new Map(entries(Object.values(AREAS)));

/**
 * What the seed world and the simulated community write (titles, group
 * names, comments): the only texts a sentence may carry that are translated
 * inside it. A person's own title that happens to read like an interface
 * label ("تسجيل الخروج") is not among them, and stays as typed.
 */
export const COMMUNITY_TEXTS: ReadonlyMap<string, string> = new Map(entries([SEED, CONTENT]));
