// Animated scenes. Each takes (c, W, H, p, T, ev, v): context, size, phase in
// the loop, loop seconds, timed sound events and variant.
const SCENES = {};

/** Time since the latest event at or before t, counting wrap-around. */
function since(times, t, T) {
  // Starting at Infinity means an empty list returns Infinity, which envAt turns into a level of
  // 0.
  let best = Infinity;
  // The second modulo is needed because % keeps the sign of its left side. With T = 10, t = 0.5
  // and an event at 9.5, -9 becomes 1, so the event counts as one second old rather than in the
  // future.
  for (const e of times) { const d = ((t - e) % T + T) % T; if (d < best) best = d; }
  return best;
}
/**
 * Falls from 1 at the event towards 0. At rate 18 about 17% is left after 0.1 s.
 */
function envAt(times, t, T, rate) { return Math.exp(-since(times, t, T) * rate); }
/** Loudness of a sung line at t (0..1). */
function voiceAt(notes, t) {
  // The loudest note wins instead of a sum, so overlapping tails stay within one note's level.
  // Each note starts rising 0.03 s early and fades until 0.2 s after its end. Unlike since,
  // nothing wraps here, so a tail crossing the loop end is cut.
  let a = 0;
  for (const n of notes ?? []) if (t >= n.t - 0.03 && t < n.t + n.d + 0.2) a = Math.max(a, sm((t - n.t + 0.03) / 0.1) * sm((n.t + n.d + 0.2 - t) / 0.25));
  return a;
}

// --- painting ----------------------------------------------------------------

/** Brush strokes of a painting in a w x h canvas: [{pts, w, col}]. */
function paintingStrokes(kind, w, h, seed = 1) {
  // All random offsets come from this one generator, so the order of r() calls is part of the
  // picture: adding or removing a call changes the strokes after it. SCENES.paint rebuilds the
  // list on every frame, so the result must depend on the arguments alone.
  const r = R(seed);
  const S = [];
  const wob = (y, a) => y + (r() - 0.5) * a;
  // Lays horizontal strokes from y0 down to y1, splitting the span into equal colour bands. In the
  // landscape sky, the stroke at 0.28h of a 0.5h span has u = 0.56, and floor(0.56 * 5) picks the
  // third colour.
  const rows = (y0, y1, cols, width, step, jitter = 0.3) => {
    for (let y = y0; y < y1; y += step) {
      const u = (y - y0) / Math.max(1, y1 - y0);
      const col = cols[Math.min(cols.length - 1, Math.floor(u * cols.length))];
      const pts = [];
      // Alternates left-to-right and right-to-left strokes, as a hand would. The points run from
      // -3% to 103% of the width, so the ends fall outside the canvas and are clipped by the
      // caller.
      const dir = S.length % 2;
      for (let k = 0; k <= 6; k++) { const x = (dir ? 1 - k / 6 : k / 6) * w * 1.06 - w * 0.03; pts.push([x, wob(y, step * jitter)]); }
      S.push({ pts, w: width, col });
    }
  };
  // Builds a mountain range from four stacked strokes, the first along the skyline and the others
  // lower with a changed shade.
  const ridgeStrokes = (base, amp, col, width, peaks, ph) => {
    // The two sines and the 0.5 offset keep the skyline between 0.35 amp below base and 1.35 amp
    // above it.
    const top = (x) => base - (Math.sin((x / w) * peaks * Math.PI + ph) * 0.6 + Math.sin((x / w) * 9 + ph * 2) * 0.25 + 0.5) * amp;
    for (let y = 0; y < 4; y++) {
      const pts = [];
      // Each level moves a quarter of the way from the skyline to the foot, so the last stroke
      // stops at three quarters and relies on its width and on later strokes to cover the rest.
      for (let k = 0; k <= 18; k++) { const x = (k / 18) * w; pts.push([x, lerp(top(x), base + amp * 0.15, y / 4) + (r() - 0.5) * 3]); }
      S.push({ pts, w: width, col: y ? shade(col, -0.08 * y) : col });
    }
  };
  // Scatters short strokes in a box at any angle, flattened to half height. Each dab uses four
  // random values in a fixed order: x, y, angle, colour.
  const dabs = (n, x0, y0, x1, y1, cols, size) => {
    for (let i = 0; i < n; i++) {
      const x = lerp(x0, x1, r()), y = lerp(y0, y1, r());
      const a = r() * TAU;
      S.push({ pts: [[x, y], [x + Math.cos(a) * size, y + Math.sin(a) * size * 0.5]], w: size * 0.7, col: cols[Math.floor(r() * cols.length)] });
    }
  };
  // Within each kind the strokes are listed from back to front, because list order is both the
  // covering order and the order in which the painting appears. An unknown kind gives an empty
  // list.
  if (kind === 'landscape') {
    rows(0, h * 0.5, ['#4f86c6', '#6fa3d6', '#9cc2e0', '#f3c98b', '#f5a66b'], h * 0.11, h * 0.07);
    // Three curled strokes, each starting a third of a turn apart, fill the disc. They come before
    // the ridges so that the mountains can overlap it.
    for (let i = 0; i < 3; i++) { const a = (i / 3) * TAU; S.push({ pts: Array.from({ length: 9 }, (_, k) => [w * 0.7 + Math.cos(a + k * 0.8) * h * 0.05 * (1 - k / 12), h * 0.32 + Math.sin(a + k * 0.8) * h * 0.05]), w: h * 0.05, col: '#fff1c1' }); }
    ridgeStrokes(h * 0.55, h * 0.18, '#6b5b95', h * 0.07, 2.2, 1);
    ridgeStrokes(h * 0.6, h * 0.1, '#45507a', h * 0.06, 3.5, 2);
    rows(h * 0.58, h * 1.02, ['#2c7da0', '#2a6f97', '#1f5f7a', '#174a63'], h * 0.09, h * 0.065);
    dabs(26, w * 0.45, h * 0.62, w * 0.95, h * 0.8, ['#ffe0a3', '#fff3d6'], h * 0.03);
    S.push({ pts: [[w * 0.25, h * 0.76], [w * 0.42, h * 0.76], [w * 0.39, h * 0.8], [w * 0.28, h * 0.8], [w * 0.25, h * 0.76]], w: h * 0.03, col: '#3b2a20' });
    S.push({ pts: [[w * 0.335, h * 0.75], [w * 0.335, h * 0.6], [w * 0.41, h * 0.73], [w * 0.34, h * 0.735]], w: h * 0.025, col: '#f6efe1' });
    dabs(18, 0, h * 0.88, w, h, ['#0f3b50', '#1b5a73'], h * 0.05);
  } else if (kind === 'flowers') {
    rows(0, h * 1.02, ['#1d3b45', '#24505b', '#2c5f66', '#1f4550', '#183640'], h * 0.09, h * 0.06);
    // This call works ahead of the definition because function declarations are hoisted within
    // their block. The background rows must already be in the list, since the flowers go on top.
    fl(w * 0.5, h * 0.62);
    function fl(cx, cy) {
      // Table and vase.
      rows(h * 0.8, h * 1.02, ['#7a4a2a', '#6a3d22'], h * 0.07, h * 0.05);
      for (let k = 0; k < 7; k++) S.push({ pts: [[cx - w * 0.12 + k * w * 0.04, cy], [cx - w * 0.13 + k * w * 0.043, cy + h * 0.2]], w: w * 0.05, col: k < 3 ? '#3f7cac' : '#2e5d87' });
      for (let i = 0; i < 9; i++) {
        // Angle -PI/2 points up because canvas y grows downwards. The middle stem (i = 4) is
        // vertical and the outer ones lean 1.28 radians to either side.
        const a = -Math.PI / 2 + (i - 4) * 0.32;
        const L = h * (0.3 + r() * 0.12);
        const fx = cx + Math.cos(a) * L * 0.9, fy = cy + Math.sin(a) * L;
        S.push({ pts: [[cx, cy], [lerp(cx, fx, 0.5) + (r() - 0.5) * 12, lerp(cy, fy, 0.5)], [fx, fy]], w: 3, col: '#3e7b3a' });
        // The leaf points away from the centre. The fallback to 1 matters if the cosine is exactly
        // 0, where Math.sign would return 0 and leave the leaf without sideways length.
        S.push({ pts: [[lerp(cx, fx, 0.6), lerp(cy, fy, 0.6)], [lerp(cx, fx, 0.6) + 14 * Math.sign(Math.cos(a) || 1), lerp(cy, fy, 0.6) - 4]], w: 8, col: '#4f9a45' });
        const pc = ['#f2a65a', '#e94f64', '#f6d55c', '#f7f0e6', '#c04f8f'][i % 5];
        for (let k = 0; k < 6; k++) { const b = (k / 6) * TAU; S.push({ pts: [[fx, fy], [fx + Math.cos(b) * h * 0.045, fy + Math.sin(b) * h * 0.045]], w: h * 0.035, col: pc }); }
        S.push({ pts: [[fx - 2, fy], [fx + 2, fy]], w: h * 0.025, col: '#5a3a1a' });
      }
      dabs(14, cx - w * 0.35, h * 0.82, cx + w * 0.35, h * 0.86, ['#f2a65a', '#e94f64'], h * 0.02);
    }
  } else if (kind === 'valley') {
    // The colours are written from the horizon upwards while rows works from the top down, hence
    // the reversal.
    rows(0, h * 0.42, ['#f7c59f', '#f4a772', '#e98a67', '#b86f8a'].reverse(), h * 0.09, h * 0.055);
    ridgeStrokes(h * 0.42, h * 0.16, '#7d5a7e', h * 0.06, 1.6, 0.4);
    ridgeStrokes(h * 0.5, h * 0.12, '#8c5e4a', h * 0.06, 2.7, 1.7);
    rows(h * 0.5, h * 1.02, ['#a8744f', '#b88a5a', '#c79a63', '#9f7248'], h * 0.08, h * 0.05);
    const riv = [];
    // The sway grows with k, so the bends widen towards the viewer, and the 1.5 power packs points
    // near the horizon. At k = 3 the depth is 0.25 ** 1.5 = 0.125, giving y = 0.5825h.
    for (let k = 0; k <= 12; k++) riv.push([w * 0.5 + Math.sin(k * 0.9) * w * 0.12 * (k / 12), h * 0.52 + (k / 12) ** 1.5 * h * 0.5]);
    S.push({ pts: riv, w: h * 0.035, col: '#4fa3b5' }, { pts: riv.map(([x, y]) => [x + 6, y]), w: h * 0.02, col: '#8fd3df' });
    for (let i = 0; i < 9; i++) {
      const x = w * (0.08 + r() * 0.84), y = h * (0.62 + r() * 0.3), s = h * (0.06 + r() * 0.05);
      S.push({ pts: [[x, y], [x + s * 0.1, y - s]], w: s * 0.1, col: '#5a3d22' });
      // Six strokes fan out from the top of the trunk, up to 1.375 radians either side of
      // vertical.
      for (let k = 0; k < 6; k++) { const a = -Math.PI / 2 + (k - 2.5) * 0.55; S.push({ pts: [[x + s * 0.1, y - s], [x + s * 0.1 + Math.cos(a) * s * 0.55, y - s + Math.sin(a) * s * 0.3 + s * 0.15]], w: s * 0.12, col: k % 2 ? '#2f6b3a' : '#3f8a47' }); }
    }
  }
  return S;
}

/**
 * Draws the first reveal * n strokes and returns the working end of the stroke in progress as [x,
 * y, colour]. With 40 strokes and reveal 0.26, k is 10.4: strokes 0 to 9 are complete and stroke
 * 10 is drawn to 0.4 of its length.
 */
function drawStrokes(c, S, reveal, ox, oy) {
  const n = S.length;
  const k = reveal * n;
  let tip = null;
  c.save();
  c.translate(ox, oy);
  for (let i = 0; i < n && i < k; i++) {
    const st = S[i];
    const tp = partial(c, st.pts, i + 1 <= k ? 1 : k - i, st.w, st.col, 0.92);
    // The stroke points are relative to the painting, so the offset is added back for a caller
    // working in canvas coordinates. When k is a whole number no stroke is partial and tip stays
    // null, so callers need a fallback.
    if (i + 1 > k || i === Math.floor(k)) tip = tp ? [tp[0] + ox, tp[1] + oy, st.col] : tip;
    // Bristle texture along the stroke.
    if (st.w > 10) partial(c, st.pts.map(([x, y]) => [x, y + st.w * 0.28]), i + 1 <= k ? 1 : k - i, st.w * 0.12, shade(st.col.length === 7 ? st.col : '#888888', -0.15), 0.35);
  }
  c.restore();
  return tip;
}

/**
 * Takes no time or random input, so one size always gives the same backdrop and it can be drawn
 * through layer under a key.
 */
function studio(c, W, H) {
  c.fillStyle = lg(c, 0, 0, 0, H, ['#4a3b33', '#6d5646', '#3a2c24']);
  c.fillRect(0, 0, W, H);
  // Window light.
  c.save(); c.globalCompositeOperation = 'lighter';
  // The beam is added to the wall colour by the lighter mode, which the surrounding save and
  // restore keep away from the floor and frames.
  c.fillStyle = lg(c, 0, 0, W * 0.6, H, ['rgba(255,214,150,0.35)', 'rgba(255,214,150,0)']);
  c.beginPath(); c.moveTo(W * 0.05, 0); c.lineTo(W * 0.35, 0); c.lineTo(W * 0.9, H); c.lineTo(W * 0.2, H); c.fill();
  c.restore();
  // Floor.
  c.fillStyle = lg(c, 0, H * 0.78, 0, H, ['#5a3e2b', '#2e1f15']);
  c.fillRect(0, H * 0.78, W, H * 0.22);
  // The boards fan out towards the viewer: the first runs from x = 0 to -0.2W, the last from W to
  // 1.22W.
  for (let i = 0; i < 8; i++) line(c, [[i * W / 7, H * 0.78], [i * W / 7 - W * 0.2 + i * W * 0.06, H]], 1, 'rgba(0,0,0,0.25)');
  // Frames on wall, plant.
  fillRR(c, W * 0.04, H * 0.1, W * 0.16, H * 0.14, 3, '#c9a36a'); c.fillStyle = lg(c, 0, H * 0.11, 0, H * 0.23, ['#7fb3d5', '#f0b27a']); c.fillRect(W * 0.05, H * 0.11, W * 0.14, H * 0.12);
  fillRR(c, W * 0.82, H * 0.14, W * 0.13, H * 0.18, 3, '#3b3b3b'); c.fillStyle = lg(c, 0, H * 0.15, 0, H * 0.31, ['#f5cba7', '#a569bd']); c.fillRect(W * 0.83, H * 0.15, W * 0.11, H * 0.16);
  fillRR(c, W * 0.84, H * 0.7, W * 0.1, H * 0.1, 4, '#b5651d');
  for (let i = 0; i < 7; i++) ellipse(c, W * 0.89 + Math.cos(i) * W * 0.05, H * 0.66 - i * H * 0.015, W * 0.05, H * 0.015, i % 2 ? '#3f7d3a' : '#2e6b33', -0.8 + i * 0.3);
}

SCENES.paint = (c, W, H, p, T, ev, v) => {
  c.drawImage(layer(`studio${W}`, W, H, (lc) => studio(lc, W, H)), 0, 0);
  // The variant sets both shape and subject. At W = 400 the flowers get an upright 288 x 360
  // canvas, the landscape a wide one of 248 x 193.
  const cw = W * (v ? 0.72 : 0.62), ch = cw * (v ? 1.25 : 0.78);
  const cx = (W - cw) / 2, cy = H * (v ? 0.16 : 0.2);
  easel(c, cx, cy, cw, ch);
  const S = paintingStrokes(v ? 'flowers' : 'landscape', cw, ch, v ? 5 : 2);
  // Painting runs from p = 0.03 to 0.83, then the finished picture holds until the wipe begins at
  // 0.9.
  const reveal = sm((p - 0.03) / 0.8);
  // Strokes run past the edges of the painting on purpose, so without this clip they would spill
  // over the easel.
  c.save(); c.beginPath(); c.rect(cx, cy, cw, ch); c.clip();
  const tip = drawStrokes(c, S, reveal, cx, cy);
  const wipe = sm((p - 0.9) / 0.08);
  // Fades the picture to a blank canvas by p = 0.98, so the end of the loop matches its unpainted
  // start.
  if (wipe > 0) { c.globalAlpha = wipe; c.fillStyle = '#fbf8f1'; c.fillRect(cx, cy, cw, ch); c.globalAlpha = 1; }
  c.restore();
  // Palette on a stool.
  const px = W * 0.12, py = H * 0.86;
  ellipse(c, px + W * 0.1, py, W * 0.13, H * 0.035, '#c8a27a');
  ['#e74c3c', '#f1c40f', '#3498db', '#2ecc71', '#fdfefe', '#8e44ad'].forEach((col, i) => circle(c, px + W * 0.02 + i * W * 0.033, py - H * 0.005 + (i % 2) * 4, W * 0.013, col));
  // Brush follows the stroke being laid.
  const b = tip && reveal < 1 && reveal > 0 ? tip : [W * 0.72, H * 0.72, '#c0392b'];
  // Thirty whole cycles per loop, so the tremble ends where it began.
  const wig = Math.sin(p * TAU * 30) * 2;
  brush(c, b[0] + wig, b[1], W * 0.12, -0.5, b[2]);
  vignette(c, W, H, 0.45);
};

// --- oud ------------------------------------------------------------------------

function oudVib(ev, t, T) {
  // One level per string, so the s of each pluck must be an index from 0 to 5.
  const vib = [0, 0, 0, 0, 0, 0];
  // Taking the maximum lets a new pluck take over from the old ring without stacking above its own
  // strength v. The age wraps as in since, so a late pluck still rings at the start of the loop.
  for (const pl of ev.plucks ?? []) { const d = ((t - pl.t) % T + T) % T; vib[pl.s] = Math.max(vib[pl.s], pl.v * Math.exp(-d * 5)); }
  return vib;
}

function warmRoom(c, W, H, seed) {
  c.fillStyle = rg(c, W * 0.5, H * 0.35, 0, Math.max(W, H) * 0.9, ['#5a2e1a', '#2a140c', '#120806']);
  c.fillRect(0, 0, W, H);
  const r = R(seed);
  // The lights keep to the top 60% of the room, and their size scales from a 400 px wide design.
  for (let i = 0; i < 22; i++) glow(c, r() * W, r() * H * 0.6, (10 + r() * 30) * W / 400, ['#ffb347', '#ffcc80', '#ff8a65'][i % 3], 0.25 + r() * 0.2);
  // Arch window pattern.
  c.strokeStyle = 'rgba(255,190,120,0.12)'; c.lineWidth = 3;
  for (let k = 0; k < 3; k++) { const x = W * (0.2 + k * 0.3); c.beginPath(); c.moveTo(x - W * 0.1, H * 0.6); c.lineTo(x - W * 0.1, H * 0.25); c.quadraticCurveTo(x, H * 0.05, x + W * 0.1, H * 0.25); c.lineTo(x + W * 0.1, H * 0.6); c.stroke(); }
}

function notesFloat(c, W, H, p, n, seed, col = 'rgba(255,230,180,0.8)') {
  // Reseeding on each call gives every note the same phase, column and size from frame to frame;
  // otherwise they would jump about.
  const r = R(seed);
  for (let i = 0; i < n; i++) {
    const ph = r(), x0 = r() * W, sz = (10 + r() * 10) * W / 400;
    // Each note rises exactly twice per loop, so p = 0 and p = 1 give the same position. With ph =
    // 0.7 and p = 0.25, a is 0.2 and y is 0.74H.
    const a = frac(p * 2 + ph);
    const x = x0 + Math.sin(a * TAU + i) * 20, y = H * (0.9 - a * 0.8);
    // Opacity is 0 at both ends of the rise, which hides the jump from the top back to the bottom.
    c.globalAlpha = Math.sin(a * Math.PI) * 0.8;
    ellipse(c, x, y, sz * 0.55, sz * 0.4, col, -0.4);
    line(c, [[x + sz * 0.5, y], [x + sz * 0.5, y - sz * 1.6], [x + sz * 1.1, y - sz * 1.2]], sz * 0.18, col);
    c.globalAlpha = 1;
  }
}

SCENES.oud = (c, W, H, p, T, ev) => {
  const t = p * T;
  c.drawImage(layer(`warm${W}x${H}`, W, H, (lc) => warmRoom(lc, W, H, 3)), 0, 0);
  const s = W * 0.085;
  const pr = person(c, W * 0.5, H * 0.36, s, { skin: SKINS[2], top: '#23395b', hair: '#1a120d', style: 'short', beard: true, look: -0.3, eyesClosed: frac(t / 3.1) < 0.05, arms: [[0.4, 1.2], [-0.5, -1.3]] });
  const vib = oudVib(ev, t, T);
  const ox = W * 0.36, oy = H * 0.7;
  const ang = -0.36;
  // The instrument goes over the body, and the arms and hands drawn afterwards go over the
  // instrument. Changing this order would put the fingers behind the strings.
  oud(c, ox, oy, W * 0.2, ang, vib, t);
  // Left hand on the neck, right hand with the plectrum over the strings.
  const pk = envAt((ev.plucks ?? []).map((q) => q.t), t, T, 18);
  // Uses the same origin and angle as the oud, so the hand stays on the neck if either is changed.
  // At W = 400 the point is about 157 px right of and 59 px above the origin.
  const nx = ox + Math.cos(ang) * W * 0.42, ny = oy + Math.sin(ang) * W * 0.42;
  const hx = ox - W * 0.05 + pk * W * 0.02, hy = oy + W * 0.03 - pk * W * 0.04;
  line(c, [[W * 0.5 - s * 1.9, H * 0.36 + s * 0.5], [W * 0.5 - s * 2.2, H * 0.56], [hx, hy]], s * 0.8, '#2c4670');
  line(c, [[W * 0.5 + s * 1.9, H * 0.36 + s * 0.5], [W * 0.5 + s * 2.6, H * 0.5], [nx, ny + s * 0.2]], s * 0.8, '#2c4670');
  circle(c, hx, hy, s * 0.42, SKINS[2]);
  line(c, [[hx, hy], [hx - s * 0.3, hy + s * 0.7]], s * 0.12, '#e8c170');
  circle(c, nx, ny + s * 0.15, s * 0.4, SKINS[2]);
  notesFloat(c, W, H, p, 6, 11);
  vignette(c, W, H, 0.55);
};

// --- photography ---------------------------------------------------------------

/** An Omani coast: rugged mountains down to a turquoise bay, a fort, a dhow, palms. */
function coast(c, W, H, t = 0, { pan = 0, dusk = 0 } = {}) {
  c.save();
  c.translate(-pan * W * 0.08, 0);
  // The scene is built 1.2 times as wide as the view because panning shifts it left by up to
  // 0.08W. For pan from 0 to 1 the right edge therefore never shows a gap.
  const WW = W * 1.2;
  // dusk is tested as a flag, so any non-zero value selects the whole evening palette without
  // blending.
  sky(c, WW, H, dusk ? ['#2b2d5c', '#b05a7a', '#f6a25e'] : ['#5aa0d8', '#9ccbe8', '#f4e3c3'], H * 0.5);
  sunDisc(c, WW * 0.72, H * (dusk ? 0.42 : 0.16), H * 0.045, dusk ? '#ffb26b' : '#fff3c4', dusk ? 'rgba(255,150,80,0.9)' : 'rgba(255,245,200,0.7)');
  cloud(c, WW * 0.2 + t * 8, H * 0.12, H * 0.04, 'rgba(255,255,255,0.8)');
  cloud(c, WW * 0.55 + t * 5, H * 0.2, H * 0.03, 'rgba(255,255,255,0.6)');
  ridge(c, WW, H * 0.4, H * 0.1, dusk ? '#6b4a6e' : '#a7a1b8', 7, { peaks: 4 });
  ridge(c, WW, H * 0.47, H * 0.13, lg(c, 0, H * 0.25, 0, H * 0.55, dusk ? ['#7a4a3a', '#4a2c28'] : ['#a0714f', '#6e4a35']), 8, { peaks: 3, rough: 1.4 });
  sea(c, WW, H * 0.5, H * 0.82, t / 8, { deep: '#1a7f9a', near: '#38c3c7', gx: 0.72, glint: 'rgba(255,255,240,0.7)' });
  // Sand and cliffs on the right.
  c.fillStyle = lg(c, 0, H * 0.76, 0, H, ['#e9cf9e', '#c9a46b']);
  c.beginPath(); c.moveTo(0, H * 0.82); c.quadraticCurveTo(WW * 0.4, H * 0.74, WW, H * 0.8); c.lineTo(WW, H); c.lineTo(0, H); c.fill();
  c.fillStyle = 'rgba(255,255,255,0.6)';
  // Both edges of the foam use the same sine, so the band moves as one. Its ends stay fixed, and
  // the 3 px swing of the control points moves the middle by 1.5 px.
  c.beginPath(); c.moveTo(0, H * 0.82); c.quadraticCurveTo(WW * 0.4, H * 0.74 + Math.sin(t * 1.5) * 3, WW, H * 0.8); c.quadraticCurveTo(WW * 0.4, H * 0.755 + Math.sin(t * 1.5) * 3, 0, H * 0.83); c.fill();
  // Fort on a rock.
  const fx = WW * 0.18, fy = H * 0.52;
  c.fillStyle = '#8a6242'; c.beginPath(); c.moveTo(fx - H * 0.12, fy + H * 0.04); c.lineTo(fx - H * 0.06, fy - H * 0.02); c.lineTo(fx + H * 0.1, fy - H * 0.01); c.lineTo(fx + H * 0.16, fy + H * 0.05); c.fill();
  fillRR(c, fx - H * 0.03, fy - H * 0.12, H * 0.06, H * 0.11, 3, '#d9b98c');
  fillRR(c, fx + H * 0.03, fy - H * 0.07, H * 0.09, H * 0.06, 2, '#caa676');
  for (let k = 0; k < 4; k++) c.fillRect(fx - H * 0.03 + k * H * 0.017, fy - H * 0.13, H * 0.01, H * 0.012);
  c.fillStyle = '#5b4030'; c.fillRect(fx - H * 0.008, fy - H * 0.09, H * 0.016, H * 0.022);
  // Dhow.
  const dx = WW * 0.5 + Math.sin(t * 0.8) * 4, dy = H * 0.62 + Math.sin(t * 1.3) * 1.5;
  c.fillStyle = '#5a3720'; c.beginPath(); c.moveTo(dx - H * 0.06, dy); c.lineTo(dx + H * 0.07, dy - H * 0.01); c.lineTo(dx + H * 0.045, dy + H * 0.02); c.lineTo(dx - H * 0.04, dy + H * 0.02); c.fill();
  c.fillStyle = '#f3ead8'; c.beginPath(); c.moveTo(dx, dy - H * 0.01); c.lineTo(dx - H * 0.01, dy - H * 0.1); c.quadraticCurveTo(dx + H * 0.06, dy - H * 0.05, dx + H * 0.05, dy - H * 0.01); c.fill();
  palm(c, WW * 0.86, H * 0.92, H * 0.3, '#2d4a2b');
  palm(c, WW * 0.95, H * 0.95, H * 0.24, '#24401f');
  c.restore();
}

SCENES.photo = (c, W, H, p, T, ev) => {
  const t = p * T;
  // The event is in seconds and is turned into a loop phase here, to be compared directly with p.
  const ps = (ev.shutter ?? T * 0.42) / T;
  c.save();
  // Despite its name this is the amount of blur: 1 at the start, 0 from p = 0.28 to 0.94, then
  // back to 1 so that the loop joins up.
  const focus = clamp(1 - sm((p - 0.06) / 0.22)) + clamp(sm((p - 0.94) / 0.06));
  // A value of 0.5 gives a 2.5 px blur. The filter is set inside the save and restore pair so that
  // the viewfinder overlay stays sharp.
  c.filter = focus > 0.02 ? `blur(${(focus * 5).toFixed(1)}px)` : 'none';
  coast(c, W, H, t, { pan: Math.sin(p * TAU) * 0.5 + 0.5 });
  c.restore();
  // Viewfinder overlay.
  c.strokeStyle = 'rgba(255,255,255,0.35)'; c.lineWidth = 1;
  for (let k = 1; k < 3; k++) { line(c, [[(W * k) / 3, 0], [(W * k) / 3, H]], 1, 'rgba(255,255,255,0.3)'); line(c, [[0, (H * k) / 3], [W, (H * k) / 3]], 1, 'rgba(255,255,255,0.3)'); }
  // The brackets turn green once the blur drops below 0.25 px.
  const fc = focus < 0.05 ? '#7CFC9a' : '#ffffff';
  const bw = W * 0.12;
  for (const [sx, sy] of [[-1, -1], [1, -1], [-1, 1], [1, 1]]) line(c, [[W / 2 + sx * bw, H / 2 + sy * bw * 0.6], [W / 2 + sx * bw, H / 2 + sy * bw], [W / 2 + sx * bw * 0.6, H / 2 + sy * bw]], 2.5, fc, 'square');
  c.fillStyle = 'rgba(0,0,0,0.5)'; c.fillRect(0, H - 36, W, 36);
  const mono = W < 500 ? 13 : 15;
  txt(c, '1/250   F5.6   ISO 100', W / 2, H - 18, mono, '#fff', { font: 'DejaVu Sans Mono', weight: 400 });
  // The frame counter goes from 24 to 25 at the shutter and falls back when the loop restarts.
  txt(c, String(24 + (p > ps ? 1 : 0)), W - 24, H - 18, mono, '#fff', { font: 'DejaVu Sans Mono', weight: 400 });
  fillRR(c, 14, H - 26, 26, 14, 2, 'rgba(255,255,255,0.8)'); c.fillStyle = '#4caf50'; c.fillRect(16, H - 24, 18, 10);
  circle(c, 24, 22, 6, `rgba(255,60,60,${0.5 + 0.5 * Math.sin(t * 6)})`);
  // Shutter blades.
  const d = (p - ps) / 0.05;
  if (d > 0 && d < 2) {
    // The blades close over 0.05 of the loop and open over the next 0.05.
    const cl = d < 1 ? sm(d) : 1 - sm(d - 1);
    c.fillStyle = '#050505';
    c.beginPath(); c.rect(0, 0, W, H);
    // With the even-odd rule the frame is black outside this circle. Its open radius, 0.6 of the
    // diagonal, reaches beyond the corners, and the extra 0.1 keeps a tiny positive radius when
    // fully closed.
    c.arc(W / 2, H / 2, Math.hypot(W, H) * 0.6 * (1 - cl) + 0.1, 0, TAU, true);
    c.fill('evenodd');
  }
  // The taken photo develops in a print.
  const a = (p - ps - 0.08) / 0.5;
  // The print starts 0.08 of the loop after the shutter and lasts half a loop. With the default
  // shutter at 0.42 it spans 0.5 to 1, fading in and out over the first and last fifths of that
  // time.
  if (a > 0 && a < 1) {
    const pw = W * 0.38, ph = pw * 0.8;
    c.save();
    c.translate(W * 0.72, H * 0.74); c.rotate(-0.08 + a * 0.05);
    c.globalAlpha = sm(a * 5) * (1 - sm((a - 0.8) / 0.2));
    shadow(c, 4, 8, pw * 0.7, ph * 0.7, 0.5);
    fillRR(c, -pw / 2 - 6, -ph / 2 - 6, pw + 12, ph + 26, 3, '#fbfbf7');
    c.save(); c.beginPath(); c.rect(-pw / 2, -ph / 2, pw, ph); c.clip(); c.translate(-pw / 2, -ph / 2);
    // Time is frozen at the shutter moment, so the clouds, sea and boat in the print stand still
    // while the live view moves on. The clip above cuts off the scene's extra width.
    coast(c, pw, ph, ps * T, { pan: 0.5 });
    // A pale cover over the picture thins out and is gone by about a = 0.45, which makes the image
    // seem to develop.
    c.fillStyle = `rgba(255,250,240,${1 - sm(a * 2.2)})`; c.fillRect(0, 0, pw, ph);
    c.restore();
    c.restore();
    c.globalAlpha = 1;
  }
  vignette(c, W, H, 0.35);
};

// --- football ----------------------------------------------------------------

function stadium(c, W, H, horizon) {
  sky(c, W, H, ['#0b1630', '#1b2b55', '#2c3f6b'], horizon);
  // Stands with crowd.
  c.fillStyle = lg(c, 0, horizon * 0.35, 0, horizon, ['#1c1f2b', '#2d3142']);
  c.fillRect(0, horizon * 0.35, W, horizon * 0.65);
  for (const x of [W * 0.12, W * 0.88]) { line(c, [[x, 0], [x, horizon * 0.4]], 4, '#333'); fillRR(c, x - 22, horizon * 0.12, 44, 16, 3, '#ddd'); glow(c, x, horizon * 0.16, W * 0.35, 'rgba(220,235,255,0.9)', 0.45); }
}
function crowd(c, W, y0, y1, t, seed) {
  // The same seed on each frame gives each spectator the same k, which fixes colour, tempo and
  // starting phase together.
  const r = R(seed);
  const cols = ['#e53935', '#fdd835', '#1e88e5', '#ffffff', '#43a047', '#fb8c00', '#8e24aa'];
  const rows = Math.max(4, Math.floor((y1 - y0) / 9));
  for (let j = 0; j < rows; j++) {
    const y = lerp(y0, y1, j / rows);
    const sz = 2 + (j / rows) * 3;
    for (let x = (j % 2) * sz; x < W; x += sz * 2.2) {
      const k = r();
      // Negative halves of the sine are cut to 0, so people spend half of each cycle standing. The
      // tempo lies between 1.5 and 2.5 jumps a second.
      const jump = Math.max(0, Math.sin(t * TAU * (1.5 + k) + k * 20)) * sz * 0.8;
      circle(c, x, y - jump, sz, cols[Math.floor(k * cols.length)]);
    }
  }
}
/**
 * y is the ground line and s the unit of size: hips sit at 1.6s, equal to the leg length, and the
 * figure is about 4.5s tall. kick is an angle in radians added to the left-hand leg only.
 */
function player(c, x, y, s, col, run, kick = 0) {
  shadow(c, x, y + s * 0.1, s * 1.1, s * 0.3, 0.45);
  const l1 = Math.sin(run) * 0.6 + kick, l2 = -Math.sin(run) * 0.6;
  line(c, [[x - s * 0.2, y - s * 1.6], [x - s * 0.2 + Math.sin(l1) * s * 1.6, y - s * 1.6 + Math.cos(l1) * s * 1.6]], s * 0.42, '#f1c7a0');
  line(c, [[x + s * 0.2, y - s * 1.6], [x + s * 0.2 + Math.sin(l2) * s * 1.6, y - s * 1.6 + Math.cos(l2) * s * 1.6]], s * 0.42, '#f1c7a0');
  fillRR(c, x - s * 0.55, y - s * 2.1, s * 1.1, s * 0.7, s * 0.2, '#fff');
  fillRR(c, x - s * 0.6, y - s * 3.4, s * 1.2, s * 1.45, s * 0.35, col);
  line(c, [[x - s * 0.55, y - s * 3.2], [x - s * 0.9 - Math.sin(run) * s * 0.4, y - s * 2.3]], s * 0.32, col);
  line(c, [[x + s * 0.55, y - s * 3.2], [x + s * 0.9 + Math.sin(run) * s * 0.4, y - s * 2.3]], s * 0.32, col);
  circle(c, x, y - s * 3.9, s * 0.5, '#d9a47a');
  c.beginPath(); c.arc(x, y - s * 4.0, s * 0.5, Math.PI, TAU); c.fillStyle = '#222'; c.fill();
}
function ballAt(c, x, y, r, spin) {
  circle(c, x, y, r, rg(c, x - r * 0.35, y - r * 0.35, r * 0.1, r * 1.1, ['#ffffff', '#e6e6e6', '#8a8a8a']));
  // The outer patches reach 1.05r from the centre, so they must be clipped to the ball.
  c.save(); c.beginPath(); c.arc(x, y, r, 0, TAU); c.clip();
  for (let k = 0; k < 5; k++) { const a = spin + (k / 5) * TAU; star(c, x + Math.cos(a) * r * 0.75, y + Math.sin(a) * r * 0.75, r * 0.3, '#222', 5, 0.8); }
  star(c, x, y, r * 0.36, '#222', 5, 0.8, spin);
  c.restore();
}

SCENES.sport = (c, W, H, p, T, ev, v) => {
  const t = p * T;
  const hz = H * (v ? 0.3 : 0.32);
  c.drawImage(layer(`stad${W}x${H}`, W, H, (lc) => {
    stadium(lc, W, H, hz);
    // Pitch in perspective with mowing stripes.
    for (let k = 0; k < 12; k++) {
      // The 1.3 power makes stripes thicker towards the viewer: the farthest takes about 4% of the
      // pitch depth, the nearest about 11%.
      const y0 = lerp(hz, H, (k / 12) ** 1.3), y1 = lerp(hz, H, ((k + 1) / 12) ** 1.3);
      // The extra pixel of height overlaps the next stripe and hides seams from fractional edges.
      lc.fillStyle = k % 2 ? '#2e8b3e' : '#38a34a'; lc.fillRect(0, y0, W, y1 - y0 + 1);
    }
    lc.fillStyle = lg(lc, 0, hz, 0, H, ['rgba(0,0,0,0.25)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.2)']); lc.fillRect(0, hz, W, H - hz);
    lc.strokeStyle = 'rgba(255,255,255,0.85)'; lc.lineWidth = 2.5;
    lc.beginPath(); lc.moveTo(W * 0.06, hz + 6); lc.lineTo(W * 0.94, hz + 6); lc.stroke();
    lc.beginPath(); lc.moveTo(0, lerp(hz, H, 0.55)); lc.lineTo(W, lerp(hz, H, 0.55)); lc.stroke();
    lc.beginPath(); lc.ellipse(W / 2, lerp(hz, H, 0.55), W * 0.3, (H - hz) * 0.12, 0, 0, TAU); lc.stroke();
    // Goal at the far end.
    lc.strokeStyle = '#fff'; lc.lineWidth = 4;
    lc.beginPath(); lc.moveTo(W * 0.38, hz + 6); lc.lineTo(W * 0.38, hz - H * 0.06); lc.lineTo(W * 0.62, hz - H * 0.06); lc.lineTo(W * 0.62, hz + 6); lc.stroke();
    lc.strokeStyle = 'rgba(255,255,255,0.3)'; lc.lineWidth = 1;
    for (let k = 0; k < 12; k++) { lc.beginPath(); lc.moveTo(W * (0.38 + k * 0.02), hz - H * 0.06); lc.lineTo(W * (0.39 + k * 0.02), hz + 2); lc.stroke(); }
    lc.beginPath(); lc.rect(W * 0.33, hz + 6, W * 0.34, (H - hz) * 0.08); lc.strokeStyle = 'rgba(255,255,255,0.85)'; lc.lineWidth = 2.5; lc.stroke();
  }), 0, 0);
  // The crowd moves, so it is drawn afresh over the static layer.
  crowd(c, W, hz * 0.42, hz * 0.97, t, 21);
  // Ball passes between four players; positions in ground coordinates.
  const spots = [[0.28, 0.86], [0.72, 0.7], [0.58, 0.42], [0.3, 0.58]];
  // Times must be in ascending order, and there can be at most one per spot because the kick index
  // also selects the passer.
  const kicks = ev.kicks ?? [0.1, 0.35, 0.6, 0.85].map((q) => q * T);
  const gy = (u) => lerp(hz, H, u);
  const scl = (u) => lerp(0.45, 1.3, u) * W / 360 * 15;
  // Before the first kick the ball is still on the last pass of the previous loop. With T = 10 and
  // the default kicks, t = 0.5 gives k = 3, a pass from 8.5 to 11, a wrapped time of 10.5 and u =
  // 0.8.
  let k = kicks.length - 1;
  for (let i = 0; i < kicks.length; i++) if (t >= kicks[i]) k = i;
  const t0 = kicks[k], t1 = k + 1 < kicks.length ? kicks[k + 1] : kicks[0] + T;
  const tt = (t < t0 ? t + T : t);
  const u = clamp((tt - t0) / (t1 - t0));
  const a = spots[k], b = spots[(k + 1) % spots.length];
  const e = sm(u);
  const bx = lerp(a[0], b[0], e) * W, bu = lerp(a[1], b[1], e);
  // Height follows u and is 0 at both ends, so the ball leaves and arrives on the ground.
  // Odd-numbered passes fly high, even ones at 0.4 of that.
  const lift = Math.sin(u * Math.PI) * H * 0.08 * (k % 2 ? 1 : 0.4);
  const people = [];
  spots.forEach(([sx, sy], i) => {
    // The kicking leg drops back during the first quarter of the pass.
    const near = i === k ? 1 - clamp(u * 4) : 0;
    // During the second half of the pass the receiver's sway fades out, so he is standing on his
    // spot when the ball arrives.
    const recv = i === (k + 1) % spots.length ? clamp((u - 0.5) * 2) : 0;
    const mx = sx * W + Math.sin(t * 1.7 + i) * W * 0.03 * (1 - recv) + (i === (k + 1) % spots.length ? (bx - sx * W) * 0 : 0);
    // Drawing is deferred and stored with its depth, so that players and ball can be sorted first.
    // The figure stands slightly left of the spot, leaving the ball beside his feet.
    people.push([sy, () => player(c, mx - scl(sy) * 0.6, gy(sy), scl(sy), i % 2 ? '#1565c0' : '#c62828', t * 9 + i, near * 0.9)]);
  });
  people.push([0.48, () => player(c, W * (0.5 + Math.sin(t * 0.9) * 0.2), gy(0.48), scl(0.48), '#fdd835', t * 7 + 3)]);
  people.push([0.33, () => player(c, W * (0.15 + Math.sin(t * 0.7) * 0.05), gy(0.33), scl(0.33), '#1565c0', t * 6)]);
  people.push([0.9, () => player(c, W * (0.85 + Math.sin(t * 0.8) * 0.05), gy(0.9), scl(0.9), '#c62828', t * 8)]);
  // The small offset places the ball in front of a player at exactly the same depth, as at the
  // moment of a kick.
  people.push([bu + 0.001, () => {
    const br = scl(bu) * 0.6;
    // The shadow stays on the ground while the ball rises, which is what makes the lift readable.
    shadow(c, bx, gy(bu), br * 1.3, br * 0.45, 0.5);
    ballAt(c, bx, gy(bu) - br - lift, br, t * 8);
  }]);
  // Smaller depth means farther away, so sorting upwards lets nearer figures cover distant ones.
  people.sort((x, y) => x[0] - y[0]).forEach(([, f]) => f());
  // Scoreboard and whistle flash.
  const s = W / 360;
  fillRR(c, 12 * s, 12 * s, 120 * s, 28 * s, 6 * s, 'rgba(10,15,30,0.8)');
  fillRR(c, 12 * s, 12 * s, 10 * s, 28 * s, 3 * s, '#c62828'); fillRR(c, 122 * s, 12 * s, 10 * s, 28 * s, 3 * s, '#1565c0');
  txt(c, '2 - 1', 72 * s, 26 * s, 16 * s, '#fff', { font: 'DejaVu Sans' });
  fillRR(c, 138 * s, 12 * s, 52 * s, 28 * s, 6 * s, 'rgba(255,255,255,0.9)');
  // The match clock reads 67 in the first half of the loop and 68 in the second.
  txt(c, `${67 + Math.floor(p * 2)}'`, 164 * s, 26 * s, 14 * s, '#111', { font: 'DejaVu Sans' });
  // The strongest flash wins. An empty whistle list gives -Infinity, which fails the test below
  // and draws nothing.
  const wh = Math.max(...(ev.whistle ?? [T * 0.15]).map((w) => bump(t, w, w + 0.6, 0.05)));
  if (wh > 0) { glow(c, W * 0.82, H * 0.12, W * 0.12, 'rgba(255,255,200,1)', wh * 0.7); star(c, W * 0.82, H * 0.12, W * 0.04 * wh, '#fff59d', 8, 0.4); }
};
