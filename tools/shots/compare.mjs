// Compare two folders of tour shots: names present in only one, and pictures
// that differ beyond the noise of the browser's own drawing (a few pixels of
// anti-aliasing around pictures change from one run to the next).
// Exits 1 when anything differs.
//   node tools/shots/compare.mjs /tmp/before /tmp/after
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { inflateSync } from 'node:zlib';

/** A channel counts as changed when it moves by more than this. */
const CHANNEL_NOISE = 40;
/** A picture counts as changed when more pixels than this changed. */
const PIXEL_NOISE = 60;

function files(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...files(path));
    else if (name.endsWith('.png')) out.push(path);
  }
  return out;
}

/** The pixels of an 8-bit, non-interlaced RGB or RGBA picture, as the browser writes its screenshots. */
function decodePng(bytes) {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit non-interlaced pictures');
      channels = { 2: 3, 6: 4 }[body[9]];
      if (!channels) throw new Error('only RGB and RGBA pictures');
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? out[x - channels] : 0;
      const upLeft = x >= channels ? up[x - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up[x];
      else if (filter === 3) predicted = (left + up[x]) >> 1;
      else if (filter === 4) {
        const p = left + up[x] - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up[x]), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up[x] : upLeft;
      }
      out[x] = (line[x] + predicted) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/** How many pixels differ beyond the noise; Infinity when the sizes differ. */
function changedPixels(a, b) {
  if (a.width !== b.width || a.height !== b.height) return Infinity;
  let changed = 0;
  for (let i = 0; i < a.width * a.height; i++) {
    for (let c = 0; c < 3; c++) {
      if (Math.abs(a.pixels[i * a.channels + c] - b.pixels[i * b.channels + c]) > CHANNEL_NOISE) {
        changed++;
        break;
      }
    }
  }
  return changed;
}

const [before, after] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: node tools/shots/compare.mjs <before> <after>');
  process.exit(2);
}
const a = new Set(files(before).map((f) => relative(before, f)));
const b = new Set(files(after).map((f) => relative(after, f)));
const onlyBefore = [...a].filter((f) => !b.has(f));
const onlyAfter = [...b].filter((f) => !a.has(f));
const differ = [];
for (const f of [...a].filter((name) => b.has(name)).sort()) {
  const [x, y] = [readFileSync(join(before, f)), readFileSync(join(after, f))];
  if (x.equals(y)) continue;
  const changed = changedPixels(decodePng(x), decodePng(y));
  if (changed > PIXEL_NOISE) differ.push(`${f} (${changed === Infinity ? 'size' : `${changed} pixels`})`);
}
for (const f of onlyBefore) console.log(`only in ${before}: ${f}`);
for (const f of onlyAfter) console.log(`only in ${after}: ${f}`);
for (const f of differ) console.log(`differs: ${f}`);
console.log(`${a.size} before, ${b.size} after, ${differ.length} differ, ${onlyBefore.length + onlyAfter.length} unmatched`);
process.exit(differ.length || onlyBefore.length || onlyAfter.length ? 1 : 0);
