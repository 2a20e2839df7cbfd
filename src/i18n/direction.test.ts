// Direction in the markup: typed fields take the direction of what is typed,
// handles and the reset code read left to right, and a word with two senses
// reads in the one its element names.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { S } from '../state/store';
import { freshWorld, q, qa, show, withEnglish } from '../test-support';
import { translateDom } from './dom';

/** Every opening tag of a field in the app's source, with the file it is in. */
function fieldTags(dir: string): [string, string][] {
  return readdirSync(dir).flatMap((name): [string, string][] => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return fieldTags(path);
    if (!path.endsWith('.ts') || path.endsWith('.test.ts')) return [];
    return [...readFileSync(path, 'utf8').matchAll(/<(?:input|textarea)\b[^>]*>/g)].map((m): [string, string] => [path.slice(path.indexOf('src/')), m[0]]);
  });
}

/** Fields where nothing is typed as text: choices, files, numbers, passwords, hidden carriers. */
const NOT_TYPED_TEXT = /type="(range|checkbox|radio|file|number|password)"|\bhidden\b/;

describe('typed fields', () => {
  it('every field a person types text into takes its direction from the text (or is left to right, for addresses and codes)', () => {
    const fields = fieldTags(join(__dirname, '..')).filter(([, tag]) => !NOT_TYPED_TEXT.test(tag));
    expect(fields.length).toBeGreaterThan(20);
    expect(fields.filter(([, tag]) => !/\bdir="(auto|ltr)"/.test(tag))).toEqual([]);
  });
});

describe('handles and codes', () => {
  it('a handle is isolated left to right, the @ before the name', () => {
    freshWorld();
    show('profile', 'salem');
    const handles = qa('bdi').filter((b) => b.textContent!.startsWith('@'));
    expect(handles.length).toBeGreaterThan(0);
    for (const handle of handles) expect(handle.getAttribute('dir')).toBe('ltr');
  });
});

describe('a word with two senses', () => {
  withEnglish();

  it('«متابعة» follows a person, and continues a form whose button names that sense', () => {
    freshWorld();
    S.settings.lang = 'en';
    const part = document.createElement('div');
    part.innerHTML = '<button class="follow">متابعة</button><button class="go" data-sense="continue">متابعة</button><button class="go" data-sense="continue" aria-label="متابعة">x</button>';
    translateDom(part);
    expect([...part.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Follow', 'Continue', 'Continue']);
  });

  it('the sign-up form’s button reads "Continue", the follow buttons "Follow"', () => {
    freshWorld({ signedIn: false });
    S.settings.lang = 'en';
    show('signup');
    expect(q('form button[type="submit"]')!.textContent).toBe('Continue');
    freshWorld({ change: (world) => void (world.follows = []) });
    S.settings.lang = 'en';
    show('profile', 'salem');
    expect(qa('[data-a^="follow|"]').map((b) => b.textContent)).toContain('Follow');
  });
});
