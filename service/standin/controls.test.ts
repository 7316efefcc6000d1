// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { EventsResponse } from "../../contract/events.ts";
import type { Polled } from "../../contract/health.ts";
import { ANY_SCOPE, TEST_SCOPE_HEADER } from "../testControls.ts";
import { parseFeedControl, type FeedControl } from "./feedControls.ts";
import { startStandIn, type StandIn } from "./standIn.ts";
import { fixedClock, serviceOnStandIn } from "./testing/serviceOnStandIn.ts";

/**
 * Names only the parts of the health answer that the tests read.
 */
type Health = {
  status: string;
  degraded: string[];
  sources: Record<Polled, { lastError: string | null; records: number; degraded: boolean }>;
};

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ clock: fixedClock(), controls: true });
});
afterAll(() => standIn?.close());
beforeEach(() => {
  // The service says on the console which polls failed; here they fail on purpose.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Only these scopes are cleared. A test that installs under another name must add it here, or
  // its control stays for the tests that follow.
  for (const scope of [ANY_SCOPE, "a", "b"]) standIn.controls!.removeScope(scope);
});

/**
 * Goes through `parseFeedControl`, so tests use only controls that it accepts. Without a scope the
 * control is a catch-all; a given scope wins because it is spread last. A refused control throws,
 * since the test would otherwise run against an uncontrolled feed.
 */
function install(control: Omit<FeedControl, "scope"> & { scope?: string }) {
  const parsed = parseFeedControl({ scope: ANY_SCOPE, ...control });
  if (!parsed.ok) throw new Error(parsed.reason);
  standIn.controls!.install(parsed.control);
}

/** The service's first polls, with every feed but the controlled ones answering as usual. */
async function servicePolled() {
  const run = await serviceOnStandIn({}, {}, standIn);
  try {
    const [health, events] = await Promise.all([
      run.json<Health>("/api/health"),
      run.json<EventsResponse>("/api/events?scope=global&days=30"),
    ]);
    return { health, events };
  } finally {
    await run.close();
  }
}

describe("a failed feed, as the service reports it", () => {
  // The columns after the title are the control, the source to look up in the health answer, the
  // pattern of its last error (null for none) and the names expected in both `degraded` lists.
  it.each<[string, Omit<FeedControl, "scope">, Polled, RegExp | null, string[]]>([
    ["an error status", { feed: "usgs", behaviour: { kind: "status", status: 503 } }, "usgs", /^HTTP 503$/, ["USGS"]],
    ["no answer", { feed: "gdacs", behaviour: { kind: "hang" } }, "gdacs", /^no answer within 300 ms$/, ["GDACS"]],
    ["a dropped connection", { feed: "eonet", behaviour: { kind: "drop" } }, "eonet", /^network: /, ["NASA EONET"]],
    [
      "a page that is not JSON",
      { feed: "bipad", behaviour: { kind: "garbage" } },
      "bipad",
      /^answer is not JSON$/,
      ["BIPAD"],
    ],
    ["news that is not RSS", { feed: "news", behaviour: { kind: "garbage" } }, "news", /RSS channel/, []],
    ["highways not answered", { feed: "highways", behaviour: { kind: "status", status: 504 } }, "highways", /504/, []],
    [
      "an empty answer, where there always are incidents",
      { feed: "bipad", behaviour: { kind: "empty" } },
      "bipad",
      /^suspect answer: no records/,
      ["BIPAD"],
    ],
    ["no news, which can happen", { feed: "news", behaviour: { kind: "empty" } }, "news", null, []],
    [
      "one error that the retry gets past",
      { feed: "usgs", behaviour: { kind: "status", status: 502 }, times: 1 },
      "usgs",
      null,
      [],
    ],
  ])("%s", async (_, control, polled, error, degraded) => {
    // With `times: 1` the 502 is spent on the first request and the retry gets the usual answer,
    // so that row expects no error at all.
    install(control);
    const { health, events } = await servicePolled();
    const source = health.sources[polled];
    if (error) expect(source.lastError).toMatch(error);
    else expect(source.lastError).toBeNull();
    // A source's own flag follows its error, even where the overall list stays empty: failed news
    // or highways are degraded in `sources`, yet the status remains "ok".
    expect(source.degraded).toBe(error !== null);
    expect(health.degraded).toEqual(degraded);
    expect(health.status).toBe(degraded.length > 0 ? "degraded" : "ok");
    expect(events.degraded).toEqual(degraded);
    // The other feeds' reports are still there.
    expect(events.events.length).toBeGreaterThan(10);
  });

  it.each<[string, FeedControl["behaviour"], { status: number; body: object }]>([
    ["fail", { kind: "status", status: 503 }, { status: 503, body: { error: expect.any(String) } }],
    // Nepal has hundreds of such highways: none at all is a server that gave up, not an answer.
    ["answer empty", { kind: "empty" }, { status: 503, body: { error: expect.any(String) } }],
  ])("highways that %s give the roads answer that says so", async (_, behaviour, expected) => {
    install({ feed: "highways", behaviour });
    const run = await serviceOnStandIn({}, {}, standIn);
    try {
      // Plain `fetch` is used because the status code is part of what is checked.
      const res = await fetch(`${run.service.url}/api/roads?days=30`);
      expect(res.status).toBe(expected.status);
      expect(await res.json()).toMatchObject(expected.body);
    } finally {
      await run.close();
    }
  });

  it.each<[FeedControl["behaviour"], object]>([
    [{ kind: "hang" }, { services: [], unavailable: true }],
    [{ kind: "garbage" }, { services: [], unavailable: true }],
    [{ kind: "empty" }, { services: [] }],
  ])("a facilities lookup answered with %j gives %j", async (behaviour, expected) => {
    install({ feed: "facilities", behaviour });
    const run = await serviceOnStandIn({}, {}, standIn);
    try {
      // `toEqual` keeps the two outcomes apart: an empty but valid answer must not carry
      // `unavailable: true`, so a caller can tell no facilities nearby from a failed lookup.
      expect(await run.json("/api/services?lat=27.72&lon=85.32")).toEqual(expected);
    } finally {
      await run.close();
    }
  });
});

describe("scoped controls", () => {
  const usgs = (scope?: string) =>
    fetch(
      `${standIn.url}/fdsnws/event/1/query?format=geojson`,
      scope ? { headers: { [TEST_SCOPE_HEADER]: scope } } : {},
    );

  it("apply only to requests that name their scope in the header", async () => {
    install({ scope: "a", feed: "usgs", behaviour: { kind: "status", status: 503 } });
    expect((await usgs("a")).status).toBe(503);
    expect((await usgs("b")).status).toBe(200);
    expect((await usgs()).status).toBe(200);
    // Another feed of the same scope is left alone.
    const gdacs = await fetch(`${standIn.url}/gdacsapi/api/events/geteventlist/SEARCH`, {
      headers: { [TEST_SCOPE_HEADER]: "a" },
    });
    expect(gdacs.status).toBe(200);
  });

  it("win over a catch-all control for their own scope, the newest first, and count their times", async () => {
    install({ feed: "usgs", behaviour: { kind: "status", status: 500 } });
    install({ scope: "a", feed: "usgs", behaviour: { kind: "status", status: 502 } });
    install({ scope: "a", feed: "usgs", behaviour: { kind: "status", status: 503 }, times: 1 });
    // The newest control of scope "a" answers first and is used up by this one request, so the
    // next falls back to the older 502. Scope "b" has none of its own and gets the catch-all 500.
    expect((await usgs("a")).status).toBe(503);
    expect((await usgs("a")).status).toBe(502);
    expect((await usgs("b")).status).toBe(500);
    standIn.controls!.removeScope("a");
    // With its own controls gone, scope "a" falls under the catch-all, which `removeScope("a")`
    // left in place.
    expect((await usgs("a")).status).toBe(500);
  });

  it("are not taken at all by a stand-in started without controls", async () => {
    const plain = await startStandIn({ clock: fixedClock() });
    try {
      expect(plain.controls).toBeNull();
    } finally {
      await plain.close();
    }
  });
});

/**
 * `kind` is inferred as a plain string, hence the cast where the object is installed;
 * `parseFeedControl` still checks it at run time.
 */
const QUAKE = {
  kind: "quake",
  code: "push1",
  mag: 6.6,
  lat: 29.4,
  lon: 80.95,
  place: "10 km N of Dipayal, Nepal",
  at: "2026-07-15T05:58:00Z",
};

describe("an earthquake added to the feed", () => {
  it("is a new critical hazard in the service's answer, reported when the control says", async () => {
    install({ feed: "usgs", behaviour: QUAKE as FeedControl["behaviour"] });
    const { events } = await servicePolled();
    // The id ends in the control's `code`, which is how the added quake is found among the others.
    // Its time comes back with milliseconds, though the control gave none.
    expect(events.events.find((e) => e.id === "usgs:us9push1")).toMatchObject({
      severity: "critical",
      inNepal: true,
      lat: 29.4,
      lon: 80.95,
      occurredAt: "2026-07-15T05:58:00.000Z",
    });
    // The feed's own reports are all still there.
    expect(events.events.filter((e) => e.source === "usgs").length).toBeGreaterThan(1);
  });
});

describe("parseFeedControl", () => {
  // Most refused rows spoil a single part: a status of 200, an unknown feed, an empty scope, an
  // unknown kind, zero times, a quake on a feed other than USGS, or a code with capitals and
  // hyphens.
  it.each([
    [{ scope: "a", feed: "usgs", behaviour: { kind: "hang" } }, true],
    [{ scope: "a", feed: "facilities", behaviour: { kind: "status", status: 429 }, times: 2 }, true],
    [{ scope: "a", feed: "usgs", behaviour: { kind: "status", status: 200 } }, false],
    [{ scope: "a", feed: "overpass", behaviour: { kind: "hang" } }, false],
    [{ scope: "", feed: "usgs", behaviour: { kind: "drop" } }, false],
    [{ scope: "a", feed: "news", behaviour: { kind: "delay", ms: 10 } }, false],
    [{ scope: "a", feed: "news", behaviour: { kind: "empty" }, times: 0 }, false],
    [{ scope: "a", feed: "usgs", behaviour: QUAKE }, true],
    [{ scope: "a", feed: "gdacs", behaviour: QUAKE }, false],
    [{ scope: "a", feed: "usgs", behaviour: { ...QUAKE, code: "Not-A-Code" } }, false],
  ])("%j is %s", (input, ok) => {
    const parsed = parseFeedControl(input);
    expect(parsed.ok).toBe(ok);
    // The reason must open with the name of a control's part, so whoever sent it can see which one
    // was refused.
    if (!parsed.ok) expect(parsed.reason).toMatch(/^(scope|feed|behaviour|times)\b/);
  });
});
