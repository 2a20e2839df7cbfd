// Still pictures: challenge and group covers (wide) and the photographs and
// paintings used by posts.
const STILLS = {};

/**
 * Glow goes down first so the disc covers its centre. The pale ring is stroked on the radius
 * itself, so a badge of radius r reaches r * 1.04; callers leave room for that, as the rays in
 * cover_k_c2 do by starting at H * 0.2 around a badge of H * 0.15.
 */
function vsBadge(c, x, y, r) {
  glow(c, x, y, r * 3, 'rgba(255,200,60,0.9)', 0.7);
  circle(c, x, y, r, lg(c, x - r, y - r, x + r, y + r, ['#ffe082', '#ff9800', '#e65100']));
  c.beginPath(); c.arc(x, y, r, 0, TAU); c.lineWidth = r * 0.08; c.strokeStyle = '#fff3c4'; c.stroke();
  txt(c, 'VS', x, y + r * 0.05, r * 0.9, '#2a1600', { font: 'DejaVu Sans' });
}
/**
 * The size s is half the body width, and (x, y) lies near the body's middle rather than at its
 * foot. The body runs from y - 0.6s to y + 0.7s, so a caller that wants it standing on a surface
 * has to put y 0.7s above that surface.
 */
function camera(c, x, y, s, body = '#23252b') {
  shadow(c, x, y + s * 0.75, s * 1.3, s * 0.25, 0.5);
  // The viewfinder hump is drawn before the body and reaches 0.07s below the body's top edge, so
  // the two join without a gap.
  fillRR(c, x - s * 0.45, y - s * 0.78, s * 0.5, s * 0.25, s * 0.06, shade(body, 0.1));
  fillRR(c, x - s, y - s * 0.6, s * 2, s * 1.3, s * 0.15, lg(c, 0, y - s * 0.6, 0, y + s * 0.7, [shade(body, 0.25), body, shade(body, -0.4)]));
  fillRR(c, x - s, y - s * 0.2, s * 2, s * 0.55, 0, 'rgba(0,0,0,0.25)');
  circle(c, x + s * 0.1, y + s * 0.05, s * 0.58, '#111');
  // The gradient centre is shifted up and left of the lens centre, towards the white highlight
  // drawn next, which makes the glass look curved.
  circle(c, x + s * 0.1, y + s * 0.05, s * 0.46, rg(c, x - s * 0.05, y - s * 0.1, 0, s * 0.46, ['#5d7fb8', '#1b2748', '#05070d']));
  circle(c, x - s * 0.05, y - s * 0.12, s * 0.12, 'rgba(255,255,255,0.65)');
  circle(c, x + s * 0.72, y - s * 0.42, s * 0.1, '#e53935');
}
/**
 * The rectangle x, y, w, h is the lit screen only. The bezel adds 5 pixels on each side and the
 * stand hangs below, down to y + h * 1.12 + 5, so callers must leave that space.
 */
function monitor(c, x, y, w, h, lines, seed, glowCol = 'rgba(80,150,255,0.8)') {
  glow(c, x + w / 2, y + h / 2, w * 0.9, glowCol, 0.3);
  fillRR(c, x - 5, y - 5, w + 10, h + 10, 6, '#0c0d12');
  c.fillStyle = '#1b1d27'; c.fillRect(x, y, w, h);
  const r = R(seed);
  for (let i = 0; i < lines; i++) {
    // About four rows in ten start 12 pixels further in, which makes the bars read as indented
    // code.
    let cx = x + 8 + (r() < 0.4 ? 12 : 0);
    const yy = y + 10 + i * (h - 16) / lines;
    // The bound is drawn afresh at each check, so the count varies: bars 0 to 2 pass on the count,
    // a fourth nearly always, a fifth when the draw exceeds 1/3, a sixth when it exceeds 2/3. A
    // row also ends early at the right margin. Each check uses up a draw, so altering this
    // condition changes the widths and colours that follow.
    for (let k = 0; k < 3 + r() * 3 && cx < x + w - 10; k++) {
      const ww = 8 + r() * 28;
      // The loop stops at x + w - 10 and the clamp ends bars at x + w - 8, so a clipped bar still
      // has more than 2 pixels of width. The floor of 2 keeps bars visible on a small screen with
      // many rows.
      fillRR(c, cx, yy, Math.min(ww, x + w - 8 - cx), Math.max(2, (h / lines) * 0.45), 2, ['#ce93d8', '#81d4fa', '#a5d6a7', '#ffb74d', '#e0e0e0'][Math.floor(r() * 5)]);
      cx += ww + 5;
    }
  }
  // The stand starts at y + h + 5, exactly where the bezel ends.
  fillRR(c, x + w / 2 - w * 0.06, y + h + 5, w * 0.12, h * 0.12, 2, '#2a2c33');
}
function sketchpad(c, x, y, w, h, ang = 0) {
  // Moving to the centre, turning, then moving back makes the pad rotate about its middle, while
  // the drawing below can use plain 0 to w and 0 to h coordinates.
  c.save(); c.translate(x + w / 2, y + h / 2); c.rotate(ang); c.translate(-w / 2, -h / 2);
  shadow(c, w / 2 + 6, h / 2 + 10, w * 0.6, h * 0.6, 0.45);
  c.fillStyle = '#fdfbf5'; c.fillRect(0, 0, w, h);
  // Twelve binding holes run from 6% to 94% of the width. They are centred on the top edge, so
  // half of each one sticks out above the paper.
  for (let k = 0; k < 12; k++) circle(c, w * (0.06 + k * 0.08), 0, 4, '#777');
  c.restore();
}
/**
 * With handles and their stroke the cup spans about 1.48s to either side of x, from y - s down to
 * the foot of the base at y + 1.3s.
 */
function trophy(c, x, y, s) {
  glow(c, x, y, s * 3, 'rgba(255,215,0,0.8)', 0.5);
  // This gold gradient stays the fill style for both the bowl and the stem further down; the
  // handles between them only stroke, so they leave it untouched.
  c.fillStyle = lg(c, x - s, 0, x + s, 0, ['#b8860b', '#ffe066', '#b8860b']);
  c.beginPath(); c.moveTo(x - s, y - s); c.lineTo(x + s, y - s); c.quadraticCurveTo(x + s, y + s * 0.4, x, y + s * 0.6); c.quadraticCurveTo(x - s, y + s * 0.4, x - s, y - s); c.fill();
  c.lineWidth = s * 0.15; c.strokeStyle = '#d4a017';
  c.beginPath(); c.arc(x - s, y - s * 0.4, s * 0.4, Math.PI * 0.5, Math.PI * 1.5); c.stroke();
  c.beginPath(); c.arc(x + s, y - s * 0.4, s * 0.4, -Math.PI * 0.5, Math.PI * 0.5); c.stroke();
  // The stem begins slightly above the bowl's lowest point (0.55s against 0.6s) and ends slightly
  // inside the base (1.05s against 1.0s), so no slits show.
  c.fillRect(x - s * 0.12, y + s * 0.55, s * 0.24, s * 0.5);
  fillRR(c, x - s * 0.6, y + s * 1.0, s * 1.2, s * 0.3, 3, '#6d4c41');
}
/**
 * Ten droplets surround the main blot at 0.9s to 1.7s from its centre, with radii of 0.1s to
 * 0.35s, so some merge with it and others stand apart. Alpha is set to 1 on the way out, not to
 * its earlier value, so a caller using its own alpha must set it again.
 */
function splash(c, x, y, s, col, seed) {
  const r = R(seed);
  c.globalAlpha = 0.85;
  circle(c, x, y, s, col);
  for (let i = 0; i < 10; i++) { const a = r() * TAU, d = s * (0.9 + r() * 0.8); circle(c, x + Math.cos(a) * d, y + Math.sin(a) * d, s * (0.1 + r() * 0.25), col); }
  c.globalAlpha = 1;
}
function paintedCanvas(c, x, y, w, h, kind, seed) {
  // The new path is needed before the rectangle, or whatever path was current would join the clip.
  // The clip stops strokes from spilling over the picture's edge, and the restore at the end is
  // what removes it.
  c.save(); c.beginPath(); c.rect(x, y, w, h); c.clip();
  c.fillStyle = '#fbf8f1'; c.fillRect(x, y, w, h);
  // The strokes are built for a w by h picture and x, y is passed separately as the position, so
  // the same kind and seed can be used for a painting anywhere on the canvas.
  drawStrokes(c, paintingStrokes(kind, w, h, seed), 1, x, y);
  c.restore();
}

// --- group covers ----------------------------------------------------------------------------

STILLS.cover_g1 = (c, W, H) => {
  // A designers' studio: swatch wall, pendant lamps, desks with screens and two designers.
  c.fillStyle = lg(c, 0, 0, 0, H, ['#f3e9dc', '#e6d3bd']); c.fillRect(0, 0, W, H);
  // Eight colours fill rows of twelve, so the second row starts at swatch 12, colour index 12 % 8
  // = 4, and does not repeat the row above it.
  const sw = ['#e76f51', '#f4a261', '#e9c46a', '#2a9d8f', '#264653', '#8e7dbe', '#f28482', '#84a59d'];
  // The last column ends at about W * 0.463, which leaves the wall clear for the framed picture
  // that starts at W * 0.55.
  for (let i = 0; i < 24; i++) fillRR(c, W * 0.05 + (i % 12) * W * 0.035, H * 0.1 + Math.floor(i / 12) * H * 0.16, W * 0.028, H * 0.13, 3, sw[i % 8]);
  fillRR(c, W * 0.55, H * 0.08, W * 0.4, H * 0.3, 4, '#fff'); paintedCanvas(c, W * 0.56, H * 0.1, W * 0.38, H * 0.26, 'landscape', 3);
  for (const lx of [0.3, 0.7]) { line(c, [[W * lx, 0], [W * lx, H * 0.22]], 2, '#333'); c.fillStyle = '#222'; c.beginPath(); c.moveTo(W * lx - 22, H * 0.3); c.lineTo(W * lx + 22, H * 0.3); c.lineTo(W * lx + 10, H * 0.22); c.lineTo(W * lx - 10, H * 0.22); c.fill(); glow(c, W * lx, H * 0.34, W * 0.22, 'rgba(255,210,130,0.9)', 0.5); }
  c.fillStyle = lg(c, 0, H * 0.72, 0, H, ['#a0714f', '#7a5236']); c.fillRect(0, H * 0.72, W, H * 0.28);
  person(c, W * 0.3, H * 0.6, H * 0.08, { skin: SKINS[1], top: '#2a9d8f', style: 'scarf', scarf: '#e76f51', look: 0.5 });
  person(c, W * 0.72, H * 0.6, H * 0.08, { skin: SKINS[3], top: '#264653', style: 'short', look: -0.5 });
  // The desk is painted after both designers, so it covers whatever part of them reaches below H *
  // 0.72.
  fillRR(c, W * 0.1, H * 0.72, W * 0.8, H * 0.06, 4, '#5d4037');
  // The shear works from the canvas origin, not from the shape: x moves left by 0.3 * y. The
  // slab's top edge at H * 0.6 therefore shifts by H * 0.18 and its bottom edge by H * 0.216, so
  // it lands well left of W * 0.5.
  c.save(); c.transform(1, 0, -0.3, 1, 0, 0); fillRR(c, W * 0.5, H * 0.6, W * 0.16, H * 0.12, 5, '#222'); c.restore();
  fillRR(c, W * 0.42, H * 0.52, W * 0.16, H * 0.2, 4, '#111'); c.fillStyle = lg(c, W * 0.43, 0, W * 0.57, 0, ['#f28482', '#8e7dbe']); c.fillRect(W * 0.43, H * 0.535, W * 0.14, H * 0.17);
  circle(c, W * 0.5, H * 0.62, H * 0.04, '#fff'); star(c, W * 0.53, H * 0.58, H * 0.025, '#e9c46a');
  // Here i serves as an angle in radians just to scatter the leaves sideways by up to 14 pixels,
  // while each one sits 9 pixels higher and is turned a little further. The pot comes next so that
  // it covers the lowest leaves.
  for (let i = 0; i < 5; i++) ellipse(c, W * 0.93 + Math.cos(i) * 14, H * 0.62 - i * 9, 22, 7, '#3f7d3a', -0.8 + i * 0.4);
  fillRR(c, W * 0.9, H * 0.64, W * 0.06, H * 0.09, 4, '#c8553d');
  // Vignette and grain come last so that they lie over the whole scene and tie the separate shapes
  // together. Anything added to this cover belongs above this line.
  vignette(c, W, H, 0.3); grain(c, W, H, 0.05);
};

STILLS.cover_g2 = (c, W, H) => {
  // A photography group: cameras on a table, prints pinned on a string.
  c.fillStyle = lg(c, 0, 0, W, H, ['#1b263b', '#0d1b2a']); c.fillRect(0, 0, W, H);
  glow(c, W * 0.75, H * 0.2, W * 0.5, 'rgba(255,200,140,0.7)', 0.4);
  // The middle of this curve hangs at about H * 0.205, not at the control point's H * 0.3. The
  // sine in the print positions below imitates that sag, so changing one means changing the other.
  c.beginPath(); c.moveTo(0, H * 0.12); c.quadraticCurveTo(W / 2, H * 0.3, W, H * 0.1); c.lineWidth = 1.5; c.strokeStyle = '#c9b38a'; c.stroke();
  const kinds = [{ dusk: 0 }, { dusk: 1 }, { dusk: 0, pan: 1 }, { dusk: 1, pan: 0.5 }, { dusk: 0, pan: 0.3 }];
  kinds.forEach((k, i) => {
    // Tops run from H * 0.15 at the ends to H * 0.22 in the middle, close to the string, and the
    // tilt goes from -0.1 to 0.1 radians.
    const x = W * (0.08 + i * 0.19), y = H * (0.15 + Math.sin((i / 4) * Math.PI) * 0.07), a = (i - 2) * 0.05;
    // The origin is the middle of the print's top edge, so each print tilts about the point where
    // its peg holds it.
    c.save(); c.translate(x, y); c.rotate(a);
    shadow(c, 4, H * 0.22, W * 0.07, H * 0.18, 0.5);
    c.fillStyle = '#f8f6f0'; c.fillRect(-W * 0.07, 0, W * 0.14, H * 0.4);
    // The scene is drawn as a complete small picture at the origin and clipped to the photo area.
    // The inner save and restore drop the clip before the peg is drawn; otherwise the peg, which
    // sits across the paper's top edge, would be cut away.
    c.save(); c.beginPath(); c.rect(-W * 0.065, H * 0.01, W * 0.13, H * 0.3); c.clip(); c.translate(-W * 0.065, H * 0.01); coast(c, W * 0.13, H * 0.3, i * 2, k); c.restore();
    fillRR(c, -6, -8, 12, 16, 2, '#8d6e63');
    c.restore();
  });
  c.fillStyle = lg(c, 0, H * 0.74, 0, H, ['#4e342e', '#2b1b17']); c.fillRect(0, H * 0.74, W, H * 0.26);
  // Both cameras stand at about the same level on the table although their sizes differ: 0.73 +
  // 0.7 * 0.16 = 0.842 and 0.76 + 0.7 * 0.12 = 0.844 of H. A new size needs a new y by the same
  // sum.
  camera(c, W * 0.3, H * 0.73, H * 0.16);
  camera(c, W * 0.68, H * 0.76, H * 0.12, '#5d4037');
  // Position uses W but size uses H in both directions, so the box keeps its shape on covers of
  // other proportions and the circle stays at its centre.
  fillRR(c, W * 0.82, H * 0.7, H * 0.22, H * 0.12, 6, '#222'); circle(c, W * 0.82 + H * 0.11, H * 0.76, H * 0.045, '#3d5a80');
  vignette(c, W, H, 0.4); grain(c, W, H, 0.05);
};

STILLS.cover_g3 = (c, W, H) => {
  // A programming group: a row of glowing screens in a dark room, three coders.
  c.fillStyle = lg(c, 0, 0, 0, H, ['#0a0e1a', '#121a2e']); c.fillRect(0, 0, W, H);
  // Each symbol gets its own generator, so adding or removing one leaves the others where they
  // were. The alpha stays between 0.08 and 0.2 to keep them behind the monitors.
  for (let i = 0; i < 40; i++) { const r = R(i + 5); txt(c, ['{ }', '</>', '( )', ';', '=>'][i % 5], r() * W, r() * H * 0.5, 10 + r() * 16, `rgba(120,180,255,${0.08 + r() * 0.12})`, { font: 'DejaVu Sans Mono', weight: 400 }); }
  for (let i = 0; i < 3; i++) monitor(c, W * (0.08 + i * 0.31), H * 0.16, W * 0.24, H * 0.36, 9, 40 + i, ['rgba(80,150,255,0.9)', 'rgba(150,90,255,0.9)', 'rgba(60,220,170,0.9)'][i]);
  c.fillStyle = '#1a1f2e'; c.fillRect(0, H * 0.68, W, H * 0.32);
  // The x positions are the centres of the three monitors: 0.08 + 0.12 = 0.2, then 0.31 further
  // for each one.
  const figs = [[0.2, SKINS[2], '#37474f', 'short'], [0.51, SKINS[0], '#4a148c', 'scarf'], [0.82, SKINS[3], '#004d40', 'cap']];
  for (const [fx, sk, tp, st] of figs) {
    c.save(); c.globalAlpha = 0.95;
    person(c, W * fx, H * 0.86, H * 0.07, { skin: sk, top: tp, style: st, scarf: '#283593', capCol: '#00897b', look: 0 });
    c.restore();
  }
  // This strip goes over the coders to hide the lower ends of their figures.
  fillRR(c, 0, H * 0.92, W, H * 0.08, 0, '#0e121c');
  vignette(c, W, H, 0.35); grain(c, W, H, 0.05);
};

// --- challenge covers ---------------------------------------------------------------------------

STILLS.cover_ch1 = (c, W, H) => {
  studio(c, W, H);
  splash(c, W * 0.1, H * 0.3, H * 0.12, '#e76f51', 1); splash(c, W * 0.92, H * 0.7, H * 0.1, '#2a9d8f', 2); splash(c, W * 0.85, H * 0.2, H * 0.07, '#e9c46a', 3);
  // The easel hands back the rectangle of its canvas, and the painting is fitted to that, so the
  // easel has to be drawn first.
  const [x, y, w, h] = easel(c, W * 0.36, H * 0.12, W * 0.28, H * 0.55);
  paintedCanvas(c, x, y, w, h, 'landscape', 7);
  // Palette and brushes in a jar.
  ellipse(c, W * 0.18, H * 0.85, W * 0.1, H * 0.09, '#d4a373');
  ['#e63946', '#f1c40f', '#3498db', '#2ecc71', '#fdfefe', '#9b59b6'].forEach((col, i) => circle(c, W * 0.13 + i * W * 0.02, H * 0.83 + (i % 2) * 8, H * 0.025, col));
  fillRR(c, W * 0.75, H * 0.62, W * 0.06, H * 0.22, 6, 'rgba(180,220,240,0.6)');
  // The angle also sets the sideways shift, -10, 0 and 10 pixels around the jar's middle at W *
  // 0.78, so the brushes fan outwards.
  [-0.25, 0, 0.25].forEach((a, i) => brush(c, W * 0.78 + a * 40, H * 0.45, H * 0.2, a, ['#e63946', '#f1c40f', '#3498db'][i]));
  trophy(c, W * 0.9, H * 0.35, H * 0.08);
  vignette(c, W, H, 0.35); grain(c, W, H, 0.05);
};

/**
 * Shared backdrop for the two football covers; hz is the height where stands end and grass begins.
 * It paints the full width, so players, ball and goal must come after it.
 */
function nightPitch(c, W, H, hz) {
  stadium(c, W, H, hz);
  crowd(c, W, hz * 0.42, hz * 0.97, 0.3, 5);
  // The power of 1.3 makes the mown stripes grow towards the viewer: the first takes about 5% of
  // the pitch's depth and the last about 13%. The extra pixel of height overlaps the next stripe,
  // so no hairline shows where fractional edges meet.
  for (let k = 0; k < 10; k++) { const y0 = lerp(hz, H, (k / 10) ** 1.3), y1 = lerp(hz, H, ((k + 1) / 10) ** 1.3); c.fillStyle = k % 2 ? '#2e8b3e' : '#38a34a'; c.fillRect(0, y0, W, y1 - y0 + 1); }
  c.fillStyle = lg(c, 0, hz, 0, H, ['rgba(0,0,0,0.3)', 'rgba(0,0,0,0)']); c.fillRect(0, hz, W, H - hz);
}

STILLS.cover_ch2 = (c, W, H) => {
  nightPitch(c, W, H, H * 0.45);
  // Goal on the right, the ball flying towards it.
  c.strokeStyle = '#fff'; c.lineWidth = 5; c.beginPath(); c.moveTo(W * 0.68, H * 0.82); c.lineTo(W * 0.68, H * 0.42); c.lineTo(W * 0.95, H * 0.36); c.lineTo(W * 0.95, H * 0.78); c.stroke();
  c.strokeStyle = 'rgba(255,255,255,0.3)'; c.lineWidth = 1;
  // The tops climb by 0.004 of H per strand, close to the slope of the crossbar, which rises from
  // 0.42 to 0.36 over the goal's width. Moving the frame means adjusting these steps as well.
  for (let k = 0; k < 14; k++) { c.beginPath(); c.moveTo(W * (0.68 + k * 0.02), H * (0.42 - k * 0.004)); c.lineTo(W * (0.68 + k * 0.02), H * 0.82); c.stroke(); }
  for (let k = 0; k < 8; k++) { c.beginPath(); c.moveTo(W * 0.68, H * (0.42 + k * 0.05)); c.lineTo(W * 0.95, H * (0.36 + k * 0.053)); c.stroke(); }
  // The streaks grow from alpha 0.08 to 0.28 as they near the ball, which gives the flight its
  // direction.
  for (let k = 0; k < 6; k++) line(c, [[W * (0.18 + k * 0.03), H * (0.72 - k * 0.02)], [W * (0.3 + k * 0.03), H * (0.65 - k * 0.02)]], 2, `rgba(255,255,255,${0.08 + k * 0.04})`);
  // The shadow lies at H * 0.88 while the ball's lower edge is at H * 0.7; that gap is what makes
  // it look airborne.
  shadow(c, W * 0.45, H * 0.88, H * 0.12, H * 0.03, 0.5);
  ballAt(c, W * 0.48, H * 0.6, H * 0.1, 0.4);
  player(c, W * 0.22, H * 0.95, H * 0.11, '#c62828', 1.2, 0.8);
  trophy(c, W * 0.1, H * 0.25, H * 0.06);
  vignette(c, W, H, 0.3); grain(c, W, H, 0.04);
};

STILLS.cover_ch3 = (c, W, H) => {
  stageBack(c, W, H, 0.15, 1);
  oud(c, W * 0.3, H * 0.62, H * 0.3, -0.45, [0, 0.4, 0.8, 0.3, 0, 0], 0.2);
  microphone(c, W * 0.68, H * 0.36, H * 0.08, H * 0.95);
  notesFloat(c, W, H, 0.3, 12, 4, 'rgba(255,220,150,0.9)');
  // The arcs share the microphone's centre and open to the right. They fade from 0.5 to 0.14 as
  // they widen, like sound dying away.
  for (let k = 0; k < 5; k++) { c.beginPath(); c.arc(W * 0.68, H * 0.36, H * (0.12 + k * 0.07), -0.7, 0.7); c.strokeStyle = `rgba(255,200,240,${0.5 - k * 0.09})`; c.lineWidth = 3; c.stroke(); }
  audience(c, W, H, 0.2, 3);
  vignette(c, W, H, 0.35); grain(c, W, H, 0.04);
};

STILLS.cover_k_c1 = (c, W, H) => {
  // Speed drawing: a quick sketch, motion streaks and a stopwatch.
  c.fillStyle = lg(c, 0, 0, W, H, ['#ffb703', '#fb8500']); c.fillRect(0, 0, W, H);
  // One y is used for both ends, so the streaks are level. Starts stay within the left 30% and
  // ends beyond 40%, so a streak can't shrink to nothing or run backwards.
  for (let i = 0; i < 18; i++) { const r = R(i); const y = r() * H; line(c, [[r() * W * 0.3, y], [W * (0.4 + r() * 0.6), y]], 2 + r() * 5, 'rgba(255,255,255,0.25)'); }
  sketchpad(c, W * 0.3, H * 0.12, W * 0.36, H * 0.78, -0.04);
  c.save(); c.translate(W * 0.3, H * 0.12); c.rotate(-0.04);
  const sk = [[[0.2, 0.7], [0.35, 0.35], [0.5, 0.55], [0.62, 0.3], [0.82, 0.7]], [[0.1, 0.78], [0.9, 0.78]], [[0.65, 0.25], [0.7, 0.2], [0.75, 0.25], [0.7, 0.3], [0.65, 0.25]]];
  // Sketch points are fractions of the pad, so they are scaled by the same W * 0.36 and H * 0.78
  // that were given to sketchpad; the two pairs must stay equal.
  for (const pts of sk) line(c, pts.map(([u, v]) => [u * W * 0.36, v * H * 0.78]), 3, '#333');
  for (let k = 0; k < 12; k++) line(c, [[W * 0.36 * (0.25 + k * 0.04), H * 0.78 * 0.72], [W * 0.36 * (0.3 + k * 0.04), H * 0.78 * 0.6]], 1.5, 'rgba(60,60,60,0.6)');
  c.restore();
  // Pencil flying.
  c.save(); c.translate(W * 0.62, H * 0.6); c.rotate(0.8);
  // The pencil is built upright with its point just below the origin, so the rotation above swings
  // the barrel around the tip.
  fillRR(c, -8, -H * 0.45, 16, H * 0.4, 3, '#ffd60a'); c.fillStyle = '#f2cc8f'; c.beginPath(); c.moveTo(-8, -H * 0.05); c.lineTo(8, -H * 0.05); c.lineTo(0, H * 0.03); c.fill(); circle(c, 0, H * 0.01, 3, '#333');
  c.restore();
  // Stopwatch.
  const sx = W * 0.83, sy = H * 0.5, sr = H * 0.28;
  shadow(c, sx + 6, sy + 10, sr * 1.1, sr * 1.1, 0.4);
  fillRR(c, sx - sr * 0.15, sy - sr * 1.3, sr * 0.3, sr * 0.3, 4, '#444');
  circle(c, sx, sy, sr, lg(c, sx - sr, sy - sr, sx + sr, sy + sr, ['#fafafa', '#bdbdbd']));
  circle(c, sx, sy, sr * 0.85, '#fff');
  // The sector starts at twelve o'clock (-PI / 2) and covers 70% of the dial, clockwise because
  // canvas y points down. On the 60 shown beside it that would be 42.
  c.beginPath(); c.moveTo(sx, sy); c.arc(sx, sy, sr * 0.85, -Math.PI / 2, -Math.PI / 2 + TAU * 0.7); c.fillStyle = 'rgba(231,76,60,0.25)'; c.fill();
  for (let k = 0; k < 12; k++) { const a = (k / 12) * TAU; line(c, [[sx + Math.cos(a) * sr * 0.72, sy + Math.sin(a) * sr * 0.72], [sx + Math.cos(a) * sr * 0.82, sy + Math.sin(a) * sr * 0.82]], 3, '#333'); }
  // The hand repeats the sector's end angle, so the 0.7 has to change in both places. Its length
  // of 0.7 of the radius stops just short of the tick marks, which begin at 0.72.
  line(c, [[sx, sy], [sx + Math.cos(-Math.PI / 2 + TAU * 0.7) * sr * 0.7, sy + Math.sin(-Math.PI / 2 + TAU * 0.7) * sr * 0.7]], 4, '#e53935');
  circle(c, sx, sy, 5, '#333');
  txt(c, '60', W * 0.13, H * 0.5, H * 0.35, 'rgba(255,255,255,0.9)', { font: 'DejaVu Sans' });
  vignette(c, W, H, 0.25); grain(c, W, H, 0.04);
};

STILLS.cover_k_c2 = (c, W, H) => {
  // Drawing duel: two easels face each other, red light against blue.
  c.fillStyle = lg(c, 0, 0, W, 0, ['#7f1d2d', '#2b1030', '#102a5c']); c.fillRect(0, 0, W, H);
  glow(c, W * 0.15, H * 0.3, W * 0.4, 'rgba(255,90,110,0.8)', 0.45); glow(c, W * 0.85, H * 0.3, W * 0.4, 'rgba(90,150,255,0.8)', 0.45);
  c.fillStyle = 'rgba(0,0,0,0.35)'; c.fillRect(0, H * 0.8, W, H * 0.2);
  // Easels turned towards the middle.
  const e = (x, flip, kind, seed, who) => {
    // A flip of -1 mirrors the easel about x, so one set of numbers serves both sides.
    c.save(); c.translate(x, 0); c.scale(flip, 1);
    // The slant lowers points by 0.12 of their local x. As the mirror is applied outside it, the
    // edge nearer the middle is the lower one on both easels.
    c.transform(1, 0.12, 0, 1, 0, 0);
    // The returned rectangle is in the mirrored, slanted coordinates, so the painting must be
    // drawn before the restore to sit on the easel.
    const [cx, cy, cw, ch] = easel(c, -W * 0.12, H * 0.1, W * 0.22, H * 0.5);
    paintedCanvas(c, cx, cy, cw, ch, kind, seed);
    c.restore();
    // Drawn after the restore so that the artist is neither mirrored nor slanted. The flip only
    // moves the figure towards the centre, to W * 0.27 and W * 0.73.
    person(c, x + flip * W * 0.02, H * 0.76, H * 0.08, who);
  };
  e(W * 0.25, 1, 'landscape', 4, { skin: SKINS[1], top: '#c62828', style: 'short', hair: '#2b1a10', look: 0.6 });
  e(W * 0.75, -1, 'flowers', 6, { skin: SKINS[0], top: '#1565c0', style: 'scarf', scarf: '#283593', look: -0.6 });
  for (let k = 0; k < 8; k++) { const a = (k / 8) * TAU; line(c, [[W / 2 + Math.cos(a) * H * 0.2, H * 0.45 + Math.sin(a) * H * 0.2], [W / 2 + Math.cos(a) * H * 0.32, H * 0.45 + Math.sin(a) * H * 0.32]], 4, 'rgba(255,220,120,0.7)'); }
  vsBadge(c, W / 2, H * 0.45, H * 0.15);
  vignette(c, W, H, 0.35); grain(c, W, H, 0.04);
};

STILLS.cover_k_c3 = (c, W, H) => {
  // Photography team challenge: one team against another, cameras raised, flashes.
  coast(c, W, H, 2, { dusk: 1, pan: 0.5 });
  c.fillStyle = 'rgba(10,10,30,0.45)'; c.fillRect(0, 0, W, H);
  // Builds one side from its outer edge inwards: dir is 1 for the left team and -1 for the right,
  // so the figures stand at 0.1, 0.2, 0.3 or 0.9, 0.8, 0.7 of W. They shrink from 0.075 to 0.063
  // of H, and the middle one stands lower.
  const team = (x0, dir, col, seed) => {
    const r = R(seed);
    for (let i = 0; i < 3; i++) {
      const x = x0 + dir * i * W * 0.1, y = H * (0.72 + (i % 2) * 0.06), s = H * (0.075 - i * 0.006);
      const pr = person(c, x, y, s, { skin: SKINS[Math.floor(r() * 5)], top: col, style: ['short', 'scarf', 'cap'][i], scarf: shade(col, -0.3), capCol: shade(col, 0.2), look: dir });
      // The camera is placed from the head position that person returns, not from y, so it follows
      // the face if the figure's size or build changes.
      camera(c, x + dir * s * 0.3, pr.head[1] + s * 0.2, s * 0.8);
      // Only the outermost member fires a flash, one glow per team, which keeps the centre darker
      // for the badge.
      if (i === 0) { glow(c, x + dir * s * 0.9, pr.head[1] - s * 0.6, s * 5, 'rgba(255,255,255,1)', 0.7); star(c, x + dir * s * 0.9, pr.head[1] - s * 0.6, s * 0.9, '#fff', 4, 0.25); }
    }
  };
  team(W * 0.1, 1, '#ef6c00', 3);
  team(W * 0.9, -1, '#1e88e5', 8);
  vsBadge(c, W / 2, H * 0.45, H * 0.14);
  vignette(c, W, H, 0.35); grain(c, W, H, 0.04);
};

STILLS.cover_k_c4 = (c, W, H) => {
  // Daily singing: a microphone at sunrise with the day's waves of song.
  sky(c, W, H, ['#2d1b4e', '#a4508b', '#f6a65a', '#ffd59e']);
  sunDisc(c, W * 0.5, H * 0.95, H * 0.3, '#ffcf70', 'rgba(255,170,90,0.9)');
  // The ridge comes after the sun, whose centre is at the same height, so its lower part is hidden
  // and it seems to be rising.
  ridge(c, W, H * 0.95, H * 0.12, '#3b1f3f', 3, { peaks: 3 });
  for (let w = 0; w < 4; w++) {
    c.beginPath();
    // The second sine is zero at both borders, so the four waves meet at H * 0.55 there and swell
    // in the middle. Heights fall from 0.08 to 0.035 of H. No moveTo is needed, since the first
    // lineTo on an empty path only sets the start. The 0.02 is per pixel, so a wider picture shows
    // more waves.
    for (let x = 0; x <= W; x += 4) c.lineTo(x, H * 0.55 + Math.sin(x * 0.02 + w) * H * (0.08 - w * 0.015) * Math.sin((x / W) * Math.PI));
    c.strokeStyle = `rgba(255,240,220,${0.55 - w * 0.1})`; c.lineWidth = 3; c.stroke();
  }
  microphone(c, W * 0.5, H * 0.3, H * 0.14, H);
  notesFloat(c, W, H, 0.6, 10, 8, 'rgba(255,250,240,0.9)');
  // Today's date sheet.
  fillRR(c, W * 0.8, H * 0.15, W * 0.12, H * 0.5, 8, '#fff'); fillRR(c, W * 0.8, H * 0.15, W * 0.12, H * 0.14, 8, '#e53935');
  txt(c, '24', W * 0.86, H * 0.45, H * 0.22, '#333', { font: 'DejaVu Sans' });
  vignette(c, W, H, 0.3); grain(c, W, H, 0.04);
};

STILLS.cover_k_c5 = (c, W, H) => {
  // Weekly writing: a notebook, fountain pen, ink bottle, and the week's seven days.
  desk(c, W, H);
  // The origin is the notebook's spine, with the left page at negative x and the right page at
  // positive x.
  c.save(); c.translate(W * 0.45, H * 0.55); c.rotate(-0.06);
  shadow(c, 8, 12, W * 0.26, H * 0.45, 0.5);
  // Both gradients start at the spine with the darker tone, which gives the fold its shade.
  for (const side of [-1, 1]) { c.fillStyle = lg(c, 0, 0, side * W * 0.22, 0, ['#e9e2d0', '#fffdf6']); c.fillRect(side < 0 ? -W * 0.22 : 0, -H * 0.38, W * 0.22, H * 0.76); }
  for (let k = 0; k < 7; k++) { line(c, [[-W * 0.2, -H * 0.26 + k * H * 0.09], [-W * 0.02, -H * 0.26 + k * H * 0.09]], 1, 'rgba(80,120,180,0.4)'); line(c, [[W * 0.02, -H * 0.26 + k * H * 0.09], [W * 0.2, -H * 0.26 + k * H * 0.09]], 1, 'rgba(80,120,180,0.4)'); }
  ['حكاية الأسبوع', 'بدأت الرحلة', 'عند البحر', 'ثم قالت'].forEach((s, k) => txt(c, s, k < 2 ? -W * 0.03 : W * 0.19, -H * 0.28 + (k % 2 + (k < 2 ? 0 : 2)) * H * 0.09 + H * 0.0, H * 0.065, '#1b2a55', { align: 'right' }));
  c.restore();
  pen(c, W * 0.62, H * 0.62, H * 0.16, 0.7);
  // Ink bottle.
  fillRR(c, W * 0.08, H * 0.45, W * 0.08, H * 0.35, 8, lg(c, W * 0.08, 0, W * 0.16, 0, ['#0d1b3d', '#2d4a8a', '#0d1b3d'])); fillRR(c, W * 0.1, H * 0.36, W * 0.04, H * 0.1, 3, '#222');
  // Seven days.
  for (let d = 0; d < 7; d++) { const x = W * (0.78 + (d % 4) * 0.052), y = H * (0.25 + Math.floor(d / 4) * 0.2); circle(c, x, y, H * 0.07, d < 5 ? '#e9c46a' : 'rgba(255,255,255,0.25)'); if (d < 5) line(c, [[x - 8, y], [x - 2, y + 6], [x + 9, y - 7]], 3, '#5a3d00'); }
  txt(c, '7', W * 0.86, H * 0.82, H * 0.18, 'rgba(255,255,255,0.85)', { font: 'DejaVu Sans' });
  vignette(c, W, H, 0.35); grain(c, W, H, 0.05);
};

STILLS.cover_k_c6 = (c, W, H) => {
  // A private programming challenge among friends: a cosy table, laptops, a padlock.
  c.fillStyle = lg(c, 0, 0, 0, H, ['#1f1a2e', '#2e2542']); c.fillRect(0, 0, W, H);
  glow(c, W * 0.5, H * 0.2, W * 0.45, 'rgba(255,190,110,0.9)', 0.45);
  line(c, [[W * 0.5, 0], [W * 0.5, H * 0.12]], 2, '#111'); circle(c, W * 0.5, H * 0.16, H * 0.05, '#ffd48a');
  const friends = [[0.2, SKINS[0], '#00897b', 'scarf', '#6a1b9a'], [0.5, SKINS[2], '#3949ab', 'short', ''], [0.8, SKINS[4], '#d84315', 'cap', '']];
  // The look value is 0.45, 0 and -0.45 from left to right, so the outer two turn towards the
  // middle one.
  for (const [fx, sk, tp, st, sc] of friends) person(c, W * fx, H * 0.4, H * 0.09, { skin: sk, top: tp, style: st, scarf: sc, capCol: '#37474f', look: (0.5 - fx) * 1.5 });
  c.fillStyle = lg(c, 0, H * 0.72, 0, H, ['#6d4c41', '#3e2723']); c.fillRect(0, H * 0.72, W, H * 0.28);
  // These positions must match those in friends, so that each laptop stands in front of its owner.
  for (const fx of [0.2, 0.5, 0.8]) {
    const x = W * fx;
    // The keyboard half is wider at its near edge, W * 0.22 against W * 0.18, for a view from
    // slightly above.
    c.fillStyle = '#2b2f3a'; c.beginPath(); c.moveTo(x - W * 0.09, H * 0.8); c.lineTo(x + W * 0.09, H * 0.8); c.lineTo(x + W * 0.11, H * 0.86); c.lineTo(x - W * 0.11, H * 0.86); c.fill();
    monitor(c, x - W * 0.08, H * 0.5, W * 0.16, H * 0.28, 6, Math.round(fx * 10), 'rgba(90,200,255,0.8)');
  }
  // Padlock for "friends only".
  const lx = W * 0.93, ly = H * 0.3;
  // The shackle is the upper half of a ring centred on the top edge of the lock's body, and the
  // body painted next covers its open ends.
  c.beginPath(); c.arc(lx, ly - H * 0.02, H * 0.06, Math.PI, TAU); c.lineWidth = H * 0.025; c.strokeStyle = '#ffd54f'; c.stroke();
  fillRR(c, lx - H * 0.085, ly - H * 0.02, H * 0.17, H * 0.14, 6, lg(c, 0, ly, 0, ly + H * 0.14, ['#ffe082', '#f9a825']));
  circle(c, lx, ly + H * 0.04, H * 0.018, '#5d4037');
  heart(c, W * 0.07, H * 0.3, H * 0.06, '#ff6b81');
  vignette(c, W, H, 0.35); grain(c, W, H, 0.05);
};

STILLS.cover_k_c7 = (c, W, H) => {
  // A football duel: two players face each other over the ball.
  nightPitch(c, W, H, H * 0.42);
  glow(c, W * 0.2, H * 0.6, W * 0.3, 'rgba(255,60,60,0.8)', 0.3); glow(c, W * 0.8, H * 0.6, W * 0.3, 'rgba(60,120,255,0.8)', 0.3);
  player(c, W * 0.3, H * 0.98, H * 0.13, '#c62828', 0.6, 0.5);
  player(c, W * 0.7, H * 0.98, H * 0.13, '#1565c0', -0.6, -0.3);
  // The shadow sits at H * 0.95 and the ball's lower edge at 0.87 + 0.075 = 0.945 of H, so here
  // the ball rests on the grass, unlike the one in cover_ch2.
  shadow(c, W / 2, H * 0.95, H * 0.1, H * 0.025, 0.6);
  ballAt(c, W / 2, H * 0.87, H * 0.075, 0.2);
  vsBadge(c, W / 2, H * 0.35, H * 0.13);
  vignette(c, W, H, 0.3); grain(c, W, H, 0.04);
};

// --- pictures -----------------------------------------------------------------------------------

STILLS.dish = (c, W, H) => {
  // A rice dish with chicken, seen from above, with sides on a patterned cloth.
  c.fillStyle = '#7b2d26'; c.fillRect(0, 0, W, H);
  // Both coordinates are multiples of 40, so (x + y) / 40 is a whole number and its parity gives
  // the chequer. The comma joins colour and fill under the same if, while the star is drawn in
  // each cell.
  for (let y = 0; y < H; y += 40) for (let x = 0; x < W; x += 40) { if (((x + y) / 40) % 2 === 0) c.fillStyle = 'rgba(255,230,200,0.08)', c.fillRect(x, y, 40, 40); star(c, x + 20, y + 20, 8, 'rgba(255,210,150,0.15)', 8, 0.5); }
  glow(c, W * 0.3, H * 0.2, W * 0.8, 'rgba(255,240,210,0.8)', 0.3);
  const px = W * 0.45, py = H * 0.5, pr = H * 0.4;
  shadow(c, px + 14, py + 18, pr * 1.15, pr * 1.15, 0.55);
  circle(c, px, py, pr, rg(c, px - pr * 0.3, py - pr * 0.3, 0, pr, ['#ffffff', '#e8e4dc']));
  circle(c, px, py, pr * 0.82, '#f3efe6');
  // One generator serves the rice, garnish, salad and herbs in turn. Changing the number of grains
  // or the draws per grain therefore rearranges what comes after them.
  const r = R(21);
  // The square root spreads grains evenly over the area; without it they would crowd the centre. A
  // draw of 0.25 gives 0.5 * 0.78 = 0.39 of the plate's radius. The limit of 0.78 keeps them
  // inside the inner disc of 0.82.
  for (let i = 0; i < 2600; i++) { const a = r() * TAU, d = Math.sqrt(r()) * pr * 0.78; ellipse(c, px + Math.cos(a) * d, py + Math.sin(a) * d, 3.2, 1.3, ['#f2c46d', '#e9b04f', '#fbe3a6', '#d99a3e'][Math.floor(r() * 4)], r() * TAU); }
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * TAU + 0.3, x = px + Math.cos(a) * pr * 0.35, y = py + Math.sin(a) * pr * 0.35;
    ellipse(c, x + 4, y + 5, pr * 0.17, pr * 0.12, 'rgba(80,30,10,0.35)', a);
    ellipse(c, x, y, pr * 0.17, pr * 0.12, rg(c, x - 10, y - 10, 2, pr * 0.18, ['#e8a15a', '#b5622a', '#7a3a14']), a);
  }
  // Three garnishes take turns by i % 3, using the same even spread as the rice but a smaller
  // radius, and they come last so that they lie on top of the chicken.
  for (let i = 0; i < 40; i++) { const a = r() * TAU, d = Math.sqrt(r()) * pr * 0.7; const x = px + Math.cos(a) * d, y = py + Math.sin(a) * d; if (i % 3 === 0) ellipse(c, x, y, 6, 4, '#f5e6c8', a); else if (i % 3 === 1) circle(c, x, y, 3.5, '#4a2a3a'); else ellipse(c, x, y, 5, 2.5, '#3f8f3a', a); }
  // Side bowls: salad and yoghurt sauce, a lemon.
  const bowl = (x, y, r0, fill) => { shadow(c, x + 8, y + 10, r0 * 1.15, r0 * 1.15, 0.5); circle(c, x, y, r0, '#f5f2ea'); circle(c, x, y, r0 * 0.8, fill); };
  bowl(W * 0.86, H * 0.25, H * 0.13, '#5a9e3a');
  for (let i = 0; i < 30; i++) { const a = r() * TAU, d = Math.sqrt(r()) * H * 0.09; circle(c, W * 0.86 + Math.cos(a) * d, H * 0.25 + Math.sin(a) * d, 5, ['#d63a2f', '#f1f8e9', '#7cb342'][i % 3]); }
  bowl(W * 0.88, H * 0.7, H * 0.11, rg(c, W * 0.88, H * 0.7, 0, H * 0.09, ['#fbfaf3', '#e8e5d5']));
  // The specks fall in a square reaching 0.05 of H each way. Its corners are about 0.071 from the
  // centre, inside the sauce's radius of 0.088.
  for (let i = 0; i < 10; i++) circle(c, W * 0.88 + (r() - 0.5) * H * 0.1, H * 0.7 + (r() - 0.5) * H * 0.1, 2, '#3f8f3a');
  circle(c, W * 0.12, H * 0.82, H * 0.06, '#f6e05e'); circle(c, W * 0.12, H * 0.82, H * 0.05, '#fff3a8');
  for (let k = 0; k < 8; k++) line(c, [[W * 0.12, H * 0.82], [W * 0.12 + Math.cos((k / 8) * TAU) * H * 0.048, H * 0.82 + Math.sin((k / 8) * TAU) * H * 0.048]], 1.5, '#f6e05e');
  // Spoon.
  fillRR(c, W * 0.06, H * 0.15, W * 0.02, H * 0.45, 4, lg(c, W * 0.06, 0, W * 0.08, 0, ['#9e9e9e', '#f5f5f5', '#9e9e9e'])); ellipse(c, W * 0.07, H * 0.14, W * 0.025, H * 0.06, '#d9d9d9');
  vignette(c, W, H, 0.4); grain(c, W, H, 0.05);
};

// The call inside reaches the free function coast, not this property, so it does not call itself.
STILLS.coast = (c, W, H) => { coast(c, W, H, 3, { pan: 0.4 }); vignette(c, W, H, 0.3); grain(c, W, H, 0.05); };

STILLS.dusk = (c, W, H) => {
  // A city at dusk: towers with lit windows, a minaret, lights reflected in the bay.
  sky(c, W, H, ['#1d1b4b', '#5b3a78', '#c4587a', '#f59e5b'], H * 0.62);
  sunDisc(c, W * 0.65, H * 0.6, H * 0.05, '#ffb26b', 'rgba(255,140,90,0.9)');
  // Both rows of towers and the reflections draw from this one sequence, so a change to the first
  // row also moves the second and alters the light trails.
  const r = R(13);
  // Layer 0 is the far row, paler and 0.08 to 0.22 of H tall; layer 1 is nearer, darker, up to 0.4
  // tall and the only one with windows. The far row must be drawn first.
  const draw = (layerN) => {
    let x = -10;
    while (x < W) {
      const w = 30 + r() * 60, h = H * (layerN ? 0.12 + r() * 0.28 : 0.08 + r() * 0.14);
      const base = H * 0.62;
      c.fillStyle = layerN ? '#1a1530' : '#3b2d55';
      fillRR(c, x, base - h, w, h + 2, 2, layerN ? '#17122b' : '#3d2f5a');
      // Windows sit on a grid of 9 by 10 pixels and slightly under half are lit. The comma keeps
      // colour and rectangle under the same if, so unlit cells paint nothing.
      if (layerN) for (let yy = base - h + 8; yy < base - 6; yy += 10) for (let xx = x + 5; xx < x + w - 6; xx += 9) if (r() < 0.45) c.fillStyle = `rgba(255,${200 + r() * 50},${120 + r() * 60},${0.6 + r() * 0.4})`, c.fillRect(xx, yy, 4, 5);
      // Each tower is at least 30 pixels wide, so x keeps growing and the loop ends.
      x += w + r() * 8;
    }
  };
  draw(0); draw(1);
  // Minaret and dome.
  const mx = W * 0.3;
  // The tower runs down to H * 0.64, past the shoreline at 0.62; the sea is painted afterwards
  // from 0.62 and trims it to the waterline.
  fillRR(c, mx - 8, H * 0.22, 16, H * 0.42, 2, '#120e22'); c.fillStyle = '#120e22'; c.beginPath(); c.moveTo(mx - 10, H * 0.22); c.lineTo(mx, H * 0.14); c.lineTo(mx + 10, H * 0.22); c.fill();
  fillRR(c, mx - 14, H * 0.34, 28, 6, 2, '#120e22'); glow(c, mx, H * 0.32, 30, 'rgba(120,255,170,0.8)', 0.4);
  c.beginPath(); c.arc(mx + 60, H * 0.58, 45, Math.PI, TAU); c.fillStyle = '#120e22'; c.fill();
  sea(c, W, H * 0.62, H, 0.3, { deep: '#2a1f45', near: '#0f0c20', glint: 'rgba(255,190,120,0.8)', gx: 0.6, seed: 8 });
  // The glows sit just below the shoreline and have to follow the sea, which would otherwise cover
  // them and their trails of 30 to 80 pixels.
  for (let i = 0; i < 24; i++) { const x = i * W / 24 + 10; glow(c, x, H * 0.63, 14, 'rgba(255,210,140,0.9)', 0.7); line(c, [[x, H * 0.64], [x, H * 0.64 + 30 + r() * 50]], 2, 'rgba(255,200,120,0.35)'); }
  vignette(c, W, H, 0.35); grain(c, W, H, 0.05);
};

STILLS.painting = (c, W, H) => {
  // A finished painting in a gold frame on a gallery wall.
  c.fillStyle = lg(c, 0, 0, 0, H, ['#ece4d8', '#d8ccbb']); c.fillRect(0, 0, W, H);
  glow(c, W / 2, 0, W * 0.7, 'rgba(255,240,200,0.9)', 0.5);
  const fw = W * 0.7, fh = H * 0.72, fx = (W - fw) / 2, fy = H * 0.1;
  shadow(c, W / 2 + 12, fy + fh / 2 + 18, fw * 0.58, fh * 0.6, 0.45);
  // The frame is a solid block 26 pixels larger on each side, and the painting is laid over it
  // later, leaving the gold border.
  fillRR(c, fx - 26, fy - 26, fw + 52, fh + 52, 4, lg(c, fx, fy, fx + fw, fy + fh, ['#f5d77a', '#b8860b', '#f0c75e', '#8b6508']));
  c.strokeStyle = 'rgba(90,60,0,0.6)'; c.lineWidth = 3; c.strokeRect(fx - 8, fy - 8, fw + 16, fh + 16);
  paintedCanvas(c, fx, fy, fw, fh, 'landscape', 11);
  // The grain comes before the label and floor here, so those two stay smooth.
  grain(c, W, H, 0.06, 5);
  // The label ends 68 pixels under the painting, which itself ends at H * 0.82. The floor painted
  // last starts at H * 0.93, so the label is fully visible only when 0.11 * H is at least 68,
  // about 619 pixels of height.
  fillRR(c, W / 2 - 50, fy + fh + 44, 100, 24, 3, '#fafafa');
  line(c, [[W / 2 - 36, fy + fh + 52], [W / 2 + 36, fy + fh + 52]], 2, '#999'); line(c, [[W / 2 - 26, fy + fh + 60], [W / 2 + 26, fy + fh + 60]], 2, '#bbb');
  c.fillStyle = lg(c, 0, H * 0.93, 0, H, ['#6d4c41', '#4e342e']); c.fillRect(0, H * 0.93, W, H * 0.07);
};

STILLS.scenic = (c, W, H) => {
  // The user's own painting of a wadi at sunset, on canvas.
  paintedCanvas(c, 0, 0, W, H, 'valley', 17);
  // The grain is stronger than in the other pictures, 0.09 against 0.06 or less, so that the bare
  // painting without a frame shows a canvas texture.
  grain(c, W, H, 0.09, 7);
  vignette(c, W, H, 0.25);
};
