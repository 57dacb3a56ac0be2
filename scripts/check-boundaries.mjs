// Checks the import boundaries of src/: the rules of .dependency-cruiser.cjs, and that no
// two features reach each other in a circle. Every breach is named by the import behind it.
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';

const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');

const { output } = await cruise(['src'], { ...config.options, ruleSet: { forbidden: config.forbidden }, validate: true, outputType: 'json' });
const result = typeof output === 'string' ? JSON.parse(output) : output;

const problems = [];
for (const violation of result.summary.violations) {
  problems.push(`${violation.rule.name}: ${violation.from} imports ${violation.to}`);
}

// The features as a graph, each edge remembering one import that makes it.
const featureOf = (path) => /^src\/features\/([^/]+)\//.exec(path)?.[1];
const edges = new Map();
for (const module of result.modules) {
  const from = featureOf(module.source);
  if (from === undefined) continue;
  for (const dependency of module.dependencies) {
    const to = featureOf(dependency.resolved);
    if (to === undefined || to === from) continue;
    const out = edges.get(from) ?? new Map();
    if (!out.has(to)) out.set(to, `${module.source} imports ${dependency.resolved}`);
    edges.set(from, out);
  }
}

// Depth-first search; a back edge closes a circle.
const state = new Map();
const path = [];
const circles = new Set();
function visit(feature) {
  state.set(feature, 'open');
  path.push(feature);
  for (const next of edges.get(feature)?.keys() ?? []) {
    if (state.get(next) === 'open') {
      const circle = [...path.slice(path.indexOf(next)), next];
      const key = circle.join(' → ');
      if (!circles.has(key)) {
        circles.add(key);
        const imports = circle.slice(0, -1).map((f, i) => `    ${edges.get(f).get(circle[i + 1])}`);
        problems.push(`feature-circle: ${key}\n${imports.join('\n')}`);
      }
    } else if (!state.has(next)) {
      visit(next);
    }
  }
  path.pop();
  state.set(feature, 'done');
}
for (const feature of [...edges.keys()].sort()) if (!state.has(feature)) visit(feature);

if (problems.length > 0) {
  console.error(`Import boundaries broken (${problems.length}):\n${problems.map((p) => `  ${p}`).join('\n')}`);
  console.error('See CONTRIBUTING.md, "Where code goes".');
  process.exit(1);
}
console.log(`Import boundaries hold: ${result.summary.totalCruised} modules, ${edges.size} features with outside imports, no circle.`);
