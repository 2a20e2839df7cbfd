// A tab list and its panel, as the tabs pattern asks: each tab names the
// panel it controls, only the chosen tab is a Tab stop, and the arrow keys,
// Home and End move between tabs (the dispatcher answers them).

import type { ActionName } from '../core/registry';
import { act } from './actions';
import { html, type Html } from './html';

export interface TabsOf<K extends string> {
  /** A short word naming the list, unique on the screen: it makes the ids. */
  list: string;
  tabs: readonly (readonly [K, string])[];
  chosen: K;
  /** The action that chooses a tab, given the tab's key; none where the list has one tab. */
  choose?: ActionName;
  /** The list's name, where the screen has no heading saying what the tabs sort. */
  label?: string;
  className?: string;
}

const panelId = (list: string): string => `${list}_panel`;
const tabId = (list: string, key: string): string => `${list}_tab_${key}`;

export function tabList<K extends string>(t: TabsOf<K>): Html {
  const tabs = t.tabs.map(([key, label]) => {
    const on = key === t.chosen;
    return html`<button type="button" role="tab" id="${tabId(t.list, key)}" aria-controls="${panelId(t.list)}" aria-selected="${on ? 'true' : 'false'}" tabindex="${on ? '0' : '-1'}"${on ? html` class="on"` : ''}${t.choose ? html` ${act(t.choose, key)}` : ''}>${label}</button>`;
  });
  return html`<div class="${t.className ? `tabs ${t.className}` : 'tabs'}" role="tablist"${t.label ? html` aria-label="${t.label}"` : ''}>${tabs}</div>`;
}

/** The panel the chosen tab shows. */
export function tabPanel<K extends string>(t: Pick<TabsOf<K>, 'list' | 'chosen'>, content: Html, className = ''): Html {
  return html`<div${className ? html` class="${className}"` : ''} role="tabpanel" id="${panelId(t.list)}" aria-labelledby="${tabId(t.list, t.chosen)}" tabindex="0">${content}</div>`;
}

/** The tab an arrow key, Home or End leads to from `from`, in the list's reading direction; null for other keys. */
export function tabAfterKey(from: HTMLElement, key: string): HTMLElement | null {
  const list = from.closest('[role="tablist"]');
  if (!list) return null;
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(from);
  if (at < 0 || !tabs.length) return null;
  const rtl = getComputedStyle(list).direction === 'rtl';
  const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[key];
  if (step !== undefined) return tabs[(at + step + tabs.length) % tabs.length];
  if (key === 'Home') return tabs[0];
  if (key === 'End') return tabs[tabs.length - 1];
  return null;
}
