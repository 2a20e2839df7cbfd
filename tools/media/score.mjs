// Soundtracks of the media library. Each one returns the mixed loop and the
// timing of its events (plucks, keystrokes, chops, beats) so the picture can
// move in time with the sound.
import * as A from './audio.mjs';

const { Loop, rng, midi } = A;

// Classical modes as semitone steps from the tonic (Bayati's second is a
// three-quarter tone, approximated as 1.5 semitones).
export const MODES = {
  hijaz: [0, 1, 4, 5, 7, 8, 10, 12, 13, 16],
  bayati: [0, 1.5, 3, 5, 7, 8, 10, 12, 13.5, 15],
};

// Phrases as [degree, beats]; each pair of phrases fills 16 beats.
const PHRASE_A = [[4, 1], [5, 0.5], [4, 0.5], [3, 0.5], [2, 0.5], [1, 1], [2, 0.5], [3, 0.5], [2, 1], [1, 0.5], [0, 1.5]];
const PHRASE_B = [[0, 0.5], [1, 0.5], [2, 0.5], [3, 0.5], [4, 1], [5, 0.5], [6, 0.5], [5, 0.5], [4, 0.5], [3, 0.5], [2, 0.5], [1, 0.5], [2, 0.5], [0, 1]];
/**
 * Four beats long, so both phrases plus this ending make the 20 beats from which tune derives its
 * tempo.
 */
const CADENCE = [[2, 0.5], [1, 0.5], [2, 0.5], [3, 0.5], [2, 1], [0, 1]];

/** Oud line: each note plucked, long notes played as a tremolo of the plectrum. */
function oudLine(loop, { mode, tonic, bpm, phrases, r, gain = 1, offset = 0 }) {
  // Seconds per beat. At 96 bpm this is 0.625, so 16 beats fill a 10-second loop exactly.
  const beat = 60 / bpm;
  const plucks = [];
  let t = offset;
  for (const [deg, beats] of phrases.flat()) {
    const f = midi(tonic + mode[deg]);
    // Two neighbouring degrees share a string number: degrees 0 and 1 give 1, degree 6 gives 4.
    // Number 0 is kept for the open low string below.
    const string = Math.min(5, Math.floor(deg / 2) + 1);
    // Four strokes per beat from one beat upwards: a 1.5-beat note gets 6, a half-beat note a
    // single pluck that rings 1.2 seconds past its length. Strokes after the first are weaker.
    const reps = beats >= 1 ? Math.round(beats * 4) : 1;
    for (let k = 0; k < reps; k++) {
      const at = t + k * (beats * beat) / reps;
      const v = k === 0 ? 1 : 0.55;
      loop.add(at, A.pluck(f, reps > 1 ? beat * 0.6 : beat * beats + 1.2, r, { bright: 0.55 + r() * 0.2 }), v * gain);
      plucks.push({ t: at, s: string, v });
    }
    t += beats * beat;
  }
  // Open low string under each phrase start.
  for (let p = 0, at = offset; p < phrases.length; at += phrases[p].reduce((a, n) => a + n[1], 0) * beat, p++) {
    // The open string sounds an octave under the tonic. These plucks are appended after the whole
    // melody, so the returned list is not in time order and a reader must not assume it is.
    loop.add(at, A.pluck(midi(tonic - 12), 2.5, r, { bright: 0.35 }), 0.6 * gain);
    plucks.push({ t: at, s: 0, v: 0.6 });
  }
  return plucks;
}

function calmMusic(loop, r, chords, { keysGain = 0.5, padGain = 0.5, melody = [] } = {}) {
  // Samples divided by the sample rate give the loop's seconds, shared equally among the chords:
  // 10 seconds and four chords make 2.5 each.
  const step = loop.n / A.SR / chords.length;
  chords.forEach((ch, i) => {
    // The extra 1.5 seconds let each pad overlap the next chord, so the harmony has no gap at the
    // change.
    loop.add(i * step, A.pad(ch.map((m) => midi(m)), step + 1.5, r), padGain);
    // The chord is also broken into key tones an octave higher, entering 0.18 seconds apart.
    ch.forEach((m, k) => loop.add(i * step + k * 0.18, A.keyTone(midi(m + 12), 2.5, { bright: 0.6 }), keysGain * 0.5));
  });
  for (const [at, m] of melody) loop.add(at, A.keyTone(midi(m), 2.2), keysGain);
}

/**
 * Kick, snare and hat positions are beats within a four-beat bar, repeated for each bar. At 120
 * bpm a snare on beat 3 of the second bar falls at 2 + 1.5 = 3.5 seconds. Hats are heard but leave
 * no event, and hits come back grouped by bar and drum, not sorted by time.
 */
function drumPattern(loop, r, { bpm, bars, kicks, snares, hats, gain = 1 }) {
  const beat = 60 / bpm;
  const hits = [];
  for (let b = 0; b < bars; b++) {
    const o = b * 4 * beat;
    for (const k of kicks) { loop.add(o + k * beat, A.kick(r), 1 * gain); hits.push({ t: o + k * beat, k: 'kick' }); }
    for (const s of snares) { loop.add(o + s * beat, A.snare(r), 0.55 * gain); loop.add(o + s * beat, A.clap(r), 0.35 * gain); hits.push({ t: o + s * beat, k: 'snare' }); }
    for (const h of hats) loop.add(o + h * beat, A.hat(r, { open: h % 1 === 0.5 && h === 3.5 }), 0.22 * gain);
  }
  return hits;
}

const EIGHTHS = [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5];

/** Lines typed in the code scenes. */
export const CODE = [
  [
    'function score(entry) {',
    '  const votes = entry.votes;',
    '  const judges = avg(entry.marks);',
    '  return votes * 0.4 + judges * 0.6;',
    '}',
    '',
    'for (const e of entries) {',
    '  e.points = score(e);',
    '}',
    'rank(entries);',
  ],
  [
    'const live = new Stream();',
    'live.on("gift", (g) => {',
    '  hearts.push(g.from);',
    '  total += g.units;',
    '});',
    '',
    'function tick(t) {',
    '  draw(hearts, t);',
    '  requestFrame(tick);',
    '}',
    'tick(0);',
  ],
];

/** When each character of the code is typed, over the first 85 percent of the loop. */
function typing(lines, seconds, r) {
  const chars = lines.join('\n').length;
  // The raw times are scaled at the end so that typing, with its closing pause, takes 80 percent
  // of the loop: 8 seconds out of 10.
  const budget = seconds * 0.8;
  const raw = [];
  let t = 0.35;
  for (const line of lines) {
    // Running to i equal to the line length adds one key per line for Enter, which keeps key
    // indexes in step with the text joined by newlines.
    for (let i = 0; i <= line.length; i++) {
      raw.push(t);
      const c = line[i];
      // Enter is followed by a 0.3 pause, leading indentation passes almost at once, and other
      // characters take 0.05 to 0.13, all before scaling.
      t += c === undefined ? 0.3 : c === ' ' && i < line.search(/\S/) ? 0.01 : 0.05 + r() * 0.08;
    }
  }
  const k = budget / t;
  return { keys: raw.map((x) => x * k).slice(0, chars + lines.length), chars };
}

/** Builds the soundtrack of a scene: returns { loop, events }. */
export function soundtrack(scene, seconds, variant = 0) {
  // The seed comes from the scene name and variant, so 'oud' gives 1000 + 231 + 0 + 111 = 1342.
  // One generator feeds every sound of the scene in turn, so adding or moving a draw changes
  // whatever is drawn after it.
  const r = rng(1000 + scene.length * 77 + variant * 13 + scene.charCodeAt(0));
  const loop = new Loop(seconds);
  const P = loop.n;
  const ev = {};
  switch (scene) {
    case 'oud': {
      ev.plucks = oudLine(loop, { mode: MODES.hijaz, tonic: 50, bpm: (16 * 60) / seconds, phrases: [PHRASE_A, PHRASE_B], r });
      loop.bed(A.roomBed(r), 0.02);
      break;
    }
    case 'stage':
    case 'song': {
      const bpm = (16 * 60) / seconds;
      ev.plucks = oudLine(loop, { mode: MODES.bayati, tonic: 50, bpm, phrases: [PHRASE_B, PHRASE_A], r, gain: 0.9 });
      loop.bed((len) => A.drone(midi(38), len, P), 0.25);
      if (scene === 'stage') {
        const beat = 60 / bpm;
        const notes = [];
        // The voice waits out the first eight-beat phrase, then sings PHRASE_A along with the oud,
        // an octave higher. In a 10-second loop it enters at 5 seconds.
        let t = 8 * beat;
        for (const [deg, b] of PHRASE_A) { notes.push({ t, d: b * beat * 0.92, f: midi(62 + MODES.bayati[deg]) }); t += b * beat; }
        loop.add(0, A.voice(notes, seconds, { vowel: 'a' }, r), 0.5);
        ev.notes = notes;
      } else {
        loop.bed(A.crowdBed(r, P), 0.025);
      }
      break;
    }
    case 'paint':
    case 'livepaint':
    case 'art2': {
      const sets = {
        paint: [[57, 60, 64], [53, 57, 60], [48, 52, 55], [55, 59, 62]],
        livepaint: [[50, 53, 57], [46, 50, 53], [48, 52, 55], [45, 49, 52]],
        art2: [[52, 55, 59], [48, 52, 55], [50, 53, 57], [47, 50, 54]],
      }[scene];
      const mel = [];
      const penta = [64, 67, 69, 72, 74, 76];
      // One possible note every 0.75 seconds, each kept with a 55 percent chance. Ten seconds
      // offer 14 slots, the last at 9.75.
      for (let i = 0; i < seconds / 0.75; i++) if (r() < 0.55) mel.push([i * 0.75, penta[Math.floor(r() * penta.length)]]);
      // A non-zero variant starts from the third chord, so the same scene in another clip opens on
      // different harmony.
      calmMusic(loop, r, variant ? [...sets.slice(2), ...sets.slice(0, 2)] : sets, { melody: mel, keysGain: 0.35 });
      if (scene === 'livepaint') loop.bed(A.crowdBed(r, P), 0.01);
      break;
    }
    case 'write': {
      // Notes starting in the last 1.5 seconds are dropped. A 10-second loop keeps all eight,
      // while an 8-second one would lose those at 6.8 and 8.2.
      const mel = [[0.5, 72], [1.3, 71], [2.1, 67], [3.5, 69], [5.2, 76], [6, 74], [6.8, 72], [8.2, 71]].filter(([t]) => t < seconds - 1.5);
      calmMusic(loop, r, [[48, 52, 55, 59], [45, 48, 52, 55], [53, 57, 60, 64], [55, 59, 62, 65]], { melody: mel, keysGain: 0.4, padGain: 0.6 });
      // Faint nib on paper.
      loop.bed((len) => A.filterAll(A.noise(len, r), A.biquad('bp', 4500, 1.5)).map((v, i) => v * (0.5 + 0.5 * Math.sin(i / 900) ** 2)), 0.03);
      break;
    }
    case 'photo': {
      loop.bed(A.windBed(r, P), 0.35);
      // The chirp limit is drawn again on each pass of the inner loop, so burst lengths vary, up
      // to five chirps 0.11 seconds apart.
      for (let t = 0.2; t < seconds - 0.3; t += 0.4 + r() * 1.2) for (let k = 0; k < 2 + r() * 3; k++) loop.add(t + k * 0.11, A.chirp(r), 0.12);
      ev.shutter = seconds * 0.42;
      loop.add(ev.shutter, A.shutter(r), 0.9);
      break;
    }
    case 'sport': {
      loop.bed(A.crowdBed(r, P), 0.5);
      ev.whistle = [seconds * 0.15, seconds * 0.15 + 0.35];
      loop.add(ev.whistle[0], A.whistle(0.22, r), 0.35);
      loop.add(ev.whistle[1], A.whistle(0.5, r), 0.35);
      // Kicks are a quarter of the loop apart, so the spacing also holds from the last one round
      // to the first: 0.8, 2.8, 4.8 and 6.8 in 8 seconds.
      ev.kicks = [0.1, 0.35, 0.6, 0.85].map((p) => p * seconds);
      for (const k of ev.kicks) loop.add(k, A.kick(r, { f0: 260, f1: 110, d: 0.08 }), 0.5);
      break;
    }
    case 'cook': {
      loop.bed(A.fryBed(r), 0.5);
      ev.chops = [];
      // Five chops open each two-second group, the last at 1.16 seconds, leaving a rest before the
      // next group.
      for (let g = 0; g < seconds / 2; g++) for (let k = 0; k < 5; k++) ev.chops.push(g * 2 + 0.2 + k * 0.24);
      for (const c of ev.chops) loop.add(c, A.chop(r), 0.9);
      break;
    }
    case 'code': {
      // The variant indexes CODE directly, so only 0 and 1 have text; another number makes typing
      // fail on undefined.
      const lines = CODE[variant];
      const ty = typing(lines, seconds, r);
      ev.lines = lines;
      ev.keys = ty.keys;
      const text = lines.join('\n');
      ty.keys.forEach((t, i) => loop.add(t, A.keyClick(r, text[i] === ' ' || text[i] === '\n'), text[i] === '\n' ? 1 : 0.7));
      loop.bed(A.roomBed(r), 0.05);
      break;
    }
    case 'gym':
    case 'edit':
    case 'beat': {
      const bpm = scene === 'beat' ? 90 : 120;
      // A bar lasts 240 / bpm seconds. Eight seconds hold 4 bars at 120 bpm and 3 at 90; a length
      // that is not a whole number of bars is rounded, and the pattern then no longer matches the
      // loop.
      const bars = Math.round((seconds * bpm) / 240);
      ev.bpm = bpm;
      ev.hits = drumPattern(loop, r, scene === 'beat'
        ? { bpm, bars, kicks: [0, 1.5, 2.25], snares: [1, 3], hats: [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.25, 3.5, 3.75] }
        : { bpm, bars, kicks: [0, 1, 2, 3], snares: [1, 3], hats: EIGHTHS.map((h) => h + 0.5).filter((h) => h < 4) });
      if (scene === 'edit') {
        const beat = 60 / bpm;
        const notes = [45, 45, 57, 45, 48, 45, 55, 43];
        for (let i = 0; i < bars * 8; i++) loop.add(i * beat * 0.5, A.bass(midi(notes[i % 8]), beat * 0.45), 0.5);
        for (let b = 0; b < bars; b++) loop.add(b * 4 * beat, A.pad([midi(57), midi(60), midi(64)], beat * 4, r), 0.35);
      }
      if (scene === 'gym') {
        const beat = 60 / bpm;
        // The bass holds one pitch for a whole bar, stepping through four pitches in four bars.
        for (let i = 0; i < bars * 4; i++) loop.add(i * beat, A.bass(midi([40, 40, 43, 38][Math.floor(i / 4) % 4]), beat * 0.9), 0.45);
      }
      break;
    }
    case 'sing': {
      const beat = seconds / 12;
      const line = [[67, 1], [69, 0.5], [71, 0.5], [72, 1.5], [71, 0.5], [69, 1], [67, 1], [64, 1.5], [66, 0.5], [67, 2], [0, 2]];
      const notes = [];
      let t = 0.1;
      // A pitch of 0 is a rest: no note is made, but time still moves on. The line adds up to 12
      // beats, matching the divisor above.
      for (const [m, b] of line) { if (m) notes.push({ t, d: b * beat * 0.9, f: midi(m - 12) }); t += b * beat; }
      loop.add(0, A.voice(notes, seconds, { vowel: 'o' }, r), 0.9);
      ev.notes = notes;
      calmMusic(loop, r, [[48, 52, 55], [45, 48, 52], [41, 45, 48], [43, 47, 50]], { keysGain: 0.35, padGain: 0.3 });
      loop.bed(A.roomBed(r), 0.05);
      break;
    }
    case 'chant': {
      loop.bed((len) => A.drone(midi(38), len, P), 0.5);
      // The line takes 9.2 of these 10 beats, leaving a breath before the loop returns.
      const beat = seconds / 10;
      const line = [[0, 2], [1, 0.5], [2, 0.5], [1, 0.5], [0, 1.5], [3, 1], [2, 0.5], [1, 0.5], [0, 2.2]];
      const notes = [];
      let t = 0.2;
      for (const [deg, b] of line) { notes.push({ t, d: b * beat * 0.95, f: midi(50 + MODES.bayati[deg]) }); t += b * beat; }
      loop.add(0, A.voice(notes, seconds, { vowel: 'a', glide: 0.12, depth: 0.008 }, r), 0.8);
      ev.notes = notes;
      break;
    }
    case 'duel': {
      const bpm = (16 * 60) / seconds;
      ev.plucks = oudLine(loop, { mode: MODES.hijaz, tonic: 50, bpm, phrases: [PHRASE_A, PHRASE_B], r, gain: 0.7 });
      // Four bars are 16 beats, the same count the tempo is derived from, so drums and oud end
      // together.
      ev.hits = drumPattern(loop, r, { bpm, bars: 4, kicks: [0, 2.5], snares: [1, 3], hats: [], gain: 0.6 });
      loop.bed(A.crowdBed(r, P), 0.18);
      break;
    }
    case 'keys': {
      // Sixteen beats put four under each of the four chords: 0.75 seconds a beat and 3 a chord in
      // a 12-second clip.
      const beat = seconds / 16;
      calmMusic(loop, r, [[45, 52, 57], [41, 48, 53], [48, 52, 55], [43, 50, 55]], { keysGain: 0.6, padGain: 0.15 });
      const mel = [[76, 1], [74, 0.5], [72, 0.5], [74, 1], [76, 1], [77, 1], [76, 0.5], [74, 0.5], [72, 2], [71, 1], [72, 1], [74, 1.5], [72, 0.5], [69, 3]];
      let t = 0;
      for (const [m, b] of mel) { loop.add(t, A.keyTone(midi(m), b * beat + 1.2), 0.7); t += b * beat; }
      break;
    }
    default:
      throw new Error(`no soundtrack for ${scene}`);
  }
  if (scene === 'oud' && seconds === 12) ev.cadence = true;
  return { loop: loop.master(0.8), events: ev };
}

/** The stand-alone sound clips. */
export function tune(name, seconds) {
  if (name === 'oud') {
    // The oud clip has its own seed and adds the cadence, giving 100 bpm over 12 seconds. Other
    // names go through soundtrack, whose events are dropped and which throws on an unknown name.
    const r = rng(77);
    const loop = new Loop(seconds);
    oudLine(loop, { mode: MODES.hijaz, tonic: 50, bpm: (20 * 60) / seconds, phrases: [PHRASE_A, PHRASE_B, CADENCE], r });
    return loop.master(0.8);
  }
  return soundtrack(name, seconds).loop;
}
