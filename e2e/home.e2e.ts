/*
 * Drives the home page in a browser and checks what a reader is told while the figures load, once
 * they are in, and when the service or the network fails. A test first sets the service's answer
 * through the `service` fixture, since that has to be in place before the request it should
 * affect, and then opens or refreshes the page. Elements are found by role and visible text, so a
 * change of wording in the page fails here too. Expected figures come from the statistics endpoint
 * or from an earlier reading of the same tile, not from fixed numbers.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

/**
 * The banner texts are shared by checks that a banner shows and checks that it is absent. Keep
 * them equal to the page's words: an absence check on outdated wording would pass without testing
 * anything.
 */
const OFFLINE = "You are offline. These figures are from the last successful update and may be out of date.";
const NO_DATA = "Could not load hazard data. Check your connection, then use Retry below.";
const STALE =
  "Could not reach the server for the latest update, so these figures may be a few minutes old. Retrying automatically.";

// The feed and the screen alone: the offline worker would answer a dropped request from its store and
// refresh once more when it takes over. Its own answers are tested in offline.e2e.ts.
test.use({ serviceWorkers: "block" });

const figures = (page: Page) => page.getByRole("region", { name: "Incidents reported to BIPAD" });
const placeholder = (page: Page) => page.getByRole("status", { name: "Loading reported figures" });
/**
 * The exact match keeps a label from matching longer text that contains it. The `has` filter
 * accepts any div around the label, so this gives one `dd` only while no div inside the region
 * wraps several tiles.
 */
const tile = (page: Page, label: string) =>
  figures(page)
    .locator("div", { has: page.getByText(label, { exact: true }) })
    .locator("dd");

test.describe("before scripts run", () => {
  test.use({ javaScriptEnabled: false });

  test("the served page shows only what it knows, and hides what needs scripts while they are off", async ({
    page,
    context,
  }) => {
    // A reader who has granted location, on a network slow enough to read the served page.
    await context.grantPermissions(["geolocation", "notifications"]);
    await page.goto("/");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Know what is happening around you");
    // `includeHidden` is needed on the role lookups because they skip hidden elements by default;
    // the text lookups find hidden elements anyway.
    for (const served of [
      page.getByText("Checking your location settings…"),
      page.getByText("Checking alerts…"),
      page.getByText("Serious and critical reports within 50 km, as they are reported"),
      page.getByRole("button", { name: "Loading", includeHidden: true }),
      page.getByRole("status", { name: "Loading reported figures", includeHidden: true }),
    ]) {
      // Both checks are needed: `toBeHidden` also passes for an element that does not exist, so
      // `toBeAttached` first proves that the served page contains it.
      await expect(served).toBeAttached();
      await expect(served).toBeHidden();
    }
    // These are claims that only a running script could establish. A count of zero is stricter
    // than hidden: the words may not be in the served markup at all.
    for (const untrue of ["Location is off.", "Showing all of Nepal", "Retry", "Alert me when something is near"]) {
      await expect(page.getByText(untrue)).toHaveCount(0);
    }
    await expect(page.getByText(OFFLINE)).toHaveCount(0);
    const more = page.getByRole("navigation", { name: "More sections" });
    // Given a list, `toHaveText` also checks number and order, so a fifth link or a swapped pair
    // fails.
    await expect(more.getByRole("link")).toHaveText([/Incident log and charts/, /News/, /Roads/, /What to do/]);
    await expect(more.getByRole("link", { name: /News/ })).toHaveAttribute("href", "/news/");
  });
});

test("first load shows the placeholder, then the tiles of the statistics body", async ({ page, service, request }) => {
  // The delay holds the events answer back long enough for the busy button and the placeholder to
  // be seen before the figures replace them.
  await service.set("events", { kind: "delay", ms: 800 }, 1);
  await page.goto("/");
  // The served control says "Loading" until its code has come, the live one "Refreshing": busy either way.
  await expect(page.getByRole("button", { name: /^(Refreshing|Loading)$/ })).toBeDisabled();
  await expect(placeholder(page)).toBeVisible();

  await expect(page.getByRole("button", { name: "Updated just now" })).toBeEnabled();
  await expect(placeholder(page)).toHaveCount(0);
  // The expected numbers come from the endpoint itself and are grouped the way the tiles show
  // them, so 1234 has to appear as "1,234".
  const stats = await (await request.get("/api/stats?days=30")).json();
  await expect(tile(page, "Died")).toHaveText(new Intl.NumberFormat("en-US").format(stats.totals.dead));
  await expect(tile(page, "Incidents logged")).toHaveText(
    new Intl.NumberFormat("en-US").format(stats.totals.incidents),
  );
  await expect(page.getByText("These are incident reports, not the national death toll.")).toBeVisible();
  await expect(page.getByRole("status").filter({ hasText: /offline|Could not/ })).toHaveCount(0);
});

test("a service that fails before any data says so, and Retry loads it", async ({ page, service }) => {
  await service.set("events", { kind: "status", status: 503 });
  await page.goto("/");
  const banner = page.getByRole("status").filter({ hasText: NO_DATA });
  await expect(banner).toContainText(
    "The hazard service answered with an error (HTTP 503). The emergency numbers still work: use the Emergency button.",
  );
  // A failed first load leaves the placeholder standing below the banner; it does not give way to
  // empty or zero figures.
  await expect(placeholder(page)).toBeVisible();

  // The reset has to come before the click, or Retry would meet the same 503 again.
  await service.reset();
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(figures(page)).toBeVisible();
  await expect(banner).toHaveCount(0);
});

test("a hanging service counts as failed after 20 s: the banner, the card and Retry say so", async ({
  page,
  context,
  service,
}) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 27.7172, longitude: 85.324 });
  // Stored consent, the granted permission and a position together make the card check for hazards
  // on load. The init script runs before the page's own scripts, so they already find the value.
  await page.addInitScript(() => localStorage.setItem("kvn.location-consent", "yes"));
  // The clock is installed before the page opens so that the page's timers run on it from the
  // start.
  await page.clock.install();
  await service.set("events", { kind: "hang" });
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Refreshing" })).toBeDisabled();
  await expect(page.getByText("Checking for hazards near you")).toBeVisible();

  // Moves the page's clock 20 seconds on and fires the timers due on the way, so the test need not
  // wait that long. The checks above come first, so that the request is already under way.
  await page.clock.runFor(20_000);
  const banner = page.getByRole("status").filter({ hasText: NO_DATA });
  await expect(banner).toContainText("The hazard service did not answer within 20 seconds.");
  await expect(page.getByText("Cannot check right now")).toBeVisible();
  await expect(page.getByText("Checking for hazards near you")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Retry" })).toBeEnabled();
});

test("with every source down and nothing listed, the card gives no all clear", async ({ page, context, service }) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 27.7172, longitude: 85.324 });
  await page.addInitScript(() => localStorage.setItem("kvn.location-consent", "yes"));
  // An empty list with failed sources is the case that could be mistaken for good news: nothing is
  // listed, but nobody answered either.
  await service.set("events", { kind: "degraded", feeds: ["BIPAD", "USGS", "GDACS", "NASA EONET"], empty: true });
  await page.goto("/");
  const card = page.locator("[aria-live=polite]", { has: page.getByRole("heading", { name: "Within 50 km of you" }) });
  await expect(card.getByText("Cannot give an all clear")).toBeVisible();
  await expect(card).toContainText(
    "Some sources did not respond (BIPAD, USGS, GDACS, NASA EONET), so this list may be incomplete.",
  );
  await expect(page.getByText("No active hazards near you")).toHaveCount(0);
  const warning = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue("--status-warning"),
  );
  const outline = await card.evaluate((element) => getComputedStyle(element).borderTopColor);
  // The custom property comes back as it was written, while the border colour comes back computed.
  // Setting the value on a throwaway element puts both in one notation: "#f00", for example, reads
  // back as "rgb(255, 0, 0)".
  const probe = await page.evaluate((colour) => {
    const element = document.createElement("div");
    element.style.color = colour;
    document.body.append(element);
    return getComputedStyle(element).color;
  }, warning.trim());
  expect(outline).toBe(probe);
  await expect(page.getByText(/The map may be missing reports\./)).toBeVisible();
});

test("failures after data keep the last figures and word why", async ({ page, service }) => {
  await page.goto("/");
  const updated = page.getByRole("button", { name: "Updated just now" });
  await expect(updated).toBeEnabled();
  // Read only after the button reports a finished update, so this is a loaded figure to compare
  // with after the failures.
  const died = await tile(page, "Died").textContent();

  // Only the statistics request is dropped, yet that is enough for the refresh to count as failed.
  // The setting stays in place for both clicks.
  await service.set("stats", { kind: "drop" });
  await updated.click();
  await expect(updated).toBeEnabled();
  // One failure after data is not worth alarming anyone about.
  await expect(page.getByText(STALE)).toHaveCount(0);

  // The second failure in a row brings the banner, while the tile keeps the number it had before.
  await updated.click();
  await expect(page.getByText(STALE)).toBeVisible();
  await expect(tile(page, "Died")).toHaveText(died!);
});

test("names the sources that did not respond", async ({ page, service }) => {
  await service.set("events", { kind: "degraded", feeds: ["GDACS", "NASA EONET"] });
  await page.goto("/");
  await expect(
    page.getByText("Some sources did not respond this cycle (GDACS, NASA EONET). Coverage may be incomplete."),
  ).toBeVisible();
  await expect(figures(page)).toBeVisible();
});

test("going offline is worded, and coming back online refreshes", async ({ page, context }) => {
  await page.goto("/");
  // Matches the button at whatever age it states. During a refresh the button has another name and
  // nothing matches, so waiting for it to be enabled waits for the attempt to end.
  const control = page.getByRole("button", { name: /^Updated/ });
  await expect(control).toHaveText("Updated just now");

  await context.setOffline(true);
  await control.click();
  await expect(control).toBeEnabled();
  await control.click();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await expect(figures(page)).toBeVisible();

  // The wait is registered before the network returns, because a fast response could otherwise
  // pass unnoticed. Nothing is clicked here: the request has to come from the page itself.
  const refreshed = page.waitForResponse((response) => response.url().includes("/api/events"));
  await context.setOffline(false);
  await refreshed;
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await expect(control).toHaveText("Updated just now");
});

for (const colorScheme of ["light", "dark"] as const) {
  test(`the loaded home screen with its banner passes an accessibility scan (${colorScheme})`, async ({
    page,
    service,
  }) => {
    // One failed source brings up the banner without taking the figures away, so a single scan
    // covers both.
    await service.set("events", { kind: "degraded", feeds: ["GDACS"] });
    await page.emulateMedia({ colorScheme });
    await page.goto("/");
    await expect(figures(page)).toBeVisible();
    // The scan takes the page as it stands and does not wait, so the figures and the banner have
    // to be visible first.
    await expect(page.getByText(/Some sources did not respond this cycle/)).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Each violation becomes its rule and the elements concerned, so a failing comparison with the
    // empty list shows what to look for.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
  });
}

for (const { width, columns } of [
  { width: 390, columns: 2 },
  { width: 700, columns: 3 },
  { width: 1280, columns: 6 },
]) {
  test(`the tiles stand in ${columns} columns ${width} px wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto("/");
    const tiles = figures(page).locator("dl > div");
    // `evaluateAll` measures whatever is there at that moment, so the six tiles are awaited first.
    await expect(tiles).toHaveCount(6);
    const tops = await tiles.evaluateAll((elements) => elements.map((e) => Math.round(e.getBoundingClientRect().top)));
    // Tiles in the first row share the first tile's top edge, so counting equal tops gives the
    // columns. At 700 px the tops fall into two rows of three, and three equal the first. Rounding
    // absorbs fractions of a pixel.
    expect(tops.filter((top) => top === tops[0])).toHaveLength(columns);
  });
}
