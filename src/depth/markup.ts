// Changes to the markup a wrapped screen rendered: insert a block before a
// marker, or replace matched elements. The base markup comes from the kit,
// so it is trusted; what goes in is markup built with `html`.

import { unsafeHtml, type Html } from '../ui/html';

/**
 * Put the block right before the element whose opening tag holds `marker`
 * (the tag's own start, found backwards from the marker), or at the end when
 * no element holds it.
 */
export function insertBefore(markup: Html, tag: string, marker: string, block: Html): Html {
  const text = markup.toString();
  const at = text.indexOf(marker);
  const start = at < 0 ? -1 : text.lastIndexOf(`<${tag}`, at);
  if (start < 0) return unsafeHtml(text + block.toString());
  return unsafeHtml(text.slice(0, start) + block.toString() + text.slice(start));
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/** The text of an attribute in an opening tag, with the kit's escaping undone. */
export function attribute(openingTag: string, name: string): string {
  const found = new RegExp(`\\s${name}="([^"]*)"`).exec(openingTag);
  return found ? found[1].replace(/&(amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity]) : '';
}

/** Replace every match of `pattern` (a global expression) by the markup `by` makes of it. */
export function replaceAll(markup: Html, pattern: RegExp, by: (match: string) => Html): Html {
  return unsafeHtml(markup.toString().replace(pattern, (match) => by(match).toString()));
}
