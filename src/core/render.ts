// The renderer: rebuilds the whole root from the top screen on every change,
// keeping scroll, field values, focus and caret across in-place renders.

import { englishReady, loadEnglish, translateDom } from '../i18n';
import { S } from '../state/store';
import { html, type Html } from '../ui/html';
import { ic } from '../ui/icons';
import { empty } from '../ui/kit';
import { refreshCounters } from '../ui/limits';
import { syncHistory } from './history';
import { arrival, mayArrive } from './lateAreas';
import { afterPaint } from './seams';
import { collectLater, type Deferred } from './later';
import { morph, releaseMedia } from './morph';
import { renderScreen, screenFacts, type StackEntry, type TabKey } from './registry';
import { cur, R } from './routerState';

interface Tab {
  key: TabKey | 'create';
  icon: string;
  label: string;
  action: string;
}

const TABS: readonly Tab[] = [
  { key: 'home', icon: 'home', label: 'الرئيسية', action: 'tab|home' },
  { key: 'discover', icon: 'search', label: 'اكتشف', action: 'tab|discover' },
  { key: 'create', icon: 'plus', label: '', action: 'create' },
  { key: 'chats', icon: 'chat', label: 'الرسائل', action: 'tab|chats' },
  { key: 'myprofile', icon: 'user', label: 'حسابي', action: 'tab|myprofile' },
];

function navBar(lit: TabKey | undefined): Html {
  const buttons = TABS.map((t) => {
    if (t.key === 'create') {
      return html`<button class="plus" data-a="${t.action}" aria-label="إنشاء">${ic(t.icon)}</button>`;
    }
    return html`<button${t.key === lit ? html` class="on" aria-current="page"` : ''} data-a="${t.action}" aria-label="${t.label}">${ic(t.icon)}<span>${t.label}</span></button>`;
  });
  return html`<nav class="nav">${buttons}</nav>`;
}

export function missingScreen(name: string): Html {
  return html`<div class="page">${empty(`الشاشة غير موجودة: ${name}`)}</div>`;
}

/** Stack entries whose screen could not be fetched: shown as such, not fetched again on every render. */
const notArrived = new WeakSet<StackEntry>();

/**
 * A screen the start-up modules lack may come with the late areas: a short
 * wait, then the entry is drawn again; if they cannot be fetched, it says so.
 */
function arrivingScreen(entry: StackEntry): Html {
  if (notArrived.has(entry)) {
    return html`<div class="page">${empty('تعذّر تحميل هذه الشاشة. تحقّق من الاتصال ثم حاول مرة أخرى.')}</div>`;
  }
  void arrival().then((arrived) => {
    if (!arrived) notArrived.add(entry);
    if (cur() === entry) render(true);
  });
  return html`<div class="page later" aria-busy="true"></div>`;
}

function screenOf(entry: StackEntry): Html {
  return renderScreen(entry.name, entry.p) ?? (mayArrive() ? arrivingScreen(entry) : missingScreen(entry.name));
}

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

function rememberFields(root: HTMLElement): Map<string, string> {
  const values = new Map<string, string>();
  root.querySelectorAll<Field>('input[id], textarea[id], select[id]').forEach((el) => {
    if (el instanceof HTMLInputElement && el.type === 'file') return;
    values.set(el.id, el.value);
  });
  return values;
}

function restoreFields(root: HTMLElement, values: Map<string, string>): void {
  for (const [id, value] of values) {
    const el = root.querySelector<Field>(`#${CSS.escape(id)}`);
    if (!el || !('value' in el) || (el instanceof HTMLInputElement && el.type === 'file')) continue;
    el.value = value;
  }
}

function restoreFocus(root: HTMLElement, id: string): void {
  const el = root.querySelector<HTMLElement>(`#${CSS.escape(id)}`);
  if (!el) return;
  el.focus();
  try {
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      const end = el.value.length;
      el.setSelectionRange(end, end);
    }
  } catch {
    /* inputs such as number fields have no caret */
  }
}

/** The interface is shown in English: chosen, and its tables loaded. The Arabic markup then gets the English layer. */
export const inEnglish = (): boolean => S.settings?.lang === 'en' && englishReady();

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
      () => render(),
      () => {
        /* stays Arabic */
      },
    )
    .finally(() => {
      englishAwaited = false;
    });
}

const childWithClass = (parent: ParentNode, cls: string): Element | undefined =>
  [...parent.children].find((el) => el.classList.contains(cls));

/** The markup of the shell and the sheet the root was last built or patched from. */
interface Shown {
  root: HTMLElement | null;
  shell: string;
  sheet: string;
}

const shown: Shown = { root: null, shell: '', sheet: '' };

function parsed(markup: string): Element | null {
  const fresh = document.createElement('template');
  fresh.innerHTML = markup;
  // Translated before the patch, so nodes already in English compare equal and stay.
  if (inEnglish()) translateDom(fresh.content);
  return fresh.content.firstElementChild;
}

/**
 * An in-place render patches the shell and the sheet towards the new markup;
 * the toast and the effects layer stay where they are. A part whose markup is
 * the same as last time is left as it stands: a sheet opening over the feed
 * would otherwise parse and walk the whole feed for nothing.
 */
function patchRoot(root: HTMLElement, shell: Element, next: Shown): void {
  // Markup is the same in both languages: a language switch patches everything.
  const same = shown.root === root && root.classList.contains('lm-en') === inEnglish();
  const nextShell = same && next.shell === shown.shell ? null : parsed(next.shell);
  if (nextShell) morph(shell, nextShell);
  const sheet = childWithClass(root, 'sheetbg');
  if (!next.sheet) {
    sheet?.remove();
  } else if (!sheet) {
    const nextSheet = parsed(next.sheet);
    if (nextSheet) shell.after(nextSheet);
  } else if (!same || next.sheet !== shown.sheet) {
    const nextSheet = parsed(next.sheet);
    if (nextSheet) morph(sheet, nextSheet);
  }
}

/** The stack entry the root shows, whose typed values an in-place render keeps. */
let shownEntry: StackEntry | undefined;

/**
 * Rebuild the root from the top screen; `navigation` true for a navigation
 * render, which builds it anew. In-place renders keep what is unchanged.
 */
export function render(navigation = false): void {
  draw(navigation ? 'navigation' : 'in place');
}

/**
 * Open or change the sheet: the sheet is drawn at once over the screen as it
 * stands, and the screen under it, which rarely changes with it, is brought
 * up to date in place once that frame is painted.
 */
export function renderSheet(): void {
  draw('sheet');
}

type Draw = 'navigation' | 'in place' | 'sheet';

function draw(kind: Draw): void {
  const navigation = kind === 'navigation';
  const root = R.root;
  if (!root) return;
  if (S.settings?.lang === 'en' && !englishReady()) awaitEnglish();
  const entry = cur();
  const screenStands =
    kind === 'sheet' && shown.root === root && entry === shownEntry && root.classList.contains('lm-en') === inEnglish() && Boolean(shown.shell);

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
  const nav = facts.nav ? navBar(facts.tab) : '';
  const sheet = R.sheet
    ? html`<div class="sheetbg" data-a="shbg"><div class="sheet" role="dialog" aria-modal="true">${R.sheet}</div></div>`
    : '';
  const toastEl = R.toastEl;

  const next: Shown = {
    root,
    shell: screen
      ? html`<div class="shell"><div class="body"><main class="${facts.main ? 'main' : 'main nomain'}">${screen}</main></div>${nav}</div>`.toString()
      : shown.shell,
    sheet: sheet.toString(),
  };
  if (rebuilt) {
    releaseMedia(root);
    root.innerHTML = next.shell + next.sheet;
    if (toastEl) root.appendChild(toastEl);
    if (R.notice) root.appendChild(R.notice);
    for (const mark of R.kept) root.appendChild(mark);
  } else {
    patchRoot(root, shell, next);
  }
  Object.assign(shown, next);
  if (R.fx && root.lastChild !== R.fx) root.appendChild(R.fx);

  if (root.dataset.screen !== entry.name) root.dataset.screen = entry.name;
  const english = inEnglish();
  root.classList.toggle('lm-en', english);
  const dir = english ? 'ltr' : 'rtl';
  // Setting dir or lang restyles the whole app even when the value stays the same.
  if (root.getAttribute('dir') !== dir) root.setAttribute('dir', dir);
  const lang = english ? 'en' : 'ar';
  if (root.getAttribute('lang') !== lang) root.setAttribute('lang', lang);
  // English goes over the Arabic markup before typed values come back, so they are never translated.
  // Patched parts were translated as they were parsed; what was built anew, and the layers
  // that outlive renders (the toast above all), are translated here.
  if (english) {
    if (rebuilt) translateDom(root);
    else for (const layer of [toastEl, R.notice, ...R.kept, R.fx]) if (layer) translateDom(layer);
  }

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
  syncHistory();
}

/** Renders so far: work a render leaves for after the paint is dropped once another render came. */
let rendered = 0;

/** Run `fn` once the frame of the render just made is painted, unless another render came first. */
function afterThisPaint(fn: () => void): void {
  const render = rendered;
  afterPaint(() => {
    if (render === rendered) fn();
  });
}

/** Put each deferred part in its stand-in's place. */
function fillLater(root: HTMLElement, deferred: readonly Deferred[], after: () => void): void {
  if (R.root !== root) return;
  deferred.forEach(({ box, build }, index) => {
    const markup = build().toString();
    const stand = root.querySelector(`[data-later="${index}"]`);
    const fresh = document.createElement('template');
    fresh.innerHTML = markup;
    if (inEnglish()) translateDom(fresh.content);
    stand?.replaceWith(fresh.content);
    // The shell now shows what an in-place render would build: one that changes nothing skips the patch.
    shown.shell = shown.shell.replace(box, () => markup);
  });
  refreshCounters(root);
  after();
}
