// Offline cache worker. The app's own files are stored when the worker is
// installed, so the app opens offline after one visit; afterwards heavy media,
// fonts, icons and portraits are served cache-first, everything else of the app
// network-first with a 4 s limit, so a new build shows as soon as the network allows.

// The build writes its id and its own files here (vite.config.ts). Each build
// is therefore a new worker with a store of its own; the old store goes when it
// takes over.
const BUILD = 'dev';
const BUILD_FILES = [];

// Stores are named by the app's scope, so a copy of the app at another path of
// the same origin, and any other app there, keeps its own.
const PREFIX = `lamora:${self.registration.scope}:`;
const CACHE = `${PREFIX}${BUILD}`;
/** Which builds took over, oldest first: the one before this stays, for tabs still running it. */
const TAKEOVERS = `${PREFIX}takeovers`;
const BUILDS_KEPT = 2;
const HEAVY = ['/media/', '/fonts/', '/icons/', '/avatars/'];
const NETWORK_LIMIT_MS = 4000;
/** The page, stored under the folder's own address. */
const PAGE = new URL('./', self.registration.scope).href;

/**
 * Stores every file of the build, or fails: a worker whose store lacks a file
 * must not take over from one whose store is whole. A failed install leaves
 * the old worker in charge and is tried again at the next visit.
 */
async function storeBuild() {
  const cache = await caches.open(CACHE);
  try {
    await Promise.all(
      BUILD_FILES.map(async (path) => {
        const request = new Request(new URL(path, self.registration.scope), { cache: 'no-cache' });
        const response = await fetch(request);
        if (!response.ok) throw new Error(`${path}: ${response.status}`);
        await cache.put(request, response);
      }),
    );
  } catch (error) {
    await caches.delete(CACHE);
    throw error;
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(storeBuild().then(() => self.skipWaiting()));
});

/** The builds to keep after this one takes over: this one and the one before it. */
async function noteTakeover() {
  const meta = await caches.open(TAKEOVERS);
  const listed = await meta.match('builds');
  const before = listed ? await listed.json().catch(() => []) : [];
  const builds = [...(Array.isArray(before) ? before : []).filter((b) => b !== BUILD), BUILD].slice(-BUILDS_KEPT);
  await meta.put('builds', new Response(JSON.stringify(builds)));
  return builds.map((b) => `${PREFIX}${b}`);
}

// A tab opened before the update still runs the old build and asks for its own
// late files, which the new build no longer has: the old store stays until a
// second update. Only this app's stores for this scope are ever touched.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    noteTakeover()
      .then((kept) =>
        caches.keys().then((names) => Promise.all(names.filter((name) => name.startsWith(PREFIX) && name !== TAKEOVERS && !kept.includes(name)).map((name) => caches.delete(name)))),
      )
      .then(() => self.clients.claim()),
  );
});

function keep(cache, request, response) {
  if (response.ok) cache.put(request, response.clone()).catch(() => {});
}

/** What this app's stores hold for the request: this build's first, then the build kept before it. */
async function stored(request) {
  const match = { ignoreSearch: true, ignoreVary: true };
  const own = await (await caches.open(CACHE)).match(request, match);
  if (own) return own;
  for (const name of await caches.keys()) {
    if (!name.startsWith(PREFIX) || name === CACHE || name === TAKEOVERS) continue;
    const found = await (await caches.open(name)).match(request, match);
    if (found) return found;
  }
  return undefined;
}

async function cacheFirst(cache, request) {
  const found = await stored(request);
  if (found) return found;
  try {
    const response = await fetch(request);
    keep(cache, request, response);
    return response;
  } catch {
    return Response.error();
  }
}

/**
 * The network if it answers well within the limit; else what is stored (the
 * page itself for any address of the app's scope); else the answer of the
 * request already on its way, never a second request.
 */
async function networkFirst(cache, request) {
  const navigation = request.mode === 'navigate';
  const network = fetch(request, { cache: 'no-cache' }).then(
    (response) => {
      // Every address of the scope opens the one page; what a navigation got is kept as the page only when it is one.
      if (!navigation) keep(cache, request, response);
      else if (response.headers.get('content-type')?.includes('text/html')) keep(cache, PAGE, response);
      return response;
    },
    () => null,
  );
  const limit = new Promise((resolve) => setTimeout(() => resolve(null), NETWORK_LIMIT_MS));
  const first = await Promise.race([network, limit]);
  if (first?.ok) return first;
  const kept = await stored(navigation ? new Request(PAGE) : request);
  if (kept) return kept;
  return (first ?? (await network)) ?? Response.error();
}

/** The app's own: same origin by the parsed address, not by how the text begins. */
function isOwn(url) {
  return url.origin === self.location.origin;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || !isOwn(url) || request.headers.has('range')) return;
  const heavy = HEAVY.some((part) => url.pathname.includes(part));
  event.respondWith(caches.open(CACHE).then((cache) => (heavy ? cacheFirst(cache, request) : networkFirst(cache, request))));
});
