// The markup of the shell around every screen: the main area, the bottom
// navigation, the sheet block and the page for a name nobody registered.

import { html, type Html } from '../ui/html';
import { act, tabTo } from '../ui/actions';
import { ic } from '../ui/icons';
import { empty } from '../ui/kit';
import type { ScreenFacts, TabKey } from './registry';

interface Tab {
  key: TabKey;
  icon: string;
  label: string;
}

/** The tabs either side of the create button, in reading order. */
const TABS_BEFORE: readonly Tab[] = [
  { key: 'home', icon: 'home', label: 'الرئيسية' },
  { key: 'discover', icon: 'search', label: 'اكتشف' },
];
const TABS_AFTER: readonly Tab[] = [
  { key: 'chats', icon: 'chat', label: 'الرسائل' },
  { key: 'myprofile', icon: 'user', label: 'حسابي' },
];

function tabButton(t: Tab, lit: TabKey | undefined): Html {
  return html`<button${t.key === lit ? html` class="on" aria-current="page"` : ''} ${tabTo(t.key)} aria-label="${t.label}">${ic(t.icon)}<span>${t.label}</span></button>`;
}

function navBar(lit: TabKey | undefined): Html {
  const create = html`<button class="plus" ${act('create')} aria-label="إنشاء">${ic('plus')}</button>`;
  return html`<nav class="nav">${TABS_BEFORE.map((t) => tabButton(t, lit))}${create}${TABS_AFTER.map((t) => tabButton(t, lit))}</nav>`;
}

/** What shows where a screen failed to draw: it says so, and leads back or home. */
export function failedScreen(): Html {
  return html`<div class="page">${empty('تعذّر عرض هذه الشاشة')}<div class="pair"><button type="button" class="btn ol" ${act('back')}>رجوع</button><button type="button" class="btn" ${tabTo('home')}>الرئيسية</button></div></div>`;
}

/** What shows where a part left for later failed to draw. */
export const failedPart = (): Html => empty('تعذّر عرض هذا الجزء');

export function missingScreen(name: string): Html {
  return html`<div class="page">${empty(`الشاشة غير موجودة: ${name}`)}</div>`;
}

/** The shell around a screen's markup: the main area and, unless the screen has none, the navigation with its `lit` tab. */
export function shellMarkup(screen: Html, facts: ScreenFacts, lit: TabKey | undefined): Html {
  const nav = facts.nav ? navBar(lit) : '';
  const skip = html`<button type="button" class="skip" ${act('skipToContent')}>تخطَّ إلى المحتوى</button>`;
  return html`<div class="shell">${skip}<div class="body"><main class="${facts.main ? 'main' : 'main nomain'}">${screen}</main></div>${nav}</div>`;
}

/** The open sheet over a darkened background that closes it, with a close button of its own for the keyboard and the eye. */
export const sheetMarkup = (sheet: Html): Html =>
  html`<div class="sheetbg" data-a="shbg"><div class="sheet" role="dialog" aria-modal="true" tabindex="-1"><button type="button" class="ib sheet-x" ${act('close')} aria-label="إغلاق">${ic('x', 's')}</button>${sheet}</div></div>`;
