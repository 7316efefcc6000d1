import AxeBuilder from "@axe-core/playwright";
import type { APIRequestContext, BrowserContext, Page } from "@playwright/test";
import { loadTexts } from "../shared/i18n/featureTexts.ts";
import { baseTexts } from "../shared/i18n/texts.ts";
import { nepalDateTime, relativeTime } from "../shared/model/format.ts";
import { SEVERITY_STYLE, severityLabel } from "../shared/model/severity.ts";
import { expect, test } from "./fixtures.ts";
import {
  coloursAt,
  detailsOf,
  eastOf,
  firstView,
  mapRegion,
  ringView,
  near,
  openMap,
  project,
  serveTestStyles,
  type Box,
  type Point,
  type View,
} from "./mapPage.ts";

const KATHMANDU = { latitude: 27.7172, longitude: 85.324, accuracy: 25 };

type Event = {
  id: string;
  title: string;
  severity: string;
  lat: number;
  lon: number;
  occurredAt: string;
  url: string | null;
  inNepal: boolean;
  area: { district: string | null } | null;
};

/** The full map's padding (FullMap.tsx) as a box that the map's own symmetric padding fits the same way. */
const fullMapBox = (box: Box): Box => ({ ...box, width: box.width - 32, height: box.height - 24 });

/** Opens the full map over the page and waits for it to be ready; gives its canvas's box. */
async function openFullMap(page: Page) {
  await page.getByRole("button", { name: "Open the map" }).click();
  const dialog = page.getByRole("dialog", { name: "Hazard map of Nepal" });
  await expect(dialog.locator("canvas")).toBeVisible();
  await expect(dialog.getByRole("status")).toHaveCount(0);
  return (await dialog.locator("canvas").boundingBox())!;
}

/** The events drawn in the view well inside the box with no other point within `gap` pixels. */
function isolated(events: Event[], view: View, box: Box, gap = 16) {
  const placed = events.map((event) => ({ event, at: project(event, view, box) }));
  const inside = (p: Point) =>
    p.x > box.x + 40 && p.x < box.x + box.width - 60 && p.y > box.y + 60 && p.y < box.y + box.height - 40;
  return placed.filter(
    ({ event, at }) =>
      inside(at) &&
      placed.every((other) => other.event === event || Math.hypot(other.at.x - at.x, other.at.y - at.y) > gap),
  );
}

/** Each hazard's point shows in its severity's colour where the view puts it. */
async function expectDrawn(page: Page, shown: { event: Event; at: Point }[]) {
  await expect(async () => {
    const colours = await coloursAt(
      page,
      shown.map(({ at }) => at),
    );
    shown.forEach(({ event }, i) =>
      expect(
        near(colours[i]!, SEVERITY_STYLE[event.severity as keyof typeof SEVERITY_STYLE].hex),
        `${event.id}: ${colours[i]}`,
      ).toBe(true),
    );
  }).toPass();
}

/** Changes the service's events as they travel to the page. */
async function editEvents(context: BrowserContext, edit: (events: Event[]) => void) {
  await context.route(/\/api\/events\?/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { events: Event[] };
    // Every report an hour old, so that each is drawn in its full colour: older ones fade.
    const hourAgo = new Date(Date.now() - 3_600_000).toISOString();
    for (const event of body.events) event.occurredAt = hourAgo;
    edit(body.events);
    await route.fulfill({ response, json: body });
  });
}

async function nepalEvents(request: APIRequestContext): Promise<Event[]> {
  const body = (await (await request.get("/api/events?scope=global&days=30")).json()) as { events: Event[] };
  return body.events.filter((event) => event.inNepal === true);
}

// The popup is checked against the English formats and labels.
test.beforeAll(() => loadTexts("en", [baseTexts]));

test.describe("before scripts run, on a wide screen", () => {
  test.use({ javaScriptEnabled: false });

  test("the served page holds the map's box, 48 % of the window's height within 320 to 520 px", async ({ page }) => {
    await page.goto("/");
    const region = mapRegion(page);
    // The served line, which a page with scripts shows until the map comes near; with them off it stays hidden.
    const status = region.locator('[role="status"]');
    await expect(status).toHaveText("Map loads when you scroll to it");
    // The box around the map and its legend; a phone shows the overview instead.
    const box = status.locator("xpath=ancestor::div[contains(@class, 'rounded-xl')][1]");
    for (const [windowHeight, boxHeight] of [
      [560, 320],
      [844, 405.12],
      [1200, 520],
    ]) {
      await page.setViewportSize({ width: 1280, height: windowHeight! });
      expect((await box.boundingBox())!.height, `window ${windowHeight}`).toBeCloseTo(boxHeight!, 0);
    }
  });
});

test.describe("with the style host failing", () => {
  const NOTE = "Base map unavailable; hazards shown on an outline of Nepal.";

  for (const silent of [false, true]) {
    test(`draws every hazard on the outline of Nepal when the style host ${silent ? "does not answer" : "refuses"}`, async ({
      page,
      context,
      request,
    }) => {
      // A request left unanswered hangs until the map gives up on it.
      await context.route(/\/e2e\/map-style-(dark|light)\.json$/, (route) =>
        silent ? undefined : route.abort("connectionrefused"),
      );
      await page.emulateMedia({ colorScheme: "dark" });
      await editEvents(context, () => {});
      if (silent) await page.clock.install();
      const events = await nepalEvents(request);
      await page.goto("/");
      await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
      const region = mapRegion(page);
      if (silent) {
        await region.scrollIntoViewIfNeeded();
        await expect(region.getByRole("status")).toHaveText("Loading map");
        await page.clock.fastForward(5000);
        await expect(region.getByRole("status")).toHaveText("Loading map");
        await page.clock.fastForward(1000);
      }
      const box = await openMap(page);
      await expect(region.getByText(NOTE)).toBeVisible();

      const view = firstView(box);
      const shown = isolated(events, view, box);
      expect(shown.length, "enough hazards stand apart to be checked one by one").toBeGreaterThanOrEqual(5);
      await expectDrawn(page, shown);

      // Nepal stands out from its neighbours, in the theme's colours.
      const [raised, sunken] = await page.evaluate(() =>
        ["--surface-raised", "--surface-sunken"].map((token) =>
          getComputedStyle(document.documentElement).getPropertyValue(token).trim(),
        ),
      );
      const [dolpa, uttarPradesh] = await coloursAt(page, [
        project({ lon: 82.9, lat: 29.3 }, view, box),
        project({ lon: 79.2, lat: 27.6 }, view, box),
      ]);
      expect([near(dolpa!, raised!), near(uttarPradesh!, sunken!)], `${dolpa} ${uttarPradesh}`).toEqual([true, true]);
    });
  }
});

test.describe("with the local test style", () => {
  test("on a wide screen, is not loaded until it comes within 300 px of the screen", async ({ page, context }) => {
    await serveTestStyles(context);
    await page.setViewportSize({ width: 1280, height: 600 });
    const fetched: string[] = [];
    page.on("request", (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto("/");
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
    const region = mapRegion(page);
    // The served line, which a page with scripts shows until the map comes near; with them off it stays hidden.
    await expect(region.locator('[role="status"]')).toHaveText("Map loads when you scroll to it");
    const top = await region.evaluate((element) => element.getBoundingClientRect().top - innerHeight);
    expect(top, "the map starts more than 300 px below the screen").toBeGreaterThan(300);
    expect(fetched.filter((path) => /mapView|maplibre-gl-worker|map-style/.test(path))).toEqual([]);

    // Scroll until the box is 250 px below the screen's edge: near enough to start, not yet shown.
    await page.evaluate((distance) => scrollBy(0, distance), top - 250);
    await expect(region.getByRole("status")).toHaveCount(0);
    expect(await region.evaluate((element) => element.getBoundingClientRect().top - innerHeight)).toBeGreaterThan(0);
    expect(fetched).toContainEqual(expect.stringMatching(/^\/maplibre-gl-worker\.mjs$/));
  });

  test("draws every hazard in its severity's colour, and a click opens its popup with the title as text", async ({
    page,
    context,
    request,
  }) => {
    const asked = await serveTestStyles(context);
    const errors: string[] = [];
    page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
    await page.emulateMedia({ colorScheme: "dark" });
    // A map tall enough for the popup of a hazard near its middle, so that opening it pans nothing.
    await page.setViewportSize({ width: 1280, height: 1100 });
    const events = await nepalEvents(request);
    // A title holding markup, put into the service's answer as it travels.
    const marked = `<img src=x onerror="document.title='hacked'"> Flood & "surge" <b>now</b>`;
    let markedId = "";
    await editEvents(context, (answered) => {
      // Apart from the others in a small map's first view, so that it stands apart in any larger one; the
      // lowest of those, so that its popup opens above it with room to spare and pans nothing.
      const box = { x: 0, y: 0, width: 600, height: 300 };
      markedId = isolated(
        answered.filter((e) => e.inNepal),
        firstView(box),
        box,
      ).reduce((low, each) => (each.at.y > low.at.y ? each : low)).event.id;
      for (const event of answered) if (event.id === markedId) event.title = marked;
    });

    await page.goto("/");
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
    const box = await openMap(page);
    expect(asked).toEqual(["dark"]);

    const shown = isolated(events, firstView(box), box);
    expect(shown.length, "enough hazards stand apart to be checked one by one").toBeGreaterThanOrEqual(5);
    await expectDrawn(page, shown);

    const popup = detailsOf(page);
    const target = shown.find(({ event }) => event.id === markedId)!;
    await page.mouse.click(target.at.x, target.at.y);
    await expect(popup).toContainText(marked);
    await expect(popup.locator("img, b")).toHaveCount(0);

    // The farthest of those in plain sight: neither the open popup nor the floating Emergency button covers it.
    const distance = ({ at }: { at: Point }) => Math.hypot(at.x - target.at.x, at.y - target.at.y);
    const inSight = [];
    for (const each of shown) {
      const onMap = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.classList.contains("maplibregl-canvas") ?? false,
        each.at,
      );
      if (onMap && each !== target) inSight.push(each);
    }
    const other = inSight.reduce((far, each) => (distance(each) > distance(far) ? each : far));
    await page.mouse.click(other.at.x, other.at.y);
    await expect(popup).toHaveCount(1);
    await expect(popup).toContainText(other.event.title);
    await popup.getByRole("button", { name: "Close the details" }).click();
    await expect(popup).toHaveCount(0);

    expect(await page.title()).not.toBe("hacked");
    expect(errors).toEqual([]);
  });

  for (const colorScheme of ["light", "dark"] as const) {
    test(`the ready map with a popup open passes an accessibility scan (${colorScheme})`, async ({
      page,
      context,
      request,
    }) => {
      await serveTestStyles(context);
      await page.emulateMedia({ colorScheme });
      const events = await nepalEvents(request);
      await page.goto("/");
      await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
      const box = await openMap(page);
      const [first] = isolated(events, firstView(box), box);
      const { event, at } = first!;
      await expect(async () => {
        await page.mouse.click(at.x, at.y);
        await expect(detailsOf(page)).toContainText(event.title, { timeout: 1000 });
      }).toPass();
      const { violations } = await new AxeBuilder({ page }).include("section[aria-label='Hazard map']").analyze();
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
    });
  }

  test("on a 390 px phone, the full map holds all of Nepal, from Kanchanpur in the far west to Jhapa in the far east", async ({
    page,
    context,
    request,
  }) => {
    await serveTestStyles(context);
    await page.setViewportSize({ width: 390, height: 844 });
    const events = await nepalEvents(request);
    const jhapa = events.find((event) => event.area?.district === "Jhapa");
    expect(jhapa, "the stand-in has a report from Jhapa").toBeDefined();
    // The sample has none from Kanchanpur: one is added at Bhimdatta, by Nepal's western border.
    const kanchanpur: Event = {
      ...jhapa!,
      id: "e2e-kanchanpur",
      severity: "critical",
      title: "Flood in Bhimdatta",
      lat: 28.9633,
      lon: 80.1776,
      area: { district: "Kanchanpur" },
      // Within the full map's first week.
      occurredAt: new Date(Date.now() - 3_600_000).toISOString(),
    };
    await editEvents(context, (answered) => answered.push(kanchanpur));
    await page.goto("/");
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
    const box = await openFullMap(page);
    const fit = fullMapBox(box);
    const view = firstView(fit);

    for (const event of [...events, kanchanpur]) {
      const at = project(event, view, fit);
      const inside =
        at.x > box.x + 8 && at.x < box.x + box.width - 8 && at.y > box.y + 8 && at.y < box.y + box.height - 8;
      expect(inside, `${event.id} at ${event.lon}, ${event.lat}`).toBe(true);
    }
    await expectDrawn(
      page,
      [kanchanpur, jhapa!].map((event) => ({ event, at: project(event, view, fit) })),
    );
  });

  test("explains its colours and sizes in a legend that screen readers can read", async ({ page, context }) => {
    await serveTestStyles(context);
    await page.goto("/");
    const region = mapRegion(page);
    await openMap(page);
    await expect(
      region.getByRole("list", { name: "Circle colours, most severe first" }).getByRole("listitem"),
    ).toHaveText(["Emergency", "Warning", "Watch", "Advisory"]);
    await expect(
      region.getByText("Larger circles are more severe. Tap one for details.").filter({ visible: true }),
    ).toBeVisible();
    // Older hazards fade, in three steps the legend names.
    await expect(
      region.getByRole("list", { name: "Circle shades by age" }).filter({ visible: true }).getByRole("listitem"),
    ).toHaveText(["Under a day", "Under a week", "Older"]);
    await expect(region.getByText(/The ring marks/)).toHaveCount(0);
    // On the configured base map there is nothing to excuse.
    await expect(region.getByText(/Base map unavailable/)).toHaveCount(0);
  });

  test("a hazard's popup says what, how severe, how long ago and when in Nepal, and links its report", async ({
    page,
    context,
    request,
  }) => {
    await serveTestStyles(context);
    const events = await nepalEvents(request);
    await page.goto("/");
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
    const box = await openMap(page);
    const { event, at } = isolated(events, firstView(box), box).find(({ event }) => event.url?.startsWith("https://"))!;
    const popup = detailsOf(page);
    await page.mouse.click(at.x, at.y);
    await expect(popup).toContainText(event.title);
    await expect(popup).toContainText(severityLabel(event.severity)!);
    await expect(popup).toContainText(
      `${relativeTime(event.occurredAt, Date.now())} · ${nepalDateTime(event.occurredAt)}`,
    );
    const link = popup.getByRole("link", { name: "Open the report" });
    await expect(link).toHaveAttribute("href", event.url!);
    await expect(link).toHaveAttribute("target", "_blank");
    await expect(link).toHaveAttribute("rel", "noopener noreferrer");
  });

  test("on a phone, the details of a hazard by the map's edge open wholly on the screen", async ({
    page,
    context,
    request,
  }) => {
    await serveTestStyles(context);
    await page.setViewportSize({ width: 390, height: 844 });
    const events = await nepalEvents(request);
    // A long title makes the details as long as they get.
    await editEvents(context, (answered) => {
      for (const each of answered) each.title = `${each.title}, ${"long ".repeat(12)}`;
    });
    await page.goto("/");
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
    const box = await openFullMap(page);
    const fit = fullMapBox(box);
    // The hazard standing apart nearest the map's right edge.
    const { at } = isolated(events, firstView(fit), fit, 20).reduce((right, each) =>
      each.at.x > right.at.x ? each : right,
    );
    await page.mouse.click(at.x, at.y);
    const sheet = detailsOf(page);
    await expect(sheet).toContainText("long long");
    const shown = (await sheet.boundingBox())!;
    expect(shown.x, "left edge").toBeGreaterThanOrEqual(0);
    expect(shown.x + shown.width, "right edge").toBeLessThanOrEqual(390);
    expect(shown.y + shown.height, "bottom edge").toBeLessThanOrEqual(844);
    await expect(sheet.getByRole("button", { name: /^Share/ })).toBeInViewport({ ratio: 1 });
  });

  test.describe("with a position granted", () => {
    test.use({ permissions: ["geolocation"], geolocation: KATHMANDU, colorScheme: "light", reducedMotion: "reduce" });

    test("rings the chosen radius around the viewer, and follows a change of radius", async ({ page, context }) => {
      await serveTestStyles(context);
      await page.goto("/");
      await expect(page.getByRole("heading", { name: "Within 50 km of you" })).toBeVisible();
      let box = await openMap(page);
      const region = mapRegion(page);
      await expect(region.getByText("The ring marks 50 km around you.")).toBeVisible();

      const here = { lon: KATHMANDU.longitude, lat: KATHMANDU.latitude };
      // The flight fitted the ring of 50 km, and a later radius leaves the view where it is.
      const atViewer = ringView(here, 50, box);
      /** A few pixels across the ring due east and due west of the viewer, where it runs north to south. */
      const across = (km: number) =>
        [eastOf(here, km), eastOf(here, -km)].map((place) => {
          const at = project(place, atViewer, box);
          return [-2, -1, 0, 1, 2].map((dx) => ({ x: at.x + dx, y: at.y }));
        });
      const ringAt = async (km: number) => {
        const sides = across(km);
        const colours = await coloursAt(page, sides.flat());
        return sides.map((_, side) => colours.slice(side * 5, side * 5 + 5).some((c) => near(c, "#2a78d6")));
      };

      // Hazards lie over the ring, so one side may be hidden, never both.
      await expect(async () => expect((await ringAt(50)).some(Boolean)).toBe(true)).toPass();
      expect(await ringAt(25)).toEqual([false, false]);

      await page.getByRole("button", { name: "25 km" }).click();
      await expect(region.getByText("The ring marks 25 km around you.")).toBeVisible();
      // The button is above the map: bring the map back into view.
      box = await openMap(page);
      await expect(async () => expect((await ringAt(25)).some(Boolean)).toBe(true)).toPass();
      expect(await ringAt(50)).toEqual([false, false]);
    });

    test("draws the viewer's dot and moves the view to it once", async ({ page, context, request }) => {
      const asked = await serveTestStyles(context);
      const events = await nepalEvents(request);
      await page.goto("/");
      await expect(page.getByRole("heading", { name: "Within 50 km of you" })).toBeVisible();
      const box = await openMap(page);
      expect(asked).toEqual(["light"]);

      const here = { lon: KATHMANDU.longitude, lat: KATHMANDU.latitude };
      const atViewer = ringView(here, 50, box);
      const centre = project(here, atViewer, box);
      // White inside, a blue ring 6 to 9 px out.
      await expect(async () => {
        const [middle, ring] = await coloursAt(page, [centre, { x: centre.x, y: centre.y - 7.5 }]);
        expect([near(middle!, "#ffffff"), near(ring!, "#2a78d6")], `${middle} ${ring}`).toEqual([true, true]);
      }).toPass();

      // A later position moves the dot and leaves the view where it is.
      const moved = { lon: here.lon + 0.06, lat: here.lat - 0.03 };
      await context.setGeolocation({ longitude: moved.lon, latitude: moved.lat, accuracy: 25 });
      const dot = project(moved, atViewer, box);
      // The ring tells the dot from the light base map and from any report drawn where it was.
      const ringOf = (at: Point) => ({ x: at.x, y: at.y - 7.5 });
      await expect(async () => {
        const [newRing, oldRing] = await coloursAt(page, [ringOf(dot), ringOf(centre)]);
        expect([near(newRing!, "#2a78d6"), near(oldRing!, "#2a78d6")], `${newRing} ${oldRing}`).toEqual([true, false]);
      }).toPass();

      // The hazards are where the view fitted to the ring puts them.
      const clearOf = (at: Point, other: Point) => Math.hypot(at.x - other.x, at.y - other.y) > 30;
      const [nearby] = isolated(events, atViewer, box, 24).filter(({ at }) => clearOf(at, centre) && clearOf(at, dot));
      expect(nearby, "a hazard stands apart near Kathmandu").toBeDefined();
      await page.mouse.click(nearby!.at.x, nearby!.at.y);
      await expect(detailsOf(page)).toContainText(nearby!.event.title);
    });
  });
});

test("without WebGL, says the map could not load and that the list still works", async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  // A browser of its own, since the switch that turns graphics off applies to the whole browser.
  const browser = await playwright.chromium.launch({
    ...launchOptions,
    args: [...(launchOptions.args ?? []), "--disable-3d-apis"],
  });
  try {
    const page = await browser.newPage({ baseURL });
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    await page.goto("/");
    const region = mapRegion(page);
    await region.scrollIntoViewIfNeeded();
    await expect(region.getByText("The map could not load. The hazard lists on this page still work.")).toBeVisible();
    expect((await region.boundingBox())!.height).toBeGreaterThanOrEqual(320);
    expect(logged).toContainEqual(expect.stringMatching(/^map failed to initialise:/));
    // The rest of the screen carries on.
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
  } finally {
    await browser.close();
  }
});
