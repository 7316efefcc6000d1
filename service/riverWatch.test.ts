// @vitest-environment node
import { describe, expect, it } from "vitest";
import { HazardEventSchema } from "../contract/events.ts";
import { RiverStationSchema } from "../contract/rivers.ts";
import { normaliseRivers, type RiverRecord } from "./feeds/rivers.ts";
import { riverStatus, riverTrend } from "./riverWatch.ts";
import { riverWatch } from "./riverWatch.ts";
import { openDatabase } from "./store/database.ts";
import { sqliteRiverReadings } from "./store/riverReadings.ts";
import { recorded } from "./testing/fakeUpstream.ts";

/**
 * Readings are judged against this instant, both the recorded ones and those made with ago().
 */
const NOW = new Date("2026-12-22T12:00:00Z");
const MIN = 60_000;
/**
 * An instant in epoch milliseconds, so a larger argument means an older reading.
 */
const ago = (minutes: number) => NOW.getTime() - minutes * MIN;
const marks = (warningLevel: number | null, dangerLevel: number | null) => ({ warningLevel, dangerLevel });

describe("a station's status, worked out from the numbers", () => {
  // The columns are level, age in minutes, marks, the portal's own word and the expected status. A
  // mark that exists decides over the word: at 7.0 under a danger mark of 7.5, "danger" comes down
  // to warning. Where the danger mark is missing, the word may still raise the status, but "below"
  // without marks proves nothing and stays unknown. A reading counts for less than six hours, so
  // 359 minutes passes and 360 does not.
  it.each([
    ["above danger", 8.1, 0, marks(6.5, 7.5), null, "danger"],
    ["at danger", 7.5, 0, marks(6.5, 7.5), null, "danger"],
    ["at warning", 6.5, 0, marks(6.5, 7.5), null, "warning"],
    ["between the marks", 7.0, 0, marks(6.5, 7.5), null, "warning"],
    ["below warning", 6.49, 0, marks(6.5, 7.5), null, "below"],
    ["below, though the text says danger", 3.0, 0, marks(6.5, 7.5), "danger", "below"],
    ["above danger, though the text says below", 8.1, 0, marks(6.5, 7.5), "below", "danger"],
    ["no marks and no word", 3.0, 0, marks(null, null), null, "unknown"],
    ["no marks, and the text says below", 3.0, 0, marks(null, null), "below", "unknown"],
    ["no marks, and the text says warning", 3.0, 0, marks(null, null), "warning", "warning"],
    ["below the only mark, danger, which the text cannot overrule", 7.0, 0, marks(null, 7.5), "danger", "warning"],
    ["above the only mark, warning, and the text says danger", 7.0, 0, marks(6.5, null), "danger", "danger"],
    ["above danger, read just under six hours ago", 8.1, 359, marks(6.5, 7.5), null, "danger"],
    ["above danger, read six hours ago", 8.1, 360, marks(6.5, 7.5), "danger", "not-reporting"],
  ] as const)("%s", (_name, level, minutesAgo, m, hint, status) => {
    expect(riverStatus({ at: ago(minutesAgo), level }, m, hint, NOW)).toBe(status);
  });

  it("is not reporting without a reading, whatever the text says", () => {
    expect(riverStatus(null, marks(6.5, 7.5), "danger", NOW)).toBe("not-reporting");
  });
});

describe("a station's trend, worked out from its readings", () => {
  // Points are written as minutes ago, then level in metres, oldest first.
  const series = (...points: [number, number][]) =>
    points.map(([minutesAgo, level]) => ({ at: ago(minutesAgo), level }));
  // A change of 5 cm is a trend and 4 cm is not. Readings only ten minutes apart leave the choice
  // to the portal's word, even at 30 cm. In the last row the reading from 300 minutes ago is left
  // out: counted from it the rise would be over a metre, but from 120 minutes ago it is 2 cm.
  it.each([
    ["one reading: the portal's word", series([0, 5]), "rising", "rising"],
    ["one reading and no word", series([0, 5]), null, null],
    ["readings minutes apart: the portal's word", series([10, 5], [0, 5.3]), "steady", "steady"],
    ["5 cm up over three hours", series([180, 5], [90, 5.02], [0, 5.05]), null, "rising"],
    ["4 cm up over three hours", series([180, 5], [0, 5.04]), null, "steady"],
    ["6 cm down over an hour, though the portal says rising", series([60, 5.06], [0, 5]), "rising", "falling"],
    ["a rise before the window does not count", series([300, 4], [120, 5], [0, 5.02]), null, "steady"],
  ] as const)("%s", (_name, readings, hint, trend) => {
    expect(riverTrend(readings, hint)).toBe(trend);
  });
});

/**
 * Parsed afresh on each call, so the tests share no objects.
 */
const pages = () => [JSON.parse(recorded("bipad-rivers-1.json")), JSON.parse(recorded("bipad-rivers-2.json"))];

describe("the portal's recorded river stations", () => {
  it("keeps each station once, skips what cannot be placed or read, and believes no reading from the future", async () => {
    const { stations, skipped } = await normaliseRivers(pages(), NOW);
    // The second listing of Chisapani, the point with its axes swapped and the level "high".
    expect(skipped).toBe(3);
    const byTitle = new Map(stations.map((s) => [s.title, s]));
    // As many titles as stations, so none is listed twice and the lookups by title below are
    // unambiguous.
    expect([...byTitle.keys()]).toHaveLength(stations.length);
    expect(byTitle.get("Karnali at Chisapani")).toMatchObject({
      id: "1181",
      reading: { at: Date.parse("2026-12-22T11:45:00Z"), level: 11.05 },
      hint: "below",
      trendHint: "rising",
    });
    // The station itself is kept when its reading is not believed; only the reading becomes null.
    expect(byTitle.get("Kamala at Chisapani")?.reading).toBeNull();
    expect(byTitle.get("Bagmati at Khokana")?.reading).toBeNull();
    // Marks the wrong way round, and the form's zeros, are no marks.
    expect(byTitle.get("Kankai at Mainachuli")).toMatchObject(marks(null, null));
    expect(byTitle.get("Seti Gandaki at Ramghat")).toMatchObject(marks(null, null));
  });

  it("warns for the fresh readings at or above a mark, by the numbers, and lists every station", async () => {
    const { stations } = await normaliseRivers(pages(), NOW);
    // The store starts empty, so no station has earlier readings to work a trend from, and the
    // trends expected below are the portal's words.
    const watched = riverWatch(stations, sqliteRiverReadings(openDatabase(":memory:")), NOW);
    // The id is passed as the message, so a failure names the station that breaks the contract.
    for (const s of watched.stations) expect(RiverStationSchema.safeParse(s).error, s.id).toBeUndefined();
    for (const e of watched.events) expect(HazardEventSchema.safeParse(e).error, e.id).toBeUndefined();
    // Two ways lead to not-reporting here: Bagmati and Kamala have no usable reading, while
    // Mahakali has one that is ten hours old.
    expect(Object.fromEntries(watched.stations.map((s) => [s.title, s.status]))).toEqual({
      "Karnali at Chisapani": "danger",
      "Koshi at Chatara": "warning",
      "Narayani at Devghat": "warning",
      "Kankai at Mainachuli": "unknown",
      "Seti Gandaki at Ramghat": "unknown",
      "Tinau at Butwal": "unknown",
      "Banara River at EW Highway": "below",
      "Bagmati at Khokana": "not-reporting",
      "Kamala at Chisapani": "not-reporting",
      "Mahakali at Parigaon": "not-reporting",
    });
    // The district is the nearest district centre's, which near a border can be the neighbour's.
    expect(watched.events.map((e) => [e.id, e.severity, e.title, e.metric, e.place?.split(",")[0]])).toEqual([
      [
        "river:1181",
        "critical",
        "Karnali at Chisapani above danger level, rising",
        "11.05 m, danger 10.8 m",
        "Chisapani",
      ],
      ["river:1185", "serious", "Narayani at Devghat above warning level, steady", "7.9 m, warning 7.2 m", "Devghat"],
      ["river:1301", "serious", "Koshi at Chatara at warning level, falling", "5.5 m, warning 5.5 m", "Chatara"],
    ]);
    // With no earlier reading in the store, the warning is dated by the reading that raised it.
    // The level of 11.05 is past both marks, and the higher one, 10.8, gives the severity.
    expect(watched.events[0]).toMatchObject({
      kind: "flood",
      source: "bipad",
      inNepal: true,
      occurredAt: "2026-12-22T11:45:00.000Z",
      titleNe: "Karnali at Chisapani: जलसतह खतराको तहभन्दा माथि, बढ्दो",
      area: { district: expect.any(String), districtNe: expect.any(String) },
      river: {
        stationId: "1181",
        station: "Karnali at Chisapani",
        level: 11.05,
        warningLevel: 10,
        dangerLevel: 10.8,
        trend: "rising",
      },
    });
    // A stale reading is still shown with its level and time, but it gives no trend and raises no
    // event.
    expect(watched.stations.find((s) => s.title === "Mahakali at Parigaon")).toMatchObject({
      level: 5,
      measuredAt: "2026-12-22T02:00:00.000Z",
      trend: null,
      eventId: null,
    });
  });
});

describe("warnings over several polls", () => {
  // One station with fixed marks at 10 and 10.8. Both of the portal's words are null, so severity
  // can come from the numbers alone.
  const station = (level: number | null, minutesAgo: number): RiverRecord => ({
    id: "1181",
    title: "Karnali at Chisapani",
    basin: "Karnali",
    lat: 28.6439,
    lon: 81.2914,
    reading: level === null ? null : { at: ago(minutesAgo), level },
    warningLevel: 10,
    dangerLevel: 10.8,
    hint: null,
    trendHint: null,
    url: null,
  });

  it("dates a warning from when it first crossed its level in this episode, and a new episode anew", () => {
    // One store serves all the steps: the start of an episode is found from the readings that
    // earlier polls left in it.
    const store = sqliteRiverReadings(openDatabase(":memory:"));
    // Each step gives the level, its age in minutes, the severity expected and how many minutes
    // ago the warning is dated. Danger keeps its date of 270 across the dip to 10.7, because the
    // level never fell below the warning mark. Only 9.8, under 10, ends the episode, so 10.1
    // begins a new one at 210.
    const steps: [number | null, number, string | null, string | null][] = [
      [9.5, 300, null, null],
      [10.2, 285, "serious", "285"],
      [10.9, 270, "critical", "270"],
      // Back between the marks: still the episode that began at 285.
      [10.7, 255, "serious", "285"],
      [11.0, 240, "critical", "270"],
      // The poll repeats the reading it had: nothing new is kept, nothing changes.
      [11.0, 240, "critical", "270"],
      [9.8, 225, null, null],
      [10.1, 210, "serious", "210"],
      // No reading: neither a warning nor an all clear.
      [null, 0, null, null],
    ];
    for (const [level, minutesAgo, severity, since] of steps) {
      // NOW stays put while the readings move towards it. The oldest is 300 minutes old, inside
      // the six hours after which a station stops reporting.
      const { events, stations } = riverWatch([station(level, minutesAgo)], store, NOW);
      expect(events.map((e) => [e.severity, e.occurredAt])).toEqual(
        severity ? [[severity, new Date(ago(Number(since))).toISOString()]] : [],
      );
      // Without a new reading the station still shows the last stored level, 10.1, but not as a
      // current one.
      if (level === null) expect(stations[0]).toMatchObject({ status: "not-reporting", level: 10.1 });
    }
    // Nine steps leave seven readings: the repeated one is kept once, and the step without a
    // reading adds nothing.
    expect(store.since(0).get("1181")).toHaveLength(7);
  });

  it("keeps a week of readings and answers the last day's", () => {
    const store = sqliteRiverReadings(openDatabase(":memory:"));
    // One reading is older than the week that is kept; the other is inside the week but outside
    // the last day.
    store.add([
      { station: "1181", at: ago(8 * 24 * 60), level: 4 },
      { station: "1181", at: ago(2 * 24 * 60), level: 5 },
    ]);
    const { stations } = riverWatch([station(6, 30)], store, NOW);
    // Only the reading from 30 minutes ago falls within the last day, though the one from two days
    // ago is still stored.
    expect(stations[0]!.readings).toEqual([{ at: new Date(ago(30)).toISOString(), level: 6 }]);
    // Asking from 0 returns everything still kept: the level 4 from eight days ago is gone, while
    // 5 and 6 remain.
    expect([
      ...store
        .since(0)
        .get("1181")!
        .map((r) => r.level),
    ]).toEqual([5, 6]);
  });
});
