// The demo card in the slots it fills, the clips screen, the file buttons,
// the accessibility pass with its keyboard activation, and the offline bar.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { redraw } from '../core/router';
import { S } from '../state/store';
import { field, freshWorld, q, qa, root, run, show, stackNames, withEnglish } from '../test-support';
import { fixRoles } from './a11y';
import { demoClips } from './clips';

/** Let the watchers see the last change. */
const settled = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

// Tests below change shared state such as the language setting and the screen stack, so each
// begins in a new world rather than in what the previous one left.
beforeEach(() => freshWorld());

describe('demo card', () => {
  it.each([
    ['home', '.lvstrip'],
    ['lives', '.lvnote'],
  ])('is the first block of the %s page, right above %s', (screen, next) => {
    show(screen);
    const page = q('main .page')!;
    // Both slots are filled by the same function, so the check is about position: the card has to
    // come before the block the page had at its top, with nothing in between. Optional chaining
    // makes an empty page fail the expectation instead of throwing.
    expect(page.firstElementChild?.classList.contains('dm-card')).toBe(true);
    expect(page.firstElementChild?.nextElementSibling?.matches(next)).toBe(true);
    // A slot filled twice would still put a card first, so the count is checked separately from
    // the position.
    expect(qa('.dm-card')).toHaveLength(1);
    const buttons = qa('.dm-card button').map((b) => [b.textContent, b.dataset.a]);
    // The action strings pin what goTo writes into the button: the word go, the screen name and
    // then its parameter, joined by bars. The click handling reads this string, so a changed
    // format would leave the labels right and the buttons dead.
    expect(buttons).toEqual([
      ['ادخل بث خالد (غناء)', 'go|livewatch|khalid'],
      ['كل المقاطع', 'go|demos'],
      ['دليل التطبيق', 'go|guide'],
    ]);
  });
});

describe('demo clips screen', () => {
  it('shows every clip in order with its video, poster and the demo badge', () => {
    show('demos');
    const cards = qa('.dm-clip').map((card) => ({
      title: card.querySelector('b')?.textContent,
      badge: card.querySelector('.chip')?.textContent,
      src: card.querySelector('video')?.getAttribute('src'),
      poster: card.querySelector('video')?.getAttribute('poster'),
    }));
    // Written out by hand instead of taken from demoClips, so that reordering the list or renaming
    // a key shows up here. A key doubles as the file name under media.
    expect(cards.map((c) => c.src)).toEqual(
      ['song', 'paint', 's_music', 's_art', 's_sport', 's_code', 's_write', 's_cook', 'duel'].map((k) => `media/${k}.mp4`),
    );
    // Poster names follow two patterns. A key starting with s_ gives its own name, as s_art gives
    // media/s_art.jpg, while the others take a prefix, as song gives media/poster_song.jpg.
    expect(cards.map((c) => c.poster)).toEqual([
      'media/poster_song.jpg', 'media/poster_paint.jpg', 'media/s_music.jpg', 'media/s_art.jpg', 'media/s_sport.jpg',
      'media/s_code.jpg', 'media/s_write.jpg', 'media/s_cook.jpg', 'media/poster_duel.jpg',
    ]);
    // An empty list would pass this check too; the two comparisons above have already established
    // that nine cards are there.
    expect(cards.every((c) => c.badge === 'تجريبي')).toBe(true);
    expect(cards.at(-1)?.title).toBe('مبارزة سالم وخالد');
    expect(cards.map((c) => c.title)).toEqual(demoClips().map((c) => c.title));
  });
});

/** Choose files on a picker as the browser would, then tell the page. */
function choose(picker: HTMLInputElement, names: string[]): void {
  // A script cannot put a plain array into a picker's files, so an own property hides the built-in
  // one on this element. It must be configurable because the same picker is given files more than
  // once in a test, and a second definition would otherwise throw.
  Object.defineProperty(picker, 'files', { configurable: true, value: names.map((n) => new File(['x'], n, { type: 'image/png' })) });
  // Setting the property fires nothing by itself, and the label is rewritten only in the picker's
  // change listener.
  picker.dispatchEvent(new Event('change', { bubbles: true }));
}

describe('file buttons', () => {
  withEnglish();

  const LONG = 'a-holiday-picture-by-the-sea-at-dusk.png';

  it('relabels on choice, on clearing, and after a render in the language then in force', async () => {
    show('createchal');
    // The wrapping is done by a MutationObserver, whose callback runs after the current script has
    // finished. Without this wait the page still holds the bare picker and there is no label to
    // find.
    await settled();
    // Both lookups are functions because the form is rendered again further down; a stored element
    // would then be the old one.
    const button = (): HTMLElement => q('label.fbtn')!;
    const picker = (): HTMLInputElement => button().querySelector('input[type="file"]')!;
    expect([button().textContent, picker().id]).toEqual(['اختر ملفًا', 'ch_f']);
    choose(picker(), [LONG]);
    // The name has 40 characters and the button keeps 28 of them, which leaves
    // "a-holiday-picture-by-the-sea". The prefix is not counted in the limit.
    expect(button().textContent).toBe(`تم اختيار: ${LONG.slice(0, 28)}`);
    // Clearing a picker also arrives as a change event, now with an empty list. There is no first
    // file to name, so the label falls back to the invitation to choose.
    choose(picker(), []);
    expect(button().textContent).toBe('اختر ملفًا');

    // A render that brings a fresh picker (the form type changes) gets a fresh button.
    choose(picker(), [LONG]);
    field<HTMLSelectElement>('ch_t').value = 'duel';
    run('chType', field('ch_t'));
    await settled();
    expect(qa('label.fbtn')).toHaveLength(1);
    expect(button().textContent).toBe('اختر ملفًا');

    // The language has to be set before the screen is shown: a picker's language is read once,
    // when it is wrapped, and its change listener goes on using that value.
    S.settings.lang = 'en';
    show('newpost');
    await settled();
    expect(button().textContent).toBe('Choose a file');
    choose(picker(), ['cat.png']);
    expect(button().textContent).toBe('Selected: cat.png');
  });

  it('leaves a picker that sits inside a label already', async () => {
    show('chatconv', 'k1');
    await settled();
    // Comparing with false rather than a falsy value also proves that the picker exists and has a
    // label around it, since a missing one would give undefined.
    expect(q('input#at_f')?.closest('label')?.classList.contains('fbtn')).toBe(false);
    expect(qa('.fbtn')).toHaveLength(0);
  });
});

describe('accessibility pass', () => {
  const scratch = document.createElement('div');

  // The third column lists attributes to compare, with null for one that must be absent. The last
  // column says whether the pass should leave its data-a11y-fixed mark, which it does only where
  // it changed something.
  it.each([
    ['an avatar without text', '<span data-a="go|profile|salem"><svg></svg></span>', { role: 'button', tabindex: '0', 'aria-label': 'فتح الملف الشخصي' }, true],
    ['a div with text', '<div data-a="x">  ادخل   الآن </div>', { role: 'button', tabindex: '0', 'aria-label': 'ادخل الآن' }, true],
    ['a div with only a picture', '<div data-a="x"><img alt="صورة سالم"></div>', { role: 'button', 'aria-label': 'صورة سالم' }, true],
    ['a named div', '<div data-a="x" aria-label="اسم">نص</div>', { role: 'button', 'aria-label': 'اسم' }, true],
    ['an element with a role', '<div data-a="x" role="link">نص</div>', { role: 'link', tabindex: null, 'aria-label': null }, false],
    ['the sheet background', '<div data-a="shbg"><div class="sheet">نص</div></div>', { role: null, 'aria-label': null }, false],
    ['a switch in a row', '<div><span>الوضع الداكن</span><button class="sw on" data-a="t"><i></i></button></div>', { role: 'switch', 'aria-checked': 'true', 'aria-label': 'الوضع الداكن' }, true],
    ['a switch whose own block has no title, inside a card that has one', '<div class="card"><span>راشد البلوشي</span><div><div class="row"><button class="sw" data-a="t"><i></i></button></div></div></div>', { role: 'switch', 'aria-checked': 'false', 'aria-label': 'تبديل' }, true],
    ['a lone switch turned off', '<button class="sw" data-a="t"><i></i></button>', { role: 'switch', 'aria-checked': 'false', 'aria-label': 'تبديل' }, true],
    ['a search button', '<button data-a="go|search"></button>', { 'aria-label': 'بحث' }, true],
    ['a text field in a field block', '<div class="field"><label>وصفك</label><textarea></textarea></div>', { 'aria-label': 'وصفك' }, true],
    ['a text field with a placeholder', '<textarea placeholder="اكتب..."></textarea>', { 'aria-label': 'اكتب...' }, true],
    ['a bare text field', '<textarea></textarea>', { 'aria-label': 'نص' }, true],
    ['a labelled text field', '<label for="t1">وصف</label><textarea id="t1"></textarea>', { 'aria-label': null }, false],
  ] as const)('fixes %s', (_, markup, expected, fixed) => {
    scratch.innerHTML = markup;
    document.body.append(scratch);
    fixRoles(scratch);
    // The first match in document order is the element under test. In the switch rows that is the
    // button, because the wrappers around it carry no data-a.
    const el = scratch.querySelector('[data-a], textarea')!;
    const shown = Object.fromEntries(Object.keys(expected).map((name) => [name, el.getAttribute(name)]));
    expect(shown).toEqual(expected);
    expect(el.hasAttribute('data-a11y-fixed')).toBe(fixed);
    // A second pass finds nothing more to do.
    el.removeAttribute('data-a11y-fixed');
    // With the mark taken off, a second pass would set it again if it still found work. Its
    // absence shows that the pass settles on its own output.
    fixRoles(scratch);
    expect(el.hasAttribute('data-a11y-fixed')).toBe(false);
    scratch.remove();
  });

  it('follows a switch turned by its class', async () => {
    show('home');
    const row = document.createElement('div');
    row.innerHTML = '<b>الإشعارات</b><button class="sw" data-a="t"><i></i></button>';
    q('main .page')!.append(row);
    await settled();
    const sw = row.querySelector('.sw')!;
    expect(sw.getAttribute('aria-checked')).toBe('false');
    // Nothing but the class changes here, so no element is added or removed. The state read by
    // assistive technology follows only if the watcher also reacts to attribute changes.
    sw.classList.add('on');
    await settled();
    expect([sw.getAttribute('aria-checked'), sw.getAttribute('aria-label')]).toEqual(['true', 'الإشعارات']);
  });

  // Buttons answer to both Enter and Space, links to Enter alone, hence the differing last two
  // rows. An undefined role leaves the element to the pass, which makes it a button.
  it.each([
    ['Enter on a made button', 'div', undefined, 'Enter', true],
    ['Space on a made button', 'span', undefined, ' ', true],
    ['another key on a made button', 'div', undefined, 'a', false],
    ['Enter on a link role', 'div', 'link', 'Enter', true],
    ['Space on a link role', 'div', 'link', ' ', false],
  ])('%s', async (_, tag, role, key, opens) => {
    show('home');
    const el = document.createElement(tag);
    el.dataset.a = 'go|notifs';
    if (role) el.setAttribute('role', role);
    q('main .page')!.prepend(el);
    // The pass has to reach the new element first; until then a plain div or span has no role and
    // cannot take the focus.
    await settled();
    el.focus();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false even when the key was handled.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    el.dispatchEvent(event);
    expect(stackNames()).toEqual(opens ? ['home', 'notifs'] : ['home']);
    expect(event.defaultPrevented).toBe(opens);
  });

  it('leaves a real button to the browser', async () => {
    show('home');
    const bell = q<HTMLButtonElement>('button[data-a="go|notifs"]')!;
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    bell.dispatchEvent(event);
    // A keydown made by script does not cause the browser's own click, so an unchanged stack means
    // that the key handler kept out. Had it acted too, a real key press would open the screen
    // twice.
    expect([event.defaultPrevented, stackNames()]).toEqual([false, ['home']]);
  });
});

describe('offline bar', () => {
  withEnglish();

  let online = true;
  // The getter reads the variable at each access, so one definition serves all the tests. It runs
  // while the tests are being collected, and the starting value of true keeps the other groups
  // online.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  const bars = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('body > .offbar')];
  const goOnline = (on: boolean): void => {
    // The value must change before the event goes out: the listener ignores which event arrived
    // and asks navigator.onLine.
    online = on;
    window.dispatchEvent(new Event(on ? 'online' : 'offline'));
  };

  // The bar hangs on the body, outside the application root, so a test that ended offline would
  // hand it on to the next one.
  afterEach(() => goOnline(true));

  it('shows once while offline, in the interface language, and goes when back online', () => {
    show('home');
    goOnline(false);
    // A repeated offline event finds the bar already there and adds no second one.
    goOnline(false);
    expect(bars().map((b) => b.textContent)).toEqual(['لا يوجد اتصال. التطبيق يعمل محليًا، وفيديوهات النماذج تحتاج اتصالاً.']);
    redraw();
    expect(bars()).toHaveLength(1);
    goOnline(true);
    expect(bars()).toHaveLength(0);
    // The language changes while no bar is up, so the English text below comes from building a new
    // bar, not from relabelling an old one.
    S.settings.lang = 'en';
    redraw();
    goOnline(false);
    expect(bars().map((b) => b.textContent)).toEqual(['You are offline. The app works locally; demo videos need a connection.']);
  });

  it('notes a failed video once, however often it fails, and keeps the note through a render', async () => {
    show('home');
    run('htab', 'for');
    run('playVideo', 'p1');
    const card = q('.pg[data-pid="p1"]')!;
    const video = card.querySelector('video')!;
    // The event alone would be enough for the first note, but putting it back after a render
    // depends on video.error, which has to be set on this element by hand.
    Object.defineProperty(video, 'error', { configurable: true, value: { code: 2 } });
    // Error events do not bubble. This one reaches the document because the listener there is
    // registered for the capture phase.
    video.dispatchEvent(new Event('error'));
    video.dispatchEvent(new Event('error'));
    const notes = (): string[] => qa('.verr').map((p) => p.textContent ?? '');
    expect(notes()).toEqual(['تعذّر تحميل الفيديو. تحقق من الاتصال.']);
    expect(video.nextElementSibling?.classList.contains('verr')).toBe(true);
    // A like patches the card towards markup without the note; the kept video keeps its note.
    run('like', 'p1');
    await settled();
    // If the render had replaced the video, the next two checks would say nothing about putting a
    // note back.
    expect(root.contains(video)).toBe(true);
    // Adding a note is itself a change under the root and calls the observer again. The look at
    // the next sibling stops that from going round, and keeps the count at one.
    expect(notes()).toHaveLength(1);
    expect(video.nextElementSibling?.classList.contains('verr')).toBe(true);
  });
});
