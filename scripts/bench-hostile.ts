/**
 * `npm run bench:hostile`: the service's first poll of heavy and hostile feeds, on one process, from
 * a loopback upstream. Two answers:
 * - hostile: USGS with 20,000 quakes in the open ocean and 4,000 around Nepal, BIPAD with ten pages
 *   of 2,000 incidents each padded to about 3 MB, Overpass with one highway of 300,000 points;
 * - heavy but real: 4,900 quakes in the open ocean and 4,000 around Nepal, ten BIPAD pages of 900
 *   incidents, a thousand highways of 600 points each.
 * For each it prints the process's memory peak (the upstream's own bodies included, the same in
 * both runs) and the longest pause of the event loop while the service polls: for that long no
 * reader's request, static page or signal could be handled.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { monitorEventLoopDelay } from "node:perf_hooks";
import { startService } from "../service/app.ts";
import { settingsFor } from "../service/testing/fakeUpstream.ts";

const NOW = Date.now();
const quake = (i: number, lat: number, lon: number, mag: number) => ({
  type: "Feature",
  id: `bench${i}`,
  properties: { mag, place: "somewhere", time: NOW - (i % 1000) * 60_000, type: "earthquake", title: `M ${mag}` },
  geometry: { type: "Point", coordinates: [lon, lat, 10] },
});
const atSea = (n: number) =>
  JSON.stringify({
    features: Array.from({ length: n }, (_, i) =>
      quake(i, -40 + (i % 100) * 0.05, -140 + Math.floor(i / 100) * 0.05, 5.6),
    ),
  });
const aroundNepal = (n: number) =>
  JSON.stringify({
    features: Array.from({ length: n }, (_, i) =>
      quake(100_000 + i, 27 + (i % 40) * 0.05, 81 + Math.floor(i / 40) * 0.06, 3.1),
    ),
  });
const bipadPage = (page: number, perPage: number, padding: string) =>
  JSON.stringify({
    count: perPage * 10,
    next: page < 9 ? `/api/v1/incident/?offset=${(page + 1) * 200}` : null,
    results: Array.from({ length: perPage }, (_, i) => ({
      id: page * perPage + i + 1,
      title: `Flood ${i}`,
      description: padding,
      incidentOn: new Date(NOW - i * 60_000).toISOString(),
      hazard: { id: 1, title: "Flood" },
      point: { type: "Point", coordinates: [84 + (i % 100) * 0.02, 27.5 + (i % 50) * 0.01] },
      verified: true,
      loss: { peopleDeathCount: i % 3, peopleInjuredCount: i % 5 },
    })),
  });
const highways = (ways: number, points: number) =>
  JSON.stringify({
    elements: Array.from({ length: ways }, (_, w) => ({
      type: "way",
      id: w + 1,
      tags: { highway: "trunk", name: `Highway ${w}`, ref: `NH${w}` },
      geometry: Array.from({ length: points }, (_, i) => ({
        lat: 26.5 + (w % 40) * 0.1 + i * 1e-4,
        lon: 80.1 + Math.floor(w / 40) * 0.3 + i * 1e-4,
      })),
    })),
  });

type Answers = { usgsWorld: string; usgsNepal: string; bipad: string[]; highways: string };

const SCENARIOS: Record<string, () => Answers> = {
  hostile: () => ({
    usgsWorld: atSea(20_000),
    usgsNepal: aroundNepal(4_000),
    bipad: Array.from({ length: 10 }, (_, page) => bipadPage(page, 2_000, "x".repeat(1_200))),
    highways: highways(1, 300_000),
  }),
  "heavy but real": () => ({
    usgsWorld: atSea(4_900),
    usgsNepal: aroundNepal(4_000),
    bipad: Array.from({ length: 10 }, (_, page) => bipadPage(page, 900, "x".repeat(300))),
    highways: highways(1_000, 600),
  }),
};

const small = {
  gdacs: JSON.stringify({ features: [] }),
  eonet: JSON.stringify({ events: [] }),
  hazards: JSON.stringify({ results: [{ id: 1, title: "Flood" }] }),
  news: '<?xml version="1.0"?><rss version="2.0"><channel><title>News</title></channel></rss>',
};

async function run(name: string, answers: Answers): Promise<void> {
  const upstream = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://upstream");
    const send = (body: string, type = "application/json") => res.writeHead(200, { "Content-Type": type }).end(body);
    if (url.pathname === "/fdsnws/event/1/query") {
      return send(url.searchParams.has("minmagnitude") ? answers.usgsWorld : answers.usgsNepal);
    }
    if (url.pathname === "/api/v1/incident/")
      return send(answers.bipad[Number(url.searchParams.get("offset") ?? 0) / 200]!);
    if (url.pathname === "/api/v1/hazard/") return send(small.hazards);
    if (url.pathname.startsWith("/gdacsapi/")) return send(small.gdacs);
    if (url.pathname === "/api/v3/events") return send(small.eonet);
    if (url.pathname === "/rss/search") return send(small.news, "application/rss+xml");
    if (url.pathname === "/api/interpreter") return send(answers.highways);
    res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => upstream.listen(0, "127.0.0.1", resolve));
  const base = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;

  const settings = { ...settingsFor(base), timeoutMs: 120_000, overpassTimeoutMs: 120_000, retries: 0 };
  const delay = monitorEventLoopDelay({ resolution: 10 });
  let peak = process.memoryUsage().rss;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 50);
  const began = performance.now();
  delay.enable();
  const service = await startService(settings, { dist: "dist" });
  await service.settled();
  delay.disable();
  clearInterval(sampler);
  const health = (await fetch(`${service.url}/api/health`)
    .then((r) => r.json())
    .catch(() => null)) as { sources: Record<string, { records: number; lastError: string | null }> } | null;
  console.log(`${name}: first poll ${((performance.now() - began) / 1000).toFixed(1)} s in all`);
  console.log(`  memory peak (rss): ${Math.round(peak / 1024 / 1024)} MB`);
  console.log(`  longest event-loop pause: ${Math.round(delay.max / 1e6)} ms`);
  for (const [feed, h] of Object.entries(health?.sources ?? {})) {
    console.log(`  ${feed}: ${h.records} records${h.lastError ? `, failed: ${h.lastError}` : ""}`);
  }
  await service.close();
  await new Promise((resolve) => upstream.close(resolve));
}

const only = process.argv.slice(2).find((arg) => arg in SCENARIOS);
for (const [name, answers] of Object.entries(SCENARIOS)) {
  if (!only || only === name) await run(name, answers());
}
