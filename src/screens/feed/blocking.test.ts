/*
 * Checks that blocking hides a person across the app, that unblocking restores them, and that
 * actions aimed at them do nothing meanwhile. Most tests build a world at a fixed time, often
 * seeded with traces of Omar, then open screens or run actions and compare the page, the
 * navigation stack or a state snapshot. The page checks first prove he is visible, so that his
 * absence after blocking means something. Simulated events run on scripted draws and fake timers,
 * which have to be set up before the world starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commit } from '../../core/commit';
import { go, R } from '../../core/router';
import { S } from '../../state/store';
import type { Chat, State } from '../../state/types';
import {
  bannerText, click, freshWorld, q, qa, root, run, savedState, scriptDraws, show, snapshot, stackNames, text, toastText, withEnglish,
} from '../../test-support';
import { currentStream, liveTick } from '../../world/live';
import { crowdOf } from '../../world/live/stream';
import { ensureWorld, simTick } from '../../world/sim';
import { storyPeople } from '../../world/stories';
import { replierOf } from '../chat/reply';
import { WHAT_BLOCKING_DOES } from './blocking';

/**
 * A fixed instant keeps ages and ordering the same on each run. Date.UTC counts months from zero,
 * so 11 is the last month of the year.
 */
const T0 = Date.UTC(2026, 11, 20, 12, 0, 0);
const chatOf = (id: string): Chat => S.chats.find((k) => k.id === id)!;

/** Omar wherever a person can show: a saved post, followed, in a group with a post, a conversation of his own, a group message, a notification. */
function omarEverywhere(s: State): void {
  // The screen table below depends on these additions: without the saved post, for example, the
  // saved screen would show nothing of him even before the block.
  s.posts.find((p) => p.id === 'p4')!.saved = true;
  s.follows.push('omar');
  const g1 = s.groups.find((g) => g.id === 'g1')!;
  g1.members.push('omar');
  g1.posts.push({ u: 'omar', t: 'تمرين الصباح للجميع' });
  // This conversation, k9, is also the target of the later tests that try to open, write to or
  // call him.
  s.chats.push({ id: 'k9', kind: 'dm', with: 'omar', pinned: false, unread: 1, msgs: [{ f: 'omar', t: 'أهلًا', ts: T0, read: false }] });
  s.chats.find((k) => k.id === 'k3')!.msgs.push({ f: 'omar', t: 'صباح الخير', ts: T0 });
  // The id nx lets the "read all" test find this notification again, and its unread mark adds one
  // to the bell.
  s.notifs.unshift({ id: 'nx', type: 'follow', t: 'عمر الفارسي بدأ بمتابعتك', ts: T0, read: false, to: ['profile', 'omar'] });
}

/**
 * What of Omar the page shows: his name in a text or a label, his id in an
 * action. A challenge he takes part in is left as its own screens show it, so
 * challenge cards are not read.
 */
function traces(): string[] {
  // Cards are removed from a copy, so the live page stays intact for the clicks that follow.
  const page = root.cloneNode(true) as HTMLElement;
  page.querySelectorAll('.cc').forEach((card) => card.remove());
  const found: string[] = [];
  if (page.textContent?.includes('عمر')) found.push('name in a text');
  for (const el of page.querySelectorAll('*')) {
    for (const { name, value } of el.attributes) {
      if (value.includes('عمر')) found.push(`name in ${name}`);
      // The value is split at the bars and compared as whole parts: "follow|omar" gives "follow"
      // and "omar" and counts, while a longer id that merely contains those letters does not.
      if (/^data-[afci]$/.test(name) && value.split('|').includes('omar')) found.push(`id in ${name}="${value}"`);
    }
  }
  return found;
}

describe('a blocked person is hidden everywhere until unblocked', () => {
  // Each opener runs three times, before the block, after it and after unblocking, so it has to be
  // repeatable from whatever screen was left open.
  it.each<[where: string, open: () => void]>([
    ['home, every post', () => show('home')],
    ['home, followed people', () => (show('home'), run('htab', 'fol'))],
    ['the notifications', () => show('notifs')],
    ['discover', () => show('discover')],
    ['the page of his skill', () => show('skill', 'sport')],
    ['the search', () => show('search')],
    ['the saved posts', () => show('saved')],
    ['the conversations', () => show('chats')],
    ['a group conversation he writes in', () => show('chatconv', 'k3')],
    ['the mention picker of that conversation', () => (show('chatconv', 'k3'), run('mentionPick', 'k3'))],
    ['the comments of a post he commented on', () => (show('home'), run('comments', 'p7'))],
    ['the share sheet', () => (show('home'), run('sharepost', 'p1'))],
    ['a group’s posts', () => show('group', 'g1')],
    ['a group’s members', () => (show('group', 'g1'), run('gtab', 'members'))],
    ['a group’s ranking', () => (show('group', 'g1'), run('gtab', 'lb'))],
    ['a profile he is a mutual friend on', () => show('profile', 'maryam')],
    ['the leaderboard', () => show('leaderboard')],
    ['the live list', () => show('lives')],
  ])('%s', (_where, open) => {
    freshWorld({ now: T0, change: omarEverywhere });
    open();
    // Without this check a screen that never showed him would pass the next one for no reason.
    expect(traces()).not.toEqual([]);
    run('block', 'omar');
    open();
    expect(traces()).toEqual([]);
    show('privacy');
    // Unblocking goes through the button on the privacy screen, which also proves that he is still
    // listed there.
    click('[data-a="unblock|omar"]');
    open();
    expect(traces()).not.toEqual([]);
  });

  it('the simulated world makes a blocked persona neither comment, follow, write nor show a banner', () => {
    freshWorld({ now: T0, fakeTimers: true, draw: 0.99 });
    ensureWorld();
    const personas = S.users.filter((u) => u.sim).map((u) => u.id);
    // Blocking the first persona shifts the choice: a draw of 0, which would have picked
    // personas[0], has to land on personas[1].
    S.blocked.push(personas[0]);
    // The first persona the world would pick, a follower event.
    scriptDraws([0, 0.4], 0.99);
    commit(simTick);
    expect(S.notifs[0].to).toEqual(['profile', personas[1]]);
    // With the rest blocked as well, no persona is left for the world to act through.
    S.blocked.push(...personas.slice(1));
    const before = snapshot();
    // The follower event above may have left a banner; it is cleared so that the final check sees
    // only what the next ticks produce.
    R.fx?.replaceChildren();
    // The second draw chooses the kind of event, 0.4 being the follower seen above. Spreading it
    // over the range tries different kinds, and none may change the state.
    for (const r of [0.1, 0.4, 0.6, 0.9]) {
      scriptDraws([0, r], 0.99);
      commit(simTick);
    }
    expect(snapshot()).toBe(before);
    expect(bannerText()).toBeNull();
    vi.useRealTimers();
  });

  it('nobody blocked answers in a conversation, talks in a stream or has a story', () => {
    freshWorld({ now: T0, change: omarEverywhere });
    ensureWorld();
    S.blocked.push('khalid', 'salem', 'omar');
    expect(replierOf(chatOf('k1'))).toBeUndefined();
    // A group conversation does not fall silent: someone in it who is not blocked answers instead.
    expect(replierOf(chatOf('k3'))).toBe('ziyad');
    expect(replierOf(chatOf('k4'))).toBeUndefined();
    expect(crowdOf('layla')).not.toContain('omar');
    expect(storyPeople().map((u) => u.id)).not.toContain('omar');
  });
});

describe('lists without the blocked person', () => {
  // Each row gives the text before and after one block. The skill row also shows that the noun is
  // inflected again, from the dual to the singular, while the challenge count beside it stays.
  it.each<[what: string, open: () => void, selector: string, before: string, after: string]>([
    ['the comment count of a card', () => show('skill', 'cook'), '[data-pid="p7"] [data-a="comments|p7"] span', '2', '1'],
    ['the comments sheet', () => (show('home'), run('comments', 'p7')), '.sheet h2', 'التعليقات (2)', 'التعليقات (1)'],
    ['the bell', () => show('home'), '.hm-bell .hm-badge', '4', '3'],
    ['a group’s member count', () => show('group', 'g1'), '.gr-hero .chip', '6 أعضاء', '5 أعضاء'],
    ['a skill’s people', () => show('skill', 'sport'), '.skl-hero p', 'موهبتان · تحدٍّ واحد', 'موهبة واحدة · تحدٍّ واحد'],
  ])('%s counts what shows', (_what, open, selector, before, after) => {
    freshWorld({ now: T0, change: omarEverywhere });
    open();
    // Arabic-Indic digits run in order from U+0660, so subtracting that code gives the digit:
    // U+0664 becomes 4. The expected texts can then be written with ordinary digits.
    expect(text(selector).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660))).toBe(before);
    run('block', 'omar');
    open();
    expect(text(selector).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660))).toBe(after);
  });

  it('suggestions, featured talents and the leaderboard close up with the next people', () => {
    freshWorld({ now: T0 });
    show('home');
    const suggested = qa('.hm-sug [data-a^="follow|"]').map((b) => b.dataset.a);
    run('block', 'khalid');
    run('block', 'salem');
    show('home');
    // suggestions() filters before it cuts the list to six, so people further down move up into
    // the freed places.
    expect(qa('.hm-sug')).toHaveLength(suggested.length);
    expect(qa('.hm-sug [data-a="follow|khalid"]')).toEqual([]);
    show('discover');
    expect(qa('.dv-person')).toHaveLength(5);
    show('leaderboard');
    // Each rank must equal its position plus one, so a blocked person leaves no gap in the
    // numbering.
    expect(qa('.lb-rank').map((b) => b.textContent)).toEqual(qa('.lb-rank').map((_, i) => String(i + 1)));
  });

  it('hidden notifications stay unread through "read all" and come back so', () => {
    freshWorld({ now: T0, change: omarEverywhere, screen: 'notifs' });
    run('block', 'omar');
    // This runs while nx is hidden, so it marks the visible notifications and has to pass over
    // that one.
    run('readAll');
    expect(S.notifs.find((x) => x.id === 'nx')!.read).toBe(false);
    run('unblock', 'omar');
    show('home');
    // The others were read in the meantime, so the one that comes back is all the bell counts.
    expect(text('.hm-bell .hm-badge')).toBe('1');
  });
});

describe('what of a blocked person can still be reached', () => {
  it('their profile and gallery say they are blocked and offer unblocking instead', () => {
    freshWorld({ now: T0, change: (s) => s.blocked.push('omar') });
    show('profile', 'omar');
    expect(text('.pf-id h2')).toBe(S.users.find((u) => u.id === 'omar')!.n);
    expect(qa('.pf-empty p').map((p) => p.textContent)).toEqual(['حظرت هذا الحساب', 'لا يظهر لك شيء منه حتى تلغي الحظر.']);
    expect(q('.pf-empty button')?.dataset.a).toBe('unblock|omar');
    // Nothing of his work and no way to follow or message him may remain beside the unblock
    // button.
    expect(qa('.pf-work, .pfx, [data-a="follow|omar"], [data-a="msgUser|omar"]')).toEqual([]);
    show('gallery', 'omar');
    expect(qa('.gal-card')).toEqual([]);
    click('[data-a="unblock|omar"]');
    expect(S.blocked).toEqual([]);
    expect(toastText()).toBe('أُلغي الحظر');
    // The gallery fills again in place, without being opened a second time.
    expect(qa('.gal-card')).not.toEqual([]);
    show('profile', 'omar');
    expect(q('[data-a="follow|omar"]')).not.toBeNull();
  });

  it.each(['story', 'livewatch'])('their %s, reached directly, gives way to home', (screen) => {
    freshWorld({ now: T0, change: (s) => s.blocked.push('omar') });
    show(screen, 'omar');
    expect(stackNames()).toEqual(['home']);
    // Being sent home is not enough: no stream may have been started on the way.
    expect(currentStream()).toBeNull();
  });

  it('their conversation and its calls do not open', () => {
    // The conversation is seeded before the block, so the screens refuse it because of the block
    // and not because it is missing.
    freshWorld({ now: T0, change: (s) => (omarEverywhere(s), s.blocked.push('omar')) });
    show('chatconv', 'k9');
    expect(text('.kmiss .empty')).toBe('هذه المحادثة مخفية لأنك حظرت الطرف الآخر');
    expect(q('.kcomp')).toBeNull();
    show('call', 'k9', 'voice');
    expect(text('.call-kind')).toBe('المكالمة غير متاحة');
  });

  // The rows reach him in different ways: by his own id, or through his post p4, his conversation
  // k9, the notification nx or a comment's place under p7. A check on the person's id alone would
  // miss the indirect ones.
  it.each<[action: string, args: unknown[]]>([
    ['follow', ['omar']],
    ['msgUser', ['omar']],
    ['startDm', ['omar']],
    ['sendSupport', ['omar']],
    ['sendInvite', ['omar']],
    ['like', ['p4']],
    ['savepost', ['p4']],
    ['openChat', ['k9']],
    ['sendMsg', ['k9']],
    ['shareTo', ['p1', 'k9']],
    ['cmtReport', ['p7', '0']],
    ['report', ['p4']],
    ['notif', ['nx']],
    ['block', ['omar']],
    ['askBlock', ['omar']],
    ['comments', ['p4']],
    ['sharepost', ['p4']],
    ['postmenu', ['p4']],
    ['supportUser', ['omar']],
    ['challengeUser', ['omar']],
    ['openStory', ['omar']],
  ])('%s changes, opens and shows nothing', (action, args) => {
    freshWorld({ now: T0, change: (s) => (omarEverywhere(s), s.blocked.push('omar')), screen: 'home' });
    const before = snapshot();
    run(action, ...args);
    // State, sheet and stack are checked separately, because an action could open something
    // without changing any data.
    expect(snapshot()).toBe(before);
    expect(R.sheet).toBeNull();
    expect(stackNames()).toEqual(['home']);
  });

  it('a reply to a story does not come once its owner is blocked', () => {
    freshWorld({ now: T0, fakeTimers: true, screen: 'home' });
    ensureWorld();
    show('story', 'layla');
    (q('#st_t') as HTMLInputElement).value = 'جميل';
    run('storyReply', 'layla', q('.stf'));
    // The block falls between sending the reply and the owner's answer, so the check has to happen
    // when the answer is due, not when it is scheduled.
    run('block', 'layla');
    vi.advanceTimersByTime(5000);
    // The user's own message stays in the conversation; what must be absent is an answer from
    // layla.
    expect(S.chats[0].msgs.map((m) => m.f)).toEqual(['me']);
    expect(bannerText()).toBeNull();
    vi.useRealTimers();
  });

  it('the live tick stops for a host blocked while watched', () => {
    freshWorld({ now: T0, screen: 'livewatch' });
    show('livewatch', 'omar');
    // The count is kept as a number, because holding the list itself would compare it with itself
    // if comments are added in place.
    const comments = currentStream()!.comments.length;
    // The id is pushed directly because the block action would also leave the stream's screen, and
    // this test needs the stream still open when the tick comes.
    S.blocked.push('omar');
    liveTick();
    expect(currentStream()!.comments).toHaveLength(comments);
  });
});

describe('blocking asks first', () => {
  afterEach(() => vi.useRealTimers());

  /** Omar with a conversation of his own, shown from the conversation list. */
  const withHisConversation = (s: State): void => void s.chats.push({ id: 'k9', kind: 'dm', with: 'omar', unread: 0, msgs: [] });

  // The last column is the stack expected after blocking. From the live stream or the
  // conversation, block() steps back past his screen to the one beneath; from the post menu, home
  // is already on top and stays.
  it.each<[way: string, open: () => void, menuButton: string, leavesFor: string[]]>([
    ['the post menu', () => (show('home'), run('postmenu', 'p4')), '.sheet [data-a="askBlock|omar"]', ['home']],
    ['the live report sheet', () => (show('home'), go('livewatch', 'omar'), run('lvReport', 'omar')), '.sheet [data-a="askBlock|omar"]', ['home']],
    ['the chat menu', () => (show('chats'), go('chatconv', 'k9'), run('chatMenu', 'k9')), '.sheet [data-a="askBlock|omar"]', ['chats']],
  ])('from %s: a sheet names him and says what blocking does; cancelling blocks nothing', (_way, open, menuButton, leavesFor) => {
    freshWorld({ now: T0, fakeTimers: true, change: withHisConversation });
    open();
    click(menuButton);
    expect(text('.sheet h2')).toBe('حظر عمر؟');
    expect(text('.sheet p')).toBe(WHAT_BLOCKING_DOES.him);
    click('.sheet .btn[data-a="close"]');
    expect(R.sheet).toBeNull();
    expect(S.blocked).toEqual([]);
    // Cancelling closed the menu along with the question, so the way to the sheet is walked again
    // from its start.
    open();
    click(menuButton);
    click('.sheet [data-a="block|omar"]');
    expect(S.blocked).toEqual(['omar']);
    // The block must also reach the saved state, or it would be lost on the next load.
    expect(savedState()!.blocked).toEqual(['omar']);
    expect(R.sheet).toBeNull();
    expect(toastText()).toBe('تم الحظر');
    expect(stackNames()).toEqual(leavesFor);
  });

  it('says it of a woman in her own words', () => {
    freshWorld({ now: T0 });
    run('askBlock', 'sara');
    expect(text('.sheet h2')).toBe('حظر سارة؟');
    expect(text('.sheet p')).toBe(WHAT_BLOCKING_DOES.her);
  });

  // askBlock() and block() each check the id for themselves, so blocking stays refused even when
  // the confirmation sheet is bypassed.
  it.each(['me', 'nope', ''])('offers nothing for "%s", and blocking it directly does nothing', (id) => {
    freshWorld({ now: T0, screen: 'home' });
    const before = snapshot();
    run('askBlock', id);
    expect(R.sheet).toBeNull();
    run('block', id);
    expect(snapshot()).toBe(before);
  });

  describe('in English', () => {
    withEnglish();

    it.each<[id: string, title: string, pronoun: string]>([
      ['omar', 'Block Omar?', 'his posts'],
      ['sara', 'Block Sara?', 'her posts'],
    ])('names %s and the right pronoun', (id, title, pronoun) => {
      freshWorld({ now: T0, change: (s) => (s.settings.lang = 'en'), screen: 'home' });
      run('askBlock', id);
      expect(text('.sheet h2')).toBe(title);
      expect(text('.sheet p')).toContain(pronoun);
      expect(text('.sheet .menu-list')).toBe('Block Cancel');
    });

    it.each<[what: string, open: () => void, selector: string]>([
      ['a blocked profile', () => show('profile', 'omar'), '.pf'],
      ['a blocked conversation', () => show('chatconv', 'k9'), '.kmiss'],
      ['unblocking', () => (show('profile', 'omar'), click('[data-a="unblock|omar"]')), '.toast'],
    ])('%s reads in English', (_what, open, selector) => {
      freshWorld({ now: T0, change: (s) => (omarEverywhere(s), s.blocked.push('omar'), (s.settings.lang = 'en')) });
      open();
      // An empty text would pass the next check without proving anything, so the element must
      // first show some words.
      expect(text(selector)).not.toBe('');
      expect(text(selector)).not.toMatch(/[\u0600-\u06FF]/);
    });
  });
});
