/*
 * Checks that pages and the Emergency button fit narrow windows. The tests open pages at fixed
 * widths, wait for a sign that they are drawn, then measure the document or the button. For the
 * tests with long words, the service's answers are rewritten on their way to the page, which has
 * to be arranged before the page opens.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { EVERY_ROUTE } from "./routes.ts";

const KATHMANDU = { latitude: 27.7172, longitude: 85.324, accuracy: 25 };
/** A link pasted into a title, a place or a headline: one word of 100 characters. */
const LONG_WORD = `https://example.org/${"a".repeat(80)}`;

/** Gives every report and headline a long word, in its title and its place. */
async function lengthenServiceText(context: BrowserContext) {
  // The request still goes on to the service; only its answer is edited. Passing response keeps
  // the status and headers, while json replaces the body.
  await context.route("**/api/events?*", async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { events: Record<string, unknown>[] };
    const events = body.events.map((event) => ({ ...event, title: `${event.title} ${LONG_WORD}`, place: LONG_WORD }));
    await route.fulfill({ response, json: { ...body, events } });
  });
  await context.route("**/api/news", async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { articles: Record<string, unknown>[] };
    const articles = body.articles.map((article) => ({ ...article, title: LONG_WORD, outlet: LONG_WORD }));
    await route.fulfill({ response, json: { ...body, articles } });
  });
  await context.route("**/api/roads?*", async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { roads: object[]; reportedDamage: object[] };
    await route.fulfill({
      response,
      json: {
        ...body,
        roads: body.roads.map((road) => ({ ...road, classification: LONG_WORD })),
        reportedDamage: body.reportedDamage.map((report) => ({ ...report, area: LONG_WORD })),
      },
    });
  });
}

/**
 * The root's scrollWidth is never less than the window's width and grows with content that sticks
 * out to the right, so equality means nothing overflows.
 */
const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);

test.describe("on a 390 px phone, with long words in the service's text", () => {
  test.use({ viewport: { width: 390, height: 844 }, permissions: ["geolocation"], geolocation: KATHMANDU });

  for (const { path, ready } of [
    { path: "/", ready: (page: Page) => page.getByRole("heading", { name: "Within 50 km of you" }) },
    { path: "/incidents/", ready: (page: Page) => page.getByRole("heading", { name: "Incident log", level: 2 }) },
    { path: "/news/", ready: (page: Page) => page.getByRole("heading", { name: "In the news" }) },
    { path: "/roads/", ready: (page: Page) => page.getByText("Road or bridge damage reported") },
  ]) {
    test(`${path} wraps them and stays 390 px wide`, async ({ page, context }) => {
      await lengthenServiceText(context);
      // Runs before the page's own scripts, so the consent is already there when they first look.
      await context.addInitScript(() => localStorage.setItem("kvn.location-consent", "yes"));
      await page.goto(path);
      await expect(ready(page)).toBeVisible();
      // Proves that the long word was drawn; without this the width check could pass on ordinary
      // text.
      await expect(page.getByText(LONG_WORD).first()).toBeVisible();
      expect(await pageWidth(page)).toBe(390);
    });
  }
});

// 320 CSS px is the narrowest width a page must reflow to; 195 px is a 390 px phone zoomed to 200 %.
for (const { width, labelled } of [
  { width: 320, labelled: true },
  { width: 195, labelled: false },
]) {
  test.describe(`at ${width} CSS px`, () => {
    test.use({ viewport: { width, height: 700 } });

    test("no route scrolls sideways", async ({ page }) => {
      for (const path of EVERY_ROUTE) {
        await page.goto(path);
        await expect(page.getByRole("button", { name: "Emergency" })).toBeVisible();
        // The path is the failure message, since one test walks through all the routes.
        expect(await pageWidth(page), path).toBe(width);
      }
    });

    test(`the Emergency button keeps its name, ${labelled ? "and its label in its band" : "shrunk to its icon"}`, async ({
      page,
    }) => {
      await page.goto("/incidents/");
      const button = page.getByRole("button", { name: "Emergency" });
      await expect(button).toBeVisible();
      const box = (await button.boundingBox())!;
      if (labelled) await expect(button.getByText("Emergency")).toBeVisible();
      else expect(box.width).toBeLessThanOrEqual(56);
      // The button's right edge must lie inside the window: at 195 px, a button 56 px wide may
      // start no further right than 139.
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    });
  });
}

test.describe("on a 390 px phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the Emergency button carries its label", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Emergency" })).toContainText("Emergency");
    // Text matching ignores whether the label can be seen; a width above 100 px, against at most
    // 56 for the bare icon, shows that it takes up room.
    expect((await page.getByRole("button", { name: "Emergency" }).boundingBox())!.width).toBeGreaterThan(100);
  });
});
