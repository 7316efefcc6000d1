import type { Page } from "@playwright/test";
import { buildSettings } from "../shared/settings/buildSettings.ts";
import { expect, test } from "./fixtures.ts";
import { goOffline } from "./requests.ts";

/** The identifier `npm run test:e2e` built the site with. */
const BUILD = buildSettings(process.env).buildId;
/**
 * Pages and their assets live in one cache and service answers in the other; the build identifier
 * in both names keeps two builds from sharing entries.
 */
const SHELL = `shell-${BUILD}`;
const DATA = `data-${BUILD}`;

const OFFLINE = "You are offline. These figures are from the last successful update and may be out of date.";

const figures = (page: Page) => page.getByRole("region", { name: "Incidents reported to BIPAD" });
/**
 * The exact match keeps a longer text that merely contains the label from selecting another tile.
 */
const tile = (page: Page, label: string) =>
  figures(page)
    .locator("div", { has: page.getByText(label, { exact: true }) })
    .locator("dd");

/** The body stored in this build's data cache for one service address. */
const storedBody = (page: Page, path: string) =>
  page.evaluate(
    async ([cacheName, address]) => (await (await caches.open(cacheName!)).match(address!))?.json(),
    [DATA, path],
  );

/**
 * Sorted, so comparisons do not depend on the order in which the caches were created.
 */
const cacheNames = (page: Page) => page.evaluate(async () => (await caches.keys()).sort());

/** The paths and queries stored in one of the origin's caches. */
const storedIn = (page: Page, name: string) =>
  page.evaluate(async (cacheName) => {
    // Opening a cache that does not exist creates it empty, so a poll that runs early sees an
    // empty list and not an error.
    const requests = await (await caches.open(cacheName)).keys();
    // Drops the origin, which varies with the test server, and keeps the query, since the same
    // path with another query is a separate entry.
    return requests.map(({ url }) => new URL(url).pathname + new URL(url).search).sort();
  }, name);

/** One visit to the home page: its worker installs, takes over and stores the figures on show. */
async function firstVisit(page: Page) {
  // The order matters. Until the worker controls the page, the page's requests do not pass through
  // it, and control alone does not mean the answers are stored. The final poll waits for both,
  // without which an offline reload would have no figures to show.
  await page.goto("/");
  await expect(figures(page)).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect.poll(() => storedIn(page, DATA)).toEqual(["/api/events?scope=global&days=30", "/api/stats?days=30"]);
}

test("the home page registers this build's worker for the whole site and stores the shell", async ({
  page,
  baseURL,
}) => {
  await firstVisit(page);
  const registration = await page.evaluate(async () => {
    const ready = await navigator.serviceWorker.ready;
    return { script: ready.active?.scriptURL, scope: ready.scope };
  });
  // The build identifier travels in the script's address, so a new build gives a new address and
  // the browser treats it as a new worker.
  expect(registration).toEqual({ script: `${baseURL}/sw.js?v=${encodeURIComponent(BUILD)}`, scope: `${baseURL}/` });
  expect(await cacheNames(page)).toEqual([DATA, SHELL].sort());
  // The manifest and the icon are stored too once the build has them; a missing one never stops the install.
  expect(await storedIn(page, SHELL)).toEqual(expect.arrayContaining(["/", "/prepare"]));
});

test("with the network cut, a reload opens the shell and shows the last figures, said to be from the last update", async ({
  page,
  context,
}) => {
  await firstVisit(page);
  const died = await tile(page, "Died").textContent();
  const incidents = await tile(page, "Incidents logged").textContent();

  await goOffline(context, page);
  await page.reload();
  await expect(page.getByRole("status").filter({ hasText: OFFLINE })).toBeVisible();
  await expect(tile(page, "Died")).toHaveText(died!);
  await expect(tile(page, "Incidents logged")).toHaveText(incidents!);
  await expect(page.getByText(/Could not/)).toHaveCount(0);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Know what is happening around you");
});

test("after exactly one visit and with the browser's cache cleared, an offline reload has its styles, fonts and figures", async ({
  page,
  context,
}) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await firstVisit(page);
  const died = await tile(page, "Died").textContent();
  await cdp.send("Network.clearBrowserCache");

  await goOffline(context, page);
  // This session's network domain, enabled for the cache switch, must be cut too, or the reloaded page reads online.
  await cdp.send("Network.emulateNetworkConditions", {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.reload();
  await expect(page.getByRole("status").filter({ hasText: OFFLINE })).toBeVisible();
  await expect(tile(page, "Died")).toHaveText(died!);
  const look = await page.evaluate(async () => {
    await document.fonts.ready;
    const logo = document.querySelector<HTMLImageElement>('img[src="/logo-badge.png"]');
    return {
      styled: getComputedStyle(document.body).fontFamily,
      fonts: [...document.fonts].filter((font) => font.status === "loaded").map((font) => font.family),
      logo: logo?.complete && logo.naturalWidth > 0,
    };
  });
  expect(look.styled).toContain("Inter Variable");
  expect(look.fonts).toContain("Inter Variable");
  expect(look.logo).toBe(true);
});

for (const { path, heading, section } of [
  { path: "/incidents/", heading: "Incident log", section: "Incidents reported to BIPAD" },
  { path: "/news/", heading: "News", section: "Disaster news worldwide" },
]) {
  test(`with the network cut, ${path} opens its own stored copy, its figures said to be stored and from when`, async ({
    page,
    context,
  }) => {
    await firstVisit(page);
    // The screen asks for the same two answers the home screen stored.
    await goOffline(context, page);
    const answer = await page.goto(path);
    expect(answer?.fromServiceWorker()).toBe(true);
    expect(answer?.status()).toBe(200);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(heading);
    await expect(
      page.getByText(/^You are offline\. These figures are from the last successful update, \d\d \w{3}, \d\d:\d\d \(/),
    ).toBeVisible();
    await expect(page.getByRole("region", { name: section })).toBeVisible();
  });
}

test("with the network cut, a Nepali page opens its own stored copy in Nepali, and an unknown one the Nepali home", async ({
  page,
  context,
}) => {
  await firstVisit(page);
  await goOffline(context, page);
  const answer = await page.goto("/ne/incidents/");
  expect(answer?.fromServiceWorker()).toBe(true);
  await expect(page.locator("html")).toHaveAttribute("lang", "ne");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("घटना विवरण");
  await expect(page.locator("#main dl").first().locator("dd").first()).toHaveText(/[०-९]/);
  await page.goto("/ne/no/such/page/");
  await expect(page.locator("html")).toHaveAttribute("lang", "ne");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(/[\u0900-\u097F]/);
});

test("with the network cut, an address drawn afresh from the stored home page still holds every emergency number", async ({
  page,
  context,
}) => {
  await firstVisit(page);
  await goOffline(context, page);
  // No page is stored for this address, so the stored home page opens and the app draws the not-found page afresh.
  await page.goto("/no/such/page/");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("That page does not exist");
  const footerNumbers = page.getByRole("contentinfo").getByRole("link", { name: /^\d+$/ });
  await expect(footerNumbers).toHaveCount(5);
  await page.getByRole("button", { name: "Emergency" }).click();
  const dialog = page.getByRole("dialog", { name: "Get help now" });
  await expect(dialog.getByRole("link", { name: /Ambulance.*102/ })).toHaveAttribute("href", "tel:102");
  await expect(dialog.locator('a[href^="tel:"]')).toHaveCount(10);
});

test("a page that answers 200 with HTML in place of the events never replaces the stored answer", async ({
  page,
  context,
  service,
}) => {
  await firstVisit(page);
  const stored = await storedBody(page, "/api/events?scope=global&days=30");
  await service.set("events", { kind: "not-json" });
  await page.getByRole("button", { name: /^Updated/ }).click();
  await expect(page.getByRole("button", { name: /^Updated/ })).toBeEnabled();
  expect(await storedBody(page, "/api/events?scope=global&days=30")).toEqual(stored);

  await goOffline(context, page);
  await page.reload();
  await expect(page.getByRole("status").filter({ hasText: OFFLINE })).toBeVisible();
  await expect(figures(page)).toBeVisible();
});

test("a failing service is answered from the store, and the banner says the server, not the device, is the trouble", async ({
  page,
  service,
}) => {
  await firstVisit(page);
  const died = await tile(page, "Died").textContent();
  await service.set("events", { kind: "status", status: 503 });
  await service.set("stats", { kind: "status", status: 502 });
  await page.reload();
  await expect(
    page.getByRole("status").filter({ hasText: "Could not reach the server for the latest update" }),
  ).toBeVisible();
  await expect(tile(page, "Died")).toHaveText(died!);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
});

test("a worker of a new build deletes every other cache, keeping the earlier builds' files while their page is open, and stores the figures afresh", async ({
  page,
  baseURL,
}) => {
  await firstVisit(page);
  await page.evaluate(() =>
    Promise.all(["shell-older", "data-older", "someone-elses"].map((name) => caches.open(name))),
  );

  await page.evaluate(() => navigator.serviceWorker.register("/sw.js?v=next%20build", { scope: "/" }));
  await page.waitForFunction(() => navigator.serviceWorker.controller?.scriptURL.endsWith("?v=next%20build"));
  // The open page may run either earlier build, and may still ask for its lazy chunks.
  await expect
    .poll(() => cacheNames(page))
    .toEqual(["data-next build", "shell-e2e", "shell-next build", "shell-older"]);
  // The page caught its new worker up, so the figures on show survive an outage under the new build too.
  await expect
    .poll(() => storedIn(page, "data-next build"))
    .toEqual(["/api/events?scope=global&days=30", "/api/stats?days=30"]);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
    `${baseURL}/sw.js?v=next%20build`,
  );
  // Once that page is gone, a page load lets its files go: the first reload's request still comes
  // from the page it replaces, the second's does not.
  await page.reload();
  await page.reload();
  await expect.poll(() => cacheNames(page)).toEqual(["data-next build", "shell-next build"]);
});

test("one file of the build that cannot be had never stops the worker: it installs, takes over and opens offline", async ({
  page,
  context,
}) => {
  // A lazy chunk gone from the server, as after a deploy that removed it too early.
  await context.route(/\/assets\/NewsSections-[^/]+\.js$/, (route) => route.fulfill({ status: 404, body: "gone" }));
  await firstVisit(page);
  await goOffline(context, page);
  await page.reload();
  await expect(page.getByRole("status").filter({ hasText: OFFLINE })).toBeVisible();
  await expect(tile(page, "Died")).not.toHaveText("");
});
