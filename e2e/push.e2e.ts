import { randomBytes } from "node:crypto";
import type { BrowserContext, Page } from "@playwright/test";
import { PushPayloadSchema, type PushPayload } from "../contract/push.ts";
import { startFakePushService, type FakePushService } from "../service/testing/fakePushService.ts";
import { makeReceiver, vapidClaims } from "../service/testing/pushReceiver.ts";
import { expect, test } from "./fixtures.ts";
import { closeAll, runningWorker, settledShows, shown, shownOnceSettled } from "./notifications.ts";

const KATHMANDU = { latitude: 27.7172, longitude: 85.324, accuracy: 25 };

const tags = async (page: Page) => (await shown(page)).map((n) => n.tag);

/**
 * Delivers pushes to the site's offline worker through Chromium's DevTools protocol, as the browser's
 * push service would hand them over: `page` holds the session and may be any page of the context.
 */
async function pushChannel(context: BrowserContext, page: Page) {
  const origin = new URL(page.url()).origin;
  const cdp = await context.newCDPSession(page);
  // A push handed to a worker still activating is dropped: wait for the site's activated one.
  const activated = new Promise<string>((resolve) =>
    cdp.on("ServiceWorker.workerVersionUpdated", ({ versions }) => {
      const found = versions.find((v) => v.status === "activated" && new URL(v.scriptURL).origin === origin);
      if (found) resolve(found.registrationId);
    }),
  );
  await cdp.send("ServiceWorker.enable");
  const registrationId = await activated;
  return (data: string) => cdp.send("ServiceWorker.deliverPushMessage", { origin, registrationId, data });
}

const payload = (id: string, fields: Partial<PushPayload> = {}): string =>
  JSON.stringify({
    id,
    title: `Pushed ${id}`,
    body: "About 15 km from your area · just now",
    severity: "critical",
    url: "/",
    lang: "en",
    reportedAt: new Date().toISOString(),
    ...fields,
  } satisfies PushPayload);

test.describe("a push to the offline worker", () => {
  test.use({ permissions: ["notifications"] });

  test("shows its notification, with the payload's title and body, kept on screen when critical", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const worker = await runningWorker(context);
    const push = await pushChannel(context, page);
    await push(payload("push:critical"));
    await expect.poll(() => settledShows(worker)).toBe(1);
    expect(await tags(page)).toEqual(["push:critical"]);
    await push(payload("push:serious", { severity: "serious", title: "Flood on the Bagmati" }));
    await expect.poll(() => settledShows(worker)).toBe(2);
    expect(await shown(page)).toEqual([
      {
        title: "Pushed push:critical",
        body: "About 15 km from your area · just now",
        tag: "push:critical",
        requireInteraction: true,
        icon: "/icon-192.png",
      },
      {
        title: "Flood on the Bagmati",
        body: "About 15 km from your area · just now",
        tag: "push:serious",
        requireInteraction: false,
        icon: "/icon-192.png",
      },
    ]);
  });
});

test.describe("the page and a push", () => {
  test.use({ permissions: ["geolocation", "notifications"], geolocation: KATHMANDU });

  test("raise the same hazard once, whichever comes first", async ({ page, context }) => {
    await page.goto("/");
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const worker = await runningWorker(context);
    // The page raises the nearest serious hazards itself.
    await expect.poll(async () => (await shownOnceSettled(worker, page)).length).toBeGreaterThan(0);
    const [raised] = (await shownOnceSettled(worker, page)).map((n) => n.tag);
    await closeAll(page);

    const push = await pushChannel(context, page);
    // Pushes are handled in order: once the probe shows, the push before it was handled too.
    await push(payload(raised!));
    const before = await settledShows(worker);
    await push(payload("probe:1"));
    await expect.poll(() => settledShows(worker)).toBe(before + 1);
    expect(await tags(page)).toEqual(["probe:1"]);
    await closeAll(page);

    await push(payload("push:first"));
    await expect.poll(() => settledShows(worker)).toBe(before + 2);
    expect(await tags(page)).toEqual(["push:first"]);
    await closeAll(page);
    await page.evaluate(() =>
      navigator.serviceWorker.controller!.postMessage({
        type: "nearby-hazards",
        events: [
          { id: "push:first", title: "Raised by the page", body: "", severity: "critical" },
          { id: "probe:2", title: "Probe", body: "", severity: "serious" },
        ],
      }),
    );
    await expect.poll(() => settledShows(worker), { timeout: 25_000 }).toBe(before + 3);
    expect(await tags(page)).toEqual(["probe:2"]);
  });
});

/** Far-west Nepal: no other test watches here, so the earthquake added for this one alerts no other. */
const DIPAYAL = { latitude: 29.2611, longitude: 80.9392, accuracy: 25 };

test.describe("a subscription made from the page", () => {
  test.use({ permissions: ["geolocation", "notifications"], geolocation: DIPAYAL });

  let pushService: FakePushService;
  test.beforeAll(async () => {
    pushService = await startFakePushService();
  });
  test.afterAll(() => pushService.close());

  test("receives a new critical hazard near its area, encrypted, in its language, shown with the page closed", async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(60_000);
    const receiver = makeReceiver();
    const endpoint = `${pushService.url}/push/${randomBytes(6).toString("hex")}`;
    const path = new URL(endpoint).pathname;
    // The browser's push service is the test's own: the page's subscription names it and the test's keys.
    await page.addInitScript(
      ({ endpoint, keys }) => {
        let current: PushSubscription | null = null;
        PushManager.prototype.getSubscription = async () => current;
        PushManager.prototype.subscribe = async function (options?: PushSubscriptionOptionsInit) {
          const key = options?.applicationServerKey as Uint8Array;
          current = {
            endpoint,
            expirationTime: null,
            options: { applicationServerKey: key.slice().buffer, userVisibleOnly: true },
            toJSON: () => ({ endpoint, expirationTime: null, keys }),
            unsubscribe: async () => ((current = null), true),
          } as unknown as PushSubscription;
          return current;
        };
      },
      { endpoint, keys: receiver.keys },
    );
    const subscribed = page.waitForResponse(
      (answer) => answer.url().endsWith("/api/push/subscriptions") && answer.request().method() === "POST",
    );
    const removals: string[] = [];
    page.on("request", (each) => each.method() === "DELETE" && removals.push(each.url()));
    await page.goto("/ne/");
    expect((await subscribed).status()).toBe(201);
    await expect(page.getByText("Korvani बन्द हुँदा पनि सतर्कता सूचना यो फोनमा आइपुग्छ")).toBeVisible();
    // The phone loses its fix for a moment (the browser's first answer to a new position is an error):
    // the subscription stays, watching where the reader was.
    await context.setGeolocation(DIPAYAL);
    await expect(page.getByText("Korvani बन्द हुँदा पनि सतर्कता सूचना यो फोनमा आइपुग्छ")).toBeVisible();

    // Another page of the site holds the DevTools session; the one that subscribed is closed.
    const holder = await context.newPage();
    await holder.goto("/privacy/");
    const push = await pushChannel(context, holder);
    await page.close();

    // A new critical earthquake about 15 km north of the subscribed area, in the feed's next answer.
    const code = randomBytes(4).toString("hex");
    const quake = {
      kind: "quake",
      code,
      mag: 6.6,
      lat: 29.44,
      lon: 80.93,
      place: "16 km N of Dipayal, Nepal",
      at: new Date(Date.now() - 60_000).toISOString(),
    };
    const added = await request.post("/__test/feeds", { data: { scope: "*", feed: "usgs", behaviour: quake } });
    expect(added.status(), await added.text()).toBe(204);
    // The pushes this subscription received, read with its keys; another test's earthquake may be among them.
    const ours = () =>
      pushService.received
        .filter((r) => r.path === path)
        .map((r) => ({ received: r, text: receiver.decrypt(r.body) }))
        .filter(({ text }) => PushPayloadSchema.parse(JSON.parse(text)).id === `usgs:us9${code}`);
    try {
      await expect.poll(() => ours().length, { timeout: 30_000 }).toBe(1);
    } finally {
      // Gone again from the feed's next answer: the other tests see the stand-in's own reports.
      expect((await request.delete("/__test/feeds?scope=*")).status()).toBe(204);
    }

    expect(removals).toEqual([]);
    const [{ received, text }] = ours() as [ReturnType<typeof ours>[number]];
    const { key } = vapidClaims(received.headers.authorization as string);
    expect(key).toBe(((await (await request.get("/api/push/key")).json()) as { publicKey: string }).publicKey);
    expect(received.headers).toMatchObject({ "content-encoding": "aes128gcm", urgency: "high", ttl: "10800" });
    const pushed = PushPayloadSchema.parse(JSON.parse(text));
    expect(pushed).toEqual({
      id: `usgs:us9${code}`,
      // USGS words its reports in English alone.
      title: "M 6.6 - 16 km N of Dipayal, Nepal",
      body: expect.stringMatching(/^तपाईंको क्षेत्रबाट करिब १५ कि\.मी\. · /),
      severity: "critical",
      url: "/ne/",
      lang: "ne",
      reportedAt: expect.any(String),
    });

    // Listed only once the worker's show has settled: a list read during it loses the notification.
    const worker = await runningWorker(context);
    const before = await settledShows(worker);
    await push(text);
    await expect.poll(() => settledShows(worker)).toBe(before + 1);
    expect((await shown(holder)).filter((n) => n.tag === pushed.id)).toEqual([
      {
        title: pushed.title,
        body: pushed.body,
        tag: pushed.id,
        requireInteraction: true,
        icon: "/icon-192.png",
      },
    ]);
  });
});
