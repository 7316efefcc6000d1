/*
 * Drives the alert hook along two delivery paths: the Android shell with a fake notification
 * plugin, and a browser with a fake notification facility and offline worker. Each test sets the
 * answers first, renders the hook, then lets pending promises run with `settle` before it reads
 * `result.current`. The fakes sit on globals and shared mocks, so each group clears its own after
 * every test.
 */
import { act, renderHook } from "@testing-library/preact";
import { useProximityAlerts } from "./useProximityAlerts.ts";
import { enterShell, leaveShell, plugin } from "./testing/fakePlugin.ts";
import { ALERT_CHOICE_KEY } from "./alertChoice.ts";
import { loadNotificationPlugin } from "./nativeShell.ts";
import {
  installBrowserNotifications,
  installOfflineWorker,
  removeNotificationFacilities,
} from "./testing/fakeNotifications.ts";

// Vitest hoists this above the imports, so the hook's delivery code meets the same mocks that the
// tests set through `plugin`.
vi.mock("@capacitor/local-notifications", () => import("./testing/fakePlugin.ts"));

const ITEM = {
  id: "bipad-1",
  title: "Flood in Kathmandu",
  body: "3.0 km away · just now",
  severity: "serious",
} as const;

/** Lets the plugin's answers reach the hook. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("useProximityAlerts inside the shell", () => {
  // Loaded once beforehand, so each test's steps wait only on the plugin's answers.
  beforeAll(loadNotificationPlugin);
  beforeEach(() => {
    // The bridge must be there before the hook renders, because its mount effects ask whether they
    // run in the shell.
    enterShell();
    // Set again for each test, since `leaveShell` resets the mocks and their answers with them.
    plugin.checkPermissions.mockResolvedValue({ display: "granted" });
  });
  afterEach(() => {
    leaveShell();
  });

  it("creates the channel before it reads the permission", async () => {
    let channelMade = () => {};
    // The promise's executor runs at once, so `channelMade` already holds the real resolver when
    // the hook renders; until it is called, the permission reading stays queued behind the
    // channel.
    plugin.createChannel.mockReturnValue(new Promise<void>((resolve) => (channelMade = resolve)));
    const { result } = renderHook(() => useProximityAlerts());
    await settle();
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(result.current.permission).toBe("default");

    channelMade();
    await settle();
    expect(result.current).toMatchObject({ permission: "granted", enabled: true, supported: true, blocked: false });
  });

  it("reads the permission even when the channel cannot be made", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    plugin.createChannel.mockRejectedValue(new Error("no channels"));
    const { result } = renderHook(() => useProximityAlerts());
    await settle();
    expect(result.current.enabled).toBe(true);
  });

  it("keeps the reader's answer over a first reading that comes later", async () => {
    let channelMade = () => {};
    plugin.createChannel.mockReturnValue(new Promise<void>((resolve) => (channelMade = resolve)));
    plugin.requestPermissions.mockResolvedValue({ display: "denied" });
    const { result } = renderHook(() => useProximityAlerts());
    // The reader's "denied" arrives while the channel is still pending. Making the channel
    // afterwards lets the first reading answer "granted", which the hook must drop.
    await act(() => result.current.request());
    channelMade();
    await settle();
    expect(result.current).toMatchObject({ permission: "denied", blocked: true });
  });

  it("logs a failed delivery, and delivers nothing until alerts are allowed", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    plugin.checkPermissions.mockResolvedValue({ display: "prompt" });
    const { result } = renderHook(() => useProximityAlerts());
    await settle();
    // The permission is not granted yet, so `notify` returns before it reaches the plugin.
    result.current.notify([ITEM]);
    expect(plugin.schedule).not.toHaveBeenCalled();

    plugin.requestPermissions.mockResolvedValue({ display: "granted" });
    await act(() => result.current.request());
    const failure = new Error("schedule refused");
    plugin.schedule.mockRejectedValue(failure);
    // An empty list returns early, so the single `schedule` call counted below belongs to the
    // alert after it.
    result.current.notify([]);
    result.current.notify([ITEM]);
    await settle();
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith("could not raise alert:", failure);
  });
});

describe("useProximityAlerts in a browser", () => {
  afterEach(() => {
    removeNotificationFacilities();
    localStorage.clear();
  });

  it("is active only once the worker can deliver, and the switch turns it off and on without asking again", async () => {
    const facility = installBrowserNotifications("granted");
    const { posted } = installOfflineWorker();
    const { result } = renderHook(() => useProximityAlerts());
    // Read before any promise has settled: these are the hook's starting values, the same whatever
    // the device would answer.
    expect(result.current).toMatchObject({ read: false, delivery: "checking", active: false });
    await settle();
    expect(result.current).toMatchObject({ read: true, enabled: true, delivery: "ready", chosen: true, active: true });

    act(() => result.current.choose(false));
    expect(result.current).toMatchObject({ enabled: true, chosen: false, active: false });
    expect(localStorage.getItem(ALERT_CHOICE_KEY)).toBe("off");
    result.current.notify([ITEM]);
    await settle();
    expect(posted).toEqual([]);

    // `notify` is rebuilt when `active` changes, so the call after this must go through the fresh
    // `result.current`.
    act(() => result.current.choose(true));
    result.current.notify([ITEM]);
    await settle();
    expect(posted).toHaveLength(1);
    // The switch changes only the stored choice; the permission stays granted throughout, so there
    // is nothing to ask for.
    expect(facility.requestPermission).not.toHaveBeenCalled();
  });

  it("remembers the switch for the next visit, and counts storage it cannot read as on", async () => {
    installBrowserNotifications("granted");
    installOfflineWorker();
    localStorage.setItem(ALERT_CHOICE_KEY, "off");
    const first = renderHook(() => useProximityAlerts());
    await settle();
    expect(first.result.current).toMatchObject({ chosen: false, active: false });
    first.unmount();

    // "off" is still stored at this point, so `chosen: true` below can only come from the failed
    // read counting as on.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const second = renderHook(() => useProximityAlerts());
    await settle();
    expect(second.result.current).toMatchObject({ chosen: true, active: true });
    // Writing fails too, and the switch must absorb that rather than throw into the click that
    // caused it.
    expect(() => act(() => second.result.current.choose(false))).not.toThrow();
  });
});
