// The shape every area keeps: markup names its actions only through the typed
// helpers, so the type checker sees every name, and markup is made only by the
// escaping kit, so no area builds another's output from strings.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [relative(SRC, path)] : [];
  });
}

/** The lines of the sources that match, outside the files allowed to. */
function linesMatching(pattern: RegExp, allowed: readonly string[]): string[] {
  return sources(SRC)
    .filter((file) => !allowed.includes(file) && !file.startsWith('test-support/'))
    .flatMap((file) =>
      readFileSync(join(SRC, file), 'utf8')
        .split('\n')
        .flatMap((line, i) => (pattern.test(line) ? [`${file}:${i + 1}: ${line.trim()}`] : [])),
    );
}

describe('the shape of the source', () => {
  it('writes action attributes only through the typed helpers', () => {
    // The sheet background's mark is the dispatcher's own; a selector built with `actionValue` may quote one.
    const written = linesMatching(/data-[afci]="(?!shbg")(?!\$\{actionValue\()/, ['ui/actions.ts']);
    expect(written).toEqual([]);
  });

  it('uses no regular-expression look-behind, which the Safari of iOS 16.0–16.3 cannot parse', () => {
    expect(linesMatching(/\(\?<[=!]/, [])).toEqual([]);
  });

  it('makes markup from trusted strings only in the kit and the drawings', () => {
    const unsafe = linesMatching(/\bunsafeHtml\(/, ['ui/html.ts', 'ui/art.ts', 'ui/icons.ts', 'avatars/drawing.ts']);
    expect(unsafe).toEqual([]);
  });
});
