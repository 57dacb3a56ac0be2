// Screens and domain code read answers only through the typed records of a feature's
// data/: this lists, by file and line, every place in presentation/ or domain/ that reads
// a decoded answer by a string key instead.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const getters = ['str', 'num', 'bool', 'obj', 'list', 'objects', 'strings', 'numberText', 'itemsOf'];
const checks = [
  // A getter of lib/json or the number reader, given a key.
  { what: 'reads by key', pattern: new RegExp(`\\b(?:${getters.join('|')})\\([^()'"\`]*,\\s*['"\`][A-Za-z_]+['"\`]`) },
  // obj['key'] or obj?.['key'].
  { what: 'indexes by key', pattern: /(?:\b[a-z_$][\w$]*|[)\]])\??\.?\[\s*['"][A-Za-z_][A-Za-z0-9_]*['"]\s*\]/ },
  // Importing the untyped getters at all.
  { what: 'imports untyped getters', pattern: new RegExp(`import\\s*\\{[^}]*\\b(?:${getters.join('|')})\\b[^}]*\\}\\s*from\\s*['"][./]*(?:lib/json|core/api/jsonNumbers|core/api/HttpFeatureApi)['"]`) },
];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) yield path;
  }
}

const breaches = [];
const features = join(root, 'src/features');
for (const feature of readdirSync(features)) {
  for (const layer of ['presentation', 'domain']) {
    const dir = join(features, feature, layer);
    try {
      statSync(dir);
    } catch {
      continue;
    }
    for (const file of files(dir)) {
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          for (const check of checks) if (check.pattern.test(line)) breaches.push(`${relative(root, file)}:${i + 1}: ${check.what}: ${line.trim()}`);
        });
    }
  }
}

if (breaches.length > 0) {
  console.error(`Answers read by key outside data/ (${breaches.length}):\n${breaches.map((b) => `  ${b}`).join('\n')}`);
  console.error('Read answers through the records of the feature\'s data/ (CONTRIBUTING.md, "Feature APIs").');
  process.exit(1);
}
console.log('No answer is read by key outside data/.');
