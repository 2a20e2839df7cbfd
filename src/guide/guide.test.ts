// The guide's structure: its sections, the glossary in table order, pictures
// only for the walkthroughs that have one, and step numbers per card.

import { beforeEach, describe, expect, it } from 'vitest';
import '../screens/feed';
import './index';
import { go } from '../core/router';
import { freshWorld, q, qa, run, stackNames, text } from '../test-support';
import { GUIDE } from './content';

// Outer hooks run before those of the describe block, so each test starts from a fresh world on
// home and only then goes to the guide. The back test relies on home lying beneath it.
beforeEach(() => freshWorld({ screen: 'home' }));

describe('guide screen', () => {
  beforeEach(() => go('guide'));

  it('opens with the platform section, then the glossary in table order without drawing the icons', () => {
    const cards = qa('.gu-page > .card');
    expect(cards[0].classList.contains('gd')).toBe(true);
    expect(cards[0].querySelector('h2')?.textContent).toBe('الجزء الأول: ما هو لامورا؟');
    // Four paragraphs of explanation and the muted closing note; adding or removing one in
    // firstSection means changing this number.
    expect(cards[0].querySelectorAll('p')).toHaveLength(5);
    expect(cards[1].querySelector('h2')?.textContent).toBe('الجزء الثاني: معنى الأيقونات');
    // The expected names come from GUIDE.gl itself, so rewording an entry passes, while a dropped
    // or reordered line fails.
    expect([...cards[1].querySelectorAll('.gu-gl b')].map((b) => b.textContent)).toEqual(GUIDE.gl.map(([, name]) => name));
    expect(cards[1].querySelector('svg')).toBeNull();
  });

  it('gives pictures to the home, bottom-bar and live walkthroughs only, and numbers steps from 1 in every card', () => {
    const cards = qa('.gu-walk');
    // A card without an image gives null for picture and alt, which lets one comparison check both
    // kinds of card.
    const shown = cards.map((card) => ({
      title: card.querySelector('h2')?.textContent,
      picture: card.querySelector('img')?.getAttribute('src') ?? null,
      alt: card.querySelector('img')?.getAttribute('alt') ?? null,
      numbers: [...card.querySelectorAll('.gu-n')].map((b) => b.textContent),
    }));
    // Strings, because textContent is compared: count(3) gives '1', '2', '3'.
    const count = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i + 1));
    // The whole list is compared, so the order and number of walkthroughs are fixed too; a new one
    // needs its row here.
    expect(shown).toEqual([
      { title: 'الشاشة الرئيسية', picture: 'media/g_home.jpg', alt: 'الشاشة الرئيسية', numbers: count(6) },
      { title: 'الشريط السفلي', picture: 'media/g_nav.jpg', alt: 'الشريط السفلي', numbers: count(5) },
      { title: 'شاشة البث المباشر', picture: 'media/g_live.jpg', alt: 'شاشة البث المباشر', numbers: count(8) },
      { title: 'حسابي', picture: null, alt: null, numbers: count(1) },
      { title: 'المحفظة والدعم', picture: null, alt: null, numbers: count(1) },
    ]);
  });

  it('shows the bottom navigation and goes back to where it was opened from', () => {
    expect(text('.top h1')).toBe('دليل التطبيق');
    expect(q('nav.nav')).not.toBeNull();
    // Back removes the guide from the stack, leaving the home entry set up by the outer hook.
    run('back');
    expect(stackNames()).toEqual(['home']);
  });
});
