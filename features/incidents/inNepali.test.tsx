/*
 * Renders the incidents screen and its parts under the locale "ne" and checks the words, digits,
 * dates and language marks a Nepali reader gets. The first group runs the whole view on stubbed
 * responses and a fake clock; the later ones render the log and each chart panel directly from
 * props. Most checks query straight after rendering, so the Nepali texts have to be loaded by
 * then. Expected strings are spelled out rather than read from the text modules, so a change of
 * wording there must be repeated here.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { pendingSnapshot } from "../../shared/feed/pending.ts";
import { eventsBody, fakeService, statsFixture } from "../../shared/feed/testing/fakeService.ts";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import { advance } from "../../shared/testing/testing.ts";
import type { Casualties } from "../../contract/events.ts";
import type { FeedStats } from "../../contract/stats.ts";
import { areaFixture, eventFixture, NO_CASUALTIES } from "../../shared/model/testing/eventFixture.ts";
import { AreasAffected } from "./AreasAffected.tsx";
import { DailyLossChart } from "./DailyLossChart.tsx";
import { HazardFrequency } from "./HazardFrequency.tsx";
import { assessImpact } from "./impact.ts";
import { IncidentLog } from "./IncidentLog.tsx";
import { IncidentsView } from "./IncidentsView.tsx";
import { tallyRows } from "./testing.ts";

/**
 * This is 11:45 in Nepal (UTC+5:45), the same calendar day as in UTC. Relative times such as "३
 * घण्टा पहिले" are measured from it.
 */
const NOW = Date.parse("2026-12-01T06:00:00Z");
/**
 * Matches ASCII digits only, so Devanagari digits pass.
 */
const LATIN_DIGIT = /[0-9]/;

const inNepali = (children: ComponentChildren) =>
  render(<LocaleContext.Provider value="ne">{children}</LocaleContext.Provider>);

describe("the incidents screen in Nepali", () => {
  beforeEach(() => {
    // Faking the timers with a start time also fixes Date, so code that reads the clock itself
    // sees NOW.
    vi.useFakeTimers({ now: NOW });
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  // Later tests wait with waitFor, which needs a clock that runs.
  afterEach(() => vi.useRealTimers());

  it("heads its panels and its log in Nepali, with the figures in Devanagari digits", async () => {
    // The breakdowns agree on 7 deaths: 3 + 4 over the two days, with a daily peak of 4, and 7
    // again for the one hazard and the one district. The sentences checked below are built from
    // these numbers.
    const stats: FeedStats = {
      ...statsFixture(7),
      series: [
        { date: "2026-11-30", dead: 3, missing: 0, injured: 1 },
        { date: "2026-12-01", dead: 4, missing: 1, injured: 39 },
      ],
      byHazard: [{ kind: "flood", label: "Flood", incidents: 12, dead: 7 }],
      byDistrict: [{ district: "Kathmandu", incidents: 12, dead: 7, municipalities: 2 }],
    };
    const floods = [eventFixture({ titleNe: "काठमाडौंमा बाढी" })];
    vi.stubGlobal("fetch", fakeService({ events: [{ body: eventsBody(floods) }], stats: [{ body: stats }] }).fetch);
    inNepali(<IncidentsView initial={pendingSnapshot()} days={30} />);
    // The view starts from a pending snapshot; the figures below come from the stubbed responses,
    // so this wait must precede the queries.
    await advance(0);

    for (const heading of ["दैनिक मानवीय क्षति", "घटनाको सङ्ख्याअनुसार प्रकोप", "प्रभावित क्षेत्र", "घटना विवरण"]) {
      // A soft expectation lets the loop go on, so one run reports every missing heading.
      expect.soft(screen.getByRole("heading", { level: 2, name: heading })).toBeInTheDocument();
    }
    expect(screen.getByText("जम्मा ७, दैनिक उच्चतम ४")).toBeInTheDocument();
    expect(screen.getByText("१ प्रकारका प्रकोपमा जम्मा ७ जनाको मृत्यु।")).toBeInTheDocument();
    expect(screen.getByText("७७ मध्ये १ जिल्लाका २ स्थानीय तहमा घटना दर्ता भए।")).toBeInTheDocument();
    expect(screen.getByText("काठमाडौंमा बाढी")).toBeInTheDocument();
    expect(screen.getByText("भर्खरै")).toBeInTheDocument();
    // Every panel and the log: no Latin digit outside the Gregorian dates in brackets and the English titles.
    for (const heading of ["दैनिक मानवीय क्षति", "घटनाको सङ्ख्याअनुसार प्रकोप", "प्रभावित क्षेत्र", "घटना विवरण"]) {
      // The heading leads to its enclosing section, which keeps the digit check to that panel or
      // the log. A panel moved out of a section element would break this lookup.
      const section = screen.getByRole("heading", { level: 2, name: heading }).closest("section")!;
      // Strips only dates shaped like "(01 Dec)": two digits and a month of three or four letters.
      // A bracketed date with a year would stay in the text and fail the check.
      const text = section.textContent!.replace(/\(\d{2} [A-Z][a-z]{2,3}\)/g, "").replace(/Flood in Kathmandu/g, "");
      expect.soft(text, heading).not.toMatch(LATIN_DIGIT);
    }
  });
});

describe("the incident log in Nepali", () => {
  it("puts the Nepali title first and the English one under it, marked as English", () => {
    inNepali(
      <IncidentLog
        events={[
          eventFixture({
            id: "a",
            title: "Flood in Bhaktapur",
            titleNe: "भक्तपुरमा बाढी",
            occurredAt: "2026-12-01T03:00:00Z",
            url: "https://bipadportal.gov.np/incident/1",
          }),
          eventFixture({ id: "b", title: "Landslide in Gorkha", titleNe: null }),
        ]}
        now={NOW}
      />,
    );
    const withNepali = screen.getByText("भक्तपुरमा बाढी");
    const englishOnly = screen.getByText("Landslide in Gorkha");
    const entry = withNepali.closest("li")!;
    expect(withNepali).toHaveClass("font-medium");
    // The second line must directly follow the Nepali title in the markup, not merely appear
    // somewhere in the entry.
    expect(withNepali.nextElementSibling).toHaveTextContent("Flood in Bhaktapur");
    expect(withNepali.nextElementSibling).toHaveAttribute("lang", "en");
    // Bikram Sambat first, the Gregorian date after it; Nepal time in Devanagari digits.
    expect(within(entry).getByText("१५ मङ्सिर (01 Dec), ०८:४५")).toHaveAttribute("datetime", "2026-12-01T03:00:00Z");
    expect(within(entry).getByText("३ घण्टा पहिले")).toBeInTheDocument();
    expect(within(entry).getByText("चेतावनी")).toBeInTheDocument();
    // The link's accessible name includes the title, so that several source links in one log can
    // be told apart.
    expect(within(entry).getByRole("link", { name: "स्रोत: भक्तपुरमा बाढी" })).toBeInTheDocument();
    // No Nepali title: the English one stands alone, marked as English, with no second line.
    expect(englishOnly.closest("p")).toHaveClass("font-medium");
    expect(englishOnly).toHaveAttribute("lang", "en");
    // An element still has to follow the title, because the matcher throws on null even when
    // negated; it just must not be a second title marked as English.
    expect(englishOnly.closest("p")!.nextElementSibling).not.toHaveAttribute("lang");
  });

  // A ward is joined to its municipality by a hyphen and takes Devanagari digits: ward "4" becomes
  // सूर्यविनायक-४. Without an area the line falls back to the event's place, here shown by its
  // Nepali name. The metric is English prose and keeps its Latin digits.
  it.each([
    {
      case: "Nepali names for both",
      area: areaFixture({
        ward: "4",
        municipality: "Suryabinayak",
        municipalityNe: "सूर्यविनायक",
        district: "Bhaktapur",
        districtNe: "भक्तपुर",
      }),
      meta: "बाढी · सूर्यविनायक-४, भक्तपुर · River 4.2 m above danger level",
      english: ["River 4.2 m above danger level"],
    },
    {
      case: "a Nepali district only",
      area: areaFixture({ municipality: "Suryabinayak", district: "Bhaktapur", districtNe: "भक्तपुर" }),
      meta: "बाढी · Suryabinayak, भक्तपुर · River 4.2 m above danger level",
      english: ["River 4.2 m above danger level"],
    },
    {
      case: "no area",
      area: null,
      meta: "बाढी · भक्तपुर · River 4.2 m above danger level",
      english: ["River 4.2 m above danger level"],
    },
  ])("words the meta line with $case, marking what stays English", ({ area, meta, english }) => {
    const event = eventFixture({ area, place: "Bhaktapur", metric: "River 4.2 m above danger level" });
    inNepali(<IncidentLog events={[event]} now={NOW} />);
    // The line is split over several elements, so a plain text query would not find it. Comparing
    // the whole textContent, and only on P elements, also keeps ancestors with the same text from
    // matching.
    const line = screen.getByText((_, element) => element?.tagName === "P" && element.textContent === meta);
    expect([...line.querySelectorAll("[lang=en]")].map((part) => part.textContent)).toEqual(english);
  });

  it("offers the hazards by their Nepali names in Nepali order, and says so when none is left", () => {
    // Deliberately not in the expected order: the options must come out sorted by their Nepali
    // names, with "all types" first and "other" sorted among the rest rather than put last.
    const kinds = ["flood", "animal", "earthquake", "coldwave", "other", "landslide"] as const;
    inNepali(<IncidentLog events={kinds.map((kind, i) => eventFixture({ id: `k${i}`, kind }))} now={NOW} />);
    const hazard = screen.getByRole("combobox", { name: "प्रकोप" });
    expect(
      within(hazard)
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["सबै प्रकार", "अन्य प्रकोप", "पहिरो", "बाढी", "भूकम्प", "शीतलहर", "सर्पदंश वा जनावरको आक्रमण"]);
    // No event here is a storm, so the filter leaves nothing to list and the message has to
    // appear.
    fireEvent.change(hazard, { target: { value: "storm" } });
    expect(screen.getByText("यो अवधिमा यस प्रकारको कुनै घटना छैन।")).toBeInTheDocument();
  });

  // The impact words follow assessImpact: one death is severe, while 2 injured and 1200 families
  // give 2 × 6 + 1200 × 3 = 3612, which is catastrophic. Zero counts are left out of the list when
  // another count is above 0, and 1200 is printed without grouping. All zeros and no counts at all
  // get different sentences.
  it.each([
    { case: "one death", counts: { dead: 1 }, impact: "गम्भीर क्षति", shown: ["१ जनाको मृत्यु"] },
    {
      case: "1200 families displaced",
      counts: { dead: 0, injured: 2, displaced: 1200 },
      impact: "भीषण क्षति",
      shown: ["२ जना घाइते", "१२०० परिवार विस्थापित"],
    },
    {
      case: "every count 0",
      counts: { dead: 0, injured: 0 },
      impact: "क्षति जनाइएको छैन",
      shown: ["कोही हताहत भएको जनाइएको छैन"],
    },
    { case: "no count at all", counts: {}, impact: "क्षतिको विवरण आएको छैन", shown: ["हताहतको विवरण आएको छैन"] },
  ])("words the casualty line of $case in Nepali", ({ counts, impact, shown }) => {
    const casualties: Casualties = { ...NO_CASUALTIES, ...counts };
    const { container } = inNepali(<IncidentLog events={[eventFixture({ casualties })]} now={NOW} />);
    expect(screen.getByText(impact)).toBeInTheDocument();
    const line = container.querySelector(".border-t")!;
    const counted = [...line.querySelectorAll("li")].map((item) => item.textContent);
    // With no list items, the line holds a single muted sentence instead; wrapping it in an array
    // lets both forms be compared with shown. The selector skips the small muted text.
    expect(counted.length ? counted : [line.querySelector(".text-ink-muted:not(.text-xs)")?.textContent]).toEqual(
      shown,
    );
  });

  it("labels every impact level in Nepali", () => {
    const labels = [{}, { injured: 1 }, { injured: 5 }, { dead: 1 }, { dead: 10 }].map(
      (counts) => assessImpact({ ...NO_CASUALTIES, dead: 0, ...counts }, "ne").label,
    );
    expect(labels).toEqual(["क्षति जनाइएको छैन", "थोरै क्षति", "मध्यम क्षति", "गम्भीर क्षति", "भीषण क्षति"]);
  });
});

describe("the incident charts in Nepali", () => {
  // A null count means not reported and a 0 is a real figure, so missing must be put into words
  // while the zeros appear as ०.
  const SERIES = [
    { date: "2026-11-30", dead: 2, missing: null, injured: 0 },
    { date: "2026-12-01", dead: 0, missing: null, injured: 40 },
  ];

  it("words the daily chart in Nepali, with both calendars on its dates", () => {
    inNepali(<DailyLossChart series={SERIES} />);
    expect(screen.getByText("हरेक पङ्क्तिको आफ्नै मापन छ। विपद् पोर्टलमा दर्ता भएअनुसार, नेपाली समयमा।")).toBeInTheDocument();
    expect(screen.getByText("जम्मा २, दैनिक उच्चतम २")).toBeInTheDocument();
    // getByText fails on more than one match, so only the row for missing may carry these words.
    expect(screen.getByText("विवरण आएको छैन")).toBeInTheDocument();
    expect(screen.getByText("१४ मङ्सिर (30 Nov)")).toBeInTheDocument();
    const days = within(screen.getByRole("group", { name: "दैनिक हताहत तथ्याङ्क" })).getAllByRole("button");
    // The button names the day with its year in both calendars, for a screen reader.
    expect(days[0]).toHaveAccessibleName("१४ मङ्सिर २०८३ (30 Nov 2026): मृत्यु २, बेपत्ताको विवरण छैन, घाइते ०");
    // The element is fetched once and checked again after the focus event: the live region has to
    // be updated in place, not replaced, for its new text to be announced.
    const readout = document.querySelector("p[aria-live=polite]")!;
    expect(readout).toHaveTextContent("दिनको तथ्याङ्क हेर्न त्यो दिन छान्नुहोस्।");
    // Focus alone must fill the readout, so that keyboard users get the figures without a pointer.
    fireEvent.focus(days[1]!);
    expect(readout).toHaveTextContent("१५ मङ्सिर (01 Dec): मृत्यु ०, बेपत्ताको विवरण छैन, घाइते ४०");
    // Reserves two lines rather than cutting the longer Nepali figures short.
    expect(readout).not.toHaveClass("truncate");

    fireEvent.click(screen.getByRole("button", { name: "तालिका हेर्नुहोस्" }));
    const rows = within(screen.getByRole("table"))
      .getAllByRole("row")
      .map((row) => [...row.children].map((cell) => cell.textContent));
    // The series runs oldest first, but the table lists the newest day first.
    expect(rows).toEqual([
      ["मिति", "मृत्यु", "बेपत्ता", "घाइते"],
      ["१५ मङ्सिर (01 Dec)", "०", "विवरण आएको छैन", "४०"],
      ["१४ मङ्सिर (30 Nov)", "२", "विवरण आएको छैन", "०"],
    ]);
    expect(screen.getByRole("button", { name: "चार्ट हेर्नुहोस्" })).toBeInTheDocument();
  });

  it("names the hazards by kind in Nepali, keeping the statistics' label for a kind it does not know", () => {
    // The cast admits "glacial-lake", which is not a known hazard kind. With no Nepali name to
    // look up, its row falls back to the label sent with the statistics.
    const byHazard = [
      { kind: "landslide", label: "Landslide", incidents: 200, dead: 3 },
      { kind: "glacial-lake", label: "Glacial lake outburst", incidents: 5, dead: 0 },
      { kind: "flood", label: "Flood", incidents: 1, dead: null },
    ] as FeedStats["byHazard"];
    inNepali(<HazardFrequency byHazard={byHazard} />);
    expect(tallyRows().map(({ name, count, deaths }) => ({ name, count, deaths }))).toEqual([
      { name: "पहिरो", count: "२००", deaths: "मृत्यु ३" },
      { name: "Glacial lake outburst", count: "५", deaths: "मृत्यु छैन" },
      { name: "बाढी", count: "१", deaths: "मृत्युको विवरण छैन" },
    ]);
    // All three kinds are counted, including the one with unreported deaths, which adds nothing to
    // the total: 3 + 0 = 3.
    expect(screen.getByText("३ प्रकारका प्रकोपमा जम्मा ३ जनाको मृत्यु।")).toBeInTheDocument();
  });

  it("names the districts in Nepali where it knows them, and counts them in Devanagari digits", async () => {
    // Eight districts with 1 municipality each and one with 3 give the 9 districts and 11
    // municipalities of the summary.
    const byDistrict = ["Kathmandu", "Kaski", "Sindhupalchok", "Jajarkot", "Dolakha", "Morang", "Jhapa", "Gorkha"]
      .map((district) => ({ district, incidents: 10, dead: 0, municipalities: 1 }))
      .concat({ district: "Nawalparasi (Bardaghat Susta East)", incidents: 12, dead: 1, municipalities: 3 });
    inNepali(<AreasAffected byDistrict={byDistrict} />);
    expect(screen.getByText("७७ मध्ये ९ जिल्लाका ११ स्थानीय तहमा घटना दर्ता भए।")).toBeInTheDocument();
    // The summary can be read at once, but the Nepali district names may arrive later, hence the
    // wait.
    await waitFor(() =>
      expect(
        tallyRows()
          .slice(0, 3)
          .map((row) => row.name),
      ).toEqual(["काठमाडौं", "कास्की", "सिन्धुपाल्चोक"]),
    );
    // The ninth row can be relied on only once the list is expanded. It stays last despite having
    // the most incidents, since rows keep the order they are given.
    fireEvent.click(screen.getByRole("button", { name: "सबै ९ जिल्ला हेर्नुहोस्" }));
    expect(tallyRows()[8]).toMatchObject({
      name: "Nawalparasi (Bardaghat Susta East)",
      count: "१२",
      deaths: "मृत्यु १",
    });
    expect(screen.getByRole("button", { name: "कम जिल्ला हेर्नुहोस्" })).toBeInTheDocument();
  });

  // Each case holds a function, so its panel is created inside the test. A null text means the
  // panel draws nothing at all; the other two show a dashed box with a sentence.
  it.each([
    { panel: "daily loss", draw: () => <DailyLossChart series={[]} />, text: null },
    {
      panel: "hazards",
      draw: () => <HazardFrequency byHazard={[]} />,
      text: "यो अवधिमा विपद् पोर्टलमा कुनै घटना दर्ता भएको छैन।",
    },
    {
      panel: "districts",
      draw: () => <AreasAffected byDistrict={[]} />,
      text: "यो अवधिमा स्थान खुलेको कुनै घटना छैन।",
    },
  ])("says in Nepali that the $panel panel has nothing", ({ draw, text }) => {
    const { container } = inNepali(draw());
    if (text === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByText(text)).toHaveClass("border-dashed");
  });
});
