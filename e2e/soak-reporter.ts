// The soak's summary: adds up what the monkey's runs attached to their results
// (gestures, screens reached, errors, state mismatches) and names the
// registered screens no run reached, which fails the soak. Used by
// `npm run soak` beside the list reporter.

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { TOUR } from './tour-table';

interface RunFigures {
  title: string;
  seed: string;
  gestures: number;
  errors: number;
  mismatches: number;
  screens: Map<string, number>;
}

const note = (result: TestResult, type: string): string => result.annotations.find((a) => a.type === type)?.description ?? '';

export default class SoakReporter implements Reporter {
  private readonly runs: RunFigures[] = [];
  private readonly failed: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (!test.title.startsWith('random use')) return;
    const screens = new Map<string, number>();
    for (const pair of note(result, 'screens reached').split(' ').filter(Boolean)) {
      const [name, count] = pair.split(':');
      screens.set(name, Number(count));
    }
    this.runs.push({
      title: test.title,
      seed: note(result, 'seed'),
      gestures: Number(note(result, 'gestures') || 0),
      errors: Number(note(result, 'errors') || 0),
      mismatches: Number(note(result, 'state mismatches') || 0),
      screens,
    });
    if (result.status !== 'passed') this.failed.push(`${test.title} (${result.status})`);
  }

  /** The soak fails when some registered screen was never reached: the walk's starts must be widened. */
  async onEnd(): Promise<{ status: 'failed' } | undefined> {
    const sum = (pick: (r: RunFigures) => number): number => this.runs.reduce((total, r) => total + pick(r), 0);
    const reached = new Map<string, number>();
    for (const run of this.runs) {
      for (const [name, count] of run.screens) reached.set(name, (reached.get(name) ?? 0) + count);
    }
    const registered = Object.keys(TOUR);
    const unreached = registered.filter((n) => !reached.has(n));
    const list = (names: string[]): string => names.map((name) => `${name}:${reached.get(name)}`).join(' ');
    const lines = [
      '',
      `soak: ${this.runs.length} runs, ${[...new Set(this.runs.map((r) => r.seed))].join(', ')}`,
      `  gestures made: ${sum((r) => r.gestures)}`,
      `  registered screens reached (${registered.filter((n) => reached.has(n)).length} of ${registered.length}), gestures made on each: ${list(registered.filter((n) => reached.has(n)))}`,
      `  registered screens never reached: ${unreached.join(' ') || 'none'}`,
      `  other pages reached (not built yet): ${list([...reached.keys()].filter((n) => !registered.includes(n))) || 'none'}`,
      `  errors: ${sum((r) => r.errors)}`,
      `  state mismatches: ${sum((r) => r.mismatches)}`,
      ...(this.failed.length ? [`  failed runs (details above): ${this.failed.join(', ')}`] : []),
    ];
    console.log(lines.join('\n'));
    return unreached.length ? { status: 'failed' } : undefined;
  }
}
