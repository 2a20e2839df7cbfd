// Shared browser-test helpers: a state to start from, an app opened on it,
// and a check that nothing went wrong in the page.

import { expect, test as base, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { seed } from '../src/data/seed';
import { BUILD } from '../src/platform/build';
import type { State } from '../src/state/types';

export const STATE_KEY = 'lm-state-v2';

export interface OpenOptions {
  /** The state written to storage before the page loads; omitted means nothing stored. */
  state?: State;
  /** Address fragment naming the first screen. */
  hash?: string;
  /** Address query, without the question mark. */
  query?: string;
  /** Wait for the first screen (the default); a page whose clock stands still draws it only when let run. */
  waitForShell?: boolean;
}

/** A fresh seed world, signed in unless told otherwise. */
export function world(change?: (s: State) => void, signedIn = true): State {
  const s = seed();
  if (signedIn) s.session = { email: 'tester@lamora.app' };
  change?.(s);
  return s;
}

/** Open the app with the given stored state; the tour of screens uses the same path. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  if (options.state) {
    const text = JSON.stringify(options.state);
    // A state in the administrator's session is the administrator's own record, the only one whose mark counts.
    const admin = options.state.session?.isAdmin === true;
    // Only the first load of the page gets the state, so reloads see what the app saved.
    await page.addInitScript(
      ([key, value, asAdmin]) => {
        if (!sessionStorage.getItem('e2e-seeded')) {
          localStorage.setItem(asAdmin ? `${key}@admin` : key, value);
          if (asAdmin) localStorage.setItem('lm-active', 'admin');
          sessionStorage.setItem('e2e-seeded', '1');
        }
      },
      [STATE_KEY, text, admin] as const,
    );
  }
  const query = options.query ? `?${options.query}` : '';
  const hash = options.hash ? `#${options.hash}` : '';
  await page.goto(`./${query}${hash}`);
  if (options.waitForShell !== false) await page.locator('#app .shell').waitFor();
}

/** The debugging handle published with the query flag dev. */
export interface DevHandle {
  go: (name: string, ...p: unknown[]) => void;
  replace: (name: string, ...p: unknown[]) => void;
  /** The action table: each action runs through the dispatcher, so what it changes is saved and drawn at the next frame. */
  A: Record<string, (...args: unknown[]) => void>;
  S: State;
  /** How many renders the page has drawn. */
  renders: () => number;
}

/**
 * Run a function against the page's debugging handle (the app must be opened
 * with query dev), and wait for the frame that draws what it asked for.
 */
export async function dev<T>(page: Page, fn: (lm: DevHandle) => T): Promise<T> {
  return page.evaluate(async (source) => {
    const result = await (0, eval)(`(${source})`)((window as unknown as { __lm: unknown }).__lm);
    await new Promise<void>((drawn) => requestAnimationFrame(() => drawn()));
    return result as T;
  }, fn.toString()) as Promise<T>;
}

/** Wait for the frame that draws what the page was just asked to do: renders are drawn at the next frame. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/** The open account's record as the app last stored it: the one `lm-active` names, else the demonstration account's. */
export async function storedState(page: Page): Promise<State> {
  const text = await page.evaluate((key) => {
    const active = localStorage.getItem('lm-active');
    return localStorage.getItem(active ? `${key}@${active}` : key);
  }, STATE_KEY);
  return JSON.parse(text ?? 'null') as State;
}

/** The demonstration account's record as the app last stored it, whichever account is open. */
export async function demoRecord(page: Page): Promise<State> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STATE_KEY);
  return JSON.parse(text ?? 'null') as State;
}

/** Screenshot to shots/<name>.png for looking at by eye. */
export async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync('shots', { recursive: true });
  await page.screenshot({ path: `shots/${name}.png` });
}

export type Look = { lang: 'ar' | 'en'; dark: boolean; width: 360 | 1000 };

/** The eight looks a screen must hold up in. */
export const LOOKS: readonly Look[] = (['ar', 'en'] as const).flatMap((lang) =>
  [true, false].flatMap((dark) => ([360, 1000] as const).map((width) => ({ lang, dark, width }))),
);

export const lookName = (l: Look): string => `${l.lang}-${l.dark ? 'dark' : 'light'}-${l.width}`;

/** Apply a look to a state and a page before opening the app. */
export async function applyLook(page: Page, s: State, look: Look): Promise<void> {
  s.settings.lang = look.lang;
  s.settings.dark = look.dark;
  await page.setViewportSize({ width: look.width, height: look.width === 360 ? 740 : 800 });
}

/** The update manifest's address on whatever host the build names. */
export const isUpdateManifest = (url: URL): boolean => url.protocol === 'https:' && url.pathname.endsWith('/version.json');

/** How the test's update host answers: a JSON body (or raw text) with the header that lets the page read it. */
export function manifestAnswer(body: unknown, status = 200) {
  return {
    status,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

/**
 * The start-up services as a test meets them unless it asks otherwise: this
 * device has dismissed the install tip (it would cover the bottom bar), and the
 * update host says this build is the newest (the real host is out of reach).
 */
export async function quietStart(page: Page, options: { installTip?: boolean } = {}): Promise<void> {
  if (!options.installTip) {
    await page.addInitScript(() => {
      try {
        localStorage.setItem('lm-tip', '1');
      } catch {
        /* pages without storage show no app */
      }
    });
  }
  await page.route(isUpdateManifest, (route) => route.fulfill(manifestAnswer(BUILD)));
}

/**
 * The test fixture: every page error and console error fails the test.
 * Requests for the app's own files that fail are reported too.
 * `installTip: true` (test.use) lets the install tip show as on a new device.
 */
export const test = base.extend<{ problems: string[]; installTip: boolean; quiet: void }>({
  installTip: [false, { option: true }],
  quiet: [async ({ page, installTip }, use) => use(await quietStart(page, { installTip })), { auto: true }],
  problems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        // What the update host answers is each test's own setting, failures included.
        if (message.type() === 'error' && !isUpdateManifest(new URL(message.location().url || 'about:blank'))) {
          problems.push(`console error: ${message.text()}`);
        }
      });
      page.on('requestfailed', (request) => {
        const url = request.url();
        const aborted = request.failure()?.errorText.includes('ERR_ABORTED');
        if (url.startsWith('http://127.0.0.1') && !aborted) problems.push(`request failed: ${url}`);
      });
      page.on('response', (response) => {
        if (response.url().startsWith('http://127.0.0.1') && response.status() >= 400) {
          problems.push(`HTTP ${response.status()}: ${response.url()}`);
        }
      });
      await use(problems);
      expect(problems, 'no errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const ADMIN_EMAIL = process.env.VITE_ADMIN_EMAIL ?? 'admin@lamora.app';
/** The demonstration password the default build's administrator hash is made from. */
export const ADMIN_PASSWORD = 'Vexor-8157';

/** Sign in as the administrator through the sign-in form, from wherever the page is; lands on the panel. */
export async function signInAsAdmin(page: Page): Promise<void> {
  await dev(page, (lm) => lm.go('login'));
  await page.locator('#lg_e').fill(ADMIN_EMAIL);
  await page.locator('#lg_p').fill(ADMIN_PASSWORD);
  await page.locator('#lg_p').press('Enter');
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'admin');
}
