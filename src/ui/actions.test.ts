/*
 * Encodes action arguments with actionValue and decodes them again, expecting the same strings
 * back even when they contain the separator or percent signs.
 */
import { describe, expect, it } from 'vitest';
import { actionValue, decodeAction } from './actions';

describe('action values in markup', () => {
  it.each([
    ['plain ids', ['c12', 'a']],
    ['a vertical bar and a percent sign', ['x|y', '50%', '%7C']],
    ['empty and Arabic texts', ['', 'سالم | خالد']],
  ])('carry %s to the action as given', (_, args) => {
    expect(decodeAction(actionValue('like', ...args))).toEqual(['like', args]);
  });

  it('reads a value written by hand with a stray escape as it stands', () => {
    // A percent sign without two hex digits makes decodeURIComponent throw, so decodeArg returns
    // the text untouched.
    expect(decodeAction('probe|100%|a')).toEqual(['probe', ['100%', 'a']]);
  });
});
