/*
 * Checks that what lies outside the drawn screen keeps up with the language and theme settings:
 * the document's head and root attributes, toasts, banners, live comments and the offline bar. The
 * tests change settings through actions or directly in the state followed by a redraw, then
 * compare the text and attributes with fixed expectations or with what tr gives. Most switches are
 * made both ways, because returning to Arabic needs the original wording and not a translation of
 * the English.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../i18n';
import { S } from '../state/store';
import { bannerText, freshWorld, qa, run, show, toastText, withEnglish } from '../test-support';
import { banner } from '../world/fx';
import { currentStream } from '../world/live/stream';
import { redraw, toast } from './router';

withEnglish();

// The head as index.html writes it.
beforeAll(() => {
  // These elements have to exist before the first render, as the tests look up each one by
  // selector and read its attribute.
  document.head.innerHTML = `<meta name="theme-color" content="#0a0a0f">
    <meta name="apple-mobile-web-app-title" content="لامورا">
    <meta name="description" content="منصة تحديات المواهب (نموذج تجريبي)">
    <title>لامورا — منصة تحديات المواهب</title>
    <link rel="manifest" href="./manifest.webmanifest">`;
});

const page = document.documentElement;
/**
 * Gives undefined when the meta element is absent and null when it lacks a content attribute, so
 * either case fails a comparison with the expected text.
 */
const content = (name: string): string | null | undefined => document.querySelector(`meta[name="${name}"]`)?.getAttribute('content');

/** The marks of the document a browser and the system read. */
const documentMarks = () => ({
  lang: page.lang,
  dir: page.dir,
  title: document.title,
  description: content('description'),
  appName: content('apple-mobile-web-app-title'),
  manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
});

const ARABIC = {
  lang: 'ar',
  dir: 'rtl',
  title: 'لامورا — منصة تحديات المواهب',
  description: 'منصة تحديات المواهب (نموذج تجريبي)',
  appName: 'لامورا',
  manifest: './manifest.webmanifest',
};
const ENGLISH = {
  lang: 'en',
  dir: 'ltr',
  title: 'Lamora — talent challenge platform',
  description: 'A talent challenge platform (demo)',
  appName: 'Lamora',
  manifest: './manifest-en.webmanifest',
};

describe('the document follows the language and the theme', () => {
  it('from the first render, and through the settings switches both ways', async () => {
    freshWorld({ screen: 'settings' });
    expect(documentMarks()).toEqual(ARABIC);
    expect(content('theme-color')).toBe('#0a0a0f');
    expect(page.dataset.theme).toBe('dark');

    await run('toggleLang');
    expect(documentMarks()).toEqual(ENGLISH);
    // The theme is flipped while English is on, and the language is switched back before the theme
    // is, so each setting is seen to change without the other being reset.
    run('tg', 'dark');
    expect(content('theme-color')).toBe('#f6f3ea');
    expect(page.dataset.theme).toBe('light');

    await run('toggleLang');
    expect(documentMarks()).toEqual(ARABIC);
    run('tg', 'dark');
    expect(content('theme-color')).toBe('#0a0a0f');
    expect(page.dataset.theme).toBe('dark');
  });

  it('a page that starts in English and light is marked so at once', () => {
    // No toggle runs in this test, so the English and light marks have to come from the starting
    // settings alone.
    freshWorld({ change: (s) => Object.assign(s.settings, { lang: 'en', dark: false }), screen: 'home' });
    expect(documentMarks()).toEqual(ENGLISH);
    expect(content('theme-color')).toBe('#f6f3ea');
  });
});

describe('layers that outlive renders switch language with the interface', () => {
  // Writes the setting straight into the state and redraws, without going through the toggleLang
  // action.
  const switchTo = (lang: 'ar' | 'en'): void => {
    S.settings.lang = lang;
    redraw();
  };

  // The state is shared between tests, so Arabic is put back even when a test fails while English
  // is on.
  afterEach(() => switchTo('ar'));

  it('a toast and a banner written in Arabic read English after a switch, and Arabic again after the switch back', () => {
    freshWorld({ screen: 'home' });
    const said = 'حسناً';
    // Guards the test itself: if the word had no translation, the comparisons below would hold
    // without any switch taking place.
    expect(tr(said)).not.toBe(said);
    toast(said);
    banner(said);
    switchTo('en');
    expect([toastText(), bannerText()]).toEqual([tr(said), tr(said)]);
    switchTo('ar');
    expect([toastText(), bannerText()]).toEqual([said, said]);
  });

  it('a banner that came while English was on goes back to its Arabic', () => {
    freshWorld({ change: (s) => (s.settings.lang = 'en'), screen: 'home' });
    // The banner is handed Arabic but first appears as Install, so the later switch can succeed
    // only if the Arabic wording was kept.
    banner('تثبيت');
    expect(bannerText()).toBe('Install');
    switchTo('ar');
    expect(bannerText()).toBe('تثبيت');
  });

  it('the live comments already on show follow a switch made while the live screen stays', () => {
    freshWorld({ screen: 'home' });
    show('livewatch', 'salem');
    // Takes the wording of the last three comments from the stream's own data, which the screen's
    // text is then compared with in both languages.
    const written = currentStream()!.comments.slice(-3).map((c) => c.t);
    const shown = (): string[] => qa('.lvcm .lvmt').map((el) => el.textContent ?? '');
    // At least one of the three must differ in English, or the check after the switch would prove
    // nothing.
    expect(written.some((t) => tr(t) !== t)).toBe(true);
    expect(shown()).toEqual(written);
    switchTo('en');
    expect(shown()).toEqual(written.map((t) => tr(t)));
    switchTo('ar');
    expect(shown()).toEqual(written);
  });
});

describe('the offline bar', () => {
  let online = true;
  // The getter reads the local variable, so goOnline can change what the page sees. It is
  // installed while the describe body runs, before any test of this file starts, and reports
  // online until told otherwise.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  const goOnline = (on: boolean): void => {
    online = on;
    // Changing the variable notifies nobody, so the matching window event is sent by hand after
    // it.
    window.dispatchEvent(new Event(on ? 'online' : 'offline'));
  };
  // Looks for the bar as a direct child of body and gives undefined when there is none.
  const barText = (): string | null | undefined => document.querySelector('body > .offbar')?.textContent;
  /** The bar follows the document's marks, which it is told of once the render's work is done. */
  const marksSeen = (): Promise<void> => new Promise((seen) => setTimeout(seen));

  // The faked connection outlives a test, so it is set back to online after each one.
  afterEach(() => goOnline(true));

  it('on show follows a switch both ways', async () => {
    freshWorld({ screen: 'home' });
    goOnline(false);
    expect(barText()).toMatch(/^لا يوجد اتصال/);
    S.settings.lang = 'en';
    redraw();
    await marksSeen();
    expect(barText()).toMatch(/^You are offline/);
    S.settings.lang = 'ar';
    redraw();
    await marksSeen();
    expect(barText()).toMatch(/^لا يوجد اتصال/);
  });
});
