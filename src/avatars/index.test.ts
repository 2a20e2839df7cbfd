/*
 * Checks which picture avatarSvg chooses: the portrait file for a known id, or the drawing when
 * there is none or the account is marked as drawn.
 */
import { describe, expect, it } from 'vitest';
import { avatarSvg } from './index';

describe('avatarSvg', () => {
  it('shows the portrait file of a person who has one', () => {
    expect(avatarSvg({ id: 'me', u: 'rashid', n: 'راشد' }).toString()).toBe(
      '<img src="avatars/me.jpg" alt="" draggable="false" class="avp" loading="lazy">',
    );
  });

  it('draws a new account that has chosen no photo, even under an id that has one', () => {
    expect(avatarSvg({ id: 'me', u: 'newcomer', n: 'جديد', drawn: true }).toString()).toMatch(/^<svg class="avs"/);
  });

  // The id must match whole, and "toString" must not match as an inherited property name would.
  it.each(['v18', 'x1', 'toString', '../me'])('draws %s, which has no photo', (id) => {
    expect(avatarSvg({ id, u: '', n: '' }).toString()).toMatch(/^<svg class="avs"/);
  });
});
