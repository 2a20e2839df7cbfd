import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cur, R } from '../core/router';
import { REPLIES, STORY_CAPTIONS } from '../persona/pools';
import { S } from '../state/store';
import { ensureWorld } from './sim';
import { slidesOf, STORY_MS, STORY_PALETTES, storyCursor, storyPeople, storyRow } from './stories';
import { bannerText, freshWorld, memory, q, qa, run, toastText } from '../test-support';

/** Noon of a December day, where every world test starts. */
const T0 = Date.UTC(2026, 11, 20, 12, 0, 0);

/**
 * Flattens the stack to strings such as 'home' and 'story:khalid', so one comparison checks both
 * its depth and each entry's parameters.
 */
const names = () => R.stack.map((e) => `${e.name}${e.p.length ? ':' + e.p.join(',') : ''}`);

beforeEach(() => {
  freshWorld({ now: T0, fakeTimers: true, draw: 0.99, screen: 'home' });
  ensureWorld();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('slides and people', () => {
  it('derives three stable slides from the id', () => {
    // "omar" sums to 431: palettes 1, 2, 3 and captions 5, 1, 3.
    expect(slidesOf('omar')).toEqual([
      { bg: STORY_PALETTES[1][0], ring: STORY_PALETTES[1][1], caption: STORY_CAPTIONS[5] },
      { bg: STORY_PALETTES[2][0], ring: STORY_PALETTES[2][1], caption: STORY_CAPTIONS[1] },
      { bg: STORY_PALETTES[3][0], ring: STORY_PALETTES[3][1], caption: STORY_CAPTIONS[3] },
    ]);
    expect(slidesOf('omar')).toEqual(slidesOf('omar'));
  });

  // Khalid is among the ids ensureWorld marks live at the start and salem is not, which gives one
  // ring of each sort.
  it('the row opens with the own story and lists up to 12 people, live ones ringed in red', () => {
    const box = document.createElement('div');
    box.innerHTML = storyRow().toString();
    const items = [...box.querySelectorAll<HTMLElement>('.stitem')];
    expect(items[0].dataset.a).toBe('create');
    expect(items[0].textContent).toContain('قصتك');
    const people = items.slice(1).map((b) => b.dataset.a);
    expect(people).toEqual(storyPeople().map((u) => `openStory|${u.id}`));
    expect(people.length).toBe(12);
    expect(box.querySelector('[data-a="openStory|khalid"] .stcirc')?.classList.contains('live')).toBe(true);
    expect(box.querySelector('[data-a="openStory|salem"] .stcirc')?.classList.contains('live')).toBe(false);
  });
});

describe('the story screen', () => {
  // The stack stays two entries deep throughout, because moving to the next person overwrites the
  // top entry. One step back from the last person therefore reaches home.
  it('advances every 4.5 s, then replaces the top entry with the next person, and closes after the last', () => {
    const people = storyPeople().map((u) => u.id);
    run('openStory', people[0]);
    expect(names()).toEqual(['home', `story:${people[0]}`]);
    expect(q('.stbar > i.run')).not.toBeNull();
    vi.advanceTimersByTime(STORY_MS - 1);
    expect(storyCursor().i).toBe(0);
    vi.advanceTimersByTime(1);
    expect(storyCursor()).toEqual({ uid: people[0], i: 1 });
    expect(qa('.stbar > i.full')).toHaveLength(1);
    vi.advanceTimersByTime(STORY_MS);
    expect(storyCursor().i).toBe(2);
    vi.advanceTimersByTime(STORY_MS);
    expect(storyCursor()).toEqual({ uid: people[1], i: 0 });
    expect(names()).toEqual(['home', `story:${people[1]}`]);
    // From the second person, n - 2 full stories of 13.5 s lead to the last: with twelve people,
    // index 1 + 10 = 11.
    vi.advanceTimersByTime(STORY_MS * 3 * (people.length - 2));
    expect(names()).toEqual(['home', `story:${people.at(-1)}`]);
    vi.advanceTimersByTime(STORY_MS * 3);
    expect(names()).toEqual(['home']);
    // A further story's length passes to show that closing also ended the interval, which could
    // otherwise pop home as well.
    vi.advanceTimersByTime(STORY_MS * 3);
    expect(names()).toEqual(['home']);
  });

  // A back tap on slide 0 returns early without restarting the interval, so 2000 ms plus the
  // remaining 2500 ms still completes the first slide.
  it('taps move forward and back; back on slide 0 changes nothing and the timer runs on', () => {
    run('openStory', 'khalid');
    vi.advanceTimersByTime(2000);
    run('storyPrev');
    expect(storyCursor().i).toBe(0);
    vi.advanceTimersByTime(STORY_MS - 2000);
    expect(storyCursor().i).toBe(1);
    run('storyNext');
    expect(storyCursor().i).toBe(2);
    vi.advanceTimersByTime(STORY_MS - 1);
    run('storyPrev');
    expect(storyCursor().i).toBe(1);
    // The tap restarted the timer: the slide gets a full 4.5 s.
    vi.advanceTimersByTime(STORY_MS - 1);
    expect(storyCursor().i).toBe(1);
    vi.advanceTimersByTime(1);
    expect(storyCursor().i).toBe(2);
  });

  // An id missing from storyPeople has no successor, so storyNext closes the story where it would
  // otherwise move on.
  it('a person outside the story people closes after their third slide', () => {
    run('openStory', 'yousef');
    vi.advanceTimersByTime(STORY_MS * 3);
    expect(cur().name).toBe('home');
  });

  // Slide 2 gives 1 + 0.12 * 2 = 1.24 for the zoom and is the one slide with blur. The id v1 has
  // no clip, so no photo element is drawn.
  it('draws the photo of people with media, zoomed and blurred by slide', () => {
    run('openStory', 'khalid');
    const photo = () => q('.stph')!;
    expect(photo().getAttribute('src')).toBe('media/p/oud.jpg');
    expect(photo().style.getPropertyValue('--z')).toBe('1');
    run('storyNext');
    run('storyNext');
    expect(photo().style.getPropertyValue('--z')).toBe('1.24');
    expect(photo().style.getPropertyValue('--b')).toBe('2px');
    run('storyClose');
    run('openStory', 'v1');
    expect(q('.stph')).toBeNull();
  });

  // The entry is pushed straight onto the stack, so nothing but the interval's own check of the
  // current screen can stop it.
  it('the timer stops once another screen is on top', () => {
    run('openStory', 'khalid');
    R.stack.push({ name: 'chatconv', p: ['k1'] });
    vi.advanceTimersByTime(STORY_MS * 2);
    expect(storyCursor()).toEqual({ uid: 'khalid', i: 0 });
  });
});

describe('story replies', () => {
  it('open a conversation at the front; the answer comes 2.5 to 4 s later with a banner', () => {
    S.chats = S.chats.filter((k) => k.with !== 'layla');
    run('openStory', 'layla');
    const input = q('#st_t') as HTMLInputElement;
    input.value = ' جميل جدًا ';
    memory.writes = 0;
    run('storyReply', 'layla', q('.stf'));
    const k = S.chats[0];
    expect(k).toMatchObject({ kind: 'dm', with: 'layla', pinned: false, unread: 0 });
    expect(k.msgs).toEqual([{ id: expect.any(String), f: 'me', t: 'ردًا على قصتك: جميل جدًا', ts: T0, read: false }]);
    expect(memory.writes).toBe(1);
    expect(input.value).toBe('');
    expect(toastText()).toBe('أُرسل الرد');
    vi.advanceTimersByTime(2499);
    expect(k.msgs).toHaveLength(1);
    vi.advanceTimersByTime(1501);
    expect(k.msgs).toHaveLength(2);
    expect(k.msgs[1].f).toBe('layla');
    expect(REPLIES).toContain(k.msgs[1].t);
    expect(k.unread).toBe(1);
    expect(memory.writes).toBe(2);
    expect(bannerText()).toBe(`رد من ${S.users.find((u) => u.id === 'layla')!.n}`);
    R.fx!.querySelector<HTMLElement>('.fxb')!.click();
    expect(cur()).toEqual({ name: 'chatconv', p: [k.id] });
  });

  it('reuse an existing conversation and ignore an empty reply', () => {
    run('openStory', 'khalid');
    const k1 = S.chats.find((k) => k.id === 'k1')!;
    const count = k1.msgs.length;
    const chats = S.chats.length;
    (q('#st_t') as HTMLInputElement).value = '   ';
    run('storyReply', 'khalid', q('.stf'));
    expect(k1.msgs).toHaveLength(count);
    (q('#st_t') as HTMLInputElement).value = 'رائع';
    run('storyReply', 'khalid', q('.stf'));
    expect(S.chats).toHaveLength(chats);
    expect(k1.msgs).toHaveLength(count + 1);
  });
});
