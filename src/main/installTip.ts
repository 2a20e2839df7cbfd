// A note that invites browser users to add the app to their home screen. It
// lives outside the root, so renders never remove it, and once dismissed on a
// device it is never shown there again.

import { storage } from '../core/seams';
import { englishOn, localise } from '../core/language';
import { S } from '../state/store';
import '../styles/install-tip.css';
import { queryHas, runsNatively } from '../platform/host';

export const TIP_KEY = 'lm-tip';
export const TIP_DELAY_MS = 2500;

/** A question the platform cannot answer counts as no. */
function holds(question: () => boolean): boolean {
  try {
    return question();
  } catch {
    return false;
  }
}

const installed = (): boolean =>
  holds(() => matchMedia('(display-mode: standalone)').matches || (navigator as { standalone?: boolean }).standalone === true);

function tipUnwanted(): boolean {
  return (
    installed() ||
    runsNatively() ||
    navigator.userAgent.includes('lamora-native') ||
    holds(() => storage().getItem(TIP_KEY) === '1') ||
    queryHas('notip')
  );
}

function showTip(): void {
  const note = document.createElement('div');
  note.className = S.settings?.dark === false ? 'lm-tip lm-light' : 'lm-tip';
  note.setAttribute('role', 'note');
  note.dir = englishOn() ? 'ltr' : 'rtl';
  const text = document.createElement('p');
  text.textContent = 'للحصول على شكل التطبيق: افتح الرابط في Chrome أو Safari، ثم القائمة ثم «إضافة إلى الشاشة الرئيسية».';
  const ok = document.createElement('button');
  ok.type = 'button';
  ok.textContent = 'حسناً';
  ok.addEventListener('click', () => {
    try {
      storage().setItem(TIP_KEY, '1');
    } catch {
      /* the dismissal then lasts for this page load only */
    }
    note.remove();
  });
  note.append(text, ok);
  localise(note);
  document.body.append(note);
}

export function setUpInstallTip(): void {
  if (!tipUnwanted()) setTimeout(showTip, TIP_DELAY_MS);
}
