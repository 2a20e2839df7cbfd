// Random use: a seeded monkey taps, types and picks on whatever carries an
// action, across every screen it can reach, with the world's timers running.
//
// MONKEY_SEED=<number> replays a run (the seed is printed and attached to the
// report). Timers run on the real clock, so a replay takes the same gestures
// in the same order but the world around them may differ slightly.
//
// After every gesture: no uncaught error or console error, the stored state
// parses, and when the gesture changed the state in memory or wrote storage,
// what is stored equals what is in memory. Exemption (by design): the live
// tick adds duel votes in memory without saving ("persisted by the next save
// of any operation"), and the world tick runs between gestures; differences
// already present before a gesture are therefore not held against it.
// Every CHECKPOINT gestures the stack depth is measured by pressing back until
// the view stops changing (repeated identical entries count once), which must
// stay under MAX_STACK; the walk then goes on from the bottom of the stack.

import { expect, test, type Page } from '@playwright/test';
import { seededRandom } from '../tools/seeded-random.mjs';
import { LOOKS } from './support';
import { openLook } from './tour-lib';

// A fixed seed keeps the test suite repeatable; MONKEY_SEED=random (drawn once
// for all workers in playwright.config.ts) or any number explores other runs.
const SEED = Number(process.env.MONKEY_SEED ?? 20261223);
// The suite walks RUNS × 550 gestures; MONKEY_GESTURES sets the total (npm run
// soak walks 10,000) and MONKEY_RUNS how many tests, in parallel workers, share it.
const RUNS = Math.max(1, Number(process.env.MONKEY_RUNS ?? 4));
const GESTURES = Math.max(RUNS, Number(process.env.MONKEY_GESTURES ?? RUNS * 550));
const CHECKPOINT = 275;
const MAX_STACK = 200;

/** The gestures of one run: the total shared out, the first runs taking the remainder. */
const gesturesOf = (run: number): number => Math.floor(GESTURES / RUNS) + (run < GESTURES % RUNS ? 1 : 0);

/**
 * Where the runs start. Run r starts from STARTS[2r] and moves on to the next
 * start every CHECKPOINT gestures, so a longer run sees more of them.
 */
const STARTS: [string, ...string[]][] = [
  ['home'], ['challenge', 'c2'], ['chatconv', 'k1'], ['profile', 'me'],
  ['group', 'g1'], ['livewatch', 'salem'], ['createchal'], ['chatconv', 'k3'],
  // Screens a walk from the others seldom or never finds: the signed-out ones
  // (sign-in, sign-up, reset) lie beyond the splash, the upload screen beyond
  // joining an open challenge, the interests picker beyond a sign-up that
  // random typing seldom completes, and the result screen beyond the page of
  // an ended challenge; help and account management lie two taps deep in the
  // settings, and the administrator's panel answers only its own session (a
  // walk that starts there meets its refusal).
  ['splash'], ['upload', 'c1'], ['interests'], ['winner', 'c7'], ['help'], ['account'], ['admin'],
];

/** Texts the monkey types: ordinary, empty, long, markup, emoji and mixed scripts. */
const TEXTS = [
  'سلام', 'hello', 'تحدي الرسم', '12', '4', '', '   ', 'x'.repeat(300), '<b>bold</b>', '😀🔥',
  'tester@lamora.app', 'secret-1', 'Vexor-8157', '٤٨٠٩١٧', '480917', 'a\u202Eb', 'مرحبا @salem',
];

interface Outcome {
  what: string;
  /** The screen the gesture was made on. */
  from: string;
  /** The screen shown after it. */
  screen: string;
  problem?: string;
  /** Set when what is stored no longer matches the state in memory. */
  mismatch?: boolean;
}

async function replaceWith(page: Page, [name, ...p]: [string, ...string[]]): Promise<void> {
  await page.evaluate(
    ([n, params]) => (window as unknown as { __lm: { replace: (n: string, ...a: string[]) => void } }).__lm.replace(n, ...params),
    [name, p] as const,
  );
}

/** One gesture in the page: choose a target with the given fractions, act, check storage. */
function gesture({ r, texts }: { r: number[]; texts: string[] }): Outcome {
  const lm = (window as unknown as { __lm?: { S: unknown } }).__lm;
  const root = document.getElementById('app');
  if (!lm || !root) return { what: 'none', from: '', screen: '', problem: `the app is gone (address ${location.href})` };
  let k = 0;
  const next = (): number => r[k++ % r.length];
  const pickOf = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const visible = (el: Element): boolean => el.getClientRects().length > 0 && !(el as HTMLButtonElement).disabled;
  const describe = (el: Element): string => {
    const h = el as HTMLElement;
    const act = h.dataset?.a ?? h.dataset?.c ?? h.dataset?.i ?? '';
    const id = h.id ? `#${h.id}` : '';
    return `${el.tagName.toLowerCase()}${id}${act ? `[${act}]` : ''}`;
  };
  const setValue = (el: HTMLInputElement | HTMLTextAreaElement): void => {
    if (el instanceof HTMLInputElement && el.type === 'number') el.value = String(Math.floor(next() * 50));
    else el.value = pickOf(texts);
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const choose = (el: HTMLSelectElement): void => {
    if (el.options.length) el.selectedIndex = Math.floor(next() * el.options.length);
    el.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const typable = (el: Element): el is HTMLInputElement | HTMLTextAreaElement =>
    el instanceof HTMLTextAreaElement ||
    (el instanceof HTMLInputElement && !['file', 'checkbox', 'radio', 'submit', 'button', 'range', 'color', 'hidden'].includes(el.type));

  const candidates = [
    ...root.querySelectorAll(
      '[data-a], [data-f] button[type="submit"], [data-f] button:not([type]), [data-f] input[type="submit"], select, input, textarea',
    ),
  ].filter((el) => visible(el) && !(el instanceof HTMLInputElement && el.type === 'file'));
  const screen = root.dataset.screen ?? '';
  if (!candidates.length) return { what: 'nothing to touch', from: screen, screen };

  const target = pickOf(candidates);
  const memBefore = JSON.stringify(lm.S);
  const storedBefore = localStorage.getItem('lm-state-v2');
  let what = describe(target);
  const form = target.closest('[data-f]');
  const isSubmit = form && target.matches('button[type="submit"], button:not([type]), input[type="submit"]');
  if (isSubmit && form) {
    form.querySelectorAll('input, textarea, select').forEach((field) => {
      if (!visible(field) && !(field instanceof HTMLInputElement && field.type === 'hidden')) return;
      if (typable(field)) setValue(field);
      else if (field instanceof HTMLSelectElement) choose(field);
      else if (field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio') && next() < 0.5) field.click();
    });
    what = `submit ${(form as HTMLElement).dataset.f}`;
    (target as HTMLElement).click();
  } else if (target instanceof HTMLSelectElement) {
    choose(target);
  } else if (typable(target) && !target.matches('[data-a]')) {
    setValue(target);
  } else {
    (target as HTMLElement).click();
  }

  const storedAfter = localStorage.getItem('lm-state-v2');
  const memAfter = JSON.stringify(lm.S);
  const after = root.dataset.screen ?? '';
  try {
    if (storedAfter !== null) JSON.parse(storedAfter);
  } catch {
    return { what, from: screen, screen: after, problem: 'the stored state does not parse', mismatch: true };
  }
  if ((memAfter !== memBefore || storedAfter !== storedBefore) && storedAfter !== memAfter) {
    const paths = (x: unknown, y: unknown, path: string, out: string[]): string[] => {
      if (out.length >= 4 || JSON.stringify(x) === JSON.stringify(y)) return out;
      if (x && y && typeof x === 'object' && typeof y === 'object') {
        for (const key of new Set([...Object.keys(x), ...Object.keys(y)])) {
          paths((x as Record<string, unknown>)[key], (y as Record<string, unknown>)[key], `${path}.${key}`, out);
        }
      } else out.push(`${path}: ${String(JSON.stringify(x)).slice(0, 60)} → ${String(JSON.stringify(y)).slice(0, 60)}`);
      return out;
    };
    const changed = paths(JSON.parse(memBefore), JSON.parse(memAfter), 'S', []).join('; ') || 'none';
    const unsaved = paths(storedAfter === null ? null : JSON.parse(storedAfter), JSON.parse(memAfter), 'S', []).join('; ');
    return {
      what,
      from: screen,
      screen: after,
      mismatch: true,
      problem: `the gesture changed the state but what is stored differs from memory (changed in memory: ${changed}; stored vs memory: ${unsaved}; storage ${storedAfter === storedBefore ? 'not written' : 'written'})`,
    };
  }
  return { what, from: screen, screen: after };
}

/** Press back until the view stops changing; the number of changes is the depth below the top. */
function depth(): number {
  const lm = (window as unknown as { __lm: { A: { back: () => void } } }).__lm;
  const root = document.getElementById('app') as HTMLElement;
  const view = (): string => `${root.dataset.screen}|${root.querySelector('main')?.innerHTML ?? ''}`;
  let count = 0;
  let still = 0;
  let last = view();
  for (let i = 0; i < 1000 && still < 2; i++) {
    lm.A.back();
    const now = view();
    if (now === last) still++;
    else {
      still = 0;
      count++;
    }
    last = now;
  }
  return count;
}

test.describe('monkey', () => {
  for (let run = 0; run < RUNS; run++) {
    const gestures = gesturesOf(run);
    test(`random use ${run + 1}/${RUNS}`, async ({ page }) => {
      // A gesture takes well under a tenth of a second; the margin covers slow machines.
      test.setTimeout(60_000 + gestures * 400);
      console.log(`monkey run ${run + 1}: MONKEY_SEED=${SEED}, ${gestures} gestures`);
      test.info().annotations.push({ type: 'seed', description: `MONKEY_SEED=${SEED}` });
      const random = seededRandom(SEED + run * 7919);
      const watched = await openLook(page, LOOKS[run % 2 === 0 ? 0 : 1]);
      page.on('popup', (popup) => void popup.close());
      const recent: string[] = [];
      const failures: string[] = [];
      let mismatches = 0;
      /** Gestures made on each screen reached (a screen only passed through counts 0). */
      const visits = new Map<string, number>();
      let startedSegment = -1;
      let same = 0;
      let last = '';
      let escapes = 0;
      let g = 0;
      while (g < gestures && failures.length < 5) {
        const segment = Math.floor(g / CHECKPOINT);
        if (segment !== startedSegment) {
          const [name, ...p] = STARTS[(run * 2 + segment) % STARTS.length];
          await replaceWith(page, [name, ...p]);
          recent.push(`start ${name}(${p.join(',')})`);
          startedSegment = segment;
        }
        watched.label.current = `gesture ${g + 1} (MONKEY_SEED=${SEED}, run ${run + 1}) after: ${recent.slice(-6).join(' → ')}`;
        const r = Array.from({ length: 24 }, random);
        let outcome: Outcome;
        try {
          outcome = await page.evaluate(gesture, { r, texts: TEXTS });
        } catch (error) {
          // The page navigated (a reload or sign-out by address): open it again.
          outcome = { what: 'navigation', from: last, screen: '', problem: undefined };
          await page.waitForLoadState();
          if (!(await page.evaluate(() => '__lm' in window).catch(() => false))) {
            await page.goto('./?dev');
            await page.locator('#app .shell').waitFor();
          }
          recent.push(`(page reloaded: ${String(error).slice(0, 80)})`);
        }
        same = outcome.screen === last ? same + 1 : 0;
        last = outcome.screen;
        // Dead ends (a screen with nothing to touch, such as the missing-screen
        // page of a screen without navigation) and long stays on one screen are
        // left by a jump to one of the start screens; jumps are not gestures.
        if (outcome.what === 'nothing to touch' || same >= 40) {
          const [name, ...p] = STARTS[Math.floor(random() * STARTS.length)];
          await replaceWith(page, [name, ...p]);
          recent.push(`(jump from ${outcome.screen} to ${name})`);
          escapes++;
          same = 0;
          if (outcome.what === 'nothing to touch') {
            if (!visits.has(outcome.from)) visits.set(outcome.from, 0);
            continue;
          }
        }
        g++;
        recent.push(`${outcome.what}@${outcome.screen}`);
        visits.set(outcome.from, (visits.get(outcome.from) ?? 0) + 1);
        if (outcome.screen && !visits.has(outcome.screen)) visits.set(outcome.screen, 0);
        if (outcome.mismatch) mismatches++;
        if (outcome.problem) failures.push(`gesture ${g}: ${outcome.problem}; last gestures: ${recent.slice(-8).join(' → ')}`);
        if (g % CHECKPOINT === 0) {
          const d = await page.evaluate(depth);
          if (d >= MAX_STACK) failures.push(`gesture ${g}: the stack holds at least ${d} entries`);
          recent.push(`(stack depth ${d}, drained)`);
        }
        if (random() < 0.05) await page.waitForTimeout(50 + Math.floor(random() * 250));
      }
      visits.delete('');
      const errors = failures.length - mismatches + watched.problems.length;
      const screens = [...visits.entries()].sort((a, b) => b[1] - a[1]).map(([s, n]) => `${s}:${n}`).join(' ');
      for (const [type, description] of [
        ['gestures', String(g)],
        ['jumps', String(escapes)],
        ['screens reached', screens],
        ['errors', String(errors)],
        ['state mismatches', String(mismatches)],
      ]) {
        test.info().annotations.push({ type, description });
      }
      console.log(`monkey run ${run + 1}: ${g} gestures, ${visits.size} screens, ${errors} errors, ${mismatches} state mismatches`);
      expect([...failures, ...watched.problems]).toEqual([]);
    });
  }
});
