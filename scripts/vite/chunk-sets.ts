/**
 * Two sets of built files:
 * - what the first screen of a signed-out visitor loads (the entry, the local store and
 *   accounts it opens at start-up, and the registration screen, with every chunk they import),
 *   written to `.vite/first-screen.json` in the build for scripts/report-size.mjs;
 * - what the service worker keeps at install: every file of the build but the code only the
 *   other backend loads (the cloud SDK in a local build, the local store in a cloud one), so
 *   that every screen opens without a connection. The list, with each file's size, goes to
 *   `.vite/installed.json` for the same report.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { ManifestTransform } from 'workbox-build';
import type { Plugin, ResolvedConfig } from 'vite';

/** The page's script. */
const ENTRY = 'src/main.tsx';
/** React, the first step main.tsx evaluates after the entry. */
const REACT = 'src/reactRoot.ts';
/** The app itself, which main.tsx evaluates after React, in a step of its own. */
const APP = 'src/startApp.tsx';

/** Loaded by main.tsx before the first screen, in local mode. */
const LOCAL_START_UP = [APP, 'src/platform/store/LocalStore.ts', 'src/platform/auth/LocalAuth.ts'];

/**
 * Loaded by main.tsx before the first screen when the build has cloud settings: the backend that
 * stands in for the cloud SDKs while they load behind the first screen.
 */
const CLOUD_START_UP = [APP, 'src/platform/cloud/LazyCloud.ts'];
/** The cloud SDKs, loaded behind the first screen of a cloud build. */
const CLOUD_SDKS = 'src/platform/cloud/openCloud.ts';

/** The first screen of a signed-out visitor. */
const FIRST_SCREEN_PAGE = ['src/view/registro/RegistroPage.tsx'];
/** The text table it shows, in the language the size report counts. */
const FIRST_SCREEN_TEXTS = ['src/l10n/app_localizations_pt.ts'];

/** Below this many bytes a file's transfer is mostly its round trip. */
const SMALL_FILE = 8 * 1024;

export const FIRST_SCREEN_REPORT = '.vite/first-screen.json';
export const INSTALLED_REPORT = '.vite/installed.json';

/** What the bundler tells of a module while it plans chunks. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The module with every module it imports statically, transitively. */
function staticClosure(graph: ModuleGraph, ids: readonly string[], into = new Set<string>()) {
  const visit = (id: string) => {
    if (into.has(id)) return;
    into.add(id);
    graph.getModuleInfo(id)?.importedIds.forEach(visit);
  };
  ids.forEach(visit);
  return into;
}

/** Babel's small helpers, which many chunks import. */
const HELPERS = /[\\/]node_modules[\\/]@babel[\\/]runtime[\\/]helpers[\\/]/;

/**
 * The start-up's chunks, one per step main.tsx evaluates on its own: React (with Babel's
 * helpers); the backend it opens; the app with the modules of ours that the first screen's page
 * shares with other pages. A few large files instead of many small ones: on a slow network each
 * file costs a round trip. The entry's own imports stay with the bundler's choice, so that the
 * entry stays small; so do the libraries the app uses, which the bundler already keeps in a few
 * files (naming them here would also take in what their index files re-export and the app never
 * uses).
 */
function startUpChunks(root: string, backend: readonly string[]) {
  const abs = (files: readonly string[]) => files.map((f) => path.resolve(root, f));
  const plans = new WeakMap<ModuleGraph, Map<string, string>>();
  const plan = (graph: ModuleGraph) => {
    const named = new Map<string, string>();
    const entry = staticClosure(graph, abs([ENTRY]));
    const add = (name: string, ids: Iterable<string>, test: (id: string) => boolean) => {
      for (const id of ids) {
        if (test(id) && !entry.has(id) && !named.has(id)) named.set(id, name);
      }
    };
    const all = staticClosure(graph, abs([REACT, APP, ...backend, ...FIRST_SCREEN_PAGE]));
    const ours = (id: string) => !id.includes('node_modules') && !id.startsWith('\0');
    // With React, which every screen loads first, go the helpers, instead of files of their own.
    add('react', staticClosure(graph, abs([REACT])), () => true);
    add('react', all, (id) => HELPERS.test(id));
    add('backend', staticClosure(graph, abs(backend)), (id) => ours(id) || id.includes('/idb/'));
    const page = abs(FIRST_SCREEN_PAGE);
    const shared = staticClosure(
      graph,
      page.flatMap((id) => graph.getModuleInfo(id)?.importedIds ?? []),
    );
    add('app', staticClosure(graph, abs([APP]), shared), ours);
    // The first screen's page itself is small: a file of its own would cost a round trip more.
    add('app', page, ours);
    return named;
  };
  const stageOf = (id: string, graph: ModuleGraph) => {
    let named = plans.get(graph);
    if (!named) plans.set(graph, (named = plan(graph)));
    return named.get(id) ?? null;
  };
  return { includeDependenciesRecursively: false, groups: [{ name: stageOf }] };
}

type Chunk = { type: 'chunk' } & {
  fileName: string;
  code: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  moduleIds: string[];
  viteMetadata?: { importedCss: Set<string> };
};

type Bundle = Record<string, { type: string }>;

/**
 * The built files of `modules`: the entry and the chunks holding those modules, with every chunk
 * they import. A page also imported statically shares a chunk with its importers: that chunk.
 */
function closure(root: string, bundle: Bundle, modules: readonly string[]): Set<string> {
  const chunks = new Map<string, Chunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') chunks.set((output as Chunk).fileName, output as Chunk);
  }
  const files = new Set<string>();
  const wanted = new Set(modules.map((m) => path.resolve(root, m)));
  const add = (fileName: string) => {
    if (files.has(fileName)) return;
    files.add(fileName);
    const chunk = chunks.get(fileName);
    chunk?.imports.forEach(add);
    chunk?.viteMetadata?.importedCss.forEach((css) => files.add(css));
  };
  for (const chunk of chunks.values()) {
    if (chunk.isEntry) add(chunk.fileName);
    for (const id of chunk.moduleIds) if (wanted.delete(id)) add(chunk.fileName);
  }
  if (wanted.size > 0) throw new Error(`No chunk holds: ${[...wanted].join(', ')}`);
  return files;
}

/**
 * The chunks only `modules` lead to: those the entry reaches, through static and dynamic imports,
 * only by way of a dynamic import of a chunk holding one of `modules`. A chunk that is also
 * imported statically from elsewhere is needed there, and so is not among them.
 */
function reachedOnlyThrough(root: string, bundle: Bundle, modules: readonly string[]): Set<string> {
  const chunks = new Map<string, Chunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') chunks.set((output as Chunk).fileName, output as Chunk);
  }
  const wanted = new Set(modules.map((m) => path.resolve(root, m)));
  const gates = new Set(
    [...chunks.values()].filter((c) => c.moduleIds.some((id) => wanted.has(id))),
  );
  const reached = new Set<string>();
  const visit = (chunk: Chunk | undefined, dynamic: boolean) => {
    if (!chunk || (dynamic && gates.has(chunk)) || reached.has(chunk.fileName)) return;
    reached.add(chunk.fileName);
    for (const f of chunk.imports) visit(chunks.get(f), false);
    for (const f of chunk.dynamicImports) visit(chunks.get(f), true);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk, false);
  return new Set([...chunks.keys()].filter((f) => !reached.has(f)));
}

export function chunkSets(root: string, options: { cloud: boolean }) {
  const startUp = options.cloud ? CLOUD_START_UP : LOCAL_START_UP;
  const otherBackend = (options.cloud ? LOCAL_START_UP : [...CLOUD_START_UP, CLOUD_SDKS]).filter(
    (f) => f !== APP,
  );
  const notKept = new Set<string>();
  let config: ResolvedConfig;

  const plugin: Plugin = {
    name: 'quiplar-chunk-sets',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // The start-up code and the registration screen are named in the page, so that they load
    // alongside the entry instead of after it. On a slow network, the small files first (each
    // costs a round trip but hardly any of the bandwidth, and larger ones may wait for them to
    // run), then the largest first, so that the long transfers start at once.
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined;
        const bundle = ctx.bundle;
        const size = (f: string) => (bundle[f] as Chunk).code.length;
        const rank = (f: string) => (size(f) < SMALL_FILE ? Infinity : size(f));
        return [...closure(root, bundle, [...startUp, ...FIRST_SCREEN_PAGE])]
          .filter((f) => f.endsWith('.js') && !(bundle[f] as Chunk).isEntry)
          .sort((a, b) => rank(b) - rank(a))
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${config.base}${f}` },
            injectTo: 'head' as const,
          }));
      },
    },
    generateBundle(_options, bundle) {
      notKept.clear();
      reachedOnlyThrough(root, bundle, otherBackend).forEach((f) => notKept.add(f));
      const firstScreen = [
        ...closure(root, bundle, [...startUp, ...FIRST_SCREEN_PAGE, ...FIRST_SCREEN_TEXTS]),
      ].filter((f) => f.endsWith('.js'));
      const report = path.resolve(root, config.build.outDir, FIRST_SCREEN_REPORT);
      mkdirSync(path.dirname(report), { recursive: true });
      writeFileSync(report, JSON.stringify({ files: firstScreen.sort() }, null, 2));
    },
  };

  /**
   * Leaves out, of the files the service-worker build found, the other backend's code, and
   * writes down what is kept.
   */
  const precacheTransform: ManifestTransform = async (entries) => {
    const manifest = entries.filter((e) => !notKept.has(e.url));
    const report = path.resolve(root, config.build.outDir, INSTALLED_REPORT);
    mkdirSync(path.dirname(report), { recursive: true });
    const files = manifest
      .map((e) => ({ file: e.url, size: e.size }))
      .sort((a, b) => b.size - a.size);
    writeFileSync(report, JSON.stringify({ files }, null, 2));
    return { manifest, warnings: [] };
  };

  return {
    plugin,
    precacheTransform,
    codeSplitting: startUpChunks(
      root,
      startUp.filter((f) => f !== APP),
    ),
  };
}
