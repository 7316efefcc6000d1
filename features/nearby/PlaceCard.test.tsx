/*
 * Checks the watched places: the card of one place, the picker that adds places, and the section
 * that holds both. The components take their places as props but write changes to placesStore, so
 * the tests read the store's snapshot after a click and redraw by hand where the new list must be
 * seen. The store and the loaded municipalities outlive a single test, which is why both are reset
 * before each one. Searches and code loaded on demand arrive later, so those results are awaited.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import type { HazardEvent } from "../../contract/events.ts";
import { eventFixture } from "../../shared/model/testing/eventFixture.ts";
import { forgetUnsaved, placesStore, type WatchedPlace } from "./places.ts";
import { PlaceCard } from "./PlaceCard.tsx";
import { PlacePicker } from "./PlacePicker.tsx";
import { WatchedPlaces } from "./WatchedPlaces.tsx";
import { installFakeGeolocation } from "../../shared/location/testing/fakeGeolocation.ts";
import { fakeService } from "../../shared/feed/testing/fakeService.ts";
import { forgetLocalLevels, type LocalLevel } from "../../shared/model/localLevels.ts";

const NOW = Date.parse("2026-12-23T09:00:00Z");
/**
 * The same name, point and radius that the picker stores for this district, so the card tests work
 * on a place as a reader would have added it.
 */
const CHAUTARA: WatchedPlace = { id: "p1", name: "Sindhupalchok", lat: 27.774, lon: 85.709, radiusKm: 50 };
const MELAMCHI: HazardEvent = eventFixture({
  id: "melamchi",
  kind: "landslide",
  severity: "critical",
  title: "Landslide at Melamchi-7",
  place: "Melamchi",
  lat: 27.8311,
  lon: 85.5702,
  occurredAt: "2026-12-23T08:20:00Z",
});
/**
 * Roughly 270 km from CHAUTARA, beyond its 50 km radius. Tests use it to show that a list with
 * events in it can still be empty for the place.
 */
const FAR_FLOOD = eventFixture({ id: "far", severity: "serious", title: "Flood in Jhapa", lat: 26.56, lon: 88.06 });

/** Far from Dolpa's headquarters (Dunai), at the district's northern edge. */
const SHEY: LocalLevel = {
  id: "relation/9",
  name: "Shey Phoksundo Rural Municipality",
  nameNe: "शे फोक्सुण्डो गाउँपालिका",
  otherNames: [],
  district: "Dolpa",
  lat: 29.5,
  lon: 82.95,
};

/** The service answers the places with `places`; the network is otherwise never reached. */
function servePlaces(places: unknown = { places: [SHEY] }) {
  const service = fakeService({ places: [{ body: places }] });
  // Replaces the global fetch, so a later call within a test overrides the default answer. It must
  // come before the picker is drawn, or the search could load the earlier one.
  vi.stubGlobal("fetch", service.fetch);
  return service;
}

// Clearing localStorage is not enough, as modules also hold state in memory; a place or a
// municipality left from one test would change the counts and search results of the next.
beforeEach(() => {
  localStorage.clear();
  forgetUnsaved();
  forgetLocalLevels();
  servePlaces();
});

afterEach(() => vi.unstubAllGlobals());

describe("PlaceCard", () => {
  it("lists what is within the place's radius, with a share text measured from the place", async () => {
    render(<PlaceCard place={CHAUTARA} events={[MELAMCHI, FAR_FLOOD]} now={NOW} />);
    expect(screen.getByRole("heading", { name: "Within 50 km of Sindhupalchok" })).toBeInTheDocument();
    const rows = screen.getAllByRole("listitem");
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent("Landslide at Melamchi-7");
    fireEvent.click(within(rows[0]!).getByRole("button", { name: "Share Landslide at Melamchi-7" }));
    // jsdom has no share sheet, so the SMS link is offered.
    const sms = await within(rows[0]!).findByRole("link", { name: "Send as SMS" });
    // The link's body is percent-encoded and has to be decoded before it can be matched. The time
    // is Nepal's, 5 hours 45 minutes ahead of UTC, so 08:20Z reads 14:05. The 15 km run from the
    // place's own point to the landslide, and the pattern leaves the end open for whatever text
    // follows.
    expect(decodeURIComponent(sms.getAttribute("href")!)).toMatch(
      /^sms:\?body=Landslide, Melamchi, 15 km from Sindhupalchok, 23 Dec 14:05 NPT\./,
    );
  });

  // Each row gives the feed's state, the verdict of the open card and the single line of the
  // collapsed one. Both must hold to the same rule: a nearby list that is empty counts as good
  // news only when the feed is complete.
  it.each([
    [
      "nothing loaded",
      { dataPending: true },
      "Checking for hazards near Sindhupalchok",
      "Sindhupalchok: checking for hazards within 50 km",
    ],
    [
      "sources missing",
      { degraded: ["usgs"] },
      "Cannot give an all clear",
      "Sindhupalchok: nothing reported within 50 km, but some sources did not respond",
    ],
    [
      "the feed unreachable",
      { dataProblem: "unreachable" as const },
      "Cannot check right now",
      "Sindhupalchok: cannot check right now, not an all clear",
    ],
    [
      "a complete empty list",
      {},
      "No active hazards near Sindhupalchok",
      "Sindhupalchok: nothing reported within 50 km",
    ],
  ])("keeps the near-you card's trust rules with %s", (_case, feed, verdict, line) => {
    const { unmount } = render(<PlaceCard place={CHAUTARA} events={[FAR_FLOOD]} now={NOW} {...feed} />);
    expect(screen.getByText(verdict)).toBeInTheDocument();
    // Takes the open card away first, so that the line below can only come from the collapsed one.
    unmount();
    render(<PlaceCard place={CHAUTARA} events={[FAR_FLOOD]} now={NOW} collapsed {...feed} />);
    // The line must sit inside the summary element, the part of a details element that stays
    // visible while it is closed.
    expect(screen.getByText(line).closest("summary")).not.toBeNull();
  });

  it("renames, changes the radius and removes the place", () => {
    // The place has to be in storage before the buttons are pressed, because the card edits the
    // stored entry; the place prop alone does not put it there.
    localStorage.setItem("kvn.places", JSON.stringify([CHAUTARA]));
    render(<PlaceCard place={CHAUTARA} events={[]} now={NOW} />);
    fireEvent.click(screen.getByRole("button", { name: "100 km" }));
    expect(placesStore.getSnapshot()[0]!.radiusKm).toBe(100);

    fireEvent.click(screen.getByRole("button", { name: "Rename Sindhupalchok" }));
    fireEvent.input(screen.getByRole("textbox", { name: "Name of this place" }), { target: { value: "Aama’s home" } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(placesStore.getSnapshot()[0]!.name).toBe("Aama’s home");

    // The card is never redrawn with the new name, so its buttons still say Sindhupalchok although
    // the store already holds the other one.
    fireEvent.click(screen.getByRole("button", { name: "Remove Sindhupalchok" }));
    // Removal takes two steps. Keep backs out and the store still has its one place; only the
    // second round, confirmed, empties it.
    fireEvent.click(screen.getByRole("button", { name: "Keep" }));
    expect(placesStore.getSnapshot()).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Remove Sindhupalchok" }));
    // A name given as a string must match in full, so this finds the confirming button and not
    // "Remove Sindhupalchok".
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(placesStore.getSnapshot()).toEqual([]);
  });
});

describe("PlacePicker", () => {
  it("adds a district found by its Nepali name, once", async () => {
    const { rerender } = render(<PlacePicker places={[]} />);
    fireEvent.input(screen.getByRole("searchbox", { name: "Search a district, municipality or town" }), {
      target: { value: "सिन्धुपा" },
    });
    // Part of the Nepali name is enough to find the district, and the button is awaited because
    // results do not come at once.
    fireEvent.click(await screen.findByRole("button", { name: /^Watch Sindhupalchok/ }));
    expect(placesStore.getSnapshot()).toMatchObject([
      { name: "Sindhupalchok", lat: 27.774, lon: 85.709, radiusKm: 50, kind: "district" },
    ]);
    expect(screen.getByRole("status")).toHaveTextContent("Now watching Sindhupalchok.");

    // Hands the stored place back as a prop, as the page would. The second search, in English,
    // leads to the same district, so the store stays at one entry and the status line says why.
    rerender(<PlacePicker places={placesStore.getSnapshot()} />);
    fireEvent.input(screen.getByRole("searchbox"), { target: { value: "sindhupal" } });
    fireEvent.click(await screen.findByRole("button", { name: /^Watch Sindhupalchok/ }));
    expect(placesStore.getSnapshot()).toHaveLength(1);
    expect(screen.getByRole("status")).toHaveTextContent("You are already watching Sindhupalchok.");
  });

  it("reads the position once for “Use my location now”, and says what still works when it cannot", () => {
    // Has to be installed before the click, so that the request goes to the fake, whose calls can
    // be inspected.
    const geo = installFakeGeolocation();
    render(<PlacePicker places={[]} />);
    fireEvent.click(screen.getByRole("button", { name: "Use my location now" }));
    expect(geo.facility.watchPosition).not.toHaveBeenCalled();
    // Takes both callbacks from the one recorded request, so the test can play a refusal and then
    // a fix without a second click.
    const [onFix, onError] = geo.facility.getCurrentPosition.mock.calls[0]! as [
      PositionCallback,
      PositionErrorCallback,
    ];
    // Code 1 is the Geolocation standard's value for a refused permission. Wrapping the call in
    // act lets the redraw finish before the status is read.
    act(() => onError({ code: 1 } as GeolocationPositionError));
    expect(screen.getByRole("status")).toHaveTextContent(
      "Location permission was declined, so nothing was added. You can still search for a place.",
    );
    act(() => onFix({ coords: { latitude: 27.8311, longitude: 85.5702, accuracy: 30 } } as GeolocationPosition));
    // The stored point is the fix itself, not Chautara's; the town only lends the spot its name.
    expect(placesStore.getSnapshot()).toMatchObject([
      { name: "Chautara area", lat: 27.8311, lon: 85.5702, kind: "spot" },
    ]);
  });

  // The two events tell the two possible centres apart. From the municipality's point the
  // avalanche is about 12 km away and the landslide at Dunai about 63 km, so a radius of 50 km
  // keeps only the first. Measured from Dunai it would be the other way round, with the avalanche
  // some 74 km off.
  it("watches a municipality from its centre: its card and summary count what is near it, not near its district's headquarters", async () => {
    const nearShey = eventFixture({
      id: "shey",
      severity: "serious",
      title: "Avalanche near Ringmo",
      lat: 29.6,
      lon: 82.9,
    });
    const nearDunai = eventFixture({
      id: "dunai",
      severity: "critical",
      title: "Landslide at Dunai",
      lat: 28.934,
      lon: 82.917,
    });
    render(<PlacePicker places={[]} />);
    fireEvent.input(screen.getByRole("searchbox"), { target: { value: "Phoksundo" } });
    const found = await screen.findByRole("button", { name: /^Watch Shey Phoksundo Rural Municipality/ });
    // The district and the province say which of two like names it is.
    expect(found).toHaveTextContent("शे फोक्सुण्डो गाउँपालिकाDolpa district, Karnali Province");
    fireEvent.click(found);
    const [watched] = placesStore.getSnapshot();
    expect(watched).toMatchObject({
      name: "Shey Phoksundo Rural Municipality",
      lat: 29.5,
      lon: 82.95,
      kind: "municipality",
    });

    render(<PlaceCard place={watched!} events={[nearShey, nearDunai]} now={NOW} collapsed />);
    expect(screen.getByText("Shey Phoksundo Rural Municipality: 1 warning within 50 km")).toBeInTheDocument();
    // Opens the collapsed card by its summary line, so that the rows can be checked against the
    // count of one.
    fireEvent.click(screen.getByText(/^Shey Phoksundo Rural Municipality: /));
    expect(screen.getByRole("button", { name: "Share Avalanche near Ringmo" })).toBeInTheDocument();
    expect(screen.queryByText("Landslide at Dunai")).toBeNull();
  });

  // Districts can be searched without the service, municipalities cannot. Chautara is found
  // through the district it heads, while Phoksundo, found in the test above, now gives no result.
  it.each([
    ["the service has no places yet", { places: [], warming: true }],
    ["the service cannot be reached", "not json"],
  ])("searches the districts alone when %s, finding a town by the district it heads", async (_case, body) => {
    servePlaces(body);
    render(<PlacePicker places={[]} />);
    fireEvent.input(screen.getByRole("searchbox"), { target: { value: "Chautara" } });
    const found = await screen.findByRole("button", { name: /^Watch Sindhupalchok/ });
    expect(found).toHaveTextContent("district, Bagmati Province");
    fireEvent.input(screen.getByRole("searchbox"), { target: { value: "Phoksundo" } });
    expect(await screen.findByText("No district or municipality of that name.")).toBeInTheDocument();
  });

  it("says when no more places can be added", () => {
    // The five differ only in id, so it is their number that closes the search, not where they
    // lie.
    const five = [1, 2, 3, 4, 5].map((n) => ({ ...CHAUTARA, id: `${n}` }));
    render(<PlacePicker places={five} />);
    expect(screen.queryByRole("searchbox")).toBeNull();
    expect(screen.getByText(/the most this page keeps/)).toBeInTheDocument();
  });
});

describe("WatchedPlaces", () => {
  it("loads the search when asked, focused, and a watched place's card in place of its loading line", async () => {
    const onPick = vi.fn();
    const { rerender } = render(
      <WatchedPlaces places={[]} events={[MELAMCHI]} picking={false} onPick={onPick} now={NOW} />,
    );
    // With nothing watched and the picker closed there is no named region, only the button to add
    // a place.
    expect(screen.queryByRole("region", { name: "Watched places" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Add a place" }));
    expect(onPick).toHaveBeenCalled();

    // Whether the picker is open is the parent's decision: the click only called onPick, and the
    // search appears once picking is passed as true.
    rerender(<WatchedPlaces places={[CHAUTARA]} events={[MELAMCHI]} picking onPick={onPick} now={NOW} />);
    // Has to be read before anything is awaited; once the card's code arrives, the card takes this
    // line's place.
    expect(screen.getByText("Sindhupalchok: loading…")).toBeInTheDocument();
    const search = await screen.findByRole("searchbox", { name: "Search a district, municipality or town" });
    // Focus may come a moment after the box itself, so it is waited for rather than checked once.
    await waitFor(() => expect(search).toHaveFocus());
    expect(screen.getByRole("heading", { name: "Within 50 km of Sindhupalchok" })).toBeInTheDocument();
  });
});
