// The cache worker learns the build it belongs to: the site's own files, which
// it stores when it is installed, and an id that changes with any of them, so a
// new build is a new worker with a store of its own.

import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const WORKER = 'sw.js';
const PAGE = 'index.html';
/** Pictures, clips and sounds are many megabytes: stored as the app shows them, not up front. */
const STORED_ON_USE = 'media/';

/** Every file under `dir`, as slash-separated paths relative to it, sorted. */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/** Writes the build's id and file list into the worker beside the page. */
export function fillCacheWorker(outDir) {
  const files = filesUnder(outDir).filter((f) => f !== WORKER && !f.startsWith(STORED_ON_USE));
  const hash = createHash('sha256');
  for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
  const id = hash.digest('hex').slice(0, 12);
  // The page is asked for as the folder itself, so it is stored under that address.
  const stored = files.map((f) => (f === PAGE ? './' : f));
  const source = readFileSync(join(outDir, WORKER), 'utf8');
  const filled = source
    .replace(/^const BUILD = 'dev';$/m, () => `const BUILD = '${id}';`)
    .replace(/^const BUILD_FILES = \[\];$/m, () => `const BUILD_FILES = ${JSON.stringify(stored)};`);
  if (!filled.includes(id) || !filled.includes('"./"')) throw new Error(`${WORKER} has no BUILD and BUILD_FILES lines to fill`);
  writeFileSync(join(outDir, WORKER), filled);
}

/** @returns {import('vite').Plugin} */
export function cacheWorker() {
  return {
    name: 'lamora-cache-worker',
    apply: 'build',
    writeBundle(options) {
      if (options.dir) fillCacheWorker(options.dir);
    },
  };
}
