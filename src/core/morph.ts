// Patching the document towards fresh markup: nodes that are already right are
// kept, so an in-place render only touches what changed. Kept media go on
// playing, kept fields keep their caret, and unchanged parts need no new layout.

/** Children of an element with this attribute are managed by timers, not by renders. */
export const LIVE_ATTR = 'data-live';

/**
 * Let go of the players of media leaving the page: the browser caps how many
 * may exist, and detached ones would otherwise linger until collected.
 */
export function releaseMedia(node: ParentNode): void {
  const media = node instanceof HTMLMediaElement ? [node] : [...node.querySelectorAll<HTMLMediaElement>('video, audio')];
  for (const el of media) {
    el.removeAttribute('src');
    el.load();
  }
}

function drop(node: ChildNode): void {
  if (node instanceof Element) releaseMedia(node);
  node.remove();
}

function syncAttributes(from: Element, to: Element): void {
  for (const { name } of [...from.attributes]) {
    if (!to.hasAttribute(name)) from.removeAttribute(name);
  }
  for (const { name, value } of [...to.attributes]) {
    if (from.getAttribute(name) === value) continue;
    // Styles come only through the object model (cssVars.ts): the page's policy refuses a style written as text.
    if (name === 'style') (from as HTMLElement).style.cssText = (to as HTMLElement).style.cssText;
    else from.setAttribute(name, value);
  }
  // The muted attribute only sets the starting state; the markup's word is final.
  if (from instanceof HTMLMediaElement) from.muted = to.hasAttribute('muted');
}

function morphChildren(from: Element, to: Element): void {
  const next = [...to.childNodes];
  const old = [...from.childNodes];
  next.forEach((node, i) => {
    if (i < old.length) morph(old[i], node);
    else from.appendChild(node);
  });
  for (let i = next.length; i < old.length; i++) drop(old[i]);
}

const FIELD_IDENTITY = ['id', 'name', 'type'] as const;

/**
 * A field that becomes a different field (another id, name or type) is made
 * anew: patched in place it would keep the old field's typed value.
 */
const isOtherField = (from: Element, to: Element): boolean =>
  (from instanceof HTMLInputElement || from instanceof HTMLTextAreaElement || from instanceof HTMLSelectElement) &&
  FIELD_IDENTITY.some((attr) => from.getAttribute(attr) !== to.getAttribute(attr));

/** Make `from` (in the document) look like `to` (detached, freshly parsed). */
export function morph(from: Node, to: Node): void {
  if (
    from.nodeType !== to.nodeType ||
    from.nodeName !== to.nodeName ||
    (from instanceof Element && to instanceof Element && isOtherField(from, to))
  ) {
    if (from instanceof Element) releaseMedia(from);
    (from as ChildNode).replaceWith(to);
    return;
  }
  if (!(from instanceof Element) || !(to instanceof Element)) {
    if (from.nodeValue !== to.nodeValue) from.nodeValue = to.nodeValue;
    return;
  }
  if (from.isEqualNode(to)) {
    if (from instanceof HTMLMediaElement) from.muted = to.hasAttribute('muted');
    return;
  }
  syncAttributes(from, to);
  if (from.hasAttribute(LIVE_ATTR)) return;
  morphChildren(from, to);
}
