// English coverage: every row of the tour table and every sheet it offers,
// and every tab of the administrator's panel, shown in English, narrow and
// wide. Any text node, placeholder or accessible name that still holds a
// character of the Arabic block, outside text the user typed, is a finding.
//
// Each test prints its findings and writes them as one part; the parts are
// merged into untranslated.json in the output folder, grouped by text with
// the screens it was seen on. The test fails on any finding, unless
// I18N_REPORT=1, which only reports (for the dictionaries' work in progress).
//
// Part of `npm test`; alone by `npm run i18n:check`, or `npm run i18n:missing` for the report.

import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { formatReport, mergeFindings, type Found } from '../tools/i18n/report.mjs';
import { LOOKS, lookName } from './support';
import { openLook, rowName, rowShares, showRoute, tourShare, tourSheets } from './tour-lib';

const SHARES = 2;
const REPORT_ONLY = process.env.I18N_REPORT === '1';
const ENGLISH_LOOKS = LOOKS.filter((l) => l.lang === 'en' && l.dark);

type Seen = Pick<Found, 'kind' | 'text'>;

/**
 * In the page: the texts under each element `scope` finds, in document order;
 * only the Arabic ones unless `all`. Typed text (the kit's bdi.ut) is the
 * user's, and a text area's text is its value.
 */
function textsIn({ scope, all }: { scope: string; all: boolean }): Seen[] {
  const arabic = /[\u0600-\u06FF]/;
  const squeeze = (t: string): string => t.replace(/\s+/g, ' ').trim();
  const seen: Seen[] = [];
  const keep = (kind: Seen['kind'], text: string | null): void => {
    if (text !== null && (all || arabic.test(text))) seen.push({ kind, text: squeeze(text) });
  };
  const attributes = (el: Element): void => {
    for (const kind of ['placeholder', 'aria-label'] as const) if (el.hasAttribute(kind)) keep(kind, el.getAttribute(kind));
  };
  const under = (node: Node): void => {
    for (let child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === Node.TEXT_NODE) keep('text', child.nodeValue ?? '');
      else if (child instanceof Element) {
        if (child.localName === 'bdi' && child.classList.contains('ut')) continue;
        if (['script', 'style', 'template'].includes(child.localName)) continue;
        attributes(child);
        if (child.localName !== 'textarea') under(child);
      }
    }
  };
  document.querySelectorAll(scope).forEach((el) => {
    attributes(el);
    under(el);
  });
  return seen;
}

/** How to show a place again: its route, or a tap on the carrier of its sheet or tab. */
type Reopen = { route: [string, ...string[]] } | { tap: string };

/**
 * In the page: the Arabic each partly translated text was made from. The place
 * is shown again in Arabic and in English, at once, with nothing in between:
 * the same markup in both, so the texts pair up in order.
 */
function sourcesOf({ scope, reopen, textsIn }: { scope: string; reopen: Reopen; textsIn: string }): [string, string][] {
  const lm = (window as unknown as { __lm: { replace: (...a: string[]) => void; S: { settings: { lang: string } } } }).__lm;
  const read = (0, eval)(`(${textsIn})`) as (o: { scope: string; all: boolean }) => Seen[];
  const show = (lang: string): Seen[] => {
    lm.S.settings.lang = lang;
    if ('route' in reopen) lm.replace(...reopen.route);
    else document.querySelector<HTMLElement>(`#app [data-a="${CSS.escape(reopen.tap)}"]`)?.click();
    return read({ scope, all: true });
  };
  const arabic = show('ar');
  const english = show('en');
  if (arabic.length !== english.length) return [];
  return english
    .map((e, i) => [e.text, arabic[i].text] as [string, string])
    .filter(([shown, source], i) => shown !== source && english[i].kind === arabic[i].kind && /[\u0600-\u06FF]/.test(shown));
}

const SEPARATOR = ' · ';

/**
 * The keys a text needs, each with what is shown for it: a text the whole
 * dictionary misses is looked up piece by piece between its separators, so
 * the pieces still Arabic are what to add.
 */
function keysOf(source: string, shown: string): [string, string][] {
  const sourcePieces = source.split(SEPARATOR);
  const shownPieces = shown.split(SEPARATOR);
  if (sourcePieces.length < 2 || sourcePieces.length !== shownPieces.length) return [[source, shown]];
  return sourcePieces
    .map((piece, i) => [piece, shownPieces[i]] as [string, string])
    .filter(([, piece]) => /[\u0600-\u06FF]/.test(piece));
}

/** The sheet opener's action value in a place named "<row> sheet <value>". */
const sheetOf = (where: string): string => where.slice(where.indexOf(' sheet ') + ' sheet '.length);

/** What one test found, once per text, kind and place. */
class Findings {
  readonly list: Found[] = [];
  readonly #keys = new Set<string>();

  async collect(page: Page, where: string, screen: string, scope: string, reopen: Reopen): Promise<void> {
    const seen = await page.evaluate(textsIn, { scope, all: false });
    // Names, phrases or digits turned English hide the text's dictionary key: find it.
    const partly = seen.some((s) => /[A-Za-z0-9]/.test(s.text));
    const sources = new Map(partly ? await page.evaluate(sourcesOf, { scope, reopen, textsIn: textsIn.toString() }) : []);
    for (const { kind, text } of seen) {
      for (const [source, shown] of keysOf(sources.get(text) ?? text, text)) {
        const id = `${kind}\u0000${source}\u0000${where}`;
        if (this.#keys.has(id)) continue;
        this.#keys.add(id);
        this.list.push({ kind, text: source, ...(shown !== source ? { shown } : {}), where, screen });
      }
    }
  }
}

/** Write this test's part, then the report merged from every part written so far. */
function writeReport(info: TestInfo, part: string, found: Found[]): void {
  const out = info.project.outputDir;
  const partsDir = join(out, 'i18n-parts');
  mkdirSync(partsDir, { recursive: true });
  writeFileSync(join(partsDir, `${part}.json`), JSON.stringify(found));
  const parts = readdirSync(partsDir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => JSON.parse(readFileSync(join(partsDir, f), 'utf8')) as Found[]);
  const findings = mergeFindings(parts, resolve('.'));
  // Written whole and renamed, so a part finishing at the same time never reads half a file.
  const temporary = join(out, `untranslated.${part}.tmp`);
  writeFileSync(temporary, JSON.stringify({ parts: parts.length, count: findings.length, findings }, null, 2));
  renameSync(temporary, join(out, 'untranslated.json'));
}

function finish(info: TestInfo, part: string, found: Found[]): void {
  writeReport(info, part, found);
  const findings = mergeFindings([found], resolve('.'));
  if (findings.length) console.log(`[${part}] ${formatReport(findings)}`);
  if (!REPORT_ONLY) expect(findings.map((f) => `${f.where.join(', ')}: ${f.kind} "${f.text}"`)).toEqual([]);
}

for (const look of ENGLISH_LOOKS) {
  rowShares(SHARES).forEach((rows, share) => {
    const part = `${lookName(look)}-${share + 1}`;
    test(`English coverage ${lookName(look)} ${share + 1}/${SHARES}`, async ({ page }, info) => {
      test.setTimeout(240_000);
      const found = new Findings();
      const watched = await openLook(page, look);
      await tourShare(page, watched, rows, async (row) => {
        const where = rowName(row);
        await found.collect(page, where, row.name, 'body', { route: [row.name, ...row.p] });
        await tourSheets(page, where, async (sheetWhere) => {
          await found.collect(page, sheetWhere, row.name, '#app > .sheetbg', { tap: sheetOf(sheetWhere) });
          return [];
        });
      });
      finish(info, part, found.list);
    });
  });

  test(`English coverage ${lookName(look)} administrator panel`, async ({ page }, info) => {
    test.setTimeout(120_000);
    const part = `${lookName(look)}-admin`;
    const found = new Findings();
    await openLook(page, look, (s) => {
      s.session = { email: 'admin@lamora.app', isAdmin: true };
    });
    await showRoute(page, 'admin', []);
    const tabs = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('#app [data-a^="atab|"]')].map((el) => el.dataset.a ?? ''),
    );
    for (const tab of tabs) {
      await page.evaluate((value) => document.querySelector<HTMLElement>(`#app [data-a="${value}"]`)?.click(), tab);
      const where = `admin ${tab}`;
      await found.collect(page, where, 'admin', 'body', { tap: tab });
      await tourSheets(page, where, async (sheetWhere) => {
        await found.collect(page, sheetWhere, 'admin', '#app > .sheetbg', { tap: sheetOf(sheetWhere) });
        return [];
      });
    }
    finish(info, part, found.list);
  });
}

/** Switch the language through the settings row, as a person would, and come back to where the tour starts. */
async function switchLanguage(page: Page, to: 'ar' | 'en'): Promise<void> {
  await showRoute(page, 'settings', []);
  await page.locator('#app [data-a="toggleLang"]').click();
  await expect(page.locator('html')).toHaveAttribute('lang', to);
  await expect(page.locator('html')).toHaveAttribute('dir', to === 'en' ? 'ltr' : 'rtl');
  await expect.poll(() => page.title()).toMatch(to === 'en' ? /^Lamora/ : /^لامورا/);
}

const [SWITCHED_LOOK] = ENGLISH_LOOKS;

rowShares(SHARES).forEach((rows, share) => {
  const part = `switched-${share + 1}`;
  test(`English coverage after switching mid-session ${share + 1}/${SHARES}`, async ({ page }, info) => {
    test.setTimeout(240_000);
    const found = new Findings();
    // Arabic first, a few screens seen, then English through the settings row.
    const watched = await openLook(page, { ...SWITCHED_LOOK, lang: 'ar' });
    await showRoute(page, 'home', []);
    await showRoute(page, 'chats', []);
    await switchLanguage(page, 'en');
    await tourShare(page, watched, rows, async (row) => {
      const where = `switched ${rowName(row)}`;
      await found.collect(page, where, row.name, 'body', { route: [row.name, ...row.p] });
      await tourSheets(page, where, async (sheetWhere) => {
        await found.collect(page, sheetWhere, row.name, '#app > .sheetbg', { tap: sheetOf(sheetWhere) });
        return [];
      });
    });
    // And back: Arabic again, with the document's language and direction.
    await switchLanguage(page, 'ar');
    finish(info, part, found.list);
  });
});

test('English for what the app writes itself: a duel, a rematch, notifications, live comments', async ({ page }, info) => {
  test.setTimeout(120_000);
  const found = new Findings();
  await openLook(page, { ...SWITCHED_LOOK, lang: 'ar' });
  await switchLanguage(page, 'en');
  // A duel invitation from a profile, sent with the sheet's defaults.
  await showRoute(page, 'profile', ['sara']);
  await page.locator('#app [data-a="challengeUser|sara"]').first().click();
  await page.locator('#app .sheet [data-a="sendInvite|sara"], #app .sheet [data-f="sendInvite|sara"] button').first().click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'challenge');
  const duel = await page.evaluate(() => (window as unknown as { __lm: { S: { challenges: { id: string }[] } } }).__lm.S.challenges[0].id);
  await found.collect(page, 'a new duel', 'challenge', 'body', { route: ['challenge', duel] });
  await showRoute(page, 'challenges', []);
  await found.collect(page, 'the challenge list with the new duel', 'challenges', 'body', { route: ['challenges'] });
  // A rematch of an ended challenge.
  await page.evaluate(() => (window as unknown as { __lm: { A: { rematch: (id: string) => void } } }).__lm.A.rematch('c7'));
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'challenge');
  const rematch = await page.evaluate(() => (window as unknown as { __lm: { S: { challenges: { id: string }[] } } }).__lm.S.challenges[0].id);
  await found.collect(page, 'a rematch', 'challenge', 'body', { route: ['challenge', rematch] });
  await showRoute(page, 'notifs', []);
  await found.collect(page, 'notifications after the invitations', 'notifs', 'body', { route: ['notifs'] });
  // Live comments arrive while the stream is watched.
  await showRoute(page, 'livewatch', ['salem']);
  await page.waitForTimeout(4000);
  await found.collect(page, 'a live stream after comments arrived', 'livewatch', 'body', { route: ['livewatch', 'salem'] });
  finish(info, 'generated', found.list);
});
