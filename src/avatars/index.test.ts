import { describe, expect, it, vi } from 'vitest';
import { avatarSvg } from './index';

vi.mock('./photos', () => ({ PHOTOS: { me: 'data:image/jpeg;base64,QUJD' } }));

describe('avatarSvg', () => {
  it('shows the stored photo when there is one', () => {
    expect(avatarSvg({ id: 'me', u: 'rashid', n: 'راشد' }).toString()).toBe(
      '<img src="data:image/jpeg;base64,QUJD" alt="" draggable="false" class="avp">',
    );
  });

  it.each(['v18', 'x1', 'toString'])('draws %s, which has no photo', (id) => {
    expect(avatarSvg({ id, u: '', n: '' }).toString()).toMatch(/^<svg class="avs"/);
  });
});
