/*
 * Checks the generated avatar at two levels: the number hashed from a record, and the markup built
 * from it, parsed so that fills and attributes can be queried. Expected colours are worked out
 * from the seed, so reordering a palette or changing a divisor in the drawing can break them.
 */
import { describe, expect, it } from 'vitest';
import { drawingSeed, drawingSvg, isFemale, placeDrawingBackgrounds } from './drawing';

const SCARVES = ['#1f2937', '#7c2d52', '#14532d', '#3b0764', '#92400e', '#0f172a'];

function parse(user: Parameters<typeof drawingSvg>[0]): SVGSVGElement {
  const box = document.createElement('div');
  box.innerHTML = drawingSvg(user).toString();
  return box.querySelector('svg')!;
}

const fills = (svg: SVGSVGElement) => [...svg.querySelectorAll('[fill]')].map((e) => e.getAttribute('fill'));
/**
 * The six scarf colours occur in no other palette of the drawing, so a single matching fill proves
 * a scarf.
 */
const wearsScarf = (svg: SVGSVGElement) => fills(svg).some((f) => SCARVES.includes(f!));

describe('drawingSvg', () => {
  it('draws the same record the same way every time', () => {
    const u = { id: 'v18', u: 'm18_x', n: 'بدر الوهيبي', fem: false };
    expect(drawingSvg({ ...u }).toString()).toBe(drawingSvg({ ...u }).toString());
    // One character moves the seed from 114973 to 114974, and with it the background from avbg5 to
    // avbg6.
    expect(drawingSvg(u).toString()).not.toBe(drawingSvg({ ...u, id: 'v19' }).toString());
  });

  it('draws the placeholder x2 as a man seeded from its id', () => {
    const svg = parse({ id: 'x2', u: '', n: '' });
    expect(drawingSeed({ id: 'x2', u: '', n: '' })).toBe(120 * 31 + 50);
    expect(svg.getAttribute('class')).toBe('avs');
    expect(svg.getAttribute('viewBox')).toBe('0 0 100 100');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    // Its background is one of the page's shared gradients, which the drawing only names.
    expect(svg.querySelector('linearGradient')).toBeNull();
    // The seed is 3770, and 3770 % 8 = 2 picks the background. Below, floor(3770 / 7) % 5 = 3
    // picks the skin and floor(3770 / 11) % 3 = 0 the style.
    expect(svg.querySelector('rect')!.getAttribute('fill')).toBe('url(#avbg2)');
    placeDrawingBackgrounds();
    // The second call finds av-defs in place and returns, so the gradient ids stay unique.
    placeDrawingBackgrounds();
    expect(document.querySelectorAll('#av-defs')).toHaveLength(1);
    expect([...document.querySelectorAll('#avbg2 stop')].map((s) => s.getAttribute('stop-color'))).toEqual(['#3b1d5e', '#a78bfa']);
    expect(svg.querySelector('ellipse')!.getAttribute('fill')).toBe('#a8683c');
    expect(svg.querySelector('rect[fill="#e6b422"]')).not.toBeNull(); // style 0: the cap with its band
    expect(wearsScarf(svg)).toBe(false);
  });

  // The last two rows set fem against what the id alone would give, and the record's own value
  // wins.
  it.each([
    ['maryam', undefined, true],
    ['chef', undefined, true],
    ['salem', undefined, false],
    ['salem', true, true],
    ['layla', false, false],
  ])('%s with fem %s is drawn as a woman: %s', (id, fem, woman) => {
    const user = fem === undefined ? { id, u: '', n: '' } : { id, u: '', n: '', fem };
    expect(isFemale(user)).toBe(woman);
    expect(wearsScarf(parse(user))).toBe(woman);
  });

  it('falls back to the handle, then the name, for the seed', () => {
    expect(drawingSeed({ id: '', u: 'ab', n: 'zz' })).toBe(97 * 31 + 98);
    expect(drawingSeed({ id: '', u: '', n: 'a' })).toBe(97);
  });

  it('keeps the seed within 32 bits for long ids', () => {
    const v = drawingSeed({ id: 'a-rather-long-identifier-for-hashing', u: '', n: '' });
    // The remainder is taken after each character; without it, an id this long would grow far past
    // 32 bits.
    expect(Number.isInteger(v) && v >= 0 && v < 2 ** 32).toBe(true);
  });
});
