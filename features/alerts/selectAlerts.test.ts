/*
 * Pins down which hazards raise an alert and how the alert reads, in English and Nepali. Hazards
 * are placed at set distances north of a fixed viewer and judged against a fixed clock. The
 * `alerted` set is the only state: the functions add to it, and a test passes the same set again
 * to show what a later run would still raise. At most three alerts come from one call, the most
 * severe first and then the nearest.
 */
import { north, VIEWER } from "../../shared/location/testing/northOf.ts";
import { eventFixture } from "../../shared/model/testing/eventFixture.ts";
import { alertItemFor, selectAlerts, selectWatchedAlerts, type AlertWatch } from "./selectAlerts.ts";

/**
 * Every age below counts from this moment, so the one-day limit falls at 06:00 on 30 November.
 */
const NOW = Date.parse("2026-12-01T06:00:00Z");

const ids = (list: { id: string }[]) => list.map((item) => item.id);

describe("selectAlerts", () => {
  // Critical comes first though 12 km away, then the serious ones by distance: 4 and 8. Those at
  // 20 and 30 km are over the limit of three but are remembered all the same.
  it("alerts the first three in the near-you order and remembers all five", () => {
    const events = [north(30), north(4), north(12, { severity: "critical" }), north(20), north(8)];
    const alerted = new Set<string>();
    expect(ids(selectAlerts(events, VIEWER, 50, alerted, NOW))).toEqual(["critical-12", "serious-4", "serious-8"]);
    // Sorted as text, so "serious-20" stands before "serious-4"; the order in which ids were added
    // does not matter.
    expect([...alerted].sort()).toEqual(["critical-12", "serious-20", "serious-30", "serious-4", "serious-8"]);
    // The two passed over never come back, however often it runs.
    expect(selectAlerts(events, VIEWER, 50, alerted, NOW)).toEqual([]);
  });

  it("never alerts a watch or advisory next to the reader, nor a kind that does not count on the ground", () => {
    const events = [
      north(1, { severity: "warning" }),
      north(1, { severity: "good" }),
      north(1, { id: "heat", kind: "heatwave" }),
    ];
    const alerted = new Set<string>();
    expect(selectAlerts(events, VIEWER, 50, alerted, NOW)).toEqual([]);
    // Hazards that do not qualify are not remembered, unlike those passed over by the limit of
    // three.
    expect(alerted.size).toBe(0);
  });

  // One set serves all three calls. At 100 km the hazard at 40 is already remembered, so only 90
  // and 70 are new, the critical one first; 120 stays outside throughout.
  it("alerts the hazards that a wider radius brings in, and nothing when it narrows again", () => {
    const events = [north(40), north(70), north(90, { severity: "critical" }), north(120)];
    const alerted = new Set<string>();
    expect(ids(selectAlerts(events, VIEWER, 50, alerted, NOW))).toEqual(["serious-40"]);
    expect(ids(selectAlerts(events, VIEWER, 100, alerted, NOW))).toEqual(["critical-90", "serious-70"]);
    expect(selectAlerts(events, VIEWER, 25, alerted, NOW)).toEqual([]);
  });

  // The time of filing, where there is one, decides over the time of the event, in both
  // directions: an old landslide filed an hour ago alerts, and a recent one filed over a day ago
  // does not. Exactly 24 hours still counts, and a time that cannot be read does not.
  it.each([
    { case: "an hour old", occurredAt: "2026-12-01T05:00:00Z", alerts: true },
    { case: "exactly a day old", occurredAt: "2026-11-30T06:00:00Z", alerts: true },
    { case: "a day and a minute old", occurredAt: "2026-11-30T05:59:00Z", alerts: false },
    { case: "of an unknown time", occurredAt: "soon", alerts: false },
    // Filed an hour ago about a landslide three days ago: new when it is filed.
    { case: "filed late", occurredAt: "2026-11-28T06:00:00Z", reportedAt: "2026-12-01T05:00:00Z", alerts: true },
    {
      case: "seen a day and a minute ago",
      occurredAt: "2026-12-01T05:00:00Z",
      reportedAt: "2026-11-30T05:59:00Z",
      alerts: false,
    },
  ])("a report $case alerts: $alerts", ({ alerts, ...times }) => {
    const alerted = new Set<string>();
    expect(selectAlerts([north(5, times)], VIEWER, 50, alerted, NOW)).toHaveLength(alerts ? 1 : 0);
  });

  // Remembering a hazard without a position would silence it for good, since remembered ids do not
  // come back.
  it("alerts nothing and remembers nothing without a position, then alerts once one arrives", () => {
    const events = [north(5)];
    const alerted = new Set<string>();
    expect(selectAlerts(events, null, 50, alerted, NOW)).toEqual([]);
    expect(alerted.size).toBe(0);
    expect(ids(selectAlerts(events, VIEWER, 50, alerted, NOW))).toEqual(["serious-5"]);
  });
});

describe("an alert's text", () => {
  // Under a kilometre the distance is in metres (0.85 gives 850 m), 2.6 keeps its decimal and 37.2
  // loses it. An unreadable time still gets words here, though `selectAlerts` would not raise such
  // a report.
  it.each([
    { km: 2.6, occurredAt: "2026-12-01T05:00:00Z", body: "Emergency · 2.6 km away · 1 hour ago" },
    { km: 0.85, occurredAt: "2026-12-01T05:59:50Z", body: "Emergency · 850 m away · just now" },
    { km: 37.2, occurredAt: "not a time", body: "Emergency · 37 km away · at an unknown time" },
  ])("$body", ({ km, occurredAt, body }) => {
    // The distance is set by hand, so the text is tested apart from any measuring.
    const hazard = { ...eventFixture({ id: "bipad-7", severity: "critical", occurredAt }), distanceKm: km };
    expect(alertItemFor(hazard as Parameters<typeof alertItemFor>[0], NOW)).toEqual({
      id: "bipad-7",
      title: "Flood in Kathmandu",
      body,
      severity: "critical",
    });
  });
});

describe("selectWatchedAlerts", () => {
  // A null name marks the reader's own position, whose alerts carry no "Near ..." in the title.
  const here: AlertWatch = { name: null, ...VIEWER, radiusKm: 50 };
  // A place 200 km north of the reader, so that the two radii do not meet.
  const far = north(200);
  const home: AlertWatch = { name: "Sindhupalchok", lat: far.lat, lon: far.lon, radiusKm: 25 };

  it("names the watched place, and alerts its hazards without a position", () => {
    const alerted = new Set<string>();
    // 210 km from the viewer but 10 km from the watched place: the body gives the distance from
    // the place.
    const items = selectWatchedAlerts([north(210, { title: "Landslide at Melamchi-7" })], [home], alerted, NOW);
    expect(items).toEqual([
      {
        id: "serious-210",
        title: "Near Sindhupalchok: Landslide at Melamchi-7",
        body: "Warning · 10.0 km away · just now",
        severity: "serious",
      },
    ]);
  });

  it("alerts a hazard near two watches once, for the first, and the most severe of all three at a time", () => {
    // Shares its centre with `here`, so the hazards at 5 and 6 km fall within both. `here` is
    // listed first, hence the title without "Near Home".
    const shared = { ...home, name: "Home", lat: VIEWER.lat, lon: VIEWER.lon };
    // The limit spans all the watches: two hazards near each centre make four, and "serious-6" is
    // remembered without an alert. The critical pair leads although its watch comes last.
    const events = [north(5), north(6), north(205, { severity: "critical" }), north(208, { severity: "critical" })];
    const alerted = new Set<string>();
    const items = selectWatchedAlerts(events, [here, shared, home], alerted, NOW);
    expect(items.map((item) => item.title)).toEqual([
      "Near Sindhupalchok: Flood in Kathmandu",
      "Near Sindhupalchok: Flood in Kathmandu",
      "Flood in Kathmandu",
    ]);
    expect(ids(items)).toEqual(["critical-205", "critical-208", "serious-5"]);
    expect([...alerted].sort()).toEqual(["critical-205", "critical-208", "serious-5", "serious-6"]);
    expect(selectWatchedAlerts(events, [here, shared, home], alerted, NOW)).toEqual([]);
  });
});

describe("alerts raised from a Nepali page", () => {
  it("take the Nepali title where the report has one, name the place, and give the distance and age in Nepali", () => {
    // The name goes into the title as given; the severity, distance, age and digits follow the
    // "ne" argument.
    const home: AlertWatch = { name: "सिन्धुपाल्चोक", ...VIEWER, radiusKm: 50 };
    const events = [
      north(2.6, { occurredAt: "2026-12-01T05:00:00Z", titleNe: "काठमाडौंमा बाढी", severity: "critical" }),
      north(0.85, { occurredAt: "2026-12-01T05:59:50Z" }),
    ];
    expect(selectWatchedAlerts(events, [home], new Set(), NOW, "ne")).toEqual([
      {
        id: "critical-2.6",
        title: "सिन्धुपाल्चोक नजिक: काठमाडौंमा बाढी",
        body: "खतरा · २.६ कि.मी. टाढा · १ घण्टा पहिले",
        severity: "critical",
      },
      // Without a Nepali title the report's own stands.
      {
        id: "serious-0.85",
        title: "सिन्धुपाल्चोक नजिक: Flood in Kathmandu",
        body: "चेतावनी · ८५० मिटर टाढा · भर्खरै",
        severity: "serious",
      },
    ]);
  });
});
