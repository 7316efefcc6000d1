// @vitest-environment node
import { PushPayloadSchema } from "../../contract/push.ts";
import { alertMemory, attachAlertNotifications, pushedAlertOf } from "./alertNotifications.ts";
import { fakeWorkerScope } from "./testing/fakeScope.ts";

/**
 * The id goes into the title, so a list of titles tells which hazards were shown and in what
 * order. The default severity is one that does not keep a notification on screen.
 */
const item = (id: string, severity = "serious") => ({
  id,
  title: `Flood ${id}`,
  body: "2.6 km away · just now",
  severity,
});

/**
 * Each call attaches the handlers anew and so starts with an empty memory in the running worker,
 * like a worker just started. A test that needs stored data or a failing cache prepares the fake
 * first and passes it in. Awaiting what `post` returns waits for the message to be handled.
 */
function worker(fake = fakeWorkerScope("https://korvani.example/sw.js?v=b2")) {
  attachAlertNotifications(fake.scope);
  const post = (data: unknown) => fake.dispatch("message", { data }).lifetime;
  const titles = () => fake.notifications.shown.map((shown) => shown.title);
  return { ...fake, post, titles };
}

/** A showing that the test lets finish when it chooses. */
function held() {
  // The promise runs its callback at once, so by the return `release` is already the resolver and
  // no longer this empty function.
  let release = () => {};
  const showing = new Promise<void>((resolve) => (release = resolve));
  return { showing, release };
}

describe("the worker's nearby-hazards message", () => {
  it("shows each entry with its tag, icon and home address, and keeps only a critical one on screen", async () => {
    const w = worker();
    // The message names no language, so it is read as English and the click address is "/".
    await w.post({ type: "nearby-hazards", events: [item("a", "critical"), item("b")] });
    expect(w.notifications.shown).toEqual([
      {
        title: "Flood a",
        options: {
          body: "2.6 km away · just now",
          icon: "/icon-192.png",
          badge: "/icon-192.png",
          tag: "a",
          renotify: false,
          requireInteraction: true,
          data: "/",
        },
      },
      expect.objectContaining({ title: "Flood b", options: expect.objectContaining({ requireInteraction: false }) }),
    ]);
  });

  it("words an entry without a title or body, and skips entries without an id", async () => {
    const w = worker();
    // Null is no object and the second id is empty, so both are passed over. The third entry's
    // empty title falls back to the worker's own wording, its missing body to an empty text, and
    // its missing severity counts as not critical.
    await w.post({ type: "nearby-hazards", events: [null, { id: "", title: "no id" }, { id: "x", title: "" }] });
    expect(w.notifications.shown).toEqual([
      { title: "Hazard nearby", options: expect.objectContaining({ body: "", tag: "x", requireInteraction: false }) },
    ]);
  });

  it("looks at the first three entries only, and never shows a hazard twice while it runs", async () => {
    const w = worker();
    // The list is cut to three before any id is taken, so "d" is neither shown nor recorded here.
    // That is why the next message can still show it, while "a" is refused.
    await w.post({ type: "nearby-hazards", events: [item("a"), item("b"), item("c"), item("d")] });
    await w.post({ type: "nearby-hazards", events: [item("a"), item("d")] });
    expect(w.titles()).toEqual(["Flood a", "Flood b", "Flood c", "Flood d"]);
  });

  it("shows the entries of a message one after another", async () => {
    const w = worker();
    const first = held();
    // Only the first showing is held back; its title is listed as soon as it is asked for, before
    // it has finished.
    w.notifications.settle = (title) => (title === "Flood a" ? first.showing : Promise.resolve());
    const handled = w.post({ type: "nearby-hazards", events: [item("a"), item("b")] });
    await vi.waitFor(() => expect(w.titles()).toEqual(["Flood a"]));
    // A turn of the event loop gives a second showing the chance to start. Without it, the next
    // check could pass merely because it ran too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.titles()).toEqual(["Flood a"]);
    first.release();
    await handled;
    expect(w.titles()).toEqual(["Flood a", "Flood b"]);
  });

  it("takes a hazard as seen before its notification shows, so two messages handled together show it once", async () => {
    const w = worker();
    const showing = held();
    w.notifications.settle = () => showing.showing;
    // Both messages are sent before either is awaited, so their handling overlaps. Whichever
    // reaches "a" first tests and records it in one step; the other is told it is taken and goes
    // on to "b".
    const both = Promise.all([
      w.post({ type: "nearby-hazards", events: [item("a")] }),
      w.post({ type: "nearby-hazards", events: [item("a"), item("b")] }),
    ]);
    showing.release();
    await both;
    expect(w.titles()).toEqual(["Flood a", "Flood b"]);
  });

  it("ends a message at a notification that fails, keeping its id seen", async () => {
    const w = worker();
    // The message listener catches the failure and logs it, so the awaited handling still
    // resolves. The spy keeps the log quiet and lets the test check it.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    w.notifications.settle = (title) =>
      title === "Flood a" ? Promise.reject(new TypeError("no icon")) : Promise.resolve();
    // The failure at "a" leaves the loop before "b" is taken from the memory.
    await w.post({ type: "nearby-hazards", events: [item("a"), item("b")] });
    expect(w.titles()).toEqual(["Flood a"]);
    expect(error).toHaveBeenCalledWith("could not raise alert:", expect.any(TypeError));
    // Now "a" is skipped, since its id was recorded before its showing failed, and "b" comes up
    // for the first time. "Flood a" therefore stays in the list once.
    await w.post({ type: "nearby-hazards", events: [item("a"), item("b")] });
    expect(w.titles()).toEqual(["Flood a", "Flood b"]);
  });

  it.each(["default", "denied"] as const)("shows nothing while the permission is %s", async (permission) => {
    const w = worker();
    // The permission is read as each message is handled, not when the handlers are attached, so
    // changing it on a running worker takes effect with the next message.
    w.notifications.permission = permission;
    await w.post({ type: "nearby-hazards", events: [item("a")] });
    w.notifications.permission = "granted";
    await w.post({ type: "nearby-hazards", events: [item("a")] });
    // Not seen either: once allowed, the same hazard still shows.
    expect(w.titles()).toEqual(["Flood a"]);
  });

  // Each case is stopped by a check in `nearbyHazardsOf`: the type, the list test, or, for the
  // text and null, the test for an object.
  it.each([
    { case: "another type", data: { type: "refresh", events: [item("a")] } },
    { case: "events that are not a list", data: { type: "nearby-hazards", events: { 0: item("a") } } },
    { case: "a bare text", data: "nearby-hazards" },
    { case: "nothing", data: null },
  ])("ignores a message of $case", async ({ data }) => {
    const w = worker();
    // For these messages the listener returns without extending the event's lifetime.
    const { lifetime } = w.dispatch("message", { data });
    await lifetime;
    expect(w.titles()).toEqual([]);
  });
});

describe("the memory of hazards raised", () => {
  const DAY = 24 * 60 * 60 * 1000;

  it("outlives the worker: a restarted worker, or a new build's, raises nothing again", async () => {
    const first = worker();
    // This must be awaited before the caches are copied: an id is written to the cache before its
    // notification is shown, so the finished handling means that both ids are stored.
    await first.post({ type: "nearby-hazards", events: [item("a"), item("b")] });
    // The browser stops the worker; the next one starts with the same origin's storage.
    const restarted = fakeWorkerScope("https://korvani.example/sw.js?v=b3");
    // Only the caches are carried over. The new worker's map of raised ids starts empty, so it can
    // know "a" only by reading the cache.
    for (const [name, cache] of first.caches.caches) restarted.caches.caches.set(name, cache);
    const second = worker(restarted);
    await second.post({ type: "nearby-hazards", events: [item("a"), item("c")] });
    expect(second.titles()).toEqual(["Flood c"]);
  });

  it("forgets a hazard raised more than 30 days ago", async () => {
    const fake = fakeWorkerScope("https://korvani.example/sw.js?v=b2");
    let now = Date.parse("2026-12-01T06:00:00Z");
    // The clock is a function over `now`, so the test moves time by changing the variable.
    const memory = alertMemory(fake.caches as unknown as CacheStorage, () => now);
    expect(await memory.take("a")).toBe(true);
    // An entry counts while its age is under 30 days, 2,592,000,000 ms. One millisecond less is
    // still remembered; the millisecond added below makes the age equal to the limit, and the
    // entry is dropped.
    now += 30 * DAY - 1;
    // A new memory is made at each step because ages are checked on reading the cache. One that
    // already holds the id would refuse it whatever its age.
    const later = alertMemory(fake.caches as unknown as CacheStorage, () => now);
    expect(await later.take("a")).toBe(false);
    now += 1;
    const muchLater = alertMemory(fake.caches as unknown as CacheStorage, () => now);
    expect(await muchLater.take("a")).toBe(true);
  });

  it("raises the alerts even when its memory cannot be read or written", async () => {
    const fake = fakeWorkerScope("https://korvani.example/sw.js?v=b2");
    // The cache name and key must be those that the memory uses, or it would find nothing stored
    // and the unreadable case would go untested.
    await fake.caches.seed("alerts", "/alerted-hazards", new Response("not json"));
    (await fake.caches.open("alerts")).failStores = true;
    const w = worker(fake);
    await w.post({ type: "nearby-hazards", events: [item("a")] });
    // Nothing could be stored, so this repeat is held back by the running worker's own map alone.
    await w.post({ type: "nearby-hazards", events: [item("a")] });
    expect(w.titles()).toEqual(["Flood a"]);
  });
});

describe("a click on a notification", () => {
  // The notification carries no data here, so a click that finds no window falls back to "/".
  const click = (w: ReturnType<typeof worker>) => {
    const notification = { close: vi.fn() };
    return { notification, lifetime: w.dispatch("notificationclick", { notification }).lifetime };
  };

  it("closes it and focuses the first window of the site, whatever it shows", async () => {
    const w = worker();
    w.windows.push(
      { url: "https://korvani.example/roads/", focused: false },
      { url: "https://korvani.example/", focused: false },
    );
    const { notification, lifetime } = click(w);
    await lifetime;
    expect(notification.close).toHaveBeenCalled();
    // The first window is brought forward although the second shows the home page; no window is
    // sent to another address.
    expect(w.windows.map((window) => window.focused)).toEqual([true, false]);
    expect(w.opened).toEqual([]);
  });

  it("opens the home screen when no window is open", async () => {
    const w = worker();
    const { notification, lifetime } = click(w);
    await lifetime;
    expect(notification.close).toHaveBeenCalled();
    expect(w.opened).toEqual(["/"]);
  });
});

describe("alerts from a Nepali page", () => {
  it("word what the worker adds in Nepali, and a click with no window open opens the Nepali home page", async () => {
    const w = worker();
    await w.post({ type: "nearby-hazards", locale: "ne", events: [{ id: "x", title: "", severity: "serious" }] });
    expect(w.notifications.shown).toEqual([
      { title: "नजिकै प्रकोप", options: expect.objectContaining({ tag: "x", data: "/ne/" }) },
    ]);
    // The click gets the data that the worker itself put on the notification, which ties the two
    // halves together: the address chosen at showing is the one opened.
    const [shown] = w.notifications.shown;
    const notification = { close: vi.fn(), data: shown!.options.data };
    await w.dispatch("notificationclick", { notification }).lifetime;
    expect(w.opened).toEqual(["/ne/"]);
  });

  it.each([
    { case: "a language the site does not have", locale: "fr" },
    { case: "no language", locale: undefined },
  ])("read a message in $case as English", async ({ locale }) => {
    const w = worker();
    await w.post({ type: "nearby-hazards", locale, events: [{ id: "x" }] });
    expect(w.notifications.shown).toEqual([
      { title: "Hazard nearby", options: expect.objectContaining({ data: "/" }) },
    ]);
  });

  it("open the English home page for a notification whose page is not the site's", async () => {
    const w = worker();
    // This begins with a slash, yet a browser reads two slashes as the start of another host, so a
    // test for one leading slash would not be enough.
    const notification = { close: vi.fn(), data: "//elsewhere.example/" };
    await w.dispatch("notificationclick", { notification }).lifetime;
    expect(w.opened).toEqual(["/"]);
  });
});

describe("a push from the hazard service", () => {
  // Valid as it stands, so a case that overrides one field tests that field alone.
  const payload = (id: string, fields: Record<string, unknown> = {}) => ({
    id,
    title: `Earthquake ${id}`,
    body: "About 15 km from your area · 2 hours ago",
    severity: "critical",
    url: "/ne/",
    lang: "ne",
    reportedAt: "2026-12-22T10:00:00Z",
    ...fields,
  });
  // A text is sent as it is, which lets a case push broken JSON; anything else is serialised
  // first.
  const push = (w: ReturnType<typeof worker>, body: unknown) => {
    const text = typeof body === "string" ? body : JSON.stringify(body);
    return w.dispatch("push", { data: { text: () => text } }).lifetime;
  };

  it("shows the payload's title and body, tagged by the hazard, and a click with no window opens its page", async () => {
    const w = worker();
    await push(w, payload("usgs:a"));
    // For a push the click address is the payload's own `url`, not one worked out from its
    // language.
    await push(w, payload("usgs:b", { severity: "serious", url: "/" }));
    expect(w.notifications.shown).toEqual([
      {
        title: "Earthquake usgs:a",
        options: {
          body: "About 15 km from your area · 2 hours ago",
          icon: "/icon-192.png",
          badge: "/icon-192.png",
          tag: "usgs:a",
          renotify: false,
          requireInteraction: true,
          data: "/ne/",
        },
      },
      expect.objectContaining({ options: expect.objectContaining({ requireInteraction: false, data: "/" }) }),
    ]);
    const notification = { close: vi.fn(), data: w.notifications.shown[0]!.options.data };
    await w.dispatch("notificationclick", { notification }).lifetime;
    expect(notification.close).toHaveBeenCalled();
    expect(w.opened).toEqual(["/ne/"]);
  });

  it("focuses an open window of the site rather than open another", async () => {
    const w = worker();
    w.windows.push({ url: "https://korvani.example/news/", focused: false });
    await push(w, payload("usgs:a"));
    const notification = { close: vi.fn(), data: w.notifications.shown[0]!.options.data };
    await w.dispatch("notificationclick", { notification }).lifetime;
    expect(w.windows[0]!.focused).toBe(true);
    expect(w.opened).toEqual([]);
  });

  it.each([
    { case: "the page raised it first", first: "page" },
    { case: "the push came first", first: "push" },
  ])("shows a hazard once when $case", async ({ first }) => {
    const w = worker();
    // Both ways use the same id, and the message and push listeners share one memory, so the
    // second arrival is refused.
    const fromPage = () => w.post({ type: "nearby-hazards", events: [item("usgs:a", "critical")] });
    const fromPush = () => push(w, payload("usgs:a"));
    if (first === "page") {
      await fromPage();
      await fromPush();
    } else {
      await fromPush();
      await fromPage();
    }
    expect(w.notifications.shown.map((shown) => shown.options.tag)).toEqual(["usgs:a"]);
    // The wording shows which arrival won: the later one is dropped and does not replace the text
    // of the first.
    expect(w.titles()).toEqual([first === "page" ? "Flood usgs:a" : "Earthquake usgs:a"]);
  });

  it("shows a hazard pushed to a worker restarted after its page raised it, once", async () => {
    const first = worker();
    await first.post({ type: "nearby-hazards", events: [item("usgs:a")] });
    const restarted = fakeWorkerScope("https://korvani.example/sw.js?v=b2");
    for (const [name, cache] of first.caches.caches) restarted.caches.caches.set(name, cache);
    const second = worker(restarted);
    // The id was stored by a page's message and is read back here for a push, so both kinds share
    // the stored memory as well.
    await push(second, payload("usgs:a"));
    await push(second, payload("usgs:b"));
    expect(second.titles()).toEqual(["Earthquake usgs:b"]);
  });

  it.each([
    { case: "not JSON", body: "{" },
    { case: "no id", body: payload("") },
    { case: "a severity that is not pushed", body: payload("usgs:a", { severity: "warning" }) },
    { case: "a page off the site", body: payload("usgs:a", { url: "https://elsewhere.example/" }) },
    { case: "no time", body: payload("usgs:a", { reportedAt: "yesterday" }) },
  ])("shows nothing for a payload of $case", async ({ body }) => {
    const w = worker();
    await push(w, body);
    expect(w.titles()).toEqual([]);
  });

  it.each([
    { case: "the service's payload", body: payload("usgs:a") },
    { case: "a time with an offset", body: payload("usgs:a", { reportedAt: "2026-12-22T15:45:00+05:45" }) },
    { case: "an empty body", body: payload("usgs:a", { body: "" }) },
    { case: "no title", body: payload("usgs:a", { title: "" }) },
    { case: "a language the site does not have", body: payload("usgs:a", { lang: "fr" }) },
    { case: "a page that is no path", body: payload("usgs:a", { url: "ne/" }) },
    { case: "a day without a time", body: payload("usgs:a", { reportedAt: "2026-12-22" }) },
    { case: "a severity as a number", body: payload("usgs:a", { severity: 4 }) },
    { case: "a list", body: [payload("usgs:a")] },
  ])("reads $case as the contract's schema does", ({ body }) => {
    const read = pushedAlertOf({ text: () => JSON.stringify(body) });
    // The expected result comes from the schema and is not written out per case, so a change to
    // the contract that the worker's hand-written checks do not follow fails here for these
    // inputs.
    const parsed = PushPayloadSchema.safeParse(body);
    expect(read).toEqual(parsed.success ? parsed.data : undefined);
  });

  it("shows nothing while the permission is not granted, and keeps the hazard for later", async () => {
    const w = worker();
    w.notifications.permission = "denied";
    // The permission is tested before the id is taken. In the other order this push would record
    // the hazard, and the one after permission is granted would show nothing.
    await push(w, payload("usgs:a"));
    w.notifications.permission = "granted";
    await push(w, payload("usgs:a"));
    expect(w.titles()).toEqual(["Earthquake usgs:a"]);
  });

  it("keeps the showing in the event's lifetime", async () => {
    const w = worker();
    const showing = held();
    w.notifications.settle = () => showing.showing;
    let ended = false;
    // The flag turns true only once the event's lifetime is over, so it can be checked while the
    // showing is still held.
    const lifetime = push(w, payload("usgs:a")).then(() => (ended = true));
    await vi.waitFor(() => expect(w.titles()).toEqual(["Earthquake usgs:a"]));
    // An event that did not wait for the showing would have ended by the time this turn of the
    // event loop is over. The browser may stop a worker whose events have ended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ended).toBe(false);
    showing.release();
    await lifetime;
    expect(ended).toBe(true);
  });
});
