/*
 * Checks how river gauge readings reach the reader: in the near-you list, on the map, as a
 * notification, and on the rivers page in English, in Nepali and offline. The tests near the
 * reader first fetch the Karnali gauge from the service and build the expected wording from that
 * answer. The rivers page tests also rely on fixed station names and marks, so they depend on the
 * stations the test service reports. The offline test needs a strict order: worker in control,
 * answer stored, network cut, page reloaded.
 */
import AxeBuilder from "@axe-core/playwright";
import type { APIRequestContext, Page } from "@playwright/test";
import type { RiverStation, RiversBody } from "../contract/rivers.ts";
import { buildSettings } from "../shared/settings/buildSettings.ts";
import { SEVERITY_STYLE } from "../shared/model/severity.ts";
import { expect, test } from "./fixtures.ts";
import { runningWorker, shownOnceSettled } from "./notifications.ts";
import { coloursAt, detailsOf, near, openMap, project, ringView, serveTestStyles } from "./mapPage.ts";
import { goOffline } from "./requests.ts";

// A reader a few kilometres downstream of the Karnali's gauge at Chisapani, which stands above its danger level.
const READER = { latitude: 28.6, longitude: 81.3, accuracy: 25 };
// Applies to the whole file unless a group or test overrides it.
test.use({ permissions: ["geolocation"], geolocation: READER, reducedMotion: "reduce", colorScheme: "light" });

/**
 * The name carries the build id, so the tests must run with the same build settings as the site.
 * Under another id the offline test would open a new, empty cache and wait in vain.
 */
const DATA_CACHE = `data-${buildSettings(process.env).buildId}`;

async function gauge(request: APIRequestContext, title: string): Promise<RiverStation> {
  const body = (await (await request.get("/api/rivers")).json()) as RiversBody;
  const station = body.stations.find((s) => s.title === title);
  // The title is given as the message, so a missing station is named in the failure; this check
  // also makes the `!` below hold.
  expect(station, title).toBeDefined();
  return station!;
}

/** "11.2 m, danger level 10.8 m": how the page words a reading against its mark. */
const againstDanger = (s: RiverStation) => `${Number(s.level!.toFixed(2))} m, danger level ${s.dangerLevel} m`;

/**
 * Matches by the heading inside the item, so a list item that merely mentions the station in its
 * text is not taken for its card.
 */
const card = (page: Page, title: string) =>
  page.getByRole("listitem").filter({ has: page.getByRole("heading", { name: title }) });

test("the warning near the reader is in the near-you list with its level against the mark, and named before the figures", async ({
  page,
  request,
}) => {
  const karnali = await gauge(request, "Karnali at Chisapani");
  // Checks the data before the page: if the station were no longer above its mark and rising, the
  // failure would show here and not as missing text. `eventId` ties the gauge to its alert further
  // down.
  expect([karnali.status, karnali.trend, karnali.eventId]).toEqual([
    "danger",
    "rising",
    expect.stringMatching(/^river:/),
  ]);
  await page.goto("/");
  const list = page.locator("[aria-live]", { has: page.getByRole("heading", { name: "Within 50 km of you" }) });
  const row = list.getByRole("listitem").filter({ hasText: "Karnali at Chisapani above danger level, rising" });
  await expect(row).toContainText("Emergency");
  // The level is rounded to two decimals and loses its trailing zeros: 11.2 becomes "11.20", then
  // 11.2 again.
  await expect(row).toContainText(againstDanger(karnali));
  await expect(row).toContainText(/km away/);

  const line = page.getByRole("region", { name: "River warnings near you" });
  await expect(line).toContainText(/^Karnali at Chisapani is above its danger level and rising, [\d.]+ km from you\./);
  const figures = page.getByRole("region", { name: "Incidents reported to BIPAD" });
  // Both boxes are measured from the top of the same viewport, so the smaller `y` is the one
  // higher up the page.
  expect((await line.boundingBox())!.y).toBeLessThan((await figures.boundingBox())!.y);
  await line.getByRole("link", { name: "See every river gauge" }).click();
  await expect(page).toHaveURL(/\/rivers\/$/);
});

test("the map draws the warning as critical where the gauge is, and its popup gives the level against the mark", async ({
  page,
  context,
  request,
}) => {
  // Called before the page opens, to be in place when the map first loads.
  await serveTestStyles(context);
  const karnali = await gauge(request, "Karnali at Chisapani");
  await page.goto("/");
  // The heading shows that the reader's position has been taken; the expected map view is worked
  // out around that position.
  await expect(page.getByRole("heading", { name: "Within 50 km of you" })).toBeVisible();
  const box = await openMap(page);
  // The map fits the ring of the radius around the reader at once, motion being reduced.
  const at = project(karnali, ringView({ lat: READER.latitude, lon: READER.longitude }, 50, box), box);
  // Polled because the map paints some time after it opens. The colour comes from the shared
  // severity table, so a change of palette needs no change here.
  await expect.poll(async () => near((await coloursAt(page, [at]))[0]!, SEVERITY_STYLE.critical.hex)).toBe(true);
  // Clicks the very point whose colour was just checked; before the marker was painted there would
  // be nothing to hit.
  await page.mouse.click(at.x, at.y);
  const popup = detailsOf(page);
  await expect(popup).toContainText("Karnali at Chisapani above danger level, rising");
  await expect(popup).toContainText(againstDanger(karnali));
  // Passes with one drawing or several; just the absence of any fails.
  await expect(popup.locator("svg")).not.toHaveCount(0);
});

test.describe("with alerts allowed", () => {
  // A group's `permissions` replace the file's and are not added to them, so geolocation has to be
  // named again.
  test.use({ permissions: ["geolocation", "notifications"] });

  test("the warning raises an alert through the worker", async ({ page, context, request }) => {
    const karnali = await gauge(request, "Karnali at Chisapani");
    await page.goto("/");
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const worker = await runningWorker(context);
    // Listed only once the worker's shows have settled: a list read during one loses that notification.
    const raised = async () => (await shownOnceSettled(worker, page)).map(({ tag, title }) => ({ tag, title }));
    // Looks for one entry among the alerts, since other hazards near the reader may raise theirs
    // too. The tag must equal the station's `eventId`.
    await expect
      .poll(raised)
      .toContainEqual({ tag: karnali.eventId, title: "Karnali at Chisapani above danger level, rising" });
  });
});

test("/rivers/ lists above danger, then at or above warning, then by basin, and those not reporting apart", async ({
  page,
  request,
}) => {
  const karnali = await gauge(request, "Karnali at Chisapani");
  await page.goto("/rivers/");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Rivers");
  // An array compares the whole list: these four headings, in this order, and no other `h3` within
  // the main part.
  await expect(page.locator("#main h3")).toHaveText([
    "Above danger level",
    "At or above warning level",
    "Other gauges, by basin",
    "Not reporting",
  ]);
  const danger = page.getByRole("region", { name: "Above danger level" });
  await expect(danger.getByRole("heading", { level: 4 })).toHaveText(["Karnali at Chisapani"]);
  // There is no space before "Rising" because the text of neighbouring elements is read joined
  // together: a level of 11.2 gives "11.2 mRising".
  await expect(card(page, "Karnali at Chisapani")).toContainText(`${Number(karnali.level!.toFixed(2))} mRising`);
  await expect(card(page, "Karnali at Chisapani")).toContainText("Warning 10 m · Danger 10.8 m");
  // A service just started holds one reading per gauge, and one more each quarter of an hour it rises.
  await expect(card(page, "Karnali at Chisapani").locator("figure svg")).toHaveCount(1);
  await expect(card(page, "Karnali at Chisapani").locator("figcaption")).toHaveText(
    /^(One reading|\d+ readings) in the last 24 hours/,
  );
  await expect(
    page.getByRole("region", { name: "At or above warning level" }).getByRole("heading", { level: 4 }),
  ).toHaveText(["Babai at Chepang", "Koshi at Chatara"]);
  // Stations are level 5 headings under a basin, one deeper than in the other sections.
  await expect(page.getByRole("region", { name: "Narayani basin" }).getByRole("heading", { level: 5 })).toHaveText([
    "Narayani at Devghat",
    "Seti Gandaki at Ramghat",
  ]);
  const notReporting = page.getByRole("region", { name: "Not reporting" });
  await expect(notReporting.getByRole("heading", { level: 4 })).toHaveText([
    "Kankai at Mainachuli",
    "Trishuli at Betrawati",
  ]);
  // This gauge has an old reading, so its card must give the time, the age in hours and the level;
  // Kankai, checked next, has none to give.
  await expect(card(page, "Trishuli at Betrawati")).toContainText(
    /^Trishuli at BetrawatiNot reporting.*Last reading \d\d \w{3}, \d\d:\d\d \(\d+ hours ago\): 2.4 m$/,
  );
  await expect(card(page, "Kankai at Mainachuli")).toContainText("No reading received");
});

test("/ne/rivers/ reads in Nepali, the stations' names as the data has them", async ({ page }) => {
  await page.goto("/ne/rivers/");
  await expect(page.locator("html")).toHaveAttribute("lang", "ne");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("नदी");
  const danger = page.getByRole("region", { name: "खतराको तहभन्दा माथि" });
  const karnali = danger.getByRole("listitem");
  await expect(karnali).toHaveCount(1);
  // On a page marked as Nepali, the English name needs its own `lang` for a screen reader to
  // pronounce it as English.
  await expect(karnali.getByText("Karnali at Chisapani")).toHaveAttribute("lang", "en");
  await expect(karnali).toContainText("बढ्दो");
  // The same marks as on the English page, 10 and 10.8, in Devanagari digits.
  await expect(karnali).toContainText("चेतावनी १० मिटर · खतरा १०.८ मिटर");
  await expect(page.getByRole("region", { name: "तथ्याङ्क नपठाएका" }).getByRole("listitem")).toHaveCount(2);
  await expect(page.getByRole("navigation", { name: "मुख्य" }).getByRole("link", { name: "नदी" })).toHaveAttribute(
    "href",
    "/ne/rivers/",
  );
});

test("offline, /rivers/ opens its stored copy and shows the stored levels with their age", async ({
  page,
  context,
}) => {
  // The home page installs the worker; from then on it keeps the last good answer of each service address.
  await page.goto("/");
  // Until the worker controls the page, requests go past it and nothing would be stored.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.goto("/rivers/");
  await expect(card(page, "Karnali at Chisapani")).toBeVisible();
  // `match` gives undefined when the address is not stored; `Boolean` turns the answer into a
  // plain value that can be handed back to the test.
  const stored = () =>
    page.evaluate(async (name) => Boolean(await (await caches.open(name)).match("/api/rivers")), DATA_CACHE);
  // The card can show before the worker has finished storing the answer, so the network is not cut
  // until the copy is there.
  await expect.poll(stored).toBe(true);

  await goOffline(context, page);
  const answer = await page.reload();
  // Proves that the page itself came through the worker. If the reload gave no response,
  // `answer?.` yields undefined and the check fails.
  expect(answer?.fromServiceWorker()).toBe(true);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Rivers");
  await expect(
    page
      .getByRole("status")
      .getByText(/^You are offline\. These figures are from the last successful update, \d\d \w{3}, \d\d:\d\d \(/),
  ).toBeVisible();
  await expect(card(page, "Karnali at Chisapani")).toContainText("Above danger level");
  await expect(page.getByRole("region", { name: "Not reporting" }).getByRole("listitem")).toHaveCount(2);
});

// Declares one test per scheme; the scheme is in the title because Playwright rejects two tests of
// the same title in a file.
for (const colorScheme of ["light", "dark"] as const) {
  test(`the loaded river screen passes an accessibility scan (${colorScheme})`, async ({ page }) => {
    // Overrides the light scheme set for the file, and does so before the page opens so that it is
    // first drawn in these colours.
    await page.emulateMedia({ colorScheme });
    await page.goto("/rivers/");
    // Waits for a station's card, or the scan could run on a page still without its readings.
    await expect(card(page, "Karnali at Chisapani")).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
  });
}
