/*
 * Checks the district panel through the rendered page: its summary sentence, the limit of 8 rows
 * with the button that lifts it, and the bar widths. `districts` builds the input, `tallyRows`
 * reads the drawn rows back as plain values, and `toggle` finds the expand button. The rows and
 * the button are looked up afresh after each click, since a click redraws the list.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import type { DistrictTally } from "../../contract/stats.ts";
import { AreasAffected } from "./AreasAffected.tsx";
import { tallyRows } from "./testing.ts";

/**
 * Nine names, one more than the panel shows unexpanded, so a full list is the smallest that brings
 * up the button. `districts` cannot build more than these nine.
 */
const DISTRICTS = ["Sindhupalchok", "Kathmandu", "Kaski", "Jajarkot", "Dolakha", "Morang", "Jhapa", "Gorkha", "Humla"];

/** `count` districts with 10 incidents and 2 municipalities each, the last one given apart. */
function districts(count: number, last: Partial<DistrictTally> = {}): DistrictTally[] {
  // The spread comes last, so `last` overrides the defaults of the final district; with a count of
  // 1 that is also the first district, the one with 4 deaths.
  return DISTRICTS.slice(0, count).map((district, i) => ({
    district,
    incidents: 10,
    dead: i === 0 ? 4 : 0,
    municipalities: 2,
    ...(i === count - 1 ? last : {}),
  }));
}

/**
 * The pattern matches both wordings, "Show all 9 districts" and "Show fewer districts".
 * `queryByRole` gives null when there is no button, which lets a test assert its absence.
 */
const toggle = () => screen.queryByRole("button", { name: /districts$/ });

describe("areas affected", () => {
  it("says so in a dashed box when no incident has a district", () => {
    render(<AreasAffected byDistrict={[]} />);
    expect(screen.getByRole("heading", { name: "Areas affected" })).toBeInTheDocument();
    expect(screen.getByText("No incidents with a recorded location in this period.")).toHaveClass("border-dashed");
  });

  it("shows 8 districts without a button", () => {
    // Exactly 8 is the boundary: the button needs more than 8 districts. The summary adds up 8 × 2
    // = 16 municipalities.
    render(<AreasAffected byDistrict={districts(8)} />);
    expect(screen.getByText("8 of 77 districts reported incidents, across 16 municipalities.")).toBeInTheDocument();
    expect(tallyRows()).toHaveLength(8);
    expect(toggle()).toBeNull();
  });

  it("counts one municipality in the singular", () => {
    render(<AreasAffected byDistrict={districts(1, { municipalities: 1 })} />);
    expect(screen.getByText("1 of 77 districts reported incidents, across 1 municipality.")).toBeInTheDocument();
  });

  it("shows 8 of 9 districts until expanded, and counts all 9 either way", () => {
    render(<AreasAffected byDistrict={districts(9, { municipalities: 5 })} />);
    // Eight districts with 2 municipalities and a ninth with 5 give 21. The ninth is hidden at
    // first, so 16 here would mean that only the visible rows were summed.
    const summary = "9 of 77 districts reported incidents, across 21 municipalities.";
    expect(screen.getByText(summary)).toBeInTheDocument();
    expect(tallyRows().map((row) => row.name)).toEqual(DISTRICTS.slice(0, 8));
    expect(toggle()).toHaveTextContent("Show all 9 districts");
    expect(toggle()).toHaveAttribute("aria-expanded", "false");

    fireEvent.click(toggle()!);
    expect(tallyRows().map((row) => row.name)).toEqual(DISTRICTS);
    expect(toggle()).toHaveTextContent("Show fewer districts");
    expect(toggle()).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText(summary)).toBeInTheDocument();

    fireEvent.click(toggle()!);
    expect(tallyRows()).toHaveLength(8);
  });

  it("keeps the statistics' order and scales the bars by the largest district, shown or not", () => {
    // The largest district is the ninth, hidden until expanded. Its 40 incidents set the scale, so
    // the others draw 10 / 40 = 25% from the start and do not change width when it appears.
    render(<AreasAffected byDistrict={districts(9, { incidents: 40, dead: 1 })} />);
    const rows = tallyRows();
    expect(rows[0]).toMatchObject({ name: "Sindhupalchok", width: "25%", deaths: "4 died", deathsColour: "critical" });
    expect(rows[1]).toMatchObject({ name: "Kathmandu", width: "25%", deaths: "no deaths", deathsColour: "muted" });
    fireEvent.click(toggle()!);
    expect(tallyRows()[8]).toMatchObject({ name: "Humla", width: "100%", count: "40", deaths: "1 died" });
  });

  it("draws the 1.5 % bar for a district far below the largest, and names it whole in its tooltip", () => {
    // 1 of 300 incidents would be about 0.33%, too thin to see, so the expected width is the 1.5%
    // floor.
    const byDistrict = [
      { district: "Kathmandu", incidents: 300, dead: 0, municipalities: 4 },
      { district: "Nawalparasi (Bardaghat Susta East)", incidents: 1, dead: 0, municipalities: 1 },
    ];
    render(<AreasAffected byDistrict={byDistrict} />);
    expect(tallyRows()[1]).toMatchObject({
      width: "1.5%",
      title: "Nawalparasi (Bardaghat Susta East)",
      name: "Nawalparasi (Bardaghat Susta East)",
    });
  });

  it("does not follow the pointer", () => {
    render(<AreasAffected byDistrict={districts(3)} />);
    // Entering a row must leave the others undimmed here, although the row reader can report
    // dimming.
    fireEvent.pointerEnter(screen.getAllByRole("listitem")[1]!);
    expect(tallyRows().some((row) => row.dimmed)).toBe(false);
  });
});
