/*
 * Checks that extraUsers builds the same personas from their index on each call, and that the text
 * pools and the gift list keep their expected contents. Exact values are pinned for a few
 * personas, while counts and patterns are checked over the whole list. Nothing is mocked or set
 * up, since the tests only read constants and call one function.
 */
import { describe, expect, it } from 'vitest';
import { extraUsers } from './personas';
import { COMMENTS, DM_OPENERS, HOST_LINES, LIVEMSG, LIVE_REPLIES, REPLIES, STORY_CAPTIONS, WORLD_CAPTIONS } from './pools';
import { GIFTS } from './gifts';

describe('extraUsers', () => {
  it('makes v0 as described', () => {
    const v0 = extraUsers()[0];
    expect(v0).toMatchObject({
      id: 'v0', fem: false, u: 'm0_x', skill: 'art', pts: 600, c: 0, gov: 'مسقط', followers: 300,
      following: 80, wins: 3, total: 10, verified: true, skills: { art: 2 }, badges: ['b1'], sim: true, live: false,
    });
  });

  it('makes 26 personas with ids v0 to v25, live on v1, v7, v13, v19, v25', () => {
    const list = extraUsers();
    expect(list.map((u) => u.id)).toEqual(Array.from({ length: 26 }, (_, i) => 'v' + i));
    expect(list.filter((u) => u.live).map((u) => u.id)).toEqual(['v1', 'v7', 'v13', 'v19', 'v25']);
    expect(list.filter((u) => u.fem).length).toBe(13);
    // A first name containing a space would split into three parts and fail here.
    expect(list.every((u) => u.n.split(' ').length === 2 && u.n.split(' ')[1].startsWith('ال'))).toBe(true);
    // Eleven distinct biographies show that stepping through the skills by 3 reaches each one.
    expect(new Set(list.map((u) => u.bio)).size).toBe(11);
  });

  // Values worked out by hand: v11 gets skill 33 % 11 = 0, art, at level 2 + 11 % 3 = 4.
  it.each([
    ['v1', { fem: true, u: 'f1_art', skill: 'edit', gov: 'ظفار' }],
    ['v5', { u: 'f5_tx', verified: true }],
    ['v11', { skill: 'art', skills: { art: 4 } }],
    ['v23', { wins: 14, total: 13, skill: 'edit', gov: 'شمال الباطنة' }],
  ])('%s', (id, fields) => {
    expect(extraUsers().find((u) => u.id === id)).toMatchObject(fields);
  });

  it('gives equal but separate lists on each call', () => {
    const a = extraUsers();
    const b = extraUsers();
    expect(b).toEqual(a);
    // Writing into the second result would show up in the first if the calls shared nested
    // objects.
    b[0].skills.art = 5;
    b[0].badges.push('b2');
    expect(a[0].skills.art).toBe(2);
    expect(a[0].badges).toEqual(['b1']);
  });
});

describe('pools and gifts', () => {
  it.each([
    ['COMMENTS', COMMENTS, 15], ['LIVEMSG', LIVEMSG, 15], ['REPLIES', REPLIES, 10], ['WORLD_CAPTIONS', WORLD_CAPTIONS, 10],
    ['DM_OPENERS', DM_OPENERS, 4], ['HOST_LINES', HOST_LINES, 4], ['LIVE_REPLIES', LIVE_REPLIES, 4], ['STORY_CAPTIONS', STORY_CAPTIONS, 6],
  ])('%s holds %i distinct texts', (_name, pool, size) => {
    expect(pool).toHaveLength(size as number);
    // A repeated text would make the set smaller than the list.
    expect(new Set(pool as readonly string[]).size).toBe(size);
  });

  it('lists the gifts in order with their icons', () => {
    expect(GIFTS.map((g) => [g.id, g.cost, g.ic])).toEqual([
      ['rose', 10, 'heart'], ['star', 50, 'star'], ['crown', 200, 'crown'], ['rocket', 500, 'bolt'], ['lion', 1000, 'fire'],
    ]);
  });
});
