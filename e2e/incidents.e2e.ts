/*
 * Checks the incident log screen against the data it is drawn from: the tests open the page, fetch
 * the same period from the API and work out the sums, titles and dates that should appear. The
 * rest covers layout at several widths, keyboard and pointer use of the daily chart, font loading,
 * failed first loads and accessibility scans. Tests that measure or read the page directly open it
 * through `openLoaded`, because such reads do not wait for content by themselves. The lookups are
 * functions of the page and resolve anew at each use, so they stay valid after a filter, a resize
 * or a switch to the table.
 */
import AxeBuilder from "@axe-core/playwright";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

/**
 * Holds just the fields that these tests read from an entry of the daily series. The series runs
 * from the oldest day to the newest, which the keyboard and table tests rely on.
 */
type Day = { date: string; dead: number; missing: number; injured: number };
/**
 * `titleNe` is null for a report without a Nepali title, so a test that needs one has to search
 * for it.
 */
type Report = { kind: string; inNepal: boolean; title: string; titleNe: string | null };

const LOADING = "Loading the latest reports";
/**
 * Matches a graded level such as "Severe impact" or the wording for an unknown one. It is not
 * anchored, so it can be tried on the whole text of an entry.
 */
const IMPACT = /(No reported|Limited|Moderate|Severe|Catastrophic) impact|Impact not reported/;

/**
 * Gives a series date in the short form the page shows, so "2024-03-05" becomes "05 Mar". 06:00
 * UTC is 11:45 in Nepal, well inside the same calendar day, so the time zone cannot shift the
 * date.
 */
const nepalDay = (date: string) =>
  new Intl.DateTimeFormat("en-GB", { timeZone: "Asia/Kathmandu", day: "2-digit", month: "short" }).format(
    new Date(`${date}T06:00:00Z`),
  );

const log = (page: Page) =>
  page.locator("section", { has: page.getByRole("heading", { name: "Incident log", level: 2 }) });
/**
 * Takes only the direct children of the first list, so list items nested inside an entry are not
 * counted as reports.
 */
const entries = (page: Page) => log(page).locator("ul").first().locator(":scope > li");
const dayButtons = (page: Page) => page.getByRole("group", { name: "Daily casualty figures" }).getByRole("button");
const readout = (page: Page) => page.locator("p[aria-live=polite]");
const panels = (page: Page) =>
  page.locator(".rounded-xl.border", {
    has: page.getByRole("heading", { name: /^(Daily human loss|Hazards by frequency|Areas affected)$/ }),
  });

/**
 * Fetches the statistics and the reports for the same 30 days. The events are requested with
 * global scope, so those outside Nepal are filtered out here. The filter keeps the order of the
 * answer, and the tests compare titles in that order.
 */
async function periodData(request: APIRequestContext) {
  const stats = await (await request.get("/api/stats?days=30")).json();
  const events = await (await request.get("/api/events?scope=global&days=30")).json();
  const nepal = (events.events as Report[]).filter((event) => event.inNepal);
  return { stats, nepal };
}

/**
 * The log appears only once data has arrived, so waiting for it means that the screen has loaded.
 */
async function openLoaded(page: Page) {
  await page.goto("/incidents/");
  await expect(log(page)).toBeVisible();
}

test.describe("before scripts run", () => {
  test.use({ javaScriptEnabled: false });

  test("the served page holds the heading, its line and the loading block", async ({ page }) => {
    await page.goto("/incidents/");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Incident log");
    await expect(
      page.getByText("Every report filed in the last 30 days, with the trends and the districts behind the numbers."),
    ).toBeVisible();
    // Hidden while scripts are off: nothing will load, and a line says so.
    const loading = page.getByRole("status", { includeHidden: true }).filter({ hasText: LOADING });
    // `toBeHidden` would also pass if the block were missing, so its presence is checked first.
    await expect(loading).toBeAttached();
    await expect(loading).toBeHidden();
    await expect(page.getByRole("region", { name: "Incidents reported to BIPAD" })).toHaveCount(0);
  });
});

test("shows every report of the period and panels that agree with the statistics", async ({ page, request }) => {
  await openLoaded(page);
  const { stats, nepal } = await periodData(request);
  await expect(page.getByRole("status").filter({ hasText: LOADING })).toHaveCount(0);

  const tiles = page.getByRole("region", { name: "Incidents reported to BIPAD" });
  await expect(tiles.locator("div", { hasText: "Incidents logged" }).locator("dd")).toHaveText(
    String(stats.totals.incidents),
  );
  // The death count is checked from two sides: here as the sum over hazards for one panel, and
  // below as the sum over days for another.
  const deaths = (stats.byHazard as { dead: number }[]).reduce((sum, tally) => sum + tally.dead, 0);
  await expect(page.getByText(`${deaths} deaths across ${stats.byHazard.length} hazard types.`)).toBeVisible();
  const municipalities = (stats.byDistrict as { municipalities: number }[]).reduce(
    (sum, tally) => sum + tally.municipalities,
    0,
  );
  await expect(
    page.getByText(
      `${stats.byDistrict.length} of 77 districts reported incidents, across ${municipalities} municipalities.`,
    ),
  ).toBeVisible();
  const series = stats.series as Day[];
  const died = series.reduce((sum, day) => sum + day.dead, 0);
  // With daily deaths of 2, 0 and 5 this expects "7 total, peak 5".
  await expect(page.getByText(`${died} total, peak ${Math.max(...series.map((day) => day.dead))}`)).toBeVisible();
  await expect(dayButtons(page)).toHaveCount(series.length);

  // Every report of the period, twelve at a time, each with its impact level.
  expect(nepal.length).toBeGreaterThan(24);
  await expect(entries(page)).toHaveCount(12);
  const more = log(page).getByRole("button", { name: /^Show more/ });
  await expect(more).toHaveText(`Show more (${nepal.length - 12} remaining)`);
  // `isVisible` answers at once without waiting, and the button goes away when nothing remains.
  // The count on the next line does wait, and confirms that the loop did not stop short.
  while (await more.isVisible()) await more.click();
  await expect(entries(page)).toHaveCount(nepal.length);
  // Compares number, text and order of the titles in one step, so a missing, doubled or misplaced
  // report fails.
  await expect(entries(page).locator("p.font-medium")).toHaveText(nepal.map((event) => event.title));
  for (const text of await entries(page).allTextContents()) expect(text).toMatch(IMPACT);

  // A hazard starts the log again at twelve, and holds only that hazard's reports.
  const landslides = nepal.filter((event) => event.kind === "landslide");
  await log(page).getByRole("combobox", { name: "Hazard" }).selectOption({ label: "Landslide" });
  // The list was fully open before, so this also shows that choosing a hazard folds it again. With
  // 40 landslides 12 are expected, with 5 all 5.
  await expect(entries(page)).toHaveCount(Math.min(12, landslides.length));
  await expect(entries(page).locator("p.font-medium")).toHaveText(landslides.slice(0, 12).map((event) => event.title));
});

test("sets the Nepali titles in the Devanagari font, their spaces and punctuation in the page's own", async ({
  page,
  request,
}) => {
  await openLoaded(page);
  const { nepal } = await periodData(request);
  // Only the first twelve reports are on the page at this point, so the title has to come from
  // them. At least one of these must have a Nepali title, or the test stops here.
  const first = nepal.slice(0, 12).find((event) => event.titleNe);
  const title = log(page).getByText(first!.titleNe!, { exact: true });
  await expect(title).toHaveAttribute("lang", "ne");
  expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
    /^"Noto Sans Devanagari", "Inter Variable"/,
  );
  // Font files load after the text is laid out, so the status is read only once pending loads have
  // settled.
  await page.evaluate(() => document.fonts.ready);
  expect(
    await page.evaluate(() =>
      [...document.fonts].some((font) => font.family.includes("Noto Sans Devanagari") && font.status === "loaded"),
    ),
  ).toBe(true);
  // The Devanagari face's Latin design is a Nepali page's: on an English one it would be one more file.
  const faces = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map(({ name }) => new URL(name).pathname)
      .filter((path) => path.endsWith(".woff2")),
  );
  expect(faces.filter((path) => path.includes("noto-sans-devanagari-nepali-wght"))).toHaveLength(1);
  expect(faces.filter((path) => path.includes("noto-sans-devanagari-latin"))).toEqual([]);
});

test("a keyboard walks the days with the arrow keys, and each day's button stands over its own bars", async ({
  page,
  request,
}) => {
  await openLoaded(page);
  const series = (await periodData(request)).stats.series as Day[];
  // The readout uses the short Nepal date, while a button's accessible name, checked below,
  // carries the date as the series gives it.
  const figures = (day: Day) =>
    `${nepalDay(day.date)}: ${day.dead} died, ${day.missing} missing, ${day.injured} injured`;
  // With a pointer that hovers, the words for touch stay hidden.
  await expect.poll(() => readout(page).innerText()).toBe("Hover a day for its figures.");

  // Starting from the button just before the strip shows that one Tab enters it, and at the first
  // day.
  await page.getByRole("button", { name: "Show table" }).focus();
  await page.keyboard.press("Tab");
  await expect(dayButtons(page).first()).toBeFocused();
  await expect(dayButtons(page).first()).toHaveAccessibleName(
    `${series[0]!.date}: ${series[0]!.dead} died, ${series[0]!.missing} missing, ${series[0]!.injured} injured`,
  );
  await expect(readout(page)).toHaveText(figures(series[0]!));
  await page.keyboard.press("ArrowRight");
  await expect(readout(page)).toHaveText(figures(series[1]!));
  await page.keyboard.press("ArrowLeft");
  await expect(readout(page)).toHaveText(figures(series[0]!));
  // The strip is one tab stop: the next Tab leaves it.
  await page.keyboard.press("Tab");
  await expect(page.locator("[role=group][aria-label='Daily casualty figures'] :focus")).toHaveCount(0);

  // Focus leaving keeps the day; the pointer leaving the block clears it.
  await page.getByRole("button", { name: "Show table" }).focus();
  await expect(readout(page)).toHaveText(figures(series[0]!));
  const last = series.length - 1;
  // Hovering the last day while the first is still kept shows that the pointer takes over from the
  // earlier choice.
  await dayButtons(page).nth(last).hover();
  await expect(readout(page)).toHaveText(figures(series[last]!));
  await page.mouse.move(0, 0);
  // With a pointer that hovers, the words for touch stay hidden.
  await expect.poll(() => readout(page).innerText()).toBe("Hover a day for its figures.");

  // The buttons and the slots of each strip share one set of columns.
  const columns = await page.evaluate(() => {
    const group = document.querySelector('[aria-label="Daily casualty figures"]')!;
    const block = group.parentElement!;
    const strips = [...block.querySelectorAll(".h-10")];
    const edges = (elements: Element[]) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return [Math.round(box.left), Math.round(box.right)];
      });
    return { buttons: edges([...group.children]), strips: strips.map((strip) => edges([...strip.children])) };
  });
  expect(columns.strips).toHaveLength(3);
  // Comparing whole lists also catches a strip with more or fewer slots than there are buttons.
  for (const strip of columns.strips) expect(strip).toEqual(columns.buttons);
});

test("the table lists the newest day first", async ({ page, request }) => {
  await openLoaded(page);
  const series = (await periodData(request)).stats.series as Day[];
  await page.getByRole("button", { name: "Show table" }).click();
  const rows = page.getByRole("table").getByRole("row");
  // One row more than there are days, for the header. That is why the newest day, last in the
  // series, is looked up at index 1.
  await expect(rows).toHaveCount(series.length + 1);
  await expect(rows.nth(1).getByRole("rowheader")).toHaveText(nepalDay(series[series.length - 1]!.date));
  await expect(rows.last().getByRole("rowheader")).toHaveText(nepalDay(series[0]!.date));
  // A box of at most 16 rem that scrolls under a header row that stays in view.
  const region = page.getByRole("region", { name: "Daily human loss" });
  const header = rows.first();
  // Bounding boxes are measured against the viewport, so the page is scrolled before measuring;
  // afterwards only the inside of the box moves.
  await region.scrollIntoViewIfNeeded();
  const box = (await region.boundingBox())!;
  // 16 rem at 16 px each is 256 px, with 2 px of leeway.
  expect(box.height).toBeLessThanOrEqual(256 + 2);
  await region.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(rows.last()).toBeInViewport();
  const headerBox = (await header.boundingBox())!;
  // With the table at its end, a header that scrolled along would lie far above the box. Staying
  // within 2 px of the box's top edge shows that it sticks.
  expect(Math.abs(headerBox.y - box.y)).toBeLessThanOrEqual(2);
  // The same control is now called "Show chart" and reports itself as expanded while the table is
  // open.
  await expect(page.getByRole("button", { name: "Show chart" })).toHaveAttribute("aria-expanded", "true");
});

for (const { width, across } of [
  { width: 390, across: 1 },
  { width: 1024, across: 1 },
  { width: 1440, across: 3 },
]) {
  test(`the chart panels stand ${across} across ${width} px wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await openLoaded(page);
    await expect(panels(page)).toHaveCount(3);
    const tops = await panels(page).evaluateAll((boxes) =>
      boxes.map((box) => Math.round(box.getBoundingClientRect().top)),
    );
    // Panels side by side share a top edge. At 1440 px all three equal the first; stacked, only
    // the first equals itself, which gives 1.
    expect(tops.filter((top) => top === tops[0])).toHaveLength(across);
  });
}

test("each source link is named for its report", async ({ page }) => {
  await openLoaded(page);
  // The pattern requires more text after "Source", so a link named with that word alone is not
  // collected and the count below falls short.
  const names = await log(page)
    .getByRole("link", { name: /^Source\b.+/ })
    .evaluateAll((links) => links.map((link) => link.textContent));
  // Without at least two links the uniqueness check would hold trivially.
  expect(names.length).toBeGreaterThan(1);
  expect(new Set(names).size).toBe(names.length);
});

test("on a phone the source's name gives way, its link stays", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openLoaded(page);
  const linked = entries(page)
    .filter({ has: page.getByRole("link", { name: "Source" }) })
    .first();
  const name = linked.getByText(/^(BIPAD Portal|USGS|GDACS|NASA)/);
  await expect(name).toBeHidden();
  await expect(linked.getByRole("link", { name: "Source" })).toBeVisible();
  await expect(linked.getByRole("link", { name: "Source" })).toHaveAttribute("rel", "noopener noreferrer");
  await page.setViewportSize({ width: 1280, height: 900 });
  // The same entry at a wide window shows its source's name. This also proves that the text
  // exists, which the hidden check above could not tell from a missing one.
  await expect(name).toBeVisible();
});

test("a first fetch that fails says so with what still works, and Retry loads the screen", async ({
  page,
  service,
}) => {
  await service.set("events", { kind: "status", status: 503 });
  // The request leaves with the page, from its head.
  const answered = page.waitForResponse((response) => response.url().includes("/api/events"));
  await page.goto("/incidents/");
  await answered;
  const failure = page.getByRole("status").filter({ hasText: "Could not load the latest reports." });
  await expect(failure).toContainText(
    "The hazard service answered with an error (HTTP 503). The emergency numbers still work: use the Emergency button.",
  );
  // Here the failure message takes the place of the loading block, so the page does not claim to
  // load and to have failed at once.
  await expect(page.getByRole("status").filter({ hasText: LOADING })).toHaveCount(0);

  // The service has to answer normally again before Retry is pressed, or the second attempt would
  // fail like the first.
  await service.reset();
  await failure.getByRole("button", { name: "Retry" }).click();
  await expect(log(page)).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test("a first fetch that fails, and a return online, loads the screen", async ({ page, context, service }) => {
  await service.set("events", { kind: "status", status: 503 });
  await page.goto("/incidents/");
  await expect(page.getByText("Could not load the latest reports.")).toBeVisible();
  // Reset while the failure still shows, so that the attempt made on coming back online gets a
  // good answer. Retry is never pressed in this test.
  await service.reset();
  await context.setOffline(true);
  // Back online only once the page and its worker have seen the device go offline: toggled within a few
  // milliseconds, the browser can fire "online" before the network is back for every request.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await context.setOffline(false);
  await expect(log(page)).toBeVisible();
});

for (const colorScheme of ["light", "dark"] as const) {
  test(`the loaded screen passes an accessibility scan in chart and table view (${colorScheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await openLoaded(page);
    // Focusing a day fills the readout and shows the focus state, so the scan includes both.
    await dayButtons(page).nth(3).focus();
    const scan = async () => {
      const { violations } = await new AxeBuilder({ page }).analyze();
      return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`);
    };
    expect(await scan()).toEqual([]);
    // The second scan covers what is closed at first: the table and the full list of districts.
    // The pattern leaves the number open because it depends on the data.
    await page.getByRole("button", { name: "Show table" }).click();
    await page.getByRole("button", { name: /^Show all \d+ districts$/ }).click();
    expect(await scan()).toEqual([]);
  });
}
