/*
 * Runs the live feed through its hook against a fake service, on a fake clock that stands at
 * 06:00:30. A test mounts the hook, moves the clock, fires a browser event or calls `refresh`, and
 * then checks the hook's result and the requests that the service recorded. One refresh sends two
 * requests, events and statistics, so request counts grow in twos. The last answer in a service's
 * queue repeats, so a queue lists answers only up to the last one that differs.
 */
import { act, renderHook } from "@testing-library/preact";
import type { FeedSnapshot } from "../model/records.ts";
import { advance } from "../testing/testing.ts";
import { pendingSnapshot } from "./pending.ts";
import { createLiveFeed, FEED_TIMEOUT_MS, POLL_INTERVAL_MS } from "./liveFeed.ts";
import { useLiveFeed } from "./useLiveFeed.ts";
import { LocaleContext } from "../i18n/useText.ts";
import { h } from "preact";
import { eventFixture } from "../model/testing/eventFixture.ts";
import { eventsBody, fakeService, gated, statsFixture, type FakeAnswer } from "./testing/fakeService.ts";

const ok = (body: unknown, headers?: Record<string, string>): FakeAnswer => ({ body, headers });
/**
 * One event in Nepal and one outside it, so that a test can see the split into the two lists.
 */
const goodEvents = ok(eventsBody([eventFixture(), eventFixture({ id: "usgs-1", inNepal: false, place: "India" })]));
const goodStats = ok(statsFixture());
/**
 * The fake service throws this as a TypeError, as fetch does when the network fails, and it ends
 * up as "unreachable".
 */
const down: FakeAnswer = { networkError: "Failed to fetch" };

/**
 * A complete snapshot that cannot be mistaken for the service's answer: its lists are empty and it
 * counts 0 dead, where `goodStats` counts 3. Its time decides whether the feed fetches at start.
 */
function loadedSnapshot(generatedAt: string): FeedSnapshot {
  return { pending: false, nepal: [], global: [], degraded: [], generatedAt, stats: statsFixture(0) };
}

/**
 * Changes only what the browser reports and fires no event; a test that wants the feed to react at
 * once dispatches "online" or "offline" itself.
 */
function setOnline(online: boolean) {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
}

/**
 * The feed's platform looks up the global `fetch` at each call, so the stub takes the later
 * requests as well as the first. Period and polling are props, so that a test can render again
 * with others.
 */
function startFeed(initial: FeedSnapshot, service: { fetch: typeof fetch }, days = 30, polling = true) {
  vi.stubGlobal("fetch", service.fetch);
  return renderHook((props: { days: number; polling: boolean }) => useLiveFeed(initial, props.days, props.polling), {
    initialProps: { days, polling },
  });
}

/** Holds every request until released, to look at the feed while a refresh runs. */
beforeEach(() => {
  // The fake clock also sets `Date.now()`, which the freshness check reads. Bodies from
  // `eventsBody` are stamped 06:00:00 by default, so they are 30 s old here and count as fresh.
  vi.useFakeTimers({ now: Date.parse("2026-12-01T06:00:30Z") });
  // Keeps expected failures out of the output, and lets a test count the calls.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  setOnline(true);
});
afterEach(() => vi.useRealTimers());

describe("start-up", () => {
  // Polling is tried both ways because the start-up fetch must not depend on it.
  it.each([true, false])("fetches a pending placeholder right after start (polling %s)", async (polling) => {
    const service = fakeService({ events: [goodEvents], stats: [goodStats] });
    // With both requests held, the state during the refresh can be looked at before any answer
    // arrives.
    const slow = gated(service);
    const { result } = startFeed(pendingSnapshot(), slow, 30, polling);
    // The start-up refresh waits in a timer of 0 ms, which the fake clock does not run until it is
    // advanced, so nothing has begun yet.
    expect(result.current).toMatchObject({ refreshing: false, problem: "none", lastError: null });
    await advance(0);
    expect(result.current.refreshing).toBe(true);
    slow.release();
    await advance(0);

    // The gate passes a request on only once released, so the service records both here, events
    // first.
    expect(service.requests.map((r) => r.url)).toEqual([
      "http://localhost:3000/api/events?scope=global&days=30",
      "http://localhost:3000/api/stats?days=30",
    ]);
    // Revalidated, never answered from the HTTP cache without the service's word.
    expect(service.requests.every((r) => r.init?.cache === "no-cache")).toBe(true);
    const { data, refreshing, problem } = result.current;
    expect({ refreshing, problem }).toEqual({ refreshing: false, problem: "none" });
    expect(data.pending).toBe(false);
    expect(data.nepal.map((e) => e.id)).toEqual(["bipad-1"]);
    expect(data.global.map((e) => e.id)).toEqual(["usgs-1"]);
    expect(data.stats?.totals?.dead).toBe(3);
  });

  // Ages are counted from 06:00:30. 05:59:30 gives exactly 60,000 ms, which the inclusive limit
  // still takes as fresh, and 05:59:29 gives 61,000 ms, which is stale. 07:00:00 gives a negative
  // age and is fresh; "soon" parses to NaN and is stale.
  it.each([
    { case: "59 s old", generatedAt: "2026-12-01T05:59:31Z", fetches: false },
    { case: "exactly 60 s old", generatedAt: "2026-12-01T05:59:30Z", fetches: false },
    { case: "61 s old", generatedAt: "2026-12-01T05:59:29Z", fetches: true },
    { case: "from the future", generatedAt: "2026-12-01T07:00:00Z", fetches: false },
    { case: "unparseable", generatedAt: "soon", fetches: true },
  ])("a complete snapshot $case is fetched at start: $fetches", async ({ generatedAt, fetches }) => {
    const service = fakeService({ events: [goodEvents], stats: [goodStats] });
    startFeed(loadedSnapshot(generatedAt), service);
    // Long enough for the 0 ms start-up timer and far short of the first poll at 180,000 ms, so
    // any request seen comes from the start-up.
    await advance(10);
    expect(service.requests.length > 0).toBe(fetches);
  });

  it("drops the queued start-up fetch when the screen goes before it runs", async () => {
    const service = fakeService({ events: [goodEvents], stats: [goodStats] });
    const { unmount } = startFeed(pendingSnapshot(), service);
    // The clock has not moved since mounting, so the start-up timer is still queued and leaving
    // the screen has to clear it.
    unmount();
    await vi.advanceTimersByTimeAsync(10);
    expect(service.requests).toHaveLength(0);
  });
});

describe("failures", () => {
  it("keeps problem at none after one failure with data, and says why after the second", async () => {
    // The load succeeds and the next two event requests fail; the statistics answer well
    // throughout, so one failed half is enough to fail a refresh.
    const service = fakeService({ events: [goodEvents, down, down], stats: [goodStats] });
    const { result } = startFeed(pendingSnapshot(), service);
    await advance(0);
    const loaded = result.current.data;

    await act(() => result.current.refresh());
    // The feed began from a placeholder, but it holds data by now, so a single failure gives its
    // reason and leaves `problem` alone.
    expect(result.current).toMatchObject({
      problem: "none",
      lastError: "The hazard service could not be reached.",
      refreshing: false,
    });
    // Compared by identity: a failed refresh must hand on the same snapshot object, not an equal
    // copy.
    expect(result.current.data).toBe(loaded);

    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({
      problem: "unreachable",
      lastError: "The hazard service could not be reached.",
    });
    expect(result.current.data).toBe(loaded);
    // One logged error for each failed refresh, and none for the load before them.
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  // With a pending start and no data yet, the feed does not wait for a second failure. What the
  // device reports then picks the word.
  it.each([
    { online: true, problem: "unreachable" },
    { online: false, problem: "offline" },
  ])("from a pending placeholder the first failure sets $problem at once", async ({ online, problem }) => {
    setOnline(online);
    const service = fakeService({ events: [ok({}, {})], stats: [ok({}, {})] });
    // The service copies the queues it is given, so a later change must go through
    // `service.queues`. The statistics body `{}` would be refused as well, but it is parsed only
    // after both requests have succeeded, so the 503 is the failure told.
    service.queues.events[0] = { body: { error: "x" }, status: 503 };
    const { result } = startFeed(pendingSnapshot(), service);
    await advance(0);
    expect(result.current).toMatchObject({
      problem,
      lastError: "The hazard service answered with an error (HTTP 503).",
      refreshing: false,
    });
    expect(result.current.data.pending).toBe(true);
  });

  // Each case fails at a different step: the status, the JSON parse, the check of the events body
  // and the check of the counts, where "12" is text and not a number. Both halves must succeed, so
  // one bad half fails the refresh.
  it.each([
    {
      case: "statistics with a failure status",
      events: goodEvents,
      stats: { body: {}, status: 500 },
      error: "The hazard service answered with an error (HTTP 500).",
    },
    {
      case: "events that are not JSON",
      events: ok("<html>busy</html>"),
      stats: goodStats,
      error: "The hazard service sent a page that is not hazard data.",
    },
    {
      case: "events without a list",
      events: ok({ degraded: [] }),
      stats: goodStats,
      error: "The hazard service sent figures that could not be read.",
    },
    {
      case: "statistics with a count that is not a number",
      events: goodEvents,
      stats: ok({ ...statsFixture(), totals: { ...statsFixture().totals, missing: "12" } }),
      error: "The hazard service sent figures that could not be read.",
    },
  ])("$case fail the refresh and leave the data", async ({ events, stats, error }) => {
    // Only 30 s old, so no start-up fetch runs and the refresh called below is the only one.
    const initial = loadedSnapshot("2026-12-01T06:00:00Z");
    const service = fakeService({ events: [events as FakeAnswer], stats: [stats as FakeAnswer] });
    const { result } = startFeed(initial, service);
    await act(() => result.current.refresh());
    expect(result.current.data).toBe(initial);
    expect(result.current.lastError).toBe(error);
  });

  // The first never gives a response; the second gives status 200 and then a body stream that does
  // not end. The time limit therefore has to cover reading the body, not just waiting for the
  // headers.
  it.each([
    { case: "a service that never answers", events: { hang: true } as FakeAnswer },
    { case: "an answer whose body never ends", events: { stalledBody: true } as FakeAnswer },
  ])("gives up on $case after 20 s, and the failure counts as any other", async ({ events }) => {
    const service = fakeService({ events: [events], stats: [goodStats] });
    const { result } = startFeed(pendingSnapshot(), service);
    await advance(0);
    expect(result.current.refreshing).toBe(true);
    // At 19,999 ms the refresh still runs, though the statistics answered long ago; the next
    // millisecond ends it.
    await advance(FEED_TIMEOUT_MS - 1);
    expect(result.current).toMatchObject({ refreshing: true, problem: "none" });
    await advance(1);
    expect(result.current).toMatchObject({
      refreshing: false,
      problem: "unreachable",
      lastError: "The hazard service did not answer within 20 seconds.",
    });
    // The first recorded request is the one for events. Giving up must also abort it, or it would
    // stay open after the feed had moved on.
    expect(service.requests[0]!.init?.signal?.aborted).toBe(true);
  });

  it("after two failures and a return online, one more failure keeps problem; the next sets it anew", async () => {
    const service = fakeService({ events: [goodEvents, down], stats: [goodStats] });
    const { result } = startFeed(pendingSnapshot(), service);
    await advance(0);
    await act(() => result.current.refresh());
    await act(() => result.current.refresh());
    expect(result.current.problem).toBe("unreachable");

    // The event starts a fourth refresh, which fails too. The device still reports online, so the
    // problem stays "unreachable".
    await act(async () => {
      window.dispatchEvent(new Event("online"));
      await vi.advanceTimersByTimeAsync(0);
    });
    // Four refreshes of two requests each: the load, two by hand and one for the event.
    expect(service.requests).toHaveLength(8);
    // No event is fired, so the problem keeps its old word until a further failure makes the feed
    // ask the device again.
    setOnline(false);
    expect(result.current.problem).toBe("unreachable");
    await act(() => result.current.refresh());
    expect(result.current.problem).toBe("offline");
  });
});

describe("success", () => {
  // The header by which the feed knows an answer from the offline worker's store; only the value
  // "1" counts.
  const STORED = { "x-from-cache": "1" };
  // One stored answer of the two is enough to set a problem, since the figures are then not all
  // the latest. The device's report only chooses between "offline" and "unreachable".
  it.each([
    {
      case: "events from the worker's store, the device offline",
      events: STORED,
      stats: {},
      online: false,
      problem: "offline",
    },
    // Online, the store stood in for a service that did not answer: "You are offline" would be untrue.
    {
      case: "events from the worker's store, the device online",
      events: STORED,
      stats: {},
      online: true,
      problem: "unreachable",
    },
    {
      case: "only statistics from the store, the device online",
      events: {},
      stats: STORED,
      online: true,
      problem: "unreachable",
    },
    { case: "both from the service", events: {}, stats: {}, online: true, problem: "none" },
  ] as {
    case: string;
    events: Record<string, string>;
    stats: Record<string, string>;
    online: boolean;
    problem: string;
  }[])("$case gives problem $problem", async ({ events, stats, online, problem }) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    const service = fakeService({
      events: [{ body: eventsBody([eventFixture()]), headers: events }],
      stats: [{ body: statsFixture(), headers: stats }],
    });
    const { result } = startFeed(pendingSnapshot(), service);
    await advance(0);
    expect(result.current.problem).toBe(problem);
    // A stored answer is still a success: its event is shown although a problem is set.
    expect(result.current.data.nepal).toHaveLength(1);
  });

  it("gives a complete snapshot for a body with no events", async () => {
    const service = fakeService({ events: [ok(eventsBody([], { degraded: ["GDACS"] }))], stats: [goodStats] });
    const { result } = startFeed(pendingSnapshot(), service);
    await advance(0);
    // Empty lists from the service are a full answer, so `pending` turns false, unlike in the
    // placeholder, whose lists are empty too.
    expect(result.current.data).toMatchObject({ pending: false, nepal: [], global: [], degraded: ["GDACS"] });
  });

  it("drops records that would break a screen with one warning, and lets unknown kinds through", async () => {
    // Each record has one fault: an empty id, casualties that are null, a latitude given as text.
    const broken = [
      { ...eventFixture(), id: "" },
      { ...eventFixture({ id: "b" }), casualties: null },
      { ...eventFixture({ id: "c" }), lat: "27.7" },
    ];
    // Both values lie outside their enumerations, which is no reason to leave a record out.
    const strange = { ...eventFixture({ id: "d" }), kind: "meteor", severity: "extreme" };
    const service = fakeService({ events: [ok(eventsBody([...broken, strange, eventFixture()]))], stats: [goodStats] });
    const { result } = startFeed(pendingSnapshot(), service);
    await advance(0);
    expect(result.current.data.nepal.map((e) => e.id)).toEqual(["d", "bipad-1"]);
    // Three of the five records are dropped, yet the warning is given once for the body, with the
    // count in it.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it("changes nothing when a refresh completes after the screen has gone", async () => {
    const slow = gated(fakeService({ events: [goodEvents], stats: [goodStats] }));
    const { result, unmount } = startFeed(pendingSnapshot(), slow);
    await advance(0);
    // The hook's result object is kept to compare by identity: a render after the screen has gone
    // would put another in its place.
    const before = result.current;
    unmount();
    slow.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(result.current).toBe(before);
  });
});

describe("answers the feed already holds", () => {
  // `more` adds headers beside the tag, such as the mark of the worker's store.
  const tagged = (body: unknown, etag: string, more: Record<string, string> = {}): FakeAnswer => ({
    body,
    headers: { etag, ...more },
  });
  // Not JSON: an answer that is read after all fails the refresh.
  const unreadable = "<html>not read</html>";
  const events = eventsBody([eventFixture()]);

  // An unchanged body is recognised in two ways: a 304, or a full answer whose tag equals the
  // cached one.
  it.each([
    { case: "both answered 304", eventsAgain: { body: "", status: 304 }, statsAgain: { body: "", status: 304 } },
    {
      case: "both with the cached tags",
      eventsAgain: tagged(unreadable, '"e1"'),
      statsAgain: tagged(unreadable, '"s1"'),
    },
  ] as { case: string; eventsAgain: FakeAnswer; statsAgain: FakeAnswer }[])(
    "$case: not read, the snapshot kept as it is",
    async ({ eventsAgain, statsAgain }) => {
      const service = fakeService({
        events: [tagged(events, '"e1"'), eventsAgain],
        stats: [tagged(statsFixture(), '"s1"'), statsAgain],
      });
      const { result } = startFeed(pendingSnapshot(), service);
      await advance(0);
      const first = result.current.data;
      await act(() => result.current.refresh());
      // The null `lastError` is the proof that nothing was read: parsing the HTML would have
      // failed the refresh.
      expect(result.current).toMatchObject({ data: first, problem: "none", lastError: null });
    },
  );

  it("reads only the body that changed, and keeps the other part of the snapshot", async () => {
    // In the second round the events keep "e1" and only the statistics are read, giving 7 dead. In
    // the third the events move to "e2" and the statistics keep "s2". That works only if the feed
    // stored "s2" in the second round; against "s1" it would read the unreadable body.
    const service = fakeService({
      events: [tagged(events, '"e1"'), tagged(unreadable, '"e1"'), tagged(eventsBody([]), '"e2"')],
      stats: [tagged(statsFixture(3), '"s1"'), tagged(statsFixture(7), '"s2"'), tagged(unreadable, '"s2"')],
    });
    const { result } = startFeed(pendingSnapshot(), service);
    await advance(0);
    const first = result.current.data;
    await act(() => result.current.refresh());
    // The same array as before, not an equal one: the unread part is carried over from the cached
    // snapshot.
    expect(result.current.data.nepal).toBe(first.nepal);
    expect(result.current.data.stats?.totals?.dead).toBe(7);
    await act(() => result.current.refresh());
    expect(result.current.data.nepal).toEqual([]);
    expect(result.current.data.stats?.totals?.dead).toBe(7);
    expect(result.current.lastError).toBeNull();
  });

  it("keeps the cached lists when the worker gives back the records it gave last, at a later time", async () => {
    // Both worker answers carry this very array, because the feed compares the records by identity
    // and not by content.
    const records = [eventFixture(), eventFixture({ id: "usgs-1", inNepal: false, place: "India" })];
    const service = fakeService({ events: [ok(eventsBody(records))], stats: [goodStats] });
    // An answer already parsed, without a tag and not marked unchanged, so the feed has to take
    // the body and cannot fall back on its shortcut for unchanged answers.
    const answer = (generatedAt: string) => ({
      body: { events: records, degraded: [], generatedAt, dropped: 0 },
      status: 200,
      headers: new Headers(),
      unchanged: false,
    });
    const fetchEvents = vi
      .fn()
      .mockResolvedValueOnce(answer("2026-12-01T06:01:00Z"))
      .mockResolvedValueOnce(answer("2026-12-01T06:02:00Z"));
    // Built without the hook, so that the test can supply its own `fetchEvents`. The platform uses
    // it only once a body is cached.
    const feed = createLiveFeed(pendingSnapshot(), { fetch: service.fetch, isOffline: () => false, fetchEvents });
    // The feed's own state follows the entry only while it is watched, so this must come before
    // the refreshes.
    const stop = feed.watch(30);
    const entry = feed.query(30);
    await entry.refresh();
    // The first request is the page's own, which its preload can answer.
    expect(fetchEvents).not.toHaveBeenCalled();
    await entry.refresh();
    // Taken after the second refresh. The first parsed its records from JSON, a different array,
    // so only now do the cached lists come from `records`.
    const before = feed.getState().data;
    await entry.refresh();
    const after = feed.getState().data;
    stop();
    expect(fetchEvents).toHaveBeenCalledTimes(2);
    // The new time shows that the snapshot was rebuilt, so the identical lists below are not just
    // the old snapshot returned whole.
    expect(after.generatedAt).toBe("2026-12-01T06:02:00Z");
    expect([after.nepal, after.global]).toEqual([before.nepal, before.global]);
    expect(after.nepal).toBe(before.nepal);
    expect(after.global).toBe(before.global);
  });

  it("says offline once the device goes offline while it shows figures from the worker's store", async () => {
    const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    const service = fakeService({
      events: [{ body: eventsBody([eventFixture()]), headers: { "x-from-cache": "1" } }],
      stats: [{ body: statsFixture() }],
    });
    const { result } = startFeed(pendingSnapshot(), service);
    await advance(0);
    expect(result.current.problem).toBe("unreachable");
    onLine.mockReturnValue(false);
    // No request is made: the event alone turns "unreachable" into "offline". `void` keeps the
    // event's boolean result from being returned to `act`.
    act(() => void window.dispatchEvent(new Event("offline")));
    expect(result.current.problem).toBe("offline");
  });

  it("says offline when the worker's store gives back the body cached while the device is offline", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    // The second events answer has the cached tag and the store's mark. Its body is skipped, but
    // its headers must still be looked at, or the feed would go on as if the service had answered.
    const service = fakeService({
      events: [tagged(events, '"e1"'), tagged(unreadable, '"e1"', { "x-from-cache": "1" })],
      stats: [tagged(statsFixture(), '"s1"')],
    });
    const { result } = startFeed(pendingSnapshot(), service);
    await advance(0);
    const first = result.current.data;
    await act(() => result.current.refresh());
    // After the first load the problem was "none", although the device was offline, because both
    // answers came from the service. Only the marked answer changes it.
    expect(result.current).toMatchObject({ data: first, problem: "offline" });
  });
});

describe("triggers", () => {
  it("polls every 3 minutes and on return to the page, and stops when the screen goes", async () => {
    const service = fakeService({ events: [goodEvents], stats: [goodStats] });
    // Stamped with the current time, so there is no start-up fetch and the first requests can only
    // come from the poll.
    const { unmount } = startFeed(loadedSnapshot("2026-12-01T06:00:30Z"), service);
    await advance(POLL_INTERVAL_MS - 1);
    expect(service.requests).toHaveLength(0);
    await advance(1);
    expect(service.requests).toHaveLength(2);

    // The event does not say whether the page was shown or hidden, so the state is set to visible
    // before it is fired.
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("visible");
    await act(async () => {
      document.dispatchEvent(new Event("visibilitychange"));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(service.requests).toHaveLength(4);

    unmount();
    // All three triggers are tried after the screen has gone: return to the page, return online,
    // and time enough for two polls. A listener or timer left behind would raise the count above
    // 4.
    document.dispatchEvent(new Event("visibilitychange"));
    window.dispatchEvent(new Event("online"));
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(service.requests).toHaveLength(4);
  });

  it("does not poll with polling off, but still refreshes on return online", async () => {
    const service = fakeService({ events: [goodEvents], stats: [goodStats] });
    startFeed(loadedSnapshot("2026-12-01T06:00:30Z"), service, 30, false);
    await advance(POLL_INTERVAL_MS * 2);
    // With polling off, returning to the page does not refresh either; only the "online" event
    // below does.
    document.dispatchEvent(new Event("visibilitychange"));
    expect(service.requests).toHaveLength(0);
    await act(async () => {
      window.dispatchEvent(new Event("online"));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(service.requests).toHaveLength(2);
  });

  it("refreshes through each worker that takes over the page, and stops when the screen goes", async () => {
    const workers = new EventTarget();
    // A bare event target stands in for the browser's service worker container. It is set before
    // the feed starts, and is configurable so that it can be deleted afterwards.
    Object.defineProperty(navigator, "serviceWorker", { configurable: true, value: workers });
    try {
      const service = fakeService({ events: [goodEvents], stats: [goodStats] });
      const { unmount } = startFeed(loadedSnapshot("2026-12-01T06:00:30Z"), service);
      await act(async () => {
        workers.dispatchEvent(new Event("controllerchange"));
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(service.requests).toHaveLength(2);

      unmount();
      workers.dispatchEvent(new Event("controllerchange"));
      await vi.advanceTimersByTimeAsync(0);
      expect(service.requests).toHaveLength(2);
    } finally {
      Reflect.deleteProperty(navigator, "serviceWorker");
    }
  });

  it("fetches nothing on a change of period; the next trigger asks for the new one", async () => {
    const service = fakeService({ events: [goodEvents], stats: [goodStats] });
    const { result, rerender } = startFeed(loadedSnapshot("2026-12-01T06:00:30Z"), service, 30);
    const firstRefresh = result.current.refresh;
    rerender({ days: 7, polling: true });
    await advance(10);
    expect(service.requests).toHaveLength(0);
    // A new function, because `refresh` belongs to a period; one kept from the earlier render must
    // not pass for the new period's.
    expect(result.current.refresh).not.toBe(firstRefresh);
    // One poll falls due in this time, and both its addresses carry the new period, with no
    // request for the old one.
    await advance(POLL_INTERVAL_MS);
    expect(service.requests.map((r) => r.url)).toEqual([
      "http://localhost:3000/api/events?scope=global&days=7",
      "http://localhost:3000/api/stats?days=7",
    ]);
  });

  it("never lets a slow earlier answer land over a newer one: a trigger joins the refresh under way", async () => {
    const service = fakeService({
      events: [
        ok(eventsBody([], { generatedAt: "2026-12-01T06:01:00Z" })),
        ok(eventsBody([], { generatedAt: "2026-12-01T06:05:00Z" })),
      ],
      stats: [goodStats],
    });
    // The first events request is slow; any later one answers at once.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let inFlight = 0;
    let mostInFlight = 0;
    let asked = 0;
    // Only requests for events are counted and held back; those for statistics go straight to the
    // service.
    vi.stubGlobal("fetch", async (input: string, init?: RequestInit) => {
      if (!input.includes("/api/events")) return service.fetch(input, init);
      // True for the first events request only, as the counter is read before it goes up.
      const slow = asked++ === 0;
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      // The count goes down in `finally`, so a failed request would not be taken for one still
      // running.
      try {
        if (slow) await firstHeld;
        return await service.fetch(input, init);
      } finally {
        inFlight -= 1;
      }
    });
    // `startFeed` is not used here, as it would replace the `fetch` stubbed above.
    const { result } = renderHook(() => useLiveFeed(loadedSnapshot("2026-12-01T06:00:30Z"), 30));
    const seen: string[] = [];
    const look = () => seen.push(result.current.data.generatedAt);

    await advance(POLL_INTERVAL_MS);
    look();
    // Fired while the poll's events request is still held. Joining that refresh sends no second
    // events request, which the highest count of 1 confirms below.
    await act(async () => {
      window.dispatchEvent(new Event("online"));
      await vi.advanceTimersByTimeAsync(0);
    });
    look();
    releaseFirst();
    await advance(0);
    look();
    expect(result.current.refreshing).toBe(false);
    // Times written in this one ISO form sort as text in order of time, so a list equal to its
    // sorted copy never went back.
    expect([...seen].sort()).toEqual(seen);
    expect(mostInFlight).toBe(1);
    // The order would also hold if nothing had ever arrived. The last look must differ from the
    // start, which shows that the released answer landed.
    expect(seen.at(-1)).not.toBe("2026-12-01T06:00:30Z");
  });
});

describe("on a Nepali page", () => {
  // The numbers are part of what is checked: 503 and 20 must appear in Nepali digits, not only the
  // words around them.
  it.each([
    { case: "an error status", events: { body: {}, status: 503 }, error: "प्रकोप सेवाले त्रुटि जनायो (HTTP ५०३)।" },
    { case: "no answer", events: { hang: true }, error: "प्रकोप सेवाले २० सेकेन्डभित्र जवाफ दिएन।" },
    { case: "no network", events: down, error: "प्रकोप सेवासम्म पुग्न सकिएन।" },
  ] as { case: string; events: FakeAnswer; error: string }[])("words $case in Nepali", async ({ events, error }) => {
    vi.stubGlobal("fetch", fakeService({ events: [events], stats: [goodStats] }).fetch);
    const { result } = renderHook(() => useLiveFeed(pendingSnapshot(), 30), {
      // The locale reaches the hook through context. `h` builds the provider because a .ts file
      // cannot hold JSX.
      wrapper: ({ children }) => h(LocaleContext.Provider, { value: "ne" }, children),
    });
    // The full 20 s are needed only by the case without an answer. The next poll is far off, so
    // the other two still show their first failure.
    await advance(FEED_TIMEOUT_MS);
    expect(result.current.lastError).toBe(error);
  });
});
