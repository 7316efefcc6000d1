/*
 * Watches what the browser does between opening a page and its coming to rest: what moves, which
 * requests go out and in what order, how files are encoded and whether the content security policy
 * is broken. The recording tests share one shape. A recorder, either a script added to the page or
 * a listener on it, is set up before navigation; the test then waits for the page to finish and
 * judges the record. Scripts in the page keep their records on window, where a later evaluate call
 * reads them.
 */
import type { BrowserContextOptions, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

const ROUTES = ["/", "/incidents/", "/news/", "/roads/", "/prepare/", "/install/", "/faq/", "/privacy/", "/gone/"];
const FEED_ROUTES = ["/", "/incidents/", "/news/"];

const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36";
const IPHONE_UA =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1";

const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  userAgent: ANDROID_UA,
  isMobile: true,
  hasTouch: true,
};
const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };
const KATHMANDU = { latitude: 27.7172, longitude: 85.324 };

// Every page's own requests are seen by the page, not answered by a worker.
test.use({ serviceWorkers: "block" });

/**
 * Records every layout shift from the first paint on, with what moved. The tests make no input, so every
 * shift counts: the emulated phone reports an input of its own as the page opens, and leaving out the
 * shifts "after input" would hide all of that phone's shifts in the first half second.
 */
function recordShifts(page: Page) {
  // Added scripts run before the page's own on each navigation, so this must be called before
  // goto.
  return page.addInitScript(() => {
    const shifts: { value: number; moved: string[] }[] = [];
    (window as unknown as { shifts: typeof shifts }).shifts = shifts;
    type Shift = PerformanceEntry & { value: number; sources: { node?: Node | null }[] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Shift[]) {
        // A source's node is null once it has left the page, and it may be a text node; both are
        // written as "text". Elements are cut to 80 characters to keep the failure message
        // readable.
        const moved = entry.sources.map((s) => (s.node instanceof Element ? s.node.outerHTML.slice(0, 80) : "text"));
        shifts.push({ value: entry.value, moved });
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
}

/** The page is done with its first loads: the data has arrived and been drawn. */
async function settled(page: Page, path: string) {
  await page.waitForLoadState("networkidle");
  // The Nepali prefix is dropped before the lookup: /ne/news/ becomes /news/ and /ne/ becomes /,
  // while /ne/faq/ becomes /faq/, which is not in the list and skips the wait.
  if (FEED_ROUTES.includes(path.replace(/^\/ne\//, "/"))) {
    await expect(page.getByText(/^(Loading the latest reports|पछिल्ला रिपोर्टहरू आउँदैछन्)$/)).toHaveCount(0);
  }
  // Two frames, so that a shift from the last change is reported.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

test.describe("nothing moves while the page loads", () => {
  const sizes = [
    { name: "phone", options: PHONE },
    // The narrowest window, without the phone's emulation.
    { name: "narrow", options: { viewport: { width: 320, height: 640 } } },
    { name: "desktop", options: DESKTOP },
  ];
  // Granted and remembered (the position is watched from the start); refused by the browser on a first
  // visit; declined here before.
  const readers = [
    { name: "location granted", granted: true, stored: { "kvn.location-consent": "yes" } },
    { name: "location refused", granted: false, stored: {} },
    { name: "location declined", granted: false, stored: { "kvn.location-consent": "no" } },
  ];
  // The served home page holds the install offer open; a reader who hid it sees it go once the page is live.
  const homeReaders = [
    {
      name: "location declined and the install offer hidden",
      granted: false,
      stored: { "kvn.location-consent": "no", "kvn.install-dismissed": "1" },
    },
  ];
  // Nine routes in two languages make 18 paths. Sixteen of them run 3 sizes by 3 readers, and the
  // two home pages have a fourth reader, so there are 16 × 9 + 2 × 12 = 168 tests.
  for (const path of [...ROUTES, ...ROUTES.map((route) => `/ne${route}`)]) {
    const home = path === "/" || path === "/ne/";
    for (const size of sizes) {
      for (const reader of home ? [...readers, ...homeReaders] : readers) {
        test(`${path} at ${size.name} width, ${reader.name}`, async ({ browser, baseURL }) => {
          const context = await browser.newContext({
            ...size.options,
            baseURL,
            serviceWorkers: "block",
            ...(reader.granted ? { permissions: ["geolocation"], geolocation: KATHMANDU } : { permissions: [] }),
          });
          // The function is sent to the browser as text and cannot see this test's variables, so
          // the reader's stored values go along as an argument. They are in place before the
          // page's scripts look for them.
          await context.addInitScript((stored) => {
            for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
          }, reader.stored);
          const page = await context.newPage();
          await recordShifts(page);
          await page.goto(path);
          await settled(page, path);
          const shifts = await page.evaluate(
            () => (window as unknown as { shifts: { value: number; moved: string[] }[] }).shifts,
          );
          // All shifts are added up, so several small ones count as much as a large one: 0.012 and
          // 0.010 would each pass alone, but together make 0.022 and fail.
          const total = shifts.reduce((sum, s) => sum + s.value, 0);
          expect(total, JSON.stringify(shifts, null, 1)).toBeLessThan(0.02);
          await context.close();
        });
      }
    }
  }

  for (const { name, options } of [
    { name: "an Android phone", options: PHONE },
    { name: "an iPhone", options: { ...PHONE, userAgent: IPHONE_UA } },
    { name: "a desktop browser", options: DESKTOP },
  ]) {
    test(`the install offer keeps its served size on ${name}`, async ({ browser, baseURL }) => {
      const context = await browser.newContext({ ...options, baseURL, serviceWorkers: "block" });
      const page = await context.newPage();
      const offer = page.getByRole("region", { name: "Get alerts on your phone" });
      const height = () => offer.evaluate((e) => e.getBoundingClientRect().height);
      // Without its scripts the page stays as served.
      await context.route("**/assets/*.js", (route) => route.abort());
      await page.goto("/");
      const served = await height();
      // From here the scripts load again, and the reload gives the live card to compare with the
      // height just measured.
      await context.unroute("**/assets/*.js");
      await page.reload();
      await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
      await expect(offer.getByRole("paragraph")).toBeVisible();
      expect(await height()).toBe(served);
      await context.close();
    });
  }
});

test.describe("data first", () => {
  for (const path of FEED_ROUTES) {
    test(`${path} sends each of the feed's requests once, from the page's head`, async ({ page }) => {
      const seen: { path: string; type: string }[] = [];
      // Listening begins before goto, as requests sent from the page's head go out early and would
      // otherwise be missed.
      page.on("request", (request) => {
        const url = new URL(request.url());
        if (url.pathname === "/api/events" || url.pathname === "/api/stats") {
          seen.push({ path: url.pathname, type: request.resourceType() });
        }
      });
      await page.goto(path);
      await expect(page.getByText("Loading the latest reports")).toHaveCount(0);
      await page.waitForLoadState("networkidle");
      // The feed's own fetch was handed the preloaded answer, so nothing was asked twice.
      expect(seen.map((s) => s.path).sort()).toEqual(["/api/events", "/api/stats"]);
      // A request made by the page's script has the type fetch, a preload another. An empty list
      // would satisfy every, but the check above has already made sure of two entries.
      expect(
        seen.every((s) => s.type !== "fetch"),
        JSON.stringify(seen),
      ).toBe(true);
    });
  }

  test("other pages' code waits until the reports have arrived", async ({ page, service }) => {
    // The delay gives code that is fetched too early the time to appear first in the order.
    await service.set("events", { kind: "delay", ms: 2_000 });
    const order: string[] = [];
    page.on("request", (request) => {
      if (/\/assets\/(FaqPage|PrivacyPage|RoadsPage)-/.test(request.url())) order.push("other page");
    });
    page.on("response", (response) => {
      if (new URL(response.url()).pathname === "/api/events") order.push("reports");
    });
    await page.goto("/");
    await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible({ timeout: 15_000 });
    // Waiting for the other page's request matters: without it, the last check would also pass if
    // that code were never asked for.
    await expect.poll(() => order.includes("other page"), { timeout: 15_000 }).toBe(true);
    expect(order[0]).toBe("reports");
  });

  test("the browser's number and date data loads in a worker of its own before the reports come", async ({
    page,
    service,
  }) => {
    await service.set("events", { kind: "delay", ms: 2_000 });
    const order: string[] = [];
    page.on("worker", (worker) => {
      if (/\/assets\/workers\/formatDataWorker-/.test(worker.url()))
        worker.on("close", () => order.push("data loaded"));
    });
    page.on("response", (response) => {
      if (new URL(response.url()).pathname === "/api/events") order.push("reports");
    });
    await page.goto("/incidents/");
    // The poll compares the whole list, so entries in the wrong order can never match and it runs
    // out after 15 seconds.
    await expect.poll(() => order, { timeout: 15_000 }).toEqual(["data loaded", "reports"]);
  });

  test("a guidance page loads other pages' code once it has loaded", async ({ page }) => {
    // Created before goto and awaited after it, so the request cannot slip by; if it never comes,
    // the wait times out and the test fails.
    const later = page.waitForRequest(/\/assets\/HomePage-/);
    await page.goto("/privacy/");
    await later;
  });
});

test("pages and their files arrive compressed", async ({ page }) => {
  const encodings = new Map<string, string | undefined>();
  page.on("response", async (response) => {
    const url = new URL(response.url());
    // The page and its main files; a file too small to gain from compression has no compressed copy.
    if (/^\/assets\/(main|HomePage)-[^/]+\.(js|css)$/.test(url.pathname) || url.pathname === "/") {
      encodings.set(url.pathname, (await response.allHeaders())["content-encoding"]);
    }
  });
  await page.goto("/");
  await page.waitForLoadState("networkidle");
  // Keeps the loop below from passing over an empty map. The four are the page itself and three
  // files that fit the pattern.
  expect([...encodings.keys()]).toHaveLength(4);
  for (const [file, encoding] of encodings) expect(encoding, file).toBe("br");
});

test.describe("the content security policy", () => {
  for (const path of ROUTES) {
    test(`${path} breaks no rule of it`, async ({ page, context }) => {
      // With the position known, the home page draws the near-you list and the map's own marker too.
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation(KATHMANDU);
      await context.addInitScript(() => localStorage.setItem("kvn.location-consent", "yes"));
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { violations: string[] }).violations = seen;
        document.addEventListener("securitypolicyviolation", (e) =>
          seen.push(`${e.violatedDirective} ${e.blockedURI}`),
        );
      });
      // A second record of the same breaches: one that shows up only in the console, or only as an
      // event, still fails the test.
      const consoleErrors: string[] = [];
      page.on("console", (message) => {
        if (/Content Security Policy/i.test(message.text())) consoleErrors.push(message.text());
      });
      await page.goto(path);
      await page.waitForLoadState("networkidle");
      // The map loads only when it comes near the screen, so the test scrolls to it; otherwise the
      // map's own files could go unchecked.
      if (path === "/") {
        await page.getByRole("region", { name: "Hazard map" }).scrollIntoViewIfNeeded();
        await expect(page.locator(".maplibregl-canvas")).toBeVisible({ timeout: 15_000 });
      }
      await page.getByRole("button", { name: /Emergency/ }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await page.waitForLoadState("networkidle");
      expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test("the site graph stays in the page once it is live and after a move", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
  await page.getByRole("contentinfo").getByRole("link", { name: "Privacy" }).click();
  await expect(page).toHaveURL(/\/privacy\/$/);
  // Parsing fails the test if the element is gone or no longer holds valid JSON.
  const graph = await page.locator("#site-graph").evaluate((s) => JSON.parse(s.textContent!));
  expect(graph["@graph"]).toHaveLength(3);
});

test("/index.html moves to the home page's own address", async ({ page, baseURL }) => {
  const answer = await page.goto("/index.html");
  expect(page.url()).toBe(`${baseURL}/`);
  // goto gives the answer at the end of any redirects, so 200 is the home page's status, not that
  // of the move.
  expect(answer?.status()).toBe(200);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Know what is happening around you");
});
