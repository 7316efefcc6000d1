/*
 * Checks the parts shared by the site's pages: header, footer, the two navigations, the skip link,
 * and the page title with its section marking. Many tests are generated from tables of routes,
 * widths, colour schemes or viewports, so a new row adds its own tests. Phone tests look at the
 * bottom bar named Sections and desktop tests at the header navigation named Main, since one is
 * hidden where the other shows. Later groups cover moving between pages without a reload, plain
 * links without scripts, opening a page offline, and keyboard order.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 900 };

/**
 * Exact matching is needed because a role name otherwise matches as a case-insensitive part of a
 * longer name.
 */
const sections = (page: Page) => page.getByRole("navigation", { name: "Sections", exact: true });
const mainNav = (page: Page) => page.getByRole("navigation", { name: "Main" });
const marked = (page: Page) => sections(page).locator('[aria-current="page"]');
/**
 * getAttribute gives the address as written, such as "/news/", where the href property would give
 * the full address. The read does not wait for links to appear.
 */
const hrefs = (links: Locator) => links.evaluateAll((all) => all.map((a) => a.getAttribute("href")));

/**
 * A row without current expects no marked section, and a row without status expects 200. The
 * install page has no current because the bottom bar holds no link to it.
 */
const ROUTES = [
  { path: "/", title: "Korvani by Marvesk", heading: "Know what is happening around you", current: "Near me" },
  { path: "/incidents/", title: "Incident log - Korvani", heading: "Incident log", current: "Incidents" },
  { path: "/news/", title: "News - Korvani", heading: "News", current: "News" },
  { path: "/roads/", title: "Roads - Korvani", heading: "Roads", current: "Roads" },
  { path: "/rivers/", title: "Rivers - Korvani", heading: "Rivers", current: "Rivers" },
  { path: "/prepare/", title: "What to do - Korvani", heading: "What to do", current: "Prepare" },
  { path: "/install/", title: "Install the app - Korvani", heading: "Install the app" },
  { path: "/faq/", title: "Questions - Korvani", heading: "Questions" },
  { path: "/privacy/", title: "Privacy - Korvani", heading: "Privacy" },
  { path: "/no/such/page", title: "Page not found - Korvani", heading: "That page does not exist", status: 404 },
];

// As served shows the pre-rendered marking; after hydration shows that the browser's own render agrees with it.
for (const javaScriptEnabled of [false, true]) {
  test.describe(`on a phone, ${javaScriptEnabled ? "after hydration" : "as served"}`, () => {
    test.use({ viewport: PHONE, javaScriptEnabled });

    for (const { path, title, heading, current, status = 200 } of ROUTES) {
      test(`${path} shows the frame and marks ${current ?? "no section"}`, async ({ page }) => {
        const response = await page.goto(path);
        // The unknown address must answer with a real 404 and still show the whole frame.
        expect(response?.status()).toBe(status);
        await expect(page).toHaveTitle(title);
        await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toHaveText(heading);
        await expect(page.getByRole("banner")).toBeVisible();
        await expect(page.getByRole("contentinfo")).toBeVisible();
        // A role locator skips hidden elements, so on a phone it finds nothing here, and
        // toBeHidden accepts that as hidden.
        await expect(mainNav(page)).toBeHidden();
        await expect(sections(page).getByRole("link")).toHaveCount(6);
        if (current) await expect(marked(page)).toHaveText(current);
        else await expect(marked(page)).toHaveCount(0);
      });
    }
  });
}

test.describe("on a phone", () => {
  test.use({ viewport: PHONE });

  test("the header stays at the top, the bar sits on the bottom edge in equal parts", async ({ page }) => {
    await page.goto("/");
    await page.evaluate(() => window.scrollTo(0, 600));
    // Makes sure the page really moved; at scroll position 0 the header would be at the top
    // whether or not it sticks.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    expect((await page.getByRole("banner").boundingBox())?.y).toBe(0);

    const bar = await sections(page).boundingBox();
    expect(bar && bar.y + bar.height).toBe(PHONE.height);
    const widths = await sections(page)
      .getByRole("link")
      .evaluateAll((links) => links.map((link) => Math.round(link.getBoundingClientRect().width)));
    // Six equal parts of 390 px are 65 px each.
    expect(widths).toEqual(Array(6).fill(PHONE.width / 6));

    // The Emergency button's band stands on the bar, and the page's end keeps the room of both and no more.
    const band = (await page.getByRole("button", { name: "Emergency" }).locator("..").boundingBox())!;
    expect(band.y + band.height).toBe(bar!.y);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const footer = (await page.getByRole("contentinfo").boundingBox())!;
    // With 0 decimals the two edges may differ by less than half a pixel, which allows for
    // fractional layout.
    expect(footer.y + footer.height).toBeCloseTo(band.y, 0);
  });

  for (const colorScheme of ["light", "dark"] as const) {
    test(`the frame passes an accessibility scan in the ${colorScheme} scheme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await page.goto("/incidents/");
      // Scans the whole page, not just the frame, so a violation in the incident content fails it
      // too.
      const { violations } = await new AxeBuilder({ page }).analyze();
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
    });
  }
});

// The current section's label is the boldest, so the widest: each section is marked once.
for (const width of [320, 360]) {
  for (const path of ["/", "/ne/", "/incidents/", "/ne/incidents/"]) {
    test(`at ${width} px on ${path} the bottom bar shows every label whole, in legible type`, async ({ page }) => {
      // Replaces the default viewport before loading, so the page is laid out at the narrow width
      // from the start.
      await page.setViewportSize({ width, height: 740 });
      await page.goto(path);
      // Waits until requests have died down, so that labels are measured after late resources have
      // arrived.
      await page.waitForLoadState("networkidle");
      const labels = await page
        .getByRole("navigation", { name: /^(Sections|खण्डहरू)$/ })
        .getByRole("link")
        .evaluateAll((links) =>
          links.map((link) => {
            // Takes the first span that has text, passing over spans without any.
            const label = [...link.querySelectorAll("span")].find((span) => span.textContent!.trim() !== "")!;
            const box = link.getBoundingClientRect();
            // Text wider than its box makes scrollWidth exceed clientWidth, which means the label
            // is cut. At 320 px six equal links are about 53 px wide, still above the 44 px
            // minimum.
            return {
              label: label.textContent!,
              // A short label stands in a link that keeps the page's whole name, which holds the label.
              named: (link.getAttribute("aria-label") ?? label.textContent!).includes(label.textContent!),
              whole: label.scrollWidth <= label.clientWidth && getComputedStyle(label).textOverflow !== "ellipsis",
              inside: box.left >= 0 && box.right <= innerWidth,
              wide: box.width >= 44,
              size: parseFloat(getComputedStyle(label).fontSize),
            };
          }),
        );
      // Without this an empty result would skip the loop below and pass.
      expect(labels).toHaveLength(6);
      // Pages in Nepali, under /ne/, must use type of at least 13 px, the others 12 px.
      const least = path.startsWith("/ne/") ? 13 : 12;
      for (const { label, named, whole, inside, wide, size } of labels) {
        // One object per label is compared, so a failure names the label and shows which of its
        // conditions was broken.
        expect({ label, named, whole, inside, wide, legible: size >= least }).toEqual({
          label,
          named: true,
          whole: true,
          inside: true,
          wide: true,
          legible: true,
        });
      }
    });
  }
}

test.describe("on a desktop", () => {
  test.use({ viewport: DESKTOP });

  test("the header carries the Main navigation and the logo, and the bottom bar is hidden", async ({ page }) => {
    await page.goto("/incidents/");
    // Given an array, toHaveText checks the number and order of the links as well as their text.
    await expect(mainNav(page).getByRole("link")).toHaveText([
      "Near me",
      "Incidents",
      "News",
      "Roads",
      "Rivers",
      "Prepare",
      "Install",
    ]);
    // The page it is on, and only that one, is marked.
    await expect(mainNav(page).locator("[aria-current=page]")).toHaveText(["Incidents"]);
    await expect(sections(page)).toBeHidden();
    expect(await page.locator("main").evaluate((main) => getComputedStyle(main).paddingBottom)).toBe("40px");

    const logo = page.getByRole("link", { name: "Korvani by Marvesk" }).locator("img");
    await expect(logo).toHaveAttribute("src", "/logo-badge.png");
    // The empty alt keeps the image out of the link's accessible name, which already says what the
    // link is.
    await expect(logo).toHaveAttribute("alt", "");
    // naturalWidth stays 0 until the image has loaded, and also when it fails to load, so this
    // proves that the file is really served.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const box = await logo.boundingBox();
    expect([box?.width, box?.height]).toEqual([34, 34]);
  });
});

test("the skip link shows on keyboard focus, above the header, and moves focus to the main region", async ({
  page,
}) => {
  await page.goto("/");
  const skip = page.getByRole("link", { name: "Skip to content" });
  // Until it has focus the link takes up at most one pixel, yet it remains in the tab order.
  expect((await skip.boundingBox())?.width).toBeLessThanOrEqual(1);

  await page.keyboard.press("Tab");
  await expect(skip).toBeFocused();
  const box = await skip.boundingBox();
  expect(box!.width).toBeGreaterThan(1);
  expect([box!.x < 40, box!.y < 40]).toEqual([true, true]);
  // elementFromPoint works in viewport coordinates, as boundingBox does, so the centre can be
  // passed on unchanged.
  const centre = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
  // Whatever is drawn on top at its centre is the link itself, not the sticky header.
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest("a")?.textContent, centre)).toBe(
    "Skip to content",
  );

  await page.keyboard.press("Enter");
  await expect(page.locator("main#main")).toBeFocused();
  await expect(page).toHaveURL(/#main$/);
});

test.describe("before scripts run", () => {
  test.use({ javaScriptEnabled: false });

  test("the frame's links and dial links work as plain links", async ({ page }) => {
    await page.goto("/roads/");
    await expect(page.getByRole("link", { name: "Skip to content" })).toHaveAttribute("href", "#main");
    // Uses CSS selectors instead of roles because one of the two navigations is hidden at a given
    // width, and a role locator would not find its links.
    expect(await hrefs(page.locator('nav[aria-label="Main"] a'))).toEqual([
      "/",
      "/incidents/",
      "/news/",
      "/roads/",
      "/rivers/",
      "/prepare/",
      "/install/",
    ]);
    expect(await hrefs(page.locator('nav[aria-label="Sections"] a'))).toEqual([
      "/",
      "/incidents/",
      "/news/",
      "/roads/",
      "/rivers/",
      "/prepare/",
    ]);
    const footer = page.getByRole("contentinfo");
    // The footer lists five numbers, fewer than the seven in the first list of the Emergency
    // dialog, so the two expectations are kept apart.
    expect(await hrefs(footer.locator('a[href^="tel:"]'))).toEqual([
      "tel:100",
      "tel:102",
      "tel:101",
      "tel:1149",
      "tel:103",
    ]);

    // With scripts off this is an ordinary page load, which shows that the link does not depend on
    // client-side routing.
    await footer.getByRole("link", { name: "Questions" }).click();
    await expect(page).toHaveURL(/\/faq\/$/);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Questions");
  });
});

for (const { viewport, nav } of [
  { viewport: PHONE, nav: "Sections" },
  { viewport: DESKTOP, nav: "Main" },
]) {
  test.describe(`moving through the ${nav} navigation`, () => {
    test.use({ viewport });

    test("swaps the main region's content and keeps the frame in place", async ({ page }) => {
      await page.goto("/");
      // Leaves a mark on the window and on the header element. A full page load would replace
      // both, and a re-created header would lose its own mark even in the same document.
      await page.evaluate(() => {
        Object.assign(window, { kvnSameDocument: true });
        Object.assign(document.querySelector("header")!, { kvnSameHeader: true });
      });
      const kept = () =>
        page.evaluate(() => [
          (window as unknown as { kvnSameDocument?: boolean }).kvnSameDocument,
          (document.querySelector("header") as unknown as { kvnSameHeader?: boolean }).kvnSameHeader,
        ]);

      await page.getByRole("navigation", { name: nav }).getByRole("link", { name: "Incidents" }).click();
      await expect(page).toHaveURL(/\/incidents\/$/);
      await expect(page.getByRole("heading", { level: 1 })).toHaveText("Incident log");
      expect(await kept()).toEqual([true, true]);

      // Going back must also be handled inside the document, so the marks are checked a second
      // time.
      await page.goBack();
      await expect(page.getByRole("heading", { level: 1 })).toHaveText("Know what is happening around you");
      expect(await kept()).toEqual([true, true]);
    });
  });
}

test.describe("a page served for another address", () => {
  test.use({ viewport: PHONE });

  // Exact, so that the label has to be the link's whole accessible name.
  const tap = (page: Page, label: string) => sections(page).getByRole("link", { name: label, exact: true }).click();

  test("the not-found page marks nothing, and the section tapped next is the one marked", async ({ page }) => {
    // The address shares its first five characters with /news/ but is another page. Marking by a
    // bare prefix would wrongly mark News here.
    await page.goto("/newsroom");
    await expect(page).toHaveTitle("Page not found - Korvani");
    await expect(marked(page)).toHaveCount(0);
    await tap(page, "News");
    await expect(page).toHaveTitle("News - Korvani");
    // The one-element array also asserts that exactly one link is marked, so a marking left over
    // from another section would fail.
    await expect(marked(page)).toHaveText(["News"]);
  });

  test("offline, the stored home page opens a section with that section's marking and title", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    // The controller is null until a service worker has taken charge of the page, and what the
    // page fetches before that does not pass through the worker.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Once idle a page fetches every other page's chunk, which the worker stores when it controls the page.
    await page.reload();
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // Looks through the caches by address, so the test does not depend on a cache's name.
          // The chunk is stored in the background, hence the polling around it.
          for (const name of await caches.keys()) {
            const stored = await (await caches.open(name)).keys();
            if (stored.some(({ url }) => url.includes("/assets/PreparePage"))) return true;
          }
          return false;
        }),
      )
      .toBe(true);
    // The network is cut after the chunk is known to be stored; sooner, the What to do page could
    // not be drawn.
    await context.setOffline(true);
    await page.goto("/prepare/");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("What to do");
    await expect(page).toHaveTitle("What to do - Korvani");
    // The stored document was made for the home page, so its marking and title have to be
    // corrected to those of the address actually opened.
    await expect(marked(page)).toHaveText(["Prepare"]);
    await tap(page, "News");
    await expect(page).toHaveTitle("News - Korvani");
    await expect(marked(page)).toHaveText(["News"]);
  });
});

test.describe("the keyboard on a phone", () => {
  test.use({ viewport: PHONE });

  test("reaches the Emergency button right after the header, while it stays at the bottom corner", async ({ page }) => {
    await page.goto("/");
    // Waits for this late part of the page, so that the tab order is tested with the content in
    // place.
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
    const reached: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      // Records the text of the focused element after each Tab, or an empty string if it has none.
      reached.push(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ""));
    }
    // The header ends with the link to the page in Nepali.
    expect(reached).toEqual(["Skip to content", "Korvani by Marvesk", "नेपाली", "Emergency"]);
    const button = await page.getByRole("button", { name: "Emergency" }).boundingBox();
    // Its right edge must be beyond x = 350 and its top below y = 422: early in the tab order, yet
    // drawn at the bottom right.
    expect(button!.x + button!.width).toBeGreaterThan(PHONE.width - 40);
    expect(button!.y).toBeGreaterThan(PHONE.height / 2);
  });
});
