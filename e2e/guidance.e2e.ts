/*
 * Checks the guidance pages and the not-found page as served without scripts, after Preact has
 * taken them over, when a chunk is missing or the network is gone, and under accessibility scans.
 * One table of paths and headings feeds the as-served group, and its paths feed the hydration and
 * scan groups, so a new entry is tested in each. Tests that need the live page wait for hydrated
 * after navigating, because until then they would be acting on the served HTML. Observers,
 * listeners and blocked routes are set up before navigation so that they miss nothing.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

const PHONE = { width: 390, height: 844 };

const main = (page: Page) => page.getByRole("main");
/**
 * Takes a CSS selector and returns the attributes in document order. It does not wait for matches,
 * so on a page still loading it could return too few.
 */
const hrefs = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((all) => all.map((a) => a.getAttribute("href")));

/**
 * The last path matches no page: the not-found page must meet the same demands as the others.
 */
const GUIDANCE = [
  { path: "/prepare/", heading: "What to do" },
  { path: "/faq/", heading: "Questions" },
  { path: "/privacy/", heading: "Privacy" },
  { path: "/install/", heading: "Install the app" },
  { path: "/no/such/guidance", heading: "That page does not exist" },
];

/** Resolves once Preact has taken over the served page (it keeps its tree on the root element). */
const hydrated = (page: Page) => page.waitForFunction(() => "__k" in document.getElementById("app")!);

test.describe("as served, without scripts", () => {
  test.use({ javaScriptEnabled: false, viewport: PHONE });

  for (const { path, heading } of GUIDANCE) {
    test(`${path} reads in full inside the frame, within the phone's width`, async ({ page }) => {
      await page.goto(path);
      await expect(main(page).getByRole("heading", { level: 1 })).toHaveText(heading);
      // The line above looks inside the main region; this one covers the whole page, so a second
      // top-level heading in the frame would fail.
      await expect(page.getByRole("heading", { level: 1 })).toHaveCount(1);
      await expect(page.getByRole("banner")).toBeVisible();
      await expect(page.getByRole("contentinfo")).toBeVisible();
      await expect(page.getByRole("navigation", { name: "Sections", exact: true })).toBeVisible();
      // scrollWidth grows past 390 as soon as something sticks out to the right, so equality means
      // no sideways scrolling.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(PHONE.width);
    });
  }

  test("the prepare page dials from its number blocks only, and holds the six cards in order", async ({ page }) => {
    await page.goto("/prepare/");
    // The query by region name needs the block to keep its accessible label; without it the five
    // links below would not be found.
    const help = main(page).getByRole("region", { name: "Call for help" });
    await expect(help.getByRole("link")).toHaveText([
      "Police 100",
      "Ambulance 102",
      "Fire 101",
      "Disaster helpline 1149",
      "Traffic police 103",
    ]);
    // Numbers in the cards' running text (the fire number) are plain text.
    expect(await hrefs(page, 'main a[href^="tel:"]')).toEqual(["tel:100", "tel:102", "tel:101", "tel:1149", "tel:103"]);

    const cards = main(page).getByRole("article");
    await expect(cards.getByRole("heading", { level: 2 })).toHaveText([
      "Snakebite",
      "Landslide",
      "Flood",
      "Earthquake",
      "Lightning",
      "House fire",
    ]);
    // The inner heading is looked up within each card, so this picks the card that holds it, not
    // the heading itself.
    const snakebite = cards.filter({ has: page.getByRole("heading", { name: "Snakebite" }) });
    await expect(snakebite.getByRole("heading", { level: 3 })).toHaveText(["Do this", "Never"]);
    // The first list holds the steps under "Do this", so the order of the card's two parts
    // matters.
    await expect(snakebite.getByRole("list").first().getByRole("listitem")).toHaveCount(5);
    // The drawn numbers are hidden from assistive technology, which reads the list's own order.
    expect(await snakebite.locator("ol > li > [aria-hidden]").allTextContents()).toEqual(["1", "2", "3", "4", "5"]);

    const kit = main(page).getByRole("region", { name: "Keep ready before the monsoon" });
    await expect(kit.getByRole("listitem")).toHaveCount(8);
  });

  test("the privacy table scrolls sideways on a phone while the page does not", async ({ page }) => {
    await page.goto("/privacy/");
    const table = main(page).getByRole("table");
    await expect(table.getByRole("columnheader")).toHaveText(["Purpose", "Service", "What they can see"]);
    await expect(table.getByRole("rowheader")).toHaveText([
      "Map tiles",
      "Hazard data",
      "Nearby facilities",
      "Press coverage",
    ]);
    const scroller = main(page).getByRole("region", { name: "Who sees what" });
    // Both widths are read in one call, so they describe the same layout.
    const [scrollWidth, clientWidth] = await scroller.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    // Content wider than its container is what makes the region scroll; at equal widths the test
    // would say nothing about scrolling.
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    await main(page).getByRole("link", { name: "questions page" }).click();
    await expect(page).toHaveURL(/\/faq\/$/);
  });

  test("the install page downloads the Android package by its file name and leads to the live map", async ({
    page,
  }) => {
    await page.goto("/install/");
    const download = main(page).getByRole("link", { name: "Download for Android" });
    await expect(download).toHaveAttribute("href", "/app/korvani-e2e.apk");
    // The address contains the name of the file on the server, while this attribute gives the name
    // under which the browser saves it.
    await expect(download).toHaveAttribute("download", "korvani.apk");
    await expect(main(page).getByRole("heading", { level: 2 })).toHaveText([
      "Android",
      "iPhone and iPad",
      "What you get once it is installed",
    ]);
    await expect(main(page).getByRole("link", { name: "Open the live map" })).toHaveAttribute("href", "/");
  });

  test("an unknown address answers 404 with the not-found page, its dial link and four ways on", async ({ page }) => {
    const response = await page.goto("/no/such/guidance");
    expect(response?.status()).toBe(404);
    // exact keeps out longer texts that merely contain 404.
    await expect(main(page).getByText("404", { exact: true })).toBeVisible();
    await expect(main(page).getByRole("link", { name: "Emergency? Call 100" })).toHaveAttribute("href", "tel:100");
    // The order counts here: home, what to do, the incident log, then installing.
    expect(await hrefs(page, "main ul a")).toEqual(["/", "/prepare/", "/incidents/", "/install/"]);
    await expect(page.getByRole("navigation", { name: "Sections", exact: true }).locator("[aria-current]")).toHaveCount(
      0,
    );
  });
});

// The same steps run with and without scripts, so the questions must open natively and keep doing
// so once Preact is in charge.
for (const javaScriptEnabled of [false, true]) {
  test.describe(`the questions, ${javaScriptEnabled ? "with" : "without"} scripts`, () => {
    test.use({ javaScriptEnabled });

    test("open and close one at a time, each on its own", async ({ page }) => {
      await page.goto("/faq/");
      // Without this wait the run with scripts could finish its clicks on the served markup and
      // test the same thing twice.
      if (javaScriptEnabled) await hydrated(page);
      const items = main(page).locator("details");
      await expect(items).toHaveCount(9);
      // Reads the live open property of all nine items at once, so an item that opens or closes by
      // mistake shows up too.
      const openStates = () => items.evaluateAll((all) => all.map((d) => (d as HTMLDetailsElement).open));
      expect(await openStates()).toEqual(Array(9).fill(false));

      const summary = (question: string) => main(page).locator("summary", { hasText: question });
      await summary("Does it track me or store my location?").click();
      await summary("Why is snakebite listed as a disaster?").click();
      // The two questions are the fourth and the eighth, so indexes 3 and 7 are true: opening the
      // second has not closed the first.
      expect(await openStates()).toEqual([false, false, false, true, false, false, false, true, false]);
      await expect(main(page).getByText(/rounded to about one kilometre/)).toBeVisible();

      await summary("Does it track me or store my location?").click();
      // Closing the fourth changes index 3 alone; the eighth stays open.
      expect(await openStates()).toEqual([false, false, false, false, false, false, false, true, false]);
      await expect(main(page).getByText(/rounded to about one kilometre/)).toBeHidden();
    });
  });
}

test.describe("after scripts run", () => {
  test.use({ viewport: PHONE });

  for (const { path } of GUIDANCE) {
    test(`${path} hydrates onto the served page without redrawing it`, async ({ page }) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      // Counts every element taken out of the page from the first byte on: a hydration mismatch replaces nodes.
      await page.addInitScript(() => {
        const removed: string[] = [];
        // Puts the same array on window, not a copy, so the test can later read what the observer
        // has added.
        Object.assign(window, { kvnRemoved: removed });
        // Init scripts run before the page's own, and the document itself is observed because its
        // root element may not exist yet.
        new MutationObserver((records) => {
          for (const record of records) {
            // Node type 1 is an element, so removed text and comment nodes are ignored. The markup
            // is cut to 80 characters to keep a failure readable.
            for (const node of record.removedNodes)
              if (node.nodeType === 1) removed.push((node as Element).outerHTML.slice(0, 80));
          }
        }).observe(document, { childList: true, subtree: true });
      });
      // Fetched separately because the page's own copy may already have been changed by scripts
      // when it is read. A 404 does not throw here, so the unknown address works too.
      const html = await (await page.request.get(path)).text();
      await page.goto(path);
      // Parsing the text and reading innerHTML back gives the browser's own spelling of the
      // markup, so quoting or entities do not cause false differences. Scripts do not run in a
      // document made by DOMParser.
      const served = await page.evaluate(
        (text) => new DOMParser().parseFromString(text, "text/html").querySelector("main")!.innerHTML,
        html,
      );
      await hydrated(page);
      expect(await page.evaluate(() => (window as unknown as { kvnRemoved: string[] }).kvnRemoved)).toEqual([]);
      // Stricter than the observer, which watches for removed elements: added nodes and changed
      // text or attributes show up here.
      expect(await main(page).innerHTML()).toBe(served);
      expect(errors).toEqual([]);
    });
  }

  test("when the page's own chunk cannot be had, the served page stays as served and says why in the console", async ({
    page,
  }) => {
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    // The pattern leaves the part after the dash open, because it differs between builds. Blocking
    // this file alone lets the rest of the application start.
    await page.route(/\/assets\/PreparePage-[^/]+\.js$/, (route) => route.abort());
    await page.goto("/prepare/");
    // Waiting for the message proves that the load was tried and failed; the checks after it would
    // otherwise pass before anything had happened.
    await expect.poll(() => logged.some((text) => text.startsWith("page failed to load:"))).toBe(true);
    await expect(main(page).getByRole("article")).toHaveCount(6);
    await expect(main(page).getByRole("link", { name: "Police 100" })).toHaveAttribute("href", "tel:100");
  });

  test("offline, after one visit online, a guidance page opens whole through the offline worker", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    // A page opened offline has to be answered by the worker, so the test goes on once the worker
    // is in control.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Every page's chunk is fetched once home is idle.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByType("resource").some((e) => /\/assets\/FaqPage-/.test(e.name))),
      )
      .toBe(true);
    // Must come after the poll: the chunk has to be fetched while the network is still there.
    await context.setOffline(true);
    await page.goto("/faq/");
    await expect(main(page).getByRole("heading", { level: 1 })).toHaveText("Questions");
    await expect(main(page).locator("details")).toHaveCount(9);
    await main(page).locator("summary").first().click();
    await expect(main(page).locator("details").first()).toHaveAttribute("open", "");
  });

  test("a client-side move onto a guidance page loads its chunk and shows it whole", async ({ page }) => {
    await page.goto("/");
    // Before hydration a click on the link would be an ordinary page load, and the client-side
    // path would not be tested.
    await hydrated(page);
    await page.getByRole("navigation", { name: "Site" }).getByRole("link", { name: "Questions" }).click();
    await expect(page).toHaveURL(/\/faq\/$/);
    await expect(page).toHaveTitle("Questions - Korvani");
    await expect(main(page).locator("details")).toHaveCount(9);
    // Exactly one structured data block: the client-side render must include it and must not
    // double it.
    await expect(main(page).locator('script[type="application/ld+json"]')).toHaveCount(1);
  });
});

test.describe("accessibility", () => {
  test.use({ viewport: PHONE });

  // Two schemes and five paths give ten separate tests, so a failure names both in its title.
  for (const colorScheme of ["light", "dark"] as const) {
    for (const { path } of GUIDANCE) {
      test(`${path} passes a scan in the ${colorScheme} scheme`, async ({ page }) => {
        // Set before navigation, so the page is drawn in the right colours from the start.
        await page.emulateMedia({ colorScheme });
        await page.goto(path);
        await hydrated(page);
        // One question open, so its answer's contrast is scanned too.
        if (path === "/faq/") await main(page).locator("summary").first().click();
        const { violations } = await new AxeBuilder({ page }).analyze();
        expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
      });
    }
  }
});
