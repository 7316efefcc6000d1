/**
 * `npm run bench:lighthouse`: builds the site for a free loopback origin,
 * serves it with the hazard service on the stand-in of its feeds, and runs Lighthouse's mobile defaults
 * (simulated slow 4G, a 4× slower CPU) on every route. Prints the median of
 * three runs per route and whether each budget held.
 *
 * Routes to run may follow `--` ("/" "/news/"); `--runs N` changes the count.
 * Uses Debian's chromium, or the browser named by CHROME_PATH.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { build } from "vite";
import { ROUTE_META } from "../app/routeMeta.ts";
import { LOCALES, pathIn } from "../shared/i18n/locale.ts";
import { startOnStandIn } from "../service/onStandIn.ts";
import { chromiumPath, freePort } from "./localBrowser.ts";

type Figures = { score: number; fcp: number; lcp: number; tbt: number; cls: number; bytes: number };

const BUDGETS: readonly { name: string; held: (f: Figures) => boolean }[] = [
  { name: "score ≥ 95", held: (f) => f.score >= 95 },
  { name: "LCP < 2.0 s", held: (f) => f.lcp < 2000 },
  { name: "TBT < 100 ms", held: (f) => f.tbt < 100 },
  { name: "CLS < 0.02", held: (f) => f.cls < 0.02 },
];

function parseArgs(argv: readonly string[]): { runs: number; routes: string[] } {
  let runs = 3;
  const routes: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === "--runs") runs = Number(argv[++i]);
    else routes.push(argv[i]!);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error("--runs takes a whole number of at least 1");
  return { runs, routes };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

function medianFigures(runs: readonly Figures[]): Figures {
  const of = (key: keyof Figures) => median(runs.map((r) => r[key]));
  return { score: of("score"), fcp: of("fcp"), lcp: of("lcp"), tbt: of("tbt"), cls: of("cls"), bytes: of("bytes") };
}

// Lighthouse will not audit an answer with status 404, so the not-found page is measured at its file's address.
const NOT_FOUND_PAGE = "/404.html";

const { runs, routes: asked } = parseArgs(process.argv.slice(2));
/** Every route and the not-found page, in each language. */
const EVERY_ROUTE = LOCALES.flatMap((locale) => [
  ...ROUTE_META.map((route) => pathIn(locale, route.path)),
  pathIn(locale, NOT_FOUND_PAGE),
]);
const routes = asked.length > 0 ? asked : EVERY_ROUTE;

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
process.env.KORVANI_SITE_ORIGIN = origin;
process.env.KORVANI_BUILD_ID ??= "bench";
const outDir = await mkdtemp(join(tmpdir(), "korvani-lighthouse-"));
const cleanup: (() => unknown)[] = [() => rm(outDir, { recursive: true, force: true })];
const results: { route: string; figures: Figures }[] = [];
try {
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await startOnStandIn({ port, host: "127.0.0.1", dist: outDir, overrides: { dataDir: ":memory:" } });
  await server.settled();
  cleanup.unshift(() => server.close());
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath("CHROME_PATH"),
    // As the browser tests run it: these machines run as root, where the sandbox cannot start.
    chromeFlags: [
      "--headless=new",
      "--no-sandbox",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
  cleanup.unshift(() => chrome.kill());
  console.log(`Lighthouse mobile defaults, median of ${runs} run${runs === 1 ? "" : "s"} per route, on ${origin}:\n`);
  console.log(
    `  ${"route".padEnd(16)} ${"score".padStart(5)} ${"FCP".padStart(7)} ${"LCP".padStart(7)} ${"TBT".padStart(7)} ${"CLS".padStart(6)} ${"bytes".padStart(9)}  budgets`,
  );
  for (const route of routes) {
    const figures: Figures[] = [];
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(`${origin}${route}`, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance"],
      });
      const lhr = result?.lhr;
      if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse failed on ${route}: ${lhr?.runtimeError?.message}`);
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      figures.push({
        score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        fcp: audit("first-contentful-paint"),
        lcp: audit("largest-contentful-paint"),
        tbt: audit("total-blocking-time"),
        cls: audit("cumulative-layout-shift"),
        bytes: audit("total-byte-weight"),
      });
    }
    const m = medianFigures(figures);
    results.push({ route, figures: m });
    const missed = BUDGETS.filter((b) => !b.held(m)).map((b) => b.name);
    console.log(
      `  ${route.padEnd(16)} ${String(m.score).padStart(5)} ${`${(m.fcp / 1000).toFixed(2)} s`.padStart(7)} ${`${(m.lcp / 1000).toFixed(2)} s`.padStart(7)} ${`${Math.round(m.tbt)} ms`.padStart(7)} ${m.cls.toFixed(3).padStart(6)} ${`${(m.bytes / 1024).toFixed(1)} KB`.padStart(9)}  ${missed.length === 0 ? "held" : `MISSED ${missed.join(", ")}`}`,
    );
  }
} finally {
  for (const step of cleanup) await step();
}

console.log("\nBudgets on every route:");
for (const budget of BUDGETS) {
  const missedOn = results.filter((r) => !budget.held(r.figures)).map((r) => r.route);
  console.log(`  ${budget.name}: ${missedOn.length === 0 ? "held" : `MISSED on ${missedOn.join(" ")}`}`);
}
if (results.some((r) => BUDGETS.some((b) => !b.held(r.figures)))) process.exitCode = 1;
