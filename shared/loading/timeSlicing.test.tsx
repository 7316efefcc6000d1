/*
 * Checks the sequence of row counts that `useTimeSliced` yields on a fresh render, as the count
 * changes and during hydration. `rowsDrawing` makes a component that writes each new count into
 * the caller's `seen` array, so a test can compare the whole path and not just the final rows.
 */
import { hydrate, render } from "preact";
import { renderToString } from "preact-render-to-string";
import { waitFor } from "@testing-library/preact";
import { hydrateWithFallbacks } from "../stores/browserStore.ts";
import { useTimeSliced } from "./timeSlicing.ts";

/** Draws `count` rows in steps, recording each number of rows it draws. */
function rowsDrawing(seen: number[]) {
  return function Rows({ count, step }: { count: number; step: number }) {
    const drawn = useTimeSliced(count, step);
    // Skips repeats, so a render that leaves the number unchanged adds no entry.
    if (seen.at(-1) !== drawn) seen.push(drawn);
    return (
      <ul>
        {Array.from({ length: drawn }, (_, i) => (
          <li key={i}>Row {i + 1}</li>
        ))}
      </ul>
    );
  };
}

describe("drawing in steps", () => {
  // For 10 rows by 4, the first render draws min(10, 4) = 4, then effects raise it to 8 and to
  // min(10, 12) = 10. With 3 rows the first step already covers them all.
  it.each([
    { count: 10, step: 4, steps: [4, 8, 10] },
    { count: 3, step: 4, steps: [3] },
    { count: 2, step: 1, steps: [1, 2] },
  ])("draws $count parts $step at a time, one step a frame, until all are there", async ({ count, step, steps }) => {
    const seen: number[] = [];
    const Rows = rowsDrawing(seen);
    const root = document.createElement("div");
    render(<Rows count={count} step={step} />, root);
    await waitFor(() => expect(root.querySelectorAll("li")).toHaveLength(count));
    expect(seen).toEqual(steps);
  });

  it("grows by steps again when the count grows, and follows it down at once", async () => {
    const seen: number[] = [];
    const Rows = rowsDrawing(seen);
    const root = document.createElement("div");
    render(<Rows count={4} step={4} />, root);
    render(<Rows count={12} step={4} />, root);
    await waitFor(() => expect(root.querySelectorAll("li")).toHaveLength(12));
    // No wait is needed: the hook returns min(12, 2) = 2 in this very render, though its state
    // still holds 12.
    render(<Rows count={2} step={4} />, root);
    expect(root.querySelectorAll("li")).toHaveLength(2);
    expect(seen).toEqual([4, 8, 12, 2]);
  });

  it("keeps every part the served page holds as it hydrates", () => {
    const seen: number[] = [];
    const Rows = rowsDrawing(seen);
    const root = document.createElement("div");
    root.innerHTML = renderToString(
      <ul>
        {Array.from({ length: 10 }, (_, i) => (
          <li key={i}>Row {i + 1}</li>
        ))}
      </ul>,
    );
    const served = [...root.querySelectorAll("li")];
    hydrateWithFallbacks(() => hydrate(<Rows count={10} step={4} />, root));
    // A single entry of 10 shows that no render started from the step of 4, which would have
    // removed served rows.
    expect(seen).toEqual([10]);
    expect([...root.querySelectorAll("li")]).toEqual(served);
  });
});
