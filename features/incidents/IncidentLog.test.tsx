/*
 * Exercises the incident log and the casualty line through the rendered page, with events built
 * from a shared fixture. The log tests drive the hazard select and the "Show more" button, then
 * read back the titles, so they cover how filter, list length and new snapshots act on each other.
 * The casualty tests render the line by itself and compare its counts, impact meter and source
 * link. Time is passed in as a fixed moment, which keeps the worded ages the same on any day the
 * tests run.
 */
import { fireEvent, render, screen, within } from "@testing-library/preact";
import type { Casualties, HazardEvent } from "../../contract/events.ts";
import type { HazardKind } from "../../contract/enumerations.ts";
import { eventFixture, NO_CASUALTIES } from "../../shared/model/testing/eventFixture.ts";
import { IncidentLog } from "./IncidentLog.tsx";
import { CasualtyLine } from "./CasualtyLine.tsx";

/**
 * 11:45 in Nepal, which is 5 hours 45 minutes ahead of UTC.
 */
const NOW = Date.parse("2026-12-01T06:00:00Z");

/** `count` reports titled "Report 1" onwards, of the given kinds in turn. */
function reports(count: number, kinds: readonly HazardKind[] = ["flood"]): HazardEvent[] {
  // Ids are unique and kinds repeat in turn: with flood and landslide, odd-numbered reports are
  // floods and even-numbered ones landslides. Later tests count on this.
  return Array.from({ length: count }, (_, i) =>
    eventFixture({ id: `r${i + 1}`, title: `Report ${i + 1}`, kind: kinds[i % kinds.length] }),
  );
}

/**
 * Titles in document order, so comparing them checks the order as well as the number. The query
 * gives an empty list, not an error, when none is shown.
 */
const shownTitles = () => screen.queryAllByText(/^Report \d+$/).map((element) => element.textContent);
/**
 * Null when the button is absent, which is how the tests tell that the end of the list is reached.
 * The pattern stops before the remaining count, which changes with each click.
 */
const showMore = () => screen.queryByRole("button", { name: /^Show more/ });
const hazard = () => screen.getByRole("combobox", { name: "Hazard" }) as HTMLSelectElement;
/**
 * Takes an option's value, that is the kind such as "landslide" or the word "all", not the label
 * on screen.
 */
const choose = (value: string) => fireEvent.change(hazard(), { target: { value } });

describe("incident log", () => {
  it("offers each kind once, sorted by its label, after All types", () => {
    const events = reports(6, ["flood", "animal", "earthquake", "coldwave", "flood", "other"]);
    render(<IncidentLog events={events} now={NOW} />);
    // Six events give five kinds, as flood comes twice. The kind "animal" lands last because the
    // sort goes by its label, "Snakebite or animal attack".
    expect(
      within(hazard())
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["All types", "Cold wave", "Earthquake", "Flood", "Other hazard", "Snakebite or animal attack"]);
    expect(hazard().value).toBe("all");
  });

  it("says so when there is nothing in the period", () => {
    render(<IncidentLog events={[]} now={NOW} />);
    expect(
      within(hazard())
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["All types"]);
    expect(screen.getByText("No incidents of this type in the selected period.")).toBeInTheDocument();
    expect(showMore()).toBeNull();
  });

  it.each([
    { count: 5, steps: [{ shown: 5, remaining: null }] },
    {
      count: 13,
      steps: [
        { shown: 12, remaining: 1 },
        { shown: 13, remaining: null },
      ],
    },
    {
      count: 30,
      steps: [
        { shown: 12, remaining: 18 },
        { shown: 24, remaining: 6 },
        { shown: 30, remaining: null },
      ],
    },
  ])("$count events are shown 12 at a time, in the order given", ({ count, steps }) => {
    const events = reports(count);
    render(<IncidentLog events={events} now={NOW} />);
    // Each step checks the list as it stands and clicks afterwards, so the click prepares the next
    // step. With 13 events, 12 are shown and 1 remains; after one click 13 are shown and the
    // button is gone. The last step has no remaining count and therefore no click.
    for (const [i, { shown, remaining }] of steps.entries()) {
      expect(shownTitles(), `step ${i}`).toEqual(events.slice(0, shown).map((event) => event.title));
      if (remaining === null) expect(showMore(), `step ${i}`).toBeNull();
      else {
        expect(showMore(), `step ${i}`).toHaveTextContent(`Show more (${remaining} remaining)`);
        fireEvent.click(showMore()!);
      }
    }
  });

  it("draws only the first 12 of 5,000 events", () => {
    render(<IncidentLog events={reports(5000)} now={NOW} />);
    expect(shownTitles()).toHaveLength(12);
    expect(showMore()).toHaveTextContent("Show more (4988 remaining)");
  });

  it("starts again at 12 entries when the hazard changes", () => {
    // 40 events, half floods and half landslides.
    render(<IncidentLog events={reports(40, ["flood", "landslide"])} now={NOW} />);
    // Two clicks add 12 entries each: 12 + 24 = 36.
    fireEvent.click(showMore()!);
    fireEvent.click(showMore()!);
    expect(shownTitles()).toHaveLength(36);

    choose("landslide");
    // Landslides are the even-numbered reports, so the first twelve are Report 2 to Report 24.
    expect(shownTitles()).toEqual(Array.from({ length: 12 }, (_, i) => `Report ${2 * i + 2}`));
    // 20 landslides less the 12 shown.
    expect(showMore()).toHaveTextContent("Show more (8 remaining)");

    // The list is lengthened again before going back to "all", to show that returning to an
    // earlier choice also starts at 12.
    fireEvent.click(showMore()!);
    choose("all");
    expect(shownTitles()).toHaveLength(12);
  });

  it("keeps the filter and the length through a new snapshot, and a kind that is gone stays chosen", () => {
    const { rerender } = render(<IncidentLog events={reports(30, ["flood", "landslide"])} now={NOW} />);
    choose("flood");
    // Half of the 30 reports are floods. One click raises the limit from 12 to 24, which covers
    // all 15.
    fireEvent.click(showMore()!);
    expect(shownTitles()).toHaveLength(15);

    rerender(<IncidentLog events={reports(40, ["flood", "landslide"])} now={NOW} />);
    expect(hazard().value).toBe("flood");
    // The new snapshot has 20 floods, still within the limit of 24. Had the limit gone back to 12,
    // just 12 would show.
    expect(shownTitles()).toHaveLength(20);

    rerender(<IncidentLog events={reports(4, ["landslide"])} now={NOW} />);
    expect(hazard().value).toBe("flood");
    // No flood is left in the events, yet its option remains, because a select whose chosen value
    // has no option could not show the choice.
    expect(
      within(hazard())
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["All types", "Flood", "Landslide"]);
    expect(screen.getByText("No incidents of this type in the selected period.")).toBeInTheDocument();

    choose("landslide");
    expect(shownTitles()).toHaveLength(4);
    // Once another kind is chosen, nothing holds the Flood option in the list any more.
    expect(within(hazard()).queryByRole("option", { name: "Flood" })).toBeNull();
  });

  it("redraws an entry whose age as worded or whose record changes", () => {
    const early = eventFixture({ id: "r1", title: "Report 1", occurredAt: "2026-12-01T05:55:00Z" });
    const late = eventFixture({ id: "r2", title: "Report 2", occurredAt: "2026-12-01T03:00:00Z" });
    const { rerender } = render(<IncidentLog events={[early, late]} now={NOW} />);
    // A function, so that each call reads the page anew after a rerender.
    const ages = () => screen.getAllByText(/ ago$/).map((element) => element.textContent);
    expect(ages()).toEqual(["5 minutes ago", "3 hours ago"]);

    // One minute on, the first age changes its wording while the second, now 3 hours and 1 minute,
    // still reads the same.
    rerender(<IncidentLog events={[early, late]} now={NOW + 60_000} />);
    expect(ages()).toEqual(["6 minutes ago", "3 hours ago"]);

    // The same report, revised: a record of its own under the same id.
    const revised = { ...late, title: "Report 2", casualties: { ...NO_CASUALTIES, dead: 4 } };
    // Id and worded age are both unchanged here, so the entry has to be redrawn on account of the
    // new record alone.
    rerender(<IncidentLog events={[early, revised]} now={NOW + 60_000} />);
    expect(screen.getByText("Report 2").closest("li")).toHaveTextContent("4 died");
  });

  it("lays out an entry: badge, titles, meta line, both times", () => {
    const event = eventFixture({
      severity: "critical",
      title: "Flood in Bhaktapur",
      titleNe: "भक्तपुरमा बाढी",
      kind: "flood",
      place: "Bhaktapur",
      area: {
        ward: "4",
        municipality: "Suryabinayak",
        municipalityNe: null,
        district: "Bhaktapur",
        districtNe: null,
        province: null,
        districtId: null,
      },
      metric: "River 4.2 m above danger level",
      occurredAt: "2026-12-01T03:00:00Z",
    });
    render(<IncidentLog events={[event]} now={NOW} />);
    // Queries are limited to this list item, since a word such as Flood also occurs in the hazard
    // select.
    const entry = screen.getByText("Flood in Bhaktapur").closest("li")!;
    expect(within(entry).getByText("Emergency")).toBeInTheDocument();
    // The language mark lets a screen reader pronounce the Nepali title properly on an English
    // page.
    expect(within(entry).getByText("भक्तपुरमा बाढी")).toHaveAttribute("lang", "ne");
    // Kind, area and metric are joined by middle dots, and the ward number follows the
    // municipality after a hyphen.
    expect(
      within(entry).getByText("Flood · Suryabinayak-4, Bhaktapur · River 4.2 m above danger level"),
    ).toBeInTheDocument();
    expect(within(entry).getByText("3 hours ago")).toBeInTheDocument();
    // The text is Nepal time, 03:00 UTC plus 5:45, while the attribute keeps the record's own UTC
    // instant.
    expect(within(entry).getByText("01 Dec, 08:45")).toHaveAttribute("datetime", "2026-12-01T03:00:00Z");
  });

  it.each([
    { case: "no area, a place", area: null, place: "Sindhupalchok", metric: null, meta: "Flood · Sindhupalchok" },
    { case: "neither area nor place", area: null, place: null, metric: "M 4.6", meta: "Flood · M 4.6" },
    {
      case: "an area with no names",
      area: {
        ward: null,
        municipality: null,
        municipalityNe: null,
        district: null,
        districtNe: null,
        province: "Bagmati",
        districtId: null,
      },
      place: "Lalitpur",
      metric: "",
      meta: "Flood · Lalitpur",
    },
  ])("the meta line with $case reads $meta", ({ area, place, metric, meta }) => {
    // An area that names just a province counts as having no names, so the place is used instead.
    // An empty metric is left out like a null one, without a trailing dot.
    render(<IncidentLog events={[eventFixture({ area, place, metric })]} now={NOW} />);
    expect(screen.getByText(meta)).toBeInTheDocument();
  });

  it("leaves out a Nepali title that is absent", () => {
    const { container } = render(<IncidentLog events={[eventFixture({ titleNe: null })]} now={NOW} />);
    expect(container.querySelector("[lang]")).toBeNull();
  });
});

describe("casualty line", () => {
  // Starts from the fixture without casualties and lays the given counts over it, so a case lists
  // just what it is about. The extra fields are spread last and would replace the casualties if
  // they held any.
  const line = (casualties: Partial<Casualties>, extra: Partial<HazardEvent> = {}) =>
    render(<CasualtyLine event={eventFixture({ casualties: { ...NO_CASUALTIES, ...casualties }, ...extra })} />);
  // Follows the meter's markup: the element before the label is the track, and its first child is
  // the fill. A change to that structure has to be made here too.
  const meterFill = (label: string) =>
    (screen.getByText(label).previousElementSibling!.firstElementChild as HTMLElement).style.width;

  it.each([
    {
      case: "one death",
      counts: { dead: 1 },
      impact: "Severe impact",
      token: "--status-critical",
      fill: "54%",
      shown: ["1 died"],
    },
    {
      case: "no deaths, two injured, 1200 families displaced",
      counts: { dead: 0, injured: 2, displaced: 1200 },
      impact: "Catastrophic impact",
      token: "--status-critical",
      fill: "100%",
      shown: ["2 injured", "1200 families displaced"],
    },
    {
      case: "every person count",
      counts: { dead: 3, missing: 2, injured: 5, displaced: 4, housesDestroyed: 6 },
      impact: "Severe impact",
      token: "--status-critical",
      fill: "78%",
      shown: ["3 died", "2 missing", "5 injured", "4 families displaced", "6 homes destroyed"],
    },
    {
      case: "one of each",
      counts: { dead: 1, missing: 1, injured: 1, displaced: 1, housesDestroyed: 1 },
      impact: "Severe impact",
      token: "--status-critical",
      fill: "63%",
      shown: ["1 died", "1 missing", "1 injured", "1 family displaced", "1 home destroyed"],
    },
    {
      case: "one person affected",
      counts: { affected: 1 },
      impact: "Limited impact",
      token: "--status-warning",
      fill: "4%",
      shown: ["Casualties not reported"],
    },
    {
      case: "five injured",
      counts: { injured: 5 },
      impact: "Moderate impact",
      token: "--status-serious",
      fill: "50%",
      shown: ["5 injured"],
    },
    {
      case: "every count 0",
      counts: { dead: 0, missing: 0, injured: 0, affected: 0, displaced: 0, housesDestroyed: 0 },
      impact: "No reported impact",
      token: "--ink-muted",
      fill: "4%",
      shown: ["No casualties reported"],
    },
    {
      case: "only roads affected",
      counts: { roadsAffected: 2 },
      impact: "No reported impact",
      token: "--ink-muted",
      fill: "4%",
      shown: ["Casualties not reported"],
    },
  ])("$case: $impact and $shown", ({ counts, impact, token, fill, shown }) => {
    const { container } = line(counts);
    expect(screen.getByText(impact)).toHaveStyle({ color: `var(${token})` });
    // A fill of 4% is the meter's minimum, reached by the low scores in this table.
    expect(meterFill(impact)).toBe(fill);
    expect(screen.getByText(impact).previousElementSibling).toHaveAttribute("aria-hidden", "true");
    const counted = [...container.querySelectorAll("li")].map((item) => item.textContent);
    // The line shows either a list of counts or one sentence in its place. With no list items the
    // sentence is looked up, and the lookup throws if that is absent as well. Counts of 0 read "No
    // casualties reported", while a report with just roads or affected people reads "Casualties
    // not reported".
    expect(
      counted.length ? counted : [screen.getByText(/^(No casualties|Casualties not) reported$/).textContent],
    ).toEqual(shown);
    // A count of 0 is left out of the line, not written as "0 died". The word boundary keeps a
    // count such as 10 from matching.
    expect(container.textContent).not.toMatch(/\b0 (died|missing|injured)/);
  });

  it("draws deaths and missing people in the critical colour and other counts in the secondary ink", () => {
    line({ dead: 1, missing: 1, injured: 1, housesDestroyed: 2 });
    // The word is matched apart from its number, and the colour is read from the list item around
    // both.
    expect(screen.getByText("died").closest("li")).toHaveClass("text-critical");
    expect(screen.getByText("missing").closest("li")).toHaveClass("text-critical");
    expect(screen.getByText("injured").closest("li")).toHaveClass("text-ink-secondary");
    expect(screen.getByText("homes destroyed").closest("li")).toHaveClass("text-ink-secondary");
  });

  it("shows no meter at all when no count was published", () => {
    const { container } = line({});
    expect(screen.getByText("Impact not reported")).toBeInTheDocument();
    expect(screen.getByText("Casualties not reported")).toBeInTheDocument();
    // Icons may be hidden from screen readers too, so svg elements are excluded; what is left to
    // find would be the meter's track.
    expect(container.querySelector("[aria-hidden=true]:not(svg)")).toBeNull();
  });

  it.each([
    { case: "no address", url: null, link: null },
    { case: "a web address", url: "https://bipad.gov.np/incident/1", link: "https://bipad.gov.np/incident/1" },
    { case: "a script address", url: "javascript:alert(1)", link: null },
  ])("names the source, and links it only for $case", ({ url, link }) => {
    line({ dead: 1 }, { source: "usgs", url });
    // The source is named in every case, with or without a link. Its classes hide the name on
    // narrow screens and show it from the sm breakpoint up.
    expect(screen.getByText("USGS Earthquake Hazards Program")).toHaveClass("hidden", "sm:inline");
    const anchor = screen.queryByRole("link", { name: /^Source/ });
    // A script address is treated like a missing one and gets no anchor.
    if (link === null) expect(anchor).toBeNull();
    else {
      // The accessible name includes the event's title, here the fixture's default, so that links
      // in a long log can be told apart when read out of context.
      expect(anchor).toHaveAccessibleName(`Source: ${eventFixture().title}`);
      expect(anchor).toHaveAttribute("href", link);
      expect(anchor).toHaveAttribute("target", "_blank");
      // The page opened in the new tab gets neither a handle on this window nor its address as
      // referrer.
      expect(anchor).toHaveAttribute("rel", "noopener noreferrer");
    }
  });
});
