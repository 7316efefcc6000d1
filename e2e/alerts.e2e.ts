import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { EventsResponse } from "../contract/events.ts";
import { hazardsWithin } from "../shared/location/proximityFilter.ts";
import { expect, test } from "./fixtures.ts";
import { closeAll, runningWorker, settledShows, shown } from "./notifications.ts";

const KATHMANDU = { latitude: 27.7172, longitude: 85.324, accuracy: 25 };
const VIEWER = { lat: KATHMANDU.latitude, lon: KATHMANDU.longitude, accuracyM: KATHMANDU.accuracy };

const byId = <T extends { id: string }>(list: T[]) => [...list].sort((a, b) => a.id.localeCompare(b.id));

/** The ids of each alert message the page handed to its worker. */
const posted = (page: Page) => page.evaluate(() => (window as unknown as { alertMessages: string[][] }).alertMessages);

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The serious and critical hazards of the last 24 hours that the service reports within
 * `radiusKm` of the viewer, in the near-you order: the ones that alert.
 */
async function seriousWithin(page: Page, radiusKm: number) {
  const answer = await page.request.get("/api/events?scope=global&days=30");
  const { events } = (await answer.json()) as EventsResponse;
  return hazardsWithin(
    events.filter((event) => event.inNepal),
    VIEWER,
    radiusKm,
  ).filter(
    (event) =>
      (event.severity === "critical" || event.severity === "serious") &&
      Date.now() - Date.parse(event.occurredAt) <= DAY_MS,
  );
}

test.use({ permissions: ["geolocation"], geolocation: KATHMANDU });

// Records the ids of every alert message the page posts to its worker.
test.beforeEach(({ page }) =>
  page.addInitScript(() => {
    const messages: string[][] = [];
    Object.assign(window, { alertMessages: messages });
    const post = ServiceWorker.prototype.postMessage;
    ServiceWorker.prototype.postMessage = function (this: ServiceWorker, message: unknown, ...rest: never[]) {
      const { type, events } = message as { type?: string; events?: { id: string }[] };
      if (type === "nearby-hazards") messages.push((events ?? []).map((item) => item.id));
      return post.call(this, message, ...rest);
    } as ServiceWorker["postMessage"];
  }),
);

/**
 * Headless Chromium has no undecided state: what is not granted reads "denied".
 * This makes the page read "default" until the browser grants, as for a reader
 * who has not yet been asked; the request itself is the browser's own.
 */
const undecided = (page: Page) =>
  page.addInitScript(() => {
    const browsers = Object.getOwnPropertyDescriptor(Notification, "permission")!.get!;
    let asked = false;
    Object.defineProperty(Notification, "permission", {
      get: () => {
        const real = browsers.call(Notification) as NotificationPermission;
        return asked || real === "granted" ? real : "default";
      },
    });
    const request = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args) => {
      asked = true;
      return request(...args);
    };
  });

test.describe("through the worker", () => {
  test("alerts the nearest recent serious hazards through the worker, and never twice", async ({ page, context }) => {
    const within50 = await seriousWithin(page, 50);
    const within100 = await seriousWithin(page, 100);
    const ids50 = within50.map((event) => event.id);
    const widened = within100.filter((event) => !ids50.includes(event.id));
    // The sample holds recent ones on both sides of 50 km (the limit of three is shown by the unit tests).
    expect(within50.length).toBeGreaterThan(0);
    expect(widened.length).toBeGreaterThan(0);

    await undecided(page);
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Within 50 km of you" })).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const worker = await runningWorker(context);
    expect(await shown(page)).toEqual([]);

    await context.grantPermissions(["geolocation", "notifications"]);
    await page.getByRole("button", { name: "Alert me when something is near" }).click();
    await expect(page.getByRole("switch", { name: "Alerts" })).toBeChecked();
    await expect(page.getByText("Serious and critical reports within 50 km, as they are reported")).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).include("#main").analyze();
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);

    const first = within50.slice(0, 3);
    await expect.poll(() => settledShows(worker)).toBe(first.length);
    expect(await shown(page)).toEqual(
      byId(first).map((event) => ({
        title: event.title,
        // The severity in the badges' words, then the distance and the age.
        body: expect.stringMatching(
          new RegExp(`^${event.severity === "critical" ? "Emergency" : "Warning"} · [\\d.]+ (m|km) away · `),
        ),
        tag: event.id,
        requireInteraction: event.severity === "critical",
        icon: "/icon-192.png",
      })),
    );

    // Cleared, so that anything raised again would show.
    await closeAll(page);
    const refreshed = page.waitForResponse((answer) => answer.url().includes("/api/events"));
    await page.getByRole("button", { name: /^Updated/ }).click();
    await refreshed;
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();

    // A wider radius alerts only what was never taken: those passed over at 50 km stay quiet.
    await page.getByRole("button", { name: "100 km" }).click();
    await expect.poll(() => settledShows(worker)).toBe(first.length + widened.slice(0, 3).length);
    expect((await shown(page)).map((n) => n.tag)).toEqual(byId(widened.slice(0, 3)).map((e) => e.id));
    expect(await posted(page)).toEqual([first.map((event) => event.id), widened.slice(0, 3).map((event) => event.id)]);
  });
});

test("a refused request shows the blocked line in place of the button, and raises nothing", async ({ page }) => {
  await undecided(page);
  await page.goto("/");
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.getByRole("button", { name: "Alert me when something is near" }).click();
  await expect(
    page.getByText("Alerts blocked. Turn notifications on for this app in your device settings."),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Alert me when something is near" })).toHaveCount(0);
  expect(await posted(page)).toEqual([]);
});

test("a permission refused before shows the blocked line from the start", async ({ page }) => {
  await page.goto("/");
  await expect(
    page.getByText("Alerts blocked. Turn notifications on for this app in your device settings."),
  ).toBeVisible();
  expect(await posted(page)).toEqual([]);
});

test.describe("after a forced stop of the worker", () => {
  test("a worker the browser stopped, and a new visit, raise nothing again; the switch stops alerts", async ({
    page,
    context,
  }) => {
    const within50 = await seriousWithin(page, 50);
    expect(within50.length).toBeGreaterThan(0);
    // Alerts are turned on only once the worker's shows are watched, so that none is listed while still being shown.
    await undecided(page);
    await page.goto("/");
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const worker = await runningWorker(context);
    await context.grantPermissions(["geolocation", "notifications"]);
    await page.getByRole("button", { name: "Alert me when something is near" }).click();
    await expect.poll(() => settledShows(worker)).toBe(Math.min(3, within50.length));
    expect(await shown(page)).toHaveLength(Math.min(3, within50.length));
    await closeAll(page);

    // Chromium stops idle workers within minutes; the devtools protocol does it at once.
    const cdp = await context.newCDPSession(page);
    // The stop is only asked for by the call: a page that reloads before the worker has stopped may hand its
    // message to a worker on its way out, which then never handles it.
    const stopped = new Promise<void>((resolve) =>
      cdp.on("ServiceWorker.workerVersionUpdated", ({ versions }) => {
        if (versions.length > 0 && versions.every((version) => version.runningStatus === "stopped")) resolve();
      }),
    );
    await cdp.send("ServiceWorker.enable");
    await cdp.send("ServiceWorker.stopAllWorkers");
    await stopped;
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const restarted = await runningWorker(context);
    await expect.poll(() => posted(page)).toHaveLength(1);
    // A message the worker has never seen, handled after the page's own: once it shows, the page's was handled too.
    await page.evaluate(() =>
      navigator.serviceWorker.controller!.postMessage({
        type: "nearby-hazards",
        events: [{ id: "probe", title: "Probe", body: "", severity: "serious" }],
      }),
    );
    // A worker started again on a loaded machine can take longer than the usual wait to open its caches.
    await expect.poll(() => settledShows(restarted), { timeout: 20_000 }).toBe(1);
    expect((await shown(page)).map((n) => n.tag)).toEqual(["probe"]);
    await closeAll(page);

    // Off stops the page from handing anything on, and is remembered, without touching the permission.
    await page.getByRole("switch", { name: "Alerts" }).click();
    await expect(page.getByRole("switch", { name: "Alerts" })).not.toBeChecked();
    await page.reload();
    await expect(page.getByRole("switch", { name: "Alerts" })).not.toBeChecked();
    await expect(page.getByRole("heading", { name: "Within 50 km of you" })).toBeVisible();
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
    expect(await posted(page)).toEqual([]);
    expect(await page.evaluate(() => Notification.permission)).toBe("granted");
  });
});
