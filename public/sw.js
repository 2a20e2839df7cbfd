// Offline cache worker. One store; heavy media, fonts and icons are served
// cache-first, everything else of the app network-first with a 4 s limit.
const CACHE = 'lm-rt-1';
const HEAVY = ['/media/', '/fonts/', '/icons/'];
const NETWORK_LIMIT_MS = 4000;

self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

function keep(cache, request, response) {
  if (response.ok) cache.put(request, response.clone()).catch(() => {});
}

async function cacheFirst(cache, request) {
  const stored = await cache.match(request, { ignoreSearch: true });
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
  const stored = await cache.match(request, { ignoreSearch: true });
  return stored ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || !request.url.startsWith(self.location.origin) || request.headers.has('range')) return;
  const heavy = HEAVY.some((part) => request.url.includes(part));
  event.respondWith(caches.open(CACHE).then((cache) => (heavy ? cacheFirst(cache, request) : networkFirst(cache, request))));
});
