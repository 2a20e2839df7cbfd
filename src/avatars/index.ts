// A user's picture: the stored portrait when there is one, else the drawing.

import type { User } from '../state/types';
import { html, type Html } from '../ui/html';
import { drawingSvg } from './drawing';
import { PHOTO_IDS } from './photos';

export { drawingSvg, faceKind, isFemale, placeDrawingBackgrounds, type FaceKind } from './drawing';

const PHOTOS: ReadonlySet<string> = new Set(PHOTO_IDS);

export function hasPhoto(id: string): boolean {
  return PHOTOS.has(id);
}

/**
 * Portraits are small files beside the page, fetched only when a screen shows
 * them near the view and kept by the browser (and the cache worker) after that;
 * the avatar's colour fills the circle until the picture arrives.
 */
export function avatarSvg(user: Pick<User, 'id' | 'u' | 'n' | 'fem' | 'drawn'>): Html {
  if (!user.drawn && hasPhoto(user.id)) return html`<img src="avatars/${user.id}.jpg" alt="" draggable="false" class="avp" loading="lazy">`;
  return drawingSvg(user);
}
