// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NO_CASUALTIES, type Casualties, type HazardEvent } from "../../contract/events.ts";
import { Malformed } from "../clean.ts";
import { recorded } from "../testing/fakeUpstream.ts";
import { bipadCasualties, bipadKind, bipadSeverity, hazardTitles, normaliseBipad } from "./bipad.ts";
import { eonetKind, eonetSeverity, normaliseEonet } from "./eonet.ts";
import { normaliseGdacs } from "./gdacs.ts";
import { normaliseNews, pressCoverage } from "./news.ts";
import { normaliseFacilities, normaliseHighways } from "./overpass.ts";
import { normaliseUsgs, quakePlace, usgsSeverity } from "./usgs.ts";
import { normalisePlaces } from "./localLevels.ts";
import { PlacesBodySchema } from "../../contract/places.ts";

/**
 * A fixed clock keeps the period below the same on whatever day the tests run. Two later suites
 * declare their own `SINCE` or `NOW`, which shadow these inside their blocks.
 */
const NOW = new Date("2026-12-22T12:00:00Z");
/**
 * 86,400,000 ms is one day, so the period opens thirty days before `NOW`, at 2026-11-22T12:00:00Z.
 * Records older than this are outside the window.
 */
const SINCE = new Date(NOW.getTime() - 30 * 86_400_000);
/**
 * Parses the text anew on each call, so no test can change an object that another one reads. The
 * `unknown` type matches what the normalisers accept: they have to check the shape themselves.
 */
const json = (name: string): unknown => JSON.parse(recorded(name));
/**
 * Lookup by id lets a test name its event without relying on the order in which the normaliser
 * returns them. If an id came twice, the later event would replace the earlier.
 */
const byId = (events: HazardEvent[]) => new Map(events.map((e) => [e.id, e]));

/**
 * Narrows an event to the fields that the tables compare. A missing event gives `undefined`
 * instead of failing on the destructuring, so the test reports a mismatch for that id and not a
 * TypeError. Position, casualties and measures are left out here and asserted on their own.
 */
function pick(event: HazardEvent | undefined) {
  if (!event) return undefined;
  const { kind, severity, title, place, inNepal, metric, url, occurredAt } = event;
  return { kind, severity, title, place, inNepal, metric, url, occurredAt };
}

/**
 * Awaited at the top level because the `describe` callbacks below read the result while tests are
 * still being collected, before any `it` runs. A rejection here therefore fails the whole file,
 * not one test. Both answers go in as one array, so an id is unique across the two and not just
 * within each.
 */
const usgs = await normaliseUsgs([json("usgs-nepal.geojson"), json("usgs-world.geojson")], SINCE);

describe("USGS", () => {
  const { events, skipped } = usgs;
  const found = byId(events);

  it("keeps every earthquake in Nepal and the large ones abroad, once each", () => {
    // Both sides are in sorted order, so this checks which ids came through and says nothing about
    // the order of the feed.
    expect([...found.keys()].sort()).toEqual([
      "usgs:us7000aaaa",
      "usgs:us7000bhar",
      "usgs:us7000both",
      "usgs:us7000doha",
      "usgs:us7000japn",
      "usgs:us7000mark",
      "usgs:us7000orng",
    ]);
    // Deleted, blast, out of the period, below the bar abroad (Chile M5.4): left out, not counted as garbage. Bihar's
    // M4.7 is felt in Nepal, and kept.
    expect(skipped).toBe(1);
  });

  it.each([
    [
      "usgs:us7000aaaa",
      {
        kind: "earthquake",
        severity: "warning",
        title: "M 4.6 - 12 km SW of Kodari, Nepal",
        place: "12 km SW of Kodari, Nepal",
        inNepal: true,
        metric: "M 4.6",
        url: "https://earthquake.usgs.gov/earthquakes/eventpage/us7000aaaa",
        occurredAt: "2026-12-21T11:00:00.000Z",
      },
    ],
    // Markup dropped from title and place; a script address is no link; a magnitude sent as text still reads.
    [
      "usgs:us7000mark",
      { severity: "good", title: "M 3.1 - Gorkha, Nepal", place: "Gorkha, Nepal", url: null, metric: "M 3.1" },
    ],
    // PAGER orange makes an M5.0 critical; a title of the wrong type falls back to the place.
    ["usgs:us7000orng", { severity: "critical", title: "Earthquake Dolakha, Nepal", metric: "M 5.0" }],
    ["usgs:us7000both", { severity: "serious", inNepal: true }],
    ["usgs:us7000japn", { severity: "critical", place: "Japan", inNepal: false }],
    ["usgs:us7000doha", { severity: "serious", place: "Qatar", inNepal: false }],
  ])("%s", (id, expected) => {
    // `toMatchObject` compares just the fields that a row lists, which is why later rows can name
    // only the one or two they are about. The first row spells out the full set that `pick`
    // returns.
    expect(pick(found.get(id))).toMatchObject(expected);
    // An earthquake record still carries a casualties object, with its counts at their unreported
    // values, so readers of `casualties` need no special case for this source.
    expect(found.get(id)?.casualties).toEqual(NO_CASUALTIES);
  });

  // The last comma splits region from place: "Bhotekoshi, Sindhupalchok, Nepal" gives the region
  // "Nepal" and keeps the other comma in the place. Without a comma but with an offset, the name
  // serves as both, as for Guadeloupe. Distances become whole kilometres, so 2.6 reads as 3.
  it.each([
    ["9 km NE of Charikot, Nepal", { place: "Charikot", nearKm: 9, direction: "NE", region: "Nepal" }],
    ["122 km NNW of Lobuche, Nepal", { place: "Lobuche", nearKm: 122, direction: "NNW", region: "Nepal" }],
    ["2.6 km SSW of Kodari, Nepal", { place: "Kodari", nearKm: 3, direction: "SSW", region: "Nepal" }],
    ["100 km E of Guadeloupe", { place: "Guadeloupe", nearKm: 100, direction: "E", region: "Guadeloupe" }],
    [
      "5 km W of Bhotekoshi, Sindhupalchok, Nepal",
      { place: "Bhotekoshi, Sindhupalchok", nearKm: 5, direction: "W", region: "Nepal" },
    ],
    // No offset: at a place, or a region alone.
    ["Gorkha, Nepal", { place: "Gorkha", region: "Nepal" }],
    ["Drake Passage", { region: "Drake Passage" }],
    ["South Sandwich Islands region", { region: "South Sandwich Islands region" }],
    ["Nepal-India border region", { region: "Nepal-India border region" }],
    // A direction that is no point of the compass is no offset.
    ["12 km XYZ of Namie, Japan", { place: "12 km XYZ of Namie", region: "Japan" }],
    [null, { region: null }],
  ] as const)("reads the place %j into its parts", (text, parts) => {
    expect(quakePlace(text)).toEqual(parts);
  });

  it("sends the parts beside the title: magnitude, offset and place, or the region alone", () => {
    // `toEqual` on the whole object, unlike the tables above, so an unexpected extra part would
    // fail too. "12 km SW of Kodari, Nepal" is split into four fields, and the magnitude is a
    // number here while `metric` holds it as text.
    expect(found.get("usgs:us7000aaaa")?.quake).toEqual({
      magnitude: 4.6,
      place: "Kodari",
      nearKm: 12,
      direction: "SW",
      region: "Nepal",
    });
    // From the place text with its markup dropped; the magnitude sent as text still reads.
    expect(found.get("usgs:us7000mark")?.quake).toEqual({ magnitude: 3.1, place: "Gorkha", region: "Nepal" });
  });

  // The pairs 6.5 and 6.4, and 4.5 and 4.4, sit on either side of a step, so the lower bounds are
  // inclusive. The PAGER level can raise the result, as red does for a 4.0 and yellow for a 3.0,
  // but green does not lower a 5.5. With neither value known the answer is "good", not an error.
  it.each([
    [6.5, null, "critical"],
    [4.0, "red", "critical"],
    [6.4, null, "serious"],
    [5.5, "green", "serious"],
    [3.0, "yellow", "serious"],
    [4.5, null, "warning"],
    [4.4, null, "good"],
    [null, null, "good"],
  ] as const)("magnitude %s with PAGER %s is %s", (mag, alert, severity) => {
    expect(usgsSeverity(mag, alert)).toBe(severity);
  });
});

/**
 * Run once during collection, like the USGS answer, and shared by the tests of this suite. They
 * only read it, so their order does not matter.
 */
const gdacs = await normaliseGdacs(json("gdacs.geojson"), SINCE);

describe("GDACS", () => {
  const { events, skipped } = gdacs;
  const found = byId(events);

  it("keeps Nepal's events and Orange or Red ones abroad, the latest episode of each", () => {
    expect([...found.keys()].sort()).toEqual([
      "gdacs:DR1016900",
      "gdacs:EQ1400001",
      "gdacs:TC1001234",
      "gdacs:WF1020300",
    ]);
    // An unknown event type and a missing alert level.
    expect(skipped).toBe(2);
    // The drought is abroad and Orange, the level given for the same id in the table of alert
    // levels below. Orange reads as "serious", and it is also what keeps an event outside Nepal on
    // the list.
    expect(found.get("gdacs:DR1016900")).toMatchObject({ severity: "serious", title: "Drought in South Sudan" });
  });

  it.each([
    [
      "gdacs:EQ1400001",
      { kind: "earthquake", severity: "critical", inNepal: true, place: "Nepal", metric: "Magnitude 6.9M, Depth:10km" },
    ],
    // A date without a zone is UTC, whatever the machine's zone.
    [
      "gdacs:TC1001234",
      { kind: "cyclone", severity: "serious", place: "Bangladesh", occurredAt: "2026-12-20T06:00:00.000Z" },
    ],
    ["gdacs:WF1020300", { kind: "fire", title: "Forest fire in Qatar", place: "Qatar", url: null }],
  ])("%s", (id, expected) => {
    expect(pick(found.get(id))).toMatchObject(expected);
  });

  // The figure is kept in parts beside the display text, so it can be worded or converted later
  // without parsing `metric`. A magnitude has a null unit, while areas keep the feed's own unit:
  // km2 for the drought and ha for the fire.
  it.each([
    ["gdacs:EQ1400001", "red", { measure: "magnitude", value: 6.9, unit: null }],
    ["gdacs:TC1001234", "orange", { measure: "windSpeed", value: 167, unit: "km/h" }],
    ["gdacs:DR1016900", "orange", { measure: "area", value: 1209940, unit: "km2" }],
    ["gdacs:WF1020300", "orange", { measure: "area", value: 1200, unit: "ha" }],
  ])("%s carries its alert level (%s) and its figure in parts", (id, alertLevel, measured) => {
    expect(found.get(id)).toMatchObject({ alertLevel, measured });
  });

  // Builds one flood that is valid in all but the two parts under test. Its point and country are
  // in Nepal, so a Green alert is kept; abroad it would be dropped for its level and the rows
  // could not tell why. Both parameters are `unknown` so that rows can pass a number or null.
  const alertIn = (alertlevel: unknown, severitydata: unknown) => ({
    type: "Feature",
    geometry: { type: "Point", coordinates: [85.3, 27.7] },
    properties: {
      eventtype: "FL",
      eventid: 1100001,
      episodeid: 1,
      alertlevel,
      name: "Flood in Nepal",
      country: "Nepal",
      fromdate: "2026-12-20T00:00:00",
      todate: "2026-12-21T00:00:00",
      severitydata,
    },
  });

  // Level and unit are trimmed, and the level is lower-cased: " Orange " gives "orange" and " ha "
  // gives "ha". A figure is given up without losing the event when its unit is not a known one, or
  // when the number is negative or as large as 1e12. "constructor" is a name that plain objects
  // inherit, so the unit must be looked up among a table's own keys.
  it.each([
    ["Green", { severity: 0, severitytext: "Magnitude 0 ", severityunit: "" }, "green", undefined],
    [" Orange ", { severity: 8.1, severitytext: "8.1", severityunit: "m" }, "orange", undefined],
    ["Red", { severity: 2500, severitytext: "2500 ha", severityunit: " ha " }, "red", { value: 2500, unit: "ha" }],
    ["Red", { severity: 1e12, severityunit: "km2" }, "red", undefined],
    ["Red", { severity: -3, severityunit: "km2" }, "red", undefined],
    ["Red", { severity: 5, severityunit: "constructor" }, "red", undefined],
  ])("an alert %j with %j has level %s and figure %j", async (level, data, alertLevel, measured) => {
    const { events } = await normaliseGdacs({ features: [alertIn(level, data)] }, SINCE, NOW);
    expect(events[0]?.alertLevel).toBe(alertLevel);
    // The two branches differ on purpose. When there is no figure the key itself must be absent,
    // which `not.toHaveProperty` checks; a comparison with `undefined` would also pass for a key
    // that is present but undefined.
    if (measured) expect(events[0]?.measured).toMatchObject(measured);
    else expect(events[0]).not.toHaveProperty("measured");
  });

  // Unlike a bad figure, a bad level costs the whole record, since severity rests on it.
  // "constructor" and "__proto__" are inherited property names, which a plain index into a lookup
  // table would find, and 3 is not text at all. The Green alert beside it shows that one
  // unreadable record does not fail the poll.
  it.each(["Yellow", "constructor", "__proto__", 3])("skips and counts an alert whose level is %j", async (level) => {
    const { events, skipped } = await normaliseGdacs(
      { features: [alertIn(level, null), { ...alertIn("Green", null), id: 2 }] },
      SINCE,
      NOW,
    );
    expect(events).toHaveLength(1);
    expect(skipped).toBe(1);
  });

  it("takes the exposure only where the feed states a number of people, and shortens long severity texts", () => {
    // Spreading `NO_CASUALTIES` pins the other counts as unreported: the number of people exposed
    // fills `affected` and nothing else.
    expect(found.get("gdacs:TC1001234")?.casualties).toEqual({ ...NO_CASUALTIES, affected: 1_250_000 });
    // At least one and at most 40 characters, with the ellipsis counted among them. The next
    // check, that the text ends in an ellipsis, shows that it was really cut and not just short.
    expect(found.get("gdacs:TC1001234")?.metric).toMatch(/^.{1,40}$/);
    expect(found.get("gdacs:TC1001234")?.metric).toMatch(/…$/);
    // No number of people stated means null, not 0. A zero would claim that nobody was affected.
    expect(found.get("gdacs:DR1016900")?.casualties.affected).toBeNull();
  });
});

const eonet = await normaliseEonet(json("eonet.json"), SINCE);

describe("EONET", () => {
  const { events, skipped } = eonet;
  const found = byId(events);

  it("keeps every event in Nepal and storms abroad", () => {
    // `readEvent` sets `keepAbroad` for the category "severeStorms" alone, so fires, floods and
    // the rest stay only when they lie in Nepal. An event that is readable but not wanted is left
    // out without raising `skipped`.
    expect([...found.keys()].sort()).toEqual([
      "eonet:EONET_7001",
      "eonet:EONET_7002",
      "eonet:EONET_7003",
      "eonet:EONET_7005",
      "eonet:EONET_7008",
    ]);
    // A landslide without a position, and an entry that is not an object.
    expect(skipped).toBe(2);
  });

  it.each([
    ["eonet:EONET_7001", { kind: "cyclone", severity: "critical", metric: "100 kts", place: "Bangladesh" }],
    [
      "eonet:EONET_7002",
      {
        kind: "storm",
        severity: "serious",
        title: "Severe Storm Beta",
        url: "https://eonet.gsfc.nasa.gov/api/v3/events/EONET_7002",
      },
    ],
    ["eonet:EONET_7003", { kind: "fire", severity: "warning", metric: "1,200 acres", inNepal: true }],
    ["eonet:EONET_7005", { kind: "flood", severity: "warning", inNepal: true, metric: null }],
    // Far out at sea there is no country to name.
    ["eonet:EONET_7008", { kind: "storm", severity: "warning", place: null, metric: null }],
  ])("%s", (id, expected) => {
    // 100 kts passes the bar of 96 and is critical; 70 passes only 64 and is serious. "Severe
    // Storm Beta" has none of the words for a named storm, so it stays a plain storm. The flood's
    // metric is null because `metricOf` words only storms in knots and wildfires, and 1200 acres
    // gets its comma from the en-US number format.
    expect(pick(found.get(id))).toMatchObject(expected);
  });

  // The unit alone picks the measure: kts is a wind speed, acres an area. It is looked up in
  // `EONET_MEASURE` and joined with the raw value, so 1200 stays a number here while the display
  // text says "1,200 acres".
  it.each([
    ["eonet:EONET_7001", { measure: "windSpeed", value: 100, unit: "kts" }],
    ["eonet:EONET_7002", { measure: "windSpeed", value: 70, unit: "kts" }],
    ["eonet:EONET_7003", { measure: "area", value: 1200, unit: "acres" }],
    // No figure, or a unit with no figure: nothing to word.
    ["eonet:EONET_7005", undefined],
    ["eonet:EONET_7008", undefined],
  ])("%s measures %j", (id, measured) => {
    expect(found.get(id)?.measured).toEqual(measured);
    // `readEvent` sets no alert level. The key has to be absent, not null or undefined, which is
    // how an event of this source differs from one of GDACS.
    expect(found.get(id)).not.toHaveProperty("alertLevel");
  });

  // The title matters only for severe storms, hence the plain "x" elsewhere. The match ignores
  // case and may fall anywhere between word boundaries, so "Super Typhoon Man-yi" counts. A
  // category outside the table gives null, which `readEvent` passes on as "not for us" and not as
  // "bad".
  it.each([
    ["severeStorms", "Severe Storm Delta", "storm"],
    ["severeStorms", "Typhoon Eta", "cyclone"],
    ["severeStorms", "Hurricane Zeta", "cyclone"],
    ["severeStorms", "Tropical Storm Theta", "cyclone"],
    ["severeStorms", "Tropical Cyclone Alfred", "cyclone"],
    ["severeStorms", "Super Typhoon Man-yi", "cyclone"],
    ["floods", "x", "flood"],
    ["landslides", "x", "landslide"],
    ["wildfires", "x", "fire"],
    ["volcanoes", "x", "volcano"],
    ["earthquakes", "x", "earthquake"],
    ["drought", "x", "drought"],
    ["dustHaze", "x", null],
    ["manmade", "x", null],
  ])("category %s titled %s is %s", (category, title, kind) => {
    expect(eonetKind(category, title)).toBe(kind);
  });

  // Both bars are inclusive: 96 is critical and 95 serious, 64 is serious and 63 a warning. Null
  // stands for a storm with no speed in knots, since `readEvent` passes a value only when the unit
  // is "kts", and such a storm still gets a warning. Earthquakes and droughts are in neither
  // branch and fall through to "good".
  it.each([
    ["severeStorms", 96, "critical"],
    ["severeStorms", 95, "serious"],
    ["severeStorms", 64, "serious"],
    ["severeStorms", 63, "warning"],
    ["severeStorms", null, "warning"],
    ["floods", null, "warning"],
    ["volcanoes", null, "warning"],
    ["earthquakes", null, "good"],
    ["drought", null, "good"],
  ] as const)("%s at %s kts is %s", (category, knots, severity) => {
    expect(eonetSeverity(category, knots)).toBe(severity);
  });
});

/**
 * The incidents come in two pages that are read as one list. The hazards answer is turned into a
 * table of titles first, as incidents may name their hazard by reference; later suites pass an
 * empty `Map` because their incidents carry the hazard's title themselves.
 */
const bipad = await normaliseBipad(
  [json("bipad-incidents-1.json"), json("bipad-incidents-2.json")],
  hazardTitles(json("bipad-hazards.json")),
  SINCE,
);

describe("BIPAD", () => {
  const { events, reports, skipped } = bipad;
  const found = byId(events);

  // Two outputs with different rules: `events` needs a position, `reports` only a readable
  // incident of the period. Hence eight reports against the seven ids listed here.
  it("places every incident it can, counts every incident of the period, and skips the unreadable", () => {
    expect([...found.keys()].sort()).toEqual([
      "bipad:101",
      "bipad:102",
      "bipad:103",
      "bipad:105",
      "bipad:106",
      "bipad:108",
      "bipad:110",
    ]);
    // The snakebite has neither point nor ward centre: not on the map, still in the tallies.
    expect(reports).toHaveLength(8);
    // `reports` is optional in the result, since sources such as EONET return none. Were it
    // missing, the chain would give `undefined` and the check would fail as it should.
    expect(reports?.some((r) => r.kind === "animal")).toBe(true);
    // A text id, an incident without a date, and one whose injured are "many": no count to believe.
    expect(skipped).toBe(3);
  });

  it.each([
    [
      "bipad:101",
      {
        kind: "flood",
        severity: "critical",
        title: "Flood in Melamchi",
        place: "Melamchi-4, Sindhupalchok",
        inNepal: true,
      },
    ],
    ["bipad:102", { kind: "landslide", severity: "warning", place: "Ichchhakamana-1, Chitwan" }],
    // No title: worded from the kind and the place; no point: the ward's centre.
    ["bipad:103", { kind: "lightning", severity: "serious", title: "Lightning in Pokhara-9, Kaski" }],
    [
      "bipad:105",
      // No wards and no place in its title: the district its point lies in, never the street address alone.
      { kind: "flood", severity: "good", title: "Heavy rain in Bhairahawa", place: "Rupandehi" },
    ],
    ["bipad:106", { kind: "other", severity: "good" }],
    // Two families "affected", none relocated or evacuated: nobody was displaced, and it raises nothing.
    ["bipad:108", { kind: "accident", severity: "good" }],
    // The portal's own report, placed over the border, is kept and named by its country.
    ["bipad:110", { kind: "flood", inNepal: false, place: "India" }],
  ])("%s", (id, expected) => {
    // Severity follows from the counts: incident 101 has 7 dead and 5 missing, 12 together and so
    // past the 10 that is critical in the table below. Incident 102 has 3 injured and nothing
    // else, which makes it a warning.
    expect(pick(found.get(id))).toMatchObject(expected);
  });

  it("keeps the area and the counts, and believes a 0 only on a verified report", () => {
    // The ward is text and `districtId` a number. `affected: 0` stays a zero here because a
    // verified report is taken at its word.
    expect(found.get("bipad:101")).toMatchObject({
      titleNe: "मेलम्चीमा बाढी",
      area: {
        ward: "4",
        municipality: "Melamchi",
        district: "Sindhupalchok",
        province: "Bagmati Province",
        districtId: 23,
      },
      casualties: {
        dead: 7,
        missing: 5,
        injured: 14,
        affected: 0,
        displaced: 40,
        housesDestroyed: 12,
        roadsAffected: 2,
        bridgesAffected: 1,
      },
    });
    // The incident has no point of its own, so these are the coordinates of its ward's centre.
    expect(found.get("bipad:103")).toMatchObject({ lat: 28.2096, lon: 83.9856 });
    // Only the three injured remain. The other counts are back at their unreported values, as a
    // zero on an unverified report may just mean that nobody filled it in.
    expect(found.get("bipad:102")?.casualties).toEqual({ ...NO_CASUALTIES, injured: 3 });
    expect(found.get("bipad:105")?.casualties).toEqual(NO_CASUALTIES);
    expect(found.get("bipad:108")?.casualties.displaced).toBe(0);
    expect(found.get("bipad:106")?.casualties).toMatchObject({ dead: 0, missing: 0, injured: 0, housesDestroyed: 0 });
  });

  // Matching ignores case and extra spaces, as " road  accident " shows. An unknown or missing
  // hazard becomes "other" and the incident is kept, whereas `eonetKind` answers null for a
  // category it does not know and the event is dropped.
  it.each([
    ["Flood", "flood"],
    ["Heavy Rainfall", "flood"],
    ["Landslide", "landslide"],
    ["Fire", "fire"],
    ["Earthquake", "earthquake"],
    ["Thunderbolt", "lightning"],
    ["Cold Wave", "coldwave"],
    ["Heat Wave", "heatwave"],
    ["Avalanche", "avalanche"],
    ["Epidemic", "epidemic"],
    ["Drought", "drought"],
    ["Snake Bite", "animal"],
    ["Animal Incidents", "animal"],
    ["Wind Storm", "storm"],
    ["Hailstorm", "storm"],
    ["Road Accident", "accident"],
    [" road  accident ", "accident"],
    ["Sinkhole", "other"],
    [null, "other"],
  ])("hazard %j is %s", (title, kind) => {
    expect(bipadKind(title)).toBe(kind);
  });

  // Fills the counts a row does not name with their unreported values, so each row also shows that
  // unreported counts do not raise the severity.
  const counts = (c: Partial<Casualties>): Casualties => ({ ...NO_CASUALTIES, ...c });
  // Dead and missing are added together: 6 and 4 are as critical as 10 dead. One missing person is
  // already serious, while injuries and destroyed houses are serious at 10 and a warning below
  // that. `affected` raises nothing, even at 500.
  it.each([
    [{ dead: 10 }, "critical"],
    [{ dead: 6, missing: 4 }, "critical"],
    [{ missing: 1 }, "serious"],
    [{ injured: 10 }, "serious"],
    [{ housesDestroyed: 10 }, "serious"],
    [{ injured: 9 }, "warning"],
    [{ displaced: 1 }, "warning"],
    [{ housesDestroyed: 1 }, "warning"],
    [{ affected: 500 }, "good"],
    [{}, "good"],
  ] as const)("counts %j are %s", (c, severity) => {
    expect(bipadSeverity(counts(c))).toBe(severity);
  });

  it("treats a loss that is no object as not reported, and a count out of range as a malformed record", () => {
    expect(bipadCasualties("lots", true)).toEqual(NO_CASUALTIES);
    // One negative, one fractional, and one that is finite but far beyond any real count. They
    // throw instead of turning into "not reported", so the record is counted as malformed and its
    // loss is not quietly blanked.
    for (const loss of [{ peopleDeathCount: -3 }, { peopleInjuredCount: 2.5 }, { peopleDeathCount: 1e308 }]) {
      // The call sits in an arrow function because `toThrow` has to run it to catch the error. The
      // second argument names the failing loss, which the loop would otherwise hide.
      expect(() => bipadCasualties(loss, true), JSON.stringify(loss)).toThrow(Malformed);
    }
  });
});

/**
 * Takes the raw RSS text, not parsed JSON, and resolves to `articles` instead of events.
 */
const news = await normaliseNews(recorded("news.rss"));

describe("News", () => {
  const { articles, skipped } = news;

  it("gives each article once, newest first, with the outlet cut from the headline", () => {
    // Only the outlet's suffix is cut from a headline. In the third story an inner " - " survives,
    // so the cut cannot be made at the first dash.
    expect(articles.slice(0, 3)).toEqual([
      {
        url: "https://news.google.com/rss/articles/CBMiBBB?oc=5",
        outlet: "The Himalayan Times",
        publishedAt: "2026-12-22T03:00:00.000Z",
        title: "Landslide warning issued for Prithvi Highway & Mugling",
        lang: "en",
      },
      {
        url: "https://news.google.com/rss/articles/CBMiAAA?oc=5",
        outlet: "The Kathmandu Post",
        publishedAt: "2026-12-21T08:15:00.000Z",
        title: "Floods sweep through Melamchi bazaar",
        lang: "en",
      },
      {
        url: "https://news.google.com/rss/articles/CBMiCCC?oc=5",
        outlet: "Onlinekhabar English",
        publishedAt: "2026-12-20T10:00:00.000Z",
        title: "A headline - with a dash in it",
        lang: "en",
      },
    ]);
    // A script link and an undated item.
    expect(skipped).toBe(2);
  });

  it("labels the Nepali search's stories, with the same reading rules, and lists English first without repeats", async () => {
    // The language is the last parameter, so the period and the clock have to be given to reach
    // it. Stories are labelled by the search that found them: the second is "ne" although its
    // headline is in English.
    const nepali = await normaliseNews(recorded("news-ne.rss"), SINCE, NOW, "ne");
    expect(nepali.articles.map((a) => [a.lang, a.outlet, a.title])).toEqual([
      ["ne", "कान्तिपुर", "मेलम्चीमा बाढी, बजार डुबानमा"],
      ["ne", "The Himalayan Times", "Landslide warning issued for Prithvi Highway"],
      ["ne", "Onlinekhabar", "पृथ्वी राजमार्गमा पहिरो, यातायात अवरुद्ध"],
    ]);
    // A script link.
    expect(nepali.skipped).toBe(1);
    expect(articles.every((a) => a.lang === "en")).toBe(true);
    // The first list wins when both hold the same story. Three Nepali results less the shared one
    // leave the two "ne" entries expected below.
    const listed = pressCoverage(articles, nepali.articles);
    // The story both searches found is the English one; the Nepali follow, newest first.
    expect(listed.map((a) => a.lang)).toEqual([...articles.map(() => "en"), "ne", "ne"]);
    expect(listed.filter((a) => a.url === "https://news.google.com/rss/articles/CBMiBBB?oc=5")).toHaveLength(1);
  });

  it("never expands the document's own entities", () => {
    // An XML document type can define entities that refer to each other and multiply into enormous
    // text. "lollol" is the repeated text that an expanded entity would leave in a title.
    expect(articles.map((a) => a.title).join(" ")).not.toMatch(/lollol/);
  });

  // The first body is not XML. The second is well formed but no feed, so parsing alone is not
  // enough to accept an answer. Taken as an empty feed, a rate-limit page would look like a day
  // without news.
  it.each(["not xml at all <", "<html><body>Rate limited</body></html>"])("refuses %j as a feed", async (body) => {
    await expect(normaliseNews(body)).rejects.toThrow();
  });
});

describe("OpenStreetMap", () => {
  it("lists the facilities within 15 km, nearest first, with the first phone number", async () => {
    const services = await normaliseFacilities(json("overpass-facilities.json"), 27.7, 85.32);
    // An id joins the element's type and number, since OpenStreetMap numbers nodes, ways and
    // relations separately and the same number can occur in each.
    expect(services.map((s) => [s.id, s.kind, s.name])).toEqual([
      ["node/1001", "hospital", "Bir Hospital"],
      ["way/2002", "clinic", "Thapathali Clinic"],
      ["node/8008", "police", "Phone less police"],
      ["relation/3003", "police", "Durbarmarg Police Circle"],
      ["node/4004", "fire", "Fire station"],
    ]);
    expect(services[0]).toMatchObject({ phone: "+977-1-4221119", lat: 27.7041, lon: 85.3145 });
    // From 27.7, 85.32 the hospital lies 0.0041° north, about 0.46 km, and 0.0055° west, about
    // 0.54 km at this latitude, which makes roughly 0.71 km. One digit of precision allows a
    // difference of 0.05 km.
    expect(services[0]!.distanceKm).toBeCloseTo(0.71, 1);
    expect(services[2]!.phone).toBeNull();
  });

  it("reads highways with their class and line, and skips those it cannot draw", async () => {
    const { highways, skipped } = await normaliseHighways(json("overpass-highways.json"));
    // NH04 is listed twice because each mapped way stays an entry of its own; ways that share a
    // ref are not merged.
    expect(highways.map((h) => [h.ref, h.name, h.classification, h.nameNe])).toEqual([
      ["NH04", "Prithvi Highway", "Primary road", "पृथ्वी राजमार्ग"],
      // No Nepali name mapped on this way.
      ["NH04", "Prithvi Highway", "Primary road", undefined],
      ["NH03", "Araniko Highway", "Trunk road", "अरनिको राजमार्ग"],
      // A `name` in Devanagari is the Nepali name when `name:ne` is missing.
      ["NH01", "Mahendra Highway", "Trunk road", "महेन्द्र राजमार्ग"],
    ]);
    // Unreadable ways are counted here as bad records are in the hazard feeds, so a loss in the
    // answer shows in the figure and not only as a gap on the map.
    expect(skipped).toBe(2);
  });
});

describe("a body that is not a feed answer", () => {
  it.each([
    ["USGS", () => normaliseUsgs([{ features: "none" }], SINCE)],
    ["GDACS", () => normaliseGdacs([], SINCE)],
    ["EONET", () => normaliseEonet({ events: [1, 2, 3] }, SINCE)],
    ["BIPAD", () => normaliseBipad([{ detail: "Throttled" }], new Map(), SINCE)],
    ["Overpass", () => normaliseFacilities({ remark: "runtime error" }, 27.7, 85.3)],
  ])("%s fails the poll instead of emptying the feed", async (_name, read) => {
    // `read` is a function so that the promise is made, and its rejection caught, inside the test.
    // In the EONET row `events` is a real array, so the check for `NotAFeed` passes; each number
    // then reads as "bad", and `readAll` refuses an answer in which nothing could be read.
    await expect(read()).rejects.toThrow();
  });

  it("an empty list is a good answer with nothing in it", async () => {
    // The counterpart of the cases above: no records at all is a quiet period, while records of
    // which none can be read are a failure.
    expect(await normaliseUsgs([{ features: [] }], SINCE)).toEqual({ events: [], skipped: 0 });
  });

  it.each([
    ["USGS", () => normaliseUsgs([{ features: Array.from({ length: 5_001 }, () => ({})) }], SINCE)],
    ["BIPAD", () => normaliseBipad([{ results: Array.from({ length: 10_001 }, () => ({})) }], new Map(), SINCE)],
    ["highways", () => normaliseHighways({ elements: Array.from({ length: 50_001 }, () => ({})) })],
  ])("%s fails the poll when an answer holds more records than any real one", async (_name, read) => {
    // The message is matched, not just the rejection, because these lists hold only empty objects.
    // An answer without one readable record can be refused for that reason too, and the test has
    // to see the size limit at work.
    await expect(read()).rejects.toThrow(/more than any real one/);
  });
});

describe("hostile records", () => {
  const SINCE = new Date("2026-12-01T00:00:00Z");
  // A quake that is kept as it stands: in Nepal and, by default, dated inside this suite's period.
  // A row spoils only its id or its magnitude, so the rejection can have no other cause.
  const quake = (id: unknown, mag: unknown, time = Date.parse("2026-12-20T06:00:00Z")) => ({
    type: "Feature",
    id,
    properties: {
      mag,
      place: "10 km N of Kodari, Nepal",
      time,
      type: "earthquake",
      title: `M ${String(mag)} - Kodari`,
    },
    geometry: { type: "Point", coordinates: [85.5, 27.7, 10] },
  });

  // 1e308 is still a finite number in JavaScript, so a test for finiteness lets it through and a
  // range is needed. Ids are refused and not repaired: stripping the markup or cutting the length
  // could turn one into the id of another record.
  it.each([
    ["a magnitude of 1e308", quake("us1", 1e308)],
    ["a magnitude of 15", quake("us1", 15)],
    ["a magnitude of -1e308", quake("us1", -1e308)],
    ["an id with markup in it", quake("<b>us1</b>", 5)],
    ["an id too long to keep whole", quake("u".repeat(300), 5)],
  ])("skips and counts a quake with %s", async (_, feature) => {
    const { events, skipped } = await normaliseUsgs([{ features: [feature, quake("us2", 4.6)] }], SINCE);
    expect(events.map((e) => e.id)).toEqual(["usgs:us2"]);
    expect(skipped).toBe(1);
  });

  // `uniqueById` reports the record it drops as a duplicate and the count is added to `skipped`,
  // as `normaliseEonet` shows. The ids are equal, so the metric is what tells the two apart.
  it("keeps the newer of two records with one id, and counts the other", async () => {
    const older = quake("us1", 4.6, Date.parse("2026-12-19T06:00:00Z"));
    const newer = quake("us1", 4.8, Date.parse("2026-12-20T06:00:00Z"));
    const { events, skipped } = await normaliseUsgs([{ features: [older, newer] }], SINCE);
    expect(events.map((e) => e.metric)).toEqual(["M 4.8"]);
    expect(skipped).toBe(1);
  });
});

describe("a natural event drawn as a polygon", () => {
  // A plain average of the Fiji longitudes 179, -179, -179 and 179 is 0, on the far side of the
  // world. Both rings repeat their first corner last; counted twice, that corner would pull the
  // Odisha centre from 20, 87 to about 19.8, 86.8.
  it.each([
    [
      "across the antimeridian, at Fiji",
      [
        [
          [179, -17],
          [-179, -17],
          [-179, -19],
          [179, -19],
          [179, -17],
        ],
      ],
      -18,
      180,
    ],
    [
      "off Odisha",
      [
        [
          [86, 19],
          [88, 19],
          [88, 21],
          [86, 21],
          [86, 19],
        ],
      ],
      20,
      87,
    ],
  ])("%s is placed at its centre", async (_, coordinates, lat, lon) => {
    // The category has to be "severeStorms": both places are outside Nepal, and `readEvent` keeps
    // only such events abroad. The position is read from the last geometry, here the only one.
    const { events } = await normaliseEonet(
      {
        events: [
          {
            id: "EONET_1",
            title: "Tropical Cyclone Test",
            categories: [{ id: "severeStorms" }],
            sources: [{ url: "https://example.org/storm" }],
            geometry: [
              { type: "Polygon", coordinates, date: "2026-12-20T00:00:00Z", magnitudeValue: 100, magnitudeUnit: "kts" },
            ],
          },
        ],
      },
      new Date("2026-12-01T00:00:00Z"),
    );
    expect(events[0]!.lat).toBeCloseTo(lat, 0);
    // 180 and -180 are the same meridian and the centroid may come out as either, so the sign is
    // dropped. Zero digits of precision allows half a degree.
    expect(Math.abs(events[0]!.lon)).toBeCloseTo(lon, 0);
  });
});

describe("a highway longer than OpenStreetMap keeps", () => {
  it("is skipped and counted, and the other highways stay", async () => {
    // Steps of 0.000001° keep even 300,000 points within 0.3° of the start, so the coordinates are
    // valid and the length is the only thing wrong. OpenStreetMap itself limits a way to 2,000
    // nodes.
    const way = (id: number, points: number) => ({
      type: "way",
      id,
      tags: { highway: "trunk", ref: `NH0${id}`, name: `Highway ${id}` },
      geometry: Array.from({ length: points }, (_, i) => ({ lat: 27 + i * 1e-6, lon: 84 + i * 1e-6 })),
    });
    const { highways, skipped } = await normaliseHighways({ elements: [way(1, 300_000), way(2, 120)] });
    expect(highways.map((h) => h.ref)).toEqual(["NH02"]);
    expect(skipped).toBe(1);
  });
});

describe("times ahead of the service's clock", () => {
  const NOW = new Date("2026-12-20T06:00:00Z");
  // Minutes from this suite's clock to epoch milliseconds, the form in which the quakes below
  // carry their time; a negative number lies in the past.
  const at = (minutes: number) => NOW.getTime() + minutes * 60_000;
  const quake = (id: string, time: number) => ({
    type: "Feature",
    id,
    properties: { mag: 4.6, place: "Kathmandu", time, type: "earthquake", title: "M 4.6" },
    geometry: { type: "Point", coordinates: [85.5, 27.7, 10] },
  });

  it("keeps a report a little ahead, as a fast clock at the source, and skips one far ahead", async () => {
    // Ten minutes ago, two minutes ahead, and some seventy years ahead. The window's end has a
    // little slack, so a source whose clock runs fast does not lose its newest report.
    const { events, skipped } = await normaliseUsgs(
      [{ features: [quake("us1", at(-10)), quake("us2", at(2)), quake("us3", at(60 * 24 * 365 * 70))] }],
      new Date("2026-12-01T00:00:00Z"),
      NOW,
    );
    expect(events.map((e) => e.id).sort()).toEqual(["usgs:us1", "usgs:us2"]);
    expect(skipped).toBe(1);
  });

  it("skips a story dated in 2099 and one older than the period", async () => {
    // The title is also part of the link, which gives the three stories different addresses, so
    // none is dropped as a repeat of another. The " - Outlet" suffix matches the source element
    // and is cut, which leaves "today" as the expected title.
    const item = (title: string, date: string) =>
      `<item><title>${title} - Outlet</title><link>https://news.example/${title}</link><pubDate>${date}</pubDate><source url="https://outlet.example">Outlet</source></item>`;
    const rss = `<?xml version="1.0"?><rss version="2.0"><channel><title>Search</title>${[
      item("today", "Sun, 20 Dec 2026 05:00:00 GMT"),
      item("ahead", "Thu, 01 Jan 2099 00:00:00 GMT"),
      item("old", "Tue, 01 Apr 2025 00:00:00 GMT"),
    ].join("")}</channel></rss>`;
    const { articles } = await normaliseNews(rss, new Date("2026-11-20T00:00:00Z"), NOW);
    expect(articles.map((a) => a.title)).toEqual(["today"]);
  });
});

describe("quakes abroad, named and kept", () => {
  // Coordinates follow GeoJSON: longitude first, then latitude, with the depth third. Swapping the
  // pair would put the quake elsewhere and change both its country and whether it is kept.
  const at = (id: string, mag: number, [lon, lat]: [number, number], place: string) => ({
    type: "Feature",
    id,
    properties: {
      mag,
      place,
      time: Date.parse("2026-12-20T06:00:00Z"),
      type: "earthquake",
      title: `M ${mag} - ${place}`,
    },
    geometry: { type: "Point", coordinates: [lon, lat, 10] },
  });

  // In the third row the country comes from the point: the feed's text says Nepal, the quake is in
  // China. Its metric adds the distance to the nearest district in round tens of kilometres, as
  // the 0 before "km" requires. The two far quakes must show the magnitude alone, since their
  // patterns end right after it.
  it.each([
    ["at sea, by the feed's own region", at("us1", 7.6, [-65.0, -57.5], "Drake Passage"), "Drake Passage", /^M 7\.6$/],
    [
      "off an island, by what the feed says it is off",
      at("us2", 6.5, [-60.0, 16.4], "100 km E of Guadeloupe"),
      "Guadeloupe",
      /^M 6\.5$/,
    ],
    [
      "just over Nepal's border, with how far it is from the nearest district",
      at("us3", 5.0, [86.85, 29.0], "122 km N of Lobuche, Nepal"),
      "China",
      /^M 5\.0, \d*0 km from [A-Z][a-z]+$/,
    ],
  ])("%s", async (_, feature, place, metric) => {
    const { events } = await normaliseUsgs([{ features: [feature] }], SINCE, NOW);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ inNepal: false, place });
    expect(events[0]!.metric).toMatch(metric);
  });

  // The same M5.0 as the quake just over the border above, which is kept. Distance from Nepal
  // makes the difference, not magnitude alone.
  it("leaves out a small quake far from Nepal", async () => {
    const { events } = await normaliseUsgs(
      [{ features: [at("us4", 5.0, [100.0, 10.0], "Gulf of Thailand")] }],
      SINCE,
      NOW,
    );
    expect(events).toEqual([]);
  });
});

describe("a BIPAD incident whose wards came as ids", () => {
  it("takes the municipality and ward from its title and the district from its point", async () => {
    // The ward is a bare number with no names attached, so the area must come from elsewhere:
    // "Bhotekoshi" and "5" from the title, and the district from where the point lies. "Gadi", the
    // street address, must not end up as the place.
    const incident = {
      id: 501,
      title: "Landslide at Bhotekoshi-5, Sindhupalchok",
      incidentOn: "2026-12-20T06:00:00+05:45",
      hazard: { id: 2, title: "Landslide" },
      point: { type: "Point", coordinates: [85.93, 27.93] },
      verified: true,
      wards: [7841],
      streetAddress: "Gadi",
      loss: { peopleDeathCount: 1 },
    };
    const { events, reports } = await normaliseBipad([{ results: [incident] }], new Map(), SINCE, NOW);
    expect(events[0]).toMatchObject({ place: "Bhotekoshi-5, Sindhupalchok" });
    expect(reports?.[0]?.area).toMatchObject({ municipality: "Bhotekoshi", ward: "5", district: "Sindhupalchok" });
  });
});

describe("a BIPAD incident dated without a time of day", () => {
  // A bare date and an exact midnight in Nepal are treated alike, as a day whose hour nobody
  // entered.
  it.each([["2026-12-19"], ["2026-12-19T00:00:00+05:45"]])(
    "%s is that day in Nepal, with its time unknown",
    async (incidentOn) => {
      const incident = {
        id: 502,
        title: "Fire at Kathmandu-16, Kathmandu",
        incidentOn,
        hazard: { id: 3, title: "Fire" },
        point: { type: "Point", coordinates: [85.32, 27.71] },
        verified: true,
        loss: { peopleInjuredCount: 1 },
      };
      const { events } = await normaliseBipad([{ results: [incident] }], new Map(), SINCE, NOW);
      // Nepal is 5 hours 45 minutes ahead of UTC, so its midnight on the 19th is 18:15 UTC on the
      // 18th. Parsed as a plain ISO date, "2026-12-19" would be midnight UTC, which is already
      // 05:45 in Nepal.
      expect(events[0]).toMatchObject({ occurredAt: "2026-12-18T18:15:00.000Z", timeUnknown: true });
    },
  );

  it("keeps a time of day as a time", async () => {
    const timed = await normaliseBipad(
      [
        {
          results: [
            {
              id: 503,
              title: "Fire",
              incidentOn: "2026-12-19T14:30:00+05:45",
              hazard: { id: 3, title: "Fire" },
              point: { type: "Point", coordinates: [85.32, 27.71] },
            },
          ],
        },
      ],
      new Map(),
      SINCE,
      NOW,
    );
    // The flag is left unset when the time is known, never set to false, so readers should test
    // whether it is true.
    expect(timed.events[0]?.timeUnknown).toBeUndefined();
  });
});

// Vitest awaits an async `describe` callback while collecting, so `places` is filled before the
// tests below are registered.
describe("local levels from OpenStreetMap", async () => {
  const { places, skipped } = await normalisePlaces(json("overpass-places.json"));
  const found = new Map(places.map((p) => [p.id, p]));

  it("keeps each local level in Nepal once, within the contract, and skips what it cannot read", () => {
    // Equality with the parsed result shows that the schema neither refused a place nor changed or
    // removed a field.
    expect(PlacesBodySchema.parse({ places }).places).toEqual(places);
    expect([...found.keys()].sort()).toEqual([
      "relation/6201000",
      "relation/6201097",
      "relation/6201194",
      "relation/6201291",
      "relation/6201388",
      "relation/6201485",
    ]);
    // No centre, no name once its markup is gone, a node, and Pokhara listed twice. The district's
    // boundary and the town over the border are left out, not counted.
    expect(skipped).toBe(4);
    // The list must already be in order of district. The sort works on a copy, as `sort` reorders
    // its array in place and would otherwise be compared with itself.
    expect(places.map((p) => p.district)).toEqual([...places.map((p) => p.district)].sort());
  });

  it.each([
    [
      "relation/6201000",
      {
        name: "Kathmandu Metropolitan City",
        nameNe: "काठमाडौं",
        otherNames: ["काठमाडौं महानगरपालिका"],
        district: "Kathmandu",
      },
    ],
    ["relation/6201097", { name: "Pokhara Metropolitan City", nameNe: "पोखरा महानगरपालिका", district: "Kaski" }],
    // Its English name under `name`.
    ["relation/6201194", { name: "Melamchi Municipality", nameNe: "मेलम्ची नगरपालिका", district: "Sindhupalchok" }],
    // Every value of the other names once, without the names it already has.
    [
      "relation/6201291",
      {
        name: "Bhimeshwar Municipality",
        nameNe: "भीमेश्वर नगरपालिका",
        otherNames: ["Charikot", "भीमेश्वर", "Charikot Municipality"],
        district: "Dolakha",
      },
    ],
    ["relation/6201388", { name: "Jugal Rural Municipality", nameNe: null, otherNames: [] }],
    [
      "relation/6201485",
      { name: "Chautara Sangachokgadhi Municipality", nameNe: "चौतारा साँगाचोकगढी नगरपालिका", lat: 27.7766 },
    ],
  ])("%s", (id, expected) => {
    // `toMatchObject` compares arrays in full, length included, so `otherNames: []` demands an
    // empty list and a listed one allows no extra name.
    expect(found.get(id)).toMatchObject(expected);
  });

  it("cuts a long name and drops markup from every name", () => {
    const chautara = found.get("relation/6201485")!;
    expect(chautara.otherNames[0]).toBe("Chautara");
    // `Array.from` splits by code point, where `length` would count a character outside the basic
    // plane as two. The limit of 120 is therefore in code points.
    expect(Array.from(chautara.otherNames[1]!)).toHaveLength(120);
    // Searching the serialised list covers each name field of each place at once, including any
    // added later.
    expect(JSON.stringify(places)).not.toMatch(/[<>]/);
  });

  it("fails the poll on an answer that is not Overpass's, and on one too large to be real", async () => {
    // The remark arrives in a JSON object without `elements`. Read as an empty list, a query that
    // timed out would look like a country without local levels.
    await expect(normalisePlaces({ remark: "runtime error: Query timed out" })).rejects.toThrow();
    await expect(normalisePlaces({ elements: Array.from({ length: 5_001 }, () => ({})) })).rejects.toThrow(
      /more than any real one/,
    );
  });
});
