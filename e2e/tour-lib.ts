// The machinery of the screen tour, shared by the tour itself and the
// accessibility pass: open the app once per look, show each table row with the
// debugging handle, and say what went wrong where.

import type { Page } from '@playwright/test';
import { applyLook, type Look, lookName, openApp, world } from './support';
import { NOT_BUILT_YET, TOUR, tourRows } from './tour-table';

/** The first words of the missing-screen page, followed by the screen name. */
export const MISSING_TEXT = 'الشاشة غير موجودة: ';

export interface Row {
  name: string;
  p: readonly string[];
}

export const rowName = (r: Row): string => (r.p.length ? `${r.name}(${r.p.join(', ')})` : r.name);

export interface Shown {
  /** The screen named by the root after the render (a screen may navigate on its own). */
  screen: string;
  /** True when the missing-screen page is shown for the row's name. */
  missing: boolean;
  /** Screen names linked from the markup through `go|…` and `tab|…`. */
  links: string[];
  /** Pictures that did not decode: their address. */
  badImages: string[];
  /** The error a render threw, if any. */
  threw?: string;
}

/**
 * Show one route in place with the debugging handle (the stack is replaced),
 * make every picture load at once and wait for it, and read the links.
 */
export async function showRoute(page: Page, name: string, p: readonly string[]): Promise<Shown> {
  return page.evaluate(
    async ({ name, p, missingText }) => {
      const lm = (window as unknown as { __lm: { replace: (n: string, ...a: unknown[]) => void } }).__lm;
      let threw: string | undefined;
      try {
        lm.replace(name, ...p);
      } catch (error) {
        threw = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
      }
      const root = document.getElementById('app') as HTMLElement;
      const settle = (img: HTMLImageElement): Promise<void> =>
        img.complete
          ? Promise.resolve()
          : new Promise<void>((done) => {
              img.addEventListener('load', () => done(), { once: true });
              img.addEventListener('error', () => done(), { once: true });
              setTimeout(done, 6000);
            });
      // Timers (live tick, story timer) may render again while pictures load:
      // wait for the pictures that are in the page at the end.
      let imgs: HTMLImageElement[] = [];
      for (let round = 0; round < 3; round++) {
        imgs = [...root.querySelectorAll('img')];
        for (const img of imgs) if (img.loading === 'lazy') img.loading = 'eager';
        await Promise.all(imgs.map(settle));
        const now = [...root.querySelectorAll('img')];
        if (now.length === imgs.length && now.every((img, i) => img === imgs[i])) break;
      }
      imgs = [...root.querySelectorAll('img')];
      const badImages = imgs
        .filter((img) => !(img.complete && img.naturalWidth > 0))
        .map((img) => img.getAttribute('src') ?? '(no src)');
      const links = new Set<string>();
      root.querySelectorAll<HTMLElement>('[data-a]').forEach((el) => {
        const [action, target] = (el.dataset.a ?? '').split('|');
        if ((action === 'go' || action === 'tab') && target) links.add(target);
      });
      const pages = root.querySelectorAll('main > .page');
      const missing =
        pages.length === 1 &&
        pages[0].children.length === 1 &&
        (pages[0].textContent ?? '').trim() === missingText + name;
      return { screen: root.dataset.screen ?? '', missing, links: [...links], badImages, threw };
    },
    { name, p: [...p], missingText: MISSING_TEXT },
  );
}

/** A page opened on one look with problems reported against the current label. */
export interface LookPage {
  look: Look;
  problems: string[];
  label: { current: string };
}

/** Watch the page's errors and failed requests, naming the row being shown. */
export function watch(page: Page, look: Look): LookPage {
  const problems: string[] = [];
  const label = { current: 'start-up' };
  const at = (): string => `[${lookName(look)}] ${label.current}`;
  page.on('pageerror', (error) => problems.push(`${at()}: uncaught error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`${at()}: console error: ${message.text()}`);
  });
  page.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? '';
    if (request.url().startsWith('http://127.0.0.1') && !failure.includes('ERR_ABORTED')) {
      problems.push(`${at()}: request failed: ${request.url()} (${failure})`);
    }
  });
  page.on('response', (response) => {
    if (response.url().startsWith('http://127.0.0.1') && response.status() >= 400) {
      problems.push(`${at()}: HTTP ${response.status()}: ${response.url()}`);
    }
  });
  return { look, problems, label };
}

/** Open the app in a look, signed in on the seed world, with the debugging handle. */
export async function openLook(page: Page, look: Look): Promise<LookPage> {
  const watched = watch(page, look);
  await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: look.dark ? 'dark' : 'light' });
  const state = world();
  await applyLook(page, state, look);
  await openApp(page, { state, query: 'dev' });
  return watched;
}

/** The rows of the table split into `parts` shares of about equal size. */
export function rowShares(parts: number): Row[][] {
  const rows = tourRows();
  const shares: Row[][] = Array.from({ length: parts }, () => []);
  rows.forEach((r, i) => shares[i % parts].push(r));
  return shares;
}

/**
 * Show every row of a share and check what the tour checks; `each` runs
 * after a row is shown (the accessibility pass hooks in there).
 * Returns the screens linked from the rows, each with the rows linking it.
 */
export async function tourShare(
  page: Page,
  watched: LookPage,
  rows: readonly Row[],
  each?: (row: Row, shown: Shown) => Promise<void>,
): Promise<Map<string, string[]>> {
  const linked = new Map<string, string[]>();
  for (const row of rows) {
    watched.label.current = rowName(row);
    const shown = await showRoute(page, row.name, row.p);
    const where = `[${lookName(watched.look)}] ${watched.label.current}`;
    if (shown.threw) watched.problems.push(`${where}: render threw: ${shown.threw}`);
    if (shown.missing) watched.problems.push(`${where}: the tour row names a screen that is not registered`);
    for (const src of shown.badImages) watched.problems.push(`${where}: picture not decoded: ${src}`);
    for (const name of shown.links) linked.set(name, [...(linked.get(name) ?? []), where]);
    await each?.(row, shown);
  }
  return linked;
}

/**
 * Linked names outside the table: a registered one lacks a tour row; an
 * unregistered one must be on the not-built-yet list, which must hold no
 * registered name.
 */
export async function checkLinks(page: Page, watched: LookPage, linked: Map<string, string[]>): Promise<string[]> {
  const problems: string[] = [];
  for (const [name, from] of linked) {
    if (name in TOUR) continue;
    watched.label.current = `linked ${name}`;
    const shown = await showRoute(page, name, []);
    const sources = from.slice(0, 4).join('; ') + (from.length > 4 ? ` and ${from.length - 4} more` : '');
    const listed = NOT_BUILT_YET.includes(name);
    if (!shown.missing && listed) problems.push(`screen "${name}" is registered but still in NOT_BUILT_YET (linked from ${sources})`);
    else if (!shown.missing) problems.push(`screen "${name}" is registered but has no tour row (linked from ${sources})`);
    else if (!listed) problems.push(`link to unregistered screen "${name}" from ${sources}`);
  }
  return problems;
}
