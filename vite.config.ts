/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';

export const DEMO_API = 'http://127.0.0.1:8787';

function origin(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

// The Content-Security-Policy is written from the build settings, so a deployment
// that points at another backend gets a policy naming that backend and nothing else.
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const api = origin(env.VITE_API_BASE_URL || DEMO_API);
  const uploads = (env.VITE_UPLOAD_HOSTS ?? '').split(/[\s,]+/).filter(Boolean).map(origin);
  const pushOn = (env.VITE_PUSH_ENABLED ?? 'true') !== 'false';
  const push = pushOn
    ? [
        'https://fcm.googleapis.com',
        'https://fcmregistrations.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://firebase.googleapis.com',
      ]
    : [];
  const connect = ["'self'", api, ...uploads, ...push].filter(Boolean);
  // A plain-http backend (the demo) serves images and voice notes from its own address.
  const loopbackApi = api?.startsWith('http:') ? ' ' + api : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "img-src 'self' data: blob: https:" + loopbackApi,
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "media-src 'self' blob: https:" + loopbackApi,
    "worker-src 'self'",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function cspPlugin(env: Record<string, string>): Plugin {
  return {
    name: 'vek-csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace('%VEK_CSP%', contentSecurityPolicy(env));
    },
  };
}

// Lazy code shared by several screens, merged so that a screen arrives in a few files rather
// than dozens of tiny ones. Left alone, the bundler gives every group of screens that shares some
// modules a chunk of its own. Here those chunks are merged where the files saved outweigh the
// bytes a screen would fetch without needing them, and past MAX_SHARED files a screen's chunks
// are merged anyway, the cheapest first. The large libraries that only some screens open (map,
// PDF, pickers, push, QR) keep chunks of their own.
const OWN_CHUNKS = /node_modules[\\/](leaflet|react-leaflet|@react-leaflet|pdf-lib|@pdf-lib|firebase|@firebase|qrcode|@mui[\\/]x-date-pickers|date-fns)[\\/]/;
const MAX_SHARED = 9;
// What one more file costs a screen, in characters of source: a round trip on a slow link,
// shared by the browser's six connections, is worth about this much code.
const FILE_COST = 20_000;

interface SharedSet {
  entries: Set<string>;
  modules: string[];
  size: number;
}

function planSharedChunks(start: string, ctx: Rolldown.ChunkingContext): { names: Map<string, string>; graph: Set<string> } {
  // The whole module graph, from any one module.
  const infos = new Map<string, Rolldown.ModuleInfo>();
  const queue = [start];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (infos.has(id)) continue;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    infos.set(id, info);
    queue.push(...info.importers, ...info.dynamicImporters, ...info.importedIds, ...info.dynamicallyImportedIds);
  }
  const staticClosure = (from: string[]): Set<string> => {
    const seen = new Set<string>();
    const stack = [...from];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      stack.push(...(infos.get(id)?.importedIds ?? []));
    }
    return seen;
  };
  // The first screen's modules go to the entry (its group comes first); they weigh nothing here.
  const initial = staticClosure([...infos.values()].filter((i) => i.isEntry).map((i) => i.id));
  const lazyEntries = [...infos.values()].filter((i) => i.dynamicImporters.length > 0 && !initial.has(i.id)).map((i) => i.id).sort();
  const isLazyEntry = new Set(lazyEntries);
  const closures = new Map(lazyEntries.map((e) => [e, staticClosure([e])]));
  const usedBy = new Map<string, Set<string>>();
  for (const e of lazyEntries)
    for (const id of closures.get(e)!) {
      if (!usedBy.has(id)) usedBy.set(id, new Set());
      usedBy.get(id)!.add(e);
    }

  // Screens opened from another find that one's code loaded: `before` holds the screens always
  // open before each (a parent is a screen whose code holds an import of it).
  const parents = new Map(
    lazyEntries.map((e) => {
      const importers = infos.get(e)!.dynamicImporters;
      return [e, lazyEntries.filter((p) => p !== e && importers.some((by) => closures.get(p)!.has(by)))];
    }),
  );
  const before = new Map<string, Set<string>>();
  const loadedBefore = (e: string): Set<string> => {
    const known = before.get(e);
    if (known) return known;
    before.set(e, new Set()); // screens that open each other promise nothing
    const opened = parents.get(e)!.map((p) => new Set([p, ...loadedBefore(p)]));
    const always = opened.length === 0 ? new Set<string>() : opened.reduce((x, y) => new Set([...x].filter((id) => y.has(id))));
    before.set(e, always);
    return always;
  };
  lazyEntries.forEach(loadedBefore);
  // A screen that carries a large library of its own (the map) is kept to its own code, wherever
  // it is opened from: no merge adds to it.
  const lean = new Set(lazyEntries.filter((e) => [...closures.get(e)!].some((id) => OWN_CHUNKS.test(id))));
  for (const e of lean) before.set(e, new Set());
  const openBefore = new Map([...before].map(([e, all]) => [e, [...all]]));
  const counts = (set: SharedSet, e: string) => set.entries.has(e) && !openBefore.get(e)!.some((p) => set.entries.has(p));
  // A screen that opens others is loaded for each of them, so its bytes weigh as much.
  const weight = new Map(lazyEntries.map((e) => [e, lean.has(e) ? 10 : 1 + lazyEntries.filter((c) => parents.get(c)!.includes(e)).length]));

  // One set per group of screens, as the bundler would cut them.
  const sets: SharedSet[] = [];
  const setOf = new Map<string, SharedSet>();
  const bySignature = new Map<string, SharedSet>();
  for (const [id, entries] of [...usedBy].sort(([x], [y]) => (x < y ? -1 : 1))) {
    if (entries.size < 2 || isLazyEntry.has(id) || OWN_CHUNKS.test(id)) continue;
    const key = [...entries].join('|');
    let set = bySignature.get(key);
    if (!set) {
      set = { entries, modules: [], size: 0 };
      bySignature.set(key, set);
      sets.push(set);
    }
    set.modules.push(id);
    set.size += initial.has(id) ? 0 : (infos.get(id)!.code?.length ?? 0);
    setOf.set(id, set);
  }
  // The chunk a module lands in: its set, or the screen whose chunk holds it.
  const nodeOf = (id: string): unknown => setOf.get(id) ?? (usedBy.get(id)?.size === 1 ? [...usedBy.get(id)!][0] : isLazyEntry.has(id) ? id : undefined);
  // Merging must not make two chunks import each other: their modules could run out of order.
  const makesCycle = (a: SharedSet, b: SharedSet) => {
    const next = new Map<unknown, Set<unknown>>();
    for (const [id, info] of infos) {
      const from = nodeOf(id) === b ? a : nodeOf(id);
      if (from === undefined) continue;
      for (const to of info.importedIds.map((i) => (nodeOf(i) === b ? a : nodeOf(i)))) {
        if (to === undefined || to === from) continue;
        if (!next.has(from)) next.set(from, new Set());
        next.get(from)!.add(to);
      }
    }
    const seen = new Set<unknown>();
    const stack = [...(next.get(a) ?? [])];
    while (stack.length > 0) {
      const node = stack.pop();
      if (node === a) return true;
      if (seen.has(node)) continue;
      seen.add(node);
      stack.push(...(next.get(node) ?? []));
    }
    return false;
  };
  // After a merge the chunks that either half imports load for the screens of both.
  const merge = (a: SharedSet, b: SharedSet) => {
    for (const e of b.entries) a.entries.add(e);
    for (const id of b.modules) setOf.set(id, a);
    a.modules.push(...b.modules);
    a.size += b.size;
    sets.splice(sets.indexOf(b), 1);
    const stack = [a];
    const seen = new Set<SharedSet>();
    while (stack.length > 0) {
      const set = stack.pop()!;
      if (seen.has(set)) continue;
      seen.add(set);
      for (const e of a.entries) set.entries.add(e);
      for (const id of set.modules) for (const to of infos.get(id)!.importedIds) if (setOf.has(to)) stack.push(setOf.get(to)!);
    }
  };

  // Code that only a screen and the screens opened after it need costs them nothing more in one
  // file: the screen loads it anyway.
  const byOpener = new Map<string, SharedSet>();
  for (const set of [...sets]) {
    const opener = [...set.entries].find((p) => [...set.entries].every((e) => e === p || before.get(e)!.has(p)));
    if (opener === undefined) continue;
    const into = byOpener.get(opener);
    if (!into) byOpener.set(opener, set);
    else if (!makesCycle(into, set)) merge(into, set);
  }

  // The bytes a merge makes screens fetch without needing them: both halves and every chunk
  // they import. A screen pays nothing for a chunk that a screen open before it has loaded.
  const closureOf = () => {
    const deps = new Map<SharedSet, Set<SharedSet>>();
    for (const set of sets) {
      const to = new Set<SharedSet>();
      for (const id of set.modules) for (const imported of infos.get(id)!.importedIds) if (setOf.has(imported) && setOf.get(imported) !== set) to.add(setOf.get(imported)!);
      deps.set(set, to);
    }
    return new Map(
      sets.map((set) => {
        const seen = new Set<SharedSet>();
        const stack = [set];
        while (stack.length > 0) {
          const next = stack.pop()!;
          if (seen.has(next)) continue;
          seen.add(next);
          stack.push(...deps.get(next)!);
        }
        return [set, seen];
      }),
    );
  };
  const waste = (a: SharedSet, b: SharedSet, closures: Map<SharedSet, Set<SharedSet>>) => {
    const loaders = new Set([...a.entries, ...b.entries]);
    const paying = [...loaders].filter((e) => !openBefore.get(e)!.some((p) => loaders.has(p)));
    let cost = 0;
    const cost1 = (set: SharedSet) => {
      for (const e of paying) if (!set.entries.has(e) && !openBefore.get(e)!.some((p) => set.entries.has(p))) cost += set.size * weight.get(e)!;
    };
    closures.get(a)!.forEach(cost1);
    for (const set of closures.get(b)!) if (!closures.get(a)!.has(set)) cost1(set);
    return cost;
  };
  const refused = new Set<string>();
  for (;;) {
    const count = new Map<string, number>();
    for (const set of sets) for (const e of set.entries) if (counts(set, e)) count.set(e, (count.get(e) ?? 0) + 1);
    const over = new Set([...count].filter(([, n]) => n > MAX_SHARED).map(([e]) => e));
    const closures = closureOf();
    const candidates: { gain: number; forced: boolean; a: SharedSet; b: SharedSet }[] = [];
    for (let i = 0; i < sets.length; i++)
      for (let j = i + 1; j < sets.length; j++) {
        const [a, b] = [sets[i]!, sets[j]!];
        let saved = 0;
        let forced = false;
        for (const e of a.entries)
          if (counts(a, e) && counts(b, e)) {
            saved += 1;
            forced ||= over.has(e);
          }
        if (saved === 0) continue;
        const gain = saved * FILE_COST - waste(a, b, closures);
        if (forced || gain > 0) candidates.push({ gain, forced, a, b });
      }
    candidates.sort((x, y) => Number(y.forced) - Number(x.forced) || y.gain - x.gain);
    const key = (c: { a: SharedSet; b: SharedSet }) => `${c.a.modules[0]}|${c.b.modules[0]}`;
    const pick = candidates.find((c) => !refused.has(key(c)) && (makesCycle(c.a, c.b) ? (refused.add(key(c)), false) : true));
    if (!pick) break;
    merge(pick.a, pick.b);
  }

  const names = new Map<string, string>();
  sets.forEach((set, n) => {
    for (const id of set.modules) names.set(id, `shared${n}`);
  });
  return { names, graph: new Set(infos.keys()) };
}

// With chunk groups the bundler moves its module helpers into a tiny chunk of their own, which the
// entry would import: one more file before the first screen. The helpers keep no state, so the
// entry gets its own copy of them; the lazy chunks go on importing the shared one.
const entryOwnsHelpers: Rolldown.Plugin = {
  name: 'vek-entry-owns-helpers',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle).filter((out): out is Rolldown.OutputChunk => out.type === 'chunk');
    const helpers = chunks.find((chunk) => chunk.name === 'rolldown-runtime' && chunk.imports.length === 0);
    const entry = chunks.find((chunk) => chunk.isEntry && chunk.imports.includes(helpers?.fileName ?? ''));
    if (!helpers || !entry) return;
    const exported = /export\s*\{([^}]*)\};?\s*$/.exec(helpers.code);
    const base = helpers.fileName.slice(helpers.fileName.lastIndexOf('/') + 1);
    const imported = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']\\./${base.replace(/[.$]/g, '\\$&')}["'];?`).exec(entry.code);
    if (!exported || !imported) return;
    const pairs = (list: string) => list.split(',').map((part) => part.trim().split(/\s+as\s+/)).map(([from, to]) => [from!, to ?? from!]);
    const body = helpers.code.slice(0, exported.index);
    const returned = pairs(exported[1]!).map(([local, name]) => `${name}:${local}`).join(',');
    const taken = pairs(imported[1]!).map(([name, local]) => `${name}:${local}`).join(',');
    // A function, so that `$` in the helpers' code is never read as a replacement pattern.
    entry.code = entry.code.replace(imported[0], () => `const{${taken}}=(()=>{${body};return{${returned}}})();`);
    entry.imports = entry.imports.filter((file) => file !== helpers.fileName);
    for (const out of Object.values(bundle)) {
      if (out.type !== 'asset') continue;
      if (out.fileName.endsWith('.html')) out.source = String(out.source).replace(new RegExp(`\\s*<link rel="modulepreload"[^>]*/${base.replace(/[.$]/g, '\\$&')}"[^>]*>`), '');
      if (out.fileName.endsWith('manifest.json')) {
        const manifest = JSON.parse(String(out.source));
        for (const chunk of Object.values<{ isEntry?: boolean; imports?: string[] }>(manifest))
          if (chunk.isEntry) chunk.imports = chunk.imports?.filter((key) => !key.endsWith(base));
        out.source = JSON.stringify(manifest, null, 2);
      }
    }
  },
};

function lazyChunks(): Rolldown.CodeSplittingOptions {
  let plan: ReturnType<typeof planSharedChunks> | undefined;
  return {
    groups: [
      // Any group turns off the folding of the first screen's modules into the entry: they are
      // named into it here, so it stays one file.
      { name: 'index', tags: ['$initial'], priority: 10 },
      {
        debugName: 'shared',
        name: (id, ctx) => {
          // Planned once per build: a module the plan has not seen means a new build.
          if (!plan?.graph.has(id)) plan = planSharedChunks(id, ctx);
          return plan.names.get(id) ?? null;
        },
        includeDependenciesRecursively: false,
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), cspPlugin(env)],
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1200,
      manifest: true,
      rolldownOptions: { output: { codeSplitting: lazyChunks() }, plugins: [entryOwnsHelpers] },
    },
    test: {
      globals: true,
      setupFiles: ['./src/testing/setup.ts'],
      css: false,
      // Screens are tested in jsdom; pure modules in Node, which starts in a fraction of the
      // time (a .ts test that needs the DOM says so: `// @vitest-environment jsdom`).
      projects: [
        { extends: true, test: { name: 'screens', environment: 'jsdom', include: ['src/**/*.test.tsx'], setupFiles: ['./src/testing/screensSetup.ts'] } },
        // Pure tests keep no state between files (each builds its own stores and fakes), so
        // they share their workers' modules instead of loading them again for every file.
        { extends: true, test: { name: 'pure', environment: 'node', isolate: false, include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts'] } },
      ],
      // Its ES build has extensionless relative imports that Node's loader refuses.
      server: { deps: { inline: ['@material/material-color-utilities'] } },
      pool: 'threads',
      // Screen tests load lazy chunks; a busy machine should not turn that into a failure.
      testTimeout: 15_000,
      // The storage host the upload tests hand out, as a deployment names its own.
      env: { VITE_UPLOAD_HOSTS: 'https://storage.test' },
    },
  };
});
