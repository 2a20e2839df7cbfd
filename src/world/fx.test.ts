/*
 * Checks the effects layer from outside, through the elements it holds and the state of the
 * router. Each test starts from a fresh world on the home screen with a faked clock, so lifetimes
 * are tested by advancing that clock to the exact millisecond. The heart tests also fix the random
 * draws, which makes size and shift predictable. The banner tests lean on the gap between two
 * banners, so the time already advanced in a test decides whether its next banner shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestRender } from '../core/commit';
import { cur, R, redraw } from '../core/router';
import { banner, BANNER_ARMS_MS, BANNER_GAP_MS, BANNER_MS, fxLayer, hearts, heartsFrom } from './fx';
import { bannerText, freshWorld, scriptDraws } from '../test-support';

/** Noon of a December day, where every world test starts. */
const T0 = Date.UTC(2026, 11, 20, 12, 0, 0);

const layer = () => fxLayer();

beforeEach(() => {
  freshWorld({ now: T0, fakeTimers: true, draw: 0.99, screen: 'home' });
});

afterEach(() => vi.useRealTimers());

describe('hearts', () => {
  it('fly from a point with staggered starts and leave 2000 + 70 × i ms after they were added', () => {
    // Zero draws give the low end of every range and the first heart colour.
    scriptDraws([], 0);
    hearts(100, 200, 3);
    const flying = [...layer().querySelectorAll<HTMLElement>('.fxh')];
    expect(flying).toHaveLength(3);
    expect(flying.map((h) => h.style.animationDelay)).toEqual(['0ms', '70ms', '140ms']);
    // Smallest size (18 px), the most leftward shift (−12 px): centred on the point, moved by the shift.
    expect(flying[0].style.left).toBe(`${100 - 9 - 12}px`);
    expect(flying[0].style.top).toBe(`${200 - 9}px`);
    expect(flying[0].querySelector('path')?.getAttribute('fill')).toBe('#ff4d6d');
    vi.advanceTimersByTime(1999);
    expect(layer().querySelectorAll('.fxh')).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(layer().querySelectorAll('.fxh')).toHaveLength(2);
    // The removals are due at 2000, 2070 and 2140 ms; the clock stands at 2000 here, so 140 more
    // clears the last two.
    vi.advanceTimersByTime(140);
    expect(layer().querySelectorAll('.fxh')).toHaveLength(0);
  });

  it('from an element default to five, and nothing happens without one', () => {
    heartsFrom(null);
    expect(layer().querySelectorAll('.fxh')).toHaveLength(0);
    heartsFrom(R.root);
    expect(layer().querySelectorAll('.fxh')).toHaveLength(5);
    hearts(0, 0);
    expect(layer().querySelectorAll('.fxh')).toHaveLength(6);
  });
});

describe('banners', () => {
  it('hold the text as plain text, go after 4.2 s, and come at most one in 20 s', () => {
    banner('<img src=x>', 'salem', ['profile', 'salem']);
    expect(layer().querySelector('.fxb img[src="x"]')).toBeNull();
    expect(bannerText()).toBe('<img src=x>');
    expect(layer().querySelector('.fxb .av')).not.toBeNull();
    banner('ثانية');
    expect(bannerText()).toBe('<img src=x>');
    vi.advanceTimersByTime(BANNER_MS);
    expect(bannerText()).toBeNull();
    banner('ثالثة');
    expect(bannerText()).toBeNull();
    // The refused banner did not touch the time of the last one shown. That makes 4200 + 15800 =
    // 20000 ms since the first, and a gap of exactly 20 s is already enough.
    vi.advanceTimersByTime(BANNER_GAP_MS - BANNER_MS);
    banner('رابعة');
    expect(bannerText()).toBe('رابعة');
  });

  it('takes taps only after a moment; a tap removes it and opens its route on top; without a route it only goes away', () => {
    banner('بلا وجهة');
    const first = layer().querySelector<HTMLElement>('.fxb')!;
    expect(first.classList.contains('armed')).toBe(false);
    vi.advanceTimersByTime(BANNER_ARMS_MS);
    expect(first.classList.contains('armed')).toBe(true);
    first.click();
    expect(bannerText()).toBeNull();
    expect(R.stack.map((e) => e.name)).toEqual(['home']);
    // A tapped banner still counts for the gap, so without this wait the next one would be refused
    // and there would be nothing to click.
    vi.advanceTimersByTime(BANNER_GAP_MS);
    banner('إلى التحدي', 'v2', ['challenge', 'c2']);
    layer().querySelector<HTMLElement>('.fxb')!.click();
    expect(R.stack.map((e) => e.name)).toEqual(['home', 'challenge']);
    expect(cur().p).toEqual(['c2']);
  });

  it('hearts and banner survive a render of the screen beneath and go on from where they were', async () => {
    banner('باقٍ');
    hearts(10, 10, 2);
    vi.advanceTimersByTime(500);
    redraw();
    requestRender('navigation');
    // The observer that resumes the layer reports in a microtask, so the delays are right only
    // after this await.
    await Promise.resolve();
    expect(R.root!.lastElementChild).toBe(layer());
    expect(bannerText()).toBe('باقٍ');
    const flying = [...layer().querySelectorAll<HTMLElement>('.fxh')];
    // Each delay is the start delay minus the 500 ms already run: 0 − 500 and 70 − 500.
    expect(flying.map((h) => h.style.animationDelay)).toEqual(['-500ms', '-430ms']);
  });
});
