// Portrait painter: builds a detailed SVG head-and-shoulders portrait of a
// fictional person from a seed id. Everything here is drawn by code; the
// features, clothing, lighting and backdrop all vary deterministically with the id.

import { seededRandom } from '../seeded-random.mjs';

// ---------------------------------------------------------------- roster

const WOMEN = new Set(['maryam', 'sara', 'noor', 'layla', 'chef']);
const NAMED = ['me', 'salem', 'khalid', 'maryam', 'ali', 'ziyad', 'sara', 'faris', 'noor', 'hamad', 'layla', 'omar', 'yousef', 'chef'];

/**
 * Order matters as well as content: castIndex counts positions in this list, so inserting an id in
 * the middle shifts the headwear, robe, scarf and backdrop of later people of the same sex.
 * Appending leaves the existing portraits as they are. 14 names plus 25 numbered ids make 39.
 */
export const PORTRAIT_IDS = [...NAMED, ...Array.from({ length: 26 }, (_, i) => `v${i}`).filter((id) => id !== 'v18')];

export function isWoman(id) {
  // Named women come from the set and numbered ids go by parity: v7 is a woman, v10 a man.
  // Anything else, such as salem, falls through to man, so a new named woman has to be added to
  // WOMEN as well as NAMED.
  if (WOMEN.has(id)) return true;
  const m = /^v(\d+)$/.exec(id);
  return m !== null && Number(m[1]) % 2 === 1;
}

// ---------------------------------------------------------------- seeded randomness

function hashString(s) {
  // FNV-1a over UTF-16 code units. Math.imul keeps the low 32 bits of the product, which plain
  // multiplication would lose to rounding above 2^53.
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  // final avalanche so near-identical ids land far apart
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  // The xors and Math.imul leave a signed 32-bit value; the unsigned shift turns it into 0 to
  // 4294967295.
  return h >>> 0;
}

function dice(id) {
  const next = seededRandom(hashString(`lamora-portrait:${id}`));
  for (let i = 0; i < 4; i++) next();
  return {
    next,
    range: (a, b) => a + (b - a) * next(),
    pick: (arr) => arr[Math.floor(next() * arr.length)],
    chance: (p) => next() < p,
    int: (a, b) => a + Math.floor(next() * (b - a + 1)),
  };
}

// ---------------------------------------------------------------- colour helpers

const hex2rgb = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
/**
 * Channels are rounded, clamped to 0 to 255 and padded to two digits, so 10 becomes 0a and the
 * result stays a seven-character string that hex2rgb can read back.
 */
const rgb2hex = (c) => `#${c.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('')}`;
const mix = (a, b, t) => {
  // Both colours must be written #rrggbb, since hex2rgb slices fixed positions; a short form like
  // #fff would yield NaN. Each channel moves the fraction t of the way from a to b: black to white
  // at 0.5 gives 127.5, rounded to 128, so #808080.
  const A = hex2rgb(a), B = hex2rgb(b);
  return rgb2hex(A.map((v, i) => v + (B[i] - v) * t));
};
/**
 * The step is a share of the distance left to white, so 0.26 lifts a channel of 100 by about 40
 * but one of 240 by about 4. Pale colours therefore change far less than dark ones.
 */
const lighten = (c, t) => mix(c, '#ffffff', t);
const darken = (c, t) => mix(c, '#000000', t);
/**
 * Formats numbers for SVG with at most one decimal, which keeps the markup short. Opacities passed
 * through it snap to tenths as well: 0.12 prints as 0.1, and a value below 0.05 prints as 0 and
 * makes its shape invisible.
 */
const n = (v) => (Math.round(v * 10) / 10).toString();

// ---------------------------------------------------------------- palettes

const SKINS = ['#f0c8a2', '#e6b68c', '#dba77c', '#cf9a6e', '#c58b60', '#b57b52', '#a36b45', '#8f5b3a', '#7a4b2f', '#66402a'];
const HAIR = ['#1b1410', '#231a14', '#2c2018', '#3a2a1e', '#17120f', '#4a3424'];
const IRIS = ['#3b2416', '#4a2e1a', '#2a1a10', '#5b3a1f', '#6b4a26', '#40301c', '#5a4a2a'];
const ROBES_PALE = ['#f6f4ef', '#f1ece1', '#eef0f2', '#e9ecef', '#f3eee4', '#e6eef3', '#efe9dc', '#e7e2d6'];
const ROBES_DARK = ['#5a4636', '#3e4a5a', '#6a6a66', '#4e5a48', '#7a6650', '#354052'];
const SCARVES = ['#1d1d22', '#2b2f3a', '#6b2b3a', '#3a4f6b', '#7a5a44', '#a5677a', '#4f6b5a', '#3e5f8a', '#8a3d4e', '#2f4f4f', '#5e4b7a', '#b88a5a', '#d9c2c0', '#394a7a'];
/**
 * Entries are ground, stripe and accent, destructured in that order by massar.
 */
const MASSAR = [
  ['#6a3d7a', '#e1b85a', '#f0e6d8'],
  ['#2e4f8a', '#d9d2c2', '#c23b3b'],
  ['#8a5a2b', '#e9d6a8', '#2f5a6a'],
  ['#a8325a', '#f2d27a', '#ffffff'],
  ['#3f6b4a', '#e8dcc0', '#b24a2e'],
  ['#c9b07a', '#6b3a2a', '#2e4a7a'],
  ['#5a6fa0', '#f0e2c0', '#8a2f3f'],
];
/**
 * Entries are the ground, the motif and band colour, the centre dots, and the corner dots with the
 * dashed line; kuma destructures them by position.
 */
const KUMA = [
  ['#f7f3ea', '#7a2f3a', '#2f5a7a', '#c9a24a'],
  ['#f3efe4', '#2a5a3a', '#a83a2a', '#3a3a6a'],
  ['#efe8d8', '#6a4a8a', '#d08a2a', '#2a6a6a'],
  ['#f8f6f0', '#9a2a3a', '#2a4a8a', '#5a8a3a'],
];

// ---------------------------------------------------------------- parameters

/** Position of the id among people of the same sex: spreads the main looks evenly over the cast. */
function castIndex(id) {
  // The id must be in PORTRAIT_IDS. For any other id indexOf gives -1, the look tables in traits
  // then return undefined, and the colour helpers throw when the robe or scarf is drawn.
  const woman = isWoman(id);
  return PORTRAIT_IDS.filter((x) => isWoman(x) === woman).indexOf(id);
}

function traits(id) {
  const d = dice(id);
  const woman = isWoman(id);
  // k steps the main looks through their lists in turn instead of by chance. For backdrops women
  // start three places later in the six-entry list: with k = 1 a man gets bokeh and a woman gets
  // outdoor.
  const k = castIndex(id);
  const age = d.next(); // 0 young adult … 1 middle-aged
  const skin = mix(d.pick(SKINS), d.pick(SKINS), d.range(0, 0.4));
  // Grey starts above age 0.5 and becomes marked above 0.68. Younger people take no value from the
  // stream here, so the draws that follow are offset by one compared with older ones.
  const greying = age > 0.68 ? d.range(0.25, 0.6) : age > 0.5 ? d.range(0, 0.2) : 0;
  const baseHair = d.pick(HAIR);
  // hair carries the grey and colours the cap of hair, beard and men's brows. baseHair is kept
  // beside it because women's brows use the ungreyed colour.
  const hair = mix(baseHair, '#b9b4ad', greying);
  // Fields are evaluated top to bottom and many take a value from d, so moving or inserting a draw
  // alters the ones below it. Coordinates belong to a 200-unit scene with the face centred on x =
  // 100, and faceW, jawW, eyeW, noseW and mouthW are half-widths. d travels in the object so that
  // the drawing functions continue the same stream.
  const t = {
    id,
    woman,
    age,
    skin,
    hair,
    baseHair,
    greying,
    iris: d.pick(IRIS),
    faceW: woman ? d.range(27, 30) : d.range(28.5, 32.5),
    jawW: woman ? d.range(17, 20) : d.range(20, 25),
    chinY: d.range(137.5, 142.5),
    eyeY: d.range(92, 95),
    eyeGap: d.range(12.6, 14.2),
    eyeW: d.range(5.8, 6.8),
    eyeH: d.range(3.4, 4.4),
    browLift: d.range(-1, 2.2),
    browArch: woman ? d.range(2, 3.4) : d.range(0.6, 2),
    browThick: woman ? d.range(1.3, 1.9) : d.range(2.1, 3.2),
    noseW: d.range(4.6, 6.4),
    noseLen: d.range(19, 23),
    mouthW: d.range(8.5, 10.5),
    lipFull: d.range(0.8, 1.3),
    expr: d.pick(['neutral', 'soft', 'soft', 'smile', 'smile', 'grin']),
    tilt: d.range(-3.5, 3.5),
    turnX: d.range(-3, 3),
    lightX: d.chance(0.5) ? -1 : 1,
    backdrop: ['studio', 'bokeh', 'room', 'bokeh', 'outdoor', 'studio'][(k + (woman ? 3 : 0)) % 6],
    hue: d.next(),
    d,
  };
  if (woman) {
    // 5 and the 14 colours share no factor, so the first 14 women pick different entries: k = 3
    // gives 15 % 14 = 1 and k = 4 gives 20 % 14 = 6.
    t.scarf = SCARVES[(k * 5) % SCARVES.length];
    t.scarfTrim = d.chance(0.35);
    // null makes scarfFront leave out the inner band. The tint is drawn only when the chance
    // succeeds, which shifts the later draws by one.
    t.underscarf = d.chance(0.45) ? mix(t.scarf, d.pick(['#ffffff', '#000000', '#c9a24a']), 0.45) : null;
    t.abaya = d.chance(0.55) ? d.pick(['#17171b', '#22222a', '#2a2326']) : mix(t.scarf, '#000000', d.range(0.2, 0.5));
    t.liner = d.range(0.6, 1);
    t.lipTint = d.range(0.15, 0.5);
    t.drape = d.chance(0.5) ? -1 : 1;
  } else {
    // Headwear repeats every 5 men and beards every 7, so the same pair of list positions comes
    // back after 35 men, more than the 21 in the cast. Changing either list to a length that
    // shares a factor with the other shortens that cycle.
    t.headwear = ['kuma', 'massar', 'bare', 'kuma', 'massar'][k % 5];
    // One man in four wears a dark robe. k = 6 has remainder 2, so it takes dark entry 6 >> 2 = 1,
    // while k = 5 takes pale entry 5.
    t.robe = k % 4 === 2 ? ROBES_DARK[(k >> 2) % ROBES_DARK.length] : ROBES_PALE[k % ROBES_PALE.length];
    t.beard = ['short', 'full', 'none', 'stubble', 'goatee', 'full', 'short'][k % 7];
    // A man without a beard gets a moustache on a coin toss. The || stops early for the others, so
    // they take no value from the stream here.
    t.moustache = t.beard !== 'none' || d.chance(0.5);
    t.massar = MASSAR[(k * 3) % MASSAR.length];
    t.kuma = KUMA[k % KUMA.length];
    // The palette changes with each man and the motif after each group of four, so k = 5 gets
    // palette 1 with motif 1 and k = 9 gets palette 1 with motif 2.
    t.kumaMotif = (k >> 2) % 4;
    t.tassel = d.chance(0.85);
    t.hairline = d.range(60, 64);
  }
  // These overrides follow the draws above, so they replace single fields without shifting the
  // stream. The abaya colour is not recomputed from the new scarf, but scarfBack paints a white
  // jacket for the chef in its place.
  if (id === 'chef') {
    t.chef = true;
    t.scarf = '#2b2f3a';
    t.backdrop = 'room';
  }
  // Holds this look steady whatever the index tables or dice give; the features not listed here
  // still come from the seed.
  if (id === 'me') {
    t.headwear = 'kuma';
    t.beard = 'short';
    t.moustache = true;
    t.robe = '#f6f4ef';
    t.expr = 'grin';
  }
  return t;
}

// ---------------------------------------------------------------- pieces

function defs(t) {
  // The gradients, clips and filters have fixed ids that the other drawing functions refer to by
  // url(#...). Renaming one means changing its users too, and two portraits inlined in one HTML
  // document would share ids, so each SVG is meant to stand as its own document.
  const { skin, hair, d } = t;
  const L = t.lightX; // -1 = light from the left
  // Puts the bright centre of the skin gradient off the middle of the face, towards the light:
  // 0.36 of the width for light from the left, 0.64 from the right.
  const lx = L < 0 ? 0.36 : 0.64;
  // Taken after the body and head have used the stream, so the grain also depends on how many
  // values those pieces drew. Stubble and weave add 7 and 3 to it, which keeps their noise from
  // repeating the hair pattern.
  const seed = d.int(1, 999);
  // The blur filters use a fixed region reaching 40 units past the scene, so soft edges are not
  // cut at a small shape's bounding box. In strands, noise above about 0.47 becomes dark hair and
  // noise below 0.375 becomes faint light hair, both limited to the source shape by its alpha. The
  // stubble filter outputs just its dark dots, without the source fill. Men have no lipTint, so
  // the lip gradient reads it only on the woman branch.
  return `<defs>
<radialGradient id="skinG" cx="${lx}" cy="0.4" r="0.72">
  <stop offset="0" stop-color="${lighten(skin, 0.26)}"/>
  <stop offset="0.4" stop-color="${lighten(skin, 0.04)}"/>
  <stop offset="0.78" stop-color="${darken(skin, 0.16)}"/>
  <stop offset="1" stop-color="${darken(skin, 0.4)}"/>
</radialGradient>
<linearGradient id="sideShade" x1="${L < 0 ? 0 : 1}" y1="0" x2="${L < 0 ? 1 : 0}" y2="0">
  <stop offset="0.45" stop-color="#2a140a" stop-opacity="0"/>
  <stop offset="1" stop-color="#2a140a" stop-opacity="0.42"/>
</linearGradient>
<linearGradient id="neckG" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${darken(skin, 0.38)}"/>
  <stop offset="0.5" stop-color="${darken(skin, 0.14)}"/>
  <stop offset="1" stop-color="${darken(skin, 0.06)}"/>
</linearGradient>
<radialGradient id="irisG" cx="0.45" cy="0.4" r="0.6">
  <stop offset="0" stop-color="${lighten(t.iris, 0.35)}"/>
  <stop offset="0.6" stop-color="${t.iris}"/>
  <stop offset="1" stop-color="${darken(t.iris, 0.55)}"/>
</radialGradient>
<radialGradient id="scleraG" cx="0.5" cy="0.6" r="0.6">
  <stop offset="0" stop-color="#fbf7f2"/>
  <stop offset="1" stop-color="#d9cfc6"/>
</radialGradient>
<linearGradient id="hairG" x1="0" y1="0" x2="${L < 0 ? 1 : 0}" y2="1">
  <stop offset="0" stop-color="${lighten(hair, 0.22)}"/>
  <stop offset="0.6" stop-color="${hair}"/>
  <stop offset="1" stop-color="${darken(hair, 0.4)}"/>
</linearGradient>
<linearGradient id="lipG" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${mix(darken(skin, t.woman ? 0.3 : 0.2), '#9a3a3a', t.woman ? 0.35 + t.lipTint : 0.22)}"/>
  <stop offset="1" stop-color="${mix(darken(skin, 0.12), '#b0504a', t.woman ? 0.3 + t.lipTint : 0.18)}"/>
</linearGradient>
<radialGradient id="light" cx="${L < 0 ? 0.2 : 0.8}" cy="0.15" r="0.9">
  <stop offset="0" stop-color="#fff6e6" stop-opacity="0.22"/>
  <stop offset="0.6" stop-color="#fff6e6" stop-opacity="0"/>
</radialGradient>
<radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75">
  <stop offset="0.6" stop-color="#000" stop-opacity="0"/>
  <stop offset="1" stop-color="#000" stop-opacity="0.35"/>
</radialGradient>
<filter id="b06" filterUnits="userSpaceOnUse" x="-40" y="-40" width="280" height="280"><feGaussianBlur stdDeviation="0.6"/></filter>
<filter id="b1" filterUnits="userSpaceOnUse" x="-40" y="-40" width="280" height="280"><feGaussianBlur stdDeviation="1.2"/></filter>
<filter id="b2" filterUnits="userSpaceOnUse" x="-40" y="-40" width="280" height="280"><feGaussianBlur stdDeviation="2.2"/></filter>
<filter id="b4" filterUnits="userSpaceOnUse" x="-40" y="-40" width="280" height="280"><feGaussianBlur stdDeviation="4"/></filter>
<filter id="b8" filterUnits="userSpaceOnUse" x="-40" y="-40" width="280" height="280"><feGaussianBlur stdDeviation="8"/></filter>
<filter id="strands" x="0" y="0" width="100%" height="100%">
  <feTurbulence type="fractalNoise" baseFrequency="0.25 1.1" numOctaves="2" seed="${seed}" result="noise"/>
  <feColorMatrix in="noise" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  1.6 0 0 0 -0.75" result="dark"/>
  <feComposite in="dark" in2="SourceAlpha" operator="in" result="darkIn"/>
  <feColorMatrix in="noise" type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  -2 0 0 0 0.75" result="lite"/>
  <feComposite in="lite" in2="SourceAlpha" operator="in" result="liteIn"/>
  <feComponentTransfer in="liteIn" result="liteSoft"><feFuncA type="linear" slope="0.16"/></feComponentTransfer>
  <feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="darkIn"/><feMergeNode in="liteSoft"/></feMerge>
</filter>
<filter id="stubble" x="0" y="0" width="100%" height="100%">
  <feTurbulence type="fractalNoise" baseFrequency="1.6" numOctaves="1" seed="${seed + 7}" result="noise"/>
  <feColorMatrix in="noise" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  2.6 0 0 0 -1.05" result="dots"/>
  <feComposite in="dots" in2="SourceAlpha" operator="in"/>
</filter>
<filter id="weave" x="0" y="0" width="100%" height="100%">
  <feTurbulence type="fractalNoise" baseFrequency="1.2 0.35" numOctaves="1" seed="${seed + 3}" result="noise"/>
  <feColorMatrix in="noise" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0.5 0 0 0 -0.2" result="grain"/>
  <feComposite in="grain" in2="SourceAlpha" operator="in" result="g"/>
  <feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="g"/></feMerge>
</filter>
</defs>`;
}

function backdrop(t) {
  const { d } = t;
  const base = t.hue;
  // hue lies in 0 up to but not including 1, so multiplying by 7 and flooring picks one of the
  // seven deep and soft pairs: 0.5 gives index 3, the purple pair. The factor has to follow the
  // number of pairs.
  const pal = [
    ['#2d3a4a', '#7d8ea3'],
    ['#3a2f2a', '#a38c74'],
    ['#24383a', '#7aa39e'],
    ['#3b2d3f', '#9d86a8'],
    ['#2f3a2c', '#93a37d'],
    ['#40342a', '#c9ae8a'],
    ['#1f2a3d', '#5f7aa8'],
  ][Math.floor(base * 7)];
  const [deep, soft] = pal;
  // The branches all name their gradient bgG, which works because one branch runs per portrait.
  // Each fills the full 200 by 200 square, so nothing behind it shows through.
  if (t.backdrop === 'studio') {
    return `<radialGradient id="bgG" cx="${t.lightX < 0 ? 0.35 : 0.65}" cy="0.35" r="0.8">
<stop offset="0" stop-color="${lighten(soft, 0.25)}"/><stop offset="0.55" stop-color="${soft}"/><stop offset="1" stop-color="${deep}"/></radialGradient>
<rect width="200" height="200" fill="url(#bgG)"/>`;
  }
  if (t.backdrop === 'bokeh') {
    let dots = '';
    const tints = ['#ffe2a8', '#ffd0a0', '#cfe6ff', '#ffffff', '#ffc4b8', '#e8f0c0'];
    // Every dot takes five values: radius first, then x, y, tint and opacity as the template is
    // evaluated. The blur sits on the group, so the sixteen dots are softened in a single filter
    // pass.
    for (let i = 0; i < 16; i++) {
      const r = d.range(5, 16);
      dots += `<circle cx="${n(d.range(0, 200))}" cy="${n(d.range(0, 150))}" r="${n(r)}" fill="${d.pick(tints)}" opacity="${n(d.range(0.12, 0.4))}"/>`;
    }
    return `<linearGradient id="bgG" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${soft}"/><stop offset="1" stop-color="${deep}"/></linearGradient>
<rect width="200" height="200" fill="url(#bgG)"/><g filter="url(#b2)">${dots}</g>`;
  }
  if (t.backdrop === 'room') {
    const wall = mix(soft, '#e8dcc8', 0.5);
    // The window goes on the side the light comes from. It is 44 wide, so on the right its far
    // edge is at most 152 + 44 = 196 and stays in the frame. The cabinet and plant are mirrored
    // from wx: a window at 20 puts the cabinet at 140 to 166 with the plant centred on 153.
    const wx = t.lightX < 0 ? d.range(8, 30) : d.range(130, 152);
    return `<linearGradient id="bgG" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${t.lightX < 0 ? lighten(wall, 0.1) : darken(wall, 0.25)}"/><stop offset="1" stop-color="${t.lightX < 0 ? darken(wall, 0.25) : lighten(wall, 0.1)}"/></linearGradient>
<rect width="200" height="200" fill="url(#bgG)"/>
<g filter="url(#b4)">
<rect x="${n(wx)}" y="18" width="44" height="70" rx="3" fill="#fff8e8" opacity="0.85"/>
<rect x="${n(wx + 20)}" y="18" width="4" height="70" fill="${darken(wall, 0.2)}" opacity="0.6"/>
<rect x="0" y="128" width="200" height="6" fill="${darken(wall, 0.35)}" opacity="0.5"/>
<rect x="${n(200 - wx - 40)}" y="104" width="26" height="24" rx="2" fill="${darken(soft, 0.3)}" opacity="0.55"/>
<ellipse cx="${n(200 - wx - 27)}" cy="98" rx="14" ry="12" fill="#4e6b3a" opacity="0.55"/>
</g>`;
  }
  // outdoor: sky, distant mountains, palms, warm ground haze
  const sky = d.pick([['#8fb8dc', '#e8d9c0'], ['#9cc3e0', '#f1e4cf'], ['#e9b98a', '#f6dfc0'], ['#7fa6cc', '#dfe6e6']]);
  let palms = '';
  for (let i = 0; i < 3; i++) {
    const px = d.range(10, 190);
    const h = d.range(40, 60);
    const y0 = 130;
    palms += `<path d="M${n(px)} ${y0}q2 ${n(-h / 2)} 0 ${n(-h)}" stroke="#3f4a30" stroke-width="2.5" fill="none"/>`;
    // Six fronds at 60 degree steps around the crown, which sits h above the ground line at 130.
    // The sine term is small and the tip offset runs from -1 to 9, so the ring looks flattened and
    // its tips mostly droop.
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2;
      palms += `<path d="M${n(px)} ${n(y0 - h)}q${n(Math.cos(a) * 9)} ${n(-6 + Math.sin(a) * 3)} ${n(Math.cos(a) * 16)} ${n(4 + Math.sin(a) * 5)}" stroke="#44573a" stroke-width="3" fill="none"/>`;
    }
  }
  return `<linearGradient id="bgG" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="0.75" stop-color="${sky[1]}"/></linearGradient>
<rect width="200" height="200" fill="url(#bgG)"/>
<g filter="url(#b4)">
<path d="M0 112 L30 88 L52 100 L80 76 L112 98 L140 82 L170 96 L200 84 L200 200 L0 200 Z" fill="#8a7f88" opacity="0.6"/>
<path d="M0 128 L40 112 L90 122 L130 108 L200 120 L200 200 L0 200 Z" fill="#a88f70" opacity="0.7"/>
</g>
<g filter="url(#b2)" opacity="0.75">${palms}</g>
<rect y="130" width="200" height="70" fill="#c9b08a" opacity="0.5" filter="url(#b4)"/>`;
}

/** The face outline (symmetric about x=100, forehead top at y=50). */
function facePath(t) {
  // w is the half-width reached at y = 82, j shapes the jaw and c sets the chin. The chin curve
  // passes halfway between its ends at c - 3 and its control at c + 2, so chinY 140 puts the
  // lowest point at 139.5. Beard and scarf outlines use the same numbers, so a change here has to
  // be carried over to them.
  const w = t.faceW, j = t.jawW, c = t.chinY;
  return `M100 50C${n(100 + w * 0.8)} 50 ${n(100 + w)} 56 ${n(100 + w)} 82C${n(100 + w)} 104 ${n(100 + j + 4)} ${n(c - 16)} ${n(100 + j * 0.5)} ${n(c - 3)}Q100 ${n(c + 2)} ${n(100 - j * 0.5)} ${n(c - 3)}C${n(100 - j - 4)} ${n(c - 16)} ${n(100 - w)} 104 ${n(100 - w)} 82C${n(100 - w)} 56 ${n(100 - w * 0.8)} 50 100 50Z`;
}

function ears(t) {
  const w = t.faceW;
  const skin = t.skin;
  // s is -1 for the left ear and 1 for the right; multiplying the x offsets by it mirrors one
  // drawing. The root lies 1.5 units inside the face edge, at 128.5 for a faceW of 30, so the face
  // painted later covers the join.
  const one = (s) => {
    const x = 100 + s * (w - 1.5);
    return `<path d="M${n(x)} 88c${n(s * 5)} -5 ${n(s * 9)} -2 ${n(s * 8)} 6c${n(s * -1)} 7 ${n(s * -3)} 11 ${n(s * -7)} 14z" fill="${darken(skin, 0.1)}"/>
<path d="M${n(x + s * 1.5)} 91c${n(s * 3)} -2 ${n(s * 5)} 0 ${n(s * 4.5)} 4c${n(s * -0.5)} 4 ${n(s * -2)} 6 ${n(s * -4)} 8" fill="none" stroke="${darken(skin, 0.4)}" stroke-width="1.1" stroke-linecap="round" filter="url(#b06)"/>`;
  };
  return one(-1) + one(1);
}

function neck(t) {
  // Half-width of the neck at the top; it flares by 3 units on both sides towards the collar. The
  // blurred ellipse that follows is the chin's shadow, placed 4 below chinY and as wide as the jaw
  // so that it moves with the face.
  const nw = 13.5;
  return `<path d="M${100 - nw} 118C${100 - nw} 136 ${100 - nw - 1} 146 ${100 - nw - 3} 158Q100 166 ${100 + nw + 3} 158C${100 + nw + 1} 146 ${100 + nw} 136 ${100 + nw} 118Z" fill="url(#neckG)"/>
<ellipse cx="100" cy="${n(t.chinY + 4)}" rx="${n(t.jawW)}" ry="7" fill="${darken(t.skin, 0.5)}" opacity="0.45" filter="url(#b2)"/>`;
}

function faceShading(t) {
  const L = t.lightX;
  const { skin } = t;
  const w = t.faceW;
  const parts = [];
  // Scales the cheek colour by the red channel of the skin, held between 0.25 and 1. Red 240 gives
  // 1, so a woman's 0.22 prints as 0.2. Red 102 gives 0.25, so hers prints as 0.1 and a man's 0.03
  // rounds to 0.
  const blush = Math.min(1, Math.max(0.25, (hex2rgb(skin)[0] - 110) / 120));
  // cheek warmth
  parts.push(`<ellipse cx="${n(100 - 17)}" cy="110" rx="7" ry="5" fill="#d0705a" opacity="${n((t.woman ? 0.22 : 0.12) * blush)}" filter="url(#b2)"/>`);
  parts.push(`<ellipse cx="${n(100 + 17)}" cy="110" rx="7" ry="5" fill="#d0705a" opacity="${n((t.woman ? 0.22 : 0.12) * blush)}" filter="url(#b2)"/>`);
  // temple and cheek-bone shadow on the far side
  parts.push(`<path d="M${n(100 - L * (w - 2))} 72Q${n(100 - L * (w - 6))} 100 ${n(100 - L * (t.jawW - 2))} ${n(t.chinY - 10)}" stroke="${darken(skin, 0.45)}" stroke-width="6" fill="none" opacity="0.35" filter="url(#b4)"/>`);
  // forehead and cheek highlights on the lit side
  parts.push(`<ellipse cx="${n(100 + L * 8)}" cy="66" rx="11" ry="6" fill="#fff" opacity="0.13" filter="url(#b4)"/>`);
  parts.push(`<ellipse cx="${n(100 + L * 17)}" cy="102" rx="5" ry="3.5" fill="#fff" opacity="0.14" filter="url(#b2)"/>`);
  // eye sockets
  for (const s of [-1, 1]) {
    parts.push(`<ellipse cx="${n(100 + s * t.eyeGap)}" cy="${n(t.eyeY - 2)}" rx="8" ry="4.5" fill="${darken(skin, 0.5)}" opacity="0.22" filter="url(#b2)"/>`);
  }
  // underside of the jaw turning away from the light
  parts.push(`<path d="M${n(100 - w)} 100C${n(100 - w + 1)} 116 ${n(100 - t.jawW - 3)} ${n(t.chinY - 12)} 100 ${n(t.chinY + 1)}C${n(100 + t.jawW + 3)} ${n(t.chinY - 12)} ${n(100 + w - 1)} 116 ${n(100 + w)} 100" stroke="${darken(skin, 0.5)}" stroke-width="5" fill="none" opacity="0.3" filter="url(#b2)"/>`);
  // cheekbone
  parts.push(`<path d="M${n(100 + L * (w - 12))} 100q${n(L * 6)} -2 ${n(L * 9)} -7" stroke="#fff" stroke-width="3" fill="none" opacity="0.12" filter="url(#b2)"/>`);
  // under-mouth and chin shading
  parts.push(`<ellipse cx="100" cy="${n(t.chinY - 6)}" rx="8" ry="3" fill="#fff" opacity="0.08" filter="url(#b2)"/>`);
  // The shadow under the lower lip. The mouth line is at eyeY + noseLen + 11, so this lies 6.5
  // below it and has to move along if that offset changes.
  parts.push(`<ellipse cx="100" cy="${n(t.eyeY + t.noseLen + 17.5)}" rx="5" ry="1.8" fill="${darken(skin, 0.45)}" opacity="0.35" filter="url(#b1)"/>`);
  // Fold opacity starts at 0.2 just above the threshold and grows with age: 0.8 gives 0.4 and 1
  // would give 0.6.
  if (t.age > 0.6) {
    // a touch of age: nasolabial folds and soft under-eye lines
    const ny = t.eyeY + t.noseLen;
    for (const s of [-1, 1]) {
      parts.push(`<path d="M${n(100 + s * (t.noseW + 3))} ${n(ny - 2)}q${n(s * 4)} 6 ${n(s * 3)} 12" stroke="${darken(skin, 0.4)}" stroke-width="1.2" fill="none" opacity="${n(0.2 + (t.age - 0.6))}" filter="url(#b06)"/>`);
      parts.push(`<path d="M${n(100 + s * (t.eyeGap - 5))} ${n(t.eyeY + 4.5)}q${n(s * 5)} 2 ${n(s * 9)} -0.5" stroke="${darken(skin, 0.35)}" stroke-width="0.8" fill="none" opacity="0.3" filter="url(#b06)"/>`);
    }
  }
  return parts.join('');
}

function eye(t, s) {
  // eyeGap is half the distance between the eye centres, measured from the middle of the face. s
  // picks the side, and brow uses the same centre so that the two stay aligned.
  const cx = 100 + s * t.eyeGap;
  const cy = t.eyeY;
  const w = t.eyeW, h = t.eyeH;
  // Both irises shift the same way by a quarter of the head's turn, at most 0.75 units, so the
  // gaze follows the head without the eyes crossing.
  const look = t.turnX * 0.25;
  // inner is the corner beside the nose on either side. With eyeGap 13, eyeW 6 and s = 1 the
  // corners are 107 and 119; with s = -1 they are 93 and 81.
  const inner = cx - s * w, outer = cx + s * w;
  // almond: the outer corner sits a little higher
  const shape = `M${n(inner)} ${n(cy + 0.3)}C${n(inner + s * w * 0.5)} ${n(cy - h * 1.05)} ${n(outer - s * w * 0.45)} ${n(cy - h * 1.05)} ${n(outer)} ${n(cy - 0.6)}C${n(outer - s * w * 0.5)} ${n(cy + h * 0.75)} ${n(inner + s * w * 0.45)} ${n(cy + h * 0.8)} ${n(inner)} ${n(cy + 0.3)}Z`;
  // The two eyes need separate clip ids because both end up in one SVG; with a shared id both
  // irises would be cut by the same eye's outline.
  const clip = `eyeClip${s < 0 ? 'L' : 'R'}`;
  // The iris is taller than the opening on purpose of the clip: with eyeH 4 its radius is 3.44,
  // while the upper lid curve rises only about 3.2 above the centre. The lid therefore covers its
  // top edge and the eye does not look startled.
  const ir = h * 0.86;
  const ix = cx + look;
  const iy = cy - 0.2;
  // Puts the large catchlight on the lit side of the pupil; the small, fainter one is placed
  // diagonally opposite.
  const hl = t.lightX < 0 ? -1 : 1;
  const lidW = t.woman ? 1.3 + t.liner * 0.7 : 1.1;
  // Men have no liner field, so the woman test has to come first. The outer flick appears for
  // liner above 0.8, about half of the 0.6 to 1 range.
  const wing = t.woman && t.liner > 0.8 ? `<path d="M${n(outer)} ${n(cy - 0.6)}l${n(s * 2.2)} -1.4" stroke="#140c08" stroke-width="1.1" stroke-linecap="round"/>` : '';
  return `<clipPath id="${clip}"><path d="${shape}"/></clipPath>
<path d="${shape}" fill="url(#scleraG)"/>
<g clip-path="url(#${clip})">
  <circle cx="${n(ix)}" cy="${n(iy)}" r="${n(ir)}" fill="url(#irisG)"/>
  <circle cx="${n(ix)}" cy="${n(iy)}" r="${n(ir * 0.45)}" fill="#0b0705"/>
  <rect x="${n(cx - w - 2)}" y="${n(cy - h - 2)}" width="${n(w * 2 + 4)}" height="${n(h * 0.9 + 1)}" fill="${darken(t.skin, 0.6)}" opacity="0.45" filter="url(#b06)"/>
</g>
<circle cx="${n(ix + hl * ir * 0.35)}" cy="${n(iy - ir * 0.38)}" r="${n(ir * 0.28)}" fill="#fff" opacity="0.95"/>
<circle cx="${n(ix - hl * ir * 0.35)}" cy="${n(iy + ir * 0.35)}" r="${n(ir * 0.12)}" fill="#fff" opacity="0.5"/>
<path d="M${n(inner)} ${n(cy + 0.3)}C${n(inner + s * w * 0.5)} ${n(cy - h * 1.05)} ${n(outer - s * w * 0.45)} ${n(cy - h * 1.05)} ${n(outer)} ${n(cy - 0.6)}" fill="none" stroke="#1a0f0a" stroke-width="${n(lidW)}" stroke-linecap="round"/>
${wing}
<path d="M${n(inner + s * 1)} ${n(cy + h * 0.55)}C${n(inner + s * w * 0.6)} ${n(cy + h * 0.95)} ${n(outer - s * w * 0.5)} ${n(cy + h * 0.85)} ${n(outer - s * 0.5)} ${n(cy)}" fill="none" stroke="${darken(t.skin, 0.45)}" stroke-width="0.6" opacity="0.7"/>
<path d="M${n(inner + s * 1.2)} ${n(cy - h * 1.05)}C${n(inner + s * w * 0.6)} ${n(cy - h * 1.75)} ${n(outer - s * w * 0.4)} ${n(cy - h * 1.7)} ${n(outer + s * 0.5)} ${n(cy - h * 0.9)}" fill="none" stroke="${darken(t.skin, 0.4)}" stroke-width="0.8" opacity="0.55" filter="url(#b06)"/>`;
}

function brow(t, s) {
  const cx = 100 + s * t.eyeGap;
  // y grows downwards, so a larger browLift raises the brow. The lowest brow line is 92 to 95
  // minus 8.5 plus 1, and the highest stays below the cap edge near 71, so headwear does not cover
  // it.
  const y = t.eyeY - 8.5 - t.browLift;
  const inner = cx - s * 7.5, outer = cx + s * 8;
  const a = t.browArch, th = t.browThick;
  // Women's hair is hidden, so their brows stay close to the ungreyed colour, while men's brows
  // grey along with hair and beard.
  const color = t.woman ? darken(t.baseHair, 0.1) : t.hair;
  return `<path d="M${n(inner)} ${n(y + 1)}C${n(inner + s * 4)} ${n(y - a - th * 0.6)} ${n(outer - s * 5)} ${n(y - a - th * 0.5)} ${n(outer)} ${n(y + 1.2)}C${n(outer - s * 5)} ${n(y - a + th * 0.55)} ${n(inner + s * 4)} ${n(y - a + th * 0.9)} ${n(inner)} ${n(y + 1 + th * 0.7)}Z" fill="${color}" opacity="0.92" filter="url(#b06)"/>`;
}

function nose(t) {
  // The side shadow is drawn at -L and the bridge and tip highlights at +L, which keeps the nose
  // in agreement with the face gradient. The base line and nostrils are symmetric.
  const L = t.lightX;
  const top = t.eyeY + 1;
  const y = t.eyeY + t.noseLen;
  const w = t.noseW;
  const skin = t.skin;
  return `<path d="M${n(100 - L * 3.2)} ${n(top)}C${n(100 - L * 3.6)} ${n(top + 8)} ${n(100 - L * 4.4)} ${n(y - 8)} ${n(100 - L * (w + 1))} ${n(y - 1)}" stroke="${darken(skin, 0.45)}" stroke-width="2.4" fill="none" opacity="0.45" filter="url(#b1)"/>
<path d="M${n(100 + L * 1.2)} ${n(top + 3)}L${n(100 + L * 0.8)} ${n(y - 5)}" stroke="#fff" stroke-width="1.6" opacity="0.2" filter="url(#b1)"/>
<ellipse cx="${n(100 + L * 0.8)}" cy="${n(y - 3)}" rx="2.4" ry="1.8" fill="#fff" opacity="0.22" filter="url(#b06)"/>
<path d="M${n(100 - w)} ${n(y - 2.5)}C${n(100 - w - 1.5)} ${n(y + 0.5)} ${n(100 - w + 1)} ${n(y + 2)} ${n(100 - 2.6)} ${n(y + 1.2)}Q100 ${n(y + 2.6)} ${n(100 + 2.6)} ${n(y + 1.2)}C${n(100 + w - 1)} ${n(y + 2)} ${n(100 + w + 1.5)} ${n(y + 0.5)} ${n(100 + w)} ${n(y - 2.5)}" stroke="${darken(skin, 0.5)}" stroke-width="1.1" fill="none" opacity="0.6" filter="url(#b06)"/>
<ellipse cx="${n(100 - 2.9)}" cy="${n(y + 0.6)}" rx="1.6" ry="0.9" fill="${darken(skin, 0.7)}" opacity="0.7"/>
<ellipse cx="${n(100 + 2.9)}" cy="${n(y + 0.6)}" rx="1.6" ry="0.9" fill="${darken(skin, 0.7)}" opacity="0.7"/>
<ellipse cx="100" cy="${n(y + 4)}" rx="${n(w)}" ry="2" fill="${darken(skin, 0.5)}" opacity="0.25" filter="url(#b1)"/>`;
}

function mouth(t) {
  // The vertical anchor of the mouth, repeated as my in beard. With eyeY 93 and noseLen 21 the
  // nose ends at 114 and the mouth is at 125; changing 11 in one place would slide the lips out of
  // the beard's gap.
  const y = t.eyeY + t.noseLen + 11;
  const w = t.mouthW;
  const f = t.lipFull;
  // How far the corners rise above the middle. A smile at y = 125 has corners at 122.8 and its
  // seam centre at 125.6. An expression added to traits needs an entry here, otherwise NaN ends up
  // in the path data.
  const lift = { neutral: 0.7, soft: 1.4, smile: 2.2, grin: 2.6 }[t.expr];
  const up = 2.2 * f, down = 3.2 * f;
  const lc = 100 - w, rc = 100 + w;
  const cy = y - lift;
  const parts = [];
  if (t.expr === 'grin') {
    // parted lips showing the upper teeth
    const open = `M${n(lc)} ${n(cy)}Q100 ${n(y + 1.2)} ${n(rc)} ${n(cy)}Q100 ${n(y + 5.4)} ${n(lc)} ${n(cy)}Z`;
    parts.push(`<path d="${open}" fill="#3a1512"/>`);
    parts.push(`<clipPath id="teeth"><path d="${open}"/></clipPath><g clip-path="url(#teeth)"><rect x="${n(lc)}" y="${n(y - 3)}" width="${n(2 * w)}" height="5.6" fill="#f1ebe2"/>
      <path d="M${n(100 - w * 0.5)} ${n(y)}v3M100 ${n(y)}v3.5M${n(100 + w * 0.5)} ${n(y)}v3" stroke="#c9bfb2" stroke-width="0.4"/></g>`);
    parts.push(`<path d="M${n(lc)} ${n(cy)}C${n(100 - w * 0.6)} ${n(y - up - 0.6)} ${n(100 - 2)} ${n(y - up)} 100 ${n(y - up + 0.9)}C${n(100 + 2)} ${n(y - up)} ${n(100 + w * 0.6)} ${n(y - up - 0.6)} ${n(rc)} ${n(cy)}Q100 ${n(y + 0.6)} ${n(lc)} ${n(cy)}Z" fill="url(#lipG)"/>`);
    parts.push(`<path d="M${n(lc)} ${n(cy)}Q100 ${n(y + 5.4)} ${n(rc)} ${n(cy)}Q100 ${n(y + 5.4 + down)} ${n(lc)} ${n(cy)}Z" fill="url(#lipG)"/>`);
  } else {
    // The line where closed lips meet. It is stroked last, over both lip fills, because their
    // edges overlap there.
    const seam = `M${n(lc)} ${n(cy)}Q${n(100 - w * 0.5)} ${n(y + 0.3)} 100 ${n(y + 0.6)}Q${n(100 + w * 0.5)} ${n(y + 0.3)} ${n(rc)} ${n(cy)}`;
    parts.push(`<path d="M${n(lc)} ${n(cy)}C${n(100 - w * 0.6)} ${n(y - up - 0.4)} ${n(100 - 2)} ${n(y - up)} 100 ${n(y - up + 0.9)}C${n(100 + 2)} ${n(y - up)} ${n(100 + w * 0.6)} ${n(y - up - 0.4)} ${n(rc)} ${n(cy)}Q100 ${n(y + 0.6)} ${n(lc)} ${n(cy)}Z" fill="url(#lipG)"/>`);
    parts.push(`<path d="M${n(lc + 0.5)} ${n(cy + 0.2)}Q100 ${n(y + 0.6)} ${n(rc - 0.5)} ${n(cy + 0.2)}C${n(100 + w * 0.6)} ${n(y + down + 0.3)} ${n(100 - w * 0.6)} ${n(y + down + 0.3)} ${n(lc + 0.5)} ${n(cy + 0.2)}Z" fill="url(#lipG)" opacity="0.92"/>`);
    parts.push(`<path d="${seam}" fill="none" stroke="${darken(t.skin, 0.7)}" stroke-width="0.9" stroke-linecap="round"/>`);
  }
  // lower-lip highlight and corner dimples
  parts.push(`<ellipse cx="${n(100 + t.lightX * 1.5)}" cy="${n(y + down * 0.55 + (t.expr === 'grin' ? 4.2 : 0))}" rx="${n(w * 0.35)}" ry="0.8" fill="#fff" opacity="0.28" filter="url(#b06)"/>`);
  if (lift > 0) {
    for (const s of [-1, 1]) {
      parts.push(`<path d="M${n(100 + s * (w + 0.8))} ${n(cy - 1.2)}q${n(s * 1.4)} 1.2 ${n(s * 0.6)} 2.8" stroke="${darken(t.skin, 0.45)}" stroke-width="0.7" fill="none" opacity="0.6"/>`);
    }
  }
  return parts.join('');
}

// ---------------------------------------------------------------- men

function robe(t) {
  const c = t.robe;
  const L = t.lightX;
  // Sums the three channels, with 765 for white. The pale robe #f6f4ef gives 729 and the dark
  // #5a4636 gives 214. Pale cloth needs gentler folds and a darker trim, dark cloth stronger folds
  // and a lighter trim, otherwise the stitching would hardly show.
  const pale = hex2rgb(c).reduce((a, b) => a + b, 0) > 600;
  const fold = darken(c, pale ? 0.18 : 0.35);
  const trim = pale ? darken(c, 0.28) : lighten(c, 0.3);
  // Drawn even when there is no tassel, so that t.tassel has no effect on the hair, grain and
  // backdrop that use the stream afterwards.
  const tasselColor = t.d.pick([darken(c, 0.12), '#c9a24a', '#7a5a3a', '#f0ead8']);
  return `<g transform="translate(0 -3)"><linearGradient id="robeG" x1="${L < 0 ? 0 : 1}" y1="0" x2="${L < 0 ? 1 : 0}" y2="0.4">
  <stop offset="0" stop-color="${lighten(c, 0.2)}"/><stop offset="0.5" stop-color="${c}"/><stop offset="1" stop-color="${darken(c, pale ? 0.22 : 0.4)}"/></linearGradient>
<path d="M-2 200C0 172 12 158 38 152C56 148 74 146 86 146Q100 155 114 146C126 146 144 148 162 152C188 158 200 172 202 200Z" fill="url(#robeG)" filter="url(#weave)"/>
<g opacity="0.8">
  <path d="M40 170Q52 182 48 200" stroke="${fold}" stroke-width="3" fill="none" filter="url(#b2)"/>
  <path d="M160 170Q148 182 152 200" stroke="${fold}" stroke-width="3" fill="none" filter="url(#b2)"/>
  <path d="M70 172Q76 186 72 200" stroke="${fold}" stroke-width="2" fill="none" opacity="0.7" filter="url(#b2)"/>
  <path d="M132 172Q126 186 128 200" stroke="${fold}" stroke-width="2" fill="none" opacity="0.7" filter="url(#b2)"/>
  <path d="M${L < 0 ? 58 : 142} 166Q${L < 0 ? 62 : 138} 180 ${L < 0 ? 60 : 140} 196" stroke="#fff" stroke-width="3" fill="none" opacity="${pale ? 0.35 : 0.18}" filter="url(#b2)"/>
</g>
<path d="M85 147Q100 162 115 147" fill="none" stroke="${trim}" stroke-width="1.6"/>
<path d="M86.5 149.5Q100 164 113.5 149.5" fill="none" stroke="${trim}" stroke-width="0.7" stroke-dasharray="1.2 1.2" opacity="0.8"/>
<path d="M100 155V200" stroke="${trim}" stroke-width="0.9" opacity="0.6"/>
${t.tassel ? `<path d="M100 155Q101 165 100 176" stroke="${tasselColor}" stroke-width="1.6" fill="none"/><path d="M98.2 176h3.6l-0.6 7h-2.4z" fill="${tasselColor}"/><path d="M98.2 176h3.6l-0.6 7h-2.4z" fill="none" stroke="${darken(tasselColor, 0.3)}" stroke-width="0.4"/>` : ''}
<path d="M86 147Q100 156 114 147L114 144Q100 153 86 144Z" fill="${darken(t.skin, 0.35)}" opacity="0.6" filter="url(#b1)"/></g>`;
}

function hairCap(t) {
  const w = t.faceW + 1.5;
  const h = t.hairline;
  // The crown sits around 40, about 10 above the top of the face at 50, which gives the hair its
  // height.
  const top = 40 + t.d.range(-1.5, 1.5);
  // One closed outline: up the left side, over the crown, down the right, then back along the
  // hairline near h. It is filled twice, first as a blurred underlay that softens the edge and
  // then with the strand texture.
  const shape = `M${n(100 - w)} 88C${n(100 - w - 2.5)} 66 ${n(100 - w)} ${n(top + 6)} 100 ${n(top)}C${n(100 + w)} ${n(top + 6)} ${n(100 + w + 2.5)} 66 ${n(100 + w)} 88L${n(100 + w - 2.5)} 88C${n(100 + w - 3)} 78 ${n(100 + w - 3.5)} 70 ${n(100 + w - 6)} ${n(h - 1)}C${n(100 + w - 10)} ${n(h - 3)} ${n(100 + 12)} ${n(h + 1.5)} 100 ${n(h + 1)}C${n(100 - 12)} ${n(h + 1.5)} ${n(100 - w + 10)} ${n(h - 3)} ${n(100 - w + 6)} ${n(h - 1)}C${n(100 - w + 3.5)} 70 ${n(100 - w + 3)} 78 ${n(100 - w + 2.5)} 88Z`;
  return `<path d="${shape}" fill="${t.hair}" opacity="0.6" filter="url(#b1)"/>
<path d="${shape}" fill="url(#hairG)" filter="url(#strands)"/>
<ellipse cx="${n(100 + t.lightX * 8)}" cy="${n(top + 7)}" rx="9" ry="3.5" fill="#fff" opacity="0.12" filter="url(#b2)"/>`;
}

function kuma(t) {
  const [base, c1, c2, c3] = t.kuma;
  const w = t.faceW + 2;
  // Height of the cap's lower edge at the sides. The outline, band and dashed line are all offset
  // from it, and the sideburns drawn in portraitSvg begin at 70, so the cap hides their upper end.
  const band = 71;
  const L = t.lightX;
  // One motif inside a 5 by 5 tile that the pattern repeats across the cap. The dots on the four
  // tile corners each show a quarter, and neighbouring tiles complete them.
  const motif = [
    `<path d="M2.5 0.6l1.9 1.9-1.9 1.9-1.9-1.9z" fill="none" stroke="${c1}" stroke-width="0.55"/>`,
    `<circle cx="2.5" cy="2.5" r="1.6" fill="none" stroke="${c1}" stroke-width="0.5"/>`,
    `<path d="M0.4 3.6 2.5 1.4 4.6 3.6" fill="none" stroke="${c1}" stroke-width="0.6"/>`,
    `<path d="M2.5 0.5v4M0.5 2.5h4" stroke="${c1}" stroke-width="0.5"/>`,
  ][t.kumaMotif];
  // Sides follow the face with 2 units to spare, and the lower edge arches up in the middle: ends
  // at 72 with the control at 66 give 69, which leaves the forehead visible.
  const shape = `M${n(100 - w)} ${band + 1}C${n(100 - w)} 57 ${n(100 - w + 1)} 46 ${n(100 - w + 5)} 42.5Q100 36 ${n(100 + w - 5)} 42.5C${n(100 + w - 1)} 46 ${n(100 + w)} 57 ${n(100 + w)} ${band + 1}Q100 ${band - 5} ${n(100 - w)} ${band + 1}Z`;
  return `<pattern id="kumaP" width="5" height="5" patternUnits="userSpaceOnUse">
  <rect width="5" height="5" fill="${base}"/>
  ${motif}
  <circle cx="2.5" cy="2.5" r="0.55" fill="${c2}"/>
  <circle cx="0" cy="0" r="0.45" fill="${c3}"/><circle cx="5" cy="5" r="0.45" fill="${c3}"/><circle cx="5" cy="0" r="0.45" fill="${c3}"/><circle cx="0" cy="5" r="0.45" fill="${c3}"/>
</pattern>
<linearGradient id="kumaShade" x1="0" y1="0" x2="1" y2="0">
  <stop offset="0" stop-color="#000" stop-opacity="${L < 0 ? 0.12 : 0.45}"/>
  <stop offset="${L < 0 ? 0.35 : 0.65}" stop-color="#fff" stop-opacity="0.22"/>
  <stop offset="1" stop-color="#000" stop-opacity="${L < 0 ? 0.45 : 0.12}"/>
</linearGradient>
<linearGradient id="kumaTop" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.25"/><stop offset="0.35" stop-color="#000" stop-opacity="0"/></linearGradient>
<path d="${shape}" fill="${darken(t.hair, 0.2)}" opacity="0.5" filter="url(#b1)" transform="translate(0 1.5)"/>
<path d="${shape}" fill="url(#kumaP)"/>
<path d="${shape}" fill="url(#kumaShade)"/>
<path d="${shape}" fill="url(#kumaTop)"/>
<path d="M${n(100 - w + 4)} 44Q100 49 ${n(100 + w - 4)} 44" stroke="${c1}" stroke-width="1" fill="none" opacity="0.7"/>
<path d="M${n(100 - w + 0.4)} ${band}Q100 ${band - 6} ${n(100 + w - 0.4)} ${band}" stroke="${c1}" stroke-width="2" fill="none"/>
<path d="M${n(100 - w + 0.8)} ${band - 3}Q100 ${band - 9} ${n(100 + w - 0.8)} ${band - 3}" stroke="${c3}" stroke-width="0.7" fill="none" stroke-dasharray="1.4 0.9"/>`;
}

function massar(t) {
  const [base, stripe, accent] = t.massar;
  // Wider than the cap, 6.5 units past the face on both sides, to give the wound cloth its bulk.
  const w = t.faceW + 6.5;
  const L = t.lightX;
  const band = 71;
  const top = 34 + t.d.range(-1, 2);
  const shape = `M${n(100 - w + 2)} ${band + 1}C${n(100 - w - 5)} 65 ${n(100 - w - 4)} ${n(top + 19)} ${n(100 - w + 3)} ${n(top + 10)}C${n(100 - w + 11)} ${n(top + 1)} ${n(100 - 9)} ${n(top)} 100 ${n(top)}C${n(100 + 9)} ${n(top)} ${n(100 + w - 11)} ${n(top + 1)} ${n(100 + w - 3)} ${n(top + 10)}C${n(100 + w + 4)} ${n(top + 19)} ${n(100 + w + 5)} 65 ${n(100 + w - 2)} ${band + 1}Q100 ${band - 6} ${n(100 - w + 2)} ${band + 1}Z`;
  let wraps = '';
  // Sets which way the wraps slope and the sign of the pattern's rotation, so cloth and folds flip
  // together from one person to another.
  const dir = t.d.chance(0.5) ? 1 : -1;
  // Six folds upwards from 69 in steps of 6.5, the last at 36.5. Each has a dark crease with a
  // light ridge 2.5 above it. The ends run past the turban, and massarClip cuts them at its
  // outline.
  for (let i = 0; i < 6; i++) {
    const y = band - 2 - i * 6.5;
    wraps += `<path d="M${n(100 - w - 6)} ${n(y + dir * 6)}Q100 ${n(y - 7)} ${n(100 + w + 6)} ${n(y - dir * 6)}" stroke="${darken(base, 0.6)}" stroke-width="3.2" fill="none" opacity="0.42"/>`;
    wraps += `<path d="M${n(100 - w - 6)} ${n(y + dir * 6 - 2.5)}Q100 ${n(y - 9.5)} ${n(100 + w + 6)} ${n(y - dir * 6 - 2.5)}" stroke="#fff" stroke-width="2.4" fill="none" opacity="0.2"/>`;
  }
  return `<pattern id="massarP" width="9" height="9" patternUnits="userSpaceOnUse" patternTransform="rotate(${n(dir * 16 + t.d.range(-6, 6))})">
  <rect width="9" height="9" fill="${base}"/>
  <rect y="0" width="9" height="1.5" fill="${stripe}" opacity="0.75"/>
  <rect y="4.6" width="9" height="0.7" fill="${accent}" opacity="0.7"/>
  <circle cx="2.2" cy="3" r="0.6" fill="${stripe}" opacity="0.8"/><circle cx="6.8" cy="7.2" r="0.6" fill="${accent}" opacity="0.7"/>
</pattern>
<linearGradient id="massarShade" x1="0" y1="0" x2="1" y2="0.2">
  <stop offset="0" stop-color="#000" stop-opacity="${L < 0 ? 0.05 : 0.45}"/>
  <stop offset="${L < 0 ? 0.35 : 0.65}" stop-color="#fff" stop-opacity="0.16"/>
  <stop offset="1" stop-color="#000" stop-opacity="${L < 0 ? 0.45 : 0.05}"/>
</linearGradient>
<clipPath id="massarClip"><path d="${shape}"/></clipPath>
<path d="${shape}" fill="#000" opacity="0.35" filter="url(#b2)" transform="translate(0 2)"/>
<path d="${shape}" fill="url(#massarP)"/>
<g clip-path="url(#massarClip)" filter="url(#b06)">${wraps}</g>
<path d="${shape}" fill="url(#massarShade)"/>
<path d="M${n(100 - w + 1.5)} ${band}Q100 ${band - 6} ${n(100 + w - 1.5)} ${band}" stroke="${darken(base, 0.3)}" stroke-width="1.2" fill="none" opacity="0.8"/>`;
}

function beard(t) {
  const kind = t.beard;
  const w = t.faceW;
  const j = t.jawW;
  const c = t.chinY;
  // Same formula as y in mouth, so the gap in the beard and the moustache follow the lips.
  const my = t.eyeY + t.noseLen + 11;
  const mw = t.mouthW;
  const out = [];
  const col = t.hair;
  if (kind === 'stubble' || kind === 'short' || kind === 'full') {
    // How far the beard stands out from the jaw. With chinY 140 a full beard reaches down to about
    // 144.1 and a short one to about 142.1, against 139.5 for the bare chin.
    const grow = kind === 'full' ? 4.5 : kind === 'short' ? 2 : 0.5;
    // A closed band: the outer edge runs down one cheek, round the chin and up the other, and the
    // inner edge returns below the mouth. At the centre that inner edge is 5.5 under the mouth
    // line, which leaves room for the lower lip.
    const shape = `M${n(100 - w + 0.5)} 90C${n(100 - w - 0.5)} 106 ${n(100 - j - 5 - grow)} ${n(c - 14)} ${n(100 - j * 0.5)} ${n(c - 2 + grow * 0.6)}Q100 ${n(c + 3 + grow)} ${n(100 + j * 0.5)} ${n(c - 2 + grow * 0.6)}C${n(100 + j + 5 + grow)} ${n(c - 14)} ${n(100 + w + 0.5)} 106 ${n(100 + w - 0.5)} 90L${n(100 + w - 3)} 92C${n(100 + w - 5)} 104 ${n(100 + mw + 8)} ${n(my - 6)} ${n(100 + mw + 3)} ${n(my + 1)}C${n(100 + mw)} ${n(my + 7)} ${n(100 - mw)} ${n(my + 7)} ${n(100 - mw - 3)} ${n(my + 1)}C${n(100 - mw - 8)} ${n(my - 6)} ${n(100 - w + 5)} 104 ${n(100 - w + 3)} 92Z`;
    // The stubble filter keeps just the shape's alpha and outputs dark dots, so the hair colour
    // comes from the blurred first path.
    if (kind === 'stubble') out.push(`<path d="${shape}" fill="${col}" opacity="0.22" filter="url(#b1)"/><path d="${shape}" fill="${col}" filter="url(#stubble)" opacity="0.8"/>`);
    else out.push(`<path d="${shape}" fill="${col}" opacity="0.55" filter="url(#b1)"/><path d="${shape}" fill="url(#hairG)" opacity="${kind === 'full' ? 0.95 : 0.82}" filter="url(#strands)"/>`);
  }
  if (kind === 'goatee') {
    const g = `M${n(100 - mw - 0.5)} ${n(my + 1)}C${n(100 - mw - 1)} ${n(c - 5)} ${n(100 - 5)} ${n(c + 2)} 100 ${n(c + 2)}C${n(100 + 5)} ${n(c + 2)} ${n(100 + mw + 1)} ${n(c - 5)} ${n(100 + mw + 0.5)} ${n(my + 1)}C${n(100 + mw - 1)} ${n(my + 6)} ${n(100 - mw + 1)} ${n(my + 6)} ${n(100 - mw - 0.5)} ${n(my + 1)}Z`;
    out.push(`<path d="${g}" fill="${col}" opacity="0.45" filter="url(#b1)"/><path d="${g}" fill="url(#hairG)" filter="url(#strands)" opacity="0.82"/>`);
  }
  // Separate from the beard kind, so a man with no beard can still have one. Over stubble the
  // strength drops to 0.45, which prints as 0.2 and 0.4 for the two layers.
  if (t.moustache) {
    const o = kind === 'stubble' ? 0.45 : 0.95;
    const m = `M${n(100 - mw - 0.5)} ${n(my - 2.6)}C${n(100 - mw + 1)} ${n(my - 6.8)} ${n(100 - 3)} ${n(my - 7.6)} 100 ${n(my - 6.4)}C${n(100 + 3)} ${n(my - 7.6)} ${n(100 + mw - 1)} ${n(my - 6.8)} ${n(100 + mw + 0.5)} ${n(my - 2.6)}C${n(100 + mw - 2)} ${n(my - 4.2)} ${n(100 - mw + 2)} ${n(my - 4.2)} ${n(100 - mw - 0.5)} ${n(my - 2.6)}Z`;
    out.push(`<path d="${m}" fill="${col}" opacity="${n(o * 0.5)}" filter="url(#b06)"/><path d="${m}" fill="url(#hairG)" opacity="${n(o * 0.9)}" filter="url(#strands)"/>`);
  }
  // Age above 0.7 is past the 0.68 limit in traits, so greying is at least 0.25 here and the patch
  // on the chin is visible; greying 0.4 gives opacity 0.2.
  if (t.age > 0.7 && kind !== 'none' && kind !== 'stubble') {
    out.push(`<ellipse cx="100" cy="${n(c - 2)}" rx="8" ry="4" fill="#d8d4ce" opacity="${n(t.greying * 0.6)}" filter="url(#b2)"/>`);
  }
  return out.join('');
}

// ---------------------------------------------------------------- women

function scarf(t) {
  // Computes the geometry and colours once for scarfBack, scarfFront and the faceOpen clip. All
  // three must use the same opening, or the hem shading would drift away from the edge of the
  // visible face.
  const c = t.scarf;
  const L = t.lightX;
  const w = t.faceW;
  const dark = darken(c, 0.4);
  const lite = lighten(c, 0.25);
  const s = t.drape;
  const outer = `M100 30C${n(140 + w * 0.2)} 30 ${n(152)} 62 150 96C148 122 150 140 168 156C186 168 194 184 196 200L4 200C6 184 14 168 32 156C50 140 52 122 50 96C48 62 ${n(60 - w * 0.2)} 30 100 30Z`;
  // Starts at y = 58, so the top 8 units of the face are hidden, and ends 5 below chinY. The strip
  // between chin and opening shows the scarf that scarfBack painted underneath.
  const opening = `M100 58C${n(100 + w - 2)} 58 ${n(100 + w)} 74 ${n(100 + w - 1.5)} 96C${n(100 + w - 3)} 122 ${n(100 + 14)} ${n(t.chinY + 2)} 100 ${n(t.chinY + 5)}C${n(100 - 14)} ${n(t.chinY + 2)} ${n(100 - w + 3)} 122 ${n(100 - w + 1.5)} 96C${n(100 - w)} 74 ${n(100 - w + 2)} 58 100 58Z`;
  return { outer, opening, c, dark, lite, s, L };
}

function scarfBack(t, sc) {
  const { outer, c, dark, lite, L } = sc;
  // Paints clothing first and then the full scarf over the shoulders. The result goes outside the
  // rotated head group, so it stays still while the face and front folds tilt. For the chef the
  // abaya colour gives way to a white jacket with two rows of buttons.
  return `<linearGradient id="scarfG" x1="${L < 0 ? 0 : 1}" y1="0" x2="${L < 0 ? 1 : 0}" y2="0.5">
  <stop offset="0" stop-color="${lite}"/><stop offset="0.55" stop-color="${c}"/><stop offset="1" stop-color="${dark}"/></linearGradient>
<path d="M-2 200C2 174 16 160 40 154L160 154C184 160 198 174 202 200Z" fill="${t.chef ? '#f4f2ee' : t.abaya}"/>
${t.chef ? `<path d="M78 200L100 168 122 200" fill="none" stroke="#d8d2c8" stroke-width="1.5"/><circle cx="112" cy="182" r="1.6" fill="#c9c2b6"/><circle cx="112" cy="194" r="1.6" fill="#c9c2b6"/><circle cx="88" cy="182" r="1.6" fill="#c9c2b6"/><circle cx="88" cy="194" r="1.6" fill="#c9c2b6"/>` : ''}
<path d="${outer}" fill="url(#scarfG)" filter="url(#weave)"/>`;
}

function scarfFront(t, sc) {
  const { opening, c, dark, lite, s } = sc;
  // Four folds are symmetric; the fifth falls on the drape side, from 130 to 156 when s = 1. The
  // long highlight below uses -s and so lies on the other side. Position in the array matters: the
  // first two are stroked wider, and odd entries use the darker shade.
  const folds = [
    `M62 120Q70 150 60 176`,
    `M138 120Q130 150 140 176`,
    `M80 150Q100 166 120 150`,
    `M72 156Q100 180 128 156`,
    `M${100 + s * 30} 100Q${100 + s * 34} 140 ${100 + s * 56} 172`,
  ];
  // Scaling about (100, 98) pushes the dashed line just outside the opening: an edge at 128.5
  // moves to about 130.5.
  const trim = t.scarfTrim
    ? `<path d="${opening}" fill="none" stroke="${mix(c, '#d9b45a', 0.5)}" stroke-width="0.9" stroke-dasharray="1.6 1.2" opacity="0.6" transform="translate(100 98) scale(1.07) translate(-100 -98)"/>`
    : '';
  // Lower edge of the inner band, drawn whether or not there is one, so this step takes one value
  // for any woman. The edge arches 3.5 units higher in the middle.
  const by = 66 + t.d.range(-1.5, 2);
  const under = t.underscarf
    ? `<g clip-path="url(#faceOpen)"><path d="M40 40H160V${n(by)}Q100 ${n(by - 7)} 40 ${n(by)}Z" fill="${t.underscarf}"/><path d="M40 ${n(by)}Q100 ${n(by - 7)} 160 ${n(by)}" stroke="${darken(t.skin, 0.5)}" stroke-width="1.5" fill="none" opacity="0.4" filter="url(#b06)" transform="translate(0 1)"/></g>`
    : '';
  return `${under}
<path d="${opening}" fill="none" stroke="${darken(c, 0.6)}" stroke-width="4" opacity="0.55" filter="url(#b2)"/>
<path d="${opening}" fill="none" stroke="${lite}" stroke-width="2" opacity="0.3" filter="url(#b06)" transform="translate(100 98) scale(1.05) translate(-100 -98)"/>
${trim}
<g>
${folds.map((f, i) => `<path d="${f}" stroke="${i % 2 ? dark : darken(c, 0.25)}" stroke-width="${i < 2 ? 3 : 2.4}" fill="none" opacity="0.7" filter="url(#b2)"/>`).join('')}
<path d="M${100 - s * 26} 40Q${100 - s * 44} 70 ${100 - s * 44} 110" stroke="${lite}" stroke-width="4" fill="none" opacity="0.45" filter="url(#b2)"/>
<path d="M84 162Q100 174 116 162" stroke="${lite}" stroke-width="2" fill="none" opacity="0.4" filter="url(#b2)"/>
</g>`;
}

// ---------------------------------------------------------------- assembly

export function portraitSvg(id, size = 160) {
  // Builds new traits with a new random stream on each call, so the same id gives the same SVG
  // text regardless of earlier calls. size sets just the outer width and height; the drawing stays
  // in 200 units.
  const t = traits(id);
  const face = facePath(t);
  const head = [];
  let body = '';
  let behindHead = '';
  let sc = null;
  if (t.woman) {
    // Needed before scarfBack, the faceOpen clip and scarfFront, which all read it. It stays null
    // for men, and the uses below are guarded by t.woman.
    sc = scarf(t);
    behindHead = scarfBack(t, sc);
  } else {
    body = robe(t);
  }
  // cast shadow of the head and shoulders on the backdrop
  const shadow = `<ellipse cx="${n(100 - t.lightX * 10)}" cy="120" rx="70" ry="80" fill="#000" opacity="0.16" filter="url(#b8)"/>`;

  // Painted before the face so that the face covers the top of the neck and the roots of the ears.
  // Women skip both because the scarf hides them.
  if (!t.woman) head.push(neck(t));
  if (!t.woman) head.push(ears(t));
  const faceClip = t.woman ? `<clipPath id="faceOpen"><path d="${sc.opening}"/></clipPath>` : '';
  head.push(faceClip);
  head.push(`<clipPath id="faceShape"><path d="${face}"/></clipPath>`);
  // Nested clips show their intersection: faceShape keeps blurred shading from spilling past the
  // skin, and faceOpen also cuts the face to the scarf opening. Both groups are closed before the
  // hair and features are added.
  head.push(`<g${t.woman ? ' clip-path="url(#faceOpen)"' : ''}><g clip-path="url(#faceShape)">`);
  head.push(`<path d="${face}" fill="url(#skinG)"/>`);
  head.push(`<path d="${face}" fill="url(#sideShade)"/>`);
  head.push(faceShading(t));
  head.push(`</g></g>`);
  if (!t.woman) {
    if (t.headwear === 'bare') head.push(hairCap(t));
    else {
      // Sideburns below the headwear, mirrored by k. With faceW 30 the right one runs from (130,
      // 88) up to (128, 70); the cap or turban painted later covers the top. A bare head needs
      // none, since hairCap already reaches down to 88.
      for (const k of [-1, 1]) {
        const x = 100 + k * t.faceW;
        head.push(`<path d="M${n(x)} 88C${n(x - k * 0.5)} 79 ${n(x - k * 0.3)} 74 ${n(x - k * 2)} 70L${n(x - k * 6)} 70C${n(x - k * 4.5)} 72 ${n(x - k * 3.5)} 78 ${n(x - k * 2.8)} 86Z" fill="url(#hairG)" filter="url(#strands)"/>`);
      }
    }
    // Goes after the face and before the mouth, so the lips lie on top of the beard.
    head.push(beard(t));
  }
  head.push(brow(t, -1), brow(t, 1));
  head.push(eye(t, -1), eye(t, 1));
  head.push(nose(t));
  head.push(mouth(t));
  // Headwear and scarf edge come last in the head, over forehead, sideburns and brows, and tilt
  // with it. massar and scarfFront also draw random values here, so moving these calls relative to
  // defs or backdrop would change the picture.
  if (!t.woman) {
    if (t.headwear === 'kuma') head.push(kuma(t));
    if (t.headwear === 'massar') head.push(massar(t));
  } else {
    head.push(scarfFront(t, sc));
  }

  // The shift is applied first, then the rotation about (100, 150), near the base of the neck, so
  // the head tilts while the collar end barely moves. The outer group then scales by 1.42 and
  // sends (100, 98) to (100, 106): a chin at 140 lands near 165.6. In the returned template defs
  // runs before backdrop, and both take values from the stream in that order. Light and vignette
  // stay outside the scaling and cover the whole frame.
  const headGroup = `<g transform="rotate(${n(t.tilt)} 100 150) translate(${n(t.turnX)} 0)">${head.join('\n')}</g>`;
  // Frame: scale the 200-unit scene a little so the head sits centred in a circular crop.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
${defs(t)}
${backdrop(t)}
${shadow}
<g transform="translate(100 106) scale(1.42) translate(-100 -98)">
${behindHead}
${body}
${headGroup}
</g>
<rect width="200" height="200" fill="url(#light)"/>
<rect width="200" height="200" fill="url(#vignette)"/>
</svg>`;
}

/**
 * A text summary from the same traits the painter uses, without drawing anything. me gives "man,
 * kuma, beard short, robe #f6f4ef" and chef gives "woman, scarf #2b2f3a".
 */
export function describe(id) {
  const t = traits(id);
  return t.woman ? `woman, scarf ${t.scarf}` : `man, ${t.headwear}, beard ${t.beard}, robe ${t.robe}`;
}
