// Saving can fail (full or blocked storage) or be overtaken by another tab.
// Either way the user hears of it: a failing save puts up a notice that stays
// until a save goes through again, and an overtaken change is said at once.

import { onSave, type SaveOutcome } from '../state/store';
import { localise } from './language';
import { R } from './routerState';
import { toast } from './toast';

export const SAVE_FAILED = 'لم تُحفظ التغييرات: مساحة التخزين ممتلئة';
export const SAVE_OVERTAKEN = 'تغيّرت بياناتك في نافذة أخرى، فلم يُحفظ آخر تغيير';

function showNotice(failing: boolean): void {
  if (!failing) {
    R.notice?.remove();
    R.notice = undefined;
    return;
  }
  if (R.notice || !R.root) return;
  const el = document.createElement('div');
  el.className = 'savenote';
  el.setAttribute('role', 'alert');
  el.textContent = SAVE_FAILED;
  localise(el);
  R.root.insertBefore(el, R.fx && R.fx.parentNode === R.root ? R.fx : null);
  R.notice = el;
}

function onOutcome(outcome: SaveOutcome): void {
  if (outcome === 'outdated') toast(SAVE_OVERTAKEN);
  else showNotice(outcome === 'failed');
}

let watching = false;

/** Tell the user about saves that do not go through; once per page life. */
export function watchSaves(): void {
  if (watching) return;
  watching = true;
  onSave(onOutcome);
}
