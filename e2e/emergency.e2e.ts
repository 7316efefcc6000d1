/*
 * Drives the Emergency dialog in a real browser: how it opens, closes, holds focus and is laid
 * out, and how its nearby list is fetched. Each describe block fixes the viewport, and where
 * needed the geolocation or the absence of scripts, and the small locator helpers find the
 * dialog's parts by role. Lookup tests follow one order: attach the request recorder, load the
 * page until the position is known, then press the button. The recorded queries then show how many
 * lookups were made and for which place. Where a lookup must fail or come back empty, the service
 * fixture arranges that before the page is loaded.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { EVERY_ROUTE } from "./routes.ts";

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 900 };
/**
 * The page is expected to round the position to two decimals before asking: 27.7172 becomes 27.72
 * and 85.324 becomes 85.32, which gives the query below. A change to either constant needs the
 * matching change in the other.
 */
const KATHMANDU = { latitude: 27.7172, longitude: 85.324, accuracy: 25 };
const KATHMANDU_QUERY = "lat=27.72&lon=85.32";

const TURN_ON = "Turn on location to see the closest hospitals and police stations.";
const FAILED = "Nearby services could not be loaded. The national numbers above still work.";
/**
 * Compared with toEqual, so the order of the links in the dialog counts as well as their presence.
 */
const NATIONAL_DIALS = ["tel:100", "tel:102", "tel:101", "tel:1149", "tel:103", "tel:1144", "tel:1098"];

const emergency = (page: Page) => page.getByRole("button", { name: "Emergency" });
const dialog = (page: Page) => page.getByRole("dialog", { name: "Get help now" });
/**
 * The dialog holds more than one list, and the distance text is what tells a facility row from a
 * national-number row.
 */
const facilities = (page: Page) => dialog(page).getByRole("listitem").filter({ hasText: " km" });
/**
 * Relies on the national numbers being the first list in the dialog. evaluateAll reads whatever is
 * there at once without waiting, so callers first wait for the dialog to be visible.
 */
const nationalDials = (page: Page) =>
  dialog(page)
    .getByRole("list")
    .first()
    .locator('a[href^="tel:"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute("href")));

/** Every request the page makes for nearby services, by its query. */
function servicesRequests(page: Page) {
  // The caller gets this same array, and the listener goes on filling it after the function has
  // returned. It misses requests sent before it was attached, so it must be called ahead of
  // page.goto.
  const queries: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // slice(1) drops the leading question mark, so that an entry compares directly with
    // KATHMANDU_QUERY.
    if (url.pathname === "/api/services") queries.push(url.search.slice(1));
  });
  return queries;
}

/**
 * Opens the home page and waits until it is live and knows the position, which the near-you card's heading
 * says: the Emergency button looks up the nearest facilities only when pressed with a position known.
 */
async function homeWithPosition(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Within 50 km of you" })).toBeVisible();
}

/**
 * The closing action is passed as a function so that it runs after the dialog is seen open. A
 * promise already started would race with the opening click.
 */
async function openAndClose(page: Page, close: () => Promise<void>) {
  await emergency(page).click();
  await expect(dialog(page)).toBeVisible();
  await close();
  await expect(dialog(page)).toBeHidden();
}

test.describe("on a phone", () => {
  test.use({ viewport: PHONE });

  for (const path of EVERY_ROUTE) {
    test(`${path}: the button opens the dialog, Escape closes it, and focus goes in and comes back`, async ({
      page,
    }) => {
      await page.goto(path);
      await emergency(page).click();
      await expect(dialog(page)).toBeVisible();
      // contains is also true for the element itself, so focus on the dialog box or on something
      // inside it both count.
      expect(await dialog(page).evaluate((box) => box.contains(document.activeElement))).toBe(true);
      expect(await nationalDials(page)).toEqual(NATIONAL_DIALS);
      // Modal: the backdrop covers the page, so a tap on the header lands on the dialog, not on the brand link.
      expect(await dialog(page).evaluate((box) => box.matches(":modal"))).toBe(true);
      // A click on a backdrop hits the dialog element itself. The point is clear of the sheet: a
      // sheet at most 0.88 of 844 px high starts no higher than about y = 101, well below y = 20.
      expect(await page.evaluate(() => document.elementFromPoint(30, 20)?.tagName)).toBe("DIALOG");
      await page.keyboard.press("Escape");
      await expect(dialog(page)).toBeHidden();
      await expect(emergency(page)).toBeFocused();
    });
  }

  test("the button stands in a band on the bottom bar, and the dialog is a sheet on the bottom edge", async ({
    page,
  }) => {
    await page.goto("/news/");
    const button = (await emergency(page).boundingBox())!;
    // The band is the button's parent element. Wrapping the button in one more element would make
    // this measure the wrapper instead.
    const band = (await emergency(page).locator("..").boundingBox())!;
    const bar = (await page.getByRole("navigation", { name: "Sections", exact: true }).boundingBox())!;
    // The band spans the full 390 px from the left edge, and its bottom edge is exactly the top
    // edge of the bar.
    expect([band.x, band.width, band.y + band.height]).toEqual([0, PHONE.width, bar.y]);
    // Leaves a 16 px margin on the right: the button must end at 390 - 16 = 374.
    expect(button.x + button.width).toBe(PHONE.width - 16);
    expect([button.y > band.y, button.y + button.height < bar.y]).toEqual([true, true]);

    // At the end of the page the footer's last line stays clear of the band. The page's sections load
    // after the first paint and push the footer down: measure once they have come.
    await expect(page.getByRole("region", { name: "In the news" })).toBeVisible();
    await expect(page.getByRole("region", { name: "Disaster news worldwide" })).toBeVisible();
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    // The scroll position can be a fraction just short of the end, hence the rounding up. Polling
    // also covers a page that is still settling after the scroll.
    await expect
      .poll(() => page.evaluate(() => Math.ceil(window.scrollY + window.innerHeight) >= document.body.scrollHeight))
      .toBe(true);
    const disclaimer = (await page.getByRole("contentinfo").locator("p").last().boundingBox())!;
    expect(disclaimer.y + disclaimer.height).toBeLessThanOrEqual(band.y);
    // Back to the top before the dialog opens, because the check further down that the page behind
    // did not move compares its scroll position with 0.
    await page.evaluate(() => window.scrollTo(0, 0));

    await emergency(page).click();
    const sheet = (await dialog(page).boundingBox())!;
    expect([sheet.x, sheet.width, sheet.y + sheet.height]).toEqual([0, PHONE.width, PHONE.height]);
    // The height limit is 844 * 0.88 = 742.72 px, which leaves a strip of backdrop above the sheet
    // to tap on.
    expect(sheet.height).toBeLessThanOrEqual(PHONE.height * 0.88);
    const corners = await dialog(page).evaluate((box) => {
      const style = getComputedStyle(box);
      return [style.borderTopLeftRadius, style.borderBottomLeftRadius];
    });
    // Rounded at the top and square at the bottom, where the sheet meets the edge of the screen.
    expect(corners[0]).not.toBe("0px");
    expect(corners[1]).toBe("0px");

    // The body scrolls inside the sheet; the page behind stays where it was.
    const body = dialog(page).locator(":scope > div").last();
    // Without overflow the wheel test below would prove nothing, so the overflow is checked first.
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // The wheel event goes to whatever lies under the mouse, so the pointer has to be over the
    // body first.
    await body.hover();
    await page.mouse.wheel(0, 4000);
    // The wheel call returns without waiting for the scrolling to happen, so the position is
    // polled.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await expect(dialog(page).getByText(/^Facility details come from OpenStreetMap/)).toBeInViewport();

    // National numbers in one column here.
    const lefts = await dialog(page)
      .getByRole("list")
      .first()
      .getByRole("listitem")
      .evaluateAll((items) => new Set(items.map((item) => item.getBoundingClientRect().left)).size);
    // The set holds the distinct left edges of the items, so its size is the number of columns.
    expect(lefts).toBe(1);
  });

  test("a click on the backdrop closes it, a click in the panel does not", async ({ page }) => {
    await page.goto("/");
    await emergency(page).click();
    await dialog(page).getByRole("heading", { name: "Nearest to you" }).click();
    await expect(dialog(page)).toBeVisible();
    // Clicks at (195, 20), above the sheet and so on the backdrop.
    await page.mouse.click(PHONE.width / 2, 20);
    await expect(dialog(page)).toBeHidden();
    await expect(emergency(page)).toBeFocused();
  });

  test("without a position it says how to get one and asks for nothing", async ({ page }) => {
    // Attached before the page loads, so a lookup sent during loading would be caught as well as
    // one sent on opening.
    const requests = servicesRequests(page);
    await page.goto("/");
    await emergency(page).click();
    await expect(dialog(page).getByText(TURN_ON)).toBeVisible();
    await expect(dialog(page).getByRole("button", { name: "Find nearby hospitals and police" })).toHaveCount(0);
    expect(requests).toEqual([]);
  });
});

test.describe("on a desktop", () => {
  test.use({ viewport: DESKTOP });

  test("the button ends the header's row and the dialog is centred, numbers in two columns", async ({ page }) => {
    await page.goto("/roads/");
    // In the sticky header, over no content, its right edge on the page column's.
    const button = (await page.getByRole("banner").getByRole("button", { name: "Emergency" }).boundingBox())!;
    const header = (await page.getByRole("banner").boundingBox())!;
    // The right edge of the content is the right edge of main less its padding, since main's own
    // box reaches further than the text column.
    const column = await page.locator("main").evaluate((main) => {
      const box = main.getBoundingClientRect();
      return box.right - parseFloat(getComputedStyle(main).paddingRight);
    });
    expect(button.x + button.width).toBe(column);
    expect([button.y > header.y, button.y + button.height < header.y + header.height]).toEqual([true, true]);

    await emergency(page).click();
    const box = (await dialog(page).boundingBox())!;
    expect(box.width).toBe(512);
    // The centre of the box should be at x = 640, and below at y = 450. One pixel of tolerance
    // allows for a box whose odd size cannot be centred on whole pixels.
    expect(Math.abs(box.x + box.width / 2 - DESKTOP.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y + box.height / 2 - DESKTOP.height / 2)).toBeLessThanOrEqual(1);
    // Unlike the sheet on a phone, the centred dialog is rounded at the bottom too.
    expect(await dialog(page).evaluate((el) => getComputedStyle(el).borderBottomLeftRadius)).not.toBe("0px");

    // Counts the distinct left edges in the list at the given index. They are rounded so that
    // fractions of a pixel do not count as extra columns.
    const columns = (index: number) =>
      dialog(page)
        .getByRole("list")
        .nth(index)
        .getByRole("listitem")
        .evaluateAll((items) => new Set(items.map((item) => Math.round(item.getBoundingClientRect().left))).size);
    expect(await columns(0)).toBe(2);
    expect(await columns(1)).toBe(1);

    await page.getByRole("button", { name: "Close" }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(emergency(page)).toBeFocused();
  });

  test("a click on the darkened page beside the panel closes it", async ({ page }) => {
    await page.goto("/");
    // The panel is 512 px wide and centred on 640, so it covers x from 384 to 896. A click at x =
    // 40 is well outside it.
    await openAndClose(page, () => page.mouse.click(40, DESKTOP.height / 2));
  });
});

test.describe("with the position granted", () => {
  // Both settings are needed: the coordinates supply the position, and the permission lets the
  // page read it without a prompt.
  test.use({ viewport: PHONE, permissions: ["geolocation"], geolocation: KATHMANDU });

  test("lists the nearest facilities from the service and asks once per rounded place", async ({ page, request }) => {
    const requests = servicesRequests(page);
    await homeWithPosition(page);
    await emergency(page).click();
    await expect(facilities(page).first()).toBeVisible();
    expect(requests).toEqual([KATHMANDU_QUERY]);

    // The same query is sent through Playwright's own request client, not by the page, so it does
    // not add to the recorded requests.
    const answer = (await (await request.get(`/api/services?${KATHMANDU_QUERY}`)).json()) as {
      services: { name: string; distanceKm: number; phone: string | null }[];
    };
    // Name and distance are joined without a space: a place called Clinic A at 3.14 km becomes
    // "Clinic A3.1 km". Comparing whole arrays also checks that the page keeps the service's
    // order.
    const expected = answer.services.map((s) => `${s.name}${s.distanceKm.toFixed(1)} km`);
    const shown = await facilities(page).evaluateAll((rows) =>
      rows.map((row) => {
        const [name, detail] = [...row.querySelectorAll("p")].map((p) => p.textContent ?? "");
        // The greedy pattern removes everything up to the last separator, so "Hospital · 3.1 km"
        // becomes "3.1 km". The kind of facility is checked separately below.
        return name + (detail ?? "").replace(/^.* · /, "");
      }),
    );
    expect(shown).toEqual(expected);
    await expect(
      facilities(page)
        .filter({ hasText: /^.*Hospital · / })
        .first(),
    ).toBeVisible();
    await expect(facilities(page).filter({ hasText: "Police · " }).first()).toBeVisible();

    // The test needs an answer with at least one facility that has a phone and one that has none,
    // as the two get different links.
    const withPhone = answer.services.find((s) => s.phone)!;
    // The dial link keeps only digits and the plus sign, so "+977 1 555-0100" would become
    // "tel:+97715550100".
    await expect(dialog(page).getByRole("link", { name: `Call ${withPhone.name} on ` })).toHaveAttribute(
      "href",
      `tel:${withPhone.phone!.replace(/[^0-9+]/g, "")}`,
    );
    const withoutPhone = answer.services.find((s) => !s.phone)!;
    const map = dialog(page).getByRole("link", { name: `Show ${withoutPhone.name} on a map` });
    await expect(map).toHaveAttribute("href", /^https:\/\/www\.openstreetmap\.org\/\?mlat=.*#map=17\//);
    await expect(map).toHaveAttribute("rel", "noopener noreferrer");

    // Reopening, and moving to another route in the same document, keep the list without asking again.
    await page.keyboard.press("Escape");
    // Escape comes first because a modal dialog makes the page behind it inert, and this link
    // could not be clicked while it was open.
    await page.getByRole("navigation", { name: "Sections", exact: true }).getByRole("link", { name: "News" }).click();
    await expect(page).toHaveURL(/\/news\/$/);
    await emergency(page).click();
    await expect(facilities(page)).toHaveCount(expected.length);
    expect(requests).toEqual([KATHMANDU_QUERY]);
  });

  test("after a failed lookup it says so, and the next opening asks again", async ({ page, service }) => {
    // The last argument limits the 503 to one answer, so the second opening can succeed.
    await service.set("services", { kind: "status", status: 503 }, 1);
    const requests = servicesRequests(page);
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    await homeWithPosition(page);
    await emergency(page).click();
    await expect(dialog(page).getByText(FAILED)).toBeVisible();
    // The console line must carry the status as well as the fixed opening words, so the cause of a
    // failed lookup can be read from the log.
    expect(logged.some((line) => line.startsWith("nearby services failed:") && line.includes("HTTP 503"))).toBe(true);
    await expect(dialog(page).getByRole("link", { name: /^Police/ })).toHaveAttribute("href", "tel:100");

    await page.keyboard.press("Escape");
    await emergency(page).click();
    await expect(facilities(page).first()).toBeVisible();
    await expect(dialog(page).getByText(FAILED)).toHaveCount(0);
    // Two identical queries: a failed request is not remembered for the place, while a successful
    // one is.
    expect(requests).toEqual([KATHMANDU_QUERY, KATHMANDU_QUERY]);
  });

  test("when OpenStreetMap cannot be asked, says so, keeps the national numbers and does not ask again at the same place", async ({
    page,
    service,
  }) => {
    // No count is given here, so the setting stays until the fixture resets it after the test.
    await service.set("services", { kind: "unavailable" });
    const requests = servicesRequests(page);
    await homeWithPosition(page);
    await emergency(page).click();
    await expect(dialog(page).getByText(FAILED)).toBeVisible();
    await expect(facilities(page)).toHaveCount(0);
    await expect(dialog(page).getByRole("link", { name: /^Police/ })).toHaveAttribute("href", "tel:100");
    await page.keyboard.press("Escape");
    await emergency(page).click();
    await expect(dialog(page).getByText(FAILED)).toBeVisible();
    // One request for two openings. In contrast to the 503 above, this outcome is kept for the
    // place, and the message is shown again without asking.
    expect(requests).toEqual([KATHMANDU_QUERY]);
  });

  test("an empty answer states the search radius", async ({ page, service }) => {
    await service.set("services", { kind: "empty" });
    await homeWithPosition(page);
    await emergency(page).click();
    await expect(dialog(page).getByText("No mapped facilities within 15 km.")).toBeVisible();
  });

  for (const colorScheme of ["light", "dark"] as const) {
    test(`the open dialog with its list passes an accessibility scan (${colorScheme})`, async ({ page }) => {
      // Set before the page loads, so the first paint already uses the scheme under test.
      await page.emulateMedia({ colorScheme });
      await homeWithPosition(page);
      await emergency(page).click();
      // The scan reads the document as it stands, so the rows must be there before it starts.
      await expect(facilities(page).first()).toBeVisible();
      const { violations } = await new AxeBuilder({ page }).include("#emergency-help").analyze();
      // Turning violations into short strings makes a failure print the rule and the elements
      // concerned.
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
    });
  }

  test("a dialog opened before the scripts ran stays open once they have, and then finds the nearby list", async ({
    page,
    context,
  }) => {
    // The promise's executor runs at once, so release is set before it is called. The exclamation
    // mark tells the type checker, which cannot see that.
    let release!: () => void;
    const scriptsHeld = new Promise<void>((resolve) => (release = resolve));
    // The main script is held back until release is called. The route must be in place before the
    // navigation that requests the script.
    await context.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    const requests = servicesRequests(page);
    // Waiting for the load event, the default, would hang here, because the page cannot finish
    // loading while its script is held.
    await page.goto("/", { waitUntil: "commit" });
    await emergency(page).click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByText(TURN_ON)).toBeVisible();

    release();
    // Only the live page knows the position, so the offer to search proves the scripts took over the open dialog.
    const find = dialog(page).getByRole("button", { name: "Find nearby hospitals and police" });
    await expect(find).toBeVisible();
    // Taking over the open dialog must not start a lookup by itself; it is sent when the button is
    // pressed.
    expect(requests).toEqual([]);
    await find.click();
    await expect(facilities(page).first()).toBeVisible();
    expect(requests).toEqual([KATHMANDU_QUERY]);
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toBeHidden();
  });
});

test.describe("before scripts run", () => {
  test.use({ viewport: PHONE, javaScriptEnabled: false });

  test("the button still opens the dialog, whose numbers are plain dial links, and Close and Escape close it", async ({
    page,
  }) => {
    await page.goto("/prepare/");
    await expect(dialog(page)).toBeHidden();
    await emergency(page).click();
    await expect(dialog(page)).toBeVisible();
    // Playwright can still evaluate in the page with scripts disabled; the setting stops the
    // page's own scripts.
    expect(await nationalDials(page)).toEqual(NATIONAL_DIALS);
    // This number is not among NATIONAL_DIALS, so it needs a check of its own.
    await expect(dialog(page).getByRole("link", { name: /^Nepal Red Cross Society/ })).toHaveAttribute(
      "href",
      "tel:+97714270650",
    );
    await expect(dialog(page).getByText(TURN_ON)).toBeVisible();
    await page.getByRole("button", { name: "Close" }).click();
    await expect(dialog(page)).toBeHidden();
    // Opens the dialog a second time, which also shows that it can be reopened after Close without
    // scripts.
    await openAndClose(page, () => page.keyboard.press("Escape"));
  });
});
