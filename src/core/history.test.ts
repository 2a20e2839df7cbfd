/*
 * Checks fragmentOf and entryOf as a pair, from stack entry to address fragment and back, without
 * touching the browser's history.
 */
import { describe, expect, it } from 'vitest';
import { entryOf, fragmentOf } from './history';

describe('the address fragment of a stack entry', () => {
  it.each([
    { entry: { name: 'home', p: [] }, fragment: 'home' },
    { entry: { name: 'challenge', p: ['c12'] }, fragment: 'challenge/c12' },
    { entry: { name: 'profile', p: ['a/b c'] }, fragment: 'profile/a%2Fb%20c' },
    { entry: { name: 'skill', p: ['رسم', 3] }, fragment: `skill/${encodeURIComponent('رسم')}/3` },
  ])('$fragment names $entry.name and its parameters', ({ entry, fragment }) => {
    expect(fragmentOf(entry)).toBe(fragment);
    // Numbers come back as text, so 3 returns as "3".
    expect(entryOf(`#${fragment}`)).toEqual({ name: entry.name, p: entry.p.map(String) });
  });

  it('leaves out parameters that are not text or numbers, and reads broken escapes as they are', () => {
    expect(fragmentOf({ name: 'newpost', p: [{ kind: 'image' }, 'x'] })).toBe('newpost/x');
    // These escapes stop in the middle of a UTF-8 character, so decodeURIComponent throws and the
    // raw part is kept.
    expect(entryOf('#%E0%A4')).toEqual({ name: '%E0%A4', p: [] });
    expect(entryOf('#')).toBeUndefined();
  });
});
