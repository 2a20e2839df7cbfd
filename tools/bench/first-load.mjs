// The first load of home as a new visitor's browser makes it: a fresh context
// (empty HTTP cache, cache worker blocked), signed in, counting the bytes that
// cross the wire by kind until the network is quiet, and timing the first feed
// card's paint with the Element Timing API (its author's name and portrait).

const KIND_OF_TYPE = { Script: 'script', Stylesheet: 'styles', Font: 'fonts', Image: 'media', Media: 'media' };
export const KINDS = ['script', 'styles', 'fonts', 'media', 'other'];
const QUIET_MS = 500;

/** Marks the first feed card's name and portrait for Element Timing as soon as it is in the page. */
function markFirstCard() {
  window.__card = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__card[e.identifier] ??= e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    const card = document.querySelector('#app .hm-posts .pc');
    if (!card) return;
    card.querySelector('.pc-name')?.setAttribute('elementtiming', 'name');
    card.querySelector('.pc-head img')?.setAttribute('elementtiming', 'face');
    window.__card.hasFace ??= Boolean(card.querySelector('.pc-head img'));
  }).observe(document, { childList: true, subtree: true });
}

/** One cold load: bytes by kind and the time from navigation start to the first card fully painted. */
export async function firstLoad(browser, url, { state, stateKey, throttle }) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [stateKey, JSON.stringify(state)]);
  await page.addInitScript(markFirstCard);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Network.enable');
  const kindOf = new Map();
  const bytes = Object.fromEntries(KINDS.map((k) => [k, 0]));
  let pending = 0;
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', () => {
    pending++;
    lastActivity = Date.now();
  });
  cdp.on('Network.responseReceived', (e) => kindOf.set(e.requestId, KIND_OF_TYPE[e.type] ?? 'other'));
  const finish = (e, size) => {
    pending--;
    lastActivity = Date.now();
    bytes[kindOf.get(e.requestId) ?? 'other'] += size;
  };
  cdp.on('Network.loadingFinished', (e) => finish(e, e.encodedDataLength));
  cdp.on('Network.loadingFailed', (e) => finish(e, 0));
  await page.goto(url);
  await page.waitForFunction(() => window.__card.name && (!window.__card.hasFace || window.__card.face));
  while (pending > 0 || Date.now() - lastActivity < QUIET_MS) await new Promise((done) => setTimeout(done, 50));
  const card = await page.evaluate(() => window.__card);
  await context.close();
  return { bytes, painted: Math.max(card.name, card.face ?? 0) };
}

/** `loads` cold loads: the bytes of the last (they do not vary) and every paint time. */
export async function firstLoads(browser, url, options, loads) {
  const painted = [];
  let bytes;
  for (let i = 0; i < loads; i++) {
    const one = await firstLoad(browser, url, options);
    painted.push(one.painted);
    bytes = one.bytes;
  }
  return { bytes, painted };
}
