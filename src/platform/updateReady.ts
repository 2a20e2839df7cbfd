// A new build's worker took over while this tab runs the old build. The tab
// goes on working (the old build's files stay stored) and offers a reload,
// which it never does on its own; what was typed on the screen comes back
// after the reload.

import { html } from '../ui/html';
import { appendPart } from '../core/language';
import { R } from '../core/routerState';
import { rememberFields, restoreFields } from '../core/fields';
import { storage } from '../core/seams';

export const UPDATE_READY = 'تحديث متاح';
export const RELOAD_FOR_UPDATE = 'إعادة التحميل';
/** The typed values of the screen, kept over the reload the user asked for. */
const DRAFTS_KEY = 'lm-reload-drafts';

interface Drafts {
  /** The address the values belong to: they come back only on the same screen. */
  at: string;
  fields: [string, string][];
}

function keepDrafts(root: HTMLElement): void {
  const secret = new Set([...root.querySelectorAll<HTMLInputElement>('input[type="password"]')].map((el) => el.id));
  const fields = [...rememberFields(root)].filter(([id, value]) => value !== '' && !secret.has(id));
  if (!fields.length) return;
  try {
    storage().setItem(DRAFTS_KEY, JSON.stringify({ at: location.hash, fields } satisfies Drafts));
  } catch {
    /* storage refuses: the reload goes on, as the user asked */
  }
}

/** After the first screen of a page life: the values typed before a reload for an update, once. */
export function restoreDrafts(root: HTMLElement): void {
  let drafts: Drafts | null = null;
  try {
    const text = storage().getItem(DRAFTS_KEY);
    if (text === null) return;
    storage().removeItem(DRAFTS_KEY);
    drafts = JSON.parse(text) as Drafts;
  } catch {
    return;
  }
  if (!drafts || drafts.at !== location.hash || !Array.isArray(drafts.fields)) return;
  restoreFields(root, new Map(drafts.fields.filter((f): f is [string, string] => Array.isArray(f) && typeof f[0] === 'string' && typeof f[1] === 'string')));
}

function offer(): void {
  const root = R.root;
  if (!root || root.querySelector('.update-ready')) return;
  const bar = document.createElement('div');
  bar.className = 'update-ready';
  bar.setAttribute('role', 'status');
  appendPart(bar, html`<span class="grow">${UPDATE_READY}</span><button type="button" class="btn sm">${RELOAD_FOR_UPDATE}</button>`);
  bar.querySelector('button')?.addEventListener('click', () => {
    keepDrafts(root);
    location.reload();
  });
  root.insertBefore(bar, R.fx && R.fx.parentNode === root ? R.fx : null);
  R.kept.add(bar);
}

/** Offer the reload when a newer worker takes this tab over; a first install takes over nothing that ran before. */
export function offerReloadOnUpdate(): void {
  const workers = navigator.serviceWorker;
  if (!workers?.controller) return;
  workers.addEventListener('controllerchange', offer, { once: true });
}
