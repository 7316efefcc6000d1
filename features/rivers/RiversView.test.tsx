/*
 * Checks the whole river screen against a fake service: the grouping of gauges, the content of a
 * card, the notices about old figures, and the wording when no gauges can be shown. `show`
 * installs the fake `fetch` and the online state, renders the screen and moves the fake clock on a
 * minute; the tests then read the page. The fake timers must be in place before `show` runs, since
 * the expected ages are counted from a fixed time.
 */
import { render, screen, within } from "@testing-library/preact";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import { advance } from "../../shared/testing/testing.ts";
import { fakeService, type FakeAnswer } from "../../shared/feed/testing/fakeService.ts";
import { FROM_CACHE_HEADER } from "../../shared/query/fromCache.ts";
import { RiversView } from "./RiversView.tsx";
import { stationFixture } from "./testing/stationFixture.ts";

const GENERATED = "2026-12-01T06:00:00Z";
// The screen is drawn five minutes after the answer was made, and read a minute later.
const NOW = Date.parse(GENERATED) + 5 * 60_000;

/**
 * Deliberately not in display order: Narayani precedes Bagmati here, and Trishuli precedes Kankai,
 * while the screen shows both pairs the other way round. Trishuli also has a basin but does not
 * report, so it must appear only in the last group.
 */
const STATIONS = [
  stationFixture({
    id: "1181",
    title: "Karnali at Chisapani",
    basin: "Karnali",
    place: "Chisapani, Kailali",
    level: 11.2,
    warningLevel: 10,
    dangerLevel: 10.8,
    status: "danger",
    trend: "rising",
    eventId: "river:1181",
    readings: [
      { at: "2026-12-01T02:00:00Z", level: 10.9 },
      { at: "2026-12-01T05:45:00Z", level: 11.2 },
    ],
  }),
  stationFixture({ id: "1301", title: "Koshi at Chatara", basin: "Koshi", status: "warning", trend: "falling" }),
  stationFixture({ id: "1185", title: "Narayani at Devghat", basin: "Narayani", trend: "rising" }),
  stationFixture({ id: "1200", title: "Bagmati at Gaurighat", basin: "Bagmati" }),
  stationFixture({
    id: "1400",
    title: "Trishuli at Betrawati",
    basin: "Narayani",
    level: 2.4,
    measuredAt: "2026-11-30T20:45:00Z",
    status: "not-reporting",
    trend: null,
  }),
  stationFixture({ id: "1500", title: "Kankai at Mainachuli", level: null, measuredAt: null, status: "not-reporting" }),
];
/**
 * `overrides` replaces whole fields of the answer, so a case can change `degraded` or empty
 * `stations` and keep the rest.
 */
const body = (overrides = {}) => ({ stations: STATIONS, generatedAt: GENERATED, degraded: false, ...overrides });

/**
 * `fetch` and `navigator.onLine` are replaced before the render, so the screen's first request
 * already meets them. The service is returned so that a test can look at the requests made.
 */
async function show(answers: FakeAnswer[], { locale = "en" as Locale, offline = false } = {}) {
  const service = fakeService({ rivers: answers });
  vi.stubGlobal("fetch", service.fetch);
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(!offline);
  render(
    <LocaleContext.Provider value={locale}>
      <RiversView />
    </LocaleContext.Provider>,
  );
  // Lets the answer arrive, and in the failing cases lets the attempts run out, before anything is
  // read. It also makes the answer 5 + 1 = 6 minutes old, the age the notices give.
  await advance(60_000);
  return service;
}

/** Each heading of the screen with the station titles under it, in order. */
const outline = () =>
  [...document.querySelectorAll("h3, h4, h5")].map((heading) =>
    /^h[45]$/i.test(heading.tagName) && heading.closest("li") ? `  ${heading.textContent}` : heading.textContent,
  );

describe("the river screen", () => {
  beforeEach(() => {
    // Fixes both the timers and the date, so ages such as "21 minutes ago" come out the same on
    // every run.
    vi.useFakeTimers({ now: NOW });
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it("lists above danger, then above warning, then the rest by basin, and those not reporting apart", async () => {
    await show([{ body: body() }]);
    // Indented entries are gauge titles inside list items; the others are group and basin
    // headings. Comparing the full list also proves that no gauge appears twice.
    expect(outline()).toEqual([
      "Above danger level",
      "  Karnali at Chisapani",
      "At or above warning level",
      "  Koshi at Chatara",
      "Other gauges, by basin",
      "Bagmati basin",
      "  Bagmati at Gaurighat",
      "Narayani basin",
      "  Narayani at Devghat",
      "Not reporting",
      "  Kankai at Mainachuli",
      "  Trishuli at Betrawati",
    ]);
  });

  it("gives each gauge its level, trend, marks and chart, and a gauge not reporting only its last reading", async () => {
    await show([{ body: body() }]);
    // Goes from the title up to its list item, so the checks that follow read one gauge's card and
    // not its neighbour's.
    const card = (title: string) => screen.getByRole("heading", { name: title }).closest("li")!;
    const karnali = card("Karnali at Chisapani");
    expect(karnali).toHaveTextContent("Above danger level");
    // The clock reads 06:06 UTC by now, 21 minutes after 05:45. Level, trend and time run together
    // because the text of neighbouring elements is joined without spaces.
    expect(karnali).toHaveTextContent("11.2 mRisingMeasured 21 minutes ago");
    expect(karnali).toHaveTextContent("Warning 10 m · Danger 10.8 m");
    expect(within(karnali).getByText(/^2 readings in the last 24 hours, from 10.9 m to 11.2 m/)).toBeInTheDocument();

    const betrawati = card("Trishuli at Betrawati");
    expect(betrawati).toHaveTextContent("Not reporting");
    // 20:45 UTC on 30 November is 02:30 the next day in Nepal, which is 5 h 45 min ahead. At 06:06
    // UTC the reading is 9 h 21 min old, given as 9 hours.
    expect(betrawati).toHaveTextContent("Last reading 01 Dec, 02:30 (9 hours ago): 2.4 m");
    // Neither a level of now, nor a status that reads as safe.
    expect(betrawati).not.toHaveTextContent(/Below|Rising|Falling|Steady|Measured/);
    // Both its level and its time are null, so there is no last reading to quote.
    expect(card("Kankai at Mainachuli")).toHaveTextContent("No reading received");
  });

  // The second and third cases get the same stored answer and differ only in `navigator.onLine`,
  // which decides between the two wordings.
  it.each([
    {
      case: "the service's answer, current",
      answers: [{ body: body() }],
      offline: false,
      notice: null,
    },
    {
      case: "the stored answer while offline",
      answers: [{ body: body(), headers: { [FROM_CACHE_HEADER]: "1" } }],
      offline: true,
      notice:
        "You are offline. These figures are from the last successful update, 01 Dec, 11:45 (6 minutes ago), and may be out of date.",
    },
    {
      case: "the stored answer with the service out of reach",
      answers: [{ body: body(), headers: { [FROM_CACHE_HEADER]: "1" } }],
      offline: false,
      notice: "Could not reach the server for the latest update. These figures are from 01 Dec, 11:45 (6 minutes ago).",
    },
    {
      case: "a river watch whose last check failed",
      answers: [{ body: body({ degraded: true }) }],
      offline: false,
      notice:
        "The river watch (DHM) did not answer its last check. These levels are from 01 Dec, 11:45 (6 minutes ago) and may be out of date.",
    },
  ])("shows the gauges from $case, and says why they may be old", async ({ answers, offline, notice }) => {
    // Comparing the whole array also shows that one request was made in the minute, with no repeat
    // after a usable answer.
    const { requests } = await show(answers, { offline });
    // Always asked of the service: the HTTP cache's copy would pass for a current answer while offline.
    expect(requests.map((r) => r.init?.cache)).toEqual(["no-cache"]);
    expect(screen.getByRole("heading", { name: "Karnali at Chisapani" })).toBeInTheDocument();
    // The pattern matches some part of each notice expected above, so a wrong or additional one of
    // these is caught, as is one shown beside a current answer.
    const notices = screen.queryAllByText(/may be out of date|Could not reach/);
    expect(notices.map((n) => n.textContent)).toEqual(notice ? [notice] : []);
  });

  // The last two cases both carry an empty station list. `warming` tells them apart: with it the
  // levels count as not loaded, without it the list is taken as truly empty.
  it.each([
    {
      case: "no answer three times, offline",
      answers: [{ networkError: "Failed to fetch" }] as FakeAnswer[],
      offline: true,
      text: "You are offline, and no river levels are stored on this device yet. The emergency numbers still work: use the Emergency button.",
    },
    {
      case: "an error status three times",
      answers: [{ status: 503, body: {} }] as FakeAnswer[],
      offline: false,
      text: "River levels could not be loaded. This is not an all clear. The emergency numbers still work: use the Emergency button.",
    },
    {
      case: "warming on every attempt",
      answers: [{ body: { stations: [], generatedAt: GENERATED, degraded: false, warming: true } }] as FakeAnswer[],
      offline: false,
      text: "River levels could not be loaded. This is not an all clear. The emergency numbers still work: use the Emergency button.",
    },
    {
      case: "a list with no gauges",
      answers: [{ body: body({ stations: [] }) }] as FakeAnswer[],
      offline: false,
      text: "The river watch lists no gauges right now. This does not mean the rivers are safe.",
    },
  ])("never reads as an all clear after $case", async ({ answers, offline, text }) => {
    await show(answers, { offline });
    expect(screen.getByText(text)).toBeInTheDocument();
    // Shows that the screen has stopped waiting; the message must not stand beside a loading text.
    expect(screen.queryByText("Checking river levels")).toBeNull();
    expect(screen.queryByRole("listitem")).toBeNull();
  });

  it("reads in Nepali, with Devanagari digits and the stations' names marked English", async () => {
    await show([{ body: body() }], { locale: "ne" });
    expect(screen.getByRole("heading", { name: "खतराको तहभन्दा माथि" })).toBeInTheDocument();
    const karnali = screen.getByRole("heading", { name: "Karnali at Chisapani" }).closest("li")!;
    expect(within(karnali).getByText("Karnali at Chisapani")).toHaveAttribute("lang", "en");
    expect(karnali).toHaveTextContent("११.२ मिटरबढ्दो");
    expect(karnali).toHaveTextContent("चेतावनी १० मिटर · खतरा १०.८ मिटर");
    expect(screen.getByRole("heading", { name: "तथ्याङ्क नपठाएका" })).toBeInTheDocument();
    // The pattern leaves the date open and pins the wording and the level. `getByText` fails on a
    // second match, so just one gauge may show a last reading; Kankai has none.
    expect(screen.getByText(/^अन्तिम तथ्याङ्क .*: २.४ मिटर$/)).toBeInTheDocument();
  });
});
