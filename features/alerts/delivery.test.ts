/*
 * Checks how alerts leave the page: through the notification plugin in the Android shell, or as a
 * message to the offline worker in a browser. Fakes for the shell's bridge, the plugin, the
 * Notification facility and the service worker are installed by the test that needs them, and the
 * code under test picks its road from what it finds at the time of the call. Permission, channel
 * setup, delivery and the readiness check are tested on these roads, followed by the Nepali
 * wording and what a tap on a notification does.
 */
import type { AlertItem } from "../../shared/model/records.ts";
import {
  DELIVERY_CHECK_MS,
  deliverAlerts,
  ensureAlertChannel,
  readAlertPermission,
  requestAlertPermission,
  watchDelivery,
  type Delivery,
} from "./delivery.ts";
import { registerOfflineWorker } from "../../shared/offline/registerOfflineWorker.ts";
import { isNativeShell, tapDestination, watchNotificationTaps } from "./nativeShell.ts";
import { notificationIdFor } from "./shellNotifications.ts";
import { enterShell, leaveShell, plugin } from "./testing/fakePlugin.ts";
import {
  installBrowserNotifications,
  installOfflineWorker,
  removeNotificationFacilities,
} from "./testing/fakeNotifications.ts";

// The shell's plugin is the edge of the app: its fake stands where the device would answer.
vi.mock("@capacitor/local-notifications", () => import("./testing/fakePlugin.ts"));

const ITEMS: AlertItem[] = [
  {
    id: "bipad-14210",
    title: "Lightning at Godawari-5, Lalitpur",
    body: "15 km away · 2 hours ago",
    severity: "critical",
  },
  { id: "abc", title: "Flood at Kathmandu-4", body: "2.6 km away · just now", severity: "serious" },
];

// The road is chosen from global state, so a shell or worker left behind would send the next test
// down the wrong one.
afterEach(() => {
  leaveShell();
  removeNotificationFacilities();
});

describe("notificationIdFor", () => {
  // The expected numbers follow a 32-bit hash that multiplies by 31 and adds each UTF-16 code
  // unit: "abc" gives (97 × 31 + 98) × 31 + 99 = 96354. The emoji counts as two units, 55357 × 31
  // + 56832 = 1772899. Results are kept below 2000000000 and never negative: -2147483648 becomes
  // 147483648, and "bipad-1000" hashes to 2133109408 and becomes 133109408. A changed formula
  // would give a hazard a new number, so its repeat would no longer replace the earlier
  // notification.
  it.each([
    { id: "abc", value: 96354 },
    { id: "", value: 0 },
    { id: "hello", value: 99162322 },
    { id: "usgs-us7000fy2x", value: 247925005 },
    { case: "a hash of -2147483648", id: "polygenelubricants", value: 147483648 },
    { case: "a hash past the range", id: "bipad-1000", value: 133109408 },
    { case: "UTF-16 code units", id: "नेपाल", value: 57150241 },
    { case: "a surrogate pair", id: "😀", value: 1772899 },
  ])("$id gives $value", ({ id, value }) => {
    expect(notificationIdFor(id)).toBe(value);
  });
});

describe("isNativeShell", () => {
  it.each([
    { case: "no bridge", bridge: undefined, native: false },
    { case: "a bridge that says web", bridge: { isNativePlatform: () => false }, native: false },
    { case: "a bridge without the question", bridge: {}, native: false },
    {
      case: "a bridge that throws",
      bridge: {
        // A bridge that fails to answer counts as a browser, so the error must not escape from the
        // check.
        isNativePlatform: () => {
          throw new Error("bridge gone");
        },
      },
      native: false,
    },
    { case: "the Android shell", bridge: { isNativePlatform: () => true }, native: true },
  ])("$case", ({ bridge, native }) => {
    // Passing undefined would be the same as calling enterShell with no argument, which the tests
    // below use to enter a working shell, so the case without a bridge has to skip the call.
    if (bridge) enterShell(bridge);
    expect(isNativeShell()).toBe(native);
  });
});

describe("inside the shell", () => {
  beforeEach(() => enterShell());

  it("schedules every alert in one call, shown at once and replaced by a repeat of the same hazard", async () => {
    plugin.schedule.mockResolvedValue({ notifications: [] });
    await deliverAlerts(ITEMS);
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
    // The first notification is compared in full, and it carries no time, which is what makes it
    // appear at once. Its id comes from the hazard's own id, so a repeat takes the same number.
    // The second is checked for just its number and severity.
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: notificationIdFor("bipad-14210"),
          title: "Lightning at Godawari-5, Lalitpur",
          body: "15 km away · 2 hours ago",
          smallIcon: "ic_launcher",
          ongoing: false,
          autoCancel: true,
          channelId: "hazards",
          extra: { severity: "critical" },
        },
        expect.objectContaining({ id: 96354, extra: { severity: "serious" } }),
      ],
    });
  });

  it("schedules nothing for no alerts, and lets a failed schedule reach the caller", async () => {
    // The empty list goes first, because the check that schedule was not called would fail after
    // any real delivery.
    await deliverAlerts([]);
    expect(plugin.schedule).not.toHaveBeenCalled();
    plugin.schedule.mockRejectedValue(new Error("not allowed"));
    await expect(deliverAlerts(ITEMS)).rejects.toThrow("not allowed");
  });

  // Android's two prompt states both mean that the reader has not decided, so they become the
  // browser's word "default". Reading and requesting share this mapping.
  it.each([
    { display: "granted", permission: "granted" },
    { display: "denied", permission: "denied" },
    { display: "prompt", permission: "default" },
    { display: "prompt-with-rationale", permission: "default" },
  ])("reads and requests $display as $permission", async ({ display, permission }) => {
    plugin.checkPermissions.mockResolvedValue({ display });
    plugin.requestPermissions.mockResolvedValue({ display });
    expect(await readAlertPermission()).toBe(permission);
    expect(await requestAlertPermission()).toBe(permission);
  });

  it("counts a plugin that fails to answer as unsupported", async () => {
    plugin.checkPermissions.mockRejectedValue(new Error("plugin not implemented"));
    plugin.requestPermissions.mockRejectedValue(new Error("plugin not implemented"));
    expect(await readAlertPermission()).toBe("unsupported");
    expect(await requestAlertPermission()).toBe("unsupported");
  });

  it("creates the hazards channel, and logs a failure to do so", async () => {
    // Replaces console.error, both to record the message and to keep the expected failure out of
    // the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await ensureAlertChannel();
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: "hazards",
      name: "Nearby hazards",
      description: "Alerts when a serious hazard is reported close to you",
      importance: 5,
      visibility: 1,
      vibration: true,
    });
    const failure = new Error("no channels before Android 8");
    plugin.createChannel.mockRejectedValue(failure);
    // Resolving instead of rejecting matters here: a device without channels must still be able to
    // get alerts, so the failure ends in the log.
    await expect(ensureAlertChannel()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith("notification channel setup failed:", failure);
  });
});

describe("in a browser", () => {
  it("reads the browser's permission, and unsupported without notifications", async () => {
    expect(await readAlertPermission()).toBe("unsupported");
    expect(await requestAlertPermission()).toBe("unsupported");
    installBrowserNotifications("denied");
    expect(await readAlertPermission()).toBe("denied");
  });

  it("asks the browser, keeping the current answer if asking throws", async () => {
    // The first argument is the permission held now, the second the answer that a request will
    // give.
    const facility = installBrowserNotifications("default", "granted");
    expect(await requestAlertPermission()).toBe("granted");
    // Set back to "default" so that the result below can come only from the permission still held,
    // not from the "granted" of the first request.
    facility.permission = "default";
    facility.requestPermission.mockRejectedValue(new TypeError("needs a user gesture"));
    expect(await requestAlertPermission()).toBe("default");
  });

  it("hands the alerts to the active offline worker in one message, and never touches the shell's plugin", async () => {
    const { posted } = installOfflineWorker();
    // Outside the shell this returns at once without loading the plugin, which the last check
    // relies on.
    await ensureAlertChannel();
    await deliverAlerts(ITEMS);
    // The message for an English page has no locale field, and both alerts travel in one events
    // list.
    expect(posted).toEqual([{ type: "nearby-hazards", events: ITEMS }]);
    expect(Object.values(plugin).every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  it("posts nothing for no alerts, and nothing while no worker is active", async () => {
    const { posted } = installOfflineWorker();
    await deliverAlerts([]);
    expect(posted).toEqual([]);
    removeNotificationFacilities();
    installOfflineWorker({ active: false });
    const delivery = deliverAlerts(ITEMS);
    // If deliverAlerts had returned early, its promise would already be settled and, being listed
    // first, would win the race with undefined. The other value wins because delivery is still
    // waiting for the worker to be ready.
    await expect(Promise.race([delivery, Promise.resolve("still waiting")])).resolves.toBe("still waiting");
  });

  it("does nothing without a worker facility", async () => {
    await expect(deliverAlerts(ITEMS)).resolves.toBeUndefined();
  });
});

describe("watchDelivery", () => {
  /** Every verdict reported, in order. */
  function watch() {
    const seen: Delivery[] = [];
    const stop = watchDelivery((delivery) => seen.push(delivery));
    return { seen, stop };
  }
  // Moving the clock by 0 ms lets pending promise callbacks run without getting any nearer to the
  // 15-second limit.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("is ready once the site's worker is active", async () => {
    installOfflineWorker();
    const { seen } = watch();
    await settle();
    expect(seen).toEqual(["ready"]);
  });

  it("cannot deliver without a worker facility", () => {
    // Nothing to wait for here: the verdict is given during the call itself, so no settling is
    // needed.
    expect(watch().seen).toEqual(["unavailable"]);
  });

  it("says it cannot deliver while no worker becomes active, and takes one that comes late", async () => {
    // The promise's executor runs at once and fills this in, so the test can choose the moment
    // when the worker becomes ready.
    let activate!: (registration: unknown) => void;
    installOfflineWorker({ active: false });
    Object.defineProperty(navigator.serviceWorker, "ready", {
      value: new Promise((resolve) => (activate = resolve)),
    });
    const { seen } = watch();
    // At 14,999 ms nothing has been reported; the next millisecond brings "unavailable".
    await vi.advanceTimersByTimeAsync(DELIVERY_CHECK_MS - 1);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(["unavailable"]);
    // The time limit does not end the wait for the worker, so a late one still turns the verdict
    // to "ready". Only whether active is set is looked at, so an empty object will do.
    activate({ active: {} });
    await settle();
    expect(seen).toEqual(["unavailable", "ready"]);
  });

  it("cannot deliver once the registration has failed", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.stubEnv("DEV", false);
    installOfflineWorker({ active: false });
    const failure = new Error("blocked by policy");
    Object.assign(navigator.serviceWorker, { register: () => Promise.reject(failure) });
    // Watching starts before the registration, so the failure reaches a listener that is already
    // waiting. The clock does not advance, so this "unavailable" cannot come from the time limit.
    const { seen } = watch();
    registerOfflineWorker();
    await settle();
    expect(seen).toEqual(["unavailable"]);
    expect(console.error).toHaveBeenCalledWith("service worker registration failed:", failure);
    // A later check hears of the failure at once.
    expect(watch().seen).toEqual(["unavailable"]);
  });

  it("inside the shell is ready once the plugin loads, and reports nothing once stopped", async () => {
    enterShell();
    const { seen } = watch();
    await settle();
    expect(seen).toEqual(["ready"]);
    const late = watch();
    // Stopped while the plugin is still loading. That load cannot be called back, so its result
    // has to be dropped when it arrives.
    late.stop();
    await settle();
    expect(late.seen).toEqual([]);
  });
});

describe("in the reader's language", () => {
  it("names the shell's channel in Nepali for a Nepali page", async () => {
    enterShell();
    await ensureAlertChannel("ne");
    // The channel id stays "hazards" in both languages, because alerts are posted to it by that
    // id; just the name and description shown to the reader change.
    expect(plugin.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: "hazards",
        name: "नजिकका प्रकोप",
        description: "तपाईं नजिक गम्भीर प्रकोप रिपोर्ट हुँदा आउने सूचना",
      }),
    );
  });

  it("tells the offline worker the language of a Nepali page's alerts", async () => {
    const { posted } = installOfflineWorker();
    await deliverAlerts(ITEMS, "ne");
    expect(posted).toEqual([{ type: "nearby-hazards", events: ITEMS, locale: "ne" }]);
  });

  // A tap changes the page only when the reader's choice is a language of the site and differs
  // from that of the path; otherwise the answer is null. The rest of the route is kept, so
  // "/roads/" becomes "/ne/roads/" and "/ne/news/" becomes "/news/".
  it.each([
    { case: "Nepali chosen, the shell on the English home page", path: "/", chosen: "ne", to: "/ne/" },
    { case: "Nepali chosen, an English route", path: "/roads/", chosen: "ne", to: "/ne/roads/" },
    { case: "English chosen, a Nepali route", path: "/ne/news/", chosen: "en", to: "/news/" },
    { case: "Nepali chosen, already in Nepali", path: "/ne/", chosen: "ne", to: null },
    { case: "no choice made", path: "/", chosen: null, to: null },
    { case: "a choice the site does not have", path: "/", chosen: "fr", to: null },
  ])("a tap in the shell with $case goes to $to", ({ path, chosen, to }) => {
    expect(tapDestination(path, chosen)).toBe(to);
  });

  it("listens for taps on the shell's notifications until told to stop", async () => {
    enterShell();
    const remove = vi.fn(async () => {});
    plugin.addListener.mockResolvedValue({ remove });
    const onTap = vi.fn();
    const stop = watchNotificationTaps(onTap);
    // The plugin loads asynchronously, so the listener is added some time after
    // watchNotificationTaps has returned.
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalled());
    const [event, listener] = plugin.addListener.mock.calls[0] as unknown as [string, () => void];
    expect(event).toBe("localNotificationActionPerformed");
    listener();
    expect(onTap).toHaveBeenCalledTimes(1);
    // Stopping has to go through the handle that addListener resolved to, since its remove is what
    // detaches the listener from the plugin.
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
