/*
 * Follows custom properties from the markup that names them to the element's style object, and
 * through an in-place patch that changes them.
 */
import { describe, expect, it } from 'vitest';
import { applyCssVars, cssVars } from './cssVars';
import { morph } from './morph';
import { parsed } from './patch';

describe('custom properties from markup', () => {
  it('writes only custom properties whose values cannot end a declaration or leave the attribute', () => {
    expect(cssVars({ '--w': '40%', '--c': '#aabbcc', '--n': 2 }).toString()).toBe('data-css="--w:40%;--c:#aabbcc;--n:2"');
    // Only --e survives: --a holds a semicolon, --b a brace, --C a capital letter and --d is
    // undefined. Quotes are allowed in a value and come out escaped.
    expect(cssVars({ '--a': 'red;color:blue', '--b': '}', '--C': 'x', '--d': undefined, '--e': 'url("x")' }).toString()).toBe(
      'data-css="--e:url(&quot;x&quot;)"',
    );
  });

  it('sets them through the object model and nothing else, whatever the attribute says', () => {
    const box = document.createElement('div');
    // The text splits at semicolons into four parts: width fails the name pattern, and the last
    // part, b, has no colon and so yields an empty name.
    box.innerHTML = '<i data-css="--fill:70%;width:10px;--x:a;b"></i>';
    applyCssVars(box);
    const bar = box.querySelector('i')!;
    expect(bar.style.getPropertyValue('--fill')).toBe('70%');
    expect(bar.style.width).toBe('');
    expect(bar.style.getPropertyValue('--x')).toBe('a');
  });

  it('an in-place patch brings the new values and drops the old ones', () => {
    const live = document.createElement('div');
    live.append(parsed('<p><i data-css="--fill:20%;--c:red"></i></p>'));
    const bar = live.querySelector('i')!;
    morph(live.firstElementChild!, parsed('<p><i data-css="--fill:70%"></i></p>').firstElementChild!);
    // The same element must survive the patch, since a replaced one would lose --c without any
    // removal being tested.
    expect(live.querySelector('i')).toBe(bar);
    expect([bar.style.getPropertyValue('--fill'), bar.style.getPropertyValue('--c')]).toEqual(['70%', '']);
  });
});
