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
const HEAVY = ['/media/', '/fonts/', '/icons/', '/avatars/'];
const NETWORK_LIMIT_MS = 4000;

/** Stores every file of the build; a file that fails is fetched again when the app asks for it. */
async function storeBuild() {
  const cache = await caches.open(CACHE);
  await Promise.all(
    BUILD_FILES.map((path) => {
      const request = new Request(new URL(path, self.registration.scope), { cache: 'no-cache' });
      return fetch(request)
        .then((response) => (response.ok ? cache.put(request, response) : undefined))
        .catch(() => {});
    }),
  );
}

self.addEventListener('install', (event) => {
  self.skipWaiting();
  event.waitUntil(storeBuild());
});

// Only this app's older stores for this scope go: every other cache stays.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

function keep(cache, request, response) {
  if (response.ok) cache.put(request, response.clone()).catch(() => {});
}

async function cacheFirst(cache, request) {
  const stored = await cache.match(request, { ignoreSearch: true, ignoreVary: true });
  if (stored) return stored;
  try {
    const response = await fetch(request);
    keep(cache, request, response);
    return response;
  } catch {
    return Response.error();
  }
}

async function networkFirst(cache, request) {
  let timedOut = false;
  const network = fetch(request, { cache: 'no-cache' });
  const limit = new Promise((resolve) =>
    setTimeout(() => {
      timedOut = true;
      resolve(null);
    }, NETWORK_LIMIT_MS),
  );
  const first = await Promise.race([network.catch(() => null), limit]);
  if (first && !timedOut) {
    keep(cache, request, first);
    return first;
  }
  const stored = await cache.match(request, { ignoreSearch: true, ignoreVary: true });
  return stored ?? fetch(request);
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
