/*
 * These tests drive the roads screen in a real browser, from the HTML served without scripts to
 * loaded lists, paging, retries, time limits and recovery after being offline. Where a test needs
 * a particular answer it sets it first, through the `service` fixture or a context route, then
 * attaches request counters and log listeners, installs the fake clock and only then opens the
 * page, since what happens before those are in place is missed. Time then moves by `fastForward`,
 * and the number of requests to `/api/roads` shows when the screen asked.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { countRequests, fastForward, fastForwardUntil } from "./requests.ts";

const CHECKING = "Checking roads";
const FAILED =
  "Road information could not be loaded. The mapping service this uses is often slow or busy. Traffic Police on 103 have the current position either way.";

const advisory = (page: Page) => page.getByRole("region", { name: "Roads to check before travelling" });
const damageHeading = (page: Page) => page.getByRole("heading", { name: "Road or bridge damage reported" });
const roadsHeading = (page: Page) =>
  page.getByRole("heading", { name: "Landslides or floods reported near these roads" });
/**
 * Each `div` around the heading matches, outer ones included, and `last()` takes the last in
 * document order, which is the innermost. An outer match could hold the items of both lists and
 * spoil the counts.
 */
const listAfter = (page: Page, heading: string) =>
  advisory(page)
    .locator("div", { has: page.getByRole("heading", { name: heading }) })
    .last()
    .getByRole("listitem");

async function expectWarningAndCall(page: Page) {
  await expect(advisory(page).getByText("This is not a closure list.")).toBeVisible();
  const call = advisory(page).getByRole("link", { name: "Call Traffic Police 103 for road conditions" });
  await expect(call).toHaveAttribute("href", "tel:103");
  // `boundingBox()` gives null for an element that is not visible, so a hidden call link fails
  // here too. The height is in CSS pixels.
  expect((await call.boundingBox())!.height).toBeGreaterThanOrEqual(48);
}

/**
 * Returns an array that keeps filling as messages arrive. Call it before `goto`, as the listener
 * hears nothing logged earlier. The prefix leaves out the browser's own errors for failed loads,
 * so the length counts just the screen's entries.
 */
function failuresLogged(page: Page): string[] {
  const logged: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" && message.text().startsWith("road advisory failed:")) logged.push(message.text());
  });
  return logged;
}

test.describe("before scripts run", () => {
  test.use({ javaScriptEnabled: false });

  test("the served page is checking, with the warning and the call button", async ({ page }) => {
    await page.goto("/roads/");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Roads");
    await expect(
      page.getByText(
        "Highways with a landslide or flood reported nearby. Check with Traffic Police before you travel.",
      ),
    ).toBeVisible();
    // Checking, as served; hidden while scripts are off, since no check will run.
    await expect(advisory(page).getByText(CHECKING)).toBeAttached();
    // `toBeHidden` also passes when nothing matches, so the `toBeAttached` before it is what
    // proves the text is in the served HTML.
    await expect(advisory(page).getByText(CHECKING)).toBeHidden();
    await expect(advisory(page)).toContainText("Last 30 days");
    await expectWarningAndCall(page);
  });
});

test("shows the damage reports and the flagged roads of the service's answer", async ({ page, request }) => {
  const body = await (await request.get("/api/roads?days=30")).json();
  // Empty lists would let the counts below agree at zero, and `reportedDamage[0]` would not exist.
  expect(body.roads.length).toBeGreaterThan(0);
  expect(body.reportedDamage.length).toBeGreaterThan(0);
  await page.goto("/roads/");

  const damage = listAfter(page, "Road or bridge damage reported");
  // At most 12 reports show at first: 30 in the answer give 12 items, 5 give 5. The roads are
  // compared at full length, which holds up to the 24 that the list shows before its own "Show
  // more".
  await expect(damage).toHaveCount(Math.min(body.reportedDamage.length, 12));
  await expect(damage.first()).toContainText(body.reportedDamage[0].title);
  await expect(listAfter(page, "Landslides or floods reported near these roads")).toHaveCount(body.roads.length);
  // Only the first six districts are named, in the service's order.
  await expect(advisory(page).getByText(/^In /)).toHaveText(`In ${body.districts.slice(0, 6).join(", ")}`);
  await expect(advisory(page).getByText(CHECKING)).toHaveCount(0);
  await expectWarningAndCall(page);
});

test("opened again from the navigation, the screen asks afresh and shows the same lists", async ({ page }) => {
  const roadsRequests = countRequests(page, "/api/roads");
  await page.goto("/roads/");
  const damage = listAfter(page, "Road or bridge damage reported");
  await expect(damage.first()).toBeVisible();
  // `allTextContents` does not wait, so the visible first item has to come before it, here and
  // after the return.
  const first = await damage.allTextContents();
  const nav = page.getByRole("navigation", { name: "Main" });
  await nav.getByRole("link", { name: "Prepare" }).click();
  await expect(page).toHaveURL(/\/prepare\/$/);
  await nav.getByRole("link", { name: "Roads" }).click();
  // The second request must happen for the test to pass, so a list merely kept from the first
  // visit is not enough.
  await expect.poll(roadsRequests).toBe(2);
  await expect(damage.first()).toBeVisible();
  expect(await damage.allTextContents()).toEqual(first);
  await expect(listAfter(page, "Landslides or floods reported near these roads").first()).toBeVisible();
});

test("long lists show a bounded number at first, and the rest on request", async ({ context, page }) => {
  // Thirty entries exceed both first steps: 30 - 12 leaves 18 damage reports, and 30 - 24 leaves 6
  // roads.
  const reportedDamage = Array.from({ length: 30 }, (_, i) => ({
    id: i,
    title: `Damage report ${i + 1}`,
    roads: 1,
    bridges: 0,
  }));
  const roads = Array.from({ length: 30 }, (_, i) => ({ name: `Road ${i + 1}`, classification: "Feeder road" }));
  // The worker stands between the page and the service, so the context answers, not the page.
  await context.route(/\/api\/roads\?/, (route) =>
    route.fulfill({ json: { roads, reportedDamage, districts: ["Sindhupalchok"] } }),
  );
  await page.goto("/roads/");

  const damage = listAfter(page, "Road or bridge damage reported");
  const chips = listAfter(page, "Landslides or floods reported near these roads");
  await expect(damage).toHaveCount(12);
  await expect(chips).toHaveCount(24);
  const more = advisory(page).getByRole("button", { name: /^Show more/ });
  // An array asks for exactly these buttons in this order, so `first()` below is the damage
  // list's.
  await expect(more).toHaveText(["Show more (18 remaining)", "Show more (6 remaining)"]);

  // Each press adds up to 12 reports: 12, 24, then the last 6 to make 30. After the first press
  // both buttons read "6 remaining", so only their position tells them apart.
  await more.first().click();
  await expect(damage).toHaveCount(24);
  await expect(more.first()).toHaveText("Show more (6 remaining)");
  await more.first().click();
  await expect(damage).toHaveCount(30);
  await expect(damage.last()).toContainText("Damage report 30");

  // With no `first()`, the click needs a single match, so it also shows that the finished damage
  // list has lost its button.
  await more.click();
  await expect(chips).toHaveCount(30);
  await expect(more).toHaveCount(0);
  // The new entries are reachable in order after the control's place.
  await expect(chips.last()).toContainText("Road 30");
});

test("a roads answer that is warming twice is asked again, not before 15 s each time, then shown", async ({
  page,
  service,
}) => {
  // Two warming answers, so the third request gets the real one.
  await service.set("roads", { kind: "warming" }, 2);
  const roadsRequests = countRequests(page, "/api/roads");
  await page.clock.install();
  await page.goto("/roads/");
  // The first request must have left before the clock moves, or the 14 s would not be measured
  // against its pause.
  await expect.poll(roadsRequests).toBe(1);
  await expect(advisory(page).getByText(CHECKING)).toBeVisible();

  // Short of the 15 s pause, whenever it started, nothing is asked.
  await fastForward(page, 14_000);
  expect(roadsRequests()).toBe(1);
  await fastForwardUntil(page, () => roadsRequests() === 2);
  await expect(advisory(page).getByText(CHECKING)).toBeVisible();

  await fastForward(page, 14_000);
  expect(roadsRequests()).toBe(2);
  await fastForwardUntil(page, () => roadsHeading(page).isVisible());
  await expect(damageHeading(page)).toBeVisible();
  await expect(advisory(page).getByText(CHECKING)).toHaveCount(0);
  // Once an answer is shown, a further minute brings no request: two warming and one real make
  // three.
  await fastForward(page, 60_000);
  expect(roadsRequests()).toBe(3);
});

test("an error status with a JSON body three times says the roads could not be loaded", async ({ page, service }) => {
  await service.set("roads", { kind: "status", status: 503, body: { error: "busy" } });
  const roadsRequests = countRequests(page, "/api/roads");
  const logged = failuresLogged(page);
  await page.clock.install();
  await page.goto("/roads/");
  await expect.poll(roadsRequests).toBe(1);

  // The pause after a failure is longer than 7 s, so the count must not move yet; the second pause
  // is checked in the same way.
  await fastForward(page, 7_000);
  expect(roadsRequests()).toBe(1);
  await fastForwardUntil(page, () => roadsRequests() === 2);
  await fastForward(page, 7_000);
  expect(roadsRequests()).toBe(2);
  await fastForwardUntil(page, () => advisory(page).getByText(FAILED).isVisible());
  await expect(advisory(page).getByText(CHECKING)).toHaveCount(0);
  // A failed check must not read as a finding that nothing was reported.
  await expect(advisory(page).getByText(/No landslides or floods/)).toHaveCount(0);
  await expectWarningAndCall(page);
  expect(roadsRequests()).toBe(3);
  // One entry for each attempt. The body is valid JSON, so the status has to be what marks the
  // answer as failed.
  expect(logged).toHaveLength(3);
  expect(logged[0]).toContain("HTTP 503");
});

test("after the attempts fail, the device coming back online asks again and shows the lists", async ({
  context,
  page,
  service,
}) => {
  // The three failures use up the screen's own attempts, leaving the fourth request to succeed.
  await service.set("roads", { kind: "status", status: 503, body: { error: "busy" } }, 3);
  const roadsRequests = countRequests(page, "/api/roads");
  await page.clock.install();
  await page.goto("/roads/");
  await fastForwardUntil(page, () => advisory(page).getByText(FAILED).isVisible());
  expect(roadsRequests()).toBe(3);

  await context.setOffline(true);
  // Toggled within a few milliseconds, the browser can fire "online" before the network is back.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await context.setOffline(false);
  await expect(roadsHeading(page)).toBeVisible();
  await expect(advisory(page).getByText(FAILED)).toHaveCount(0);
  // Coming online adds exactly one request to the three that failed.
  expect(roadsRequests()).toBe(4);
});

test("an answer slower than 20 s counts as a failure and is retried", async ({ page, service }) => {
  // Only the first answer is held for 25 s, past the 20 s limit, so the retry is answered
  // normally.
  await service.set("roads", { kind: "delay", ms: 25_000 }, 1);
  const roadsRequests = countRequests(page, "/api/roads");
  const logged = failuresLogged(page);
  await page.clock.install();
  await page.goto("/roads/");
  await expect.poll(roadsRequests).toBe(1);

  // One second short of the limit, the first request is still being waited for.
  await fastForward(page, 19_000);
  await expect(advisory(page).getByText(CHECKING)).toBeVisible();
  expect(roadsRequests()).toBe(1);
  await fastForwardUntil(page, () => roadsHeading(page).isVisible());
  expect(roadsRequests()).toBe(2);
  expect(logged.join("\n")).toContain("road advisory failed: Error: no answer within 20 s");
});

for (const colorScheme of ["light", "dark"] as const) {
  test(`the loaded roads screen passes an accessibility scan (${colorScheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await page.goto("/roads/");
    // Without this wait the scan could judge the checking state instead of the loaded lists.
    await expect(roadsHeading(page)).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Each violation becomes its rule and the elements concerned, so a failing comparison prints
    // what to look for.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
  });
}
