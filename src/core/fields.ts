// What the person is in the middle of, kept across a render: the values typed
// into fields (by element id) and the focus with its caret.

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

export function rememberFields(root: HTMLElement): Map<string, string> {
  const values = new Map<string, string>();
  root.querySelectorAll<Field>('input[id], textarea[id], select[id]').forEach((el) => {
    if (el instanceof HTMLInputElement && el.type === 'file') return;
    values.set(el.id, el.value);
  });
  return values;
}

export function restoreFields(root: HTMLElement, values: Map<string, string>): void {
  for (const [id, value] of values) {
    const el = root.querySelector<Field>(`#${CSS.escape(id)}`);
    if (!el || !('value' in el) || (el instanceof HTMLInputElement && el.type === 'file')) continue;
    el.value = value;
  }
}

export function restoreFocus(root: HTMLElement, id: string): void {
  const el = root.querySelector<HTMLElement>(`#${CSS.escape(id)}`);
  if (!el) return;
  el.focus();
  try {
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      const end = el.value.length;
      el.setSelectionRange(end, end);
    }
  } catch {
    /* inputs such as number fields have no caret */
  }
}
