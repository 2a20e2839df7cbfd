/*
 * Builds a comment field and its counter with `limit` and `counter` in a detached element, then
 * checks what `refreshCounters` writes from the field's current text.
 */
import { describe, expect, it } from 'vitest';
import { html } from './html';
import { counter, limit, LIMITS, refreshCounters } from './limits';

describe('length counters', () => {
  // The counter starts at 0.8 of the limit: 300 × 0.8 = 240, so 239 still shows nothing.
  it.each([
    { typed: 0, shown: '' },
    { typed: 239, shown: '' },
    { typed: 240, shown: '240/300' },
    { typed: 300, shown: '300/300' },
  ])('a comment of $typed characters shows "$shown"', ({ typed, shown }) => {
    const scope = document.createElement('div');
    scope.innerHTML = html`<input id="cm_t"${limit('comment')}>${counter('cm_t')}`.toString();
    const field = scope.querySelector('input')!;
    expect(field.maxLength).toBe(LIMITS.comment);
    field.value = 'x'.repeat(typed);
    refreshCounters(scope);
    expect(scope.querySelector('.count')!.textContent).toBe(shown);
  });

  // No field gives a maximum of -1, which keeps the text empty.
  it('stays empty when its field is missing', () => {
    const scope = document.createElement('div');
    scope.innerHTML = counter('gone').toString();
    refreshCounters(scope);
    expect(scope.querySelector('.count')!.textContent).toBe('');
  });
});
