/*
 * Exercises the daily loss chart as a reader meets it: three rows of bars, a strip of day buttons,
 * a line that reads out the selected day, and a table in place of the chart. Most tests render the
 * three-day `SERIES` and read the result through `bars`, `readout` and `dayButtons`, which query
 * the page anew at each call and so see the state after the last event. The later tests cover the
 * difference between a published 0 and a null, which no source published.
 */
import { fireEvent, render, screen, within } from "@testing-library/preact";
import type { StatDay } from "../../contract/stats.ts";
import { DailyLossChart } from "./DailyLossChart.tsx";

/**
 * Omitted counts become a published 0, not null; a day with unpublished figures has to be written
 * out as an object.
 */
const day = (date: string, dead = 0, missing = 0, injured = 0): StatDay => ({ date, dead, missing, injured });

// Two deaths on the first day, injuries of 1 and 40 on the next two, and nobody missing.
const SERIES = [day("2026-11-01", 2, 0, 0), day("2026-11-02", 0, 0, 1), day("2026-11-03", 0, 0, 40)];

/** Each day's bar in the row of a series: its height and opacity, or null where the baseline stands alone. */
function bars(label: "Died" | "Missing" | "Injured") {
  const legend = screen.getByText(label, { selector: "span" });
  // Relies on the markup: the strip of bars directly follows the element that holds the legend's
  // label. Wrapping either one breaks this helper, not the chart.
  const strip = legend.parentElement!.nextElementSibling!;
  // One slot per day, in series order, so an index in the result is an index in the series.
  return [...strip.children].map((slot) => {
    // A slot without a child is a day with no bar, which is reported as null.
    const bar = slot.firstElementChild as HTMLElement | null;
    return bar ? `${bar.style.height} at ${bar.style.opacity}` : null;
  });
}

const readout = () => document.querySelector("p[aria-live=polite]");
/**
 * `getAllByRole` throws when there are no buttons, so this can be called only while the chart, not
 * the table, is on show.
 */
const dayButtons = () => within(screen.getByRole("group", { name: "Daily casualty figures" })).getAllByRole("button");

describe("daily human loss", () => {
  it("draws nothing at all for an empty series", () => {
    // The container is checked rather than a text, so that even an empty frame or heading would
    // fail the test.
    const { container } = render(<DailyLossChart series={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("scales each row by its own peak, with a 6 % floor and bare baselines for zero days", () => {
    render(<DailyLossChart series={SERIES} />);
    expect(screen.getByText("Each row has its own scale. Reported to BIPAD, Nepal time.")).toBeInTheDocument();
    // The peak of deaths is 2, so the first day fills its strip although the injured row peaks at
    // 40.
    expect(bars("Died")).toEqual(["100% at 1", null, null]);
    expect(bars("Missing")).toEqual([null, null, null]);
    // 1 of 40 is 2.5%, which is raised to the 6% floor so that the day stays visible; a day with 0
    // gets no bar at all.
    expect(bars("Injured")).toEqual([null, "6% at 1", "100% at 1"]);
    expect(screen.getByText("2 total, peak 2")).toBeInTheDocument();
    expect(screen.getByText("none reported")).toBeInTheDocument();
    // The total is 0 + 1 + 40 = 41, and the peak is the largest single day.
    expect(screen.getByText("41 total, peak 40")).toBeInTheDocument();
    // The dates under the strips, oldest at the left.
    expect(screen.getByText("01 Nov")).toBeInTheDocument();
    expect(screen.getByText("03 Nov")).toBeInTheDocument();
  });

  it("gives every day a button named by its figures, over strips hidden from assistive technology", () => {
    const { container } = render(<DailyLossChart series={SERIES} />);
    expect(dayButtons().map((button) => button.getAttribute("aria-label"))).toEqual([
      "2026-11-01: 2 died, 0 missing, 0 injured",
      "2026-11-02: 0 died, 0 missing, 1 injured",
      "2026-11-03: 0 died, 0 missing, 40 injured",
    ]);
    // The bars repeat what the button names already say, so they must sit under an `aria-hidden`
    // ancestor or the figures would be announced twice.
    const strips = screen.getByText("Died", { selector: "span" }).closest("[aria-hidden=true]");
    expect(strips).not.toBeNull();
    expect(container.querySelector("p[aria-live=polite]")).toHaveTextContent("Hover a day for its figures.");
  });

  it("selects a day under the pointer or the focus, dims the others, and clears when the pointer leaves", () => {
    render(<DailyLossChart series={SERIES} />);
    const [first, second, third] = dayButtons();

    fireEvent.pointerEnter(third!);
    expect(readout()).toHaveTextContent("03 Nov: 0 died, 0 missing, 40 injured");
    // Selection dims by day across all rows: the first day's deaths fade to 0.35 even though the
    // third day has no bar in that row.
    expect(bars("Died")).toEqual(["100% at 0.35", null, null]);
    expect(bars("Injured")).toEqual([null, "6% at 0.35", "100% at 1"]);
    // The selected day's button gains a span as its marker, and the other buttons have none.
    expect(third!.querySelector("span")).not.toBeNull();
    expect(first!.querySelector("span")).toBeNull();

    // `pointerleave` does not bubble, so the event goes straight to the group's parent, the
    // element whose leaving clears the selection.
    fireEvent.pointerLeave(screen.getByRole("group", { name: "Daily casualty figures" }).parentElement!);
    expect(readout()).toHaveTextContent("Hover a day for its figures.");
    expect(bars("Injured")).toEqual([null, "6% at 1", "100% at 1"]);
    expect(third!.querySelector("span")).toBeNull();

    fireEvent.focus(second!);
    expect(readout()).toHaveTextContent("02 Nov: 0 died, 0 missing, 1 injured");
    // Losing focus keeps the day selected, unlike the pointer leaving, so the figures stay
    // readable after tabbing away.
    fireEvent.blur(second!);
    expect(readout()).toHaveTextContent("02 Nov: 0 died, 0 missing, 1 injured");
  });

  it("makes the day strip one tab stop, walked with the arrow keys, Home and End", () => {
    render(<DailyLossChart series={SERIES} />);
    // Buttons outside the tab order have another `tabIndex`; exactly one may be 0 at a time. With
    // nothing selected it is the first day.
    const tabbable = () => dayButtons().filter((button) => button.tabIndex === 0);
    expect(tabbable()).toEqual([dayButtons()[0]]);

    // Sends the key to whichever element has focus, so each press starts from where the previous
    // one moved it.
    const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
    // A real `focus()` is needed here, because `fireEvent.focus` only dispatches the event and
    // leaves `document.activeElement` where it was.
    dayButtons()[0]!.focus();
    press("ArrowRight");
    expect(document.activeElement).toBe(dayButtons()[1]);
    expect(readout()).toHaveTextContent("02 Nov: 0 died, 0 missing, 1 injured");
    expect(tabbable()).toEqual([dayButtons()[1]]);
    press("End");
    expect(document.activeElement).toBe(dayButtons()[2]);
    // The arrows stop at the ends and do not wrap round: a further step right stays on the last
    // day, and below a step left stays on the first.
    press("ArrowRight");
    expect(document.activeElement).toBe(dayButtons()[2]);
    press("Home");
    expect(document.activeElement).toBe(dayButtons()[0]);
    press("ArrowLeft");
    expect(document.activeElement).toBe(dayButtons()[0]);
    expect(tabbable()).toEqual([dayButtons()[0]]);
  });

  it("keeps the selected day through a new snapshot, and lets go of one that is no longer there", () => {
    const { rerender } = render(<DailyLossChart series={SERIES} />);
    fireEvent.focus(dayButtons()[2]!);
    // The third day has the same date but now 1 death. The selection survives and the readout
    // shows the new figure, so it cannot be holding on to the old day's object.
    rerender(<DailyLossChart series={[...SERIES.slice(0, 2), day("2026-11-03", 1, 0, 40)]} />);
    expect(readout()).toHaveTextContent("03 Nov: 1 died, 0 missing, 40 injured");

    // The selected 3 November is gone from this series, so the prompt returns and the remaining
    // bar is back at full opacity instead of being dimmed for a day nobody can see.
    rerender(<DailyLossChart series={SERIES.slice(0, 2)} />);
    expect(readout()).toHaveTextContent("Hover a day for its figures.");
    expect(bars("Died")).toEqual(["100% at 1", null]);
  });

  it("switches to a table of the same figures, newest first, and back", () => {
    render(<DailyLossChart series={SERIES} />);
    const toggle = screen.getByRole("button", { name: "Show table" });
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    fireEvent.click(toggle);

    expect(toggle).toHaveTextContent("Show chart");
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    const table = screen.getByRole("table");
    // The button's `aria-controls` must name an element that really contains the table, not just
    // carry some id.
    expect(table.closest(`#${toggle.getAttribute("aria-controls")}`)).not.toBeNull();
    expect(screen.queryByRole("group", { name: "Daily casualty figures" })).toBeNull();
    // Reads the children of each row, so the heading cells and the date cells are included along
    // with the figures.
    const rows = within(table)
      .getAllByRole("row")
      .map((row) => [...row.children].map((cell) => cell.textContent));
    expect(rows).toEqual([
      ["Date", "Died", "Missing", "Injured"],
      ["03 Nov", "0", "0", "40"],
      ["02 Nov", "0", "0", "1"],
      ["01 Nov", "2", "0", "0"],
    ]);
    // Row 3 is the oldest day, after the heading row and two newer days. Its date is not a plain
    // cell in the role query, so the first two cells are died (2, full ink) and missing (0,
    // muted).
    const [died, missing] = within(within(table).getAllByRole("row")[3]!).getAllByRole("cell");
    expect(died).toHaveClass("text-ink");
    expect(missing).toHaveClass("text-ink-muted");

    fireEvent.click(toggle);
    expect(screen.getByRole("group", { name: "Daily casualty figures" })).toBeInTheDocument();
  });

  it("gives the peak day of each row the full strip, however different the rows' scales", () => {
    // On a shared scale 2 of 50 would be 4% and end up at the 6% floor; with a scale per row both
    // peaks reach 100%.
    render(<DailyLossChart series={[day("2026-11-01", 2), day("2026-11-02", 0, 0, 50)]} />);
    expect(bars("Died")).toEqual(["100% at 1", null]);
    expect(bars("Injured")).toEqual([null, "100% at 1"]);
  });

  it("words a count no source published as not reported, in the legend, the buttons and the table", () => {
    // Null stands for a count that no source published, which must not be worded as 0.
    const unpublished: StatDay = { date: "2026-11-02", dead: null, missing: null, injured: 3 };
    // Deaths were published on one day only; nobody published a missing count on any.
    render(<DailyLossChart series={[day("2026-11-01", 1, 0, 0), unpublished]} />);
    const legend = (label: string) => screen.getByText(label, { selector: "span" }).nextElementSibling;
    // The unpublished day adds nothing to the total and does not turn the row into "Not reported",
    // since the other day has a figure.
    expect(legend("Died")).toHaveTextContent("1 total, peak 1");
    // The first day carries a missing count of 0, so the row has one published figure and reads
    // "none reported" despite the null on the second day.
    expect(legend("Missing")).toHaveTextContent("none reported");
    expect(bars("Died")).toEqual(["100% at 1", null]);
    expect(dayButtons()[1]).toHaveAccessibleName("2026-11-02: deaths not reported, missing not reported, 3 injured");

    // The table runs newest first, so row 1 below the headings is the day with the nulls.
    fireEvent.click(screen.getByRole("button", { name: "Show table" }));
    expect(
      within(screen.getAllByRole("row")[1]!)
        .getAllByRole("cell")
        .map((cell) => cell.textContent),
    ).toEqual(["Not reported", "Not reported", "3"]);
  });

  it("says a series no source published any count of is not reported, not that nobody died", () => {
    // With null on every day there is no figure to add up, and each legend must say "Not
    // reported"; "none reported" is kept for rows with at least one published 0.
    render(<DailyLossChart series={[{ date: "2026-11-01", dead: null, missing: null, injured: null }]} />);
    for (const label of ["Died", "Missing", "Injured"]) {
      expect(screen.getByText(label, { selector: "span" }).nextElementSibling).toHaveTextContent("Not reported");
    }
    expect(screen.queryByText("none reported")).toBeNull();
  });

  it("prints counts plainly, without digit grouping", () => {
    // Four digits are the shortest count in which a grouping separator would show, as in 1,234.
    render(<DailyLossChart series={[day("2026-11-01", 0, 0, 1234)]} />);
    expect(screen.getByText("1234 total, peak 1234")).toBeInTheDocument();
  });
});
