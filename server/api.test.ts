// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { request } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { acceptedEncoding, parseDays } from "./api.ts";
import { startServer, type RunningServer } from "./app.ts";
import { greatCircleKm } from "../location/proximityFilter.ts";
import { EventsSchema, NewsSchema, RoadsSchema, ServicesSchema, StatsSchema } from "./testing/schemas.ts";

/**
 * The server's clock is fixed at this instant, so ages and dates below are measured from it and
 * not from the day the tests run.
 */
const NOW = "2025-07-15T06:00:00.000Z";
let server: RunningServer;

// Port 0 lets the system pick a free port, which is why requests are built from `server.url`. One
// server answers the whole file, and its fixed seed keeps the sample data the same between runs.
beforeAll(async () => {
  server = await startServer({ port: 0, now: NOW, seed: 4 });
});
// The optional call matters when the start itself failed: `server` is then still undefined, and a
// second error here would only obscure the first.
afterAll(() => server?.close());

/**
 * The body is parsed whatever the status, so an error answer that is not JSON makes the calling
 * test fail.
 */
async function json(path: string): Promise<{ status: number; body: unknown; headers: Headers }> {
  const res = await fetch(server.url + path);
  return { status: res.status, body: await res.json(), headers: res.headers };
}

describe("parseDays", () => {
  // A missing, empty or malformed value falls back to 30, and "7days" counts as malformed even
  // though it starts with a number. Numeric values lose their fraction and are held between 1 and
  // 365, so "0" and "-3" give 1 and "1000" gives 365.
  it.each([
    [null, 30],
    ["", 30],
    ["abc", 30],
    ["7days", 30],
    ["7", 7],
    ["7.9", 7],
    ["0", 1],
    ["-3", 1],
    ["1000", 365],
    ["365", 365],
  ])("%j gives %i", (raw, days) => expect(parseDays(raw)).toBe(days));
});

describe("acceptedEncoding", () => {
  // Brotli wins wherever it is accepted, even when gzip has the higher weight, as in "BR;q=0.5,
  // gzip;q=1". A weight of zero, also written "0.0", is a refusal, and encoding names match in
  // either case. Null means the body goes out uncompressed.
  it.each([
    [undefined, null],
    ["", null],
    ["identity", null],
    ["gzip, deflate", "gzip"],
    ["gzip, deflate, br, zstd", "br"],
    ["BR;q=0.5, gzip;q=1", "br"],
    ["br;q=0, gzip", "gzip"],
    ["br;q=0.0, gzip;q=0", null],
  ])("%j gives %j", (header, encoding) => expect(acceptedEncoding(header)).toBe(encoding));
});

describe("compressed answers", () => {
  // Node's plain `request` is used because `fetch` decompresses a body before handing it over,
  // which would hide the bytes that these tests measure and decode.
  const raw = (path: string, acceptEncoding: string) =>
    new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      const req = request({
        host: "127.0.0.1",
        port: server.port,
        path,
        headers: { "accept-encoding": acceptEncoding },
      });
      req.on("response", (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on("error", reject);
      req.end();
    });

  it.each([
    ["br", "br", brotliDecompressSync],
    ["gzip", "gzip", gunzipSync],
    ["identity", undefined, (b: Buffer) => b],
  ])("send the events asked with %j as %s, with the length of what is sent", async (accept, encoding, decode) => {
    const res = await raw("/api/events?scope=global&days=30", accept);
    expect(res.headers["content-encoding"]).toBe(encoding);
    // The header is expected on the uncompressed answer too, so that a shared cache does not hand
    // one client's encoding to another.
    expect(res.headers.vary).toBe("Accept-Encoding");
    // The length must count the bytes as sent, after compression. The length of the original JSON
    // would leave the client waiting or cut the body short.
    expect(Number(res.headers["content-length"])).toBe(res.body.length);
    expect(EventsSchema.parse(JSON.parse(decode(res.body).toString())).generatedAt).toBe(NOW);
  });
});

describe("the hazard endpoints", () => {
  it("send JSON that is always revalidated, with the security headers", async () => {
    // The services path carries a position because without one it answers 400.
    for (const path of ["/api/events", "/api/stats", "/api/news", "/api/roads", "/api/services?lat=27.7&lon=85.3"]) {
      const { status, headers } = await json(path);
      expect(status, path).toBe(200);
      expect(headers.get("content-type")).toBe("application/json; charset=utf-8");
      // With "no-cache" a client may store the answer but has to check it with the server before
      // using it again.
      expect(headers.get("cache-control")).toBe("no-cache");
      expect(headers.get("x-content-type-options")).toBe("nosniff");
    }
  });

  it("answer an unchanged body 304 by its tag, and a changed one in full", async () => {
    const first = await fetch(`${server.url}/api/events?days=30`);
    const etag = first.headers.get("etag")!;
    expect(etag).toMatch(/^W\/".+"$/);
    // Because the test sets `If-None-Match` itself, `fetch` passes the 304 through instead of
    // answering from a cache.
    const again = await fetch(`${server.url}/api/events?days=30`, { headers: { "If-None-Match": etag } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");
    // The old tag is sent with a different period. The body differs, so the server must answer in
    // full under a new tag.
    const other = await fetch(`${server.url}/api/events?days=7`, { headers: { "If-None-Match": etag } });
    expect(other.status).toBe(200);
    expect(other.headers.get("etag")).not.toBe(etag);
  });

  it("send events of the asked period, stamped with the clock", async () => {
    const { body } = await json("/api/events?scope=global&days=30");
    const parsed = EventsSchema.parse(body);
    expect(parsed.generatedAt).toBe(NOW);
    expect(parsed.degraded).toEqual([]);
    const counts = await Promise.all(
      ["1", "7", "30", "365"].map(
        async (d) => EventsSchema.parse((await json(`/api/events?days=${d}`)).body).events.length,
      ),
    );
    // Longer periods may not hold fewer events. The copy matters because `sort` works in place:
    // without it the array would be compared with itself and pass in any order.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    // Four distinct counts rule out ties, so with the line above each longer period holds strictly
    // more events.
    expect(new Set(counts).size).toBe(4);
    // An unreadable period gives the same body as 30 days. The first request also named a scope
    // and this one does not, so leaving the scope out must make no difference.
    expect((await json("/api/events?days=junk")).body).toEqual(body);
  });

  it("send stats whose series spans the period", async () => {
    const body = StatsSchema.parse((await json("/api/stats?days=14")).body);
    expect(body.series).toHaveLength(14);
    // The last entry is the clock's own day, so today counts as one of the fourteen.
    expect(body.series.at(-1)?.date).toBe("2025-07-15");
  });

  it("send press articles from the last days, each address once", async () => {
    const body = NewsSchema.parse((await json("/api/news")).body);
    expect(body.articles.length).toBeGreaterThanOrEqual(6);
    expect(body.articles.length).toBeLessThanOrEqual(10);
    expect(new Set(body.articles.map((a) => a.url)).size).toBe(body.articles.length);
    for (const a of body.articles) {
      // The age is taken from the fixed clock. It must be above zero, so no article is dated in
      // the future, and below 7 × 86,400,000 milliseconds.
      const age = Date.parse(NOW) - Date.parse(a.publishedAt);
      expect(age).toBeGreaterThan(0);
      expect(age).toBeLessThan(7 * 86_400_000);
      expect(new URL(a.url).hostname).toMatch(
        /(kathmandupost\.com|thehimalayantimes\.com|nagariknetwork\.com|onlinekhabar\.com|nepalitimes\.com)$/,
      );
    }
  });

  it("send road flags with the districts they come from", async () => {
    const body = RoadsSchema.parse((await json("/api/roads")).body);
    const names = body.roads.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    // A road's `ref` is optional, and the sample must hold roads both with and without one so that
    // readers of the data meet both cases.
    expect(body.roads.some((r) => r.ref === undefined)).toBe(true);
    expect(body.roads.some((r) => r.ref === "NH04")).toBe(true);
    expect(body.districts.length).toBeGreaterThanOrEqual(8);
    expect(new Set(body.districts).size).toBe(body.districts.length);
    // An entry that counts no road and no bridge would report nothing, so it may not appear.
    expect(body.reportedDamage.every((d) => d.roads + d.bridges > 0)).toBe(true);
    const short = RoadsSchema.parse((await json("/api/roads?days=1")).body);
    expect(short.roads.length).toBeLessThan(body.roads.length);
    // A single day may flag no road at all, so districts are required only when there are some.
    if (short.roads.length > 0) expect(short.districts.length).toBeGreaterThan(0);
  });
});

describe("nearby services", () => {
  // The city name just labels the test. The expected nearest facility comes from the service's own
  // data, so a change to that data can change these rows.
  it.each([
    ["Kathmandu", 27.7172, 85.324, "Bir Hospital"],
    ["Pokhara", 28.2096, 83.9856, "District Police Office, Kaski"],
    ["Bharatpur", 27.6833, 84.4333, "Bharatpur Hospital"],
    ["Biratnagar", 26.4525, 87.2718, "District Police Office, Morang"],
    ["Nepalgunj", 28.05, 81.6167, "District Police Office, Banke"],
  ])("lists facilities within 15 km of %s, nearest first", async (_city, lat, lon, nearest) => {
    const body = ServicesSchema.parse((await json(`/api/services?lat=${lat}&lon=${lon}`)).body);
    expect(body.services[0]?.name).toBe(nearest);
    const distances = body.services.map((s) => s.distanceKm);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    for (const s of body.services) {
      expect(s.distanceKm).toBeLessThanOrEqual(15);
      // One decimal of precision accepts a difference below 0.05 km, which leaves room for
      // distances rounded to a tenth of a kilometre.
      expect(s.distanceKm).toBeCloseTo(greatCircleKm(lat, lon, s.lat, s.lon), 1);
    }
    expect(new Set(body.services.map((s) => s.kind)).size).toBeGreaterThanOrEqual(3);
  });

  it("lists nothing far from any facility", async () => {
    // A valid position with nothing nearby gets an empty list, not an error body.
    expect((await json("/api/services?lat=29.2747&lon=82.1838")).body).toEqual({ services: [] });
  });

  it("has phone numbers in mixed formats and some missing", async () => {
    const body = ServicesSchema.parse((await json("/api/services?lat=27.7172&lon=85.324")).body);
    const phones = body.services.map((s) => s.phone);
    // Both null and the empty string occur as a missing number, so code that shows phones has to
    // handle the two alike.
    expect(phones).toContain(null);
    expect(phones).toContain("");
    expect(phones.some((p) => p?.startsWith("+977"))).toBe(true);
    expect(phones.some((p) => p?.startsWith("("))).toBe(true);
  });

  // The rows cover absent, non-numeric, empty and out-of-range coordinates. The empty one needs
  // its own check because `Number("")` is 0, a valid latitude; 95 and 200 exceed the limits of 90
  // and 180 degrees.
  it.each([
    "",
    "?lat=27.7",
    "?lon=85.3",
    "?lat=abc&lon=85.3",
    "?lat=&lon=85.3",
    "?lat=95&lon=85.3",
    "?lat=27.7&lon=200",
  ])("refuses the position %j", async (query) => {
    const { status, body } = await json(`/api/services${query}`);
    expect(status).toBe(400);
    expect(body).toEqual({ error: expect.any(String) });
  });
});

describe("unknown API requests", () => {
  // The last row shows that a known path with something added is not taken for the endpoint
  // itself.
  it.each(["/api", "/api/", "/api/alerts", "/api/events/extra"])("%s is a JSON 404", async (path) => {
    const { status, body } = await json(path);
    expect(status).toBe(404);
    expect(body).toEqual({ error: "not found" });
  });

  it("refuses writes", async () => {
    const res = await fetch(`${server.url}/api/events`, { method: "POST", body: "{}" });
    // The path exists but the method is not allowed, hence 405 and not 404.
    expect(res.status).toBe(405);
  });

  // The shared server was started without asking for test routes, so this one must look like any
  // unknown address.
  it("hides the test routes unless enabled", async () => {
    const res = await fetch(`${server.url}/__test/controls`, { method: "POST", body: "{}" });
    expect(res.status).toBe(404);
  });
});

describe("repeatable answers", () => {
  it("are byte-identical for the same seed and clock and differ for another seed", async () => {
    const twin = await startServer({ port: 0, now: NOW, seed: 4 });
    const other = await startServer({ port: 0, now: NOW, seed: 5 });
    try {
      for (const path of ["/api/events", "/api/stats", "/api/roads"]) {
        // The raw text is compared, not the parsed JSON, so a change in key order or spacing
        // counts as a difference too.
        const [a, b, c] = await Promise.all([server, twin, other].map(async (s) => (await fetch(s.url + path)).text()));
        expect(b, path).toBe(a);
        expect(c, path).not.toBe(a);
      }
    } finally {
      // Closing in `finally` frees both extra servers even when a comparison fails; the shared one
      // is left to `afterAll`.
      await Promise.all([twin.close(), other.close()]);
    }
  });
});
