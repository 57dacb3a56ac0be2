#!/usr/bin/env node
// The JavaScript that loads before the first screen shows: the entry chunk and every
// chunk it imports statically, against one budget; then the lazy chunks by class, and the
// files each lazy chunk waits for once the screen that opens it shows.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = process.argv[2] ?? 'dist';
// What the first screen needs (about 140 KB) and a small margin, so that a gain once made holds.
const BUDGET_KB = 142;
// The lazy code, by class: the largest chunk of each, and for a screen all it loads after
// the first screen (its chunk and the shared chunks it imports), so that none can quietly double.
const LAZY_CLASSES = [
  { name: 'PDF', test: (key) => key.includes('node_modules/pdf-lib/'), chunkKb: 185 },
  { name: 'map', test: (key) => key.includes('/spotPicker/MapPickScreen'), chunkKb: 50, loadsKb: 55 },
  // The date and time pickers' code, fetched when a picker first opens (about 41 KB).
  { name: 'picker', test: (key) => key.includes('/pickers/pickerChunk'), chunkKb: 45 },
  // The signed-in home carries every feature's screen table and the API clients they name.
  { name: 'home', test: (key) => key.endsWith('/home/presentation/HomeScreen.tsx'), chunkKb: 46, loadsKb: 70 },
  { name: 'screen', test: () => true, chunkKb: 40, loadsKb: 185 },
];
// The files a lazy chunk waits for once its opener shows (its own, the chunks it imports and
// their styles, less what the opener already loaded): over HTTP/1.1 they arrive six at a time.
const MAX_FILES = 10;

// A chunk and every chunk it imports statically, by manifest key.
function chunkGraph(manifest, key, seen = new Set()) {
  if (seen.has(key)) return seen;
  if (!manifest[key]) throw new Error(`manifest names a missing chunk: ${key}`);
  seen.add(key);
  for (const imported of manifest[key].imports ?? []) chunkGraph(manifest, imported, seen);
  return seen;
}

/** The JavaScript files of these chunks, each once. */
const scriptsOf = (manifest, keys) => [...new Set([...keys].map((key) => manifest[key].file))].filter((file) => file.endsWith('.js'));

function fromManifest(manifestPath) {
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const keys = new Set();
  for (const key of Object.keys(manifest)) if (manifest[key].isEntry) chunkGraph(manifest, key, keys);
  return scriptsOf(manifest, keys);
}

// Without a manifest: the module script and the modulepreload links Vite writes into index.html.
function fromIndexHtml(htmlPath) {
  const html = readFileSync(htmlPath, 'utf8');
  const files = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isEntry = tag.startsWith('<script') && /type="module"/.test(tag);
    const isPreload = tag.startsWith('<link') && /rel="modulepreload"/.test(tag);
    const ref = /(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if ((isEntry || isPreload) && ref && !/^[a-z]+:/i.test(ref)) files.add(ref.replace(/^\//, ''));
  }
  return [...files];
}

if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`No ${DIST}/index.html: run npm run build first.`);
  process.exit(1);
}
const manifestPath = join(DIST, '.vite', 'manifest.json');
const files = existsSync(manifestPath) ? fromManifest(manifestPath) : fromIndexHtml(join(DIST, 'index.html'));
if (files.length === 0) {
  console.error('Found no initial JavaScript: is the build complete?');
  process.exit(1);
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const rows = files.map((file) => {
  const data = readFileSync(join(DIST, file));
  return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
});
rows.sort((a, b) => b.gzip - a.gzip);
const total = rows.reduce((sum, row) => sum + row.gzip, 0);
const width = Math.max(...rows.map((row) => row.file.length), 'total'.length);

console.log(`Initial JavaScript (${existsSync(manifestPath) ? 'from the build manifest' : 'from index.html'}):`);
console.log(`${'file'.padEnd(width)}  ${'raw KB'.padStart(9)}  ${'gzip KB'.padStart(9)}`);
for (const row of rows) console.log(`${row.file.padEnd(width)}  ${kb(row.raw).padStart(9)}  ${kb(row.gzip).padStart(9)}`);
console.log(`${'total'.padEnd(width)}  ${kb(rows.reduce((s, r) => s + r.raw, 0)).padStart(9)}  ${kb(total).padStart(9)}`);

if (total > BUDGET_KB * 1024) {
  console.error(`Over budget: ${kb(total)} KB gzip, the budget is ${BUDGET_KB} KB.`);
  process.exit(1);
}
console.log(`Within budget: ${kb(total)} of ${BUDGET_KB} KB gzip.`);

// The lazy classes, from the manifest (a build without one has no lazy budgets to check).
if (existsSync(manifestPath)) {
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const initial = new Set(files);
  const gzipOf = new Map();
  const gzip = (file) => {
    if (!gzipOf.has(file)) gzipOf.set(file, gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length);
    return gzipOf.get(file);
  };
  // What a lazy chunk loads beyond the first screen.
  const loads = (key) => scriptsOf(manifest, chunkGraph(manifest, key)).filter((file) => !initial.has(file)).reduce((sum, file) => sum + gzip(file), 0);
  const over = [];
  const largest = new Map();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !chunk.file.endsWith('.js')) continue;
    const lazyClass = LAZY_CLASSES.find((c) => c.test(key));
    const own = gzip(chunk.file);
    const all = loads(key);
    const top = largest.get(lazyClass.name);
    if (!top || all > top.all) largest.set(lazyClass.name, { key, own, all });
    if (own > lazyClass.chunkKb * 1024) over.push(`${key}: its chunk is ${kb(own)} KB gzip, a ${lazyClass.name} chunk's budget ${lazyClass.chunkKb} KB`);
    if (lazyClass.loadsKb !== undefined && all > lazyClass.loadsKb * 1024)
      over.push(`${key}: loads ${kb(all)} KB gzip after the first screen, a ${lazyClass.name}'s budget ${lazyClass.loadsKb} KB`);
  }
  // What is loaded when a lazy chunk's import runs: for each chunk holding that import, what every
  // entry that loads the chunk loads; with several such chunks, only what all of them bring.
  const roots = Object.keys(manifest).filter((key) => manifest[key].isEntry || manifest[key].isDynamicEntry);
  const graphs = new Map(roots.map((key) => [key, chunkGraph(manifest, key)]));
  const common = (sets) => (sets.length === 0 ? new Set() : sets.reduce((a, b) => new Set([...a].filter((x) => b.has(x)))));
  const filesOf = (keys) => new Set([...keys].flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])]));
  const counts = [];
  for (const key of roots) {
    if (!manifest[key].isDynamicEntry) continue;
    const openers = Object.keys(manifest).filter((k) => (manifest[k].dynamicImports ?? []).includes(key));
    const loaded = common(openers.map((opener) => common(roots.filter((r) => graphs.get(r).has(opener)).map((r) => graphs.get(r)))));
    const before = new Set([...filesOf(loaded), ...initial]);
    const waits = [...filesOf(graphs.get(key))].filter((file) => !before.has(file));
    counts.push([waits.length, key]);
    if (waits.length > MAX_FILES) over.push(`${key}: waits for ${waits.length} files once its opener shows, the budget ${MAX_FILES}`);
  }
  console.log(`Files each lazy chunk waits for once its opener shows (budget ${MAX_FILES}):`);
  for (const [count, key] of counts.sort((a, b) => b[0] - a[0] || (a[1] < b[1] ? -1 : 1))) console.log(`${String(count).padStart(4)}  ${key}`);
  for (const c of LAZY_CLASSES) {
    const top = largest.get(c.name);
    if (top) console.log(`Largest ${c.name}: ${top.key}, ${kb(top.own)} KB (budget ${c.chunkKb}), loading ${kb(top.all)} KB${c.loadsKb ? ` (budget ${c.loadsKb})` : ''}.`);
  }
  if (over.length > 0) {
    console.error(`Lazy code over budget:\n${over.map((o) => `  ${o}`).join('\n')}`);
    process.exit(1);
  }
}
