import type { Page } from "@playwright/test";
import { buildSettings } from "../lib/buildSettings.ts";
import { expect, test } from "./fixtures.ts";

/** The identifier `npm run test:e2e` built the site with. */
const BUILD = buildSettings(process.env).buildId;
const SHELL = `shell-${BUILD}`;
const DATA = `data-${BUILD}`;

const OFFLINE = "You are offline. These figures are from the last successful update and may be out of date.";

const figures = (page: Page) => page.getByRole("region", { name: "Incidents reported to BIPAD" });
const tile = (page: Page, label: string) =>
  figures(page)
    .locator("div", { has: page.getByText(label, { exact: true }) })
    .locator("dd");

const cacheNames = (page: Page) => page.evaluate(async () => (await caches.keys()).sort());

/** The paths and queries stored in one of the origin's caches. */
const storedIn = (page: Page, name: string) =>
  page.evaluate(async (cacheName) => {
    const requests = await (await caches.open(cacheName)).keys();
    return requests.map(({ url }) => new URL(url).pathname + new URL(url).search).sort();
  }, name);

/** One visit to the home page: its worker installs, takes over and stores the figures on show. */
async function firstVisit(page: Page) {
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

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("status").filter({ hasText: OFFLINE })).toBeVisible();
  await expect(tile(page, "Died")).toHaveText(died!);
  await expect(tile(page, "Incidents logged")).toHaveText(incidents!);
  await expect(page.getByText(/Could not/)).toHaveCount(0);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Know what is happening around you");
});

test("with the network cut, a page never opened is answered with the stored home page", async ({ page, context }) => {
  await firstVisit(page);
  await context.setOffline(true);
  const answer = await page.goto("/incidents/");
  expect(answer?.fromServiceWorker()).toBe(true);
  expect(answer?.status()).toBe(200);
  expect(await answer?.text()).toContain("Know what is happening around you");
  expect(new URL(page.url()).pathname).toBe("/incidents/");
});

test("a worker of a new build deletes every other cache and stores the figures afresh", async ({ page, baseURL }) => {
  await firstVisit(page);
  await page.evaluate(() =>
    Promise.all(["shell-older", "data-older", "someone-elses"].map((name) => caches.open(name))),
  );

  await page.evaluate(() => navigator.serviceWorker.register("/sw.js?v=next%20build", { scope: "/" }));
  await page.waitForFunction(() => navigator.serviceWorker.controller?.scriptURL.endsWith("?v=next%20build"));
  await expect.poll(() => cacheNames(page)).toEqual(["data-next build", "shell-next build"]);
  // The page caught its new worker up, so the figures on show survive an outage under the new build too.
  await expect
    .poll(() => storedIn(page, "data-next build"))
    .toEqual(["/api/events?scope=global&days=30", "/api/stats?days=30"]);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
    `${baseURL}/sw.js?v=next%20build`,
  );
});
