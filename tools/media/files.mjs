// The media library: every file the app shows under public/media, with the
// size and length each one is rendered at. The generator and the tests both read
// this list, so a file added here is both built and checked.

/** Portrait stream/demo frame, post clip frame, wide cover, picture. */
export const SIZES = {
  portrait: [360, 640],
  post: [432, 540],
  cover: [800, 300],
  picture: [800, 600],
  scenic: [600, 750],
};

export const FPS = 24;

/** Covers under c/: key -> subject. */
export const COVERS = {
  g1: 'designers studio group',
  g2: 'photography group',
  g3: 'programming group',
  ch1: 'drawing challenge',
  ch2: 'sport challenge',
  ch3: 'music challenge',
  k_c1: 'open speed drawing',
  k_c2: 'drawing duel',
  k_c3: 'photography team challenge',
  k_c4: 'daily singing',
  k_c5: 'weekly writing',
  k_c6: 'private programming among friends',
  k_c7: 'football duel',
};

/** Clips: name (path without extension) -> scene, frame size, seconds. */
export const CLIPS = {
  'p/paint': { scene: 'paint', size: 'post', seconds: 10 },
  'p/oud': { scene: 'oud', size: 'post', seconds: 10 },
  'p/photo': { scene: 'photo', size: 'post', seconds: 8 },
  'p/sport': { scene: 'sport', size: 'post', seconds: 8 },
  'p/write': { scene: 'write', size: 'post', seconds: 10 },
  'p/sing': { scene: 'sing', size: 'post', seconds: 8 },
  'p/cook': { scene: 'cook', size: 'post', seconds: 8 },
  'p/code': { scene: 'code', size: 'post', seconds: 10 },
  'p/gym': { scene: 'gym', size: 'post', seconds: 8 },
  'p/edit': { scene: 'edit', size: 'post', seconds: 8 },
  'p/chant': { scene: 'chant', size: 'post', seconds: 10 },
  'p/art2': { scene: 'art2', size: 'post', seconds: 10 },
  s_art: { scene: 'paint', size: 'portrait', seconds: 10, variant: 1 },
  s_music: { scene: 'stage', size: 'portrait', seconds: 10 },
  s_sport: { scene: 'sport', size: 'portrait', seconds: 8, variant: 1 },
  s_code: { scene: 'code', size: 'portrait', seconds: 10, variant: 1 },
  s_write: { scene: 'write', size: 'portrait', seconds: 10, variant: 1 },
  s_cook: { scene: 'cook', size: 'portrait', seconds: 8, variant: 1 },
  song: { scene: 'song', size: 'portrait', seconds: 10 },
  paint: { scene: 'livepaint', size: 'portrait', seconds: 10 },
  duel: { scene: 'duel', size: 'portrait', seconds: 10 },
};

/** Where a clip's still goes: beside it for posts and streams, poster_<name> for demos. */
export function stillOf(name) {
  if (name.startsWith('p/') || name.startsWith('s_')) return `${name}.jpg`;
  return `poster_${name}.jpg`;
}

/** Pictures: path -> scene and size. */
export const PICTURES = {
  'p/f1': { scene: 'dish', size: 'picture' },
  'p/f2': { scene: 'coast', size: 'picture' },
  'p/f3': { scene: 'dusk', size: 'picture' },
  'p/f4': { scene: 'painting', size: 'picture' },
  'v/v_scenic1_p': { scene: 'scenic', size: 'scenic' },
};

/** Sound clips under v/: name -> composition and seconds. */
export const SOUNDS = {
  'v/a_oud1': { tune: 'oud', seconds: 12 },
  'v/a_keys1': { tune: 'keys', seconds: 12 },
  'v/a_beat1': { tune: 'beat', seconds: 8 },
};

/** Screenshots of the app itself for the guide, from the production build: name -> what it shows. */
export const SHOTS = {
  g_home: 'home screen',
  g_nav: 'bottom navigation',
  g_live: 'live screen',
};

export const LIMITS = { clipBytes: 1.5 * 1024 * 1024, totalBytes: 30 * 1024 * 1024 };

/** Every file under public/media, relative to it. */
export function mediaFiles() {
  const out = [];
  for (const k of Object.keys(COVERS)) out.push(`c/${k}.jpg`);
  for (const k of Object.keys(CLIPS)) out.push(`${k}.mp4`, stillOf(k));
  for (const k of Object.keys(PICTURES)) out.push(`${k}.jpg`);
  for (const k of Object.keys(SOUNDS)) out.push(`${k}.m4a`);
  for (const k of Object.keys(SHOTS)) out.push(`${k}.jpg`);
  return out.sort();
}
