/*
 * Renders the hazard chart from small hand-made tallies and checks what a reader of the page would
 * see: row order, bar widths, death wording and the closing line. Each test renders first and then
 * calls tallyRows, which reads the drawn rows back as plain objects that can be compared in one
 * step. The expected sentences are the English ones, so the tests rest on English being the locale
 * in force when none is set.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import type { HazardTally } from "../../contract/stats.ts";
import { HazardFrequency } from "./HazardFrequency.tsx";
import { tallyRows } from "./testing.ts";

/**
 * A tally with no deaths unless told otherwise; pass null for a count nobody published, which the
 * chart words differently from 0. The kind defaults to the label in lower case and becomes the
 * row's key, so labels within one list must differ.
 */
function tallyOf(label: string, incidents: number, dead: number | null = 0, kind = label.toLowerCase()): HazardTally {
  return { kind, label, incidents, dead } as HazardTally;
}

describe("hazards by frequency", () => {
  it("says so in a dashed box when nothing was recorded", () => {
    render(<HazardFrequency byHazard={[]} />);
    expect(screen.getByRole("heading", { name: "Hazards by frequency" })).toBeInTheDocument();
    expect(screen.getByText("No incidents reported to BIPAD in this period.")).toHaveClass("border-dashed");
    expect(screen.queryByRole("listitem")).toBeNull();
  });

  it("puts the most frequent first, keeps ties in order, and never draws a bar under 1.5 %", () => {
    const byHazard = [
      tallyOf("Flood", 5),
      tallyOf("Landslide", 200, 3),
      tallyOf("Fire", 5),
      tallyOf("Lightning", 1, 1),
      tallyOf("Cold wave", 50),
    ];
    render(<HazardFrequency byHazard={byHazard} />);
    expect(
      screen.getByText("Bar length is incidents reported to BIPAD. Deaths are listed separately."),
    ).toBeInTheDocument();
    // Widths are shares of the largest count, 200: 50 gives 25%, 5 gives 2.5%, and 1 would give
    // 0.5% but is raised to 1.5%. Flood and Fire tie at 5 and keep their input order.
    expect(
      tallyRows().map(({ name, width, count, deaths, deathsColour }) => ({ name, width, count, deaths, deathsColour })),
    ).toEqual([
      { name: "Landslide", width: "100%", count: "200", deaths: "3 died", deathsColour: "critical" },
      { name: "Cold wave", width: "25%", count: "50", deaths: "no deaths", deathsColour: "muted" },
      { name: "Flood", width: "2.5%", count: "5", deaths: "no deaths", deathsColour: "muted" },
      { name: "Fire", width: "2.5%", count: "5", deaths: "no deaths", deathsColour: "muted" },
      { name: "Lightning", width: "1.5%", count: "1", deaths: "1 died", deathsColour: "critical" },
    ]);
    // 3 + 1 deaths; the five types include the three hazards with no deaths.
    expect(screen.getByText("4 deaths across 5 hazard types.")).toBeInTheDocument();
    // The statistics' own list is left as it came.
    expect(byHazard.map((entry) => entry.label)).toEqual(["Flood", "Landslide", "Fire", "Lightning", "Cold wave"]);
  });

  it.each([
    {
      case: "no deaths at all",
      byHazard: [tallyOf("Flood", 3), tallyOf("Fire", 2)],
      closing: "No deaths reported in this period.",
    },
    {
      case: "one death over three hazards",
      byHazard: [tallyOf("Flood", 3, 1), tallyOf("Fire", 2), tallyOf("Storm", 1)],
      closing: "1 death across 3 hazard types.",
    },
    {
      case: "deaths from one hazard",
      byHazard: [tallyOf("Flood", 3, 2)],
      closing: "2 deaths across 1 hazard type.",
    },
    {
      case: "deaths no report published",
      byHazard: [tallyOf("Flood", 3, null), tallyOf("Fire", 2, null)],
      closing: "Deaths not reported in this period.",
    },
    {
      case: "deaths published for one hazard only",
      byHazard: [tallyOf("Flood", 3, null), tallyOf("Fire", 2, 2)],
      closing: "2 deaths across 2 hazard types.",
    },
    {
      case: "hazards with no incidents",
      byHazard: [tallyOf("Flood", 0), tallyOf("Fire", 0)],
      closing: "No deaths reported in this period.",
    },
  ])("closes with $closing for $case", ({ byHazard, closing }) => {
    render(<HazardFrequency byHazard={byHazard} />);
    expect(screen.getByText(closing)).toBeInTheDocument();
    for (const row of tallyRows()) {
      // When every hazard has 0 incidents the maximum is 0 as well, and dividing by it would give
      // NaN; this pattern accepts nothing but a plain number and a percent sign.
      expect(row.width).toMatch(/^\d+(\.\d+)?%$/);
      // The row wording is checked just for lists whose tallies agree, because a mixed list has
      // rows with different words.
      if (byHazard.every((entry) => entry.dead === 0)) expect(row.deaths).toBe("no deaths");
      if (byHazard.every((entry) => entry.dead === null)) expect(row.deaths).toBe("deaths not reported");
    }
  });

  it("shows the statistics' label as given, whole in its tooltip", () => {
    const long = "Flood and riverbank erosion after a glacial lake outburst";
    // The kind is given here, since the default would be the whole long label in lower case.
    render(<HazardFrequency byHazard={[tallyOf(long, 2, 0, "flood")]} />);
    expect(tallyRows()[0]).toMatchObject({ name: long, title: long });
    expect(screen.getByText(long)).toHaveClass("truncate");
  });

  it("dims every other row while the pointer is over one", () => {
    render(<HazardFrequency byHazard={[tallyOf("Flood", 3), tallyOf("Fire", 2), tallyOf("Storm", 1)]} />);
    // The counts 3, 2, 1 are already in descending order, so the second list item is Fire.
    const [, fire] = screen.getAllByRole("listitem");
    fireEvent.pointerEnter(fire!);
    expect(tallyRows().map((row) => row.dimmed)).toEqual([true, false, true]);
    fireEvent.pointerLeave(fire!);
    expect(tallyRows().map((row) => row.dimmed)).toEqual([false, false, false]);
  });
});
