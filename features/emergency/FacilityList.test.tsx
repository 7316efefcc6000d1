/*
 * Checks what the facility list shows for combinations of position, lookup status and facilities
 * held, and how each facility's row is drawn. The list takes all of this as props, so the tests
 * pass states in directly and need no fetch or dialog. The row code is loaded separately from the
 * list, so it has to be loaded once before any test expects rows. The texts are matched in
 * English, the locale for which that code is loaded.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import type { FacilityKind } from "../../contract/enumerations.ts";
import type { NearbyService } from "../../contract/services.ts";
import { answerCode, type LookupStatus } from "./facilityLookup.ts";
import { FacilityList } from "./FacilityList.tsx";

/**
 * These texts are matched whole, so a change of wording in the English texts has to be made here
 * too.
 */
const TURN_ON = "Turn on location to see the closest hospitals and police stations.";
const FIND = "Find nearby hospitals and police";
const LOADING = "Finding nearby services";
const FAILED = "Nearby services could not be loaded. The national numbers above still work.";
/**
 * The 15 comes from the shared search radius in the component but is written out here, so changing
 * the radius fails this test.
 */
const NONE = "No mapped facilities within 15 km.";

/**
 * The overrides are spread last, so even phone: undefined replaces the default number. The case of
 * an absent phone depends on that.
 */
const service = (overrides: Partial<NearbyService> = {}): NearbyService => ({
  id: "bir",
  name: "Bir Hospital",
  kind: "hospital",
  distanceKm: 1.23,
  phone: "01-4221119",
  lat: 27.7049,
  lon: 85.3134,
  ...overrides,
});

/**
 * The handlers default to doing nothing, so a test passes only those it watches. The render result
 * is returned for tests that rerender.
 */
function show(
  hasPosition: boolean,
  status: LookupStatus,
  services: NearbyService[] = [],
  onFind = () => {},
  onRetry = () => {},
) {
  return render(
    <FacilityList hasPosition={hasPosition} state={{ status, services }} onFind={onFind} onRetry={onRetry} />,
  );
}

/** What the block says and offers, in order. */
function shown() {
  // Parts are added in a fixed sequence, the notices first, then the find button, then the list,
  // and expected arrays have to follow it. The retry button is not collected, which is why a
  // failed lookup is expected to show its notice alone.
  const parts: string[] = [];
  for (const text of [TURN_ON, LOADING, FAILED, NONE]) if (screen.queryByText(text)) parts.push(text);
  if (screen.queryByRole("button", { name: FIND })) parts.push("button");
  // The list and its items are counted over the whole screen, so this works for a single mounted
  // block at a time.
  if (screen.queryByRole("list")) parts.push(`list of ${screen.getAllByRole("listitem").length}`);
  return parts;
}

// The rows' code comes with the lookup that brought the facilities.
beforeAll(() => answerCode("en").load());

describe("FacilityList", () => {
  // The ids differ because the list uses them as keys. With these two held, a failed lookup shows
  // the list without the failure notice, while a loading one shows its notice above the list.
  const two = [service(), service({ id: "patan", name: "Patan Hospital" })];
  it.each([
    { hasPosition: false, status: "idle", services: [], shows: [TURN_ON] },
    { hasPosition: false, status: "done", services: two, shows: [TURN_ON, "list of 2"] },
    { hasPosition: true, status: "idle", services: [], shows: ["button"] },
    { hasPosition: true, status: "loading", services: [], shows: [LOADING] },
    { hasPosition: true, status: "loading", services: two, shows: [LOADING, "list of 2"] },
    { hasPosition: true, status: "failed", services: [], shows: [FAILED] },
    { hasPosition: true, status: "failed", services: two, shows: ["list of 2"] },
    { hasPosition: true, status: "done", services: [], shows: [NONE] },
    { hasPosition: true, status: "done", services: two, shows: ["list of 2"] },
  ] as const)(
    "position $hasPosition, $status with $services.length facilities: $shows",
    ({ hasPosition, status, services, shows }) => {
      // Copied because the table is declared as const, which makes its arrays readonly, while show
      // takes a mutable one.
      show(hasPosition, status, [...services]);
      expect(shown()).toEqual(shows);
    },
  );

  it("the find button asks for the lookup", () => {
    const onFind = vi.fn();
    // The find button needs both a known position and the idle status; any other status would
    // leave nothing to click.
    show(true, "idle", [], onFind);
    fireEvent.click(screen.getByRole("button", { name: FIND }));
    expect(onFind).toHaveBeenCalledTimes(1);
  });

  it("words what the lookup is doing in a region that is there before it says anything", () => {
    const { rerender } = show(true, "idle");
    const region = document.querySelector("[aria-live=polite]");
    // The find button is on screen at this point but sits outside the region, so the region itself
    // is empty.
    expect(region).toBeEmptyDOMElement();
    rerender(
      <FacilityList hasPosition state={{ status: "loading", services: [] }} onFind={() => {}} onRetry={() => {}} />,
    );
    // Has to be the same element, not an equal one: screen readers announce changes inside a live
    // region they already know, and a replaced region may go unread.
    expect(document.querySelector("[aria-live=polite]")).toBe(region);
    expect(region).toHaveTextContent(LOADING);
  });

  it("draws each facility in the service's order with its kind and distance to one decimal", () => {
    // The distances are deliberately out of order, 2 then 0.04 then 14.96, so sorting in the
    // component would show. One decimal turns 0.04 into 0.0, 14.96 into 15.0 and 7.25 into 7.3.
    show(true, "done", [
      service({ id: "a", name: "Kanti Children's Hospital", distanceKm: 2 }),
      service({ id: "b", name: "Lalitpur Fire Brigade", kind: "fire", distanceKm: 0.04 }),
      service({ id: "c", name: "Metropolitan Police Range", kind: "police", distanceKm: 14.96 }),
      service({ id: "d", name: "Chabahil Urban Health Centre", kind: "clinic", distanceKm: 7.25 }),
      // A kind the service adds later passes the boundary, and is named plainly.
      service({ id: "e", name: "Relief camp", kind: "shelter" as FacilityKind, distanceKm: 3.14159 }),
    ]);
    // Each row becomes the texts of its two paragraphs, the name and then the kind with the
    // distance. The links are left out.
    const rows = screen.getAllByRole("listitem").map((row) => [...row.querySelectorAll("p")].map((p) => p.textContent));
    expect(rows).toEqual([
      ["Kanti Children's Hospital", "Hospital · 2.0 km"],
      ["Lalitpur Fire Brigade", "Fire station · 0.0 km"],
      ["Metropolitan Police Range", "Police · 15.0 km"],
      ["Chabahil Urban Health Centre", "Clinic · 7.3 km"],
      ["Relief camp", "Facility · 3.1 km"],
    ]);
  });

  // The dial address drops spaces, hyphens and brackets but keeps a leading plus, while the link
  // shows the number as written without the outer spaces. A semicolon separates two numbers, so
  // one phone text gives two links.
  it.each([
    { phone: "01-4221119", dials: [["01-4221119", "tel:014221119"]] },
    { phone: "+977 (1) 441-2303", dials: [["+977 (1) 441-2303", "tel:+97714412303"]] },
    {
      phone: "01-4221119;9851012345",
      dials: [
        ["01-4221119", "tel:014221119"],
        ["9851012345", "tel:9851012345"],
      ],
    },
    // The fire brigade's short code dials like any number.
    { phone: " 101 ", dials: [["101", "tel:101"]] },
  ])("gives each number of $phone its own dial link, showing the number", ({ phone, dials }) => {
    show(true, "done", [service({ phone })]);
    const links = screen.getAllByRole("link", { name: /^Call Bir Hospital on / });
    expect(links.map((link) => [link.textContent, link.getAttribute("href")])).toEqual(dials);
    expect(links.map((link) => link.getAttribute("aria-label"))).toEqual(
      dials.map(([number]) => `Call Bir Hospital on ${number}`),
    );
    // The map link is a fallback, so a facility with at least one number to dial does not get it.
    expect(screen.queryByRole("link", { name: /on a map/ })).toBeNull();
  });

  // Digits alone do not make a number: 9851 / 9841 and the 24 in the opening hours produce no dial
  // link. Null and absent values are covered because the row accepts a phone that is not a string.
  it.each([
    { case: "empty", phone: "" },
    { case: "null", phone: null },
    { case: "absent", phone: undefined },
    { case: "without a digit", phone: "n/a" },
    { case: "only short parts", phone: "9851 / 9841 (two lines)" },
    { case: "opening hours", phone: "Open 24 hours" },
  ])("shows a facility whose phone is $case on the web map at street level", ({ phone }) => {
    show(true, "done", [service({ name: "Chabahil Urban Health Centre", phone, lat: 27.7175, lon: 85.3466 })]);
    const row = within(screen.getByRole("listitem"));
    expect(row.queryByRole("link", { name: /^Call/ })).toBeNull();
    const map = row.getByRole("link", { name: "Show Chabahil Urban Health Centre on a map" });
    // Parsed so that the origin, the marker and the map view can be checked separately.
    const url = new URL(map.getAttribute("href")!);
    expect(url.origin + url.pathname).toBe("https://www.openstreetmap.org/");
    expect([...url.searchParams]).toEqual([
      ["mlat", "27.7175"],
      ["mlon", "85.3466"],
    ]);
    // The position appears twice in the address: the query places the marker and the fragment
    // centres the map at zoom 17.
    expect(url.hash).toBe("#map=17/27.7175/85.3466");
    expect(map).toHaveAttribute("target", "_blank");
    expect(map).toHaveAttribute("rel", "noopener noreferrer");
  });

  it("offers to try again after a lookup that failed, and only then", () => {
    const onRetry = vi.fn();
    show(true, "failed", [], () => {}, onRetry);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledOnce();
    // Without this the first list would stay mounted beside the second, and its retry button would
    // still be found.
    cleanup();
    show(true, "done");
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });
});
