/*
 * Checks the news screen in a real browser: press cards from the news service, and a list of
 * affected countries. The locators at the top find both sections by role and name. Expected values
 * come from the service's own answer, from a routed answer of fixed length, or from a failure set
 * through the service fixture. Tests about waiting start counting requests and install the page's
 * clock before opening the page, because a listener added later would miss the first attempt.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { countRequests, fastForward, fastForwardUntil } from "./requests.ts";

/**
 * Turns a severity label into a number so the order on screen can be compared; a higher number is
 * more serious.
 */
const RANK: Record<string, number> = { Emergency: 3, Warning: 2, Watch: 1, Advisory: 0 };

const press = (page: Page) => page.getByRole("region", { name: "In the news" });
const placeholders = (page: Page) => page.getByRole("status", { name: "Loading press coverage" });
const worldwide = (page: Page) => page.getByRole("region", { name: "Disaster news worldwide" });
/**
 * Takes direct children of the first list, so list items nested inside a card do not raise the
 * count.
 */
const countryCards = (page: Page) => worldwide(page).locator("ul").first().locator(":scope > li");

test.describe("before scripts run", () => {
  test.use({ javaScriptEnabled: false });

  test("the served page shows the heading, its line and the loading block", async ({ page }) => {
    await page.goto("/news/");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("News");
    await expect(
      page.getByText("Coverage of disasters in Nepal, and what is being tracked elsewhere in the world."),
    ).toBeVisible();
    // Hidden while scripts are off: nothing will load, and a line says so.
    const loading = page.getByRole("status", { includeHidden: true }).filter({ hasText: "Loading the latest reports" });
    await expect(loading).toBeAttached();
    await expect(loading).toBeHidden();
    await expect(press(page)).toHaveCount(0);
  });
});

test("shows the press cards and the countries abroad, most serious first", async ({ page, request }) => {
  const { articles } = await (await request.get("/api/news")).json();
  await page.goto("/news/");

  const links = press(page).getByRole("link");
  await expect(links).toHaveCount(articles.length);
  await expect(links.first()).toHaveAttribute("href", articles[0].url);
  await expect(links.first()).toHaveAttribute("target", "_blank");
  await expect(links.first()).toHaveAttribute("rel", "noopener noreferrer");
  await expect(links.first()).toContainText(`Read at ${articles[0].outlet}`);

  const summary = worldwide(page).getByText(/countries affected, most serious first$/);
  // The line starts with the number: "14 countries affected, most serious first" splits to "14"
  // and gives 14.
  const count = Number((await summary.textContent())!.split(" ")[0]);
  // Six cards show at first, so with six or fewer in total the steps below would have nothing to
  // expand.
  expect(count).toBeGreaterThan(6);
  await expect(countryCards(page)).toHaveCount(6);

  await worldwide(page)
    .getByRole("button", { name: `Show all ${count} countries` })
    .click();
  await expect(countryCards(page)).toHaveCount(count);
  const badges = await countryCards(page).locator("h3 + span").allTextContents();
  const ranks = badges.map((label) => RANK[label.trim()]);
  // A label absent from RANK gives undefined, which the numeric comparison below could not order,
  // so it must fail here first.
  expect(ranks.every((rank) => rank !== undefined)).toBe(true);
  // The copy is sorted high to low and must equal the original: 3, 2, 2, 0 passes and 2, 3, 0 does
  // not. sort changes its array in place, hence the copy.
  expect(ranks).toEqual([...ranks].sort((a, b) => b! - a!));
  await worldwide(page).getByRole("button", { name: "Show fewer countries" }).click();
  await expect(countryCards(page)).toHaveCount(6);
});

test("shows twelve press cards at first and the rest on request", async ({ context, page }) => {
  const published = new Date().toISOString();
  const articles = Array.from({ length: 15 }, (_, i) => ({
    url: `https://news.example/story-${i + 1}`,
    outlet: "The Example Post",
    publishedAt: published,
    title: `Story ${i + 1}`,
  }));
  await context.route(/\/api\/news$/, (route) => route.fulfill({ json: { articles } }));
  await page.goto("/news/");

  const cards = press(page).getByRole("link");
  await expect(cards).toHaveCount(12);
  await press(page).getByRole("button", { name: "Show more (3 remaining)" }).click();
  await expect(cards).toHaveCount(15);
  await expect(cards.last()).toContainText("Story 15");
  await expect(press(page).getByRole("button")).toHaveCount(0);
});

test("asks again after a warming answer, not before 20 s, and shows the articles then", async ({ page, service }) => {
  // The 1 limits the warming answer to the first request, so the second one gets articles.
  await service.set("news", { kind: "warming" }, 1);
  const newsRequests = countRequests(page, "/api/news");
  await page.clock.install();
  await page.goto("/news/");
  await expect(placeholders(page)).toBeVisible();
  await expect.poll(newsRequests).toBe(1);

  // One second short of the 20 s pause, so a retry that came early would already be counted.
  await fastForward(page, 19_000);
  expect(newsRequests()).toBe(1);
  await fastForwardUntil(page, () => press(page).getByRole("link").first().isVisible());
  await expect(placeholders(page)).toHaveCount(0);
  expect(newsRequests()).toBe(2);
});

test("leaving the screen while an attempt waits makes no further request", async ({ page, service }) => {
  await service.set("news", { kind: "warming" });
  const newsRequests = countRequests(page, "/api/news");
  await page.clock.install();
  await page.goto("/news/");
  await expect(placeholders(page)).toBeVisible();
  await expect.poll(newsRequests).toBe(1);

  // A client-side move: the frame stays, the news screen goes.
  await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "Roads" }).click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Roads");
  // Three times the 20 s pause, so a timer left running by the departed screen would have fired by
  // now.
  await fastForward(page, 60_000);
  expect(newsRequests()).toBe(1);
});

for (const { name, behaviour } of [
  { name: "a network failure", behaviour: { kind: "drop" } as const },
  {
    name: "an error status with a JSON body",
    behaviour: { kind: "status", status: 503, body: { error: "busy" } } as const,
  },
]) {
  test(`${name} removes the press section once and leaves the worldwide section`, async ({ page, service }) => {
    await service.set("news", behaviour);
    const newsRequests = countRequests(page, "/api/news");
    await page.clock.install();
    await page.goto("/news/");
    await expect(worldwide(page)).toBeVisible();
    await expect(press(page)).toHaveCount(0);
    await fastForward(page, 60_000);
    // Unlike a warming answer, these failures are not retried: a minute later the count is still
    // one.
    expect(newsRequests()).toBe(1);
    await expect(countryCards(page).first()).toBeVisible();
  });
}

for (const colorScheme of ["light", "dark"] as const) {
  test(`the loaded news screen passes an accessibility scan (${colorScheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await page.goto("/news/");
    // The scan reads the page as it stands, so both sections must have loaded or their cards would
    // go unchecked.
    await expect(press(page).getByRole("link").first()).toBeVisible();
    await expect(countryCards(page).first()).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
  });
}
