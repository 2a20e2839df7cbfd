// Every media path the program can put into markup names a file that ships
// with the site (Vite copies public/ into the build as it stands).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SKILLS } from '../data/catalogues';
import { clipPoster, clipVideo, demoClips } from '../demos/clips';
import { GUIDE, pictureOf } from '../guide/content';
import { extraUsers } from '../persona/personas';
import { S } from '../state/store';
import { freshWorld } from '../test-support';
import { cOf, cover, gCov } from '../ui/kit';
import { clipOf, familyOf } from '../world/live';

/**
 * Two levels up from src/main is the project root, so a path such as media/x.jpg is looked up as
 * public/media/x.jpg.
 */
const PUBLIC = join(__dirname, '../../public');

function referencedPaths(): Set<string> {
  const paths = new Set<string>();
  // Must run before the loops below, which read the posts, users, challenges and groups from S;
  // the extra users are added so that their clips are checked too.
  freshWorld({ change: (s) => s.users.push(...extraUsers()) });
  const add = (value: unknown) => {
    // Anything else, including undefined and paths written with a leading "./", is dropped
    // silently.
    if (typeof value === 'string' && value.startsWith('media/')) paths.add(value);
  };
  for (const p of S.posts) {
    add(p.url);
    add(p.poster);
  }
  for (const u of S.users) {
    const { src, poster } = clipOf(u.id);
    add(src);
    add(poster);
  }
  for (const clip of demoClips()) {
    add(clipVideo(clip.key));
    add(clipPoster(clip.key));
  }
  for (const w of GUIDE.screens) if (!w.noimg) add(pictureOf(w.k));
  for (const s of SKILLS) {
    add(`media/s_${familyOf(s.id)}.mp4`);
    add(`media/s_${familyOf(s.id)}.jpg`);
  }
  const coverKeys = [
    ...S.challenges.map(cOf),
    ...SKILLS.map((s) => cOf({ id: 'c1700000000000', skill: s.id })),
    ...S.groups.map((g) => gCov(g.id)),
    gCov('g1700000000000'),
  ];
  for (const key of coverKeys) {
    // Takes the first src in the rendered markup; without one the result is undefined, which add
    // ignores.
    const src = /src="([^"]+)"/.exec(cover(key).toString())?.[1];
    add(src);
  }
  return paths;
}

describe('media references', () => {
  // Collected in the describe body because it.each needs its list before any test runs.
  const paths = [...referencedPaths()].sort();

  // Guards against a silently shrunken list: a kind that add dropped would otherwise just produce
  // no existence tests.
  it('covers every kind of media the program uses', () => {
    expect(paths.some((p) => p.startsWith('media/c/k_c'))).toBe(true);
    expect(paths.some((p) => p.endsWith('.m4a'))).toBe(true);
    expect(paths.some((p) => p.startsWith('media/s_'))).toBe(true);
  });

  it.each(paths)('%s exists', (path) => {
    expect(existsSync(join(PUBLIC, path))).toBe(true);
  });
});
