// How long the texts people type may be. Each limited field carries the
// browser's own maxlength, and a counter beside it appears as the text nears
// the limit, so a long text stops where the writer can see why.

import { html, type Html } from './html';

export const LIMITS = {
  name: 40,
  handle: 24,
  bio: 160,
  title: 80,
  post: 1000,
  description: 1000,
  rules: 500,
  comment: 300,
  message: 1000,
  cheer: 200,
} as const;

export type LimitKind = keyof typeof LIMITS;

/** The counter shows from this share of the limit on. */
const NEAR = 0.8;

/** The maxlength attribute of a field of the given kind, to place inside its tag. */
export const limit = (kind: LimitKind): Html => html` maxlength="${LIMITS[kind]}"`;

/** The counter of the field with the given id; empty until the text nears the field's limit. */
export const counter = (fieldId: string): Html =>
  html`<small class="count" data-count="${fieldId}" aria-live="polite"></small>`;

type Field = HTMLInputElement | HTMLTextAreaElement;

function refresh(counterEl: HTMLElement, field: Field | null): void {
  const max = field?.maxLength ?? -1;
  const length = field?.value.length ?? 0;
  const text = max > 0 && length >= max * NEAR ? `${length}/${max}` : '';
  if (counterEl.textContent !== text) counterEl.textContent = text;
}

/** Bring every counter inside the scope up to its field's current text. */
export function refreshCounters(scope: ParentNode): void {
  scope.querySelectorAll<HTMLElement>('[data-count]').forEach((counterEl) => {
    const id = counterEl.dataset.count ?? '';
    refresh(counterEl, scope.querySelector<Field>(`#${CSS.escape(id)}`));
  });
}
