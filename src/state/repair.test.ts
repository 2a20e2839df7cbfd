import { describe, expect, it } from 'vitest';
import { commit } from '../core/commit';
import { seed } from '../data/seed';
import { click, field, fill, freshWorld, memory, run, setClock, show } from '../test-support';
import { ensureWorld, simTick } from '../world/sim';
import { addPoints, notify } from './ledger';
import { repair } from './repair';
import { backups, BACKUPS_KEPT, load, S, STATE_KEY } from './store';
import type { State } from './types';

const roundTrip = (s: State): unknown => JSON.parse(JSON.stringify(s));

describe('repairing a stored record', () => {
  it('finds nothing wrong with a world that people and personas have used', () => {
    freshWorld({ screen: 'home' });
    ensureWorld();
    for (let i = 0; i < 30; i++) commit(simTick);
    for (const type of ['duel', 'open', 'group', 'private']) {
      show('createchal');
      const kind = field<HTMLSelectElement>('ch_t');
      kind.value = type;
      kind.dispatchEvent(new Event('change', { bubbles: true }));
      fill({ ch_n: `تحدي ${type}`, ch_d: 'ارسم غروبًا في عشر دقائق' });
      click('form[data-f="saveChal"] button[type="submit"]');
    }
    show('newpost');
    fill({ np_t: 'قصيدة' });
    click('[data-a="doPost"]');
    show('creategroup');
    fill({ gr_n: 'رسامو مسقط' });
    click('form[data-f="saveGroup"] button[type="submit"]');
    expect(S.challenges.filter((c) => c.title.startsWith('تحدي ')).length).toBeGreaterThanOrEqual(3);
    run('startDm', 'noor');
    notify('نص', ['home'], 'msg');
    addPoints(5, 'سبب');
    const stored = roundTrip(S);
    const { value, damaged } = repair(stored, seed());
    expect(damaged).toBe(false);
    expect(value).toEqual(stored);
  });

  const mine = { ...seed().posts[0], id: 'p_mine', u: 'me', t: 'عملي' };
  const withMine = (): State => {
    const s = seed();
    s.posts.unshift(mine);
    s.session = { email: 'tester@lamora.app' };
    return s;
  };

  it.each<{ why: string; damage: (s: Record<string, unknown>) => unknown }>([
    { why: 'an empty record', damage: () => ({}) },
    { why: 'posts null', damage: (s) => ({ ...s, posts: null }) },
    { why: 'a list holding null and numbers', damage: (s) => ({ ...s, users: [...(s.users as unknown[]), null, 4], follows: [null, 'salem'] }) },
    { why: 'a record of the wrong shape', damage: (s) => ({ ...s, challenges: [{ id: 7 }, ...(s.challenges as unknown[])] }) },
    { why: 'wrong types at the top', damage: (s) => ({ ...s, settings: [], users: 'x', admin: 3, notifs: {} }) },
    { why: 'a session that is no session', damage: (s) => ({ ...s, session: 'yes' }) },
    { why: 'a list that is not a list', damage: () => [] },
  ])('makes $why whole, keeps the good records and sets the text aside', ({ damage }) => {
    freshWorld();
    const text = JSON.stringify(damage(roundTrip(withMine()) as Record<string, unknown>));
    memory.items.set(STATE_KEY, text);
    load();
    const fresh = seed();
    for (const key of Object.keys(fresh) as (keyof State)[]) {
      expect(Array.isArray(S[key]), key).toBe(Array.isArray(fresh[key]));
      expect(typeof S[key], key).toBe(typeof fresh[key]);
    }
    for (const list of [S.users, S.posts, S.challenges, S.follows, S.notifs]) expect(list).not.toContain(null);
    expect(S.challenges.every((c) => typeof c.id === 'string')).toBe(true);
    if (Array.isArray(JSON.parse(text).posts)) expect(S.posts[0]).toEqual(mine);
    expect(S.session == null || typeof S.session.email === 'string').toBe(true);
    expect(backups()[0].text).toBe(text);
  });

  it('keeps the last three damaged texts, newest first, each with its time', () => {
    freshWorld();
    const texts = ['{"users": [tru', '{}', '{"posts": null}', '[]'];
    texts.forEach((text, i) => {
      setClock(1_000 + i);
      memory.items.set(STATE_KEY, text);
      load();
    });
    expect(backups().map((b) => b.text)).toEqual(texts.slice(-BACKUPS_KEPT).reverse());
    expect(backups().map((b) => b.ts)).toEqual([1_003, 1_002, 1_001]);
  });

  it('reads a backup kept by an older version as one entry', () => {
    freshWorld();
    memory.items.set('lm-state-v2-bad', '{"users": [tru');
    memory.items.set(STATE_KEY, '{}');
    load();
    expect(backups().map((b) => b.text)).toEqual(['{}', '{"users": [tru']);
  });
});
