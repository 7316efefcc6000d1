// @vitest-environment node
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { EventsResponse } from "../contract/events.ts";
import { RiversBodySchema, type RiversBody } from "../contract/rivers.ts";
import { startService, type RunningService } from "./app.ts";
import type { LogEntry } from "./http/log.ts";
import type { Settings } from "./settings.ts";
import { settingsFor, startFakeUpstream, type FakeUpstream } from "./testing/fakeUpstream.ts";

/**
 * Runs the whole service against a fake upstream and looks at rivers only through HTTP: a polled
 * reading passes through the store and comes out in `/api/rivers` and, above a mark, in
 * `/api/events`. Each test gets its own pair from `start`, which registers it for `afterEach` to
 * close. The service polls on its own timer, so a test that changes the upstream's answer midway
 * has to wait with `until` before it reads the result.
 */
const START = Date.parse("2026-12-22T12:00:00Z");
/**
 * Runs on in real time from START, so a reading taken 30 minutes before START is 30 minutes and a
 * few milliseconds old whatever the day of the run. Each call begins at START again, which gives a
 * restarted service the same ages.
 */
const clock = () => {
  const began = Date.now();
  return () => new Date(START + Date.now() - began);
};

/** The portal's answer with Chisapani alone, read `minutesAgo` before the start. */
const chisapani = (level: number, minutesAgo: number) =>
  JSON.stringify({
    count: 1,
    next: null,
    previous: null,
    results: [
      {
        id: 3,
        title: "Karnali at Chisapani",
        basin: "Karnali",
        point: { type: "Point", coordinates: [81.2914, 28.6439] },
        waterLevel: level,
        dangerLevel: 10.8,
        warningLevel: 10,
        waterLevelOn: new Date(START - minutesAgo * 60_000).toISOString(),
        status: "BELOW WARNING LEVEL",
        steady: "STEADY",
        stationSeriesId: 1181,
      },
    ],
  });

const running: { service: RunningService; upstream: FakeUpstream }[] = [];
const dirs: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands over its entries, so the next test does not close
  // them again. The service closes first, while the upstream it polls still answers.
  for (const { service, upstream } of running.splice(0)) {
    await service.close();
    await upstream.close();
  }
  // Only after the services are closed, since they keep their data in these directories.
  for (const dir of dirs.splice(0)) await rm(dir, { recursive: true, force: true });
});

async function start(
  prepare: (upstream: FakeUpstream) => void = () => {},
  overrides: Partial<Settings> = {},
  lines: LogEntry[] = [],
) {
  // `prepare` sets the answers before the service exists, so that its first poll already sees
  // them.
  const upstream = await startFakeUpstream();
  prepare(upstream);
  const service = await startService(settingsFor(upstream.url, overrides), {
    clock: clock(),
    log: (l) => lines.push(l),
  });
  // Registered before the wait, so that `afterEach` closes both even if settling fails.
  running.push({ service, upstream });
  // Tests read the first answers straight after `start`, without `until`, and depend on this wait.
  await service.settled();
  const get = (target: string, headers: Record<string, string> = {}) => fetch(service.url + target, { headers });
  const json = async <T>(target: string) => (await (await get(target)).json()) as T;
  return { service, upstream, get, json };
}

const answering = (body: string) => (upstream: FakeUpstream) => upstream.set("rivers", { kind: "body", body });

/**
 * Asks every 20 ms for about five seconds. The time is looked at only after a failed check, so the
 * check runs at least once, and `what` names the missing change in the error.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 5_000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Other feeds' events share this answer; only those made by the river watch carry `river`.
 */
const warnings = async (json: <T>(target: string) => Promise<T>) =>
  (await json<EventsResponse>("/api/events?scope=global&days=30")).events.filter((e) => e.river).map((e) => e.id);

describe("/api/rivers", () => {
  it("lists every station of the recorded answer in the contract's body, tagged for caches", async () => {
    const { get, upstream } = await start();
    // The second page names a next page on another host: it is not followed.
    // (A set: under the load of the first polls a request may time out and be asked again.)
    expect(new Set(upstream.requests.filter((r) => r.feed === "rivers").map((r) => r.target))).toEqual(
      new Set([
        "/api/v1/river-stations/?format=json&limit=100&offset=0",
        "/api/v1/river-stations/?format=json&limit=100&offset=100",
      ]),
    );
    const answer = await get("/api/rivers");
    expect(answer.headers.get("cache-control")).toBe("public, max-age=60, stale-while-revalidate=300");
    const body = RiversBodySchema.parse(await answer.json());
    expect(body.degraded).toBe(false);
    expect(body.warming).toBeUndefined();
    // The stations come sorted by status, not in the portal's order: unknown stands before below,
    // because a station that cannot be judged deserves a look sooner than one known to be low.
    expect(body.stations.map((s) => s.status)).toEqual([
      "danger",
      "warning",
      "warning",
      "unknown",
      "unknown",
      "unknown",
      "below",
      "not-reporting",
      "not-reporting",
      "not-reporting",
    ]);
    // The event's id is the station's id behind `river:`, which is how a station leads to its
    // warning.
    expect(body.stations[0]).toMatchObject({ id: "1181", eventId: "river:1181" });
    expect((await get("/api/rivers", { "If-None-Match": answer.headers.get("etag")! })).status).toBe(304);
  });

  it("names the river watch as degraded when the portal fails, and lists no station as clear", async () => {
    const { json } = await start((u) => u.set("rivers", { kind: "status", status: 503 }));
    // `degraded` is what tells this empty list from a country without stations.
    expect(await json<RiversBody>("/api/rivers")).toEqual({
      stations: [],
      generatedAt: expect.any(String),
      degraded: true,
    });
    expect((await json<EventsResponse>("/api/events?scope=global&days=30")).degraded).toEqual(["River watch (DHM)"]);
  });
});

describe("river warnings", () => {
  it("enter the events while the river stands above its mark, and leave them, logged, when it falls", async () => {
    const lines: LogEntry[] = [];
    // An override replaces `every` as a whole, so the other feeds' intervals are copied and only
    // the rivers are polled faster, every 50 ms. The address given here serves no purpose beyond
    // obtaining those defaults.
    const every = { ...settingsFor("http://127.0.0.1").every, rivers: 50 };
    // 10.4 lies between the marks of 10 and 10.8: a warning, not yet danger.
    const { json, upstream } = await start(answering(chisapani(10.4, 30)), { every }, lines);
    expect(await warnings(json)).toEqual(["river:1181"]);

    // Past 10.8, and measured exactly 15 minutes after the first reading: the shortest span from
    // which a trend is read.
    upstream.set("rivers", { kind: "body", body: chisapani(11.1, 15) });
    await until(async () => {
      const events = (await json<EventsResponse>("/api/events?scope=global&days=30")).events;
      return events.some((e) => e.river && e.severity === "critical");
    }, "the danger level");
    const [critical] = (await json<EventsResponse>("/api/events?scope=global&days=30")).events.filter((e) => e.river);
    // Above warning since the first poll's reading, above danger since the second's.
    expect(critical).toMatchObject({ occurredAt: new Date(START - 15 * 60_000).toISOString() });
    // Up 70 cm in a quarter of an hour: rising, whatever the portal's word.
    expect(critical!.title).toBe("Karnali at Chisapani above danger level, rising");

    // Below the warning mark of 10, so the event goes. The trend compares with the oldest reading
    // of the last three hours: 9.6 - 10.4 = -0.8 m, falling.
    upstream.set("rivers", { kind: "body", body: chisapani(9.6, 0) });
    await until(async () => (await warnings(json)).length === 0, "the fall");
    const station = (await json<RiversBody>("/api/rivers")).stations[0]!;
    expect(station).toMatchObject({ status: "below", eventId: null, trend: "falling" });
    // Polls repeat the same reading many times over; it still stands once in the chart.
    expect(station.readings.map((r) => r.level)).toEqual([10.4, 11.1, 9.6]);
    // The rise from warning to danger adds no entry: the event keeps its id, so it is one warning
    // from beginning to end.
    expect(lines.filter((l) => "warning" in l).map(({ outcome, status }) => [outcome, status])).toEqual([
      ["began", undefined],
      ["ended", "below"],
    ]);

    // A reading that stops being fresh is no all clear either: not reporting, and no warning.
    upstream.set("rivers", { kind: "body", body: chisapani(11.5, 7 * 60) });
    await until(async () => (await json<RiversBody>("/api/rivers")).stations[0]!.status === "not-reporting", "stale");
    expect(await warnings(json)).toEqual([]);
  });

  it("keep their readings across a restart of the service", async () => {
    const dataDir = await mkdtemp(path.join(tmpdir(), "korvani-rivers-"));
    dirs.push(dataDir);
    const first = await start(answering(chisapani(10.4, 45)), { dataDir });
    // Closed here so that the second service has the directory to itself. `afterEach` closes it
    // once more, so `close` has to bear a second call.
    await first.service.close();

    // This upstream knows only the 10.6 reading; the 10.4 can come from nowhere but the directory.
    const { json } = await start(answering(chisapani(10.6, 15)), { dataDir });
    const [station] = (await json<RiversBody>("/api/rivers")).stations;
    expect(station!.readings.map((r) => [r.at, r.level])).toEqual([
      [new Date(START - 45 * 60_000).toISOString(), 10.4],
      [new Date(START - 15 * 60_000).toISOString(), 10.6],
    ]);
    // Up 20 cm in 30 minutes, so the numbers overrule the portal's STEADY. With the earlier
    // reading lost, the trend would be steady.
    expect(station!.trend).toBe("rising");
    const [warning] = (await json<EventsResponse>("/api/events?scope=global&days=30")).events.filter((e) => e.river);
    // The warning began with the reading taken before the restart.
    expect(warning).toMatchObject({ severity: "serious", occurredAt: new Date(START - 45 * 60_000).toISOString() });
  });
});
