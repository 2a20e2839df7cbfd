/*
 * Renders one small Arabic screen in a fresh world set to English and checks which of its texts
 * turn English and which stay as typed. The hooks register that screen once, then before each test
 * reset its heading, rebuild the state with two planted posts and show it. The first group must
 * run before anything has loaded the tables. The later groups ask for English to be ready and
 * cover redraws, toasts, sheets, clocks, the way back to Arabic, and people's own words inside app
 * sentences.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshClocks } from '../core/clock';
import { defineScreens } from '../core/registry';
import { redraw, sheet, toast } from '../core/router';
import { postCard } from '../screens/feed/cards';
import { S } from '../state/store';
import { me } from '../state/lookups';
import { field, freshWorld, q, root, run, setClock, show, text, toastText, withEnglish } from '../test-support';
import { html, timer, typed } from '../ui/kit';
import { englishReady, loadEnglish, tr } from './tr';

/**
 * A fixed start time keeps the countdown's expected text exact, whatever the real clock says.
 */
const NOW = 1_700_000_000_000;
const DAY = 86_400_000;

/** What the test screen shows as its heading; tests change it between renders. */
let heading = 'الكل';

// Registered once, because render reads `heading` and `S.posts` anew on each call: a test changes
// one of them and redraws. The heading and the typed paragraph hold the same Arabic word by
// default, so a difference between them can only come from the `typed` mark.
beforeAll(() => {
  defineScreens({
    entest: {
      render: () => html`<div class="page">
        <h2 class="hd">${heading}</h2>
        <p class="mine">${typed('الكل')}</p>
        <input id="en_f" placeholder="رجوع">
        <p class="end">${timer(NOW + 3 * DAY + 2 * 3_600_000)}</p>
        ${S.posts.filter((p) => p.id === 'typed-mine' || p.id === 'typed-other').map(postCard)}
      </div>`,
    },
  });
});

beforeEach(() => {
  heading = 'الكل';
  freshWorld({
    now: NOW,
    // Both posts copy the first seed post and share one text that the dictionary knows. They
    // differ only in id and author, so the author alone decides whether the text turns.
    change: (s) => {
      s.settings.lang = 'en';
      const [first] = s.posts;
      s.posts.push({ ...first, id: 'typed-mine', u: 'me', t: 'الكل' }, { ...first, id: 'typed-other', u: 'salem', t: 'الكل' });
    },
  });
  show('entest');
});

// First in the file: these see the tables before anything has loaded them.
describe('before the English tables arrive', () => {
  // The synchronous checks must come before the first await, while the tables are still absent.
  // The test calls no redraw itself, so the heading can only become English if the arrival of the
  // tables renders again.
  it('renders English chosen elsewhere in Arabic, fetches the tables and renders again in English once they land', async () => {
    expect(englishReady()).toBe(false);
    expect([root.classList.contains('lm-en'), root.dir, text('.hd')]).toEqual([false, 'rtl', 'الكل']);
    expect(tr('الكل')).toBe('الكل');
    await vi.waitFor(() => expect(text('.hd')).toBe('All'));
    expect([root.classList.contains('lm-en'), root.dir]).toEqual([true, 'ltr']);
  });

  // `toBe` compares the promises by identity, so a loader that wraps its result in a new promise
  // on each call would fail here.
  it('shares one load between all callers', () => {
    expect(loadEnglish()).toBe(loadEnglish());
  });
});

describe('the English layer of the render', () => {
  withEnglish();

  it('marks the root and translates texts, placeholders and the navigation, not typed text', () => {
    expect(root.classList.contains('lm-en')).toBe(true);
    expect([root.dir, root.lang]).toEqual(['ltr', 'en']);
    expect(text('.hd')).toBe('All');
    expect(field('en_f').placeholder).toBe('Back');
    expect(q('.nav [data-a="tab|home"]')!.textContent).toBe('Home');
    expect(text('.mine')).toBe('الكل');
  });

  it('leaves the current user\'s name and post as typed and translates another\'s, and the seed\'s own texts for the user', () => {
    // Gives four strings, name then text for each card, and queries the page on each call so that
    // it can be used again after a redraw.
    const names = (): (string | null)[] =>
      ['typed-mine', 'typed-other'].map((id) => q(`[data-pid="${id}"]`)!).flatMap((card) => [card.querySelector('.pc-name bdi')!.textContent, card.querySelector('.pc-cap, .pc-text')!.textContent]);
    // The demonstration world's user: the seed wrote that name, so it reads English.
    expect(names()).toEqual(['Rashid Al Balushi', 'الكل', 'Salem Al Amri', 'All']);
    // Once the name differs from the seed's, it counts as the user's own and must stay Arabic,
    // while Salem's card still turns.
    me().n = 'راشد الحارثي';
    redraw();
    expect(names()).toEqual(['راشد الحارثي', 'الكل', 'Salem Al Amri', 'All']);
  });

  // A field's value is neither a text node nor one of the attributes the layer translates, and the
  // redraw must leave it alone too.
  it('gives typed field values back untranslated', () => {
    field('en_f').value = 'الكل';
    redraw();
    expect(field('en_f').value).toBe('الكل');
  });

  it('patches a changed text in place into English', () => {
    heading = 'رجوع';
    redraw();
    expect(text('.hd')).toBe('Back');
  });

  // The first toast is read without any redraw. The second is raised while the language is Arabic,
  // so only the redraw after switching can turn it.
  it('translates a toast raised before the render, and one raised without a render', () => {
    toast('الكل');
    expect(toastText()).toBe('All');
    S.settings.lang = 'ar';
    toast('رجوع');
    S.settings.lang = 'en';
    redraw();
    expect(toastText()).toBe('Back');
  });

  it('translates a sheet opened over the screen', () => {
    sheet(html`<p class="in-sheet">الكل</p>`);
    expect(text('.in-sheet')).toBe('All');
  });

  // Only the clock refresh runs here, with no redraw, so the text it writes must be English by
  // itself. The end lies 3 days and 2 hours after the start; one day later 2 days and 2 hours
  // remain.
  it('keeps countdowns English when the clock refreshes them', () => {
    expect(text('.end')).toBe('3d 02:00');
    setClock(NOW + DAY);
    refreshClocks();
    expect(text('.end')).toBe('2d 02:00');
  });

  // `translateDom` overwrites texts without keeping the Arabic, so the originals have to come back
  // from the screen's and the sheet's own markup.
  it('restores the Arabic texts and the right-to-left layout on switching back, the markup unchanged', () => {
    sheet(html`<p class="in-sheet">الكل</p>`);
    S.settings.lang = 'ar';
    redraw();
    expect(root.classList.contains('lm-en')).toBe(false);
    expect([root.dir, root.lang]).toEqual(['rtl', 'ar']);
    expect([text('.hd'), text('.in-sheet'), field('en_f').placeholder]).toEqual(['الكل', 'الكل', 'رجوع']);
    expect(q('.nav [data-a="tab|home"]')!.textContent).toBe('الرئيسية');
  });
});

describe("a person's own text inside an app sentence", () => {
  withEnglish();

  // The first five rows end in words a person typed, which stay Arabic even where they look like
  // app wording or a known name. In the others the title turns only if it is a community text.
  it.each([
    ['نُشر تحديك: تسجيل الخروج', 'Your challenge is published: تسجيل الخروج'],
    ['نُشر تحديك: مبتدئ ضد محترف', 'Your challenge is published: مبتدئ ضد محترف'],
    ['أهلاً بعودتك تسجيل الخروج', 'Welcome back تسجيل الخروج'],
    ['أهلاً بعودتك سالم', 'Welcome back سالم'],
    ['ردًا على قصتك: الكل', 'Reply to your story: الكل'],
    // A title in a sentence turns only when the community wrote it.
    ['فزت في تسجيل الخروج!', 'You won تسجيل الخروج!'],
    ['فزت في مبتدئ ضد محترف!', 'You won مبتدئ ضد محترف!'],
    ['بدأ التحدي: المصورون ضد المصممين', 'Challenge started: Photographers vs Designers'],
    ['بدأ التحدي: إعادة: المصورون ضد المصممين', 'Challenge started: Rematch: Photographers vs Designers'],
  ])('"%s" reads "%s"', (arabic, english) => {
    expect(tr(arabic)).toBe(english);
  });

  it("a persona's name in a sentence still turns", () => {
    expect(tr(`أُعلن الفائز: ${S.users.find((u) => u.id === 'salem')!.n}`)).toBe('Winner announced: Salem Al Amri');
  });

  // Takes the first row of the table above through the real path: form, saved challenge,
  // notification, screen.
  it('a challenge named «تسجيل الخروج» keeps its name in the notice that it is published', () => {
    show('createchal');
    const type = q<HTMLSelectElement>('#ch_t')!;
    type.value = 'open';
    // Setting `value` from a script fires no event, so the change is sent by hand, bubbling as a
    // real one would.
    type.dispatchEvent(new Event('change', { bubbles: true }));
    field('ch_n').value = 'تسجيل الخروج';
    q<HTMLTextAreaElement>('#ch_d')!.value = 'ارسم غروبًا في عشر دقائق';
    run('saveChal', q<HTMLFormElement>('form')!);
    show('notifs');
    expect(text('.nt-t')).toBe('Your challenge is published: تسجيل الخروج');
  });
});
