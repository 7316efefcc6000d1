// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "./app.ts";
import { ControlBoard, scopeFromCookie, type Control } from "./controls.ts";
import { EventSchema, EventsSchema, NewsSchema, RoadsSchema, ServicesSchema, StatsSchema } from "./testing/schemas.ts";

/**
 * Shared by the tests here except the hang test and the direct ControlBoard ones, so installed
 * controls outlive a test unless cleared.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 takes any free port, and the fixed clock keeps the sample's dates the same from run to
  // run.
  server = await startServer({ port: 0, now: "2025-07-15T06:00:00Z", testControls: true });
});
// The `?.` covers a start that failed, where `server` was never assigned.
afterAll(() => server?.close());
afterEach(async () => {
  // These are the scopes the tests install under. A test that uses another must add it here, or
  // its control leaks into later tests.
  for (const scope of ["a", "b", "*"])
    await fetch(`${server.url}/__test/controls?scope=${encodeURIComponent(scope)}`, { method: "DELETE" });
});

/**
 * Checking for 204 makes a refused control fail at this point instead of surfacing later as a
 * puzzling normal answer.
 */
async function install(control: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${server.url}/__test/controls`, { method: "POST", body: JSON.stringify(control) });
  expect(res.status).toBe(204);
}

/**
 * The theme cookie comes first so that the scope has to be found among several. Without a scope no
 * cookie is sent, and only catch-all controls can apply.
 */
const api = (path: string, scope?: string) =>
  fetch(server.url + path, scope ? { headers: { Cookie: `theme=dark; kvn-test-scope=${scope}` } } : {});

describe("failure behaviours", () => {
  it("answers with the given status and body, or a default body", async () => {
    await install({
      scope: "a",
      endpoint: "events",
      behaviour: { kind: "status", status: 503, body: { error: "busy" } },
    });
    // Leaving out `body` brings in the default error checked at the end.
    await install({ scope: "a", endpoint: "stats", behaviour: { kind: "status", status: 500 } });
    const events = await api("/api/events", "a");
    expect(events.status).toBe(503);
    expect(await events.json()).toEqual({ error: "busy" });
    const stats = await api("/api/stats", "a");
    expect(stats.status).toBe(500);
    expect(await stats.json()).toEqual({ error: "sample failure" });
  });

  it("answers 200 with a body that does not parse as JSON", async () => {
    await install({ scope: "a", endpoint: "news", behaviour: { kind: "not-json" } });
    const res = await api("/api/news", "a");
    // The status looks like success, so a client notices the fault only when it parses the body.
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it("drops the connection", async () => {
    await install({ scope: "a", endpoint: "roads", behaviour: { kind: "drop" } });
    // fetch resolves for any HTTP status, even a 500; it rejects here because the socket closes
    // before an answer.
    await expect(api("/api/roads", "a")).rejects.toThrow();
  });

  it("gives the normal answer after a delay", async () => {
    await install({ scope: "a", endpoint: "news", behaviour: { kind: "delay", ms: 30 } });
    const res = await api("/api/news", "a");
    expect(NewsSchema.parse(await res.json()).articles.length).toBeGreaterThan(0);
  });

  it("keeps a hung request open until the server closes", async () => {
    // Closing is part of what is tested, and closing the shared server would break the tests that
    // follow.
    const own = await startServer({ port: 0, testControls: true });
    let settled = false;
    try {
      const res = await fetch(`${own.url}/__test/controls`, {
        method: "POST",
        body: JSON.stringify({ scope: "*", endpoint: "events", behaviour: { kind: "hang" } }),
      });
      expect(res.status).toBe(204);
      // The flag is set on success and failure alike, so false later on means the request is still
      // open.
      const hung = fetch(`${own.url}/api/events`).finally(() => (settled = true));
      // Marks the rejection as handled. Closing the server rejects `hung` before the expectation
      // below is attached, which would otherwise be reported as an unhandled rejection.
      hung.catch(() => {});
      // Shows that the hang holds up only its own request, and the round trip gives a wrongly
      // answered one time to settle.
      expect((await fetch(`${own.url}/api/news`)).status).toBe(200);
      expect(settled).toBe(false);
      await own.close();
      await expect(hung).rejects.toThrow();
    } finally {
      // After a pass this returns the promise of the first close; after an early failure it is the
      // call that releases the port.
      await own.close();
    }
  });
});

describe("shape behaviours", () => {
  it("reports warming news for the next two answers, then the normal list", async () => {
    // The count goes 2, 1, 0 and the control is then removed, so the third request finds none.
    await install({ scope: "a", endpoint: "news", behaviour: { kind: "warming" }, times: 2 });
    const bodies = [];
    // One request at a time, so the bodies are in the order the control was counted down.
    for (let i = 0; i < 3; i++) bodies.push(NewsSchema.parse(await (await api("/api/news", "a")).json()));
    expect(bodies[0]).toEqual({ articles: [], warming: true });
    expect(bodies[1]).toEqual({ articles: [], warming: true });
    // The normal body carries no `warming` key at all, not a false one.
    expect(bodies[2]?.warming).toBeUndefined();
    expect(bodies[2]?.articles.length).toBeGreaterThan(0);
  });

  it("reports warming roads", async () => {
    await install({ scope: "a", endpoint: "roads", behaviour: { kind: "warming" } });
    expect(await (await api("/api/roads", "a")).json()).toEqual({
      warming: true,
      roads: [],
      reportedDamage: [],
      districts: [],
    });
  });

  it("names the degraded feeds", async () => {
    await install({ scope: "a", endpoint: "events", behaviour: { kind: "degraded", feeds: ["GDACS", "NASA EONET"] } });
    const body = EventsSchema.parse(await (await api("/api/events", "a")).json());
    expect(body.degraded).toEqual(["GDACS", "NASA EONET"]);
    // Degraded feeds alone do not empty the list; that takes `empty: true`, as in the next test.
    expect(body.events.length).toBeGreaterThan(0);
  });

  it("names the degraded feeds of a cycle that found nothing", async () => {
    await install({ scope: "a", endpoint: "events", behaviour: { kind: "degraded", feeds: ["BIPAD"], empty: true } });
    const body = EventsSchema.parse(await (await api("/api/events", "a")).json());
    expect(body).toMatchObject({ degraded: ["BIPAD"], events: [] });
  });

  it("empties every endpoint, keeping the stats series", async () => {
    // The five controls share a scope without clashing, since a control is matched by endpoint as
    // well.
    for (const endpoint of ["events", "stats", "news", "services", "roads"]) {
      await install({ scope: "a", endpoint, behaviour: { kind: "empty" } });
    }
    expect(EventsSchema.parse(await (await api("/api/events?days=7", "a")).json()).events).toEqual([]);
    const stats = StatsSchema.parse(await (await api("/api/stats?days=7", "a")).json());
    expect(stats.totals).toEqual({ dead: 0, missing: 0, injured: 0, displaced: 0, housesDestroyed: 0, incidents: 0 });
    // One entry for each of the 7 days asked for, even with no events to count.
    expect(stats.series).toHaveLength(7);
    expect(NewsSchema.parse(await (await api("/api/news", "a")).json()).articles).toEqual([]);
    // Coordinates are needed even here: without them the answer is a 400 before "empty" is looked
    // at.
    expect(ServicesSchema.parse(await (await api("/api/services?lat=27.7&lon=85.3", "a")).json()).services).toEqual([]);
    expect(RoadsSchema.parse(await (await api("/api/roads", "a")).json())).toEqual({
      roads: [],
      reportedDamage: [],
      districts: [],
    });
  });

  it("mixes broken records among good ones", async () => {
    await install({ scope: "a", endpoint: "events", behaviour: { kind: "malformed" } });
    // A cast rather than EventsSchema, because the list holds records meant to break the schema.
    const { events } = (await (await api("/api/events", "a")).json()) as { events: unknown[] };
    const good = events.filter((e) => EventSchema.safeParse(e).success);
    const broken = events.filter((e) => !EventSchema.safeParse(e).success) as Record<string, unknown>[];
    // Good records must survive, so a client that skips broken ones still has something to show.
    expect(good.length).toBeGreaterThanOrEqual(2);
    // Each check looks for a different kind of damage: a missing key, null in place of an object,
    // a number sent as text, and two values outside their known sets.
    expect(broken.some((e) => !("id" in e))).toBe(true);
    expect(broken.some((e) => e.casualties === null)).toBe(true);
    expect(broken.some((e) => typeof e.lat === "string")).toBe(true);
    expect(broken.some((e) => e.kind === "tsunami")).toBe(true);
    expect(broken.some((e) => e.severity === "extreme")).toBe(true);
  });

  it("flags a partial services answer", async () => {
    await install({ scope: "a", endpoint: "services", behaviour: { kind: "unavailable" } });
    const body = ServicesSchema.parse(await (await api("/api/services?lat=27.7172&lon=85.324", "a")).json());
    expect(body.unavailable).toBe(true);
    // The control keeps the first two services found, so an empty list here would not be a partial
    // answer.
    expect(body.services.length).toBeGreaterThan(0);
  });
});

describe("scopes", () => {
  it("apply a control only to requests carrying its cookie, until removed", async () => {
    await install({ scope: "a", endpoint: "stats", behaviour: { kind: "status", status: 503 } });
    // The same path gives three results by cookie: scope a is hit, while scope b and no cookie get
    // the normal answer.
    expect((await api("/api/stats", "a")).status).toBe(503);
    expect((await api("/api/stats", "b")).status).toBe(200);
    expect((await api("/api/stats")).status).toBe(200);
    const removed = await fetch(`${server.url}/__test/controls?scope=a`, { method: "DELETE" });
    expect(removed.status).toBe(204);
    // The control had no `times`, so only the removal can have ended it.
    expect((await api("/api/stats", "a")).status).toBe(200);
  });

  it("apply a catch-all control everywhere, unless the request's own scope has one", async () => {
    await install({ scope: "*", endpoint: "news", behaviour: { kind: "status", status: 502 } });
    // The order of these two installs does not matter: a match in the request's own scope is
    // looked up before the catch-all.
    await install({ scope: "b", endpoint: "news", behaviour: { kind: "warming" } });
    expect((await api("/api/news")).status).toBe(502);
    // Scope a has no control of its own, so it falls back to the catch-all.
    expect((await api("/api/news", "a")).status).toBe(502);
    expect(await (await api("/api/news", "b")).json()).toEqual({ articles: [], warming: true });
  });
});

describe("control input", () => {
  // The first row is not JSON; each of the others parses but breaks one rule, such as `times` of 0
  // where the least is 1. They are posted directly because install expects a 204.
  it.each([
    ["not JSON", "{"],
    ["no scope", JSON.stringify({ endpoint: "news", behaviour: { kind: "empty" } })],
    ["unknown endpoint", JSON.stringify({ scope: "a", endpoint: "alerts", behaviour: { kind: "empty" } })],
    ["unknown behaviour", JSON.stringify({ scope: "a", endpoint: "news", behaviour: { kind: "explode" } })],
    ["status without a code", JSON.stringify({ scope: "a", endpoint: "news", behaviour: { kind: "status" } })],
    ["delay without ms", JSON.stringify({ scope: "a", endpoint: "news", behaviour: { kind: "delay" } })],
    ["times of zero", JSON.stringify({ scope: "a", endpoint: "news", behaviour: { kind: "empty" }, times: 0 })],
  ])("refuses %s with a reason", async (_case, body) => {
    const res = await fetch(`${server.url}/__test/controls`, { method: "POST", body });
    expect(res.status).toBe(400);
    // Any text with a letter or digit passes, so the wording of a reason can change freely.
    expect(await res.json()).toEqual({ error: expect.stringMatching(/\w/) });
  });

  it("needs a scope to remove controls", async () => {
    // Leaving out the scope is refused rather than taken as a wish to remove everything.
    expect((await fetch(`${server.url}/__test/controls`, { method: "DELETE" })).status).toBe(400);
  });
});

describe("ControlBoard", () => {
  // The status carries the count, 500 plus `times`, so an answer shows which control gave it: 500
  // for the unlimited one, 501 for a count of 1.
  const control = (scope: string, times?: number): Control => ({
    scope,
    endpoint: "events",
    behaviour: { kind: "status", status: 500 + (times ?? 0) },
    ...(times ? { times } : {}),
  });

  it("prefers the newest control and drops a counted one when used up", () => {
    const board = new ControlBoard();
    board.install(control("a"));
    board.install(control("a", 1));
    // The newer control answers first and is used up by this single take, so the next call reaches
    // the older one, which has no count and stays.
    expect(board.take("events", "a")).toEqual({ kind: "status", status: 501 });
    expect(board.take("events", "a")).toEqual({ kind: "status", status: 500 });
    // The remaining control is for events, so another endpoint gets null even in the same scope.
    expect(board.take("news", "a")).toBeNull();
  });

  // In the third row the spaces around the value are trimmed before "%20" is decoded, giving "run
  // 1". The last row has a cookie name that merely ends in the right one; names are compared
  // whole, so it gives null.
  it.each([
    [undefined, null],
    ["kvn-test-scope=a", "a"],
    ["x=1; kvn-test-scope=run%201 ; y=2", "run 1"],
    ["not-kvn-test-scope=a", null],
  ])("reads the scope from cookie %j", (header, scope) => expect(scopeFromCookie(header)).toBe(scope));
});
