// The import graph of src/. No module may import itself through others (a
// cycle). The folders of src/ are areas, each folder under src/screens/ one of
// its own: the app's areas (those the area list in src/main/areas.ts sets up)
// and the start-up (src/main) may not depend on each other in a circle, the
// shared layers below them (core, state, ui, data, i18n, persona, avatars,
// platform) import none of them, and nothing imports the start-up but the
// test support. Type-only imports count: they tie code together just the same
// for the next reader.
//   node tools/check/areas.mjs [--graph]   prints what is wrong and exits 1 when anything is
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../../src');
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s*['"](\.[^'"]+)['"]|(?:^|\n)\s*import\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) && !path.includes('test-support') ? [path] : [];
  });
}

/** The file an import names: the path itself, with `.ts`, or a folder's index. */
function moduleFile(path) {
  for (const candidate of [`${path}.ts`, join(path, 'index.ts'), path]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      /* try the next */
    }
  }
  return null;
}

/** The area a source file belongs to: `screens/feed`, `core`, … */
export function areaOf(file) {
  const parts = relative(SRC, file).split('/');
  return parts[0] === 'screens' && parts.length > 2 ? `screens/${parts[1]}` : parts.length > 1 ? parts[0] : '.';
}

/** The layers every area draws on. */
const SHARED = new Set(['core', 'state', 'ui', 'data', 'i18n', 'persona', 'avatars', 'platform', 'styles', '.']);

/** Each module with the modules it imports. */
function moduleGraph() {
  const graph = new Map();
  for (const file of sources(SRC)) {
    const edges = new Set();
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = moduleFile(resolve(dirname(file), match[1] ?? match[2] ?? match[3]));
      if (target?.startsWith(SRC) && target.endsWith('.ts') && !match[3]) edges.add(target);
    }
    graph.set(file, edges);
  }
  return graph;
}

/** Each area with the areas it imports from. */
export function areaGraph() {
  const graph = new Map();
  for (const file of sources(SRC)) {
    const from = areaOf(file);
    const edges = graph.get(from) ?? new Map();
    graph.set(from, edges);
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = moduleFile(resolve(dirname(file), match[1] ?? match[2] ?? match[3]));
      if (!target?.startsWith(SRC)) continue;
      const to = areaOf(target);
      if (to === from || to === 'styles') continue;
      const seen = edges.get(to) ?? [];
      seen.push(relative(SRC, file));
      edges.set(to, seen);
    }
  }
  return graph;
}

/** The strongly connected groups of more than one area (Tarjan). */
function cycles(graph) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const groups = [];
  const visit = (v) => {
    info.set(v, { index, low: index, on: true });
    index++;
    stack.push(v);
    for (const w of graph.get(v)?.keys?.() ?? graph.get(v) ?? []) {
      if (!info.has(w)) {
        visit(w);
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
      } else if (info.get(w).on) info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
    }
    if (info.get(v).low === info.get(v).index) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        info.get(w).on = false;
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!info.has(v)) visit(v);
  return groups;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const graph = areaGraph();
  const problems = [];
  for (const group of cycles(moduleGraph())) {
    problems.push(`import cycle between modules: ${group.map((f) => relative(SRC, f)).join(' → ')}`);
  }
  const appGraph = new Map([...graph].filter(([area]) => !SHARED.has(area)));
  for (const group of cycles(appGraph)) {
    const inGroup = new Set(group);
    const lines = group.flatMap((a) =>
      [...graph.get(a)].filter(([b]) => inGroup.has(b)).map(([b, files]) => `    ${a} → ${b} (${files.slice(0, 3).join(', ')}${files.length > 3 ? ', …' : ''})`),
    );
    problems.push(`import cycle between ${group.join(', ')}:\n${lines.join('\n')}`);
  }
  for (const [area, edges] of graph) {
    for (const [to, files] of edges) {
      const below = SHARED.has(area) && !SHARED.has(to);
      if (below || (to === 'main' && area !== 'main')) problems.push(`${area} imports ${to}: ${files.join(', ')}`);
    }
  }
  if (process.argv.includes('--graph')) for (const [a, e] of graph) console.log(`${a} → ${[...e.keys()].sort().join(', ')}`);
  for (const p of problems) console.log(p);
  if (problems.length) process.exit(1);
  console.log(`${graph.size} areas, no import cycle between them`);
}
