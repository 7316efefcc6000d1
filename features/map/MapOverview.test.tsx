/*
 * Checks the overview at three levels: the summary sentence as a plain string in both languages,
 * the projection of longitude and latitude onto the drawing's plane, and the rendered component.
 * The Nepali texts are loaded once, before the tests run, and the component is given a fixed
 * clock. One rendered case moves from the pending state to a list of two hazards, then waits for
 * the dots to appear before it looks at their order and at the tap.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { eventFixture } from "../../shared/model/testing/eventFixture.ts";
import { loadTexts } from "../../shared/i18n/featureTexts.ts";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import { MapOverview, overviewSummary } from "./MapOverview.tsx";
import { OVERVIEW_HEIGHT, OVERVIEW_WIDTH, overviewPoint } from "./overview.ts";
import { NEPAL_BOUNDS } from "../../shared/model/nepalBounds.ts";
import { mapTexts } from "./texts.ts";

const NOW = Date.parse("2026-12-04T06:00:00Z");
/**
 * The severity is part of the id, so joined lists, such as three critical and nine serious, share
 * no id. The dots use the id as their key.
 */
const many = (n: number, severity: "critical" | "serious" | "good") =>
  Array.from({ length: n }, (_, i) => eventFixture({ id: `${severity}-${i}`, severity }));

// overviewSummary returns its sentence synchronously and cannot wait for a language to load, so
// the Nepali words have to be there first.
beforeAll(() => loadTexts("ne", [mapTexts]));

describe("overviewSummary", () => {
  it.each([
    {
      case: "twelve, three of them critical",
      events: [...many(3, "critical"), ...many(9, "serious")],
      locale: "en" as const,
      text: "12 hazards on the map, 3 of them emergencies",
    },
    {
      case: "one critical",
      events: many(1, "critical"),
      locale: "en" as const,
      text: "1 hazard on the map, 1 of them an emergency",
    },
    {
      case: "none critical",
      events: many(2, "good"),
      locale: "en" as const,
      text: "2 hazards on the map, none of them an emergency",
    },
    {
      case: "twelve in Nepali",
      events: [...many(3, "critical"), ...many(9, "good")],
      locale: "ne" as const,
      text: "नक्सामा १२ प्रकोप, तीमध्ये ३ खतराको तहका",
    },
    {
      case: "none critical in Nepali",
      events: many(2, "good"),
      locale: "ne" as const,
      text: "नक्सामा २ प्रकोप, तीमध्ये कुनै पनि खतराको तहको होइन",
    },
  ])("$case", ({ events, locale, text }) => {
    expect(overviewSummary(events, locale)).toBe(text);
  });
});

describe("overviewPoint", () => {
  const [[west, south], [east, north]] = NEPAL_BOUNDS;
  it.each([
    { case: "the north-west corner", lon: west, lat: north, at: [0, 0] },
    { case: "the south-east corner", lon: east, lat: south, at: [OVERVIEW_WIDTH, OVERVIEW_HEIGHT] },
  ])("puts $case at the plane's corner", ({ lon, lat, at }) => {
    // North maps to y = 0 because an SVG's y grows downwards, so the plane's origin is the
    // north-west corner.
    const [x, y] = overviewPoint(lon, lat);
    // Zero decimals accepts a difference of less than half a unit of the plane.
    expect(x).toBeCloseTo(at[0]!, 0);
    expect(y).toBeCloseTo(at[1]!, 0);
  });
});

describe("MapOverview", () => {
  it("draws a dot per hazard, the most severe on top, and says it is loading while nothing has come", async () => {
    const onOpen = vi.fn();
    // The critical hazard comes first here on purpose: the drawing has to reorder the two.
    const events = [eventFixture({ id: "a", severity: "critical" }), eventFixture({ id: "b", severity: "good" })];
    const { container, rerender } = render(<MapOverview events={[]} now={NOW} pending onOpen={onOpen} />);
    expect(screen.getByText("Loading the hazards for the map")).toBeInTheDocument();
    rerender(<MapOverview events={events} now={NOW} pending={false} onOpen={onOpen} />);
    expect(screen.getByText("2 hazards on the map, 1 of them an emergency")).toBeInTheDocument();
    // The dots' code comes with them, once the overview is near the screen.
    await waitFor(() => expect(container.querySelectorAll("circle")).toHaveLength(2));
    const dots = [...container.querySelectorAll("circle")];
    // SVG paints later elements over earlier ones, so the critical dot's red must come last to lie
    // on top.
    expect(dots.map((dot) => dot.getAttribute("fill"))).toEqual(["#0ca30c", "#d03b3b"]);
    // The handler sits on the element around the drawings, so this click reaches it by bubbling up
    // from the svg.
    fireEvent.click(container.querySelector("svg")!);
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it("words itself in Nepali on a Nepali page", () => {
    render(
      <LocaleContext.Provider value="ne">
        <MapOverview events={many(1, "critical")} now={NOW} pending={false} onOpen={() => {}} />
      </LocaleContext.Provider>,
    );
    expect(screen.getByText("नक्सामा १ प्रकोप, तीमध्ये १ खतराको तहका")).toBeInTheDocument();
  });
});
