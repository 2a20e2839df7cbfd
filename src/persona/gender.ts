// A sentence about a person agrees with that person: Arabic verbs and
// pronouns take the person's gender, the one the face is drawn with. Someone
// who chose none gets a wording without a gendered verb where one reads well,
// else the masculine, Arabic's default. English needs no choosing of its own:
// each Arabic form has its own English (him, her, them) in the dictionaries.

import { faceKind } from '../avatars/drawing';
import type { User } from '../state/types';

/** One sentence about a person, in each form Arabic asks for. */
export interface GenderForms {
  man: string;
  woman: string;
  /** For someone who chose no gender; the man's form when left out. */
  neutral?: string;
}

export type Person = Pick<User, 'id' | 'fem' | 'drawn'>;

/** The form of the sentence that agrees with the person. */
export function agreeing(person: Person, forms: GenderForms): string {
  const kind = faceKind(person);
  if (kind === 'woman') return forms.woman;
  if (kind === 'neutral') return forms.neutral ?? forms.man;
  return forms.man;
}
