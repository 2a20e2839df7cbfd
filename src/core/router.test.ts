/*
 * Drives the router through the DOM: small screens and actions are registered once, each test
 * starts from a fresh world on `alpha`, and the checks read the stack, the sheet and the markup
 * under `root`. Requested renders are drawn at once unless a test calls `holdFrames`; then
 * `paintFrame` and `paintFrames` decide when. The test screens draw the shared `tally`, while
 * `hookCalls` and `actionCalls` record what ran. Registrations and wrappers outlast the test that
 * makes them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, type Html } from '../ui/html';
import { S } from '../state/store';
import { freshWorld, holdFrames, paintFrame, paintFrames, root, show, withEnglish } from '../test-support';
import { later } from './later';
import { defineActions, defineScreens, screenFacts, wrap } from './registry';
import { back, closeSheet, cur, open, openGrounded, R, redraw, sheet, tab, toast } from './router';

const hookCalls: string[] = [];
const actionCalls: unknown[][] = [];
/**
 * Drawn by `tally` and `slow`, so the number on the page tells whether a render has run since it
 * changed. `beforeEach` does not reset it: a leftover 7 would turn the `0$&` expected of `slow`
 * into `7$&`.
 */
let tally = 0;

/** A screen of this file's own, opened by its run-time name. */
const go = (name: string, ...p: unknown[]): void => open({ name, p });
/** `wrap` for this file's own names, which the typed tables do not hold. */
type Loose = (...a: string[]) => Html;
const wrapOwn = wrap as unknown as (kind: 'screen' | 'action', name: string, wrapper: (base: Loose) => Loose) => void;

// Runs once and not before each test, because defining a name a second time throws.
beforeAll(() => {
  defineScreens({
    alpha: {
      // Shares the field id `f1` with `beta`, so a value carried over by id alone would show up on
      // the other screen.
      render: () => html`<div class="page"><input id="f1"><p class="para">alpha</p></div>`,
      after: (entry) => hookCalls.push(entry.name),
    },
    beta: { render: (who: string) => html`<div class="page"><input id="f1"><p class="who">${who}</p></div>` },
    bare: { render: () => html`<div class="page">bare</div>`, nav: false, main: false },
    lit: { render: () => html`<div class="page">lit</div>`, tab: 'myprofile' },
    tally: { render: () => html`<div class="page"><p class="tally">${tally}</p></div>` },
    broken: {
      render: () => {
        throw new Error('boom');
      },
    },
    slow: {
      // `$&` is the pattern that `String.replace` expands to the matched text. A part put in by
      // plain string replacement would come out garbled; the tests expect the characters to arrive
      // literally.
      render: () => html`<div class="page"><h1>top</h1>${later(() => html`<p class="heavy">${tally}$&</p>`, 'room')}</div>`,
      // Counts the `.heavy` elements at the moment the hook runs: `slow:1` proves that the
      // deferred part was in place first, `slow:0` would mean the hook came too early.
      after: (entry) => hookCalls.push(`${entry.name}:${root.querySelectorAll('.heavy').length}`),
    },
  });
  defineActions({
    probe: (...args: unknown[]) => void actionCalls.push(args),
    sub: (form: HTMLElement) => void actionCalls.push(['sub', form.tagName]),
  });
});

beforeEach(() => {
  hookCalls.length = 0;
  actionCalls.length = 0;
  freshWorld({ screen: 'alpha' });
});

afterEach(() => vi.useRealTimers());

describe('stack', () => {
  it('pushes, pops and never pops the last entry', () => {
    go('beta', 'x');
    expect(R.stack.map((e) => e.name)).toEqual(['alpha', 'beta']);
    back();
    expect(cur().name).toBe('alpha');
    // Drops the calls of earlier renders, so the single `alpha` below is the redraw that `back`
    // asks for even when it pops nothing.
    hookCalls.length = 0;
    back();
    expect(R.stack).toHaveLength(1);
    expect(hookCalls).toEqual(['alpha']);
  });

  // Stacks are listed bottom first. For `privacy`, `openGrounded` walks down through `settings`,
  // `myprofile` and `home`, putting each in front of the one before, and stops at `home` without
  // parameters: three steps, within the depth limit of 4. `home` itself takes no step and stands
  // alone.
  it.each([
    [{ name: 'lit', p: [] }, ['home', 'myprofile', 'lit']],
    [{ name: 'beta', p: ['x'] }, ['home', 'beta']],
    [{ name: 'myprofile', p: [] }, ['home', 'myprofile']],
    [{ name: 'home', p: [] }, ['home']],
    [{ name: 'privacy', p: [] }, ['home', 'myprofile', 'settings', 'privacy']],
    [{ name: 'chatconv', p: ['k1'] }, ['home', 'chats', 'chatconv']],
    [{ name: 'profile', p: ['khalid'] }, ['home', 'profile']],
  ])('opens %o alone with its tab’s first screen and home under it', (entry, names) => {
    openGrounded(entry);
    expect(R.stack.map((e) => e.name)).toEqual(names);
    expect(cur()).toBe(entry);
  });

  it.each([
    ['me', 'حسابي'],
    ['khalid', undefined],
  ])('a profile of %s lights %s in the navigation', (id, lit) => {
    show('profile', id);
    expect(root.querySelector('.nav .on')?.getAttribute('aria-label') ?? undefined).toBe(lit);
  });

  it('switches tabs with home under every other tab', () => {
    go('beta', 'x');
    tab('chats');
    expect(R.stack.map((e) => e.name)).toEqual(['home', 'chats']);
    tab('home');
    expect(R.stack.map((e) => e.name)).toEqual(['home']);
  });

  it('closes the sheet on every navigation', () => {
    sheet(html`<p>hi</p>`);
    expect(root.querySelector('.sheet')).not.toBeNull();
    go('beta', 'y');
    expect(R.sheet).toBeNull();
    expect(root.querySelector('.sheet')).toBeNull();
  });
});

describe('renders at the next frame', () => {
  it('draws what was asked for in one frame once, the strongest kind winning', () => {
    // From here requests pile up undrawn: a navigation, a sheet, a plain render. The one frame
    // must draw as a navigation and from the latest state, in which the sheet is closed again.
    holdFrames();
    go('beta', 'one');
    sheet(html`<p class="over">over</p>`);
    closeSheet();
    expect(root.querySelector('.who')).toBeNull();
    paintFrame();
    expect(root.querySelector('.who')?.textContent).toBe('one');
    expect(root.querySelector('.over')).toBeNull();
    paintFrames();
  });

  it('a navigation paints a stand-in first, then the part and the post-render step', () => {
    hookCalls.length = 0;
    holdFrames();
    go('slow');
    paintFrame();
    expect(root.querySelector('.later.room')).not.toBeNull();
    expect(root.querySelector('.heavy')).toBeNull();
    expect(hookCalls).toEqual([]);
    paintFrames();
    expect(root.querySelector('.later')).toBeNull();
    expect(root.querySelector('.heavy')?.textContent).toBe('0$&');
    expect(hookCalls).toEqual(['slow:1']);
  });

  it('an in-place render builds the part where it stands, and a fill left behind by it does nothing', () => {
    holdFrames();
    go('slow');
    paintFrame();
    tally = 7;
    // With no sheet open this is just a plain render request. It builds the part at once with 7
    // while the fill from the navigation is still waiting; if that fill took effect too, a second
    // `.heavy` could appear.
    closeSheet();
    paintFrame();
    expect(root.querySelector('.heavy')?.textContent).toBe('7$&');
    paintFrames();
    expect(root.querySelectorAll('.heavy')).toHaveLength(1);
    tally = 0;
  });

  it('a sheet is drawn over the screen as it stands, and the screen catches up once the frame is painted', () => {
    show('tally');
    holdFrames();
    tally = 5;
    sheet(html`<p class="over">over</p>`);
    // This frame draws the sheet alone, so the count still reads 0 from `show`; the frames after
    // it bring the screen to 5 and leave the sheet up.
    paintFrame();
    expect(root.querySelector('.over')).not.toBeNull();
    expect(root.querySelector('.tally')?.textContent).toBe('0');
    paintFrames();
    expect(root.querySelector('.tally')?.textContent).toBe('5');
    expect(root.querySelector('.over')).not.toBeNull();
    tally = 0;
  });

  it('the first screen of a page life is built whole', () => {
    root.replaceChildren();
    holdFrames();
    show('slow');
    paintFrame();
    expect(root.querySelector('.heavy')).not.toBeNull();
    paintFrames();
  });

  it('a sheet given as a function is built anew on every render', () => {
    show('tally');
    sheet(() => html`<p class="live">${tally}</p>`);
    tally = 3;
    redraw();
    expect(root.querySelector('.live')?.textContent).toBe('3');
    tally = 0;
  });
});

describe('dispatch', () => {
  it('opens a screen from a go action with string parameters and drops the element', () => {
    root.innerHTML = '<button data-a="go|beta|khalid">x</button>';
    root.querySelector('button')!.click();
    // The action receives `beta`, `khalid` and the button; `rest.slice(0, -1)` cuts the button
    // off, which would otherwise join the entry's parameters.
    expect(cur()).toEqual({ name: 'beta', p: ['khalid'] });
    expect(root.querySelector('.who')!.textContent).toBe('khalid');
  });

  it('passes arguments and the carrier, empty segments as empty texts', () => {
    root.innerHTML = '<div data-a="probe|a||b"><span id="inner">x</span></div>';
    // The click lands on the span, which has no action; the enclosing `div` has one and is passed
    // after the arguments. `probe|a||b` gives `a`, the empty text, `b`, then the `div` at index 3.
    (root.querySelector('#inner') as HTMLElement).click();
    expect(actionCalls[0].slice(0, 3)).toEqual(['a', '', 'b']);
    expect((actionCalls[0][3] as HTMLElement).dataset.a).toBe('probe|a||b');
  });

  it('ignores unknown actions', () => {
    root.innerHTML = '<button data-a="nothingHere|1">x</button>';
    expect(() => root.querySelector('button')!.click()).not.toThrow();
  });

  it('closes the sheet only on a click of its background', () => {
    sheet(html`<p class="inside">content</p>`);
    // This click bubbles up through `.sheetbg`, so closing has to depend on where the click
    // landed, not on the background having received it.
    (root.querySelector('.inside') as HTMLElement).click();
    expect(R.sheet).not.toBeNull();
    (root.querySelector('.sheetbg') as HTMLElement).click();
    expect(R.sheet).toBeNull();
  });

  it('calls a form action once for a submit button click', () => {
    root.innerHTML = '<form data-f="sub"><button type="submit">ok</button></form>';
    // One press causes a click and then a submit, yet the list must hold a single call, made with
    // the form and not the button.
    root.querySelector('button')!.click();
    expect(actionCalls).toEqual([['sub', 'FORM']]);
  });
});

describe('render', () => {
  withEnglish();

  it('keeps field text, focus and caret across an in-place render', () => {
    const field = root.querySelector<HTMLInputElement>('#f1')!;
    field.value = 'typed text';
    field.focus();
    closeSheet();
    const again = root.querySelector<HTMLInputElement>('#f1')!;
    expect(again.value).toBe('typed text');
    expect(document.activeElement).toBe(again);
    expect(again.selectionStart).toBe('typed text'.length);
  });

  it('never carries a field value to the next screen, even to a field with the same id', () => {
    root.querySelector<HTMLInputElement>('#f1')!.value = 'typed on alpha';
    go('beta', 'z');
    expect(root.querySelector<HTMLInputElement>('#f1')!.value).toBe('');
  });

  it('shows a screen that throws as its fallback, with the way back and home, and keeps the error', () => {
    // With frames running at once, the error thrown in `render` comes out of `show`, and the
    // fallback is on the page by then.
    expect(() => show('broken')).toThrow('boom');
    expect(root.querySelector('.empty')!.textContent).toContain('تعذّر عرض هذه الشاشة');
    expect([...root.querySelectorAll('.main button')].map((b) => b.getAttribute('data-a'))).toEqual(['back', 'tab|home']);
  });

  it('shows an unknown screen as text on the missing-screen page', () => {
    show('<img src=x onerror=alert(1)>');
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('.empty')!.textContent).toContain('الشاشة غير موجودة: <img src=x onerror=alert(1)>');
  });

  it('draws the bottom navigation with the screen\'s own tab lit, and none on no-navigation screens', () => {
    show('lit');
    const buttons = [...root.querySelectorAll('.nav button')];
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['الرئيسية', 'اكتشف', 'إنشاء', 'الرسائل', 'حسابي']);
    expect(buttons.filter((b) => b.classList.contains('on')).map((b) => b.getAttribute('data-a'))).toEqual(['tab|myprofile']);
    show('bare');
    expect(root.querySelector('.nav')).toBeNull();
    expect(root.querySelector('.main')!.classList.contains('nomain')).toBe(true);
  });

  it('brings the screen and the sheet up to date as the sheet opens, changes and closes', () => {
    tally = 0;
    show('tally');
    // Held for the whole test: later checks read this same element, so they fail if a render
    // replaces the node instead of updating it.
    const count = root.querySelector('.tally')!;
    sheet(html`<p class="inside">one</p>`);
    tally = 1;
    sheet(html`<p class="inside">one</p>`);
    expect(count.textContent).toBe('1');
    const inside = root.querySelector('.inside')!;
    sheet(html`<p class="inside">two</p>`);
    expect([root.querySelector('.inside'), inside.textContent]).toEqual([inside, 'two']);
    tally = 2;
    closeSheet();
    expect([root.querySelector('.sheetbg'), root.querySelector('.tally'), count.textContent]).toEqual([null, count, '2']);
  });

  it('marks the root for English and back for Arabic, and for the theme', () => {
    S.settings.lang = 'en';
    S.settings.dark = false;
    closeSheet();
    expect(root.classList.contains('lm-en')).toBe(true);
    expect(root.getAttribute('dir')).toBe('ltr');
    expect(root.classList.contains('lm-light')).toBe(true);
    S.settings.lang = 'ar';
    S.settings.dark = true;
    closeSheet();
    expect(root.classList.contains('lm-en')).toBe(false);
    expect(root.getAttribute('dir')).toBe('rtl');
    expect(root.classList.contains('lm-light')).toBe(false);
  });
});

describe('toast', () => {
  it('replaces the first toast at once; the first timer leaves the second alone', () => {
    vi.useFakeTimers();
    toast('one');
    vi.advanceTimersByTime(1000);
    toast('two');
    expect([...root.querySelectorAll('.toast')].map((t) => t.textContent)).toEqual(['two']);
    // The clock stands at 2500 and `two` is 1500 ms old. It is gone at 3500, so a toast lasts at
    // most 2500 ms and the timer of `one` would have run out by now without taking `two` along.
    vi.advanceTimersByTime(1500);
    expect(root.querySelector('.toast')?.textContent).toBe('two');
    closeSheet();
    expect(root.querySelector('.toast')?.textContent).toBe('two');
    vi.advanceTimersByTime(1000);
    expect(root.querySelector('.toast')).toBeNull();
  });

  it('stays with the screen on top when its gesture ends and goes when that screen is left', async () => {
    go('beta', 'x');
    toast('published');
    redraw();
    expect(root.querySelector('.toast')?.textContent).toBe('published');
    sheet(html`<p>a sheet</p>`);
    closeSheet();
    expect(root.querySelector('.toast')?.textContent).toBe('published');
    go('beta', 'y');
    expect(root.querySelector('.toast')).toBeNull();
    toast('refused');
    await Promise.resolve();
    back();
    expect(root.querySelector('.toast')).toBeNull();
  });

  it('is said through the one live region, which keeps its place while toasts come and go', () => {
    vi.useFakeTimers();
    toast('one');
    vi.advanceTimersByTime(100);
    const region = document.getElementById('announcer');
    expect([region?.getAttribute('role'), region?.textContent]).toEqual(['status', 'one']);
    // A live region announces changes, and writing `one` over `one` could go unheard. So the
    // region is emptied first and filled again within 100 ms.
    toast('one');
    expect(region?.textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(document.getElementById('announcer')).toBe(region);
    expect(region?.textContent).toBe('one');
    expect(root.querySelector('.toast')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows markup-looking text as plain text', () => {
    toast('<b>bold</b>');
    expect(root.querySelector('.toast b')).toBeNull();
  });
});

describe('wrapping', () => {
  it('extends registered entries, and refuses to wrap a name nobody registered', () => {
    wrapOwn('screen', 'beta', (base) => (who) => html`${base(who)}<i class="extra"></i>`);
    go('beta', 'w');
    expect(root.querySelector('.extra')).not.toBeNull();
    expect(() => wrapOwn('screen', 'nope', (base) => base)).toThrow(/before anyone registered it/);
    const seen: string[] = [];
    wrapOwn('action', 'probe', (base) => (x) => {
      seen.push('before');
      return base(x);
    });
    root.innerHTML = '<button data-a="probe|q">x</button>';
    root.querySelector('button')!.click();
    expect(seen).toEqual(['before']);
    expect(actionCalls.at(-1)?.[0]).toBe('q');
  });

  it('refuses an accidental second definition', () => {
    expect(() => defineScreens({ alpha: { render: () => html`` } })).toThrow(/already defined/);
    // The refused definition has no `after`, so finding one shows that the first definition is
    // still in force.
    expect(screenFacts('alpha').after).toBeTypeOf('function');
  });

  it('keeps a screen\'s facts when its render is wrapped, and gives unknown names the defaults', () => {
    wrapOwn('screen', 'bare', (base) => () => html`${base()}<i class="extra"></i>`);
    expect(screenFacts('bare')).toMatchObject({ nav: false, main: false, worldRests: false });
    // Plain objects inherit a `constructor` property, so a bare lookup by name would find
    // something here; the name must count as unregistered and get the defaults.
    expect(screenFacts('constructor')).toEqual({ nav: true, tab: undefined, main: true, worldRests: false, after: undefined });
  });
});
