/**
 * `npm run bench:service`: the hazard service's own speed, on one process, with the stand-in of its
 * feeds grown to 5,000 events. The service runs in a child process of its own, so that the load
 * made here does not share its event loop.
 *
 * - Throughput and latency of `/api/events` (30 days, brotli asked for, keep-alive), with a number
 *   of clients at once asking back to back for a fixed time.
 * - The time from a changed upstream answer (USGS failing) to a changed `/api/events` (USGS named
 *   in its `degraded`),
 *   with a one-second USGS poll interval, and the poll's own duration from the service's log.
 *
 * Options after `--`: `--events N` (5000), `--clients N` (50), `--seconds N` (10).
 */
import { spawn } from "node:child_process";
import { Agent, get } from "node:http";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { freePort } from "./localBrowser.ts";

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number`);
  return value;
}

if (process.argv.includes("--child")) {
  // The service, as `npm run serve` runs it, with its log on stdout for the parent to read.
  const { startOnStandIn } = await import("../service/onStandIn.ts");
  const { stdoutLog } = await import("../service/http/log.ts");
  const service = await startOnStandIn({
    port: option("port", 3000),
    testControls: true,
    scaleTo: option("events", 5000),
    // The feeds on their usual schedules, or USGS every second for the delay of a change.
    overrides: {
      dataDir: ":memory:",
      ...(process.argv.includes("--quick-usgs")
        ? {
            every: { usgs: 1_000, gdacs: 600_000, eonet: 600_000, bipad: 600_000, news: 600_000, rivers: 600_000 },
            // A failure is taken as it comes, not after the usual patient retries.
            retries: 0,
          }
        : {}),
    },
    log: (entry) => ("feed" in entry ? stdoutLog(entry) : undefined),
  });
  await service.settled();
  process.stdout.write(`${JSON.stringify({ ready: true })}\n`);
  process.on("SIGTERM", () => void service.close().then(() => process.exit(0)));
} else {
  const EVENTS = option("events", 5000);
  const CLIENTS = option("clients", 50);
  const SECONDS = option("seconds", 10);
  /** The service in a child process of its own; its log lines as they come. */
  async function child(...flags: string[]) {
    const port = await freePort();
    const script = fileURLToPath(import.meta.url);
    const process_ = spawn(
      process.execPath,
      ["--import", "tsx", script, "--child", "--port", String(port), "--events", String(EVENTS), ...flags],
      { stdio: ["ignore", "pipe", "inherit"] },
    );
    const lines: Record<string, unknown>[] = [];
    const waiters: (() => void)[] = [];
    createInterface({ input: process_.stdout! }).on("line", (line) => {
      try {
        lines.push(JSON.parse(line) as Record<string, unknown>);
        waiters.splice(0).forEach((wake) => wake());
      } catch {
        // not one of the service's lines
      }
    });
    const until = async (check: () => boolean) => {
      while (!check()) await new Promise<void>((resolve) => waiters.push(resolve));
    };
    await until(() => lines.some((line) => line.ready === true));
    return { base: `http://127.0.0.1:${port}`, lines, until, stop: () => process_.kill("SIGTERM") };
  }

  const service = await child();
  const base = service.base;
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const PATH = "/api/events?scope=global&days=30";
  const once = (path = PATH) =>
    new Promise<{ status: number; bytes: number; etag: string | undefined }>((resolve, reject) => {
      get(`${base}${path}`, { agent, headers: { "Accept-Encoding": "br, gzip" } }, (res) => {
        let bytes = 0;
        res.on("data", (chunk: Buffer) => (bytes += chunk.length));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, bytes, etag: res.headers.etag }));
        res.on("error", reject);
      }).on("error", reject);
    });

  const first = await once();
  const listed = ((await (await fetch(`${base}${PATH}`)).json()) as { events: unknown[] }).events.length;

  /** Clients asking back to back for a while; each asks for the path `pathOf` gives it. */
  async function load(pathOf: (client: number, n: number) => string) {
    const latencies: number[] = [];
    let failed = 0;
    const end = performance.now() + SECONDS * 1000;
    await Promise.all(
      Array.from({ length: CLIENTS }, async (_, client) => {
        for (let n = 0; performance.now() < end; n++) {
          const began = performance.now();
          const { status } = await once(pathOf(client, n));
          latencies.push(performance.now() - began);
          if (status !== 200) failed++;
        }
      }),
    );
    latencies.sort((a, b) => a - b);
    const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))]!.toFixed(1);
    return `${Math.round(latencies.length / SECONDS)} requests/s, p50 ${at(0.5)} ms, p99 ${at(0.99)} ms, ${failed} not 200`;
  }

  console.log(
    `/api/events with ${listed} events (of ${EVENTS} published), brotli, ${CLIENTS} clients for ${SECONDS} s, one service process:`,
  );
  console.log(`  the client's period: ${await load(() => PATH)}, ${(first.bytes / 1024).toFixed(1)} KB a body`);
  // Every period from 1 to 30 days in both scopes, as someone might ask to defeat the kept answers.
  const spread = (client: number, n: number) => {
    const k = client * 7919 + n;
    return `/api/events?scope=${k % 2 ? "nepal" : "global"}&days=${1 + (k % 30)}`;
  };
  console.log(`  periods spread over 1 to 30 days and both scopes: ${await load(spread)}`);

  agent.destroy();
  service.stop();

  // USGS fails: the next poll's outcome has to reach /api/events.
  const quick = await child("--quick-usgs");
  const polls = () => quick.lines.filter((line) => line.feed === "usgs").length;
  const usgsDegraded = async () => {
    const body = (await (await fetch(`${quick.base}${PATH}`)).json()) as { degraded: string[] };
    return body.degraded.includes("USGS");
  };
  if (await usgsDegraded()) throw new Error("USGS is degraded before it was made to fail");
  const before = polls();
  const flipped = performance.now();
  const control = await fetch(`${quick.base}/__test/feeds`, {
    method: "POST",
    body: JSON.stringify({ scope: "*", feed: "usgs", behaviour: { kind: "status", status: 503 } }),
  });
  if (control.status !== 204) throw new Error(`the stand-in took no control: ${control.status}`);
  let seen: number | null = null;
  while (seen === null && performance.now() - flipped < 10_000) {
    if (await usgsDegraded()) seen = performance.now() - flipped;
    else await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await quick.until(() => polls() > before);
  const poll = quick.lines.filter((line) => line.feed === "usgs").at(-1)!;
  console.log(
    `  changed USGS answer to changed /api/events: ${seen === null ? "not within 10 s" : `${Math.round(seen)} ms`} ` +
      `with a 1 s poll interval (so up to 1 s of it is the wait for the next poll); the poll itself took ${String(poll.ms)} ms`,
  );
  quick.stop();
}
