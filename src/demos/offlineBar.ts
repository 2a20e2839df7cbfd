// The offline bar: a notice across the top of the window while the device has
// no network, and a note under any video that fails to load. The app itself
// works offline; only the demo videos and other clips need the network.

import { appRoot, inLanguage, type Texts } from './language';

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

let bar: HTMLElement | null = null;
let barHeight: ResizeObserver | null = null;

/** Show the bar while offline, remove it once online. */
function check(): void {
  const page = document.documentElement;
  if (!navigator.onLine && !bar) {
    const shown = document.createElement('div');
    shown.className = BAR;
    shown.setAttribute('role', 'status');
    shown.textContent = inLanguage(OFFLINE);
    document.body.append(shown);
    bar = shown;
    page.classList.add(OFFLINE_PAGE);
    // The text wraps onto more lines in a narrow window.
    barHeight = new ResizeObserver(() => page.style.setProperty('--offbar-h', `${shown.offsetHeight}px`));
    barHeight.observe(shown);
  } else if (navigator.onLine && bar) {
    barHeight?.disconnect();
    barHeight = null;
    bar.remove();
    bar = null;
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

let installed = false;

/** Watch the network and the videos; once per page life. */
export function offlineBar(): void {
  if (installed) return;
  installed = true;
  check();
  window.addEventListener('online', check);
  window.addEventListener('offline', check);
  document.addEventListener('error', onLoadError, true);
  const root = appRoot();
  new MutationObserver(() => renoteFailed(root)).observe(root, { childList: true, subtree: true });
}
