import type { BrowserContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

/**
 * The reader's whole path to the figures: the hazard service on its feeds, its HTTP caching, the
 * browser's HTTP cache and the offline worker between them.
 */

type Fetched = { transfer: number; body: number };

/** Each fetch the offline worker made of one service path, as the worker's own resource timing saw it. */
async function fetchedByWorker(context: BrowserContext, path: string): Promise<Fetched[]> {
  const [worker] = context.serviceWorkers();
  if (!worker) return [];
  return worker.evaluate(
    (wanted) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => new URL(entry.name).pathname === wanted)
        .map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          return { transfer: timing.transferSize, body: timing.encodedBodySize };
        }),
    path,
  );
}

/** Answered 304: the headers crossed the network, the body came from the HTTP cache. */
const revalidated = ({ transfer, body }: Fetched) => transfer > 0 && transfer < body;
/** Within its max-age: nothing left the browser. */
const keptFresh = ({ transfer, body }: Fetched) => transfer === 0 && body > 0;
/** From the HTTP cache either way: the browser reports some revalidations through a worker as no transfer. */
const fromHttpCache = (fetched: Fetched) => revalidated(fetched) || keptFresh(fetched);

const ROUTES: {
  route: string;
  paths: string[];
  shown: (page: Page) => Locator;
  cached: (fetched: Fetched) => boolean;
  how: string;
}[] = [
  {
    route: "/",
    paths: ["/api/events", "/api/stats"],
    shown: (page) => page.getByRole("region", { name: "Incidents reported to BIPAD" }).locator("dd").first(),
    cached: fromHttpCache,
    how: "from the HTTP cache",
  },
  {
    route: "/incidents/",
    paths: ["/api/events", "/api/stats"],
    shown: (page) => page.locator("section", { has: page.getByRole("heading", { name: "Incident log", level: 2 }) }),
    cached: fromHttpCache,
    how: "from the HTTP cache",
  },
  {
    route: "/news/",
    paths: ["/api/news"],
    shown: (page) => page.getByRole("region", { name: "In the news" }).getByRole("link").first(),
    cached: keptFresh,
    how: "kept for its max-age",
  },
  {
    route: "/roads/",
    paths: ["/api/roads"],
    shown: (page) => page.getByRole("heading", { name: "Landslides or floods reported near these roads" }),
    cached: keptFresh,
    how: "kept for its max-age",
  },
];

test.describe("through the offline worker and the HTTP cache", () => {
  for (const { route, paths, shown, cached, how } of ROUTES) {
    test(`${route} shows the service's figures, then the same figures ${how}`, async ({ page, context }) => {
      // The home page installs the worker; from then on it stands between every page and the service.
      await page.goto("/");
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      const answered = paths.map((path) =>
        page.waitForResponse((response) => new URL(response.url()).pathname === path && response.status() === 200),
      );
      await page.goto(route);
      await expect(shown(page)).toBeVisible();
      for (const response of await Promise.all(answered)) {
        expect(response.fromServiceWorker(), response.url()).toBe(true);
        expect(response.headers()["cache-control"]).toMatch(/^public, max-age=[1-9]\d*/);
        expect(response.headers().etag).toMatch(/^W\/".+"$/);
      }

      await page.goto(route);
      await expect(shown(page)).toBeVisible();
      for (const path of paths) {
        await expect.poll(async () => (await fetchedByWorker(context, path)).some(cached), path).toBe(true);
      }
    });
  }

  test("the nearby facilities are kept for their max-age, and the next opening lists them again", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 27.7172, longitude: 85.324 });
    await page.addInitScript(() => localStorage.setItem("kvn.location-consent", "yes"));
    await page.goto("/");
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await expect(page.getByRole("heading", { name: "Within 50 km of you" })).toBeVisible();
    const dialog = page.getByRole("dialog", { name: "Get help now" });
    const rows = dialog.getByRole("listitem").filter({ hasText: " km" });

    await page.getByRole("button", { name: "Emergency" }).click();
    await expect(rows.first()).toBeVisible();
    const count = await rows.count();
    await page.reload();
    await expect(page.getByRole("heading", { name: "Within 50 km of you" })).toBeVisible();
    await page.getByRole("button", { name: "Emergency" }).click();
    await expect(rows).toHaveCount(count);
    await expect.poll(async () => (await fetchedByWorker(context, "/api/services")).some(keptFresh)).toBe(true);
  });
});

test("a feed that fails upstream is named as missing, and its figures are not shown as zero", async ({
  page,
  service,
}) => {
  await service.failFeed("bipad", { kind: "status", status: 503 });
  await page.goto("/");
  await expect(
    page.getByText("Some sources did not respond this cycle (BIPAD). Coverage may be incomplete."),
  ).toBeVisible();
  // The other feeds still answer: their reports are listed.
  await expect(page.getByRole("region", { name: "Hazard map" })).toBeVisible();
  const tiles = page.getByRole("region", { name: "Incidents reported to BIPAD" }).locator("dd");
  for (const value of await tiles.allTextContents()) expect(value.trim()).not.toBe("0");
});
