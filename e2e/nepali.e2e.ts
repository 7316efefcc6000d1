/*
 * Checks the site's Nepali side: the served pages, their digits and dates, the language switch and
 * the choice it stores, the offer made to browsers that ask for Nepali, the not-found page and
 * accessibility. A Nepali address is the English one with /ne in front, and the tests lean on that
 * throughout. Two tests hold back a script file with a promise, to see the page as it stands
 * before that script arrives. The remembered choice is read straight from localStorage, and its
 * effect is seen by opening the English home page again.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { EVERY_ROUTE } from "./routes.ts";

/**
 * Keeps only the routes that end in a slash. Each is prefixed to form its Nepali address, so
 * "/faq/" becomes "/ne/faq/".
 */
const PAGES = EVERY_ROUTE.filter((path) => path.endsWith("/"));
/**
 * Not anchored, so a single Devanagari character anywhere in a text is enough. The range takes in
 * the digits ० to ९ as well as letters.
 */
const DEVANAGARI = /[\u0900-\u097F]/;
const WESTERN_DIGIT = /[0-9]/;
/**
 * A piece of a regular expression, not a whole one. The brackets keep the alternatives together
 * when it is set inside a longer pattern.
 */
const BS_MONTH = "(वैशाख|जेठ|असार|साउन|भदौ|असोज|कात्तिक|मङ्सिर|पुस|माघ|फागुन|चैत)";

/**
 * Gives null while no choice has been stored.
 */
const storedLanguage = (page: Page) => page.evaluate(() => localStorage.getItem("kvn.language"));

test("every page is served in Nepali under /ne/, in Devanagari, with links between the two versions", async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  // Registered once, before the first page opens, so it gathers errors from the whole loop. The
  // address in front tells which page threw.
  page.on("pageerror", (error) => errors.push(`${page.url()}: ${error.message}`));
  for (const path of PAGES) {
    const nepali = `/ne${path}`;
    expect((await page.goto(nepali))?.status(), nepali).toBe(200);
    await expect(page.locator("html"), nepali).toHaveAttribute("lang", "ne");
    await expect(page.getByRole("heading", { level: 1 }), nepali).toHaveText(DEVANAGARI);
    const alternates = await page
      .locator('head link[rel="alternate"]')
      .evaluateAll((links) => links.map((l) => `${l.getAttribute("hreflang")} ${l.getAttribute("href")}`));
    // The list is compared in order, and a reader whose language matches neither version is
    // pointed to the English page.
    expect(alternates, nepali).toEqual([
      `en ${baseURL}${path}`,
      `ne ${baseURL}${nepali}`,
      `x-default ${baseURL}${path}`,
    ]);
    // The Nepali page names itself as canonical, not its English twin.
    await expect(page.locator('head link[rel="canonical"]')).toHaveAttribute("href", `${baseURL}${nepali}`);
  }
  expect(errors).toEqual([]);
});

test("the Nepali incident log counts in Devanagari digits and dates each report by Bikram Sambat first", async ({
  page,
}) => {
  await page.goto("/ne/incidents/");
  const tiles = page.locator("#main dl").first().locator("dd");
  // This assertion waits for the figures to appear. The loop below reads the texts once without
  // waiting, so it has to come second.
  await expect(tiles.first()).toHaveText(/[०-९]/);
  for (const figure of await tiles.allTextContents()) expect(figure).not.toMatch(WESTERN_DIGIT);
  const firstDate = page.locator("#main li time").first();
  // Fits a text shaped like "५ साउन (21 Jul), १४:३०": the Nepali date in Devanagari digits, the
  // Western one in brackets, then the time. Three or four letters are allowed for the month, so
  // "Sept" fits too.
  await expect(firstDate).toHaveText(
    new RegExp(`^[०-९]{1,2} ${BS_MONTH} \\(\\d{2} [A-Z][a-z]{2,3}\\), [०-९]{2}:[०-९]{2}$`),
  );
});

test("a Nepali page goes live before its calendar, and its dates take their Bikram Sambat form when it comes", async ({
  page,
  context,
}) => {
  // The promise runs its callback at once, so release is set before anything uses it. The "!"
  // tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the page opens, or the calendar could load unhindered. The request hangs until
  // release is called.
  await context.route(/\/assets\/calendar-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/ne/rivers/");
  // The readings come and are worded while the calendar is still on its way.
  const reading = page.getByText(/^अन्तिम तथ्याङ्क /).first();
  // Without the calendar the reading carries the Western date alone, shaped like "21 Jul, ".
  await expect(reading).toHaveText(/^अन्तिम तथ्याङ्क \d{2} [A-Z][a-z]{2,3}, /);
  release();
  // The same locator is looked up again until the text changes, with no reload in between.
  await expect(reading).toHaveText(new RegExp(`^अन्तिम तथ्याङ्क [०-९]{1,2} ${BS_MONTH} \\(\\d{2} [A-Z][a-z]{2,3}\\), `));
});

test("a switch followed before the scripts ran is remembered too, and English stays English", async ({
  page,
  context,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Returns as soon as the response begins. The default waits for the load event, which the held
  // script would keep from coming.
  await page.goto("/incidents/", { waitUntil: "commit" });
  await page.getByRole("banner").getByRole("link", { name: "नेपाली" }).click();
  await expect(page).toHaveURL(/\/ne\/incidents\/$/);
  release();
  // Polled because the choice is stored only once the released script has run, at no fixed moment
  // after the address changes.
  await expect.poll(() => storedLanguage(page)).toBe("ne");

  // And back to English before the scripts ran: not sent back to the Nepali home.
  await page.getByRole("banner").getByRole("link", { name: "English" }).click();
  await expect(page).toHaveURL(/\/incidents\/$/);
  await expect.poll(() => storedLanguage(page)).toBe("en");
  await page.goto("/");
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
});

test("the home page in Nepali says what is near in Nepali, with Devanagari figures", async ({ page }) => {
  await page.goto("/ne/");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(DEVANAGARI);
  await expect(page.locator("#main")).toContainText(/[०-९]/);
  // Takes the first match, since the header and the footer each have a switch and a strict locator
  // would refuse two.
  await expect(page.getByRole("link", { name: "English" }).first()).toHaveAttribute("href", "/");
});

test("the switch opens the same page in the other language and remembers the choice, both ways", async ({ page }) => {
  await page.goto("/incidents/");
  await page.getByRole("banner").getByRole("link", { name: "नेपाली" }).click();
  await expect(page).toHaveURL(/\/ne\/incidents\/$/);
  await expect(page.locator("html")).toHaveAttribute("lang", "ne");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(DEVANAGARI);
  expect(await storedLanguage(page)).toBe("ne");

  // A reader who chose Nepali and opens the English home page is taken to the Nepali one.
  await page.goto("/");
  // The move happens after the English page has opened, so the address is awaited rather than read
  // once.
  await expect(page).toHaveURL(/\/ne\/$/);

  await page.goto("/ne/prepare/");
  // The way back uses the footer's switch, so both switches are covered by this one test.
  await page.getByRole("contentinfo").getByRole("link", { name: "English" }).click();
  await expect(page).toHaveURL(/\/prepare\/$/);
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("What to do");
  expect(await storedLanguage(page)).toBe("en");
  await page.goto("/");
  await expect(page).toHaveURL(/\/$/);
  // The address pattern above would also fit /ne/, so the language attribute is what shows this is
  // the English home.
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
});

test("a move within the Nepali site stays on the client and titles the page in Nepali", async ({ page }) => {
  await page.goto("/ne/");
  // A property on window lasts only as long as its document. A full page load would drop it, and
  // the read at the end would give undefined.
  await page.evaluate(() => ((window as unknown as { marker: boolean }).marker = true));
  await page.getByRole("banner").getByRole("link", { name: "घटना विवरण" }).click();
  await expect(page).toHaveURL(/\/ne\/incidents\/$/);
  await expect(page).toHaveTitle("घटना विवरण - Korvani");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("घटना विवरण");
  // Still the same document: the move did not load the page afresh.
  expect(await page.evaluate(() => (window as unknown as { marker?: boolean }).marker)).toBe(true);
});

test("links within a Nepali page keep the reader in Nepali", async ({ page }) => {
  await page.goto("/ne/");
  const internal = await page
    .locator("#main a[href^='/'], nav a[href^='/']")
    .evaluateAll((links) => links.map((a) => a.getAttribute("href") ?? ""));
  // Without this, a page with no links would pass the next check on an empty list.
  expect(internal.length).toBeGreaterThan(3);
  expect(internal.filter((href) => !href.startsWith("/ne/"))).toEqual([]);
});

test.describe("a browser that asks for Nepali", () => {
  // Sets both the browser's own language and the Accept-Language header it sends.
  test.use({ locale: "ne-NP" });

  test("is offered Nepali in one line on the English home page, never sent there, and can say no", async ({ page }) => {
    await page.goto("/");
    const offer = page.getByRole("link", { name: "नेपालीमा पढ्नुहोस्" });
    await expect(offer).toBeVisible();
    await expect(offer).toHaveAttribute("href", "/ne/");
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole("button", { name: "No thanks, stay in English" }).click();
    await expect(offer).toHaveCount(0);
    // Saying no is stored as a choice of English, which is why the offer stays away after the
    // reload below.
    expect(await storedLanguage(page)).toBe("en");
    await page.reload();
    // Waits for a sign that the page is up. A count of zero would hold at once on a page that had
    // not yet had time to show the offer.
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
    await expect(offer).toHaveCount(0);
  });
});

test("a browser that asks for English is offered nothing", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
  await expect(page.getByRole("link", { name: "नेपालीमा पढ्नुहोस्" })).toHaveCount(0);
});

test("an address under /ne/ that matches no page answers 404 with the Nepali not-found page", async ({ page }) => {
  // A 404 does not make goto throw, so the status can be read from its response.
  expect((await page.goto("/ne/no/such/page"))?.status()).toBe(404);
  await expect(page.locator("html")).toHaveAttribute("lang", "ne");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(DEVANAGARI);
});

test.describe("accessibility in Nepali", () => {
  for (const path of ["/ne/", "/ne/incidents/", "/ne/prepare/"]) {
    test(`${path} passes an accessibility scan`, async ({ page }) => {
      await page.goto(path);
      // The scan looks at the page once, so the Nepali heading must be there first.
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(DEVANAGARI);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Turns each violation into its rule and the elements at fault, so a failure says where to
      // look.
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
    });
  }

  test("the Emergency dialog opens in Nepali and passes an accessibility scan", async ({ page }) => {
    await page.goto("/ne/");
    await page
      .getByRole("button", { name: DEVANAGARI })
      .filter({ hasText: /आपत्कालीन सहायता/ })
      .first()
      .click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("heading").first()).toHaveText(DEVANAGARI);
    // The number in the link keeps Western digits even in Nepali, as a tel: address needs them.
    await expect(dialog.locator('a[href="tel:100"]')).toHaveCount(1);
    // Limits the scan to the dialog's content, leaving out the page behind it.
    const { violations } = await new AxeBuilder({ page }).include("#emergency-help").analyze();
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
  });
});
