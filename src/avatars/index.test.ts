import { describe, expect, it, vi } from 'vitest';
import { avatarSvg } from './index';

vi.mock('./photos', () => ({ PHOTOS: { me: 'data:image/jpeg;base64,QUJD' } }));

describe('avatarSvg', () => {
  it('shows the stored photo as one object address made once', () => {
    const first = avatarSvg({ id: 'me', u: 'rashid', n: 'راشد' }).toString();
    expect(first).toMatch(/^<img src="blob:[^"]+" alt="" draggable="false" class="avp">$/);
    expect(avatarSvg({ id: 'me', u: 'rashid', n: 'راشد' }).toString()).toBe(first);
  });

  it('draws a new account that has chosen no photo, even under an id that has one', () => {
    expect(avatarSvg({ id: 'me', u: 'newcomer', n: 'جديد', drawn: true }).toString()).toMatch(/^<svg class="avs"/);
  });

  it.each(['v18', 'x1', 'toString'])('draws %s, which has no photo', (id) => {
    expect(avatarSvg({ id, u: '', n: '' }).toString()).toMatch(/^<svg class="avs"/);
  });
});
