/**
 * `npm run bench:hostile`: the service's first poll of feeds that turned hostile, on one process.
 * A loopback upstream answers USGS with 20,000 quakes in the open ocean and 4,000 around Nepal, BIPAD
 * with ten pages of 2,000 incidents each padded to about 3 MB, and Overpass with one highway of
 * 300,000 points; the others answer small. It prints the service's memory peak, the longest pause
 * of its event loop while it polls, and the slowest answer to `/api/health` asked every 50 ms meanwhile.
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
const usgsWorld = JSON.stringify({
  features: Array.from({ length: 20_000 }, (_, i) =>
    quake(i, -40 + (i % 100) * 0.05, -140 + Math.floor(i / 100) * 0.05, 5.6),
  ),
});
const usgsNepal = JSON.stringify({
  features: Array.from({ length: 4_000 }, (_, i) =>
    quake(100_000 + i, 27 + (i % 40) * 0.05, 81 + Math.floor(i / 40) * 0.06, 3.1),
  ),
});
const padding = "x".repeat(1_200);
const bipadPage = (page: number) =>
  JSON.stringify({
    count: 20_000,
    next: page < 9 ? `/api/v1/incident/?offset=${(page + 1) * 200}` : null,
    results: Array.from({ length: 2_000 }, (_, i) => ({
      id: page * 2_000 + i + 1,
      title: `Flood ${i}`,
      description: padding,
      incidentOn: new Date(NOW - i * 60_000).toISOString(),
      hazard: { id: 1, title: "Flood" },
      point: { type: "Point", coordinates: [84 + (i % 100) * 0.02, 27.5 + (i % 50) * 0.01] },
      verified: true,
      loss: { peopleDeathCount: i % 3, peopleInjuredCount: i % 5 },
    })),
  });
const highway = JSON.stringify({
  elements: [
    {
      type: "way",
      id: 1,
      tags: { highway: "trunk", name: "Long Highway", ref: "NH01" },
      geometry: Array.from({ length: 300_000 }, (_, i) => ({
        lat: 26.5 + (i % 1000) * 0.003,
        lon: 80.1 + i * 0.00003,
      })),
    },
  ],
});
const small = {
  gdacs: JSON.stringify({ features: [] }),
  eonet: JSON.stringify({ events: [] }),
  hazards: JSON.stringify({ results: [{ id: 1, title: "Flood" }] }),
  news: '<?xml version="1.0"?><rss version="2.0"><channel><title>News</title></channel></rss>',
};

const upstream = createServer((req, res) => {
  const url = new URL(req.url ?? "/", "http://upstream");
  const send = (body: string, type = "application/json") => res.writeHead(200, { "Content-Type": type }).end(body);
  if (url.pathname === "/fdsnws/event/1/query")
    return send(url.searchParams.has("minmagnitude") ? usgsWorld : usgsNepal);
  if (url.pathname === "/api/v1/incident/") return send(bipadPage(Number(url.searchParams.get("offset") ?? 0) / 200));
  if (url.pathname === "/api/v1/hazard/") return send(small.hazards);
  if (url.pathname.startsWith("/gdacsapi/")) return send(small.gdacs);
  if (url.pathname === "/api/v3/events") return send(small.eonet);
  if (url.pathname === "/rss/search") return send(small.news, "application/rss+xml");
  if (url.pathname === "/api/interpreter") return send(highway);
  res.writeHead(404).end();
});
await new Promise<void>((resolve) => upstream.listen(0, "127.0.0.1", resolve));
const base = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;

const settings = { ...settingsFor(base), timeoutMs: 60_000, overpassTimeoutMs: 60_000, retries: 0 };
const delay = monitorEventLoopDelay({ resolution: 10 });
let peak = process.memoryUsage().rss;
const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 50);
const began = performance.now();
delay.enable();
const service = await startService(settings, { dist: "dist" });
let slowest = 0;
let polling = true;
const pinger = (async () => {
  while (polling) {
    const at = performance.now();
    // A reset counts as the slowest answer so far: the server could not take the request.
    await fetch(`${service.url}/api/health`)
      .then((r) => r.arrayBuffer())
      .catch(() => undefined);
    slowest = Math.max(slowest, performance.now() - at);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
})();
await service.settled();
polling = false;
await pinger;
delay.disable();
clearInterval(sampler);
const health = (await (await fetch(`${service.url}/api/health`)).json()) as {
  sources: Record<string, { records: number; lastError: string | null }>;
};
console.log(`First poll of the hostile feeds: ${((performance.now() - began) / 1000).toFixed(1)} s in all`);
console.log(`  memory peak (rss): ${Math.round(peak / 1024 / 1024)} MB`);
console.log(`  longest event-loop pause: ${Math.round(delay.max / 1e6)} ms`);
console.log(`  slowest /api/health answer while polling: ${Math.round(slowest)} ms`);
for (const [feed, h] of Object.entries(health.sources)) {
  console.log(`  ${feed}: ${h.records} records${h.lastError ? `, failed: ${h.lastError}` : ""}`);
}
await service.close();
upstream.close();
