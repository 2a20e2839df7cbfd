/*
 * Follows one late area through a failed fetch, a retry and its arrival, using a loader the test
 * can switch offline. Setup runs once for the module, so the steps share one pending list and one
 * fetch count, and their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { html } from '../ui/html';
import { click, freshWorld, q, root, show, text, toastText } from '../test-support';
import { arrival, late, setUpAreas } from './areas';
import { defineScreens } from './registry';
import { open } from './router';

/** A late area as a test controls it: each fetch fails while `offline`. */
let offline = false;
let fetches = 0;
const pressed: string[] = [];

setUpAreas([
  late('faraway', async () => {
    fetches++;
    if (offline) throw new TypeError('Failed to fetch dynamically imported module');
    return {
      default: {
        name: 'faraway',
        screens: { faraway: { render: () => html`<div class="page"><p class="far">far</p><button class="press" data-a="farPress|x">press</button></div>` } },
        actions: { farPress: (what: string) => void pressed.push(what) },
      },
    };
  }),
]);

/**
 * A zero timer fires after the promise callbacks already queued, so the loader's result has been
 * handled by then.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

defineScreens({ near: { render: () => html`<div class="page">near</div>` } });

beforeEach(() => {
  freshWorld({ screen: 'near' });
  // This button names an action that is not registered until the late area is in.
  root.innerHTML += '<button class="early" data-a="farPress|early">early</button>';
});

describe('late areas', () => {
  it('a screen or action of theirs waits while they cannot be fetched, says so, and comes once they can', async () => {
    offline = true;
    click('.early');
    // The press and the screen share one fetch, because arrival hands out the promise already
    // under way.
    open({ name: 'faraway', p: [] });
    expect(q('.page.later')).not.toBeNull();
    await settled();
    expect(text()).toContain('تعذّر تحميل هذه الشاشة');
    expect(toastText()).toContain('تعذّر التحميل');
    expect(pressed).toEqual([]);

    offline = false;
    // The failure cleared that promise but left the area pending, so asking again loads it a
    // second time.
    open({ name: 'faraway', p: [] });
    await settled();
    expect(q('.far')).not.toBeNull();
    click('.press');
    // Only the new press counts; the early one, made while offline, is not replayed.
    expect(pressed).toEqual(['x']);
    expect(fetches).toBe(2);
    // Arrived, a name that nobody registers is missing at once, with no fetch.
    show('nowhere');
    expect(text()).toContain('الشاشة غير موجودة');
    expect(await arrival()).toBe(true);
    // With nothing pending, arrival resolves to true without calling the loader, so the count
    // stays at 2.
    expect(fetches).toBe(2);
  });
});
