/**
 * `npm run bench:scale`: builds the site, serves it with the hazard service on the stand-in of its feeds
 * grown to 100, 1,000, 5,000 and 20,000 events, and measures in Chromium, per
 * data route, what a new answer costs the page's main thread (from the
 * browser's own trace), the longest task, the heap after ten refreshes and how
 * soon an offline reload shows the figures. Medians of three runs, each in a
 * fresh browser context.
 *
 *   npm run bench:scale [-- --sizes 100,5000 --runs 3 --routes home,news]
 *
 * `--trace DIR` also writes each run's trace of its first new answer, with the
 * script profiler's samples, to DIR, for the browser's performance panel; the
 * profiler adds work of its own, so those runs' figures are not comparable.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { build } from "vite";
import { startOnStandIn, type StandInService } from "../service/onStandIn.ts";
import { chromiumPath, freePort } from "./localBrowser.ts";

const { values: args } = parseArgs({
  options: {
    sizes: { type: "string", default: "100,1000,5000,20000" },
    runs: { type: "string", default: "3" },
    routes: { type: "string", default: "home,incidents,news,roads" },
    trace: { type: "string" },
  },
});
const SIZES = args.sizes.split(",").map(Number);
const RUNS = Number(args.runs);
const REFRESHES = 10;
const TIMELINE = ["devtools.timeline", "disabled-by-default-devtools.timeline"];
const PROFILED = [...TIMELINE, "v8.execute", "disabled-by-default-v8.cpu_profiler"];

type RouteName = "home" | "incidents" | "news" | "roads";

type Route = {
  name: RouteName;
  path: string;
  /** Shown once the screen holds figures from an answer, not its loading state. */
  figures: string;
  /** The answers one refresh waits for. */
  answers: RegExp;
};

const ROUTES: readonly Route[] = (
  [
    { name: "home", path: "/", figures: "#stat-tiles-heading", answers: /\/api\/(events|stats)\?/ },
    { name: "incidents", path: "/incidents/", figures: "#stat-tiles-heading", answers: /\/api\/(events|stats)\?/ },
    // Its heading, which comes with the hazards abroad: a text to look for would have the probe read the
    // page's rendered text on every change, laying it out each time.
    { name: "news", path: "/news/", figures: "#worldwide-events-heading", answers: /\/api\/(events|stats)\?/ },
    {
      name: "roads",
      path: "/roads/",
      figures: "text=Landslides or floods reported near these roads",
      answers: /\/api\/roads\?/,
    },
  ] satisfies Route[]
).filter((route) => args.routes.split(",").includes(route.name));

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
};

/** The page's main-thread tasks in a trace: their total and the longest, in milliseconds. */
function mainThreadTasks(events: readonly TraceEvent[]): { totalMs: number; longestMs: number } {
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const perThread = new Map<string, number[]>();
  for (const e of events) {
    if (e.ph !== "X" || e.name !== "RunTask" || e.dur === undefined) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!mains.has(key)) continue;
    (perThread.get(key) ?? perThread.set(key, []).get(key)!).push(e.dur / 1000);
  }
  // The page's own renderer is the busy one; an idle other renderer would only add its housekeeping.
  let tasks: number[] = [];
  for (const list of perThread.values()) if (sum(list) > sum(tasks)) tasks = list;
  return { totalMs: sum(tasks), longestMs: Math.max(0, ...tasks) };
}

const parseTrace = (buffer: Buffer) => (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;

const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0);

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * The answer's body has come in. A page that already holds the body leaves it
 * unread, and the browser then reports no end at all: the wait is bounded.
 */
async function bodyRead(response: import("playwright-core").Response): Promise<void> {
  await Promise.race([response.finished().catch(() => null), new Promise((resolve) => setTimeout(resolve, 1000))]);
}

/** Lets the answer's work, its redraw and the map's follow-up frames run out, without adding work of its own. */
async function settle(page: Page, quietMs = 1500): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, quietMs));
  await page.evaluate("0");
}

/**
 * What asks for one new answer. The home screen polls, and is asked as by a return to the page: the
 * device coming online would also have the map renderer reload its sources and draw again, its own
 * reaction to the connection rather than the answer's cost. The other screens do not poll and ask
 * again when the device comes online, as nothing else of theirs does.
 */
function askAnew(route: Route): string {
  if (route.name === "home") return `document.dispatchEvent(new Event("visibilitychange"))`;
  return `dispatchEvent(new Event("online"))`;
}

/** One new answer, and what the page does with it. */
async function refresh(page: Page, route: Route, quietMs?: number): Promise<void> {
  const expected = route.name === "roads" ? 1 : 2;
  let seen = 0;
  const done = new Promise<void>((resolve) => {
    const onResponse = async (response: import("playwright-core").Response) => {
      if (!route.answers.test(response.url())) return;
      await bodyRead(response);
      if (++seen === expected) {
        page.off("response", onResponse);
        resolve();
      }
    };
    page.on("response", onResponse);
  });
  await page.evaluate(askAnew(route));
  await done;
  await settle(page, quietMs);
}

/**
 * The figures are still shown. Asked outside the traced window: the test tool's search of the page runs on
 * the page's main thread, and would count as the page's own work.
 */
async function figuresShown(page: Page, route: Route): Promise<void> {
  await page.waitForSelector(route.figures);
}

type RunResult = {
  snapshotMs: number;
  longestMs: number;
  heapMb: number;
  /** From a tap on "Emergency", as a new answer arrives, to the next paint. */
  dialogMs: number;
  offlineFiguresMs: number;
};

/**
 * Taps "Emergency" the moment a new answer has arrived, while the page takes
 * it in, and reads the browser's own timing of that tap: from the input to
 * the paint after its handlers.
 */
async function tapDuringAnswer(page: Page, route: Route): Promise<number> {
  await page.evaluate(`window.__taps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === "click") window.__taps.push(entry.duration);
    }).observe({ type: "event", durationThreshold: 16, buffered: false });`);
  const arrived = page.waitForResponse((response) => route.answers.test(response.url()));
  await page.evaluate(askAnew(route));
  await bodyRead(await arrived);
  await page.getByRole("button", { name: "Emergency" }).click();
  await page.getByRole("dialog").waitFor();
  await settle(page, 500);
  const taps = (await page.evaluate("window.__taps")) as number[];
  await page.keyboard.press("Escape");
  // Below the threshold the browser reports nothing: the tap was answered within a frame.
  return Math.max(16, ...taps);
}

async function oneRun(browser: Browser, origin: string, route: Route, traceFile?: string): Promise<RunResult> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(figuresMark(route.figures));
  try {
    // The home page registers the offline worker; every route then stands behind it.
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
      }
    });
    await page.goto(`${origin}${route.path}`);
    await page.waitForSelector(route.figures, { timeout: 60_000 });
    if (route.name === "home") {
      // The map is created only near the screen, and its data updates are part of a new snapshot's cost.
      const map = page.getByRole("region", { name: "Hazard map" });
      await map.scrollIntoViewIfNeeded();
      await map.locator("canvas").waitFor();
      await map.getByRole("status").waitFor({ state: "detached", timeout: 30_000 });
    }
    await settle(page);

    const cdp = await context.newCDPSession(page);
    // The pages before this one (the home page and its map, which registered the offline worker) leave
    // garbage that is collected whenever the heap next fills: not the new answer's cost.
    await cdp.send("HeapProfiler.collectGarbage");
    // The page's own idle work (clocks, the worker's housekeeping) over a quiet window, taken off below.
    const categories = traceFile ? PROFILED : TIMELINE;
    await browser.startTracing(page, { categories });
    await settle(page);
    const idle = mainThreadTasks(parseTrace(await browser.stopTracing()));

    await browser.startTracing(page, { categories });
    await refresh(page, route);
    const trace = await browser.stopTracing();
    if (traceFile) await writeFile(traceFile, trace);
    const { totalMs, longestMs } = mainThreadTasks(parseTrace(trace));
    await figuresShown(page, route);

    for (let i = 1; i < REFRESHES; i++) {
      await refresh(page, route, 300);
      await figuresShown(page, route);
    }
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const dialogMs = await tapDuringAnswer(page, route);

    // Offline, the worker answers from what it stored: how soon the reader sees figures.
    await context.setOffline(true);
    await page.reload({ waitUntil: "commit" });
    const handle = await page.waitForSelector(route.figures, { timeout: 60_000 });
    await handle.dispose();
    const offlineFiguresMs = await page.evaluate(() => {
      const mark = performance.getEntriesByName("bench-figures")[0];
      return mark ? mark.startTime : performance.now();
    });
    return {
      snapshotMs: Math.max(0, totalMs - idle.totalMs),
      longestMs,
      heapMb: usedSize / 2 ** 20,
      dialogMs,
      offlineFiguresMs,
    };
  } finally {
    await context.close();
  }
}

/** Marks the moment the figures appear, from inside the page, so that the probe's own polling adds nothing. */
function figuresMark(selector: string): string {
  const text = selector.startsWith("text=") ? selector.slice(5) : null;
  const css = text === null ? selector : null;
  return `(() => {
    const found = () => ${css !== null ? `document.querySelector(${JSON.stringify(css)}) !== null` : `document.body !== null && document.body.innerText.includes(${JSON.stringify(text)})`};
    const watch = () => {
      const observer = new MutationObserver(() => {
        if (!found()) return;
        performance.mark("bench-figures");
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    };
    if (document.readyState === "loading") document.addEventListener("readystatechange", watch, { once: true });
    else watch();
  })();`;
}

type Row = { size: number; route: RouteName } & RunResult;

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
const TARGETS = { snapshotMs: 16, longTaskMs: 50, offlineMs: 300, dialogMs: 200 };

function verdicts(rows: readonly Row[]): string[] {
  const lines: string[] = [];
  const at = (size: number) => rows.filter((row) => row.size === size);
  const held = (ok: boolean) => (ok ? "held" : "MISSED");
  for (const row of at(5000)) {
    lines.push(
      `  5,000 events, ${row.route}: snapshot ${fmt(row.snapshotMs)} of ${TARGETS.snapshotMs} ms ${held(row.snapshotMs <= TARGETS.snapshotMs)}; ` +
        `longest task ${fmt(row.longestMs)} of ${TARGETS.longTaskMs} ms ${held(row.longestMs <= TARGETS.longTaskMs)}; ` +
        `offline figures ${fmt(row.offlineFiguresMs)} of ${TARGETS.offlineMs} ms ${held(row.offlineFiguresMs <= TARGETS.offlineMs)}`,
    );
  }
  for (const row of at(20000)) {
    lines.push(
      `  20,000 events, ${row.route}: longest task ${fmt(row.longestMs)} of ${TARGETS.longTaskMs} ms ${held(row.longestMs <= TARGETS.longTaskMs)}`,
    );
  }
  for (const row of rows) {
    if (row.dialogMs > TARGETS.dialogMs) {
      lines.push(
        `  ${row.size.toLocaleString("en-US")} events, ${row.route}: Emergency opened after ${fmt(row.dialogMs)}, over ${TARGETS.dialogMs} ms MISSED`,
      );
    }
  }
  if (rows.every((row) => row.dialogMs <= TARGETS.dialogMs)) {
    lines.push(`  every size and route: Emergency opens within ${TARGETS.dialogMs} ms held`);
  }
  return lines;
}

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const outDir = await mkdtemp(join(tmpdir(), "korvani-scale-"));
process.env.KORVANI_SITE_ORIGIN = origin;
process.env.KORVANI_BUILD_ID = "bench-scale";
// A base map that is not there: the map falls back to its local outline, so nothing reaches outside.
process.env.KORVANI_MAP_STYLE_DARK = `${origin}/bench/no-style.json`;
process.env.KORVANI_MAP_STYLE_LIGHT = `${origin}/bench/no-style.json`;
let server: StandInService | undefined;
const browser = await chromium.launch({
  executablePath: chromiumPath("CHROMIUM_PATH"),
  headless: true,
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
});
try {
  if (args.trace) await mkdir(args.trace, { recursive: true });
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const rows: Row[] = [];
  console.log(
    `Main-thread cost of a new answer, per route; medians of ${RUNS} runs (other work on this machine adds noise).`,
  );
  console.log(
    `${"events".padStart(7)}  ${"route".padEnd(10)} ${"snapshot".padStart(10)} ${"longest".padStart(10)} ${`heap/${REFRESHES}`.padStart(9)} ${"dialog".padStart(10)} ${"offline".padStart(10)}`,
  );
  for (const size of SIZES) {
    server = await startOnStandIn({
      port,
      host: "127.0.0.1",
      dist: outDir,
      scaleTo: size,
      overrides: { dataDir: ":memory:" },
    });
    await server.settled();
    for (const route of ROUTES) {
      const runs: RunResult[] = [];
      for (let i = 0; i < RUNS; i++) {
        const traceFile = args.trace && join(args.trace, `${route.name}-${size}-${i + 1}.json`);
        runs.push(await oneRun(browser, origin, route, traceFile));
      }
      const row: Row = {
        size,
        route: route.name,
        snapshotMs: median(runs.map((r) => r.snapshotMs)),
        longestMs: median(runs.map((r) => r.longestMs)),
        heapMb: median(runs.map((r) => r.heapMb)),
        dialogMs: median(runs.map((r) => r.dialogMs)),
        offlineFiguresMs: median(runs.map((r) => r.offlineFiguresMs)),
      };
      rows.push(row);
      console.log(
        `${size.toLocaleString("en-US").padStart(7)}  ${route.name.padEnd(10)} ${fmt(row.snapshotMs).padStart(10)} ${fmt(row.longestMs).padStart(10)} ${`${row.heapMb.toFixed(1)} MB`.padStart(9)} ${fmt(row.dialogMs).padStart(10)} ${fmt(row.offlineFiguresMs).padStart(10)}`,
      );
    }
    await server.close();
    server = undefined;
  }
  const lines = verdicts(rows);
  if (lines.length > 0) console.log(`\nTargets:\n${lines.join("\n")}`);
} finally {
  await server?.close();
  await browser.close();
  await rm(outDir, { recursive: true, force: true });
}
