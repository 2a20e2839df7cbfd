// More animated scenes: writing, singing, cooking, code, gym, editing, chant,
// calligraphy, the stage, and the live-stream demos.

// --- writing -------------------------------------------------------------------
const POEM = ['في المساء تكتب الريح', 'رسائلها على الرمل', 'ويحفظ البحر أسرارها', 'حتى يعود الضوء', 'غدًا نبدأ من جديد', 'والحروف تعرف الطريق'];

/**
 * Paints straight onto the context it is given: the write scene calls it inside its layer
 * callback, while art2 calls it on the frame itself. Both rely on it taking no time argument, so
 * the wood stays still while the scene on top of it moves.
 */
function desk(c, W, H) {
  c.fillStyle = lg(c, 0, 0, W, H, ['#6b4226', '#8a5a36', '#5a361e']);
  c.fillRect(0, 0, W, H);
  const r = R(12);
  // Each grain line takes six draws from r: its height, three wobbles, its width and its opacity.
  // Adding or dropping a draw shifts the values of all later lines, so the whole desk changes
  // look.
  for (let i = 0; i < 60; i++) { const y = r() * H; line(c, [[0, y], [W * 0.3, y + (r() - 0.5) * 10], [W * 0.7, y + (r() - 0.5) * 14], [W, y + (r() - 0.5) * 10]], 1 + r() * 2, `rgba(40,20,8,${0.1 + r() * 0.15})`); }
  glow(c, W * 0.85, H * 0.05, Math.max(W, H) * 0.7, 'rgba(255,200,120,0.8)', 0.35);
}

// The time p runs through writing (0.04 to 0.84), a rest, then a fade of the ink (0.9 to 0.98), so
// the page is blank again at the end. A non-zero v makes the page shorter and starts the poem
// elsewhere: v = 1 begins at the third entry.
SCENES.write = (c, W, H, p, T, ev, v) => {
  const t = p * T;
  // The key holds only the canvas size, so the callback must draw from W and H alone. Anything
  // depending on p, t or v belongs after this call.
  c.drawImage(layer(`desk${W}x${H}`, W, H, (lc) => {
    desk(lc, W, H);
    // Cup of tea and a plant corner.
    const cx = W * 0.12, cy = H * 0.1;
    shadow(lc, cx + 6, cy + 8, W * 0.1, W * 0.1, 0.4);
    circle(lc, cx, cy, W * 0.085, '#f5f1ea'); circle(lc, cx, cy, W * 0.065, rg(lc, cx, cy, 0, W * 0.065, ['#a0522d', '#6b2e12']));
    for (let i = 0; i < 6; i++) ellipse(lc, W * 0.95 - i * 8, H * 0.92 - i * 10, W * 0.09, W * 0.03, i % 2 ? '#2f6b33' : '#3f8a45', -0.8 + i * 0.35);
  }), 0, 0);
  const pw = W * 0.78, ph = H * (v ? 0.7 : 0.8);
  const px = (W - pw) / 2, py = (H - ph) / 2 + H * 0.02;
  // Moves the origin to the canvas centre before turning and back afterwards, so the sheet tilts
  // about its middle. A bare rotate would swing it around the top left corner.
  c.save(); c.translate(W / 2, H / 2); c.rotate(-0.035); c.translate(-W / 2, -H / 2);
  shadow(c, W / 2 + 8, H / 2 + 12, pw * 0.62, ph * 0.62, 0.45);
  c.fillStyle = lg(c, px, py, px + pw, py + ph, ['#fffdf6', '#f3ecdc']); c.fillRect(px, py, pw, ph);
  const lh = ph / 9;
  // Rules sit a fifth of a row below the text baselines, which are at whole multiples of lh, so
  // letters rest just above a rule with room for their tails.
  for (let k = 1; k < 9; k++) line(c, [[px + pw * 0.06, py + k * lh + lh * 0.2], [px + pw * 0.94, py + k * lh + lh * 0.2]], 1, 'rgba(80,120,180,0.35)');
  line(c, [[px + pw * 0.9, py], [px + pw * 0.9, py + ph]], 1.2, 'rgba(200,60,60,0.4)');
  // Lines are written right to left, one after another.
  const n = 6;
  const w0 = 0.04, w1 = 0.84;
  // Counts written lines as a fraction. At p = 0.5 it is 0.46 / 0.8 * 6 = 3.45: three lines are
  // complete and the fourth is 45% done.
  const prog = clamp((p - w0) / (w1 - w0)) * n;
  const fs = Math.min(lh * 0.58, pw * 0.075);
  const fade = 1 - sm((p - 0.9) / 0.08);
  // Resting place of the pen at the start of the first line. It holds while prog is 0, when the
  // loop below doesn't run.
  let tip = [px + pw * 0.86, py + lh * 1.1];
  for (let k = 0; k < n && k < prog; k++) {
    const y = py + (k + 1) * lh;
    const right = px + pw * 0.86;
    // measureText works with the context's current font, so this has to be set first and has to
    // match the size passed to txt; otherwise the moving edge would miss the real end of the
    // words.
    c.font = `700 ${fs}px Cairo`;
    const tw = c.measureText(POEM[(k + v * 2) % POEM.length]).width;
    // Written share of this line: 1 for lines already passed, a fraction for the last one the loop
    // reaches.
    const f = clamp(prog - k);
    const edge = right - tw * f;
    // The full line is drawn every time and a clip growing leftwards uncovers it. Cutting the
    // string instead would change letter shapes, because Arabic letters take their form from their
    // neighbours. The box reaches 0.3 rows below the baseline for descenders, and save/restore is
    // needed because clips can only shrink.
    c.save(); c.beginPath(); c.rect(edge, y - lh, tw + 4, lh * 1.3); c.clip();
    c.globalAlpha = fade;
    txt(c, POEM[(k + v * 2) % POEM.length], right, y, fs, '#1b2a55', { align: 'right', base: 'alphabetic' });
    c.restore();
    // Only an unfinished line moves the pen, so it follows the edge of the ink; the fast sine adds
    // a small up and down motion of the hand.
    if (f < 1) tip = [edge, y - fs * 0.3 + Math.sin(t * 40) * fs * 0.12];
  }
  c.restore();
  // Once the last line is done, the pen glides along the foot of the page from 30% to 70% of its
  // width, between p = 0.84 and 0.99.
  if (prog >= n) tip = [px + pw * 0.3 + sm((p - w1) / 0.15) * pw * 0.4, py + ph * 0.88];
  pen(c, tip[0], tip[1], W * 0.09, 0.5);
  vignette(c, W, H, 0.4);
};

// --- singer on a stage -------------------------------------------------------

function stageBack(c, W, H, t, hue = 0) {
  // Paint order carries the picture: translucent folds and beams go over this backdrop, then the
  // opaque floor covers the part of the beams below 72% of the height.
  c.fillStyle = lg(c, 0, 0, 0, H, ['#0a0618', '#1a0f35', '#2a1440']);
  c.fillRect(0, 0, W, H);
  // Curtain folds.
  for (let i = 0; i < 14; i++) { const x = (i / 14) * W; c.fillStyle = lg(c, x, 0, x + W / 14, 0, ['rgba(120,20,60,0.25)', 'rgba(60,5,30,0.05)', 'rgba(120,20,60,0.25)']); c.fillRect(x, 0, W / 14 + 1, H * 0.72); }
  // Sweeping spotlights.
  const cols = ['rgba(255,80,160,0.35)', 'rgba(80,160,255,0.35)', 'rgba(255,210,90,0.35)', 'rgba(140,90,255,0.35)'];
  // Additive blending makes crossing beams brighter. The outer restore must come before the floor
  // is painted, or the floor would be added to the light instead of covering it.
  c.save(); c.globalCompositeOperation = 'lighter';
  for (let i = 0; i < 4; i++) {
    // The callers pass progress p as t, not seconds, so each lamp makes one whole swing over the
    // clip and ends where it began. The i * 1.7 offset keeps the four out of step.
    const x = W * (0.12 + i * 0.25), a = Math.sin(t * TAU + i * 1.7) * 0.35;
    c.save(); c.translate(x, -10); c.rotate(a);
    // hue rotates the colour list and must be a non-negative whole number to index it. With 0, as
    // in sing, the first beam is pink; with 2, as in stageDuo, it is gold.
    c.fillStyle = lg(c, 0, 0, 0, H, [cols[(i + hue) % 4], 'rgba(0,0,0,0)']);
    c.beginPath(); c.moveTo(-8, 0); c.lineTo(8, 0); c.lineTo(W * 0.22, H); c.lineTo(-W * 0.22, H); c.fill();
    c.restore();
    glow(c, x, 0, 30, 'rgba(255,255,255,0.9)', 0.8);
  }
  c.restore();
  // Stage floor.
  c.fillStyle = lg(c, 0, H * 0.72, 0, H, ['#2b1d3a', '#120a1c']);
  c.fillRect(0, H * 0.72, W, H * 0.28);
  ellipse(c, W / 2, H * 0.8, W * 0.4, H * 0.06, 'rgba(255,230,200,0.18)');
}
/**
 * Draws a front row of dark silhouettes along the lower edge, so scenes call it after their
 * performers. Positions and sizes come from the seed, and a different seed gives a different
 * crowd.
 */
function audience(c, W, H, t, seed) {
  const r = R(seed);
  for (let i = 0; i < 16; i++) {
    // Dividing by 15 puts the first of the 16 heads at the left edge and the last at the right,
    // before up to 10 pixels of jitter. Two draws are taken per head.
    const x = (i / 15) * W + (r() - 0.5) * 20, s = Math.min(W, H * 0.56) * (0.035 + r() * 0.015);
    const y = H - s * 0.8 + Math.sin(t * TAU * 0.5 + i) * 2;
    circle(c, x, y - s * 1.4, s, '#07040c');
    ellipse(c, x, y + s * 0.6, s * 1.8, s * 1.4, '#07040c');
    // Heads 2, 7 and 12 hold up a phone, built as a dark body, a lit screen just inside it and a
    // glow on top.
    if (i % 5 === 2) { fillRR(c, x + s * 0.8, y - s * 3.2, s * 0.7, s * 1.2, 2, '#1c1c1c'); fillRR(c, x + s * 0.85, y - s * 3.1, s * 0.6, s * 1.0, 2, '#bfe3ff'); glow(c, x + s * 1.15, y - s * 2.6, s * 2, 'rgba(190,230,255,0.8)', 0.4); }
  }
}

SCENES.sing = (c, W, H, p, T, ev) => {
  const t = p * T;
  stageBack(c, W, H, p, 0);
  // One loudness value ties the scene together: it opens the mouth, shuts the eyes above 0.5 and
  // sets how visible the sound rings are.
  const a = voiceAt(ev.notes, t);
  const s = W * 0.075;
  const x = W / 2, y = H * 0.5;
  const pr = person(c, x, y, s, { skin: SKINS[1], top: '#b0306a', style: 'long', hair: '#3a1d12', mouth: a, eyesClosed: a > 0.5, arms: [[0.3, 0.2], [-0.6, -1.6]] });
  ellipse(c, x, y + s * 5.2, s * 2.8, s * 0.7, 'rgba(0,0,0,0.4)');
  microphone(c, x + s * 0.25, y - s * 0.35, s * 0.55);
  // Arms are kept apart from the body so that the microphone can be drawn between them. Drawing
  // them earlier would leave the microphone lying over the hand.
  pr.drawArms();
  // Sound rings from the microphone follow the voice.
  for (let k = 0; k < 3; k++) {
    // Three rings run a third of a cycle apart. At p = 0.1 they stand at 0.6, 0.93 and 0.27. The
    // factor 6 is whole, so the end of the clip meets its start.
    const u = frac(p * 6 + k / 3);
    // Opacity falls to zero as a ring reaches full size, which hides its jump back to the
    // microphone. In silence a is 0 and no ring shows.
    c.globalAlpha = (1 - u) * a * 0.7;
    c.beginPath(); c.arc(x + s * 0.25, y - s * 0.35, s * (1 + u * 3.5), -0.6, 0.6); c.lineWidth = 3; c.strokeStyle = '#ffd1e8'; c.stroke();
    c.beginPath(); c.arc(x + s * 0.25, y - s * 0.35, s * (1 + u * 3.5), Math.PI - 0.6, Math.PI + 0.6); c.stroke();
    c.globalAlpha = 1;
  }
  notesFloat(c, W, H, p, 7, 5, 'rgba(255,210,240,0.85)');
  audience(c, W, H, p, 4);
  vignette(c, W, H, 0.4);
};

// --- cooking ---------------------------------------------------------------------

function steam(c, x, y, w, h, p, n, seed) {
  // Reseeded on every call, so a puff keeps its own phase, offset and size from frame to frame and
  // only p moves it.
  const r = R(seed);
  for (let i = 0; i < n; i++) {
    const ph = r(), ox = (r() - 0.5) * w, sz = w * (0.12 + r() * 0.12);
    // Whole number of rises per clip, which lets the steam loop; ph starts each puff at a
    // different height.
    const u = frac(p * 3 + ph);
    const sx = x + ox + Math.sin(u * 5 + i) * w * 0.12, sy = y - u * h;
    // The sine is zero at both ends of the rise, so a puff fades in at the pan and is already
    // invisible when it wraps from top to bottom.
    c.globalAlpha = Math.sin(u * Math.PI) * 0.28;
    // The gradient is built around the puff's current centre, because gradient coordinates belong
    // to the canvas and not to the shape being filled.
    circle(c, sx, sy, sz * (0.6 + u), rg(c, sx, sy, 0, sz * (0.6 + u), ['rgba(255,255,255,0.9)', 'rgba(255,255,255,0)']));
  }
  c.globalAlpha = 1;
}

// v chooses between two layouts: when set, a larger pan stands above a wide board; otherwise the
// pan is on the left and the board at the lower right. Pan parts are sized from pr and board parts
// from bw and bh, so each group scales as a unit.
SCENES.cook = (c, W, H, p, T, ev, v) => {
  const t = p * T;
  c.drawImage(layer(`counter${W}x${H}`, W, H, (lc) => {
    lc.fillStyle = lg(lc, 0, 0, W, H, ['#2d2f33', '#3b3e44', '#25272b']); lc.fillRect(0, 0, W, H);
    const r = R(8);
    for (let i = 0; i < 900; i++) circle(lc, r() * W, r() * H, r() * 1.6, `rgba(255,255,255,${r() * 0.12})`);
    glow(lc, W * 0.2, 0, Math.max(W, H) * 0.8, 'rgba(255,240,210,0.6)', 0.25);
  }), 0, 0);
  const pr = Math.min(W, H) * (v ? 0.36 : 0.3);
  const pxc = v ? W * 0.5 : W * 0.42, pyc = v ? H * 0.3 : H * 0.36;
  // Burner flames under the pan.
  for (let k = 0; k < 18; k++) { const a = (k / 18) * TAU; glow(c, pxc + Math.cos(a) * pr * 0.8, pyc + Math.sin(a) * pr * 0.8, pr * 0.16, `rgba(90,140,255,${0.8 + 0.2 * Math.sin(t * 20 + k)})`, 0.9); }
  // Pan with handle.
  const ha = v ? 0.5 : -0.25;
  // The handle is drawn in pan-centred, turned coordinates and before the pan. It starts at 0.9 of
  // the radius, so the disc painted next hides its inner end. A positive angle points it down to
  // the right, a negative one up.
  c.save(); c.translate(pxc, pyc); c.rotate(ha);
  fillRR(c, pr * 0.9, -pr * 0.09, pr * 1.0, pr * 0.18, pr * 0.08, lg(c, 0, -pr * 0.1, 0, pr * 0.1, ['#2a2a2a', '#555', '#1a1a1a']));
  c.restore();
  shadow(c, pxc + 8, pyc + 12, pr * 1.15, pr * 1.15, 0.5);
  circle(c, pxc, pyc, pr, rg(c, pxc - pr * 0.3, pyc - pr * 0.3, pr * 0.1, pr * 1.1, ['#4a4a4e', '#232326']));
  circle(c, pxc, pyc, pr * 0.88, rg(c, pxc - pr * 0.2, pyc - pr * 0.25, pr * 0.05, pr * 0.9, ['#5a4a30', '#2f2618']));
  glow(c, pxc - pr * 0.3, pyc - pr * 0.35, pr * 0.4, 'rgba(255,240,200,0.7)', 0.35);
  // Vegetables sizzle (jiggle) in oil.
  const r = R(31);
  // The bubbles further down continue with this same r, so changing the number of pieces or the
  // two draws each one takes also moves every bubble.
  for (let i = 0; i < 26; i++) {
    // The square root spreads pieces evenly over the area. A draw of 0.25 lands at half the
    // radius, so a quarter of them fall in the inner half, which holds a quarter of the disc.
    // Without it they would crowd the centre.
    const a = r() * TAU, d = Math.sqrt(r()) * pr * 0.72;
    // Seconds drive the shaking, at different rates on the two axes and with an offset per piece,
    // so the food trembles separately instead of sliding as one block.
    const jx = Math.sin(t * 23 + i * 3) * 1.2, jy = Math.cos(t * 19 + i * 5) * 1.2;
    const x = pxc + Math.cos(a) * d + jx, y = pyc + Math.sin(a) * d + jy;
    const kind = i % 4;
    if (kind === 0) ellipse(c, x, y, pr * 0.1, pr * 0.045, '#d63a2f', a);
    else if (kind === 1) ellipse(c, x, y, pr * 0.09, pr * 0.04, '#3f9b3a', a);
    else if (kind === 2) { c.beginPath(); c.arc(x, y, pr * 0.07, a, a + 3.5); c.lineWidth = pr * 0.025; c.strokeStyle = '#f0dca0'; c.stroke(); }
    else ellipse(c, x, y, pr * 0.08, pr * 0.06, '#c98b4f', a);
  }
  // Oil bubbles.
  for (let i = 0; i < 30; i++) { const a = r() * TAU, d = Math.sqrt(r()) * pr * 0.8; const u = frac(t * (1 + r()) + r()); circle(c, pxc + Math.cos(a) * d, pyc + Math.sin(a) * d, pr * 0.018 * u, `rgba(255,250,220,${0.6 * (1 - u)})`); }
  steam(c, pxc, pyc, pr * 1.2, pr * 2.2, p, 16, 3);
  // Cutting board and knife chopping a spring onion.
  const bx = v ? W * 0.12 : W * 0.58, by = v ? H * 0.62 : H * 0.62;
  const bw = v ? W * 0.76 : W * 0.38, bh = v ? H * 0.26 : H * 0.3;
  shadow(c, bx + bw / 2 + 6, by + bh / 2 + 8, bw * 0.55, bh * 0.6, 0.45);
  fillRR(c, bx, by, bw, bh, 10, lg(c, bx, by, bx + bw, by + bh, ['#d9a86c', '#c48f52', '#a8763f']));
  for (let k = 0; k < 6; k++) line(c, [[bx + 8, by + bh * (0.15 + k * 0.14)], [bx + bw - 8, by + bh * (0.17 + k * 0.14)]], 1, 'rgba(90,50,20,0.25)');
  // Peaks on a chop and decays after it. It is used inverted below: 1 puts the knife on the board,
  // 0 holds it up by 0.35 of the board's height.
  const chop = envAt(ev.chops ?? [], t, T, 9);
  const cutX = bx + bw * 0.55;
  const shift = (since(ev.chops ?? [0], t, T) < 0.06 ? 0 : 1) * 0;
  // The onion (green to white), pushed towards the knife.
  const oy = by + bh * 0.5;
  // The width is worked back from cutX, so the white end stays on the cutting line even if the
  // start of the stalk is moved.
  fillRR(c, bx + bw * 0.08, oy - bh * 0.08, cutX - bx - bw * 0.08, bh * 0.16, bh * 0.08, lg(c, bx, 0, cutX, 0, ['#2e7d32', '#66bb6a', '#e8f5e9']));
  const rr_ = R(44);
  // Cut rings lie only to the right of the knife, from 0.59 to 0.89 of the board's width, so they
  // stay on the board.
  for (let i = 0; i < 14; i++) { const x = cutX + bw * 0.04 + rr_() * bw * 0.3, y = oy + (rr_() - 0.5) * bh * 0.4; circle(c, x, y, bh * 0.05, i % 3 ? '#7cc47f' : '#eaf6ea'); circle(c, x, y, bh * 0.025, '#cfe9cf'); }
  // Hand holding the onion.
  ellipse(c, bx + bw * 0.25, oy - bh * 0.02, bw * 0.1, bh * 0.14, SKINS[0], -0.3);
  // Knife rises and falls with each chop.
  const lift = (1 - chop) * bh * 0.35 + shift;
  // Origin at the blade's upper left corner. The cutting edge's right corner is 0.42 bh lower, so
  // with no lift it ends 0.17 bh below the onion's middle, through a stalk of half-thickness 0.08.
  // Fully lifted it ends 0.18 above the middle, clear of the stalk.
  c.save(); c.translate(cutX, oy - lift - bh * 0.25);
  c.fillStyle = lg(c, 0, 0, bw * 0.1, 0, ['#f5f7fa', '#aab2bd']);
  c.beginPath(); c.moveTo(0, 0); c.lineTo(bw * 0.09, -bh * 0.02); c.lineTo(bw * 0.09, bh * 0.42); c.quadraticCurveTo(bw * 0.02, bh * 0.48, 0, bh * 0.4); c.fill();
  fillRR(c, bw * 0.01, -bh * 0.32, bw * 0.07, bh * 0.32, 4, '#2b2b2b');
  c.restore();
  vignette(c, W, H, 0.45);
};

// --- code ------------------------------------------------------------------------

const KW = /\b(function|const|return|for|of|new|let)\b/g;
/**
 * Colours and draws one line piece by piece and returns the x just after the last character, which
 * the code scene uses to place its cursor.
 */
function codeLine(c, str, x, y, fs) {
  // Tokens: keywords, strings, numbers, the rest.
  const parts = [];
  // The order of alternatives decides the colour: keywords are tried before names followed by a
  // bracket, so "for(" stays a keyword. The closing quote is optional, so a half-typed string is
  // already green. The last alternative takes whatever is left, so no character is dropped, and no
  // match is empty, so the loop ends.
  const re = /("[^"]*"?)|(\b\d+(?:\.\d+)?\b)|(\b(?:function|const|return|for|of|new|let)\b)|([A-Za-z_]\w*(?=\())|([^"\d\w]+|\w+)/g;
  let m;
  while ((m = re.exec(str))) parts.push([m[0], m[1] ? '#a5d6a7' : m[2] ? '#ffb74d' : m[3] ? '#ce93d8' : m[4] ? '#81d4fa' : '#e6e6e6']);
  c.font = `400 ${fs}px DejaVu Sans Mono`; c.textAlign = 'left'; c.textBaseline = 'middle';
  let cx = x;
  // Each piece starts where the measured width of the previous one ended, which keeps the line
  // unbroken across colour changes. The font set above must not change in between.
  for (const [s, col] of parts) { c.fillStyle = col; c.fillText(s, cx, y); cx += c.measureText(s).width; }
  return cx;
}

// Typing is driven by ev.keys, a list of key times in seconds, and ev.lines, the text. Each frame
// recounts the keys from scratch, so any frame can be drawn without the ones before it.
SCENES.code = (c, W, H, p, T, ev, v) => {
  const t = p * T;
  c.fillStyle = lg(c, 0, 0, 0, H, ['#141824', '#1f2536', '#0d1018']); c.fillRect(0, 0, W, H);
  glow(c, W * 0.5, H * 0.35, W * 0.9, 'rgba(80,140,255,0.5)', 0.35);
  // Monitor.
  const mw = W * 0.9, mh = v ? H * 0.52 : H * 0.6;
  const mx = (W - mw) / 2, my = H * 0.05;
  fillRR(c, mx - 8, my - 8, mw + 16, mh + 16, 10, '#0b0c10');
  c.fillStyle = '#1e1f29'; c.fillRect(mx, my, mw, mh);
  fillRR(c, W / 2 - W * 0.06, my + mh + 8, W * 0.12, H * 0.05, 3, '#2a2c33');
  // Editor chrome: tabs, gutter.
  c.fillStyle = '#16171f'; c.fillRect(mx, my, mw, 22);
  [0, 1, 2].forEach((k) => circle(c, mx + 12 + k * 14, my + 11, 4, ['#ff5f56', '#ffbd2e', '#27c93f'][k]));
  fillRR(c, mx + 56, my + 3, 90, 19, 4, '#1e1f29');
  txt(c, v ? 'live.js' : 'score.js', mx + 101, my + 12, 11, '#cfd2dc', { font: 'DejaVu Sans Mono', weight: 400 });
  c.fillStyle = '#191a23'; c.fillRect(mx, my + 22, 30, mh - 22);
  const lines = ev.lines ?? ['const a = 1;'];
  const keys = ev.keys ?? [];
  let typed = 0;
  // Stops at the first time still ahead, so keys must be in ascending order; an early large value
  // would hold back all those after it.
  while (typed < keys.length && keys[typed] <= t) typed++;
  const fs = Math.min((mh - 40) / (lines.length + 1.5), mw / 36);
  const fade = 1 - sm((p - 0.92) / 0.06);
  // A budget of typed characters that the loop below spends line by line.
  let left = typed;
  let cur = [mx + 40, my + 34];
  c.globalAlpha = fade;
  lines.forEach((ln, i) => {
    const y = my + 34 + i * fs * 1.35;
    txt(c, String(i + 1), mx + 22, y, fs * 0.8, '#5c6070', { font: 'DejaVu Sans Mono', weight: 400, align: 'right' });
    // Ends only this line's turn. Its number is already drawn, so the gutter shows all numbers
    // from the start while the text is still to come.
    if (left <= 0) return;
    const shown = ln.slice(0, Math.min(ln.length, left));
    const end = codeLine(c, shown, mx + 40, y, fs);
    cur = [end, y];
    // The extra one is the Enter key. With 20 keys and a first line of 12 characters, 13 are spent
    // and 7 remain for the second line.
    left -= ln.length + 1;
    // Zero or more left means Enter was pressed, so the cursor moves to the start of the next row.
    // With exactly 12 keys on a 12-character line the result is -1 and the cursor waits at its
    // end.
    if (left >= 0) cur = [mx + 40, y + fs * 1.35];
  });
  c.globalAlpha = 1;
  // The cursor blinks every 0.625 seconds and is visible for 60% of that, but stays solid for 0.4
  // seconds after a key so it doesn't vanish during typing.
  if (frac(t * 1.6) < 0.6 || since(keys, t, T) < 0.4) { c.fillStyle = '#ffcc00'; c.fillRect(cur[0] + 1, cur[1] - fs * 0.6, 2, fs * 1.2); }
  // Keyboard in perspective; the pressed key lights.
  const ky = my + mh + H * 0.09, kh = H - ky - H * 0.03;
  c.save();
  c.beginPath(); c.moveTo(W * 0.1, ky); c.lineTo(W * 0.9, ky); c.lineTo(W * 0.98, ky + kh); c.lineTo(W * 0.02, ky + kh); c.closePath();
  c.fillStyle = lg(c, 0, ky, 0, ky + kh, ['#2a2d36', '#1a1c22']); c.fill();
  const press = since(keys, t, T);
  // Picks one of 48 keys from the count of keystrokes, not from the character typed. Successive
  // strokes give 47, 46, 45 and so on, so neighbouring strokes light different keys. Before the
  // first stroke, -1 matches none.
  const hit = typed > 0 ? (typed * 7919) % 48 : -1;
  for (let row = 0; row < 4; row++) {
    const u0 = (row + 0.15) / 4, u1 = (row + 0.85) / 4;
    const y0 = ky + kh * u0, y1 = ky + kh * u1;
    // Side margin at depth u of the keyboard: wide at the far edge, narrow at the near one, so
    // lower rows spread out and look closer.
    const inset = (u) => lerp(W * 0.12, W * 0.04, u);
    for (let k = 0; k < 12; k++) {
      // Both edges use the margin at the row's top, so keys stay upright rectangles. Ending at k +
      // 0.86 leaves 14% of each cell as a gap.
      const x0 = lerp(inset(u0), W - inset(u0), k / 12), x1 = lerp(inset(u0), W - inset(u0), (k + 0.86) / 12);
      const lit = row * 12 + k === hit && press < 0.12;
      fillRR(c, x0, y0, x1 - x0, y1 - y0, 3, lit ? '#7fb2ff' : '#3a3e4a');
      if (lit) glow(c, (x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) * 1.4, 'rgba(120,170,255,0.9)', 0.7);
    }
  }
  c.restore();
  vignette(c, W, H, 0.35);
};

// --- gym ---------------------------------------------------------------------------

function dumbbell(c, x, y, s, ang = 0) {
  // Works around its own origin so that ang turns it about the grip. The gym scene uses it both
  // for the still rack in the background and for the weights in the hands.
  c.save(); c.translate(x, y); c.rotate(ang);
  fillRR(c, -s, -s * 0.1, s * 2, s * 0.2, 2, '#9aa0a6');
  for (const sx of [-1, 1]) { fillRR(c, sx * s * 0.75 - s * 0.18, -s * 0.42, s * 0.36, s * 0.84, 4, '#24262b'); fillRR(c, sx * s * 1.0 - s * 0.1, -s * 0.3, s * 0.2, s * 0.6, 3, '#3a3d44'); }
  c.restore();
}

SCENES.gym = (c, W, H, p, T, ev) => {
  const t = p * T;
  // Without a given tempo this is 0.5 seconds at 120 beats a minute, which makes one full curl
  // last a second.
  const beat = 60 / (ev.bpm ?? 120);
  c.drawImage(layer(`gym${W}x${H}`, W, H, (lc) => {
    lc.fillStyle = lg(lc, 0, 0, 0, H, ['#2b3240', '#3c4556', '#232a36']); lc.fillRect(0, 0, W, H);
    // Mirror panels and window light.
    for (let k = 0; k < 4; k++) { lc.fillStyle = lg(lc, k * W / 4, 0, (k + 1) * W / 4, H * 0.6, ['rgba(200,220,255,0.12)', 'rgba(200,220,255,0.03)']); lc.fillRect(k * W / 4 + 4, H * 0.06, W / 4 - 8, H * 0.58); }
    lc.fillStyle = lg(lc, 0, H * 0.7, 0, H, ['#1b1d22', '#0f1013']); lc.fillRect(0, H * 0.7, W, H * 0.3);
    // Rack of dumbbells.
    fillRR(lc, W * 0.04, H * 0.58, W * 0.24, H * 0.03, 3, '#555');
    for (let k = 0; k < 3; k++) dumbbell(lc, W * 0.1 + k * W * 0.07, H * 0.56, W * 0.025);
    fillRR(lc, W * 0.74, H * 0.5, W * 0.2, H * 0.2, 6, '#b71c1c');
    txt(lc, 'GYM', W * 0.84, H * 0.6, W * 0.06, 'rgba(255,255,255,0.85)', { font: 'DejaVu Sans' });
  }), 0, 0);
  // Light pulses on each beat.
  const pulse = Math.exp(-since((ev.hits ?? []).filter((h) => h.k === 'kick').map((h) => h.t), t, T) * 8);
  // pulse is 1 on a kick drum hit and decays exponentially, to about 0.45 after a tenth of a
  // second, so the glow swings between 0.2 and 0.45.
  glow(c, W / 2, H * 0.4, W * 0.6, 'rgba(255,120,60,0.8)', 0.2 + pulse * 0.25);
  // Curls: left and right alternate, one rep per two beats.
  const cyc = (t / (beat * 2)) * TAU;
  // The two values add up to 1, so one arm is fully raised while the other hangs. At t = 0 the
  // first is down and the second up.
  const up1 = (1 - Math.cos(cyc)) / 2, up2 = (1 + Math.cos(cyc)) / 2;
  const s = W * 0.07, x = W / 2, y = H * 0.38;
  const squat = 0;
  // Legs.
  line(c, [[x - s * 0.8, y + s * 4.2], [x - s * 1.1, y + s * 6.4], [x - s * 1.0, y + s * 8.6]], s * 0.9, '#263238');
  line(c, [[x + s * 0.8, y + s * 4.2], [x + s * 1.1, y + s * 6.4], [x + s * 1.0, y + s * 8.6]], s * 0.9, '#263238');
  fillRR(c, x - s * 1.6, y + s * 8.4, s * 1.2, s * 0.5, s * 0.2, '#fafafa'); fillRR(c, x + s * 0.4, y + s * 8.4, s * 1.2, s * 0.5, s * 0.2, '#fafafa');
  shadow(c, x, y + s * 8.9, s * 3, s * 0.6, 0.5);
  // The forearm angles have opposite signs to mirror the two arms, each moving between 0.1 and 2.6
  // radians.
  const pr = person(c, x, y + squat, s, { skin: SKINS[3], top: '#ff7043', hair: '#111', style: 'cap', capCol: '#263238', mouth: 0, arms: [[0.15, -lerp(0.1, 2.6, up1)], [-0.15, lerp(0.1, 2.6, up2)]] });
  pr.drawArms();
  // The third entry of each arm gives the hand's position, so the weights follow the curl. They
  // come after the arms in order to cover the fists.
  for (const [, , hnd] of pr.arms) dumbbell(c, hnd[0], hnd[1], s * 0.7, 0);
  // Beat meter.
  const bars = 12;
  for (let k = 0; k < bars; k++) {
    // Multiplying by pulse makes the bars collapse between kicks. The added 1% of the height keeps
    // a thin strip visible, and the tallest bar reaches 9%.
    const hgt = (0.3 + 0.7 * Math.abs(Math.sin(t * 4 + k * 0.9))) * pulse * H * 0.08 + H * 0.01;
    fillRR(c, W * 0.08 + k * W * 0.07, H * 0.96 - hgt, W * 0.05, hgt, 2, `hsl(${20 + k * 8},90%,60%)`);
  }
  vignette(c, W, H, 0.4);
};

// --- video editing ------------------------------------------------------------------

SCENES.edit = (c, W, H, p, T, ev) => {
  const t = p * T;
  c.fillStyle = '#15171c'; c.fillRect(0, 0, W, H);
  // Preview monitor shows the clip under the playhead.
  const mx = W * 0.06, my = H * 0.04, mw = W * 0.88, mh = H * 0.4;
  // The playhead crosses the timeline twice per clip. The preview, timecode and red line all read
  // this one value, which keeps them in step.
  const ph = frac(p * 2);
  // ph stays below 1, so this is 0 to 3. The quarters line up with where the first track's four
  // blocks begin. At p = 0.3, ph is 0.6 and block 2 is shown, the dusk coast.
  const clipIdx = Math.floor(ph * 4);
  // Shifting the origin into the monitor lets the picture be drawn as if it were a canvas of mw by
  // mh, and the clip holds back whatever spills over.
  c.save(); c.beginPath(); c.rect(mx, my, mw, mh); c.clip(); c.translate(mx, my);
  if (clipIdx % 2 === 0) coast(c, mw, mh, t, { pan: ph, dusk: clipIdx === 2 ? 1 : 0 });
  else { c.fillStyle = lg(c, 0, 0, mw, mh, clipIdx === 1 ? ['#ff6f91', '#845ec2'] : ['#00c9a7', '#0081cf']); c.fillRect(0, 0, mw, mh); for (let k = 0; k < 5; k++) circle(c, mw * (0.2 + k * 0.15), mh * (0.5 + 0.25 * Math.sin(t * 3 + k)), mh * 0.08, 'rgba(255,255,255,0.7)'); }
  c.restore();
  c.strokeStyle = '#333'; c.lineWidth = 2; c.strokeRect(mx, my, mw, mh);
  // Treats the timeline as 8 seconds of 24 frames. At ph = 0.6 that is 4.8 seconds, shown as
  // 00:04:19.
  txt(c, `00:0${Math.floor(ph * 8)}:${String(Math.floor(frac(ph * 8) * 24)).padStart(2, '0')}`, W / 2, my + mh + 16, 12, '#9aa0aa', { font: 'DejaVu Sans Mono', weight: 400 });
  // Transport buttons.
  for (let k = 0; k < 3; k++) circle(c, W / 2 + (k - 1) * 34, my + mh + 42, 11, k === 1 ? '#3d7eff' : '#2a2d35');
  c.fillStyle = '#fff'; c.beginPath(); c.moveTo(W / 2 - 3, my + mh + 36); c.lineTo(W / 2 + 5, my + mh + 42); c.lineTo(W / 2 - 3, my + mh + 48); c.fill();
  // Timeline.
  const ty = H * 0.58, th = H * 0.38, tx = W * 0.04, tw = W * 0.92;
  fillRR(c, tx, ty, tw, th, 6, '#1d2027');
  for (let k = 0; k <= 16; k++) line(c, [[tx + (k / 16) * tw, ty + 4], [tx + (k / 16) * tw, ty + (k % 4 ? 10 : 16)]], 1, '#667');
  const tracks = [
    [['#e57373', 0, 0.22], ['#64b5f6', 0.25, 0.5], ['#e57373', 0.5, 0.73], ['#64b5f6', 0.75, 1]],
    [['#ffb74d', 0.1, 0.35], ['#ba68c8', 0.55, 0.8]],
  ];
  const rowH = th * 0.18;
  // Each block is a colour with its start and end as shares of the track's width. The second block
  // of the second track slides by up to 0.12 either way, with a mouse pointer attached, as if
  // dragged; it stays between 0.43 and 0.92.
  tracks.forEach((tr, i) => tr.forEach(([col, a, b], k) => {
    let dx = 0;
    if (i === 1 && k === 1) dx = Math.sin(p * TAU) * 0.12;
    const x0 = tx + (a + dx) * tw + 2, x1 = tx + (b + dx) * tw - 2, y0 = ty + 24 + i * (rowH + 8);
    fillRR(c, x0, y0, x1 - x0, rowH, 4, col);
    for (let f = 0; f < 3; f++) fillRR(c, x0 + 4 + f * (x1 - x0 - 8) / 3, y0 + 4, (x1 - x0 - 8) / 3 - 3, rowH - 8, 2, 'rgba(255,255,255,0.25)');
    if (i === 1 && k === 1) {
      c.fillStyle = '#fff'; const cx = (x0 + x1) / 2, cy = y0 + rowH * 0.6;
      c.beginPath(); c.moveTo(cx, cy); c.lineTo(cx, cy + 18); c.lineTo(cx + 5, cy + 13); c.lineTo(cx + 12, cy + 13); c.closePath(); c.fill();
    }
  }));
  // Audio track with a waveform that pulses with the beat.
  const ay = ty + 24 + 2 * (rowH + 8);
  fillRR(c, tx + 2, ay, tw - 4, rowH * 1.4, 4, '#26453a');
  c.strokeStyle = '#6fe3a6'; c.lineWidth = 1.5; c.beginPath();
  const beat = 60 / (ev.bpm ?? 120);
  // Each column stands for a moment u of the clip, and the height depends on the time since the
  // last beat: 0.95 on it, about 0.17 nearly half a second later. The shape is fixed along the
  // track and only the playhead moves. All strokes form one path, drawn once.
  for (let k = 0; k < tw - 8; k += 2) { const u = (k / (tw - 8)) * T; const amp = Math.exp(-(((u % beat) + beat) % beat) * 7) * 0.8 + 0.15; const yy = ay + rowH * 0.7 + Math.sin(k * 1.7) * amp * rowH * 0.6; c.moveTo(tx + 4 + k, ay + rowH * 0.7); c.lineTo(tx + 4 + k, yy); }
  c.stroke();
  // Playhead.
  const hx = tx + ph * tw;
  line(c, [[hx, ty + 2], [hx, ty + th - 4]], 2, '#ff3d57');
  c.fillStyle = '#ff3d57'; c.beginPath(); c.moveTo(hx - 7, ty); c.lineTo(hx + 7, ty); c.lineTo(hx, ty + 10); c.fill();
};

// --- chant -------------------------------------------------------------------------------

function starPattern(c, W, H, size, col) {
  c.strokeStyle = col; c.lineWidth = 1.2;
  // Starts one tile before the edge and runs past the far one, so stars cut by the border are
  // drawn too and the pattern has no empty margin.
  for (let y = -size; y < H + size; y += size) for (let x = -size; x < W + size; x += size) {
    c.beginPath();
    // Sixteen points alternating between an outer and an inner radius make a star with eight tips.
    // The first lineTo after beginPath only sets the starting point.
    for (let i = 0; i < 16; i++) { const a = (i * Math.PI) / 8; const r = i % 2 ? size * 0.28 : size * 0.45; c.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r); }
    c.closePath(); c.stroke();
    c.strokeRect(x - size * 0.5, y - size * 0.5, size, size);
  }
}

SCENES.chant = (c, W, H, p, T, ev) => {
  const t = p * T;
  c.drawImage(layer(`night${W}x${H}`, W, H, (lc) => {
    lc.fillStyle = lg(lc, 0, 0, 0, H, ['#050b1f', '#0c1f45', '#123a5c']); lc.fillRect(0, 0, W, H);
    lc.save(); lc.globalAlpha = 0.5; starPattern(lc, W, H, W * 0.16, 'rgba(120,180,255,0.18)'); lc.restore();
    // Crescent moon.
    const mx = W * 0.78, my = H * 0.14, mr = W * 0.07;
    glow(lc, mx, my, mr * 5, 'rgba(255,240,200,0.6)', 0.5);
    // The crescent is a full disc partly covered by a smaller one in a night-sky blue. If the sky
    // gradient changes, that colour has to change with it or the covering disc will show.
    circle(lc, mx, my, mr, '#fff4cf'); circle(lc, mx + mr * 0.45, my - mr * 0.15, mr * 0.88, '#081634');
  }), 0, 0);
  const r = R(6);
  // Three draws per star fix its place and size. Only the opacity moves, between 0.3 and 0.8, with
  // a phase from i so the stars twinkle at different moments.
  for (let i = 0; i < 40; i++) { const x = r() * W, y = r() * H * 0.5; circle(c, x, y, 0.6 + r() * 1.2, `rgba(255,255,255,${0.3 + 0.5 * Math.abs(Math.sin(p * TAU * 2 + i))})`); }
  const a = voiceAt(ev.notes, t);
  const x = W / 2, y = H * 0.45;
  // Rings breathe out from the microphone with the voice.
  for (let k = 0; k < 5; k++) {
    const u = frac(p * 5 + k / 5);
    c.beginPath(); c.arc(x, y, W * 0.08 + u * W * 0.42, 0, TAU);
    // The 0.15 base keeps the rings faintly visible in silence, and the voice adds up to 0.45. The
    // fade with u hides each ring's return to the centre.
    c.strokeStyle = `rgba(140,210,255,${(1 - u) * (0.15 + a * 0.45)})`; c.lineWidth = 2; c.stroke();
  }
  glow(c, x, y, W * 0.3, 'rgba(90,170,255,0.7)', 0.3 + a * 0.4);
  microphone(c, x, y, W * 0.07, H * 0.92);
  fillRR(c, x - W * 0.1, H * 0.91, W * 0.2, H * 0.02, 4, '#1c1f26');
  // Calm waves along the bottom carry the voice's loudness.
  for (let w = 0; w < 3; w++) {
    c.beginPath();
    // The three waves travel one, two and three whole cycles over the clip, so all of them loop.
    // Their height grows from 6 pixels in silence towards 22 at full voice, scaled by 1, 0.75 and
    // 0.5.
    for (let k = 0; k <= W; k += 4) c.lineTo(k, H * (0.75 + w * 0.05) + Math.sin(k * 0.02 + p * TAU * (w + 1) + w) * (6 + a * 16) * (1 - w * 0.25));
    c.strokeStyle = `rgba(120,200,255,${0.5 - w * 0.12})`; c.lineWidth = 2; c.stroke();
  }
  vignette(c, W, H, 0.45);
};

// --- calligraphy on a tablet ------------------------------------------------------------

SCENES.art2 = (c, W, H, p, T) => {
  const t = p * T;
  desk(c, W, H);
  const tw = W * 0.86, th = H * 0.7, tx = (W - tw) / 2, ty = H * 0.1;
  shadow(c, W / 2 + 6, ty + th / 2 + 10, tw * 0.58, th * 0.58, 0.5);
  fillRR(c, tx - 12, ty - 12, tw + 24, th + 24, 18, '#16171b');
  c.save(); c.beginPath(); c.rect(tx, ty, tw, th); c.clip();
  c.fillStyle = rg(c, tx + tw / 2, ty + th / 2, 0, tw * 0.8, ['#1f5a4a', '#0f3a30']); c.fillRect(tx, ty, tw, th);
  // One eased value from p = 0.05 to 0.75 drives the border, the corner stars, the word and the
  // second line, so their order is set by thresholds on it.
  const rev = sm((p - 0.05) / 0.7);
  const fade = 1 - sm((p - 0.9) / 0.08);
  c.globalAlpha = fade;
  // Ornament border drawn around.
  c.strokeStyle = '#e3c16f'; c.lineWidth = 2;
  // Perimeter of the inset border, whose sides are 0.9 of the screen's. It has to match the
  // rectangle stroked below, or the line would finish early or stay open.
  const L = 2 * (tw + th) * 0.9;
  // A dash of the revealed length followed by a gap as long as the whole border: at rev = 0.5
  // exactly half the outline is drawn.
  c.setLineDash([L * rev, L]);
  c.strokeRect(tx + tw * 0.05, ty + th * 0.05, tw * 0.9, th * 0.9);
  // Dash settings persist on the context, so without this reset later outlines could come out
  // broken.
  c.setLineDash([]);
  // Corner stars appear in the order top left, top right, bottom left, bottom right, as rev passes
  // 0, 0.2, 0.4 and 0.6.
  for (let k = 0; k < 4; k++) { const cx = tx + tw * (k % 2 ? 0.95 : 0.05), cy = ty + th * (k < 2 ? 0.05 : 0.95); if (rev > k * 0.2) star(c, cx, cy, tw * 0.04, '#e3c16f', 8, 0.5); }
  // The word is revealed right to left under the stylus.
  const fs = tw * 0.3;
  c.font = `700 ${fs}px Cairo`;
  const word = 'إبداع';
  const ww = c.measureText(word).width;
  const right = tx + tw / 2 + ww / 2;
  // Same right-to-left uncovering as in the write scene, here for a centred word: right is its
  // measured end and edge moves left by the revealed share.
  const edge = right - ww * rev;
  // Ten extra pixels on the right leave room for the glow, which reaches beyond the letters. The
  // shadow settings fall inside this save, so the restore removes them as well.
  c.save(); c.beginPath(); c.rect(edge, ty, right - edge + 10, th); c.clip();
  c.shadowColor = 'rgba(255,215,120,0.6)'; c.shadowBlur = 18;
  txt(c, word, tx + tw / 2, ty + th * 0.48, fs, lg(c, 0, ty + th * 0.3, 0, ty + th * 0.65, ['#fff1b8', '#e3b04b', '#b07a22']));
  c.restore();
  // Dots of ink around, then a second line.
  if (rev > 0.8) txt(c, 'فن الخط', tx + tw / 2, ty + th * 0.78, fs * 0.3, `rgba(240,220,170,${sm((rev - 0.8) / 0.2)})`);
  c.globalAlpha = 1;
  // Colour swatches along the side.
  ['#e3b04b', '#ffffff', '#e57373', '#64b5f6', '#81c784'].forEach((col, i) => circle(c, tx + tw - 18, ty + 24 + i * 26, 9, col));
  c.restore();
  // Stylus at the edge of the revealed ink.
  const sx = rev < 1 && rev > 0 ? edge : tx + tw * 0.7, sy = ty + th * (0.45 + Math.sin(t * 9) * 0.08);
  // Drawn after the screen's clip is dropped, so the stylus can hang over the tablet's frame.
  pen(c, sx, sy, W * 0.1, 0.45);
  vignette(c, W, H, 0.4);
};

// --- stage: oud player and singer ------------------------------------------------

function stageDuo(c, W, H, p, T, ev) {
  const t = p * T;
  // Everything is layered back to front: stage, oud player, instrument, his hands, then the singer
  // and the crowd. The stage and song scenes share this and add their own finish.
  stageBack(c, W, H, p, 2);
  const s = W * 0.07;
  // Oud player seated on the left.
  const ox = W * 0.3, oy = H * 0.5;
  person(c, ox, oy, s, { skin: SKINS[2], top: '#1f3a5f', style: 'ghutra', beard: true, hair: '#1a120d', look: 0.3 });
  fillRR(c, ox - s * 2.2, oy + s * 4.2, s * 4.4, s * 1.4, s * 0.4, '#3a2718');
  const vib = oudVib(ev, t, T);
  const ux = ox - s * 0.2, uy = oy + s * 3.1;
  oud(c, ux, uy, s * 2.2, -0.5, vib, t);
  // Each pluck throws the hand up and to the right, and the decay brings it back to the strings.
  const pk = envAt((ev.plucks ?? []).map((q) => q.t), t, T, 18);
  const hx = ux - s * 0.4 + pk * s * 0.3, hy = uy + s * 0.5 - pk * s * 0.5;
  // The player's arms are drawn here by hand, after the oud, so that they lie over it; his figure
  // is used without its own arms.
  line(c, [[ox - s * 1.9, oy + s * 0.5], [ox - s * 2.3, oy + s * 2.4], [hx, hy]], s * 0.8, '#2a4a75');
  circle(c, hx, hy, s * 0.4, SKINS[2]);
  // A point on the instrument's neck for the other hand. The -0.5 repeats the tilt passed to oud,
  // so the two have to be changed together.
  const nx = ux + Math.cos(-0.5) * s * 4.6, ny = uy + Math.sin(-0.5) * s * 4.6;
  line(c, [[ox + s * 1.9, oy + s * 0.5], [ox + s * 2.9, oy + s * 1.5], [nx, ny + s * 0.2]], s * 0.8, '#2a4a75');
  circle(c, nx, ny + s * 0.15, s * 0.38, SKINS[2]);
  // Singer standing on the right.
  const a = voiceAt(ev.notes, t);
  const sx = W * 0.72, sy = H * 0.42;
  ellipse(c, sx, sy + s * 6, s * 2.4, s * 0.5, 'rgba(0,0,0,0.4)');
  c.fillStyle = '#2b0f2c'; c.beginPath(); c.moveTo(sx - s * 2.3, sy + s * 4.4); c.lineTo(sx - s * 2.6, sy + s * 6); c.lineTo(sx + s * 2.6, sy + s * 6); c.lineTo(sx + s * 2.3, sy + s * 4.4); c.fill();
  const pr = person(c, sx, sy, s, { skin: SKINS[0], top: '#8e2453', style: 'scarf', scarf: '#d4a017', mouth: a, eyesClosed: a > 0.6, look: -0.3, arms: [[0.2, 0.2], [-0.5, -1.7]] });
  microphone(c, sx - s * 0.2, sy - s * 0.3, s * 0.5);
  pr.drawArms();
  notesFloat(c, W, H * 0.8, p, 6, 9, 'rgba(255,220,160,0.85)');
  audience(c, W, H, p, 7);
}

SCENES.stage = (c, W, H, p, T, ev) => { stageDuo(c, W, H, p, T, ev); vignette(c, W, H, 0.4); };

// Reuses the duo and puts the live-stream overlay on last, so the vignette doesn't darken it.
SCENES.song = (c, W, H, p, T, ev) => {
  stageDuo(c, W, H, p, T, ev);
  vignette(c, W, H, 0.35);
  liveOverlay(c, W, H, p, { seed: 3, viewers: '2.4K' });
};

// --- live digital drawing -----------------------------------------------------------

SCENES.livepaint = (c, W, H, p, T) => {
  const t = p * T;
  c.fillStyle = '#202226'; c.fillRect(0, 0, W, H);
  // Drawing app: toolbar, canvas, palette.
  const cx = W * 0.06, cy = H * 0.14, cw = W * 0.88, ch = H * 0.6;
  fillRR(c, cx, cy - 34, cw, 28, 8, '#2c2f36');
  ['#f5f5f5', '#e57373', '#ffb74d', '#fff176', '#81c784', '#64b5f6', '#ba68c8'].forEach((col, i) => circle(c, cx + 18 + i * 24, cy - 20, 8, col));
  shadow(c, W / 2, cy + ch / 2 + 8, cw * 0.6, ch * 0.55, 0.5);
  c.fillStyle = '#fbf8f1'; c.fillRect(cx, cy, cw, ch);
  // Strokes are planned in the canvas's own size, from 0 to cw and ch, and shifted by cx and cy
  // only when drawn.
  const S = paintingStrokes('valley', cw, ch, 9);
  const rev = sm((p - 0.03) / 0.82);
  c.save(); c.beginPath(); c.rect(cx, cy, cw, ch); c.clip();
  // Draws the strokes revealed so far and hands back the position of the brush, which the pen
  // follows below.
  const tip = drawStrokes(c, S, rev, cx, cy);
  const wipe = sm((p - 0.9) / 0.08);
  // Between p = 0.9 and 0.98 the picture is covered with the paper colour, so the clip ends on the
  // blank canvas it starts with.
  if (wipe > 0) { c.globalAlpha = wipe; c.fillStyle = '#fbf8f1'; c.fillRect(cx, cy, cw, ch); c.globalAlpha = 1; }
  c.restore();
  // Before the first stroke, after the last one, or when no tip comes back, the pen rests at a
  // fixed point in the lower right part.
  const b = tip && rev > 0 && rev < 1 ? tip : [cx + cw * 0.6, cy + ch * 0.6, '#333'];
  pen(c, b[0], b[1], W * 0.1, 0.5);
  circle(c, b[0], b[1], 5, 'rgba(255,255,255,0.6)');
  // Artist's camera bubble.
  const ax = W * 0.82, ay = H * 0.2;
  circle(c, ax, ay, W * 0.1, '#3b4a6b');
  // The round clip trims the figure to the bubble. The gold ring is stroked after the restore,
  // since inside the clip its outer half would be cut off.
  c.save(); c.beginPath(); c.arc(ax, ay, W * 0.1, 0, TAU); c.clip();
  person(c, ax, ay + W * 0.06, W * 0.035, { skin: SKINS[4], top: '#00897b', style: 'scarf', scarf: '#5e35b1', look: -0.4 });
  c.restore();
  c.beginPath(); c.arc(ax, ay, W * 0.1, 0, TAU); c.lineWidth = 3; c.strokeStyle = '#f6c344'; c.stroke();
  liveOverlay(c, W, H, p, { seed: 5, viewers: '860' });
};

// --- live duel --------------------------------------------------------------------------

SCENES.duel = (c, W, H, p, T, ev) => {
  const t = p * T;
  c.fillStyle = '#0d0b18'; c.fillRect(0, 0, W, H);
  const top = H * 0.1, bh = H * 0.36;
  const half = W / 2;
  for (const side of [0, 1]) {
    const x0 = side * half;
    // Each contestant is confined to his half, so glows, instrument and arms can't cross the
    // middle.
    c.save(); c.beginPath(); c.rect(x0, top, half, bh); c.clip();
    c.fillStyle = lg(c, x0, top, x0, top + bh, side ? ['#0d2c5a', '#1b5fa8'] : ['#5a0d22', '#a81b44']); c.fillRect(x0, top, half, bh);
    glow(c, x0 + half / 2, top + bh * 0.3, half * 0.9, side ? 'rgba(100,180,255,0.6)' : 'rgba(255,110,140,0.6)', 0.4);
    const s = half * 0.11;
    if (!side) {
      const px = x0 + half * 0.5, py = top + bh * 0.42;
      person(c, px, py, s, { skin: SKINS[1], top: '#263238', style: 'short', hair: '#2b1a10', beard: true });
      const vib = oudVib(ev, t, T);
      oud(c, px - s * 0.6, py + s * 3.2, s * 2.2, -0.5, vib, t);
      const pk = envAt((ev.plucks ?? []).map((q) => q.t), t, T, 18);
      circle(c, px - s * 1.0 + pk * s * 0.3, py + s * 3.6 - pk * s * 0.4, s * 0.4, SKINS[1]);
    } else {
      const px = x0 + half * 0.5, py = top + bh * 0.42;
      // Khalid: white dishdasha, embroidered kuma, trimmed beard, singing into the mic.
      const robe = '#ece8df';
      // The mouth moves by a squared sine between 0.3 and 0.6 and doesn't read the notes, unlike
      // in the singing scenes.
      const pr = person(c, px, py, s, { skin: SKINS[2], top: robe, style: 'kuma', hair: '#1a120d', beard: true, mouth: 0.3 + 0.3 * Math.sin(t * 8) ** 2, look: -0.2, arms: [[0.2, 0.2], [-0.5, -1.7]] });
      // Dishdasha collar and placket with a tassel.
      c.strokeStyle = shade(robe, -0.25); c.lineWidth = s * 0.08; c.lineCap = 'round';
      c.beginPath(); c.moveTo(px - s * 0.45, py + s * 0.02); c.quadraticCurveTo(px, py + s * 0.35, px + s * 0.45, py + s * 0.02); c.stroke();
      fillRR(c, px - s * 0.1, py + s * 0.25, s * 0.2, s * 1.6, s * 0.08, shade(robe, -0.12));
      line(c, [[px, py + s * 0.3], [px + s * 0.05, py + s * 1.9]], s * 0.06, shade(robe, -0.3));
      ellipse(c, px + s * 0.06, py + s * 2.05, s * 0.08, s * 0.2, shade(robe, -0.3));
      microphone(c, px - s * 0.2, py - s * 0.3, s * 0.5);
      pr.drawArms();
      // Long sleeves of the dishdasha down to the wrists.
      for (const [, el, ha] of pr.arms) {
        // The sleeve ends 78% of the way from elbow to hand. It is painted over the finished arm,
        // and the hand is then drawn again so the cuff doesn't cover it.
        const wx = lerp(el[0], ha[0], 0.78), wy = lerp(el[1], ha[1], 0.78);
        line(c, [el, [wx, wy]], s * 0.78, shade(robe, -0.06));
        circle(c, ha[0], ha[1], s * 0.38, SKINS[2]);
      }
    }
    c.restore();
    // Name plates.
    fillRR(c, x0 + 10, top + bh - 34, half - 20, 26, 13, 'rgba(0,0,0,0.5)');
    txt(c, side ? 'خالد' : 'سالم', x0 + half / 2, top + bh - 21, 14, '#fff');
  }
  line(c, [[half, top], [half, top + bh]], 3, '#0d0b18');
  // VS badge pulses with the beat.
  const beatP = envAt((ev.hits ?? []).map((h) => h.t), t, T, 6);
  const vr = W * (0.085 + beatP * 0.012);
  glow(c, half, top + bh / 2, vr * 2.5, 'rgba(255,200,60,0.9)', 0.6);
  circle(c, half, top + bh / 2, vr, lg(c, half - vr, 0, half + vr, 0, ['#ffcf40', '#ff8f00']));
  txt(c, 'VS', half, top + bh / 2 + 1, vr * 0.9, '#1a1200', { font: 'DejaVu Sans', weight: 700 });
  // Vote bar moves back and forth.
  const share = 0.5 + 0.12 * Math.sin(p * TAU) + 0.04 * Math.sin(p * TAU * 3);
  const vy = top + bh + 14;
  // The full bar is the blue side; the pink share is painted over it. The two sines keep that
  // share between about 39% and 61%, so neither side gets far ahead.
  fillRR(c, 14, vy, W - 28, 22, 11, '#1565c0');
  // Clipping to the same rounded shape keeps the pink end round on the left while its moving edge
  // stays straight.
  c.save(); rr(c, 14, vy, W - 28, 22, 11); c.clip(); c.fillStyle = lg(c, 14, 0, W, 0, ['#ff3d71', '#c2185b']); c.fillRect(14, vy, (W - 28) * share, 22); c.restore();
  txt(c, `${Math.round(share * 100)}%`, 40, vy + 11, 13, '#fff', { font: 'DejaVu Sans' });
  // Taken from the rounded first figure so that both add up to 100. Rounding each alone would turn
  // 50.5 and 49.5 into 51 and 50.
  txt(c, `${100 - Math.round(share * 100)}%`, W - 40, vy + 11, 13, '#fff', { font: 'DejaVu Sans' });
  // Judging board: three judges, marks for each contestant.
  const jy = vy + 36, jh = H * 0.15;
  fillRR(c, 14, jy, W - 28, jh, 12, 'rgba(255,255,255,0.07)');
  txt(c, 'لجنة التحكيم', W / 2, jy + 16, 13, '#f6c344');
  const marks = [[8, 9], [9, 8], [7, 9]];
  marks.forEach(([a, b], i) => {
    const x = 14 + (W - 28) * (0.17 + i * 0.33);
    circle(c, x, jy + jh * 0.5, 14, ['#8d6e63', '#546e7a', '#7e57c2'][i]);
    circle(c, x, jy + jh * 0.5 - 3, 5, '#fff3e0'); ellipse(c, x, jy + jh * 0.5 + 7, 8, 4, '#fff3e0');
    // Marks fade in while the shifted progress goes from 0.2 to 0.3 and vanish when it wraps. The
    // first judge's appear from p = 0.2, the second's from 0.1 and the third's from the very
    // start.
    const show = sm((frac(p + i * 0.1) - 0.2) / 0.1);
    c.globalAlpha = show;
    txt(c, String(a), x - 28, jy + jh * 0.78, 16, '#ff6f91', { font: 'DejaVu Sans' });
    txt(c, String(b), x + 28, jy + jh * 0.78, 16, '#64b5f6', { font: 'DejaVu Sans' });
    // Restores full opacity so that the next judge's face and the overlay aren't drawn
    // half-transparent.
    c.globalAlpha = 1;
  });
  liveOverlay(c, W, H, p, { seed: 7, viewers: '5.1K', gifts: true, rows: 3 });
};
