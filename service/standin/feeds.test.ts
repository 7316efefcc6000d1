// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { greatCircleKm } from "../../contract/distance.ts";
import { bipadHazardsUrl, bipadIncidentsUrl } from "../feeds/bipad.ts";
import { eonetUrl } from "../feeds/eonet.ts";
import { gdacsUrl } from "../feeds/gdacs.ts";
import { newsUrl, normaliseNews } from "../feeds/news.ts";
import { facilitiesQuery, HIGHWAYS_QUERY } from "../feeds/overpass.ts";
import { ABROAD_MIN_MAGNITUDE, NEPAL_BOX, usgsUrls } from "../feeds/usgs.ts";
import { startStandIn, type StandIn } from "./standIn.ts";
import { NOW, fixedClock } from "./testing/serviceOnStandIn.ts";

const DAY_MS = 86_400_000;
const daysAgo = (n: number) => new Date(NOW.getTime() - n * DAY_MS);

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ clock: fixedClock(), seed: 3 });
});
afterAll(() => standIn?.close());

const get = (url: string) => fetch(url.startsWith("http") ? url : standIn.url + url);
const json = async <T>(url: string) => (await (await get(url)).json()) as T;
const overpass = async <T>(query: string) => {
  const res = await fetch(`${standIn.url}/api/interpreter`, {
    method: "POST",
    body: new URLSearchParams({ data: query }),
  });
  return { status: res.status, body: res.status === 200 ? ((await res.json()) as T) : null };
};

type Quakes = {
  metadata: { count: number };
  bbox?: number[];
  features: {
    id: string;
    properties: { mag: number; time: number; type: string };
    geometry: { coordinates: number[] };
  }[];
};

describe("USGS", () => {
  const [box, world] = usgsUrls("", daysAgo(30), NOW);

  it("answers the Nepal box with every event in it, and the world with the large ones, newest first", async () => {
    const inBox = await json<Quakes>(box!);
    const large = await json<Quakes>(world!);
    const { south, north, west, east } = NEPAL_BOX;
    for (const { geometry } of inBox.features) {
      const [lon, lat] = geometry.coordinates as [number, number];
      expect(lat >= south && lat <= north && lon >= west && lon <= east).toBe(true);
    }
    expect(inBox.features.some((f) => f.properties.mag < 4)).toBe(true);
    expect(inBox.features.some((f) => f.properties.type === "quarry blast")).toBe(true);
    expect(large.features.every((f) => f.properties.mag >= ABROAD_MIN_MAGNITUDE)).toBe(true);
    expect(large.features.length).toBeGreaterThan(3);
    for (const body of [inBox, large]) {
      const times = body.features.map((f) => f.properties.time);
      expect(times).toEqual([...times].sort((a, b) => b - a));
      expect(body.metadata.count).toBe(body.features.length);
      expect(body.bbox).toHaveLength(6);
    }
  });

  it.each([
    ["a window of the last day", 1, Infinity],
    ["a window of the last week", 7, Infinity],
    ["the last week, at most two", 7, 2],
  ])("honours %s", async (_, days, limit) => {
    const { features } = await json<Quakes>(
      `/fdsnws/event/1/query?format=geojson&starttime=${daysAgo(days).toISOString()}&endtime=${NOW.toISOString()}` +
        (limit === Infinity ? "" : `&limit=${limit}`),
    );
    const all = await json<Quakes>(`/fdsnws/event/1/query?format=geojson&starttime=${daysAgo(90).toISOString()}`);
    const expected = all.features.filter((f) => f.properties.time >= daysAgo(days).getTime()).slice(0, limit);
    expect(features.map((f) => f.id)).toEqual(expected.map((f) => f.id));
    expect(features.length).toBeGreaterThan(0);
  });

  it("refuses a format it does not give", async () => {
    expect((await get("/fdsnws/event/1/query?format=xml")).status).toBe(400);
  });
});

type Alerts = {
  features: { properties: { eventtype: string; alertlevel: string; fromdate: string; todate: string } }[];
};

describe("GDACS", () => {
  it("lists the alerts whose days overlap the search, of the types and levels asked for", async () => {
    const month = await json<Alerts>(gdacsUrl("", daysAgo(30), NOW));
    const week = await json<Alerts>(gdacsUrl("", daysAgo(7), NOW));
    const floods = await json<Alerts>(
      `/gdacsapi/api/events/geteventlist/SEARCH?eventlist=FL&fromDate=${daysAgo(30).toISOString().slice(0, 10)}&toDate=${NOW.toISOString().slice(0, 10)}&alertlevel=Orange;Red`,
    );
    expect(week.features.length).toBeGreaterThan(0);
    expect(week.features.length).toBeLessThan(month.features.length);
    const weekStart = `${daysAgo(7).toISOString().slice(0, 10)}T00:00:00`;
    for (const { properties } of week.features) expect(properties.todate >= weekStart).toBe(true);
    expect(floods.features.length).toBeGreaterThan(0);
    for (const { properties } of floods.features) {
      expect(properties.eventtype).toBe("FL");
      expect(["Orange", "Red"]).toContain(properties.alertlevel);
    }
  });
});

type NaturalEvents = { events: { id: string; closed: string | null; geometry: { date: string }[] }[] };

describe("EONET", () => {
  it.each([
    ["open", (e: NaturalEvents["events"][number]) => e.closed === null],
    ["closed", (e: NaturalEvents["events"][number]) => e.closed !== null],
  ])("keeps to status=%s, and status=all holds both", async (status, holds) => {
    const some = await json<NaturalEvents>(`/api/v3/events?status=${status}&days=30`);
    const all = await json<NaturalEvents>(eonetUrl("", 30));
    expect(some.events.length).toBeGreaterThan(0);
    expect(some.events.every(holds)).toBe(true);
    expect(all.events.length).toBeGreaterThan(some.events.length);
  });

  it("lists only events placed within the days asked for", async () => {
    const { events } = await json<NaturalEvents>("/api/v3/events?status=all&days=5");
    expect(events.length).toBeGreaterThan(0);
    for (const e of events) expect(Date.parse(e.geometry.at(-1)!.date)).toBeGreaterThanOrEqual(daysAgo(5).getTime());
    expect(events.length).toBeLessThan((await json<NaturalEvents>(eonetUrl("", 30))).events.length);
  });
});

type Incidents = {
  count: number;
  next: string | null;
  previous: string | null;
  results: { id: number; incidentOn: string; loss: unknown; wards: unknown[] }[];
};

describe("BIPAD", () => {
  it("pages the incidents of the period by `limit` and `offset`, with links to the next and previous pages", async () => {
    const first = await json<Incidents>(bipadIncidentsUrl(standIn.url, daysAgo(30)).replace("limit=200", "limit=20"));
    expect(first.count).toBeGreaterThan(40);
    expect(first.results).toHaveLength(20);
    expect(first.previous).toBeNull();
    const pages = [first];
    while (pages.at(-1)!.next) pages.push(await json<Incidents>(pages.at(-1)!.next!));
    expect(pages.length).toBe(Math.ceil(first.count / 20));
    expect(pages[1]!.previous).toMatch(/limit=20/);
    const ids = pages.flatMap((p) => p.results.map((r) => r.id));
    expect(new Set(ids).size).toBe(first.count);
    // Newest first, as asked, and all after the day given.
    const times = pages.flatMap((p) => p.results.map((r) => Date.parse(r.incidentOn)));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(Math.min(...times)).toBeGreaterThan(Date.parse(`${daysAgo(30).toISOString().slice(0, 10)}T00:00:00+05:45`));
  });

  it("expands the losses and wards only when asked to", async () => {
    const expanded = await json<Incidents>(bipadIncidentsUrl("", daysAgo(30)));
    const bare = await json<Incidents>("/api/v1/incident/?limit=5");
    expect(expanded.results[0]!.loss).toMatchObject({ peopleDeathCount: expect.any(Number) });
    expect(expanded.results[0]!.wards[0]).toMatchObject({ municipality: { district: { province: {} } } });
    expect(typeof bare.results[0]!.loss).toBe("number");
    expect(typeof bare.results[0]!.wards[0]).toBe("number");
  });

  it("lists its hazard types with their names in both languages", async () => {
    const hazards = await json<{ results: { id: number; title: string; titleNe: string }[] }>(bipadHazardsUrl(""));
    expect(hazards.results.map((h) => h.title)).toEqual(expect.arrayContaining(["Flood", "Landslide", "Thunderbolt"]));
    for (const h of hazards.results) expect(h.titleNe).toMatch(/[\u0900-\u097F]/);
  });
});

type Place = { lat: number; lon: number };
type Elements = { elements: ({ type: string; tags: Record<string, string>; center?: Place } & Partial<Place>)[] };

describe("Overpass", () => {
  it("answers the highways query with numbered trunk and primary roads only, each with its line", async () => {
    const { status, body } = await overpass<Elements & { elements: { geometry: unknown[] }[] }>(HIGHWAYS_QUERY);
    expect(status).toBe(200);
    expect(body!.elements.length).toBeGreaterThan(8);
    for (const way of body!.elements) {
      expect(["trunk", "primary"]).toContain(way.tags.highway);
      expect(way.tags.ref).toBeTruthy();
      expect(way.geometry.length).toBeGreaterThan(2);
    }
  });

  it.each([
    ["Kathmandu, 15 km", 27.72, 85.32, 15_000],
    ["Kathmandu, 3 km", 27.72, 85.32, 3_000],
    ["Pokhara, 15 km", 28.21, 83.99, 15_000],
  ])("answers facilities around %s with those within the radius only", async (_, lat, lon, metres) => {
    const query = facilitiesQuery(lat, lon).replace(/around:\d+/, `around:${metres}`);
    const { body } = await overpass<Elements>(query);
    const all = await overpass<Elements>(facilitiesQuery(lat, lon).replace(/around:\d+/, "around:100000"));
    expect(body!.elements.length).toBeGreaterThan(0);
    expect(body!.elements.length).toBeLessThan(all.body!.elements.length);
    for (const e of body!.elements) {
      const at = e.center ?? { lat: e.lat!, lon: e.lon! };
      expect(greatCircleKm(lat, lon, at.lat, at.lon) * 1000).toBeLessThanOrEqual(metres);
    }
  });

  it("answers a query it cannot read with 400", async () => {
    expect((await overpass('[out:json];node["shop"](1,2,3,4);out;')).status).toBe(400);
  });
});

describe("Google News", () => {
  it("answers the search as RSS that the service reads, keeping to the query's days", async () => {
    const week = await (await get(newsUrl(""))).text();
    const day = await (await get(newsUrl("").replace("when%3A7d", "when%3A1d"))).text();
    const { articles, skipped } = await normaliseNews(week);
    expect(skipped).toBe(0);
    expect(articles.length).toBeGreaterThan(6);
    expect((await normaliseNews(day)).articles.length).toBeLessThan(articles.length);
    expect(week).toMatch(/<link>https:\/\/news\.google\.com\/rss\/articles\/CBMi[\w-]+\?oc=5<\/link>/);
  });

  it("gives Nepali coverage to a Nepali search", async () => {
    const { articles } = await normaliseNews(await (await get("/rss/search?q=नेपाल&hl=ne&gl=NP&ceid=NP:ne")).text());
    expect(articles.length).toBeGreaterThan(0);
    for (const a of articles) expect(a.title).toMatch(/[\u0900-\u097F]/);
  });
});

it.each(["/", "/api/v1/incident", "/fdsnws/event/1/other", "/rss/topics"])("answers %s with 404", async (path) => {
  expect((await get(path)).status).toBe(404);
});
