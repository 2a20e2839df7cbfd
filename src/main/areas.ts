// The composition root: every area of the app, in the order it is set up.
// Every table is defined before any installer runs, and the installers run in
// this order, so an area's extensions of earlier areas find what they extend.
// The late areas are fetched the first time one of their names is asked for.
// Adding an area is one line here.

import { late, type AreaEntry } from '../core/areas';
import accounts from '../screens/auth';
import world from '../world';
import feed from '../screens/feed';
import discover from '../screens/discover';
import challenges from '../screens/challenges';
import chat from '../screens/chat';
import social from '../screens/social';
import admin from '../screens/admin';
import depth from '../depth';
import economy from '../economy';
import demos from '../demos';

export const AREAS: readonly AreaEntry[] = [
  accounts,
  world,
  feed,
  discover,
  challenges,
  chat,
  social,
  admin,
  depth,
  economy,
  demos,
  late('rank', () => import('../screens/rank')),
  late('settings', () => import('../screens/settings')),
  late('guide', () => import('../guide')),
];
