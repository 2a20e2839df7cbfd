import { describe, expect, it } from 'vitest';
import { back, cur } from '../../core/router';
import { S } from '../../state/store';
import type { State } from '../../state/types';
import { click, freshWorld, q, qa, savedState, show, stackNames, text } from '../../test-support';
import { ICON_PATHS } from '../../ui/icon-paths';
import '../../world';
import './index';
import '../challenges';
import '../chat';
import '../social';

const ROUTED = 'nx';

/** A fresh world whose first notification is an unread one routed as given. */
function withNotification(to: string[] | undefined, change?: (s: State) => void, type = 'vote'): void {
  freshWorld({
    screen: 'notifs',
    change: (s) => {
      s.notifs.unshift({ id: ROUTED, type: type as 'vote', t: 'إشعار', ts: 0, read: false, to: to as string[] });
      change?.(s);
    },
  });
}

const open = (id: string): void => click(`[data-a="notif|${id}"]`);
const bellBadge = (): string => text('.hm-bell .hm-badge');
const rowIcon = (id: string): string | null | undefined => q(`[data-a="notif|${id}"] .nt-ico path`)?.getAttribute('d');

describe('opening a notification', () => {
  it.each<[what: string, to: string[] | undefined, screen: string, params: unknown[], shows: string, change?: (s: State) => void]>([
    ['a conversation by "chat"', ['chat', 'k1'], 'chatconv', ['k1'], 'خالد'],
    ['home, pushed over the list', ['home'], 'home', [], 'لك'],
    ['a challenge', ['challenge', 'c2'], 'challenge', ['c2'], 'سالم'],
    ['a person', ['profile', 'layla'], 'profile', ['layla'], '@'],
    ['a post at a comment', ['post', 'p1', 'khalid'], 'post', ['p1', 'khalid'], 'منشور'],
    ['a deleted post', ['post', 'p404', 'khalid'], 'post', ['p404', 'khalid'], 'المنشور غير موجود'],
    ['a deleted challenge', ['challenge', 'c2'], 'challenge', ['c2'], 'غير موجود', (s) => void (s.challenges = s.challenges.filter((c) => c.id !== 'c2'))],
    ['a deleted winner page', ['winner', 'c7'], 'winner', ['c7'], 'غير موجود', (s) => void (s.challenges = s.challenges.filter((c) => c.id !== 'c7'))],
    ['a conversation that names nothing', ['chat', 'k404'], 'chatconv', ['k404'], 'المحادثة غير موجودة'],
    ['"chat" without an id', ['chat'], 'chatconv', [], 'المحادثة غير موجودة'],
    ['a deleted group', ['group', 'g2'], 'group', ['g2'], 'المجموعة غير موجودة', (s) => void (s.groups = s.groups.filter((g) => g.id !== 'g2'))],
    ['a screen nobody registers', ['nowhere', 'x'], 'nowhere', ['x'], 'الشاشة غير موجودة: nowhere'],
  ])('%s', (_what, to, screen, params, shows, change) => {
    withNotification(to, change);
    open(ROUTED);
    expect(stackNames()).toEqual(['notifs', screen]);
    expect(cur().p).toEqual(params);
    expect(text()).toContain(shows);
    expect(savedState()!.notifs.find((x) => x.id === ROUTED)!.read).toBe(true);
    back();
    expect(q(`[data-a="notif|${ROUTED}"]`)?.classList.contains('new')).toBe(false);
  });

  it('about a comment, opens the post with its comments open at that person’s newest comment', () => {
    withNotification(['post', 'p1', 'khalid'], (s) => {
      s.posts.find((p) => p.id === 'p1')!.comments = [{ u: 'khalid', t: 'أول' }, { u: 'layla', t: 'ثانٍ' }, { u: 'khalid', t: 'أحدث' }];
    });
    open(ROUTED);
    expect(q('.sheet .cm-here')?.textContent).toContain('أحدث');
    expect(q('.sheet')?.querySelectorAll('.cm-here')).toHaveLength(1);
  });

  it.each<[what: string, to: string[] | undefined]>([
    ['no route', undefined],
    ['an empty route', []],
  ])('with %s it only turns read', (_what, to) => {
    withNotification(to);
    open(ROUTED);
    expect(stackNames()).toEqual(['notifs']);
    expect(S.notifs[0].read).toBe(true);
    expect(q(`[data-a="notif|${ROUTED}"] .chip`)).toBeNull();
  });
});

describe('the list and the unread counts', () => {
  it('marks unread rows, and the bell counts what the list marks until "قراءة الكل" clears both', () => {
    freshWorld({ screen: 'notifs' });
    const unread = S.notifs.filter((x) => !x.read).map((x) => x.id);
    expect(unread.length).toBeGreaterThan(1);
    expect(qa('.nt-row').map((row) => row.dataset.a)).toEqual(S.notifs.map((x) => `notif|${x.id}`));
    expect(qa('.nt-row.new').map((row) => row.dataset.a)).toEqual(unread.map((id) => `notif|${id}`));
    expect(qa('.nt-row.new .chip').map((chip) => chip.textContent)).toEqual(unread.map(() => 'جديد'));

    show('home');
    expect(bellBadge()).toBe(String(unread.length));
    click('[data-a="go|notifs"]');
    open(unread[0]);
    back();
    expect(qa('.nt-row.new')).toHaveLength(unread.length - 1);
    show('home');
    expect(bellBadge()).toBe(String(unread.length - 1));

    show('notifs');
    click('[data-a="readAll"]');
    expect(qa('.nt-row.new')).toHaveLength(0);
    expect(qa('.nt-row .chip')).toHaveLength(0);
    expect(savedState()!.notifs.every((x) => x.read)).toBe(true);
    show('home');
    expect(q('.hm-bell .hm-badge')).toBeNull();
  });

  it.each<[type: string, icon: keyof typeof ICON_PATHS]>([
    ['follow', 'user'],
    ['lvl', 'crown'],
    ['end', 'flag'],
    ['gift', 'bell'],
  ])('a %s notification shows the %s icon', (type, icon) => {
    withNotification(['home'], undefined, type);
    expect(rowIcon(ROUTED)).toBe(ICON_PATHS[icon]);
  });

  it('says so when there is nothing', () => {
    freshWorld({ screen: 'notifs', change: (s) => void (s.notifs = []) });
    expect(text()).toContain('لا إشعارات');
  });
});

describe('comments on one post', () => {
  const comment = (id: string, by: string, post = 'p0', read = false): State['notifs'][number] =>
    ({ id, type: 'msg', t: `${by} علّق على منشورك`, ts: 0, read, to: ['post', post, by] });

  it.each([
    [['salem'], 'salem علّق على منشورك'],
    [['salem', 'noor'], 'سالم العامري وشخص آخر علّقوا على منشورك'],
    [['salem', 'noor', 'layla'], 'سالم العامري وشخصان آخران علّقوا على منشورك'],
    [['salem', 'noor', 'layla', 'khalid', 'salem'], 'سالم العامري و3 أشخاص آخرين علّقوا على منشورك'],
  ])('by %j are one row: "%s"', (by, said) => {
    freshWorld({ screen: 'notifs', change: (s) => void (s.notifs = by.map((who, i) => comment(`c${i}`, who))) });
    expect(qa('.nt-row')).toHaveLength(1);
    expect(text('.nt-row .nt-t')).toBe(said);
  });

  it('stay apart from other posts and from those already read; opening the row reads every one of it', () => {
    freshWorld({
      screen: 'notifs',
      change: (s) =>
        void (s.notifs = [comment('a', 'salem'), comment('b', 'noor', 'p1'), comment('c', 'layla'), comment('d', 'khalid', 'p0', true)]),
    });
    expect(qa('.nt-row')).toHaveLength(3);
    show('home');
    expect(bellBadge()).toBe('2');
    show('notifs');
    open('a');
    expect(stackNames()).toEqual(['notifs', 'post']);
    expect(S.notifs.filter((x) => !x.read).map((x) => x.id)).toEqual(['b']);
  });
});
