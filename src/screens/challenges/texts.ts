// The texts the app writes into a challenge (a duel invitation's title and
// description, a rematch's title) are kept as their parts, and shown as the
// app's own words in the language on show; only the names people typed stay
// as typed. A challenge without parts shows its stored text. The stored
// Arabic title is what sentences around it (notifications, point reasons)
// carry, and the English patterns turn it there.

import { englishOn, shownText } from '../../core/language';
import { PEOPLE } from '../../data/seed-texts';
import { firstName, me } from '../../state/lookups';
import type { Challenge, Id, MadeTexts, MadeTitle } from '../../state/types';
import { html, skillOf, typed, writtenBy, type Part } from '../../ui/kit';

/** What a rematch's title puts before the title it repeats. */
export const REMATCH_PREFIX = 'إعادة: ';

/** The description of every duel invitation. */
export const DUEL_DESC = 'تحدٍّ مباشر بين شخصين.';

/** The rules of a duel invitation that was sent without any. */
export const NO_EXTRA_RULES = 'بدون شروط إضافية';

/** The title of the parts, as stored: Arabic, whatever the language on show. */
export function titleText(title: MadeTitle): string {
  if (title.kind === 'duel') return `${firstName(title.a)} ضد ${firstName(title.b)}: ${skillOf(title.skill).n}`;
  return REMATCH_PREFIX + (title.of.kind === 'written' ? title.of.t : titleText(title.of));
}

/** The parts of a duel invitation: its title, the app's description, and rules of the inviter's unless none were given. */
export function duelTexts(a: Id, b: Id, skill: string, rules: string): MadeTexts {
  return { title: { kind: 'duel', a, b, skill }, descBy: null, rulesBy: rules === NO_EXTRA_RULES ? null : a };
}

/** Who wrote a text of the challenge: the app (`null`) for what it composed, else the challenge's maker. */
const authorOf = (c: Challenge, text: 'descBy' | 'rulesBy'): Id | null => (c.made ? c.made[text] : c.createdBy);

/** The parts of a rematch of `old`, made by the user: the old title inside the new one, the old description and rules with their authors. */
export function rematchTexts(old: Challenge): MadeTexts {
  const of = old.made?.title ?? { kind: 'written' as const, t: old.title, by: old.createdBy };
  return { title: { kind: 'rematch', of }, descBy: authorOf(old, 'descBy'), rulesBy: authorOf(old, 'rulesBy') };
}

/** The user still goes by the demo account's name, the seed's words rather than a name someone typed. */
const seedName = (): boolean => me().n === PEOPLE.me.n;

const namePart = (id: Id): Part => (id === 'me' && !seedName() ? typed(firstName(id)) : shownText(firstName(id)));

/** In English, built from the parts so a typed name stays apart, as typed. */
function duelPart(title: Extract<MadeTitle, { kind: 'duel' }>): Part {
  if (!englishOn()) return titleText(title);
  return html`${namePart(title.a)} ${shownText('ضد')} ${namePart(title.b)}: ${shownText(skillOf(title.skill).n)}`;
}

/** A title someone typed inside a rematch's stays apart, as typed. */
function titlePart(title: MadeTitle): Part {
  if (title.kind === 'duel') return duelPart(title);
  const inner = title.of.kind === 'written' ? writtenBy(title.of.by, title.of.t) : titlePart(title.of);
  return typeof inner === 'string' ? REMATCH_PREFIX + inner : html`${REMATCH_PREFIX}${inner}`;
}

/** The challenge's title as markup: composed from its parts when the app made it, else as its maker wrote it. */
export const shownTitle = (c: Challenge): Part => (c.made ? titlePart(c.made.title) : writtenBy(c.createdBy, c.title));

export const shownDesc = (c: Challenge): Part => writtenBy(authorOf(c, 'descBy'), c.desc);

export const shownRules = (c: Challenge): Part => writtenBy(authorOf(c, 'rulesBy'), c.rules);
