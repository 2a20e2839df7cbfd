// A user's picture: the stored portrait when there is one, else the drawing.

import type { User } from '../state/types';
import { html, type Html } from '../ui/html';
import { drawingSvg } from './drawing';
import { PHOTOS } from './photos';

export { drawingSvg, isFemale } from './drawing';

export function hasPhoto(id: string): boolean {
  return Object.prototype.hasOwnProperty.call(PHOTOS, id);
}

const photoUrls = new Map<string, string>();

function objectUrl(dataUrl: string): string | undefined {
  if (typeof URL.createObjectURL !== 'function') return undefined;
  try {
    const bytes = Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (ch) => ch.charCodeAt(0));
    return URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
  } catch {
    return undefined;
  }
}

/**
 * Portraits enter the markup as short object addresses made once per page life:
 * every render rebuilds the whole screen, and a feed holds dozens of avatars, so
 * carrying kilobytes of base64 for each one would dominate the render.
 */
function photoSrc(id: string): string {
  let src = photoUrls.get(id);
  if (!src) {
    src = objectUrl(PHOTOS[id]) ?? PHOTOS[id];
    photoUrls.set(id, src);
  }
  return src;
}

export function avatarSvg(user: Pick<User, 'id' | 'u' | 'n' | 'fem' | 'drawn'>): Html {
  if (!user.drawn && hasPhoto(user.id)) return html`<img src="${photoSrc(user.id)}" alt="" draggable="false" class="avp">`;
  return drawingSvg(user);
}
