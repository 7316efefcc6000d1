// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { EventsResponse, HazardEvent } from "../../contract/events.ts";
import { BIPAD_PAGE_SIZE, bipadIncidentsUrl } from "../feeds/bipad.ts";
import { eonetUrl } from "../feeds/eonet.ts";
import { gdacsUrl } from "../feeds/gdacs.ts";
import { NOW, fixedClock, serviceOnStandIn } from "./testing/serviceOnStandIn.ts";

const DAY_MS = 86_400_000;

async function eventsOf(seed: number, at = NOW): Promise<{ text: string; events: HazardEvent[] }> {
  const run = await serviceOnStandIn({ seed, clock: fixedClock(at) });
  try {
    const text = await (await fetch(`${run.service.url}/api/events?scope=global&days=30`)).text();
    return { text, events: (JSON.parse(text) as EventsResponse).events };
  } finally {
    await run.close();
  }
}

describe("the stand-in's reports", () => {
  it("are the same, to the byte, for one seed and one clock, and differ a little from another seed's", async () => {
    const [first, again, other] = await Promise.all([eventsOf(5), eventsOf(5), eventsOf(6)]);
    expect(again.text).toBe(first.text);
    expect(other.text).not.toBe(first.text);
    // Titles, severities and times must not depend on the seed, and the lists are compared in
    // order. What the seed does change shows in the ids, which the two runs may not share at all.
    const shape = (events: HazardEvent[]) => events.map((e) => `${e.title} ${e.severity} ${e.occurredAt}`);
    expect(shape(other.events)).toEqual(shape(first.events));
    const ids = new Set(first.events.map((e) => e.id));
    expect(other.events.filter((e) => ids.has(e.id))).toEqual([]);
  });

  it("are anchored to the moment the stand-in starts", async () => {
    const later = new Date(NOW.getTime() + 5 * DAY_MS);
    const [now, then] = await Promise.all([eventsOf(2), eventsOf(2, later)]);
    // Maps each id to its report's age at the given clock. With one seed the ids match too, so
    // equal maps mean that a clock five days later moves every report by five days.
    const ages = (events: HazardEvent[], at: Date) =>
      new Map(events.map((e) => [e.id, at.getTime() - Date.parse(e.occurredAt)]));
    expect(ages(then.events, later)).toEqual(ages(now.events, NOW));
  });
});

describe("scaleTo", () => {
  it("grows the period's reports across the feeds to the number asked for, and the service reads every page", async () => {
    const run = await serviceOnStandIn({ seed: 1, scaleTo: 700 });
    try {
      const base = run.standIn.url;
      const since = new Date(NOW.getTime() - 30 * DAY_MS);
      const get = async <T>(url: string) => (await (await fetch(url)).json()) as T;
      // Every quake of the period, of any size anywhere: the service's two queries ask for less.
      const quakes = await get<{ features: unknown[] }>(
        `${base}/fdsnws/event/1/query?format=geojson&starttime=${since.toISOString()}&endtime=${NOW.toISOString()}`,
      );
      // `count` is the portal's total over all its pages, so one request is enough for the sum
      // below.
      const incidents = await get<{ count: number }>(bipadIncidentsUrl(base, since));
      const alerts = await get<{ features: unknown[] }>(gdacsUrl(base, since, NOW));
      const natural = await get<{ events: unknown[] }>(eonetUrl(base, 30));
      expect(quakes.features.length + incidents.count + alerts.features.length + natural.events.length).toBe(700);

      // More incidents than one page holds: the service follows the portal's links to the end.
      expect(incidents.count).toBeGreaterThan(BIPAD_PAGE_SIZE);
      const health = await run.json<{ sources: { bipad: { records: number; skipped: number } } }>("/api/health");
      expect(health.sources.bipad).toMatchObject({ records: incidents.count, skipped: 0 });
      const { events } = await run.json<EventsResponse>("/api/events?scope=global&days=30");
      // Grown copies must not share an id with their original or with each other.
      expect(new Set(events.map((e) => e.id)).size).toBe(events.length);
      // Events that carry a river are left out, as the count covers incidents alone.
      expect(events.filter((e) => e.source === "bipad" && !e.river)).toHaveLength(incidents.count);
    } finally {
      await run.close();
    }
  });
});
