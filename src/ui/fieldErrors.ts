// A refused form says what is wrong next to each field it refuses, not in a
// passing toast: the field is marked invalid and points to its message, which
// is read out as it appears. The messages belong to the screen's stack entry
// (a fresh visit starts clean) and stand until the form is sent again.

import { requestRender } from '../core/commit';
import { viewState } from '../core/view';
import { html, type Html } from './html';

/** The message of each refused field, by field id. */
export type FieldErrors = Readonly<Record<string, string>>;

const errorsView = viewState(() => ({ errors: {} as FieldErrors }));

const messageId = (fieldId: string): string => `${fieldId}_err`;

/** The message the field was refused with, if any. */
export const fieldError = (fieldId: string): string | undefined => errorsView().errors[fieldId];

/** Attributes for the field's own tag: invalid, and described by its message, while it is refused. */
export function invalidIf(fieldId: string): Html | '' {
  return fieldError(fieldId) ? html` aria-invalid="true" aria-describedby="${messageId(fieldId)}"` : '';
}

/** The field's message, to place right after it; nothing while the field is accepted. */
export function errorNote(fieldId: string): Html | '' {
  const message = fieldError(fieldId);
  return message ? html`<p class="ferr" id="${messageId(fieldId)}" role="alert">${message}</p>` : '';
}

/**
 * Show the messages of this sending of the form (none: every field accepted)
 * and say whether it may go ahead. The screen is drawn again to show them.
 */
export function checkFields(errors: FieldErrors): boolean {
  const before = errorsView().errors;
  const same = Object.keys(errors).length === Object.keys(before).length && Object.entries(errors).every(([id, m]) => before[id] === m);
  if (!same) {
    errorsView().errors = errors;
    requestRender();
  }
  return Object.keys(errors).length === 0;
}
