/*
 * Drives the live screens as a user would, by opening routes, running actions and advancing a
 * faked clock, then compares the stream record, the stored duel and the drawn page. The record
 * outlives the screen, so several tests leave and return to see what is kept. Most changes arrive
 * through the live tick, which is why time is advanced in multiples of its interval. Duel tests
 * change the challenge in the store directly, and whether they do so before or after opening the
 * stream matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, go, R, redraw } from '../core/router';
import { S } from '../state/store';
import { freshWorld, memory, q, qa, run, scriptDraws, toastText } from '../test-support';
import { clipOf, currentStream, familyOf, KEEP_COMMENTS, LIVE_TICK_MS, liveStrip, SHOW_COMMENTS, viewersOf } from './live';
import { ensureWorld } from './sim';

/** Noon of a December day, where every world test starts. */
const T0 = Date.UTC(2026, 11, 20, 12, 0, 0);

/**
 * Looked up anew on every call, because the state is made fresh before each test and a duel kept
 * from an earlier one would be stale.
 */
const duel = () => S.challenges.find((c) => c.id === 'c2')!;

beforeEach(() => {
  freshWorld({ now: T0, fakeTimers: true, draw: 0.99, screen: 'home' });
  ensureWorld();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('who is live', () => {
  it('gives each person a fixed viewer count', () => {
    expect(viewersOf('omar')).toBe(737);
    for (const id of ['a', 'khalid', 'v25', 'zzzzzzzzzzzzzzzz']) {
      expect(viewersOf(id)).toBeGreaterThanOrEqual(120);
      expect(viewersOf(id)).toBeLessThan(2520);
    }
  });

  it('picks the host\'s own clip, else the scene family of the main skill', () => {
    expect(clipOf('khalid')).toEqual({ src: 'media/p/oud.mp4', poster: 'media/p/oud.jpg' });
    expect(clipOf('v1').src).toBe(`media/s_${familyOf(S.users.find((u) => u.id === 'v1')!.skill)}.mp4`);
    expect([familyOf('speech'), familyOf('edu'), familyOf('idea'), familyOf('other')]).toEqual(['music', 'write', 'art', 'art']);
  });

  it('the strip starts with the own stream and lists the first six live people', () => {
    const box = document.createElement('div');
    box.innerHTML = liveStrip().toString();
    const targets = [...box.querySelectorAll<HTMLElement>('.strip > [data-a]')].map((b) => b.dataset.a);
    // The strip also leaves out blocked people, which this filter does not, so the two lists agree
    // only while none of these people is blocked.
    const live = S.users.filter((u) => u.live && u.id !== 'me').slice(0, 6).map((u) => `go|livewatch|${u.id}`);
    expect(targets).toEqual(['go|livewatch|me', ...live]);
    expect(box.querySelector('[data-a="go|lives"]')?.textContent).toBe('الكل');
  });
});

describe('the live screen', () => {
  it('opens on a fresh record with the host\'s fixed count, at least 3 comments and the duel link', () => {
    go('livewatch', 'khalid');
    const s = currentStream()!;
    expect(s).toMatchObject({ host: 'khalid', viewers: viewersOf('khalid'), cid: 'c2' });
    expect(s.comments.length).toBe(3);
    expect(qa('.lvcm .lvm')).toHaveLength(3);
    const video = q('video.lvvid') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('media/p/oud.mp4');
    expect(['autoplay', 'muted', 'loop', 'playsinline'].every((a) => video.hasAttribute(a))).toBe(true);
    expect(q('[data-a="follow|khalid"]')?.textContent).toBe('متابعة');
    expect(q('.lvduel')).not.toBeNull();
  });

  it('keeps the record for the same host and replaces it for another', () => {
    go('livewatch', 'khalid');
    vi.advanceTimersByTime(LIVE_TICK_MS * 3);
    const first = currentStream()!;
    const comments = first.comments.length;
    back();
    go('livewatch', 'khalid');
    // Compares identity, not content: returning to the same host must give the very same record,
    // with its comments neither reset nor added to.
    expect(currentStream()).toBe(first);
    expect(first.comments.length).toBe(comments);
    back();
    go('livewatch', 'layla');
    expect(currentStream()).toMatchObject({ host: 'layla', viewers: viewersOf('layla') });
  });

  it('the own stream starts at 3 viewers, never drops below 2 and has no follow, report or host lines', () => {
    go('livewatch', 'me');
    expect(currentStream()?.viewers).toBe(3);
    expect(q('[data-a^="follow"]')).toBeNull();
    expect(q('[data-a^="lvReport"]')).toBeNull();
    expect(q('.lvcap')?.textContent).toBe('أنت تبث الآن');
    // Five ticks of the lowest draws, starting from 3 viewers, must leave the count at 2.
    scriptDraws([], 0);
    vi.advanceTimersByTime(LIVE_TICK_MS * 5);
    const s = currentStream()!;
    expect(s.viewers).toBe(2);
    // Arabic has a dual form, so two viewers are written as one word without a digit.
    expect(q('.lvv')?.textContent).toBe('مشاهدان');
    expect(s.comments.some((c) => c.host)).toBe(false);
    run('lvClose');
    expect(toastText()).toBe('انتهى البث');
  });

  it('keeps at most 40 comments and shows the last 6', () => {
    go('livewatch', 'layla');
    vi.advanceTimersByTime(LIVE_TICK_MS * 40);
    const s = currentStream()!;
    expect(s.comments).toHaveLength(KEEP_COMMENTS);
    const shown = qa('.lvcm .lvm');
    expect(shown).toHaveLength(SHOW_COMMENTS);
    expect(shown[5].querySelector('.lvmt')?.textContent).toBe(s.comments.at(-1)!.t);
    // Ticks append a line and trim the oldest from the page, while a redraw rebuilds the area from
    // the end of the record; both ways must show six.
    redraw();
    expect(qa('.lvcm .lvm')).toHaveLength(SHOW_COMMENTS);
  });

  it('the tick stops once the screen leaves the top and starts again on the way back', () => {
    go('livewatch', 'layla');
    vi.advanceTimersByTime(LIVE_TICK_MS);
    go('store');
    const s = currentStream()!;
    // Taken after leaving, since the record stays readable while another screen is on top.
    const count = s.comments.length;
    vi.advanceTimersByTime(LIVE_TICK_MS * 5);
    expect(s.comments.length).toBe(count);
    back();
    vi.advanceTimersByTime(LIVE_TICK_MS);
    expect(s.comments.length).toBeGreaterThan(count);
  });

  it('the tick moves the duel and redraws bar and counts in place', () => {
    duel().votes = { salem: 0, khalid: 0 };
    go('livewatch', 'khalid');
    // With no votes on either side the share must come out as 0%, not as a failed division.
    expect(q('.lvbar > i')?.style.getPropertyValue('--fill')).toBe('0%');
    scriptDraws([], 0.1);
    vi.advanceTimersByTime(LIVE_TICK_MS);
    expect(duel().votes.salem).toBe(1);
    // The only vote is for the first side, so its share is 1 of 1.
    expect(q('.lvbar > i')?.style.getPropertyValue('--fill')).toBe('100%');
    expect(q('.lvva')?.textContent).toBe('1');
  });

  it('an ended duel shows no panel and gets no votes from the tick', () => {
    go('livewatch', 'khalid');
    // Ended after the stream was opened, so the record still points to the duel and the tick has
    // to notice the new status by itself.
    duel().status = 'ended';
    const votes = { ...duel().votes };
    redraw();
    expect(q('.lvduel')).toBeNull();
    vi.advanceTimersByTime(LIVE_TICK_MS * 4);
    expect(duel().votes).toEqual(votes);
  });

  it('hearts add 9 likes; a comment gets a reply 0.9 to 1.8 seconds later', () => {
    go('livewatch', 'khalid');
    const s = currentStream()!;
    const likes = s.likes;
    run('lvheart', q('.lvhb'));
    expect(s.likes).toBe(likes + 9);
    expect(R.fx!.querySelectorAll('.fxh').length).toBeGreaterThanOrEqual(9);
    const input = q('#lv_t') as HTMLInputElement;
    input.value = '  مرحبا  ';
    run('lvsend', q('.lvf'));
    expect(s.comments.at(-1)).toEqual({ u: 'me', t: 'مرحبا' });
    expect(input.value).toBe('');
    const before = s.comments.length;
    // The reply is due after a random 900 to 1800 ms, so the upper limit covers every draw.
    vi.advanceTimersByTime(1800);
    // Ticks in the same span may add audience comments, so the reply is found by its mention of
    // the user's first name. This relies on the user being first in the list.
    const replies = s.comments.slice(before).filter((c) => c.t.startsWith(`@${S.users[0].n.split(' ')[0]} `));
    expect(replies).toHaveLength(1);
  });

  it('a gift closes the sheet, pops up, comments and sends 12 hearts', async () => {
    go('livewatch', 'khalid');
    run('lvgifts');
    expect(qa('.sheet [data-a^="lvgift|"]')).toHaveLength(5);
    // Emptied so that hearts from before the gift cannot count towards the twelve.
    R.fx!.replaceChildren();
    run('lvgift', 'crown');
    expect(R.sheet).toBeNull();
    expect(q('.lvpops .lvpop')?.textContent).toContain('أنت أرسلت');
    expect(currentStream()!.comments.some((c) => c.u === 'me' && c.t === 'أرسلت تاج')).toBe(true);
    // The gift's hearts start 50 ms after the action, not with it.
    vi.advanceTimersByTime(50);
    expect(R.fx!.querySelectorAll('.fxh').length).toBeGreaterThanOrEqual(12);
    const pop = q('.lvpops .lvpop');
    redraw();
    await Promise.resolve();
    // The same element must be back, not a copy, because its removal timer holds on to that
    // element.
    expect(q('.lvpops .lvpop')).toBe(pop);
    // 50 + 3350 = 3400 ms, the full life of a notice.
    vi.advanceTimersByTime(3350);
    expect(q('.lvpops .lvpop')).toBeNull();
  });
});

describe('voting from the live screen', () => {
  it('accepts one vote while the duel runs, then refuses with a toast', () => {
    go('livewatch', 'khalid');
    const start = { ...duel().votes };
    // Reset after the screen has opened, so only writes caused by voting are counted.
    memory.writes = 0;
    run('lvvote', 'c2', 'khalid');
    expect(duel().votes.khalid).toBe(start.khalid + 1);
    expect(duel().myVote).toBe('khalid');
    expect(memory.writes).toBe(1);
    expect(toastText()).toBe('تم تصويتك');
    // Names the other side on purpose: one vote counts for the whole duel, not one for each side.
    run('lvvote', 'c2', 'salem');
    expect(toastText()).toBe('صوّتت مسبقًا');
    expect(duel().votes.salem).toBe(start.salem);
    expect(memory.writes).toBe(1);
  });

  // Each case breaks one condition of the vote. In the last one the user really is a side of the
  // duel, so only the check for the user's own id can refuse it.
  const refused = [
    { why: 'an ended duel', set: () => { duel().status = 'ended'; }, side: 'khalid' },
    { why: 'a side that is not in the duel', set: () => undefined, side: 'omar' },
    { why: 'the user\'s own side', set: () => { duel().a = 'me'; duel().votes.me = 4; }, side: 'me' },
  ];
  for (const c of refused) {
    it(`ignores a vote for ${c.why}`, () => {
      // Runs before the votes are copied, so the 4 votes set up for the user belong to the
      // expected state.
      c.set();
      const votes = JSON.stringify(duel().votes);
      run('lvvote', 'c2', c.side);
      expect(JSON.stringify(duel().votes)).toBe(votes);
      expect(duel().myVote ?? null).toBeNull();
      expect(memory.writes).toBe(0);
    });
  }

  it('offers no vote button for the user\'s own side', () => {
    duel().a = 'me';
    duel().b = 'layla';
    // Opened after the sides are changed, because a new record takes its duel from the host's
    // challenges at that moment.
    go('livewatch', 'layla');
    const buttons = [...qa('[data-a^="lvvote|"]')].map((b) => b.dataset.a);
    expect(buttons).toEqual(['lvvote|c2|layla']);
  });
});
