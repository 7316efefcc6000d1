/*
 * Drives the location tracker through faked browser facilities and checks the state it publishes
 * together with the consent it records. Start-up, the running watch and failing storage each have
 * their own group. A test usually installs the fakes, creates a tracker, starts it, then sends
 * fixes, errors or a permission answer by hand. Position callbacks take effect within the call
 * that sends them, while permission answers travel through promises and have to be awaited.
 * Consent outlives a tracker in `localStorage`, which is therefore emptied before each test.
 */
import { CONSENT_KEY, locationConsentStore } from "./consent.ts";
import { createLocationTracker, type LocationTracker } from "./tracker.ts";
import {
  ERROR,
  installFakeGeolocation,
  installFakePermissions,
  removeBrowserFacilities,
} from "./testing/fakeGeolocation.ts";

const KATHMANDU = { lat: 27.7172, lon: 85.324 };

/** Records every status the tracker passes through. */
function track(tracker: LocationTracker) {
  // Seeded with the current status, because subscribing reports later changes only. Neighbouring
  // repeats are folded into one entry, so updates that change just the coordinates or the message
  // add nothing.
  const statuses: string[] = [tracker.getState().status];
  tracker.subscribe(() => {
    const { status } = tracker.getState();
    if (statuses.at(-1) !== status) statuses.push(status);
  });
  return statuses;
}

/**
 * A zero timer fires after the queued promise callbacks have run. The start-up check chains
 * several of them, ending in `finally`, so awaiting a single resolved promise could look too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => localStorage.clear());
afterEach(removeBrowserFacilities);

describe("start-up", () => {
  it("on a first visit waits for the permission query and starts nothing without a grant", async () => {
    const geo = installFakeGeolocation();
    const permissions = installFakePermissions();
    const tracker = createLocationTracker();
    tracker.start();
    await settle();
    // The query is still unanswered after settling, so `resolvingConsent` has to stay true: the
    // page cannot yet tell whether a watch will start by itself.
    expect(tracker.getState()).toMatchObject({ status: "idle", resolvingConsent: true, coords: null, message: null });
    expect(permissions.query).toHaveBeenCalledWith({ name: "geolocation" });

    permissions.answer("prompt");
    await settle();
    expect(tracker.getState()).toMatchObject({ status: "idle", resolvingConsent: false });
    expect(geo.running).toBe(0);
    // An undecided permission is not a "no": consent stays null, as on a visit where nothing was
    // asked.
    expect(locationConsentStore.getSnapshot()).toBeNull();
  });

  it("with a remembered yes starts the watch at once, with the exact options, and asks nothing", () => {
    localStorage.setItem(CONSENT_KEY, "yes");
    const geo = installFakeGeolocation();
    const permissions = installFakePermissions();
    const tracker = createLocationTracker();
    tracker.start();
    // Checked without settling: a remembered "yes" takes the synchronous path, where `start` opens
    // the watch and ends the check before it returns.
    expect(tracker.getState()).toMatchObject({ status: "prompting", resolvingConsent: false });
    expect(permissions.query).not.toHaveBeenCalled();
    expect(geo.facility.watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      maximumAge: 60_000,
      timeout: 20_000,
    });
  });

  it("with a remembered no still starts when the browser already grants the permission", async () => {
    localStorage.setItem(CONSENT_KEY, "no");
    const geo = installFakeGeolocation();
    const permissions = installFakePermissions();
    const tracker = createLocationTracker();
    tracker.start();
    permissions.answer("granted");
    await settle();
    expect(tracker.getState()).toMatchObject({ status: "prompting", resolvingConsent: false });

    geo.fix(KATHMANDU.lat, KATHMANDU.lon, 35);
    expect(tracker.getState()).toMatchObject({
      status: "granted",
      coords: { lat: KATHMANDU.lat, lon: KATHMANDU.lon, accuracyM: 35 },
    });
    // The fix overwrites the remembered "no"; the granted permission alone opens the watch but
    // records nothing.
    expect(localStorage.getItem(CONSENT_KEY)).toBe("yes");
  });

  it.each([
    { case: "no permission query", setUp: () => undefined },
    {
      case: "a failing permission query",
      setUp: () => {
        installFakePermissions().refuse(new Error("not supported"));
      },
    },
  ])("with $case ends the check and starts nothing", async ({ setUp }) => {
    const geo = installFakeGeolocation();
    const tracker = createLocationTracker();
    tracker.start();
    setUp();
    await settle();
    expect(tracker.getState()).toMatchObject({ status: "idle", resolvingConsent: false });
    expect(geo.running).toBe(0);
  });

  it("teardown stops the watch, and a permission answer after it changes nothing", async () => {
    const geo = installFakeGeolocation();
    const permissions = installFakePermissions();
    const tracker = createLocationTracker();
    tracker.start();
    // Disposed while the query is pending. The later grant must not open a watch, and
    // `resolvingConsent` stays true because a disposed tracker no longer updates its state.
    tracker.dispose();
    permissions.answer("granted");
    await settle();
    expect(tracker.getState()).toMatchObject({ status: "idle", resolvingConsent: true });
    expect(geo.running).toBe(0);

    // The first tracker never had a watch to stop, so a second one, started at once by the stored
    // "yes", shows that disposal clears a running watch.
    localStorage.setItem(CONSENT_KEY, "yes");
    const second = createLocationTracker();
    second.start();
    expect(geo.running).toBe(1);
    second.dispose();
    expect(geo.running).toBe(0);
  });
});

describe("the watch", () => {
  it("words each error, keeps the last fix through them and recovers on the next fix", () => {
    const geo = installFakeGeolocation();
    const tracker = createLocationTracker();
    // Recording begins before the watch does, so that "idle" is the first entry.
    const statuses = track(tracker);
    tracker.startWatch();
    geo.fix(KATHMANDU.lat, KATHMANDU.lon);
    const firstFix = tracker.getState().coords;

    geo.fail(ERROR.timeout);
    expect(tracker.getState()).toMatchObject({ status: "error", message: "timeout", coords: firstFix });
    geo.fail(ERROR.unavailable);
    expect(tracker.getState()).toMatchObject({ message: "positionUnavailable" });
    // Only a refusal or declining writes "no"; a time-out or a lost position leaves the earlier
    // "yes" in place.
    expect(localStorage.getItem(CONSENT_KEY)).toBe("yes");

    geo.fix(28.2096, 83.9856);
    expect(tracker.getState()).toMatchObject({ status: "granted", message: null, coords: { lat: 28.2096 } });
    // Five entries for six events: the time-out and the unavailable position both give "error" and
    // count once.
    expect(statuses).toEqual(["idle", "prompting", "granted", "error", "granted"]);
  });

  it("records yes on every fix, not only the first", () => {
    const geo = installFakeGeolocation();
    const tracker = createLocationTracker();
    tracker.startWatch();
    geo.fix(KATHMANDU.lat, KATHMANDU.lon);
    // Erasing the key between two equal fixes makes the second write visible; were "yes" recorded
    // only once, the key would stay empty.
    localStorage.removeItem(CONSENT_KEY);
    geo.fix(KATHMANDU.lat, KATHMANDU.lon);
    expect(localStorage.getItem(CONSENT_KEY)).toBe("yes");
  });

  it("a refusal records no and is worded", () => {
    const geo = installFakeGeolocation();
    const tracker = createLocationTracker();
    const readers = vi.fn();
    locationConsentStore.subscribe(readers);
    tracker.startWatch();
    // With no permission query to consult, the tracker takes the refusal at its word within this
    // call, so nothing needs awaiting.
    geo.fail(ERROR.denied);
    expect(tracker.getState()).toMatchObject({ status: "denied", message: "denied" });
    expect(locationConsentStore.getSnapshot()).toBe("no");
    expect(readers).toHaveBeenCalled();
  });

  it.each([
    { permission: "denied" as const, status: "denied", message: "denied", consent: "no" },
    { permission: "prompt" as const, status: "denied", message: "denied", consent: "no" },
    // Chromium refuses a watch it cannot ask for (a page being closed) while the permission stands.
    { permission: "granted" as const, status: "error", message: "positionUnavailable", consent: "yes" },
  ])("a refusal with the permission $permission is $status", async ({ permission, status, message, consent }) => {
    const geo = installFakeGeolocation();
    const permissions = installFakePermissions();
    const tracker = createLocationTracker();
    tracker.startWatch();
    // The fix comes first to record "yes" and set coordinates. The "granted" row then proves that
    // the refusal left consent alone, and the other rows that it was changed to "no".
    geo.fix(KATHMANDU.lat, KATHMANDU.lon);
    geo.fail(ERROR.denied);
    permissions.answer(permission);
    // The tracker decides only once the permission query has answered, so the state is polled
    // until it arrives.
    await vi.waitFor(() => expect(tracker.getState()).toMatchObject({ status, message }));
    expect(locationConsentStore.getSnapshot()).toBe(consent);
    // The last fix stays with the tracker either way; what the page does with it is its own.
    expect(tracker.getState().coords).toMatchObject({ lat: KATHMANDU.lat });
  });

  it("allowing again while a watch runs replaces it, and the old watch is no longer heard", () => {
    const geo = installFakeGeolocation();
    const tracker = createLocationTracker();
    tracker.startWatch();
    // The old callbacks are taken from the recorded call, since `geo.fix` and `geo.fail` reach
    // only running watches and could not speak for a cleared one.
    const [oldFix, oldError] = geo.facility.watchPosition.mock.calls[0]!;
    geo.fail(ERROR.timeout);
    tracker.startWatch();
    expect(geo.running).toBe(1);
    // The fake numbers its watches from 1, so this is the first watch.
    expect(geo.facility.clearWatch).toHaveBeenCalledWith(1);
    // Starting again changes the status alone; the old failure's message stays until a fix clears
    // it.
    expect(tracker.getState()).toMatchObject({ status: "prompting", message: "timeout" });

    // These callbacks belong to generation 1 while the tracker is at 2, so both are dropped.
    // Otherwise the first would begin a refusal and the second would put the viewer at 0, 0.
    oldError({ code: ERROR.denied } as GeolocationPositionError);
    oldFix({ coords: { latitude: 0, longitude: 0, accuracy: 1 } } as GeolocationPosition);
    expect(tracker.getState()).toMatchObject({ status: "prompting", coords: null });
  });

  it("declining without any prompt records no and leaves the message alone", () => {
    const geo = installFakeGeolocation();
    const tracker = createLocationTracker();
    tracker.decline();
    // The null message tells the reader's own choice apart from a refusal by the browser, which
    // has the same status but carries "denied".
    expect(tracker.getState()).toMatchObject({ status: "denied", message: null });
    expect(localStorage.getItem(CONSENT_KEY)).toBe("no");
    expect(geo.running).toBe(0);
  });

  it("without a position facility says so and records nothing", () => {
    // No position fake is installed here. The stored "no" is a marker: the tracker returns before
    // it touches consent, so the value must come through unchanged.
    localStorage.setItem(CONSENT_KEY, "no");
    const tracker = createLocationTracker();
    tracker.startWatch();
    expect(tracker.getState()).toMatchObject({
      status: "unavailable",
      message: "unavailable",
    });
    expect(localStorage.getItem(CONSENT_KEY)).toBe("no");
  });
});

describe("storage that throws on every read and write", () => {
  it("remembers consent for the life of the page, notifies, and positions still work", () => {
    // The spies sit on the prototype, where `localStorage` finds its methods. Reads and writes
    // both throw, so the "yes" expected below cannot have come from storage.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const geo = installFakeGeolocation();
    const readers = vi.fn();
    locationConsentStore.subscribe(readers);
    const tracker = createLocationTracker();
    // `start` reads the consent first, so an error escaping from that read would end the test
    // here.
    tracker.start();
    tracker.startWatch();
    geo.fix(KATHMANDU.lat, KATHMANDU.lon);
    expect(tracker.getState().status).toBe("granted");
    expect(readers).toHaveBeenCalled();
    expect(locationConsentStore.getSnapshot()).toBe("yes");
  });
});
