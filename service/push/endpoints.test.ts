// @vitest-environment node
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { generateVAPIDKeys } from "web-push";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { PushPayloadSchema, PushSubscriptionCreatedSchema } from "../../contract/push.ts";
import { startService, type RunningService } from "../app.ts";
import type { Settings } from "../settings.ts";
import { openDatabase } from "../store/database.ts";
import { sqliteSubscriptions } from "../store/subscriptions.ts";
import { startFakePushService, type FakePushService } from "../testing/fakePushService.ts";
import { settingsFor, startFakeUpstream, type FakeUpstream } from "../testing/fakeUpstream.ts";
import { makeReceiver } from "../testing/pushReceiver.ts";

/**
 * Both are set in `beforeAll`, so they are undefined while the `describe` bodies are being
 * collected: code there that reads `fake` would throw, and it belongs inside a test or a hook.
 */
let fake: FakePushService;
let dist: string;
beforeAll(async () => {
  fake = await startFakePushService();
  dist = await mkdtemp(path.join(tmpdir(), "korvani-push-dist-"));
});
afterAll(async () => {
  await fake.close();
  await rm(dist, { recursive: true, force: true });
});

type Started = { service: RunningService; upstream: FakeUpstream };
/**
 * `splice(0)` empties the list as it hands over its entries, so a later call finds nothing left to
 * stop. A service is closed before the upstream it reads from.
 */
const stop = async (list: Started[]) => {
  for (const { service, upstream } of list.splice(0)) {
    await service.close();
    await upstream.close();
  }
};
/** Services of one test, and those a group of tests that change nothing shares. */
const running: Started[] = [];
/**
 * The `afterEach` hook leaves this list alone; it is stopped once, after the last test.
 */
const shared: Started[] = [];
afterEach(async () => {
  await stop(running);
  // Emptied in place after each test, so that a count of received pushes speaks of one test alone.
  fake.received.length = 0;
});
afterAll(() => stop(shared));

/**
 * Null keys make the service use the pair in its own database, and 1000 changes a minute keeps the
 * limiter out of the way. Overrides replace `push` whole, so a test that changes one field spreads
 * this object first.
 */
const PUSH = { vapidKeys: null, changesPerMinute: 1000, allowLoopback: true };

/**
 * The upstream starts first because its URL goes into the settings, and `prepare` runs before the
 * service exists, so the very first fetch already finds the feeds a test has set.
 */
async function start(
  overrides: Partial<Settings> = {},
  prepare: (upstream: FakeUpstream) => void = () => {},
  list = running,
) {
  const upstream = await startFakeUpstream();
  prepare(upstream);
  const service = await startService(settingsFor(upstream.url, { push: PUSH, ...overrides }), {
    dist,
    push: { backoffMs: 5 },
  });
  list.push({ service, upstream });
  // A string body goes out untouched, which is how a test sends broken JSON; other values are
  // serialised. The caller's headers are spread last, so they replace the content type if they
  // spell its name the same way.
  const call = (method: string, target: string, body?: unknown, headers: Record<string, string> = {}) =>
    fetch(service.url + target, {
      method,
      headers: { "Content-Type": "application/json", ...headers },
      ...(body === undefined ? {} : { body: typeof body === "string" ? body : JSON.stringify(body) }),
    });
  return { service, upstream, call };
}

/** What the page sends, for a reader in Kathmandu. */
function request(endpoint = `${fake.url}/push/reader`, keys = makeReceiver().keys) {
  // The defaults are worked out at call time, so a call without an endpoint must come after `fake`
  // has started. Such calls all name the same endpoint, which makes a second one a repeat
  // subscription.
  return {
    subscription: { endpoint, expirationTime: null, keys },
    areas: [{ lat: 27.71, lon: 85.32, radiusKm: 50 }],
    districts: ["Kaski"],
    language: "en",
  };
}

const bearer = (secret: string) => ({ Authorization: `Bearer ${secret}` });

describe("GET /api/push/key", () => {
  it("answers the public key kept in the database, or the one the settings give", async () => {
    const { call } = await start();
    const made = (await (await call("GET", "/api/push/key")).json()) as { publicKey: string };
    // An uncompressed P-256 point is 65 bytes, or 520 bits; at 6 bits a character that is 87
    // characters of unpadded base64url.
    expect(made.publicKey).toMatch(/^[A-Za-z0-9_-]{87}$/);

    const keys = generateVAPIDKeys();
    const given = await start({ push: { ...PUSH, vapidKeys: keys } });
    const answer = await given.call("GET", "/api/push/key");
    // Read as text because a body can be read once, and the search for the private key must cover
    // the whole answer.
    const text = await answer.text();
    expect(JSON.parse(text)).toEqual({ publicKey: keys.publicKey });
    expect(text).not.toContain(keys.privateKey);
  });
});

describe("a subscription's life", () => {
  it("is made, changed with its secret and removed with it; its centres are rounded again to 0.1°", async () => {
    // Two services in turn use this directory, so the test makes it and removes it itself.
    const dataDir = await mkdtemp(path.join(tmpdir(), "korvani-push-data-"));
    try {
      const { call, service } = await start({ dataDir });
      const made = await call("POST", "/api/push/subscriptions", request());
      expect(made.status).toBe(201);
      const { id, secret } = PushSubscriptionCreatedSchema.parse(await made.json());
      const target = `/api/push/subscriptions/${id}`;

      const changed = { ...request(), areas: [{ lat: 28.2349, lon: 83.9851, radiusKm: 25 }], language: "ne" };
      // No secret and a secret with one character too many get the same 401; the right one then
      // gets 204, which shows that the body was not the reason.
      expect((await call("PUT", target, changed)).status).toBe(401);
      expect((await call("PUT", target, changed, bearer(`${secret}x`))).status).toBe(401);
      expect((await call("PUT", target, changed, bearer(secret))).status).toBe(204);
      // Closed before the test opens the database itself. The `afterEach` hook closes this service
      // again, so `close` must bear a second call.
      await service.close();

      const db = openDatabase(dataDir);
      const [kept] = sqliteSubscriptions(db).all();
      const stored = db.prepare("SELECT * FROM push_subscriptions").get() as Record<string, unknown>;
      db.close();
      // These are the PUT's centres, not the POST's: 28.2349 goes down to 28.2 and 83.9851 up to
      // 84, so rounding is seen in both directions.
      expect(kept).toMatchObject({ id, areas: [{ lat: 28.2, lon: 84, radiusKm: 25 }], language: "ne" });
      // Only a hash of the secret is kept.
      expect(JSON.stringify(stored)).not.toContain(secret);

      // A new service on the same directory has to accept the old secret from what was stored
      // alone.
      const again = await start({ dataDir });
      expect((await again.call("DELETE", target, undefined, bearer(secret))).status).toBe(204);
      // The secret is the one that just worked, so 404 says that the id is gone, where 401 would
      // say that the secret is wrong.
      expect((await again.call("PUT", target, changed, bearer(secret))).status).toBe(404);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it("made again for the same endpoint replaces the first, whose secret no longer works", async () => {
    const { call } = await start();
    const first = PushSubscriptionCreatedSchema.parse(
      await (await call("POST", "/api/push/subscriptions", request())).json(),
    );
    const second = await call("POST", "/api/push/subscriptions", request());
    expect(second.status).toBe(201);
    // The default endpoint was used twice, so the first id no longer exists: 404, not 401.
    const gone = await call("DELETE", `/api/push/subscriptions/${first.id}`, undefined, bearer(first.secret));
    expect(gone.status).toBe(404);
  });
});

describe("a subscription request that cannot be taken", () => {
  let loose: Awaited<ReturnType<typeof start>>;
  let strict: Awaited<ReturnType<typeof start>>;
  beforeAll(async () => {
    // Passing `shared` keeps both services running between the tests of this group; in `running`
    // they would be stopped after the first one.
    loose = await start({}, () => {}, shared);
    strict = await start({ push: { ...PUSH, allowLoopback: false } }, () => {}, shared);
  });

  // Checked before the endpoint is: any address on loopback does.
  const valid = request("https://127.0.0.1:9/push/reader");
  // Changes fields of the subscription and keeps the rest valid, so a refusal can be traced to the
  // change. A field set to undefined is dropped by `JSON.stringify`, so it is sent as missing.
  const withSubscription = (change: Record<string, unknown>) => ({
    ...valid,
    subscription: { ...valid.subscription, ...change },
  });
  const withKeys = (change: Record<string, unknown>) =>
    withSubscription({ keys: { ...valid.subscription.keys, ...change } });
  const area = valid.areas[0]!;

  // Each pattern starts with the path of the field at fault, with list positions counted from 0:
  // "Atlantis" is second, hence `districts.1`. The key off the curve is 65 bytes of 0x04, so its
  // length and its leading byte are right and its coordinates alone are wrong.
  it.each<[string, unknown, RegExp]>([
    ["not JSON", "{subscription:", /^the body is not JSON$/],
    ["no subscription", { ...valid, subscription: undefined }, /^subscription: /],
    [
      "an http endpoint",
      withSubscription({ endpoint: "http://push.example/x" }),
      /^subscription\.endpoint: must be an https/,
    ],
    ["an endpoint that is no address", withSubscription({ endpoint: "push" }), /^subscription\.endpoint: /],
    ["an expiry that is no time", withSubscription({ expirationTime: "soon" }), /^subscription\.expirationTime: /],
    ["no keys", withSubscription({ keys: undefined }), /^subscription\.keys: /],
    ["a p256dh key not in base64", withKeys({ p256dh: "not base64!" }), /^subscription\.keys\.p256dh: /],
    [
      "a p256dh key off the curve",
      withKeys({ p256dh: Buffer.alloc(65, 4).toString("base64url") }),
      /^subscription\.keys\.p256dh: not a P-256/,
    ],
    [
      "an auth secret of 8 bytes",
      withKeys({ auth: Buffer.alloc(8).toString("base64url") }),
      /^subscription\.keys\.auth: not a 16-byte/,
    ],
    ["areas not a list", { ...valid, areas: area }, /^areas: /],
    ["six areas", { ...valid, areas: Array(6).fill(area) }, /^areas: at most 5 areas$/],
    ["a latitude past the pole", { ...valid, areas: [{ ...area, lat: 91 }] }, /^areas\.0\.lat: /],
    ["a longitude as text", { ...valid, areas: [{ ...area, lon: "85.3" }] }, /^areas\.0\.lon: /],
    [
      "a radius of 30 km",
      { ...valid, areas: [{ ...area, radiusKm: 30 }] },
      /^areas\.0\.radiusKm: must be 25, 50 or 100$/,
    ],
    ["districts not a list", { ...valid, districts: "Kaski" }, /^districts: /],
    [
      "an unknown district",
      { ...valid, districts: ["Kaski", "Atlantis"] },
      /^districts\.1: "Atlantis" is not a district/,
    ],
    ["nothing watched", { ...valid, areas: [], districts: [] }, /^areas: a subscription watches at least one/],
    ["a language other than en or ne", { ...valid, language: "fr" }, /^language: /],
  ])("%s: 400", async (_name, body, message) => {
    // Sent to the service that allows loopback, so the endpoint's address cannot be what causes
    // the 400.
    const answer = await loose.call("POST", "/api/push/subscriptions", body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: string }).error).toMatch(message);
  });

  it.each([
    ["loopback", "https://127.0.0.1/x", false],
    ["loopback by name", "https://localhost/x", false],
    ["IPv6 loopback", "https://[::1]/x", false],
    ["loopback written as IPv6", "https://[::ffff:127.0.0.1]/x", false],
    ["a private network", "https://10.1.2.3/x", true],
    ["a home network", "https://192.168.1.1/x", true],
    ["link-local, the cloud's metadata service", "https://169.254.169.254/latest", true],
    ["IPv6 link-local", "https://[fe80::1]/x", true],
    ["IPv6 unique-local", "https://[fd12:3456::1]/x", true],
    ["a host name that does not resolve", "https://push.invalid/x", true],
  ])(
    "an endpoint on %s: 400, loopback allowed or not",
    async (_name, endpoint, evenWithLoopback) => {
      const refused = await strict.call("POST", "/api/push/subscriptions", request(endpoint));
      expect(refused.status).toBe(400);
      expect(((await refused.json()) as { error: string }).error).toMatch(/^subscription\.endpoint: /);
      // The loopback rows stop here, since letting them through is what `allowLoopback` is for.
      if (evenWithLoopback) {
        expect((await loose.call("POST", "/api/push/subscriptions", request(endpoint))).status).toBe(400);
      }
      // A name is looked up by the system's resolver, which may be slow to say it does not know one.
    },
    20_000,
  );

  it("a body that is not JSON by its type, or too large", async () => {
    const { call } = loose;
    // The text is valid JSON, so the content type alone is at fault.
    const plain = await call("POST", "/api/push/subscriptions", JSON.stringify(request()), {
      "Content-Type": "text/plain",
    });
    expect(plain.status).toBe(415);
    // A valid request but for its padding, which takes the body past the size limit.
    const large = await call("POST", "/api/push/subscriptions", { ...request(), padding: "x".repeat(10_000) });
    expect(large.status).toBe(413);
  });

  it("past the per-client limit: 429 with the wait", async () => {
    // Needs a service of its own, because it uses up the client's allowance. The requests go one
    // after another, so the third is the one refused.
    const { call } = await start({ push: { ...PUSH, changesPerMinute: 2 } });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call("POST", "/api/push/subscriptions", request())).status);
    expect(statuses).toEqual([201, 201, 429]);
    // No such id exists and no secret is sent, yet the answer is 429: the limit comes before both
    // checks, and PUT draws on the same allowance as POST.
    const limited = await call("PUT", "/api/push/subscriptions/abc", request());
    expect(limited.status).toBe(429);
    // A missing header would give `Number(null)`, which is 0, and fail here too.
    expect(Number(limited.headers.get("retry-after"))).toBeGreaterThan(0);
  });

  it("a method the path does not take: 405", async () => {
    const { call } = loose;
    // A known path with the wrong method gives 405, whether or not the id exists; an unknown path
    // gives 404.
    expect((await call("GET", "/api/push/subscriptions")).status).toBe(405);
    expect((await call("POST", "/api/push/subscriptions/abc", request())).status).toBe(405);
    expect((await call("GET", "/api/push/nothing")).status).toBe(404);
  });
});

describe("cross-origin", () => {
  it("lets the allowed origins change subscriptions, and no other", async () => {
    const { call } = await start({ allowedOrigins: ["https://korvani.example"] });
    // Node's `fetch` lets a test set `Origin` and the preflight headers, which a browser keeps to
    // itself.
    const preflight = (origin: string) =>
      call("OPTIONS", "/api/push/subscriptions/abc", undefined, {
        Origin: origin,
        "Access-Control-Request-Method": "PUT",
        "Access-Control-Request-Headers": "authorization, content-type",
      });
    const allowed = await preflight("https://korvani.example");
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get("access-control-allow-methods")).toMatch(/\bPUT\b.*\bDELETE\b/);
    expect(allowed.headers.get("access-control-allow-headers")).toMatch(/Authorization/);
    expect((await preflight("https://elsewhere.example")).status).toBe(403);
    // The preflight is not enough: without this header on the real answer, a browser would
    // withhold it from the page.
    const made = await call("POST", "/api/push/subscriptions", request(), { Origin: "https://korvani.example" });
    expect(made.headers.get("access-control-allow-origin")).toBe("https://korvani.example");
    // The other endpoints still take reads only.
    const events = await call("OPTIONS", "/api/events", undefined, { Origin: "https://korvani.example" });
    expect(events.headers.get("access-control-allow-methods")).toBe("GET, HEAD");
  });
});

/** A USGS answer listing these quakes, in the feed's own form. */
function usgsBody(quakes: { id: string; mag: number; lat: number; lon: number; at: number }[]): string {
  // GeoJSON puts longitude before latitude, then the depth; `at` is in epoch milliseconds.
  return JSON.stringify({
    type: "FeatureCollection",
    features: quakes.map((q) => ({
      type: "Feature",
      id: q.id,
      properties: {
        mag: q.mag,
        place: "Kathmandu, Nepal",
        time: q.at,
        url: `https://earthquake.usgs.gov/earthquakes/eventpage/${q.id}`,
        alert: null,
        status: "reviewed",
        type: "earthquake",
        title: `M ${q.mag} - Kathmandu, Nepal`,
      },
      geometry: { type: "Point", coordinates: [q.lon, q.lat, 10] },
    })),
  });
}

describe("from a feed to a phone", () => {
  it("a new critical quake near a subscribed area reaches its push service within one merge", async () => {
    const minor = { id: "us7000minor", mag: 3.1, lat: 27.9, lon: 85.9, at: Date.now() - 3_600_000 };
    // USGS is fetched every 3 seconds so that a second round falls inside the wait below. `every`
    // is replaced whole, so the other feeds' intervals are copied in.
    const { call, service, upstream } = await start({ every: { ...settingsFor("").every, usgs: 3_000 } }, (u) =>
      u.set("usgs", { kind: "body", body: usgsBody([minor]) }),
    );
    await service.settled();
    const reader = makeReceiver();
    const made = await call("POST", "/api/push/subscriptions", { ...request(undefined, reader.keys), language: "ne" });
    expect(made.status).toBe(201);

    const big = { id: "us7000big", mag: 6.9, lat: 27.8, lon: 85.4, at: Date.now() - 600_000 };
    // Added once the subscription exists, so the quake is new to a merge that already has a
    // subscriber.
    upstream.set("usgs", { kind: "body", body: usgsBody([minor, big]) });
    const end = Date.now() + 8_000;
    // Looks every 50 ms for at most 8 seconds, which leaves room for two rounds and stays under
    // the test's 15-second limit.
    while (fake.received.length === 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
    await service.pushIdle();

    expect(fake.received).toHaveLength(1);
    // Decrypting with this reader's keys shows that the push was encrypted for the subscription,
    // which is why `reader` is kept and not left to the default.
    const payload = PushPayloadSchema.parse(JSON.parse(reader.decrypt(fake.received[0]!.body)));
    expect(payload).toMatchObject({ id: "usgs:us7000big", severity: "critical", lang: "ne", url: "/ne/" });
    // "About 15 km from your area · 10 minutes ago": the quake is some 15 km from the centre
    // rounded to 27.7, 85.3, and 600,000 ms is 10 minutes.
    expect(payload.body).toBe("तपाईंको क्षेत्रबाट करिब १५ कि.मी. · १० मिनेट पहिले");
  }, 15_000);
});
