// The cache worker's own behaviour, run against fake stores and a fake network:
// whole installs only, the page for every address of the scope, one request
// per fetch, and the previous build's files kept for the tabs still running it.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Runs the text of public/sw.js as a function body with fakes in place of the browser's globals,
 * so the tests drive the worker's real source. A test makes one Stores map and a network, hands
 * both to workerOf, then calls install, activate and fetch in the order a browser would. The map
 * outlives each worker, so a later worker finds what an earlier one stored, while the handlers and
 * the skipped flag belong to one worker alone.
 */
const SOURCE = readFileSync(join(__dirname, '../../public/sw.js'), 'utf8');
const SCOPE = 'https://app.test/lamora/';

/** Stores by name, each a map from address to response body and type. */
type Stores = Map<string, Map<string, { body: string; type: string }>>;

function fakeCaches(stores: Stores) {
  const open = async (name: string) => {
    // Opening a name is enough to create it, so a store that is opened and left empty still shows
    // up in keys().
    if (!stores.has(name)) stores.set(name, new Map());
    const store = stores.get(name)!;
    const key = (request: Request | string, ignoreSearch = false) => {
      const url = new URL(typeof request === 'string' ? request : request.url, SCOPE);
      if (ignoreSearch) url.search = '';
      return url.href;
    };
    return {
      // Reading the text uses up the response, so a caller that also returns it must put a clone.
      // Only body and type are kept; match answers with status 200.
      put: async (request: Request | string, response: Response) => void store.set(key(request), { body: await response.text(), type: response.headers.get('content-type') ?? '' }),
      match: async (request: Request | string, options?: { ignoreSearch?: boolean }) => {
        const wanted = key(request, options?.ignoreSearch);
        // With ignoreSearch both sides lose their query, and the entry stored first wins;
        // otherwise the full address must be equal.
        const hit = [...store.entries()].find(([address]) => (options?.ignoreSearch ? key(address, true) : address) === wanted);
        return hit ? new Response(hit[1].body, { headers: { 'content-type': hit[1].type } }) : undefined;
      },
    };
  };
  return { open, keys: async () => [...stores.keys()], delete: async (name: string) => stores.delete(name) };
}

interface Worker {
  install: () => Promise<void>;
  activate: () => Promise<void>;
  fetch: (request: Request) => Promise<Response>;
  skipped: () => boolean;
}

/** One build's worker over the shared stores; `network` answers its requests. */
function workerOf(build: string, files: string[], stores: Stores, network: (request: Request) => Promise<Response>): Worker {
  // One handler per event type: registering a second for the same type replaces the first.
  const handlers = new Map<string, (event: unknown) => void>();
  let skipped = false;
  const self = {
    registration: { scope: SCOPE },
    location: { origin: new URL(SCOPE).origin },
    addEventListener: (type: string, handler: (event: unknown) => void) => handlers.set(type, handler),
    skipWaiting: () => void (skipped = true),
    clients: { claim: async () => undefined },
  };
  // These are the lines fillCacheWorker fills in a real build. Their spelling must match sw.js
  // exactly, because replace changes nothing when the text is absent and the worker would keep its
  // unfilled values.
  const filled = SOURCE.replace("const BUILD = 'dev';", `const BUILD = '${build}';`).replace('const BUILD_FILES = [];', `const BUILD_FILES = ${JSON.stringify(files)};`);
  // The parameters shadow the globals of the same names; anything else, such as setTimeout, comes
  // from the global scope, which is how fake timers reach the worker.
  new Function('self', 'caches', 'fetch', filled)(self, fakeCaches(stores), network);
  const waited = (type: string) => {
    // Without a waitUntil call the event counts as done at once. A rejected promise passes through
    // to the caller, which the failed install below relies on.
    let work: Promise<unknown> = Promise.resolve();
    handlers.get(type)?.({ waitUntil: (p: Promise<unknown>) => (work = p) });
    return work.then(() => undefined);
  };
  return {
    install: () => waited('install'),
    activate: () => waited('activate'),
    fetch: (request) => {
      let answer: Promise<Response> | undefined;
      handlers.get('fetch')?.({ request, respondWith: (p: Promise<Response>) => (answer = p) });
      // respondWith has to be called while the handler runs; otherwise this rejects, so a test
      // fails instead of hanging.
      return answer ?? Promise.reject(new Error('not answered'));
    },
    skipped: () => skipped,
  };
}

const page = (body = '<!doctype html><title>page</title>') => new Response(body, { headers: { 'content-type': 'text/html' } });
const script = (body: string) => new Response(body, { headers: { 'content-type': 'text/javascript' } });
/** A network that serves the given files, 404 for anything else, and counts its requests. */
function siteOf(files: Record<string, () => Response>) {
  const asked: string[] = [];
  const network = async (request: Request) => {
    asked.push(request.url);
    // The scope itself leaves an empty path, which becomes './'; /lamora/assets/a.js becomes
    // 'assets/a.js'.
    const path = new URL(request.url).pathname.replace('/lamora/', '') || './';
    return (files[path] ?? files[path === '' ? './' : path])?.() ?? new Response('missing', { status: 404 });
  };
  return { asked, network };
}
/**
 * Rejects as fetch does without a connection, unlike a 404, which resolves.
 */
const offline = async (): Promise<Response> => {
  throw new TypeError('offline');
};

afterEach(() => void vi.useRealTimers());

describe('the cache worker', () => {
  it('takes over only with every file of its build stored; a missing file leaves no store and the old worker in charge', async () => {
    const stores: Stores = new Map();
    const { network } = siteOf({ './': () => page(), 'assets/a.js': () => script('a') });
    const whole = workerOf('b1', ['./', 'assets/a.js'], stores, network);
    await whole.install();
    expect(whole.skipped()).toBe(true);
    // The network has no assets/gone.js, so its 404 must fail the whole install.
    const partial = workerOf('b2', ['./', 'assets/a.js', 'assets/gone.js'], stores, network);
    await expect(partial.install()).rejects.toThrow('assets/gone.js');
    expect(partial.skipped()).toBe(false);
    expect([...stores.keys()]).toEqual([`lamora:${SCOPE}:b1`]);
  });

  it('answers every navigation of the scope with the stored page when the network fails, whatever its path and query', async () => {
    const stores: Stores = new Map();
    const worker = workerOf('b1', ['./'], stores, siteOf({ './': () => page('<p>the app</p>') }).network);
    await worker.install();
    await worker.activate();
    // Same build id and stores, but a dead network: the page can only come from what the first
    // worker stored.
    const offlineWorker = workerOf('b1', ['./'], stores, offline);
    for (const address of ['index.html', './', '?source=pwa', 'index.html?x=1']) {
      // A page cannot make a navigation request of its own: the worker reads only these of it.
      const navigation = { url: new URL(address, SCOPE).href, method: 'GET', mode: 'navigate', headers: new Headers() } as unknown as Request;
      const answer = await offlineWorker.fetch(navigation);
      expect(await answer.text(), address).toBe('<p>the app</p>');
    }
  });

  it('awaits the request in flight after the time limit instead of asking again', async () => {
    // Must come before the fetch, so that timers set on its way are fake ones.
    vi.useFakeTimers();
    const stores: Stores = new Map();
    let asked = 0;
    const slow = () => {
      asked++;
      return new Promise<Response>((done) => setTimeout(() => done(script('late')), 6000));
    };
    const worker = workerOf('b1', [], stores, slow);
    // Not awaited here: the clock stands still until it is advanced below.
    const answer = worker.fetch(new Request(new URL('assets/late.js', SCOPE)));
    await vi.advanceTimersByTimeAsync(7000);
    expect(await (await answer).text()).toBe('late');
    expect(asked).toBe(1);
  });

  it('keeps the previous build’s store for tabs still running it, and serves its late files from there', async () => {
    const stores: Stores = new Map();
    const first = siteOf({ './': () => page(), 'assets/late-1.js': () => script('old late') });
    const second = siteOf({ './': () => page(), 'assets/late-2.js': () => script('new late') });
    const third = siteOf({ './': () => page() });
    const b1 = workerOf('b1', ['./', 'assets/late-1.js'], stores, first.network);
    await b1.install();
    await b1.activate();
    const b2 = workerOf('b2', ['./', 'assets/late-2.js'], stores, second.network);
    await b2.install();
    await b2.activate();
    // The filter looks only at stores named after a build.
    expect([...stores.keys()].filter((n) => /:b\d$/.test(n)).sort()).toEqual([`lamora:${SCOPE}:b1`, `lamora:${SCOPE}:b2`]);
    // A tab of the first build asks for its own late file, which the new site no longer has.
    const old = await b2.fetch(new Request(new URL('assets/late-1.js', SCOPE)));
    // The second network answers 404 for this file, so the text proves it came from b1's store.
    expect(await old.text()).toBe('old late');
    const b3 = workerOf('b3', ['./'], stores, third.network);
    await b3.install();
    await b3.activate();
    // Only one previous build is kept: b1 and b2 become b2 and b3.
    expect([...stores.keys()].filter((n) => /:b\d$/.test(n)).sort()).toEqual([`lamora:${SCOPE}:b2`, `lamora:${SCOPE}:b3`]);
  });
});
