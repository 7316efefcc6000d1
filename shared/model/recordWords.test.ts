/*
 * Checks how records are worded on a Nepali page, and that an English page keeps the feed's title.
 * Events come from eventFixture, through usgs and gdacs for those two feeds, and go to
 * recordTitle, recordMetric or recordPlace. The worded parts are then flattened by marked, so one
 * string comparison covers both the wording and the language marks. The last suite loads local
 * levels through a stubbed fetch; the loaded names are module state in localLevels.ts, so it
 * clears them afterwards.
 */
import { describe, expect, it } from "vitest";
import type { HazardEvent } from "../../contract/events.ts";
import { eventFixture } from "./testing/eventFixture.ts";
import { fakeService } from "../feed/testing/fakeService.ts";
import { forgetLocalLevels, loadLocalLevels } from "./localLevels.ts";
import { plain, recordMetric, recordPlace, recordTitle, titleText, type Worded } from "./recordWords.ts";

/** A worded text with its English parts in brackets, so that a case shows what is marked. */
const marked = (words: Worded | null) =>
  words && words.map((part) => (part.lang ? `[${part.text}]` : part.text)).join("");

/**
 * The default title stays the same whatever `quake` says, so the Kodari and Kathmandu cases still
 * expect the Charikot title as their original. The composed title is built from the quake's parts
 * alone.
 */
const usgs = (quake: HazardEvent["quake"], title = "M 5.1 - 9 km NE of Charikot, Nepal") =>
  eventFixture({ id: "usgs:1", source: "usgs", kind: "earthquake", title, quake });
const gdacs = (overrides: Partial<HazardEvent>) =>
  eventFixture({ id: "gdacs:1", source: "gdacs", title: "Flood in Nepal", place: "Nepal", ...overrides });

describe("a record's title on a Nepali page", () => {
  // Each row holds the case name, the event, the expected title and the expected original.
  // Magnitudes go through toFixed(1), so 4 reads ४.०. The original is null in the one row where
  // the feed's English title is itself the title shown.
  it.each<[string, HazardEvent, string, string | null]>([
    [
      "a quake near a place the district table knows",
      usgs({ magnitude: 5.1, place: "Charikot", nearKm: 9, direction: "NE", region: "Nepal" }),
      "५.१ म्याग्निच्युडको भूकम्प, चरिकोटबाट ९ कि.मी. उत्तरपूर्व",
      "M 5.1 - 9 km NE of Charikot, Nepal",
    ],
    [
      "a quake near a place no table knows: the place as given, marked",
      usgs({ magnitude: 4.4, place: "Kodari", nearKm: 12, direction: "SSW", region: "Nepal" }),
      "४.४ म्याग्निच्युडको भूकम्प, [Kodari]बाट १२ कि.मी. दक्षिण-दक्षिणपश्चिम",
      "M 5.1 - 9 km NE of Charikot, Nepal",
    ],
    [
      "a quake named by a place alone",
      usgs({ magnitude: 4, place: "Kathmandu", region: "Nepal" }),
      "४.० म्याग्निच्युडको भूकम्प, काठमाडौं नजिक",
      "M 5.1 - 9 km NE of Charikot, Nepal",
    ],
    [
      "a quake with no nearby place: its region",
      usgs({ magnitude: 7.6, region: "Drake Passage" }, "M 7.6 - Drake Passage"),
      "७.६ म्याग्निच्युडको भूकम्प, [Drake Passage]",
      "M 7.6 - Drake Passage",
    ],
    [
      "a quake with no nearby place in a country",
      usgs({ magnitude: 5.8, region: "China" }, "M 5.8 - southern Xizang, China"),
      "५.८ म्याग्निच्युडको भूकम्प, चीन",
      "M 5.8 - southern Xizang, China",
    ],
    [
      "a quake with no magnitude",
      usgs({ magnitude: null, region: "Nepal" }, "Earthquake, Nepal"),
      "भूकम्प, नेपाल",
      "Earthquake, Nepal",
    ],
    ["a GDACS alert in Nepal", gdacs({ alertLevel: "green" }), "नेपालमा बाढी, GDACS: हरियो स्तर", "Flood in Nepal"],
    [
      "a GDACS alert abroad",
      gdacs({
        alertLevel: "red",
        kind: "cyclone",
        title: "Tropical Cyclone MURASU",
        place: "Bangladesh",
        inNepal: false,
      }),
      "बङ्गलादेशमा चक्रवात, GDACS: रातो स्तर",
      "Tropical Cyclone MURASU",
    ],
    [
      "an EONET event",
      eventFixture({ source: "eonet", kind: "fire", title: "Wildfire - Chitwan", place: null }),
      "आगलागी",
      "Wildfire - Chitwan",
    ],
    [
      "a BIPAD incident with its Nepali title",
      eventFixture({ titleNe: "काठमाडौंमा बाढी" }),
      "काठमाडौंमा बाढी",
      "Flood in Kathmandu",
    ],
    ["a BIPAD incident without one: the English, marked", eventFixture(), "[Flood in Kathmandu]", null],
    [
      "a river warning, with the service's Nepali title",
      eventFixture({ id: "river:1", titleNe: "चिसापानीमा कर्णाली खतराको तहभन्दा माथि, बढ्दो" }),
      "चिसापानीमा कर्णाली खतराको तहभन्दा माथि, बढ्दो",
      "Flood in Kathmandu",
    ],
  ])("%s", (_case, event, title, original) => {
    const words = recordTitle(event, "ne");
    expect(marked(words.title)).toBe(title);
    expect(words.original).toBe(original);
    // The joined text has to agree with the parts, without any language marks.
    expect(titleText(event, "ne")).toBe(plain(words.title));
  });

  it("keeps the feed's own title on an English page", () => {
    const quake = usgs({ magnitude: 5.1, place: "Charikot", nearKm: 9, direction: "NE", region: "Nepal" });
    // The quake has every part needed to compose a title, but the English branch returns before
    // reading them, and its text carries no lang mark.
    expect(recordTitle(quake, "en")).toEqual({ title: [{ text: quake.title }], original: null });
  });
});

describe("a record's place and figure on a Nepali page", () => {
  // In the river row 11.05 is past both 9.5 and 10.8; the danger mark is tested first, so 10.8 is
  // the one named. That row's metric text goes unused, because the river's numbers are taken
  // before it.
  it.each<[string, HazardEvent, string | null]>([
    [
      "a wind speed",
      gdacs({ measured: { measure: "windSpeed", value: 167, unit: "km/h" } }),
      "हावाको गति १६७ कि.मी./घण्टा",
    ],
    ["an area", gdacs({ measured: { measure: "area", value: 12500, unit: "ha" } }), "क्षेत्रफल १२,५०० हेक्टर"],
    ["a magnitude", gdacs({ measured: { measure: "magnitude", value: 6.9, unit: null } }), "म्याग्निच्युड ६.९"],
    ["a quake's magnitude", usgs({ magnitude: 5.1, region: "Nepal" }), "म्याग्निच्युड ५.१"],
    [
      "a river past its danger level",
      eventFixture({
        metric: "11.05 m, danger 10.8 m",
        river: {
          stationId: "1",
          station: "Karnali at Chisapani",
          level: 11.05,
          warningLevel: 9.5,
          dangerLevel: 10.8,
          trend: "rising",
          measuredAt: "2026-12-01T06:00:00Z",
        },
      }),
      "११.०५ मिटर, खतराको तह १०.८ मिटर",
    ],
    [
      "a figure no part words: the feed's, marked",
      gdacs({ metric: "12,000 people affected" }),
      "[12,000 people affected]",
    ],
    ["no figure", gdacs({}), null],
  ])("%s", (_case, event, metric) => {
    expect(marked(recordMetric(event, "ne"))).toBe(metric);
  });

  // Melamchi is found in none of the name tables, so it comes back as given with the English mark,
  // while Sindhupalchok is matched by its lower-cased district name.
  it.each<[string, HazardEvent, string | null]>([
    [
      "a quake's place from its parts",
      usgs({ magnitude: 5.1, place: "Charikot", nearKm: 9, direction: "NE", region: "Nepal" }),
      "चरिकोटबाट ९ कि.मी. उत्तरपूर्व",
    ],
    ["a place given in English, marked", eventFixture({ place: "Melamchi" }), "[Melamchi]"],
    ["a district the table knows", eventFixture({ place: "Sindhupalchok" }), "सिन्धुपाल्चोक"],
    ["a country abroad", gdacs({ place: "Afghanistan", inNepal: false }), "अफगानिस्तान"],
    ["no place", eventFixture({ place: null }), null],
  ])("%s", (_case, event, place) => {
    expect(marked(recordPlace(event, "ne"))).toBe(place);
  });
});

describe("a quake's place from the local levels", () => {
  // The names and the held request outlive a test. Without this reset a later test would find
  // Kodari already translated, and loadLocalLevels would return the earlier promise without
  // calling a new stub.
  afterEach(() => {
    forgetLocalLevels();
    vi.unstubAllGlobals();
  });

  it("takes the Nepali name of a place the district table does not know once the local levels are loaded", async () => {
    const quake = usgs({ magnitude: 4.4, place: "Kodari", nearKm: 3, direction: "N", region: "Nepal" });
    // Checked before loading, which shows that the Nepali name below comes from the local levels
    // and not from the district table.
    expect(marked(recordTitle(quake, "ne").title)).toBe("४.४ म्याग्निच्युडको भूकम्प, [Kodari]बाट ३ कि.मी. उत्तर");
    // Kodari appears only in otherNames. It is filed as "kodari", and the kind गाउँपालिका is cut
    // from nameNe, which leaves भोटेकोशी.
    const level = {
      id: "relation/1",
      name: "Bhotekoshi Rural Municipality",
      nameNe: "भोटेकोशी गाउँपालिका",
      otherNames: ["Kodari"],
      district: "Sindhupalchok",
      lat: 27.97,
      lon: 85.96,
    };
    vi.stubGlobal("fetch", fakeService({ places: [{ body: { places: [level] } }] }).fetch);
    // Awaited because the name map is filled when the answer arrives. The map is read at each
    // call, so the same quake object is then worded differently.
    await loadLocalLevels();
    expect(marked(recordTitle(quake, "ne").title)).toBe("४.४ म्याग्निच्युडको भूकम्प, भोटेकोशीबाट ३ कि.मी. उत्तर");
  });
});
