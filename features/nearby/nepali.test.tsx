/*
 * Renders the near-you card, the watched places and the place picker under the Nepali locale, and
 * checks exact wording as well as the absence of stray Latin text. The render helpers supply the
 * locale, and notNepali then scans the resulting DOM, so a string left untranslated fails even
 * where no expected sentence names it. Stored places and loaded local levels outlive a single
 * test, so they are reset before each one, and network requests are made to fail. The summary text
 * is also tested directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import type { ComponentChild } from "preact";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import type { AdminArea } from "../../contract/events.ts";
import type { Severity } from "../../contract/enumerations.ts";
import { forgetUnsaved, placesStore, type WatchedPlace } from "./places.ts";
import { NearbyCard, type NearbyCardProps } from "./NearbyCard.tsx";
import { cardProps } from "./testing/cardProps.ts";
import { placeSummary } from "./placeSummary.ts";
import type { NearbyHazard } from "../../shared/location/proximityFilter.ts";
import { PlaceCard } from "./PlaceCard.tsx";
import { PlacePicker } from "./PlacePicker.tsx";
import { WatchedPlaces } from "./WatchedPlaces.tsx";
import { installFakeGeolocation } from "../../shared/location/testing/fakeGeolocation.ts";
import { north } from "../../shared/location/testing/northOf.ts";
import { forgetLocalLevels } from "../../shared/model/localLevels.ts";

/**
 * Ages are counted from this fixed moment: a record of 03:00 UTC reads as three hours old.
 */
const NOW = Date.parse("2026-12-01T06:00:00Z");
const AREA: AdminArea = {
  ward: "7",
  municipality: "Melamchi",
  municipalityNe: "मेलम्ची",
  district: "Sindhupalchok",
  districtNe: "सिन्धुपाल्चोक",
  province: "Bagmati Province",
  districtId: 23,
};
/**
 * Same coordinates as the district the picker test finds for Sindhupalchok. The 50 km radius is
 * what the headings and summaries below spell out in Devanagari digits.
 */
const CHAUTARA: WatchedPlace = { id: "p1", name: "सिन्धुपाल्चोक", lat: 27.774, lon: 85.709, radiusKm: 50 };

// Names that stay in Latin script on a Nepali page.
const BRANDS = /\b(?:Korvani|USGS|GDACS|NASA|EONET|BIPAD|SMS|OpenStreetMap)\b/g;

/**
 * Every text a reader meets in `root` (its text and its accessible names) that is not Nepali: Latin letters
 * or Western digits outside an element marked as English. `data` are English texts of the records or
 * examples shown on purpose, which may stand inside a Nepali name.
 */
function notNepali(root: Element, data: readonly string[] = []): string[] {
  const found: string[] = [];
  const check = (text: string, where: Element) => {
    // `closest` starts at the element itself, so a `lang="en"` on it or on an ancestor exempts the
    // text.
    if (where.closest('[lang="en"]')) return;
    // Brand names go first, then each allowed text, and only the remainder is judged. "SMS बाट
    // पठाउनुहोस्" leaves no Latin letter and passes; "५० km" would be reported.
    const rest = data.reduce((left, item) => left.replaceAll(item, ""), text.replace(BRANDS, ""));
    // Punctuation and Devanagari digits pass. The whole text is recorded, not the remainder, so a
    // failure shows which sentence is at fault.
    if (/[A-Za-z0-9]/.test(rest)) found.push(text.trim());
  };
  // The walker goes by the DOM, not by what is visible, so words hidden by a class or by
  // aria-hidden are checked as well.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) check(node.textContent ?? "", node.parentElement!);
  // Matches descendants only; attributes of `root` itself are not read. That suffices for the
  // plain container that render returns.
  for (const element of root.querySelectorAll("[aria-label], [placeholder]")) {
    for (const name of ["aria-label", "placeholder"]) {
      const value = element.getAttribute(name);
      if (value) check(value, element);
    }
  }
  return found;
}

/**
 * Components take their language from this context, so one rendered without the provider would not
 * be tested in Nepali.
 */
function inNepali(ui: ComponentChild) {
  return render(<LocaleContext.Provider value="ne">{ui}</LocaleContext.Provider>);
}

/**
 * A case names only the props it is about; cardProps fills in the others.
 */
function card(overrides: Partial<NearbyCardProps> = {}) {
  const props = cardProps(NOW, overrides);
  return inNepali(<NearbyCard {...props} />);
}

// Clearing localStorage is not enough, since module state lasts from one test to the next within
// the file. The two forget calls drop what the places and local levels modules hold in memory.
beforeEach(() => {
  localStorage.clear();
  forgetUnsaved();
  forgetLocalLevels();
  // Offline: the search has the district table alone.
  vi.stubGlobal("fetch", () => Promise.reject(new TypeError("offline")));
});

afterEach(() => vi.unstubAllGlobals());

describe("the near-you card on a Nepali page", () => {
  // Each row gives the props that bring the card into one state and the full sentence it must
  // show. In "nothing near" the event lies 80 km north, beyond the 50 km radius, so the feed has
  // an event and the card still reports none.
  it.each([
    {
      case: "before the start-up check ends",
      state: { status: "idle", coords: null, hasAsked: false, resolvingConsent: true },
      says: "तपाईंको स्थानको सेटिङ हेरिँदै छ…",
    },
    {
      case: "waiting for the fix",
      state: { status: "prompting", coords: null },
      says: "तपाईंको स्थान आउने प्रतीक्षा हुँदै छ। जारी राख्न ब्राउजरले सोधेकोमा अनुमति दिनुहोस्।",
    },
    {
      case: "the invitation",
      state: { status: "idle", coords: null, hasAsked: false },
      says: "आफ्नो क्षेत्रका प्रकोप हेर्नुहोस्",
    },
    {
      case: "a refusal, with the tracker's reason",
      state: { status: "denied", coords: null, message: "denied" },
      says: "स्थान हेर्ने अनुमति दिइएन। तपाईंको सबैभन्दा नजिक कुन प्रकोप छन् भनेर हेर्न स्थान खोल्नुहोस्।",
    },
    {
      case: "no position facility",
      state: { status: "unavailable", coords: null, message: "unavailable" },
      says: "यो ब्राउजरले स्थान दिन सक्दैन। तपाईंको सबैभन्दा नजिक कुन प्रकोप छन् भनेर हेर्न स्थान खोल्नुहोस्।",
    },
    {
      case: "nothing near",
      state: { events: [north(80)] },
      says: "हालै ५० कि.मी. भित्र केही जनाइएको छैन। यो पृष्ठ आफैं अद्यावधिक हुन्छ।",
    },
    {
      case: "sources missing, nothing near",
      state: { degraded: ["GDACS"] },
      says: "केही स्रोतले जवाफ दिएनन् (GDACS), त्यसैले यो सूची अधुरो हुन सक्छ। अरू स्रोतबाट ५० कि.मी. भित्र केही जनाइएको छैन। यसलाई सबै ठीक छ भनेर नबुझ्नुहोस्।",
    },
  ] as const)("$case reads in Nepali", ({ state, says }) => {
    // `as const` makes the tables deeply readonly, down to their arrays, hence the cast to the
    // props type.
    const { container } = card(state as Partial<NearbyCardProps>);
    // getByText throws when the sentence is missing and also when it appears twice.
    expect(screen.getByText(says)).toBeInTheDocument();
    expect(notNepali(container)).toEqual([]);
  });

  it("lists the hazards near with Nepali titles and area names, Devanagari distances and ages", async () => {
    // Seven hazards, at 5, 12, 14, 16, 18, 20 and 22 km, so within 50 km but one more than the
    // card lists. The note further down must therefore count one more on the map.
    const events = [
      north(5, {
        severity: "critical",
        title: "Landslide at Melamchi-7",
        titleNe: "मेलम्ची-७ मा पहिरो",
        place: "Melamchi",
        area: AREA,
        occurredAt: "2026-12-01T03:00:00Z",
      }),
      // Nothing in Nepali: the English title and place, marked as English.
      north(12, { title: "Flood in Kathmandu", place: "Kathmandu" }),
      ...[14, 16, 18, 20, 22].map((km) => north(km, { titleNe: "बाढी", place: null })),
    ];
    const { container } = card({ events });

    expect(screen.getByRole("heading", { name: "तपाईंबाट ५० कि.मी. भित्र" })).toBeInTheDocument();
    const radius = screen.getByRole("group", { name: "खोजको दायरा" });
    expect(
      within(radius)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["२५ कि.मी.", "५० कि.मी.", "१०० कि.मी."]);
    // getByRole throws if there is a second list, so these rows can only be the hazards.
    const rows = within(screen.getByRole("list")).getAllByRole("listitem");
    // Text content joins neighbouring elements without a space, so severity, Nepali title, area,
    // English title, distance and age run together here.
    expect(rows[0]).toHaveTextContent(
      "खतरामेलम्ची-७ मा पहिरो · मेलम्ची-७, सिन्धुपाल्चोकLandslide at Melamchi-7५.० कि.मी. टाढा · ३ घण्टा पहिले",
    );
    // The original title stays in the row, and its language mark is what lets it pass the scan for
    // Latin text.
    expect(within(rows[0]!).getByText("Landslide at Melamchi-7")).toHaveAttribute("lang", "en");
    expect(within(rows[0]!).getByRole("button", { name: "मेलम्ची-७ मा पहिरो सेयर गर्नुहोस्" })).toBeInTheDocument();
    expect(within(rows[1]!).getByText("Flood in Kathmandu")).toHaveAttribute("lang", "en");
    // A place the district table knows takes its Nepali name.
    expect(rows[1]).toHaveTextContent("Flood in Kathmandu · काठमाडौं");
    expect(screen.getByText("५० कि.मी. भित्र थप १ वटा नक्सामा देखाइएका छन्।")).toBeInTheDocument();
    // The English title names its row's share control, as the row shows it.
    expect(notNepali(container, ["Flood in Kathmandu"])).toEqual([]);

    // What the row passes on is worded in Nepali too.
    fireEvent.click(within(rows[0]!).getByRole("button", { name: "मेलम्ची-७ मा पहिरो सेयर गर्नुहोस्" }));
    // The link appears only some time after the click, so it is awaited.
    const sms = await within(rows[0]!).findByRole("link", { name: "SMS बाट पठाउनुहोस्" });
    // The link can be there before its text is composed, with an empty body in its address.
    // Reading it at once could check that empty text.
    await waitFor(() => expect(sms.getAttribute("href")).not.toBe("sms:?body="));
    const body = decodeURIComponent(sms.getAttribute("href")!.replace("sms:?body=", ""));
    // Opens with the word for flood, then ward and district, although the row's title tells of a
    // landslide: the message is not built from the title.
    expect(body).toMatch(/^बाढी, मेलम्ची-७, सिन्धुपाल्चोक, /);
    expect(body).toMatch(/ नेपाली समय। Korvani: \S+\/ne\/$/);
  });

  it("shows Nepal's worst in Nepali when there is no position and nothing is watched", () => {
    // With no position there is no radius to apply, so an event 300 km away still counts for the
    // country's worst.
    const { container } = card({
      status: "denied",
      coords: null,
      events: [north(300, { titleNe: "काठमाडौंमा बाढी" })],
      onAddPlace: vi.fn(),
    });
    expect(screen.getByText("अहिले नेपालमा सबैभन्दा गम्भीर")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "निगरानी गर्न ठाउँ थप्नुहोस्" })).toBeInTheDocument();
    expect(notNepali(container)).toEqual([]);
  });
});

describe("a watched place on a Nepali page", () => {
  // The coordinates override the ones north(0) gives. They lie about 6 km north and 14 km west of
  // the watched point, which makes the 15 km expected below.
  const melamchi = north(0, {
    severity: "critical",
    titleNe: "मेलम्ची-७ मा पहिरो",
    area: AREA,
    lat: 27.8311,
    lon: 85.5702,
  });

  it("reads in Nepali, open and as its one line", () => {
    // Only `now` is passed from the feed's inputs, so this also runs PlaceCard's defaults for the
    // flags left out.
    const { container, unmount } = inNepali(<PlaceCard place={CHAUTARA} events={[melamchi]} now={NOW} />);
    expect(screen.getByRole("heading", { name: "सिन्धुपाल्चोकबाट ५० कि.मी. भित्र" })).toBeInTheDocument();
    expect(screen.getByRole("listitem")).toHaveTextContent("१५ कि.मी. टाढा");
    expect(screen.getByRole("button", { name: "सिन्धुपाल्चोकको नाम बदल्नुहोस्" })).toBeInTheDocument();
    expect(notNepali(container)).toEqual([]);
    // Taken down first, so that the document holds one card at a time.
    unmount();

    const collapsed = inNepali(<PlaceCard place={CHAUTARA} events={[melamchi]} now={NOW} collapsed />);
    // Both the show and the hide word are in the text, because only a class decides which of them
    // is seen.
    expect(collapsed.container.querySelector("summary")).toHaveTextContent(
      "सिन्धुपाल्चोक: ५० कि.मी. भित्र १ खतरादेखाउनुहोस्लुकाउनुहोस्",
    );
    expect(notNepali(collapsed.container)).toEqual([]);
  });

  it("asks before it stops watching, in Nepali", () => {
    // The card gets its place as a prop, but removal works on the store. Without this entry the
    // store would be empty from the start, and the last check would prove nothing.
    localStorage.setItem("kvn.places", JSON.stringify([CHAUTARA]));
    const { container } = inNepali(<PlaceCard place={CHAUTARA} events={[]} now={NOW} />);
    fireEvent.click(screen.getByRole("button", { name: "सिन्धुपाल्चोक हटाउनुहोस्" }));
    expect(screen.getByText("सिन्धुपाल्चोकको निगरानी बन्द गर्ने?")).toBeInTheDocument();
    expect(notNepali(container)).toEqual([]);
    // A name given as a string must match in full, so this finds the confirming button, not one
    // whose label includes the place's name.
    fireEvent.click(screen.getByRole("button", { name: "हटाउनुहोस्" }));
    expect(placesStore.getSnapshot()).toEqual([]);
  });

  it("frames the places and the way to add one in Nepali", () => {
    // The cards' code is loaded lazily, so the first render shows the loading line. Nothing is
    // awaited before the checks, which keeps that line in place.
    const { container } = inNepali(
      <WatchedPlaces places={[CHAUTARA]} events={[]} picking={false} onPick={vi.fn()} now={NOW} />,
    );
    expect(screen.getByRole("region", { name: "निगरानीमा राखिएका ठाउँ" })).toHaveTextContent("सिन्धुपाल्चोक: लोड हुँदै छ…");
    expect(screen.getByRole("heading", { name: "ठाउँको निगरानी" })).toBeInTheDocument();
    expect(notNepali(container)).toEqual([]);
  });
});

describe("placeSummary in Nepali", () => {
  // The i-th hazard lies i + 1 km away. The cast lets a severity outside the scale through, as a
  // feed might send one.
  const listed = (...severities: string[]): NearbyHazard[] =>
    severities.map((severity, i) => ({ ...north(i + 1, { severity: severity as Severity }), distanceKm: i + 1 }));

  // "extreme" is counted under other reports instead of being dropped, and twelve must come out
  // with both digits in Devanagari. The last two rows have no hazards: the body state alone
  // decides that the line must not read as all clear.
  it.each([
    ["counts by severity", listed("critical", "serious", "serious"), "list", "५० कि.मी. भित्र १ खतरा, २ चेतावनी"],
    ["a severity outside the scale", listed("warning", "extreme"), "list", "५० कि.मी. भित्र १ सावधानी, १ अन्य विवरण"],
    ["more than nine", listed(...Array<string>(12).fill("good")), "list", "५० कि.मी. भित्र १२ जानकारी"],
    ["nothing loadable", [], "cannot-check", "अहिले जाँच गर्न सकिएन, सबै ठीक छ भन्ने होइन"],
    ["sources missing", [], "incomplete", "५० कि.मी. भित्र केही जनाइएको छैन, तर केही स्रोतले जवाफ दिएनन्"],
  ] as const)("%s", (_case, nearby, body, expected) => {
    expect(placeSummary("घर", nearby, 50, body, "ne")).toBe(`घर: ${expected}`);
  });
});

describe("the place picker on a Nepali page", () => {
  it("finds a district by its Nepali name, shows the Nepali names first and keeps the Nepali name", async () => {
    const { container } = inNepali(<PlacePicker places={[]} />);
    fireEvent.input(screen.getByRole("searchbox", { name: "जिल्ला, पालिका वा सहर खोज्नुहोस्" }), {
      target: { value: "सिन्धु" },
    });
    // The search code arrives through a dynamic import, so the query is typed before there is
    // anything to search with. It stays in state and gives results once the code is in.
    await screen.findByRole("button", { name: /^सिन्धुपाल्चोक/ });
    const found = within(screen.getByRole("list", { name: "भेटिएका ठाउँ" })).getAllByRole("button");
    // Each button joins the Nepali name with the watch wording, the English name, and the kind
    // with its province. Both districts begin with the typed letters, so the order is checked too.
    expect(found.map((button) => button.textContent)).toEqual([
      "सिन्धुली निगरानीमा राख्नुहोस्Sindhuliजिल्ला, बागमती प्रदेश",
      "सिन्धुपाल्चोक निगरानीमा राख्नुहोस्Sindhupalchokजिल्ला, बागमती प्रदेश",
    ]);
    expect(within(found[1]!).getByText("Sindhupalchok")).toHaveAttribute("lang", "en");
    // The example shows that a name may be typed in either script.
    expect(screen.getByRole("searchbox")).toHaveAttribute("placeholder", "सिन्धुपाल्चोक, मेलम्ची, Melamchi");
    // Melamchi has to be allowed because it stands in the placeholder, and part of an attribute
    // cannot carry a language mark of its own.
    expect(notNepali(container, ["Sindhupalchok", "Sindhuli", "Melamchi"])).toEqual([]);

    fireEvent.click(found[1]!);
    // The name is stored in the language of the page it was added from; the coordinates come from
    // the search result.
    expect(placesStore.getSnapshot()).toMatchObject([{ name: "सिन्धुपाल्चोक", lat: 27.774, lon: 85.709 }]);
    expect(screen.getByRole("status")).toHaveTextContent("अब सिन्धुपाल्चोक निगरानीमा छ।");
  });

  it("finds a district by its English name too, and names a spot by its Nepali town", async () => {
    // Installed before the button is pressed, since the picker looks up the facility at that
    // moment. The fake gives no answer by itself; the test calls the callbacks.
    const geo = installFakeGeolocation();
    inNepali(<PlacePicker places={[]} />);
    fireEvent.input(screen.getByRole("searchbox"), { target: { value: "kaski" } });
    expect(await screen.findByRole("button", { name: /^कास्की निगरानीमा राख्नुहोस्/ })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "अहिले म भएको ठाउँ प्रयोग गर्नुहोस्" }));
    // Success comes first and failure second, in the argument order of getCurrentPosition. A
    // browser would call just one of them; here a single request serves for both outcomes.
    const [onFix, onError] = geo.facility.getCurrentPosition.mock.calls[0]! as [
      PositionCallback,
      PositionErrorCallback,
    ];
    // Code 3 maps to the timeout text. `act` flushes the state updates, so the status line can be
    // read straight after.
    act(() => onError({ code: 3 } as GeolocationPositionError));
    expect(screen.getByRole("status")).toHaveTextContent(
      "तपाईंको स्थान खोज्दा समय सकियो, त्यसैले केही थपिएन। तपाईं अझै ठाउँ खोज्न सक्नुहुन्छ।",
    );
    // The name comes from a town and the word for area, not from the fallback for a spot without a
    // known name.
    act(() => onFix({ coords: { latitude: 27.8311, longitude: 85.5702, accuracy: 30 } } as GeolocationPosition));
    expect(placesStore.getSnapshot()).toMatchObject([{ name: "चौतारा क्षेत्र" }]);
  });

  it("says in Nepali when no more places can be added", () => {
    // Five is the limit, so the notice takes the place of the search field and the location
    // button. The copies need ids of their own only to be distinct places; they are passed as
    // props and never stored.
    const five = [1, 2, 3, 4, 5].map((n) => ({ ...CHAUTARA, id: `${n}` }));
    const { container } = inNepali(<PlacePicker places={five} />);
    expect(screen.getByText(/^तपाईंले ५ ठाउँ निगरानीमा राख्नुभएको छ/)).toBeInTheDocument();
    expect(notNepali(container)).toEqual([]);
  });
});
