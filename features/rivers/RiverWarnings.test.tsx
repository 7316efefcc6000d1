/*
 * Checks the home page's line about rivers near the reader or a watched place. Points are laid out
 * due north or south of one gauge, so the expected kilometres can be worked out by simple
 * subtraction. `lines` renders the component and returns the text of its list items, or null when
 * the component shows no region, and the tests compare that with whole sentences.
 */
import { render, screen, within } from "@testing-library/preact";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { eventFixture, riverWarningFixture } from "../../shared/model/testing/eventFixture.ts";
import { RiverWarnings, type RiverWatchPoint } from "./RiverWarnings.tsx";

/** Due north of Chisapani's gauge, where the distance is exact. */
const KM_PER_DEGREE = 12_742 / 2 / (180 / Math.PI);
/**
 * The expected distances count on the default river warning standing at this position.
 */
const CHISAPANI = { lat: 28.644, lon: 81.291 };
/**
 * A negative `km` puts the reader south of the gauge. The null name is what makes the sentence end
 * in "from you".
 */
const reader = (km: number, radiusKm = 50): RiverWatchPoint => ({
  name: null,
  lat: CHISAPANI.lat + km / KM_PER_DEGREE,
  lon: CHISAPANI.lon,
  radiusKm,
});
const place = (name: string, km: number, radiusKm = 50): RiverWatchPoint => ({ ...reader(km, radiusKm), name });

/**
 * Stands 20 km north of Chisapani, so a place at 5 km is 15 km away and a reader at 80 km is 60 km
 * away, outside the default radius of 50. Its level equals the warning mark, which gives "at" and
 * not "above", and the null trend drops out of the sentence.
 */
const chepang = riverWarningFixture(
  { stationId: "1190", station: "Babai at Chepang", level: 6.8, warningLevel: 6.8, dangerLevel: 7.8, trend: null },
  { id: "river:1190", severity: "serious", lat: CHISAPANI.lat + 20 / KM_PER_DEGREE, lon: CHISAPANI.lon },
);

function lines(events: HazardEvent[], points: RiverWatchPoint[], locale: Locale = "en") {
  render(
    <LocaleContext.Provider value={locale}>
      <RiverWarnings events={events} points={points} />
    </LocaleContext.Provider>,
  );
  // `queryByRole` gives null where `getByRole` would throw, so a test can expect that nothing is
  // shown.
  const region = screen.queryByRole("region");
  return region
    ? within(region)
        .getAllByRole("listitem")
        .map((item) => item.textContent)
    : null;
}

describe("the home page's river line", () => {
  it.each([
    {
      case: "a river above danger and rising, near the reader",
      events: [riverWarningFixture()],
      points: [reader(12)],
      lines: ["Karnali at Chisapani is above its danger level and rising, 12 km from you."],
    },
    {
      case: "a river at its warning mark with no trend, near a watched place only",
      events: [chepang],
      points: [reader(80), place("Gulariya", 5)],
      lines: ["Babai at Chepang is at its warning level, 15 km from Gulariya."],
    },
    {
      case: "a warning the portal raised with no marks to read against",
      events: [riverWarningFixture({ warningLevel: null, dangerLevel: null, trend: "falling" })],
      points: [reader(3)],
      lines: ["Karnali at Chisapani is above its danger level and falling, 3.0 km from you."],
    },
    {
      // Near both: named once, from the reader (whose point comes first), the critical one first.
      case: "two rivers near the reader and a place",
      events: [chepang, riverWarningFixture()],
      points: [reader(-11), place("Gulariya", 18)],
      lines: [
        "Karnali at Chisapani is above its danger level and rising, 11 km from you.",
        "Babai at Chepang is at its warning level, 31 km from you.",
      ],
    },
  ])("$case", ({ events, points, lines: expected }) => {
    // In the last case Gulariya is only 2 km from Chepang, but the reader's point finds it first,
    // at 20 + 11 = 31 km. The input lists Chepang first, so the critical river leads only through
    // the sort.
    expect(lines(events, points)).toEqual(expected);
  });

  it.each([
    { case: "the river is beyond every radius", events: [riverWarningFixture()], points: [reader(30, 25)] },
    {
      case: "nothing near is a river",
      events: [eventFixture({ ...CHISAPANI, severity: "critical" })],
      points: [reader(1)],
    },
    { case: "there is no position and no place", events: [riverWarningFixture()], points: [] },
  ])("says nothing when $case", ({ events, points }) => {
    // The second case has a critical event 1 km away, which is ignored because it carries no
    // `river` data.
    expect(lines(events, points)).toBeNull();
  });

  it("reads in Nepali, the station's name as the data has it, and links the river screen", () => {
    // Tikapur is within its radius too, at 40 km, yet the river is named once and from the reader.
    expect(lines([riverWarningFixture()], [reader(12), place("Tikapur", 40)], "ne")).toEqual([
      "Karnali at Chisapani खतराको तहभन्दा माथि छ र बढ्दै छ, तपाईंबाट १२ कि.मी. टाढा।",
    ]);
    // The name stays English inside a Nepali page, and `lang` tells a screen reader to pronounce
    // it so.
    expect(screen.getByText("Karnali at Chisapani")).toHaveAttribute("lang", "en");
    expect(screen.getByRole("link", { name: "सबै नदी मापन केन्द्र हेर्नुहोस्" })).toHaveAttribute("href", "/ne/rivers/");
  });
});
