/*
 * Checks the river chart in two halves: the sentence that stands in for it, by calling
 * `chartSummary` directly in both languages, and the drawing, by rendering the component and
 * reading coordinates out of the SVG. Readings are placed by hours before one fixed end time,
 * which is also passed as `until`, so the expected positions do not depend on the clock.
 */
import { render, screen } from "@testing-library/preact";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import type { RiverReading } from "../../contract/rivers.ts";
import { LevelChart, chartSummary } from "./LevelChart.tsx";

const UNTIL = Date.parse("2026-12-01T06:00:00Z");
const hoursBefore = (hours: number) => new Date(UNTIL - hours * 3_600_000).toISOString();
/**
 * `hours` counts back from the right edge: 24 is the left edge of the chart, 0 the right.
 */
const reading = (hours: number, level: number): RiverReading => ({ at: hoursBefore(hours), level });

describe("the chart's text equivalent", () => {
  it.each([
    {
      case: "no readings",
      readings: [],
      en: "No readings in the last 24 hours.",
      ne: "पछिल्ला २४ घण्टामा कुनै तथ्याङ्क छैन।",
    },
    {
      case: "one reading",
      readings: [reading(2, 2.4)],
      en: "One reading in the last 24 hours: 2.4 m.",
      ne: "पछिल्ला २४ घण्टामा एउटा तथ्याङ्क: २.४ मिटर।",
    },
    {
      // The lowest and highest lie between the first and the last: a flood that rose and is going down.
      case: "a rise and a fall",
      readings: [reading(20, 10.3), reading(12, 11.46), reading(6, 10.1), reading(0, 10.85)],
      en: "4 readings in the last 24 hours, from 10.3 m to 10.85 m; lowest 10.1 m, highest 11.46 m.",
      ne: "पछिल्ला २४ घण्टामा ४ तथ्याङ्क, १०.३ मिटर बाट १०.८५ मिटर सम्म; सबैभन्दा कम १०.१ मिटर, सबैभन्दा बढी ११.४६ मिटर।",
    },
  ])("says $case in both languages", ({ readings, en, ne }) => {
    expect(chartSummary(readings, "en")).toBe(en);
    expect(chartSummary(readings, "ne")).toBe(ne);
  });
});

describe("the chart", () => {
  // Passing `marks` replaces both defaults at once, so a test that changes one mark has to give
  // the other too. The casts widen the types so that null can be passed.
  const draw = (
    readings: RiverReading[],
    marks = { warningLevel: 10 as number | null, dangerLevel: 12 as number | null },
  ) =>
    render(
      <LocaleContext.Provider value="en">
        <LevelChart readings={readings} {...marks} until={UNTIL} />
      </LocaleContext.Provider>,
    ).container;

  it("draws the readings by their time across the day, and leaves the words to its caption", () => {
    const container = draw([reading(24, 9), reading(12, 11), reading(0, 12)]);
    const svg = container.querySelector("svg")!;
    expect(svg).toHaveAttribute("aria-hidden", "true");
    const xs = container
      .querySelector("polyline")!
      .getAttribute("points")!
      .split(" ")
      .map((point) => Number(point.split(",")[0]));
    // The drawing is 240 units wide for 24 hours, so 12 hours before the end falls at 120.
    expect(xs).toEqual([0, 120, 240]);
    expect(
      screen.getByText("3 readings in the last 24 hours, from 9 m to 12 m; lowest 9 m, highest 12 m."),
    ).toHaveClass("sr-only");
  });

  it("takes the marks into its scale, so a river far below them is drawn far below their lines", () => {
    const container = draw([reading(6, 1), reading(0, 1.2)]);
    // Relies on the danger line being drawn before the warning line in the SVG.
    const [danger, warning] = [...container.querySelectorAll("line")].map((line) => Number(line.getAttribute("y1")));
    const levels = container
      .querySelector("polyline")!
      .getAttribute("points")!
      .split(" ")
      .map((point) => Number(point.split(",")[1]));
    // Down the page is lower: the danger line on top, the warning line under it, the river well under both.
    expect(danger).toBeLessThan(warning!);
    // The scale runs from 1 to 12 m over 48 units below a margin of 4. The warning line at 10 m
    // falls at about 12.7, and the readings at about 51.1 and 52, well past the 30 units asked
    // for.
    for (const y of levels) expect(y).toBeGreaterThan(warning! + 30);
  });

  it("draws no line for a mark the gauge does not have, and one point for one reading", () => {
    const container = draw([reading(3, 2)], { warningLevel: 3, dangerLevel: null });
    expect(container.querySelectorAll("line")).toHaveLength(1);
    // A polyline needs two points to show anything, so a lone reading is drawn as a circle
    // instead.
    expect(container.querySelector("polyline")).toBeNull();
    expect(container.querySelector("circle")).not.toBeNull();
  });

  it("with no readings draws nothing and says so where it can be seen", () => {
    const container = draw([]);
    expect(container.querySelector("svg")).toBeNull();
    // With no drawing beside it, the caption is the only content and has to be visible, not kept
    // for screen readers.
    expect(screen.getByText("No readings in the last 24 hours.")).not.toHaveClass("sr-only");
  });
});
