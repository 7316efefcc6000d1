// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EventsResponseSchema, type EventsResponse, type HazardEvent } from "../contract/events.ts";
import { HealthBodySchema, POLLED, type HealthBody } from "../contract/health.ts";
import { NewsBodySchema } from "../contract/news.ts";
import { PlacesBodySchema } from "../contract/places.ts";
import { RoadsBodySchema } from "../contract/roads.ts";
import { ServicesBodySchema } from "../contract/services.ts";
import { FeedStatsSchema, type FeedStats } from "../contract/stats.ts";
import type { Log, LogEntry } from "./http/log.ts";
import { rawGet } from "./http/rawGet.ts";
import { startService, type RunningService } from "./app.ts";
import type { Settings } from "./settings.ts";
import { settingsFor, startFakeUpstream, type FakeUpstream } from "./testing/fakeUpstream.ts";

/**
 * Noon UTC is 17:45 in Nepal (UTC+5:45), so "today" is 22 December in both calendars. Every
 * expected date and count below is worked out from this moment.
 */
const START = Date.parse("2026-12-22T12:00:00Z");
/** Everything the service polls, in alphabetical order. */

/** The recordings' day, advancing as the test runs so that ages and schedules still move. */
function clockFrom(start = START) {
  const began = Date.now();
  // The starting time is taken when the factory is called, so each launched service begins at the
  // given start and then runs at real speed. 300 ms after the launch it reads start plus 300 ms.
  return () => new Date(start + Date.now() - began);
}

/**
 * Repeats the check about every 20 ms until it holds. The deadline is looked at only after a check
 * has failed, so the check runs at least once. A check that throws ends the wait with its own
 * error, and one that never resolves is not cut short by the time-out.
 */
async function until(check: () => Promise<boolean> | boolean, what: string, timeoutMs = 5_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

let dist: string;
/**
 * Services that belong to one test. Whatever is pushed here is closed after that test, and the
 * shared service must stay out of it or later tests would find it stopped.
 */
const running: { service: RunningService; upstream: FakeUpstream }[] = [];

beforeAll(async () => {
  // The built site is reduced to three pages, enough to tell the home page, a page in a folder and
  // the 404 page apart. It must exist before the first launch, which is given this folder.
  dist = await mkdtemp(path.join(tmpdir(), "korvani-service-"));
  await writeFile(path.join(dist, "index.html"), "<!doctype html><title>Korvani</title><main>home</main>");
  await mkdir(path.join(dist, "news"));
  await writeFile(path.join(dist, "news", "index.html"), "<!doctype html><title>News</title>");
  await writeFile(path.join(dist, "404.html"), "<!doctype html><title>Not found</title>");
});

afterAll(async () => {
  // Still undefined when no test that ran needed the shared service, for example when a filter
  // picks others. It holds a promise, hence the await before closing.
  if (shared) {
    const { service, upstream } = await shared;
    await service.close();
    await upstream.close();
  }
  await rm(dist, { recursive: true, force: true });
});

beforeEach(() => {
  // The service says on the console which polls failed; here they fail on purpose.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(async () => {
  // splice(0) hands over the entries and empties the list in one step, so the next test starts
  // with none and no service is closed twice. Each service goes before its upstream, so it never
  // runs on without one.
  for (const { service, upstream } of running.splice(0)) {
    await service.close();
    await upstream.close();
  }
});

/**
 * The order matters: the upstream's address goes into the settings, and prepare sets the faults
 * before the service starts, so that even the first polls meet them. Nothing here arranges the
 * closing; the caller must push the result to running or keep it in shared.
 */
async function launch(prepare: (upstream: FakeUpstream) => void, overrides: Partial<Settings>, log?: Log) {
  const upstream = await startFakeUpstream();
  prepare(upstream);
  const service = await startService(settingsFor(upstream.url, overrides), {
    dist,
    clock: clockFrom(),
    ...(log ? { log } : {}),
  });
  return { service, upstream };
}

/**
 * The target is appended to the service's address as it is, so it must begin with a slash. json
 * does not look at the status: the body of a 503 is parsed like that of a 200, and a test that
 * cares about the status uses get.
 */
function client({ service, upstream }: { service: RunningService; upstream: FakeUpstream }) {
  const get = (target: string, headers: Record<string, string> = {}) => fetch(service.url + target, { headers });
  const json = async <T = unknown>(target: string) => (await (await get(target)).json()) as T;
  return { service, upstream, get, json };
}

/** A service of its own for the test, stopped after it. */
async function start(
  prepare: (upstream: FakeUpstream) => void = () => {},
  overrides: Partial<Settings> = {},
  { wait = true } = {},
) {
  const started = await launch(prepare, overrides);
  // Registered before the wait, so that the service is still closed if settling fails or the test
  // times out.
  running.push(started);
  // Once settled, the first polls have ended, well or badly, and a test can expect a final answer.
  // Pass wait: false to see the answers given while they are still under way.
  if (wait) await started.service.settled();
  return client(started);
}

let shared: ReturnType<typeof launch> | undefined;

/** One service on the recordings, shared by the tests that only read from it. */
async function recordedService() {
  // The promise is kept rather than its result, so a second caller joins a launch already begun
  // instead of starting another. Since the tests share its state, none may change how this
  // upstream behaves or use up its lookup limit.
  shared ??= launch(() => {}, {});
  const started = await shared;
  await started.service.settled();
  return client(started);
}

describe("on the recorded feeds", () => {
  it("answers every endpoint with a body of the contract", async () => {
    // beforeEach has already put a spy in place of console.warn; vi.mocked only gives it the
    // mock's type. The spy has to be there before the service is launched, or warnings from the
    // first polls would be missed.
    const warn = vi.mocked(console.warn);
    const { json } = await recordedService();
    // parse throws on a body that does not fit the schema, so each read is a check in itself, even
    // where its result is dropped.
    const read = async <T>(target: string, schema: { parse: (body: unknown) => T }) => schema.parse(await json(target));

    const events = await read("/api/events?scope=global&days=30", EventsResponseSchema);
    await read("/api/stats?days=30", FeedStatsSchema);
    expect(events.degraded).toEqual([]);
    expect(events.events.length).toBeGreaterThan(15);
    // A set drops repeats, so equal sizes mean that no id occurs twice in the merged list.
    expect(new Set(events.events.map((e) => e.id)).size).toBe(events.events.length);
    expect(new Set(events.events.map((e) => e.source))).toEqual(new Set(["usgs", "gdacs", "eonet", "bipad"]));
    const times = events.events.map((e) => Date.parse(e.occurredAt));
    // The copy is needed because sort works in place: without it the list would be compared with
    // itself and pass in any order. Newest first means descending times.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const news = await read("/api/news", NewsBodySchema);
    // The service leaves these two fields out when they do not apply, rather than sending false or
    // an empty list, so absence is what a complete answer looks like.
    expect(news.warming).toBeUndefined();
    expect(news.degraded).toBeUndefined();
    // English first, then the Nepali search's stories; one story both searches found is listed once, as English.
    const langs = news.articles.map((a) => a.lang);
    // "en" sorts before "ne", so the list equals its sorted copy only when every English story
    // stands ahead of the Nepali ones.
    expect(langs).toEqual([...langs].sort());
    expect(news.articles.filter((a) => a.lang === "ne").map((a) => a.title)).toEqual([
      "मेलम्चीमा बाढी, बजार डुबानमा",
      "पृथ्वी राजमार्गमा पहिरो, यातायात अवरुद्ध",
    ]);
    expect(new Set(news.articles.map((a) => a.url)).size).toBe(news.articles.length);

    const places = await read("/api/places", PlacesBodySchema);
    expect(places.warming).toBeUndefined();
    expect(places.places.map((p) => p.name ?? p.nameNe)).toContain("Pokhara Metropolitan City");

    const roads = await read("/api/roads?days=30", RoadsBodySchema);
    // The whole body is compared, so a stray field fails the test too, including the warming flag
    // that would be there if the highways had not arrived.
    expect(roads).toEqual({
      roads: [
        // Markup in a mapped name is dropped, as in every other text.
        { name: "Araniko Highway", ref: "NH03", classification: "Trunk road", nameNe: "अरनिको राजमार्ग" },
        { name: "Prithvi Highway", ref: "NH04", classification: "Primary road", nameNe: "पृथ्वी राजमार्ग" },
      ],
      reportedDamage: [
        {
          id: "bipad:101",
          title: "Flood in Melamchi",
          area: "Melamchi, Sindhupalchok",
          titleNe: "मेलम्चीमा बाढी",
          municipalityNe: "मेलम्ची",
          districtKey: "Sindhupalchok",
          roads: 2,
          bridges: 1,
        },
      ],
      districts: ["Chitwan", "Sindhupalchok"],
      districtKeys: ["Chitwan", "Sindhupalchok"],
    });

    const services = await read("/api/services?lat=27.7&lon=85.32", ServicesBodySchema);
    expect(services.services).toHaveLength(5);
    expect(services.unavailable).toBeUndefined();

    await read("/api/health", HealthBodySchema);
    // A failed poll says so on the console: there must be none.
    expect(warn).not.toHaveBeenCalled();
  });

  it("asks each feed politely: its documented path, a named User-Agent, and no page off the portal", async () => {
    const { upstream } = await recordedService();
    expect(new Set(upstream.requests.map((r) => r.userAgent))).toEqual(
      new Set(["KorvaniHazardService/1.0 (+ops@korvani.example)"]),
    );
    expect(upstream.requests.every((r) => r.feed !== null)).toBe(true);
    // The second page names a next page on another host: it is not followed.
    expect(upstream.requests.filter((r) => r.target.startsWith("/api/v1/incident/"))).toHaveLength(2);
    const highways = upstream.requests.find((r) => r.feed === "highways");
    // The query travels as the form field "data". If no such request was made, the optional
    // chaining leads to null here and the match fails, instead of the test stopping on a
    // TypeError.
    expect(new URLSearchParams(highways?.body).get("data")).toMatch(
      /^\[out:json\].*way\["highway"~"\^\(trunk\|primary\)\$"\]\["ref"\]/,
    );
  });

  it("tallies the BIPAD incidents of the period by Nepal's calendar days", async () => {
    const { json } = await recordedService();
    const stats = await json<FeedStats>("/api/stats?days=30");
    expect(stats.totals).toEqual({
      dead: 9,
      missing: 5,
      injured: 17,
      displaced: 40,
      housesDestroyed: 12,
      incidents: 8,
    });
    // One entry per calendar day, whether or not anything happened on it. The last is the current
    // day in Nepal, and the first lies 29 days before it.
    expect(stats.series).toHaveLength(30);
    expect(stats.series.at(-1)?.date).toBe("2026-12-22");
    // 14:30 in Nepal on the 20th.
    expect(stats.series.find((d) => d.date === "2026-12-20")).toEqual({
      date: "2026-12-20",
      dead: 7,
      missing: 5,
      injured: 14,
    });
    expect(stats.byDistrict[0]).toEqual({ district: "Sindhupalchok", incidents: 1, dead: 7, municipalities: 1 });
    const week = await json<FeedStats>("/api/stats?days=7");
    // Seven days ending on the 22nd are the 16th to the 22nd, today included. Five of the eight
    // incidents fall in them.
    expect(week.series).toHaveLength(7);
    expect(week.totals?.incidents).toBe(5);
  });

  it("narrows the events to the period and, when asked, to Nepal", async () => {
    const { json } = await recordedService();
    const week = await json<EventsResponse>("/api/events?days=3");
    // Three days ending on the 22nd are the 20th, 21st and 22nd. Midnight at the start of the 20th
    // in Nepal is 18:15 UTC on the 19th, which is neither UTC midnight nor 72 hours before now.
    const cutoff = Date.parse("2026-12-19T18:15:00Z");
    expect(week.events.every((e) => Date.parse(e.occurredAt) >= cutoff)).toBe(true);
    // every() is true of an empty list, so without this line the check above would pass on an
    // answer with no events.
    expect(week.events.length).toBeGreaterThan(0);
    const nepal = await json<EventsResponse>("/api/events?scope=nepal&days=30");
    expect(nepal.events.length).toBeGreaterThan(0);
    expect(nepal.events.every((e: HazardEvent) => e.inNepal)).toBe(true);
  });

  it("serves the built site beside the answers, with the same security headers", async () => {
    const { get } = await recordedService();
    const page = await get("/news/");
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("<title>News</title>");
    expect(page.headers.get("content-security-policy")).toContain("default-src 'self'");
    expect((await get("/nowhere/")).status).toBe(404);
    const api = await get("/api/events?scope=global&days=30");
    expect(api.status).toBe(200);
    expect(api.headers.get("x-content-type-options")).toBe("nosniff");
    expect(api.headers.get("x-from-cache")).toBeNull();
  });
});

describe("for an operator", () => {
  it("logs one line per request and one per poll", async () => {
    const lines: LogEntry[] = [];
    // Launched by hand because start takes no log. It therefore has to be pushed to running here
    // to be closed after the test.
    const started = await launch(
      (u) => u.set("gdacs", { kind: "status", status: 502 }),
      {},
      (l) => lines.push(l),
    );
    running.push(started);
    await started.service.settled();
    // Poll entries carry a feed and request entries a path; that is how the two kinds in the one
    // log are told apart.
    const polls = lines.filter((line) => "feed" in line);
    // Compared as sorted lists, not as sets, so a poll logged twice fails as surely as one not
    // logged. A request tried again within a poll must not add a line.
    expect(polls.map((line) => line.feed).sort()).toEqual([...POLLED].sort());
    expect(polls.find((line) => line.feed === "usgs")).toEqual({
      at: expect.any(String),
      feed: "usgs",
      outcome: "ok",
      records: 7,
      skipped: expect.any(Number),
      ms: expect.any(Number),
    });
    expect(polls.find((line) => line.feed === "gdacs")).toMatchObject({ outcome: "failed", error: "HTTP 502" });

    const answer = await fetch(`${started.service.url}/api/events?scope=global&days=30`);
    // Reads the body to its end so that the request is complete. fetch unpacks it on the way, so
    // its length here is not the number of bytes sent; the content-length header is used for that
    // below.
    await answer.arrayBuffer();
    // The line may be written slightly after the client has its answer, so the expectation is
    // retried until it holds rather than checked once.
    await expect
      .poll(() => lines.filter((line) => "path" in line))
      .toEqual([
        {
          at: expect.any(String),
          method: "GET",
          path: "/api/events",
          status: 200,
          ms: expect.any(Number),
          // The bytes sent, packed as they went.
          bytes: Number(answer.headers.get("content-length")),
        },
      ]);
  });

  it("lets a request in flight finish when it is stopped, and takes no new one", async () => {
    const { service, upstream } = await start((u) => u.set("facilities", { kind: "hang" }), {
      overpassTimeoutMs: 1_500,
      retries: 0,
    });
    // The lookup waits on an Overpass that never answers, until the time-out says it is unavailable.
    const slow = fetch(`${service.url}/api/services?lat=27.7&lon=85.32`);
    // The lookup must have reached the upstream before the service is closed. Otherwise the close
    // could come before the request was accepted, and the test would show nothing about requests
    // in flight.
    await until(() => upstream.requests.some((r) => r.feed === "facilities"), "the lookup");
    // Not awaited yet: the slow answer has to be received while the close is under way. Awaiting
    // here would hide which of the two ended first.
    const closed = service.close();
    const answer = await slow;
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ services: [], unavailable: true });
    await closed;
    // With the service closed nothing listens on its port, so fetch rejects instead of returning a
    // status.
    await expect(fetch(`${service.url}/api/health`)).rejects.toThrow();
  });
});

describe("query validation", () => {
  // Each row breaks one rule. "1e2" and "3.5" fail the digits-only pattern, while 0 and 400 pass
  // it and fall outside 1 to 365. "0x1b" would become 27 through Number(), a valid latitude, and
  // an empty "lon" would become 0, so only the decimal pattern stops those two.
  it.each([
    "/api/events?scope=global",
    "/api/events?scope=global&days=",
    "/api/events?scope=global&days=abc",
    "/api/events?scope=global&days=0",
    "/api/events?scope=global&days=1e2",
    "/api/events?scope=global&days=400",
    "/api/events?scope=everywhere&days=30",
    "/api/stats?days=-5",
    "/api/roads?days=3.5",
    "/api/services?lat=27.7",
    "/api/services?lat=27.7&lon=",
    "/api/services?lat=abc&lon=85.3",
    "/api/services?lat=91&lon=85.3",
    "/api/services?lat=27.7&lon=181",
    "/api/services?lat=Infinity&lon=85.3",
    "/api/services?lat=0x1b&lon=85.3",
  ])("%s answers 400 with a JSON error", async (target) => {
    const { get } = await recordedService();
    const response = await get(target);
    expect(response.status).toBe(400);
    expect(response.headers.get("content-type")).toMatch(/^application\/json/);
    expect(response.headers.get("cache-control")).toBe("no-store");
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  it("answers an unknown path and a method it does not take in JSON too", async () => {
    const { service } = await recordedService();
    expect((await fetch(`${service.url}/api/nothing`)).status).toBe(404);
    const post = await fetch(`${service.url}/api/events?days=30`, { method: "POST" });
    expect(post.status).toBe(405);
    expect(await post.json()).toEqual({ error: "method not allowed" });
    // fetch would resolve the ".." before sending, so the raw client is used to put the path on
    // the wire as written. Only a server error is ruled out; which other status comes back is left
    // open.
    expect((await rawGet(service.port, "/api/../api/events?days=30")).status).not.toBe(500);
  });
});

describe("HTTP behaviour for a CDN", () => {
  it("tags each answer, answers 304 to a matching tag and lets caches keep it a minute", async () => {
    const { get } = await recordedService();
    const first = await get("/api/events?scope=global&days=30");
    const etag = first.headers.get("etag");
    // The W/ prefix marks a weak tag: it promises equivalent content, not identical bytes.
    expect(etag).toMatch(/^W\/".+"$/);
    expect(first.headers.get("cache-control")).toBe("public, max-age=60, stale-while-revalidate=300");
    expect((await get("/api/stats?days=30")).headers.get("cache-control")).toBe(
      "public, max-age=60, stale-while-revalidate=300",
    );
    const again = await get("/api/events?scope=global&days=30", { "If-None-Match": etag! });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");
    // The tag of the 30-day answer sent with the 7-day request must not match, since the bodies
    // differ. A 304 here would leave the client showing the wrong period.
    const other = await get("/api/events?scope=global&days=7", { "If-None-Match": etag! });
    expect(other.status).toBe(200);
    for (const slow of ["/api/news", "/api/roads?days=30"]) {
      // At least three digits means 100 seconds or more: the 600 of the slow answers passes, while
      // the 60 of the feeds and "no-store" do not.
      expect((await get(slow)).headers.get("cache-control")).toMatch(/^public, max-age=(\d{3,})/);
    }
  });

  it.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ])("compresses with %s when asked", async (encoding, decompress) => {
    const { service } = await recordedService();
    const target = "/api/events?scope=global&days=30";
    const plain = await rawGet(service.port, target);
    // Node's own client is used because fetch would unpack the body itself, leaving neither the
    // packed size nor the packed bytes to check.
    const response = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      import("node:http").then(({ get }) =>
        get(`${service.url}${target}`, { headers: { "Accept-Encoding": `${encoding}, identity;q=0.5` } }, (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (c: Buffer) => chunks.push(c));
          res.on("end", () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        }).on("error", reject),
      );
    });
    expect(response.headers["content-encoding"]).toBe(encoding);
    expect(response.headers["vary"]).toMatch(/Accept-Encoding/);
    expect(response.body.length).toBeLessThan(Buffer.byteLength(plain.body) / 2);
    // Unpacking must give exactly the text sent without compression. This holds because both
    // requests read the same recordings, with nothing changed between them.
    expect(decompress(response.body).toString("utf8")).toBe(plain.body);
    expect(plain.headers["content-encoding"]).toBeUndefined();
  });

  it("allows cross-origin reads from the allowed origins only", async () => {
    const { get, service } = await start(undefined, { allowedOrigins: ["https://localhost", "capacitor://localhost"] });
    const target = "/api/events?scope=global&days=30";
    for (const origin of ["https://localhost", "capacitor://localhost"]) {
      const response = await get(target, { Origin: origin });
      // The caller's own origin is echoed, one value and not the whole list, as the header allows
      // only a single origin.
      expect(response.headers.get("access-control-allow-origin")).toBe(origin);
      expect(response.headers.get("access-control-expose-headers")).toBe("ETag");
    }
    const stranger = await get(target, { Origin: "https://evil.example" });
    // The answer itself is not refused. The missing header is what makes a browser keep the body
    // from the foreign page, while a client that is no browser can still read it.
    expect(stranger.status).toBe(200);
    expect(stranger.headers.get("access-control-allow-origin")).toBeNull();
    const preflight = await fetch(`${service.url}${target}`, {
      method: "OPTIONS",
      headers: { Origin: "https://evil.example", "Access-Control-Request-Method": "GET" },
    });
    expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("limits the nearby lookups of one client, and asks Overpass once per rounded position", async () => {
    const { get, upstream } = await start(undefined, { servicesPerMinute: 3 });
    const lookups = () => upstream.requests.filter((r) => r.feed === "facilities").length;
    expect((await get("/api/services?lat=27.7&lon=85.32")).status).toBe(200);
    // A few metres from the first position, it rounds to the same one, so the upstream count stays
    // at 1. It still uses up the second of the three permitted lookups.
    expect((await get("/api/services?lat=27.701&lon=85.319")).status).toBe(200);
    expect(lookups()).toBe(1);
    expect((await get("/api/services?lat=28.21&lon=83.99")).status).toBe(200);
    expect(lookups()).toBe(2);
    // The fourth request is refused although this position was looked up before, because the limit
    // is checked ahead of the lookup and counts requests, not calls to Overpass.
    const limited = await get("/api/services?lat=27.7&lon=85.32");
    expect(limited.status).toBe(429);
    expect(Number(limited.headers.get("retry-after"))).toBeGreaterThan(0);
    expect(await limited.json()).toMatchObject({ error: expect.any(String) });
    // Only the lookup that reaches an upstream is limited.
    expect((await get("/api/events?scope=global&days=30")).status).toBe(200);
  });

  it("behind a trusted proxy, limits each reader by the address the proxy adds", async () => {
    const { get } = await start(undefined, { servicesPerMinute: 1, trustProxy: true });
    // The first address is whatever the client claims and is the same in all three requests; the
    // proxy appends the last. If the first were counted, the second reader would already get 429
    // with a limit of 1.
    const from = (address: string) => ({ "X-Forwarded-For": `203.0.113.9, ${address}` });
    expect((await get("/api/services?lat=27.7&lon=85.32", from("198.51.100.1"))).status).toBe(200);
    expect((await get("/api/services?lat=27.7&lon=85.32", from("198.51.100.2"))).status).toBe(200);
    expect((await get("/api/services?lat=27.7&lon=85.32", from("198.51.100.1"))).status).toBe(429);
  });

  it("reports each source's last success, last failure and record count", async () => {
    const { json } = await start((u) => u.set("gdacs", { kind: "status", status: 500 }));
    const health = HealthBodySchema.parse(await json("/api/health"));
    expect(health.status).toBe("degraded");
    expect(health.degraded).toEqual(["GDACS"]);
    expect(health.sources.usgs).toMatchObject({ lastSuccess: expect.any(String), lastFailure: null, records: 7 });
    expect(health.sources.gdacs).toMatchObject({ lastSuccess: null, lastFailure: expect.any(String), records: 0 });
    expect(Object.keys(health.sources).sort()).toEqual([...POLLED].sort());
  });
});

describe("when an upstream fails", () => {
  it("lists a feed that answers 500 or never answers as degraded, and serves the rest", async () => {
    const { json, upstream } = await start((u) => {
      u.set("gdacs", { kind: "status", status: 500 });
      u.set("eonet", { kind: "hang" });
    });
    const events = await json<EventsResponse>("/api/events?scope=global&days=30");
    // The order is fixed by the service and not by which feed failed first, so it can be compared
    // as a list.
    expect(events.degraded).toEqual(["GDACS", "NASA EONET"]);
    expect(new Set(events.events.map((e) => e.source))).toEqual(new Set(["usgs", "bipad"]));
    // A 500 is asked again once (the retries setting), with the service's User-Agent.
    expect(upstream.requests.filter((r) => r.feed === "gdacs")).toHaveLength(2);
  });

  it.each([
    ["not JSON", { kind: "body", body: "<html>Service Unavailable</html>" }],
    ["JSON of another shape", { kind: "body", body: '{"error":"rate limited"}' }],
    ["records that are all garbage", { kind: "body", body: '{"features":[1,"x",null],"results":[1,"x",null]}' }],
    ["an error status", { kind: "status", status: 503 }],
  ] as const)("keeps the last good answer when a later poll brings %s", async (_name, behaviour) => {
    // Only the two feeds under test are polled again within the test, every 150 ms. The others
    // wait a minute, so their first answers stand throughout.
    const { json, upstream } = await start(undefined, {
      every: { usgs: 150, gdacs: 60_000, eonet: 60_000, bipad: 150, news: 60_000, rivers: 60_000 },
    });
    const before = await json<EventsResponse>("/api/events?scope=global&days=30");
    const statsBefore = await json("/api/stats?days=30");
    upstream.set("usgs", behaviour);
    upstream.set("bipad", behaviour);
    // The faults were set after the first good polls, so the test waits until both feeds have
    // recorded an error. Comparing sooner could pass simply because no later poll had run yet.
    await until(async () => {
      const health = await json<HealthBody>("/api/health");
      return health.sources.usgs.lastError !== null && health.sources.bipad.lastError !== null;
    }, "the failed polls");
    const after = await json<EventsResponse>("/api/events?scope=global&days=30");
    expect(after.degraded).toEqual(["BIPAD", "USGS"]);
    expect(after.events.map((e) => e.id).sort()).toEqual(before.events.map((e) => e.id).sort());
    expect(await json("/api/stats?days=30")).toEqual(statsBefore);

    upstream.set("usgs", { kind: "recorded" });
    upstream.set("bipad", { kind: "recorded" });
    await until(async () => (await json<EventsResponse>("/api/events?days=30")).degraded.length === 0, "recovery");
  });

  it("says it is warming until the first news, highways and places polls end, then answers honestly", async () => {
    // The faults are in place before the start and the test does not wait for settling, so the
    // first answers fall within the 400 ms before the polls time out. With no retries, one
    // time-out ends each of them.
    const { json, get, service } = await start(
      (u) => {
        u.set("news", { kind: "hang" });
        u.set("newsNe", { kind: "hang" });
        u.set("highways", { kind: "hang" });
        u.set("places", { kind: "hang" });
      },
      { timeoutMs: 400, overpassTimeoutMs: 400, retries: 0 },
      { wait: false },
    );
    await until(async () => (await get("/api/events?days=30")).ok, "the service");
    expect(await json("/api/news")).toEqual({ articles: [], warming: true });
    const warming = await json<{ warming?: boolean; reportedDamage: unknown[] }>("/api/roads?days=30");
    expect(warming.warming).toBe(true);
    const placesWarming = await get("/api/places");
    // An empty list given while warming must not be cached, or readers would go on seeing no
    // places after the poll had succeeded.
    expect(placesWarming.headers.get("cache-control")).toBe("no-store");
    expect(await placesWarming.json()).toEqual({ places: [], warming: true });
    await service.settled();
    // A time-out counts as a failure, so the warming flag goes and both languages are named
    // instead. The list is as empty as before, but the reader can now tell that it is not merely
    // early.
    expect(await json("/api/news")).toEqual({ articles: [], degraded: ["en", "ne"] });
    // Without the highways, "no road near a report" would be a false all clear.
    for (const path of ["/api/roads?days=30", "/api/places"]) {
      const failed = await get(path);
      // The path is passed as the message, so a failure says which of the two endpoints gave the
      // wrong status.
      expect(failed.status, path).toBe(503);
      expect(await failed.json()).toEqual({ error: expect.any(String) });
    }
  });

  it.each([
    ["newsNe", "ne", "en"],
    ["news", "en", "ne"],
  ] as const)(
    "when the %s search fails, keeps the other's stories and names the failed language",
    async (feed, failed, kept) => {
      const { json } = await start((u) => u.set(feed, { kind: "status", status: 503 }));
      const news = NewsBodySchema.parse(await json("/api/news"));
      // The news answer names languages, not the polls behind them: a failed "newsNe" appears as
      // "ne" and a failed "news" as "en".
      expect(news.degraded).toEqual([failed]);
      expect(news.articles.length).toBeGreaterThan(0);
      expect(new Set(news.articles.map((a) => a.lang))).toEqual(new Set([kept]));
    },
  );

  it("keeps a news search's last good stories when a later poll of it fails", async () => {
    const { json, upstream } = await start(undefined, {
      every: { usgs: 60_000, gdacs: 60_000, eonet: 60_000, bipad: 60_000, news: 150, rivers: 60_000 },
    });
    const before = NewsBodySchema.parse(await json("/api/news"));
    // This reply is a page of HTML without an error status, so the failure has to be noticed from
    // the content. Taken as an empty result, it would wipe out the stories already held.
    upstream.set("newsNe", { kind: "body", body: "<html>Unusual traffic from your network</html>" });
    await until(async () => (await json<HealthBody>("/api/health")).sources.newsNe.lastError !== null, "the failure");
    const after = NewsBodySchema.parse(await json("/api/news"));
    expect(after.degraded).toEqual(["ne"]);
    expect(after.articles).toEqual(before.articles);
  });

  it("marks the nearby lookup unavailable when Overpass fails", async () => {
    const { json } = await start((u) => u.set("facilities", { kind: "status", status: 504 }));
    expect(await json("/api/services?lat=27.7&lon=85.32")).toEqual({ services: [], unavailable: true });
  });

  it("without any network, lists every source as degraded and sends no event", async () => {
    // These addresses replace the fake upstream's. They point at a port on this machine where no
    // server is expected, so connections are refused at once instead of waiting for a time-out.
    const { json } = await start(undefined, {
      upstream: {
        usgs: "http://127.0.0.1:1",
        gdacs: "http://127.0.0.1:1",
        eonet: "http://127.0.0.1:1",
        bipad: "http://127.0.0.1:1",
        news: "http://127.0.0.1:1",
        overpass: "http://127.0.0.1:1",
      },
    });
    // The news and Overpass are unreachable as well but are not listed, since this answer names
    // only the sources that bear on events. Arrays are matched in full, so one name more or less
    // would fail.
    expect(await json("/api/events?scope=global&days=30")).toMatchObject({
      events: [],
      degraded: ["BIPAD", "USGS", "GDACS", "NASA EONET", "River watch (DHM)"],
    });
    // No figures at all, which is not the same as no incidents.
    expect(await json<FeedStats>("/api/stats?days=30")).toMatchObject({ totals: null, byHazard: [], byDistrict: [] });
  });
});
