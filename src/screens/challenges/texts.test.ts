/*
 * Runs the invite and rematch actions in a fresh world set to English and compares three forms of
 * the same text: the Arabic title stored on the challenge, the English page composed from its
 * `made` parts, and what `translate` makes of the stored title inside a sentence. The two helpers
 * go through the real actions and hand back the head of `S.challenges`, so they rely on a new
 * challenge landing there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { translate } from '../../i18n/english';
import { chal, firstName, me } from '../../state/lookups';
import { S } from '../../state/store';
import type { Challenge } from '../../state/types';
import { seed } from '../../data/seed';
import { repair } from '../../state/repair';
import { field, freshWorld, q, run, show, text, withEnglish } from '../../test-support';

withEnglish();
beforeEach(() => freshWorld({ change: (s) => (s.settings.lang = 'en') }));

const newest = (): Challenge => S.challenges[0];

/**
 * `challengeUser` runs first because the two fields belong to the form it opens, and `sendInvite`
 * takes the skill and rules from them.
 */
function invite(userId: string, skill: string, rules = ''): Challenge {
  run('challengeUser', userId);
  field<HTMLSelectElement>('cu_s').value = skill;
  field<HTMLTextAreaElement>('cu_r').value = rules;
  run('sendInvite', userId);
  return newest();
}

/**
 * Ends `c` in place, and the change stays on it afterwards. `c` must already be in `S.challenges`,
 * since the action gets just its id.
 */
function rematchOf(c: Challenge): Challenge {
  c.status = 'ended';
  run('rematch', c.id);
  return newest();
}

const mine = (): string => firstName('me');

describe('the texts the app writes into a challenge read in English', () => {
  it('a duel invitation of the demo account: its title, description and rules', () => {
    const duel = invite('sara', 'sport');
    expect(duel.title).toBe(`${mine()} ضد سارة: الرياضة`);
    show('challenge', duel.id);
    expect(text('.top h1')).toBe('Rashid vs Sara: Sports');
    expect(text('.cp-desc')).toBe('A duel between two people.');
    expect(text('.cp-rules')).toBe('No extra conditions');
    show('challenges');
    const card = [...document.querySelectorAll('.cc-title')].find((t) => t.textContent?.includes('Sara'));
    expect([card?.textContent?.trim(), card?.parentElement?.querySelector('.cc-desc')?.textContent]).toEqual(['Rashid vs Sara: Sports', 'A duel between two people.']);
  });

  it('rules the user typed stay as typed', () => {
    show('challenge', invite('khalid', 'cook', 'بدون قوالب').id);
    expect(text('.top h1')).toBe('Rashid vs Khalid: Cooking');
    expect(q('.cp-rules bdi.ut')!.textContent).toBe('بدون قوالب');
  });

  it('the parts are stored and read back, so the title follows the names when shown, a typed name as typed', () => {
    const duel = invite('salem', 'art');
    // Rules left empty become the app's own default text, so `rulesBy` is null like `descBy`, not
    // 'me'.
    const made = { title: { kind: 'duel', a: 'me', b: 'salem', skill: 'art' }, descBy: null, rulesBy: null };
    const read = repair(structuredClone(S), seed);
    expect([read.damaged, read.value.challenges[0].id, read.value.challenges[0].made]).toEqual([false, duel.id, made]);
    const broken = structuredClone(S);
    // A duel title lacking `b` and `skill` cannot be composed, so `made` is dropped and the stored
    // text is shown instead.
    Object.assign(broken.challenges[0], { made: { ...made, title: { kind: 'duel', a: 'me' } } });
    expect(repair(broken, seed).value.challenges[0]).not.toHaveProperty('made');
    // The new name's first word is also the opponent's Arabic name. The same word must therefore
    // stay Arabic on the typed side and become Salem on the other.
    me().n = 'سالم الهنائي';
    show('challenge', duel.id);
    expect(text('.top h1')).toBe('سالم vs Salem: Drawing & Design');
    expect(q('.top h1 bdi.ut')!.textContent).toBe('سالم');
  });

  it('a rematch of a duel, and the sentences built around its title', () => {
    const again = rematchOf(invite('salem', 'art'));
    expect(again.title).toBe(`إعادة: ${mine()} ضد سالم: الرسم والتصميم`);
    show('challenge', again.id);
    expect(text('.top h1')).toBe('Rematch: Rashid vs Salem: Drawing & Design');
    expect(text('.cp-desc')).toBe('A duel between two people.');
    // Sentences carry the stored title, the user's name in it as typed.
    expect(translate(again.title)).toBe(`Rematch: ${mine()} vs Salem: Drawing & Design`);
    expect(translate(`بدأ التحدي: ${again.title}`)).toBe(`Challenge started: Rematch: ${mine()} vs Salem: Drawing & Design`);
    // A rematch of a rematch nests its parts, so the stored title carries the prefix twice and
    // both have to be turned.
    expect(translate(`فزت في ${rematchOf(again).title}!`)).toBe(`You won Rematch: Rematch: ${mine()} vs Salem: Drawing & Design!`);
  });

  it('a rematch of a title the user typed keeps it as typed, and of a seed challenge turns it', () => {
    // The clone leaves the seed's `c2` untouched for the second half, and `createdBy: 'me'` makes
    // the title one the user typed.
    const own: Challenge = { ...structuredClone(chal('c2')!), id: 'cx', title: 'تحدي الاختبار', createdBy: 'me', status: 'ended' };
    S.challenges.unshift(own);
    show('challenge', rematchOf(own).id);
    expect(text('.top h1')).toBe('Rematch: تحدي الاختبار');
    expect(q('.top h1 bdi.ut')!.textContent).toBe('تحدي الاختبار');
    const seedRematch = rematchOf(chal('c2')!);
    show('challenge', seedRematch.id);
    expect(text('.top h1')).toBe(`Rematch: ${translate(chal('c2')!.title)}`);
    expect(text('.cp-rules')).toBe(translate(chal('c2')!.rules));
  });

  it('a record stored before the parts shows its stored text', () => {
    // The title looks exactly like a composed duel, yet without `made` the page doesn't take it
    // apart: it counts as the maker's own words.
    const old: Challenge = { ...structuredClone(chal('c2')!), id: 'cold', title: `${mine()} ضد سالم: الرسم والتصميم`, desc: 'تحدٍّ مباشر بين شخصين.', createdBy: 'me' };
    S.challenges.unshift(old);
    show('challenge', old.id);
    expect(text('.top h1')).toBe(old.title);
  });
});
