/*
 * Exercises the display helpers exported by the kit: escaping, time and number formats, avatars,
 * media blocks, covers and icons. Most cases turn a helper's result into a string and look for
 * fragments of markup in it. One seed world with a stopped clock serves the whole file, so changes
 * to its users and settings carry over from one test to the next.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../state/store';
import { freshWorld } from '../test-support';
import { ago, av, cOf, dur, esc, html, ic, media, n, unsafeHtml } from './kit';
import { ICON_PATHS } from './icon-paths';

const NOW = 1_700_000_000_000;
const MIN = 60_000;

// Runs once, not before each test. The clock stays at NOW, which makes every age passed to ago
// exact.
beforeAll(() => freshWorld({ now: NOW }));

describe('escaping', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [5, '5'],
    [`<a href="x">O'k & more</a>`, '&lt;a href=&quot;x&quot;&gt;O&#39;k &amp; more&lt;/a&gt;'],
  ])('esc(%j)', (value, expected) => {
    expect(esc(value)).toBe(expected);
  });

  it('escapes interpolated text but keeps markup and joins lists', () => {
    const name = '<img src=x onerror=alert(1)>';
    // The same text goes into an attribute and into content, and both must come out escaped. In
    // the list, the html piece stays markup while the plain '<i>' is escaped.
    const out = html`<p title="${name}">${name}${[html`<b>1</b>`, '<i>']}${unsafeHtml('<hr>')}</p>`.toString();
    expect(out).toBe('<p title="&lt;img src=x onerror=alert(1)&gt;">&lt;img src=x onerror=alert(1)&gt;<b>1</b>&lt;i&gt;<hr></p>');
  });
});

describe('formats', () => {
  // These rows sit on the rounding edges. 30 seconds is 0.5 minutes and rounds to the even 0; 59
  // minutes 40 seconds rounds to 60 and so becomes one hour; 90 minutes is 1.5 hours and rounds to
  // 2; 23.5 hours rounds to 24 and becomes a day. A time in the future reads as now.
  it.each([
    [30_000, 'الآن'],
    [-5 * MIN, 'الآن'],
    [12 * MIN, 'منذ 12 دقيقة'],
    [59 * MIN + 40_000, 'منذ ساعة'],
    [90 * MIN, 'منذ ساعتين'],
    [23.5 * 60 * MIN, 'منذ يوم'],
    [36 * 60 * MIN, 'منذ يومين'],
  ])('ago of %i ms earlier', (delta, expected) => {
    expect(ago(NOW - delta)).toBe(expected);
  });

  // A negative duration is clamped to zero. The third row is 90061 seconds, or 25 hours and 1
  // minute: one day and 01:01, with the last second dropped because the day form shows none.
  it.each([
    [59_000, '00:00:59'],
    [-1, '00:00:00'],
    [(24 * 3600 + 3600 + 61) * 1000, 'يوم 01:01'],
    [(3 * 24 + 2) * 3600_000, '3 أيام 02:00'],
  ])('dur(%i)', (ms, expected) => {
    expect(dur(ms)).toBe(expected);
  });

  it('groups numbers with Western digits', () => {
    expect([n(12450), n(1234567.891), n(0)]).toEqual(['12,450', '1,234,567.891', '0']);
  });

  it("writes every number as the browser's en-US grouping with three decimals would", () => {
    const intl = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, numberingSystem: 'latn' });
    // Chosen for signs, rounding and carries: 999999.9996 gains a digit group and becomes
    // 1,000,000, and -0.0004 keeps its minus sign as -0.
    const values = [0, -0, 1, -1, 7, 999, 1000, -1000, 12345.6789, 0.0005, 0.0004, -0.0004, 1.0005, 2.5, 0.9995, 999999.9996, -1234567.891, 0.1 + 0.2, 1e-7, 5e-4, 1e15, 1e21, 123456789012, 42.00001, NaN, Infinity, -Infinity];
    expect(values.map(n)).toEqual(values.map((v) => intl.format(v)));
  });
});

describe('avatars', () => {
  const hasDot = (id: string, size?: 's' | 'l' | 'xl') => av(id, size).toString().includes('class="on"');

  it('shows the online dot only for other users with odd points, never small', () => {
    const [odd, even] = [S.users[1], S.users[2]];
    // Points are set by hand so that the parity does not depend on the seed data.
    odd.pts = 1001;
    even.pts = 1000;
    expect([hasDot(odd.id), hasDot(odd.id, 'l'), hasDot(odd.id, 'xl'), hasDot(odd.id, 's')]).toEqual([true, true, true, false]);
    expect(hasDot(even.id)).toBe(false);
    // With odd points too, only being the current user can hide this dot.
    S.users.find((u) => u.id === 'me')!.pts = 1001;
    expect(hasDot('me')).toBe(false);
    S.settings.online = false;
    expect(hasDot(odd.id)).toBe(false);
    // Put back because later tests share this world.
    S.settings.online = true;
  });

  it('takes the colour modulo 8', () => {
    // 13 modulo 8 is 5, so the expected colour is the one at index 5.
    S.users[1].c = 13;
    expect(av(S.users[1].id).toString()).toContain('--av-c:#ec4899');
  });
});

describe('media blocks', () => {
  // A video with a poster shows a play button that carries its id, or its url when it has no id;
  // without a poster the video element itself appears. A given height replaces the default, which
  // is 250 for images, 340 for video and 230 for audio.
  it.each([
    [{ kind: 'image', poster: 'media/p/f1.jpg' }, undefined, /<img src="media\/p\/f1.jpg" alt="" loading="lazy">/, '--media-h:250px'],
    [{ kind: 'image', poster: 'media/p/f1.jpg' }, 120, /<img/, '--media-h:120px'],
    [{ id: 'p9', kind: 'video', url: 'media/p/oud.mp4', poster: 'media/p/oud.jpg' }, undefined, /^<div[^>]+><img src="media\/p\/oud.jpg" alt="" loading="lazy"><button class="playb" data-a="playVideo\|p9" aria-label="تشغيل الفيديو"><svg[^]*<\/button><\/div>$/, '--media-h:340px'],
    [{ kind: 'video', url: 'media/p/oud.mp4', poster: 'media/p/oud.jpg' }, 160, /data-a="playVideo\|media\/p\/oud.mp4"/, '--media-h:160px'],
    [{ kind: 'video', url: 'media/mine.mp4' }, undefined, /<video src="media\/mine.mp4" controls playsinline preload="metadata"><\/video>/, '--media-h:340px'],
    [{ kind: 'audio', url: 'media/v/a_oud1.m4a', poster: 'media/p/oud.jpg' }, undefined, /class="acov"[\s\S]*<audio/, '--media-h:230px'],
  ])('%j at height %s', (desc, height, pattern, heightStyle) => {
    const out = media(desc, height).toString();
    expect(out).toMatch(pattern);
    expect(out).toContain(heightStyle);
  });

  it('draws the same generated picture for the same id, with a play badge for video', () => {
    const a = media({ id: 'w3', kind: 'video', g: ['#123456', '#111122'] }).toString();
    expect(a).toBe(media({ id: 'w3', kind: 'video', g: ['#123456', '#111122'] }).toString());
    expect(a).toContain('class="playb"');
    expect(a).not.toBe(media({ id: 'w4', kind: 'video' }).toString());
  });

  it('never lets a colour out of its attribute', () => {
    // The first string tries to add a declaration inside the style, the second to close the
    // attribute and open an element.
    expect(media({ id: 'x', g: ['red;background:url(x)', '"><script>'] }).toString()).not.toMatch(/url\(x\)|<script/);
  });
});

describe('covers and icons', () => {
  it.each([
    [{ id: 'c3', skill: 'photo' }, 'k_c3'],
    [{ id: 'c12', skill: 'code' }, undefined],
    [{ id: 'c17', skill: 'sport' }, 'ch2'],
  ])('cOf(%j)', (c, key) => {
    expect(cOf(c)).toBe(key);
  });

  it('draws the star for a name outside the set', () => {
    expect(ic('gallery').toString()).toContain(ICON_PATHS.star);
  });
});
