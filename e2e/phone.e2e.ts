import type { BrowserContext, Page } from "@playwright/test";
import { NEPAL_BOUNDS } from "../shared/model/nepalBounds.ts";
import { expect, test } from "./fixtures.ts";

const PHONE = { width: 360, height: 740 };
const RENDERER = /mapView|maplibre-gl-worker|map-style/;
const DAY = 86_400_000;

/** The middle of Nepal's bounds on the renderer's projection: where the full map's padded view centres. */
function middleOfNepal() {
  const [[west, south], [east, north]] = NEPAL_BOUNDS;
  const y = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  const lat = (Math.atan(Math.sinh((y(south) + y(north)) / 2)) * 180) / Math.PI;
  return { lat, lon: (west + east) / 2 };
}

/** The full map's padding (FullMap.tsx): the view's middle sits in the middle of what it leaves. */
const PADDING = { top: 24, right: 56, bottom: 48, left: 24 };

/** Answers the events with one hazard in the middle of Nepal, reported `daysAgo` days ago. */
async function oneHazard(context: BrowserContext, daysAgo: number) {
  await context.route(/\/api\/events\?/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { events: Record<string, unknown>[] };
    const first = body.events.find((event) => event.inNepal === true && typeof event.url === "string")!;
    const event = {
      ...first,
      id: "middle",
      title: "Landslide in the middle of Nepal",
      ...middleOfNepal(),
      occurredAt: new Date(Date.now() - daysAgo * DAY).toISOString(),
    };
    await route.fulfill({ response, json: { ...body, events: [event] } });
  });
}

/** Opens the full map and waits for it to be drawn; gives the point where the middle of Nepal is. */
async function openFullMap(page: Page) {
  // Live once the page has hydrated, which the refresh control's answer shows.
  await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
  await page.getByRole("button", { name: "Open the map" }).click();
  const dialog = page.getByRole("dialog", { name: "Hazard map of Nepal" });
  await expect(dialog.locator("canvas")).toBeVisible();
  await expect(dialog.getByRole("status")).toHaveCount(0);
  const box = (await dialog.locator("canvas").boundingBox())!;
  return {
    dialog,
    middle: {
      x: box.x + PADDING.left + (box.width - PADDING.left - PADDING.right) / 2,
      y: box.y + PADDING.top + (box.height - PADDING.top - PADDING.bottom) / 2,
    },
  };
}

/** Opens the full map on one hazard of today in the middle of Nepal, and taps it; gives the map and its details. */
async function openDetails(
  page: Page,
  context: BrowserContext,
  tap: (point: { x: number; y: number }) => Promise<void>,
) {
  await oneHazard(context, 0);
  await page.goto("/");
  const { dialog, middle } = await openFullMap(page);
  await tap(middle);
  return { dialog, details: dialog.getByRole("dialog", { name: "Landslide in the middle of Nepal" }) };
}

const inViewport = async (page: Page, box: { x: number; y: number; width: number; height: number } | null) => {
  const size = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(size.width);
  expect(box!.y + box!.height).toBeLessThanOrEqual(size.height);
};

test.describe("on a 360 × 740 phone", () => {
  test.use({ viewport: PHONE });

  test("the first screen shows Nepal's most severe hazards before any question about location", async ({ page }) => {
    await page.goto("/");
    // The heading stands in the card that lists them.
    const card = page.getByRole("heading", { name: "Most severe in Nepal now" }).locator("..");
    const first = card.getByRole("listitem").first();
    await expect(first).toBeVisible();
    const shown = (await first.boundingBox())!;
    expect(shown.y + shown.height).toBeLessThanOrEqual(PHONE.height);
    await expect(page.getByRole("heading", { name: "Most severe in Nepal now" })).toBeInViewport();
    // The invitation is still offered, under them.
    await expect(page.getByRole("button", { name: "Use my location" })).toBeAttached();
  });

  test("the overview is drawn and summarised without the renderer, which loads only when the map is opened", async ({
    page,
    request,
  }) => {
    const fetched: string[] = [];
    page.on("request", (each) => fetched.push(new URL(each.url()).pathname));
    await page.goto("/");
    const region = page.getByRole("region", { name: "Hazard map" });
    await region.scrollIntoViewIfNeeded();
    const body = (await (await request.get("/api/events?scope=global&days=30")).json()) as {
      events: { inNepal: boolean; severity: string }[];
    };
    const nepal = body.events.filter((event) => event.inNepal);
    const critical = nepal.filter((event) => event.severity === "critical").length;
    await expect(region.getByText(`${nepal.length} hazards on the map, ${critical} of them emergencies`)).toBeVisible();
    // The dots' code comes once the overview is near the screen, just after its summary.
    await expect(region.locator("circle")).toHaveCount(nepal.length);
    // To the end of the page, and a while idle: still no renderer.
    await page.evaluate(() => scrollTo(0, document.body.scrollHeight));
    await expect(page.getByRole("link", { name: "What to do", exact: true })).toBeInViewport();
    expect(fetched.filter((path) => RENDERER.test(path))).toEqual([]);

    await openFullMap(page);
    expect(fetched.filter((path) => RENDERER.test(path)).length).toBeGreaterThan(0);
  });

  test("the full map opens over the page and the back button closes it, leaving the reader on the page", async ({
    page,
  }) => {
    await page.goto("/");
    const { dialog } = await openFullMap(page);
    await inViewport(page, await dialog.boundingBox());
    await page.goBack();
    await expect(dialog).toBeHidden();
    expect(new URL(page.url()).pathname).toBe("/");
    await expect(page.getByRole("button", { name: "Open the map" })).toBeVisible();
    // Opened again, its close button goes back the same way.
    await openFullMap(page);
    await page.getByRole("button", { name: "Close the map" }).click();
    await expect(dialog).toBeHidden();
    await page.goBack();
    expect(new URL(page.url()).pathname).not.toBe("/");
  });

  test("a tapped hazard's details open as a sheet wholly on the screen, and close by Escape, giving focus back", async ({
    page,
    context,
  }) => {
    const { dialog, details: sheet } = await openDetails(page, context, ({ x, y }) => page.mouse.click(x, y));
    await expect(sheet).toBeVisible();
    await inViewport(page, await sheet.boundingBox());
    for (const control of [
      sheet.getByRole("link", { name: "Open the report" }),
      sheet.getByRole("button", { name: /^Share/ }),
    ]) {
      await expect(control).toBeInViewport({ ratio: 1 });
    }
    await expect(sheet.getByRole("heading")).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    // Escape closed the sheet only, not the map.
    await expect(dialog).toBeVisible();
  });

  test("filters the full map by age, 7 days at first, and remembers the choice on the device", async ({
    page,
    context,
  }) => {
    await oneHazard(context, 3);
    await page.goto("/");
    let { dialog, middle } = await openFullMap(page);
    await expect(dialog.getByRole("radio", { name: "7 days" })).toBeChecked();
    await page.mouse.click(middle.x, middle.y);
    await expect(dialog.getByRole("dialog")).toBeVisible();
    await dialog.getByRole("button", { name: "Close the details" }).click();

    await dialog.getByText("24 hours").click();
    await expect(dialog.getByRole("radio", { name: "24 hours" })).toBeChecked();
    await page.mouse.click(middle.x, middle.y);
    await expect(dialog.getByRole("dialog")).toHaveCount(0);

    await page.goto("/");
    ({ dialog, middle } = await openFullMap(page));
    await expect(dialog.getByRole("radio", { name: "24 hours" })).toBeChecked();
  });
});

/** A finger drawn straight down from `from` by `by` px, in steps, through the browser's own touch input. */
async function swipeDown(page: Page, from: { x: number; y: number }, by: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from.x, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from.y) });
  for (let step = 1; step <= 8; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(from.y + (by * step) / 8) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  // Two frames: whatever the swipe's end set off is drawn by then.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

test.describe("on a 360 × 740 touch screen", () => {
  test.use({ viewport: PHONE, hasTouch: true });

  test("a swipe down the details sheet closes it and gives focus back; a short one leaves it in place", async ({
    page,
    context,
  }) => {
    const { dialog, details: sheet } = await openDetails(page, context, ({ x, y }) => page.touchscreen.tap(x, y));
    await expect(sheet.getByRole("heading")).toBeFocused();
    const served = (await sheet.boundingBox())!;
    // On its title, below the grip: where a thumb takes the sheet.
    const grip = { x: served.x + served.width / 2, y: served.y + 28 };

    await swipeDown(page, grip, 40);
    await expect(sheet).toBeVisible();
    expect(await sheet.boundingBox()).toEqual(served);

    await swipeDown(page, grip, 160);
    await expect(sheet).toHaveCount(0);
    await expect(dialog).toBeVisible();
    // Back on the map, which the tap had focused.
    await expect(dialog.locator("canvas")).toBeFocused();
  });
});

test.describe("on a 1280 × 800 screen", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the full map's details are a card wholly inside the map", async ({ page, context }) => {
    const { dialog, details: card } = await openDetails(page, context, ({ x, y }) => page.mouse.click(x, y));
    await expect(card).toBeVisible();
    const map = (await dialog.locator("canvas").boundingBox())!;
    const shown = (await card.boundingBox())!;
    expect(shown.x).toBeGreaterThanOrEqual(map.x);
    expect(shown.y).toBeGreaterThanOrEqual(map.y);
    expect(shown.x + shown.width).toBeLessThanOrEqual(map.x + map.width);
    expect(shown.y + shown.height).toBeLessThanOrEqual(map.y + map.height);
    await expect(card.getByRole("button", { name: /^Share/ })).toBeInViewport({ ratio: 1 });
  });
});

for (const { name, viewport } of [
  { name: "1280 × 800 screen", viewport: { width: 1280, height: 800 } },
  { name: "360 × 740 phone", viewport: PHONE },
]) {
  test.describe(`on a ${name}, before any choice about location`, () => {
    test.use({ viewport });

    for (const { path, worst, invitation } of [
      { path: "/", worst: "Most severe in Nepal now", invitation: "Check hazards in your area" },
      { path: "/ne/", worst: "अहिले नेपालमा सबैभन्दा गम्भीर", invitation: "आफ्नो क्षेत्रका प्रकोप हेर्नुहोस्" },
    ]) {
      test(`on ${path} the invitation follows Nepal's worst hazards with no empty space between`, async ({ page }) => {
        await page.goto(path);
        // The heading stands in the card that lists them; the invitation's in a row of its card.
        const card = page.getByRole("heading", { name: worst }).locator("..");
        await expect(card.getByRole("listitem").first()).toBeVisible();
        const list = (await card.boundingBox())!;
        const next = (await page.getByRole("heading", { name: invitation }).locator("../..").boundingBox())!;
        // The column's own gap between two cards, and no more.
        expect(next.y - (list.y + list.height)).toBeLessThanOrEqual(16);
      });
    }
  });
}

/** Every dial link on the page, scrolled into view, with what the reader would tap at its centre. */
async function dialLinks(page: Page) {
  const links = page.locator("a[href^='tel:']").filter({ visible: true });
  const found: { number: string; height: number; width: number; covered: string | null }[] = [];
  for (const link of await links.all()) {
    await link.scrollIntoViewIfNeeded();
    const box = (await link.boundingBox())!;
    const covered = await link.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const hit = document.elementFromPoint(x + width / 2, y + height / 2);
      return hit && element.contains(hit) ? null : (hit?.outerHTML.slice(0, 80) ?? "nothing");
    });
    found.push({ number: (await link.getAttribute("href"))!, height: box.height, width: box.width, covered });
  }
  return found;
}

/** The Emergency button, which opens its dialog by the browser's own command. */
const EMERGENCY_BUTTON = "button[commandfor='emergency-help']";

/**
 * What is covered on the screen as it is scrolled now: each control of the page's content and footer, and
 * each dial link, whose centre is in the open part of the screen, and what is drawn at that centre instead.
 * The open part lies between the sticky header and the bars fixed along the whole bottom edge, which the
 * page scrolls under as under the edge of the screen. The Emergency button is in reach, and uncovered, at
 * every scroll position.
 */
function coveredNow(emergency: string) {
  const controls = document.querySelectorAll<HTMLElement>(
    "main a[href], main button, main summary, main input, main select, footer a[href], footer button, a[href^='tel:']",
  );
  const top = document.querySelector("header")!.getBoundingClientRect().bottom;
  const bars = [...document.querySelectorAll("body *")]
    .filter((element) => getComputedStyle(element).position === "fixed")
    .map((element) => element.getBoundingClientRect())
    .filter((box) => box.width >= innerWidth);
  // The open part ends at the top of the bars stacked on the bottom edge, each on the one below it.
  let bottom = innerHeight;
  for (let bar = bars.find((box) => box.bottom >= bottom - 1 && box.top < bottom); bar;) {
    bottom = bar.top;
    bar = bars.find((box) => box.bottom >= bottom - 1 && box.top < bottom);
  }
  const button = document.querySelector<HTMLElement>(emergency)!;
  const covered: string[] = [];
  for (const control of [...controls, button]) {
    const { x, y, width, height } = control.getBoundingClientRect();
    // A visually hidden control (a radio under its label) is 1 px, and tapped through what draws it.
    if (width < 4 || height < 4 || !control.checkVisibility({ visibilityProperty: true })) continue;
    const centre = { x: x + width / 2, y: y + height / 2 };
    if (control === button) {
      if (centre.y < 0 || centre.y >= innerHeight) covered.push(`Emergency off the screen at ${Math.round(scrollY)}`);
    } else if (centre.y < top || centre.y >= bottom || centre.x < 0 || centre.x >= innerWidth) continue;
    const hit = document.elementFromPoint(centre.x, centre.y);
    if (hit && (control === hit || control.contains(hit))) continue;
    const name = (control.textContent ?? "").trim().slice(0, 40) || control.outerHTML.slice(0, 60);
    covered.push(`${name} at ${Math.round(scrollY + centre.y)} under ${hit?.outerHTML.slice(0, 60) ?? "nothing"}`);
  }
  return covered;
}

test.describe("on a 360 × 740 phone, nothing the reader reads or taps is under the Emergency button", () => {
  test.use({ viewport: PHONE });

  for (const { path, emergency } of [
    { path: "/", emergency: "Emergency" },
    { path: "/roads/", emergency: "Emergency" },
    { path: "/install/", emergency: "Emergency" },
    { path: "/prepare/", emergency: "Emergency" },
    { path: "/no/such/page", emergency: "Emergency" },
    { path: "/ne/", emergency: "आपत्कालीन सहायता" },
    { path: "/ne/roads/", emergency: "आपत्कालीन सहायता" },
    { path: "/ne/install/", emergency: "आपत्कालीन सहायता" },
  ]) {
    test(`on ${path} every dial link is the element at its own centre, and at least 44 px tall`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole("button", { name: emergency })).toBeVisible();
      await page.waitForLoadState("networkidle");
      const links = await dialLinks(page);
      expect(links.length).toBeGreaterThan(0);
      for (const link of links) {
        expect(link.covered, `${link.number} is covered`).toBeNull();
        expect(link.height, `${link.number} is too short to tap`).toBeGreaterThanOrEqual(44);
      }
    });

    test(`on ${path} no control is covered at any scroll position, and Emergency stays in reach`, async ({ page }) => {
      await page.goto(path);
      const button = page.getByRole("button", { name: emergency });
      await expect(button).toBeVisible();
      await page.waitForLoadState("networkidle");
      const end = await page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
      // A third of the screen at a time, from the top to the very end.
      const covered: string[] = [];
      for (let y = 0; ; y = Math.min(y + PHONE.height / 3, end)) {
        await page.evaluate((to) => scrollTo(0, to), y);
        covered.push(...(await page.evaluate(coveredNow, EMERGENCY_BUTTON)));
        if (y === end) break;
      }
      expect(covered).toEqual([]);
    });
  }
});

test.describe("on Nepali pages at 360 × 740", () => {
  test.use({ viewport: PHONE });

  for (const path of ["/ne/", "/ne/incidents/", "/ne/roads/"]) {
    test(`${path} draws no Devanagari under 13 px and no text under 12 px`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
      await page.waitForLoadState("networkidle");
      const small = await page.evaluate(() => {
        const found: string[] = [];
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent!.trim();
          const element = node.parentElement!;
          if (!text || element.closest("[aria-hidden='true'], .sr-only, script, style")) continue;
          if (element.getClientRects().length === 0) continue;
          const size = parseFloat(getComputedStyle(element).fontSize);
          const least = /\p{Script=Devanagari}/u.test(text) ? 13 : 12;
          if (size < least) found.push(`${size}px: ${text.slice(0, 40)}`);
        }
        return found;
      });
      expect(small).toEqual([]);
    });
  }
});

test.describe("focus", () => {
  test("a move within the site puts focus on the new page's heading and says its title", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
    await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "News" }).click();
    await expect(page.getByRole("heading", { level: 1 })).toBeFocused();
    const title = await page.title();
    await expect(page.locator("#route-announcer")).toHaveText(title);
    await expect(page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "News" })).toHaveAttribute(
      "aria-current",
      "page",
    );
  });

  test("hiding the install offer moves focus on to what follows it, not to the page", async ({ page }) => {
    await page.goto("/");
    const hide = page.getByRole("button", { name: "Hide install offer" });
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
    await hide.focus();
    await page.keyboard.press("Enter");
    await expect(hide).toHaveCount(0);
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("BODY");
    expect(await page.evaluate(() => document.activeElement?.closest("main, footer") !== null)).toBe(true);
  });
});

test.describe("the roads page offline", () => {
  test.use({ viewport: PHONE });

  test("never loaded, says at once that the device is offline, under the call to Traffic Police", async ({
    page,
    context,
  }) => {
    // The roads' answer never comes; the line then drops.
    await context.route(/\/api\/roads/, () => {});
    // Asked by the live page: its code is in by then, as it is on a page that was open before the line dropped.
    const asked = page.waitForRequest(/\/api\/roads/);
    await page.goto("/roads/");
    await asked;
    await expect(page.getByText("Checking roads")).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByText(/^You are offline\. Road information cannot be checked/)).toBeVisible();
    await expect(page.getByText("Checking roads")).toHaveCount(0);
    const call = page.getByRole("link", { name: /^Call Traffic Police 103/ });
    await expect(call).toBeInViewport();
  });
});

for (const width of [1024, 1280, 1440]) {
  test(`at ${width} px the install offer's link keeps each word on one line`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto("/");
    const link = page.getByRole("link", { name: "Install instructions" });
    await expect(link).toBeVisible();
    const split = await link.evaluate((element) => {
      const text = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)!;
      return text.textContent!.split(" ").filter((word, i, words) => {
        const start = words.slice(0, i).join(" ").length + (i > 0 ? 1 : 0);
        const range = document.createRange();
        range.setStart(text, start);
        range.setEnd(text, start + word.length);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1;
      });
    });
    expect(split).toEqual([]);
  });
}
