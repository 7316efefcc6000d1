/*
 * Runs the news screen against a faked service and a faked clock, and checks what is drawn and
 * which requests go out. Most of the screen's tests start with renderNews, which scripts the
 * answers, and then move the clock with advance() so that answers and timed repeats arrive. Order
 * matters: the clock is faked before rendering, and the feed's answer has to be drawn before the
 * press section mounts and sends its own request. The second group renders the worldwide section
 * by itself from events made on the spot, with no service behind it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import type { HazardEvent } from "../../contract/events.ts";
import { advance } from "../../shared/testing/testing.ts";
import { pendingSnapshot } from "../../shared/feed/pending.ts";
import { eventFixture } from "../../shared/model/testing/eventFixture.ts";
import {
  eventsBody,
  fakeService,
  gated,
  statsFixture,
  type FakeAnswer,
} from "../../shared/feed/testing/fakeService.ts";
import { NewsView } from "./NewsView.tsx";
import { pressQuery } from "./pressSource.ts";
import { WorldwideEvents } from "./WorldwideEvents.tsx";

/**
 * Ages in the expected texts count from this moment: an article published at 04:00 the same day
 * reads "2 hours ago".
 */
const NOW = Date.parse("2026-12-01T06:00:00Z");
const HOUR = 3_600_000;

/**
 * An empty list marked as still filling. It makes the query ask again, where an empty list without
 * the mark ends the asking.
 */
const WARMING: FakeAnswer = { body: { articles: [], warming: true } };
/**
 * Newest first, 2 hours and 2 days before NOW. Tests rely on this order and pick the articles out
 * by index.
 */
const ARTICLES = [
  {
    url: "https://kathmandupost.com/a",
    outlet: "The Kathmandu Post",
    publishedAt: "2026-12-01T04:00:00Z",
    title: "Landslide buries homes in Melamchi",
  },
  {
    url: "https://thehimalayantimes.com/b",
    outlet: "The Himalayan Times",
    publishedAt: "2026-11-29T06:00:00Z",
    title: "Koshi swells past danger level",
  },
];
const WITH_ARTICLES: FakeAnswer = { body: { articles: ARTICLES } };

/**
 * The random part keeps ids apart when one country has several events, since the drawn lines use
 * the id as their key. `overrides` is spread last, so it can replace any default, the place
 * included.
 */
function abroad(place: string, overrides: Partial<HazardEvent> = {}): HazardEvent {
  return eventFixture({ id: `${place}-${Math.random()}`, source: "gdacs", inNepal: false, place, ...overrides });
}

/**
 * Stubs fetch before rendering, so the first request already meets the fake. The view starts from
 * a pending snapshot and shows no sections until the feed has answered. `newsRequests` filters the
 * request log anew at each call, so it also counts requests made later in the test.
 */
function renderNews({
  news = [WITH_ARTICLES],
  events = [{ body: eventsBody([abroad("Japan")]) }],
}: { news?: FakeAnswer[]; events?: FakeAnswer[] } = {}) {
  const service = fakeService({ events, stats: [{ body: statsFixture() }], news });
  vi.stubGlobal("fetch", service.fetch);
  const view = render(<NewsView initial={pendingSnapshot()} days={30} />);
  const newsRequests = () => service.requests.filter((r) => r.url.endsWith("/api/news"));
  return { ...view, service, newsRequests };
}

/** The feed's first answer, then the press section's first, each drawn. */
async function opened() {
  // One round is not enough: the press section sends its request only after the feed's answer has
  // been drawn and the section has mounted.
  await advance(0);
  await advance(0);
}

/**
 * queryByRole gives null where getByRole would throw, so this helper and the next can also prove
 * absence.
 */
const press = () => screen.queryByRole("region", { name: "In the news" });
const placeholders = () => screen.queryByRole("status", { name: "Loading press coverage" });

describe("news screen", () => {
  beforeEach(() => {
    // Starting the clock at NOW lets a test subtract NOW from a request's `at` to get the delay in
    // milliseconds.
    vi.useFakeTimers({ now: NOW });
    // Silences the failures provoked on purpose, and records them so that the table of answers
    // below can count what was logged.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it("shows only the loading block until the first snapshot, then asks for the news once", async () => {
    const { newsRequests } = renderNews();
    expect(screen.getByRole("status")).toHaveTextContent("Loading the latest reports");
    expect(press()).toBeNull();
    // The request is sent by the press section's mounting, which the pending snapshot still holds
    // back.
    expect(newsRequests()).toHaveLength(0);

    await advance(0);
    expect(screen.queryByText("Loading the latest reports")).toBeNull();
    expect(press()).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Disaster news worldwide" })).toBeInTheDocument();
    // The ordinary cache mode, and no time-out of its own.
    expect(newsRequests().map((r) => [r.url, r.init?.cache])).toEqual([["http://localhost:3000/api/news", undefined]]);
  });

  it("says the feed could not load, offers Retry, and leaves the news alone until it does", async () => {
    const { newsRequests } = renderNews({ events: [{ networkError: "Failed to fetch" }] });
    await advance(60_000);
    expect(screen.queryByText("Loading the latest reports")).toBeNull();
    // closest() climbs from the short message to the status block around it, so the advice must be
    // part of the same announcement.
    expect(screen.getByText("Could not load the latest reports.").closest("[role=status]")).toHaveTextContent(
      "The hazard service could not be reached. The emergency numbers still work: use the Emergency button.",
    );
    expect(screen.getByRole("button", { name: "Retry" })).toBeEnabled();
    // Still none after a whole minute: the data stays pending, and NewsView returns before it
    // reaches its sections.
    expect(newsRequests()).toHaveLength(0);
  });

  it("asks at 0, 20 and 40 seconds while warming, with placeholder cards, then drops the section", async () => {
    const { newsRequests } = renderNews({ news: [WARMING] });
    await advance(0);
    expect(placeholders()).toBeInTheDocument();
    // Stops 1 ms short of 20 seconds to show that the second request does not come early; the next
    // step of 1 ms brings it.
    await advance(19_999);
    expect(newsRequests()).toHaveLength(1);
    await advance(1);
    expect(newsRequests()).toHaveLength(2);
    await advance(20_000);
    // Three requests are the limit. With the answer at 40 seconds still warming, the section goes
    // instead of waiting on.
    expect(newsRequests().map((r) => r.at - NOW)).toEqual([0, 20_000, 40_000]);
    expect(press()).toBeNull();
    // The rest of the screen stays.
    expect(screen.getByRole("region", { name: "Disaster news worldwide" })).toBeInTheDocument();

    // Long enough for six more repeats at 20 seconds each, had the asking not ended.
    await advance(120_000);
    expect(newsRequests()).toHaveLength(3);
  });

  it("shows the articles of a later answer at once and asks no more", async () => {
    const { newsRequests } = renderNews({ news: [WARMING, WITH_ARTICLES] });
    await advance(0);
    expect(placeholders()).toBeInTheDocument();
    await advance(20_000);
    expect(placeholders()).toBeNull();
    expect(within(press()!).getAllByRole("link")).toHaveLength(2);
    // Runs from 20 to 80 seconds, past the 40-second mark where a third request would fall if the
    // query were still waiting.
    await advance(60_000);
    expect(newsRequests()).toHaveLength(2);
  });

  // Each row is settled by its first answer, with or without articles. Articles outweigh a warming
  // flag that is still on. An error status with readable JSON counts as nothing to show and is not
  // logged, while a failed request or an unparsable body is.
  it.each<{ case: string; answer: FakeAnswer; shown: boolean; logged: boolean }>([
    {
      case: "articles with warming still on",
      answer: { body: { articles: ARTICLES, warming: true } },
      shown: true,
      logged: false,
    },
    { case: "an empty list", answer: { body: { articles: [] } }, shown: false, logged: false },
    { case: "a null list", answer: { body: { articles: null, warming: false } }, shown: false, logged: false },
    {
      case: "an error status with a JSON body",
      answer: { status: 503, body: { error: "busy" } },
      shown: false,
      logged: false,
    },
    { case: "a network failure", answer: { networkError: "Failed to fetch" }, shown: false, logged: true },
    { case: "a body that is not JSON", answer: { body: "<html>502</html>", status: 502 }, shown: false, logged: true },
    {
      case: "articles whose addresses are not web pages",
      answer: { body: { articles: [{ ...ARTICLES[0], url: "javascript:alert(1)" }] } },
      shown: false,
      logged: false,
    },
  ])("$case: one request, and the press section shown is $shown", async ({ answer, shown, logged }) => {
    const { newsRequests } = renderNews({ news: [answer] });
    await opened();
    // Covers the repeats due at 20 and 40 seconds, so a count of one afterwards means that none
    // was planned.
    await advance(120_000);
    expect(newsRequests()).toHaveLength(1);
    expect(press() !== null).toBe(shown);
    expect(placeholders()).toBeNull();
    // Matched by the ending of the first argument, so errors logged for other reasons do not
    // count.
    const failures = vi
      .mocked(console.error)
      .mock.calls.filter(([prefix]) => String(prefix).endsWith("/api/news failed:"));
    expect(failures).toHaveLength(logged ? 1 : 0);
  });

  // The status alone does not decide: this 503 is repeated because its body says `warming`, while
  // the 503 in the table above, without that flag, is final.
  it("asks again after an error status whose body says it is warming", async () => {
    const { newsRequests } = renderNews({
      news: [{ status: 503, body: { articles: [], warming: true } }, WITH_ARTICLES],
    });
    await opened();
    await advance(20_000);
    expect(newsRequests()).toHaveLength(2);
    expect(within(press()!).getAllByRole("link")).toHaveLength(2);
  });

  it("makes no further request once the screen has gone", async () => {
    const { newsRequests, unmount } = renderNews({ news: [WARMING] });
    await opened();
    expect(placeholders()).toBeInTheDocument();
    // Leaves while a repeat is due at 20 seconds. If unmounting did not cancel it, a second
    // request would show up below.
    unmount();
    await advance(120_000);
    expect(newsRequests()).toHaveLength(1);
  });

  // Works on the query directly, with no component, so that leaving can be placed exactly between
  // the request and its answer.
  it.each([
    { case: "an answer", answer: WITH_ARTICLES },
    { case: "a failure", answer: { networkError: "Failed to fetch" } },
  ])("drops $case that arrives after the section has gone", async ({ answer }) => {
    const service = fakeService({ news: [answer] });
    // Holds the answer back until release(), which makes sure that stop() runs first.
    const slow = gated(service);
    vi.stubGlobal("fetch", slow.fetch);
    // Hides the press() helper above: inside this test the name means the query, not the drawn
    // section.
    const press = pressQuery();
    const onChange = vi.fn();
    const stop = press.subscribe(onChange);
    void press.refresh();
    // Forgets any calls made while subscribing and starting the request, so the check below sees
    // only what comes after.
    onChange.mockClear();
    stop();
    const left = press.getState();
    slow.release();
    await advance(60_000);
    expect(service.requests).toHaveLength(1);
    expect(onChange).not.toHaveBeenCalled();
    // toBe compares identity, so the late answer may not even swap the state for an equal copy.
    expect(press.getState()).toBe(left);
  });

  it("draws each article as one link to it, in the order received", async () => {
    renderNews();
    await opened();
    const links = within(press()!).getAllByRole("link");
    // textContent joins neighbouring elements without a space, which is why age, headline and
    // closing words run together.
    expect(links.map((link) => link.textContent)).toEqual([
      "The Kathmandu Post· 2 hours agoLandslide buries homes in MelamchiRead at The Kathmandu Post",
      "The Himalayan Times· 2 days agoKoshi swells past danger levelRead at The Himalayan Times",
    ]);
    // The index pairs each link with the article at the same position, so a swapped address would
    // fail even if both links were present.
    for (const [i, link] of links.entries()) {
      expect(link).toHaveAttribute("href", ARTICLES[i]!.url);
      expect(link).toHaveAttribute("target", "_blank");
      expect(link).toHaveAttribute("rel", "noopener noreferrer");
    }
    expect(
      screen.getByText("Press reports of disasters in Nepal, not matched to the incident log"),
    ).toBeInTheDocument();
  });

  it("keeps English coverage first on an English page, and marks a Nepali headline as Nepali", async () => {
    const nepali = { ...ARTICLES[1]!, url: "https://ekantipur.com/n", title: "मेलम्चीमा बाढी", lang: "ne" };
    // The Nepali article is sent first and expected second, so the order checked below cannot
    // simply be the order received. ARTICLES[0] has no `lang` and still takes its place as English
    // coverage.
    renderNews({ news: [{ body: { articles: [nepali, ARTICLES[0]] } }] });
    await opened();
    const links = within(press()!).getAllByRole("link");
    expect(links.map((link) => link.getAttribute("href"))).toEqual([ARTICLES[0]!.url, nepali.url]);
    expect(within(links[1]!).getByText("मेलम्चीमा बाढी")).toHaveAttribute("lang", "ne");
  });

  it("regroups on a new snapshot without fetching the news again, and keeps the section expanded", async () => {
    // One more than COLLAPSED_GROUPS, the smallest number that brings up the toggle.
    const seven = ["A", "B", "C", "D", "E", "F", "G"].map((place) => abroad(place));
    // H stands last in the second answer but is given `critical`, so finding it at the head shows
    // that the new snapshot was grouped afresh.
    const { service, newsRequests } = renderNews({
      events: [{ body: eventsBody(seven) }, { body: eventsBody([...seven, abroad("H", { severity: "critical" })]) }],
    });
    await advance(0);
    fireEvent.click(screen.getByRole("button", { name: "Show all 7 countries" }));
    expect(screen.getAllByRole("heading", { level: 3 })).toHaveLength(7);

    // The browser's `online` event makes the feed fetch again. act() lets the updates it causes be
    // drawn, and `void` discards the boolean that dispatchEvent returns.
    await act(async () => void window.dispatchEvent(new Event("online")));
    await advance(0);
    expect(service.requests.filter((r) => r.url.includes("/api/events"))).toHaveLength(2);
    expect(screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual([
      "H",
      ...seven.map((e) => e.place),
    ]);
    // The expanded state lives inside the section, so this label also shows that the refresh did
    // not mount it anew.
    expect(screen.getByRole("button", { name: "Show fewer countries" })).toBeInTheDocument();
    expect(newsRequests()).toHaveLength(1);
  });
});

describe("disaster news worldwide", () => {
  // Takes fractions too: at(0.5) is 30 minutes before NOW, 05:30 UTC.
  const at = (hoursAgo: number) => new Date(NOW - hoursAgo * HOUR).toISOString();
  // Copies the fixture's casualties and changes one field, so the object keeps its full shape.
  const exposure = (affected: number | null) => ({ ...eventFixture().casualties, affected });
  // The heading stands outside the card's inner list, so the nearest `li` above it is the card
  // itself.
  const card = (country: string) => screen.getByRole("heading", { name: country, level: 3 }).closest("li")!;
  // within() searches descendants only, so the card's own list item is not counted among its event
  // lines.
  const lines = (country: string) =>
    within(card(country))
      .getAllByRole("listitem")
      .map((line) => line.textContent);

  it("says so when no event abroad has a usable place", () => {
    // One place is blank and the other null; neither can name a country, so no group is left.
    render(<WorldwideEvents events={[abroad(" "), eventFixture({ inNepal: false, place: null })]} now={NOW} />);
    const section = screen.getByRole("region", { name: "Disaster news worldwide" });
    expect(section).toHaveTextContent("No international events are being tracked right now.");
    expect(section.querySelector("svg")).toBeNull();
  });

  it("draws a card per country with its worst badge, counts, exposure and first three events", () => {
    // India's events are out of order on purpose: the critical cyclone comes second and, at 30
    // hours, is the oldest, yet must lead the card. The two `good` events fall behind the third
    // line.
    const events = [
      abroad("India", { kind: "flood", severity: "serious", occurredAt: at(5), casualties: exposure(1_000_000) }),
      abroad("India", { kind: "cyclone", severity: "critical", occurredAt: at(30), metric: "Category 4" }),
      abroad("India", { kind: "storm", severity: "warning", occurredAt: at(1), casualties: exposure(250_000) }),
      abroad("India", { kind: "drought", severity: "good", occurredAt: at(2) }),
      abroad("India", { kind: "fire", severity: "good", occurredAt: at(3) }),
      abroad("Chile", { kind: "earthquake", severity: "warning", occurredAt: at(0.5), metric: "M 5.1" }),
    ];
    render(<WorldwideEvents events={events} now={NOW} />);
    expect(screen.getByText("2 countries affected, most serious first")).toBeInTheDocument();

    const india = card("India");
    expect(within(india).getByText("Emergency")).toBeInTheDocument();
    // The flood's 1,000,000 and the storm's 250,000 add up to 1,250,000, shown in short as 1.3M.
    expect(india).toHaveTextContent("5 events tracked · ~1.3M people exposed");
    expect(within(india).getByText("~1.3M people exposed")).toHaveAttribute(
      "title",
      "Modelled exposure estimate from GDACS, not a verified count",
    );
    expect(lines("India")).toEqual(["Cyclone · Category 4yesterday", "Flood5 hours ago", "Storm1 hour ago"]);
    // Five events less the three drawn.
    expect(india).toHaveTextContent("and 2 more");

    const chile = card("Chile");
    expect(chile).toHaveTextContent("1 event tracked");
    expect(chile).not.toHaveTextContent("people exposed");
    expect(chile).not.toHaveTextContent("more");
    expect(lines("Chile")).toEqual(["Earthquake · M 5.130 minutes ago"]);
  });

  it("counts a single country in the singular", () => {
    render(<WorldwideEvents events={[abroad("Chile")]} now={NOW} />);
    expect(screen.getByText("1 country affected, most serious first")).toBeInTheDocument();
  });

  it("shows six of seven countries until asked for all, and folds them again", () => {
    const events = ["A", "B", "C", "D", "E", "F", "G"].map((place) => abroad(place));
    render(<WorldwideEvents events={events} now={NOW} />);
    const countries = () => screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent);
    expect(countries()).toEqual(["A", "B", "C", "D", "E", "F"]);

    const toggle = screen.getByRole("button", { name: "Show all 7 countries" });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    fireEvent.click(toggle);
    expect(countries()).toEqual(["A", "B", "C", "D", "E", "F", "G"]);
    // Reads the element found before the click: the button changes its words and stays in place,
    // so the old reference holds.
    expect(toggle).toHaveTextContent("Show fewer countries");
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(toggle);
    expect(countries()).toHaveLength(6);
  });

  // Six is the limit itself, and the toggle needs more than that.
  it("offers no toggle for six countries", () => {
    render(<WorldwideEvents events={["A", "B", "C", "D", "E", "F"].map((place) => abroad(place))} now={NOW} />);
    expect(screen.getAllByRole("heading", { level: 3 })).toHaveLength(6);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
