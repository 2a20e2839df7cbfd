// File buttons: every file picker is shown as a labelled button in the
// interface language instead of the browser's own control, which speaks the
// browser's language ("Choose File / No file chosen") whatever the app's is.

import { englishOn } from '../core/language';
import { appRoot, inLanguage, type Texts } from './language';

export const CHOOSE: Texts = { ar: 'اختر ملفًا', en: 'Choose a file' };
export const CHOSEN: Texts = { ar: 'تم اختيار: ', en: 'Selected: ' };
/** How much of a chosen file's name the button shows. */
const NAME_CHARS = 28;

function labelFor(picker: HTMLInputElement, en: boolean): string {
  const name = picker.files?.[0]?.name;
  return name ? inLanguage(CHOSEN, en) + [...name].slice(0, NAME_CHARS).join('') : inLanguage(CHOOSE, en);
}

/** Wrap one picker in a button-like label, in the language now in force. */
function wrapPicker(picker: HTMLInputElement): void {
  picker.dataset.fbtn = '1';
  const en = englishOn();
  const focused = document.activeElement === picker;
  const label = document.createElement('label');
  label.className = 'fbtn';
  const span = document.createElement('span');
  span.textContent = labelFor(picker, en);
  picker.replaceWith(label);
  label.append(span, picker);
  if (focused) picker.focus();
  picker.addEventListener('change', () => {
    span.textContent = labelFor(picker, en);
  });
}

/** Wrap every picker under `scope` that is neither wrapped yet nor inside a label already. */
export function wrapPickers(scope: ParentNode): void {
  scope.querySelectorAll<HTMLInputElement>('input[type="file"]:not([data-fbtn])').forEach((picker) => {
    if (!picker.closest('label')) wrapPicker(picker);
  });
}

/** Wrap the pickers of every render; once per page life. */
export function fileButtons(): void {
  const root = appRoot();
  wrapPickers(root);
  new MutationObserver(() => wrapPickers(root)).observe(root, { childList: true, subtree: true });
}
