/*
 * Checks what a reader sees with JavaScript disabled, and that the notice about it goes away when
 * scripts run. The same data routes are opened in both states, with a guidance page as the
 * contrasting case that carries no notice. The last group opens the home page in two languages,
 * looking for running animations and for the map's own message.
 */
import { expect, test } from "./fixtures.ts";

const SCRIPTS_OFF =
  "Live figures need JavaScript, which is off in this browser. The emergency numbers below work without it.";
const DATA_ROUTES = ["/", "/incidents/", "/news/", "/roads/", "/rivers/"];

test.describe("with scripts off", () => {
  test.use({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });

  for (const path of DATA_ROUTES) {
    test(`${path} says live figures need JavaScript, and offers no control that needs it`, async ({ page }) => {
      await page.goto(path);
      // Locators that match by text leave noscript's content out, so the line is found by its place.
      const note = page.locator("main noscript p");
      await expect(note).toHaveText(SCRIPTS_OFF);
      await expect(note).toBeVisible();
      // `toBeHidden` also passes for text that is absent, so the same three checks suit every
      // route, whichever loading line it has.
      await expect(page.getByText("Loading the latest reports")).toBeHidden();
      await expect(page.getByText("Checking roads")).toBeHidden();
      await expect(page.getByText("Checking river levels")).toBeHidden();
      // The Emergency button opens its dialog by a built-in command, without scripts.
      const buttons = page.getByRole("button").filter({ visible: true });
      // The array form demands exactly one visible button, so any other control left showing fails
      // the test.
      await expect(buttons).toHaveText(["Emergency"]);
      await expect(page.getByRole("contentinfo").getByRole("link", { name: "100" })).toBeVisible();
    });
  }

  test("a guidance page needs no such line", async ({ page }) => {
    await page.goto("/prepare/");
    await expect(page.locator("main noscript")).toHaveCount(0);
  });
});

test.describe("with scripts on", () => {
  for (const path of DATA_ROUTES) {
    test(`${path} hides the line`, async ({ page }) => {
      await page.goto(path);
      // Waiting for a visible button shows that the page has drawn; on a blank page the hidden
      // check would pass by itself.
      await expect(page.getByRole("button", { name: "Emergency" })).toBeVisible();
      await expect(page.locator("main noscript")).toBeHidden();
    });
  }

  test("the home page shows the controls that need scripts", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
    await expect(page.getByRole("button", { name: "Use my location" })).toBeVisible();
    await expect(page.getByRole("region", { name: "Hazard map" })).toBeVisible();
  });
});

test.describe("with scripts off, nothing promises what only scripts do", () => {
  test.use({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });

  for (const path of ["/", "/ne/"]) {
    test(`${path}: no placeholder pulses, and the map says it needs scripts rather than that it loads later`, async ({
      page,
    }) => {
      await page.goto(path);
      // Collects visible elements with a CSS animation, at the phone width set above. Each is
      // returned as the first 120 characters of its HTML, so a failure shows which element it was.
      const pulsing = await page.evaluate(() =>
        [...document.querySelectorAll("body *")]
          .filter((element) => element.checkVisibility() && getComputedStyle(element).animationName !== "none")
          .map((element) => element.outerHTML.slice(0, 120)),
      );
      expect(pulsing).toEqual([]);
      // The inline map is a wide screen's; a phone's overview draws no such line.
      await page.setViewportSize({ width: 1280, height: 800 });
      // The region's name and the texts looked for follow the page's language.
      const map = page.getByRole("region", { name: path === "/" ? "Hazard map" : "प्रकोप नक्सा" });
      await expect(map.getByText(path === "/" ? "Map loads when you scroll to it" : /स्क्रोल/)).toBeHidden();
      await expect(
        map.getByText(path === "/" ? "The map needs JavaScript, which is off in this browser." : /JavaScript/),
      ).toBeVisible();
    });
  }
});
