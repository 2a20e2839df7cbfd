// Drawing kit for the media scenes, run inside the headless browser page.
// Every scene is a pure function of its phase in the loop (0..1), so frame N
// always looks the same and the last frame runs into the first.
/* eslint-disable no-unused-vars */
const TAU = Math.PI * 2;
/**
 * `t` is not limited, so values outside 0..1 run past a or b.
 */
const lerp = (a, b, t) => a + (b - a) * t;
const clamp = (v, a = 0, b = 1) => Math.max(a, Math.min(b, v));
/**
 * Eased step, flat at both ends; input is clamped first, so callers may pass any number. 0.25
 * gives 0.0625 * 2.5, about 0.16.
 */
const sm = (t) => { t = clamp(t); return t * t * (3 - 2 * t); };
/**
 * Unlike %, this wraps negatives upwards: -0.25 gives 0.75. Loop ages such as frac(p - start)
 * depend on it.
 */
const frac = (v) => v - Math.floor(v);
/** Up then down over [a, b]: 0 outside, 1 in the middle part. */
const bump = (p, a, b, edge = 0.08) => sm((p - a) / edge) * sm((b - p) / edge);

/** Seeded uniform fractions: the page is given the shared generator before this kit (see build.mjs). */
const R = seededRandom;

/**
 * A stop is either a colour, spaced evenly by position, or an [offset, colour] pair. Three plain
 * colours land at 0, 0.5 and 1; the Math.max keeps a single one from dividing by zero.
 */
function grad(g, stops) {
  stops.forEach((s, i) => (Array.isArray(s) ? g.addColorStop(s[0], s[1]) : g.addColorStop(i / Math.max(1, stops.length - 1), s)));
  return g;
}
const lg = (c, x0, y0, x1, y1, stops) => grad(c.createLinearGradient(x0, y0, x1, y1), stops);
/**
 * The inner circle is at (x, y); the outer one shares that centre unless x1 and y1 are given.
 */
const rg = (c, x, y, r0, r1, stops, x1 = x, y1 = y) => grad(c.createRadialGradient(x, y, r0, x1, y1, r1), stops);

/**
 * Only replaces the current path; the caller still has to fill, stroke or clip it.
 */
function rr(c, x, y, w, h, r) {
  c.beginPath();
  c.roundRect(x, y, w, h, r);
}
function fillRR(c, x, y, w, h, r, fill) { rr(c, x, y, w, h, r); c.fillStyle = fill; c.fill(); }
/**
 * Canvas throws on a negative radius, which an animated size can briefly reach, so the radius has
 * a small floor.
 */
function circle(c, x, y, r, fill) { c.beginPath(); c.arc(x, y, Math.max(0.1, r), 0, TAU); c.fillStyle = fill; c.fill(); }
function ellipse(c, x, y, rx, ry, fill, rot = 0) { c.beginPath(); c.ellipse(x, y, Math.max(0.1, rx), Math.max(0.1, ry), rot, 0, TAU); c.fillStyle = fill; c.fill(); }
function line(c, pts, w, col, cap = 'round') {
  c.beginPath();
  pts.forEach(([x, y], i) => (i ? c.lineTo(x, y) : c.moveTo(x, y)));
  c.lineWidth = w; c.strokeStyle = col; c.lineCap = cap; c.lineJoin = 'round'; c.stroke();
}
/**
 * Adds light to what is already there, so overlapping glows brighten. The gradient ends in
 * transparent black, which adds nothing and leaves no visible rim.
 */
function glow(c, x, y, r, col, a = 1) {
  c.save();
  c.globalAlpha = a;
  c.globalCompositeOperation = 'lighter';
  circle(c, x, y, r, rg(c, x, y, 0, r, [col, 'rgba(0,0,0,0)']));
  c.restore();
}
function shadow(c, x, y, rx, ry, a = 0.35) { ellipse(c, x, y, rx, ry, rg(c, x, y, 0, rx, [`rgba(0,0,0,${a})`, 'rgba(0,0,0,0)'])); }
function vignette(c, W, H, a = 0.5) {
  // Clear out to 30% of the shorter side, then darker towards 0.62 of the diagonal. The corners
  // lie at 0.5 of it, so even they stay below the full `a`.
  c.fillStyle = rg(c, W / 2, H / 2, Math.min(W, H) * 0.3, Math.hypot(W, H) * 0.62, ['rgba(0,0,0,0)', `rgba(0,0,0,${a})`]);
  c.fillRect(0, 0, W, H);
}
/**
 * Sets the font again each time, so nothing carries over from earlier text. newPage in build.mjs
 * has loaded Cairo at weights 400 and 700 for Arabic and Latin.
 */
function txt(c, s, x, y, size, col, { weight = 700, align = 'center', base = 'middle', font = 'Cairo' } = {}) {
  c.font = `${weight} ${size}px ${font}`;
  c.textAlign = align; c.textBaseline = base; c.fillStyle = col;
  c.fillText(s, x, y);
}

/** A grain layer made once and reused (static between frames, cheap to encode). */
const _grain = {};
function grain(c, W, H, a = 0.06, seed = 3) {
  // Only the seed picks the tile. Strength is applied when painting, so one tile serves any `a`.
  const key = `${seed}`;
  if (!_grain[key]) {
    const g = document.createElement('canvas');
    g.width = g.height = 160;
    const gc = g.getContext('2d');
    const r = R(seed);
    const im = gc.createImageData(160, 160);
    // One random value goes to red, green and blue, making the grain grey, and alpha is full
    // because `a` handles the blending.
    for (let i = 0; i < im.data.length; i += 4) { const v = r() * 255; im.data[i] = im.data[i + 1] = im.data[i + 2] = v; im.data[i + 3] = 255; }
    gc.putImageData(im, 0, 0);
    _grain[key] = g;
  }
  c.save();
  c.globalAlpha = a;
  // In overlay mode mid grey leaves the picture as it is, lighter grains lift it and darker ones
  // deepen it, so average brightness holds.
  c.globalCompositeOperation = 'overlay';
  c.fillStyle = c.createPattern(_grain[key], 'repeat');
  c.fillRect(0, 0, W, H);
  c.restore();
}

/** Cache a static layer per key: draw(ctx) runs once. */
const _layers = {};
function layer(key, W, H, draw) {
  // The key alone decides: another size or drawing under a used key returns the old canvas. Put
  // whatever varies into the key, and keep anything that moves out of `draw`.
  if (!_layers[key]) {
    const cv = document.createElement('canvas');
    cv.width = W; cv.height = H;
    draw(cv.getContext('2d'));
    _layers[key] = cv;
  }
  return _layers[key];
}

// --- scenery ---------------------------------------------------------------

function sky(c, W, H, stops, h = H) { c.fillStyle = lg(c, 0, 0, 0, h, stops); c.fillRect(0, 0, W, h); }

/** A mountain ridge filled down to `bottom`. */
function ridge(c, W, base, amp, fill, seed, { bottom = 10000, rough = 1, peaks = 3 } = {}) {
  const r = R(seed);
  // The phases come from the seed, so the ridge keeps its shape from frame to frame.
  const ph = [r() * TAU, r() * TAU, r() * TAU, r() * TAU];
  c.beginPath();
  c.moveTo(0, bottom);
  for (let x = 0; x <= W; x += 3) {
    const u = x / W;
    // `rough` scales all but the broad first wave. At rough = 1 the weights add up to 0.9, so the
    // line stays between 1.3 amp above `base` and 0.5 amp below it.
    let y = Math.sin(u * peaks * Math.PI + ph[0]) * 0.55 + Math.sin(u * peaks * 2.3 * Math.PI + ph[1]) * 0.25 * rough + Math.sin(u * 13 * Math.PI + ph[2]) * 0.07 * rough + Math.sin(u * 31 * Math.PI + ph[3]) * 0.03 * rough;
    c.lineTo(x, base - y * amp - amp * 0.4);
  }
  c.lineTo(W, bottom);
  c.closePath();
  c.fillStyle = fill;
  c.fill();
}

function sunDisc(c, x, y, r, core, halo) {
  // The halo goes first; added over the disc, its light would wash out the core's shading.
  glow(c, x, y, r * 6, halo, 0.6);
  circle(c, x, y, r, rg(c, x, y - r * 0.3, 0, r, ['#fffbe8', core]));
}

function cloud(c, x, y, s, col) {
  c.fillStyle = col;
  c.beginPath();
  for (const [dx, dy, rr_] of [[0, 0, 1], [0.9, 0.2, 0.75], [-0.9, 0.25, 0.7], [0.4, -0.45, 0.7], [-0.4, -0.3, 0.6], [1.6, 0.4, 0.45], [-1.6, 0.45, 0.42]]) {
    // Moving to the start of each circle stops arc() from joining it to the last one with a line.
    // One fill for all the puffs keeps a translucent colour even where they overlap.
    c.moveTo(x + dx * s + rr_ * s, y + dy * s);
    c.arc(x + dx * s, y + dy * s, rr_ * s, 0, TAU);
  }
  c.fill();
}

/** Sea from horizon to bottom, with moving glints. */
function sea(c, W, top, bottom, t, { deep = '#0b3b5c', near = '#0f5b78', glint = 'rgba(255,230,180,0.55)', gx = 0.5, seed = 4 } = {}) {
  c.fillStyle = lg(c, 0, top, 0, bottom, [deep, near]);
  c.fillRect(0, top, W, bottom - top);
  // Seeding afresh on each call gives every glint the same base position and speed in each frame,
  // leaving `t` to move it. Adding or removing a draw in the loop reshuffles them all.
  const r = R(seed);
  for (let i = 0; i < 140; i++) {
    const d = r();
    // Squaring d crowds glints towards the horizon: 0.5 lands a quarter of the way down. Width and
    // height also grow with d, which gives depth.
    const y = top + (bottom - top) * d * d;
    const x = frac(r() + t * (0.02 + r() * 0.03) * (r() < 0.5 ? 1 : -1)) * W;
    const w = (4 + d * 30) * (0.5 + r());
    // 1 under the light at `gx`, falling to 0 half a width away and below 0 beyond that, where
    // clamp() holds the brightness at zero or above.
    const near_ = 1 - Math.abs(x / W - gx) * 2;
    c.globalAlpha = clamp(0.15 + near_ * 0.7) * (0.4 + 0.6 * Math.abs(Math.sin(t * TAU * 2 + i)));
    c.fillStyle = glint;
    c.fillRect(x - w / 2, y, w, 1 + d * 2);
  }
  // Alpha was changed without a save, so it is put back for whatever is drawn next.
  c.globalAlpha = 1;
}

function palm(c, x, y, h, col = '#1c2a22') {
  c.strokeStyle = col; c.lineWidth = h * 0.05; c.lineCap = 'round';
  c.beginPath(); c.moveTo(x, y); c.quadraticCurveTo(x + h * 0.15, y - h * 0.5, x + h * 0.05, y - h); c.stroke();
  const tx = x + h * 0.05, ty = y - h;
  c.fillStyle = col;
  for (let i = 0; i < 7; i++) {
    // Seven fronds fan out at 0.5 radian steps around straight up, which is i = 3. The added h *
    // 0.12 below lowers the tips so they droop.
    const a = -Math.PI / 2 + (i - 3) * 0.5;
    const ex = tx + Math.cos(a) * h * 0.45, ey = ty + Math.sin(a) * h * 0.3 + h * 0.12;
    c.beginPath(); c.moveTo(tx, ty);
    c.quadraticCurveTo((tx + ex) / 2 + Math.sin(a) * h * 0.08, (ty + ey) / 2 - h * 0.12, ex, ey);
    c.quadraticCurveTo((tx + ex) / 2, (ty + ey) / 2 - h * 0.02, tx, ty);
    c.fill();
  }
}

// --- people (drawn characters, nobody real) ----------------------------------

const SKINS = ['#f1c7a0', '#d9a47a', '#b97c55', '#8d5a3b', '#e8b58e'];
/**
 * A drawn figure from the waist up at (x, y = shoulder line), scale s (head radius).
 * o: skin, hair, top, style ('short' | 'long' | 'scarf' | 'cap' | 'ghutra' | 'kuma'),
 * arms: [[shoulderAngle, elbowAngle], [..]] in radians (0 = down), mouth 0..1, look -1..1.
 */
function person(c, x, y, s, o = {}) {
  // `skin` and `top` have to be #rrggbb because shade() parses them, as does capCol. Hair and
  // scarf colours are used unchanged, so any canvas colour works for those.
  const skin = o.skin ?? SKINS[0];
  const top = o.top ?? '#3a6ea5';
  const hair = o.hair ?? '#2b1d16';
  const look = o.look ?? 0;
  // Body.
  c.save();
  const bw = s * 2.3;
  c.beginPath();
  c.moveTo(x - bw, y + s * 4.5);
  c.bezierCurveTo(x - bw * 1.02, y + s * 0.8, x - bw * 0.8, y + s * 0.1, x - s * 0.5, y);
  c.lineTo(x + s * 0.5, y);
  c.bezierCurveTo(x + bw * 0.8, y + s * 0.1, x + bw * 1.02, y + s * 0.8, x + bw, y + s * 4.5);
  c.closePath();
  c.fillStyle = lg(c, x - bw, y, x + bw, y + s * 3, [shade(top, 0.25), top, shade(top, -0.35)]);
  c.fill();
  // The cloth is painted before the neck and head so that it hangs behind them.
  if (o.style === 'ghutra' || o.style === 'scarf') {
    c.fillStyle = o.style === 'ghutra' ? '#f4f1ea' : (o.scarf ?? '#7a3b5e');
    c.beginPath();
    c.moveTo(x - s * 1.25, y - s * 1.4);
    c.quadraticCurveTo(x - s * 1.9, y + s * 0.6, x - s * 1.3, y + s * 1.6);
    c.lineTo(x + s * 1.3, y + s * 1.6);
    c.quadraticCurveTo(x + s * 1.9, y + s * 0.6, x + s * 1.25, y - s * 1.4);
    c.fill();
  }
  // Neck.
  c.fillStyle = shade(skin, -0.15);
  c.fillRect(x - s * 0.35, y - s * 0.6, s * 0.7, s * 0.8);
  // Arms (behind hands drawn after the head so instruments can sit between).
  const arms = o.arms ?? [[0.25, 0.3], [-0.25, -0.3]];
  // Shoulder, elbow and hand points per arm, the first arm on the left. The second angle is added
  // to the first, so [0.25, 0.3] turns the forearm 0.55 radians from straight down; positive
  // angles swing to the right.
  const armPts = arms.map(([a1, a2], i) => {
    const sx = x + (i ? 1 : -1) * bw * 0.82, sy = y + s * 0.45;
    const ex = sx + Math.sin(a1) * s * 1.9, ey = sy + Math.cos(a1) * s * 1.9;
    const hx = ex + Math.sin(a1 + a2) * s * 1.7, hy = ey + Math.cos(a1 + a2) * s * 1.7;
    return [[sx, sy], [ex, ey], [hx, hy]];
  });
  // Head.
  const hx = x + look * s * 0.15, hy = y - s * 1.35;
  // The back of long hair or a scarf goes under the face; the front edge is painted later, over
  // the forehead.
  if (o.style === 'long' || o.style === 'scarf') {
    ellipse(c, hx, hy + s * 0.3, s * 1.25, s * 1.45, o.style === 'scarf' ? (o.scarf ?? '#7a3b5e') : hair);
  }
  ellipse(c, hx, hy, s * 0.98, s * 1.08, rg(c, hx - s * 0.3, hy - s * 0.35, s * 0.1, s * 1.3, [shade(skin, 0.12), skin, shade(skin, -0.25)]));
  if (o.style === 'scarf') {
    c.fillStyle = o.scarf ?? '#7a3b5e';
    c.beginPath(); c.arc(hx, hy - s * 0.05, s * 1.15, Math.PI * 1.02, Math.PI * 1.98); c.quadraticCurveTo(hx, hy - s * 0.75, hx - s * 1.14, hy - s * 0.1); c.fill();
  } else if (o.style === 'ghutra') {
    c.fillStyle = '#f4f1ea';
    c.beginPath(); c.arc(hx, hy - s * 0.1, s * 1.18, Math.PI * 0.95, Math.PI * 2.05); c.quadraticCurveTo(hx, hy - s * 0.7, hx - s * 1.15, hy + s * 0.1); c.fill();
    c.fillStyle = '#1b1b1b'; c.fillRect(hx - s * 1.1, hy - s * 0.95, s * 2.2, s * 0.2);
  } else {
    // Every other style, including none at all, gets this front hair, and a kuma or cap is then
    // placed on top of it.
    c.fillStyle = hair;
    c.beginPath(); c.arc(hx, hy - s * 0.1, s * 1.02, Math.PI * 1.05, Math.PI * 1.95); c.quadraticCurveTo(hx + s * 0.2, hy - s * 0.55, hx - s * 0.95, hy - s * 0.2); c.fill();
    if (o.style === 'kuma') kuma(c, hx, hy, s, o.kumaCol ?? '#f6f2e8', o.thread ?? '#8a5a2b');
    if (o.style === 'cap') { fillRR(c, hx - s * 1.05, hy - s * 1.0, s * 2.1, s * 0.55, s * 0.3, o.capCol ?? '#c0392b'); fillRR(c, hx + look * s * 0.3 - s * 0.2, hy - s * 0.6, s * 1.6, s * 0.22, s * 0.1, shade(o.capCol ?? '#c0392b', -0.2)); }
  }
  // Face.
  const ex = hx + look * s * 0.3;
  // The features move by 0.3 s of `look` on top of the head's own 0.15 s shift, so the face seems
  // to turn rather than slide.
  if (o.eyesClosed) {
    line(c, [[ex - s * 0.48, hy], [ex - s * 0.22, hy + s * 0.05]], s * 0.09, '#2a1a14');
    line(c, [[ex + s * 0.22, hy + s * 0.05], [ex + s * 0.48, hy]], s * 0.09, '#2a1a14');
  } else {
    circle(c, ex - s * 0.35, hy, s * 0.11, '#2a1a14');
    circle(c, ex + s * 0.35, hy, s * 0.11, '#2a1a14');
    circle(c, ex - s * 0.32, hy - s * 0.04, s * 0.035, '#fff');
    circle(c, ex + s * 0.38, hy - s * 0.04, s * 0.035, '#fff');
  }
  ellipse(c, ex - s * 0.55, hy + s * 0.32, s * 0.18, s * 0.1, 'rgba(230,100,100,0.25)');
  ellipse(c, ex + s * 0.55, hy + s * 0.32, s * 0.18, s * 0.1, 'rgba(230,100,100,0.25)');
  const m = o.mouth ?? 0;
  // Above 0.05 the mouth is an open oval whose vertical radius grows towards 0.28 s at 1. At or
  // below that it is a closed smile, which avoids a thin slit.
  if (m > 0.05) ellipse(c, ex, hy + s * 0.5, s * 0.2, s * 0.08 + m * s * 0.2, '#6b2a26');
  else { c.beginPath(); c.arc(ex, hy + s * 0.3, s * 0.28, 0.2 * Math.PI, 0.8 * Math.PI); c.lineWidth = s * 0.08; c.strokeStyle = '#6b2a26'; c.lineCap = 'round'; c.stroke(); }
  // The beard covers the mouth area, so an open mouth is painted a second time over it.
  if (o.beard) { c.fillStyle = hair; c.beginPath(); c.arc(hx, hy + s * 0.2, s * 0.95, 0.1 * Math.PI, 0.9 * Math.PI); c.quadraticCurveTo(hx, hy + s * 0.6, hx + s * 0.9, hy + s * 0.5); c.fill(); if (m > 0.05) ellipse(c, ex, hy + s * 0.5, s * 0.2, s * 0.08 + m * s * 0.2, '#6b2a26'); }
  c.restore();
  // The arms have not been drawn yet. The caller places an instrument using the returned points,
  // then calls drawArms() to lay the hands over it.
  return { head: [hx, hy], arms: armPts, drawArms: () => drawArms(c, armPts, s, top, skin) };
}

/** An embroidered kuma (Gulf cap) sitting on a head at (hx, hy), head radius s. */
function kuma(c, hx, hy, s, col, thread) {
  const by = hy - s * 0.48;
  c.save();
  // With y pointing down, the sweep from half a turn to a full turn is the upper half of the
  // ellipse, forming the dome above the rim.
  c.beginPath(); c.ellipse(hx, by, s * 1.04, s * 0.74, 0, Math.PI, TAU); c.closePath();
  c.fillStyle = rg(c, hx - s * 0.35, by - s * 0.5, s * 0.1, s * 1.2, [shade(col, 0.4), col, shade(col, -0.18)]);
  c.fill();
  // The outer diamonds and the band run past the dome, and this clip trims them to its curve.
  c.clip();
  // Embroidery: rows of small diamonds and a band along the rim.
  c.fillStyle = thread;
  for (let row = 0; row < 3; row++) {
    const yy = by - s * (0.2 + row * 0.2);
    for (let k = -5; k <= 5; k++) {
      // Odd rows shift by half a step, so the diamonds alternate like bricks.
      const xx = hx + (k + (row % 2) * 0.5) * s * 0.2;
      const d = s * 0.05;
      c.beginPath(); c.moveTo(xx, yy - d); c.lineTo(xx + d, yy); c.lineTo(xx, yy + d); c.lineTo(xx - d, yy); c.fill();
    }
  }
  c.fillRect(hx - s * 1.1, by - s * 0.1, s * 2.2, s * 0.05);
  // The clip must end here, because the rim drawn next is wider than the dome.
  c.restore();
  fillRR(c, hx - s * 1.06, by - s * 0.04, s * 2.12, s * 0.12, s * 0.05, shade(col, -0.12));
}

/**
 * Upper arm, forearm, hand: each part covers the joint of the one before. Both arms are opaque, so
 * anything already drawn beneath them is hidden.
 */
function drawArms(c, pts, s, top, skin) {
  for (const [sh, el, ha] of pts) {
    line(c, [sh, el], s * 0.85, shade(top, -0.1));
    line(c, [el, ha], s * 0.7, shade(skin, -0.05));
    circle(c, ha[0], ha[1], s * 0.38, skin);
  }
}

/** Lighten (+) or darken (-) a #rrggbb colour. */
function shade(hex, amt) {
  // Expects six hex digits after the '#'. The result is an rgb() string that cannot be parsed here
  // again, so shade a colour once, from its hex form.
  const n = parseInt(hex.slice(1), 16);
  let r = (n >> 16) & 255, g = (n >> 8) & 255, b = n & 255;
  // Positive amounts move each channel towards 255, negative ones towards 0: 100 becomes 139 at
  // 0.25 and 75 at -0.25.
  const f = (v) => Math.round(amt >= 0 ? v + (255 - v) * amt : v * (1 + amt));
  return `rgb(${f(r)},${f(g)},${f(b)})`;
}

// --- props ---------------------------------------------------------------

function heart(c, x, y, s, col) {
  c.beginPath();
  // (x, y) lies inside the shape: the point is 0.35 s below it and the notch 0.45 s above. Scaling
  // s therefore makes the heart pulse roughly in place.
  c.moveTo(x, y + s * 0.35);
  c.bezierCurveTo(x - s * 1.1, y - s * 0.35, x - s * 0.45, y - s * 1.05, x, y - s * 0.45);
  c.bezierCurveTo(x + s * 0.45, y - s * 1.05, x + s * 1.1, y - s * 0.35, x, y + s * 0.35);
  c.fillStyle = col;
  c.fill();
}
/**
 * `col` is shaded, so it must be #rrggbb; `ribbon` can be any canvas colour. The body reaches from
 * 0.6 s above y to 0.9 s below, with lid and bow higher still.
 */
function giftBox(c, x, y, s, col = '#e74c3c', ribbon = '#f6c344') {
  fillRR(c, x - s, y - s * 0.6, s * 2, s * 1.5, s * 0.15, lg(c, x - s, y, x + s, y, [shade(col, 0.2), col, shade(col, -0.3)]));
  fillRR(c, x - s * 1.15, y - s * 0.95, s * 2.3, s * 0.45, s * 0.1, shade(col, 0.1));
  c.fillStyle = ribbon;
  c.fillRect(x - s * 0.16, y - s * 0.95, s * 0.32, s * 1.85);
  ellipse(c, x - s * 0.35, y - s * 1.1, s * 0.35, s * 0.2, ribbon, -0.5);
  ellipse(c, x + s * 0.35, y - s * 1.1, s * 0.35, s * 0.2, ribbon, 0.5);
}
function star(c, x, y, r, col, n = 5, inner = 0.45, rot = -Math.PI / 2) {
  c.beginPath();
  // Vertices alternate between outer and inner radius: five points make ten, 36 degrees apart. The
  // default `rot` sends the first one straight up. On an empty path the first lineTo acts as a
  // move.
  for (let i = 0; i < n * 2; i++) {
    const a = rot + (i * Math.PI) / n;
    const rad = i % 2 ? r * inner : r;
    c.lineTo(x + Math.cos(a) * rad, y + Math.sin(a) * rad);
  }
  c.closePath(); c.fillStyle = col; c.fill();
}
function rose(c, x, y, s) {
  line(c, [[x, y], [x + s * 0.2, y + s * 1.6]], s * 0.15, '#2e7d32');
  ellipse(c, x + s * 0.3, y + s * 0.9, s * 0.35, s * 0.15, '#43a047', -0.6);
  // Petals step round by 1.3 radians, close to a fifth of a turn, and alternate two pinks so their
  // overlaps stay visible. The centre goes on last to hide where they meet.
  for (let i = 0; i < 5; i++) ellipse(c, x + Math.cos(i * 1.3) * s * 0.3, y + Math.sin(i * 1.3) * s * 0.25, s * 0.45, s * 0.38, i % 2 ? '#c2185b' : '#e91e63');
  circle(c, x, y, s * 0.25, '#ad1457');
}

/** A microphone on a stand, capsule at (x, y). */
function microphone(c, x, y, s, standTo = null) {
  // `standTo` is the y of the floor, not a length; without it the microphone has no stand, as when
  // it is held.
  if (standTo) line(c, [[x, y + s * 1.6], [x, standTo]], s * 0.18, '#2a2a2e');
  fillRR(c, x - s * 0.28, y + s * 0.3, s * 0.56, s * 1.5, s * 0.2, lg(c, x - s * 0.3, 0, x + s * 0.3, 0, ['#1d1d22', '#55555e', '#1d1d22']));
  circle(c, x, y, s * 0.55, rg(c, x - s * 0.2, y - s * 0.2, 0, s * 0.6, ['#d9dce3', '#7c818c', '#3b3e45']));
  // The mesh lines run past the capsule, so they are clipped to its circle. The restore afterwards
  // also resets stroke colour and width.
  c.save(); c.beginPath(); c.arc(x, y, s * 0.55, 0, TAU); c.clip();
  c.strokeStyle = 'rgba(0,0,0,0.35)'; c.lineWidth = 1;
  for (let i = -6; i <= 6; i++) { c.beginPath(); c.moveTo(x + i * s * 0.1, y - s); c.lineTo(x + i * s * 0.1, y + s); c.stroke(); c.beginPath(); c.moveTo(x - s, y + i * s * 0.1); c.lineTo(x + s, y + i * s * 0.1); c.stroke(); }
  c.restore();
}

/** An oud: pear-shaped bowl facing us, neck towards (angle), strings with a vibration per course. */
function oud(c, x, y, s, ang, vib = [], t = 0) {
  c.save();
  // From here on the origin is the middle of the bowl and +x runs along the neck, so `ang` turns
  // the whole instrument at once.
  c.translate(x, y);
  c.rotate(ang);
  // Neck and pegbox (bent back).
  fillRR(c, s * 0.95, -s * 0.13, s * 1.7, s * 0.26, s * 0.05, lg(c, 0, -s * 0.13, 0, s * 0.13, ['#3b2110', '#6b3d1d', '#3b2110']));
  // The pegbox has its own turned axes at the far end of the neck; its restore returns to the
  // bowl's axes for everything below.
  c.save(); c.translate(s * 2.62, 0); c.rotate(0.9);
  fillRR(c, 0, -s * 0.12, s * 0.7, s * 0.24, s * 0.05, '#4a2a14');
  for (let i = 0; i < 5; i++) { circle(c, s * 0.12 + i * s * 0.12, -s * 0.18, s * 0.05, '#2a160a'); circle(c, s * 0.12 + i * s * 0.12, s * 0.18, s * 0.05, '#2a160a'); }
  c.restore();
  // Bowl.
  c.beginPath();
  c.moveTo(s * 1.05, 0);
  c.bezierCurveTo(s * 0.9, -s * 0.55, s * 0.2, -s * 0.95, -s * 0.45, -s * 0.85);
  c.bezierCurveTo(-s * 1.15, -s * 0.7, -s * 1.2, s * 0.7, -s * 0.45, s * 0.85);
  c.bezierCurveTo(s * 0.2, s * 0.95, s * 0.9, s * 0.55, s * 1.05, 0);
  c.closePath();
  c.fillStyle = rg(c, -s * 0.25, -s * 0.25, s * 0.1, s * 1.3, ['#e0a15a', '#b8702f', '#6e3b15']);
  c.fill();
  c.lineWidth = s * 0.04; c.strokeStyle = '#3b1f0c'; c.stroke();
  // Bridge, rosettes.
  fillRR(c, -s * 0.75, -s * 0.32, s * 0.08, s * 0.64, s * 0.02, '#2a160a');
  for (const [rx, ry, r0] of [[s * 0.25, 0, s * 0.22], [-s * 0.2, -s * 0.45, s * 0.09], [-s * 0.2, s * 0.45, s * 0.09]]) {
    circle(c, rx, ry, r0, '#3a1e0c');
    c.strokeStyle = '#d9b27a'; c.lineWidth = s * 0.012;
    // Twelve circles of half the radius, centred halfway out, each pass through the middle and
    // touch the rim, which weaves the rosette pattern.
    for (let k = 0; k < 12; k++) { const a = (k / 12) * TAU; c.beginPath(); c.arc(rx + Math.cos(a) * r0 * 0.5, ry + Math.sin(a) * r0 * 0.5, r0 * 0.5, 0, TAU); c.stroke(); }
  }
  // Pick guard.
  ellipse(c, -s * 0.35, s * 0.05, s * 0.22, s * 0.3, 'rgba(40,20,8,0.55)');
  // Strings: six courses, each vibrating.
  for (let i = 0; i < 6; i++) {
    // Six strings centred on the neck, from -0.1 s to 0.1 s in steps of 0.04 s.
    const yy = (i - 2.5) * s * 0.04;
    // Strings without an entry in `vib` count as still and are drawn straight.
    const a = vib[i] ?? 0;
    c.beginPath();
    for (let k = 0; k <= 24; k++) {
      const u = k / 24;
      const xx = lerp(-s * 0.75, s * 2.62, u);
      // sin(u * PI) is zero at both ends, so the string stays fixed at bridge and pegbox and
      // swings widest in the middle, by up to 0.05 s at full vibration. The i * 2 offset keeps
      // strings out of step.
      c.lineTo(xx, yy + Math.sin(u * Math.PI) * a * s * 0.05 * Math.sin(t * 300 + i * 2));
    }
    c.strokeStyle = a > 0.05 ? '#fff7dd' : '#e8dcc0'; c.lineWidth = s * 0.012 + a * s * 0.01; c.stroke();
  }
  c.restore();
}

/** Seated or standing easel with a canvas; returns the canvas rectangle. */
function easel(c, x, y, w, h) {
  const legs = '#7a4a25';
  // (x, y) is the top left of the painting surface itself; legs, ledge and frame reach beyond it.
  // They are drawn first so the surface covers where they cross.
  line(c, [[x + w * 0.1, y - h * 0.15], [x - w * 0.05, y + h * 1.45]], w * 0.04, legs);
  line(c, [[x + w * 0.9, y - h * 0.15], [x + w * 1.05, y + h * 1.45]], w * 0.04, legs);
  line(c, [[x + w * 0.5, y - h * 0.2], [x + w * 0.5, y + h * 1.35]], w * 0.035, shade('#7a4a25', -0.2));
  fillRR(c, x - w * 0.05, y + h * 1.0, w * 1.1, h * 0.05, 3, '#5e3519');
  shadow(c, x + w * 0.55, y + h * 0.55, w * 0.62, h * 0.6, 0.3);
  fillRR(c, x - w * 0.02, y - h * 0.02, w * 1.04, h * 1.04, 3, '#d9d2c4');
  c.fillStyle = '#fbf8f1';
  c.fillRect(x, y, w, h);
  return [x, y, w, h];
}

/** Stroke path partially: pts polyline, fraction f of its length. */
function partial(c, pts, f, w, col, alpha = 1) {
  // Returns null and draws nothing before the stroke has begun, so callers must check before
  // placing a brush or pen at the tip.
  if (f <= 0) return null;
  let L = 0;
  const seg = [];
  for (let i = 1; i < pts.length; i++) { const d = Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]); seg.push(d); L += d; }
  // Length still to draw. For segments of 20 and 80 with f = 0.3 it starts at 30, the first takes
  // 20, and the tip stops 10 / 80 = 0.125 along the second.
  let left = L * clamp(f);
  c.beginPath();
  c.moveTo(pts[0][0], pts[0][1]);
  let tip = pts[0];
  for (let i = 1; i < pts.length; i++) {
    // Using >= also lets repeated points through here: a zero-length segment counts as done and
    // never reaches the division below.
    if (left >= seg[i - 1]) { c.lineTo(pts[i][0], pts[i][1]); left -= seg[i - 1]; tip = pts[i]; }
    else { const u = left / seg[i - 1]; tip = [lerp(pts[i - 1][0], pts[i][0], u), lerp(pts[i - 1][1], pts[i][1], u)]; c.lineTo(tip[0], tip[1]); break; }
  }
  // Alpha goes back to 1, not to its earlier value, so a caller that is fading a whole group has
  // to set it again.
  c.globalAlpha = alpha; c.lineWidth = w; c.strokeStyle = col; c.lineCap = 'round'; c.lineJoin = 'round'; c.stroke(); c.globalAlpha = 1;
  return tip;
}

/** A paintbrush whose tip is at (x, y). */
function brush(c, x, y, s, ang = -0.7, col = '#c0392b') {
  // The origin moves to the tip before turning, so the brush pivots there and stays on the painted
  // line at any angle. The handle extends upwards, along negative y.
  c.save(); c.translate(x, y); c.rotate(ang);
  c.fillStyle = col; c.beginPath(); c.moveTo(0, 0); c.quadraticCurveTo(-s * 0.12, -s * 0.25, -s * 0.09, -s * 0.45); c.lineTo(s * 0.09, -s * 0.45); c.quadraticCurveTo(s * 0.12, -s * 0.25, 0, 0); c.fill();
  fillRR(c, -s * 0.1, -s * 0.7, s * 0.2, s * 0.27, 2, '#c9ccd1');
  fillRR(c, -s * 0.08, -s * 2.2, s * 0.16, s * 1.52, s * 0.08, lg(c, -s * 0.1, 0, s * 0.1, 0, ['#6d3b1a', '#a8642f', '#6d3b1a']));
  c.restore();
}

function pen(c, x, y, s, ang = -0.6) {
  // As with the brush, the nib is the pivot and can follow the point partial() returns.
  c.save(); c.translate(x, y); c.rotate(ang);
  shadow(c, s * 0.6, s * 0.3, s * 0.4, s * 1.8, 0.25);
  c.fillStyle = '#c9a24a'; c.beginPath(); c.moveTo(0, 0); c.lineTo(-s * 0.12, -s * 0.45); c.lineTo(s * 0.12, -s * 0.45); c.fill();
  fillRR(c, -s * 0.14, -s * 2.6, s * 0.28, s * 2.2, s * 0.12, lg(c, -s * 0.14, 0, s * 0.14, 0, ['#101826', '#3c4f72', '#101826']));
  fillRR(c, -s * 0.16, -s * 1.0, s * 0.32, s * 0.14, 2, '#c9a24a');
  c.restore();
}

// --- live stream overlay -----------------------------------------------------

const CHAT = ['رائع', 'ما شاء الله', 'جميل جدًا', 'أحسنت', 'واو', 'استمر', 'مبدع', 'يا سلام', 'تحفة', 'الله الله'];
/** Badge, viewers, floating hearts and gifts, rising comments. */
function liveOverlay(c, W, H, p, { seed = 9, viewers = '1.2K', comments = true, hearts = true, gifts = true, rows = 4 } = {}) {
  // Sizes are laid out for a width of 360 and scaled from there: at 720 wide, s is 2 and
  // everything doubles.
  const s = W / 360;
  // Top bar.
  c.fillStyle = lg(c, 0, 0, 0, 90 * s, ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0)']); c.fillRect(0, 0, W, 90 * s);
  fillRR(c, W - 84 * s, 16 * s, 68 * s, 26 * s, 13 * s, '#e53935');
  // The dot blinks a whole 8 times per loop, so its brightness matches where the end meets the
  // start.
  circle(c, W - 70 * s, 29 * s, 4 * s, `rgba(255,255,255,${0.6 + 0.4 * Math.sin(p * TAU * 8)})`);
  txt(c, 'مباشر', W - 44 * s, 29 * s, 14 * s, '#fff');
  fillRR(c, W - 150 * s, 16 * s, 58 * s, 26 * s, 13 * s, 'rgba(0,0,0,0.45)');
  ellipse(c, W - 136 * s, 29 * s, 7 * s, 4.5 * s, '#fff'); circle(c, W - 136 * s, 29 * s, 2.5 * s, '#333');
  txt(c, viewers, W - 114 * s, 29 * s, 12 * s, '#fff');
  // Host chip.
  fillRR(c, 14 * s, 14 * s, 120 * s, 32 * s, 16 * s, 'rgba(0,0,0,0.45)');
  circle(c, 30 * s, 30 * s, 13 * s, lg(c, 17 * s, 17 * s, 43 * s, 43 * s, ['#f6c344', '#e67e22']));
  circle(c, 30 * s, 27 * s, 5 * s, '#fff3e0'); ellipse(c, 30 * s, 37 * s, 8 * s, 5 * s, '#fff3e0');
  fillRR(c, 48 * s, 22 * s, 50 * s, 7 * s, 3 * s, 'rgba(255,255,255,0.85)');
  fillRR(c, 48 * s, 33 * s, 34 * s, 5 * s, 2 * s, 'rgba(255,255,255,0.5)');
  heart(c, 116 * s, 31 * s, 8 * s, '#ff4d6d');
  // The same seed in each frame keeps every heart's path fixed, with `p` as the only thing that
  // moves it.
  const r = R(seed);
  if (hearts) {
    const cols = ['#ff4d6d', '#ff8fa3', '#f72585', '#ffd166', '#ff6b6b'];
    for (let i = 0; i < 18; i++) {
      // All four draws happen before the `continue` below. Skipping them for a hidden heart would
      // shift the numbers of those after it and make them jump.
      const ph = r(), life = 0.35 + r() * 0.2, col = cols[i % 5], sw = r() * TAU, sz = (9 + r() * 8) * s;
      // Age runs from 0 to 1 over the heart's life and wraps past the loop's end: born at 0.9 with
      // life 0.4, at p = 0.1 it is 0.2 / 0.4 = 0.5 old.
      const age = frac(p - ph) / life;
      if (age >= 1) continue;
      const hx = W - 40 * s + Math.sin(age * 7 + sw) * 16 * s - age * 20 * s;
      const hy = H - 90 * s - age * H * 0.45;
      // Fully visible by a sixth of its life, then fading out from 0.6 to 1, so no heart pops in
      // or out.
      c.globalAlpha = sm(age * 6) * (1 - sm((age - 0.6) / 0.4));
      heart(c, hx, hy, sz * (0.7 + 0.3 * sm(age * 4)), col);
      c.globalAlpha = 1;
    }
  }
  if (gifts) {
    for (let i = 0; i < 2; i++) {
      // The two gifts appear at 0.2 and 0.7 of the loop and last 0.22 each, so they never overlap.
      const at = i * 0.5 + 0.2;
      const age = frac(p - at) / 0.22;
      if (age >= 1) continue;
      const a = sm(age * 5) * (1 - sm((age - 0.75) / 0.25));
      const y = H * 0.42 - age * 30 * s;
      c.globalAlpha = a;
      fillRR(c, 14 * s, y - 20 * s, 170 * s, 40 * s, 20 * s, lg(c, 14 * s, 0, 184 * s, 0, ['rgba(246,195,68,0.9)', 'rgba(230,126,34,0.35)']));
      circle(c, 34 * s, y, 14 * s, i ? '#8e44ad' : '#16a085');
      txt(c, i ? 'أرسل وردة' : 'أرسل هدية', 100 * s, y, 13 * s, '#fff');
      if (i) rose(c, 164 * s, y - 6 * s, 9 * s * (1 + 0.2 * Math.sin(age * 20)));
      else giftBox(c, 164 * s, y + 2 * s, 10 * s * (1 + 0.2 * Math.sin(age * 20)));
      c.globalAlpha = 1;
    }
  }
  if (comments) {
    const n = 8, rowH = 34 * s, shown = rows;
    // Eight rows pass per loop. Since that is a whole number equal to the row count, the list at p
    // = 1 is the same as at p = 0.
    const off = p * n;
    c.save();
    c.beginPath(); c.rect(0, H - 90 * s - shown * rowH, W * 0.75, shown * rowH); c.clip();
    // Rows just outside the visible band are drawn as well and cut by the clip, so they slide
    // across its edges instead of appearing whole.
    for (let k = -1; k <= shown + 1; k++) {
      // The double modulo handles k = -1: at the loop's start it gives 7, the last row, rather
      // than a negative index.
      const idx = ((Math.floor(off) + k) % n + n) % n;
      const y = H - 90 * s - (k + 1 - frac(off)) * rowH + rowH * 0.5;
      // Each row has its own generator, seeded by its index, so a bubble keeps its width while it
      // moves.
      const cr = R(seed * 31 + idx);
      // Opacity drops to 0 towards the top edge of the band, over a little more than one row.
      const fade = clamp((y - (H - 90 * s - shown * rowH)) / (rowH * 1.2));
      c.globalAlpha = fade;
      const tw = (70 + cr() * 70) * s;
      fillRR(c, 14 * s, y - 13 * s, tw + 40 * s, 26 * s, 13 * s, 'rgba(0,0,0,0.4)');
      circle(c, 28 * s, y, 10 * s, ['#e57373', '#64b5f6', '#81c784', '#ffb74d', '#ba68c8'][idx % 5]);
      // A step of 3 shares no factor with the 10 phrases, so the eight rows show eight different
      // ones; `seed` shifts where they begin.
      txt(c, CHAT[(idx * 3 + seed) % CHAT.length], 44 * s + tw / 2, y, 13 * s, '#fff');
    }
    // Ends the clip and the last row's alpha together; otherwise the input bar below would be cut
    // off and faded.
    c.restore();
  }
  // Bottom input bar.
  fillRR(c, 14 * s, H - 60 * s, W - 120 * s, 40 * s, 20 * s, 'rgba(255,255,255,0.16)');
  fillRR(c, 32 * s, H - 43 * s, 80 * s, 6 * s, 3 * s, 'rgba(255,255,255,0.4)');
  circle(c, W - 80 * s, H - 40 * s, 20 * s, 'rgba(255,255,255,0.16)');
  giftBox(c, W - 80 * s, H - 38 * s, 9 * s);
  circle(c, W - 34 * s, H - 40 * s, 20 * s, '#ff4d6d');
  heart(c, W - 34 * s, H - 38 * s, 11 * s, '#fff');
}
