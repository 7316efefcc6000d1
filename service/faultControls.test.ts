// @vitest-environment node
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startOnStandIn, type StandInService } from "./onStandIn.ts";

let dist: string;
let service: StandInService;

beforeAll(async () => {
  dist = await mkdtemp(path.join(tmpdir(), "korvani-controls-"));
  await writeFile(path.join(dist, "index.html"), "<!doctype html><title>Korvani</title>");
  // Port 0 lets the system pick a free port, so requests below take their address from
  // service.url.
  service = await startOnStandIn({
    port: 0,
    dist,
    testControls: true,
    now: "2026-07-15T06:00:00Z",
    overrides: {
      timeoutMs: 500,
      overpassTimeoutMs: 500,
      retries: 0,
      backoffMs: 0,
      servicesPerMinute: 1_000,
      dataDir: ":memory:",
    },
  });
  await service.settled();
});
afterAll(async () => {
  // If the start threw, service is still undefined; the optional call lets the folder be removed
  // all the same.
  await service?.close();
  await rm(dist, { recursive: true, force: true });
});
// The tests share one service, so a fault left behind would reach the next test using that scope.
// The DELETE drops the scope's answer faults and feed faults and stops its own pipeline.
afterEach(async () => {
  for (const scope of ["a", "b"]) await fetch(`${service.url}/__test/controls?scope=${scope}`, { method: "DELETE" });
});

const install = (control: unknown, route = "/__test/controls") =>
  fetch(`${service.url}${route}`, { method: "POST", body: JSON.stringify(control) });
/**
 * The scope sits behind another cookie, so it has to be found by name. Without a scope no cookie
 * is sent, and the shared pipeline answers.
 */
const api = (target: string, scope?: string) =>
  fetch(service.url + target, scope ? { headers: { Cookie: `theme=dark; kvn-test-scope=${scope}` } } : {});

describe("faults of the service's own answer", () => {
  it.each([
    ["a status with its body", { kind: "status", status: 503, body: { error: "busy" } }, 503, { error: "busy" }],
    ["a status with a default body", { kind: "status", status: 500 }, 500, { error: "test failure" }],
    ["warming", { kind: "warming" }, 200, { articles: [], warming: true }],
  ])("%s", async (_, behaviour, status, body) => {
    expect((await install({ scope: "a", endpoint: "news", behaviour })).status).toBe(204);
    const answer = await api("/api/news", "a");
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(body);
    // Another test's requests, and those of none, get the service's own answer.
    expect(await (await api("/api/news", "b")).json()).toMatchObject({ articles: expect.any(Array) });
    expect((await api("/api/news")).status).toBe(200);
  });

  it("answers a page that is not JSON, drops a connection, and delays the normal answer", async () => {
    // Three faults can stand in one scope because each is installed for a different endpoint.
    await install({ scope: "a", endpoint: "events", behaviour: { kind: "not-json" } });
    await install({ scope: "a", endpoint: "roads", behaviour: { kind: "drop" } });
    await install({ scope: "a", endpoint: "stats", behaviour: { kind: "delay", ms: 50 } });
    // Here fetch itself succeeds with status 200, and it is reading the HTML page as JSON that
    // rejects. The dropped request below rejects in fetch, as its socket is destroyed before any
    // answer.
    await expect(api("/api/events?days=30", "a").then((r) => r.json())).rejects.toThrow();
    await expect(api("/api/roads?days=30", "a")).rejects.toThrow();
    // After the delay the interception reports the request as unanswered, so the real statistics
    // follow.
    expect(await (await api("/api/stats?days=30", "a")).json()).toMatchObject({ totals: expect.any(Object) });
  });

  it("counts a fault's times, and a removed scope answers normally", async () => {
    // With times at 1 the first request uses the fault up, and the second gets the normal answer
    // without any DELETE.
    await install({ scope: "a", endpoint: "news", behaviour: { kind: "status", status: 502 }, times: 1 });
    expect((await api("/api/news", "a")).status).toBe(502);
    expect((await api("/api/news", "a")).status).toBe(200);
  });

  // The first four are refused when the control is parsed. The last fits the schema, which allows
  // "empty" with any endpoint, and is refused afterwards because only the services endpoint has a
  // lookup to empty.
  it.each([
    ["an unknown endpoint", { scope: "a", endpoint: "weather", behaviour: { kind: "drop" } }],
    ["an unknown behaviour", { scope: "a", endpoint: "news", behaviour: { kind: "explode" } }],
    ["no scope", { endpoint: "news", behaviour: { kind: "drop" } }],
    ["an unknown source", { scope: "a", endpoint: "events", behaviour: { kind: "degraded", feeds: ["Weather"] } }],
    ["an empty lookup for the events", { scope: "a", endpoint: "events", behaviour: { kind: "empty" } }],
  ])("refuses %s with a reason", async (_, control) => {
    const answer = await install(control);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
  });
});

describe("faults carried out upstream", () => {
  it("fails the named feeds for one test, whose own pipelines poll the stand-in", async () => {
    const control = { scope: "a", endpoint: "events", behaviour: { kind: "degraded", feeds: ["GDACS", "NASA EONET"] } };
    // The 204 comes only once the scope's new pipeline has settled with the faults already in
    // place, so the next request needs no waiting or retry.
    expect((await install(control)).status).toBe(204);
    const mine = (await (await api("/api/events?days=30", "a")).json()) as {
      degraded: string[];
      events: { source: string }[];
    };
    expect(mine.degraded).toEqual(["GDACS", "NASA EONET"]);
    // Faults name feeds by their display names, while events carry source ids; the set folds many
    // events into the sources that still answered.
    expect(new Set(mine.events.map((e) => e.source))).toEqual(new Set(["bipad", "usgs"]));
    // Scope b has no pipeline of its own, so it reads the shared one, which the faults of scope a
    // don't touch.
    const theirs = (await (await api("/api/events?days=30", "b")).json()) as { degraded: string[] };
    expect(theirs.degraded).toEqual([]);
  });

  it("fails one feed directly, and the facility lookup reads as unavailable", async () => {
    const control = { scope: "a", feed: "facilities", behaviour: { kind: "status", status: 503 } };
    // This route takes a feed fault as it is, without translating it from an endpoint's behaviour.
    expect((await install(control, "/__test/feeds")).status).toBe(204);
    // The lookup catches the upstream 503 and resolves to an empty list marked unavailable, so the
    // client sees no error status.
    expect(await (await api("/api/services?lat=27.7&lon=85.32", "a")).json()).toEqual({
      services: [],
      unavailable: true,
    });
    // The same position is asked on purpose: a failed lookup is remembered for five minutes, so
    // this would fail if both scopes shared one cache.
    expect((await (await api("/api/services?lat=27.7&lon=85.32", "b")).json()) as object).toMatchObject({
      services: expect.arrayContaining([expect.objectContaining({ kind: "hospital" })]),
    });
  });
});
