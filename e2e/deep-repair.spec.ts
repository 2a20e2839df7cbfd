// Damage deep inside a stored record: the app opens on it, makes the record
// whole and every screen showing the damaged piece draws its content rather
// than the fallback. Ids from the address that name inherited properties of
// plain objects name nobody.

import { expect, openApp, test, world } from './support';
import type { State } from '../src/state/types';

const FALLBACK = 'تعذّر عرض هذه الشاشة';

type Loose = Record<string, any>;
const byId = (list: unknown[], id: string): Loose => list.find((x) => (x as Loose).id === id) as Loose;

interface Fault {
  why: string;
  damage: (s: State) => void;
  /** Each screen that draws the damaged piece, with a text of its content. */
  screens: [hash: string, shows: (s: State) => string][];
}

const challengeTitle = (id: string) => (s: State) => byId(s.challenges, id).title as string;
const userName = (id: string) => (s: State) => byId(s.users, id).n as string;

const FAULTS: Fault[] = [
  {
    why: 'a null entry of a challenge',
    damage: (s) => byId(s.challenges, 'c2').subs.unshift(null),
    screens: [['challenge/c2', challengeTitle('c2')], ['judge/c2', userName('salem')], ['matchlog/c2', challengeTitle('c2')]],
  },
  {
    why: 'a null line of a result',
    damage: (s) => (byId(s.challenges, 'c7').result = [null]),
    screens: [['winner/c7', userName('omar')]],
  },
  {
    why: 'a judge’s score that is text',
    damage: (s) => (byId(s.challenges, 'c2').judge = { salem: 'ten' }),
    screens: [['matchlog/c2', challengeTitle('c2')], ['judge/c2', userName('khalid')]],
  },
  {
    why: 'an empty poll in a message',
    damage: (s) => (byId(s.chats, 'k3').msgs[1].poll = {}),
    screens: [['chatconv/k3', (s) => byId(s.chats, 'k3').msgs[1].t]],
  },
  {
    why: 'a null post of a group',
    damage: (s) => byId(s.groups, 'g1').posts.push(null),
    screens: [['group/g1', (s) => byId(s.groups, 'g1').n]],
  },
  {
    why: 'a null player of a tournament',
    damage: (s) => byId(s.tournaments, 't1').players.splice(3, 0, null),
    screens: [['tournament/t1', (s) => byId(s.tournaments, 't1').n]],
  },
  {
    why: 'a null comment of a post',
    damage: (s) => byId(s.posts, 'p1').comments.push(null),
    screens: [['home', userName('salem')]],
  },
];

for (const { why, damage, screens } of FAULTS) {
  for (const [hash, shows] of screens) {
    test(`${why}: #${hash} shows its content`, async ({ page }) => {
      const undamaged = world();
      await openApp(page, { state: world(damage), hash });
      await expect(page.locator('.main .page').first()).toBeVisible();
      await expect(page.locator('.main').getByText(shows(undamaged)).first()).toBeVisible();
      await expect(page.getByText(FALLBACK)).toHaveCount(0);
    });
  }
}

for (const id of ['__proto__', 'constructor']) {
  test(`#livewatch/${id} plays the stage of an unknown person`, async ({ page }) => {
    await openApp(page, { state: world(), hash: `livewatch/${id}` });
    await expect(page.locator('video.lvvid')).toHaveAttribute('src', 'media/s_art.mp4');
  });
}
