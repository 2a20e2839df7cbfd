// The offline bar: a notice across the top of the window while the device has
// no network, and a note under any video that fails to load. The app itself
// works offline; only the demo videos and other clips need the network.

import { appRoot, inLanguage, type Texts } from './language';
import { announce } from '../core/announce';
import { followDocument } from '../core/language';

export const OFFLINE: Texts = {
  ar: 'لا يوجد اتصال. التطبيق يعمل محليًا، وفيديوهات النماذج تحتاج اتصالاً.',
  en: 'You are offline. The app works locally; demo videos need a connection.',
};
export const VIDEO_FAILED: Texts = {
  ar: 'تعذّر تحميل الفيديو. تحقق من الاتصال.',
  en: 'Could not load this video. Check your connection.',
};

const BAR = 'offbar';
const NOTE = 'verr';

/** Marks the page while the bar shows, so the app starts below it instead of behind it. */
const OFFLINE_PAGE = 'lm-offline';

const shownBar = (): HTMLElement | null => document.querySelector<HTMLElement>(`body > .${BAR}`);

/** Show the bar while offline, remove it once online; `barHeight` follows the bar's height. */
function check(barHeight: ResizeObserver): void {
  const page = document.documentElement;
  const bar = shownBar();
  if (!navigator.onLine && !bar) {
    const shown = document.createElement('div');
    shown.className = BAR;
    shown.textContent = inLanguage(OFFLINE);
    announce(shown.textContent);
    document.body.append(shown);
    page.classList.add(OFFLINE_PAGE);
    barHeight.observe(shown);
  } else if (navigator.onLine && bar) {
    barHeight.unobserve(bar);
    bar.remove();
    page.classList.remove(OFFLINE_PAGE);
  }
}

/** One note right after a failed video. */
function noteAfter(video: HTMLVideoElement): void {
  if (video.nextElementSibling?.classList.contains(NOTE)) return;
  const note = document.createElement('p');
  note.className = NOTE;
  note.textContent = inLanguage(VIDEO_FAILED);
  video.after(note);
}

function onLoadError(event: Event): void {
  const target = event.target;
  const video = target instanceof HTMLSourceElement ? target.parentElement : target;
  if (video instanceof HTMLVideoElement) noteAfter(video);
}

/**
 * A render that keeps a failed video patches its surroundings towards the
 * fresh markup, which has no note: put the note back.
 */
function renoteFailed(root: HTMLElement): void {
  root.querySelectorAll('video').forEach((video) => {
    if (video.error) noteAfter(video);
  });
}

function relabel(el: Element, texts: Texts): void {
  const text = inLanguage(texts);
  if (el.textContent !== text) el.textContent = text;
}

/** The bar and the notes on show follow a switch of language. */
function followLanguage(): void {
  const bar = shownBar();
  if (bar) relabel(bar, OFFLINE);
  document.querySelectorAll(`.${NOTE}`).forEach((note) => relabel(note, VIDEO_FAILED));
}

/** Watch the network, the videos and the language; once per page life. */
export function offlineBar(): void {
  // The text wraps onto more lines in a narrow window.
  const barHeight = new ResizeObserver(() => {
    const bar = shownBar();
    if (bar) document.documentElement.style.setProperty('--offbar-h', `${bar.offsetHeight}px`);
  });
  const checkNow = (): void => check(barHeight);
  checkNow();
  window.addEventListener('online', checkNow);
  window.addEventListener('offline', checkNow);
  document.addEventListener('error', onLoadError, true);
  followDocument(followLanguage);
  const root = appRoot();
  new MutationObserver(() => renoteFailed(root)).observe(root, { childList: true, subtree: true });
}
