// A user's picture: the stored portrait when there is one, else the drawing.

import type { User } from '../state/types';
import { html, type Html } from '../ui/html';
import { drawingSvg } from './drawing';
import { PHOTOS } from './photos';

export { drawingSvg, isFemale } from './drawing';

export function hasPhoto(id: string): boolean {
  return Object.prototype.hasOwnProperty.call(PHOTOS, id);
}

export function avatarSvg(user: Pick<User, 'id' | 'u' | 'n' | 'fem'>): Html {
  if (hasPhoto(user.id)) return html`<img src="${PHOTOS[user.id]}" alt="" draggable="false" class="avp">`;
  return drawingSvg(user);
}
