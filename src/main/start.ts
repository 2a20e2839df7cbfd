// The start-up sequence: install tip, state, the English tables when chosen,
// router, areas, debugging handle, first route.

import { arrival, setUpAreas } from '../core/areas';
import { commit, drawPending, requestRender } from '../core/commit';
import { attachHistory, entryOf } from '../core/history';
import { englishChosen } from '../core/language';
import { A, callAction, isAction, type StackEntry } from '../core/registry';
import { takeFailures } from '../core/failures';
import { renderCount } from '../core/render';
import { go, mount, open, openGrounded, redraw, replace, restart, toast } from '../core/router';
import { ENGLISH_UNAVAILABLE, loadEnglish } from '../i18n';
import { restoreFiles } from '../state/files';
import { load, S } from '../state/store';
import { AREAS } from './areas';
import { setUpInstallTip } from './installTip';
import { followOtherTabs } from './tabs';
import { checkUpdate } from '../platform/update';
import { placeDrawingBackgrounds } from '../avatars';

/** Signed out, the splash; signed in, the screen the address names (with home under it), or home. */
function showFirstScreen(): void {
  const named = entryOf(location.hash);
  if (!S.session) restart({ name: 'splash', p: [] });
  else openGrounded(named && named.name !== 'splash' ? named : { name: 'home', p: [] });
}

/** An address edited by hand while the app runs opens what it names, for a signed-in user. */
function openNamed(entry: StackEntry): void {
  if (S.session && entry.name !== 'splash') open(entry);
}

/** True unless English was chosen and its tables could not be fetched. */
async function englishLoadedIfChosen(): Promise<boolean> {
  if (!englishChosen()) return true;
  return loadEnglish().then(
    () => true,
    () => false,
  );
}

/**
 * The action table as the debugging handle offers it: each action runs
 * through the dispatcher, so what it changes is saved and shown.
 */
const dispatchingTable = (): Record<string, (...args: unknown[]) => void> =>
  new Proxy(A, {
    get: (_table, name) =>
      typeof name === 'string' && isAction(name) ? (...args: unknown[]) => commit(() => callAction(name, args)?.outcome) : undefined,
  }) as unknown as Record<string, (...args: unknown[]) => void>;

/** Resolves once the first screen is on show. */
export async function start(root: HTMLElement): Promise<void> {
  setUpInstallTip();
  load();
  // English is on show from the first paint, so its tables come before anything
  // renders; an Arabic start never fetches them.
  const languageReady = await englishLoadedIfChosen();
  placeDrawingBackgrounds();
  mount(root);
  void restoreFiles().then((restored) => restored && redraw());
  attachHistory((undone) => requestRender(undone === 'sheet' ? 'in place' : 'navigation'), openNamed);
  followOtherTabs();
  setUpAreas(AREAS);
  if (new URLSearchParams(location.search).has('dev')) {
    // arrival: tests that read the action table wait for the late areas first.
    Object.assign(window, { __lm: { go, replace, A: dispatchingTable(), S, arrival, renders: renderCount, failures: takeFailures, checkUpdate } });
  }
  showFirstScreen();
  // The first screen is drawn in the start's own task, before the first frame.
  drawPending();
  if (!languageReady) toast(ENGLISH_UNAVAILABLE);
}
