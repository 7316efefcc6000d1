import { render, screen, waitFor } from "@testing-library/preact";
import { markFirstDataSettled } from "../../shared/feed/firstData.ts";
import { advance } from "../../shared/testing/testing.ts";
import { FIGURES_FIRST_AT_MOST_MS, HazardMap } from "./HazardMap.tsx";
import { renderer } from "./testing/fakeRenderer.ts";

/** The time the map counts the hazards' ages to. */
const MAP_NOW = Date.parse("2026-12-04T06:00:00Z");

vi.mock("maplibre-gl", () => import("./testing/fakeRenderer.ts"));

// A file of its own: whether the feed's first answer has settled is the page's, once, for good.
beforeAll(async () => {
  await import("./mapView.ts");
});
beforeEach(() => renderer.reset());

describe("near the screen while the feed's first answer is on its way", () => {
  it("creates the renderer once the answer has settled, and waits no longer than its bound", async () => {
    vi.useFakeTimers();
    // Without an intersection observer the box comes near on the next turn.
    const first = render(<HazardMap now={MAP_NOW} events={[]} viewer={null} />);
    await advance(100);
    await advance(FIGURES_FIRST_AT_MOST_MS - 200);
    expect(renderer.maps).toHaveLength(0);
    first.unmount();
    // Gone before its wait ended: nothing is left to create a renderer later.
    expect(vi.getTimerCount()).toBe(0);

    render(<HazardMap now={MAP_NOW} events={[]} viewer={null} />);
    await advance(100);
    expect(renderer.maps).toHaveLength(0);
    await advance(FIGURES_FIRST_AT_MOST_MS);
    vi.useRealTimers();
    await waitFor(() => expect(renderer.maps).toHaveLength(1));
  });

  it("creates it at once when the answer has settled", async () => {
    markFirstDataSettled();
    render(<HazardMap now={MAP_NOW} events={[]} viewer={null} />);
    await waitFor(() => expect(renderer.maps).toHaveLength(1));
    expect(screen.queryByText("Map loads when you scroll to it")).toBeNull();
  });
});
