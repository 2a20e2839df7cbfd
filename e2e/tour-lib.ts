// The machinery of the screen tour, shared by the tour itself and the
// accessibility pass: open the app once per look, show each table row with the
// debugging handle, and say what went wrong where.

import type { Page } from '@playwright/test';
import type { State } from '../src/state/types';
import { applyLook, type Look, lookName, openApp, quietStart, world } from './support';
import { ACTIONS_NOT_BUILT_YET, NOT_BUILT_YET, SHEET_OPENERS, TOUR, tourRows } from './tour-table';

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
  /** The actions the markup names and the page's width. */
  audit: Audit;
}

/** An action the markup names: the attribute and the action's name. */
export interface NamedAction {
  attr: 'a' | 'f' | 'c' | 'i';
  value: string;
  registered: boolean;
}

/** How wide a scrolling area's content is against the area itself. */
export interface Width {
  area: string;
  content: number;
  shown: number;
}

export interface Audit {
  actions: NamedAction[];
  /** The document against the window, then each vertical scroll area present. */
  widths: Width[];
}

/**
 * The areas that scroll up and down inside the fixed-size document: the
 * shell's main area, the sheet, a conversation's messages, the team picker.
 * Content too wide for one of them makes it scroll sideways without the
 * document growing, so each is measured besides the document. Strips and tabs
 * scroll sideways on purpose and are not measured.
 */
const SCROLL_AREAS = ['.main', '.sheet', '.msgs', '.cp-pick'];

/**
 * Read, in the page, every action the markup inside `scope` names and whether
 * the action table holds it, and how wide the document and the scroll areas
 * inside `scope` are. Every action attribute carries its name, then its
 * arguments after vertical bars. The sheet background's `shbg` is the
 * dispatcher's own, not an action.
 */
function readAudit({ scope, areas }: { scope: string; areas: string[] }): Audit {
  const table = (window as unknown as { __lm: { A: Record<string, unknown> } }).__lm.A;
  const root = document.querySelector(scope) as HTMLElement;
  const seen = new Map<string, NamedAction>();
  for (const attr of ['a', 'f', 'c', 'i'] as const) {
    root.querySelectorAll<HTMLElement>(`[data-${attr}]`).forEach((el) => {
      const raw = el.dataset[attr] ?? '';
      if (attr === 'a' && raw === 'shbg') return;
      const value = raw.split('|')[0];
      seen.set(`${attr} ${value}`, { attr, value, registered: Object.hasOwn(table, value) });
    });
  }
  const widths: Width[] = [{ area: 'document', content: document.documentElement.scrollWidth, shown: window.innerWidth }];
  for (const selector of areas) {
    root.querySelectorAll(selector).forEach((el) => widths.push({ area: selector, content: el.scrollWidth, shown: el.clientWidth }));
  }
  return { actions: [...seen.values()], widths };
}

/** What an audit finds wrong, each line starting with `where`. */
export function auditProblems(where: string, audit: Audit): string[] {
  const problems: string[] = [];
  for (const { attr, value: name, registered } of audit.actions) {
    if (ACTIONS_NOT_BUILT_YET.includes(name)) continue;
    if (!registered) problems.push(`${where}: data-${attr} names action "${name}", which is not registered`);
  }
  return [...problems, ...widthProblems(audit.widths).map((p) => `${where}: ${p}`)];
}

const widthProblems = (widths: readonly Width[]): string[] =>
  widths.filter((w) => w.content > w.shown).map((w) => `${w.area} is ${w.content}px wide inside ${w.shown}px`);

/** The audit of the screen on show, as it stands. */
export const auditShown = (page: Page): Promise<Audit> => page.evaluate(readAudit, { scope: '#app', areas: SCROLL_AREAS });

/** Where the document or a scroll area inside the root is wider than it shows. */
export async function tooWide(page: Page): Promise<string[]> {
  return widthProblems((await page.evaluate(readAudit, { scope: '#app', areas: SCROLL_AREAS })).widths);
}

/** Names on the not-built-yet action list that the action table now holds. */
export async function staleActionList(page: Page): Promise<string[]> {
  const registered = await page.evaluate(
    (names) => names.filter((n) => Object.hasOwn((window as unknown as { __lm: { A: object } }).__lm.A, n)),
    [...ACTIONS_NOT_BUILT_YET],
  );
  return registered.map((n) => `action "${n}" is registered but still in ACTIONS_NOT_BUILT_YET`);
}

/**
 * Show one route in place with the debugging handle (the stack is replaced),
 * make every picture load at once and wait for it, and read the links.
 */
export async function showRoute(page: Page, name: string, p: readonly string[]): Promise<Shown> {
  const shown = await page.evaluate(
    async ({ name, p, missingText }) => {
      const lm = (window as unknown as { __lm: { replace: (n: string, ...a: unknown[]) => void; arrival: () => Promise<boolean>; failures: () => unknown[] } }).__lm;
      // The action table holds the late areas' actions once they have arrived.
      await lm.arrival();
      lm.failures();
      lm.replace(name, ...p);
      const root = document.getElementById('app') as HTMLElement;
      // The navigation is drawn at the next frame, and may leave parts of the screen for the frames after it.
      await new Promise<void>((drawn) => requestAnimationFrame(() => drawn()));
      await new Promise<void>((done) => {
        const filled = () => (root.querySelector('.later') ? requestAnimationFrame(filled) : done());
        filled();
      });
      // A screen that throws shows its fallback; what it threw is reported.
      const threw = lm
        .failures()
        .map((error) => (error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error)))
        .join('\n') || undefined;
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
  return { ...shown, audit: await page.evaluate(readAudit, { scope: '#app', areas: SCROLL_AREAS }) };
}

/**
 * Open, one at a time, every sheet the shown screen offers (each distinct
 * data-a value naming a sheet opener), by a tap on its carrier, and audit it;
 * the sheet is closed again, so the screen stays as it was. `inspect` adds
 * its own findings while each sheet is open.
 */
export async function tourSheets(
  page: Page,
  where: string,
  inspect?: (where: string) => Promise<string[]>,
): Promise<string[]> {
  const values = await page.evaluate(
    (openers) => [
      ...new Set(
        [...(document.getElementById('app') as HTMLElement).querySelectorAll<HTMLElement>('[data-a]')]
          .map((el) => el.dataset.a ?? '')
          .filter((v) => openers.includes(v.split('|')[0])),
      ),
    ],
    [...SHEET_OPENERS],
  );
  const problems: string[] = [];
  for (const value of values) {
    const opened = await page.evaluate(async (v) => {
      const root = document.getElementById('app') as HTMLElement;
      const carrier = [...root.querySelectorAll<HTMLElement>('[data-a]')].find((el) => el.dataset.a === v);
      carrier?.click();
      await new Promise<void>((drawn) => requestAnimationFrame(() => drawn()));
      return Boolean(carrier && root.querySelector('.sheetbg .sheet'));
    }, value);
    if (!opened) {
      problems.push(`${where}: "${value}" opened no sheet`);
      continue;
    }
    // The screen under the sheet was audited already: only the sheet now.
    const audit = await page.evaluate(readAudit, { scope: '#app > .sheetbg', areas: SCROLL_AREAS });
    problems.push(...auditProblems(`${where} sheet ${value}`, audit));
    if (inspect) problems.push(...(await inspect(`${where} sheet ${value}`)));
    await page.evaluate(async () => {
      (window as unknown as { __lm: { A: { close: () => void } } }).__lm.A.close();
      await new Promise<void>((drawn) => requestAnimationFrame(() => drawn()));
    });
  }
  return problems;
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

/** Open the app in a look, signed in on the seed world (changed by `change`), with the debugging handle. */
export async function openLook(page: Page, look: Look, change?: (s: State) => void): Promise<LookPage> {
  const watched = watch(page, look);
  await quietStart(page);
  await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: look.dark ? 'dark' : 'light' });
  const state = world(change);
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
    watched.problems.push(...auditProblems(where, shown.audit));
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
