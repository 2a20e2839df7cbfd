// The areas of the app and how they are set up. An area hands over its
// screens and actions as tables and may bring an installer for what it adds
// to other areas (wraps, slot fills, listeners). The composition root lists
// the areas once, in order; setting them up defines every table first and then
// runs the installers in that order, so each wrap finds what it wraps.
//
// Areas no start-up path needs are late: fetched the first time something asks
// for a screen or an action the others do not hold. Until they are in, such a
// name waits for them instead of counting as missing.

import { defineActions, defineScreens, type ActionTable, type ScreenTable } from './registry';

export interface Area {
  /** How the area is called in the area list and in errors. */
  name: string;
  screens?: ScreenTable;
  actions?: ActionTable;
  /** Runs once per page life, after the tables of every area are defined and the installers before it have run. */
  install?: () => void;
}

/** An area fetched on first use: its module's default export is the area. */
export interface LateArea {
  name: string;
  load: () => Promise<{ default: Area }>;
}

export type AreaEntry = Area | LateArea;

export const late = (name: string, load: LateArea['load']): LateArea => ({ name, load });

const isLate = (entry: AreaEntry): entry is LateArea => 'load' in entry;

function setUp(areas: readonly Area[]): void {
  for (const area of areas) {
    if (area.screens) defineScreens(area.screens);
    if (area.actions) defineActions(area.actions);
  }
  for (const area of areas) area.install?.();
}

/** Late areas not yet in. */
let pending: readonly LateArea[] = [];
let arriving: Promise<boolean> | null = null;

/** Set up the areas the start needs, and remember the late ones; once per page life. */
export function setUpAreas(entries: readonly AreaEntry[]): void {
  setUp(entries.filter((entry): entry is Area => !isLate(entry)));
  pending = [...pending, ...entries.filter(isLate)];
}

/** True while names the registries lack may still arrive with the late areas. */
export const mayArrive = (): boolean => pending.length > 0;

/**
 * Fetch and set up the late areas not yet in. True once they are in; false
 * when the fetch failed (offline before the files were kept), and the next
 * call tries again.
 */
export function arrival(): Promise<boolean> {
  if (!pending.length) return Promise.resolve(true);
  const fetching = pending;
  arriving ??= Promise.all(fetching.map((entry) => entry.load())).then(
    (modules) => {
      setUp(modules.map((module) => module.default));
      pending = pending.filter((entry) => !fetching.includes(entry));
      arriving = null;
      return true;
    },
    () => {
      arriving = null;
      return false;
    },
  );
  return arriving;
}
