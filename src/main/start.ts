// The start-up sequence: state, router, installers, theme, debugging handle, first route.

import { A } from '../core/registry';
import { go, mount, replace } from '../core/router';
import { load, S } from '../state/store';
import { runInstallers } from './installers';

export function applyTheme(root: HTMLElement): void {
  root.classList.toggle('lm-light', Boolean(S.settings) && S.settings.dark === false);
}

function firstScreen(): string {
  let fragment = location.hash.replace(/^#/, '');
  try {
    fragment = decodeURIComponent(fragment);
  } catch {
    /* keep the raw text */
  }
  if (!S.session) return 'splash';
  return fragment && fragment !== 'splash' ? fragment : 'home';
}

export function start(root: HTMLElement): void {
  load();
  mount(root);
  runInstallers();
  applyTheme(root);
  if (new URLSearchParams(location.search).has('dev')) {
    Object.assign(window, { __lm: { go, replace, A, S } });
  }
  replace(firstScreen());
}
