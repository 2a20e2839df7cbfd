// The page's one live region. Screen readers announce a change of text in a
// region they already know, and often skip a region that arrives holding its
// text; so every passing message (toasts, notices) is said here.

const ANNOUNCER_ID = 'announcer';

function announcer(): HTMLElement {
  const found = document.getElementById(ANNOUNCER_ID);
  if (found) return found;
  const region = document.createElement('div');
  region.id = ANNOUNCER_ID;
  region.className = 'vh';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  document.body.append(region);
  return region;
}

/** Have the region ready before anything is said, so the first message is heard too. */
export const prepareAnnouncer = (): void => void announcer();

/** Say a message politely. The same message twice in a row is said twice. */
export function announce(text: string): void {
  const region = announcer();
  region.textContent = '';
  // The emptied region is noticed before the new text arrives.
  setTimeout(() => {
    region.textContent = text;
  }, 50);
}
