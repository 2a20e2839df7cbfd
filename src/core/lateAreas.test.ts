/*
 * Walks the late areas through a failed fetch, a retry and their arrival, using a loader the test
 * can switch offline. The loader is named once for the whole file and arrival is remembered by the
 * module, so the steps depend on their order and share one test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { html } from '../ui/html';
import { click, freshWorld, q, root, text, toastText } from '../test-support';
import { arrival, lateAreas } from './lateAreas';
import { defineActions, defineScreens } from './registry';
import { go } from './router';

/** The late module as a test controls it: each fetch fails while `offline`, else registers once. */
let offline = false;
let fetches = 0;
const pressed: string[] = [];

lateAreas(async () => {
  fetches++;
  if (offline) throw new TypeError('Failed to fetch dynamically imported module');
  defineScreens({ faraway: { render: () => html`<div class="page"><p class="far">far</p><button class="press" data-a="farPress|x">press</button></div>` } });
  defineActions({ farPress: (what: string) => pressed.push(what) });
});

/**
 * A zero timeout fires after the pending promise callbacks, so by then the loader's outcome has
 * been handled.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

defineScreens({ near: { render: () => html`<div class="page">near</div>` } });

beforeEach(() => {
  freshWorld({ screen: 'near' });
  // Added by hand beside the rendered screen, as its action is not registered yet.
  root.innerHTML += '<button class="early" data-a="farPress|early">early</button>';
});

describe('late areas', () => {
  it('a screen or action of theirs waits while they cannot be fetched, says so, and comes once they can', async () => {
    offline = true;
    click('.early');
    // Asked for before the first fetch has settled, so the tap and the screen share one attempt.
    go('faraway');
    expect(q('.page.later')).not.toBeNull();
    await settled();
    expect(text()).toContain('تعذّر تحميل هذه الشاشة');
    expect(toastText()).toContain('تعذّر التحميل');
    // The failed tap is dropped, not queued: later only the second button's "x" is recorded.
    expect(pressed).toEqual([]);

    offline = false;
    go('faraway');
    await settled();
    expect(q('.far')).not.toBeNull();
    click('.press');
    expect(pressed).toEqual(['x']);
    // One failed fetch and one successful one.
    expect(fetches).toBe(2);
    // Arrived, a name that nobody registers is missing at once, with no fetch.
    go('nowhere');
    expect(text()).toContain('الشاشة غير موجودة');
    expect(await arrival()).toBe(true);
    expect(fetches).toBe(2);
  });
});
