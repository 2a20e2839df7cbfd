// The cache worker in Chromium, against the production build: the app opens
// offline after one visit, heavy files come from the store, partial requests
// and failures pass through, and only the app's own requests and stores are touched.

import { createServer, type Server } from 'node:http';
import type { Page } from '@playwright/test';
import { expect, openApp, test, world } from './support';

test.use({ serviceWorkers: 'allow' });

/** Waits until the worker has stored the build and controls the page. */
async function underWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((done) => navigator.serviceWorker.addEventListener('controllerchange', () => done(), { once: true }));
  });
}

/** Every stored address, by store name. */
const stores = (page: Page): Promise<Record<string, string[]>> =>
  page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) out[name] = (await (await caches.open(name)).keys()).map((r) => r.url);
    return out;
  });

/** Takes out of the fixture's list the failures a test causes on purpose; each must have happened. */
function expectFailures(problems: string[], expected: string[]): void {
  for (const entry of expected) {
    const at = problems.indexOf(entry);
    expect(at, `expected failure: ${entry}`).toBeGreaterThanOrEqual(0);
    problems.splice(at, 1);
  }
}

test('after one visit the app opens offline, also at an address with a query it never had', async ({ page, context }) => {
  await openApp(page, { state: world(), hash: 'chats' });
  await underWorker(page);
  await context.setOffline(true);
  await page.goto('./?notip&from=offline#chats');
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'chats');
  const faces = page.locator('#app img.avp');
  await expect(faces.first()).toBeVisible();
  expect(await faces.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('800 16px Cairo', 'لامورا'))).toBe(true);
});

test('after one visit in Arabic, the switch to English works offline', async ({ page, context }) => {
  await openApp(page, { state: world(), hash: 'settings' });
  await underWorker(page);
  await context.setOffline(true);
  await page.reload();
  await page.locator('[data-a="toggleLang"]').click();
  await expect(page.locator('[data-a="toggleLang"]')).toHaveText('Language: English, tap for Arabic');
  await expect(page.locator('#app')).toHaveAttribute('dir', 'ltr');
});

test('a picture once stored is served from the store without a network request', async ({ page, context }) => {
  const fromWorker: string[] = [];
  context.on('request', (request) => request.serviceWorker() && fromWorker.push(new URL(request.url()).pathname));
  await openApp(page, { state: world() });
  await underWorker(page);
  const fetchCover = () => page.evaluate(() => fetch('media/c/g1.jpg').then((r) => r.status));
  expect(await fetchCover()).toBe(200);
  expect(await fetchCover()).toBe(200);
  expect(fromWorker.filter((path) => path === '/media/c/g1.jpg')).toHaveLength(1);
});

test('a range request is never answered by the worker, even for a stored clip', async ({ page }) => {
  await openApp(page, { state: world() });
  await underWorker(page);
  const answer = await page.evaluate(async () => {
    await fetch('media/s_art.mp4');
    const partial = await fetch('media/s_art.mp4', { headers: { range: 'bytes=0-99' } });
    return { status: partial.status, bytes: (await partial.arrayBuffer()).byteLength };
  });
  expect(answer).toEqual({ status: 206, bytes: 100 });
});

test('a 404 is passed through and not stored', async ({ page, context, problems, baseURL }) => {
  // The preview server answers unknown paths with the page; these two are missing for real.
  await context.route('**/no-such-*', (route) => route.fulfill({ status: 404, body: 'missing' }));
  await openApp(page, { state: world() });
  await underWorker(page);
  const missing = ['assets/no-such-file.js', 'media/no-such-picture.jpg'];
  const statuses = await page.evaluate((paths) => Promise.all(paths.map((p) => fetch(p).then((r) => r.status))), missing);
  expect(statuses).toEqual([404, 404]);
  const stored = Object.values(await stores(page)).flat();
  expect(stored.filter((url) => url.includes('no-such'))).toEqual([]);
  expectFailures(
    problems,
    missing.flatMap((p) => [`HTTP 404: ${new URL(p, baseURL).href}`, 'console error: Failed to load resource: the server responded with a status of 404 (Not Found)']),
  );
});

test('activation removes only the app’s own older stores for its scope', async ({ page, baseURL }) => {
  const scope = new URL('./', baseURL).href;
  const elsewhere = new URL('./elsewhere/', baseURL).href;
  // A page of the same origin before the app, to leave stores of an old build, of a copy at another path and of other apps.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto('./manifest.webmanifest');
  await page.evaluate(
    async ([ours, theirs]) => {
      await (await caches.open('other-app')).put('/other-app/data', new Response('theirs'));
      await (await caches.open('lm-other-app')).put('/lm-other-app/data', new Response('theirs too'));
      await (await caches.open(`lamora:${ours}:old`)).put('/old-build', new Response('ours, old'));
      await (await caches.open(`lamora:${theirs}:old`)).put('/elsewhere/old-build', new Response('the other copy’s'));
    },
    [scope, elsewhere],
  );
  await openApp(page, { state: world() });
  await underWorker(page);
  const names = Object.keys(await stores(page));
  expect(names).toEqual(expect.arrayContaining(['other-app', 'lm-other-app', `lamora:${elsewhere}:old`]));
  expect(names).not.toContain(`lamora:${scope}:old`);
  // One build's store, beside the record of which builds took over.
  expect(names.filter((name) => name.startsWith(`lamora:${scope}:`)).sort()).toEqual([expect.stringMatching(/:[0-9a-f]{12}$/), `lamora:${scope}:takeovers`]);
});

test.describe('another origin whose address begins with the app’s', () => {
  // The page's policy lets it fetch nothing from another origin; here the worker's own rule is under test.
  test.use({ bypassCSP: true });
  let lookalike: Server;
  let origin = '';

  test.beforeAll(async ({ baseURL }) => {
    const app = new URL(baseURL ?? '');
    // The app's port with a digit after it: the address text starts like the app's, the origin differs.
    // The first such port that is free: these lie among the ports the system hands out for connections.
    const ports = Array.from({ length: 10 }, (_, digit) => Number(`${app.port}${digit}`)).filter((port) => port <= 65535);
    test.skip(!ports.length, 'the app port leaves no room for a longer one');
    for (const port of ports) {
      const server = createServer((_, res) => {
        res.writeHead(200, { 'content-type': 'image/jpeg', 'access-control-allow-origin': '*' });
        res.end('not ours');
      });
      const listening = await new Promise<boolean>((done) => {
        server.once('error', () => done(false));
        server.listen(port, app.hostname, () => done(true));
      });
      if (!listening) continue;
      lookalike = server;
      origin = `${app.protocol}//${app.hostname}:${port}`;
      break;
    }
    expect(origin, 'a free port that starts like the app’s').not.toBe('');
  });

  test.afterAll(() => new Promise<void>((done) => (lookalike ? lookalike.close(() => done()) : done())));

  test('its media are not stored', async ({ page }) => {
    await openApp(page, { state: world() });
    await underWorker(page);
    expect(await page.evaluate((url) => fetch(url).then((r) => r.status), `${origin}/media/p/paint.jpg`)).toBe(200);
    const stored = Object.values(await stores(page)).flat();
    expect(stored.filter((url) => url.startsWith(origin))).toEqual([]);
  });
});

/**
 * Offline, the demo clips and pictures home shows and no visit stored cannot
 * load, as the offline bar says: those failures are expected (the app's own
 * files are checked by the app opening at all).
 */
const withoutMediaFailures = (problems: string[]): void => {
  const offlineMedia = /request failed: .*\/media\/|Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED)/;
  for (let i = problems.length - 1; i >= 0; i--) if (offlineMedia.test(problems[i])) problems.splice(i, 1);
};

test('installed, the app starts offline at its start address, at the folder, with a query and with a fragment', async ({ page, context, problems }) => {
  await openApp(page, { state: world(), hash: 'home' });
  await underWorker(page);
  const manifest = await page.evaluate(async () => (await fetch(document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href)).json());
  await context.setOffline(true);
  for (const address of [manifest.start_url as string, './', './?source=pwa', './#settings']) {
    await page.goto(address);
    await expect(page.locator('#app'), address).toHaveAttribute('data-screen', /.+/);
    await expect(page.locator('#app .shell'), address).toHaveCount(1);
  }
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'settings');
  withoutMediaFailures(problems);
});

test('when a new version takes the tab over, it is offered, never forced, and what was typed survives the reload', async ({ page }) => {
  await openApp(page, { state: world(), hash: 'newpost' });
  await underWorker(page);
  await page.reload();
  await underWorker(page);
  await page.locator('#np_t').fill('مسودة لم تُنشر بعد');
  // The new worker's takeover, as the page hears it.
  await page.evaluate(() => navigator.serviceWorker.dispatchEvent(new Event('controllerchange')));
  const offer = page.locator('#app .update-ready');
  await expect(offer).toContainText('تحديث متاح');
  await expect(page.locator('#np_t')).toHaveValue('مسودة لم تُنشر بعد');
  await offer.getByRole('button', { name: 'إعادة التحميل' }).click();
  await page.waitForLoadState('load');
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'newpost');
  await expect(page.locator('#np_t')).toHaveValue('مسودة لم تُنشر بعد');
  await expect(page.locator('#app .update-ready')).toHaveCount(0);
});
