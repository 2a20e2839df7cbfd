/*
 * Takes one slot from unfilled to filled twice, checking that the fallback gives way and that
 * fills show in the order they were added.
 */
import { describe, expect, it } from 'vitest';
import { html } from '../ui/html';
import { fillSlot, slot, type SlotName } from './slots';

// A slot of this file's own, named at run time.
const name = 'test.corner' as SlotName;
const show = (arg: string): string => slot(name, [arg] as never, html`<i>default</i>`).toString();

describe('slots', () => {
  it('show what the screen puts there until someone fills them, then every fill in order', () => {
    expect(show('x')).toBe('<i>default</i>');
    fillSlot(name, ((arg: string) => html`<b>${arg}</b>`) as never);
    fillSlot(name, ((arg: string) => (arg === 'skip' ? '' : html`<u>${arg}</u>`)) as never);
    expect(show('<x>')).toBe('<b>&lt;x&gt;</b><u>&lt;x&gt;</u>');
    // The second fill answers `skip` with nothing, so only the first one's markup is left.
    expect(show('skip')).toBe('<b>skip</b>');
  });
});
