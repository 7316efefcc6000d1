// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { HazardEvent } from "../contract/events.ts";
import { AnswerCache } from "./answers.ts";
import { nextPage, suspicion } from "./pollers.ts";
import { emptySnapshot, memorySnapshot } from "./snapshot.ts";
import { POLLED, type Polled } from "../contract/health.ts";

/** A poll interval of 1 ms for everything polled. */
const everyOne = () => Object.fromEntries(POLLED.map((p) => [p, 1])) as Record<Polled, number>;

const NOW = new Date("2026-12-22T12:00:00Z");
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

// The cases follow a link given as a path or as a full address on the same host, and give null for
// another host, for http instead of https, for another path, for a link starting with two slashes
// that names its own host, and for a value that is not text.
describe("the next page of a BIPAD answer", () => {
  const base = "https://bipadportal.gov.np";
  it.each([
    ["/api/v1/incident/?offset=200", "https://bipadportal.gov.np/api/v1/incident/?offset=200"],
    [
      "https://bipadportal.gov.np/api/v1/incident/?offset=400",
      "https://bipadportal.gov.np/api/v1/incident/?offset=400",
    ],
    ["https://evil.example/api/v1/incident/?offset=400", null],
    ["http://bipadportal.gov.np/api/v1/incident/?offset=400", null],
    ["/api/v1/user/?offset=200", null],
    ["//evil.example/api/v1/incident/", null],
    [null, null],
    [42, null],
  ])("%j is %j", (next, page) => {
    expect(nextPage(next, base)).toBe(page);
  });
});

describe("answers kept by what they were made from", () => {
  const EVERY = everyOne();
  // Only the fields the store reads are filled in, hence the cast. The first poll is the feed's
  // baseline, so "a" gets its own occurredAt as reportedAt, and the same stamp again on the second
  // poll.
  const quake = (id: string) => ({ id, occurredAt: NOW.toISOString() }) as HazardEvent;
  const poll = (events: HazardEvent[]) => ({
    ok: true as const,
    at: NOW,
    records: events.length,
    skipped: 0,
    // This reads `store`, declared further down; that works because it runs only inside `record`,
    // after the store exists. It returns new arrays each time, so a part can stay the same object
    // only because the store compares content.
    apply: () => ({ events: { ...store.read().events, usgs: events }, reports: [], news: [] }),
  });
  const store = memorySnapshot(emptySnapshot(EVERY, NOW));

  it("keeps each part whose content a poll did not change, so answers made from it stay", () => {
    store.record("usgs", poll([quake("a")]));
    const first = store.read();
    store.record("usgs", poll([quake("a")]));
    const again = store.read();
    // `record` builds a new snapshot object on every poll, even when nothing in it changed, so
    // identity has to be checked part by part and not on the whole.
    expect(again).not.toBe(first);
    expect(again.events.usgs).toBe(first.events.usgs);
    expect(again.reports).toBe(first.reports);
    expect(again.news).toBe(first.news);

    // One more quake changes the JSON of the usgs list, so that part is replaced. The reports are
    // still an equal empty list and keep their old object.
    store.record("usgs", poll([quake("a"), quake("b")]));
    expect(store.read().events.usgs).not.toBe(first.events.usgs);
    expect(store.read().reports).toBe(first.reports);
  });

  it("makes an answer once per key, and lets the oldest go past its size", () => {
    const kept = new AnswerCache(2);
    let made = 0;
    // Counts its own runs, so `made` tells a fresh answer from a kept one. The second call under
    // "stats|30" offers another body and must still get the first one back.
    const make = (body: unknown) => () => (made++, body);
    const stats = kept.once("stats|30", make({ totals: {} }));
    expect(kept.once("stats|30", make({ totals: { other: 1 } }))).toBe(stats);
    kept.once("news", make({ articles: [] }));
    kept.once("stats|30", make({}));
    // The third key in a cache of two. The stats call just before it was a hit that renewed its
    // place, which leaves news as the one to drop.
    kept.once("roads|30", make({ roads: [] }));
    // stats was used more lately than news, so news went first.
    expect(kept.once("stats|30", make({}))).toBe(stats);
    expect(made).toBe(3);
    // News was dropped, so it is made again and the count goes from 3 to 4.
    kept.once("news", make({ articles: [] }));
    expect(made).toBe(4);
  });

  it("names a part by the same number for as long as it lives, and null by none", () => {
    const kept = new AnswerCache();
    const part: unknown[] = [];
    expect(kept.idOf(part)).toBe(kept.idOf(part));
    // Two empty arrays are equal in content but get different numbers: the number belongs to the
    // object, not to what it holds.
    expect(kept.idOf([])).not.toBe(kept.idOf(part));
    expect(kept.idOf(null)).toBe(0);
  });
});

describe("an answer that is not believed", () => {
  const had = (records: number) => ({ records, lastSuccess: ago(5) });
  const never = { records: 0, lastSuccess: null };
  // Columns after the name: what was polled, records read, records skipped, the last good poll,
  // and the doubt expected or null. Read and skipped add up in the message, 1 + 999 giving "999 of
  // 1000". A fall from 400 to 30 is doubted, while 12 to 6 in a small feed is not, and news may be
  // empty.
  it.each([
    ["BIPAD with no incident in a month", "bipad", 0, 0, never, /no records/],
    ["USGS with no quake in the world", "usgs", 0, 0, had(40), /no records/],
    ["999 of 1,000 records unreadable", "gdacs", 1, 999, had(30), /999 of 1000 records could not be read/],
    ["a sharp drop from the last good answer", "bipad", 30, 0, had(400), /30 records after 400/],
    ["no news on a first poll", "news", 0, 0, never, null],
    ["a usual answer", "bipad", 380, 2, had(400), null],
    ["a small feed halving", "eonet", 6, 0, had(12), null],
  ] as const)("%s: %s", (_name, what, records, skipped, last, doubt) => {
    const said = suspicion(what, { records, skipped }, last);
    if (doubt) expect(said).toMatch(doubt);
    else expect(said).toBeNull();
  });
});

describe("when a report was first seen", () => {
  const EVERY = everyOne();
  const report = (id: string, occurredAt: string) => ({ id, occurredAt }) as HazardEvent;
  const at = (iso: string) => new Date(iso);

  it("is the report's own time for what the first answer holds, else the poll that first listed it", () => {
    const store = memorySnapshot(emptySnapshot(EVERY, NOW));
    const poll = (when: string, events: HazardEvent[]) =>
      store.record("bipad", {
        ok: true,
        at: at(when),
        records: events.length,
        skipped: 0,
        // The other feeds' events are spread in because the store replaces `events` as a whole;
        // without them this poll would drop those lists. The events come in without reportedAt
        // every time, so the stamps checked below can come only from the store's own memory.
        apply: (s) => ({ events: { ...s.events, bipad: events } }),
      });
    const old = report("bipad:1", "2026-12-10T06:00:00.000Z");
    // Filed today about a landslide three days ago: new when it is filed.
    const late = report("bipad:2", "2026-12-19T06:00:00.000Z");
    // The feed's first success: `old` is already listed, so it keeps its own time of 10 December,
    // not the time of the poll.
    poll("2026-12-22T06:00:00.000Z", [old]);
    poll("2026-12-22T06:05:00.000Z", [old, late]);
    // Listing the late report again must not move its stamp from 06:05 to 06:10.
    poll("2026-12-22T06:10:00.000Z", [old, late]);
    const seen = Object.fromEntries(store.read().events.bipad.map((e) => [e.id, e.reportedAt]));
    expect(seen).toEqual({ "bipad:1": "2026-12-10T06:00:00.000Z", "bipad:2": "2026-12-22T06:05:00.000Z" });
  });
});
