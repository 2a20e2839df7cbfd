/*
 * Turns an icon name into inline SVG markup that takes its colour from the surrounding text. The
 * size only adds a class beside `ic`.
 */
import { ICON_PATHS, type IconName } from './icon-paths';
import { unsafeHtml, type Html } from './html';

export type IconSize = 's' | 'l';

/**
 * An own-property check, so inherited names such as "constructor" count as unknown and get the
 * star.
 */
const isIcon = (name: string): name is IconName => Object.hasOwn(ICON_PATHS, name);

/** An inline stroke icon; a name outside the set draws the star. */
export function ic(name: string, size?: IconSize): Html {
  const d = ICON_PATHS[isIcon(name) ? name : 'star'];
  const cls = size ? `ic ${size}` : 'ic';
  return unsafeHtml(
    `<svg class="${cls}" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" ` +
      `stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false"><path d="${d}"/></svg>`,
  );
}
