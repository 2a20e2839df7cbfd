// A note that invites phone users to add the app to their home screen. It
// waits until the app has been in use a while and the user is between things
// (no sheet, no field being typed in, a screen with the navigation), shows
// only on a touch phone whose browser can install the app, sits above the
// navigation, and once dismissed on a device never shows there again. It
// lives outside the root, so renders never remove it.

import { screenFacts } from '../core/registry';
import { cur, R } from '../core/routerState';
import { storage } from '../core/seams';
import { englishOn, followDocument, localise, relocalise } from '../core/language';
import { S } from '../state/store';
import '../styles/install-tip.css';
import { queryHas, runsNatively } from '../platform/host';

export const TIP_KEY = 'lm-tip';
/** How long the app is in use before the tip may ask anything. */
export const TIP_AFTER_USE_MS = 45_000;
/** How often, after that, it looks for a moment when the user is between things. */
export const TIP_LOOKS_EVERY_MS = 3_000;

const MENU_TEXT = 'للحصول على شكل التطبيق: افتح الرابط في Chrome أو Safari، ثم القائمة ثم «إضافة إلى الشاشة الرئيسية».';
const PROMPT_TEXT = 'ثبّت لامورا على شاشتك الرئيسية ليفتح كتطبيق، حتى دون اتصال.';

/** The browser's own install offer, kept for the tip's button (Chromium browsers). */
interface InstallOffer extends Event {
  prompt(): Promise<void>;
}

let offer: InstallOffer | null = null;

/** A question the platform cannot answer counts as no. */
function holds(question: () => boolean): boolean {
  try {
    return question();
  } catch {
    return false;
  }
}

const installed = (): boolean =>
  holds(() => matchMedia('(display-mode: standalone)').matches || (navigator as { standalone?: boolean }).standalone === true);

const dismissed = (): boolean => holds(() => storage().getItem(TIP_KEY) === '1');

function tipUnwanted(): boolean {
  return installed() || runsNatively() || navigator.userAgent.includes('lamora-native') || dismissed() || queryHas('notip');
}

const touchPhone = (): boolean => holds(() => matchMedia('(pointer: coarse) and (max-width: 820px)').matches);

/** The browser offered to install, or is Safari on a phone, which installs from its share menu. */
const canInstall = (): boolean => offer !== null || holds(() => 'standalone' in navigator);

/** Signed in, on a screen with the navigation, no sheet open and no field being typed in. */
function userBetweenThings(): boolean {
  const typing = document.activeElement?.matches('input, textarea, select, [contenteditable="true"]') ?? false;
  return Boolean(S.session) && R.stack.length > 0 && screenFacts(cur().name).nav && !R.sheet && !typing;
}

function dismiss(note: HTMLElement): void {
  try {
    storage().setItem(TIP_KEY, '1');
  } catch {
    /* the dismissal then lasts for this page load only */
  }
  note.remove();
}

function button(text: string, onClick: () => void, quiet = false): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.textContent = text;
  if (quiet) el.className = 'lm-tip-later';
  el.addEventListener('click', onClick);
  return el;
}

/** Above the navigation bar, which it must not cover. */
function placeAboveNavigation(note: HTMLElement): void {
  const nav = R.root?.querySelector('.nav');
  if (nav) note.style.insetBlockEnd = `${Math.max(12, window.innerHeight - nav.getBoundingClientRect().top + 12)}px`;
}

/** The tip takes the theme and the reading direction of the interface. */
function markTip(note: HTMLElement): void {
  note.classList.toggle('lm-light', S.settings?.dark === false);
  note.dir = englishOn() ? 'ltr' : 'rtl';
}

/** A tip on show follows a switch of language or theme. */
function followInterface(): void {
  const note = document.querySelector<HTMLElement>('body > .lm-tip');
  if (!note) return;
  relocalise(note);
  markTip(note);
}

function showTip(): void {
  const note = document.createElement('div');
  note.className = 'lm-tip';
  note.setAttribute('role', 'note');
  markTip(note);
  const text = document.createElement('p');
  const waiting = offer;
  text.textContent = waiting ? PROMPT_TEXT : MENU_TEXT;
  const actions = waiting
    ? [
        button('تثبيت', () => {
          note.remove();
          void waiting.prompt().catch(() => undefined);
          offer = null;
        }),
        button('لاحقاً', () => dismiss(note), true),
      ]
    : [button('حسناً', () => dismiss(note))];
  note.append(text, ...actions);
  localise(note);
  placeAboveNavigation(note);
  document.body.append(note);
}

/** Look for the moment; the tip shows once, and never where it is not wanted. */
function lookForTheMoment(): void {
  if (tipUnwanted() || !touchPhone()) return;
  if (canInstall() && userBetweenThings()) showTip();
  else setTimeout(lookForTheMoment, TIP_LOOKS_EVERY_MS);
}

export function setUpInstallTip(): void {
  window.addEventListener('beforeinstallprompt', (event) => {
    // The tip offers it at a better moment than the browser's own bar.
    event.preventDefault();
    offer = event as InstallOffer;
  });
  window.addEventListener('appinstalled', () => document.querySelector('body > .lm-tip')?.remove());
  followDocument(followInterface);
  if (!tipUnwanted()) setTimeout(lookForTheMoment, TIP_AFTER_USE_MS);
}
