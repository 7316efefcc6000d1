/**
 * `npm run bench:size`: builds the site and prints, per route, the compressed
 * bytes of what a first visit loads (HTML, CSS, JavaScript) and their brotli
 * total as the server sends them, then each lazily loaded chunk apart; then
 * serves the build on the stand-in and counts the whole first visit of the home
 * page in each language on a phone, scrolled to the end (scripts/firstVisit.ts).
 */
import { mkdtemp, readFile, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { build, type Manifest, type Plugin } from "vite";
import { pageFor } from "../app/routes.ts";
import type { FeatureTexts } from "../shared/i18n/featureTexts.ts";
import { basePath, type Locale } from "../shared/i18n/locale.ts";
import { OUTLINE_FILE } from "../features/map/outlineStyle.ts";
import { startOnStandIn } from "../service/onStandIn.ts";
import { firstVisits } from "./firstVisit.ts";
import { freePort } from "./localBrowser.ts";

type Sizes = { raw: number; gzip: number; brotli: number };

const BUDGETS = { homeJsGzip: 40 * 1024, otherJsGzip: 35 * 1024, cssGzip: 20 * 1024 };
/** The whole first visit of the home page on a phone, as it travels; the Nepali one carries its own fonts. */
const VISIT_BUDGETS: Readonly<Record<string, number>> = { "/": 150 * 1024, "/ne/": 180 * 1024 };

function measure(content: Buffer): Sizes {
  return {
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
    brotli: brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

const sum = (sizes: Sizes[]): Sizes =>
  sizes.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli }), {
    raw: 0,
    gzip: 0,
    brotli: 0,
  });

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const row = (label: string, s: Sizes) =>
  `  ${label.padEnd(34)} ${kb(s.raw).padStart(10)} raw ${kb(s.gzip).padStart(10)} gzip ${kb(s.brotli).padStart(10)} brotli`;

async function htmlFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(".html"))
    .map((entry) => join(entry.parentPath, entry.name));
}

function routeOf(file: string, outDir: string): string {
  const path = relative(outDir, file).replaceAll("\\", "/");
  if (path === "404.html") return "(not found)";
  return `/${path.replace(/index\.html$/, "")}`;
}

/**
 * A page loads the texts its route names (the frame's and its own) in its language with its own chunk,
 * before it hydrates; a Nepali page also the number forms, but only in a browser without Intl's Nepali data,
 * which Chromium has (its calendar loads beside the page, not before it). Each folder of texts holds one
 * module per language, `en.ts` or `en.tsx`.
 */
const textModules = (locale: Locale, texts: readonly FeatureTexts<unknown>[]) => [
  ...texts.map(
    ({ folder }) =>
      [".ts", ".tsx"].map((ext) => `${folder}/${locale}${ext}`).find((m) => chunkOfModule.has(m)) ??
      `${folder}/${locale}.ts`,
  ),
];

/**
 * Every file an HTML page loads before anything is imported on demand: what
 * the page names, and its own page chunk with its texts, which the frame's
 * script fetches before hydrating.
 */
function firstLoad(html: string, manifest: Manifest, pageFiles: readonly string[]) {
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const js = new Set<string>();
  const css = new Set<string>();
  const visit = (file: string) => {
    if (js.has(file)) return;
    js.add(file);
    const chunk = byFile.get(file);
    for (const sheet of chunk?.css ?? []) css.add(sheet);
    for (const key of chunk?.imports ?? []) {
      const imported = manifest[key];
      if (imported) visit(imported.file);
    }
  };
  for (const [, src] of html.matchAll(/<script[^>]*type="module"[^>]*src="\/([^"]+)"/g)) visit(src!);
  for (const [, href] of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/([^"]+)"/g)) visit(href!);
  for (const [, href] of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\/([^"]+)"/g)) css.add(href!);
  pageFiles.forEach(visit);
  return { js, css };
}

// `--files` lists each first-load script under its route.
const listFiles = process.argv.includes("--files");

// A page's module may share a chunk with others, so its chunk is found by the modules each chunk holds.
const chunkOfModule = new Map<string, string>();
// Built for the loopback origin it is served on below, which the page calls for its data.
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
process.env.KORVANI_SITE_ORIGIN = origin;
const outDir = await mkdtemp(join(tmpdir(), "korvani-size-"));
try {
  const chunkModules: Plugin = {
    name: "chunk-modules",
    generateBundle(_, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        for (const id of output.moduleIds) chunkOfModule.set(relative(process.cwd(), id), output.fileName);
      }
    },
  };
  await build({
    logLevel: "warn",
    plugins: [chunkModules],
    build: { outDir, emptyOutDir: true, manifest: "manifest.json" },
  });
  const manifest = JSON.parse(await readFile(join(outDir, "manifest.json"), "utf8")) as Manifest;
  const sizeOf = async (file: string) => measure(await readFile(join(outDir, file)));

  const loadedFirst = new Set<string>();
  // The home page in either language is a home route.
  const largestHomeJs = { route: "", gzip: 0 };
  const largestOtherJs = { route: "", gzip: 0 };
  let largestCss = 0;
  console.log("First load per route (compressed bytes of what a first visit fetches):");
  for (const file of (await htmlFiles(outDir)).sort()) {
    const route = routeOf(file, outDir);
    const html = await readFile(file);
    const address = route === "(not found)" ? "/404.html" : route;
    const { module, locale, texts } = pageFor(address);
    const modules = [module, ...textModules(locale, texts)];
    const pageFiles = modules.map((module) => {
      const chunk = chunkOfModule.get(module);
      if (!chunk) throw new Error(`No chunk holds ${module}`);
      return chunk;
    });
    const { js, css } = firstLoad(html.toString(), manifest, pageFiles);
    js.forEach((f) => loadedFirst.add(f));
    const jsSizes = sum(await Promise.all([...js].map(sizeOf)));
    const cssSizes = sum(await Promise.all([...css].map(sizeOf)));
    const largest = basePath(route) === "/" ? largestHomeJs : largestOtherJs;
    if (jsSizes.gzip > largest.gzip) Object.assign(largest, { route, gzip: jsSizes.gzip });
    largestCss = Math.max(largestCss, cssSizes.gzip);
    console.log(`\n${route}`);
    console.log(row("HTML", measure(html)));
    console.log(row(`CSS (${css.size} file${css.size === 1 ? "" : "s"})`, cssSizes));
    console.log(row(`JavaScript (${js.size} file${js.size === 1 ? "" : "s"})`, jsSizes), `${jsSizes.gzip} B gzip`);
    console.log(row("first load, all of it", sum([measure(html), cssSizes, jsSizes])));
    if (listFiles) for (const f of js) console.log(row(`  ${f}`, await sizeOf(f)));
  }

  const lazy = Object.values(manifest).filter((chunk) => chunk.file.endsWith(".js") && !loadedFirst.has(chunk.file));
  console.log("\nLoaded on demand:");
  if (lazy.length === 0) console.log("  (none)");
  for (const chunk of lazy) console.log(row(chunk.file, await sizeOf(chunk.file)));
  // Fetched only when the configured base map cannot be had.
  console.log(row(OUTLINE_FILE, await sizeOf(OUTLINE_FILE)));

  const verdicts = [
    {
      name: `home route first-load JavaScript (largest: ${largestHomeJs.route})`,
      gzip: largestHomeJs.gzip,
      budget: BUDGETS.homeJsGzip,
    },
    {
      name: `first-load JavaScript of any other route (largest: ${largestOtherJs.route})`,
      gzip: largestOtherJs.gzip,
      budget: BUDGETS.otherJsGzip,
    },
    { name: "CSS of any route", gzip: largestCss, budget: BUDGETS.cssGzip },
  ];
  console.log("\nBudgets (gzip):");
  for (const { name, gzip, budget } of verdicts) {
    console.log(`  ${name}: ${kb(gzip)} of ${kb(budget)} ${gzip <= budget ? "within budget" : "OVER BUDGET"}`);
  }

  const server = await startOnStandIn({ port, host: "127.0.0.1", dist: outDir, overrides: { dataDir: ":memory:" } });
  let visits;
  try {
    await server.settled();
    visits = await firstVisits(origin, Object.keys(VISIT_BUDGETS));
  } finally {
    await server.close();
  }
  console.log("\nA first visit on a 360 × 740 phone, scrolled to the end (bytes as they travel):");
  const over: string[] = [];
  for (const [path, visit] of visits) {
    const budget = VISIT_BUDGETS[path]!;
    const parts = Object.entries(visit.byKind)
      .sort(([, a], [, b]) => b - a)
      .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
      .join(", ");
    const verdict = visit.bytes <= budget ? "within budget" : "OVER BUDGET";
    console.log(`  ${path.padEnd(5)} ${kb(visit.bytes)} of ${kb(budget)} ${verdict} (${parts})`);
    if (listFiles) {
      for (const [url, bytes, kind] of visit.files)
        console.log(`        ${kb(bytes).padStart(9)}  ${kind.padEnd(7)}  ${url.replace(origin, "")}`);
    }
    if (visit.renderer)
      console.log(`        the map renderer was fetched, which a phone should fetch only on opening the map`);
    if (visit.bytes > budget || visit.renderer) over.push(path);
  }
  if (verdicts.some((v) => v.gzip > v.budget) || over.length > 0) process.exitCode = 1;
} finally {
  await rm(outDir, { recursive: true, force: true });
}
