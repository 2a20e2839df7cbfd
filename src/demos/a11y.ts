// The accessibility safety net. Screens render real buttons, labels and
// switch roles themselves; this pass fixes what a screen missed, after every
// render, and marks each element it changed (data-a11y-fixed names what it
// did) so a tour of the screens can ask for a pass with nothing left to do.

import { shownText } from '../core/language';
import { actionValue } from '../ui/kit';
import { appRoot } from './language';

const FIXED = 'data-a11y-fixed';
const LABEL = 'aria-label';

/** Attributes the pass sets; a render that strips them wakes it again. */
const WATCHED = ['class', 'role', 'tabindex', LABEL, 'aria-checked'];

const squeezed = (value: string | null | undefined): string => (value ?? '').replace(/\s+/g, ' ').trim();

const hasName = (el: Element): boolean => squeezed(el.getAttribute(LABEL)) !== '' || el.hasAttribute('aria-labelledby');

/** An element's changes, made only where they differ, and its mark. */
class Fixes {
  readonly done: string[] = [];
  constructor(readonly el: Element) {}
  set(name: string, value: string): void {
    if (this.el.getAttribute(name) === value) return;
    this.el.setAttribute(name, value);
    this.done.push(name);
  }
  /** The fallback names are Arabic; the pass runs after the render's English layer, so it lays its own. */
  label(value: string): void {
    if (!hasName(this.el)) this.set(LABEL, shownText(value));
  }
  mark(): void {
    if (this.done.length) this.el.setAttribute(FIXED, this.done.join(' '));
  }
}

function fix(el: Element, change: (fixes: Fixes) => void): void {
  const fixes = new Fixes(el);
  change(fixes);
  fixes.mark();
}

/** A clickable div or span: a button reachable and named. The sheet background is the dispatcher's, not an action. */
function clickable(el: Element): void {
  if (el.hasAttribute('role') || el.getAttribute('data-a') === 'shbg') return;
  fix(el, (f) => {
    f.set('role', 'button');
    f.set('tabindex', '0');
    const alt = squeezed(el.querySelector('img')?.getAttribute('alt'));
    f.label(squeezed(el.textContent) || alt || 'فتح الملف الشخصي');
  });
}

/** The title of the row a switch sits in: the first bold or span text of its nearest block, never of a block further out. */
function rowTitle(sw: Element): string {
  const block = sw.parentElement?.closest('div, li, p, label, section, form');
  const title = block && [...block.querySelectorAll('b, span')].find((el) => !sw.contains(el) && squeezed(el.textContent));
  return title ? squeezed(title.textContent) : '';
}

function switchButton(sw: Element): void {
  fix(sw, (f) => {
    f.set('role', 'switch');
    f.set('aria-checked', sw.classList.contains('on') ? 'true' : 'false');
    f.label(rowTitle(sw) || 'تبديل');
  });
}

function textField(field: HTMLTextAreaElement): void {
  if (field.labels?.length) return;
  const blockLabel = squeezed(field.closest('.field')?.querySelector('label')?.textContent);
  fix(field, (f) => f.label(blockLabel || squeezed(field.placeholder) || 'نص'));
}

/** What the pass fixes: the elements each rule looks for. */
const RULES: readonly [string, (el: Element) => void][] = [
  ['div[data-a], span[data-a]', clickable],
  ['.sw', switchButton],
  [`button[data-a="${actionValue('go', 'search')}"]`, (b) => fix(b, (f) => f.label('بحث'))],
  ['textarea', (field) => textField(field as HTMLTextAreaElement)],
];

/** Fix everything under `scope` that a screen left without role, state or label. */
export function fixRoles(scope: ParentNode): void {
  for (const [selector, rule] of RULES) scope.querySelectorAll(selector).forEach(rule);
}

/** Fix one element (and nothing under it) where a rule looks for it. */
function fixElement(el: Element): void {
  for (const [selector, rule] of RULES) if (el.matches(selector)) rule(el);
}

/**
 * Fix what a render changed: the elements it added, with everything under
 * them, and those whose watched attributes it set or took away. What it left
 * alone keeps its fixes, so an in-place render is not a walk over the whole app.
 */
function fixChanged(records: readonly MutationRecord[]): void {
  for (const record of records) {
    if (record.type === 'attributes') {
      if (record.target instanceof Element && record.target.isConnected) fixElement(record.target);
      continue;
    }
    record.addedNodes.forEach((node) => {
      if (!(node instanceof Element) || !node.isConnected) return;
      fixElement(node);
      fixRoles(node);
    });
  }
}

/**
 * Enter or Space presses an element that plays a button without being one;
 * Enter follows an element that plays a link, as it would a real link.
 */
export function activateByKey(event: KeyboardEvent): void {
  const el = event.target;
  if (!(el instanceof HTMLElement) || event.defaultPrevented) return;
  const role = el.getAttribute('role');
  const press = role === 'button' && !(el instanceof HTMLButtonElement) && (event.key === 'Enter' || event.key === ' ');
  const follow = role === 'link' && !(el instanceof HTMLAnchorElement) && event.key === 'Enter';
  if (!press && !follow) return;
  event.preventDefault();
  el.click();
}

/** Fix every render and answer the keyboard; once per page life. */
export function a11y(): void {
  const root = appRoot();
  fixRoles(root);
  new MutationObserver(fixChanged).observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: WATCHED,
  });
  document.addEventListener('keydown', activateByKey);
}
