/*
 * Runs the manual update check against a stubbed fetch and reads the outcome from the page: a
 * toast on failure, an offer sheet on success. The tests that run the check build a fresh world,
 * open settings and set the stub first, because the check fetches as soon as it is called. The
 * closing table calls the note counter directly and needs neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../i18n';
import { freshWorld, q, qa, show, toastText, withEnglish } from '../test-support';
import { BUILD } from './build';
import { checkUpdate, MALFORMED, moreNotes, NOTE_CHARS, NOTES_SHOWN, UNREACHABLE } from './update';

/**
 * One above the running build, since an equal code gets no offer. The refusal rows spread this and
 * spoil a single field, so that field alone causes the refusal.
 */
const newer = { code: BUILD.code + 1, name: '9.9', notes: ['أسرع'], apk: 'https://updates.lamora.app/lamora.apk' };

/** The published manifest answers with this body. */
function publish(body: string, status = 200): void {
  // A new Response per call, because a body can be read only once.
  vi.stubGlobal('fetch', async () => new Response(body, { status, headers: { 'content-type': 'application/json' } }));
}

// Puts the real fetch back, so no stub reaches the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the manual update check', () => {
  withEnglish();

  // The first five arrive with status 200 and fail in parsing or in readManifest; the 503 is
  // turned away before its body is read.
  it.each([
    { name: 'broken JSON', body: '{"code": 9', toast: MALFORMED },
    { name: 'a list', body: '[1, 2]', toast: MALFORMED },
    { name: 'a code in words', body: JSON.stringify({ ...newer, code: 'nine' }), toast: MALFORMED },
    { name: 'a package over plain http', body: JSON.stringify({ ...newer, apk: 'http://x.y/a.apk' }), toast: MALFORMED },
    { name: 'notes that are not texts', body: JSON.stringify({ ...newer, notes: [1] }), toast: MALFORMED },
    { name: 'an error status', body: '', status: 503, toast: UNREACHABLE },
  ])('$name is told apart from no connection', async ({ body, status, toast }) => {
    freshWorld();
    show('settings');
    publish(body, status);
    await checkUpdate(true);
    expect(toastText()).toBe(toast);
    expect(q('.sheet')).toBeNull();
  });

  it('no network at all asks to check the connection', async () => {
    freshWorld();
    show('settings');
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('offline')));
    await checkUpdate(true);
    expect(toastText()).toBe(UNREACHABLE);
  });

  it('a valid newer manifest offers its package with its notes', async () => {
    freshWorld();
    show('settings');
    publish(JSON.stringify(newer));
    await checkUpdate(true);
    expect(q('.upd-notes')!.textContent).toBe('• أسرع');
    expect(q('.upd-more')).toBeNull();
    expect(q<HTMLAnchorElement>('.sheet a.btn')!.href).toBe(newer.apk);
  });

  it('20,000 notes show the first few, each cut short, and count the rest', async () => {
    freshWorld();
    show('settings');
    // Each note runs past 300 characters, well over NOTE_CHARS.
    const notes = Array.from({ length: 20_000 }, (_, i) => `${i} ${'ن'.repeat(300)}`);
    publish(JSON.stringify({ ...newer, notes }));
    await checkUpdate(true);
    // The text before the first bullet is an empty piece, dropped by the slice.
    const lines = q('.upd-notes')!.textContent!.split('• ').slice(1);
    expect(lines).toHaveLength(NOTES_SHOWN);
    // Spreading counts code points, as cutNote does: 199 kept plus the ellipsis make 200.
    expect(lines.every((line) => [...line].length <= NOTE_CHARS && line.endsWith('…'))).toBe(true);
    expect(qa('.sheet .upd-more').map((p) => p.textContent)).toEqual([moreNotes(20_000 - NOTES_SHOWN)]);
  });

  // Arabic changes form at 1, 2, 3 to 10, and from 11, so the rows sit on those edges.
  it.each([
    [1, 'وملاحظة أخرى', 'and 1 more note'],
    [2, 'وملاحظتان أخريان', 'and 2 more notes'],
    [3, 'و3 ملاحظات أخرى', 'and 3 more notes'],
    [10, 'و10 ملاحظات أخرى', 'and 10 more notes'],
    [11, 'و11 ملاحظة أخرى', 'and 11 more notes'],
    [100, 'و100 ملاحظة أخرى', 'and 100 more notes'],
    [19_980, 'و19,980 ملاحظة أخرى', 'and 19,980 more notes'],
  ])('%i notes left out read "%s", in English "%s"', (count, arabic, english) => {
    expect(moreNotes(count)).toBe(arabic);
    expect(tr(arabic)).toBe(english);
  });
});
