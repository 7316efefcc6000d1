/*
 * Follows the reader's position through the home page: the nearby list when it is granted, the
 * fallback to all of Nepal when it is refused or put off, and what is remembered afterwards. The
 * list is checked through its visible text, turned back into ranks and distances, so the tests
 * need no access to the page's data. Where watches matter, a counter is wrapped round the
 * browser's geolocation before the page opens. The answer about location is kept in localStorage,
 * which survives a reload within one test.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

const KATHMANDU = { latitude: 27.7172, longitude: 85.324, accuracy: 25 };
/**
 * A higher number is more severe. The keys are the labels that rows start with, and no label is
 * the beginning of another, so the first match is the right one.
 */
const RANK: Record<string, number> = { Emergency: 3, Warning: 2, Watch: 1, Advisory: 0 };

/**
 * The locator is looked up afresh at each use, so it still fits after the radius in the heading
 * changes. It matches nothing while no heading starts with "Within".
 */
const radiusView = (page: Page) =>
  page.locator("[aria-live=polite]", { has: page.getByRole("heading", { name: /^Within/ }) });

/** Each row's severity rank and distance in kilometres, as the reader sees them. */
async function rowsOf(view: Locator) {
  // This reads the rows as they are at that moment and does not wait, so the caller first waits
  // for the list to be drawn.
  const texts = await view.getByRole("listitem").allTextContents();
  return texts.map((text) => {
    const label = Object.keys(RANK).find((name) => text.startsWith(name));
    // "850 m away" gives 0.85 and "12.4 km away" gives 12.4. A row without a distance gives NaN,
    // which then fails the radius check in expectDisplayOrder.
    const [, amount, unit] = text.match(/([\d.]+) (m|km) away/) ?? [];
    expect(label, text).toBeDefined();
    return { rank: RANK[label!]!, km: Number(amount) / (unit === "m" ? 1000 : 1) };
  });
}

/**
 * Neighbouring rows are compared: a lower rank may follow at any distance, while an equal rank may
 * not be nearer than the row before. Warning at 30 km followed by Emergency at 5 km fails, since 2
 * is not above 3. An empty list passes, so callers check that there are rows.
 */
function expectDisplayOrder(rows: { rank: number; km: number }[], radiusKm: number) {
  rows.forEach((row, i) => {
    expect(row.km).toBeLessThanOrEqual(radiusKm);
    const before = rows[i - 1];
    if (before)
      expect(before.rank > row.rank || (before.rank === row.rank && before.km <= row.km), `row ${i}`).toBe(true);
  });
}

/** Counts the position watches the page starts. */
async function countWatches(page: Page) {
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // The native method works only when called on its geolocation object, and bind keeps that link
    // once the property has been replaced.
    const watch = geolocation.watchPosition.bind(geolocation);
    Object.assign(window, { watchesStarted: 0 });
    geolocation.watchPosition = (...args: Parameters<Geolocation["watchPosition"]>) => {
      (window as unknown as { watchesStarted: number }).watchesStarted++;
      return watch(...args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { watchesStarted: number }).watchesStarted);
}

test.describe("with the position granted", () => {
  test.use({ permissions: ["geolocation"], geolocation: KATHMANDU });

  test("lists the nearby hazards most severe and nearest first, and a smaller radius drops the far ones", async ({
    page,
  }) => {
    await page.goto("/");
    const view = radiusView(page);
    await expect(view.getByRole("heading")).toHaveText("Within 50 km of you");
    // Six rows are shown and the remainder is given as a number in the line checked below.
    await expect(view.getByRole("listitem")).toHaveCount(6);
    const wide = await rowsOf(view);
    expectDisplayOrder(wide, 50);
    // At least one row has to lie beyond 25 km, or the smaller radius would have nothing to drop
    // and the second half would prove little.
    expect(wide.some((row) => row.km > 25)).toBe(true);
    await expect(view.getByText(/^\d+ more within 50 km, shown on the map\.$/)).toBeVisible();
    await expect(view).toHaveAttribute("style", /--status-critical/);

    await view.getByRole("button", { name: "25 km" }).click();
    await expect(view.getByRole("heading")).toHaveText("Within 25 km of you");
    await expect(view.getByRole("button", { name: "25 km" })).toHaveAttribute("aria-pressed", "true");
    const narrow = await rowsOf(view);
    expectDisplayOrder(narrow, 25);
    // Rows that were already within 25 km keep their places ahead of any that move up.
    const kept = wide.filter((row) => row.km <= 25);
    // If four of the six rows were within 25 km, the first four of the new list have to be those
    // same four in the same order.
    expect(narrow.slice(0, kept.length)).toEqual(kept);
    // The test presses no location button, so this shows that a permission the browser already
    // holds is stored as consent.
    expect(await page.evaluate(() => localStorage.getItem("kvn.location-consent"))).toBe("yes");
  });

  for (const colorScheme of ["light", "dark"] as const) {
    test(`the radius view passes an accessibility scan (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await page.goto("/");
      await expect(radiusView(page).getByRole("listitem")).toHaveCount(6);
      // The scan is limited to the main element. Findings are turned into text with the rule and
      // its elements, so a failure says where to look.
      const { violations } = await new AxeBuilder({ page }).include("#main").analyze();
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
    });
  }

  test("the consent is remembered across a reload", async ({ page }) => {
    await page.goto("/");
    await expect(radiusView(page)).toBeVisible();
    await page.reload();
    await expect(radiusView(page).getByRole("listitem").first()).toBeVisible();
    await expect(page.getByRole("button", { name: "Not now" })).toHaveCount(0);
  });

  test("the position survives moves between routes with a single watch", async ({ page }) => {
    const watches = await countWatches(page);
    await page.goto("/");
    await expect(radiusView(page).getByRole("listitem").first()).toBeVisible();
    // A radius other than the initial 50 km, so that finding it again after the return shows that
    // the choice was kept.
    await page.getByRole("button", { name: "100 km" }).click();
    // A full reload would lose this mark, and would count its own single watch.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    await page
      .getByRole("navigation", { name: "More sections" })
      .getByRole("link", { name: /Incident log/ })
      .click();
    await expect(page).toHaveURL(/\/incidents\/$/);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Incident log");
    await expect(page).toHaveTitle("Incident log - Korvani");
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle("Korvani by Marvesk");

    // Back on the home screen the position is there at once, with the radius the reader chose.
    await expect(radiusView(page).getByRole("heading")).toHaveText("Within 100 km of you");
    await expect(page.getByText("Waiting for your location. Allow the browser prompt to continue.")).toHaveCount(0);
    // One watch for the whole trip. The mark checked next shows that the document was not
    // replaced, so the count was not reset along the way.
    expect(await watches()).toBe(1);
    expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
  });
});

test.describe("without the position", () => {
  // Nothing is granted in this group. The refusal is stored as "no", the same value the loading
  // tests use for a reader who declined before.
  test("a first visit invites, and a refusal shows all of Nepal with the reason", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Check hazards in your area" })).toBeVisible();
    // Headless Chromium refuses a position that was never granted, as a reader pressing Block would.
    await page.getByRole("button", { name: "Use my location", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Showing all of Nepal" })).toBeVisible();
    await expect(
      page.getByText("Location permission was declined. Turn it on to see which hazards are closest to you."),
    ).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("kvn.location-consent"))).toBe("no");
  });

  test("Not now is remembered, so a later visit does not ask again", async ({ page }) => {
    const watches = await countWatches(page);
    await page.goto("/");
    await page.getByRole("button", { name: "Not now" }).click();
    await expect(page.getByText("Location is off. Turn it on to see which hazards are closest to you.")).toBeVisible();
    await page.reload();
    // Waiting for the live page first matters because the check for a missing invitation would
    // also pass on a page not yet drawn.
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Showing all of Nepal" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Check hazards in your area" })).toHaveCount(0);
    // The reload reset the counter, so this covers the second visit: the stored answer alone keeps
    // the page from asking for a position.
    expect(await watches()).toBe(0);
  });
});
