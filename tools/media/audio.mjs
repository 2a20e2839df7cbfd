// Sound synthesis for the media library: plain PCM built sample by sample.
// Everything renders into a loop buffer: events that run past the end wrap to
// the start, and noise beds are cross-faded over the seam, so a clip that loops
// sounds continuous.
import { writeFileSync } from 'node:fs';
import { seededRandom } from '../seeded-random.mjs';

/**
 * Samples per second for every buffer in this module. The filters, sec() and the WAV header follow
 * it, but buildClip in build.mjs passes ffmpeg a literal 44100, so the two must change together.
 */
export const SR = 44100;
const TAU = Math.PI * 2;

export { seededRandom as rng };

/** A loop of fixed length that events are mixed into. */
export class Loop {
  constructor(seconds) {
    this.n = Math.round(seconds * SR);
    this.d = new Float32Array(this.n);
  }
  add(atSeconds, sig, gain = 1) {
    const n = this.n;
    // JavaScript's % keeps the sign of its left side, so the second modulo brings negative starts
    // into range. In a 1 s loop, -0.1 s gives -4410, then 39690, so the event begins near the end
    // and wraps into the head.
    let j = ((Math.round(atSeconds * SR) % n) + n) % n;
    for (let i = 0; i < sig.length; i++) {
      this.d[j] += sig[i] * gain;
      // A signal longer than the loop simply goes round again and is layered over itself.
      if (++j === n) j = 0;
    }
  }
  /** A continuous bed: `make(len)` renders len samples; the tail is cross-faded into the head. */
  bed(make, gain = 1, fade = 0.5) {
    const f = Math.round(fade * SR);
    // `make` must return f samples more than the loop holds. The extra ones continue straight on
    // from sample n - 1, which is what hides the seam.
    const s = make(this.n + f);
    for (let i = 0; i < this.n; i++) {
      let v = s[i];
      if (i < f) {
        // The weights are square roots, so their squares add up to 1 and noise keeps an even
        // loudness through the fade. At i = 0 the output is purely s[n], the natural successor of
        // the loop's last sample.
        const a = i / f;
        v = s[i] * Math.sqrt(a) + s[this.n + i] * Math.sqrt(1 - a);
      }
      this.d[i] += v * gain;
    }
  }
  /** Scale to a peak level, with a gentle soft clip. */
  master(peak = 0.85) {
    // The tiny floor keeps a silent loop from dividing by zero, which would fill the buffer with
    // NaN.
    let m = 1e-9;
    for (const v of this.d) m = Math.max(m, Math.abs(v));
    const g = peak / m;
    // Dividing by tanh(1.1) maps an input of exactly 1 back to 1. Quieter peaks are lifted a
    // little: with the default 0.85 the loudest sample lands near 0.92. The buffer is overwritten,
    // so mix everything in before calling this.
    for (let i = 0; i < this.n; i++) this.d[i] = Math.tanh(this.d[i] * g * 1.1) / Math.tanh(1.1);
    return this;
  }
}

// --- filters -------------------------------------------------------------

export function biquad(type, f, q = 0.707, gainDb = 0) {
  const w = (TAU * f) / SR;
  const cs = Math.cos(w);
  const al = Math.sin(w) / (2 * q);
  let b0, b1, b2, a0, a1, a2;
  if (type === 'lp') [b0, b1, b2] = [(1 - cs) / 2, 1 - cs, (1 - cs) / 2];
  else if (type === 'hp') [b0, b1, b2] = [(1 + cs) / 2, -(1 + cs), (1 + cs) / 2];
  else if (type === 'bp') [b0, b1, b2] = [al, 0, -al];
  else {
    // The divisor is 40, not 20, because A multiplies the numerator and divides the denominator,
    // so the centre frequency gets A squared. For 7 dB, A is about 1.50 and the gain about 2.24.
    const A = 10 ** (gainDb / 40);
    [b0, b1, b2] = [1 + al * A, -2 * cs, 1 - al * A];
    [a0, a1, a2] = [1 + al / A, -2 * cs, 1 - al / A];
  }
  // The pass filters share this denominator. 'peak' must skip it, since its own depends on the
  // gain and has just been set.
  if (type !== 'peak') [a0, a1, a2] = [1 + al, -2 * cs, 1 - al];
  // Dividing by a0 once here saves doing it for each sample.
  const c = [b0 / a0, b1 / a0, b2 / a0, a1 / a0, a2 / a0];
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  return (x) => {
    const y = c[0] * x + c[1] * x1 + c[2] * x2 - c[3] * y1 - c[4] * y2;
    // The older values have to move first; assigning x1 or y1 earlier would lose the sample that
    // x2 or y2 needs.
    x2 = x1; x1 = x; y2 = y1; y1 = y;
    return y;
  };
}

/**
 * Overwrites `sig` and returns the same array. Each filter runs over the whole signal before the
 * next starts, so they act in series.
 */
export function filterAll(sig, ...filters) {
  for (const f of filters) for (let i = 0; i < sig.length; i++) sig[i] = f(sig[i]);
  return sig;
}

export function noise(len, r) {
  const s = new Float32Array(len);
  for (let i = 0; i < len; i++) s[i] = r() * 2 - 1;
  return s;
}

/**
 * Never less than one sample, so buffers are not empty and ramps that divide by sec() stay finite.
 */
const sec = (s) => Math.max(1, Math.round(s * SR));
/**
 * Note 69 is 440 Hz and each 12 steps double it, so 81 gives 880 and 60 about 261.6.
 */
export const midi = (m) => 440 * 2 ** ((m - 69) / 12);

// --- instruments -----------------------------------------------------------

/** Plucked string (Karplus-Strong) with a wooden body: the oud. */
export function pluck(freq, dur, r, { bright = 0.6, decay = 0.996, body = true } = {}) {
  const n = sec(dur);
  const out = new Float32Array(n);
  const P = SR / freq - 0.5;
  const N = Math.floor(P);
  const frac = P - N;
  const buf = new Float32Array(N + 2);
  const lp = biquad('lp', 800 + bright * 5000);
  // The ring starts as low-passed noise, and `bright` sets the cutoff: 0.6 gives 800 + 3000 = 3800
  // Hz. The filter is fed in ring order because it carries state.
  for (let i = 0; i < buf.length; i++) buf[i] = lp(r() * 2 - 1);
  let idx = 0;
  let prev = 0;
  const len = buf.length;
  for (let i = 0; i < n; i++) {
    const a = buf[idx];
    const b = buf[(idx + 1) % len];
    const v = a + (b - a) * frac;
    // Averaging with the previous reading wears down high partials faster than low ones, which
    // gives the plucked sound. `decay` takes a further 0.4% per pass at 0.996; above 1 the lowest
    // tones could grow.
    const y = decay * 0.5 * (v + prev);
    prev = v;
    buf[idx] = y;
    idx = (idx + 1) % len;
    out[i] = y;
  }
  // Damp the very end so notes never click off.
  const tail = Math.min(n, sec(0.05));
  // Runs backwards from the last sample, which becomes exactly 0. The limit on `tail` keeps the
  // ramp inside notes shorter than 50 ms.
  for (let i = 0; i < tail; i++) out[n - 1 - i] *= i / tail;
  // Leaving here also skips the random draws for the scrape, so a shared generator continues from
  // a different place than with a body.
  if (!body) return out;
  const b1 = biquad('peak', 230, 2.5, 7);
  const b2 = biquad('peak', 520, 3, 5);
  const b3 = biquad('hp', 70);
  // The plectrum's scrape on the attack.
  const pick = biquad('bp', 3000, 1.2);
  // About 12 ms of noise fading to nothing, added before the body filters so that they colour it
  // too.
  for (let i = 0; i < Math.min(n, sec(0.012)); i++) out[i] += pick(r() * 2 - 1) * 0.25 * (1 - i / sec(0.012));
  return filterAll(out, b1, b2, b3);
}

/** A piano-like struck tone: decaying, slightly stretched partials. */
export function keyTone(freq, dur, { bright = 1 } = {}) {
  const n = sec(dur);
  const out = new Float32Array(n);
  const parts = [];
  for (let k = 1; k <= 9; k++) {
    // Partials sit slightly sharp of whole multiples, more so higher up: the ninth is raised by 9
    // * 9 * 0.0004, about 3.2%.
    const f = freq * k * (1 + 0.0004 * k * k);
    // Stops near 20 kHz, below half the sample rate, where partials would fold back as false lower
    // tones. A 5000 Hz note keeps three.
    if (f > SR / 2.2) break;
    // Each entry is frequency, level and decay rate per second. Higher partials and higher notes
    // die sooner: the first partial of a 300 Hz note decays at 1.6 + 0.9 + 1 = 3.5. `bright`
    // leaves the fundamental alone.
    parts.push([f, (1 / k ** 1.4) * (k === 1 ? 1 : bright), 1.6 + k * 0.9 + freq / 300]);
  }
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    let v = 0;
    for (const [f, a, d] of parts) v += a * Math.exp(-t * d) * Math.sin(TAU * f * t);
    const att = Math.min(1, t / 0.004);
    const rel = Math.min(1, (n - i) / sec(0.08));
    out[i] = v * att * rel;
  }
  return out;
}

/** A soft pad chord: detuned saws through a low-pass, slow swell. */
export function pad(freqs, dur, r) {
  const n = sec(dur);
  const out = new Float32Array(n);
  const lp = biquad('lp', 1100, 0.6);
  // Three random start phases per note, stored flat and read at j * 3 + d, so the saws do not all
  // jump together at the start.
  const ph = freqs.flatMap(() => [r(), r(), r()]);
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    let v = 0;
    freqs.forEach((f, j) => {
      for (let d = 0; d < 3; d++) {
        // d = 0, 1, 2 gives factors 0.996, 1 and 1.004, so 440 Hz is joined by about 438.2 and
        // 441.8, and the three beat slowly.
        const ff = f * (1 + (d - 1) * 0.004);
        const p = (ph[j * 3 + d] + ff * t) % 1;
        v += (p * 2 - 1) * 0.3;
      }
    });
    const env = Math.min(1, t / (dur * 0.3)) * Math.min(1, (dur - t) / (dur * 0.35));
    // The division keeps big chords from getting louder than small ones; `freqs` must not be
    // empty.
    out[i] = lp(v) * env / freqs.length;
  }
  return out;
}

/**
 * Each formant is a centre frequency in Hz and a level. voice() looks the vowel up by key and
 * fails on one that is not listed.
 */
const VOWELS = {
  a: [[800, 1], [1150, 0.5], [2900, 0.12]],
  o: [[450, 1], [800, 0.35], [2830, 0.08]],
  u: [[325, 1], [700, 0.25], [2700, 0.05]],
  e: [[400, 1], [1700, 0.3], [2600, 0.12]],
};

/**
 * A sung line: a glottal pulse train with vibrato gliding between notes,
 * shaped by vowel formants. notes: [{t, d, f}] in seconds and Hz.
 */
export function voice(notes, total, { vowel = 'a', vib = 5.2, depth = 0.012, glide = 0.06, breath = 0.04 } = {}, r) {
  const n = sec(total);
  const src = new Float32Array(n);
  let phase = 0;
  let f = notes[0].f;
  // Share of the remaining pitch gap closed per sample. With glide 0.06 it is about 0.00038, which
  // covers some 63% of the gap in 60 ms.
  const gl = 1 - Math.exp(-1 / (glide * SR));
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    let amp = 0;
    // With no note sounding, the target is the current pitch, so it holds through rests instead of
    // drifting.
    let target = f;
    for (const no of notes) {
      // A note sounds from 50 ms before its start to 250 ms after its end, so neighbours overlap.
      // In an overlap the later entry in the list sets the pitch and the louder envelope sets the
      // level.
      if (t >= no.t - 0.05 && t < no.t + no.d + 0.25) {
        target = no.f;
        const a = Math.min(1, (t - no.t + 0.05) / 0.09);
        const b = Math.min(1, Math.max(0, (no.t + no.d + 0.25 - t) / 0.3));
        amp = Math.max(amp, a * b * (no.v ?? 1));
      }
    }
    f += (target - f) * gl;
    const ff = f * (1 + depth * Math.sin(TAU * vib * t) * Math.min(1, t * 2));
    // Phase is accumulated rather than computed as frequency times t, which would jump whenever
    // the pitch moves.
    phase = (phase + ff / SR) % 1;
    // Rosenberg-like pulse: rise then fall over the open phase.
    const g = phase < 0.4 ? 0.5 - 0.5 * Math.cos((Math.PI * phase) / 0.4) : phase < 0.64 ? Math.cos((Math.PI * (phase - 0.4)) / 0.48) : 0;
    // Subtracting 0.35 takes away roughly the pulse's average, leaving little constant offset for
    // the filters.
    src[i] = (g - 0.35 + (r() - 0.5) * breath) * amp;
  }
  const out = new Float32Array(n);
  for (const [fq, a] of VOWELS[vowel]) {
    // A q of fq / 90 makes each band about 90 Hz wide wherever it lies. The bands work in
    // parallel: each reads `src` and adds to `out`.
    const bp = biquad('bp', fq, fq / 90);
    for (let i = 0; i < n; i++) out[i] += bp(src[i]) * a;
  }
  return filterAll(out, biquad('hp', 90));
}

/** A sustained drone on a root with its fifth, breathing slowly. */
export function drone(freq, len, periodSamples) {
  const out = new Float32Array(len);
  const lp = biquad('lp', 900, 0.5);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    // The level moves between 0.5 and 1. It meets itself at the loop point only if the loop holds
    // a whole number of periods.
    const sw = 0.75 + 0.25 * Math.sin((TAU * i) / periodSamples);
    let v = 0;
    for (let k = 1; k <= 8; k++) v += Math.sin(TAU * freq * k * t + k) / k ** 1.2;
    for (let k = 1; k <= 5; k++) v += (0.5 * Math.sin(TAU * freq * 1.5 * k * t + 2 * k)) / k ** 1.3;
    out[i] = lp(v) * sw * 0.3;
  }
  return out;
}

// --- percussion and effects -----------------------------------------------

export function kick(r, { f0 = 140, f1 = 48, d = 0.35 } = {}) {
  const n = sec(d);
  const out = new Float32Array(n);
  let ph = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    // Falls quickly from f0 towards f1: with the defaults 140 Hz at the start and about 54 Hz
    // after 0.1 s.
    const f = f1 + (f0 - f1) * Math.exp(-t * 28);
    ph += f / SR;
    // The rate 3 / d leaves about 5% of the level at the end whatever the length. The first 60
    // samples, some 1.4 ms, add a noise click.
    out[i] = Math.sin(TAU * ph) * Math.exp(-t * (3 / d)) + (i < 60 ? (r() - 0.5) * 0.4 : 0);
  }
  return out;
}

/**
 * The decay rates are fixed, so `d` only sets where the sound is cut; at 0.18 s the noise is down
 * to about 2%.
 */
export function snare(r, { d = 0.18, tone = 190 } = {}) {
  const n = sec(d);
  const hp = biquad('hp', 1200);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    out[i] = hp(r() * 2 - 1) * Math.exp(-t * 22) * 0.8 + Math.sin(TAU * tone * t) * Math.exp(-t * 30) * 0.5;
  }
  return out;
}

export function clap(r) {
  const n = sec(0.2);
  const bp = biquad('bp', 1300, 1.1);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    // Three bursts at 0, 11 and 22 ms. The first two die fast, and the last rings on as the tail.
    const bursts = [0, 0.011, 0.022].reduce((a, o) => a + (t >= o ? Math.exp(-(t - o) * (o === 0.022 ? 18 : 160)) : 0), 0);
    out[i] = bp(r() * 2 - 1) * bursts * 1.6;
  }
  return out;
}

export function hat(r, { d = 0.045, open = false } = {}) {
  const n = sec(open ? 0.25 : d);
  const hp = biquad('hp', 7500);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = hp(r() * 2 - 1) * Math.exp(-(i / SR) * (open ? 14 : 70));
  return out;
}

/** A synth bass note: saw through a closing low-pass. */
export function bass(freq, dur) {
  const n = sec(dur);
  const out = new Float32Array(n);
  let lpState = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const p = (freq * t) % 1;
    // Used as a one-pole coefficient, falling from 0.27 to 0.02, so the note opens bright and
    // dulls within a few tenths of a second.
    const cut = 0.02 + 0.25 * Math.exp(-t * 10);
    lpState += (p * 2 - 1 - lpState) * cut;
    out[i] = lpState * Math.min(1, t / 0.005) * Math.min(1, (n - i) / sec(0.03)) * 0.8;
  }
  return out;
}

/** A referee's pea whistle: a bright tone fluttered by the rolling pea. */
export function whistle(dur, r) {
  const n = sec(dur);
  const out = new Float32Array(n);
  let ph = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    // Starts 300 Hz low and reaches pitch in 30 ms. The wobble shares its 27 Hz with `flutter`, so
    // pitch and loudness peak together.
    const f = 2750 + 120 * Math.sin(TAU * 27 * t) + (t < 0.03 ? -300 * (1 - t / 0.03) : 0);
    ph += f / SR;
    const flutter = 0.65 + 0.35 * Math.sin(TAU * 27 * t);
    const env = Math.min(1, t / 0.015) * Math.min(1, (dur - t) / 0.04);
    out[i] = (Math.sin(TAU * ph) + 0.25 * Math.sin(TAU * 2 * ph) + (r() - 0.5) * 0.2) * flutter * env;
  }
  return out;
}

/** A keyboard key: a plastic click followed by the key bottoming out. */
export function keyClick(r, big = false) {
  const n = sec(0.05);
  const out = new Float32Array(n);
  const bp = biquad('bp', (big ? 900 : 2200) * (0.85 + r() * 0.3), 2.5);
  const hp = biquad('hp', 3000);
  // The second click comes 12 to 20 ms after the first, picked afresh per key so repeated clicks
  // differ.
  const second = Math.round(SR * (0.012 + r() * 0.008));
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    let v = hp(r() * 2 - 1) * Math.exp(-t * 900) * 0.8;
    v += bp(r() * 2 - 1) * Math.exp(-t * 160) * 1.4;
    if (i >= second) v += bp(r() * 2 - 1) * Math.exp(-(i - second) / SR * 250) * 0.8;
    out[i] = v;
  }
  return out;
}

/** A knife through vegetables onto a wooden board. */
export function chop(r) {
  const n = sec(0.12);
  const out = new Float32Array(n);
  const lp = biquad('lp', 1800);
  const bp = biquad('bp', 4200, 2);
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    out[i] = lp(r() * 2 - 1) * Math.exp(-t * 60) * 1.2 + Math.sin(TAU * 210 * t) * Math.exp(-t * 45) * 0.7 + bp(r() * 2 - 1) * Math.exp(-t * 120) * 0.6;
  }
  return out;
}

/** A camera shutter: mirror up, curtain, mirror down. */
export function shutter(r) {
  const n = sec(0.16);
  const out = new Float32Array(n);
  const bp = biquad('bp', 2600, 1.4);
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    let v = 0;
    for (const [o, a] of [[0, 1], [0.018, 0.5], [0.085, 0.8]]) if (t >= o) v += Math.exp(-(t - o) * 220) * a;
    out[i] = bp(r() * 2 - 1) * v * 2 + Math.sin(TAU * 120 * t) * Math.exp(-t * 40) * 0.2;
  }
  return out;
}

/** A bird's chirp: a fast falling sweep. */
export function chirp(r) {
  const d = 0.06 + r() * 0.06;
  const n = sec(d);
  const out = new Float32Array(n);
  const f0 = 3500 + r() * 1800;
  let ph = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    ph += (f0 - (t / d) * 1400 + 400 * Math.sin(TAU * 40 * t)) / SR;
    // The half sine is zero at the start and close to zero at the end, so the chirp needs no
    // separate fade.
    out[i] = Math.sin(TAU * ph) * Math.sin((Math.PI * t) / d);
  }
  return out;
}

// --- noise beds (len -> samples) -----------------------------------------

/** A stadium crowd: many voices as formant-filtered noise with a slow roar. */
export const crowdBed = (r, periodSamples) => (len) => {
  const out = new Float32Array(len);
  const layers = [[420, 2], [900, 2.5], [1700, 3], [2600, 4]].map(([f, q]) => biquad('bp', f, q));
  const lp = biquad('lp', 3500);
  for (let i = 0; i < len; i++) {
    const x = r() * 2 - 1;
    let v = 0;
    layers.forEach((b, k) => (v += b(x) * [1, 0.8, 0.5, 0.25][k]));
    const ph = (TAU * i) / periodSamples;
    // Both sines complete whole cycles in periodSamples, so the swell repeats exactly over that
    // span, ranging from 0.4 to 1.
    const swell = 0.7 + 0.2 * Math.sin(ph * 2 + 1) + 0.1 * Math.sin(ph * 5);
    out[i] = lp(v) * swell * 1.8;
  }
  return out;
};

/** Oil frying: a hiss carrying dense random crackles and pops. */
export const fryBed = (r) => (len) => {
  const out = new Float32Array(len);
  const hp = biquad('hp', 2500);
  const bp = biquad('bp', 5000, 0.8);
  let pop = 0;
  for (let i = 0; i < len; i++) {
    // A new pop starts about 260 times a second on average. Cubing the draw makes loud ones rare.
    if (r() < 260 / SR) pop = (0.3 + r() ** 3 * 1.6) * (r() < 0.5 ? 1 : -1);
    // Halves a pop in about 46 samples, roughly 1 ms.
    pop *= 0.985;
    const hiss = hp(r() * 2 - 1) * 0.12;
    out[i] = hiss + bp(pop * (r() * 2 - 1) * 2);
  }
  return out;
};

/** Wind over open land. */
export const windBed = (r, periodSamples) => (len) => {
  const out = new Float32Array(len);
  const lp = biquad('lp', 500, 0.8);
  for (let i = 0; i < len; i++) out[i] = lp(r() * 2 - 1) * (0.6 + 0.4 * Math.sin((TAU * i) / periodSamples)) * 1.5;
  return out;
};

/** Room tone of a venue. */
export const roomBed = (r) => (len) => filterAll(noise(len, r), biquad('lp', 300), biquad('hp', 40)).map((v) => v * 0.8);

// --- output ----------------------------------------------------------------

export function writeWav(path, data) {
  const n = data.length;
  const b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 + 2n - 8.
  b.writeUInt32LE(36 + n * 2, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(SR, 24);
  b.writeUInt32LE(SR * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36);
  b.writeUInt32LE(n * 2, 40);
  // Clamping comes first because writeInt16LE throws on values outside 16 bits. Full scale is
  // 32000, a little below the limit of 32767.
  for (let i = 0; i < n; i++) b.writeInt16LE(Math.round(Math.max(-1, Math.min(1, data[i])) * 32000), 44 + i * 2);
  writeFileSync(path, b);
}
