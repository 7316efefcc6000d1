/*
 * Checks which form NearbyCard takes for each state of the reader's location, and what its hazard
 * lists then say. The tests draw the card through one helper that lays overrides over shared
 * default props, then read the page by role and text as a reader would. The clock is fixed and
 * hazards are placed a set number of kilometres from the reader, so distances, ages and order come
 * out exact. The list's code must be loaded before the first test, because most checks run right
 * after drawing, without waiting. The groups cover the choice of form, the view within a radius,
 * and the card without a position.
 */
import { fireEvent, render, screen, within } from "@testing-library/preact";
import type { HazardEvent } from "../../contract/events.ts";
import { north as northOf } from "../../shared/location/testing/northOf.ts";
import { NearbyCard, nearbyList, type NearbyCardProps } from "./NearbyCard.tsx";
import { cardProps } from "./testing/cardProps.ts";
import { riverWarningFixture } from "../../shared/model/testing/eventFixture.ts";

const NOW = Date.parse("2026-12-01T06:00:00Z");
/**
 * The id and title both carry the distance, so a row's text tells which event it shows. Two events
 * at the same distance would share an id unless it is overridden; overrides are spread last and
 * win over both.
 */
function north(km: number, overrides: Partial<HazardEvent> = {}): HazardEvent {
  return northOf(km, { id: `h-${km}`, title: `Report ${km} km north`, ...overrides });
}

/**
 * Hands back the props beside the render result, so that a test can assert on the handlers it
 * passed or redraw the card with one prop changed.
 */
function card(overrides: Partial<NearbyCardProps> = {}) {
  const props = cardProps(NOW, overrides);
  return { props, ...render(<NearbyCard {...props} />) };
}

const INVITATION = "Check hazards in your area";
const ALL_OF_NEPAL = "Showing all of Nepal";
const WAITING = "Waiting for your location. Allow the browser prompt to continue.";
const CHECKING = "Checking your location settings…";
// The waiting form is the only one without a heading; the invitation comes last, under Nepal's worst.
const formShown = () =>
  screen.queryAllByRole("heading", { level: 2 }).at(-1)?.textContent ?? screen.getByText(/^Waiting/).textContent;
/**
 * Climbs from the heading to the nearest element with the rounded-xl class, which comes from CARD.
 * If CARD loses that class, this finds null and the check for missing buttons fails.
 */
const invitationCard = () => screen.getByRole("heading", { name: INVITATION }).closest(".rounded-xl") as HTMLElement;

// The lists' code loads with the card; here it is at hand before the first one is drawn.
beforeAll(async () => {
  // Until this has resolved, NearbyCard draws its placeholder or a waiting line instead of rows,
  // and queries that do not wait would miss the lists. The English entry is enough, as the texts
  // expected here are English.
  await nearbyList.en.load();
});

describe("NearbyCard forms", () => {
  // Each row names only what differs from the defaults, which stand for a reader who has answered
  // and whose position is known. The pairs of rows matter: a time-out with hasAsked false leads
  // back to the invitation, while the same time-out with an answer recorded leads to all of Nepal.
  // In the same way, resolvingConsent holds back the buttons only when the status is idle; with
  // prompting the card already waits.
  it.each([
    {
      case: "the served page, before the start-up check ends",
      state: { status: "idle", coords: null, hasAsked: false, resolvingConsent: true },
      // The invitation's words, with the line saying so in place of its buttons.
      form: INVITATION,
      line: CHECKING,
      noButtons: true,
    },
    {
      case: "a remembered yes, before the start-up check ends",
      state: { status: "prompting", coords: null, resolvingConsent: true },
      form: WAITING,
    },
    { case: "a first visit", state: { status: "idle", coords: null, hasAsked: false }, form: INVITATION },
    {
      case: "the browser prompt is open on a first visit",
      state: { status: "prompting", coords: null, hasAsked: false },
      form: INVITATION,
    },
    { case: "a remembered yes, waiting for the fix", state: { status: "prompting", coords: null }, form: WAITING },
    {
      case: "a refusal",
      state: { status: "denied", coords: null, message: "denied" },
      form: ALL_OF_NEPAL,
      line: "Location permission was declined. Turn it on to see which hazards are closest to you.",
    },
    {
      case: "a time-out of the very first request",
      state: { status: "error", coords: null, hasAsked: false, message: "timeout" },
      form: INVITATION,
    },
    {
      case: "a time-out with an answer recorded",
      state: { status: "error", coords: null, message: "timeout" },
      form: ALL_OF_NEPAL,
      line: "Finding your location timed out. Turn it on to see which hazards are closest to you.",
    },
    {
      case: "an error after a fix, the position still known",
      state: { status: "error", message: "positionUnavailable" },
      form: ALL_OF_NEPAL,
      line: "Your position could not be determined right now. Turn it on to see which hazards are closest to you.",
    },
    { case: "Not now", state: { status: "denied", coords: null }, form: ALL_OF_NEPAL, line: "Location is off." },
    { case: "a fix", state: {}, form: "Within 50 km of you" },
  ] as const)("$case: $form", ({ state, form, ...rest }) => {
    card(state as Partial<NearbyCardProps>);
    expect(formShown()).toBe(form);
    // Only some rows have a line, hence the test with "in". The pattern is tied to the start
    // alone, so more words may follow, as they can after "Location is off."
    if ("line" in rest) expect(screen.getByText(new RegExp(`^${rest.line}`))).toBeInTheDocument();
    // During the check the buttons are still drawn, invisible and under aria-hidden, to keep their
    // height. Queries by role skip hidden elements, so an empty result means that no button is
    // offered, not that none is in the page.
    if ("noButtons" in rest) expect(within(invitationCard()).queryAllByRole("button")).toEqual([]);
    // Until the reader answers, Nepal's most severe come first.
    expect(screen.queryByRole("heading", { name: "Most severe in Nepal now" }) !== null).toBe(form === INVITATION);
    // Comparing two booleans checks both directions: the radius buttons must be there with a fix
    // and absent in every other row. The row with an error after a fix keeps its coordinates, so
    // it shows that a known position alone does not bring this view.
    expect(screen.queryByRole("group", { name: "Search radius" }) !== null).toBe(form === "Within 50 km of you");
  });

  // Both buttons can be pressed in one drawing because the status is a prop: pressing the first
  // calls a handler and leaves the invitation standing.
  it("hands the reader's answers to the provider", () => {
    const { props } = card({ status: "idle", coords: null, hasAsked: false });
    fireEvent.click(screen.getByRole("button", { name: "Use my location" }));
    fireEvent.click(screen.getByRole("button", { name: "Not now" }));
    expect(props.onAllow).toHaveBeenCalledTimes(1);
    expect(props.onDecline).toHaveBeenCalledTimes(1);
  });
});

describe("NearbyCard radius view", () => {
  // Finds the container by the presence of aria-live, whatever its value. The same element carries
  // the coloured outline that later tests read.
  const view = () => screen.getByRole("heading", { name: /Within/ }).closest("[aria-live]") as HTMLElement;

  it("marks the current radius and asks for another", () => {
    const { props } = card();
    const radius = screen.getByRole("group", { name: "Search radius" });
    expect(
      within(radius)
        .getAllByRole("button")
        .map((button) => [button.textContent, button.ariaPressed]),
    ).toEqual([
      ["25 km", "false"],
      ["50 km", "true"],
      ["100 km", "false"],
    ]);
    fireEvent.click(within(radius).getByRole("button", { name: "25 km" }));
    // The handler gets the number 25, not the label "25 km".
    expect(props.onRadiusChange).toHaveBeenCalledWith(25);
    expect(view()).toHaveAttribute("aria-live", "polite");
  });

  // The words for a view without rows. A failed load outranks a pending one, so the third case
  // says it cannot check rather than that it is loading. In the last case the epidemic lies only 3
  // km away and still leaves the list empty, so its kind keeps it out, not its distance.
  it.each([
    {
      case: "no data yet, whatever the list holds",
      input: { dataPending: true, events: [north(5)] },
      title: "Checking for hazards near you",
      text: "Loading the latest reports.",
      outline: "var(--status-warning)",
    },
    {
      case: "nothing within and the feed offline",
      input: { dataProblem: "offline", events: [north(80)] },
      title: "Cannot check right now",
      text: "The latest reports could not be loaded, so this is not a clear signal. Do not read it as an all clear.",
      outline: "var(--status-warning)",
    },
    {
      case: "no data yet and the first attempt failed",
      input: { dataPending: true, dataProblem: "unreachable" },
      title: "Cannot check right now",
      text: "The latest reports could not be loaded, so this is not a clear signal. Do not read it as an all clear.",
      outline: "var(--status-warning)",
    },
    {
      case: "nothing within while every source is down",
      input: { events: [], degraded: ["BIPAD", "USGS", "GDACS", "EONET"] },
      title: "Cannot give an all clear",
      text: "Some sources did not respond (BIPAD, USGS, GDACS, EONET), so this list may be incomplete. Nothing within 50 km has been reported by the others. Do not read it as an all clear.",
      outline: "var(--status-warning)",
    },
    {
      case: "nothing within and the feed fine",
      input: { events: [north(80), north(3, { kind: "epidemic" })] },
      title: "No active hazards near you",
      text: "Nothing has been reported within 50 km recently. This page refreshes on its own.",
      outline: "",
    },
  ] as const)("$case: $title", ({ input, title, text, outline }) => {
    card(input as Partial<NearbyCardProps>);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("list")).toBeNull();
    // Reads the inline style alone, so an empty string means that no status colour was set on the
    // element.
    expect(view().style.borderColor).toBe(outline);
  });

  // Seven events for six rows. The nearest one, at 2 km, is left out because a warning ranks below
  // the default severity of the five in the middle, while the critical one at 30 km leads.
  it("lists six rows, most severe first, with the rest left to the map", () => {
    const events = [
      north(2, { severity: "warning", place: "Bhaktapur" }),
      ...[4, 8, 12, 16, 20].map((km) => north(km)),
      north(30, { severity: "critical", occurredAt: "2026-12-01T03:00:00Z", place: null }),
    ];
    card({ events, dataProblem: "unreachable" });
    const rows = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(rows).toHaveLength(6);
    // Text from neighbouring elements runs together without a space, hence "EmergencyReport" and
    // "north30". With place null the title has no "· place" after it, unlike the last row.
    expect(rows[0]).toHaveTextContent("EmergencyReport 30 km north30 km away · 3 hours ago");
    expect(rows.at(-1)).toHaveTextContent("Report 20 km north · Kathmandu20 km away");
    expect(screen.queryByText(/Report 2 km north/)).toBeNull();
    expect(screen.getByText("1 more within 50 km, shown on the map.")).toBeInTheDocument();
    // The outline follows the most severe row, even though the feed has a problem as well.
    expect(view().style.borderColor).toBe("var(--status-critical)");
  });

  // A missing source lifts the outline to at least the warning colour: an advisory is raised to
  // it, while a serious hazard keeps its own stronger one.
  it.each([
    { case: "an advisory", severity: "good", outline: "var(--status-warning)" },
    { case: "a serious hazard", severity: "serious", outline: "var(--status-serious)" },
  ] as const)("with a source missing, lists $case, says the list may be incomplete and outlines it", (row) => {
    card({ events: [north(5, { severity: row.severity })], degraded: ["GDACS"] });
    expect(within(screen.getByRole("list")).getAllByRole("listitem")).toHaveLength(1);
    expect(
      screen.getByText("Some sources did not respond (GDACS), so this list may be incomplete."),
    ).toBeInTheDocument();
    expect(view().style.borderColor).toBe(row.outline);
  });

  // A level equal to the mark counts as reaching it: 10 m against 10 m is worded as the warning
  // level. With both marks null the row falls back to the bare level.
  it.each([
    { case: "above danger", mark: {}, level: "11.05 m, danger level 10.8 m" },
    { case: "at warning", mark: { level: 10, trend: null }, level: "10 m, warning level 10 m" },
    {
      case: "raised by the portal with no marks",
      mark: { warningLevel: null, dangerLevel: null },
      level: "Level 11.05 m",
    },
  ])("a river warning's row gives its level against the mark: $case", ({ mark, level }) => {
    // Only the position is borrowed, which fixes the distance at 12 km whatever place the fixture
    // names.
    const { lat, lon } = north(12);
    card({ events: [{ ...riverWarningFixture(mark), lat, lon }, north(5)] });
    const rows = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(rows[0]).toHaveTextContent(
      `Karnali at Chisapani above danger level, rising · Chisapani, Kailali${level}12 km away`,
    );
    // A row of another hazard carries no level.
    expect(rows[1]).not.toHaveTextContent(/ m,|Level/);
  });

  it("a smaller radius drops the far hazards at once and keeps the order", () => {
    const events = [north(40), north(10), north(30, { severity: "critical" })];
    const { rerender, props } = card({ events });
    const titles = () =>
      within(screen.getByRole("list"))
        .getAllByRole("listitem")
        .map((row) => row.textContent?.match(/Report \d+ km north/)?.[0]);
    // The critical report leads at 30 km; the other two are equal in severity, so the nearer comes
    // first.
    expect(titles()).toEqual(["Report 30 km north", "Report 10 km north", "Report 40 km north"]);
    // Only the radius changes, with the same events, so the filter has to run again on what the
    // card already holds. The critical report at 30 km goes too: severity does not keep a hazard
    // beyond the radius.
    rerender(<NearbyCard {...props} radiusKm={25} />);
    expect(titles()).toEqual(["Report 10 km north"]);
    expect(screen.getByRole("heading", { name: "Within 25 km of you" })).toBeInTheDocument();
  });
});

describe("NearbyCard without a position", () => {
  // With hasAsked left at its default, a denied status passes the invitation by and reaches the
  // list.
  const off = { status: "denied", coords: null } as const;
  const at = (hoursAgo: number) => new Date(NOW - hoursAgo * 3_600_000).toISOString();

  // Without a position, time replaces distance as the second key: of the two serious reports, the
  // one 200 km north is an hour old and precedes the one 5 km north from 20 hours ago. Eight
  // events less six rows leave the two counted below the list.
  it("shows Nepal's most severe reports, newest first within a severity, when nothing is watched", () => {
    const onAddPlace = vi.fn();
    const events = [
      north(300, { id: "old-warning", severity: "warning", occurredAt: at(30) }),
      north(5, { id: "serious-old", severity: "serious", occurredAt: at(20) }),
      north(400, { id: "critical", severity: "critical", occurredAt: at(40) }),
      north(200, { id: "serious-new", severity: "serious", occurredAt: at(1) }),
      ...[1, 2, 3, 4].map((n) => north(n, { id: `advisory-${n}`, severity: "good", occurredAt: at(n) })),
    ];
    card({ ...off, events, onAddPlace });
    const rows = screen.getAllByRole("listitem");
    expect(rows.map((row) => row.textContent?.match(/Report \d+ km north/)?.[0])).toEqual(
      [400, 200, 5, 300, 1, 2].map((km) => `Report ${km} km north`),
    );
    // No distance: there is no point to measure from.
    expect(rows[0]).not.toHaveTextContent("away");
    expect(screen.getByText("2 more in Nepal, shown on the map.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Add a place to watch" }));
    expect(onAddPlace).toHaveBeenCalled();
  });

  // The same verdicts as in the radius view, worded for the whole country. Only a feed that has
  // loaded, without a problem or a missing source, may say that nothing is active.
  it.each([
    ["nothing loaded", { dataPending: true }, "Checking for hazards in Nepal"],
    ["the feed unreachable", { dataProblem: "unreachable" as const }, "Cannot check right now"],
    ["sources missing", { degraded: ["bipad"] }, "Cannot give an all clear"],
    ["nothing reported", {}, "No active hazards in Nepal"],
  ])("keeps the trust rules with %s", (_case, feed, verdict) => {
    card({ ...off, events: [], ...feed });
    expect(screen.getByText(verdict)).toBeInTheDocument();
  });

  it("leaves the list to the places' cards when a place is watched", () => {
    // One watched place is enough to take the national rows away, even with an event at hand to
    // list.
    card({ ...off, events: [north(5)], watching: 1, onAddPlace: vi.fn() });
    expect(screen.getByRole("heading", { name: "Showing all of Nepal" })).toBeInTheDocument();
    expect(screen.queryByRole("listitem")).toBeNull();
  });
});
