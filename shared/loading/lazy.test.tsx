/*
 * Checks how served markup and late-loading code meet: a piece stays as served through hydration
 * until its `until` condition lets it be drawn afresh, and a lazy component shows its fallback
 * until its code comes. `Drawn` takes its words from the shared `drawnBy`, so the text on screen
 * tells which side drew it. Two tests go through `serveAndHydrate`, which plays the build and then
 * the browser; tests that must hold code back write the served markup by hand. Failed loads are
 * expected to surface as the section boundary's alert.
 */
import { act, render, screen, waitFor } from "@testing-library/preact";
import { hydrate, render as update, type ComponentType } from "preact";
import { LOCALES } from "../i18n/locale.ts";
import { renderToString } from "preact-render-to-string";
import { hydrateWithFallbacks } from "../stores/browserStore.ts";
import { partiallyHydrated, loadHydrationIslands } from "./partialHydration.tsx";
import { lazy, lazyComponent } from "./lazy.tsx";
import { SectionBoundary } from "../components/SectionBoundary.tsx";

// What a piece draws differs between the build and the browser, so a test sees which one it reads.
let drawnBy = "build";
const Drawn = () => <p>Drawn by the {drawnBy}</p>;
const loadFinal = vi.fn(async () => Drawn);
/**
 * Created at module level, so it is registered before `loadHydrationIslands` runs. The registry is
 * never emptied and that function awaits each piece in it, so tests using `serveAndHydrate` must
 * come before those that create `Controls`, whose code waits for `arrive`, and `Broken`, whose
 * code rejects.
 */
const Final = partiallyHydrated(loadFinal);
const StandIn = partiallyHydrated(async () => Drawn, { until: "near" });

/** Writes the page as the build does, then hydrates it as the browser does. */
async function serveAndHydrate(page: () => preact.JSX.Element) {
  drawnBy = "build";
  // Has to finish before the page is written: a piece without its code renders an empty box, and
  // the `getByText` below would throw.
  await loadHydrationIslands();
  const root = document.createElement("div");
  root.innerHTML = renderToString(page());
  document.body.append(root);
  const served = screen.getByText("Drawn by the build");
  // Switched between writing and hydrating, so anything drawn from here on carries different words
  // from the served markup.
  drawnBy = "browser";
  hydrateWithFallbacks(() => hydrate(page(), root));
  // The wait lets effects and short timers run, including the zero-delay one `whenNear` falls back
  // to, so an unwanted redraw would have had time to show.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  return served;
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("partiallyHydrated", () => {
  it("writes a final piece into the served page and keeps it as served through hydration, loading nothing more", async () => {
    const served = await serveAndHydrate(() => <Final class="contents" />);
    // `toBe` compares the node itself, so replacing the paragraph with an identical one would fail
    // too.
    expect(screen.getByText("Drawn by the build")).toBe(served);
    // The build's loads, one per language.
    expect(loadFinal).toHaveBeenCalledTimes(LOCALES.length);
  });

  it("draws a stand-in afresh once it is near the screen", async () => {
    // Without an intersection observer, as here, a piece counts as near at once.
    await serveAndHydrate(() => <StandIn class="contents" />);
    // Its code comes when it does: on a loaded machine later than the hydration's own wait.
    expect(await screen.findByText("Drawn by the browser")).toBeInTheDocument();
  });

  it("keeps served controls through hydration until their code has come, then draws them live where focus was", async () => {
    // Set only when the loader runs, which hydration brings about because `until` is "loaded";
    // calling it earlier would find it undefined.
    let arrive!: (code: ComponentType) => void;
    const Controls = partiallyHydrated(() => new Promise<ComponentType>((resolve) => (arrive = resolve)), {
      until: "loaded",
    });
    const root = document.createElement("div");
    root.innerHTML = '<div class="contents"><button>Refresh</button><button>Turn on alerts</button></div>';
    document.body.append(root);
    const served = screen.getByRole("button", { name: "Turn on alerts" });
    // The second of two focusable elements, so index 1 is noted just before the redraw and the new
    // element at index 1 gets focus. Both forms must therefore list their controls in the same
    // order.
    served.focus();
    await act(async () => hydrateWithFallbacks(() => hydrate(<Controls class="contents" />, root)));
    expect(screen.getByRole("button", { name: "Turn on alerts" })).toBe(served);

    const onClick = vi.fn();
    await act(async () =>
      arrive(() => (
        <>
          <button>Refresh</button>
          <button onClick={onClick}>Turn on alerts</button>
        </>
      )),
    );
    await waitFor(() => expect(screen.getByRole("button", { name: "Turn on alerts" })).not.toBe(served));
    const live = screen.getByRole("button", { name: "Turn on alerts" });
    expect(live).toHaveFocus();
    live.click();
    expect(onClick).toHaveBeenCalled();
  });

  it("keeps an asked-for piece as served, its code not even loaded, until asked; then live for good", async () => {
    const loadAsked = vi.fn(async () => Drawn);
    const OnAsking = partiallyHydrated(loadAsked, { until: "asked" });
    drawnBy = "browser";
    const root = document.createElement("div");
    root.innerHTML = '<div class="contents"><p>Drawn by the build</p></div>';
    document.body.append(root);
    await act(async () => hydrateWithFallbacks(() => hydrate(<OnAsking class="contents" asked={false} />, root)));
    expect(screen.getByText("Drawn by the build")).toBeInTheDocument();
    expect(loadAsked).not.toHaveBeenCalled();

    // Rendering into the same root updates the mounted piece instead of making a new one, so its
    // memory of having been asked carries over to the next update.
    await act(async () => update(<OnAsking class="contents" asked />, root));
    expect(await screen.findByText("Drawn by the browser")).toBeInTheDocument();
    // No longer asked (the dialog closed): it stays drawn.
    await act(async () => update(<OnAsking class="contents" asked={false} />, root));
    expect(screen.getByText("Drawn by the browser")).toBeInTheDocument();
  });

  it("lets the section's boundary say a stand-in failed when its code cannot be had", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Rendered rather than hydrated, the piece has no served form and loads at once. It throws to
    // the boundary because `until` is set; without it the box would just stay empty.
    const Broken = partiallyHydrated(() => Promise.reject(new Error("offline")), { until: "near" });
    render(
      <SectionBoundary name="map">
        <Broken class="contents" />
      </SectionBoundary>,
    );
    expect(await screen.findByRole("alert")).toBeInTheDocument();
  });

  it("draws a piece that mounts after hydration once its code is loaded, and at once when it is loaded already", async () => {
    const Later = partiallyHydrated(async () => () => <p>Loaded later</p>);
    render(<Later class="contents" />);
    expect(await screen.findByText("Loaded later")).toBeInTheDocument();

    // Clears the first copy's markup so that the query below can match only the second.
    document.body.innerHTML = "";
    render(<Later class="contents" />);
    // A synchronous query on purpose: the second mount reads the loaded code in its initial state,
    // with no effect or promise in between.
    expect(screen.getByText("Loaded later")).toBeInTheDocument();
  });
});

describe("lazyComponent", () => {
  it("stands in with its fallback until the code is loaded", async () => {
    const Chart = lazyComponent(
      lazy(async () => ({ Chart: ({ n }: { n: number }) => <p>Chart of {n}</p> })),
      (m) => m.Chart,
      () => <p>Loading</p>,
    );
    render(<Chart n={3} />);
    expect(screen.getByText("Loading")).toBeInTheDocument();
    expect(await screen.findByText("Chart of 3")).toBeInTheDocument();
  });

  it("lets the section's boundary say the section failed when its code cannot be had", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const code = lazy(() => Promise.reject(new Error("offline")));
    // The picker is never reached, since the load rejects; it only satisfies the signature.
    const Chart = lazyComponent(code, () => () => null);
    render(
      <SectionBoundary name="chart">
        <Chart />
      </SectionBoundary>,
    );
    expect(await screen.findByRole("alert")).toBeInTheDocument();
  });
});
