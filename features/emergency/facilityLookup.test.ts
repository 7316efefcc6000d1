/*
 * Drives the nearby lookup from its public calls down to a stubbed fetch, so the URL, the reading
 * of the body and the store updates run as real code. A lookup test queues its answers first, then
 * builds a tracked lookup and reads back the states it passed through, the ids on show and the
 * URLs requested. Much turns on lastKey, which decides both whether a position is asked again and
 * whether a late answer may still change the state.
 */
import { respondWith, type FakeAnswer } from "../../shared/feed/testing/fakeService.ts";
import { createFacilityLookup, type FacilityLookupState } from "./facilityLookup.ts";
import { servicesUrl } from "./servicesAnswer.ts";

/**
 * Rounds to 27.72,85.32, the form that the URL and lastKey carry.
 */
const KATHMANDU = { lat: 27.71749, lon: 85.32396 };
/**
 * Rounds to 28.21,83.99, so a lookup here never shares a key with one at KATHMANDU.
 */
const POKHARA = { lat: 28.2096, lon: 83.9856 };

/**
 * A record that passes isDrawable as it stands. The overrides are spread last, so a test can spoil
 * one field and leave the others valid.
 */
const facility = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `Facility ${id}`,
  kind: "hospital",
  distanceKm: 1.5,
  phone: "01-4221119",
  lat: 27.7,
  lon: 85.3,
  ...overrides,
});
/**
 * An answer with status left out, listing one valid facility for each id in the order given.
 */
const found = (...ids: string[]): FakeAnswer => ({ body: { services: ids.map((id) => facility(id)) } });

/**
 * The services endpoint as fetch sees it: each request takes the next answer,
 * and the last one repeats. An answer given as a promise arrives when the test settles it.
 */
function fakeServices(...answers: (FakeAnswer | Promise<FakeAnswer>)[]) {
  // The same array is returned and keeps growing, so a test can hold it and count requests after
  // each step.
  const requests: string[] = [];
  // The URL is recorded before the answer is awaited, so a request still waiting for its answer
  // already counts.
  vi.stubGlobal("fetch", async (input: string) => {
    requests.push(input);
    // With answers a, b and c, the requests get a, b, c, c: the queue is never emptied, so a test
    // that sends one request too many fails on its count and not on a missing answer.
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    return respondWith(await answer);
  });
  return requests;
}

/**
 * Lets a test decide when an answer arrives, which is how it looks at the loading state or
 * reverses the order of two answers.
 */
function deferred() {
  // The assertion holds because a Promise runs its executor at once, so settle is assigned before
  // the return below.
  let settle!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => (settle = resolve));
  return { answer, settle };
}

/** A lookup with every state it passes through, in order. */
function tracked() {
  const lookup = createFacilityLookup("en");
  // The state before any lookup goes in by hand, since the listener hears only of later changes;
  // this is why the expected statuses start with idle.
  const seen: FacilityLookupState[] = [lookup.getState()];
  lookup.subscribe(() => seen.push(lookup.getState()));
  // Reads the state at the time of the call, unlike seen, which holds the history.
  const ids = () => lookup.getState().services.map((service) => service.id);
  return { lookup, seen, ids, statuses: () => seen.map((state) => state.status) };
}

// Failures and dropped records are logged in normal working, so both methods are silenced here and
// their calls kept for the tests to check.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("servicesUrl", () => {
  it("asks the site origin's services path with the position rounded", () => {
    const url = new URL(servicesUrl(KATHMANDU));
    expect(url.origin + url.pathname).toBe("http://localhost:3000/api/services");
    expect(url.search).toBe("?lat=27.72&lon=85.32");
  });
});

describe("lookupNearbyServices", () => {
  it("moves from idle through loading to done, and asks nothing again for the same rounded position", async () => {
    const requests = fakeServices(found("bir", "patan"));
    const { lookup, seen, ids, statuses } = tracked();

    await lookup.lookupNearbyServices(KATHMANDU);
    expect(statuses()).toEqual(["idle", "loading", "done"]);
    // The key is set together with loading, before any answer, so a second opening at the same
    // place during the wait asks nothing.
    expect(seen[1]).toMatchObject({ lastKey: "27.72,85.32", services: [] });
    expect(ids()).toEqual(["bir", "patan"]);

    // 27.7249 still rounds to 27.72.
    await lookup.lookupNearbyServices({ lat: 27.7249, lon: 85.3201 });
    // The second call returns before it touches the store, so neither a request nor a status is
    // added.
    expect(requests).toHaveLength(1);
    expect(statuses()).toEqual(["idle", "loading", "done"]);
  });

  it("keeps the old list on screen while a new position loads, then replaces it whole", async () => {
    const later = deferred();
    const requests = fakeServices(found("bir", "patan"), later.answer);
    const { lookup, ids, statuses } = tracked();
    await lookup.lookupNearbyServices(KATHMANDU);

    // Not awaited on purpose: the lookup runs up to its first await synchronously, so the store
    // already says loading with the new key on the next line.
    const moving = lookup.lookupNearbyServices(POKHARA);
    expect(lookup.getState()).toMatchObject({ status: "loading", lastKey: "28.21,83.99" });
    expect(ids()).toEqual(["bir", "patan"]);
    later.settle(found("western"));
    await moving;

    expect(ids()).toEqual(["western"]);
    expect(statuses()).toEqual(["idle", "loading", "done", "loading", "done"]);
    expect(requests.map((url) => new URL(url).search)).toEqual(["?lat=27.72&lon=85.32", "?lat=28.21&lon=83.99"]);
  });

  // The cases fail at different depths: the fetch itself, the HTTP status, the JSON parsing, and
  // the two shape checks in servicesFrom. All must end in the same state.
  it.each([
    { case: "no network", answer: { networkError: "Failed to fetch" }, error: /Failed to fetch/ },
    { case: "a status other than OK", answer: { body: { error: "down" }, status: 503 }, error: /^HTTP 503$/ },
    { case: "a body that is not JSON", answer: { body: "<html>502 Bad Gateway</html>" }, error: /JSON/ },
    { case: "a body that is not an object", answer: { body: [facility("bir")] }, error: /not a JSON object/ },
    { case: "services that are not a list", answer: { body: { services: "none" } }, error: /no list of services/ },
  ])(
    "after a failure ($case) it keeps the list, logs, and asks again at the same position",
    async ({ answer, error }) => {
      // The first answer gives a list to keep, the second fails, and the third shows that the same
      // position is asked again.
      const requests = fakeServices(found("bir"), answer, found("teaching"));
      const { lookup, ids } = tracked();
      await lookup.lookupNearbyServices(POKHARA);
      await lookup.lookupNearbyServices(KATHMANDU);

      // The cleared key is what lets the next plain call through; had it stayed 27.72,85.32, that
      // call would return without a request.
      expect(lookup.getState()).toMatchObject({ status: "failed", lastKey: null });
      expect(ids()).toEqual(["bir"]);
      expect(console.error).toHaveBeenCalledWith(
        "nearby services failed:",
        expect.objectContaining({ message: expect.stringMatching(error) }),
      );

      await lookup.lookupNearbyServices(KATHMANDU);
      expect(requests).toHaveLength(3);
      expect(lookup.getState()).toMatchObject({ status: "done", lastKey: "27.72,85.32" });
      expect(ids()).toEqual(["teaching"]);
    },
  );

  it("shows what an unavailable answer found, marks it failed, and asks that position again only when told to", async () => {
    // The request itself succeeds here, so the key stays while the status says failed. A plain
    // repeat is therefore skipped, unlike after a failed request.
    const requests = fakeServices({ body: { services: [facility("bir"), facility("patan")], unavailable: true } });
    const { lookup, ids } = tracked();

    await lookup.lookupNearbyServices(KATHMANDU);
    await lookup.lookupNearbyServices(KATHMANDU);
    expect(requests).toHaveLength(1);
    expect(lookup.getState()).toMatchObject({ status: "failed", lastKey: "27.72,85.32" });
    expect(ids()).toEqual(["bir", "patan"]);
    expect(console.error).not.toHaveBeenCalled();
    // "Try again" asks once more.
    await lookup.lookupNearbyServices(KATHMANDU, { again: true });
    // The again option passes over the comparison with lastKey, so the unchanged key does not stop
    // this request.
    expect(requests).toHaveLength(2);

    // Another rounded position has another key and needs no again.
    await lookup.lookupNearbyServices(POKHARA);
    expect(requests).toHaveLength(3);
  });

  it.each([
    { case: "absent", body: {} },
    { case: "null", body: { services: null } },
    { case: "null, with unavailable false", body: { services: null, unavailable: false } },
  ])("counts services $case as an empty list", async ({ body }) => {
    // A list is shown first, so the empty result is seen to replace it and cannot be mistaken for
    // the initial empty state.
    fakeServices(found("bir"), { body });
    const { lookup } = tracked();
    await lookup.lookupNearbyServices(POKHARA);
    await lookup.lookupNearbyServices(KATHMANDU);
    expect(lookup.getState()).toMatchObject({ status: "done", services: [] });
  });

  it("drops the facilities a row could not draw, with one warning, and keeps the rest in the service's order", async () => {
    // Three of the five fall out: a null name, a distance given as text, and a bare string. The
    // last record stays, because a phone is not needed to draw a row and any string passes as a
    // kind.
    const services = [
      facility("far", { distanceKm: 9.2 }),
      facility("no-name", { name: null }),
      facility("text-distance", { distanceKm: "2.1" }),
      "not a record",
      facility("near", { distanceKm: 0.4, phone: null, kind: "shelter" }),
    ];
    fakeServices({ body: { services } });
    const { lookup, ids } = tracked();
    await lookup.lookupNearbyServices(KATHMANDU);
    // The facility at 9.2 km stays ahead of the one at 0.4 km: the lookup filters but does not
    // sort.
    expect(ids()).toEqual(["far", "near"]);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith("dropped 3 malformed facility record(s) of 5");
  });

  it("lets only the latest lookup change the state when answers arrive out of order", async () => {
    const first = deferred();
    const second = deferred();
    fakeServices(first.answer, second.answer);
    const { lookup, ids } = tracked();

    // Both lookups start before either is answered, and the second call replaces lastKey at once.
    // When the first answer comes, its key 27.72,85.32 no longer matches 28.21,83.99, so it is
    // dropped.
    const older = lookup.lookupNearbyServices(KATHMANDU);
    const newer = lookup.lookupNearbyServices(POKHARA);
    second.settle(found("western"));
    await newer;
    first.settle(found("bir"));
    await older;
    expect(lookup.getState()).toMatchObject({ status: "done", lastKey: "28.21,83.99" });
    expect(ids()).toEqual(["western"]);
  });

  it("a late failure of an older lookup leaves the newer one's key and list alone", async () => {
    const first = deferred();
    const requests = fakeServices(first.answer, found("western"));
    const { lookup, ids } = tracked();

    const older = lookup.lookupNearbyServices(KATHMANDU);
    await lookup.lookupNearbyServices(POKHARA);
    // The older lookup fails after the newer one is done. Without the check for the latest key,
    // its failure would clear lastKey and mark the good list failed.
    first.settle({ networkError: "Failed to fetch" });
    await older;
    expect(lookup.getState()).toMatchObject({ status: "done", lastKey: "28.21,83.99" });
    expect(ids()).toEqual(["western"]);
    await lookup.lookupNearbyServices(POKHARA);
    // Still two requests: the newer key survived, so the repeat at the same place was skipped.
    expect(requests).toHaveLength(2);
  });
});
