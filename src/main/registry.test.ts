// The screen tour (e2e/tour-table.ts) must name exactly the registered screens,
// and its list of screens still to be built must not name a registered one.
// The test support sets up every area from the area list, the late ones included.

import { describe, expect, it } from 'vitest';
import '../test-support';
import { SCREENS } from '../core/registry';
import { NOT_BUILT_YET, TOUR } from '../../e2e/tour-table';

const registered = Object.keys(SCREENS).sort();

describe('screen tour table', () => {
  it('lists every registered screen', () => {
    const missing = registered.filter((name) => !(name in TOUR));
    expect(missing, 'registered screens without a tour row').toEqual([]);
  });

  it('lists only registered screens', () => {
    const stale = Object.keys(TOUR).filter((name) => !(name in SCREENS)).sort();
    expect(stale, 'tour rows for screens nobody registers').toEqual([]);
  });

  it('gives every screen at least one parameter list', () => {
    const bare = Object.entries(TOUR).filter(([, lists]) => lists.length === 0).map(([name]) => name);
    expect(bare).toEqual([]);
  });

  it('keeps the not-built-yet list free of registered screens and of tour rows', () => {
    const built = NOT_BUILT_YET.filter((name) => name in SCREENS || name in TOUR);
    expect(built, 'screens now built: remove them from NOT_BUILT_YET').toEqual([]);
  });
});
