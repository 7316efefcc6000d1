import { expect, test } from "./fixtures.ts";
import { EVERY_ROUTE } from "./routes.ts";

// Each page loads only its own texts, in its language: a section it draws from no loaded part fails in its
// section's boundary, which logs it and leaves the rest of the page working, so only the console shows it.
const LANGUAGES = [
  { name: "English", prefix: "", sections: "Sections" },
  { name: "Nepali", prefix: "/ne", sections: "खण्डहरू" },
];

test.use({ viewport: { width: 390, height: 844 } });

for (const { name, prefix, sections } of LANGUAGES) {
  test(`every page in ${name} draws with its texts, opened and reached by a move on the client`, async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(`${page.url()}: ${error.message}`));
    page.on("console", (message) => {
      // The not-found page's own 404 is logged as a failed load.
      if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) {
        errors.push(`${page.url()}: ${message.text()}`);
      }
    });
    for (const path of EVERY_ROUTE) {
      await page.goto(`${prefix}${path}`);
      await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
      await page.waitForLoadState("networkidle");
    }
    // Every section of the bottom bar from home, last first, so that each page comes in by a move.
    await page.goto(`${prefix}/`);
    const links = page.getByRole("navigation", { name: sections, exact: true }).getByRole("link");
    for (let i = (await links.count()) - 1; i >= 0; i--) {
      await links.nth(i).click();
      await expect(links.nth(i)).toHaveAttribute("aria-current", "page");
      await page.waitForLoadState("networkidle");
    }
    expect(errors).toEqual([]);
  });
}
