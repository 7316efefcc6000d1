/*
 * Drives the watched places and the reader's own radius through their exported functions, with the
 * browser's localStorage underneath, then gives `parsePlaces` raw texts directly and ends with the
 * naming of a chosen spot. State outlives a case in two spots: localStorage, and the module's
 * memory of writes that storage refused. Both are emptied before each case, and replaced storage
 * methods are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  addPlace,
  chooseRadius,
  forgetUnsaved,
  MAX_PLACES,
  parsePlaces,
  placesStore,
  PLACES_KEY,
  RADIUS_KEY,
  radiusStore,
  removePlace,
  renamePlace,
  setPlaceRadius,
} from "./places.ts";
import { nameForSpot } from "../../shared/location/spotName.ts";
import { placesTexts } from "./texts.ts";

/**
 * It has neither radius nor kind: the radius falls back to 50 and no `kind` key is stored.
 */
const HOME = { name: "Sindhupalchok", lat: 27.774, lon: 85.709 };
/**
 * Reads the text in storage past the store, so a case can tell what was written from what the
 * store holds in memory.
 */
const stored = () => JSON.parse(localStorage.getItem(PLACES_KEY) ?? "null") as unknown;

beforeEach(() => {
  localStorage.clear();
  // Clearing storage is not enough: `readRaw` looks at refused writes first, so one left from an
  // earlier case would hide whatever this case stores.
  forgetUnsaved();
});
afterEach(() => vi.restoreAllMocks());

describe("the places store", () => {
  it("adds, renames, changes the radius and removes, and tells its readers each time", () => {
    const listener = vi.fn();
    const stop = placesStore.subscribe(listener);
    expect(addPlace(HOME)).toBe(true);
    const [added] = placesStore.getSnapshot();
    expect(added).toMatchObject({ ...HOME, radiusKm: 50 });

    renamePlace(added!.id, "  Aama’s   house ");
    setPlaceRadius(added!.id, 100);
    expect(stored()).toEqual([{ ...HOME, id: added!.id, name: "Aama’s house", radiusKm: 100 }]);

    // A name of blanks cleans to an empty one, so the rename saves nothing and the old name stays.
    renamePlace(added!.id, "   ");
    expect(placesStore.getSnapshot()[0]!.name).toBe("Aama’s house");

    removePlace(added!.id);
    expect(placesStore.getSnapshot()).toEqual([]);
    // Add, rename, radius and remove make four calls; the blank rename adds none because it
    // returns before saving.
    expect(listener).toHaveBeenCalledTimes(4);
    stop();
  });

  it("gives the same list while storage is unchanged", () => {
    addPlace(HOME);
    // `toBe` compares identity: the stored text is parsed again only when it differs from the last
    // one read.
    expect(placesStore.getSnapshot()).toBe(placesStore.getSnapshot());
  });

  it(`keeps at most ${MAX_PLACES} places`, () => {
    // All five share one point, which `addPlace` accepts; the check for a point already watched is
    // in `watchPlace`.
    for (let i = 0; i < MAX_PLACES; i++) expect(addPlace({ ...HOME, name: `Place ${i}` })).toBe(true);
    expect(addPlace({ ...HOME, name: "One too many" })).toBe(false);
    expect(placesStore.getSnapshot().map((p) => p.name)).toEqual([
      "Place 0",
      "Place 1",
      "Place 2",
      "Place 3",
      "Place 4",
    ]);
  });

  it("refuses a place without a name or outside the globe", () => {
    expect(addPlace({ ...HOME, name: " " })).toBe(false);
    expect(addPlace({ ...HOME, lat: 91 })).toBe(false);
    // Null rather than "[]" shows that a refused place writes nothing at all.
    expect(localStorage.getItem(PLACES_KEY)).toBeNull();
  });

  it("counts unreadable storage as no places, and keeps what storage refuses for the life of the page", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(placesStore.getSnapshot()).toEqual([]);
    expect(radiusStore.getSnapshot()).toBe(50);
    // The failed write is caught and its text kept in memory, where later reads find it before
    // they reach the throwing `getItem`.
    expect(() => addPlace(HOME)).not.toThrow();
    chooseRadius(25);
    expect(placesStore.getSnapshot().map((p) => p.name)).toEqual(["Sindhupalchok"]);
    expect(radiusStore.getSnapshot()).toBe(25);
  });
});

describe("reading what is stored", () => {
  const good = { id: "a", name: "Home", lat: 27.7, lon: 85.3, radiusKm: 25 };
  it.each<[string, string | null, unknown[]]>([
    ["nothing", null, []],
    ["not JSON", "{oops", []],
    ["not a list", JSON.stringify({ places: [good] }), []],
    ["a good entry", JSON.stringify([good]), [good]],
    [
      "entries with a part missing or wrong skipped",
      JSON.stringify([
        null,
        "Home",
        { ...good, id: "" },
        { ...good, id: "b", name: 7 },
        { ...good, id: "c", lat: "27.7" },
        { ...good, id: "d", lon: Infinity },
        { ...good, id: "e", radiusKm: 30 },
        { ...good, id: "f", name: "   " },
        good,
      ]),
      [good],
    ],
    ["a repeated id kept once", JSON.stringify([good, { ...good, name: "Again" }]), [good]],
    ["a long name cut", JSON.stringify([{ ...good, name: "x".repeat(500) }]), [{ ...good, name: "x".repeat(40) }]],
    [
      "markup kept as text, inherited names ignored",
      JSON.stringify([{ ...good, name: "<img src=x onerror=alert(1)>", __proto__: { radiusKm: 50 } }]),
      [{ ...good, name: "<img src=x onerror=alert(1)>" }],
    ],
    [
      "more than five cut to five",
      JSON.stringify([1, 2, 3, 4, 5, 6].map((n) => ({ ...good, id: `${n}` }))),
      [1, 2, 3, 4, 5].map((n) => ({ ...good, id: `${n}` })),
    ],
  ])("%s", (_case, raw, expected) => {
    // The bad entries precede the good one, so skipping must not end the reading. Infinity becomes
    // null in JSON and fails as a non-number. The `__proto__` radius is inherited, so it is not
    // written out and 25 stands.
    expect(parsePlaces(raw)).toEqual(expected);
  });
});

describe("the position's radius", () => {
  it.each([
    [null, 50],
    ["100", 100],
    ["30", 50],
    ["", 50],
    ["fifty", 50],
  ])("stored %j reads %d", (raw, expected) => {
    if (raw !== null) localStorage.setItem(RADIUS_KEY, raw);
    // Null and "" convert to 0 and "fifty" to NaN; like 30, none is an offered radius, so the
    // default of 50 is given.
    expect(radiusStore.getSnapshot()).toBe(expected);
  });

  it("is remembered", () => {
    chooseRadius(100);
    expect(localStorage.getItem(RADIUS_KEY)).toBe("100");
  });
});

describe("nameForSpot", () => {
  it.each([
    ["near a headquarters", 27.8311, 85.5702, "Chautara area"],
    ["far from any", 25.285, 51.531, "My place"],
  ])("%s", (_case, lat, lon, expected) => {
    // The fallback comes back unchanged, while a headquarters' name goes through the `area` text.
    expect(nameForSpot(lat, lon, { fallback: "My place", area: placesTexts.in("en").spotArea })).toBe(expected);
  });
});
