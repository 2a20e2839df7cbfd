/*
 * Taps on rendered screens and checks the hearts, the like state and the blocks added to a
 * profile. Each test starts from a fresh state on which ensureWorld has run, since some cases open
 * generated personas. Renders rebuild the cards, so the helpers query the page anew at every step
 * instead of holding elements. Hearts are counted in R.fx, while likes are read back from the
 * state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { R } from '../core/router';
import { COLORS } from '../data/catalogues';
import { post } from '../state/lookups';
import { S } from '../state/store';
import { click, freshWorld, q, qa, run, show, text } from '../test-support';
import { mutualFriends } from './extensions';
import { ensureWorld } from './sim';

beforeEach(() => {
  freshWorld({ screen: 'home' });
  ensureWorld();
});

const heartCount = (): number => R.fx?.querySelectorAll('.fxh').length ?? 0;

function doubleTap(el: Element): void {
  // Must bubble, because the listener sits on the root and finds the card from the event's target.
  el.dispatchEvent(new MouseEvent('dblclick', { bubbles: true, clientX: 120, clientY: 300 }));
}

/** Home on its feed of all posts (the home tab is kept for the page life). */
function showFeed(): void {
  show('home');
  run('htab', 'for');
}

const card = (postId: string): HTMLElement => q(`.pg[data-pid="${postId}"]`)!;
/** A spot inside the card that carries no action of its own. */
const bodyOf = (postId: string): Element => card(postId).querySelector('.media, .pc-text, .pc-cap')!;

describe('double tap and like hearts', () => {
  // The handler sends 7 hearts per double tap and presses the like button only while it is not on,
  // which adds 5; a second tap therefore adds just 7, giving 19.
  it.each<[what: string, likedBefore: boolean, taps: number, hearts: number]>([
    ['an unliked post is liked, with hearts at the finger and from the button', false, 1, 7 + 5],
    ['a liked post keeps its like, with hearts at the finger only', true, 1, 7],
    ['tapping twice likes once', false, 2, 7 + 5 + 7],
  ])('%s', (_what, likedBefore, taps, hearts) => {
    const p = post('p1')!;
    // Set before the feed is drawn, since the handler goes by the button's "on" class and not by
    // the post.
    p.liked = likedBefore;
    const likes = p.likes;
    showFeed();
    for (let i = 0; i < taps; i++) doubleTap(bodyOf('p1'));
    expect(post('p1')).toMatchObject({ liked: true, likes: likedBefore ? likes : likes + 1 });
    expect(card('p1').querySelector('.lk')!.classList.contains('on')).toBe(true);
    expect(heartCount()).toBe(hearts);
  });

  // The challenge card matches .pg but holds no .lk button, and the header has no .pg around it,
  // so the handler returns before sending hearts.
  it.each<[what: string, target: () => Element]>([
    ['a challenge card', () => q('.cc.pg')!],
    ['the home header, outside any card', () => q('.top')!],
  ])('a double tap on %s does nothing', (_what, target) => {
    S.challenges.forEach((c) => (c.status = 'live'));
    showFeed();
    click('[data-a="htab|chal"]');
    const before = JSON.stringify(S.posts);
    doubleTap(target());
    expect(heartCount()).toBe(0);
    expect(JSON.stringify(S.posts)).toBe(before);
  });

  it('a tap on the like button sends five hearts when it likes and none when it unlikes', () => {
    const likes = post('p1')!.likes;
    showFeed();
    card('p1').querySelector<HTMLElement>('.lk')!.click();
    expect(heartCount()).toBe(5);
    // Clears the first five, so the next count shows only what the unlike sends.
    R.fx?.replaceChildren();
    card('p1').querySelector<HTMLElement>('.lk')!.click();
    expect(post('p1')).toMatchObject({ liked: false, likes });
    expect(heartCount()).toBe(0);
  });
});

describe('profile extension', () => {
  const skillsHeadingAfterExtension = (): boolean => {
    const extension = q('.pfx');
    const skills = qa('.sec h2').find((h) => h.textContent === 'المهارات');
    return Boolean(extension && skills && extension.compareDocumentPosition(skills) & Node.DOCUMENT_POSITION_FOLLOWING);
  };

  // khalid is in the seed set, while v1 and v3 qualify by their sim flag; yousef meets neither
  // test, me is ruled out first and nope has no user record.
  it.each<[id: string, extended: boolean, live: boolean]>([
    ['khalid', true, true],
    ['v3', true, false],
    ['v1', true, true],
    ['yousef', false, false],
    ['me', false, false],
    ['nope', false, false],
  ])('%s: extended %s, live card %s', (id, extended, live) => {
    show('profile', id);
    expect(qa('.pfx')).toHaveLength(extended ? 1 : 0);
    if (!extended) return;
    expect(skillsHeadingAfterExtension()).toBe(true);
    expect(qa('.pfx-live').map((el) => el.dataset.a)).toEqual(live ? [`go|livewatch|${id}`] : []);
    expect(qa('.pfx-hl').map((el) => [el.textContent?.trim(), el.dataset.a])).toEqual(
      ['أعمال', 'تدريب', 'كواليس', 'تحديات'].map((label) => [label, `openStory|${id}`]),
    );
    expect(qa('.pfx-tile')).toHaveLength(6);
    // A tile is a video where j % 3 is 1, which is j = 1 and j = 4 of the six.
    expect(qa('.pfx-tile .playb')).toHaveLength(2);
    expect(qa('.pfx-friend').map((el) => el.dataset.a)).toEqual(mutualFriends(id).map((f) => `go|profile|${f}`));
  });

  it('own profile, also as the tab, stays as it was', () => {
    show('myprofile');
    expect(q('.pfx')).toBeNull();
    expect(text()).toContain('اختصارات');
  });

  it('draws the same tiles and friends on every render, from the person’s colour', () => {
    show('profile', 'khalid');
    const first = q('.pfx')!.innerHTML;
    expect(mutualFriends('khalid')).toEqual(['ziyad', 'sara', 'faris', 'noor']);
    // The first tile has j = 0, so it takes the person's own colour index unshifted.
    expect(q('.pfx-tile .media')!.style.getPropertyValue('--media-g0')).toBe(COLORS[1] + '88');
    show('profile', 'khalid');
    expect(q('.pfx')!.innerHTML).toBe(first);
  });

  it('brings the world back for a profile after a reset', () => {
    S.users = S.users.filter((u) => !u.sim);
    S.w1 = undefined;
    // The slot runs ensureWorld before isExtended looks the person up; in the other order v3 would
    // not be found and nothing would be added.
    show('profile', 'v3');
    expect(qa('.pfx')).toHaveLength(1);
  });
});
