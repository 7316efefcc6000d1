/*
 * Checks what a reader of the Nepali page sees of a hazard: first the details dialog alone, then
 * the legend and the whole map on a fake renderer. The details tests pass in a fixed time, render
 * one dialog and read it back line by line, along with the `lang` marks. The main map test waits
 * until the fake has recorded a map, then fires the renderer's events by hand in a set order:
 * error, load, tap, right click. The fake's recorded maps, popups and calls are shared state, so
 * it is reset before each map test.
 */
import { render, screen, waitFor, within } from "@testing-library/preact";
import { markFirstDataSettled } from "../../shared/feed/firstData.ts";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import { plainTexts } from "../../shared/i18n/testing/plainTexts.ts";
import { SeverityBadge } from "../../shared/model/SeverityBadge.tsx";
import { NO_CASUALTIES, eventFixture } from "../../shared/model/testing/eventFixture.ts";
import { hazardFeatures } from "./features.ts";
import { HazardMap } from "./HazardMap.tsx";
import { MapLegend } from "./MapLegend.tsx";
import { HazardDetails } from "./HazardDetails.tsx";
import { renderer } from "./testing/fakeRenderer.ts";
import { texts as mapTexts } from "./texts/en.ts";

/** The time the map counts the hazards' ages to. */
const MAP_NOW = Date.parse("2026-12-04T06:00:00Z");

// Vitest lifts this call above the imports, so the map's code gets the fake too. The factory loads
// the same module as the import above, so `renderer` here is the object that the map under test
// drives.
vi.mock("maplibre-gl", () => import("./testing/fakeRenderer.ts"));

// 14:30 in Nepal on 5 March 2026, 21 Falgun 2082; the popup is opened three days later.
const OCCURRED = "2026-03-05T08:45:00Z";
/**
 * Nepal is 5 h 45 min ahead of UTC, so 08:45Z reads as १४:३० below. Exactly three days of
 * milliseconds give "३ दिन पहिले" without resting on rounding.
 */
const NOW = Date.parse(OCCURRED) + 3 * 86_400_000;
/**
 * Ward "5" is expected as the suffix "-५" after the municipality's Nepali name. The province does
 * not appear in the expected lines.
 */
const AREA = {
  ward: "5",
  municipality: "Melamchi",
  municipalityNe: "मेलम्ची",
  district: "Sindhupalchok",
  districtNe: "सिन्धुपाल्चोक",
  province: "Bagmati",
  districtId: 23,
};
/**
 * Kind, severity and source are left to the fixture's defaults; the expected lines rely on these
 * being a flood, serious and from the BIPAD portal.
 */
const flood = eventFixture({
  title: "Flood in Melamchi",
  titleNe: "मेलम्चीमा बाढी",
  place: "Melamchi, Sindhupalchok",
  area: AREA,
  metric: "River at 5.2 m",
  occurredAt: OCCURRED,
  casualties: { ...NO_CASUALTIES, dead: 3, injured: 15 },
  url: "https://bipadportal.gov.np/incident/7",
});

/** The details as a Nepali page draws them: the title, then each line, the close button and Share left out. */
function linesOf(event: typeof flood) {
  render(
    <LocaleContext.Provider value="ne">
      <HazardDetails hazard={event} now={NOW} onClose={() => {}} />
    </LocaleContext.Provider>,
  );
  // getByRole throws when it finds two dialogs, so a test can call this helper once per render.
  const holder = screen.getByRole("dialog");
  const title = holder.querySelector("h2")!;
  // The heading holds the title; the service's own English one, marked as such, when there is no Nepali one.
  const heading = (title.querySelector("[lang]") as HTMLElement | null) ?? title;
  // `:scope > p` takes the dialog's direct paragraphs and leaves out those nested deeper, so each
  // entry is one visible line in document order.
  return { holder, lines: [heading, ...holder.querySelectorAll<HTMLElement>(":scope > p")] };
}

/** The severity badge as a Nepali page draws it. */
function nepaliBadge(severity: string) {
  const { container, unmount } = render(
    <LocaleContext.Provider value="ne">
      <SeverityBadge severity={severity} size="sm" />
    </LocaleContext.Provider>,
  );
  const text = container.textContent;
  // The badge is removed again so that it does not stay in the document beside the details under
  // test. Taking its text from the component keeps the expected lines right when the badge's
  // wording changes.
  unmount();
  return text;
}

beforeAll(async () => {
  // The map waits for the feed's first answer before it creates the renderer.
  markFirstDataSettled();
});

describe("a hazard's details in Nepali", () => {
  it("puts the Nepali title first, the Nepali area names, Nepali counts and a date in Bikram Sambat first", () => {
    const { holder, lines } = linesOf(flood);
    expect(lines.map((line) => line.textContent)).toEqual([
      "मेलम्चीमा बाढी",
      "Flood in Melamchi",
      `${nepaliBadge("serious")}बाढी`,
      "मेलम्ची-५, सिन्धुपाल्चोक",
      "River at 5.2 m",
      "३ दिन पहिले · २१ फागुन (05 Mar), १४:३०",
      "३ जनाको मृत्यु · १५ जना घाइते",
      "विपद् पोर्टल, नेपाल सरकार · मूल विवरण खोल्नुहोस्",
    ]);
    // Null means that the line takes the language of the page around it. The second and fifth
    // lines, the English title and the metric, come from the service in English and need their own
    // mark for screen readers.
    expect(lines.map((line) => line.getAttribute("lang"))).toEqual([null, "en", null, null, "en", null, null, null]);
    expect(holder.querySelector("time")?.getAttribute("datetime")).toBe(OCCURRED);
  });

  it("without Nepali names, shows the service's title and place, marked as English", () => {
    const { lines } = linesOf({ ...flood, titleNe: null, area: null, metric: null });
    // With no Nepali title the English one becomes the heading and is not repeated below it, so
    // the kind moves up to second place. The `place` text stands in for the missing area.
    expect(lines.slice(0, 3).map((line) => [line.textContent, line.getAttribute("lang")])).toEqual([
      ["Flood in Melamchi", "en"],
      [`${nepaliBadge("serious")}बाढी`, null],
      ["Melamchi, Sindhupalchok", "en"],
    ]);
  });

  it("shows markup in every text from the service as text, and carries no style attribute", () => {
    const event = {
      ...flood,
      title: `<b>flood</b> & "more"`,
      titleNe: `<img src=x onerror="alert(1)"> बाढी`,
      area: { ...AREA, municipalityNe: "<script>alert('m')</script>", districtNe: `सिन्धु" lang="x` },
      metric: "depth < 2 m & rising",
      kind: "<i>kind</i>" as never,
      source: "<u>source</u>" as never,
      url: `https://example.org/"><img src=x onerror=alert(1)>`,
    };
    const { holder, lines } = linesOf(event);
    // Had a text been parsed as markup, its tags would be elements here. The line comparison below
    // covers the other half: the text is still shown, character for character.
    expect(holder.querySelectorAll("img, b, i, u, script, [style]")).toHaveLength(0);
    expect(lines.map((line) => line.textContent)).toEqual([
      event.titleNe,
      event.title,
      `${nepaliBadge("serious")}${event.kind}`,
      `${event.area.municipalityNe}-५, ${event.area.districtNe}`,
      event.metric,
      "३ दिन पहिले · २१ फागुन (05 Mar), १४:३०",
      "३ जनाको मृत्यु · १५ जना घाइते",
      `${event.source} · मूल विवरण खोल्नुहोस्`,
    ]);
    // The two are the English title and the metric. If the quote in `districtNe` ended an
    // attribute, its `lang="x"` would make a third.
    expect(holder.querySelectorAll("[lang]")).toHaveLength(2);
    expect(holder.querySelector("a[target]")?.getAttribute("href")).toBe(event.url);
  });
});

describe("the map in Nepali", () => {
  // The tests read `maps[0]`, `popups[0]` and the first `setStyle` call, so records from an
  // earlier test would be taken for their own.
  beforeEach(() => renderer.reset());

  function renderNepali(props: Partial<Parameters<typeof HazardMap>[0]> = {}) {
    return render(
      <LocaleContext.Provider value="ne">
        <HazardMap now={MAP_NOW} events={[flood]} viewer={null} {...props} />
      </LocaleContext.Provider>,
    );
  }

  it("keys its circles in Nepali, with the ring's radius in Devanagari digits", () => {
    render(
      <LocaleContext.Provider value="ne">
        <MapLegend ringKm={50} />
      </LocaleContext.Provider>,
    );
    const key = screen.getByRole("list", { name: "घेराका रङ, सबैभन्दा गम्भीर पहिले" });
    expect(
      within(key)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["खतरा", "चेतावनी", "सावधानी", "जानकारी"]);
    expect(screen.getByText("जति ठूलो घेरा, उति गम्भीर। विवरण हेर्न घेरामा थिच्नुहोस्।")).toBeInTheDocument();
    expect(screen.getByText("घेराले तपाईंको वरिपरि ५० कि.मी. देखाउँछ।")).toBeInTheDocument();
  });

  it("gives the renderer Nepali controls, and words the popup, the spot offer and the outline in Nepali", async () => {
    // The map ignores a tap within 1000 ms of a spot offer by comparing `Date.now()` with the time
    // of that offer. With the clock frozen, a tap after the right click would be ignored, so the
    // hazard is tapped first.
    vi.spyOn(Date, "now").mockReturnValue(NOW);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { container } = renderNepali({ onWatchSpot: async () => "" });
    await waitFor(() => expect(renderer.maps).toHaveLength(1));
    const map = renderer.maps[0]!;
    expect(map.options).toMatchObject({ locale: (await import("./texts/ne.ts")).texts.controls });

    // An error before any `styledata` event counts as the style's own, so the map changes to the
    // outline at once instead of after its six-second timeout.
    map.fire("error", { type: "error", error: new Error("Failed to fetch") });
    const outline = renderer.calls("setStyle")[0]?.[1] as { sources: { outline: { attribution: string } } };
    expect(outline.sources.outline.attribution).toBe("सिमाना: Natural Earth");
    expect(screen.getByRole("status")).toHaveTextContent("नक्सा लोड हुँदैछ");
    map.fire("load");
    expect(await screen.findByText("आधार नक्सा उपलब्ध छैन; प्रकोपहरू नेपालको रेखाचित्रमा देखाइएका छन्।")).toBeVisible();
    expect(screen.getByRole("button", { name: "यो ठाउँको निगरानी गर्नुहोस्" })).toBeInTheDocument();

    // A tap finds its hazard by id in the events last given to the map. Clicking before they
    // arrive would pick null and open no dialog.
    await waitFor(() => expect(renderer.calls("source.setData").map(([, id]) => id)).toContain("hazards"));
    const popup = renderer.popups[0]!;
    map.click(
      { lng: 85.5, lat: 27.9 },
      { "hazard-point": [{ properties: hazardFeatures([flood], MAP_NOW).features[0]!.properties }] },
    );
    const details = await screen.findByRole("dialog", { name: "मेलम्चीमा बाढी" });
    expect(details).toHaveTextContent("३ जनाको मृत्यु · १५ जना घाइते");
    // The share action names the report as the details head it.
    expect(within(details).getByRole("button", { name: /मेलम्चीमा बाढी/ })).toBeInTheDocument();
    // The page has a button of the same name outside the popup, so the search is limited to the
    // popup's own content.
    map.fire("contextmenu", { lngLat: { lng: 85.57, lat: 27.83 }, preventDefault: () => {} });
    expect(within(popup.content!).getByRole("button", { name: "यो ठाउँको निगरानी गर्नुहोस्" })).toBeInTheDocument();

    // The expectations above name single Nepali texts; this loop catches an English map text left
    // anywhere else in the container.
    for (const text of plainTexts(mapTexts)) expect(container).not.toHaveTextContent(text);
  });

  it("says in Nepali that it waits, and that it could not load", async () => {
    const { container, unmount } = renderNepali();
    expect(within(container as HTMLElement).getByRole("status")).toHaveTextContent("यहाँसम्म स्क्रोल गरेपछि नक्सा लोड हुन्छ");
    unmount();
    // Set before the second render, because the error has to be in place when the map is created.
    renderer.creationError = new Error("Failed to initialize WebGL");
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderNepali();
    expect(await screen.findByText("नक्सा लोड हुन सकेन। यही पृष्ठका प्रकोप सूची भने चल्छन्।")).toBeInTheDocument();
  });
});
