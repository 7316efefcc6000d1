// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FEED_SOURCES, HAZARD_KINDS, SEVERITIES } from "../../contract/enumerations.ts";
import { EventsResponseSchema, type HazardEvent } from "../../contract/events.ts";
import { NewsBodySchema, type NewsArticle } from "../../contract/news.ts";
import { PlacesBodySchema, type Place } from "../../contract/places.ts";
import { RoadsBodySchema, type RoadsBody } from "../../contract/roads.ts";
import { ServicesBodySchema, type NearbyService } from "../../contract/services.ts";
import { FeedStatsSchema, type FeedStats } from "../../contract/stats.ts";
import { greatCircleKm } from "../../contract/distance.ts";
import { hazardsWithin } from "../../shared/location/proximityFilter.ts";
import { DISTRICTS } from "../../shared/model/districts.ts";
import { isProximityRelevant } from "../../shared/model/proximity.ts";
import { NOW, serviceOnStandIn, type Run } from "./testing/serviceOnStandIn.ts";

/**
 * The services request in `beforeAll` uses 27.72, 85.32, a rounding of this point, so facility
 * distances start about half a kilometre from where the hazard distances do.
 */
const KATHMANDU = { lat: 27.7172, lon: 85.324, accuracyM: 0 };
const POKHARA = { lat: 28.2096, lon: 83.9856, accuracyM: 0 };
/**
 * The `!` holds only while DISTRICTS has an entry of this name. Were it renamed, the spread of
 * undefined would throw nothing and leave an object with no lat or lon.
 */
const CHAUTARA = { ...DISTRICTS.find((d) => d.name === "Sindhupalchok")!, accuracyM: 0 };
const HOUR_MS = 3_600_000;

/**
 * `nepal` and `global` share no event: `global` here means reports outside Nepal, not all reports.
 * A check about the whole feed has to join the two.
 */
type Seen = {
  snapshot: { nepal: HazardEvent[]; global: HazardEvent[]; stats: FeedStats };
  news: NewsArticle[];
  roads: RoadsBody;
  places: Place[];
  near: { kathmandu: NearbyService[]; pokhara: NearbyService[] };
};

let run: Run;
/**
 * Filled once in `beforeAll` and handed to every case, so a case must not change it: sorting a
 * list in place, for one, would alter what the cases after it see.
 */
let seen: Seen;

beforeAll(async () => {
  run = await serviceOnStandIn({ seed: 1 });
  // Promise.all returns results in the order of the requests, so names and requests must stay in
  // step. The two services answers share a schema: swapping them would still parse, and would show
  // only in the check on the first hospital near Kathmandu.
  const [events, stats, news, roads, kathmandu, pokhara, places] = await Promise.all([
    run.json("/api/events?scope=global&days=30"),
    run.json("/api/stats?days=30"),
    run.json("/api/news"),
    run.json("/api/roads?days=30"),
    run.json("/api/services?lat=27.72&lon=85.32"),
    run.json("/api/services?lat=28.21&lon=83.99"),
    run.json("/api/places"),
  ]);
  // Held to the contract: a body the page could not read whole is a fault of the stand-in or the service.
  const all = EventsResponseSchema.parse(events).events;
  // `filter` keeps the service's order, which the incident log case relies on when it takes the
  // first twelve reports.
  seen = {
    snapshot: {
      nepal: all.filter((e) => e.inNepal),
      global: all.filter((e) => !e.inNepal),
      stats: FeedStatsSchema.parse(stats),
    },
    news: NewsBodySchema.parse(news).articles,
    roads: RoadsBodySchema.parse(roads),
    places: PlacesBodySchema.parse(places).places,
    near: {
      kathmandu: ServicesBodySchema.parse(kathmandu).services,
      pokhara: ServicesBodySchema.parse(pokhara).services,
    },
  };
});

// If the start-up itself fails, `run` is still undefined; the `?.` keeps a second error from being
// added to the one that matters.
afterAll(() => run?.close());

/**
 * Hours are counted back from the fixed NOW, not the wall clock, so a report 90 minutes before NOW
 * is 1.5 whenever the tests run. A time after NOW would come out negative and pass an upper limit.
 */
const ageH = (e: { occurredAt: string }) => (NOW.getTime() - Date.parse(e.occurredAt)) / HOUR_MS;
const seriousOrWorse = (e: HazardEvent) => e.severity === "serious" || e.severity === "critical";
/**
 * The band leaves out `minKm` and takes in `maxKm`, so neighbouring bands never count a hazard
 * twice: one at exactly 50 km is in 25 to 50, not in 50 to 100.
 */
const relevantBetween = (events: HazardEvent[], from: typeof KATHMANDU, minKm: number, maxKm: number) =>
  events.filter((e) => {
    const km = greatCircleKm(from.lat, from.lon, e.lat, e.lon);
    return isProximityRelevant(e.kind) && km > minKm && km <= maxKm;
  });
/**
 * A key that no item has is absent from the map rather than 0, so a lookup needs its own `?? 0`.
 */
const count = <T>(items: T[], key: (item: T) => string) => {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return counts;
};

// What the screens show, through the service's own reading of the stand-in's feeds.
describe("what the service makes of the stand-in's feeds", () => {
  // The table is built while tests are being collected, before `beforeAll` has run. That is why
  // each row takes the answers as a parameter: `check(seen)` reads the variable only when the test
  // runs.
  it.each<[string, (s: Seen) => void]>([
    [
      "more than six relevant hazards within 50 km of Kathmandu, four or more serious or critical, a critical one first",
      ({ snapshot }) => {
        const near = hazardsWithin(snapshot.nepal, KATHMANDU, 50);
        expect(near.length).toBeGreaterThan(6);
        expect(near.filter(seriousOrWorse).length).toBeGreaterThanOrEqual(4);
        // Depends on the order in which `hazardsWithin` returns its list; a critical hazard
        // further down is not enough.
        expect(near[0]!.severity).toBe("critical");
      },
    ],
    [
      "the radius choices around Kathmandu give different lists",
      ({ snapshot }) => {
        // With two or more relevant hazards in each band, going from 25 to 50 km and from 50 to
        // 100 km each time adds something to see.
        expect(relevantBetween(snapshot.nepal, KATHMANDU, 25, 50).length).toBeGreaterThanOrEqual(2);
        expect(relevantBetween(snapshot.nepal, KATHMANDU, 50, 100).length).toBeGreaterThanOrEqual(2);
      },
    ],
    [
      "recent serious hazards to alert on, within 50 km of Kathmandu and between 50 and 100 km",
      ({ snapshot }) => {
        const alerting = (maxKm: number) =>
          hazardsWithin(snapshot.nepal, KATHMANDU, maxKm).filter((e) => seriousOrWorse(e) && ageH(e) <= 24);
        expect(alerting(50).length).toBeGreaterThan(0);
        // Strictly more: if two hazards alert within 50 km, at least three must within 100 km, so
        // the wider radius brings in a recent serious one of its own.
        expect(alerting(100).length).toBeGreaterThan(alerting(50).length);
      },
    ],
    [
      "every severity within 50 km of Pokhara, twice or more",
      ({ snapshot }) => {
        const bySeverity = count(hazardsWithin(snapshot.nepal, POKHARA, 50), (e) => e.severity);
        // A severity with no hazards counts as 0 and fails the comparison as a number; the second
        // argument puts its name in the failure message.
        for (const severity of SEVERITIES) expect(bySeverity.get(severity) ?? 0, severity).toBeGreaterThanOrEqual(2);
      },
    ],
    [
      "a recent serious hazard near Sindhupalchok's headquarters, for a watched district",
      ({ snapshot }) => {
        const near = hazardsWithin(snapshot.nepal, CHAUTARA, 50);
        // Both conditions must hold for the same event. An old serious hazard beside a recent mild
        // one would not do.
        expect(near.some((e) => seriousOrWorse(e) && ageH(e) <= 24)).toBe(true);
      },
    ],
    [
      "reports in Nepal from every source, across ten districts and more, Jhapa's among them",
      ({ snapshot }) => {
        // Comparing sets works both ways: a source with no report in Nepal fails, and so does a
        // source outside FEED_SOURCES.
        expect(new Set(snapshot.nepal.map((e) => e.source))).toEqual(new Set(FEED_SOURCES));
        // Reports without an area or district are dropped here, so undefined is not counted as one
        // of the ten.
        const districts = new Set(snapshot.nepal.flatMap((e) => (e.area?.district ? [e.area.district] : [])));
        expect(districts.size).toBeGreaterThanOrEqual(10);
        expect(districts).toContain("Jhapa");
        expect(new Set(snapshot.nepal.map((e) => e.severity))).toEqual(new Set(SEVERITIES));
      },
    ],
    [
      "every kind of hazard, and a few reports in the last six hours",
      ({ snapshot }) => {
        const all = [...snapshot.nepal, ...snapshot.global];
        // Kinds are gathered from both halves, because a kind may be reported only abroad.
        expect(new Set(all.map((e) => e.kind))).toEqual(new Set(HAZARD_KINDS));
        expect(snapshot.nepal.filter((e) => ageH(e) < 6).length).toBeGreaterThanOrEqual(4);
      },
    ],
    [
      "reports abroad in seven countries and more, each named, one large group and a lone critical one",
      ({ snapshot }) => {
        // Letters and spaces only, so a description such as "10 km N of Dipayal, Nepal" fails. A
        // null place fails too, which makes the `e.place!` below sound.
        for (const e of snapshot.global) expect(e.place, e.id).toMatch(/^[A-Z][A-Za-z ]+$/);
        const byCountry = count(snapshot.global, (e) => e.place!);
        expect(byCountry.size).toBeGreaterThanOrEqual(7);
        expect(Math.max(...byCountry.values())).toBeGreaterThanOrEqual(5);
        const lone = [...byCountry].filter(([, n]) => n === 1).map(([country]) => country);
        // The critical report must be its country's only one; a critical report inside the large
        // group does not count.
        expect(snapshot.global.some((e) => lone.includes(e.place!) && e.severity === "critical")).toBe(true);
      },
    ],
    [
      "an incident log of more than two dozen reports, two of the first twelve linked to their source",
      ({ snapshot }) => {
        expect(snapshot.nepal.length).toBeGreaterThan(24);
        // These are the first twelve in the service's own order. A report without a url gives
        // undefined here and is filtered out.
        expect(snapshot.nepal.slice(0, 12).filter((e) => e.url?.startsWith("https://")).length).toBeGreaterThanOrEqual(
          2,
        );
      },
    ],
    [
      "Nepali titles and names on most of BIPAD's reports, not on all",
      ({ snapshot }) => {
        // Reports with `river` set are not incidents. The tally case leaves them out in the same
        // way.
        const bipad = snapshot.nepal.filter((e) => e.source === "bipad" && !e.river);
        const titled = bipad.filter((e) => e.titleNe !== null);
        expect(titled.length).toBeGreaterThan(bipad.length / 2);
        // Together the two limits ask for a true mixture: of 20 reports, 11 to 19 must have a
        // Nepali title.
        expect(titled.length).toBeLessThan(bipad.length);
        // Takes the Devanagari block, spaces, commas and hyphens. A single Latin letter or ASCII
        // digit left in a title fails.
        for (const e of titled) expect(e.titleNe, e.id).toMatch(/^[\u0900-\u097F ,-]+$/);
        for (const e of bipad) expect([e.area?.districtNe, e.area?.municipalityNe], e.id).not.toContain(null);
      },
    ],
    [
      "BIPAD counts as officers enter them: all zero when checked, all not reported when not",
      ({ snapshot }) => {
        const values = (e: HazardEvent) => Object.values(e.casualties);
        const bipad = snapshot.nepal.filter((e) => e.source === "bipad");
        // Zero says that none were counted, null that nothing was reported. A report mixing the
        // two satisfies neither this line nor the next.
        expect(bipad.some((e) => values(e).every((v) => v === 0))).toBe(true);
        expect(bipad.some((e) => values(e).every((v) => v === null))).toBe(true);
      },
    ],
    [
      "tallies over many districts and hazards, with deaths and families displaced",
      ({ snapshot }) => {
        const { totals, byDistrict, byHazard } = snapshot.stats;
        expect(totals).not.toBeNull();
        // Checks two endpoints against each other. Both are asked for 30 days; changing the window
        // of only one request would break the equality.
        expect(totals!.incidents).toBe(snapshot.nepal.filter((e) => e.source === "bipad" && !e.river).length);
        expect(totals!.dead).toBeGreaterThan(0);
        expect(totals!.displaced).toBeGreaterThan(0);
        expect(byDistrict.length).toBeGreaterThanOrEqual(10);
        expect(byHazard.length).toBeGreaterThanOrEqual(10);
      },
    ],
    [
      "press items of the last days, the newest within hours",
      ({ news }) => {
        // Must come before the age checks: on an empty list `Math.min` gives Infinity and
        // `Math.max` -Infinity, and the latter would pass.
        expect(news.length).toBeGreaterThanOrEqual(6);
        // `ageH` reads only `occurredAt`, so the publishing time is passed under that name.
        const ages = news.map(({ publishedAt }) => ageH({ occurredAt: publishedAt }));
        expect(Math.min(...ages)).toBeLessThan(6);
        expect(Math.max(...ages)).toBeLessThan(7 * 24);
        expect(new Set(news.map((a) => a.outlet)).size).toBeGreaterThan(3);
      },
    ],
    [
      "highways flagged by floods and landslides beside them, and the districts of those reports",
      ({ roads }) => {
        const names = roads.roads.map((r) => r.name);
        for (const road of ["Prithvi Highway", "Araniko Highway", "BP Highway", "Tribhuvan Rajpath"]) {
          expect(names).toContain(road);
        }
        expect(names).toContain("Mahendra Highway (East-West Highway)");
        // Feeder roads are not asked for.
        expect(names).not.toContain("Melamchi-Helambu road");
        // Asks for at least these three, in any order; further districts are allowed.
        expect(roads.districts).toEqual(expect.arrayContaining(["Dhading", "Sindhupalchok", "Chitwan"]));
      },
    ],
    [
      "Nepali press after the English, each story labelled with its language",
      ({ news }) => {
        const ne = news.filter((a) => a.lang === "ne");
        expect(ne.length).toBeGreaterThanOrEqual(2);
        // With three Nepali stories, the last three articles must be exactly those, in the same
        // order. The count is checked first because `slice(-0)` returns the whole list.
        expect(news.slice(-ne.length)).toEqual(ne);
        for (const a of ne) expect(a.title).toMatch(/\p{Script=Devanagari}/u);
      },
    ],
    [
      "quakes in parts: an offset from a named place in Nepal, and one with a region alone",
      ({ snapshot }) => {
        const quakes = [...snapshot.nepal, ...snapshot.global].filter((e) => e.source === "usgs");
        expect(quakes.every((e) => e.quake?.magnitude !== undefined)).toBe(true);
        // The whole object is compared, so a wrong or surplus part fails. That matters most for
        // the quake below, which must have a region and no place.
        expect(quakes.map((e) => e.quake)).toContainEqual({
          magnitude: 5.1,
          place: "Charikot",
          nearKm: 9,
          direction: "NE",
          region: "Nepal",
        });
        expect(quakes.map((e) => e.quake)).toContainEqual({ magnitude: 6.1, region: "South Sandwich Islands region" });
      },
    ],
    [
      "GDACS alert levels on every alert, and figures in parts where GDACS and EONET give one",
      ({ snapshot }) => {
        const all = [...snapshot.nepal, ...snapshot.global];
        const gdacs = all.filter((e) => e.source === "gdacs");
        // An alert without a level would put undefined in the set and fail, so this covers every
        // alert and not just the three levels.
        expect(new Set(gdacs.map((e) => e.alertLevel))).toEqual(new Set(["green", "orange", "red"]));
        const figures = all.flatMap((e) => (e.measured ? [`${e.source} ${e.measured.measure}`] : []));
        // No other pairing may turn up. The two for EONET fit its rows, which give their figures
        // in knots or in acres.
        expect(new Set(figures)).toEqual(
          new Set(["gdacs magnitude", "gdacs windSpeed", "eonet windSpeed", "eonet area"]),
        );
      },
    ],
    [
      "highway names in Nepali, damage reports with their Nepali titles, districts the page can name",
      ({ roads }) => {
        for (const road of roads.roads) expect(road.nameNe, road.name).toMatch(/\p{Script=Devanagari}/u);
        expect(roads.reportedDamage.some((d) => d.titleNe)).toBe(true);
        for (const d of roads.reportedDamage)
          expect(
            DISTRICTS.map((t) => t.name),
            d.id,
          ).toContain(d.districtKey);
        // One key for each district. The length check also fails if `districtKeys` is absent, so
        // the loop below can rely on it.
        expect(roads.districtKeys).toHaveLength(roads.districts.length);
        for (const key of roads.districtKeys!) expect(DISTRICTS.map((t) => t.name)).toContain(key);
      },
    ],
    [
      "local levels in both scripts with their districts, the places people type among them, none abroad",
      ({ places }) => {
        // Matches by prefix, because names can carry a suffix, as in "Godawari Municipality", and
        // returns the first match in list order. Places without a name are passed over.
        const named = (name: string) => places.find((p) => p.name?.startsWith(name));
        for (const [name, district] of [
          ["Pokhara", "Kaski"],
          ["Chautara", "Sindhupalchok"],
          ["Melamchi", "Sindhupalchok"],
          ["Kathmandu", "Kathmandu"],
        ]) {
          expect(named(name!)?.district, name).toBe(district);
        }
        expect(named("Kathmandu")?.nameNe).toBe("काठमाडौं");
        expect(places.filter((p) => p.name?.endsWith("Rural Municipality")).length).toBeGreaterThan(3);
        expect(named("Bhimeshwar")?.otherNames).toContain("Charikot");
        // Also proves that the place is listed: a missing one would give undefined, which is not
        // null.
        expect(named("Gharapjhong")?.nameNe).toBeNull();
        expect(named("Godawari")).toMatchObject({ name: "Godawari Municipality", nameNe: "गोदावरी नगरपालिका" });
        expect(places.some((p) => p.name === "Naxalbari")).toBe(false);
      },
    ],
    [
      "BIPAD's road and bridge damage",
      ({ roads }) => {
        expect(roads.reportedDamage.length).toBeGreaterThan(5);
        expect(roads.reportedDamage.some((d) => d.bridges > 0)).toBe(true);
        expect(roads.reportedDamage.some((d) => d.roads > 0)).toBe(true);
      },
    ],
    [
      "facilities near Kathmandu and Pokhara, hospitals and police, with phones and one without",
      ({ near }) => {
        // Each town is checked by itself, so a gap in one list cannot be hidden by the other.
        for (const list of [near.kathmandu, near.pokhara]) {
          expect(new Set(list.map((f) => f.kind))).toEqual(new Set(["hospital", "clinic", "police", "fire"]));
          expect(list.some((f) => f.phone)).toBe(true);
          expect(list.some((f) => !f.phone)).toBe(true);
          for (const f of list) expect(f.distanceKm).toBeLessThanOrEqual(15);
        }
        expect(near.kathmandu[0]!.name).toBe("Bir Hospital");
      },
    ],
  ])("%s", (_, check) => check(seen));
});
