// The start-up sequence: install tip, state, the English tables when chosen, router, installers, theme, debugging handle, first route.

import { attachHistory, entryOf } from '../core/history';
import { arrival } from '../core/lateAreas';
import { A, type StackEntry } from '../core/registry';
import { go, mount, render, replace, toast } from '../core/router';
import { ENGLISH_UNAVAILABLE, loadEnglish } from '../i18n';
import { restoreFiles } from '../state/files';
import { load, S } from '../state/store';
import { setUpInstallTip } from './installTip';
import { runInstallers } from './installers';
import { followOtherTabs } from './tabs';

export function applyTheme(root: HTMLElement): void {
  root.classList.toggle('lm-light', Boolean(S.settings) && S.settings.dark === false);
}

/** Signed out, the splash; signed in, the screen the address names, or home. */
function firstEntry(): StackEntry {
  const named = entryOf(location.hash);
  if (!S.session) return { name: 'splash', p: [] };
  return named && named.name !== 'splash' ? named : { name: 'home', p: [] };
}

/** An address edited by hand while the app runs opens what it names, for a signed-in user. */
function openNamed(entry: StackEntry): void {
  if (S.session && entry.name !== 'splash') go(entry.name, ...entry.p);
}

/** True unless English was chosen and its tables could not be fetched. */
async function englishLoadedIfChosen(): Promise<boolean> {
  if (S.settings?.lang !== 'en') return true;
  return loadEnglish().then(
    () => true,
    () => false,
  );
}

/** Resolves once the first screen is on show. */
export async function start(root: HTMLElement): Promise<void> {
  setUpInstallTip();
  load();
  // English is on show from the first paint, so its tables come before anything
  // renders; an Arabic start never fetches them.
  const languageReady = await englishLoadedIfChosen();
  mount(root);
  void restoreFiles().then((restored) => restored && render());
  attachHistory(render, openNamed);
  followOtherTabs(() => applyTheme(root));
  runInstallers();
  applyTheme(root);
  if (new URLSearchParams(location.search).has('dev')) {
    // arrival: tests that read the action table wait for the late areas first.
    Object.assign(window, { __lm: { go, replace, A, S, arrival } });
  }
  const first = firstEntry();
  replace(first.name, ...first.p);
  if (!languageReady) toast(ENGLISH_UNAVAILABLE);
}
