// The renderer: draws the root from the top screen, keeping scroll, field
// values, focus and caret across in-place renders. It is called once a frame
// by the commit (commit.ts), for everything asked for since the last frame.

import { englishReady, loadEnglish, translateDom } from '../i18n';
import { S } from '../state/store';
import { html, type Html } from '../ui/html';
import { empty } from '../ui/kit';
import { refreshCounters } from '../ui/limits';
import { arrival, mayArrive } from './areas';
import { rememberFields, restoreFields, restoreFocus } from './fields';
import { afterPaint } from './frames';
import { syncHistory } from './history';
import { englishChosen, englishOn, relocalise } from './language';
import { applyCssVars } from './cssVars';
import { collectLater, fillLater } from './later';
import { LIVE_ATTR, releaseMedia } from './morph';
import { childWithClass, languageStands, patchRoot, shown, type Shown } from './patch';
import { litTab, renderScreen, screenFacts, type StackEntry } from './registry';
import { cur, R } from './routerState';
import { failedScreen, missingScreen, sheetMarkup, shellMarkup } from './shell';
import { noteFailure } from './failures';
import { toastOver } from './toast';
import { holdDialog } from './dialog';

/** A navigation builds the screen anew; an opened sheet is drawn over the screen as it stands; else the screen is patched in place. */
export type Draw = 'navigation' | 'in place' | 'sheet';

/** Stack entries whose screen could not be fetched: shown as such, not fetched again on every render. */
const notArrived = new WeakSet<StackEntry>();

/**
 * A screen the start-up areas lack may come with the late areas: a short
 * wait, then the entry is drawn again; if they cannot be fetched, it says so.
 */
function arrivingScreen(entry: StackEntry): Html {
  if (notArrived.has(entry)) {
    return html`<div class="page">${empty('تعذّر تحميل هذه الشاشة. تحقّق من الاتصال ثم حاول مرة أخرى.')}</div>`;
  }
  void arrival().then((arrived) => {
    if (!arrived) notArrived.add(entry);
    if (cur() === entry) draw('navigation');
  });
  return html`<div class="page later" aria-busy="true"></div>`;
}

function screenOf(entry: StackEntry): Html {
  try {
    return renderScreen(entry.name, entry.p) ?? (mayArrive() ? arrivingScreen(entry) : missingScreen(entry.name));
  } catch (error) {
    noteFailure(error);
    return failedScreen();
  }
}

let englishAwaited = false;

/**
 * English chosen while its tables are not loaded (another tab switched, or the
 * start-up load failed): the screen stays Arabic until they land, then renders
 * again. A failed load waits for the next render to try again.
 */
function awaitEnglish(): void {
  if (englishAwaited) return;
  englishAwaited = true;
  loadEnglish()
    .then(
      () => draw('in place'),
      () => {
        /* stays Arabic */
      },
    )
    .finally(() => {
      englishAwaited = false;
    });
}

/** The stack entry the root shows, whose typed values an in-place render keeps. */
let shownEntry: StackEntry | undefined;
/** Renders so far: work a render leaves for after the paint is dropped once another render came. */
let rendered = 0;

/** How many renders have been drawn in this page life. */
export const renderCount = (): number => rendered;

/** Run `fn` once the frame of the render just made is painted, unless another render came first. */
function afterThisPaint(fn: () => void): void {
  const render = rendered;
  afterPaint(() => {
    if (render === rendered) fn();
  });
}

/** Light unless the settings say dark (the default). */
const lightTheme = (): boolean => Boolean(S.settings) && S.settings.dark === false;

/** What the browser and the system show of the document (tab, search result, home screen), in each language. */
const DOCUMENT_TEXTS = {
  ar: { title: 'لامورا — منصة تحديات المواهب', description: 'منصة تحديات المواهب (نموذج تجريبي)', appName: 'لامورا', manifest: './manifest.webmanifest' },
  en: { title: 'Lamora — talent challenge platform', description: 'A talent challenge platform (demo)', appName: 'Lamora', manifest: './manifest-en.webmanifest' },
} as const;

/** The browser's bars take the page ground of the theme. */
const THEME_COLORS = { dark: '#0a0a0f', light: '#f6f3ea' } as const;

/** Setting an attribute, even to the value it has, restyles what depends on it: only a change is written. */
function mark(el: Element | null, name: string, value: string): void {
  if (el && el.getAttribute(name) !== value) el.setAttribute(name, value);
}

/** Mark the document with the language and the theme; what lives outside the root follows these marks. */
function markDocument(english: boolean, light: boolean): void {
  const texts = DOCUMENT_TEXTS[english ? 'en' : 'ar'];
  const page = document.documentElement;
  mark(page, 'lang', english ? 'en' : 'ar');
  mark(page, 'dir', english ? 'ltr' : 'rtl');
  mark(page, 'data-theme', light ? 'light' : 'dark');
  if (document.title !== texts.title) document.title = texts.title;
  mark(document.querySelector('meta[name="description"]'), 'content', texts.description);
  mark(document.querySelector('meta[name="apple-mobile-web-app-title"]'), 'content', texts.appName);
  mark(document.querySelector('meta[name="theme-color"]'), 'content', THEME_COLORS[light ? 'light' : 'dark']);
  mark(document.querySelector('link[rel="manifest"]'), 'href', texts.manifest);
}

/** Mark the root, and the document around it, with the language on show and the theme. */
function markRoot(root: HTMLElement, english: boolean): void {
  const light = lightTheme();
  if (root.classList.contains('lm-light') !== light) root.classList.toggle('lm-light');
  root.classList.toggle('lm-en', english);
  mark(root, 'dir', english ? 'ltr' : 'rtl');
  mark(root, 'lang', english ? 'en' : 'ar');
  markDocument(english, light);
}

/** Draw the root now. Code asks for renders through the commit; only it and the renderer's own waits call this. */
export function draw(kind: Draw): void {
  const navigation = kind === 'navigation';
  const root = R.root;
  if (!root) return;
  if (englishChosen() && !englishReady()) awaitEnglish();
  const entry = cur();
  const screenStands = kind === 'sheet' && shown.root === root && entry === shownEntry && languageStands(root) && Boolean(shown.shell);

  const mainBefore = root.querySelector('.main');
  const scroll = mainBefore?.scrollTop ?? 0;
  // Typed text belongs to the screen it was typed on: it comes back on an
  // in-place render of the same entry and never reaches another screen.
  const fields = !navigation && entry === shownEntry ? rememberFields(root) : new Map<string, string>();
  shownEntry = entry;
  const active = document.activeElement && root.contains(document.activeElement) ? document.activeElement : null;
  const focused = active?.id ?? '';

  const facts = screenFacts(entry.name);
  const shell = childWithClass(root, 'shell');
  const rebuilt = navigation || !shell;
  // The first screen of a page life is built whole: nothing was tapped that waits for it.
  const { result: screen, deferred } = screenStands
    ? { result: null, deferred: [] }
    : collectLater(navigation && Boolean(shell), () => screenOf(entry));
  const toastEl = toastOver(entry);

  const next: Shown = {
    root,
    shell: screen ? shellMarkup(screen, facts, litTab(entry)).toString() : shown.shell,
    sheet: R.sheet ? sheetMarkup(typeof R.sheet === 'function' ? R.sheet() : R.sheet).toString() : '',
  };
  if (rebuilt) {
    releaseMedia(root);
    root.innerHTML = next.shell + next.sheet;
    applyCssVars(root);
    if (toastEl) root.appendChild(toastEl);
    if (R.notice) root.appendChild(R.notice);
    for (const mark of R.kept) root.appendChild(mark);
  } else if (shell) {
    patchRoot(root, shell, next);
  }
  Object.assign(shown, next);
  if (R.fx && root.lastChild !== R.fx) root.appendChild(R.fx);

  if (root.dataset.screen !== entry.name) root.dataset.screen = entry.name;
  const english = englishOn();
  const switched = !languageStands(root);
  markRoot(root, english);
  // English goes over the Arabic markup before typed values come back, so they are never translated.
  // Patched parts were translated as they were parsed; what was built anew is translated here.
  // The layers that outlive renders (the toast above all), and after a switch the parts timers
  // write, keep the Arabic they were written in and show it again in the language on show.
  for (const layer of [toastEl, R.notice, ...R.kept, R.fx]) if (layer) relocalise(layer);
  if (switched && !rebuilt) root.querySelectorAll(`[${LIVE_ATTR}]`).forEach(relocalise);
  if (english && rebuilt) translateDom(root);

  // A patched main area keeps its own scroll; setting it anyway would force a layout.
  const main = root.querySelector('.main');
  if (!navigation && main && main !== mainBefore) main.scrollTop = scroll;
  restoreFields(root, fields);
  refreshCounters(root);
  if (!navigation && focused && document.activeElement !== active) restoreFocus(root, focused);

  rendered++;
  if (deferred.length) afterThisPaint(() => fillLater(root, deferred, () => facts.after?.(entry)));
  else if (navigation) facts.after?.(entry);
  // After a sheet drawn over the standing screen, the screen in place.
  if (screenStands) afterThisPaint(() => draw('in place'));
  holdDialog(root);
  syncHistory();
}
