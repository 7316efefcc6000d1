/*
 * Tests the hazard map from waiting placeholder to removal, with a fake in place of the map
 * library. The fake logs the calls made on it and keeps the maps and popups it creates, so a test
 * renders the component, waits for the map to exist, fires renderer events such as "load" by hand
 * and then reads the log. Sources, layers and data reach the log after "load", so the order of
 * render, wait, fire and wait again matters. The log is shared by the whole file and is emptied
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import { advance } from "../../shared/testing/testing.ts";
import { markFirstDataSettled } from "../../shared/feed/firstData.ts";
import { MAP_STYLE_DARK, MAP_STYLE_LIGHT } from "../../shared/settings/settings.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { eventFixture } from "../../shared/model/testing/eventFixture.ts";
import { hazardFeatures, radiusFeatures, ringBounds, viewerFeatures } from "./features.ts";
import { texts as mapTexts } from "./texts/en.ts";
import { HazardMap } from "./HazardMap.tsx";
import { SWATCH_CLASS } from "./MapLegend.tsx";
import { BASE_MAP_TIMEOUT_MS } from "./mapView.ts";
import { NEPAL_BOUNDS } from "../../shared/model/nepalBounds.ts";
import { OUTLINE_TOKENS, outlineStyle } from "./outlineStyle.ts";
import { renderer } from "./testing/fakeRenderer.ts";

/** The time the map counts the hazards' ages to. */
const MAP_NOW = Date.parse("2026-12-04T06:00:00Z");

// Vitest hoists this call above the imports, so the map's own import of the library gets the fake.
// The factory loads the same module that exports the renderer object used here, which is why the
// tests and the component share one log.
vi.mock("maplibre-gl", () => import("./testing/fakeRenderer.ts"));

const WAITING = "Map loads when you scroll to it";
/**
 * Positions name lat and lon, while the renderer takes longitude first, so this one is expected as
 * a centre of [85.324, 27.7172].
 */
const KATHMANDU = { lat: 27.7172, lon: 85.324, accuracyM: 20 };
const POKHARA = { lat: 28.2096, lon: 83.9856, accuracyM: 20 };

/** An intersection observer whose reports the test sends. */
function installFakeObserver() {
  // Returned while still empty and filled as observers are constructed, so a test must render
  // before it takes an entry out.
  const observers: {
    options?: IntersectionObserverInit;
    observed: Element[];
    connected: boolean;
    report: (hit: boolean) => void;
  }[] = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        const entry = {
          options,
          observed: [] as Element[],
          connected: true,
          // The target is read when the report is sent, not when the observer is made, so
          // something must be observed first. The event object holds just the two fields given
          // here.
          report: (hit: boolean) =>
            callback([{ isIntersecting: hit, target: entry.observed[0] } as IntersectionObserverEntry], this as never),
        };
        observers.push(entry);
        // The methods are closures over the entry, set on each instance. Disconnecting flips a
        // flag and does not stop later reports, so a test checks the flag to learn that the
        // component let go.
        Object.assign(this, {
          observe: (element: Element) => entry.observed.push(element),
          disconnect: () => (entry.connected = false),
        });
      }
    },
  );
  return observers;
}

/** Answers the media queries the map asks; a query left out does not match. */
function installPreferences(prefs: { dark?: boolean; reducedMotion?: boolean; unsupported?: boolean }) {
  // A browser answers a query it cannot parse with the media text "not all" and no match. That
  // text is what tells an unreadable preference from a plain light one, since matches is false for
  // both.
  vi.stubGlobal("matchMedia", (media: string) => ({
    media: prefs.unsupported ? "not all" : media,
    matches: media.includes("dark")
      ? Boolean(prefs.dark)
      : media.includes("reduce")
        ? Boolean(prefs.reducedMotion)
        : false,
  }));
}

/** Renders the map, lets it come near and waits for the renderer's map. */
async function renderCreated(props: Partial<Parameters<typeof HazardMap>[0]> = {}) {
  // The given props come after the defaults and so replace them; a test names just what it cares
  // about.
  const view = render(<HazardMap now={MAP_NOW} events={[]} viewer={null} {...props} />);
  // Creation takes several asynchronous steps: the box comes near, the first feed answer is in,
  // and the map's module is imported. Expecting exactly one map also relies on the reset before
  // each test.
  await waitFor(() => expect(renderer.maps).toHaveLength(1));
  return { ...view, map: renderer.maps[0]! };
}

/** The data each source was given, in order. */
const dataOf = (source: string) =>
  renderer
    .calls("source.setData")
    .filter(([, id]) => id === source)
    .map(([, , data]) => data);

// Loaded once up front, so that no test waits on the module's first transform under fake timers;
// and the feed's first answer is in, which the map waits for (see figuresFirst.test.tsx).
beforeAll(async () => {
  await import("./mapView.ts");
  // Without this the component would hold back creation for up to 5000 ms, the cap it sets on
  // waiting for the feed. The promise stays settled, so once for the file is enough.
  markFirstDataSettled();
});
// The tests take the first map in the list and compare whole lists of calls, so entries left from
// an earlier test would break both.
beforeEach(() => renderer.reset());

describe("coming near the screen", () => {
  it("waits until the box is within 300 px of the viewport, then creates one map showing all of Nepal", async () => {
    const observers = installFakeObserver();
    render(<HazardMap now={MAP_NOW} events={[]} viewer={null} />);
    expect(screen.getByRole("status")).toHaveTextContent(WAITING);
    // Taken after the render, because the observer is constructed in the component's effect.
    const [observer] = observers;
    expect(observer!.options?.rootMargin).toBe("300px");

    // A report of no intersection must leave the box waiting; observers also send such a report
    // when they start watching an element that is off screen.
    observer!.report(false);
    expect(screen.getByRole("status")).toHaveTextContent(WAITING);
    observer!.report(true);
    // The observer is dropped at the first hit, so scrolling away and back cannot start a second
    // creation.
    expect(observer!.connected).toBe(false);
    expect(await screen.findByText("Loading map")).toBeInTheDocument();
    await waitFor(() => expect(renderer.maps).toHaveLength(1));

    const map = renderer.maps[0]!;
    // The watched box and the renderer's container are the same element.
    expect(map.options.container).toBe(observer!.observed[0]);
    // The order counts: the worker's address has to be set before the map is constructed, since
    // the map starts its workers from it. The padding of 24 applies because no padding prop was
    // given.
    expect(renderer.log.slice(0, 3)).toEqual([
      ["setWorkerUrl", "/maplibre-gl-worker.mjs?v=0.0.0-fake"],
      [
        "new Map",
        {
          container: map.options.container,
          style: MAP_STYLE_DARK,
          bounds: [
            [80.05, 26.35],
            [88.2, 30.45],
          ],
          fitBoundsOptions: { padding: 24 },
          attributionControl: { compact: true },
        },
      ],
      ["addControl", { showCompass: false }, "top-right"],
    ]);
  });

  it("without an intersection observer, comes near on the next turn, unless removed before it", async () => {
    // Faked before the render, so that the timer standing in for the observer is one the test
    // controls.
    vi.useFakeTimers();
    const first = render(<HazardMap now={MAP_NOW} events={[]} viewer={null} />);
    expect(screen.getByRole("status")).toHaveTextContent(WAITING);
    first.unmount();
    // Unmounting must cancel the pending turn; a timer left over would set state on a component
    // that is gone.
    expect(vi.getTimerCount()).toBe(0);

    render(<HazardMap now={MAP_NOW} events={[]} viewer={null} />);
    await advance(0);
    // Real time returns before the queries below, which poll on timers.
    vi.useRealTimers();
    expect(await screen.findByText("Loading map")).toBeInTheDocument();
    await waitFor(() => expect(renderer.maps).toHaveLength(1));
  });
});

describe("creation", () => {
  it.each([
    { case: "a dark preference", prefs: { dark: true }, style: MAP_STYLE_DARK, outline: "#1a1a19" },
    { case: "a light preference", prefs: { dark: false }, style: MAP_STYLE_LIGHT, outline: "#fcfcfb" },
    {
      case: "a preference that cannot be read",
      prefs: { unsupported: true },
      style: MAP_STYLE_DARK,
      outline: "#1a1a19",
    },
  ])("takes its style from $case", async ({ prefs, style, outline }) => {
    // Set before rendering, because the style is handed to the map's constructor.
    installPreferences(prefs);
    const { map } = await renderCreated();
    expect(map.options.style).toBe(style);
    // The layers do not exist until the first load, so the outline colour cannot be checked
    // earlier.
    map.fire("load");
    const layers = renderer
      .calls("addLayer")
      .map(([, layer]) => layer as { id: string; paint: Record<string, unknown> });
    // The ring around each point takes the colour that belongs to the chosen style: #1a1a19 on the
    // dark one and #fcfcfb on the light one. An unreadable preference gets the dark pair.
    expect(layers.find((layer) => layer.id === "hazard-point")!.paint["circle-stroke-color"]).toBe(outline);
  });

  it("adds the sources, layers and popup once the first load finishes, and then shows the map", async () => {
    const { map } = await renderCreated();
    expect(screen.getByRole("status")).toHaveTextContent("Loading map");
    // Before the load the zoom control is the one thing added. The map step drops the control's
    // position, leaving the operation and its first argument.
    expect(renderer.calls("add").map(([op, arg]) => [op, arg])).toEqual([["addControl", { showCompass: false }]]);

    map.fire("load");
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull());
    // Sources start empty; the events and the position come afterwards through setData.
    const empty = { type: "FeatureCollection", features: [] };
    // The slice drops the control added at creation. The rest is in drawing order, as the renderer
    // paints later layers over earlier ones: the radius lies at the bottom, then halos, points and
    // the viewer's dot on top. Each source precedes the layers that read it, and halo and point
    // share one source.
    expect(renderer.log.filter(([op]) => op.startsWith("add") || op === "new Popup").slice(1)).toEqual([
      ["addSource", "viewer-radius", { type: "geojson", data: empty }],
      ["addLayer", expect.objectContaining({ id: "viewer-radius", source: "viewer-radius" })],
      ["addSource", "hazards", { type: "geojson", data: empty }],
      ["addLayer", expect.objectContaining({ id: "hazard-halo", source: "hazards" })],
      ["addLayer", expect.objectContaining({ id: "hazard-point", source: "hazards" })],
      ["addSource", "viewer", { type: "geojson", data: empty }],
      ["addLayer", expect.objectContaining({ id: "viewer-point", source: "viewer" })],
      ["new Popup", { closeButton: true, maxWidth: "280px", closeOnClick: false }],
    ]);
  });

  it("gives way to a plain line when the map cannot be created", async () => {
    const error = new Error("Failed to initialize WebGL");
    // Makes the fake fail on creation. The error travels down the component's promise chain to its
    // catch, which logs it and switches to the failure text.
    renderer.creationError = error;
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    render(<HazardMap now={MAP_NOW} events={[eventFixture()]} viewer={KATHMANDU} />);
    expect(await screen.findByText(mapTexts.failed)).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith("map failed to initialise:", error);
    expect(screen.queryByText("Loading map")).toBeNull();
    // Nothing is left to explain.
    expect(screen.queryByRole("list")).toBeNull();
  });
});

describe("the base map", () => {
  // Four distinct colours, so that two swapped tokens would show up as a different style.
  const THEME = { ground: "#010101", nepal: "#020202", border: "#030303", outline: "#040404" };
  const outline = () => outlineStyle(`${location.origin}/nepal-outline.json`, THEME, mapTexts.outlineAttribution);
  // The theme's colours are written as custom properties on the root element, under the names in
  // the token table, for the outline to pick up from the page.
  beforeEach(() => {
    for (const [key, token] of Object.entries(OUTLINE_TOKENS))
      document.documentElement.style.setProperty(token, THEME[key as keyof typeof THEME]);
  });
  // Both are undone here rather than in the tests, so that a failed expectation cannot leave fake
  // time or colours to the next test.
  afterEach(() => {
    document.documentElement.removeAttribute("style");
    vi.useRealTimers();
  });

  // The status line disappears when the component receives its view, so its absence means the map
  // is ready. The note tells which of the two base maps it became ready on.
  async function expectReady(note: boolean) {
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull());
    expect(renderer.calls("addLayer").map(([, layer]) => (layer as { id: string }).id)).toContain("hazard-point");
    if (note) expect(screen.getByText(mapTexts.outlineNote)).toBeInTheDocument();
    else expect(screen.queryByText(mapTexts.outlineNote)).toBeNull();
  }

  it("stays when it loads: later errors of its tiles are logged and change nothing", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const { map } = await renderCreated();
    // Marks the style as arrived. From here an error concerns single tiles and must not replace
    // the base map.
    map.fire("styledata");
    const error = new Error("tile not reachable");
    map.fire("error", { type: "error", error });
    // An event without an error field is logged whole, so the report is not lost as undefined.
    const report = { type: "error" };
    map.fire("error", report);
    expect(logged.mock.calls).toEqual([
      ["map error:", error],
      ["map error:", report],
    ]);
    expect(screen.getByRole("status")).toHaveTextContent("Loading map");
    map.fire("load");
    await expectReady(false);
    expect(renderer.calls("setStyle")).toEqual([]);
  });

  it("gives way to the outline, in the theme's colours, when the style cannot be loaded", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const { map } = await renderCreated({ events: [eventFixture()] });
    const error = new Error("Failed to fetch");
    map.fire("error", { type: "error", error });
    // Repeated on purpose: both errors are logged, yet the style is replaced once.
    map.fire("error", { type: "error", error });
    expect(logged.mock.calls).toEqual([
      ["map error:", error],
      ["map error:", error],
    ]);
    // With diff false the renderer builds the new style afresh instead of patching the one it
    // holds.
    expect(renderer.calls("setStyle")).toEqual([["setStyle", outline(), { diff: false }]]);
    expect(screen.getByRole("status")).toHaveTextContent("Loading map");

    map.fire("load");
    await expectReady(true);
    // The events given at the first render reach the source once on the outline too, so falling
    // back neither loses nor repeats them.
    await waitFor(() => expect(dataOf("hazards")).toEqual([hazardFeatures([eventFixture()], MAP_NOW)]));
  });

  it("gives way to the outline when nothing has loaded within 6 s, and not once the map has loaded", async () => {
    vi.useFakeTimers();
    const slow = render(<HazardMap now={MAP_NOW} events={[]} viewer={null} />);
    // Vitest's own waitFor moves fake time forward as it polls, which the library's real-time
    // polling would not do here.
    await vi.waitFor(() => expect(renderer.maps).toHaveLength(1));
    // With a limit of 6000 ms this stops at 5000. The last second leaves room for the little time
    // the polling above may have used, and the next step crosses the limit.
    await advance(BASE_MAP_TIMEOUT_MS - 1000);
    expect(renderer.calls("setStyle")).toEqual([]);
    await advance(1000);
    expect(renderer.calls("setStyle")).toEqual([["setStyle", outline(), { diff: false }]]);
    renderer.maps[0]!.fire("load");
    // Lets the pending render run under fake time.
    await advance(100);
    expect(screen.getByText(mapTexts.outlineNote)).toBeInTheDocument();
    slow.unmount();

    // Empties the list of maps and the log, so that index 0 below is the second map and the first
    // one's setStyle call is not counted.
    renderer.reset();
    render(<HazardMap now={MAP_NOW} events={[]} viewer={null} />);
    await vi.waitFor(() => expect(renderer.maps).toHaveLength(1));
    renderer.maps[0]!.fire("load");
    // Twice the limit, 12 s, shows that the load cancelled the fallback and did not just delay it.
    await advance(2 * BASE_MAP_TIMEOUT_MS);
    expect(renderer.calls("setStyle")).toEqual([]);
    expect(screen.queryByText(mapTexts.outlineNote)).toBeNull();
  });
});

describe("data updates", () => {
  it("are not queued while loading: becoming ready applies the latest events and position", async () => {
    // The old event must appear nowhere: the single setData call expected below holds the later
    // list.
    const { map, rerender } = await renderCreated({ events: [eventFixture({ id: "old" })] });
    const latest = [eventFixture({ id: "a" }), eventFixture({ id: "b", severity: "critical" })];
    rerender(<HazardMap now={MAP_NOW} events={latest} viewer={KATHMANDU} />);
    expect(renderer.calls("source.setData")).toEqual([]);
    expect(renderer.calls("flyTo")).toEqual([]);

    map.fire("load");
    await waitFor(() => expect(dataOf("hazards")).toEqual([hazardFeatures(latest, MAP_NOW)]));
    expect(dataOf("viewer")).toEqual([viewerFeatures(KATHMANDU)]);
    // The flight fits the ring of the radius (50 km without one), not a fixed zoom.
    expect(renderer.calls("cameraForBounds")).toEqual([
      ["cameraForBounds", ringBounds(KATHMANDU, 50), { padding: 24 }],
    ]);
    // The tolerance is looser for latitude: closeTo with 5 digits accepts a difference under
    // 0.000005, with 2 digits one under 0.005.
    expect(renderer.calls("flyTo")).toEqual([
      [
        "flyTo",
        { center: [expect.closeTo(85.324, 5), expect.closeTo(27.7172, 2)], zoom: 9, bearing: 0, duration: 1400 },
      ],
    ]);
  });

  it("fly to the first position once; later positions and events only replace the data", async () => {
    installPreferences({ reducedMotion: true });
    const events = [eventFixture()];
    const { map, rerender } = await renderCreated({ events });
    map.fire("load");
    // Becoming ready sends the position even when it is null, which gives the first entry of the
    // viewer list checked at the end.
    await waitFor(() => expect(dataOf("viewer")).toEqual([viewerFeatures(null)]));
    expect(renderer.calls("flyTo")).toEqual([]);

    rerender(<HazardMap now={MAP_NOW} events={events} viewer={KATHMANDU} />);
    // With reduced motion the view jumps.
    await waitFor(() =>
      expect(renderer.calls("flyTo")).toEqual([
        [
          "flyTo",
          { center: [expect.closeTo(85.324, 5), expect.closeTo(27.7172, 2)], zoom: 9, bearing: 0, duration: 0 },
        ],
      ]),
    );
    // The component remembers that it has flown, so this second position, some distance to the
    // west, moves the dot and not the view.
    rerender(<HazardMap now={MAP_NOW} events={events} viewer={POKHARA} />);
    const newer = [eventFixture({ id: "c", severity: "warning" })];
    rerender(<HazardMap now={MAP_NOW} events={newer} viewer={null} />);
    // Five stages of this test yield two entries, because the renders that changed just the
    // position passed the same events array and its effect did not run again.
    await waitFor(() =>
      expect(dataOf("hazards")).toEqual([hazardFeatures(events, MAP_NOW), hazardFeatures(newer, MAP_NOW)]),
    );
    // One entry for each change of position, the last an empty collection that takes the dot away.
    expect(dataOf("viewer")).toEqual([
      viewerFeatures(null),
      viewerFeatures(KATHMANDU),
      viewerFeatures(POKHARA),
      viewerFeatures(null),
    ]);
    expect(renderer.calls("flyTo")).toHaveLength(1);
  });

  it("leave the points alone when a new snapshot draws the same circles", async () => {
    const events = [eventFixture({ id: "a" }), eventFixture({ id: "b", severity: "critical" })];
    const { map, rerender } = await renderCreated({ events });
    map.fire("load");
    await waitFor(() => expect(dataOf("hazards")).toHaveLength(1));
    // A new snapshot: new records of the same reports, their texts updated.
    rerender(
      <HazardMap now={MAP_NOW} events={events.map((e) => ({ ...e, title: `${e.title}, updated` }))} viewer={null} />,
    );
    // The second event drops from critical to serious, which changes how its circle is drawn. The
    // log therefore holds two entries for three lists; the one that changed titles alone is
    // skipped.
    const escalated = [events[0]!, { ...events[1]!, severity: "serious" as const }];
    rerender(<HazardMap now={MAP_NOW} events={escalated} viewer={null} />);
    await waitFor(() =>
      expect(dataOf("hazards")).toEqual([hazardFeatures(events, MAP_NOW), hazardFeatures(escalated, MAP_NOW)]),
    );
  });
});

describe("the radius ring", () => {
  it("follows the position and the chosen radius, and goes with the position", async () => {
    const { map, rerender } = await renderCreated({ viewer: KATHMANDU, radiusKm: 50 });
    map.fire("load");
    await waitFor(() => expect(dataOf("viewer-radius")).toEqual([radiusFeatures(KATHMANDU, 50)]));
    // These three renders change one thing each: the radius, the position, then the position to
    // null. Each must give its own entry below.
    rerender(<HazardMap now={MAP_NOW} events={[]} viewer={KATHMANDU} radiusKm={25} />);
    rerender(<HazardMap now={MAP_NOW} events={[]} viewer={POKHARA} radiusKm={25} />);
    rerender(<HazardMap now={MAP_NOW} events={[]} viewer={null} radiusKm={25} />);
    await waitFor(() =>
      expect(dataOf("viewer-radius")).toEqual([
        radiusFeatures(KATHMANDU, 50),
        radiusFeatures(KATHMANDU, 25),
        radiusFeatures(POKHARA, 25),
        radiusFeatures(null, 25),
      ]),
    );
    // The ring is removed by drawing an empty collection, so source and layer stay in place for
    // the next position.
    expect(radiusFeatures(null, 25).features).toEqual([]);
  });
});

describe("legend", () => {
  it("names the four severities' colours, most severe first, and what a circle's size means, before the map loads", () => {
    // Nothing is awaited here, as the legend belongs to the first render and does not depend on
    // the renderer.
    render(<HazardMap now={MAP_NOW} events={[]} viewer={null} radiusKm={50} />);
    const key = screen.getByRole("list", { name: "Circle colours, most severe first" });
    expect([...key.querySelectorAll("li")].map((item) => item.textContent)).toEqual([
      "Emergency",
      "Warning",
      "Watch",
      "Advisory",
    ]);
    // Each swatch wears its severity's size and colour (their values are checked against the layers).
    const swatches = [...key.querySelectorAll<HTMLElement>("[aria-hidden=true]")];
    // Matched as a part of the class name, since a swatch may carry other classes as well. The
    // severities run from critical to good, in step with the labels above.
    expect(swatches.map((swatch) => swatch.className)).toEqual(
      (["critical", "serious", "warning", "good"] as const).map((severity) =>
        expect.stringContaining(SWATCH_CLASS[severity]),
      ),
    );
    for (const swatch of swatches) expect(swatch.getAttribute("style")).toBeNull();
    expect(screen.getByText("Larger circles are more severe. Tap one for details.")).toBeInTheDocument();
    // No position, no ring to explain.
    expect(screen.queryByText(/The ring marks/)).toBeNull();
  });

  it("explains the ring with the chosen radius while a position is known", () => {
    const { rerender } = render(<HazardMap now={MAP_NOW} events={[]} viewer={KATHMANDU} radiusKm={50} />);
    expect(screen.getByText("The ring marks 50 km around you.")).toBeInTheDocument();
    rerender(<HazardMap now={MAP_NOW} events={[]} viewer={KATHMANDU} radiusKm={100} />);
    expect(screen.getByText("The ring marks 100 km around you.")).toBeInTheDocument();
  });
});

describe("the first view", () => {
  // A duration of 0 makes the refit jump, so the view does not drift while the box is being
  // resized.
  const refit = ["fitBounds", NEPAL_BOUNDS, { padding: 24, duration: 0 }];

  it("keeps all of Nepal in sight as the box changes size, until the reader moves the map", async () => {
    const { map } = await renderCreated();
    map.fire("load");
    map.fire("resize");
    // A move of the renderer's own, such as the fit itself, is not the reader's.
    map.fire("movestart", {});
    map.fire("resize");
    expect(renderer.calls("fitBounds")).toEqual([refit, refit]);
    // The renderer attaches the DOM event to moves that come from input. Its presence is what
    // marks the move as the reader's and ends the refitting, so the count stays at two.
    map.fire("movestart", { originalEvent: new Event("pointerdown") });
    map.fire("resize");
    expect(renderer.calls("fitBounds")).toHaveLength(2);
  });

  it("is left alone after the flight to the reader", async () => {
    const { map } = await renderCreated({ viewer: KATHMANDU });
    map.fire("load");
    await waitFor(() => expect(renderer.calls("flyTo")).toHaveLength(1));
    // Refitting now would pull the view from the reader's surroundings back to the whole country.
    map.fire("resize");
    expect(renderer.calls("fitBounds")).toEqual([]);
  });
});

describe("removal", () => {
  it("during loading frees the map, and its late first load does nothing", async () => {
    const { map, unmount } = await renderCreated({ viewer: KATHMANDU });
    // The map exists but has not loaded, so the effect's cleanup has a view to remove.
    unmount();
    expect(renderer.calls("remove")).toEqual([["remove"]]);
    map.fire("load");
    expect(renderer.calls("addSource")).toEqual([]);
    expect(renderer.calls("flyTo")).toEqual([]);
  });

  it("before the renderer's code arrives creates no map", async () => {
    const observers = installFakeObserver();
    const { unmount } = render(<HazardMap now={MAP_NOW} events={[]} viewer={null} />);
    // Wrapped in act so that the state change and its effect are done on return, which means the
    // import is under way when the component is unmounted.
    act(() => observers[0]!.report(true));
    expect(screen.getByRole("status")).toHaveTextContent("Loading map");
    unmount();
    // Let the pending code load arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Not even a removal is logged, because the component checks for its own removal before it
    // creates anything.
    expect(renderer.log).toEqual([]);
  });
});

describe("popup", () => {
  const NOW = Date.parse("2026-12-04T06:00:00Z");
  // The markup in the title must come out as literal text, so the dialog's name is expected with
  // its tags.
  const landslide = eventFixture({ id: "bipad-7", severity: "critical", title: "Landslide <b>alert</b>" });
  const flood = eventFixture({ id: "bipad-8", title: "Flood in Pokhara" });
  // The renderer hands back the properties it was given; the popup reads only the id.
  const properties = (event: HazardEvent) => hazardFeatures([event], MAP_NOW).features[0]!.properties;

  // Waits for the events to reach the source, since a click is resolved against the events the map
  // holds. The clock is pinned to the same instant as the now prop, so ages agree wherever they
  // are counted from.
  async function readyMap(events = [landslide, flood]) {
    vi.spyOn(Date, "now").mockReturnValue(NOW);
    const view = await renderCreated({ events });
    view.map.fire("load");
    await waitFor(() => expect(dataOf("hazards")).toHaveLength(1));
    return view;
  }

  const details = () => screen.queryByRole("dialog");

  it("opens the clicked hazard's details inside the renderer's box, moves to the next one, and closes on a tap elsewhere", async () => {
    const { map } = await readyMap();
    // The second argument lists, by layer id, the features the fake reports under the click.
    map.click({ lng: 85.5, lat: 27.9 }, { "hazard-point": [{ properties: properties(landslide) }] });
    await waitFor(() => expect(details()).toHaveAccessibleName("Landslide <b>alert</b>"));
    // The details are rendered through a portal into the popup's container, and must still end up
    // inside the box.
    expect(map.options.container).toContainElement(details());
    expect(details()).toHaveTextContent("3 days ago");

    // Two hazards lie under this click and the first one listed wins.
    map.click(
      { lng: 84, lat: 28.2 },
      { "hazard-point": [{ properties: properties(flood) }, { properties: properties(landslide) }] },
    );
    await waitFor(() => expect(details()).toHaveAccessibleName("Flood in Pokhara"));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);

    // The popup was created with closeOnClick false, so closing on an empty spot is the map's own
    // doing.
    map.click({ lng: 83, lat: 28 });
    await waitFor(() => expect(details()).toBeNull());
  });

  it("offers to share its report, by SMS where there is no share sheet", async () => {
    const { map } = await readyMap();
    map.click({ lng: 85.5, lat: 27.9 }, { "hazard-point": [{ properties: properties(flood) }] });
    const content = within(await screen.findByRole("dialog"));
    fireEvent.click(content.getByRole("button", { name: "Share Flood in Pokhara" }));
    const body = decodeURIComponent((await content.findByRole("link", { name: "Send as SMS" })).getAttribute("href")!);
    // The fixture's 11:45 in Nepal, at UTC+5:45, is 06:00 UTC on 1 December. That is exactly three
    // days before the pinned now, in line with the age shown in the test above.
    expect(body).toBe("sms:?body=Flood, Kathmandu, 01 Dec 11:45 NPT. Korvani: http://localhost:3000/");
  });

  it("watches the map's centre by its button, and a spot by a right click or a long press", async () => {
    const onWatchSpot = vi.fn(async () => "Now watching Chautara area.");
    const { map } = await renderCreated({ onWatchSpot });
    const button = screen.getByRole("button", { name: "Watch this spot" });
    // There from the first render, so that nothing moves when the map arrives.
    expect(button).toBeDisabled();
    map.fire("load");
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.click(button);
    expect(onWatchSpot).toHaveBeenLastCalledWith({ lat: 27.774, lon: 85.709 });
    expect(await screen.findByText("Now watching Chautara area.")).toBeInTheDocument();

    const popup = renderer.popups[0]!;
    // Looks the button up afresh in the popup's content each time, apart from the button of the
    // same name under the map.
    const offered = () => within(popup.content!).queryByRole("button", { name: "Watch this spot" });
    map.fire("contextmenu", { lngLat: { lng: 85.57, lat: 27.83 }, preventDefault: () => {} });
    fireEvent.click(offered()!);
    expect(onWatchSpot).toHaveBeenLastCalledWith({ lat: 27.83, lon: 85.57 });
    // The popup answers in a status of its own, while the button under the map answers in a live
    // paragraph beside it.
    await waitFor(() =>
      expect(within(popup.content!).getByRole("status")).toHaveTextContent("Now watching Chautara area."),
    );

    vi.useFakeTimers();
    try {
      map.fire("touchstart", { lngLat: { lng: 86, lat: 28 }, points: [{}] });
      // A finger that moves is panning, so the press is called off: a full second later there is
      // still no offer.
      map.fire("touchmove");
      vi.advanceTimersByTime(1000);
      expect(offered()).toBeNull();
      map.fire("touchstart", { lngLat: { lng: 86, lat: 28 }, points: [{}] });
      // With the finger still, 600 ms is long enough to count as a long press.
      vi.advanceTimersByTime(600);
      fireEvent.click(offered()!);
      expect(onWatchSpot).toHaveBeenLastCalledWith({ lat: 28, lon: 86 });
    } finally {
      // In a finally block, so that a failed expectation above still gives real time back.
      vi.useRealTimers();
    }
  });

  it("reads the latest events, follows a newer copy of the one open, and closes when it leaves the list", async () => {
    const { map, rerender } = await readyMap();
    map.click({ lng: 84, lat: 28.2 }, { "hazard-point": [{ properties: properties(flood) }] });
    await waitFor(() => expect(details()).toHaveAccessibleName("Flood in Pokhara"));
    const newer = { ...flood, title: "Flood in Pokhara, rising" };
    rerender(<HazardMap now={MAP_NOW} events={[newer]} viewer={null} />);
    await waitFor(() => expect(details()).toHaveAccessibleName("Flood in Pokhara, rising"));
    // This hazard left the list with the last render but is still reported under the click. With
    // no current event for its id, nothing is shown and the open details close.
    map.click({ lng: 85.5, lat: 27.9 }, { "hazard-point": [{ properties: properties(landslide) }] });
    await waitFor(() => expect(details()).toBeNull());
    map.click({ lng: 84, lat: 28.2 }, { "hazard-point": [{ properties: properties(flood) }] });
    // Rendered straight after the click, so the pick and the emptied list meet; the component
    // looks the pick up by id in the current list and finds nothing to show.
    rerender(<HazardMap now={MAP_NOW} events={[]} viewer={null} />);
    await waitFor(() => expect(details()).toBeNull());
  });

  it.each<{ case: string; features: Record<string, unknown[]> }>([
    { case: "no hazard under the click", features: {} },
    { case: "a halo outside its point", features: { "hazard-halo": [{ properties: properties(landslide) }] } },
    { case: "the viewer's dot", features: { "viewer-point": [{ properties: {} }] } },
  ])("stays closed for $case", async ({ features }) => {
    const { map } = await readyMap();
    map.click({ lng: 85, lat: 27 }, features);
    // There is no change to wait for, so one turn of the event loop gives a wrongly opened dialog
    // time to appear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(details()).toBeNull();
  });

  it("shows the pointing hand over a hazard", async () => {
    const { map } = await readyMap();
    // The third argument names the layer the pointer enters, so the event reaches handlers bound
    // to the points.
    map.fire("mouseenter", {}, "hazard-point");
    expect(map.canvas.style.cursor).toBe("pointer");
    map.fire("mouseleave", {}, "hazard-point");
    expect(map.canvas.style.cursor).toBe("");
  });
});
