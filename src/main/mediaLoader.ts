// The native-app shell's own file loader cannot answer partial (range)
// requests, which video and audio playback needs. In the shell, media elements
// are therefore given the whole file as a temporary object address instead of
// its path; the query flag blob does the same in an ordinary browser, to try it.

import { queryHas, runsNatively } from '../platform/host';

const MEDIA_PATH = /^(\.\/)?media\//;

/** Each media path's object address, pending or made, for the life of the page. A failed one stays failed. */
const addresses = new Map<string, Promise<string>>();

function addressOf(path: string): Promise<string> {
  let address = addresses.get(path);
  if (!address) {
    address = fetch(path)
      .then((response) => (response.ok ? response.blob() : Promise.reject(new Error(`${response.status}`))))
      .then((file) => URL.createObjectURL(file));
    address.catch(() => {});
    addresses.set(path, address);
  }
  return address;
}

/**
 * Points a media element that shows a media path at that file's object
 * address. Renders give kept elements their plain path back, so an element is
 * treated whenever its path shows; the table makes that cheap.
 */
function treat(el: Element): void {
  if (!(el instanceof HTMLMediaElement)) return;
  const path = el.getAttribute('src');
  if (!path || !MEDIA_PATH.test(path)) return;
  addressOf(path).then(
    (address) => {
      if (el.getAttribute('src') === path) el.src = address;
    },
    () => {
      /* the element keeps its path and plays from it if it can */
    },
  );
}

function treatWithin(node: Element): void {
  treat(node);
  node.querySelectorAll('video[src], audio[src]').forEach(treat);
}

export function setUpMediaLoader(): void {
  if (!runsNatively() && !queryHas('blob')) return;
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') treat(change.target as Element);
      else change.addedNodes.forEach((node) => node instanceof Element && treatWithin(node));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  const treatAll = () => treatWithin(document.documentElement);
  if (document.readyState === 'complete') treatAll();
  else window.addEventListener('load', treatAll, { once: true });
}
