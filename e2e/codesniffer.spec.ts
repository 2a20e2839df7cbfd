// HTML_CodeSniffer's WCAG 2 AA rules (the runner pa11y uses) on the screens
// people use most, in both languages. Errors fail; warnings and notices are
// the checker's requests for a person to look, not findings.

import { createRequire } from 'node:module';
import { expect, test } from '@playwright/test';
import { type Look, lookName } from './support';
import { openLook, showRoute } from './tour-lib';

const SNIFFER = createRequire(import.meta.url).resolve('html_codesniffer/build/HTMLCS.js');
const SCREENS: readonly [string, readonly string[]][] = [
  ['home', []],
  ['challenge', ['c2']],
  ['chatconv', ['k1']],
  ['settings', []],
  ['leaderboard', []],
  ['store', []],
];
const LOOKS_CHECKED: readonly Look[] = [
  { lang: 'ar', dark: true, width: 360 },
  { lang: 'en', dark: false, width: 1000 },
];

interface Finding {
  code: string;
  msg: string;
  html: string;
}

for (const look of LOOKS_CHECKED) {
  test(`HTML_CodeSniffer WCAG2AA ${lookName(look)}`, async ({ page }) => {
    // The page's policy runs no script it did not serve: the checker comes as an init script, before the page.
    await page.addInitScript({ path: SNIFFER });
    await openLook(page, look);
    const found: string[] = [];
    for (const [name, p] of SCREENS) {
      await showRoute(page, name, p);
      const errors = await page.evaluate(
        () =>
          new Promise<Finding[]>((done) => {
            const sniffer = (window as unknown as { HTMLCS: { process: (s: string, el: Element, cb: () => void) => void; getMessages: () => { type: number; code: string; msg: string; element: Element }[] } }).HTMLCS;
            sniffer.process('WCAG2AA', document.getElementById('app') as Element, () =>
              done(
                sniffer
                  .getMessages()
                  .filter((m) => m.type === 1)
                  .map((m) => ({ code: m.code, msg: m.msg, html: (m.element as Element).outerHTML?.slice(0, 160) ?? '' })),
              ),
            );
          }),
      );
      found.push(...errors.map((e) => `[${lookName(look)}] ${name}: ${e.code} — ${e.msg} — ${e.html}`));
    }
    expect(found).toEqual([]);
  });
}
