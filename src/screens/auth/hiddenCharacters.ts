// Names and handles are read by others, so nothing in them may be unseen: a
// direction control can make "\u202Enimda" read "admin", and a zero-width
// character can make two different handles look the same. People's names may
// carry emoji, whose joined forms (👩‍💻) need the zero-width joiner between
// two pictographs; a handle is plain.

import { INVISIBLE_CLASS } from '../../state/accounts';

const HIDDEN = new RegExp(INVISIBLE_CLASS, 'u');
/**
 * A joiner between two pictographs (a skin tone or a variation selector may
 * come before it), the pictograph before it captured: a look-behind would not
 * parse in the Safari of iOS 16.0–16.3.
 */
const EMOJI_JOINER = /([\p{Extended_Pictographic}\p{Emoji_Modifier}]\uFE0F?)\u200D(?=\p{Extended_Pictographic})/gu;

export const NAME_HAS_HIDDEN = 'الاسم يحوي محارف خفية أو محارف اتجاه، احذفها';
export const HANDLE_HAS_HIDDEN = 'اسم المستخدم يحوي محارف خفية أو محارف اتجاه، احذفها';

/** A handle holds an unseen character. */
export const hiddenInHandle = (handle: string): boolean => HIDDEN.test(handle);

/** A name holds an unseen character other than the joiner of an emoji. */
export const hiddenInName = (name: string): boolean => HIDDEN.test(name.replace(EMOJI_JOINER, '$1'));

/** The messages for a name and handle field that hold unseen characters; none when both are clean. */
export function hiddenCharacterErrors(fields: { name: [id: string, text: string]; handle: [id: string, text: string] }): Record<string, string> {
  const errors: Record<string, string> = {};
  if (hiddenInName(fields.name[1])) errors[fields.name[0]] = NAME_HAS_HIDDEN;
  if (hiddenInHandle(fields.handle[1])) errors[fields.handle[0]] = HANDLE_HAS_HIDDEN;
  return errors;
}
