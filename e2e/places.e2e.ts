/*
 * Drives the site in a browser through the ways of watching a place: by search, from the map, and
 * from places already in localStorage. Where a card's hazards are checked, the expected ones come
 * from the events service's own answer, cut to 50 km by `hazardsWithin`, so no hazard title is
 * written here. Stored consent and places are seeded by init scripts, which must be added before
 * the page is opened. The steps wait for visible text or a status message before they read what
 * the page has kept.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { EventsResponse } from "../contract/events.ts";
import { DISTRICTS } from "../shared/model/districts.ts";
import { hazardsWithin } from "../shared/location/proximityFilter.ts";
import { expect, test } from "./fixtures.ts";
import { runningWorker, shownOnceSettled } from "./notifications.ts";

/**
 * The `!` is gone at run time: were the district renamed, the first read of `lat` would throw.
 */
const CHAUTARA = DISTRICTS.find((district) => district.name === "Sindhupalchok")!;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Without a share sheet, as on most desktops, so that the SMS and copy actions show. */
const withoutShareSheet = (page: Page) =>
  page.addInitScript(() => Object.defineProperty(Navigator.prototype, "share", { value: undefined }));

/**
 * The radius is part of the heading looked for, so a place seeded with another `radiusKm` would
 * not be found by this.
 */
const placeCard = (page: Page, name: string) =>
  page.locator("[aria-live=polite]", { has: page.getByRole("heading", { name: `Within 50 km of ${name}` }) });

/**
 * Asks through the page's request context, which needs no open page: the alerts test calls this
 * before its first `goto`. Filtering keeps the service's order.
 */
async function nepalEvents(page: Page) {
  const answer = await page.request.get("/api/events?scope=global&days=30");
  return ((await answer.json()) as EventsResponse).events.filter((event) => event.inNepal);
}

test("with location refused, a reader watches Sindhupalchok by search, sees its hazards, forwards one, and finds it again", async ({
  page,
}) => {
  // Init scripts run as a document is created, so this has to come before `goto`.
  await withoutShareSheet(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Not now" }).click();

  // Nothing watched: Nepal's worst, never an empty card.
  await expect(page.getByRole("heading", { name: "Showing all of Nepal" })).toBeVisible();
  await expect(page.getByText("Most severe in Nepal now")).toBeVisible();
  const national = page.locator("[aria-live=polite]", { has: page.getByText("Most severe in Nepal now") });
  await expect(national.getByRole("listitem")).toHaveCount(6);
  await expect(national.getByRole("listitem").first()).toHaveText(/^Emergency/);

  await page.getByRole("button", { name: "Add a place to watch" }).click();
  // The typing below goes to whatever holds the focus, so the focus is checked first.
  await expect(page.getByRole("searchbox", { name: "Search a district, municipality or town" })).toBeFocused();
  await page.keyboard.type("sindhu");
  await page.getByRole("button", { name: /^Watch Sindhupalchok/ }).click();
  await expect(page.getByRole("status").filter({ hasText: "Now watching Sindhupalchok." })).toBeVisible();

  // Measured from the district's own coordinates. The order of this list matters too: its first
  // entry must be the card's first row.
  const expected = hazardsWithin(await nepalEvents(page), { lat: CHAUTARA.lat, lon: CHAUTARA.lon, accuracyM: 0 }, 50);
  // With no hazards near, `expected[0]!` would be undefined and the checks below would have
  // nothing to compare.
  expect(expected.length).toBeGreaterThan(0);
  const card = placeCard(page, "Sindhupalchok");
  // The card stops at six rows: nine hazards in range give 6, two give 2.
  await expect(card.getByRole("listitem")).toHaveCount(Math.min(6, expected.length));
  await expect(card.getByRole("listitem").first()).toContainText(expected[0]!.title);
  // The national list gives way to the watched place.
  await expect(page.getByText("Most severe in Nepal now")).toHaveCount(0);

  const first = card.getByRole("listitem").first();
  await first.getByRole("button", { name: `Share ${expected[0]!.title}` }).click();
  const href = await first.getByRole("link", { name: "Send as SMS" }).getAttribute("href");
  expect(href).toMatch(/^sms:\?body=/);
  // The prefix is cut off before decoding, so that the length below counts the characters the
  // reader sends, not their percent escapes.
  const body = decodeURIComponent(href!.slice("sms:?body=".length));
  // 160 characters is what a single SMS holds in the GSM 7-bit alphabet.
  expect(body.length).toBeLessThanOrEqual(160);
  expect(body).toMatch(
    /, [\d.]+ k?m from Sindhupalchok, \d\d [A-Z][a-z]{2} \d\d:\d\d NPT\. Korvani: http:\/\/127\.0\.0\.1:\d+\/$/,
  );
  const { violations } = await new AxeBuilder({ page }).include("#main").analyze();
  // Mapped to text so that a failure names the rule and the elements, where a bare count would
  // not.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);

  // The init script runs again on reload but stores nothing, so the place found now is the one the
  // page kept itself.
  await page.reload();
  await expect(placeCard(page, "Sindhupalchok").getByRole("listitem").first()).toContainText(expected[0]!.title);
});

test("a reader watches a municipality found by the name they type, measured from its centre", async ({ page }) => {
  // Stores the refusal before the page's own scripts run, in place of pressing "Not now" as the
  // first test does.
  await page.addInitScript(() => localStorage.setItem("kvn.location-consent", "no"));
  await page.goto("/");
  await page.getByRole("button", { name: "Add a place to watch" }).click();
  await expect(page.getByRole("searchbox")).toBeFocused();
  // A slip in the spelling, as on a phone's keyboard.
  await page.keyboard.type("Melamci");
  const found = page.getByRole("button", { name: /^Watch Melamchi Municipality/ });
  await expect(found).toContainText("Sindhupalchok district, Bagmati Province");
  await found.click();
  await expect(page.getByRole("status").filter({ hasText: "Now watching Melamchi Municipality." })).toBeVisible();

  // With nothing stored the fallback gives an empty list and `stored` is undefined, so the match
  // below fails plainly; destructuring a parsed null would throw instead.
  const [stored] = await page.evaluate(() => JSON.parse(localStorage.getItem("kvn.places") ?? "[]") as object[]);
  // A partial match: other fields of the stored place are left out of the comparison.
  expect(stored).toMatchObject({ name: "Melamchi Municipality", lat: 27.8311, lon: 85.5702, kind: "municipality" });
  // The municipality's centre, not the district's: the two points can have different hazards in
  // range, or the same ones in another order.
  const expected = hazardsWithin(await nepalEvents(page), { lat: 27.8311, lon: 85.5702, accuracyM: 0 }, 50);
  const card = placeCard(page, "Melamchi Municipality");
  await expect(card.getByRole("listitem")).toHaveCount(Math.min(6, expected.length));
  await expect(card.getByRole("listitem").first()).toContainText(expected[0]!.title);
});

test("on a Nepali page the search finds a city typed with its other nasal mark, and names it in Nepali", async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem("kvn.location-consent", "no"));
  await page.goto("/ne/");
  await page.getByRole("button", { name: "निगरानी गर्न ठाउँ थप्नुहोस्" }).click();
  await expect(page.getByRole("searchbox")).toBeFocused();
  // Typed with a chandrabindu (ँ) at the end, while the site's name for the city, matched below,
  // ends in an anusvara (ं).
  await page.keyboard.type("काठमाडौँ");
  // The city, in Kathmandu district: the district itself is a row of its own.
  const city = page
    .getByRole("list", { name: "भेटिएका ठाउँ" })
    .getByRole("button", { name: /^काठमाडौं निगरानीमा राख्नुहोस्.*काठमाडौं जिल्ला, बागमती प्रदेश$/ });
  await city.click();
  await expect(page.getByRole("status").filter({ hasText: /^अब काठमाडौं.* निगरानीमा छ।$/ })).toBeVisible();
});

test("several places each show as one line that opens to the full card", async ({ page }) => {
  // The bare string "broken" is no place: exactly two summaries are expected below, so it must be
  // passed over without losing the valid ones.
  await page.addInitScript(() => {
    // Declared inside the callback because the function is sent to the page as source and cannot
    // reach the test's variables.
    const place = (id: string, name: string, lat: number, lon: number) => ({ id, name, lat, lon, radiusKm: 50 });
    localStorage.setItem(
      "kvn.places",
      JSON.stringify([place("a", "Home", 27.774, 85.709), place("b", "Pokhara", 28.21, 83.986), "broken"]),
    );
    localStorage.setItem("kvn.location-consent", "no");
  });
  await page.goto("/");
  const places = page.getByRole("region", { name: "Watched places" });
  // The array fixes the number of summaries and their order. Home's line must count by severity,
  // as in "Home: 1 emergency, 3 warnings within 50 km"; Pokhara's may say anything before the
  // radius.
  await expect(places.locator("summary")).toHaveText([
    /^Home: (\d+ (emergenc(y|ies)|warnings?|watch(es)?|advisor(y|ies))(, )?)+ within 50 km/,
    /^Pokhara: .* within 50 km/,
  ]);
  await places.locator("summary").first().click();
  await expect(placeCard(page, "Home").getByRole("listitem").first()).toBeVisible();
});

test("a spot is watched from the map, by its button and by a right click", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("kvn.location-consent", "no"));
  await page.goto("/");
  const map = page.getByRole("region", { name: "Hazard map" });
  await map.scrollIntoViewIfNeeded();
  const button = map.getByRole("button", { name: "Watch this spot" });
  await expect(button).toBeEnabled({ timeout: 15_000 });
  // Focus and Enter instead of a click, so the button is shown to work from the keyboard.
  await button.focus();
  await page.keyboard.press("Enter");
  await expect(map.getByText(/^Now watching .+\.$/)).toBeVisible();
  // A lone place is looked for by its heading; once there are two, the test counts summary lines
  // instead.
  await expect(page.getByRole("region", { name: "Watched places" }).getByRole("heading")).toHaveCount(1);

  const canvas = map.locator("canvas");
  const box = (await canvas.boundingBox())!;
  // The position is measured from the canvas's top left corner: on a canvas of 800 by 400 the
  // click lands at 240, 200.
  await canvas.click({ button: "right", position: { x: box.width * 0.3, y: box.height * 0.5 } });
  const popup = map.locator(".maplibregl-popup");
  // The map has its own button of this name, so the search stays inside the popup; two matches
  // would make the click fail.
  await popup.getByRole("button", { name: "Watch this spot" }).click();
  await expect(popup.getByRole("status")).toHaveText(/^Now watching .+\.$/);
  await expect(page.getByRole("region", { name: "Watched places" }).locator("summary")).toHaveCount(2);
});

test("on a Nepali page a spot watched from the map is named and announced in Nepali", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("kvn.location-consent", "no"));
  await page.goto("/ne/");
  const map = page.getByRole("region", { name: "प्रकोप नक्सा" });
  await map.scrollIntoViewIfNeeded();
  const button = map.getByRole("button", { name: "यो ठाउँको निगरानी गर्नुहोस्" });
  await expect(button).toBeEnabled({ timeout: 15_000 });
  await button.click();
  // The name may hold no Latin letter, so a spot announced by an English name fails here.
  await expect(map.getByText(/^अब [^A-Za-z]+ निगरानीमा छ।$/)).toBeVisible();
  await expect(page.getByRole("region", { name: "निगरानीमा राखिएका ठाउँ" }).getByRole("heading")).toHaveCount(1);
});

test.describe("with notifications allowed and no position", () => {
  // Geolocation is not granted, so the alerts expected below have to come from the watched place.
  test.use({ permissions: ["notifications"] });

  test("alerts name the watched place", async ({ page, context }) => {
    // Serious or critical, at most a day old, then the first three in the order `hazardsWithin`
    // gives: a report 23 hours old stays, one of 25 hours goes. The cut to three comes last, or
    // reports dropped by the filters would use up places.
    const expected = hazardsWithin(await nepalEvents(page), { lat: CHAUTARA.lat, lon: CHAUTARA.lon, accuracyM: 0 }, 50)
      .filter((event) => event.severity === "critical" || event.severity === "serious")
      .filter((event) => Date.now() - Date.parse(event.occurredAt) <= DAY_MS)
      .slice(0, 3);
    expect(expected.length).toBeGreaterThan(0);

    // The coordinates go in as an argument, since the script cannot see `CHAUTARA` from inside the
    // page.
    await page.addInitScript(
      ([lat, lon]) => {
        localStorage.setItem(
          "kvn.places",
          JSON.stringify([{ id: "h", name: "Sindhupalchok", lat, lon, radiusKm: 50 }]),
        );
        localStorage.setItem("kvn.location-consent", "no");
      },
      [CHAUTARA.lat, CHAUTARA.lon],
    );
    await page.goto("/");
    await expect(
      page.getByText("Serious and critical reports within 50 km of you, and near the places you watch"),
    ).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const worker = await runningWorker(context);
    // Listed only once the worker's shows have settled: a list read during one loses that notification.
    const titles = async () => (await shownOnceSettled(worker, page)).map((n) => n.title).sort();
    // Both sides are sorted, so the order of showing does not matter, but a missing, extra or
    // repeated alert still fails.
    await expect.poll(titles).toEqual(expected.map((event) => `Near Sindhupalchok: ${event.title}`).sort());
  });
});
