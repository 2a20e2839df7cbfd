/*
 * Walks a video card on the home screen from poster to player and back to poster. Before each test
 * a fresh world is built and the media element's `play` is replaced by a spy that resolves. The
 * tests press the first play button, keep its post id, and use that id to find the card again
 * after later renders. The last test swaps the spy for a function that rejects, to check the
 * refusal path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, go, tab } from '../../core/router';
import { freshWorld, q, qa, run } from '../../test-support';
import './index';

const playButtons = (): HTMLElement[] => qa('[data-a^="playVideo|"]');
const cardOf = (postId: string): HTMLElement => q(`.pg[data-pid="${postId}"]`)!;
const videoOf = (postId: string): HTMLVideoElement | null => cardOf(postId).querySelector('.media video');

let play: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshWorld({ screen: 'home' });
  // The spy has to return a promise, because `playVideo` chains `.catch` on the result.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

/** Press the play button of the first video card on home; its post id. */
function startFirstVideo(): string {
  const button = playButtons()[0];
  // Read the id before the click: the press re-renders, and the button is no longer in the card
  // afterwards.
  const postId = button.closest<HTMLElement>('.pg')!.dataset.pid!;
  button.click();
  return postId;
}

describe('a video card', () => {
  it('waits as its poster with a named play button, and no player on the page', () => {
    // At least two cards are needed, or the next test would have no others to compare with.
    expect(playButtons().length).toBeGreaterThan(1);
    expect(qa('video')).toHaveLength(0);
    const box = playButtons()[0].closest('.media')!;
    expect(box.querySelector('img')!.getAttribute('loading')).toBe('lazy');
    expect(box.querySelector('img')!.getAttribute('src')).toMatch(/^media\/p\/\w+\.jpg$/);
    expect(playButtons().every((b) => b.tagName === 'BUTTON' && b.getAttribute('aria-label') === 'تشغيل الفيديو')).toBe(true);
  });

  it('becomes a playing player in the same box when pressed, the others staying posters', () => {
    const buttons = playButtons().length;
    const box = playButtons()[0].closest('.media')!;
    const height = box.getAttribute('style');
    const postId = startFirstVideo();
    const video = videoOf(postId)!;
    expect(video.closest('.media')).toBe(box);
    expect(box.getAttribute('style')).toBe(height);
    expect(box.children).toHaveLength(1);
    expect(['src', 'poster'].map((a) => video.getAttribute(a))).toEqual([expect.stringMatching(/\.mp4$/), expect.stringMatching(/\.jpg$/)]);
    expect(['controls', 'playsinline', 'autoplay'].every((a) => video.hasAttribute(a))).toBe(true);
    expect(play).toHaveBeenCalledTimes(1);
    // `contexts` holds the `this` of each call, so this proves that the card's own element was
    // started.
    expect(play.mock.contexts[0]).toBe(video);
    expect(document.activeElement).toBe(video);
    expect(qa('video')).toHaveLength(1);
    expect(playButtons()).toHaveLength(buttons - 1);
  });

  it('keeps the very player through in-place renders and a return by Back, and shows the poster on a fresh visit', () => {
    const postId = startFirstVideo();
    const video = videoOf(postId);
    run('like', postId);
    run('comments', postId);
    run('close');
    // `toBe` compares identity: a newly built element would lose its playing position.
    expect(videoOf(postId)).toBe(video);
    go('notifs');
    expect(qa('video')).toHaveLength(0);
    back();
    expect(videoOf(postId)).not.toBeNull();
    // Choosing the tab counts as a fresh visit, unlike Back, so the started state is dropped.
    tab('home');
    expect(videoOf(postId)).toBeNull();
    expect(cardOf(postId).querySelector('[data-a^="playVideo|"]')).not.toBeNull();
  });

  it('stays calm when the browser refuses to start it', async () => {
    // A plain stand-in: a mock would itself handle the promise it returns, hiding an unhandled refusal.
    play.mockRestore();
    // `restoreAllMocks` doesn't undo a `defineProperty`, so the descriptor is kept for the
    // `finally` block.
    const real = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')!;
    const tries: HTMLMediaElement[] = [];
    Object.defineProperty(HTMLMediaElement.prototype, 'play', {
      configurable: true,
      value(this: HTMLMediaElement) {
        tries.push(this);
        return Promise.reject(new DOMException('no autoplay', 'NotAllowedError'));
      },
    });
    try {
      const postId = startFirstVideo();
      // An unhandled refusal fails the run once the microtasks settle.
      await new Promise((done) => setTimeout(done, 0));
      expect(tries).toEqual([videoOf(postId)]);
    } finally {
      Object.defineProperty(HTMLMediaElement.prototype, 'play', real);
    }
  });
});
