// Builds every file of public/media: draws scenes in headless Chromium, synthesises
// their sound, and encodes with ffmpeg. Same inputs give the same files.
//   node tools/media/build.mjs                 build everything
//   node tools/media/build.mjs --only p/oud,c/g1   build some (clip, picture or cover names)
//   node tools/media/build.mjs --preview p/oud     PNG frames to /tmp/media-preview, no encoding
//   node tools/media/build.mjs --sizes             print the size table only
// The guide's screenshots (g_home, g_nav, g_live) come last, from a production
// build of the app served for the purpose, so they show the media just built.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync, statSync, mkdtempSync, rmSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { tmpdir, availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { build as viteBuild, preview as vitePreview } from 'vite';
import { chromiumPath } from '../chromium.mjs';
import { seededRandom } from '../seeded-random.mjs';
import { CLIPS, COVERS, PICTURES, SHOTS, SOUNDS, SIZES, FPS, LIMITS, stillOf, mediaFiles } from './files.mjs';
import { shootGuide } from './guide-shots.mjs';
import { soundtrack, tune } from './score.mjs';
import { writeWav } from './audio.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const out = join(root, 'public', 'media');
const args = process.argv.slice(2);
/**
 * Gives the word after a flag, '' when the flag comes last, and null when it is absent. The
 * difference between '' and null is what lets `preview` test for the flag alone.
 */
const opt = (k) => { const i = args.indexOf(k); return i >= 0 ? (args[i + 1] ?? '') : null; };
/**
 * A null list means no filter, so want() accepts every name. --only takes precedence when both
 * flags are given.
 */
const only = (opt('--only') ?? opt('--preview'))?.split(',').filter(Boolean) ?? null;
const preview = opt('--preview') !== null;
const want = (name) => !only || only.includes(name);
const STILL_AT = 0.7;

/**
 * Settles when the process closes: resolves on exit code 0, otherwise rejects with the last 2000
 * characters of its error output. An `input` callback takes over stdin and has to end it.
 */
function run(cmd, argv, input) {
  return new Promise((resolve, reject) => {
    const ch = spawn(cmd, argv, { stdio: ['pipe', 'ignore', 'pipe'] });
    let err = '';
    ch.stderr.on('data', (d) => (err += d));
    ch.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} failed (${code}): ${err.slice(-2000)}`))));
    // If the process dies early, writes to its stdin raise an error that would crash the build
    // without a listener. The close handler then reports the actual cause.
    ch.stdin.on('error', () => {});
    if (input) input(ch.stdin); else ch.stdin.end();
  });
}

/**
 * Keeps encoder version strings and source metadata out of the output, since they could change the
 * bytes without any change in content.
 */
const BITEXACT = ['-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact', '-map_metadata', '-1'];

/**
 * Sets up one page for one worker. The order matters: fonts first, then the random generator, then
 * the drawing scripts that use both, and last the render functions that later evaluate calls rely
 * on.
 */
async function newPage(browser) {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body style="margin:0;background:#000"></body></html>');
  const fontDir = join(root, 'node_modules', '@fontsource', 'cairo', 'files');
  // Fonts travel as base64 because arguments to evaluate() are serialised. The weight is read from
  // the name: 'arabic-700' gives 700.
  const fonts = ['arabic-400', 'arabic-700', 'latin-400', 'latin-700'].map((f) => ({ w: f.split('-')[1], b64: readFileSync(join(fontDir, `cairo-${f}-normal.woff2`)).toString('base64') }));
  await page.evaluate(async (fonts) => {
    for (const f of fonts) {
      const bin = Uint8Array.from(atob(f.b64), (ch) => ch.charCodeAt(0));
      const face = new FontFace('Cairo', bin.buffer, { weight: f.w });
      // Waiting for each face matters: canvas text drawn before its font is ready silently uses a
      // fallback.
      document.fonts.add(await face.load());
    }
  }, fonts);
  // The function is sent as source text, so it may not use anything else from its own module. It
  // must arrive before lib.js, which reads it while loading.
  await page.addScriptTag({ content: `const seededRandom = ${seededRandom.toString()};` });
  for (const f of ['lib.js', 'scenes.js', 'scenes2.js', 'stills.js']) {
    const p = join(here, 'draw', f);
    if (existsSync(p)) await page.addScriptTag({ content: readFileSync(p, 'utf8') });
  }
  await page.evaluate(() => {
    window.__cv = {};
    window.canvasFor = (W, H) => {
      // One canvas per size is shared by the scenes on this page, so each picture has to be read
      // out before the next is drawn.
      const k = `${W}x${H}`;
      if (!window.__cv[k]) { const cv = document.createElement('canvas'); cv.width = W; cv.height = H; window.__cv[k] = cv; }
      return window.__cv[k];
    };
    window.renderFrames = (scene, W, H, T, fps, from, count, ev, v, type) => {
      const cv = canvasFor(W, H);
      const c = cv.getContext('2d');
      const N = Math.round(T * fps);
      const outs = [];
      // A batch stops at N, so the last one may be short: with N = 100, a start of 96 gives 4
      // frames, not 12. The phase i / N never reaches 1, which would repeat frame 0.
      for (let i = from; i < from + count && i < N; i++) {
        // The save and restore pair undoes transforms, clips and alpha that a scene leaves behind,
        // so they do not carry into the next frame.
        c.save(); c.clearRect(0, 0, W, H);
        SCENES[scene](c, W, H, i / N, T, ev, v);
        c.restore();
        outs.push(cv.toDataURL(type, 0.92));
      }
      return outs;
    };
    window.renderStill = (scene, W, H) => {
      const cv = canvasFor(W, H);
      const c = cv.getContext('2d');
      c.save(); c.clearRect(0, 0, W, H);
      STILLS[scene](c, W, H);
      c.restore();
      return cv.toDataURL('image/jpeg', 0.9);
    };
  });
  return page;
}

/**
 * Drops the data URL's prefix up to the comma and decodes the rest.
 */
const b64 = (d) => Buffer.from(d.slice(d.indexOf(',') + 1), 'base64');

async function buildClip(page, name, tmp) {
  const spec = CLIPS[name];
  const [W, H] = SIZES[spec.size];
  const T = spec.seconds;
  const N = Math.round(T * FPS);
  // The sound comes first because its `events` are handed to the scene, letting the picture follow
  // what is heard.
  const { loop, events } = soundtrack(spec.scene, T, spec.variant ?? 0);
  if (preview) {
    mkdirSync('/tmp/media-preview', { recursive: true });
    for (const q of [0, 0.25, 0.5, 0.75, 0.95]) {
      const [png] = await page.evaluate((a) => renderFrames(...a), [spec.scene, W, H, T, FPS, Math.round(q * N), 1, events, spec.variant ?? 0, 'image/png']);
      writeFileSync(`/tmp/media-preview/${name.replace('/', '_')}_${q}.png`, b64(png));
    }
    writeWav(`/tmp/media-preview/${name.replace('/', '_')}.wav`, loop.d);
    return;
  }
  const wav = join(tmp, `${name.replace('/', '_')}.wav`);
  writeWav(wav, loop.d);
  const mp4 = join(out, `${name}.mp4`);
  mkdirSync(dirname(mp4), { recursive: true });
  // For a 240-frame clip this is frame 168.
  const stillIndex = Math.round(STILL_AT * N);
  // Frames arrive on stdin as input 0 and the finished WAV is input 1. Encoding uses one thread
  // because threaded output can differ between runs; speed comes from the parallel workers
  // instead.
  await run('ffmpeg', [
    '-y', '-hide_banner', '-loglevel', 'error', '-threads', '1',
    '-f', 'image2pipe', '-c:v', 'mjpeg', '-framerate', String(FPS), '-i', '-',
    '-i', wav,
    '-map', '0:v', '-map', '1:a',
    '-c:v', 'libx264', '-preset', 'slow', '-crf', String(spec.crf ?? 22), '-maxrate', '1000k', '-bufsize', '2000k',
    '-pix_fmt', 'yuv420p', '-profile:v', 'high', '-g', String(FPS * 2), '-threads', '1', '-x264-params', 'threads=1:sliced-threads=0',
    '-c:a', 'aac', '-b:a', '64k', '-ac', '1', '-ar', '44100',
    '-shortest', ...BITEXACT, '-movflags', '+faststart', mp4,
  ], async (stdin) => {
    // Twelve frames per call saves round trips to the page without holding the whole clip in
    // memory as text.
    for (let i = 0; i < N; i += 12) {
      const frames = await page.evaluate((a) => renderFrames(...a), [spec.scene, W, H, T, FPS, i, 12, events, spec.variant ?? 0, 'image/jpeg']);
      frames.forEach((f, k) => {
        const buf = b64(f);
        // The still reuses the JPEG sent to the encoder, so it shows exactly that moment of the
        // clip.
        if (i + k === stillIndex) writeFileSync(join(out, stillOf(name)), buf);
        if (!stdin.write(buf)) { /* the pipe buffers; ffmpeg drains it */ }
      });
    }
    // Without this ffmpeg would keep waiting for frames and run() would never settle.
    stdin.end();
  });
}

async function buildStill(page, file, scene, size) {
  const [W, H] = SIZES[size];
  const jpg = await page.evaluate((a) => renderStill(...a), [scene, W, H]);
  // Previews go flat into one folder, with slashes turned to underscores: c/g1.jpg becomes
  // c_g1.jpg.
  const path = preview ? `/tmp/media-preview/${file.replace(/\//g, '_')}` : join(out, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, b64(jpg));
}

async function buildSound(name, tmp) {
  const spec = SOUNDS[name];
  const wav = join(tmp, `${name.replace('/', '_')}.wav`);
  writeWav(wav, tune(spec.tune, spec.seconds).d);
  const m4a = join(out, `${name}.m4a`);
  mkdirSync(dirname(m4a), { recursive: true });
  await run('ffmpeg', ['-y', '-hide_banner', '-loglevel', 'error', '-threads', '1', '-i', wav, '-c:a', 'aac', '-b:a', '96k', '-ac', '1', '-threads', '1', ...BITEXACT, '-movflags', '+faststart', m4a]);
}

/** The guide's screenshots of the app, from a production build in a temporary folder. */
async function buildShots(browser, names) {
  // A folder of its own keeps this build from overwriting the project's normal output.
  const dist = mkdtempSync(join(tmpdir(), 'lamora-shots-'));
  try {
    await viteBuild({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
    const server = await vitePreview({ root, logLevel: 'warn', build: { outDir: dist }, preview: { host: '127.0.0.1' } });
    try {
      const shots = await shootGuide(browser, server.resolvedUrls.local[0]);
      const dir = preview ? '/tmp/media-preview' : out;
      mkdirSync(dir, { recursive: true });
      for (const name of names) writeFileSync(join(dir, `${name}.jpg`), shots[name]);
    } finally {
      // The inner finally closes the server before the outer one deletes the folder it serves, and
      // both run when a screenshot fails.
      await server.close();
    }
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

function sizeTable() {
  let total = 0;
  const rows = [];
  for (const f of mediaFiles()) {
    const p = join(out, f);
    // -1 marks a missing file, so an empty one still counts as present; the total treats it as 0.
    const n = existsSync(p) ? statSync(p).size : -1;
    total += Math.max(0, n);
    // The per-file limit covers clips and sounds; pictures count only towards the total.
    const over = (f.endsWith('.mp4') || f.endsWith('.m4a')) && n > LIMITS.clipBytes;
    rows.push(`${f.padEnd(28)} ${n < 0 ? 'MISSING' : (n / 1024).toFixed(0).padStart(6) + ' KB'}${over ? '  OVER 1.5 MB' : ''}`);
  }
  rows.push(`${'total'.padEnd(28)} ${(total / 1024 / 1024).toFixed(2).padStart(6)} MB (limit ${LIMITS.totalBytes / 1024 / 1024} MB)`);
  console.log(rows.join('\n'));
  // The verdict searches the printed rows for 'OVER' and 'MISSING', so rewording those labels
  // changes the result.
  return total <= LIMITS.totalBytes && !rows.some((r) => r.includes('OVER') || r.includes('MISSING'));
}

async function main() {
  if (args.includes('--sizes')) { process.exit(sizeTable() ? 0 : 1); }
  const tmp = mkdtempSync(join(tmpdir(), 'lamora-media-'));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const jobs = [];
  // A still job holds kind, output file, scene and size: cover g1 becomes 'still', 'c/g1.jpg',
  // 'cover_g1', 'cover'.
  for (const k of Object.keys(COVERS)) if (want(`c/${k}`)) jobs.push(['still', `c/${k}.jpg`, `cover_${k}`, 'cover']);
  for (const [k, v] of Object.entries(PICTURES)) if (want(k)) jobs.push(['still', `${k}.jpg`, v.scene, v.size]);
  for (const k of Object.keys(CLIPS)) if (want(k)) jobs.push(['clip', k]);
  const sounds = preview ? [] : Object.keys(SOUNDS).filter(want);
  // Half the cores, at most 8 and no more than there are jobs: 16 cores and 20 jobs give 8, 3 jobs
  // give 3. The lower bound of 1 opens a page even with no jobs.
  const workers = Math.max(1, Math.min(jobs.length, Math.floor(availableParallelism() / 2), 8));
  let next = 0;
  const t0 = Date.now();
  await Promise.all([
    ...Array.from({ length: workers }, async () => {
      const page = await newPage(browser);
      while (next < jobs.length) {
        // Nothing is awaited between the length test and next++, so two workers cannot take the
        // same job.
        const job = jobs[next++];
        const s = Date.now();
        if (job[0] === 'clip') await buildClip(page, job[1], tmp);
        else await buildStill(page, job[1], job[2], job[3]);
        console.log(`${job[1].padEnd(26)} ${((Date.now() - s) / 1000).toFixed(1)}s`);
      }
      await page.close();
    }),
    ...sounds.map((s) => buildSound(s, tmp).then(() => console.log(`${s}.m4a`))),
  ]);
  const shots = Object.keys(SHOTS).filter(want);
  if (shots.length) {
    const s = Date.now();
    await buildShots(browser, shots);
    console.log(`${shots.join(', ').padEnd(26)} ${((Date.now() - s) / 1000).toFixed(1)}s`);
  }
  await browser.close();
  rmSync(tmp, { recursive: true, force: true });
  console.log(`done in ${((Date.now() - t0) / 1000).toFixed(0)}s`);
  // Only a full build is judged by the table, since after a partial one other files may rightly be
  // absent.
  if (!preview && !only) process.exit(sizeTable() ? 0 : 1);
}

main().catch((e) => { console.error(e); process.exit(1); });
