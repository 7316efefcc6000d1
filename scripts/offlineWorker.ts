/**
 * Compiles the offline worker's TypeScript source into the classic script
 * that the build serves at the site root. The worker's address must stay
 * fixed and unhashed (its `?v=` carries the build), so it is emitted apart
 * from the page bundle, with nothing shared between the two. The build
 * writes into it the list of its own files that the pre-rendered pages need,
 * and a hash of its output that names the caches when no build identifier is set.
 */
import { createHash } from "node:crypto";
import path from "node:path";
import { build, type Plugin, type Rollup } from "vite";

export type WorkerManifest = { builtAssets: readonly string[]; outputBuild: string };

export async function compileWorker(entry: string, manifest?: WorkerManifest): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: "warn",
    publicDir: false,
    define: manifest && {
      __KORVANI_BUILT_ASSETS__: JSON.stringify(manifest.builtAssets),
      __KORVANI_OUTPUT_BUILD__: JSON.stringify(manifest.outputBuild),
    },
    build: {
      write: false,
      target: "es2022",
      minify: true,
      // A classic script: module workers are not yet registered by every browser that readers use.
      lib: { entry, formats: ["iife"], name: "korvaniOfflineWorker", fileName: () => "sw.js" },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunks = outputs.flatMap((output) => output.output).filter((file) => file.type === "chunk");
  if (chunks.length !== 1) throw new Error(`the offline worker compiled to ${chunks.length} scripts, not one`);
  return chunks[0]!.code;
}

export type PrecacheRules = {
  /** Chunks holding a module of these packages are loaded on demand (or never in a browser) and stay out, with their styles. */
  onDemandPackages?: readonly string[];
  /** Files the pages can do without, by name. */
  leaveOut?: readonly RegExp[];
};

/** What the served pages are made of; anything else (sitemaps, texts for robots, the map renderer's worker) is not. */
const PAGE_FILE = /\.(html|js|css|woff2|png|svg|ico|webmanifest)$/;
/** Compressed copies sit beside the plain files; the worker asks for the plain address and the server picks the encoding. */
const COMPRESSED_COPY = /\.(br|gz)$/;

/** The not-found page of each language is served for no address of its own. */
const NOT_FOUND_PAGE = /(^|\/)404\.html$/;

/** The page address a pre-rendered file is served at: "index.html" at "/", "news/index.html" at "/news/". */
function addressOf(fileName: string): string {
  return `/${fileName.replace(/(^|\/)index\.html$/, "$1")}`;
}

/** The site addresses that the pre-rendered pages need, sorted. The not-found page is no route. */
export function precacheList(bundle: Rollup.OutputBundle, workerFile: string, rules: PrecacheRules = {}): string[] {
  const packages = (rules.onDemandPackages ?? []).map((name) => `/node_modules/${name}/`);
  const onDemand = new Set<string>();
  for (const file of Object.values(bundle)) {
    if (file.type !== "chunk" || !file.moduleIds.some((id) => packages.some((p) => id.includes(p)))) continue;
    onDemand.add(file.fileName);
    for (const css of file.viteMetadata?.importedCss ?? []) onDemand.add(css);
  }
  return Object.keys(bundle)
    .filter(
      (fileName) =>
        PAGE_FILE.test(fileName) &&
        !COMPRESSED_COPY.test(fileName) &&
        fileName !== workerFile &&
        !NOT_FOUND_PAGE.test(fileName) &&
        !onDemand.has(fileName) &&
        !(rules.leaveOut ?? []).some((pattern) => pattern.test(fileName)),
    )
    .map(addressOf)
    .sort();
}

/** A short hash of every file of the build but compressed copies and the worker itself: a different build, a different hash. */
export function outputHash(bundle: Rollup.OutputBundle, workerFile: string): string {
  const hash = createHash("sha256");
  for (const fileName of Object.keys(bundle).sort()) {
    const file = bundle[fileName]!;
    if (fileName === workerFile || COMPRESSED_COPY.test(fileName)) continue;
    hash
      .update(fileName)
      .update("\0")
      .update(file.type === "chunk" ? file.code : file.source)
      .update("\0");
  }
  return hash.digest("hex").slice(0, 12);
}

/**
 * Emits the compiled worker as `fileName` in the build; the dev server
 * registers no worker. It runs after every other step that adds files, the
 * pre-rendered pages included, so that its list sees them.
 */
export function offlineWorker({
  entry,
  fileName,
  precache,
}: {
  entry: string;
  fileName: string;
  precache?: PrecacheRules;
}): Plugin {
  let entryPath = entry;
  return {
    name: "korvani:offline-worker",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      entryPath = path.resolve(config.root, entry);
    },
    generateBundle: {
      order: "post",
      async handler(_options, bundle) {
        const manifest = {
          builtAssets: precacheList(bundle, fileName, precache),
          outputBuild: outputHash(bundle, fileName),
        };
        this.emitFile({ type: "asset", fileName, source: await compileWorker(entryPath, manifest) });
      },
    },
  };
}
