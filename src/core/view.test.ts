/*
 * Checks that view state follows the stack entry it was set on. Two small screens are registered
 * once, each case starts from a fresh world, and the filter is read back from the rendered page,
 * so a change that did not redraw would fail as well.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { freshWorld, root } from '../test-support';
import { html } from '../ui/html';
import { defineScreens, type ScreenName } from './registry';
import { back, open, tab } from './router';
import { viewState } from './view';

const filterView = viewState(() => ({ filter: 'all' }));

beforeAll(() => {
  defineScreens({
    listing: { render: () => html`<div class="page"><p class="filter">${filterView().filter}</p></div>` },
    elsewhere: { render: () => html`<div class="page">elsewhere</div>` },
  });
});

beforeEach(() => freshWorld());

const shown = (): string => root.querySelector('.filter')?.textContent ?? '';

describe('view state', () => {
  it('belongs to its stack entry: Back shows it as it was left, a new entry starts afresh', () => {
    open({ name: 'listing', p: [] });
    filterView.set({ filter: 'live' });
    expect(shown()).toBe('live');
    open({ name: 'elsewhere', p: [] });
    back();
    expect(shown()).toBe('live');
    open({ name: 'listing', p: [] });
    // This entry has no record yet, so the initial value is made again although the older listing
    // entry still holds `live`.
    expect(shown()).toBe('all');
  });

  it('goes with a bottom-navigation tab when it is left and taken again', () => {
    tab('listing' as ScreenName);
    filterView.set({ filter: 'ended' });
    tab('elsewhere' as ScreenName);
    tab('listing' as ScreenName);
    // The state has to survive the tab switch through `carryViews`, not through Back.
    expect(shown()).toBe('ended');
  });

  it('starts afresh in a fresh world', () => {
    tab('listing' as ScreenName);
    filterView.set({ filter: 'ended' });
    freshWorld();
    tab('listing' as ScreenName);
    expect(shown()).toBe('all');
  });
});
