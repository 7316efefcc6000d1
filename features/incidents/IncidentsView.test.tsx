/*
 * Runs the incidents view against a scripted fetch and checks what the reader sees through
 * loading, success, failure and reconnection. Each test queues answers for the events and stats
 * requests, stubs fetch, renders from a pending snapshot and then advances fake time so the
 * answers land. Later loads are set off by an online event or the Retry button, and take the next
 * queued events answer. Assertions read the rendered text and headings, so they also cover the
 * figures, charts and log that the view puts together.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import type { FeedStats } from "../../contract/stats.ts";
import { advance } from "../../shared/testing/testing.ts";
import { pendingSnapshot } from "../../shared/feed/pending.ts";
import { eventFixture } from "../../shared/model/testing/eventFixture.ts";
import { eventsBody, fakeService, statsFixture } from "../../shared/feed/testing/fakeService.ts";
import { IncidentsView } from "./IncidentsView.tsx";

/**
 * The stale line prints this instant in Nepal time, which is UTC+5:45, so 06:00Z reads as 11:45 in
 * the expected text. Changing it means changing that text and the dates of the series.
 */
const NOW = Date.parse("2026-12-01T06:00:00Z");

/**
 * Ids count from 0 and titles from 1, so a longer list begins with the same records as a shorter
 * one. The kind is left to the fixture, and the filter test needs it to be "flood".
 */
const floods = (count: number) =>
  Array.from({ length: count }, (_, i) => eventFixture({ id: `f${i}`, title: `Flood report ${i + 1}` }));
const abroad = eventFixture({ id: "in-1", title: "Flood in Bihar", inNepal: false, place: "India" });

const loading = () => screen.queryByText("Loading the latest reports")?.closest("[role=status]") ?? null;
/**
 * The anchored pattern counts flood entries alone, so landslides and the report from abroad never
 * add to the number. With no match it gives an empty list instead of throwing.
 */
const logTitles = () => screen.queryAllByText(/^Flood report \d+$/);
const comeOnline = () => act(() => void window.dispatchEvent(new Event("online")));

/**
 * The numbers have to agree with each other: the daily deaths 3 + 4 make the 7 given to the totals
 * fixture and to the flood row, and the larger day gives "7 total, peak 4".
 */
function stats(): FeedStats {
  return {
    ...statsFixture(7),
    series: [
      { date: "2026-11-30", dead: 3, missing: 0, injured: 1 },
      { date: "2026-12-01", dead: 4, missing: 1, injured: 39 },
    ],
    byHazard: [{ kind: "flood", label: "Flood", incidents: 12, dead: 7 }],
  };
}

describe("incidents screen", () => {
  beforeEach(() => {
    // The clock is fixed before anything renders, so ages are measured from NOW and time moves
    // only when a test advances it.
    vi.useFakeTimers({ now: NOW });
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it("shows the tiles loading and the notice without a number, then every part of the period's record in order", async () => {
    const service = fakeService({ events: [{ body: eventsBody([...floods(2), abroad]) }], stats: [{ body: stats() }] });
    vi.stubGlobal("fetch", service.fetch);
    const { container } = render(<IncidentsView initial={pendingSnapshot()} days={30} />);
    expect(loading()).toBeInTheDocument();
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual([
      "Incidents reported to BIPAD",
    ]);
    // The value is read from the element right after the dt, so a tile has to keep its figure next
    // to its label.
    expect(screen.getByText("Died", { selector: "dt" }).nextElementSibling).toHaveTextContent("");
    expect(screen.getByText(/^The figures above come from individual reports/)).toBeInTheDocument();

    await advance(0);
    expect(loading()).toBeNull();
    // One load makes two requests, and both carry the days prop. The request counts in the
    // fetch-once test build on this pair.
    expect(service.requests.map((request) => new URL(request.url).search)).toEqual([
      "?scope=global&days=30",
      "?days=30",
    ]);
    expect([...container.querySelectorAll("h2")].map((heading) => heading.textContent)).toEqual([
      "Incidents reported to BIPAD",
      "Daily human loss",
      "Hazards by frequency",
      "Areas affected",
      "Incident log",
    ]);
    expect(screen.getByText("Died", { selector: "dt" }).nextElementSibling).toHaveTextContent("7");
    expect(screen.getByText(/The 7 deaths above/)).toBeInTheDocument();
    expect(screen.getByText("7 deaths across 1 hazard type.")).toBeInTheDocument();
    expect(screen.getByText("1 of 77 districts reported incidents, across 2 municipalities.")).toBeInTheDocument();
    expect(screen.getByText("7 total, peak 4")).toBeInTheDocument();
    // Only reports inside Nepal are logged, with ages against the data's own time.
    expect(logTitles()).toHaveLength(2);
    expect(screen.queryByText("Flood in Bihar")).toBeNull();
    expect(screen.getAllByText("just now")).toHaveLength(2);
  });

  it("says the figures are not available while BIPAD has never answered, and draws no chart that reads as a quiet month", async () => {
    // Null means the count is unknown, which is different from zero. That is why the test also
    // checks that the sentence about no incidents in the period is absent.
    const never: FeedStats = {
      totals: null,
      series: [{ date: "2026-12-01", dead: null, missing: null, injured: null }],
      byHazard: [],
      byDistrict: [],
    };
    const others = floods(2).map((event) => ({ ...event, source: "gdacs" as const }));
    const service = fakeService({ events: [{ body: eventsBody(others) }], stats: [{ body: never }] });
    vi.stubGlobal("fetch", service.fetch);
    const { container } = render(<IncidentsView initial={pendingSnapshot()} days={30} />);
    await advance(0);
    expect(screen.getByText(/^These figures are not available/)).toBeInTheDocument();
    expect([...container.querySelectorAll("h2")].map((heading) => heading.textContent)).toEqual([
      "Incidents reported to BIPAD",
      "Incident log",
    ]);
    expect(screen.queryByText("No incidents reported to BIPAD in this period.")).toBeNull();
    expect(screen.getByText(/^The figures above come from individual reports/)).toBeInTheDocument();
    // The other sources' reports still show.
    expect(logTitles()).toHaveLength(2);
  });

  it("fetches once: no timer and no return to the page refreshes it, coming back online does", async () => {
    const service = fakeService({ events: [{ body: eventsBody(floods(1)) }], stats: [{ body: stats() }] });
    vi.stubGlobal("fetch", service.fetch);
    render(<IncidentsView initial={pendingSnapshot()} days={30} />);
    await advance(0);
    await advance(10 * 60_000);
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    await advance(0);
    // Still the two requests of the first load, after ten minutes and a visibility change.
    // Reconnecting adds one more pair, making four.
    expect(service.requests).toHaveLength(2);

    comeOnline();
    await advance(0);
    expect(service.requests).toHaveLength(4);
  });

  it("says a failed first fetch failed, with what still works, and loads on Retry or reconnection", async () => {
    // The events answers are used in order: the first load gets the 503, Retry gets the network
    // error, and reconnecting gets the three floods.
    const service = fakeService({
      events: [{ status: 503, body: {} }, { networkError: "Failed to fetch" }, { body: eventsBody(floods(3)) }],
      stats: [{ body: stats() }],
    });
    vi.stubGlobal("fetch", service.fetch);
    render(<IncidentsView initial={pendingSnapshot()} days={30} />);
    expect(loading()).toBeInTheDocument();
    await advance(0);
    expect(loading()).toBeNull();
    const failure = screen.getByText("Could not load the latest reports.").closest("[role=status]");
    expect(failure).toHaveTextContent(
      "The hazard service answered with an error (HTTP 503). The emergency numbers still work: use the Emergency button.",
    );

    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await advance(0);
    expect(screen.getByText("Could not load the latest reports.")).toBeInTheDocument();
    comeOnline();
    await advance(0);
    expect(screen.queryByText("Could not load the latest reports.")).toBeNull();
    expect(logTitles()).toHaveLength(3);
  });

  it("says the figures are from the worker's store, and from when", async () => {
    // Only the second events answer carries the cache header, so the line about the age of the
    // figures must be missing after the first load and present after the second.
    const service = fakeService({
      events: [{ body: eventsBody(floods(2)) }, { body: eventsBody(floods(2)), headers: { "x-from-cache": "1" } }],
      stats: [{ body: stats() }],
    });
    vi.stubGlobal("fetch", service.fetch);
    render(<IncidentsView initial={pendingSnapshot()} days={30} />);
    await advance(0);
    expect(screen.queryByText(/These figures are from/)).toBeNull();
    comeOnline();
    await advance(0);
    // Back online, the store stood in for the service: the line says so, not that the reader is offline.
    expect(screen.getByText(/These figures are from/)).toHaveTextContent(
      "Could not reach the server for the latest update. These figures are from 01 Dec, 11:45 (just now).",
    );
    expect(screen.getByText("Died", { selector: "dt" })).toBeInTheDocument();
  });

  it("keeps the log's filter and length, and the last data, through later fetches", async () => {
    const landslides = Array.from({ length: 3 }, (_, i) =>
      eventFixture({ id: `l${i}`, title: `Landslide report ${i + 1}`, kind: "landslide" }),
    );
    const service = fakeService({
      events: [
        { body: eventsBody([...floods(20), ...landslides]) },
        { body: eventsBody([...floods(30), ...landslides]) },
        { networkError: "Failed to fetch" },
      ],
      stats: [{ body: stats() }],
    });
    vi.stubGlobal("fetch", service.fetch);
    render(<IncidentsView initial={pendingSnapshot()} days={30} />);
    await advance(0);
    // The filter is set before Show more because changing it resets the shown count to 12. Of 20
    // floods, 12 are shown and 8 remain.
    fireEvent.change(screen.getByRole("combobox", { name: "Hazard" }), { target: { value: "flood" } });
    fireEvent.click(screen.getByRole("button", { name: "Show more (8 remaining)" }));
    expect(logTitles()).toHaveLength(20);

    comeOnline();
    await advance(0);
    expect(screen.getByRole("combobox", { name: "Hazard" })).toHaveValue("flood");
    // The click raised the limit from 12 to 24, though only 20 floods existed then. With 30 floods
    // the same limit shows 24 and leaves 6.
    expect(logTitles()).toHaveLength(24);
    expect(screen.getByRole("button", { name: "Show more (6 remaining)" })).toBeInTheDocument();

    // This third load fails. The snapshot is no longer pending, so the view keeps the log on
    // screen instead of switching to the failure notice.
    comeOnline();
    await advance(0);
    expect(logTitles()).toHaveLength(24);
    expect(loading()).toBeNull();
  });
});
